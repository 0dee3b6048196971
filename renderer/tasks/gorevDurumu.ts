// Where a task stands in time, read at every draw from the one clock.
import type { Gorev } from '../core/kayitlar';
import { simdi } from '../core/saat';
import { coz, takvimGunuEkle } from '../core/tarih';

export type ZamanDurumu = 'gecmis' | 'gelecek';

export function bittiMi(gorev: Pick<Gorev, 'DURUM'>): boolean {
  return Number(gorev.DURUM) === 1;
}

/** An all-day task is due until the midnight that ends its day; a timed one until its start. */
export function zamanDurumu(gorev: Pick<Gorev, 'DURUM' | 'BASLANGIC' | 'TUM_GUN'>): ZamanDurumu | null {
  const bas = coz(gorev.BASLANGIC);
  if (bittiMi(gorev) || !bas) return null;
  const sinir = Number(gorev.TUM_GUN) === 1 ? takvimGunuEkle(bas, 1) : bas;
  return sinir < simdi() ? 'gecmis' : 'gelecek';
}

/** Open tasks of today and overdue ones can be moved to tomorrow. */
export function yarinaTasinabilir(gorev: Pick<Gorev, 'DURUM' | 'BASLANGIC'>): boolean {
  const bas = coz(gorev.BASLANGIC);
  return !bittiMi(gorev) && bas !== null && bas < takvimGunuEkle(simdi(), 1);
}
