// A small XML reader for the spreadsheet parts: it walks the text once and reports start tags, end tags and
// decoded text, without building a document (a whole sheet's document costs many times the reading itself). It
// checks what a reader of these parts must not get wrong: tags that nest and close, quoted attributes, one root,
// the predefined and numeric character references, CDATA sections, comments and processing instructions.

export interface XmlOlaylari {
  /** A start tag: its local name (the prefix dropped) and its attributes' raw text, for `nitelik`. */
  ac(ad: string, nitelikler: string): void;
  /** The end of an element; a self-closing tag reports its end at once. */
  kapat(ad: string): void;
  /** Character data with its references decoded and its line ends as XML reads them. */
  metin(metin: string): void;
}

const OZEL: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
const NITELIKLER = /^(?:\s+[^\s=/>"']+\s*=\s*(?:"[^"<]*"|'[^'<]*'))*\s*$/;
const AD = /^[^\s/>="'<!?]+$/;

class XmlHatasi extends Error {}

function referanslariCoz(ham: string): string {
  let sonuc = '';
  let bas = 0;
  for (let i = ham.indexOf('&'); i >= 0; i = ham.indexOf('&', bas)) {
    const son = ham.indexOf(';', i);
    if (son < 0) throw new XmlHatasi();
    const ref = ham.slice(i + 1, son);
    let karakter = OZEL[ref];
    if (karakter === undefined) {
      const kod = /^#x[0-9a-fA-F]+$/.test(ref)
        ? parseInt(ref.slice(2), 16)
        : /^#[0-9]+$/.test(ref)
          ? parseInt(ref.slice(1), 10)
          : NaN;
      // Only characters that XML allows may be referred to.
      const izinli =
        kod === 0x9 ||
        kod === 0xa ||
        kod === 0xd ||
        (kod >= 0x20 && kod <= 0xd7ff) ||
        (kod >= 0xe000 && kod <= 0xfffd) ||
        (kod >= 0x10000 && kod <= 0x10ffff);
      if (!izinli) throw new XmlHatasi();
      karakter = String.fromCodePoint(kod);
    }
    sonuc += ham.slice(bas, i) + karakter;
    bas = son + 1;
  }
  return bas === 0 ? ham : sonuc + ham.slice(bas);
}

/** Line ends as an XML reader hands them on, before any reference is decoded: CR LF and a lone CR become LF. */
const satirSonlari = (m: string) => (m.includes('\r') ? m.replace(/\r\n?/g, '\n') : m);

const yerelAd = (ad: string) => {
  const iki = ad.indexOf(':');
  return iki < 0 ? ad : ad.slice(iki + 1);
};

const NITELIK = /\s*([^\s=]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/gy;

/** The value of the attribute named `ad` (as written, prefix and all) in a start tag's attribute text; null when
 * it is absent. */
export function nitelik(nitelikler: string, ad: string): string | null {
  if (nitelikler === '') return null;
  NITELIK.lastIndex = 0;
  for (let m = NITELIK.exec(nitelikler); m; m = NITELIK.exec(nitelikler)) {
    if (m[1] !== ad) continue;
    // Values are normalised as XML reads them: references decoded, white space characters as spaces.
    return referanslariCoz(satirSonlari(m[2] ?? m[3]).replace(/[\t\n]/g, ' '));
  }
  return null;
}

const bosluk = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;

/** Where the start tag opened at `lt` ends: its first '>' outside quotes. */
function etiketSonu(xml: string, lt: number): number {
  const ilk = xml.indexOf('>', lt);
  if (ilk < 0) return -1;
  const ic = xml.slice(lt, ilk);
  if (!ic.includes('"') && !ic.includes("'")) return ilk;
  let tirnak = 0;
  for (let i = lt; i < xml.length; i++) {
    const c = xml.charCodeAt(i);
    if (tirnak) {
      if (c === tirnak) tirnak = 0;
    } else if (c === 0x22 || c === 0x27) tirnak = c;
    else if (c === 0x3e) return i;
  }
  return -1;
}

/** Walks `xml`, reporting to `olaylar`; false when the text is no well-formed document (what came before is
 * reported all the same, so a caller keeps nothing of a document that fails). */
export function xmlTara(xml: string, olaylar: XmlOlaylari): boolean {
  const acik: string[] = [];
  let kokGoruldu = false;
  let i = 0;
  const metinVer = (ham: string) => {
    if (acik.length === 0) {
      if (ham.trim() !== '') throw new XmlHatasi();
      return;
    }
    olaylar.metin(ham.includes('&') ? referanslariCoz(satirSonlari(ham)) : satirSonlari(ham));
  };
  try {
    const n = xml.length;
    while (i < n) {
      const lt = xml.indexOf('<', i);
      if (lt < 0) {
        metinVer(xml.slice(i));
        break;
      }
      if (lt > i) metinVer(xml.slice(i, lt));
      const c = xml.charCodeAt(lt + 1);
      if (c === 0x2f /* / */) {
        const gt = xml.indexOf('>', lt);
        if (gt < 0) throw new XmlHatasi();
        const ad = xml.slice(lt + 2, gt).trimEnd();
        if (acik.pop() !== ad) throw new XmlHatasi();
        olaylar.kapat(yerelAd(ad));
        i = gt + 1;
      } else if (c === 0x21 /* ! */) {
        if (xml.startsWith('<!--', lt)) {
          const son = xml.indexOf('-->', lt + 4);
          if (son < 0) throw new XmlHatasi();
          i = son + 3;
        } else if (xml.startsWith('<![CDATA[', lt)) {
          const son = xml.indexOf(']]>', lt + 9);
          if (son < 0 || acik.length === 0) throw new XmlHatasi();
          olaylar.metin(satirSonlari(xml.slice(lt + 9, son)));
          i = son + 3;
        } else if (xml.startsWith('<!DOCTYPE', lt) && !kokGoruldu) {
          // A declaration that defines entities of its own is more than a spreadsheet part holds.
          const gt = xml.indexOf('>', lt);
          if (gt < 0 || xml.slice(lt, gt).includes('[')) throw new XmlHatasi();
          i = gt + 1;
        } else throw new XmlHatasi();
      } else if (c === 0x3f /* ? */) {
        const son = xml.indexOf('?>', lt + 2);
        if (son < 0) throw new XmlHatasi();
        i = son + 2;
      } else {
        const gt = etiketSonu(xml, lt);
        if (gt < 0) throw new XmlHatasi();
        const kendindenKapali = xml.charCodeAt(gt - 1) === 0x2f;
        const son = kendindenKapali ? gt - 1 : gt;
        let adSonu = lt + 1;
        while (adSonu < son && !bosluk(xml.charCodeAt(adSonu))) adSonu++;
        const ad = xml.slice(lt + 1, adSonu);
        const nitelikler = adSonu < son ? xml.slice(adSonu, son) : '';
        if (!AD.test(ad) || (nitelikler !== '' && !NITELIKLER.test(nitelikler))) throw new XmlHatasi();
        if (acik.length === 0) {
          if (kokGoruldu) throw new XmlHatasi();
          kokGoruldu = true;
        }
        const yerel = yerelAd(ad);
        olaylar.ac(yerel, nitelikler);
        if (kendindenKapali) olaylar.kapat(yerel);
        else acik.push(ad);
        i = gt + 1;
      }
    }
  } catch (hata) {
    if (hata instanceof XmlHatasi) return false;
    throw hata;
  }
  return kokGoruldu && acik.length === 0;
}
