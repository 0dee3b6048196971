// The shared windows over tasks' start days, each counted from one moment: what is overdue, what is due today and
// the coming week. The Today page, the morning summary and the home-screen widget ask the store through these.
import type { GorevFiltresi } from './sozlesme';
import { isoGun, takvimGunuEkle } from './tarih';

/** Open tasks that started before today. */
export function gecikenPenceresi(an: Date): GorevFiltresi {
  return { bitis: isoGun(takvimGunuEkle(an, -1)), durum: 0 };
}

/** Tasks of today; with `acik`, only those still open. */
export function bugunPenceresi(an: Date, acik = false): GorevFiltresi {
  const bugun = isoGun(an);
  return acik ? { baslangic: bugun, bitis: bugun, durum: 0 } : { baslangic: bugun, bitis: bugun };
}

/** Open tasks of the seven days after today. */
export function haftaPenceresi(an: Date): GorevFiltresi {
  return { baslangic: isoGun(takvimGunuEkle(an, 1)), bitis: isoGun(takvimGunuEkle(an, 7)), durum: 0 };
}
