// The first worksheet of an XLSX workbook as a table. The workbook part is not read: sheet1, else the first
// sheet by name, is the one a user who saved a single table means.
import { sutunNo } from './tabloYardimcilari';
import type { Hucre, Tablo } from './tabloOku';
import { nitelik, xmlTara } from './xmlTarayici';
import { ac, zipIcerigi, type ZipGirdisi } from './zip';

export const SAYFA_YOK = 'Excel dosyasında çalışma sayfası bulunamadı.';

const PAYLASILAN = 'xl/sharedStrings.xml';
const ILK_SAYFA = 'xl/worksheets/sheet1.xml';
const SAYFA_ADI = /^xl\/worksheets\/sheet\d+\.xml$/;

const metinAc = async (g: ZipGirdisi) => new TextDecoder().decode(await ac(g.veri, g.yontem));

/** Each shared string: the texts of its `t` elements joined, so rich text reads as its runs together. A part that
 * does not parse gives none, never the strings before its error. */
function paylasilanlar(xml: string): string[] {
  const liste: string[] = [];
  let siIcinde = false;
  let tIcinde = false;
  let metin = '';
  const tamam = xmlTara(xml, {
    ac(ad) {
      if (ad === 'si' && !siIcinde) {
        siIcinde = true;
        metin = '';
      } else if (ad === 't' && siIcinde) tIcinde = true;
    },
    kapat(ad) {
      if (ad === 't') tIcinde = false;
      else if (ad === 'si' && siIcinde) {
        siIcinde = false;
        liste.push(metin);
      }
    },
    metin(m) {
      if (tIcinde) metin += m;
    },
  });
  return tamam ? liste : [];
}

function hucreDegeri(tur: string | null, v: string | null, satirIci: string, paylasilan: readonly string[]): Hucre {
  if (tur === 's') return (v === null || v.trim() === '' ? '' : (paylasilan[Number(v)] ?? '')).trim();
  if (tur === 'inlineStr') return satirIci.trim();
  if (tur === 'b') return v === '1' ? 'DOĞRU' : 'YANLIŞ';
  const metin = (v ?? '').trim();
  // A number cell holds the number itself; reading it as text would take 1250.125 for thousands.
  if ((tur === null || tur === 'n') && metin !== '' && Number.isFinite(Number(metin))) return Number(metin);
  return metin;
}

const dolu = (h: Hucre) => h !== '';

/** The worksheet's rows with a value, each cell at its reference's column (one without a reference follows the
 * cell before it). A worksheet that does not parse reads as empty, never as the rows before its error. */
function sayfaTablosu(xml: string, paylasilan: readonly string[]): Tablo {
  const tablo: Tablo = [];
  let satir: Hucre[] | null = null;
  let sutun = -1;
  let hucreIcinde = false;
  let tur: string | null = null;
  let v: string | null = null;
  let vIcinde = false;
  let vGoruldu = false;
  let tIcinde = false;
  let satirIci = '';
  const tamam = xmlTara(xml, {
    ac(ad, nitelikler) {
      if (hucreIcinde) {
        if (ad === 'v' && !vGoruldu) {
          vIcinde = vGoruldu = true;
          v = '';
        } else if (ad === 't') tIcinde = true;
      } else if (ad === 'c' && satir) {
        hucreIcinde = true;
        const r = nitelik(nitelikler, 'r');
        sutun = r === null ? sutun + 1 : sutunNo(r);
        tur = nitelik(nitelikler, 't');
        v = null;
        vGoruldu = false;
        satirIci = '';
      } else if (ad === 'row' && !satir) {
        satir = [];
        sutun = -1;
      }
    },
    kapat(ad) {
      if (hucreIcinde) {
        if (ad === 'v') vIcinde = false;
        else if (ad === 't') tIcinde = false;
        else if (ad === 'c') {
          hucreIcinde = false;
          while (satir!.length < sutun) satir!.push('');
          satir![sutun] = hucreDegeri(tur, v, satirIci, paylasilan);
        }
      } else if (ad === 'row' && satir) {
        if (satir.some(dolu)) tablo.push(satir);
        satir = null;
      }
    },
    metin(m) {
      if (vIcinde) v += m;
      else if (tIcinde) satirIci += m;
    },
  });
  return tamam ? tablo : [];
}

export async function xlsxOku(b: Uint8Array): Promise<Tablo> {
  const girdiler = zipIcerigi(b);
  const ss = girdiler.get(PAYLASILAN);
  const paylasilan = ss ? paylasilanlar(await metinAc(ss)) : [];
  const sayfaAdi = girdiler.has(ILK_SAYFA)
    ? ILK_SAYFA
    : [...girdiler.keys()].filter((a) => SAYFA_ADI.test(a)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))[0];
  if (!sayfaAdi) throw new Error(SAYFA_YOK);
  return sayfaTablosu(await metinAc(girdiler.get(sayfaAdi)!), paylasilan);
}
