// Small spreadsheet files made on the spot for the import tests: a ZIP writer (stored or raw DEFLATE entries,
// central directory and all) and a workbook whose cells are given as XML.
import { deflateRawSync } from 'node:zlib';

export interface FiksturGirdisi {
  ad: string;
  metin: string | Uint8Array;
  /** 0 stored, 8 DEFLATE (default), anything else written as it is given. */
  yontem?: number;
  /** The bytes are written as given under the method, already packed (or made to be broken). */
  hazir?: true;
}

export function zipYaz(girdiler: readonly FiksturGirdisi[]): Uint8Array {
  const yereller: Buffer[] = [];
  const dizin: Buffer[] = [];
  let yer = 0;
  for (const g of girdiler) {
    const ham = typeof g.metin === 'string' ? Buffer.from(g.metin, 'utf8') : Buffer.from(g.metin);
    const yontem = g.yontem ?? 8;
    const veri = yontem === 8 && !g.hazir ? deflateRawSync(ham) : ham;
    const ad = Buffer.from(g.ad, 'utf8');
    const yerel = Buffer.alloc(30);
    yerel.writeUInt32LE(0x04034b50, 0);
    yerel.writeUInt16LE(yontem, 8);
    yerel.writeUInt32LE(veri.length, 18);
    yerel.writeUInt32LE(ham.length, 22);
    yerel.writeUInt16LE(ad.length, 26);
    yereller.push(yerel, ad, veri);
    const baslik = Buffer.alloc(46);
    baslik.writeUInt32LE(0x02014b50, 0);
    baslik.writeUInt16LE(yontem, 10);
    baslik.writeUInt32LE(veri.length, 20);
    baslik.writeUInt32LE(ham.length, 24);
    baslik.writeUInt16LE(ad.length, 28);
    baslik.writeUInt32LE(yer, 42);
    dizin.push(baslik, ad);
    yer += 30 + ad.length + veri.length;
  }
  const dizinBoyu = dizin.reduce((n, b) => n + b.length, 0);
  const son = Buffer.alloc(22);
  son.writeUInt32LE(0x06054b50, 0);
  son.writeUInt16LE(girdiler.length, 8);
  son.writeUInt16LE(girdiler.length, 10);
  son.writeUInt32LE(dizinBoyu, 12);
  son.writeUInt32LE(yer, 16);
  return new Uint8Array(Buffer.concat([...yereller, ...dizin, son]));
}

const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';

/** A worksheet entry from the rows' cell XML. */
export function sayfa(satirlar: readonly string[]): string {
  return `${XML}<worksheet xmlns="${NS}"><sheetData>${satirlar.map((s) => `<row>${s}</row>`).join('')}</sheetData></worksheet>`;
}

export function paylasilan(metinler: readonly string[]): string {
  return `${XML}<sst xmlns="${NS}">${metinler.map((m) => `<si><t>${m}</t></si>`).join('')}</sst>`;
}

/** A workbook of one worksheet of text cells (inline strings), as the follow-up journeys import it. */
export function basitXlsx(satirlar: readonly (readonly string[])[]): Uint8Array {
  const hucre = (m: string, i: number, n: number) =>
    `<c r="${String.fromCharCode(65 + i)}${n}" t="inlineStr"><is><t>${m}</t></is></c>`;
  return zipYaz([
    { ad: '[Content_Types].xml', metin: `${XML}<Types/>` },
    {
      ad: 'xl/worksheets/sheet1.xml',
      metin: sayfa(satirlar.map((s, n) => s.map((m, i) => hucre(m, i, n + 1)).join(''))),
    },
  ]);
}
