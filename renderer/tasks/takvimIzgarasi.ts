// The calendar's grids and the range of days it loads.
import { haftaBasi } from '../core/gorevTablolari';
import { haftaGunuSirasi, takvimGunuEkle } from '../core/tarih';

export type Gorunum = 'ay' | 'hafta';

/** The 42 days of a month's grid (month 0 to 11), from the Monday on or before the 1st, each at local midnight. */
export function ayIzgarasi(yil: number, ay: number): Date[] {
  const ilk = new Date(yil, ay, 1);
  const bas = takvimGunuEkle(ilk, -haftaGunuSirasi(ilk));
  return Array.from({ length: 42 }, (_, i) => takvimGunuEkle(bas, i));
}

/** The first day, at midnight, of the month n months after the month of d. */
export function ayEkle(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + n, 1);
}

/** The days to load: the month grid, widened in the week view so that it also covers the selected week. */
export function yuklemeAraligi(ayBasi: Date, gorunum: Gorunum, seciliGun: Date): { ilk: Date; son: Date } {
  const izgara = ayIzgarasi(ayBasi.getFullYear(), ayBasi.getMonth());
  if (gorunum !== 'hafta') return { ilk: izgara[0], son: izgara[41] };
  const pazartesi = haftaBasi(seciliGun);
  const pazar = takvimGunuEkle(pazartesi, 6);
  return { ilk: izgara[0] < pazartesi ? izgara[0] : pazartesi, son: izgara[41] > pazar ? izgara[41] : pazar };
}
