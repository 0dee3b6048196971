// What belongs to a contact card, and the card's summary in the contact list.
import type { Gorev, RehberKarti, Takip } from '../core/kayitlar';
import { adGeciyor, sadeAd } from '../core/metin';
import { birimBazindaTopla } from '../core/para';

type KartTakibi = Pick<Takip, 'TUR' | 'KISI' | 'DURUM'> & Partial<Pick<Takip, 'YON' | 'TUTAR' | 'PARA_BIRIMI'>>;
type KartGorevi = Pick<Gorev, 'BASLIK' | 'DETAY'>;

export interface KartinKalemleri<T, G> {
  takip: T[];
  gorevler: G[];
}

export interface KartOzeti {
  alacak: Record<string, number>;
  borc: Record<string, number>;
  bekleyen: number;
  is: number;
}

export function kartaAit<T extends KartTakibi, G extends KartGorevi>(
  kart: Pick<RehberKarti, 'AD'>,
  takip: readonly T[],
  gorevler: readonly G[],
): KartinKalemleri<T, G> {
  const ad = sadeAd(kart.AD);
  return {
    takip: takip.filter((t) => Number(t.DURUM) === 0 && sadeAd(t.KISI) === ad),
    gorevler: gorevler.filter((g) => adGeciyor(g.BASLIK, kart.AD) || adGeciyor(g.DETAY, kart.AD)),
  };
}

/** A due item without a direction counts as payable. */
export function ozetle(takip: readonly KartTakibi[], gorevler: readonly unknown[]): KartOzeti {
  const vadeler = takip.filter((t) => t.TUR === 'vade');
  return {
    alacak: birimBazindaTopla(vadeler.filter((t) => t.YON === 'alacak')),
    borc: birimBazindaTopla(vadeler.filter((t) => t.YON !== 'alacak')),
    bekleyen: takip.filter((t) => t.TUR === 'bekleme').length,
    is: gorevler.length,
  };
}

export function tutarVar(toplamlar: Readonly<Record<string, number>>): boolean {
  return Object.values(toplamlar).some((t) => t > 0);
}

/** The first character of the trimmed name, upper-cased by Turkish rules (i gives İ). */
export function kartBasHarfi(ad: string): string {
  return [...ad.trim()][0]?.toLocaleUpperCase('tr-TR') ?? '';
}
