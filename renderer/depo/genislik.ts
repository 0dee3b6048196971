// Widths of the text columns the kernel writes. The desktop schema is made from them; a store with widths refuses a
// longer text in Turkish before the database would, and the device store, which has none, keeps it whole.
import { GecersizArguman } from './dogrula';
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

/** The text itself; refused when the store has widths and it has more characters than `en`. */
export function genislikte<T extends string | null>(depo: Depo, deger: T, ad: string, en: number): T {
  // The database counts characters, not UTF-16 units: an emoji is one.
  const metin: string | null = deger;
  if (depo.genislikli && metin !== null && metin.length > en && [...metin].length > en) {
    throw new GecersizArguman(`Geçersiz değer: ${ad} en fazla ${en} karakter olabilir.`);
  }
  return deger;
}
