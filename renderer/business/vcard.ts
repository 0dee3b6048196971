// vCard files (2.1, 3.0, 4.0) as the list of read contacts: folded lines, quoted-printable values, escapes and
// several cards in one file. Only names, phones, e-mails, the organisation and the title are kept.
import { kacisCoz, type AktarilanKisi } from './kisiAktarimi';

/** Quoted-printable bytes read as UTF-8, whatever charset the property names: phones export UTF-8 anyway. */
export function qpCoz(metin: string): string {
  const t = metin.replace(/=\r?\n/g, '');
  const baytlar: number[] = [];
  const kodlayici = new TextEncoder();
  for (let i = 0; i < t.length; i++) {
    if (t[i] === '=' && /^[0-9A-Fa-f]{2}$/.test(t.slice(i + 1, i + 3))) {
      baytlar.push(parseInt(t.slice(i + 1, i + 3), 16));
      i += 2;
      continue;
    }
    const kod = t.codePointAt(i)!;
    const harf = String.fromCodePoint(kod);
    baytlar.push(...kodlayici.encode(harf));
    i += harf.length - 1;
  }
  return new TextDecoder().decode(new Uint8Array(baytlar));
}

const QP = /QUOTED-PRINTABLE/i;

/**
 * The logical lines: a line that begins with a blank or a tab continues the one before, and a quoted-printable
 * value that ends in "=" goes on over the next line. The soft break counts only in a quoted-printable property,
 * so a base64 photo that ends in "=" padding never swallows the line after it.
 */
function mantiksalSatirlar(metin: string): string[] {
  const satirlar: string[] = [];
  let yumusak = false;
  for (const s of metin.replace(/\r\n?/g, '\n').split('\n')) {
    const son = satirlar.length - 1;
    if (son >= 0 && yumusak) satirlar[son] += `\n${s}`;
    else if (son >= 0 && (s.startsWith(' ') || s.startsWith('\t'))) satirlar[son] += s.slice(1);
    else satirlar.push(s);
    const satir = satirlar[satirlar.length - 1];
    const bas = satir.split(':', 1)[0];
    yumusak = satir.includes(':') && QP.test(bas) && satir.endsWith('=');
  }
  return satirlar;
}

interface Taslak {
  fn: string;
  n: string;
  telefonlar: string[];
  epostalar: string[];
  firma: string;
  unvan: string;
}

const ekle = (liste: string[], deger: string) => {
  if (deger && !liste.includes(deger)) liste.push(deger);
};
const parcalar = (deger: string) => deger.split(';').map(kacisCoz);

export function vcfCoz(metin: string): AktarilanKisi[] {
  const kisiler: AktarilanKisi[] = [];
  let k: Taslak | null = null;
  for (const satir of mantiksalSatirlar(metin)) {
    const iki = satir.indexOf(':');
    if (iki < 0) continue;
    const [adi, ...parametreler] = satir.slice(0, iki).split(';');
    const ad = adi.replace(/^item\d+\./i, '').toUpperCase();
    let deger = satir.slice(iki + 1);
    if (ad === 'BEGIN') {
      if (/VCARD/i.test(deger)) k = { fn: '', n: '', telefonlar: [], epostalar: [], firma: '', unvan: '' };
      continue;
    }
    if (!k) continue;
    if (parametreler.some((p) => QP.test(p))) deger = qpCoz(deger);
    switch (ad) {
      case 'FN':
        k.fn = kacisCoz(deger);
        break;
      case 'N': {
        const [soyad = '', ad_ = '', ekAdlar = ''] = parcalar(deger);
        k.n = [ad_, ekAdlar, soyad].filter(Boolean).join(' ');
        break;
      }
      case 'TEL':
        ekle(k.telefonlar, kacisCoz(deger).replace(/^tel:/i, ''));
        break;
      case 'EMAIL':
        ekle(k.epostalar, kacisCoz(deger));
        break;
      case 'ORG':
        k.firma = parcalar(deger).filter(Boolean).join(' · ');
        break;
      case 'TITLE':
        k.unvan = kacisCoz(deger);
        break;
      case 'END': {
        const kisi = {
          ad: k.fn || k.n,
          telefonlar: k.telefonlar,
          epostalar: k.epostalar,
          firma: k.firma,
          unvan: k.unvan,
        };
        if (kisi.ad || kisi.telefonlar.length || kisi.epostalar.length || kisi.firma) kisiler.push(kisi);
        k = null;
        break;
      }
    }
  }
  return kisiler;
}
