// Spreadsheet import: column letters and simplified column headers.
import { turkceKucuk } from '../core/metin';

/** Zero-based column of a cell reference such as B7: its leading capitals read in base 26, A = 1. */
export function sutunNo(hucre: string): number {
  const harfler = /^[A-Z]*/.exec(hucre)![0] || 'A';
  let n = 0;
  for (const h of harfler) n = n * 26 + (h.charCodeAt(0) - 64);
  return n - 1;
}

/** Turkish letters stay, so "Müşteri" does not read as "musteri"; other marks, spaces and punctuation go. */
export function sadeBaslik(metin: string): string {
  return turkceKucuk(metin).replace(/[^a-zçğıöşü0-9]/g, '');
}
