// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { takipKoy, testDeposunuKur, testDeposunuSifirla } from '../../test-destek/takipTestDeposu';
import { TakipSayfasi } from './TakipSayfasi';

// Renders the follow-up page over a test store and checks which view a sub-tab shows: rows, cash
// flow or offer board. The clock is fixed and the store reset before each test. Each test puts its
// records in first, then lets ciz choose the sub-tab and draw the page, and waits for the first
// element that depends on loaded data.
testDeposunuKur();
beforeEach(async () => {
  // Friday 28 March 2025.
  saatiAyarla(() => new Date(2025, 2, 28, 10, 0).getTime());
  await testDeposunuSifirla();
});
afterEach(() => {
  cleanup();
  saatiAyarla();
  // ciz leaves the chosen sub-tab in storage, and the next test would find it there.
  localStorage.clear();
});

const ciz = (alt: string) => {
  // Must come before the render, because the page opens on the sub-tab it finds under this key.
  localStorage.setItem('tivorda.takip-alt', alt);
  return render(<TakipSayfasi yenile={0} onDegisti={() => {}} />);
};

it('the due items switch between their rows and the cash flow, which shows nothing else of the sub-tab', async () => {
  await takipKoy(
    { TUR: 'vade', BASLIK: 'Kira', TARIH: '2025-04-02', TUTAR: 4000, YON: 'borc' },
    { TUR: 'vade', BASLIK: 'Eski fatura', TARIH: '2025-03-01', TUTAR: 10, DURUM: 1 },
  );
  const { container } = ciz('vade');
  const anahtar = await screen.findByRole('group', { name: 'Vade görünümü' });
  expect(within(anahtar).getByRole('button', { name: 'Liste' })).toHaveAttribute('aria-pressed', 'true');
  expect(container.querySelectorAll('.takip-satir')).toHaveLength(1);

  fireEvent.click(within(anahtar).getByRole('button', { name: '📈 Nakit akışı' }));
  expect(screen.getByRole('region', { name: 'Nakit akışı' })).toHaveTextContent('Kira');
  expect(container.querySelectorAll('.takip-satir')).toHaveLength(0);
  // This is the heading of a summary box; its absence shows that the summaries give way to the
  // cash flow as well as the rows.
  expect(screen.queryByText('7 gün içinde ödenecek')).not.toBeInTheDocument();
  expect(screen.queryByRole('button', { name: /Kapananlar/ })).not.toBeInTheDocument();

  fireEvent.click(within(anahtar).getByRole('button', { name: 'Liste' }));
  expect(screen.queryByRole('region', { name: 'Nakit akışı' })).not.toBeInTheDocument();
  expect(screen.getByRole('button', { name: '▸ Kapananlar (1)' })).toBeInTheDocument();
});

it('without an open due item there is no switch', async () => {
  await takipKoy({ TUR: 'vade', BASLIK: 'Eski fatura', TARIH: '2025-03-01', TUTAR: 10, DURUM: 1 });
  ciz('vade');
  await screen.findByText(/Açık vade yok/);
  expect(screen.queryByRole('group', { name: 'Vade görünümü' })).not.toBeInTheDocument();
});

it('open offers stand on the board, not as rows; closed ones stay in the folded list', async () => {
  await takipKoy(
    { TUR: 'teklif', BASLIK: 'Raflar', ALT_TUR: 'gonderildi', TUTAR: 900 },
    { TUR: 'teklif', BASLIK: 'Kapı', ALT_TUR: 'kaybedildi', DURUM: 1, KAPANMA: '2025-03-20T10:00:00' },
  );
  const { container } = ciz('teklif');
  const sutun = await screen.findByRole('region', { name: 'Gönderildi' });
  // The single-element query throws on a second card, so this also proves that the column holds
  // one.
  expect(within(sutun).getByRole('article')).toHaveTextContent('Raflar');
  expect(container.querySelectorAll('.takip-satir')).toHaveLength(0);
  // The text of neighbouring elements runs together: '%0' for no offer won, then '1 kaybedildi'.
  expect(screen.getByText('Kazanma oranı').parentElement).toHaveTextContent('%01 kaybedildi');
  fireEvent.click(screen.getByRole('button', { name: '▸ Kapananlar (1)' }));
  expect(container.querySelector('.takip-kapanan')).toHaveTextContent('Kapı');
});
