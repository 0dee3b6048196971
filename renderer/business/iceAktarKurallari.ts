// What an imported table becomes: the targets and their fields, the guessed column mapping, dates and amounts
// written the Turkish or the English way, and each row's record or its reason for being skipped.
import type { RehberKarti, Takip, TakipTuru, TakipYonu } from '../core/kayitlar';
import { sadeAd, turkceKucuk } from '../core/metin';
import { tutarCoz } from '../core/paraOku';
import { AYLAR, bugun, isoGun } from '../core/tarih';
import { TEKLIF_ASAMALARI } from '../core/takipKurallari';
import { sadeBaslik } from './tabloYardimcilari';
import type { Hucre, Tablo } from './tabloOku';
import { gunSonra } from './takipKaydi';

/**
 * Adding a target means a field list in ALANLAR, which the type demands, and a name in
 * HEDEF_ADLARI, which it does not.
 */
export type Hedef = TakipTuru | 'rehber';

/**
 * aktar looks a target's name up here and relies on finding it, so every Hedef needs an entry.
 */
export const HEDEF_ADLARI: readonly { kod: Hedef; ad: string }[] = [
  { kod: 'vade', ad: 'Vadeler' },
  { kod: 'sure', ad: 'Süreler' },
  { kod: 'bekleme', ad: 'Bekliyorum' },
  { kod: 'teklif', ad: 'Teklifler' },
  { kod: 'rehber', ad: 'Rehber' },
];

/**
 * ad is both the record's field and the key in Eslesme. The hints are searched in headers reduced
 * by sadeLatin, so write them in lower-case Latin letters without spaces. oku makes its own checks
 * for needed cells; a field newly marked zorunlu needs one there as well.
 */
export interface Alan {
  ad: string;
  etiket: string;
  zorunlu?: true;
  ipuclari: readonly string[];
}

/**
 * Hints are split at spaces, so a two-word header is written joined, as in 'odemetarihi'. zorunlu
 * is left out when false, because its type allows only true.
 */
const alan = (ad: string, etiket: string, ipuclari: string, zorunlu = false): Alan => ({
  ad,
  etiket,
  ipuclari: ipuclari.split(' '),
  ...(zorunlu ? { zorunlu: true as const } : {}),
});

/**
 * Order carries meaning twice: an earlier field claims its column first, and within a field an
 * earlier hint beats a later one. Moving an entry can change the guessed mapping of a table.
 */
export const ALANLAR: Readonly<Record<Hedef, readonly Alan[]>> = {
  vade: [
    alan('TUTAR', 'Tutar', 'tutar meblag miktar bedel tl tutari', true),
    alan('TARIH', 'Vade tarihi', 'vade tarih odemetarihi', true),
    alan('KISI', 'Karşı taraf', 'firma cari musteri unvan kesideci lehtar karsitaraf kisi'),
    alan('BELGE_NO', 'Çek / senet no', 'cekno seri senetno belgeno no banka'),
    alan('ALT_TUR', 'Tür (çek, senet…)', 'tur cins evrak'),
    alan('YON', 'Yön (alacak / borç)', 'yon alacakborc tip durum'),
    alan('BASLIK', 'Açıklama', 'aciklama baslik konu'),
    alan('NOTLAR', 'Not', 'not notlar'),
  ],
  sure: [
    alan('BASLIK', 'Ne bitiyor', 'ad baslik belge police sozlesme aciklama', true),
    alan('TARIH', 'Bitiş tarihi', 'bitis son tarih gecerlilik vade', true),
    alan('ALT_TUR', 'Kategori', 'kategori tur cins'),
    alan('KISI', 'Firma / kurum', 'firma kurum sirket sigorta'),
    alan('BELGE_NO', 'Poliçe / sözleşme no', 'policeno no numara'),
    alan('NOTLAR', 'Not', 'not'),
  ],
  bekleme: [
    alan('BASLIK', 'Ne bekleniyor', 'baslik konu ne aciklama is', true),
    alan('KISI', 'Kimden', 'kimden kisi firma'),
    alan('BASLANGIC', 'Ne zamandan beri', 'baslangic tarih beri'),
    alan('TARIH', 'Takip tarihi', 'takip hatirlat sor'),
    alan('NOTLAR', 'Not', 'not'),
  ],
  teklif: [
    alan('BASLIK', 'Teklif', 'teklif baslik konu proje aciklama', true),
    alan('KISI', 'Firma', 'firma musteri cari unvan'),
    alan('TUTAR', 'Tutar', 'tutar bedel fiyat tl'),
    alan('BASLANGIC', 'Teklif tarihi', 'tarih'),
    alan('ALT_TUR', 'Aşama', 'asama durum'),
    alan('NOTLAR', 'Not', 'not'),
  ],
  rehber: [
    alan('AD', 'Ad / unvan', 'unvan ad firma cari musteri isim', true),
    alan('TELEFON', 'Telefon', 'telefon tel gsm cep'),
    alan('EPOSTA', 'E-posta', 'eposta email mail'),
    alan('NOTLAR', 'Not', 'not adres vergino'),
  ],
};

/** Field to zero-based column; a missing field or −1 is unmapped. */
export type Eslesme = Readonly<Record<string, number>>;

const LATIN: Readonly<Record<string, string>> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };
/**
 * Handles lower-case letters only; a capital Ç passes through unchanged, so lower the text before
 * calling this.
 */
const latinle = (metin: string) => metin.replace(/[çğıöşü]/g, (h) => LATIN[h]);

/** A header or a direction cell reduced to plain Latin letters and digits. */
const sadeLatin = (metin: string) => latinle(sadeBaslik(metin));

/**
 * Each field takes the first free column whose header contains one of its hints. For Firma, Tutar,
 * Vade the amount claims column 1, then the date column 2, then the firm column 0. Fields without
 * a match get no key.
 */
export function tahminEt(hedef: Hedef, basliklar: readonly Hucre[]): Record<string, number> {
  const sade = basliklar.map((b) => sadeLatin(String(b)));
  // A claimed column is closed to later fields; otherwise one header could fill two fields of the
  // record.
  const alinan = new Set<number>();
  const eslesme: Record<string, number> = {};
  for (const a of ALANLAR[hedef]) {
    for (const ipucu of a.ipuclari) {
      // The hint may stand anywhere in the header, so 'tutar' also finds a longer heading. Short
      // hints such as 'no' therefore match widely and belong late in a list.
      const i = sade.findIndex((b, n) => !alinan.has(n) && b !== '' && b.includes(ipucu));
      if (i >= 0) {
        eslesme[a.ad] = i;
        alinan.add(i);
        // The first hint that finds a column settles the field; going on would let a weaker hint
        // overwrite it and claim a second column.
        break;
      }
    }
  }
  return eslesme;
}

/** The day, or null when it does not exist: 31.02 is a typing error, not 3 March. */
function gercekGun(yil: number, ay: number, g: number): string | null {
  // Date takes the years 0 to 99 as 1900 to 1999, so short years must be stopped before it is
  // built. A three-digit slip such as 999 is refused too.
  if (yil < 1000 || ay < 1 || ay > 12 || g < 1) return null;
  const an = new Date(yil, ay - 1, g);
  return an.getMonth() === ay - 1 && an.getDate() === g ? isoGun(an) : null;
}

/**
 * Day 0 of spreadsheet serial dates, 30 December 1899; ay counts from 0 as Date does.
 */
const SERI_BASI = { yil: 1899, ay: 11, gun: 30 };

/**
 * Tries a serial number, year-first, day-first and then a day with a month name. The first written
 * pattern that fits decides: an impossible day gives null and is not tried another way. Those
 * patterns have no end anchor, so a time after the day is ignored.
 */
export function tarihCoz(hucre: Hucre | null | undefined): string | null {
  const t = String(hucre ?? '').trim();
  if (!t) return null;
  if (/^\d{4,5}(\.\d+)?$/.test(t)) {
    const n = Math.floor(Number(t));
    // The bounds keep a bare year such as 2026 from passing as a serial; it falls through and ends
    // as null. Date carries the large day count over into months and years: 46300 becomes 5
    // October 2026.
    if (n > 20000 && n < 80000) return isoGun(new Date(SERI_BASI.yil, SERI_BASI.ay, SERI_BASI.gun + n));
  }
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  if (m) return gercekGun(+m[1], +m[2], +m[3]);
  m = /^(\d{1,2})[./-](\d{1,2})[./-](\d{2,4})/.exec(t);
  // Day comes before month. A two-digit year belongs to this century: 5/10/26 is 5 October 2026.
  if (m) return gercekGun(+m[3] < 100 ? 2000 + +m[3] : +m[3], +m[2], +m[1]);
  m = /^(\d{1,2})\s+([a-zçğıöşü]+)\s+(\d{4})/.exec(turkceKucuk(t));
  if (m) {
    // Three letters tell the twelve Turkish month names apart, so "Eki" and "ekim" both find
    // October.
    const bas = m[2].slice(0, 3);
    const ay = AYLAR.findIndex((a) => turkceKucuk(a).startsWith(bas));
    if (ay >= 0) return gercekGun(+m[3], ay + 1, +m[1]);
  }
  return null;
}

export type YeniTakip = Partial<Takip> & { TUR: TakipTuru };
export type YeniRehberKarti = Pick<RehberKarti, 'AD' | 'TUR'> &
  Partial<Pick<RehberKarti, 'TELEFON' | 'EPOSTA' | 'NOTLAR'>>;
export type AktarimKaydi = YeniTakip | YeniRehberKarti;

/**
 * One of kayit and neden is set, never both, since donustur returns one or the other. satir counts
 * from 1 and includes the header row.
 */
export interface OnizlemeSatiri {
  satir: number;
  kayit?: AktarimKaydi;
  neden?: string;
}

/**
 * Word stems without Turkish letters, matched anywhere in the cell: 'tahsil' covers "Tahsilat".
 * 'odenecek' needs its own entry because 'odeme' is not part of it.
 */
const ALACAK = ['alacak', 'tahsil', 'alinan', 'giris'];
const BORC = ['borc', 'odeme', 'odenecek', 'verilen', 'cikis'];

/**
 * The wording outranks the sign: "Alacak" with −100 stays a receivable. The sign is asked only
 * when no stem matches, and the given default applies last.
 */
function yonu(hucre: string, tutar: number, varsayilan: TakipYonu): TakipYonu {
  const y = latinle(sadeAd(hucre));
  if (ALACAK.some((s) => y.includes(s))) return 'alacak';
  if (BORC.some((s) => y.includes(s))) return 'borc';
  return tutar < 0 ? 'borc' : varsayilan;
}

/**
 * The Turkish locale turns i into İ, where the plain conversion would give I. An empty text has no
 * first character and is returned as it is.
 */
const ilkBuyuk = (metin: string) => (metin ? metin[0].toLocaleUpperCase('tr-TR') + metin.slice(1) : metin);

/**
 * Five letters are compared, so other endings still match: "Görüşülüyor" is cut to its first five
 * and finds its stage. An empty or unknown text counts as 'gonderildi'.
 */
function teklifAsamasi(hucre: string): string {
  const bas = sadeAd(hucre).slice(0, 5);
  if (!bas) return 'gonderildi';
  return TEKLIF_ASAMALARI.find((a) => sadeAd(a.ad).startsWith(bas))?.kod ?? 'gonderildi';
}

/** One row's record, or the reason it is left out. Fields without a text stay unset, for the stores' defaults. */
export function donustur(
  hedef: Hedef,
  satir: readonly Hucre[],
  eslesme: Eslesme,
  varsayilanYon: TakipYonu,
): { kayit: AktarimKaydi } | { neden: string } {
  const sonuc = oku(hedef, satir, eslesme, varsayilanYon);
  if (!('kayit' in sonuc)) return sonuc;
  // Only undefined is removed; an amount of 0 stays. Doing it here lets oku assign optional texts
  // without testing each one.
  const kayit = Object.fromEntries(Object.entries(sonuc.kayit).filter(([, d]) => d !== undefined));
  return { kayit: kayit as AktarimKaydi };
}

function oku(
  hedef: Hedef,
  satir: readonly Hucre[],
  eslesme: Eslesme,
  varsayilanYon: TakipYonu,
): { kayit: AktarimKaydi } | { neden: string } {
  // An unmapped field, −1 and a row too short for the column all give an empty text. Numbers pass
  // through untouched, so the date and amount readers get the cell's own value.
  const hucre = (ad: string): Hucre => {
    const i = eslesme[ad] ?? -1;
    const h = i >= 0 ? satir[i] : undefined;
    return typeof h === 'number' ? h : (h ?? '').trim();
  };
  // Empty becomes undefined so that ?? can supply a default; an empty string would block it. The
  // number 0 is kept as "0".
  const metin = (ad: string): string | undefined => {
    const h = hucre(ad);
    return h === '' ? undefined : String(h);
  };
  // Contact cards leave first, which also narrows hedef to a TakipTuru for the record built below.
  if (hedef === 'rehber') {
    const ad = metin('AD');
    if (!ad) return { neden: 'ad boş' };
    return {
      kayit: { AD: ad, TUR: 'firma', TELEFON: metin('TELEFON'), EPOSTA: metin('EPOSTA'), NOTLAR: metin('NOTLAR') },
    };
  }
  const ortak: YeniTakip = { TUR: hedef, KISI: metin('KISI'), NOTLAR: metin('NOTLAR') };
  // Only these two targets have a number column in ALANLAR.
  if (hedef === 'vade' || hedef === 'sure') ortak.BELGE_NO = metin('BELGE_NO');
  switch (hedef) {
    case 'vade': {
      const tutar = tutarCoz(hucre('TUTAR'));
      // The check is for null, not for a falsy value, so an amount read as 0 does not skip the
      // row. The amount is judged before the date, and a row with both unreadable reports the
      // amount.
      if (tutar === null) return { neden: 'tutar okunamadı' };
      const tarih = tarihCoz(hucre('TARIH'));
      if (!tarih) return { neden: 'vade tarihi okunamadı' };
      const tur = metin('ALT_TUR');
      // Without a title column the kind and the firm are joined, as in "Çek · Kaya Yapı"; a
      // missing firm leaves just "Çek", with no stray separator.
      const baslik = metin('BASLIK') ?? [tur ?? 'Çek', ortak.KISI].filter(Boolean).join(' · ');
      return {
        kayit: {
          ...ortak,
          TUTAR: Math.abs(tutar),
          TARIH: tarih,
          YON: yonu(metin('YON') ?? '', tutar, varsayilanYon),
          ALT_TUR: tur ? ilkBuyuk(tur) : 'Çek',
          BASLIK: baslik,
        },
      };
    }
    case 'sure': {
      const baslik = metin('BASLIK');
      if (!baslik) return { neden: 'ad boş' };
      const tarih = tarihCoz(hucre('TARIH'));
      if (!tarih) return { neden: 'bitiş tarihi okunamadı' };
      return { kayit: { ...ortak, BASLIK: baslik, TARIH: tarih, ALT_TUR: metin('ALT_TUR') ?? 'Diğer' } };
    }
    // The subject is the one thing needed here. A missing or unreadable start becomes today and a
    // follow-up day becomes three days from now, rather than costing the row.
    case 'bekleme': {
      const baslik = metin('BASLIK');
      if (!baslik) return { neden: 'konu boş' };
      return {
        kayit: {
          ...ortak,
          BASLIK: baslik,
          BASLANGIC: tarihCoz(hucre('BASLANGIC')) ?? bugun(),
          TARIH: tarihCoz(hucre('TARIH')) ?? gunSonra(3),
        },
      };
    }
    case 'teklif': {
      const baslik = metin('BASLIK');
      if (!baslik) return { neden: 'teklif adı boş' };
      // Unlike a vade row, an offer survives an unreadable amount: TUTAR is then left out. TARIH
      // is computed and not read, since offers have no such column.
      const tutar = tutarCoz(hucre('TUTAR'));
      return {
        kayit: {
          ...ortak,
          BASLIK: baslik,
          ...(tutar === null ? {} : { TUTAR: Math.abs(tutar) }),
          BASLANGIC: tarihCoz(hucre('BASLANGIC')) ?? bugun(),
          TARIH: gunSonra(3),
          ALT_TUR: teklifAsamasi(metin('ALT_TUR') ?? ''),
        },
      };
    }
  }
}

/** Every data row's reading, numbered by its place in the table. */
export function onizleme(
  hedef: Hedef,
  tablo: Tablo,
  baslikVar: boolean,
  eslesme: Eslesme,
  varsayilanYon: TakipYonu,
): OnizlemeSatiri[] {
  const ilk = baslikVar ? 1 : 0;
  // i restarts at 0 after the slice, so with a header the first data row is 1 + 0 + 1 = 2, and
  // without one it is 1. Skipped rows stay in the result with their reason.
  return tablo.slice(ilk).map((s, i) => ({ satir: ilk + i + 1, ...donustur(hedef, s, eslesme, varsayilanYon) }));
}

/** The mapping the table's header row suggests; nothing without one. */
export function ilkEslesme(hedef: Hedef, tablo: Tablo, baslikVar: boolean): Record<string, number> {
  // An empty table has no first row to read, so the length is checked even when a header is
  // announced.
  return baslikVar && tablo.length > 0 ? tahminEt(hedef, tablo[0]) : {};
}
