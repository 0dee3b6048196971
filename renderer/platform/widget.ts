// The Android home-screen widget plug-in `TivordaWidget`. No phone is at hand, so the phone build's widget is a
// stand-in that keeps the last payload it was given and raises "islem" when told to (the phone build publishes
// both for its browser tests). Elsewhere there is no widget.
import { platform } from './index';
import type { Kimlik } from '../core/kayitlar';

export interface WidgetOgesi {
  id: Kimlik;
  baslik: string;
  /** "gün" for an all-day task, else HH:MM. */
  saat: string;
  gecikmis: boolean;
}

export interface WidgetYuku {
  baslik: string;
  ogeler: WidgetOgesi[];
}

/** What the widget sends back: a completion, an opening or a quick add (without a task). */
export interface WidgetIslemi {
  islem: string;
  gorevId?: number | string;
}

export interface WidgetEklentisi {
  guncelle(yuk: WidgetYuku): Promise<void>;
  addListener(olay: 'islem', dinleyici: (veri: WidgetIslemi) => void): Promise<{ remove(): unknown }>;
}

let sonYuk: WidgetYuku | null = null;
const dinleyiciler = new Set<(veri: WidgetIslemi) => void>();

const telefonWidgeti: WidgetEklentisi = {
  guncelle(yuk) {
    sonYuk = structuredClone(yuk);
    return Promise.resolve();
  },
  addListener(_olay, dinleyici) {
    dinleyiciler.add(dinleyici);
    return Promise.resolve({ remove: () => dinleyiciler.delete(dinleyici) });
  },
};

/** What the home screen shows now: the last payload, or null before the first. */
export function widgetYukuOku(): WidgetYuku | null {
  return sonYuk && structuredClone(sonYuk);
}

/** The user presses a control of the widget. */
export function widgetIslemiYap(veri: WidgetIslemi): void {
  for (const d of [...dinleyiciler]) d(veri);
}

let tutulan: WidgetEklentisi | null = null;

/** The plug-in, registered at the first call and kept; null off Android. */
export function widgetEklentisi(): WidgetEklentisi | null {
  if (!platform.yerelMi() || platform.ad !== 'android') return null;
  if (!tutulan) {
    tutulan = telefonWidgeti;
    if (typeof window !== 'undefined') {
      Object.assign(window, { tivordaWidget: { yuk: widgetYukuOku, islem: widgetIslemiYap } });
    }
  }
  return tutulan;
}
