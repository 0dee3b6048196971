// Local calendar dates of the device. Every "today" comes from the one replaceable clock.
import { simdi } from './saat';
import { localIso, parseLocal } from './zaman';

export const AYLAR = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

/** The days of the week, Monday first as the calendar draws them: each day's name and its short form. */
const HAFTA = [
  ['Pazartesi', 'Pzt'],
  ['Salı', 'Sal'],
  ['Çarşamba', 'Çar'],
  ['Perşembe', 'Per'],
  ['Cuma', 'Cum'],
  ['Cumartesi', 'Cmt'],
  ['Pazar', 'Paz'],
] as const;

/** Day names, Monday first. */
export const GUNLER: readonly string[] = HAFTA.map(([ad]) => ad);

/** Short day names, Monday first. */
export const GUNLER_KISA: readonly string[] = HAFTA.map(([, kisa]) => kisa);

/** A Monday-first list of the week in the order of `getDay()`: Sunday first. */
export function pazardan<T>(hafta: readonly T[]): readonly T[] {
  return [hafta[6], ...hafta.slice(0, 6)];
}

const GUN_MS = 86_400_000;

/** Monday-first weekday index, 0 to 6. */
export function haftaGunuSirasi(an: Date): number {
  return (an.getDay() + 6) % 7;
}

export function isoGun(an: Date): string {
  return localIso(an).slice(0, 10);
}

/** A stored text read to the minute; seconds and fractions are ignored. */
export function coz(metin: string | null | undefined): Date | null {
  // The day text and "THH:MM" are exactly the first 16 characters.
  return metin ? parseLocal(metin.slice(0, 16)) : null;
}

/** Local midnight of the text's leading day. */
export function gunCoz(metin: string | null | undefined): Date | null {
  return parseLocal((metin ?? '').slice(0, 10));
}

export function ayniGun(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** n calendar days later with the same clock time, also across a daylight-saving change. */
export function gunEkle(an: Date, n: number): Date {
  const yeni = new Date(an);
  yeni.setDate(yeni.getDate() + n);
  return yeni;
}

/** The local midnight n calendar days later. */
export function takvimGunuEkle(an: Date, n: number): Date {
  return new Date(an.getFullYear(), an.getMonth(), an.getDate() + n);
}

/** The day text n calendar days away, stepped from local noon so that no day is skipped or repeated. */
export function gunIsoEkle(gun: string, n: number): string {
  const g = gunCoz(gun);
  if (!g) return '';
  return isoGun(new Date(g.getFullYear(), g.getMonth(), g.getDate() + n, 12));
}

/** Local midnight of the last day of a month (0-based). */
export function ayinSonGunu(yil: number, ay: number): Date {
  return new Date(yil, ay + 1, 0);
}

/** Today's day text. */
export function bugun(): string {
  return isoGun(simdi());
}

/** The first and last second of the day a text begins with. */
export function gunAraligi(gun: string): { bas: string; son: string } {
  const d = gun.slice(0, 10);
  return { bas: `${d}T00:00:00`, son: `${d}T23:59:59` };
}

export function bugunBasi(): Date {
  return takvimGunuEkle(simdi(), 0);
}

/** Whole days between two local midnights; 23- and 25-hour days still count as one. */
export function gunFarki(bas: Date, son: Date): number {
  return Math.round((son.getTime() - bas.getTime()) / GUN_MS);
}

export function kalanGun(gun: string | null | undefined): number {
  const g = gunCoz(gun);
  return g ? gunFarki(bugunBasi(), g) : 0;
}
