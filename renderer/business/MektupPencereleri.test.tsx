// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { EkstrePenceresi } from './EkstrePenceresi';
import { MutabakatPenceresi } from './MutabakatPenceresi';

const acilan = vi.fn<(adres: string) => void>();
beforeEach(() => {
  // Months count from zero, so this fixes the clock at 28 March 2025, 10:00, and dates in the
  // letters do not depend on the day of the run.
  saatiAyarla(() => new Date(2025, 2, 28, 10, 0).getTime());
  vi.spyOn(window, 'open').mockImplementation((adres) => {
    acilan(String(adres));
    return null;
  });
});
// The sender is kept in localStorage and acilan is shared by the whole file, so both are emptied;
// otherwise one test's sender or mail could show up in the next.
afterEach(() => {
  cleanup();
  saatiAyarla();
  localStorage.clear();
  vi.restoreAllMocks();
  acilan.mockReset();
});

const kart = { AD: 'Kaya Yapı Ltd.', EPOSTA: 'a@b.com' };
/**
 * One lira receivable and one dollar payable: enough to bring up two currencies and both
 * directions at once.
 */
const vadeler = [
  { ID: 1, TARIH: '2025-03-05', BASLIK: 'Satış', TUTAR: 1000, YON: 'alacak' as const },
  {
    ID: 2,
    TARIH: '2025-03-07',
    BASLIK: 'Dolar faturası',
    TUTAR: 40,
    PARA_BIRIMI: 'USD' as const,
    YON: 'borc' as const,
  },
];
/**
 * Takes the last opened address and lets searchParams decode it, so the expectations can be
 * written as plain text. It needs a mail to have been opened first.
 */
const govde = () => new URL(acilan.mock.calls.at(-1)![0]).searchParams.get('body')!;

describe('the statement', () => {
  it('two currencies give tabs; another tab recomputes the lines and the mail from zero', () => {
    render(<EkstrePenceresi kart={kart} vadeler={vadeler} onKapat={() => {}} />);
    const sekmeler = screen.getByRole('tablist', { name: 'Para birimi' });
    expect(
      within(sekmeler)
        .getAllByRole('tab')
        .map((s) => s.textContent),
    ).toEqual(['₺ TRY', '$ USD']);
    // A function and not a constant, so that each check looks up the paper as it stands after the
    // latest click.
    const kagit = () => document.querySelector('.mektup-kagit')!;
    expect(kagit()).toHaveTextContent('Kaya Yapı Ltd. · TRY');
    expect(kagit()).toHaveTextContent('₺1.000,00 lehimize');

    fireEvent.click(within(sekmeler).getByRole('tab', { name: '$ USD' }));
    expect(kagit()).toHaveTextContent('Kaya Yapı Ltd. · USD');
    expect(kagit()).not.toHaveTextContent('Satış');
    expect(kagit()).toHaveTextContent('$40,00 aleyhimize');
    fireEvent.click(screen.getByRole('button', { name: '✉ E-postayla gönder' }));
    // The balance is -$40,00 because the dollar tab starts at zero; the 1,000 lira from the first
    // tab plays no part.
    expect(govde()).toContain('- 7 Mar Cum  Dolar faturası: borç $40,00  → bakiye -$40,00');
  });

  it('prints its paper alone and takes the marks away after', () => {
    // The checks sit inside the fake print because the marks must be on the page at the moment of
    // printing; checking after the click alone would not prove that.
    const yazdir = vi.spyOn(window, 'print').mockImplementation(() => {
      expect(document.body).toHaveClass('yazdirma');
      expect(document.querySelector('.yazdirilan')).toHaveClass('mektup-kagit');
    });
    render(<EkstrePenceresi kart={kart} vadeler={[]} onKapat={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '🖨️ Yazdır / PDF' }));
    expect(yazdir).toHaveBeenCalledTimes(1);
    // The faked print raises no event of its own, so the test sends afterprint to set off the
    // cleanup.
    window.dispatchEvent(new Event('afterprint'));
    expect(document.body).not.toHaveClass('yazdirma');
    expect(document.querySelector('.yazdirilan')).toBeNull();
  });
});

describe('the reconciliation letter', () => {
  it('shares the sender with the other windows and signs the mail with it', () => {
    // Stored before rendering, since the window reads the sender when it first mounts.
    localStorage.setItem('tivorda.gonderen', 'Yıldız');
    render(<MutabakatPenceresi kart={kart} vadeler={vadeler} onKapat={() => {}} />);
    const alan = screen.getByLabelText('Firma adınız (mektupta görünür)');
    expect(alan).toHaveValue('Yıldız');
    fireEvent.change(alan, { target: { value: 'Yıldız Ticaret' } });
    expect(localStorage.getItem('tivorda.gonderen')).toBe('Yıldız Ticaret');
    expect(document.querySelector('.mektup-kagit')).toHaveTextContent('₺1.000,00 lehimize, $40,00 aleyhimize');
    fireEvent.click(screen.getByRole('button', { name: '✉ E-postayla gönder' }));
    // Without the m flag the dollar sign matches only the very end, so the sender must be the last
    // line of the mail, after an empty line.
    expect(govde()).toMatch(/\n\nYıldız Ticaret$/);
  });
});
