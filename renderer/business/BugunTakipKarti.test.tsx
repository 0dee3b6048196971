// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { BugunTakipKarti } from './BugunTakipKarti';
import { takipKoy, testDeposunuKur, testDeposunuSifirla, veriServisi } from '../../test-destek/takipTestDeposu';

testDeposunuKur();
beforeEach(async () => {
  // Months count from 0 in Date, so this is 28 March 2025, 10:00 local time. The day counts
  // expected below are measured from that day.
  saatiAyarla(() => new Date(2025, 2, 28, 10, 0).getTime());
  await testDeposunuSifirla();
});
afterEach(() => {
  cleanup();
  saatiAyarla();
});

// Seven of the nine records count as urgent: Uzak, eight days ahead, and Kapalı, with DURUM 1,
// drop out. Five are shown in date order, which leaves Kira and Ruhsat for the "+2".
it('shows the first five urgent records, overdue first, and counts the rest', async () => {
  await takipKoy(
    { TUR: 'vade', BASLIK: 'Dolar', TARIH: '2025-03-30', TUTAR: 250, PARA_BIRIMI: 'USD', YON: 'alacak' },
    { TUR: 'teklif', BASLIK: 'Teklif', TARIH: '2025-03-28', ALT_TUR: 'gonderildi' },
    { TUR: 'bekleme', BASLIK: 'Onay', TARIH: '2025-03-27' },
    { TUR: 'sure', BASLIK: 'Kasko', TARIH: '2025-03-01' },
    { TUR: 'vade', BASLIK: 'Kira', TARIH: '2025-03-31', TUTAR: 10 },
    { TUR: 'sure', BASLIK: 'Ruhsat', TARIH: '2025-04-03' },
    { TUR: 'vade', BASLIK: 'Çek', TARIH: '2025-03-20', TUTAR: 1, YON: 'borc' },
    { TUR: 'vade', BASLIK: 'Uzak', TARIH: '2025-04-05' },
    { TUR: 'vade', BASLIK: 'Kapalı', TARIH: '2025-03-01', DURUM: 1 },
  );
  const onGit = vi.fn();
  render(<BugunTakipKarti yenile={0} onGit={onGit} />);
  const satirlar = await screen.findAllByRole('button');
  // textContent joins neighbouring elements without a space, so "₺1,008 gün geçti" is the amount
  // ₺1,00 followed by 8 days, and "$250,002 gün kaldı" is $250,00 followed by 2 days. The sign
  // follows YON: minus for borc, plus for alacak.
  expect(satirlar.map((s) => s.textContent)).toEqual([
    '⏳Kasko27 gün geçti',
    '💳Çek\u2212₺1,008 gün geçti',
    '📨Onaybugün başladı',
    '💼Teklifbugün',
    '💳Dolar+$250,002 gün kaldı',
  ]);
  expect(satirlar[0]).toHaveClass('takip-satir--gecti');
  expect(screen.getByText('+2 kayıt daha')).toBeInTheDocument();
  fireEvent.click(satirlar[3]);
  expect(onGit).toHaveBeenCalledWith('teklif');
  // With no arguments listed, this passes only if the card called listele without any filter.
  expect(veriServisi.takip.listele).toHaveBeenCalledWith();
});

it('draws nothing when nothing is urgent or the load fails', async () => {
  await takipKoy({ TUR: 'vade', BASLIK: 'Uzak', TARIH: '2025-04-20' });
  const { container, rerender } = render(<BugunTakipKarti yenile={0} onGit={() => {}} />);
  // An empty card gives no element to wait for, so the test waits for the call count instead.
  await vi.waitFor(() => expect(veriServisi.takip.listele).toHaveBeenCalledTimes(1));
  expect(container).toBeEmptyDOMElement();
  // Queued before the rerender, since the rejection applies to the next call only, and changing
  // yenile from 0 to 1 is what triggers that call.
  veriServisi.takip.listele.mockRejectedValueOnce(new Error('kopuk'));
  rerender(<BugunTakipKarti yenile={1} onGit={() => {}} />);
  await vi.waitFor(() => expect(veriServisi.takip.listele).toHaveBeenCalledTimes(2));
  expect(container).toBeEmptyDOMElement();
});
