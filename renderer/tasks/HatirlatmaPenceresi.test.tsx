// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HatirlatmaGirdisi } from '../core/hatirlatmaKuyrugu';
import { HatirlatmaPenceresi } from './HatirlatmaPenceresi';

// jsdom has no audio: a recording context stands in for the platform's output.
const ses = { bipler: 0, durdurma: 0 };
/**
 * Implements just enough of the Web Audio interface for the alarm to run, and counts in ses
 * instead of making sound. The state is running from the start and currentTime stays at 0, so
 * beeps are counted when they are scheduled, not when they would be heard.
 */
class KayitBaglami {
  state = 'running';
  currentTime = 0;
  destination = {};
  resume = () => Promise.resolve();
  createGain() {
    return {
      gain: {
        value: 1,
        setValueAtTime() {},
        linearRampToValueAtTime() {},
        // The tests read this call as the alarm being silenced; the other gain methods do nothing
        // and are not counted.
        setTargetAtTime: () => (ses.durdurma += 1),
      },
      connect() {},
      disconnect() {},
    };
  }
  createOscillator() {
    // Each started oscillator counts as one beep. Its stop is not counted, as it only ends that
    // beep.
    return { type: '', frequency: { value: 0 }, connect() {}, start: () => (ses.bipler += 1), stop() {} };
  }
}
// Runs after the imports but before the first render, so the fake is in place when a window starts
// to ring.
Object.assign(window, { AudioContext: KayitBaglami });

/**
 * Overrides are spread last, so a test can replace any default, including setting a field to null.
 */
const girdi = (anahtar: number, alanlar: Partial<HatirlatmaGirdisi> = {}): HatirlatmaGirdisi => ({
  anahtar,
  gorevId: anahtar,
  baslik: `Toplantı ${anahtar}`,
  detay: null,
  kalan: '15 dakika kaldı',
  zaman: '2025-03-05T14:30:00',
  ...alanlar,
});

const el = { onKapat: vi.fn(), onAc: vi.fn() };
/**
 * Returns a function that renders the same instance again with another queue. Ringing and muting
 * live in component state, so a fresh render would lose what these tests examine. The sound
 * setting keeps its first value unless a new one is given.
 */
function ciz(bildirimler: HatirlatmaGirdisi[], sesAcik = true) {
  const sonuc = render(<HatirlatmaPenceresi bildirimler={bildirimler} sesAcik={sesAcik} {...el} />);
  return (yeni: HatirlatmaGirdisi[], yeniSes = sesAcik) =>
    sonuc.rerender(<HatirlatmaPenceresi bildirimler={yeni} sesAcik={yeniSes} {...el} />);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The counters are shared by the whole module and would otherwise carry over between tests.
  ses.bipler = 0;
  ses.durdurma = 0;
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so that effect cleanups clear their timers
  // in the same clock that created them.
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('reminder window', () => {
  it('shows the queue one at a time, with its count, and moves on through its buttons and Escape', () => {
    const yeniden = ciz([girdi(1), girdi(2), girdi(3)]);
    expect(screen.getByRole('alertdialog', { name: 'Toplantı 1' })).toBeInTheDocument();
    expect(screen.getByText('Hatırlatma · 1 / 3')).toBeInTheDocument();
    expect(screen.getByText('15 dakika kaldı')).toBeInTheDocument();
    expect(screen.getByText('5 Mar · 14:30')).toBeInTheDocument();
    const sonraki = screen.getByRole('button', { name: 'Sonraki' });
    expect(sonraki).toHaveFocus();
    fireEvent.click(sonraki);
    expect(el.onKapat).toHaveBeenLastCalledWith(1);

    // The callbacks are mocks and do not change the queue, so the test plays the parent and passes
    // the shortened list itself.
    yeniden([girdi(3)]);
    expect(screen.getByText('Hatırlatma')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tamam' })).toHaveFocus();
    fireEvent.keyDown(screen.getByRole('button', { name: 'Tamam' }), { key: 'Escape' });
    expect(el.onKapat).toHaveBeenLastCalledWith(3);
    fireEvent.click(screen.getByRole('button', { name: 'Görevi aç' }));
    expect(el.onAc).toHaveBeenCalledWith(girdi(3));

    // The backdrop is not a way out.
    fireEvent.pointerDown(document.querySelector('.hatirlatma-perde')!);
    fireEvent.click(document.querySelector('.hatirlatma-perde')!);
    // The two calls are the click on Sonraki and the Escape; the backdrop added none.
    expect(el.onKapat).toHaveBeenCalledTimes(2);

    yeniden([]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['a long detail is cut at 240 characters', { detay: 'a'.repeat(300) }, 'a'.repeat(240)],
    ['line breaks of the detail are kept', { detay: 'Gündem:\n1. Bütçe' }, 'Gündem:\n1. Bütçe'],
  ])('%s', (_ad, alanlar, beklenen) => {
    ciz([girdi(1, alanlar)]);
    expect(document.querySelector('.hatirlatma-detay')!.textContent).toBe(beklenen);
  });

  it('leaves out the date chip for an unreadable start and the detail when there is none', () => {
    ciz([girdi(1, { zaman: null })]);
    // The chip that remains is the one with the time left.
    expect(document.querySelectorAll('.hatirlatma-cip')).toHaveLength(1);
    expect(document.querySelector('.hatirlatma-detay')).toBeNull();
  });
});

describe('alarm of the reminder window', () => {
  it('rings at opening; a mute lasts for the opening, and the next opening rings again', () => {
    const yeniden = ciz([girdi(1), girdi(2)]);
    expect(ses.bipler).toBe(4);
    act(() => {
      vi.advanceTimersByTime(1300);
    });
    // The first four beeps came with the opening; within 1.3 seconds a second group of four
    // follows.
    expect(ses.bipler).toBe(8);
    fireEvent.click(screen.getByRole('button', { name: /Sesi kapat/ }));
    expect(ses.durdurma).toBe(1);
    expect(screen.queryByRole('button', { name: /Sesi kapat/ })).toBeNull();

    // The queue moves on but never becomes empty, so this is still the same opening and the mute
    // holds.
    yeniden([girdi(2)]);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(ses.bipler).toBe(8);

    // An empty queue ends the opening. The next reminder starts a new one with the mute cleared,
    // which brings 8 beeps to 12.
    yeniden([]);
    yeniden([girdi(4)]);
    expect(ses.bipler).toBe(12);
    expect(document.querySelector('.hatirlatma-perde')).toHaveClass('caliyor');
  });

  it('stops after a minute of an opening; a reminder joining later rings nothing', () => {
    const yeniden = ciz([girdi(1)]);
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(ses.durdurma).toBe(1);
    expect(document.querySelector('.hatirlatma-perde')).not.toHaveClass('caliyor');
    const sayi = ses.bipler;
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    // Adding to a queue that is already open does not restart the minute, so neither sound nor
    // mute button returns.
    yeniden([girdi(1), girdi(2)]);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(ses.bipler).toBe(sayi);
    expect(screen.queryByRole('button', { name: /Sesi kapat/ })).toBeNull();
  });

  it('with the sound setting off it flashes but plays nothing; turning it off stops the sound at once', () => {
    const yeniden = ciz([girdi(1)], false);
    expect(ses.bipler).toBe(0);
    expect(document.querySelector('.hatirlatma-perde')).toHaveClass('caliyor');
    expect(screen.queryByRole('button', { name: /Sesi kapat/ })).toBeNull();
    // The minute is still running, so allowing sound now starts the alarm without a new opening.
    yeniden([girdi(1)], true);
    expect(ses.bipler).toBe(4);
    yeniden([girdi(1)], false);
    expect(ses.durdurma).toBe(1);
  });
});
