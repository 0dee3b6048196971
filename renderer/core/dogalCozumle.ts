// One Turkish phrase read as a new task: tags, priority, one reminder, a date and a time come out of the text,
// and what is left becomes the title. Used by the quick-add bar, the palette and the first-run guide.
import type { Etiket, Kimlik } from './kayitlar';
import { simdi } from './saat';
import { AYLAR, GUNLER, GUNLER_KISA, ayniGun, haftaGunuSirasi, isoGun, takvimGunuEkle } from './tarih';
import { turkceKucuk } from './metin';
import { iki } from './zaman';

export interface DogalSonuc {
  baslik: string;
  /** Local midnight; always set. */
  tarih: Date;
  /** HH:MM, or null for an all-day task. */
  saat: string | null;
  oncelik: 1 | 2;
  etiketAdlari: string[];
  /** Empty, or one reminder in minutes before the start. */
  uyarilar: number[];
}

/** A new task's fields handed to the editor: a record without `ID`. */
export interface OnDoldurma {
  BASLIK: string;
  DETAY: null;
  BASLANGIC: string;
  TUM_GUN: 0 | 1;
  ONCELIK: 1 | 2;
  TEKRAR_TIP: 'YOK';
  TEKRAR_ARALIK: 1;
  etiketler: Etiket[];
  uyarilar: { DK_ONCE: number }[];
  etiketIdler: Kimlik[];
  uyariDakikalari: number[];
}

/** Day names as typed, Monday first. */
const GUN_KELIMELERI = GUNLER.map((g) => g.toLocaleLowerCase('tr-TR'));

export const AY_KELIMELERI = [
  'ocak',
  'şubat',
  'mart',
  'nisan',
  'mayıs',
  'haziran',
  'temmuz',
  'ağustos',
  'eylül',
  'ekim',
  'kasım',
  'aralık',
] as const;

export const SAYILAR: Readonly<Record<string, number>> = {
  bir: 1,
  iki: 2,
  üç: 3,
  dört: 4,
  beş: 5,
  altı: 6,
  yedi: 7,
  sekiz: 8,
  dokuz: 9,
  on: 10,
};

// A longer day name before the shorter one it begins with.
const GUN_KELIMESI = `(${[...GUN_KELIMELERI].sort((a, b) => b.length - a.length).join('|')})`;
const SAYI = `(\\d+|${Object.keys(SAYILAR).join('|')})`;
const EK = "(?:['’]?\\p{L}*)";
const ONCE = '(?<![\\p{L}\\p{N}])';
const SONRA = '(?![\\p{L}\\p{N}])';
const SAAT_DEGERI = '([01]?\\d|2[0-3])';

/** A pattern that must stand alone: no letter or digit right before or right after it. */
function kelime(govde: string): RegExp {
  return new RegExp(`${ONCE}${govde}${SONRA}`, 'u');
}

const KALIP = {
  etiket: /#([\p{L}\p{N}_-]+)/u,
  oncelik: kelime('(?:önemli|acil)'),
  unlem: /(?<=^|\s)!+(?=\s|$)/u,
  sureliUyari: kelime(`${SAYI}\\s*(dk|dakika|saat|gün)\\s*önce(?:den)?\\s*hatırlat${EK}`),
  uyari: kelime(`hatırlat${EK}`),
  sonra: kelime(`${SAYI}\\s*(gün|hafta|ay)\\s*sonra${EK}`),
  haftaya: kelime(`(?:haftaya|gelecek hafta|önümüzdeki hafta)(?:\\s+${GUN_KELIMESI}${EK}(?:\\s+günü${EK})?)?`),
  obur: kelime(`(?:öbür|ertesi)\\s*gün${EK}`),
  yarin: kelime(`yarın${EK}`),
  bugun: kelime(`(?:bugün|bu\\s*gün)${EK}`),
  haftaSonu: kelime(`hafta\\s*sonu${EK}`),
  aySonu: kelime(`(?:ayın|ay)\\s*sonu${EK}`),
  ayBasi: kelime(`(?:ayın|ay)\\s*başı${EK}`),
  ayinGunu: kelime(`ayın\\s*(\\d{1,2})${EK}`),
  ayliTarih: kelime(`(\\d{1,2})\\s*(${AY_KELIMELERI.join('|')})${EK}(?:\\s+(\\d{4}))?`),
  tamTarih: kelime('(\\d{1,2})[./](\\d{1,2})[./](\\d{2,4})'),
  egikTarih: kelime('(\\d{1,2})/(\\d{1,2})'),
  noktaliTarih: new RegExp(`${ONCE}(?<!saat\\s)(\\d{1,2})\\.(0?[1-9]|1[0-2])(?![:.]\\d)${SONRA}`, 'u'),
  gun: kelime(`(?:bu\\s+)?${GUN_KELIMESI}${EK}(?:\\s+günü${EK})?`),
  kadar: kelime('kadar'),
  donem: kelime(
    `((sabah|öğleden\\s*sonra|öğlen|öğle|akşam|gece)${EK})(?:\\s+(?:saat\\s*)?(\\d{1,2})(?:[:.](\\d{2}))?${EK})?`,
  ),
  saatDakika: kelime(`(?:saat\\s*)?${SAAT_DEGERI}[:.]([0-5]\\d)${EK}`),
  yalnizSaat: kelime(`saat\\s*${SAAT_DEGERI}${EK}`),
  ekliSaat: kelime(`${SAAT_DEGERI}['’]?(?:de|da|te|ta|den|dan|ten|tan)`),
};

type Donem = 'sabah' | 'ogle' | 'aksam' | 'gece';

/** A period word: its kind and the hour it gives alone. */
function donemi(kelimesi: string): { donem: Donem; saat: number } {
  if (kelimesi === 'sabah') return { donem: 'sabah', saat: 9 };
  if (kelimesi === 'öğlen' || kelimesi === 'öğle') return { donem: 'ogle', saat: 12 };
  if (kelimesi === 'akşam') return { donem: 'aksam', saat: 19 };
  if (kelimesi === 'gece') return { donem: 'gece', saat: 22 };
  return { donem: 'aksam', saat: 14 };
}

function sayi(metin: string): number {
  return SAYILAR[metin] ?? Number(metin);
}

/** Turkish lower case one character for one, so that positions stay shared between the copies. */
function esUzunKucuk(metin: string): string {
  const hizli = metin.replace(/I/gu, 'ı').replace(/İ/gu, 'i').toLowerCase();
  if (hizli.length === metin.length) return hizli;
  // Some letter lower-cases into more than one unit: keep that one as typed.
  let sonuc = '';
  for (const h of metin) {
    const k = turkceKucuk(h);
    sonuc += k.length === h.length ? k : h;
  }
  return sonuc;
}

/** The two copies of a phrase; a taken match becomes blanks in both. */
interface Kopya {
  yazilan: string;
  kucuk: string;
}

function al(k: Kopya, bas: number, uzunluk: number): void {
  const bosluk = ' '.repeat(uzunluk);
  k.yazilan = k.yazilan.slice(0, bas) + bosluk + k.yazilan.slice(bas + uzunluk);
  k.kucuk = k.kucuk.slice(0, bas) + bosluk + k.kucuk.slice(bas + uzunluk);
}

function bul(k: Kopya, kalip: RegExp): RegExpExecArray | null {
  const m = kalip.exec(k.kucuk);
  if (m) al(k, m.index, m[0].length);
  return m;
}

/** The next such weekday after today; a week ahead when today is that day. */
function sonrakiGun(bugun: Date, haftaGunu: number): Date {
  return takvimGunuEkle(bugun, (haftaGunu - bugun.getDay() + 7) % 7 || 7);
}

/** A day and month without a year: this year's, or next year's once it has passed. */
function gelecekteki(bugun: Date, ay: number, gun: number): Date {
  const bu = new Date(bugun.getFullYear(), ay, gun);
  return bu < bugun ? new Date(bugun.getFullYear() + 1, ay, gun) : bu;
}

function tarihOku(k: Kopya, bugun: Date): Date | null {
  const y = bugun.getFullYear();
  const ay = bugun.getMonth();
  let m = bul(k, KALIP.sonra);
  if (m) {
    const n = sayi(m[1]);
    if (m[2] === 'ay') return new Date(y, ay + n, bugun.getDate());
    return takvimGunuEkle(bugun, m[2] === 'hafta' ? 7 * n : n);
  }
  if ((m = bul(k, KALIP.haftaya))) {
    if (!m[1]) return takvimGunuEkle(bugun, 7);
    const pazartesi = takvimGunuEkle(bugun, 7 - haftaGunuSirasi(bugun));
    return takvimGunuEkle(pazartesi, GUN_KELIMELERI.indexOf(m[1]));
  }
  if (bul(k, KALIP.obur)) return takvimGunuEkle(bugun, 2);
  if (bul(k, KALIP.yarin)) return takvimGunuEkle(bugun, 1);
  if (bul(k, KALIP.bugun)) return bugun;
  if (bul(k, KALIP.haftaSonu)) return sonrakiGun(bugun, 6);
  if (bul(k, KALIP.aySonu)) {
    const son = new Date(y, ay + 1, 0);
    return ayniGun(son, bugun) ? new Date(y, ay + 2, 0) : son;
  }
  if (bul(k, KALIP.ayBasi)) return new Date(y, ay + 1, 1);
  if ((m = bul(k, KALIP.ayinGunu))) {
    const bu = new Date(y, ay, Number(m[1]));
    return bu < bugun ? new Date(y, ay + 1, Number(m[1])) : bu;
  }
  if ((m = bul(k, KALIP.ayliTarih))) {
    const ayNo = AY_KELIMELERI.indexOf(m[2] as (typeof AY_KELIMELERI)[number]);
    return m[3] ? new Date(Number(m[3]), ayNo, Number(m[1])) : gelecekteki(bugun, ayNo, Number(m[1]));
  }
  m = bul(k, KALIP.tamTarih) ?? bul(k, KALIP.egikTarih) ?? bul(k, KALIP.noktaliTarih);
  if (m) {
    const gun = Number(m[1]);
    if (gun >= 1 && gun <= 31) {
      const ayNo = Number(m[2]) - 1;
      if (m[3] === undefined) return gelecekteki(bugun, ayNo, gun);
      const yil = Number(m[3]);
      return new Date(yil < 100 ? yil + 2000 : yil, ayNo, gun);
    }
  }
  if ((m = bul(k, KALIP.gun))) return sonrakiGun(bugun, (GUN_KELIMELERI.indexOf(m[1]) + 1) % 7);
  return null;
}

/**
 * The hour as meant: evening and noon words and the bare hours 1 to 7 turn to the afternoon, except that
 * "gece" with 0 to 5 is the small hours and an hour written as 07 or 08 is a 24-hour reading kept as written.
 */
function saatiAyarla(saat: number, donem: Donem | null, yazildigiGibi: boolean): number {
  let s = saat;
  if (!yazildigiGibi) {
    const ogleden = donem === 'aksam' || (donem === 'gece' && s > 5) || (donem === 'ogle' && s !== 11);
    if (ogleden ? s < 12 : donem === null && s >= 1 && s <= 7) s += 12;
  }
  return s >= 24 ? s - 12 : s;
}

function yazildigiGibi(saat: string): boolean {
  return saat.length === 2 && saat.startsWith('0');
}

function saatOku(k: Kopya): { saat: number; dakika: number } | null {
  const d = KALIP.donem.exec(k.kucuk);
  if (d) {
    const { donem, saat: varsayilan } = donemi(d[2]);
    if (d[3] !== undefined) {
      const saat = saatiAyarla(Number(d[3]), donem, yazildigiGibi(d[3]));
      const dakika = d[4] === undefined ? 0 : Number(d[4]);
      if (saat <= 23 && dakika <= 59) {
        al(k, d.index, d[0].length);
        return { saat, dakika };
      }
    }
    // Without an hour, or with one that makes no time of day (left in the title), the word gives its own hour.
    al(k, d.index, d[1].length);
    return { saat: varsayilan, dakika: 0 };
  }
  const m = bul(k, KALIP.saatDakika) ?? bul(k, KALIP.yalnizSaat) ?? bul(k, KALIP.ekliSaat);
  if (!m) return null;
  return { saat: saatiAyarla(Number(m[1]), null, yazildigiGibi(m[1])), dakika: m[2] === undefined ? 0 : Number(m[2]) };
}

const SONDAKI_KELIME = /(?<!\p{L})(?:için|de|da|te|ta|saat|kadar)\s*$/u;
const BASTAKI_KADAR = /^kadar(?!\p{L})\s*/u;

/** Cuts the part of `metin` that `kalip` finds in its lower-case copy. */
function kes(metin: string, kalip: RegExp): string {
  const m = kalip.exec(esUzunKucuk(metin));
  return m ? metin.slice(0, m.index) + metin.slice(m.index + m[0].length) : metin;
}

function baslikYap(yazilan: string): string {
  let b = yazilan
    .replace(/\s+/gu, ' ')
    .replace(/ (?=[,.;:])/gu, '')
    .trim();
  b = b.replace(/^(?:[,.;:-]\s*)+/u, '').replace(/(?:\s*[,.;:-])+$/u, '');
  b = kes(b, SONDAKI_KELIME);
  b = kes(b, BASTAKI_KADAR).trim();
  const ilk = b.codePointAt(0);
  if (ilk === undefined) return '';
  const harf = String.fromCodePoint(ilk);
  return harf.toLocaleUpperCase('tr-TR') + b.slice(harf.length);
}

/** Reads a phrase against a reference moment (now when none is given). Keeps no state and never fails. */
export function dogalCozumle(metin: string, referans: Date = simdi()): DogalSonuc {
  const k: Kopya = { yazilan: String(metin ?? ''), kucuk: esUzunKucuk(String(metin ?? '')) };
  const bugun = takvimGunuEkle(referans, 0);

  const etiketAdlari: string[] = [];
  for (let m = bul(k, KALIP.etiket); m; m = bul(k, KALIP.etiket)) etiketAdlari.push(m[1]);

  const oncelik = bul(k, KALIP.oncelik) || bul(k, KALIP.unlem) ? 2 : 1;

  const uyarilar: number[] = [];
  const sureli = bul(k, KALIP.sureliUyari);
  if (sureli) uyarilar.push(sayi(sureli[1]) * (sureli[2] === 'saat' ? 60 : sureli[2] === 'gün' ? 1440 : 1));
  else if (bul(k, KALIP.uyari)) uyarilar.push(0);

  const okunanTarih = tarihOku(k, bugun);
  if (okunanTarih) bul(k, KALIP.kadar);

  const saat = saatOku(k);
  let tarih = okunanTarih ?? bugun;
  if (!okunanTarih && saat && saat.saat * 60 + saat.dakika <= referans.getHours() * 60 + referans.getMinutes()) {
    tarih = takvimGunuEkle(bugun, 1);
  }

  return {
    baslik: baslikYap(k.yazilan),
    tarih,
    saat: saat ? `${iki(saat.saat)}:${iki(saat.dakika)}` : null,
    oncelik,
    etiketAdlari,
    uyarilar,
  };
}

/** The user's tags named in the phrase, each once, and the names no tag carries. */
export function etiketEsle(
  sonuc: Pick<DogalSonuc, 'etiketAdlari'>,
  etiketler: readonly Etiket[],
): { bulunan: Etiket[]; bulunamayan: string[] } {
  const bulunan: Etiket[] = [];
  const bulunamayan: string[] = [];
  for (const ad of sonuc.etiketAdlari) {
    const etiket = etiketler.find((e) => turkceKucuk(e.AD) === ad);
    if (!etiket) bulunamayan.push(ad);
    else if (!bulunan.includes(etiket)) bulunan.push(etiket);
  }
  return { bulunan, bulunamayan };
}

/** For example "Bugün · 10:00" or "Cmt 15 Mart · tüm gün". */
export function tarihEtiketi(sonuc: Pick<DogalSonuc, 'tarih' | 'saat'>): string {
  const bugun = simdi();
  const t = sonuc.tarih;
  let gun: string;
  if (ayniGun(t, bugun)) gun = 'Bugün';
  else if (ayniGun(t, takvimGunuEkle(bugun, 1))) gun = 'Yarın';
  else {
    gun = `${GUNLER_KISA[haftaGunuSirasi(t)]} ${t.getDate()} ${AYLAR[t.getMonth()]}`;
    if (t.getFullYear() !== bugun.getFullYear()) gun += ` ${t.getFullYear()}`;
  }
  return `${gun} · ${sonuc.saat ?? 'tüm gün'}`;
}

/** The parse as a new task for the editor to prefill; an all-day task starts at 09:00 so its reminder counts from there. */
export function gorevAlanlari(sonuc: DogalSonuc, etiketler: readonly Etiket[]): OnDoldurma {
  const { bulunan } = etiketEsle(sonuc, etiketler);
  return {
    BASLIK: sonuc.baslik,
    DETAY: null,
    BASLANGIC: `${isoGun(sonuc.tarih)}T${sonuc.saat ?? '09:00'}:00`,
    TUM_GUN: sonuc.saat ? 0 : 1,
    ONCELIK: sonuc.oncelik,
    TEKRAR_TIP: 'YOK',
    TEKRAR_ARALIK: 1,
    etiketler: bulunan.map(({ ID, AD, RENK, SIFRELI }) => ({ ID, AD, RENK, SIFRELI })),
    uyarilar: sonuc.uyarilar.map((dk) => ({ DK_ONCE: dk })),
    etiketIdler: bulunan.map((e) => e.ID),
    uyariDakikalari: [...sonuc.uyarilar],
  };
}
