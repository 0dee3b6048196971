// The first worksheet of an XLSX workbook as a table. The workbook part is not read: sheet1, else the first
// sheet by name, is the one a user who saved a single table means.
import { sutunNo } from './tabloYardimcilari';
import type { Hucre, Tablo } from './tabloOku';
import { ac, zipIcerigi, type ZipGirdisi } from './zip';

export const SAYFA_YOK = 'Excel dosyasında çalışma sayfası bulunamadı.';

const PAYLASILAN = 'xl/sharedStrings.xml';
const ILK_SAYFA = 'xl/worksheets/sheet1.xml';
const SAYFA_ADI = /^xl\/worksheets\/sheet\d+\.xml$/;

/** The entry's XML; a document that does not parse reads as empty, never as the part before its error that
 * some parsers keep. */
async function xmlAc(g: ZipGirdisi): Promise<Document | null> {
  const metin = new TextDecoder().decode(await ac(g.veri, g.yontem));
  const belge = new DOMParser().parseFromString(metin, 'application/xml');
  return belge.getElementsByTagNameNS('*', 'parsererror').length > 0 ? null : belge;
}

/** Elements by their local name anywhere below, whatever prefix the writer gave its namespace. Walked by hand:
 * a live collection per cell costs several times the parse itself on a large sheet. */
function ogeler(kok: Document | Element | null, ad: string, bulunan: Element[] = []): Element[] {
  for (let o = kok?.firstElementChild; o; o = o.nextElementSibling) {
    if (o.localName === ad) bulunan.push(o);
    else ogeler(o, ad, bulunan);
  }
  return bulunan;
}
const metni = (kok: Element) =>
  ogeler(kok, 't')
    .map((t) => t.textContent ?? '')
    .join('');

function hucreDegeri(c: Element, paylasilan: readonly string[]): Hucre {
  const tur = c.getAttribute('t');
  const v = ogeler(c, 'v')[0]?.textContent ?? null;
  if (tur === 's') return (v === null ? '' : (paylasilan[Number(v)] ?? '')).trim();
  if (tur === 'inlineStr') return metni(c).trim();
  if (tur === 'b') return v === '1' ? 'DOĞRU' : 'YANLIŞ';
  const metin = (v ?? '').trim();
  // A number cell holds the number itself; reading it as text would take 1250.125 for thousands.
  if ((tur === null || tur === 'n') && metin !== '' && Number.isFinite(Number(metin))) return Number(metin);
  return metin;
}

const dolu = (h: Hucre) => h !== '';

export async function xlsxOku(b: Uint8Array): Promise<Tablo> {
  const girdiler = zipIcerigi(b);
  const ss = girdiler.get(PAYLASILAN);
  const paylasilan = ss ? ogeler(await xmlAc(ss), 'si').map(metni) : [];
  const sayfaAdi = girdiler.has(ILK_SAYFA)
    ? ILK_SAYFA
    : [...girdiler.keys()].filter((a) => SAYFA_ADI.test(a)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))[0];
  if (!sayfaAdi) throw new Error(SAYFA_YOK);
  const sayfa = await xmlAc(girdiler.get(sayfaAdi)!);
  const tablo: Tablo = [];
  for (const row of ogeler(sayfa, 'row')) {
    const satir: Hucre[] = [];
    for (const c of ogeler(row, 'c')) {
      const sutun = sutunNo(c.getAttribute('r') ?? '');
      while (satir.length < sutun) satir.push('');
      satir[sutun] = hucreDegeri(c, paylasilan);
    }
    if (satir.some(dolu)) tablo.push(satir);
  }
  return tablo;
}
