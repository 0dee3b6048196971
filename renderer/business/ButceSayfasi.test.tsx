// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defterSec } from '../core/aktifDefter';
import type { ButceKalemi } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import type { ButceGrubu } from '../core/sozlesme';
import { OnayKutusu } from '../ui/OnayKutusu';
import { sahteApiKur } from '../../test-destek/sahteApi';
import { ButceOzetKarti } from './ButceOzetKarti';
import { ButceSayfasi } from './ButceSayfasi';

/**
 * The fake store's rows. The tests push into this array directly, and the fakes read the variable
 * at call time, so they follow it when it is replaced by a new array.
 */
let kalemler: ButceKalemi[] = [];
/**
 * Not reset between tests, so ids keep growing over the whole run.
 */
let sonId = 0;
/**
 * Builds a complete item from the few fields a test cares about. The defaults describe a one-off
 * expense of 100 in March 2026, the month the clock is set to, so a test names a date only when
 * the month or the order matters.
 */
const kalem = (alanlar: Partial<ButceKalemi>): ButceKalemi => ({
  ID: ++sonId,
  KULLANICI_ID: 1,
  DEFTER: 'kisisel',
  TUR: 'gider',
  SABIT: false,
  TARIH: '2026-03-05',
  KATEGORI: 'Market',
  BASLIK: null,
  TUTAR: 100,
  PARA_BIRIMI: 'TRY',
  OLUSTURMA: '2026-01-01T09:00:00',
  ...alanlar,
});

// The stores' answers: own notebook only, newest date first, a new item gets an id.
const butce = {
  listele: vi.fn((defter: string) =>
    Promise.resolve(
      structuredClone(kalemler.filter((k) => k.DEFTER === defter)).sort(
        (a, b) => b.TARIH.localeCompare(a.TARIH) || Number(b.ID) - Number(a.ID),
      ),
    ),
  ),
  kaydet: vi.fn((k: Partial<ButceKalemi>) => {
    // An item without an ID matches no row and is added. A known ID is merged into its row in
    // place, which the page cannot notice until it loads again, because listele hands out clones.
    const eski = kalemler.find((x) => x.ID === k.ID);
    if (eski) Object.assign(eski, k);
    else kalemler.push(kalem({ ...k, ID: ++sonId }));
    return Promise.resolve(eski ? Number(eski.ID) : sonId);
  }),
  sil: vi.fn((id: number) => {
    // The length before and after tells whether a row went away, so an unknown id answers false.
    const once = kalemler.length;
    kalemler = kalemler.filter((k) => k.ID !== id);
    return Promise.resolve(kalemler.length < once);
  }),
} satisfies ButceGrubu;
// Installed once for the whole file. The page and the card then reach these fakes through api.
sahteApiKur({ butce });

// Fixes the clock, the rows and the open notebook before each test. The clock decides which month
// the page opens on and the date a new item starts with.
beforeEach(() => {
  // Wednesday 18 March 2026.
  saatiAyarla(() => new Date(2026, 2, 18, 10, 0).getTime());
  kalemler = [];
  // The Today card reads the notebook from this shared setting, while the page gets it as a prop.
  // A test that switches to "is" would otherwise affect the next one.
  defterSec('kisisel');
});
afterEach(() => {
  cleanup();
  saatiAyarla();
  // Forgets the recorded calls but keeps the implementations, which the single installation above
  // relies on.
  vi.clearAllMocks();
});

/**
 * The confirm box is drawn beside the page because the page only asks through onayIste and renders
 * no box of its own. Without it the delete test would find no alertdialog.
 */
const ciz = () =>
  render(
    <>
      <ButceSayfasi defter="kisisel" />
      <OnayKutusu />
    </>,
  );
/**
 * Finds a summary box by its aria-label. The match is exact, so "Gelir" does not pick up the "+
 * Gelir" button.
 */
const kutu = (ad: string) => screen.getByLabelText(ad);
/**
 * Turns each whitespace character, no-break spaces included, into a plain space, so that formatted
 * amounts can be compared with ordinary string literals.
 */
const duz = (s: string | null) => (s ?? '').replace(/\s/g, ' ');

describe('the month on the page', () => {
  it('carries a fixed expense into every later month, never into an earlier one', async () => {
    // The fixed rent of January reaches March, so expenses are 8,000 + 2,000 = 10,000 and the
    // balance is 30,000 - 10,000 = 20,000. The 99,999 belongs to the other notebook and must not
    // show up in any of the three boxes.
    kalemler.push(
      kalem({ SABIT: true, TARIH: '2026-01-15', KATEGORI: 'Kira', BASLIK: 'Ev kirası', TUTAR: 8000 }),
      kalem({ TUR: 'gelir', TARIH: '2026-03-01', KATEGORI: 'Maaş', TUTAR: 30000 }),
      kalem({ TARIH: '2026-03-09', KATEGORI: 'Market', TUTAR: 2000 }),
      kalem({ DEFTER: 'is', TARIH: '2026-03-09', KATEGORI: 'Satış', TUR: 'gelir', TUTAR: 99999 }),
    );
    ciz();
    expect(await screen.findByText('Ev kirası')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Mart 2026' })).toBeInTheDocument();
    expect(duz(kutu('Gelir').textContent)).toBe('Gelir₺30.000,00');
    expect(duz(kutu('Gider').textContent)).toBe('Gider₺10.000,00');
    expect(duz(kutu('Kalan').textContent)).toBe('Kalan₺20.000,00');
    // The fixed item leads although its date is the oldest, and the rest follow from newest to
    // oldest. Its second line says "her ay" in place of a date.
    const satirlar = within(screen.getByRole('region', { name: 'Hareketler' })).getAllByRole('listitem');
    expect(satirlar.map((s) => duz(s.textContent))).toEqual([
      '🏠Ev kirasıKira · 🔁 her ay−₺8.000,00✎🗑',
      '🛒MarketMarket · 09.03−₺2.000,00✎🗑',
      '💼MaaşMaaş · 01.03+₺30.000,00✎🗑',
    ]);
    // Shares are taken of the month's expenses alone: 8,000 of 10,000 is 80% and 2,000 is 20%. The
    // salary does not appear here.
    const kategoriler = screen.getByRole('region', { name: 'En çok nereye harcadın' });
    expect(duz(kategoriler.textContent)).toBe('En çok nereye harcadın🏠 Kira₺8.000,00 %80🛒 Market₺2.000,00 %20');

    // The way back to the current month is offered only when another month is on screen.
    expect(screen.queryByRole('button', { name: 'bu ay' })).not.toBeInTheDocument();
    // Three steps back from March 2026 cross the year's end into December 2025, one month before
    // the rent begins, so nothing is carried in.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'Önceki ay' }));
    expect(screen.getByRole('heading', { name: 'Aralık 2025' })).toBeInTheDocument();
    expect(screen.getByText(/^Bu ay için kayıt yok\./)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Sonraki ay' }));
    // January holds the rent and no income, hence 0 - 8,000. The balance carries the ordinary
    // hyphen of the number format, while the rows above use the longer minus sign, so the two
    // literals are not interchangeable.
    expect(duz(kutu('Kalan').textContent)).toBe('Kalan-₺8.000,00');
    expect(kutu('Kalan')).toHaveClass('butce-negatif');
    fireEvent.click(screen.getByRole('button', { name: 'bu ay' }));
    expect(screen.getByRole('heading', { name: 'Mart 2026' })).toBeInTheDocument();
  });

  it('a failed load shows the store text and the empty month', async () => {
    // Fails only the first load. The page then treats the list as empty and no longer as loading,
    // which is why the empty-month text stands below the alert.
    butce.listele.mockRejectedValueOnce(
      new Error("Error invoking remote method 'butce:listele': Error: Oturum açık değil. Lütfen giriş yapın."),
    );
    ciz();
    expect(await screen.findByRole('alert')).toHaveTextContent('Oturum açık değil. Lütfen giriş yapın.');
    expect(screen.getByText(/^Bu ay için kayıt yok\./)).toBeInTheDocument();
  });
});

describe('the dialog and the notice', () => {
  it('refuses an empty amount, saves a fixed item and reports the shown month over budget', async () => {
    // This income is not fixed, so it counts in January alone. March stays empty, and January has
    // 1,000 to spend.
    kalemler.push(kalem({ TARIH: '2026-01-10', TUR: 'gelir', KATEGORI: 'Maaş', TUTAR: 1000 }));
    ciz();
    // Waits until the loading text has given way to the loaded, empty month before anything is
    // clicked.
    await screen.findByText(/^Bu ay için kayıt yok\./);
    fireEvent.click(screen.getByRole('button', { name: 'Önceki ay' }));
    fireEvent.click(screen.getByRole('button', { name: 'Önceki ay' }));
    fireEvent.click(screen.getByRole('button', { name: '+ Harcama' }));
    const form = screen.getByRole('dialog', { name: 'Harcama ekle' });
    expect(within(form).getByLabelText('Tutar (₺)')).toHaveFocus();
    // The draft follows the month on screen: opened from January, it starts on that month's first
    // day. A later test sees today's date when the current month is shown.
    expect(within(form).getByLabelText('Tarih')).toHaveValue('2026-01-01');
    fireEvent.click(within(form).getByRole('button', { name: 'Kaydet' }));
    expect(within(form).getByRole('alert')).toHaveTextContent('Tutarı yazın.');
    // The refusal runs inside an asynchronous task that keeps the button disabled until it ends.
    // Clicking earlier would do nothing.
    await waitFor(() => expect(within(form).getByRole('button', { name: 'Kaydet' })).toBeEnabled());
    expect(butce.kaydet).not.toHaveBeenCalled();

    fireEvent.change(within(form).getByLabelText('Tutar (₺)'), { target: { value: '1500' } });
    // Moves the item to December while January stays on screen. Together with the fixed mark this
    // separates the item's own month from the month the notice must report.
    fireEvent.change(within(form).getByLabelText('Tarih'), { target: { value: '2025-12-20' } });
    fireEvent.change(within(form).getByLabelText('Kategori'), { target: { value: 'Kira' } });
    fireEvent.click(within(form).getByRole('checkbox'));
    fireEvent.click(within(form).getByRole('button', { name: 'Kaydet' }));

    // The notice appears only after the save and the reload have both finished, so waiting for it
    // also makes the checks on the saved values below valid.
    const bildirim = await screen.findByRole('dialog', { name: 'Bu ay kalan bakiye' });
    expect(butce.kaydet).toHaveBeenCalledWith(
      expect.objectContaining({
        DEFTER: 'kisisel',
        TUR: 'gider',
        SABIT: true,
        KATEGORI: 'Kira',
        TUTAR: 1500,
        PARA_BIRIMI: 'TRY',
      }),
    );
    // A fixed item reports the month on screen: January's 1,000 income less the 1,500 carried in from December.
    expect(duz(bildirim.textContent)).toBe(
      '💸Harcama eklendi🏠 Kira · −₺1.500,00Bu ay kalan bakiye -₺500,00Bütçeni aştın: bu ay giderler gelirden fazla.Tamam',
    );
    expect(within(bildirim).getByRole('button', { name: 'Tamam' })).toHaveFocus();
    // In jsdom a keydown does not turn into a click, so closing here shows that the notice handles
    // the Enter key itself.
    fireEvent.keyDown(within(bildirim).getByRole('button', { name: 'Tamam' }), { key: 'Enter' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The page behind the notice already counts the new item, because the list fetched during
    // saving replaced the old one: 1,000 - 1,500 = -500.
    expect(duz(kutu('Kalan').textContent)).toBe('Kalan-₺500,00');
  });

  it('keeps a stored category no list offers, switches type by the lists, and shows a failed save', async () => {
    // The stored category is missing from the form's list but still has an icon of its own in the
    // movements.
    kalemler.push(kalem({ KATEGORI: 'Ulaşım / Yakıt', BASLIK: 'Benzin', TUTAR: 700 }));
    ciz();
    expect(await screen.findByText('⛽')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Düzenle' }));
    const form = screen.getByRole('dialog', { name: 'Kaydı düzenle' });
    // Only the select shows "Diğer". The draft keeps the stored name, as the last save of this
    // test confirms.
    expect(within(form).getByLabelText('Kategori')).toHaveValue('Diğer');
    // Rejects one save only, so the second click on the same open form reaches the normal fake and
    // succeeds.
    butce.kaydet.mockRejectedValueOnce(
      new Error("Error invoking remote method 'butce:kaydet': Error: Kalem bulunamadı."),
    );
    fireEvent.click(within(form).getByRole('button', { name: 'Kaydet' }));
    expect(await within(form).findByRole('alert')).toHaveTextContent('Kalem bulunamadı.');
    expect(within(form).getByRole('button', { name: 'Kaydet' })).toBeEnabled();
    fireEvent.click(within(form).getByRole('button', { name: 'Kaydet' }));
    await screen.findByRole('dialog', { name: 'Bu ay kalan bakiye' });
    // The select was never touched, so the original name must come back unchanged and not as the
    // "Diğer" it displayed.
    expect(butce.kaydet).toHaveBeenLastCalledWith(expect.objectContaining({ KATEGORI: 'Ulaşım / Yakıt' }));

    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    fireEvent.click(screen.getByRole('button', { name: '+ Harcama' }));
    const yeni = screen.getByRole('dialog', { name: 'Harcama ekle' });
    expect(within(yeni).getByLabelText('Tarih')).toHaveValue('2026-03-18');
    // Changing the type changes the category list too. The expense category chosen for the draft
    // gives way to one from the income list, here "Maaş".
    fireEvent.click(within(yeni).getByRole('button', { name: 'Gelir' }));
    expect(within(yeni).getByRole('heading')).toHaveTextContent('Gelir ekle');
    expect(within(yeni).getByLabelText('Kategori')).toHaveValue('Maaş');
  });

  it('deletes only after the confirm box says yes', async () => {
    // The item has no BASLIK, so the question below names it by its category.
    const giyim = kalem({ KATEGORI: 'Giyim', TUTAR: 250 });
    kalemler.push(giyim);
    ciz();
    fireEvent.click(await screen.findByRole('button', { name: 'Sil' }));
    const onay = await screen.findByRole('alertdialog');
    expect(onay).toHaveTextContent('"Giyim" silinsin mi?');
    // Searched inside the confirm box because the row behind it has a "Sil" button as well.
    fireEvent.click(within(onay).getByRole('button', { name: 'Sil' }));
    // The row disappears through the reload that follows the delete, so this waits for the new
    // answer.
    expect(await screen.findByText(/^Bu ay için kayıt yok\./)).toBeInTheDocument();
    expect(butce.sil).toHaveBeenCalledWith(giyim.ID);
  });
});

describe('the Today card', () => {
  it('shows the page’s balance for the month, fixed items of earlier months included, in whole lira', async () => {
    // The balance is worked out before rounding: 9,250 - 8,000.40 = 1,249.60, shown as 1.250 ₺.
    // The rent counts although it dates from January.
    kalemler.push(
      kalem({ SABIT: true, TARIH: '2026-01-15', KATEGORI: 'Kira', TUTAR: 8000.4 }),
      kalem({ TUR: 'gelir', TARIH: '2026-03-01', KATEGORI: 'Maaş', TUTAR: 9250 }),
    );
    const onButce = vi.fn();
    render(<ButceOzetKarti yenile={0} onButce={onButce} />);
    const kart = await screen.findByRole('region', { name: 'Bu ayın bütçesi' });
    expect(duz(kart.textContent)).toBe('Bu ayın bütçesiBütçe →9.250 ₺ gelir8.000 ₺ gider1.250 ₺ kalan');
    fireEvent.click(within(kart).getByRole('button', { name: 'Bütçe →' }));
    expect(onButce).toHaveBeenCalled();
  });

  it('is not drawn without figures, after a failure, and drops an answer overtaken by a newer tick', async () => {
    const { rerender } = render(<ButceOzetKarti yenile={0} onButce={() => {}} />);
    // Waits for the load to have been asked for, so that the missing region is not merely a card
    // that has yet to start.
    await waitFor(() => expect(butce.listele).toHaveBeenCalledWith('kisisel'));
    expect(screen.queryByRole('region')).not.toBeInTheDocument();

    // Keeps the resolver of the overtaken load, so the test can answer it after the newer one.
    let eskiCevap: (l: ButceKalemi[]) => void = () => {};
    // Applies to the next call alone: tick 1 gets the promise that hangs, and tick 2 gets the
    // store's normal answer.
    butce.listele.mockImplementationOnce(() => new Promise((coz) => (eskiCevap = coz)));
    kalemler.push(kalem({ DEFTER: 'is', TUR: 'gelir', KATEGORI: 'Satış', TUTAR: 500 }));
    // No prop changes with the notebook. The card asks for the active one inside its loader, so
    // the next tick picks it up.
    defterSec('is');
    rerender(<ButceOzetKarti yenile={1} onButce={() => {}} />);
    rerender(<ButceOzetKarti yenile={2} onButce={() => {}} />);
    const kart = await screen.findByRole('region', { name: 'Bu ayın bütçesi' });
    expect(duz(kart.textContent)).toContain('500 ₺ gelir0 ₺ gider500 ₺ kalan');
    // Delivers the late answer, an income of 1 dated in March. Had it been accepted, the card
    // would now read 1 ₺ in place of 500 ₺. The act call lets React process whatever follows from
    // it before the check.
    await act(async () => {
      eskiCevap([kalem({ TUR: 'gelir', TUTAR: 1 })]);
      await Promise.resolve();
    });
    expect(duz(kart.textContent)).toContain('500 ₺ gelir0 ₺ gider500 ₺ kalan');

    // The card has figures on screen at this point, so the test shows that a failed reload removes
    // them too.
    butce.listele.mockRejectedValueOnce(new Error('Veritabanına ulaşılamadı.'));
    rerender(<ButceOzetKarti yenile={3} onButce={() => {}} />);
    await waitFor(() => expect(screen.queryByRole('region')).not.toBeInTheDocument());
  });
});
