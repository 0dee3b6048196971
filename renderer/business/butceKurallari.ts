// The budget's rules: category tables, which items count in a month (a fixed item in its own month and every
// later one), the month summary, month texts and the defaults of a new item. Every amount is lira as it stands.
import type { ButceKalemi, DefterKodu } from '../core/kayitlar';
import { metinSirasi } from '../core/metin';
import { tutarEkle } from '../core/para';
import { AYLAR, bugun } from '../core/tarih';
import { iki } from '../core/zaman';

export type ButceTuru = 'gelir' | 'gider';
export type ButceTaslagi = Partial<ButceKalemi>;

export const GIDER_KATEGORILERI: Readonly<Record<DefterKodu, readonly string[]>> = {
  kisisel: [
    'Market',
    'Kira',
    'Faturalar',
    'Akaryakıt',
    'Ulaşım',
    'Yeme-içme',
    'Giyim',
    'Sağlık',
    'Eğitim',
    'Çocuk',
    'Eğlence',
    'Abonelikler',
    'Kredi / Taksit',
    'Kişisel bakım',
    'Ev / Bakım',
    'Diğer',
  ],
  is: [
    'Kira',
    'Personel / Maaş',
    'Vergi / SGK',
    'Malzeme / Stok',
    'Faturalar',
    'Akaryakıt',
    'Kargo / Nakliye',
    'Pazarlama / Reklam',
    'Kredi / Taksit',
    'Bakım / Onarım',
    'Danışmanlık',
    'Diğer',
  ],
};

export const GELIR_KATEGORILERI: Readonly<Record<DefterKodu, readonly string[]>> = {
  kisisel: ['Maaş', 'Ek gelir', 'Prim / İkramiye', 'Kira geliri', 'Yatırım', 'Diğer'],
  is: ['Satış', 'Tahsilat', 'Hizmet', 'Faiz / Yatırım', 'Diğer'],
};

// Some names are offered by no list any more; stored items that carry them keep their emoji.
export const KATEGORI_SIMGE: Readonly<Record<string, string>> = {
  Market: '🛒',
  Kira: '🏠',
  Faturalar: '🧾',
  Akaryakıt: '⛽',
  Ulaşım: '🚌',
  'Ulaşım / Yakıt': '⛽',
  'Yeme-içme': '🍽\uFE0F',
  Giyim: '👕',
  Sağlık: '💊',
  Eğitim: '📚',
  Çocuk: '🧸',
  Eğlence: '🎬',
  Abonelikler: '🔁',
  'Kredi / Taksit': '💳',
  'Kişisel bakım': '💇',
  'Ev / Bakım': '🔧',
  'Personel / Maaş': '👥',
  'Vergi / SGK': '🏛\uFE0F',
  'Malzeme / Stok': '📦',
  'Kargo / Nakliye': '🚚',
  'Pazarlama / Reklam': '📣',
  Pazarlama: '📣',
  Kargo: '🚚',
  'Bakım / Onarım': '🔧',
  Danışmanlık: '💼',
  Maaş: '💼',
  'Ek gelir': '➕',
  'Prim / İkramiye': '🎁',
  'Kira geliri': '🏠',
  Yatırım: '📈',
  'Faiz / Yatırım': '📈',
  Satış: '🛍\uFE0F',
  Tahsilat: '💵',
  Hizmet: '🤝',
  Diğer: '•',
};

export function kategoriSimge(ad: string | null | undefined): string {
  return (ad && Object.hasOwn(KATEGORI_SIMGE, ad) && KATEGORI_SIMGE[ad]) || '•';
}

export function kategoriler(tur: string | null | undefined, defter: DefterKodu): readonly string[] {
  return (tur === 'gelir' ? GELIR_KATEGORILERI : GIDER_KATEGORILERI)[defter];
}

export const gelirMi = (k: Pick<ButceTaslagi, 'TUR'>): boolean => k.TUR === 'gelir';

/** Whatever is not a number counts 0. */
export function tutarSayisi(tutar: unknown): number {
  const n = typeof tutar === 'number' ? tutar : Number(tutar);
  return Number.isFinite(n) ? n : 0;
}

export const kalemAyi = (k: Pick<ButceTaslagi, 'TARIH'>): string => (k.TARIH ?? '').slice(0, 7);

export function buAy(): string {
  return bugun().slice(0, 7);
}

/** Months are YYYY-MM texts and compare as text. */
export function ayKalemleri<K extends Pick<ButceTaslagi, 'SABIT' | 'TARIH'>>(kalemler: readonly K[], ay: string): K[] {
  return kalemler.filter((k) => (k.SABIT ? kalemAyi(k) <= ay : kalemAyi(k) === ay));
}

export interface KategoriPayi {
  kategori: string;
  tutar: number;
  oran: number;
}

export interface AyOzeti {
  gelir: number;
  gider: number;
  kalan: number;
  kategoriler: KategoriPayi[];
}

export function butceOzeti(kalemler: readonly Pick<ButceTaslagi, 'TUR' | 'TUTAR' | 'KATEGORI'>[]): AyOzeti {
  let gelir = 0;
  let gider = 0;
  // A Map keeps first-occurrence order, and the sort below is stable: equal sums stay in that order.
  const paylar = new Map<string, number>();
  for (const k of kalemler) {
    const tutar = tutarSayisi(k.TUTAR);
    if (gelirMi(k)) {
      gelir = tutarEkle(gelir, tutar);
      continue;
    }
    gider = tutarEkle(gider, tutar);
    const kategori = k.KATEGORI ?? '';
    paylar.set(kategori, tutarEkle(paylar.get(kategori) ?? 0, tutar));
  }
  const liste = [...paylar].map(([kategori, tutar]) => ({ kategori, tutar, oran: gider ? tutar / gider : 0 }));
  liste.sort((a, b) => b.tutar - a.tutar);
  return { gelir, gider, kalan: tutarEkle(gelir, -gider), kategoriler: liste };
}

export function ayBasligi(ay: string): string {
  return `${AYLAR[Number(ay.slice(5, 7)) - 1] ?? ''} ${ay.slice(0, 4)}`;
}

export function ayKaydir(ay: string, n: number): string {
  const gun = new Date(Number(ay.slice(0, 4)), Number(ay.slice(5, 7)) - 1 + n, 1);
  return `${gun.getFullYear()}-${iki(gun.getMonth() + 1)}`;
}

/** A new item of the shown month: dated today in the current month, else on the month's first day. */
export function yeniKalem(tur: ButceTuru, defter: DefterKodu, gosterilenAy: string): ButceTaslagi {
  const gun = bugun();
  return {
    DEFTER: defter,
    TUR: tur,
    SABIT: false,
    TARIH: gosterilenAy === gun.slice(0, 7) ? gun : `${gosterilenAy}-01`,
    KATEGORI: kategoriler(tur, defter)[0],
    PARA_BIRIMI: 'TRY',
  };
}

/** The category stays when the other type's list holds it too. */
export function turDegistir(k: ButceTaslagi, tur: ButceTuru, defter: DefterKodu): ButceTaslagi {
  const liste = kategoriler(tur, defter);
  return { ...k, TUR: tur, KATEGORI: k.KATEGORI && liste.includes(k.KATEGORI) ? k.KATEGORI : liste[0] };
}

/** Fixed items first, then the latest date; equal keys keep the listing's order. */
export function hareketSirasi<K extends Pick<ButceTaslagi, 'SABIT' | 'TARIH'>>(kalemler: readonly K[]): K[] {
  return [...kalemler].sort(
    (a, b) => Number(Boolean(b.SABIT)) - Number(Boolean(a.SABIT)) || metinSirasi(b.TARIH ?? '', a.TARIH ?? ''),
  );
}

/** The month whose balance a save reports: a fixed item reports the month on screen. */
export function bildirimAyi(k: Pick<ButceTaslagi, 'SABIT' | 'TARIH'>, gosterilenAy: string): string {
  if (k.SABIT) return gosterilenAy;
  return kalemAyi(k) || buAy();
}

/** The reason a dialog's item cannot be saved, or null. */
export function kalemHatasi(k: Pick<ButceTaslagi, 'TUTAR' | 'KATEGORI'>): string | null {
  if (typeof k.TUTAR !== 'number' || !Number.isFinite(k.TUTAR) || k.TUTAR <= 0) return 'Tutarı yazın.';
  if (!k.KATEGORI) return 'Kategori seçin.';
  return null;
}
