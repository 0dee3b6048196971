// Budget items of either notebook.
import { butceAlanlari, gunKisalt } from '../core/alanKurallari';
import { defterOku, type ButceKalemi } from '../core/kayitlar';
import { simdi } from '../core/saat';
import { BUTCE_YOKSA } from '../core/sozlesme';
import { parseLocal } from '../core/zaman';
import type { Islem } from './depo';
import { kayitOku, kimlikOku, kimlikVeyaBos } from './dogrula';
import { bulunamadi } from './sahiplik';

export const butceIslemleri = {
  async listele(o: Islem, defter: unknown): Promise<ButceKalemi[]> {
    const satirlar = await o.depo.b.sorgu(
      'SELECT * FROM TD_BUTCE WHERE KULLANICI_ID = ? AND DEFTER = ? ORDER BY TARIH DESC, ID DESC',
      [o.kullanici, defterOku(defter)],
    );
    return satirlar.map((r) => ({ ...r, SABIT: Number(r.SABIT) === 1, TARIH: gunKisalt(r.TARIH) }) as ButceKalemi);
  },

  async kaydet(o: Islem, kalem: unknown): Promise<number> {
    const { b, lehce } = o.depo;
    const k = kayitOku(kalem, 'bütçe kalemi');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const a = butceAlanlari(k, simdi());
    const tarih = parseLocal(a.TARIH);
    const degerler = [
      a.DEFTER,
      a.TUR,
      a.SABIT,
      tarih && lehce.gun(tarih),
      a.KATEGORI,
      a.BASLIK,
      a.TUTAR,
      a.PARA_BIRIMI,
    ];
    if (id && id > 0) {
      const { degisen } = await b.calistir(
        'UPDATE TD_BUTCE SET DEFTER = ?, TUR = ?, SABIT = ?, TARIH = ?, KATEGORI = ?, BASLIK = ?, TUTAR = ?, ' +
          `PARA_BIRIMI = ? WHERE ID = ? AND KULLANICI_ID = ?${lehce.donus}`,
        [...degerler, id, o.kullanici],
      );
      if (!degisen) bulunamadi(BUTCE_YOKSA.kaydet);
      return id;
    }
    const { sonKimlik } = await b.calistir(
      'INSERT INTO TD_BUTCE (DEFTER, TUR, SABIT, TARIH, KATEGORI, BASLIK, TUTAR, PARA_BIRIMI, KULLANICI_ID) ' +
        `VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)${lehce.donus}`,
      [...degerler, o.kullanici],
    );
    return sonKimlik!;
  },

  async sil(o: Islem, id: unknown): Promise<boolean> {
    const { degisen } = await o.depo.b.calistir(
      `DELETE FROM TD_BUTCE WHERE ID = ? AND KULLANICI_ID = ?${o.depo.lehce.donus}`,
      [kimlikOku(id), o.kullanici],
    );
    return degisen > 0 || BUTCE_YOKSA.sil;
  },
};
