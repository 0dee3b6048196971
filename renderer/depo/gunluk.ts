// Day notes: one per user and day. No screen edits them; search finds them.
import type { GunNotu } from '../core/kayitlar';
import { simdi } from '../core/saat';
import type { Parametre } from './baglanti';
import type { Islem } from './depo';
import { gunOku } from './dogrula';
import { NOT_GENISLIKLERI, metinGenislikte } from './genislik';

/** A day the page must name: a missing one never stands for today. */
function gun(o: Islem, tarih: unknown, ad = 'gün'): Parametre {
  return o.depo.lehce.gun(gunOku(tarih, ad));
}

export const gunlukIslemleri = {
  get(o: Islem, tarih: unknown): Promise<GunNotu | null> {
    return o.depo.b.tekSorgu<GunNotu>('SELECT * FROM TD_NOT WHERE KULLANICI_ID = ? AND TARIH = ?', [
      o.kullanici,
      gun(o, tarih),
    ]);
  },

  async save(o: Islem, tarih: unknown, icerik: unknown, ruhHali: unknown): Promise<number> {
    const { b, lehce } = o.depo;
    const gunu = gun(o, tarih);
    const sutunlar = ['TARIH', 'ICERIK', 'RUH_HALI', 'GUNCELLEME', 'KULLANICI_ID'];
    // One statement: two saves of the same day can never make two notes.
    const { sonKimlik } = await b.calistir(
      `${lehce.ekleVeyaGuncelle('TD_NOT', sutunlar, ['TARIH', 'KULLANICI_ID'])}${lehce.donus}`,
      [
        gunu,
        metinGenislikte(o.depo, icerik, 'içerik', NOT_GENISLIKLERI.ICERIK),
        metinGenislikte(o.depo, ruhHali, 'ruh hali', NOT_GENISLIKLERI.RUH_HALI),
        simdi(),
        o.kullanici,
      ],
    );
    if (sonKimlik !== null) return sonKimlik;
    // A store that names only inserted rows: the day's note is the one just written.
    const satir = await b.tekSorgu<{ ID: number }>('SELECT ID FROM TD_NOT WHERE KULLANICI_ID = ? AND TARIH = ?', [
      o.kullanici,
      gunu,
    ]);
    return satir!.ID;
  },

  async remove(o: Islem, tarih: unknown): Promise<boolean> {
    await o.depo.b.calistir('DELETE FROM TD_NOT WHERE KULLANICI_ID = ? AND TARIH = ?', [o.kullanici, gun(o, tarih)]);
    return true;
  },

  dates(o: Islem, bas: unknown, bit: unknown): Promise<{ TARIH: string }[]> {
    return o.depo.b.sorgu<{ TARIH: string }>(
      'SELECT TARIH FROM TD_NOT WHERE KULLANICI_ID = ? AND TARIH BETWEEN ? AND ?',
      [o.kullanici, gun(o, bas, 'ilk gün'), gun(o, bit, 'son gün')],
    );
  },
};
