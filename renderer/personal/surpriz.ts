// The day's surprise marked done, remembered on the device for that calendar day only.
import { simdi } from '../core/saat';
import { isoGun } from '../core/tarih';
import { depoOku, depoSil, depoYaz } from '../core/yerelDepo';

export const YAPILDI = 'tivorda.surpriz-yapildi';

export function surprizYapildiMi(an: Date = simdi()): boolean {
  return depoOku(YAPILDI) === isoGun(an);
}

export function surprizYapildi(yapildi: boolean, an: Date = simdi()): void {
  // Without storage it shows as toggled until the cards are drawn afresh.
  if (yapildi) depoYaz(YAPILDI, isoGun(an));
  else depoSil(YAPILDI);
}
