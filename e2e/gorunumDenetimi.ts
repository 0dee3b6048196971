// The checks of the looks, shared by the desktop, web and phone journeys in real Chromium: controls in the
// browser's own look, controls that do not read on their ground, characters no bundled font covers, and the
// contrast of every text shown against the ground it stands on.
import type { Browser, Page } from '@playwright/test';

type Renk = [number, number, number, number];

/** Colour arithmetic run inside the page: a computed colour read, one colour laid over another, contrast. */
function renkAraclari() {
  let tuval: CanvasRenderingContext2D | null = null;
  const renk = (metin: string): Renk | null => {
    if (metin === 'transparent') return [0, 0, 0, 0];
    const m = /^rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+%?))?\)$/.exec(metin);
    if (m) {
      const a = m[4] === undefined ? 1 : m[4].endsWith('%') ? Number(m[4].slice(0, -1)) / 100 : Number(m[4]);
      return [Number(m[1]), Number(m[2]), Number(m[3]), a];
    }
    // Any other form a computed colour may take (a colour computed from another) is read as the screen draws it.
    tuval ??= Object.assign(document.createElement('canvas'), { width: 1, height: 1 }).getContext('2d', {
      willReadFrequently: true,
    });
    if (!tuval || !CSS.supports('color', metin)) return null;
    tuval.clearRect(0, 0, 1, 1);
    tuval.fillStyle = metin;
    tuval.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = tuval.getImageData(0, 0, 1, 1).data;
    return a === 0 ? [0, 0, 0, 0] : [r, g, b, a / 255];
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
  /** The text's colour as drawn and the ground it reads worst on. */
  yazi: string;
  zemin: string;
}

/**
 * Every visible text (text nodes, the values and placeholders of fields) whose contrast with its ground is below
 * `enAz`, with the colours it reads worst in. The ground is composed from the element's and its ancestors'
 * backgrounds down to the first opaque one: each element's gradients laid over its background colour layer by
 * layer, each band of a gradient counting, so text over it must read on every one; an element faded by its
 * opacity is laid, text and ground together, over what lies beneath it. Disabled controls with their labels, text
 * of signs alone (emoji, arrows) and text over a picture are left out.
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
      /** A computed list of background layers split at its top-level commas. */
      const katmanlaraBol = (liste: string): string[] => {
        const parcalar: string[] = [];
        let derinlik = 0;
        let bas = 0;
        for (let i = 0; i < liste.length; i++) {
          if (liste[i] === '(') derinlik++;
          else if (liste[i] === ')') derinlik--;
          else if (liste[i] === ',' && derinlik === 0) {
            parcalar.push(liste.slice(bas, i).trim());
            bas = i + 1;
          }
        }
        return [...parcalar, liste.slice(bas).trim()];
      };
      const DURAK_DESENI = /((?:rgba?|color|okl(?:ab|ch)|lab|lch)\([^)]*\)|transparent)((?: -?[\d.]+(?:px|%))*)/g;
      const SAYDAM: Renk = [0, 0, 0, 0];
      /**
       * The colours one gradient may show where text stands: each band or blend between two stops wider than two
       * pixels (a thinner one is a ruled line on the paper). Stops placed in percents span an unknown width and
       * count.
       */
      const gradyanRenkleri = (gradyan: string): Renk[] => {
        const duraklar = [...gradyan.matchAll(DURAK_DESENI)].flatMap(([, r, yerler]) => {
          const konumlar = yerler.trim() ? yerler.trim().split(' ') : [''];
          return konumlar.map((k) => ({ r: renk(r)!, px: k.endsWith('px') ? parseFloat(k) : null, yer: k }));
        });
        if (duraklar.length === 0) return [SAYDAM];
        const yinelenen = gradyan.startsWith('repeating-');
        const renkler: Renk[] = [];
        const genis = (en: number | null) => en === null || en > 2;
        // Before the first stop its colour fills the start, after the last its colour the rest; a repeating one
        // starts again instead.
        const ilk = duraklar[0];
        if (!yinelenen && genis(ilk.px ?? (ilk.yer === '' || ilk.yer === '0%' ? 0 : null))) renkler.push(ilk.r);
        const son = duraklar[duraklar.length - 1];
        if (!yinelenen && son.yer !== '100%' && son.yer !== '') renkler.push(son.r);
        for (let i = 0; i + 1 < duraklar.length; i++) {
          const [a, b] = [duraklar[i], duraklar[i + 1]];
          if (genis(a.px !== null && b.px !== null ? b.px - a.px : null)) renkler.push(a.r, b.r);
        }
        return renkler.length ? renkler : [SAYDAM];
      };
      const anahtar = (r: Renk) => r.map((v) => Math.round(v * 100)).join(',');
      const tekle = (liste: Renk[]) => [...new Map(liste.map((r) => [anahtar(r), r])).values()];
      /**
       * The colours an element's background may show: its background colour with its layers laid over it one by
       * one, bottom first, so a transparent stretch of a gradient shows the layer beneath it; null for a picture.
       */
      const katman = (s: CSSStyleDeclaration): Renk[] | null => {
        let renkler: Renk[] = [renk(s.backgroundColor) ?? SAYDAM];
        if (s.backgroundImage === 'none') return renkler;
        const resimler = katmanlaraBol(s.backgroundImage);
        const olculer = katmanlaraBol(s.backgroundSize);
        const tekrarlar = katmanlaraBol(s.backgroundRepeat);
        for (let i = resimler.length - 1; i >= 0; i--) {
          const olcu = olculer[i % olculer.length].split(' ');
          // Pictures smaller than a letter (a select's arrow, a pin board's dots) are marks on the ground, not it.
          if (olcu.length === 2 && olcu.every((o) => o.endsWith('px') && parseFloat(o) < 16)) continue;
          if (!resimler[i].includes('gradient(')) return null;
          const ust = gradyanRenkleri(resimler[i]);
          // A layer drawn once may leave the ground around it bare.
          if (tekrarlar[i % tekrarlar.length].includes('no-repeat')) ust.push(SAYDAM);
          const alt = renkler;
          renkler = tekle(ust.flatMap((u) => alt.map((a) => ortu(u, a))));
        }
        return renkler;
      };
      type Cift = { yazi: Renk; zemin: Renk };
      const tekleCift = (liste: Cift[]) => [
        ...new Map(liste.map((c) => [`${anahtar(c.yazi)}/${anahtar(c.zemin)}`, c])).values(),
      ];
      /**
       * Every pair of colours a text and the ground beside it may be drawn in, or null over a picture. Each
       * element's background is laid over what lies beneath it; an element faded by its opacity is drawn whole,
       * text and background together, and then laid faded over what lies beneath it, so a faded tab over the desk
       * reads as it is seen.
       */
      const cizilen = (el: Element, yazi: Renk): Cift[] | null => {
        const zincir: { renkler: Renk[]; saydamlik: number }[] = [];
        for (let e: Element | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          const renkler = katman(s);
          if (!renkler) return null;
          const saydamlik = Number(s.opacity);
          if (saydamlik === 0) return [];
          zincir.push({ renkler, saydamlik });
          // An opaque element hides what lies beneath it, unless it is faded itself.
          if (saydamlik >= 1 && renkler.every((r) => r[3] >= 1)) break;
        }
        const ciz = (i: number, alt: Renk): Cift[] => {
          const { renkler, saydamlik } = zincir[i];
          const taban = saydamlik < 1 ? SAYDAM : alt;
          const ic = tekleCift(
            renkler.flatMap((r) => {
              const zemin = ortu(r, taban);
              return i === 0 ? [{ yazi: ortu(yazi, zemin), zemin }] : ciz(i - 1, zemin);
            }),
          );
          if (saydamlik >= 1) return ic;
          const solgun = (r: Renk): Renk => ortu([r[0], r[1], r[2], r[3] * saydamlik], alt);
          return tekleCift(ic.map((c) => ({ yazi: solgun(c.yazi), zemin: solgun(c.zemin) })));
        };
        return ciz(zincir.length - 1, [255, 255, 255, 1]);
      };
      const gorunur = (el: Element) => {
        // Text drawn inside a picture (a sticker's word) stands on the picture's own shapes, not on a ground.
        if (el.getClientRects().length === 0 || el.closest('.sayfa-kopya, #acilis-splash, script, style, svg'))
          return false;
        const s = getComputedStyle(el);
        return s.visibility === 'visible' && Number(s.opacity) > 0;
      };
      // An inactive control's text, its label's included, is exempt from contrast.
      const devreDisi = (el: Element) => !!el.closest(':disabled, [aria-disabled="true"], label:has(:disabled)');
      const HARFLI = /[\p{L}\p{N}]/u;
      const ad = (el: Element, metin: string) =>
        `${el.tagName.toLowerCase()}${el.classList.length ? `.${[...el.classList].join('.')}` : ''} "${metin.trim().slice(0, 30)}"`;

      const onaltilik = (r: Renk) =>
        `#${r
          .slice(0, 3)
          .map((v) => Math.round(v).toString(16).padStart(2, '0'))
          .join('')}`;
      const sonuc = new Map<string, OkunmayanMetin>();
      const denetle = (el: Element, metin: string, yazi: string) => {
        if (!HARFLI.test(metin) || !gorunur(el) || devreDisi(el)) return;
        const y = renk(yazi);
        // Text faded out altogether (tools shown only under the pointer) is not on screen.
        if (!y || y[3] === 0) return;
        const ciftler = cizilen(el, y);
        if (!ciftler?.length) return;
        const olculen = ciftler.map((c) => ({
          oran: karsitlik(c.yazi, c.zemin),
          yazi: onaltilik(c.yazi),
          zemin: onaltilik(c.zemin),
        }));
        const enKotu = olculen.reduce((a, b) => (b.oran < a.oran ? b : a));
        const oge = ad(el, metin);
        if (enKotu.oran < enAz && !sonuc.has(oge))
          sonuc.set(oge, { ekran, oge, ...enKotu, oran: Math.round(enKotu.oran * 100) / 100 });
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
