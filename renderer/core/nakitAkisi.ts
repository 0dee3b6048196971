// The weekly cash-flow forecast of one currency's due items, with projected repeats.
import type { Takip } from './kayitlar';
import { metinSirasi } from './metin';
import { tutarEkle } from './para';
import { sonrakiVade } from './takipKurallari';
import { bugunBasi, gunCoz, haftaGunuSirasi, isoGun, takvimGunuEkle } from './tarih';

export interface NakitKalemi {
  baslik: string;
  tutar: number;
  yon: 'alacak' | 'borc';
  tarih: string;
  tahmini: boolean;
}

export interface NakitHaftasi {
  /** The week's Monday, local midnight. */
  bas: Date;
  giris: number;
  cikis: number;
  bakiye: number;
  kalemler: NakitKalemi[];
}

export type NakitKaydi = Pick<Takip, 'TUR' | 'BASLIK' | 'TARIH' | 'DURUM'> &
  Partial<Pick<Takip, 'TUTAR' | 'YON' | 'TEKRAR'>>;

const EN_COK_TEKRAR = 60;

/** The caller passes the records of one currency; amounts of different currencies never meet here. */
export function nakitAkisi(kayitlar: readonly NakitKaydi[], acilis: number, haftaSayisi = 13): NakitHaftasi[] {
  if (haftaSayisi < 1) return [];
  const bugun = bugunBasi();
  const pazartesi = takvimGunuEkle(bugun, -haftaGunuSirasi(bugun));
  const bitis = takvimGunuEkle(pazartesi, 7 * haftaSayisi);
  // Week starts are built as calendar midnights, so a 23- or 25-hour day never shifts a week boundary.
  const haftalar: NakitHaftasi[] = Array.from({ length: haftaSayisi }, (_, i) => ({
    bas: takvimGunuEkle(pazartesi, 7 * i),
    giris: 0,
    cikis: 0,
    bakiye: 0,
    kalemler: [],
  }));

  const yerlestir = (k: NakitKaydi, gun: string, tahmini: boolean): void => {
    const g = gunCoz(gun);
    if (!g || g >= bitis || k.TUTAR === null || k.TUTAR === undefined) return;
    let i = haftalar.length - 1;
    while (i > 0 && haftalar[i].bas > g) i--;
    const hafta = haftalar[i];
    const yon = k.YON === 'alacak' ? 'alacak' : 'borc';
    if (yon === 'alacak') hafta.giris = tutarEkle(hafta.giris, k.TUTAR);
    else hafta.cikis = tutarEkle(hafta.cikis, k.TUTAR);
    hafta.kalemler.push({ baslik: k.BASLIK, tutar: k.TUTAR, yon, tarih: isoGun(g), tahmini });
  };

  for (const k of kayitlar) {
    if (k.TUR !== 'vade' || Number(k.DURUM) !== 0) continue;
    yerlestir(k, k.TARIH, false);
    let son = k.TARIH;
    for (let i = 0; k.TEKRAR && i < EN_COK_TEKRAR; i++) {
      const sonraki = sonrakiVade(son, k.TEKRAR);
      if (!sonraki || gunCoz(sonraki)! >= bitis) break;
      yerlestir(k, sonraki, true);
      son = sonraki;
    }
  }

  let bakiye = acilis;
  for (const hafta of haftalar) {
    bakiye = tutarEkle(bakiye, hafta.giris - hafta.cikis);
    hafta.bakiye = bakiye;
    hafta.kalemler.sort((a, b) => metinSirasi(a.tarih, b.tarih));
  }
  return haftalar;
}
