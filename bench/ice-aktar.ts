// Reading an XLSX of 10,000 rows × 8 columns to its table in Chromium, against SheetJS (the `xlsx` package, a
// development dependency kept for this comparison only) reading the same file to its rows. Both run in one page,
// turn by turn. Goal: ours ≤ 1.0 × SheetJS.
// Run: npx tsx bench/ice-aktar.ts [commit]   (with a commit, that version's reader is measured beside them)
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { KOK } from '../e2e/host-fikstur';
import { paylasilan, sayfa, zipYaz } from '../e2e/xlsx-fikstur';
import { chromiumYolu } from '../scripts/chromium-yolu';

const SATIR = 10_000;
const TUR = 9;
const BASLIK = ['Cari', 'Tutar', 'Vade', 'Belge No', 'Tür', 'Yön', 'Açıklama', 'Not'];
const FIRMA = Array.from({ length: 200 }, (_, i) => `Firma ${i} Ltd. Şti.`);
const metinler = [...BASLIK, ...FIRMA, 'Çek', 'Senet', 'Alacak', 'Borç'];
/**
 * The index of a text in the shared string table, which is what a cell of type "s" stores in place
 * of the text. Headings fill 0 to 7, firms 8 to 207, then the four closing words: s('Cari') is 0
 * and s('Çek') is 208. A text missing from the list would give -1, an index no table has.
 */
const s = (metin: string) => metinler.indexOf(metin);
/**
 * The content begins inside the still open c tag, so each caller supplies the rest of the
 * attributes and the closing bracket: hucre('B', 2, '><v>74.50</v>') gives <c
 * r="B2"><v>74.50</v></c>.
 */
const hucre = (sutun: string, n: number, icerik: string) => `<c r="${sutun}${n}"${icerik}</c>`;
/**
 * Row 1 holds the headings in columns A to H, the letter counted up from character code 65; this
 * way of naming columns ends at Z.
 */
const satirlar = [BASLIK.map((b, i) => hucre(String.fromCharCode(65 + i), 1, ` t="s"><v>${s(b)}</v>`)).join('')];
// Here n is the sheet's own row number, so data runs from 2 to 10,001 below the headings. Row 2,
// for example, gets firm 2, 74.50, 46002, Senet (2 is even) and Alacak (2 % 3 is not 0).
for (let n = 2; n <= SATIR + 1; n++) {
  satirlar.push(
    [
      hucre('A', n, ` t="s"><v>${s(FIRMA[n % FIRMA.length])}</v>`),
      hucre('B', n, `><v>${(n * 37.25).toFixed(2)}</v>`),
      hucre('C', n, `><v>${46000 + (n % 700)}</v>`),
      hucre('D', n, ` t="inlineStr"><is><t>ÇK-${n}</t></is>`),
      hucre('E', n, ` t="s"><v>${s(n % 2 ? 'Çek' : 'Senet')}</v>`),
      hucre('F', n, ` t="s"><v>${s(n % 3 ? 'Alacak' : 'Borç')}</v>`),
      hucre('G', n, ` t="inlineStr"><is><t>Satır ${n} &amp; ödemesi</t></is>`),
      hucre('H', n, ` t="inlineStr"><is><t>not ${n}</t></is>`),
    ].join(''),
  );
}
// The parts a workbook program needs to find the sheet; our reader takes sheet1 without them.
const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
/**
 * Serves both as the r: namespace of the workbook and as the stem of the relationship types; the
 * r:id on the sheet finds its part through rId1.
 */
const R = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
/**
 * The shared strings part is written from the same metinler array that s() indexes, so its order
 * must not change once the rows are built.
 */
const dosya = zipYaz([
  {
    ad: '[Content_Types].xml',
    metin:
      `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
      '<Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>' +
      '</Types>',
  },
  {
    ad: '_rels/.rels',
    metin: `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${R}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
  },
  {
    ad: 'xl/workbook.xml',
    metin: `${XML}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="${R}"><sheets><sheet name="Sayfa1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
  },
  {
    ad: 'xl/_rels/workbook.xml.rels',
    metin:
      `${XML}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
      `<Relationship Id="rId1" Type="${R}/worksheet" Target="worksheets/sheet1.xml"/>` +
      `<Relationship Id="rId2" Type="${R}/sharedStrings" Target="sharedStrings.xml"/></Relationships>`,
  },
  { ad: 'xl/sharedStrings.xml', metin: paylasilan(metinler) },
  { ad: 'xl/worksheets/sheet1.xml', metin: sayfa(satirlar) },
]);
console.log(`XLSX: ${SATIR} satır × ${BASLIK.length} sütun, ${(dosya.length / 1024).toFixed(0)} KB`);

// Another version's reader, unpacked from the repository beside this one.
const onceki = process.argv[2];
/**
 * Stays undefined when no commit is given; the import, the reader's entry and the clean-up below
 * all depend on it.
 */
let eskiKlasor: string | undefined;
if (onceki) {
  eskiKlasor = mkdtempSync(join(tmpdir(), 'tivorda-eski-'));
  execFileSync('bash', ['-c', `git archive ${onceki} renderer | tar -x -C ${eskiKlasor}`], { cwd: KOK });
}
/**
 * Entry module of the page's bundle. The result is hung on window because an iife bundle exports
 * nothing to the page by itself. The name Sayfa1 must match the sheet in the workbook part, and
 * header: 1 makes SheetJS return each row as an array, with the heading row among them.
 */
const girdi = [
  "import * as XLSX from 'xlsx';",
  "import { xlsxOku } from './renderer/business/xlsx';",
  eskiKlasor ? `import { xlsxOku as eskiOku } from ${JSON.stringify(join(eskiKlasor, 'renderer/business/xlsx'))};` : '',
  'const okuyucular = {',
  '  "bu ağaç": (b) => xlsxOku(b),',
  '  SheetJS: async (b) => XLSX.utils.sheet_to_json(XLSX.read(b, { type: "array" }).Sheets.Sayfa1, { header: 1 }),',
  eskiKlasor ? `  ${JSON.stringify(onceki)}: (b) => eskiOku(b),` : '',
  '};',
  'window.okuyucular = okuyucular;',
].join('\n');
/**
 * Source given through stdin has no folder of its own, so resolveDir is what lets the relative
 * import and the xlsx package be found. With write off, the bundle exists only in outputFiles.
 */
const paket = await build({
  stdin: { contents: girdi, resolveDir: KOK, loader: 'ts' },
  bundle: true,
  write: false,
  format: 'iife',
  platform: 'browser',
  logLevel: 'warning',
});
// The old reader is already inside the bundle, so its unpacked tree is no longer needed.
if (eskiKlasor) rmSync(eskiKlasor, { recursive: true, force: true });

const tarayici = await chromium.launch({ executablePath: chromiumYolu() });
try {
  const page = await tarayici.newPage();
  await page.setContent('<!doctype html><title>ölçüm</title>');
  await page.addScriptTag({ content: paket.outputFiles[0].text });
  const sonuc = await page.evaluate(
    async ({ taban64, tur }) => {
      // Arguments of evaluate are serialised on their way to the page, hence base64; atob yields
      // one character per byte, and its code is that byte.
      const b = Uint8Array.from(atob(taban64), (c) => c.charCodeAt(0));
      const okuyucular = (window as unknown as { okuyucular: Record<string, (b: Uint8Array) => Promise<unknown[]>> })
        .okuyucular;
      const adlar = Object.keys(okuyucular);
      const satirSayisi: Record<string, number> = {};
      // A warming turn each, then the turns in alternation, so that drift of the machine hits them alike.
      for (const ad of adlar) satirSayisi[ad] = (await okuyucular[ad](b.slice())).length;
      const sureler: Record<string, number[]> = Object.fromEntries(adlar.map((ad) => [ad, []]));
      for (let i = 0; i < tur; i++) {
        for (const ad of adlar) {
          // Each turn reads its own copy, made before the clock starts, so a reader that changes
          // its input cannot affect the next one and copying is not timed.
          const kopya = b.slice();
          const bas = performance.now();
          await okuyucular[ad](kopya);
          sureler[ad].push(performance.now() - bas);
        }
      }
      return { satirSayisi, sureler };
    },
    { taban64: Buffer.from(dosya).toString('base64'), tur: TUR },
  );
  // Sorts a copy by number, since the default sort compares as text. With 9 turns the median is
  // index 4, the fifth fastest.
  const ortanca = (d: number[]) => [...d].sort((a, b) => a - b)[Math.floor(d.length / 2)];
  // The key must be spelled as in the bundle's reader table; SheetJS's own line then shows 1.00×.
  const sheetjs = ortanca(sonuc.sureler.SheetJS);
  console.log(`okuyucu       satır   ortanca (${TUR} tur, Chromium)   SheetJS'e oran`);
  for (const [ad, d] of Object.entries(sonuc.sureler)) {
    const o = ortanca(d);
    console.log(
      `${ad.padEnd(12)} ${String(sonuc.satirSayisi[ad]).padStart(6)} ${o.toFixed(0).padStart(9)} ms ${' '.repeat(17)}${(o / sheetjs).toFixed(2)}×`,
    );
  }
  console.log('hedef: bu ağaç ≤ 1,0 × SheetJS');
} finally {
  await tarayici.close();
}
