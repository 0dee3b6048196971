// Field rules that every back-end applies before it stores a follow-up, a personal record,
// a contact card, a budget item or a board note. Pure: "today" is passed in by the caller.
import {
  KISISEL_TURLERI,
  PARA_KODLARI,
  TAKIP_TURLERI,
  defterOku,
  type DefterKodu,
  type GunIso,
  type Kisisel,
  type KisiselTuru,
  type ParaBirimi,
  type RehberKarti,
  type StickyTuru,
  type StickyTutucu,
  type Takip,
} from './kayitlar';
import { ilkKarakterler } from './karakter';
import { iki, parseLocal } from './zaman';

export const GECERSIZ_KAYIT_TURU = 'Geçersiz kayıt türü.';

function gecersiz(alan: string, beklenen: string): never {
  throw new Error(`Geçersiz değer: ${alan} ${beklenen} olmalı.`);
}

function bosMu(deger: unknown): boolean {
  return deger === undefined || deger === null || deger === '';
}

/** Trimmed, empty → null, cut to `enFazla` UTF-16 units, never inside a character. Numbers are taken as their text. */
export function metinKurali(deger: unknown, enFazla: number, alan: string): string | null {
  if (deger === undefined || deger === null) return null;
  if (typeof deger !== 'string' && typeof deger !== 'number') gecersiz(alan, 'bir metin');
  const metin = String(deger).trim();
  return metin === '' ? null : ilkKarakterler(metin, enFazla);
}

export function gunMetni(an: Date): GunIso {
  return `${an.getFullYear()}-${iki(an.getMonth() + 1)}-${iki(an.getDate())}`;
}

/** A stored day or moment handed out as its day: the first ten characters, or null. */
export function gunKisalt(deger: unknown): GunIso | null {
  return typeof deger === 'string' ? deger.slice(0, 10) : null;
}

/** The local day a text begins with; a text that does not begin with a date counts as absent. */
export function gunKurali(deger: unknown): GunIso | null {
  if (typeof deger !== 'string') return null;
  const an = parseLocal(deger.slice(0, 10));
  return an ? gunMetni(an) : null;
}

function biriMi<T extends string>(deger: unknown, secenekler: readonly T[]): deger is T {
  return typeof deger === 'string' && (secenekler as readonly string[]).includes(deger);
}

function paraBirimi(deger: unknown): ParaBirimi {
  return biriMi(deger, PARA_KODLARI) ? deger : 'TRY';
}

/** A number from a number or its text; NaN when it is neither. */
function sayiOku(deger: unknown): number {
  if (typeof deger === 'number') return deger;
  if (typeof deger === 'string' && deger.trim() !== '') return Number(deger);
  return NaN;
}

export const TAKIP_SUTUNLARI = [
  'TUR',
  'BASLIK',
  'KISI',
  'TARIH',
  'BASLANGIC',
  'TUTAR',
  'YON',
  'ALT_TUR',
  'BELGE_NO',
  'NOTLAR',
  'TEKRAR',
  'IHTAR',
  'IHTAR_TARIH',
  'PARA_BIRIMI',
] as const satisfies readonly (keyof Takip)[];

/** The columns a follow-up save writes, after the field rules. */
export type TakipAlanlari = Pick<Takip, (typeof TAKIP_SUTUNLARI)[number]>;

export function takipAlanlari(k: Record<string, unknown>, bugun: Date): TakipAlanlari {
  let tutar: number | null = null;
  if (!bosMu(k.TUTAR)) {
    const n = sayiOku(k.TUTAR);
    if (!Number.isFinite(n)) gecersiz('TUTAR', 'bir sayı');
    tutar = Math.max(0, n);
  }
  const ihtar = sayiOku(k.IHTAR);
  return {
    TUR: biriMi(k.TUR, TAKIP_TURLERI) ? k.TUR : 'bekleme',
    BASLIK: metinKurali(k.BASLIK, 300, 'BASLIK') ?? 'Adsız',
    KISI: metinKurali(k.KISI, 200, 'KISI'),
    TARIH: gunKurali(k.TARIH) ?? gunMetni(bugun),
    BASLANGIC: gunKurali(k.BASLANGIC),
    TUTAR: tutar,
    YON: biriMi(k.YON, ['borc', 'alacak'] as const) ? k.YON : null,
    ALT_TUR: metinKurali(k.ALT_TUR, 40, 'ALT_TUR'),
    BELGE_NO: metinKurali(k.BELGE_NO, 100, 'BELGE_NO'),
    NOTLAR: metinKurali(k.NOTLAR, 2000, 'NOTLAR'),
    TEKRAR: biriMi(k.TEKRAR, ['aylik', '3aylik', 'yillik'] as const) ? k.TEKRAR : null,
    IHTAR: Number.isFinite(ihtar) ? Math.min(3, Math.max(0, Math.round(ihtar))) : 0,
    IHTAR_TARIH: gunKurali(k.IHTAR_TARIH),
    PARA_BIRIMI: paraBirimi(k.PARA_BIRIMI),
  };
}

export const KISISEL_SUTUNLARI = [
  'BASLIK',
  'EMOJI',
  'TARIH',
  'ALT_TUR',
  'DEGER',
  'NOTLAR',
] as const satisfies readonly (keyof Kisisel)[];

/** The columns a personal-record save writes, after the field rules. */
export type KisiselAlanlari = Pick<Kisisel, (typeof KISISEL_SUTUNLARI)[number]>;

export function kisiselAlanlari(k: Record<string, unknown>): KisiselAlanlari {
  let deger: number | null = null;
  if (!bosMu(k.DEGER)) {
    const n = sayiOku(k.DEGER);
    // Math.round takes halves upwards, -2.5 included.
    deger = Number.isFinite(n) ? Math.round(n) : 0;
  }
  return {
    BASLIK: metinKurali(k.BASLIK, 300, 'BASLIK'),
    EMOJI: metinKurali(k.EMOJI, 16, 'EMOJI'),
    TARIH: gunKurali(k.TARIH),
    ALT_TUR: metinKurali(k.ALT_TUR, 40, 'ALT_TUR'),
    DEGER: deger,
    NOTLAR: metinKurali(k.NOTLAR, 2000, 'NOTLAR'),
  };
}

/** The kind of a new personal record; anything outside the list refuses the save. */
export function kisiselTuru(deger: unknown): KisiselTuru {
  if (!biriMi(deger, KISISEL_TURLERI)) throw new Error(GECERSIZ_KAYIT_TURU);
  return deger;
}

export type RehberAlanlari = Pick<RehberKarti, 'AD' | 'TUR' | 'TELEFON' | 'EPOSTA' | 'NOTLAR'>;

export function rehberAlanlari(k: Record<string, unknown>): RehberAlanlari {
  return {
    AD: metinKurali(k.AD, 200, 'AD') ?? 'Adsız',
    TUR: k.TUR === 'kisi' ? 'kisi' : 'firma',
    TELEFON: metinKurali(k.TELEFON, 40, 'TELEFON'),
    EPOSTA: metinKurali(k.EPOSTA, 200, 'EPOSTA'),
    NOTLAR: metinKurali(k.NOTLAR, 2000, 'NOTLAR'),
  };
}

export interface ButceAlanlari {
  DEFTER: DefterKodu;
  TUR: 'gelir' | 'gider';
  SABIT: 0 | 1;
  TARIH: GunIso;
  KATEGORI: string;
  BASLIK: string | null;
  TUTAR: number;
  PARA_BIRIMI: ParaBirimi;
}

export function butceAlanlari(k: Record<string, unknown>, bugun: Date): ButceAlanlari {
  const tutar = sayiOku(k.TUTAR);
  return {
    DEFTER: defterOku(k.DEFTER),
    TUR: k.TUR === 'gelir' ? 'gelir' : 'gider',
    SABIT: k.SABIT ? 1 : 0,
    TARIH: gunKurali(k.TARIH) ?? gunMetni(bugun),
    KATEGORI: metinKurali(k.KATEGORI, 60, 'KATEGORI') ?? 'Diğer',
    BASLIK: metinKurali(k.BASLIK, 200, 'BASLIK'),
    TUTAR: Number.isFinite(tutar) ? tutar : 0,
    PARA_BIRIMI: paraBirimi(k.PARA_BIRIMI),
  };
}

export const PANO_TURLERI: readonly StickyTuru[] = ['not', 'liste', 'foto', 'sayac'];
export const PANO_TUTUCULARI: readonly StickyTutucu[] = ['raptiye', 'bant', 'yok'];

export interface PanoAlanlari {
  TUR: StickyTuru;
  TARIH: GunIso | null;
  GENISLIK: number | null;
  TUTUCU: StickyTutucu | null;
}

export function panoAlanlari(k: Record<string, unknown>): PanoAlanlari {
  const genislik = sayiOku(k.GENISLIK);
  return {
    TUR: biriMi(k.TUR, PANO_TURLERI) ? k.TUR : 'not',
    TARIH: gunKurali(k.TARIH),
    GENISLIK: genislik >= 150 && genislik <= 520 ? Math.round(genislik) : null,
    TUTUCU: biriMi(k.TUTUCU, PANO_TUTUCULARI) ? k.TUTUCU : null,
  };
}
