// The checks of the looks, shared by the desktop, web and phone journeys in real Chromium: controls in the
// browser's own look, controls that do not read on their ground, characters no bundled font covers, and the
// contrast of every text shown against the ground it stands on.
import type { Browser, Page } from '@playwright/test';

type Renk = [number, number, number, number];

/** Colour arithmetic run inside the page: a computed colour read, one colour laid over another, contrast. */
function renkAraclari() {
  const renk = (metin: string): Renk | null => {
    if (metin === 'transparent') return [0, 0, 0, 0];
    const m = /rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+%?))?\)/.exec(metin);
    if (!m) return null;
    const a = m[4] === undefined ? 1 : m[4].endsWith('%') ? Number(m[4].slice(0, -1)) / 100 : Number(m[4]);
    return [Number(m[1]), Number(m[2]), Number(m[3]), a];
  };
  const ortu = (ust: Renk, alt: Renk): Renk => {
    const a = ust[3] + alt[3] * (1 - ust[3]);
    if (a === 0) return [0, 0, 0, 0];
    const k = (i: number) => (ust[i] * ust[3] + alt[i] * alt[3] * (1 - ust[3])) / a;
    return [k(0), k(1), k(2), a];
  };
  const parlaklik = (r: Renk) => {
    const k = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * k(r[0]) + 0.7152 * k(r[1]) + 0.0722 * k(r[2]);
  };
  const karsitlik = (a: Renk, b: Renk) => {
    const [x, y] = [parlaklik(a), parlaklik(b)].sort((p, q) => q - p);
    return (x + 0.05) / (y + 0.05);
  };
  return { renk, ortu, karsitlik };
}
type RenkAraclari = ReturnType<typeof renkAraclari>;

/** Runs `fn` in the page with the colour helpers and a plain argument. */
function sayfadaCalistir<A, S>(page: Page, fn: (r: RenkAraclari, arg: A) => S, arg: A): Promise<S> {
  return page.evaluate<S>(`(${fn.toString()})((${renkAraclari.toString()})(), ${JSON.stringify(arg)})`);
}

/** How this Chromium draws a button nobody styled, in the light and the dark scheme. */
export interface VarsayilanDugme {
  zeminler: string[];
  kenar: string;
  yazi: string;
}

export async function varsayilanDugme(browser: Browser): Promise<VarsayilanDugme> {
  const sayfa = await browser.newPage();
  await sayfa.setContent('<button>a</button><div style="color-scheme: dark"><button>b</button></div>');
  const sonuc = await sayfa.evaluate(() => {
    const [acik, koyu] = [...document.querySelectorAll('button')].map((b) => getComputedStyle(b));
    return {
      zeminler: [acik.backgroundColor, koyu.backgroundColor],
      kenar: acik.borderTopStyle,
      yazi: acik.fontFamily,
    };
  });
  await sayfa.close();
  return sonuc;
}

export interface Kusur {
  ekran: string;
  oge: string;
  neden: string;
}

/**
 * The faults of the visible controls on the page: buttons in the browser's own look, fields whose text does not
 * read on their ground (contrast below 4.5 to 1) and buttons whose text hardly does (below 2.5 to 1: the pastel
 * looks' white on dusty tones sits just above; the tabs, white on each theme's tab colours, are left to the look).
 * Grounds are composed through translucent layers; a control over a gradient is left out, its ground is not one
 * colour. Besides, the emoji and fullwidth signs shown that no bundled
 * font face covers.
 */
export function kusurlariTopla(page: Page, ekran: string, varsayilan: VarsayilanDugme): Promise<Kusur[]> {
  return sayfadaCalistir(
    page,
    ({ renk, ortu, karsitlik }, { ekran, varsayilan }) => {
      /** The colour under an element, or null where a gradient or picture lies in between. */
      const zemin = (el: Element): Renk | null => {
        const katmanlar: Renk[] = [];
        for (let e: Element | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          const r = renk(s.backgroundColor) ?? [0, 0, 0, 0];
          if (s.backgroundImage !== 'none' && r[3] < 1) return null;
          katmanlar.push(r);
          if (r[3] >= 1) break;
        }
        return katmanlar.reduceRight<Renk>((alt, ust) => ortu(ust, alt), [255, 255, 255, 1]);
      };
      const ekranda = (el: Element) =>
        el.getClientRects().length > 0 &&
        getComputedStyle(el).visibility === 'visible' &&
        Number(getComputedStyle(el).opacity) > 0 &&
        !el.closest('.sayfa-kopya, #acilis-splash');
      const gorunur = (el: Element) => ekranda(el) && !el.closest('[aria-hidden="true"]');
      const ad = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).trim().replace(/\s+/g, '.')}` : ''} "${(
          el.textContent ||
          el.getAttribute('aria-label') ||
          el.getAttribute('placeholder') ||
          ''
        )
          .trim()
          .slice(0, 30)}"`;
      const kusurlar: { ekran: string; oge: string; neden: string }[] = [];
      const alanSecici =
        'button, select, textarea, input:not([type="checkbox"], [type="radio"], [type="range"], [type="file"], [type="color"], [type="hidden"])';
      for (const el of document.querySelectorAll(alanSecici)) {
        if (!gorunur(el)) continue;
        const s = getComputedStyle(el);
        if (el.tagName === 'BUTTON') {
          const neden = varsayilan.zeminler.includes(s.backgroundColor)
            ? 'tarayıcının gri zemini'
            : s.borderTopStyle === varsayilan.kenar
              ? 'tarayıcının kabarık kenarı'
              : s.fontFamily === varsayilan.yazi
                ? 'tarayıcının yazı tipi'
                : null;
          if (neden) kusurlar.push({ ekran, oge: ad(el), neden });
        }
        const yazisiz = el.tagName === 'BUTTON' && !el.textContent?.trim();
        if ((el as HTMLButtonElement).disabled || yazisiz || el.matches('.sekme') || s.color === 'rgba(0, 0, 0, 0)')
          continue;
        const alt = zemin(el);
        const yazi = renk(s.color);
        if (!alt || !yazi) continue;
        const oran = karsitlik(ortu(yazi, alt), alt);
        if (oran < (el.tagName === 'BUTTON' ? 2.5 : 4.5))
          kusurlar.push({ ekran, oge: ad(el), neden: `yazı zemininden seçilmiyor (${oran.toFixed(2)})` });
      }
      // Fields, selects and check boxes in the browser's own look: its grey edge, its grey select, text written
      // against the edge, the blue tick.
      const TARAYICI_KENARI = ['rgb(118, 118, 118)', 'rgb(133, 133, 133)'];
      const TARAYICI_SECIM_ZEMINI = ['rgb(239, 239, 239)', 'rgb(107, 107, 107)'];
      for (const el of document.querySelectorAll('input:not([type="hidden"], [type="file"]), select, textarea')) {
        if (!gorunur(el)) continue;
        const s = getComputedStyle(el);
        const kutu = el.matches('[type="checkbox"], [type="radio"]');
        const kenarli = s.borderTopStyle !== 'none' && parseFloat(s.borderTopWidth) > 0;
        const neden = kutu
          ? s.accentColor === 'auto' && s.appearance !== 'none'
            ? 'tarayıcının mavi kutusu'
            : null
          : el.matches('[type="range"], [type="color"]')
            ? null
            : kenarli && (s.borderTopStyle === 'inset' || TARAYICI_KENARI.includes(s.borderTopColor))
              ? 'tarayıcının gri kenarı'
              : TARAYICI_SECIM_ZEMINI.includes(s.backgroundColor)
                ? 'tarayıcının gri seçim zemini'
                : kenarli && parseFloat(s.paddingLeft) < 4
                  ? 'iç boşluğu yok'
                  : null;
        if (neden) kusurlar.push({ ekran, oge: ad(el), neden });
      }
      // Emoji and fullwidth signs lie in the range of a bundled font face: many machines have no font of their own
      // for them and would show boxes.
      const SISTEME_KALAN = /\p{Extended_Pictographic}|[\uFF00-\uFFEF]/u;
      const araliklar = [...document.fonts].flatMap((f) =>
        f.unicodeRange.split(',').map((r) => {
          const [bas, son] = r.trim().replace(/^U\+/i, '').split('-');
          return [parseInt(bas, 16), parseInt(son ?? bas, 16)] as const;
        }),
      );
      const eksik = new Set<string>();
      const metinler: [Element, string][] = [];
      const gezgin = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = gezgin.nextNode(); n; n = gezgin.nextNode()) {
        if (n.parentElement && n.textContent) metinler.push([n.parentElement, n.textContent]);
      }
      for (const el of document.querySelectorAll('[placeholder]')) metinler.push([el, el.getAttribute('placeholder')!]);
      for (const [el, metin] of metinler) {
        if (!ekranda(el) || el.closest('script, style')) continue;
        for (const k of metin) {
          const kod = k.codePointAt(0)!;
          if (!SISTEME_KALAN.test(k)) continue;
          if (!araliklar.some(([a, b]) => kod >= a && kod <= b)) eksik.add(k);
        }
      }
      for (const k of eksik) {
        kusurlar.push({
          ekran,
          oge: `"${k}" (U+${k.codePointAt(0)!.toString(16).toUpperCase()})`,
          neden: 'paketlenmiş yazı tiplerinde yok',
        });
      }
      return kusurlar;
    },
    { ekran, varsayilan },
  );
}

export interface OkunmayanMetin {
  ekran: string;
  oge: string;
  oran: number;
}

/**
 * Every visible text (text nodes, the values and placeholders of fields) whose contrast with its ground is below
 * `enAz`. The ground is composed from the element's and its ancestors' background colours, through translucent
 * layers, down to the first opaque one; a gradient counts with each of its colour stops, so text over it must read
 * on every one. Opacity on the way fades the text towards its ground. Disabled controls, text of signs alone (emoji,
 * arrows) and text over a picture are left out.
 */
export async function okunmayanMetinler(
  page: Page,
  ekran: string,
  enAz = 4.5,
  kapsam = 'body',
): Promise<OkunmayanMetin[]> {
  // A page still turning or fading in is read once it stands; endless motions (a swaying tree) change no colour.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return sayfadaCalistir(
    page,
    ({ renk, ortu, karsitlik }, { ekran, enAz, kapsam }) => {
      const DURAK_DESENI = /(rgba?\([^)]*\)|transparent)(?: ([\d.]+)px)?/g;
      /** The colours a layer may show: its background colour, or each stop of its gradients laid over it. */
      const katman = (s: CSSStyleDeclaration): Renk[] | null => {
        const zemin = renk(s.backgroundColor) ?? [0, 0, 0, 0];
        if (s.backgroundImage === 'none') return [zemin];
        // Pictures smaller than a letter (a select's arrow, a pin board's dots) are marks on the ground, not it.
        const olculer = s.backgroundSize.split(',').map((o) => o.trim().split(' ').map(parseFloat));
        if (olculer.every((o) => o.length === 2 && o.every((v) => v < 16) && s.backgroundSize.includes('px')))
          return [zemin];
        if (/url\(/.test(s.backgroundImage)) return null;
        // A colour that fills two pixels or less between its stops is a ruled line, not where text stands.
        const bantlar = new Map<string, number>();
        const duraklar = [...s.backgroundImage.matchAll(DURAK_DESENI)];
        for (const [i, [, r, yer]] of duraklar.entries()) {
          const sonraki = duraklar[i + 1];
          const ayniBant = sonraki?.[1] === r && yer !== undefined && sonraki[2] !== undefined;
          // An unplaced stop spreads over its share of the picture; a placed one ends its band.
          const en = ayniBant ? parseFloat(sonraki[2]) - parseFloat(yer) : yer === undefined ? 99 : 0;
          bantlar.set(r, Math.max(bantlar.get(r) ?? 0, en));
        }
        const renkler = [...bantlar].filter(([, en]) => en > 2).map(([r]) => renk(r)!);
        return renkler.length ? renkler.map((d) => ortu(d, zemin)) : [zemin];
      };
      const anahtar = (r: Renk) => r.map((v) => Math.round(v * 100)).join(',');
      const tekle = (liste: Renk[]) => [...new Map(liste.map((r) => [anahtar(r), r])).values()];
      /** The grounds under an element and the opacity applied on the way, or null over a picture. */
      const zeminler = (el: Element): { renkler: Renk[]; saydamlik: number } | null => {
        const katmanlar: Renk[][] = [];
        let saydamlik = 1;
        for (let e: Element | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          saydamlik *= Number(s.opacity);
          const k = katman(s);
          if (!k) return null;
          katmanlar.push(k);
          if (k.every((r) => r[3] >= 1)) break;
        }
        const renkler = katmanlar.reduceRight<Renk[]>(
          (altlar, ustler) => tekle(ustler.flatMap((u) => altlar.map((a) => ortu(u, a)))),
          [[255, 255, 255, 1]],
        );
        return { renkler, saydamlik };
      };
      const gorunur = (el: Element) => {
        // Text drawn inside a picture (a sticker's word) stands on the picture's own shapes, not on a ground.
        if (el.getClientRects().length === 0 || el.closest('.sayfa-kopya, #acilis-splash, script, style, svg'))
          return false;
        const s = getComputedStyle(el);
        return s.visibility === 'visible' && Number(s.opacity) > 0;
      };
      const devreDisi = (el: Element) => !!el.closest(':disabled, [aria-disabled="true"]');
      const HARFLI = /[\p{L}\p{N}]/u;
      const ad = (el: Element, metin: string) =>
        `${el.tagName.toLowerCase()}${el.classList.length ? `.${[...el.classList].join('.')}` : ''} "${metin.trim().slice(0, 30)}"`;

      const sonuc = new Map<string, { ekran: string; oge: string; oran: number }>();
      const denetle = (el: Element, metin: string, yazi: string) => {
        if (!HARFLI.test(metin) || !gorunur(el) || devreDisi(el)) return;
        const z = zeminler(el);
        const y = renk(yazi);
        // Text faded out altogether (tools shown only under the pointer) is not on screen.
        if (!z || !y || y[3] === 0 || z.saydamlik === 0) return;
        const oran = Math.min(
          ...z.renkler.map((alt) => karsitlik(ortu([y[0], y[1], y[2], y[3] * z.saydamlik], alt), alt)),
        );
        const oge = ad(el, metin);
        if (oran < enAz && !sonuc.has(oge)) sonuc.set(oge, { ekran, oge, oran: Math.round(oran * 100) / 100 });
      };

      const kok = document.querySelector(kapsam) ?? document.body;
      const gezgin = document.createTreeWalker(kok, NodeFilter.SHOW_TEXT);
      for (let n = gezgin.nextNode(); n; n = gezgin.nextNode()) {
        const el = n.parentElement;
        if (!el || !n.textContent?.trim() || el.closest('option, select, textarea')) continue;
        denetle(el, n.textContent, getComputedStyle(el).color);
      }
      for (const el of kok.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(
        'input, textarea, select',
      )) {
        if (
          el instanceof HTMLInputElement &&
          ['checkbox', 'radio', 'range', 'color', 'file', 'hidden'].includes(el.type)
        )
          continue;
        if (el instanceof HTMLSelectElement) {
          denetle(el, el.selectedOptions[0]?.text ?? '', getComputedStyle(el).color);
        } else if (el.value) {
          denetle(el, el.type === 'date' || el.type === 'time' ? '0' : el.value, getComputedStyle(el).color);
        } else if (el.placeholder) {
          denetle(el, el.placeholder, getComputedStyle(el, '::placeholder').color);
        }
      }
      return [...sonuc.values()];
    },
    { ekran, enAz, kapsam },
  );
}
