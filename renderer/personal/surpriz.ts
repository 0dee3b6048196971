// The day's surprise marked done, remembered on the device for that calendar day only.
import { simdi } from '../core/saat';
import { isoGun } from '../core/tarih';

export const YAPILDI = 'tivorda.surpriz-yapildi';

export function surprizYapildiMi(an: Date = simdi()): boolean {
  try {
    return localStorage.getItem(YAPILDI) === isoGun(an);
  } catch {
    return false;
  }
}

export function surprizYapildi(yapildi: boolean, an: Date = simdi()): void {
  try {
    if (yapildi) localStorage.setItem(YAPILDI, isoGun(an));
    else localStorage.removeItem(YAPILDI);
  } catch {
    // Shown as toggled until the cards are drawn afresh.
  }
}
