// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GorevKaydi } from '../core/kayitlar';
import { GorevModal, type GorevGirdisi } from './GorevModal';
import { KomutPaleti } from './KomutPaleti';
import { gorevYap } from '../../test-destek/testVerisi';
import { sahteApiKur } from '../../test-destek/sahteApi';

// The editor's own rules, over a recording data service; the real host is driven by the browser journey.
const kayitlar: GorevKaydi[] = [];
const veriServisi = {
  task: { save: vi.fn() },
  gorsel: { listele: vi.fn(), ekle: vi.fn(), sil: vi.fn() },
  kisisel: { listele: vi.fn() },
};
sahteApiKur(veriServisi);

beforeEach(() => {
  // Emptied in place, because the array is a constant that the save mock pushes into and the tests
  // read from.
  kayitlar.length = 0;
  veriServisi.task.save.mockImplementation((g: GorevKaydi) => {
    kayitlar.push(g);
    // Answers as a store would: an existing task keeps its ID, while a new one, sent with ID 0,
    // gets 41.
    return Promise.resolve(g.ID || 41);
  });
  veriServisi.gorsel.listele.mockResolvedValue([]);
  // Only the first row should count for task 7: the second has a value that is not a number and
  // the third belongs to task 8. The focus button must therefore read 25, not 75.
  veriServisi.kisisel.listele.mockResolvedValue([
    { TUR: 'odak', ALT_TUR: '7', DEGER: 25 },
    { TUR: 'odak', ALT_TUR: '7', DEGER: 'x' },
    { TUR: 'odak', ALT_TUR: '8', DEGER: 50 },
  ]);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * Opens the editor on a given task, or on a blank one for null. The default day is 14 March 2025
 * at midnight, and ek is spread last so that a test can override any prop.
 */
function ac(gorev: GorevGirdisi | null, ek: Partial<Parameters<typeof GorevModal>[0]> = {}) {
  const onKaydedildi = vi.fn();
  const onKapat = vi.fn();
  render(
    <GorevModal
      gorev={gorev}
      varsayilanTarih={new Date(2025, 2, 14, 0, 0)}
      etiketler={[{ ID: 3, AD: 'Ev', RENK: '#396', SIFRELI: 0 }]}
      onKapat={onKapat}
      onKaydedildi={onKaydedildi}
      {...ek}
    />,
  );
  return { onKaydedildi, onKapat };
}

/**
 * Resolves once the store has been called, which is before the editor reports back; tests that
 * care about onKaydedildi wait for it separately. It cannot serve a refused save, where no call
 * ever comes.
 */
async function kaydet() {
  fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
  await waitFor(() => expect(veriServisi.task.save).toHaveBeenCalled());
}

describe('task editor', () => {
  // Opening and saving without an edit must lose nothing, including values the form does not show
  // as such.
  it('sends a stored task back unchanged, end, colour, 00:00 and unseen reminders included', async () => {
    const gorev = gorevYap({
      ID: 7,
      BASLANGIC: '2025-03-12T00:00:00',
      BITIS: '2025-03-12T01:30:00',
      RENK: '#abcdef',
      ONCELIK: 2,
      TEKRAR_TIP: 'HAFTALIK',
      TEKRAR_ARALIK: 2,
      TEKRAR_BITIS: '2025-06-30T00:00:00',
      DEFTER: 'kisisel',
      ADIMLAR: '[{"m":"a","b":1}]',
      etiketler: [{ GOREV_ID: 7, ID: 3, AD: 'Ev', RENK: '#396', SIFRELI: 0 }],
      uyarilar: [{ ID: 1, GOREV_ID: 7, DK_ONCE: 45, GONDERILDI: 0 }],
    });
    const { onKaydedildi } = ac(gorev, { odakPenceresiAc: vi.fn() });
    expect(screen.getByRole('heading')).toHaveTextContent('Görevi düzenle');
    // Midnight is a real time on a stored task and must not be taken for a missing one, which
    // would turn into the 09:00 of a new task.
    expect(screen.getByLabelText('Saat')).toHaveValue('00:00');
    expect(await screen.findByRole('button', { name: '🍅 Odaklan · 25 dk' })).toBeInTheDocument();
    await kaydet();
    // Compares the complete record, so an extra field with a value fails as well. Tags travel as
    // IDs, reminders as minutes, and the end of the repetition as a bare date without its time.
    expect(kayitlar[0]).toEqual({
      ID: 7,
      BASLIK: 'Faturayı öde',
      DETAY: null,
      BASLANGIC: '2025-03-12T00:00:00',
      BITIS: '2025-03-12T01:30:00',
      TUM_GUN: 0,
      ONCELIK: 2,
      RENK: '#abcdef',
      TEKRAR_TIP: 'HAFTALIK',
      TEKRAR_ARALIK: 2,
      TEKRAR_BITIS: '2025-06-30',
      etiketIdler: [3],
      uyariDakikalari: [45],
      EKIP_ID: null,
      SORUMLU_ID: null,
      ADIMLAR: '[{"m":"a","b":1}]',
      DEFTER: 'kisisel',
    });
    await waitFor(() => expect(onKaydedildi).toHaveBeenCalled());
  });

  // Each row gives a title, the fields laid over the sample task, whether to click the all-day
  // box, and the expected start. Only a stored task that was already all-day keeps its 09:00; the
  // other two fall to midnight.
  it.each([
    [
      'a stored all-day task keeps its clock time',
      { ID: 5, TUM_GUN: 1 as const, BASLANGIC: '2025-03-31T09:00:00' },
      false,
      '2025-03-31T09:00:00',
    ],
    [
      'a timed task turned all-day goes to 00:00',
      { ID: 5, TUM_GUN: 0 as const, BASLANGIC: '2025-03-31T14:15:00' },
      true,
      '2025-03-31T00:00:00',
    ],
    [
      'a prefilled all-day record goes to 00:00',
      { ID: undefined, TUM_GUN: 1 as const, BASLANGIC: '2025-03-31T09:00:00' },
      false,
      '2025-03-31T00:00:00',
    ],
  ])('%s', async (_ad, alanlar, tumGunuDegistir, beklenen) => {
    // An undefined ID overwrites the sample's own, which turns the record into a prefilled new
    // task.
    ac({ ...gorevYap(), ...alanlar });
    if (tumGunuDegistir) fireEvent.click(screen.getByLabelText('Tüm gün'));
    await kaydet();
    expect(kayitlar[0].BASLANGIC).toBe(beklenen);
  });

  // Walks through the defaults and the empty fields of a new task in one go, from a refused first
  // save to an accepted second one.
  it('starts a new task at 09:00 of a bare day, refuses an empty title and saves an emptied interval as 1', async () => {
    const { onKaydedildi } = ac(null);
    expect(screen.getByRole('heading')).toHaveTextContent('Yeni görev');
    expect(screen.getByLabelText('Tarih')).toHaveValue('2025-03-14');
    // The default day carries no clock time, being midnight, so the editor proposes 09:00 instead.
    expect(screen.getByLabelText('Saat')).toHaveValue('09:00');
    // Clicked directly and not through kaydet(), which would wait for a store call that must not
    // happen here.
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Görev için bir başlık yazın.');
    expect(veriServisi.task.save).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText('Ne yapılacak'), { target: { value: '  Rapor  ' } });
    // The interval field is labelled by the kind of repetition, so a monthly one has to be chosen
    // before "Kaç ayda bir" exists. Going back to YOK hides the emptied field, yet the record must
    // still carry a valid interval of 1.
    fireEvent.change(screen.getByLabelText('Tekrar'), { target: { value: 'AYLIK' } });
    fireEvent.change(screen.getByLabelText('Kaç ayda bir'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('Tekrar'), { target: { value: 'YOK' } });
    // One day is 24 × 60 = 1440 minutes, the value expected in the saved record.
    fireEvent.click(screen.getByRole('button', { name: '1 gün önce' }));
    fireEvent.click(screen.getByRole('button', { name: '15 dakika önce' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ev' }));
    // An emptied time is saved as 00:00 on the chosen day; it does not fall back to the proposed
    // 09:00.
    fireEvent.change(screen.getByLabelText('Saat'), { target: { value: '' } });
    await kaydet();
    // Checks only the fields this test touches or leaves at a default. ID 0 marks the record as
    // new, and the title arrives without its outer spaces.
    expect(kayitlar[0]).toMatchObject({
      ID: 0,
      BASLIK: 'Rapor',
      BASLANGIC: '2025-03-14T00:00:00',
      TEKRAR_TIP: 'YOK',
      TEKRAR_ARALIK: 1,
      uyariDakikalari: [1440, 15],
      etiketIdler: [3],
      BITIS: null,
      RENK: null,
    });
    await waitFor(() => expect(onKaydedildi).toHaveBeenCalled());
  });
});

describe('the editor among other dialogs and other tasks', () => {
  const yer = new Date(2025, 2, 14, 0, 0);
  const ozellikler = { varsayilanTarih: yer, etiketler: [], onKaydedildi: () => {} };

  it('the palette opens over it and Escape closes the palette alone; the typed title stays, the focus comes back', async () => {
    // Unlike fireEvent, user-event sends keys to the focused element and moves the focus on a
    // click, which this test depends on.
    const k = userEvent.setup();
    const editorKapandi = vi.fn();
    // Holds the palette's open state beside the editor, so closing the palette unmounts it alone
    // while the editor stays mounted with its typed text.
    function Kabuk() {
      const [palet, setPalet] = useState(false);
      return (
        <>
          <GorevModal gorev={null} {...ozellikler} onKapat={editorKapandi} />
          <button type="button" onClick={() => setPalet(true)}>
            Palet
          </button>
          {palet && (
            <KomutPaleti
              komutlar={[]}
              etiketler={[]}
              onEklendi={() => {}}
              onAyrintili={() => {}}
              onKapat={() => setPalet(false)}
            />
          )}
        </>
      );
    }
    render(<Kabuk />);
    await k.type(screen.getByLabelText('Ne yapılacak'), 'Kira sözleşmesi');
    const acan = screen.getByRole('button', { name: 'Palet' });
    // The button has the focus when the palette opens, so it is the place the focus must return to
    // afterwards.
    acan.focus();
    await k.click(acan);
    const palet = screen.getByRole('dialog', { name: 'Komut paleti' });
    const editor = screen.getByRole('dialog', { name: 'Yeni görev' });
    // The stacking order sits on each dialog's parent element, not on the dialog itself, and is
    // read from the inline style as text, hence the conversion to numbers.
    expect(Number(palet.parentElement!.style.zIndex)).toBeGreaterThan(Number(editor.parentElement!.style.zIndex));

    // Both dialogs are open at this point; only the upper one may react to the key.
    await k.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Komut paleti' })).toBeNull();
    expect(editorKapandi).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Ne yapılacak')).toHaveValue('Kira sözleşmesi');
    expect(acan).toHaveFocus();

    // With the palette gone, the same key now reaches the editor, which shows that it was held
    // back before and not switched off for good.
    await k.keyboard('{Escape}');
    expect(editorKapandi).toHaveBeenCalledTimes(1);
  });

  it('shows exactly the task last asked for: a new record after A is blank, B after A has B’s fields and photos', async () => {
    // The address ends in the task's ID, so a photo left over from another task can be told apart
    // by its src.
    veriServisi.gorsel.listele.mockImplementation((id: number) =>
      Promise.resolve([{ ID: id * 10, GOREV_ID: id, ADRES: `data:image/png;base64,${id}` }]),
    );
    // A has a description and B has none, so "Elektrik" in B's notes field could only come from A.
    const A = gorevYap({ ID: 1, BASLIK: 'Faturayı öde', DETAY: 'Elektrik' });
    const B = gorevYap({ ID: 2, BASLIK: 'Raporu gönder', BASLANGIC: '2025-03-20T14:00:00' });
    const { rerender } = render(<GorevModal gorev={A} {...ozellikler} onKapat={() => {}} />);
    await waitFor(() => expect(veriServisi.gorsel.listele).toHaveBeenCalledWith(1));
    // An unsaved edit on A, which must not survive into the blank editor or into B.
    fireEvent.change(screen.getByLabelText('Ne yapılacak'), { target: { value: 'A’nın yarım kalan başlığı' } });

    rerender(<GorevModal gorev={null} {...ozellikler} onKapat={() => {}} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Yeni görev');
    expect(screen.getByLabelText('Ne yapılacak')).toHaveValue('');
    expect(screen.getByLabelText('Notlar')).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Fotoğrafı kaldır' })).toBeNull();

    // B follows A without a wait, so A's photo list may still be loading when B is shown; its late
    // answer must not land in B.
    rerender(<GorevModal gorev={A} {...ozellikler} onKapat={() => {}} />);
    rerender(<GorevModal gorev={B} {...ozellikler} onKapat={() => {}} />);
    expect(screen.getByLabelText('Ne yapılacak')).toHaveValue('Raporu gönder');
    expect(screen.getByLabelText('Notlar')).toHaveValue('');
    expect(screen.getByLabelText('Tarih')).toHaveValue('2025-03-20');
    // Waits for B's photos to load, then expects a single remove button, so A's photo is neither
    // shown in place of B's nor added to it.
    const gorseller = await screen.findAllByRole('button', { name: 'Fotoğrafı kaldır' });
    expect(gorseller).toHaveLength(1);
    expect(gorseller[0].parentElement!.querySelector('img')).toHaveAttribute('src', 'data:image/png;base64,2');
    // What is shown must also be what is saved: exactly one record, B's own, with no description
    // from A.
    await kaydet();
    expect(kayitlar).toEqual([expect.objectContaining({ ID: 2, BASLIK: 'Raporu gönder', DETAY: null })]);
    // Switching tasks must not be mistaken for removing the previous task's photos.
    expect(veriServisi.gorsel.sil).not.toHaveBeenCalled();
  });
});

describe('the editor’s failures', () => {
  it('refuses an emptied date before saving, in Turkish', async () => {
    ac(gorevYap({ ID: 9 }));
    fireEvent.change(screen.getByLabelText('Tarih'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    // Compares the full text and not a part of it, so any technical wording around the message
    // would fail the test.
    expect((await screen.findByRole('alert')).textContent).toBe('Bir tarih seçin.');
    expect(veriServisi.task.save).not.toHaveBeenCalled();
  });

  // Each row pairs the raw error with the whole line the user should read. The store's own Turkish
  // sentence is kept without its channel prefix, while a database's English text is replaced by a
  // general one.
  it.each([
    [
      'the store’s own text after the channel’s prefix',
      "Error invoking remote method 'task:save': Error: Görev bulunamadı.",
      'Görev kaydedilemedi: Görev bulunamadı.',
    ],
    [
      'a database’s English text',
      `Error invoking remote method 'task:save': Error: Validation error for column "TD_GOREV"."BASLIK", value "*** null ***"`,
      'Görev kaydedilemedi: Veritabanı bu işlemi kabul etmedi.',
    ],
  ])('a failed save shows %s in Turkish and keeps the editor open', async (_ad, mesaj, gorunen) => {
    // Fails only the next save; the answer programmed in beforeEach applies again after it.
    veriServisi.task.save.mockRejectedValueOnce(new Error(mesaj));
    const { onKaydedildi } = ac(gorevYap({ ID: 9 }));
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect((await screen.findByRole('alert')).textContent).toBe(gorunen);
    // The button must come back after the failure so that the user can try again with the fields
    // still filled in.
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
    expect(onKaydedildi).not.toHaveBeenCalled();
  });
});

describe('leaving the page', () => {
  /** Whether the page would ask before going, as the browser reads its leave handlers. */
  function soruyorMu(): boolean {
    // The event has to be cancelable: otherwise preventDefault has no effect, and defaultPrevented
    // would read false even with a handler that asks.
    const olay = new Event('beforeunload', { cancelable: true });
    // Handlers run before dispatchEvent returns, so the result can be read on the next line.
    window.dispatchEvent(olay);
    return olay.defaultPrevented;
  }

  it('asks only while the editor holds unsaved edits', () => {
    const gorev = gorevYap({ ID: 4, BASLIK: 'Faturayı öde' });
    const { unmount } = render(
      <GorevModal
        gorev={gorev}
        varsayilanTarih={new Date()}
        etiketler={[]}
        onKapat={() => {}}
        onKaydedildi={() => {}}
      />,
    );
    // Opening a stored task is not an edit, even though the form has been filled from it.
    expect(soruyorMu()).toBe(false);
    fireEvent.change(screen.getByLabelText('Ne yapılacak'), { target: { value: 'Faturayı öde ve sakla' } });
    expect(soruyorMu()).toBe(true);
    // Typing the original title back makes the editor clean again: what counts is the difference
    // from the opened task, not whether a field was ever touched.
    fireEvent.change(screen.getByLabelText('Ne yapılacak'), { target: { value: 'Faturayı öde' } });
    expect(soruyorMu()).toBe(false);
    // A change made by a button counts as an edit just like typed text.
    fireEvent.click(screen.getByRole('button', { name: 'Önemli' }));
    expect(soruyorMu()).toBe(true);
    // The editor is closed with an edit still pending, so this shows that its leave handler goes
    // away with it and the page no longer asks.
    unmount();
    expect(soruyorMu()).toBe(false);
  });
});
