// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AramaSonucu } from '../core/sozlesme';
import { AramaSayfasi } from './AramaSayfasi';
import { sahteApiKur } from '../../test-destek/sahteApi';

const bos = (): AramaSonucu => ({ gorevler: [], notlar: [], sayfalar: [], stickyler: [] });
/**
 * Resolvers of the searches still waiting, keyed by the text asked, so a test can answer them in
 * whatever order it likes. Asking the same text twice would leave just the later resolver here.
 */
const bekleyenler = new Map<string, (s: AramaSonucu) => void>();
const search = vi.fn(
  (metin: string) =>
    new Promise<AramaSonucu>((coz) => {
      bekleyenler.set(metin, coz);
    }),
);

beforeAll(() => sahteApiKur({ search }));
beforeEach(() => vi.useFakeTimers());
// cleanup() runs while the fake clock is still installed, so the page's unmount clears its timer
// on the clock that made it. Clearing the mocks drops recorded calls but keeps the implementation
// of search.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
  bekleyenler.clear();
});

function ac() {
  const onGunSec = vi.fn();
  render(<AramaSayfasi onGunSec={onGunSec} />);
  const alan = screen.getByPlaceholderText('Görevlerde, notlarda ve yapışkan notlarda ara');
  // Changes the field, then moves the clock by ms inside act so that a timer's state updates are
  // drawn before the next check. Passing the value already in the field raises no React change
  // event and just moves the clock.
  const yaz = (metin: string, ms = 0) => {
    fireEvent.change(alan, { target: { value: metin } });
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };
  const cevapla = async (metin: string, sonuc: AramaSonucu) => {
    // The async act and the extra microtask let the page's own then() on the answer run and draw
    // before the test goes on.
    await act(async () => {
      bekleyenler.get(metin)?.(sonuc);
      await Promise.resolve();
    });
  };
  return { alan, yaz, cevapla, onGunSec };
}

describe('AramaSayfasi', () => {
  it('asks only for two letters or more, once, 300 ms after the last change', () => {
    const { alan, yaz } = ac();
    expect(alan).toHaveFocus();
    // Trimmed, this is one letter, so no timer starts and even a full second brings no search.
    yaz(' a ', 1000);
    expect(screen.getByText('En az iki harf yazın.')).toBeInTheDocument();
    yaz('top', 200);
    yaz('topl', 299);
    expect(search).not.toHaveBeenCalled();
    // The text is unchanged, so the timer set by the call before keeps running: 299 + 1 = 300 ms,
    // and the search goes out. The timer for "top" was cancelled after 200 ms.
    yaz('topl', 1);
    expect(search.mock.calls).toEqual([['topl']]);
  });

  it('shows found tasks, pages and board notes, without locked tasks and with a day link', async () => {
    const { yaz, cevapla, onGunSec } = ac();
    yaz('fatura', 300);
    await cevapla('fatura', {
      gorevler: [
        { ID: 1, BASLIK: 'Fatura kes', DETAY: 'x'.repeat(130), BASLANGIC: '2025-03-07T14:00:00', etiketler: [] },
        {
          ID: 2,
          BASLIK: 'Gizli fatura',
          DETAY: null,
          BASLANGIC: '2025-03-08T09:00:00',
          etiketler: [{ ID: 4, SIFRELI: 1 }],
        },
        { ID: 3, BASLIK: 'Tarihsiz fatura', DETAY: null, BASLANGIC: '', etiketler: [] },
      ],
      notlar: [{ ID: 8, TARIH: '2025-03-01', ICERIK: 'fatura' }],
      sayfalar: [{ ID: 5, BASLIK: 'Faturalar', ICERIK: 'y'.repeat(200) }],
      stickyler: [{ ID: 6, ICERIK: 'fatura öde', RENK: '#ffd166' }],
    } as unknown as AramaSonucu);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Görevler', 'Notlar', 'Yapışkan notlar']);
    const satirlar = screen.getAllByRole('listitem').map((l) => l.textContent);
    // The 130-letter detail is cut to 120 and the 200-letter page to 160. The task with ID 2 is
    // gone because of its locked tag, and the undated one has neither date text nor button.
    expect(satirlar).toEqual([
      `07.03Fatura kes${'x'.repeat(120)}Takvimde göster`,
      'Tarihsiz fatura',
      `Faturalar${'y'.repeat(160)}`,
      'fatura öde',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Takvimde göster' }));
    // Months count from zero in Date, so 2 is March.
    expect(onGunSec).toHaveBeenCalledWith(new Date(2025, 2, 7, 14, 0));
  });

  it('drops an answer for an older text and counts journal notes as nothing found', async () => {
    const { yaz, cevapla } = ac();
    yaz('ab', 300);
    yaz('abc', 300);
    // Both searches are open and the field holds "abc", so this late answer for "ab" must not be
    // drawn.
    await cevapla('ab', { ...bos(), sayfalar: [{ ID: 1, BASLIK: 'Eski', ICERIK: null }] });
    expect(screen.queryByText('Eski')).toBeNull();
    await cevapla('abc', { ...bos(), notlar: [{ ID: 2, TARIH: '2025-03-01', ICERIK: 'abc' }] });
    expect(screen.getByText('"abc" hiçbir yerde geçmiyor.')).toBeInTheDocument();
    // No time passes here: the hint returns on the change itself, although the answer for "abc"
    // had already arrived.
    yaz('a');
    expect(screen.getByText('En az iki harf yazın.')).toBeInTheDocument();
  });
});
