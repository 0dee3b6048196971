// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { kutlamaNotu } from '../ui/kutlama';
import { kisiselDeposu } from '../../test-destek/kisiselDeposu';
import { sahteApiKur } from '../../test-destek/sahteApi';
import { ListelerBolumu } from './ListelerBolumu';
import { MenuBolumu } from './MenuBolumu';

// Spreading the real module keeps its other exports working for the components; only the two
// celebration calls become spies, and kutlamaNotu is asserted on below.
vi.mock('../ui/kutlama', async (asil) => ({ ...(await asil<object>()), konfeti: vi.fn(), kutlamaNotu: vi.fn() }));

/**
 * One store serves the whole file: tests seed it with koy and read it back with kayitlar, while
 * the components reach the same kisisel through the api.
 */
const { kayitlar, koy, kisisel, sifirla } = kisiselDeposu();
sahteApiKur({ kisisel });

beforeEach(async () => {
  await sifirla();
  // Month index 11 is December. Wednesday 30 December 2026 lies in a week that crosses the year
  // end, and noon keeps the local day well away from midnight.
  saatiAyarla(() => new Date(2026, 11, 30, 12).getTime());
  vi.mocked(kutlamaNotu).mockClear();
});
afterEach(() => {
  // Queries on screen search the whole document, so a list or dialog left mounted would be found
  // by the next test.
  cleanup();
  saatiAyarla();
});

describe('lists', () => {
  it('a book finished without stars goes to the shelf without stars and comes back losing its day', async () => {
    await koy({ TUR: 'liste', ALT_TUR: 'kitap', BASLIK: 'Saatleri Ayarlama Enstitüsü' });
    const onDegisti = vi.fn();
    render(<ListelerBolumu yenile={0} onDegisti={onDegisti} />);
    fireEvent.click(await screen.findByRole('button', { name: '✓ Okudum' }));
    const pencere = screen.getByRole('dialog', { name: 'Puan ver' });
    fireEvent.click(within(pencere).getByRole('button', { name: 'Puansız kaldır' }));
    // queryByRole answers null instead of throwing, so the dialog's disappearance can be awaited
    // before the store is read.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Finishing without a rating still sets the day, taken from the fixed clock; DEGER stays null.
    expect((await kayitlar())[0]).toMatchObject({ TARIH: '2026-12-30', DEGER: null });
    expect(kutlamaNotu).toHaveBeenCalledWith('📚', 'Saatleri Ayarlama Enstitüsü rafa kaldırıldı!');
    expect(onDegisti).toHaveBeenCalled();
    const kapak = await screen.findByTitle('Saatleri Ayarlama Enstitüsü · 30 Aralık 2026 (geri almak için tıklayın)');
    expect(kapak).not.toHaveTextContent('★');
    expect(screen.getByText('Liste boş. Aklına geleni hemen yaz, unutma.')).toBeInTheDocument();
  });

  it('a failed add shows its message and keeps the typed name', async () => {
    // Only the next save rejects; the failure is used up by the single click below.
    kisisel.kaydet.mockRejectedValueOnce(new Error(''));
    render(<ListelerBolumu yenile={0} />);
    const alan = await screen.findByRole('textbox', { name: 'Kitaplar: yeni' });
    fireEvent.change(alan, { target: { value: 'Tutunamayanlar' } });
    fireEvent.click(screen.getByRole('button', { name: '+ Ekle' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Eklenemedi.');
    // The same input element is read again, so the user can retry without typing the name a second
    // time.
    expect(alan).toHaveValue('Tutunamayanlar');
  });
});

describe('menu and market', () => {
  it('a dish adds only the ingredients not already waiting, and the list is shared as text', async () => {
    // A waiting item that belongs to no dish: DEGER 0 means not bought, so it must stop the dish
    // from adding tomatoes again.
    await koy({ TUR: 'market', BASLIK: 'Domates', DEGER: 0 });
    const yaz = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: yaz }, configurable: true });
    render(<MenuBolumu yenile={0} />);
    expect(await screen.findByRole('heading', { name: '28 Aralık – 3 Ocak' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Çar 30: yemek ekle' }));
    const form = screen.getByRole('dialog', { name: 'Yemek planı' });
    fireEvent.change(within(form).getByPlaceholderText('Örn. Fırında tavuk, pilav'), { target: { value: 'Menemen' } });
    // The comma and the line feed both separate, giving domates, biber and yumurta. The first
    // equals the waiting Domates after Turkish lower-casing, so two are added.
    fireEvent.change(within(form).getByPlaceholderText('tavuk but, patates, 2 soğan, kekik'), {
      target: { value: 'domates, biber\nyumurta' },
    });
    fireEvent.click(within(form).getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('2 malzeme market listesine eklendi.')).toBeInTheDocument();
    const menemen = (await kayitlar()).find((k) => k.TUR === 'menu')!;
    // No meal is picked in the form, and the dish is filed as a dinner on the day whose button was
    // clicked.
    expect(menemen).toMatchObject({ TARIH: '2026-12-30', ALT_TUR: 'aksam', BASLIK: 'Menemen' });
    // Added items carry the dish's ID in UST_ID; the older Domates row keeps its null and is not
    // adopted by the dish.
    expect((await kayitlar()).filter((k) => k.TUR === 'market').map((k) => [k.BASLIK, k.UST_ID])).toEqual([
      ['Domates', null],
      ['biber', menemen.ID],
      ['yumurta', menemen.ID],
    ]);
    expect(await screen.findAllByText('Menemen')).toHaveLength(3);

    fireEvent.click(screen.getByRole('checkbox', { name: 'Domates' }));
    // Sharing must wait for the tick to show: marketMetni skips bought items, and an early click
    // could still list Domates.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Domates' })).toBeChecked());
    fireEvent.click(screen.getByRole('button', { name: '📤 Paylaş' }));
    await waitFor(() => expect(yaz).toHaveBeenCalledWith('🛒 Market listesi\n• biber\n• yumurta'));
    expect(
      await screen.findByText('Market listesi panoya kopyalandı; WhatsApp’a ya da mesaja yapıştırabilirsiniz.'),
    ).toBeInTheDocument();
  });
});
