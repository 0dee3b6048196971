// Records as they cross the data service: flat objects keyed by upper-case column
// names, moments as local ISO texts, flags as 0/1. Every back-end hands out these shapes.

/** Local date-time text YYYY-MM-DDTHH:MM:SS, without zone. */
export type AnIso = string;
/** Local calendar day YYYY-MM-DD. */
export type GunIso = string;
export type Bayrak = 0 | 1;
/** Ids are numbers on the local stores and texts on the service client; compare them as text. */
export type Kimlik = number | string;

export type DefterKodu = 'is' | 'kisisel';
export const DEFTERLER: readonly DefterKodu[] = ['is', 'kisisel'];
/** Any other value, null included, reads as the business notebook. */
export function defterOku(deger: unknown): DefterKodu {
  return deger === 'kisisel' ? 'kisisel' : 'is';
}

export type TekrarTipi = 'YOK' | 'GUNLUK' | 'HAFTALIK' | 'AYLIK' | 'YILLIK';
export const TEKRAR_TIPLERI: readonly TekrarTipi[] = ['YOK', 'GUNLUK', 'HAFTALIK', 'AYLIK', 'YILLIK'];

/** Days a deleted task stays in the trash before it is removed for good. */
export const COP_GUN = 30;

export interface GorevEtiketi {
  GOREV_ID: Kimlik;
  ID: Kimlik;
  AD: string;
  RENK: string;
  SIFRELI: Bayrak;
}

export interface Uyari {
  ID: Kimlik;
  GOREV_ID: Kimlik;
  DK_ONCE: number;
  GONDERILDI: Bayrak;
}

export interface Gorev {
  ID: Kimlik;
  BASLIK: string;
  DETAY: string | null;
  BASLANGIC: AnIso;
  BITIS: AnIso | null;
  TUM_GUN: Bayrak;
  /** 0 low, 1 normal, 2 important. */
  ONCELIK: 0 | 1 | 2;
  DURUM: Bayrak;
  RENK: string | null;
  TEKRAR_TIP: TekrarTipi;
  TEKRAR_ARALIK: number;
  /** Day of the last repetition; the desktop store gives it as that day's midnight. */
  TEKRAR_BITIS: string | null;
  SERI_ID: Kimlik | null;
  TAMAMLANMA: AnIso | null;
  OLUSTURMA: AnIso;
  GUNCELLEME: AnIso | null;
  KULLANICI_ID: Kimlik | null;
  SILINME: AnIso | null;
  DEFTER: DefterKodu | null;
  ERTELEME_SAYISI: number | null;
  ADIMLAR: string | null;
  /** Service client only. */
  EKIP_ID?: Kimlik | null;
  SORUMLU_ID?: Kimlik | null;
  etiketler: GorevEtiketi[];
  uyarilar: Uyari[];
  GORSEL_SAYISI: number;
}

/** What a screen hands to `save` of `task`: the record plus the save-only lists. */
export type GorevKaydi = Partial<Omit<Gorev, 'etiketler' | 'uyarilar' | 'GORSEL_SAYISI'>> & {
  BASLIK: string;
  BASLANGIC: AnIso;
  etiketIdler?: Kimlik[];
  uyariDakikalari?: number[];
};

export interface Etiket {
  ID: Kimlik;
  AD: string;
  RENK: string;
  SIFRELI: Bayrak;
}

export type TakipTuru = 'vade' | 'sure' | 'bekleme' | 'teklif';
export const TAKIP_TURLERI: readonly TakipTuru[] = ['vade', 'sure', 'bekleme', 'teklif'];
export type TakipYonu = 'borc' | 'alacak';
export type TakipTekrari = 'aylik' | '3aylik' | 'yillik';
export type ParaBirimi = 'TRY' | 'USD' | 'EUR' | 'GBP';
export const PARA_KODLARI: readonly ParaBirimi[] = ['TRY', 'USD', 'EUR', 'GBP'];

export interface Takip {
  ID: Kimlik;
  KULLANICI_ID: Kimlik;
  TUR: TakipTuru;
  BASLIK: string;
  KISI: string | null;
  TARIH: GunIso;
  BASLANGIC: GunIso | null;
  TUTAR: number | null;
  YON: TakipYonu | null;
  ALT_TUR: string | null;
  BELGE_NO: string | null;
  NOTLAR: string | null;
  DURUM: Bayrak;
  KAPANMA: AnIso | null;
  OLUSTURMA: AnIso;
  TEKRAR: TakipTekrari | null;
  /** Dunning stage 0 to 3. */
  IHTAR: number;
  IHTAR_TARIH: GunIso | null;
  PARA_BIRIMI: ParaBirimi;
}

export type KisiselTuru = 'aliskanlik' | 'isaret' | 'ruh' | 'ozel_gun' | 'ani' | 'liste' | 'menu' | 'market' | 'odak';
export const KISISEL_TURLERI: readonly KisiselTuru[] = [
  'aliskanlik',
  'isaret',
  'ruh',
  'ozel_gun',
  'ani',
  'liste',
  'menu',
  'market',
  'odak',
];

export interface Kisisel {
  ID: Kimlik;
  KULLANICI_ID: Kimlik;
  TUR: KisiselTuru;
  UST_ID: Kimlik | null;
  BASLIK: string | null;
  EMOJI: string | null;
  TARIH: GunIso | null;
  ALT_TUR: string | null;
  DEGER: number | null;
  NOTLAR: string | null;
  OLUSTURMA: AnIso;
  GORSEL_VAR: Bayrak;
}

/** Save-only: `GORSEL` a data URL; empty removes the photo, absent keeps it. */
export type KisiselKaydi = Partial<Omit<Kisisel, 'GORSEL_VAR'>> & { GORSEL?: string };

export interface RehberKarti {
  ID: Kimlik;
  KULLANICI_ID: Kimlik;
  AD: string;
  TUR: 'kisi' | 'firma';
  TELEFON: string | null;
  EPOSTA: string | null;
  NOTLAR: string | null;
  OLUSTURMA: AnIso;
}

export interface ButceKalemi {
  ID: Kimlik;
  KULLANICI_ID: Kimlik;
  DEFTER: DefterKodu;
  TUR: 'gelir' | 'gider';
  SABIT: boolean;
  TARIH: GunIso;
  KATEGORI: string;
  BASLIK: string | null;
  TUTAR: number;
  PARA_BIRIMI: ParaBirimi;
  OLUSTURMA: AnIso;
}

export type BelgeSahibi = 'rehber' | 'takip';

export interface Belge {
  ID: Kimlik;
  SAHIP_TUR: BelgeSahibi;
  SAHIP_ID: Kimlik;
  AD: string;
  MIME: string;
  BOYUT: number;
}

export interface GorevGorseli {
  ID: Kimlik;
  GOREV_ID: Kimlik;
  /** A data URL on the local stores, a signed address on the service client. */
  ADRES: string;
}

export interface GunNotu {
  ID: Kimlik;
  TARIH: string;
  ICERIK: string | null;
  RUH_HALI: string | null;
  GUNCELLEME: AnIso | null;
  KULLANICI_ID: Kimlik | null;
}

export type StickyTuru = 'not' | 'liste' | 'foto' | 'sayac';
export type StickyTutucu = 'raptiye' | 'bant' | 'yok';

export interface Sticky {
  ID: Kimlik;
  ICERIK: string | null;
  RENK: string;
  KONUM_X: number;
  KONUM_Y: number;
  EGIM: number;
  Z_SIRA: number;
  OLUSTURMA: AnIso;
  KULLANICI_ID: Kimlik | null;
  DEFTER: DefterKodu | null;
  TUR: StickyTuru | null;
  TARIH: GunIso | null;
  /** 150 to 520, or null. */
  GENISLIK: number | null;
  TUTUCU: StickyTutucu | null;
  ARSIV: AnIso | null;
  /** The photo as a data URL, or null. */
  GORSEL: string | null;
}

export interface Cikartma {
  ID: Kimlik;
  BAGLAM: string;
  TUR: string;
  KONUM_X: number;
  KONUM_Y: number;
  BOYUT: number;
  ACI: number;
  Z_SIRA: number;
  OLUSTURMA: AnIso;
  KULLANICI_ID: Kimlik | null;
}

export interface SayfaOzeti {
  ID: Kimlik;
  BASLIK: string;
  SIRA: number;
  GUNCELLEME: AnIso | null;
}

export interface Sayfa extends SayfaOzeti {
  ICERIK: string | null;
  OZEL: Bayrak;
  OLUSTURMA: AnIso;
  KULLANICI_ID: Kimlik | null;
}

export interface Kullanici {
  ID: Kimlik;
  EPOSTA: string;
}

/** Settings object of `config`: the user settings plus the connection keys. */
export interface Ayarlar {
  tema?: string;
  alarmSesi?: boolean;
  resmiGunler?: boolean;
  maliTakvim?: boolean;
  rehberGoruldu?: boolean;
  sabahOzeti?: boolean;
  sabahSaati?: string;
  sessizSaatler?: boolean;
  sessizBas?: string;
  sessizBit?: string;
  haftaSonuSessiz?: boolean;
  panoZemini?: Partial<Record<DefterKodu, string>>;
  host?: string;
  port?: number;
  database?: string;
  user?: string;
  password?: string;
  charset?: string;
  kontrolSaniye?: number;
}

// Team records: served by the service client only.
export type EkipRolu = 'sahip' | 'yonetici' | 'uye';
export interface Ekip {
  ID: Kimlik;
  AD: string;
  ROL: EkipRolu;
}
export interface EkipUyesi {
  EKIP_ID: Kimlik;
  KULLANICI_ID: Kimlik;
  AD: string;
  EPOSTA: string;
  ROL: EkipRolu;
}
export interface GidenDavet {
  ID: Kimlik;
  EKIP_ID: Kimlik;
  EPOSTA: string;
  ROL: EkipRolu;
}
export interface GelenDavet {
  ID: Kimlik;
  EKIP_AD: string;
  ROL: EkipRolu;
  DAVET_EDEN: string;
}
export interface Izin {
  ID: Kimlik;
  EKIP_ID: Kimlik;
  KULLANICI_ID: Kimlik;
  VEKIL_ID: Kimlik;
  BASLANGIC: string;
  BITIS: string;
  ACIKLAMA: string | null;
  VEKIL_NOTU: string | null;
}
export interface GorevNotu {
  ID: Kimlik;
  TUR: 'not' | 'tamamladi' | 'geri_aldi' | 'erteledi';
  YAZAN: Kimlik;
  METIN: string;
  OLUSTURMA: AnIso;
}
/** The one record that keeps lower-case keys. */
export interface DonusOzeti {
  id: Kimlik;
  baslangic: string;
  bitis: string;
  ekip_ad: string;
  vekil_ad: string | null;
  vekil_notu: string | null;
  islemler: { baslik: string; tur: string; metin: string }[];
}
