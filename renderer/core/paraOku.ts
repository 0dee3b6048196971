// Amounts written the Turkish way or the English way. One reading serves a spreadsheet's cells and what a user types
// into an amount field, so a text never means one number in the import and another in a form.

/** A cell or a typed text; a number cell of a workbook is already a number. */
export type TutarMetni = string | number | null | undefined;

const SAYI = /^\+?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

/** The lira sign, the codes "TL" and "TRY" and white space carry no digits. */
const birimsiz = (metin: string) => metin.replace(/₺|\s|TRY|TL/gi, '');

/**
 * The separators decided, in a text without its sign: with both marks the last one is the decimal mark; a lone comma
 * is the decimal mark; dots are thousands when one of them has exactly three digits after it and then another dot or
 * the end ("1.250", "125.000"), otherwise a dot is the decimal point ("12.5").
 */
function noktaliSayi(t: string): string {
  const virgul = t.lastIndexOf(',');
  const nokta = t.lastIndexOf('.');
  if (virgul >= 0 && nokta >= 0) return virgul > nokta ? t.replace(/\./g, '').replace(',', '.') : t.replace(/,/g, '');
  if (virgul >= 0) return t.replace(',', '.');
  return binlikNoktali(t) ? t.replace(/\./g, '') : t;
}

const binlikNoktali = (t: string) => /\.\d{3}(?:\.|$)/.test(t);

/** A signed number, or null when the text holds none (a foreign currency sign among it included). */
export function tutarCoz(deger: TutarMetni): number | null {
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger : null;
  let t = birimsiz(deger ?? '');
  if (!t) return null;
  const eksi = t.startsWith('-') || /^\(.*\)$/.test(t);
  if (eksi) t = t.replace(/[-()]/g, '');
  t = noktaliSayi(t);
  if (!SAYI.test(t)) return null;
  const n = Number(t);
  if (!Number.isFinite(n)) return null;
  return eksi ? -n : n;
}

export type TutarOkumasi = { tutar: number | null } | { hata: string };

/** What the stores keep to the kuruş without losing a digit: twelve digits of lira. */
export const EN_BUYUK_TUTAR = 999_999_999_999.99;

export const TUTAR_OKUNAMADI = 'Tutar okunamadı. Örneğin 1.250,50 yazın.';
export const TUTAR_EKSI_OLAMAZ = 'Tutar eksi olamaz.';
export const TUTAR_KURUSU_FAZLA = 'Tutarda virgülden sonra en çok iki basamak olabilir.';
export const TUTAR_COK_BUYUK = 'Tutar en çok 999.999.999.999,99 olabilir.';

/**
 * Well-formed digits of a typed amount, by the reading `tutarCoz` gives them: thousands in groups of three after a
 * first group of one to three digits that does not begin with 0, one decimal mark. A spreadsheet's cell is read as
 * best it can be; a person typing is asked again instead, so "1.25,5", "0.125" or "1250.125" (which the import reads
 * as 125,5, 125 and 1250125) are refused here, never saved as a number the user did not mean.
 */
function duzgunMu(t: string): boolean {
  const virgul = t.includes(',');
  const nokta = t.includes('.');
  if (virgul && nokta) {
    return t.lastIndexOf(',') > t.lastIndexOf('.')
      ? /^[1-9]\d{0,2}(?:\.\d{3})+,\d*$/.test(t)
      : /^[1-9]\d{0,2}(?:,\d{3})+\.\d*$/.test(t);
  }
  if (virgul) return /^\d*,\d*$/.test(t);
  if (nokta) return binlikNoktali(t) ? /^[1-9]\d{0,2}(?:\.\d{3})+$/.test(t) : /^\d*\.\d*$/.test(t);
  return /^\d+$/.test(t);
}

/**
 * What an amount field holds: the amount (null when the field is empty) or the reason it cannot be taken. A leading
 * "₺" or a trailing "TL" is allowed; a minus or parentheses only where the field takes a negative amount.
 */
export function tutarAlaniOku(metin: string, { eksiOlabilir = false }: { eksiOlabilir?: boolean } = {}): TutarOkumasi {
  // Spaces or a currency mark between the digits ("1 250", "12TL5") would be dropped by the reading and join them.
  if (/[\d.,](?:\s|₺|TRY|TL)+[\d.,]/i.test(metin)) return { hata: TUTAR_OKUNAMADI };
  const t = birimsiz(metin);
  if (!t) return { tutar: null };
  const govde = /^-?([^-()]*)$/.exec(t)?.[1] ?? /^\(([^-()]*)\)$/.exec(t)?.[1];
  const n = tutarCoz(t);
  if (govde === undefined || n === null || !duzgunMu(govde)) return { hata: TUTAR_OKUNAMADI };
  if (n < 0 && !eksiOlabilir) return { hata: TUTAR_EKSI_OLAMAZ };
  if (Math.abs(n) > EN_BUYUK_TUTAR) return { hata: TUTAR_COK_BUYUK };
  // Counted on the text, not on the number, whose binary fraction would blur the kuruş of large amounts.
  const kesir = /\.(\d*)$/.exec(noktaliSayi(govde))?.[1].replace(/0+$/, '') ?? '';
  if (kesir.length > 2) return { hata: TUTAR_KURUSU_FAZLA };
  // "-0" is a plain 0.
  return { tutar: n + 0 };
}
