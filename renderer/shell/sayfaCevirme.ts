// The page turn between tabs: a copy of the old page sinks back while the new page rises over it.
import { medyaUyuyor } from '../core/medya';

export const SURE = 520;
export const HAFIF_SURE = 360;
export const GERI_EGRISI = 'cubic-bezier(0.32, 0.72, 0, 1)';
export const KADEME_MS = 55;
/**
 * The header counts towards this limit: nine blocks enter beside it, or ten on a page without one.
 */
export const EN_FAZLA_OGE = 10;
/**
 * In a full turn the tenth element starts at 585 ms and ends at 585 + 460 = 1045 ms, well after
 * the page itself has landed at 520.
 */
const OGE_SURE = 460;
const ILK_GECIKME = 90;
const YEDEK_YAY = 'cubic-bezier(0.22, 1, 0.36, 1)';

/** A damped spring's step response as a piecewise-linear easing. */
export function yayEgrisi(sonum = 0.82, sertlik = 9, adim = 48): string {
  // The damping must stay below 1: at 1 this becomes 0 and is divided by below, and above 1 the
  // root is NaN. The defaults give about 5.15.
  const wd = sertlik * Math.sqrt(1 - sonum * sonum);
  const degerler: string[] = [];
  for (let i = 0; i <= adim; i++) {
    const t = i / adim;
    // Sample 1 of 48 has t ≈ 0.0208 and gives 0.0159. The last sample is set to exactly 1 because
    // the formula would still yield about 1.0005 there, and the element would end slightly off its
    // place.
    const x =
      i === adim
        ? 1
        : 1 - Math.exp(-sonum * sertlik * t) * (Math.cos(wd * t) + ((sonum * sertlik) / wd) * Math.sin(wd * t));
    degerler.push(x.toFixed(4));
  }
  return `linear(${degerler.join(', ')})`;
}

/**
 * Runs while the module loads, so it must also answer false where there is no CSS object or the
 * query throws.
 */
function dogrusalDestekli(): boolean {
  try {
    return typeof CSS !== 'undefined' && CSS.supports('animation-timing-function', 'linear(0, 1)');
  } catch {
    return false;
  }
}

export const YAY = dogrusalDestekli() ? yayEgrisi() : YEDEK_YAY;

/** Phones, touch screens and narrow windows get the shorter turn. */
export function hafifMi(platform: string | undefined): boolean {
  return platform === 'mobil' || medyaUyuyor('(pointer: coarse)') || medyaUyuyor('(max-width: 760px)');
}

export interface HazirCevirme {
  kopya: HTMLElement;
  kaydirma: number;
}

/**
 * To be called while the old page still stands, since its content and scroll position are read
 * here. Null means that no turn should be played.
 */
export function cevirmeyeHazirla(sayfa: HTMLElement): HazirCevirme | null {
  if (medyaUyuyor('(prefers-reduced-motion: reduce)')) return null;
  const kopya = sayfa.cloneNode(true) as HTMLElement;
  kopya.classList.add('sayfa-kopya');
  kopya.removeAttribute('id');
  kopya.setAttribute('aria-hidden', 'true');
  kopya.inert = true;
  // Cloning does not carry the scroll position over, so it travels beside the copy.
  return { kopya, kaydirma: sayfa.querySelector('.sayfa-govde')?.scrollTop ?? 0 };
}

/** The header and the first blocks of the body, which enter one after another. */
export function girenOgeler(sayfa: HTMLElement): Element[] {
  const govde = sayfa.querySelector('.sayfa-govde');
  const ogeler = [
    ...(sayfa.querySelector('.sayfa-basi') ? [sayfa.querySelector('.sayfa-basi')!] : []),
    ...Array.from(govde?.children ?? []).filter((e) => !e.classList.contains('cikartma-katmani')),
  ];
  // Cut after the sticker layer is filtered out, so that layer never uses up a place.
  return ogeler.slice(0, EN_FAZLA_OGE);
}

type Adim = [Element, Keyframe[], KeyframeAnimationOptions];

/**
 * Lists the animations without starting them. The "both" fill holds a block at its first frame,
 * unseen, until its delay has passed, and keeps the last frame until cleanup cancels it.
 */
function adimlar(kopya: HTMLElement, sayfa: HTMLElement, hafif: boolean): Adim[] {
  const ortak = { fill: 'both' } as const;
  if (hafif) {
    return [
      [
        kopya,
        [
          { transform: 'scale(1)', opacity: 1 },
          { transform: 'scale(0.94)', opacity: 0.4 },
        ],
        { ...ortak, duration: HAFIF_SURE, easing: GERI_EGRISI },
      ],
      [
        sayfa,
        [
          { transform: 'translateY(40%)', opacity: 0 },
          { transform: 'translateY(0)', opacity: 1 },
        ],
        { ...ortak, duration: HAFIF_SURE, easing: YEDEK_YAY },
      ],
    ];
  }
  return [
    [
      kopya,
      [
        { transform: 'translateY(0) scale(1)', opacity: 1 },
        { transform: 'translateY(-1.5%) scale(0.9)', opacity: 0.3 },
      ],
      { ...ortak, duration: SURE, easing: GERI_EGRISI },
    ],
    [
      sayfa,
      [
        { transform: 'translateY(100%) scale(0.94)', opacity: 0.6 },
        { transform: 'translateY(0) scale(1)', opacity: 1 },
      ],
      { ...ortak, duration: SURE, easing: YAY },
    ],
    ...girenOgeler(sayfa).map((oge, i): Adim => [
      oge,
      [
        { transform: 'translateY(40px)', opacity: 0 },
        { transform: 'translateY(0)', opacity: 1 },
      ],
      { ...ortak, duration: OGE_SURE, easing: YAY, delay: ILK_GECIKME + i * KADEME_MS },
    ]),
  ];
}

/** Runs after the new tab is laid out and before it is painted; never holds up the switch. */
export function sayfayiCevir(hazir: HazirCevirme, sayfa: HTMLElement, platform: string | undefined): void {
  const { kopya } = hazir;
  sayfa.parentElement?.insertBefore(kopya, sayfa);
  const govde = kopya.querySelector('.sayfa-govde');
  // Set only after insertion, because an element outside the document has no layout and cannot
  // scroll.
  if (govde) govde.scrollTop = hazir.kaydirma;
  const baslayan: Animation[] = [];
  let bitti = false;
  const temizle = () => {
    if (bitti) return;
    bitti = true;
    kopya.remove();
    // Cancelling drops the fill, so the new page keeps its own resting style.
    for (const a of baslayan) a.cancel();
  };
  try {
    for (const [oge, kareler, secenek] of adimlar(kopya, sayfa, hafifMi(platform))) {
      // Stored one by one, so that a failure halfway still leaves the earlier ones within reach of
      // temizle.
      baslayan.push(oge.animate(kareler, secenek));
    }
  } catch (hata) {
    console.warn('[sayfa gecisi]', hata);
    temizle();
    return;
  }
  // Waits for the slowest animation. A cancelled one rejects its finished promise, so cleanup is
  // given for both outcomes and the copy does not stay behind.
  Promise.all(baslayan.map((a) => a.finished)).then(temizle, temizle);
}
