// The request side of the postpone detector: before a task is moved to tomorrow once too often, the mounted
// detector dialog asks what to do instead. Without a dialog the move simply goes ahead.
import type { Gorev } from '../core/kayitlar';
import { sahibiMiyim } from '../core/ekipBilgisi';

export const ERTELEME_SINIRI = 3;

export type DedektifCevabi = 'ertele' | 'islendi' | 'vazgec';

export interface DedektifIstegi {
  gorev: Gorev;
  cevapla: (cevap: DedektifCevabi) => void;
  /** A review opened from the Today page: its answer is dropped. */
  yalnizInceleme: boolean;
}

let acici: ((istek: DedektifIstegi) => void) | null = null;
let yenileFn: () => void = () => {};
let gorevAcFn: (gorev: Gorev) => void = () => {};

/** The shell binds its refresh trigger and task opener for the dialog. */
export function dedektifBagla(yenile: () => void, gorevAc: (gorev: Gorev) => void): void {
  yenileFn = yenile;
  gorevAcFn = gorevAc;
}

/** The mounted dialog fills the slot; the returned function empties it again. */
export function dedektifAcicisiniBagla(ac: (istek: DedektifIstegi) => void): () => void {
  acici = ac;
  return () => {
    if (acici === ac) acici = null;
  };
}

export function dedektifYenile(): void {
  yenileFn();
}

export function dedektifGorevAc(gorev: Gorev): void {
  gorevAcFn(gorev);
}

export function ertelemeSayisi(gorev: Pick<Gorev, 'ERTELEME_SAYISI'>): number {
  const n = Number(gorev.ERTELEME_SAYISI);
  return Number.isFinite(n) ? n : 0;
}

/** The third and every later move of an own task asks first. */
export function dedektifGerekli(gorev: Gorev): boolean {
  return ertelemeSayisi(gorev) + 1 >= ERTELEME_SINIRI && sahibiMiyim(gorev);
}

export function ertelemeKarari(gorev: Gorev): Promise<DedektifCevabi> {
  const ac = acici;
  if (!ac || !dedektifGerekli(gorev)) return Promise.resolve('ertele');
  return new Promise((cevapla) => ac({ gorev, cevapla, yalnizInceleme: false }));
}

export function dedektifiAc(gorev: Gorev): void {
  acici?.({ gorev, cevapla: () => {}, yalnizInceleme: true });
}
