// Account-statement lines of one currency with a running balance.
import type { Takip } from './kayitlar';
import { metinSirasi } from './metin';
import { birimi, tutarEkle, type Tutarli } from './para';

/**
 * A YON that is absent, null or anything but 'alacak' puts the amount on the borc side.
 */
export type EkstreKaydi = Tutarli & Pick<Takip, 'TARIH'> & Partial<Pick<Takip, 'YON'>>;

export interface EkstreSatiri<K extends EkstreKaydi = EkstreKaydi> {
  k: K;
  alacak: number;
  borc: number;
  bakiye: number;
}

export function ekstreSatirlari<K extends EkstreKaydi>(kayitlar: readonly K[], kod: string): EkstreSatiri<K>[] {
  let bakiye = 0;
  // filter returns a new array, so the in-place sort never reorders the caller's list. Sorting
  // must come before map, because each balance builds on the line before it.
  return kayitlar
    .filter((k) => birimi(k) === kod)
    .sort((a, b) => metinSirasi(a.TARIH, b.TARIH))
    .map((k) => {
      const tutar = k.TUTAR ?? 0;
      const alacakMi = k.YON === 'alacak';
      bakiye = tutarEkle(bakiye, alacakMi ? tutar : -tutar);
      return { k, alacak: alacakMi ? tutar : 0, borc: alacakMi ? 0 : tutar, bakiye };
    });
}
