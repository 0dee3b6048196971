// Account rules shared by the local stores: how an address and a security answer are
// normalised before they are stored or compared, and the shortest password.
import { sadeAd } from './metin';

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
