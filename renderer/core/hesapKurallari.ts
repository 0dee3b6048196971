// Account rules shared by the local stores: the stored account, how an address and a security answer are
// normalised before they are stored or compared, and the shortest password.
import { sadeAd } from './metin';

/** An account as the local stores keep it: digests and salts as hexadecimal text. */
export interface HesapSatiri {
  ID: number;
  EPOSTA: string;
  SIFRE_OZET: string;
  SIFRE_TUZ: string;
  GUVENLIK_SORU: string;
  CEVAP_OZET: string;
  CEVAP_TUZ: string;
}

/** Non-blank, non-@ characters, an @, then a dotted domain. */
export const EPOSTA_KALIBI = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Counted in UTF-16 code units. */
export const EN_KISA_SIFRE = 6;

/** Trimmed and lower-cased by the plain rule: addresses are not Turkish text. */
export function epostaDuzelt(eposta: string): string {
  return eposta.trim().toLowerCase();
}

/** An answer matches however it was typed: Turkish lower case (I → ı, İ → i), blanks folded. */
export function cevapDuzelt(cevap: string): string {
  return sadeAd(cevap);
}
