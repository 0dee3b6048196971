// Account rules shared by the local stores: how an address and a security answer are
// normalised before they are stored or compared, and the shortest password.

/** Non-blank, non-@ characters, an @, then a dotted domain. */
export const EPOSTA_KALIBI = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Counted in UTF-16 code units. */
export const EN_KISA_SIFRE = 6;

/** Trimmed and lower-cased by the plain rule: addresses are not Turkish text. */
export function epostaDuzelt(eposta: string): string {
  return eposta.trim().toLowerCase();
}

/** Turkish lower case, character by character: I → ı, İ → i, so positions stay the same. */
export function trKucukHarf(metin: string): string {
  return metin.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** An answer matches however it was typed: case by Turkish rules, blanks folded. */
export function cevapDuzelt(cevap: string): string {
  return trKucukHarf(cevap.trim()).replace(/\s+/g, ' ');
}
