// Birthdays, anniversaries and other personal special days: their next occurrence and its texts.
import type { Kisisel } from './kayitlar';
import { simdi } from './saat';
import { ayinSonGunu, gunFarki, takvimGunuEkle } from './tarih';

export interface OzelGunTuru {
  kod: string;
  ad: string;
  emoji: string;
}

export const OZEL_GUN_TURLERI: readonly OzelGunTuru[] = [
  { kod: 'dogum', ad: 'Doğum günü', emoji: '🎂' },
  { kod: 'yildonumu', ad: 'Yıldönümü', emoji: '💍' },
  { kod: 'diger', ad: 'Özel gün', emoji: '⭐' },
];

export type KisiselOzelGun = Pick<Kisisel, 'TARIH' | 'ALT_TUR' | 'DEGER'> & Partial<Kisisel>;

/**
 * Generic over the record type, so callers get back their own fuller record in kayit with its type
 * kept.
 */
export interface OzelGunOlayi<K extends KisiselOzelGun = KisiselOzelGun> {
  kayit: K;
  /** Local midnight of the occurrence. */
  tarih: Date;
  /**
   * Whole days from today to the occurrence; 0 is today and it is not negative, because a past
   * date moves to the next year.
   */
  kalan: number;
  /** Age reached or anniversary number; null when unknown. */
  yil: number | null;
}

const turu = (kod: string | null | undefined): OzelGunTuru | undefined => OZEL_GUN_TURLERI.find((t) => t.kod === kod);

export function ozelGunSimgesi(kayit: Pick<Kisisel, 'ALT_TUR'>): string {
  return turu(kayit.ALT_TUR)?.emoji ?? '⭐';
}

/**
 * Tries this year's date first and next year's if that has passed. Null means the record has no
 * usable date.
 */
export function sonrakiOzelGun<K extends KisiselOzelGun>(kayit: K, bugun: Date = simdi()): OzelGunOlayi<K> | null {
  if (!kayit.TARIH) return null;
  const t = kayit.TARIH;
  // Fixed positions are read, so a time part after the day is ignored; unreadable pieces become
  // NaN and fail the range check below.
  const [y, m, d] = [Number(t.slice(0, 4)), Number(t.slice(5, 7)), Number(t.slice(8, 10))];
  // A date that names no real month and day has no occurrence.
  if (!(m >= 1 && m <= 12 && d >= 1 && d <= 31)) return null;
  // The day is capped at the month's end; otherwise Date would turn 29 February 2025 into 1 March
  // instead of giving 28 February.
  const olay = (yil: number) => new Date(yil, m - 1, Math.min(d, ayinSonGunu(yil, m - 1).getDate()));
  // Compare from midnight: at 16:45 today's own occurrence would otherwise look past and jump a
  // year ahead.
  const gunBasi = takvimGunuEkle(bugun, 0);
  let tarih = olay(gunBasi.getFullYear());
  if (tarih < gunBasi) tarih = olay(gunBasi.getFullYear() + 1);
  const fark = tarih.getFullYear() - y;
  // DEGER 1 marks the year as unknown, and year 0 or a difference below 1 gives no number either.
  // Born in 1990 with an occurrence in 2025 gives 35.
  const yil = kayit.DEGER === 1 || !y || !(fark > 0) ? null : fark;
  return { kayit, tarih, kalan: gunFarki(gunBasi, tarih), yil };
}

/**
 * Both ends of the window count, so 0 keeps only today's. The sort is stable, which leaves
 * same-day records in their list order.
 */
export function yaklasanOzelGunler<K extends KisiselOzelGun>(
  kayitlar: readonly K[],
  pencere = 14,
  bugun: Date = simdi(),
): OzelGunOlayi<K>[] {
  return kayitlar
    .map((k) => sonrakiOzelGun(k, bugun))
    .filter((o): o is OzelGunOlayi<K> => o !== null && o.kalan <= pencere)
    .sort((a, b) => a.kalan - b.kalan);
}

/**
 * The null check comes first, so a birthday without a known year reads "Doğum günü" rather than an
 * age.
 */
export function ozelGunAciklamasi(olay: OzelGunOlayi): string {
  if (olay.yil === null) return turu(olay.kayit.ALT_TUR)?.ad ?? 'Özel gün';
  return olay.kayit.ALT_TUR === 'dogum' ? `${olay.yil} yaşına giriyor` : `${olay.yil}. yıl`;
}

export function kalanGunMetni(gun: number): string {
  if (gun === 0) return 'Bugün';
  if (gun === 1) return 'Yarın';
  return `${gun} gün sonra`;
}
