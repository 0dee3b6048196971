// Small rewards drawn over the whole window: paper confetti, an ink check mark and a toast. Each effect reads the
// user's switch (and the system's reduced-motion wish) when it is called, cleans up after itself, returns at once
// and never fails towards its caller: a celebration that breaks must not undo the action that asked for it.
import { aktifDefter } from '../core/aktifDefter';
import { medyaUyuyor } from '../core/medya';
import { depoOku, depoYaz } from '../core/yerelDepo';
import { katmanZ } from './katmanlar';
import './kutlama.css';

export const KUTLAMA_ANAHTARI = 'tivorda.kutlama';

export const KONFETI_RENKLERI = ['#f2b134', '#e5707e', '#7fb069', '#5aa9e6', '#9c86c9', '#ff9f68', '#f7d6e0'] as const;

export const SURPRIZ_SIMGELERI = ['🌟', '🏆', '🦄', '🌈', '🎈', '🍀', '🌻', '🐝', '🍰', '🎵', '🪁', '🐳'] as const;

/** Window coordinates; a missing `x` is the middle of the window, a missing `y` a third of the way down. */
export interface Nokta {
  x?: number;
  y?: number;
}

export interface KonfetiSecenegi extends Nokta {
  /** Two bursts from the lower corners; the point is not used. */
  buyuk?: boolean;
}

export interface KutlamaSecenegi {
  nokta?: Nokta;
  /** The last open task of the day. */
  gununSonuMu?: boolean;
}

// Ink mark, confetti and toast stack in this order inside the celebrations' layer.
const Z = katmanZ('kutlama');
const TIK_SURESI = 1100;
const NOT_GIDIS = 3600;
const NOT_SURESI = 4200;

function sessiz(is: () => void): void {
  try {
    is();
  } catch (hata) {
    console.warn('[kutlama]', hata);
  }
}

export function kutlamaAcikMi(): boolean {
  return depoOku(KUTLAMA_ANAHTARI) !== 'kapali';
}

export function kutlamaAyarla(acik: boolean): void {
  // Without storage the switch stays as it was.
  depoYaz(KUTLAMA_ANAHTARI, acik ? 'acik' : 'kapali');
}

export function hareketAzMi(): boolean {
  return medyaUyuyor('(prefers-reduced-motion: reduce)');
}

/** The centre of the element whose handler received the press. */
export function olayNoktasi(olay: { currentTarget: EventTarget | null }): Nokta {
  const el = olay.currentTarget as Element | null;
  if (!el || typeof el.getBoundingClientRect !== 'function') return {};
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

const varsayilan = (n: Nokta) => ({ x: n.x ?? window.innerWidth / 2, y: n.y ?? window.innerHeight / 3 });

interface Parca {
  x: number;
  y: number;
  vx: number;
  vy: number;
  aci: number;
  donus: number;
  boy: number;
  renk: string;
  serit: boolean;
}

function patlama(x: number, y: number, sayi: number, yon: number): Parca[] {
  return Array.from({ length: sayi }, () => {
    const aci = yon + (Math.random() - 0.5) * 1.3;
    const hiz = 7 + 9 * Math.random();
    return {
      x,
      y,
      vx: hiz * Math.cos(aci),
      vy: hiz * Math.sin(aci),
      aci: Math.random() * Math.PI,
      donus: (Math.random() - 0.5) * 0.4,
      boy: 6 + 6 * Math.random(),
      renk: KONFETI_RENKLERI[Math.floor(Math.random() * KONFETI_RENKLERI.length)],
      serit: Math.random() < 0.5,
    };
  });
}

function kareCiz(c: CanvasRenderingContext2D, parcalar: Parca[], saydamlik: number): void {
  c.globalAlpha = saydamlik;
  for (const p of parcalar) {
    p.vy += 0.32;
    p.vx *= 0.985;
    p.vy *= 0.985;
    p.x += p.vx;
    p.y += p.vy;
    p.aci += p.donus;
    c.save();
    c.translate(p.x, p.y);
    c.rotate(p.aci);
    c.fillStyle = p.renk;
    if (p.serit) c.fillRect(-p.boy / 2, -p.boy / 4, p.boy, p.boy / 2);
    else {
      c.beginPath();
      c.arc(0, 0, p.boy / 3, 0, Math.PI * 2);
      c.fill();
    }
    c.restore();
  }
}

export function konfeti(secenek: KonfetiSecenegi = {}): void {
  sessiz(() => {
    if (!kutlamaAcikMi() || hareketAzMi()) return;
    const [en, boy] = [window.innerWidth, window.innerHeight];
    const oran = window.devicePixelRatio || 1;
    const tuval = document.createElement('canvas');
    tuval.className = 'konfeti-tuvali';
    tuval.setAttribute('aria-hidden', 'true');
    tuval.style.zIndex = String(Z + 1);
    tuval.width = Math.round(en * oran);
    tuval.height = Math.round(boy * oran);
    document.body.appendChild(tuval);
    const c = tuval.getContext('2d');
    if (!c) {
      tuval.remove();
      return;
    }
    c.scale(oran, oran);
    const nokta = varsayilan(secenek);
    const parcalar = secenek.buyuk
      ? [...patlama(0, boy * 0.75, 90, -Math.PI / 3), ...patlama(en, boy * 0.75, 90, (-2 * Math.PI) / 3)]
      : patlama(nokta.x, nokta.y, 70, -Math.PI / 2);
    const sure = secenek.buyuk ? 3200 : 2400;
    const bas = performance.now();
    const kare = () => {
      try {
        const gecen = performance.now() - bas;
        c.clearRect(0, 0, en, boy);
        kareCiz(c, parcalar, gecen < 0.6 * sure ? 1 : Math.max(0, 1 - (gecen - 0.6 * sure) / (0.4 * sure)));
        if (gecen < sure) requestAnimationFrame(kare);
        else tuval.remove();
      } catch (hata) {
        tuval.remove();
        console.warn('[kutlama]', hata);
      }
    };
    requestAnimationFrame(kare);
  });
}

const TIK_SVG =
  '<svg viewBox="0 0 48 48" width="68" height="68" aria-hidden="true">' +
  '<path class="murekkep-cizgi" d="M9 25 L20 36 L39 11" pathLength="1" />' +
  '<circle class="murekkep-leke murekkep-leke-1" cx="40" cy="11" r="2.4" />' +
  '<circle class="murekkep-leke murekkep-leke-2" cx="8" cy="26" r="1.6" />' +
  '</svg>';

export function murekkepTik(nokta: Nokta = {}): void {
  sessiz(() => {
    if (!kutlamaAcikMi()) return;
    const { x, y } = varsayilan(nokta);
    const tik = document.createElement('div');
    tik.className = hareketAzMi() ? 'murekkep-tik durgun' : 'murekkep-tik';
    tik.setAttribute('aria-hidden', 'true');
    Object.assign(tik.style, { left: `${x - 34}px`, top: `${y - 34}px`, zIndex: String(Z) });
    tik.innerHTML = TIK_SVG;
    document.body.appendChild(tik);
    setTimeout(() => tik.remove(), TIK_SURESI);
  });
}

let gosterilenNot: HTMLElement | null = null;

export function kutlamaNotu(emoji: string, metin: string): void {
  sessiz(() => {
    if (!kutlamaAcikMi()) return;
    gosterilenNot?.remove();
    const not = document.createElement('div');
    not.className = hareketAzMi() ? 'kutlama-notu durgun' : 'kutlama-notu';
    not.setAttribute('role', 'status');
    not.setAttribute('aria-live', 'polite');
    not.style.zIndex = String(Z + 2);
    const simge = document.createElement('span');
    simge.className = 'kutlama-notu-simge';
    simge.textContent = emoji;
    const yazi = document.createElement('span');
    yazi.textContent = metin;
    not.append(simge, yazi);
    document.body.appendChild(not);
    gosterilenNot = not;
    // A replaced toast's timers still run; they only touch an element that is gone.
    setTimeout(() => not.classList.add('gidiyor'), NOT_GIDIS);
    setTimeout(() => {
      not.remove();
      if (gosterilenNot === not) gosterilenNot = null;
    }, NOT_SURESI);
  });
}

/** The ink mark where the task was ticked off; in the personal notebook also confetti, or the day's-end surprise. */
export function gorevKutla({ nokta = {}, gununSonuMu = false }: KutlamaSecenegi = {}): void {
  sessiz(() => {
    if (!kutlamaAcikMi()) return;
    murekkepTik(nokta);
    if (aktifDefter() !== 'kisisel') return;
    if (!gununSonuMu) {
      konfeti(nokta);
      return;
    }
    konfeti({ buyuk: true });
    const simge = SURPRIZ_SIMGELERI[Math.floor(Math.random() * SURPRIZ_SIMGELERI.length)];
    kutlamaNotu(simge, 'Bugünün tüm işleri bitti! Bu sürpriz senin.');
  });
}
