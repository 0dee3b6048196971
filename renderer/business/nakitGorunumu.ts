// What the cash-flow view computes over the page's open due items: the currencies in use, one currency's weeks,
// the dated transaction list with its running balance and the first week that goes below zero.
import { nakitAkisi, type NakitHaftasi, type NakitKaydi, type NakitKalemi } from '../core/nakitAkisi';
import { birimi, kayitBirimleri, tutarEkle, type Tutarli } from '../core/para';
import { metinSirasi } from '../core/metin';
import { HAFTA } from './nakitYardimcilari';

export type NakitVadesi = NakitKaydi & Pick<Tutarli, 'PARA_BIRIMI'>;

const acikVade = (k: NakitVadesi) => k.TUR === 'vade' && Number(k.DURUM) === 0;

/** In the order of the currency table; the lira alone when nothing is open. */
export function kullanilanBirimler(vadeler: readonly NakitVadesi[]): string[] {
  return kayitBirimleri(vadeler.filter(acikVade));
}

/** Only the records of `kod` go in: amounts of two currencies never meet in one forecast. */
export function birimAkisi(vadeler: readonly NakitVadesi[], kod: string, acilis: number): NakitHaftasi[] {
  return nakitAkisi(
    vadeler.filter((k) => birimi(k) === kod),
    acilis,
    HAFTA,
  );
}

export interface IslemSatiri extends NakitKalemi {
  bakiye: number;
}

export function islemListesi(haftalar: readonly NakitHaftasi[], acilis: number): IslemSatiri[] {
  let bakiye = acilis;
  return haftalar
    .flatMap((h) => h.kalemler)
    .sort((a, b) => metinSirasi(a.tarih, b.tarih))
    .map((k) => {
      bakiye = tutarEkle(bakiye, k.yon === 'alacak' ? k.tutar : -k.tutar);
      return { ...k, bakiye };
    });
}

export function ilkSikisma(haftalar: readonly NakitHaftasi[]): NakitHaftasi | null {
  return haftalar.find((h) => h.bakiye < 0) ?? null;
}
