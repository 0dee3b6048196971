// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnDoldurma } from '../core/dogalCozumle';
import type { Etiket } from '../core/kayitlar';
import { IlkRehber, type IlkRehberProps } from './IlkRehber';
import { sahteApiKur } from '../../test-destek/sahteApi';

/**
 * The mocks are typed by hand, so a resolved value of the wrong shape fails to compile. They are
 * shared by all tests and handed to the fake api once.
 */
const tag = { save: vi.fn<(e: Partial<Etiket>) => Promise<number>>(), list: vi.fn<() => Promise<Etiket[]>>() };
const task = { save: vi.fn<(g: object) => Promise<number>>() };

/**
 * Kept so that a test can change the platform on the fake api; the guide reads it at render time.
 */
let sahte: { platform?: string };
beforeAll(() => {
  sahte = sahteApiKur({ tag, task });
});
// mockReset also drops queued one-time answers and implementations, which a test that failed
// midway could leave behind. The defaults are then set again: every save succeeds and no tags
// exist.
beforeEach(() => {
  tag.save.mockReset().mockResolvedValue(1);
  tag.list.mockReset().mockResolvedValue([]);
  task.save.mockReset().mockResolvedValue(10);
});
// Unmounts the guide, since the queries below search the whole screen and would find two of
// everything.
afterEach(cleanup);

const etiket = (ID: number, AD: string): Etiket => ({ ID, AD, RENK: '#000', SIFRELI: 0 });

/**
 * Renders the guide with spies and returns them. ek is spread last, so a test can replace any
 * prop.
 */
function ac(ek: Partial<IlkRehberProps> = {}) {
  const g = {
    onTema: vi.fn<(kod: string) => void>(),
    onEtiketler: vi.fn<() => void>(),
    onGorevEklendi: vi.fn<() => void>(),
    onAyrintili: vi.fn<(alanlar: OnDoldurma) => void>(),
    onBitir: vi.fn<() => void>(),
  };
  render(<IlkRehber tema="bohem" etiketler={[]} {...g} {...ek} />);
  return g;
}

/**
 * A string must match the whole accessible name, so 'Devam' does not hit '2 etiket ekle ve devam
 * et'. getByRole also throws when no button or more than one matches.
 */
const bas = (ad: string | RegExp) => fireEvent.click(screen.getByRole('button', { name: ad }));
/**
 * Relies on each step having exactly one heading, which makes the heading a marker for the current
 * step.
 */
const baslik = () => screen.getByRole('heading').textContent;

function etiketAdiminaGel() {
  bas('Devam');
  bas('Devam');
  expect(baslik()).toBe('İşlerinizi etiketleyin');
}

/**
 * With nothing picked, the third Devam runs the tag creation with an empty list. It therefore
 * counts as one onEtiketler call in the tests that come this way.
 */
async function sonAdimaGel() {
  etiketAdiminaGel();
  bas('Devam');
  await waitFor(() => expect(baslik()).toBe('İlk işinizi yazın'));
}

/**
 * A function and not a constant: choosing a sample mounts a new field, and an element held from
 * before would be stale.
 */
const alan = () => screen.getByRole('textbox', { name: 'Hızlı görev ekle' });

describe('the first-run guide', () => {
  it('walks the steps with marks, shows the features, picks a look at once, and skips from anywhere', () => {
    const g = ac();
    expect(screen.getByRole('dialog', { name: "tivorda'ya hoş geldiniz" })).toBeInTheDocument();
    expect(screen.getByLabelText('Adım 1 / 4')).toHaveAttribute('aria-current', 'step');
    // The step marks are list items too; only the feature entries contain a strong element, which
    // leaves the eight of OZELLIKLER.
    expect(screen.getAllByRole('listitem').filter((li) => li.querySelector('strong'))).toHaveLength(8);
    bas('Devam');
    expect(baslik()).toBe('Görünümünüzü seçin');
    expect(screen.getByLabelText('Adım 1 / 4')).toHaveClass('bitti');
    expect(screen.getByRole('button', { name: /^Bohem/ })).toHaveAttribute('aria-pressed', 'true');
    bas(/^Koyu/);
    expect(g.onTema).toHaveBeenCalledWith('koyu');
    // Neither Escape nor a press on the backdrop closes it.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Both events are sent, so the check holds whether a dialog closes on the press or on the
    // click.
    fireEvent.pointerDown(document.querySelector('.rehber-zemin')!);
    fireEvent.click(document.querySelector('.rehber-zemin')!);
    expect(g.onBitir).not.toHaveBeenCalled();
    bas('Geri');
    expect(baslik()).toBe("tivorda'ya hoş geldiniz 👋");
    bas('Atla');
    expect(g.onBitir).toHaveBeenCalledOnce();
  });

  it('shows a tag the user has (any case) on and locked; creates the picks in table order', async () => {
    // Plain toLowerCase turns 'İ' into an i with an extra combining dot, so 'İş' and 'iş' match
    // only under Turkish case rules.
    const g = ac({ etiketler: [etiket(1, 'iş')] });
    etiketAdiminaGel();
    const is = screen.getByRole('button', { name: 'İş' });
    expect(is).toBeDisabled();
    expect(is).toHaveAttribute('aria-pressed', 'true');
    expect(is).toHaveAttribute('title', 'Bu etiket zaten var');
    bas('Acil');
    bas('Müşteri');
    bas('Kişisel');
    // The second press takes the pick back: three tags were touched, two remain, and the button
    // counts two.
    bas('Kişisel');
    bas('2 etiket ekle ve devam et');
    await waitFor(() => expect(baslik()).toBe('İlk işinizi yazın'));
    // Acil was pressed first but is saved last, as the order comes from the table of suggestions.
    expect(tag.save.mock.calls.map((c) => c[0])).toEqual([
      { AD: 'Müşteri', RENK: '#c06c52' },
      { AD: 'Acil', RENK: '#b3362f' },
    ]);
    expect(g.onEtiketler).toHaveBeenCalledOnce();
  });

  it('with nothing picked, Devam reloads the tags and goes on', async () => {
    const g = ac();
    etiketAdiminaGel();
    bas('Devam');
    await waitFor(() => expect(baslik()).toBe('İlk işinizi yazın'));
    expect(tag.save).not.toHaveBeenCalled();
    expect(g.onEtiketler).toHaveBeenCalledOnce();
  });

  it('a failed save stays on the step with its text; the retry makes only what is missing', async () => {
    const g = ac();
    etiketAdiminaGel();
    // Müşteri is saved, Toplantı fails, and Acil is not tried, because the loop stops at the first
    // error.
    tag.save.mockResolvedValueOnce(5).mockRejectedValueOnce(new Error('Bağlantı koptu'));
    // The etiketler prop stays empty in this test, so only this fresh list can lock Müşteri.
    tag.list.mockResolvedValue([etiket(5, 'Müşteri')]);
    bas('Müşteri');
    bas('Acil');
    bas('Toplantı');
    bas('3 etiket ekle ve devam et');
    expect(await screen.findByRole('alert')).toHaveTextContent('Bağlantı koptu');
    expect(baslik()).toBe('İşlerinizi etiketleyin');
    expect(g.onEtiketler).not.toHaveBeenCalled();
    // The error is shown before the tags are read again, so the lock comes a little later and has
    // to be waited for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Müşteri' })).toBeDisabled());
    // The store says the name is taken, here through the desktop channel: the tag is there, so the retry goes on.
    tag.save
      .mockReset()
      .mockRejectedValueOnce(new Error("Error invoking remote method 'tag:save': Error: Bu ad zaten kullanılıyor."))
      .mockResolvedValue(7);
    bas('2 etiket ekle ve devam et');
    await waitFor(() => expect(baslik()).toBe('İlk işinizi yazın'));
    // The reset above cleared the earlier calls, so this lists the retry alone. Toplantı was
    // refused as taken and Acil was still saved.
    expect(tag.save.mock.calls.map((c) => (c[0] as { AD: string }).AD)).toEqual(['Toplantı', 'Acil']);
    expect(g.onEtiketler).toHaveBeenCalledOnce();
  });

  it('while tags are made the buttons wait', async () => {
    let bitir: (id: number) => void = () => {};
    // The save stays pending until the test calls bitir, which holds the guide in its waiting
    // state for the checks.
    tag.save.mockImplementation(() => new Promise((c) => (bitir = c)));
    ac();
    etiketAdiminaGel();
    bas('Acil');
    bas('1 etiket ekle ve devam et');
    expect(screen.getByRole('button', { name: 'Oluşturuluyor…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeDisabled();
    bitir(3);
    await waitFor(() => expect(baslik()).toBe('İlk işinizi yazın'));
  });

  it('the last step: samples replace the field, added tasks are counted, Ayrıntılı closes and opens the editor', async () => {
    const g = ac();
    await sonAdimaGel();
    bas('“ay sonu fatura kes”');
    bas('“cumaya kadar teklif hazırla önemli”');
    expect(alan()).toHaveValue('cumaya kadar teklif hazırla önemli');
    expect(alan()).toHaveFocus();
    // Choosing samples only fills the field; nothing has been counted as added.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    fireEvent.keyDown(alan(), { key: 'Enter' });
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('✓ 1 görev eklendi.'));
    fireEvent.change(alan(), { target: { value: 'yarın su al' } });
    fireEvent.keyDown(alan(), { key: 'Enter' });
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('✓ 2 görev eklendi. İsterseniz bir tane daha yazın.'),
    );
    expect(g.onGorevEklendi).toHaveBeenCalledTimes(2);
    // The date words and 'önemli' have left the title; the latter became priority 2.
    expect(task.save.mock.calls[0][0]).toMatchObject({ BASLIK: 'Teklif hazırla', ONCELIK: 2 });

    // Both spies write to one list, because the order between two mocks is what is being checked.
    const sira: string[] = [];
    g.onBitir.mockImplementation(() => sira.push('bitir'));
    g.onAyrintili.mockImplementation((a) => sira.push(`ayrıntılı ${a.BASLIK}`));
    bas('“ay sonu fatura kes”');
    bas('Ayrıntılı');
    expect(sira).toEqual(['bitir', 'ayrıntılı Fatura kes']);
  });

  it.each([
    ['web', ['Ctrl+K', 'Takvim → Hafta', 'Çöp']],
    ['mobil', ['Takvim → Hafta', 'Çöp']],
  ] as const)('the last step on the platform %s tips %j', async (platform, ipuclari) => {
    Object.assign(sahte, { platform });
    try {
      ac();
      await sonAdimaGel();
      const liste = document.querySelector('.rehber-ipuclari')!;
      expect([...liste.querySelectorAll('b')].map((b) => b.textContent)).toEqual(ipuclari);
    } finally {
      // The fake api is shared, so the platform must go even when an assertion fails, or later
      // tests would run with it.
      delete sahte.platform;
    }
  });

  it('Başla saves what stands in the field first, once; a failed save keeps the guide open with its text', async () => {
    const g = ac();
    await sonAdimaGel();
    task.save.mockRejectedValueOnce(new Error('Bağlantı koptu'));
    bas('“cumaya kadar teklif hazırla önemli”');
    bas('Başla');
    expect(await screen.findByRole('alert')).toHaveTextContent('Görev kaydedilemedi: Bağlantı koptu');
    expect(g.onBitir).not.toHaveBeenCalled();

    const sira: string[] = [];
    // Records each save by its title, so the list proves that the task was stored before the guide
    // closed.
    task.save.mockImplementation((k) => (sira.push(`kayıt ${(k as { BASLIK: string }).BASLIK}`), Promise.resolve(11)));
    g.onBitir.mockImplementation(() => sira.push('bitir'));
    bas('Başla');
    await waitFor(() => expect(sira).toEqual(['kayıt Teklif hazırla', 'bitir']));
    // One call for two presses of Başla: the failed save did not report a task.
    expect(g.onGorevEklendi).toHaveBeenCalledOnce();

    // Added with Enter, the field is empty again: Başla adds nothing more.
    sira.length = 0;
    fireEvent.change(alan(), { target: { value: 'yarın su al' } });
    fireEvent.keyDown(alan(), { key: 'Enter' });
    // Still 1, though a task was saved earlier: the counter covers tasks added from the field, not
    // the one Başla saves.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('✓ 1 görev eklendi.'));
    bas('Başla');
    // No waiting is needed. With an empty field, basla reaches onBitir without an await, so the
    // call happens within the click.
    expect(sira).toEqual(['kayıt Su al', 'bitir']);
  });
});
