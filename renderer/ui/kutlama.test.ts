// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defterSec } from '../core/aktifDefter';
import { gorevKutla, konfeti, kutlamaAcikMi, kutlamaAyarla, kutlamaNotu, murekkepTik, olayNoktasi } from './kutlama';

/**
 * Runs the celebrations on a fake clock with matchMedia and the canvas context stubbed, then looks
 * at what stands in the document. The stubs read the two flags at each call, so a test can change
 * them after the setup has run. Effects add themselves to the body and leave by timer or animation
 * frame, hence the advancing of the clock. Storage and the active notebook outlive a test, so they
 * are reset after each one.
 */
let hareketAz = false;
let ikiBoyut = true;

beforeEach(() => {
  vi.useFakeTimers();
  hareketAz = false;
  ikiBoyut = true;
  window.matchMedia = ((sorgu: string) => ({ matches: hareketAz && sorgu.includes('reduce') })) as never;
  // jsdom draws nothing; a surface that takes every call stands in for the browser's.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() =>
    ikiBoyut ? (new Proxy({}, { get: () => () => {} }) as never) : null,
  );
});
afterEach(() => {
  // Runs before the real clock returns, so that a toast's last timer clears the module's reference
  // to it and the next test starts without one.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  localStorage.clear();
  defterSec('is');
});

const tuvaller = () => document.querySelectorAll('canvas.konfeti-tuvali').length;
const tik = () => document.querySelector('.murekkep-tik');
const not = () => document.querySelector('[role="status"]');

describe('the task-done celebration', () => {
  // The second row shows that the 'is' notebook gets the ink mark alone, even at the day's end.
  // The last stores no switch at all and still celebrates, since only 'kapali' turns it off.
  it.each([
    // switch, reduced motion, notebook, day's end → surfaces, ink mark, still ink, toast
    ['kapali', false, 'kisisel', true, 0, false, false, null],
    ['acik', false, 'is', true, 0, true, false, null],
    ['acik', false, 'kisisel', false, 1, true, false, null],
    ['acik', false, 'kisisel', true, 1, true, false, 'Bugünün tüm işleri bitti! Bu sürpriz senin.'],
    ['acik', true, 'kisisel', true, 0, true, true, 'Bugünün tüm işleri bitti! Bu sürpriz senin.'],
    [null, true, 'kisisel', false, 0, true, true, null],
  ] as const)(
    'switch %s, reduced motion %s, notebook %s, day end %s',
    (anahtar, az, defter, gununSonuMu, yuzey, murekkep, durgun, metin) => {
      if (anahtar) localStorage.setItem('tivorda.kutlama', anahtar);
      hareketAz = az;
      defterSec(defter);
      gorevKutla({ gununSonuMu });
      // The two bursts of a big one share one surface.
      expect(tuvaller()).toBe(yuzey);
      expect(!!tik()).toBe(murekkep);
      expect(tik()?.classList.contains('durgun') ?? false).toBe(durgun);
      // The last child is the text; the emoji before it is picked at random and cannot be
      // compared.
      expect(not()?.lastChild?.textContent ?? null).toBe(metin);
    },
  );
});

describe('effects', () => {
  it('a burst ends with its duration and leaves nothing behind; a big one lasts longer', () => {
    konfeti();
    konfeti({ buyuk: true });
    expect(tuvaller()).toBe(2);
    // Both bursts start at 0 and last 2400 and 3200 ms, so one surface is left at 2500 and none at
    // 3300. The spare 100 ms lets the next animation frame notice the end and remove the canvas.
    vi.advanceTimersByTime(2500);
    expect(tuvaller()).toBe(1);
    vi.advanceTimersByTime(800);
    expect(tuvaller()).toBe(0);
  });

  it('without 2D drawing no surface stays on the page', () => {
    // The canvas joins the page before its context is asked for, so a null context has to take it
    // off again.
    ikiBoyut = false;
    konfeti();
    expect(document.body.children).toHaveLength(0);
  });

  it('a second toast replaces the first and stays its full time', () => {
    kutlamaNotu('🌟', 'Birinci');
    vi.advanceTimersByTime(900);
    kutlamaNotu('🔥', 'İkinci');
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1);
    expect(not()).toHaveProperty('textContent', '🔥İkinci');
    // The second toast starts at 900, so it begins to leave at 4500 and is removed at 5100. The
    // first one's removal timer fires at 4200, within this step, and must not touch its successor.
    vi.advanceTimersByTime(3600);
    expect(not()?.classList.contains('gidiyor')).toBe(true);
    vi.advanceTimersByTime(500);
    expect(not()).not.toBeNull();
    vi.advanceTimersByTime(100);
    expect(not()).toBeNull();
  });

  it('the ink mark is centred on its point and goes after 1.1 s', () => {
    murekkepTik({ x: 100 });
    // The mark is 68 px wide, so its left edge is 100 - 34 = 66; the missing y falls back to a
    // third of the window's height.
    expect((tik() as HTMLElement).style.left).toBe('66px');
    expect((tik() as HTMLElement).style.top).toBe(`${window.innerHeight / 3 - 34}px`);
    vi.advanceTimersByTime(1100);
    expect(tik()).toBeNull();
  });

  it('a press point is the centre of the element that took it', () => {
    const el = document.createElement('button');
    el.getBoundingClientRect = () => ({ left: 10, top: 20, width: 30, height: 40 }) as DOMRect;
    // x is 10 + 30 / 2 = 25 and y is 20 + 40 / 2 = 40.
    expect(olayNoktasi({ currentTarget: el })).toEqual({ x: 25, y: 40 });
    expect(olayNoktasi({ currentTarget: null })).toEqual({});
  });
});

describe('the switch', () => {
  it('is on unless stored off, and on when the storage fails', () => {
    expect(kutlamaAcikMi()).toBe(true);
    kutlamaAyarla(false);
    expect(localStorage.getItem('tivorda.kutlama')).toBe('kapali');
    expect(kutlamaAcikMi()).toBe(false);
    kutlamaAyarla(true);
    expect(localStorage.getItem('tivorda.kutlama')).toBe('acik');
    // The spy sits on the prototype, where localStorage finds its methods. kutlamaAcikMi catches
    // nothing itself, so the storage helper has to absorb this error.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('kapalı');
    });
    expect(kutlamaAcikMi()).toBe(true);
  });

  it('a broken page never reaches the caller', () => {
    vi.spyOn(document.body, 'appendChild').mockImplementation(() => {
      throw new Error('bozuk');
    });
    // Each effect turns the throw into a console warning; the mock records it and keeps it out of
    // the test output.
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => {
      konfeti();
      kutlamaNotu('🎉', 'x');
      gorevKutla();
    }).not.toThrow();
    expect(uyari).toHaveBeenCalled();
  });
});
