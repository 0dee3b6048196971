// Widths of the text columns the kernel writes. The desktop schema is made from them; a store with widths refuses a
// longer text in Turkish before the database would, and the device store, which has none, keeps it whole.
import { GecersizArguman, metinVeyaBos } from './dogrula';
import type { Depo } from './depo';

export const GOREV_GENISLIKLERI = {
  BASLIK: 300,
  DETAY: 4000,
  RENK: 20,
  TEKRAR_TIP: 10,
  DEFTER: 10,
  ADIMLAR: 8000,
} as const;

export const ETIKET_GENISLIKLERI = { AD: 60, RENK: 20 } as const;
export const NOT_GENISLIKLERI = { ICERIK: 8000, RUH_HALI: 30 } as const;
export const STICKY_GENISLIKLERI = { ICERIK: 2000, RENK: 20 } as const;
export const SAYFA_GENISLIKLERI = { BASLIK: 200, ICERIK: 8000 } as const;
export const CIKARTMA_GENISLIKLERI = { BAGLAM: 80, TUR: 30 } as const;

/** The text itself; refused when it has more characters than `en`. */
function sinirda<T extends string | null>(deger: T, ad: string, en: number): T {
  // The database counts characters, not UTF-16 units: an emoji is one.
  const metin: string | null = deger;
  if (metin !== null && metin.length > en && [...metin].length > en) {
    throw new GecersizArguman(`Geçersiz değer: ${ad} en fazla ${en} karakter olabilir.`);
  }
  return deger;
}

/** The text itself; refused when the store has widths and it has more characters than `en`. */
export function genislikte<T extends string | null>(depo: Depo, deger: T, ad: string, en: number): T {
  return depo.genislikli ? sinirda(deger, ad, en) : deger;
}

/** A text argument (or null) that must fit its column where the store has widths. */
export function metinGenislikte(depo: Depo, deger: unknown, ad: string, en: number): string | null {
  return genislikte(depo, metinVeyaBos(deger, ad), ad, en);
}

/** A text the row cannot do without, refused in Turkish when missing, not by the database; over `en`, when given. */
export function gerekliMetin(deger: unknown, ad: string, en?: number): string {
  const metin = metinVeyaBos(deger, ad);
  if (metin === null) throw new GecersizArguman(`Geçersiz değer: ${ad} bir metin olmalı.`);
  return en === undefined ? metin : sinirda(metin, ad, en);
}

/** The same, also fitting its column where the store has widths. */
export function zorunluMetin(depo: Depo, deger: unknown, ad: string, en: number): string {
  return gerekliMetin(deger, ad, depo.genislikli ? en : undefined);
}
