// A chosen file or pasted cells as a table: XLSX by its ZIP signature, anything else as delimited text.
import { xlsxOku } from './xlsx';

/** A cell's trimmed text, or the number of an XLSX number cell. */
export type Hucre = string | number;
export type Tablo = Hucre[][];

export const ESKI_XLS = 'Eski .xls biçimi okunamıyor; Excel’de “Farklı kaydet → .xlsx ya da CSV” ile kaydedip deneyin.';

/** Delimited text: the separator is read off the first non-blank line; quotes as spreadsheet programs write them. */
export function metinTablo(metin: string): string[][] {
  const t = metin.replace(/\r\n?/g, '\n');
  const ilk = t.split('\n').find((s) => s.trim() !== '') ?? '';
  const say = (c: string) => ilk.split(c).length - 1;
  const ayirici = ilk.includes('\t') ? '\t' : say(';') > 0 && say(',') <= say(';') ? ';' : ',';
  const tablo: string[][] = [];
  let satir: string[] = [];
  let alan = '';
  let tirnakta = false;
  let alanBasi = true;
  const alanBitir = () => {
    satir.push(alan.trim());
    alan = '';
    alanBasi = true;
  };
  const satirBitir = () => {
    alanBitir();
    if (satir.some((h) => h !== '')) tablo.push(satir);
    satir = [];
  };
  for (let i = 0; i < t.length; i++) {
    const c = t[i];
    if (tirnakta) {
      if (c !== '"') alan += c;
      else if (t[i + 1] === '"') {
        alan += '"';
        i++;
      } else tirnakta = false;
      continue;
    }
    if (c === '"' && alanBasi) {
      tirnakta = true;
      alanBasi = false;
    } else if (c === ayirici) alanBitir();
    else if (c === '\n') satirBitir();
    else {
      alan += c;
      alanBasi = false;
    }
  }
  satirBitir();
  return tablo;
}

/**
 * Text bytes as a spreadsheet program saves them: UTF-16 when a byte-order mark says so (its "Unicode text"),
 * else UTF-8, else the Turkish code page when UTF-8 does not fit.
 */
export function metinCoz(b: Uint8Array): string {
  if (b[0] === 0xff && b[1] === 0xfe) return new TextDecoder('utf-16le').decode(b);
  if (b[0] === 0xfe && b[1] === 0xff) return new TextDecoder('utf-16be').decode(b);
  const utf8 = new TextDecoder('utf-8').decode(b);
  return utf8.includes('\uFFFD') ? new TextDecoder('windows-1254').decode(b) : utf8;
}

export async function tabloOku(dosya: Blob & { name: string }): Promise<Tablo> {
  const b = new Uint8Array(await dosya.arrayBuffer());
  if (b[0] === 0x50 && b[1] === 0x4b) return xlsxOku(b);
  if (/\.xls$/i.test(dosya.name)) throw new Error(ESKI_XLS);
  return metinTablo(metinCoz(b));
}
