// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { takipYap } from '../../test-destek/takipTestDeposu';
import { TeklifPanosu } from './TeklifPanosu';

// Friday 28 March 2025.
beforeEach(() => saatiAyarla(() => new Date(2025, 2, 28, 10, 0).getTime()));
// The fixed clock is module state, so it is released after each test, once the board has been
// unmounted.
afterEach(() => {
  cleanup();
  saatiAyarla();
});

/**
 * An offer whose follow-up falls seven days after the fixed today. The given fields are spread
 * last, so a test can override the kind and the date.
 */
const teklif = (alanlar: Parameters<typeof takipYap>[0]) =>
  takipYap({ TUR: 'teklif', TARIH: '2025-04-04', ...alanlar });
/**
 * Shared by both tests and not cleared in between, so the checks look at arguments and not at the
 * number of calls.
 */
const istekler = { onDuzenle: vi.fn(), onAsama: vi.fn(), onKazanildi: vi.fn(), onKaybedildi: vi.fn() };
const sutun = (ad: string) => screen.getByRole('region', { name: ad });
/**
 * Climbs from the title to its card, so that button lookups stay inside one offer.
 */
const kart = (baslik: string) => screen.getByText(baslik).closest('article')!;

it('stands the open offers in their stage columns with their follow-up lines and sums', () => {
  const raf = teklif({ BASLIK: 'Raflar', KISI: 'Işık', TUTAR: 900, ALT_TUR: 'hazirlaniyor', BASLANGIC: '2025-03-20' });
  const kapi = teklif({ BASLIK: 'Kapı', TUTAR: 100, ALT_TUR: 'kazanildi' });
  const cati = teklif({
    BASLIK: 'Çatı',
    TUTAR: 2500,
    ALT_TUR: 'gonderildi',
    TARIH: '2025-03-28',
    BASLANGIC: '2025-03-25',
  });
  // Three open offers add up to 900 + 100 + 2500 = 3500. In the last 90 days two were won and
  // three lost, which gives 2 / 5 = 40%. The win of 27 December 2024 lies 91 days back, so its
  // 5000 must stay out of both figures.
  const liste = [
    raf,
    kapi,
    cati,
    ...[1, 2].map((g) => teklif({ DURUM: 1, ALT_TUR: 'kazanildi', TUTAR: 1000, KAPANMA: `2025-03-2${g}T10:00:00` })),
    ...[1, 2, 3].map((g) => teklif({ DURUM: 1, ALT_TUR: 'kaybedildi', KAPANMA: `2025-02-0${g}T10:00:00` })),
    teklif({ DURUM: 1, ALT_TUR: 'kazanildi', TUTAR: 5000, KAPANMA: '2024-12-27T09:00:00' }),
  ];
  render(<TeklifPanosu liste={liste} {...istekler} />);

  // Turns non-breaking and other white space into plain spaces, so the expected texts can be typed
  // normally.
  const kutu = (ad: string) => screen.getByText(ad).parentElement!.textContent.replace(/\s/g, ' ');
  expect(kutu('Açık teklifler')).toBe('Açık teklifler₺3.500,003 teklif');
  expect(kutu('Son 90 günde kazanılan')).toBe('Son 90 günde kazanılan₺2.000,002 teklif');
  expect(kutu('Kazanma oranı')).toBe('Kazanma oranı%403 kaybedildi');

  // A reopened won offer starts over at the first stage; a card there shows no waiting days.
  expect(within(sutun('Hazırlanıyor')).getAllByRole('article')).toHaveLength(2);
  // From 28 March to 4 April are 7 days; the start on 20 March must not turn into a waiting count
  // before the offer is sent.
  expect(kart('Raflar')).toHaveTextContent('hedef: 7 gün kaldı');
  expect(kart('Raflar')).not.toHaveTextContent('bekliyor');
  expect(kart('Raflar')).not.toHaveClass('teklif-kart--gec');
  // Sent and due today: late, with the days since it went out.
  expect(kart('Çatı')).toHaveClass('teklif-kart--gec');
  // Waiting runs from BASLANGIC: 25 to 28 March makes 3 days.
  expect(kart('Çatı')).toHaveTextContent('cevap yok · takip bugün · 3 gündür bekliyor');
  expect(sutun('Görüşülüyor')).toHaveTextContent('Teklif yok');
  expect(within(sutun('Gönderildi')).getByRole('heading').textContent.replace(/\s/g, ' ')).toBe(
    'Gönderildi 1₺2.500,00',
  );

  // Each column moves its cards one stage on or back; the title opens the form.
  expect(within(kart('Raflar')).queryByRole('button', { name: '←' })).not.toBeInTheDocument();
  fireEvent.click(within(kart('Raflar')).getByRole('button', { name: 'Gönderildi →' }));
  expect(istekler.onAsama).toHaveBeenLastCalledWith(raf, 'gonderildi');
  fireEvent.click(within(kart('Çatı')).getByRole('button', { name: '←' }));
  expect(istekler.onAsama).toHaveBeenLastCalledWith(cati, 'hazirlaniyor');
  fireEvent.click(within(kart('Çatı')).getByRole('button', { name: 'Görüşülüyor →' }));
  expect(istekler.onAsama).toHaveBeenLastCalledWith(cati, 'gorusuluyor');
  fireEvent.click(within(kart('Çatı')).getByRole('button', { name: '✓ Kazanıldı' }));
  expect(istekler.onKazanildi).toHaveBeenCalledWith(cati);
  fireEvent.click(within(kart('Kapı')).getByRole('button', { name: '✗' }));
  expect(istekler.onKaybedildi).toHaveBeenCalledWith(kapi);
  // The title is itself a button, found by a pattern because its accessible name may hold more
  // than the title.
  fireEvent.click(within(kart('Raflar')).getByRole('button', { name: /Raflar/ }));
  expect(istekler.onDuzenle).toHaveBeenCalledWith(raf);
});

// With nothing won or lost there is nothing to divide by, so a dash stands in place of a
// percentage.
it('without an outcome in the window the rate reads "—" over "son 90 gün"', () => {
  render(<TeklifPanosu liste={[teklif({ ALT_TUR: 'gorusuluyor', TARIH: '2025-04-10' })]} {...istekler} />);
  expect(screen.getByText('Kazanma oranı').parentElement).toHaveTextContent('Kazanma oranı—son 90 gün');
  const son = within(sutun('Görüşülüyor')).getByRole('article');
  // From 28 March to 10 April are 13 days, so the card is not late.
  expect(son).toHaveTextContent('takip: 13 gün kaldı');
  // This is the last open stage, so no button whose name ends in an arrow may be there; the offer
  // can only go back or be decided.
  expect(within(son).queryByRole('button', { name: /→$/ })).not.toBeInTheDocument();
});
