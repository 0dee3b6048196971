// Note pages: no screen edits them; search finds them.
import type { Sayfa, SayfaOzeti } from '../core/kayitlar';
import { simdi } from '../core/saat';
import { PAGE_YOKSA } from '../core/sozlesme';
import type { Islem } from './depo';
import { kayitOku, kimlikOku, kimlikVeyaBos } from './dogrula';
import { SAYFA_GENISLIKLERI, metinGenislikte, zorunluMetin } from './genislik';

export const sayfaIslemleri = {
  list(o: Islem): Promise<SayfaOzeti[]> {
    return o.depo.b.sorgu<SayfaOzeti>(
      'SELECT ID, BASLIK, SIRA, GUNCELLEME FROM TD_SAYFA WHERE KULLANICI_ID = ? ORDER BY SIRA, ID',
      [o.kullanici],
    );
  },

  async get(o: Islem, id: unknown): Promise<Sayfa | null> {
    const satir = await o.depo.b.tekSorgu<Sayfa>('SELECT * FROM TD_SAYFA WHERE ID = ? AND KULLANICI_ID = ?', [
      kimlikOku(id),
      o.kullanici,
    ]);
    return satir ?? PAGE_YOKSA.get;
  },

  async save(o: Islem, sayfa: unknown): Promise<number> {
    const { b, lehce } = o.depo;
    const k = kayitOku(sayfa, 'sayfa');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const degerler = [
      zorunluMetin(o.depo, k.BASLIK, 'BASLIK', SAYFA_GENISLIKLERI.BASLIK),
      metinGenislikte(o.depo, k.ICERIK, 'ICERIK', SAYFA_GENISLIKLERI.ICERIK) ?? '',
      simdi(),
    ];
    if (id) {
      const { degisen } = await b.calistir(
        `UPDATE TD_SAYFA SET BASLIK = ?, ICERIK = ?, GUNCELLEME = ? WHERE ID = ? AND KULLANICI_ID = ?${lehce.donus}`,
        [...degerler, id, o.kullanici],
      );
      return degisen ? id : PAGE_YOKSA.save;
    }
    const { sonKimlik } = await b.calistir(
      `INSERT INTO TD_SAYFA (BASLIK, ICERIK, GUNCELLEME, KULLANICI_ID) VALUES (?, ?, ?, ?)${lehce.donus}`,
      [...degerler, o.kullanici],
    );
    return sonKimlik ?? 0;
  },

  async remove(o: Islem, id: unknown): Promise<boolean> {
    await o.depo.b.calistir('DELETE FROM TD_SAYFA WHERE ID = ? AND KULLANICI_ID = ?', [kimlikOku(id), o.kullanici]);
    return PAGE_YOKSA.remove;
  },
};
