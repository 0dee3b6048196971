// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cevirmeyeHazirla, girenOgeler, sayfayiCevir, yayEgrisi } from './sayfaCevirme';

/**
 * One animate call as the fake saw it: cancel sets iptal, and bitir resolves the animation's
 * finished promise.
 */
interface Kayit {
  oge: Element;
  secenek: KeyframeAnimationOptions;
  iptal: boolean;
  bitir: () => void;
}
let kayitlar: Kayit[];
/**
 * Keyed by the exact media query text; a query not listed here does not match.
 */
let medya: Record<string, boolean>;

beforeEach(() => {
  kayitlar = [];
  medya = {};
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: !!medya[q] }));
  // Assigned straight onto the prototype, so the restore after each test does not undo it; the
  // failing-animation test later spies on this function.
  Element.prototype.animate = kaydedenAnimasyon;
});

// jsdom has no animation engine: record what the turn starts and finish it by hand.
function kaydedenAnimasyon(this: Element, _k: unknown, secenek?: number | KeyframeAnimationOptions): Animation {
  // The promise executor runs at once, so bitir is already set when the record is built.
  let bitir!: () => void;
  const finished = new Promise<void>((r) => (bitir = r));
  const kayit: Kayit = { oge: this, secenek: secenek as KeyframeAnimationOptions, iptal: false, bitir };
  kayitlar.push(kayit);
  return { finished, cancel: () => (kayit.iptal = true) } as unknown as Animation;
}
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Builds a page inside a parent, which the turn needs for inserting its copy. Besides the
 * sections, the body holds a bare text node, which is not among its children, and a sticker layer
 * that must be left out.
 */
function yigin(cocuk: number) {
  document.body.innerHTML = '';
  const yiginEl = document.createElement('div');
  const sayfa = document.createElement('div');
  sayfa.className = 'sayfa';
  sayfa.innerHTML =
    '<header class="sayfa-basi">B</header><div class="sayfa-govde">' +
    Array.from({ length: cocuk }, (_, i) => `<section>${i}</section>`).join('') +
    'metin<div class="cikartma-katmani"></div></div>';
  yiginEl.append(sayfa);
  document.body.append(yiginEl);
  return { yiginEl, sayfa, govde: sayfa.querySelector<HTMLElement>('.sayfa-govde')! };
}

describe('yayEgrisi', () => {
  it('samples the spring as the documented curve', () => {
    const v = yayEgrisi().slice('linear('.length, -1).split(', ');
    // 48 steps give 49 samples, both ends included.
    expect(v).toHaveLength(49);
    expect(v.slice(0, 3)).toEqual(['0.0000', '0.0159', '0.0572']);
    expect(v[24]).toBe('1.0019');
    // The spring first peaks at t = π / 5.15 ≈ 0.61, which is nearest to sample 29 of 48; it
    // overshoots there by about 1.1 percent.
    expect(v[29]).toBe('1.0111');
    expect(Math.max(...v.map(Number))).toBe(1.0111);
    expect(v[48]).toBe('1.0000');
  });
});

describe('cevirmeyeHazirla', () => {
  it('makes no copy under reduced motion', () => {
    medya['(prefers-reduced-motion: reduce)'] = true;
    expect(cevirmeyeHazirla(yigin(2).sayfa)).toBeNull();
  });

  it('copies the page inert and notes the body scroll', () => {
    const { sayfa, govde } = yigin(2);
    govde.scrollTop = 120;
    const hazir = cevirmeyeHazirla(sayfa)!;
    expect(hazir.kaydirma).toBe(120);
    expect(hazir.kopya.classList.contains('sayfa-kopya')).toBe(true);
    expect(hazir.kopya.getAttribute('aria-hidden')).toBe('true');
    expect(hazir.kopya.inert).toBe(true);
  });
});

describe('sayfayiCevir', () => {
  it('staggers the header and the first nine blocks of a long body, never the sticker layer', async () => {
    const { sayfa } = yigin(14);
    // The header and 14 sections make 15 candidates, cut to ten.
    expect(girenOgeler(sayfa)).toHaveLength(10);
    const hazir = cevirmeyeHazirla(sayfa)!;
    sayfayiCevir(hazir, sayfa, 'masaustu');
    expect(sayfa.previousElementSibling).toBe(hazir.kopya);
    // The first two records are the copy and the page; the entering blocks follow.
    const ogeler = kayitlar.slice(2);
    expect(kayitlar.slice(0, 2).map((k) => k.secenek.duration)).toEqual([520, 520]);
    // 90 ms plus 55 ms for each place in the list, so the tenth starts at 90 + 9 × 55 = 585.
    expect(ogeler.map((k) => k.secenek.delay)).toEqual([90, 145, 200, 255, 310, 365, 420, 475, 530, 585]);
    expect(ogeler[0].oge.className).toBe('sayfa-basi');
    expect(ogeler.some((k) => k.oge.classList.contains('cikartma-katmani'))).toBe(false);
    kayitlar.forEach((k) => k.bitir());
    // Two turns of the microtask queue are needed: one for Promise.all to see the finished
    // animations, one for the cleanup chained to it.
    await Promise.resolve();
    await Promise.resolve();
    expect(hazir.kopya.isConnected).toBe(false);
    expect(kayitlar.every((k) => k.iptal)).toBe(true);
  });

  it.each([
    ['a narrow window', { '(max-width: 760px)': true }, 'masaustu'],
    ['a touch screen', { '(pointer: coarse)': true }, 'masaustu'],
    ['a phone', {}, 'mobil'],
  ])('turns lightly on %s', (_ad, sorgular, platform) => {
    // The phone row sets no query, so the platform name alone decides there.
    Object.assign(medya, sorgular);
    const { sayfa } = yigin(5);
    sayfayiCevir(cevirmeyeHazirla(sayfa)!, sayfa, platform);
    // Exactly two animations: the light turn does not move the blocks one by one.
    expect(kayitlar.map((k) => k.secenek.duration)).toEqual([360, 360]);
  });

  it('restores the old scroll position on the copy', () => {
    const { sayfa, govde } = yigin(3);
    govde.scrollTop = 200;
    const hazir = cevirmeyeHazirla(sayfa)!;
    // Resetting the live page proves that the 200 comes from the noted value and not from the page
    // at turning time.
    govde.scrollTop = 0;
    sayfayiCevir(hazir, sayfa, 'web');
    expect(hazir.kopya.querySelector('.sayfa-govde')!.scrollTop).toBe(200);
  });

  it('removes the copy and cancels what started when animating fails', () => {
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { sayfa } = yigin(3);
    const hazir = cevirmeyeHazirla(sayfa)!;
    let sayac = 0;
    vi.spyOn(Element.prototype, 'animate').mockImplementation(function (this: Element, k, secenek) {
      // The second call fails before it is recorded, so one started animation is left to cancel.
      // Cleanup on this path is synchronous and needs no waiting.
      if (++sayac === 2) throw new Error('motor yok');
      return kaydedenAnimasyon.call(this, k, secenek);
    });
    sayfayiCevir(hazir, sayfa, 'web');
    expect(hazir.kopya.isConnected).toBe(false);
    expect(kayitlar).toHaveLength(1);
    expect(kayitlar[0].iptal).toBe(true);
    expect(uyari).toHaveBeenCalledWith('[sayfa gecisi]', expect.any(Error));
  });
});
