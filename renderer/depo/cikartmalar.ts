// Stickers placed on the pages, one set per page context.
import type { Cikartma } from '../core/kayitlar';
import { CIKARTMA_YOKSA } from '../core/sozlesme';
import type { Islem } from './depo';
import { kayitOku, kimlikOku, kimlikVeyaBos, metinOku, sayiVeyaBos } from './dogrula';
import { CIKARTMA_GENISLIKLERI, zorunluMetin } from './genislik';

function tamSayi(deger: unknown, ad: string, yoksa: number): number {
  return Math.round(sayiVeyaBos(deger, ad) ?? yoksa);
}

export const cikartmaIslemleri = {
  list(o: Islem, baglam: unknown): Promise<Cikartma[]> {
    return o.depo.b.sorgu<Cikartma>(
      'SELECT * FROM TD_CIKARTMA WHERE KULLANICI_ID = ? AND BAGLAM = ? ORDER BY Z_SIRA, ID',
      [o.kullanici, metinOku(baglam, 'bağlam', 80)],
    );
  },

  async save(o: Islem, cikartma: unknown): Promise<number> {
    const { b, lehce } = o.depo;
    const k = kayitOku(cikartma, 'çıkartma');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const degerler = [
      tamSayi(k.KONUM_X, 'KONUM_X', 40),
      tamSayi(k.KONUM_Y, 'KONUM_Y', 40),
      tamSayi(k.BOYUT, 'BOYUT', 72),
      tamSayi(k.ACI, 'ACI', 0),
      tamSayi(k.Z_SIRA, 'Z_SIRA', 1),
    ];
    if (id) {
      const { degisen } = await b.calistir(
        'UPDATE TD_CIKARTMA SET KONUM_X = ?, KONUM_Y = ?, BOYUT = ?, ACI = ?, Z_SIRA = ? ' +
          `WHERE ID = ? AND KULLANICI_ID = ?${lehce.donus}`,
        [...degerler, id, o.kullanici],
      );
      return degisen ? id : CIKARTMA_YOKSA.save;
    }
    const { sonKimlik } = await b.calistir(
      'INSERT INTO TD_CIKARTMA (BAGLAM, TUR, KONUM_X, KONUM_Y, BOYUT, ACI, Z_SIRA, KULLANICI_ID) ' +
        `VALUES (?, ?, ?, ?, ?, ?, ?, ?)${lehce.donus}`,
      [
        zorunluMetin(o.depo, k.BAGLAM, 'BAGLAM', CIKARTMA_GENISLIKLERI.BAGLAM),
        zorunluMetin(o.depo, k.TUR, 'TUR', CIKARTMA_GENISLIKLERI.TUR),
        ...degerler,
        o.kullanici,
      ],
    );
    return sonKimlik ?? 0;
  },

  async remove(o: Islem, id: unknown): Promise<boolean> {
    await o.depo.b.calistir('DELETE FROM TD_CIKARTMA WHERE ID = ? AND KULLANICI_ID = ?', [kimlikOku(id), o.kullanici]);
    return CIKARTMA_YOKSA.remove;
  },
};
