// Cost of reading an XLSX of 10,000 rows × 8 columns to its preview rows, against only inflating its two entries
// and parsing their XML with the same platform calls (raw DEFLATE and the XML parser, here jsdom's).
// Run: npx tsx bench/ice-aktar.ts   (prints figures; fails on nothing but errors)
import { paylasilan, sayfa, zipYaz } from '../e2e/xlsx-fikstur';
import { ilkEslesme, onizleme } from '../renderer/business/iceAktarKurallari';
import { xlsxOku } from '../renderer/business/xlsx';
import { ac, zipIcerigi } from '../renderer/business/zip';
import { olc } from './olcum';

// jsdom ships no types of its own (none are installed); this is all of it the bench needs.
type Jsdom = new (html: string) => { window: { DOMParser: typeof DOMParser } };
// @ts-expect-error no declaration file for jsdom
const { JSDOM } = (await import('jsdom')) as unknown as { JSDOM: Jsdom };
globalThis.DOMParser = new JSDOM('').window.DOMParser;

const SATIR = 10_000;
const TUR = 7;
const BASLIK = ['Cari', 'Tutar', 'Vade', 'Belge No', 'Tür', 'Yön', 'Açıklama', 'Not'];
const FIRMA = Array.from({ length: 200 }, (_, i) => `Firma ${i} Ltd. Şti.`);
const metinler = [...BASLIK, ...FIRMA, 'Çek', 'Senet', 'Alacak', 'Borç'];
const s = (metin: string) => metinler.indexOf(metin);
const hucre = (sutun: string, n: number, icerik: string) => `<c r="${sutun}${n}"${icerik}</c>`;
const satirlar = [BASLIK.map((b, i) => hucre(String.fromCharCode(65 + i), 1, ` t="s"><v>${s(b)}</v>`)).join('')];
for (let n = 2; n <= SATIR + 1; n++) {
  satirlar.push(
    [
      hucre('A', n, ` t="s"><v>${s(FIRMA[n % FIRMA.length])}</v>`),
      hucre('B', n, `><v>${(n * 37.25).toFixed(2)}</v>`),
      hucre('C', n, `><v>${46000 + (n % 700)}</v>`),
      hucre('D', n, ` t="inlineStr"><is><t>ÇK-${n}</t></is>`),
      hucre('E', n, ` t="s"><v>${s(n % 2 ? 'Çek' : 'Senet')}</v>`),
      hucre('F', n, ` t="s"><v>${s(n % 3 ? 'Alacak' : 'Borç')}</v>`),
      hucre('G', n, ` t="inlineStr"><is><t>Satır ${n} ödemesi</t></is>`),
      hucre('H', n, ` t="inlineStr"><is><t>not ${n}</t></is>`),
    ].join(''),
  );
}
const dosya = zipYaz([
  { ad: 'xl/sharedStrings.xml', metin: paylasilan(metinler) },
  { ad: 'xl/worksheets/sheet1.xml', metin: sayfa(satirlar) },
]);
console.log(`XLSX: ${SATIR} satır × ${BASLIK.length} sütun, ${(dosya.length / 1024).toFixed(0)} KB`);

async function yalnizAcVeCozumle() {
  for (const g of zipIcerigi(dosya).values()) {
    const metin = new TextDecoder().decode(await ac(g.veri, g.yontem));
    new DOMParser().parseFromString(metin, 'application/xml').getElementsByTagNameNS('*', 'row');
  }
}
async function onizlemeyeKadar() {
  const tablo = await xlsxOku(dosya);
  return onizleme('vade', tablo, true, ilkEslesme('vade', tablo, true), 'borc');
}

const ilk = await onizlemeyeKadar();
console.log(`önizleme satırları: ${ilk.length}, atlanan: ${ilk.filter((s) => s.neden).length}`);
// The first preview above warmed the reader; each turn here takes long enough on its own.
const [taban, okuma] = await olc(TUR, [yalnizAcVeCozumle, onizlemeyeKadar], 0);
console.log(`ortanca / ${TUR} tur:`);
console.log(`  yalnız açma ve XML ayrıştırma ${taban.toFixed(0)} ms`);
console.log(
  `  önizleme satırlarına kadar okuma ${okuma.toFixed(0)} ms (${(okuma / taban).toFixed(2)} kat; hedef: en çok 2 kat)`,
);
