// Budget items of either notebook.
import { butceAlanlari, gunKisalt } from '../renderer/core/alanKurallari';
import { defterOku, type ButceKalemi } from '../renderer/core/kayitlar';
import { simdi } from '../renderer/core/saat';
import { parseLocal } from '../renderer/core/zaman';
import { exec, query } from './db';
import { kayitOku, kimlikOku, kimlikVeyaBos } from './dogrula';
import { BUTCE_YOKSA } from '../renderer/core/sozlesme';
import { bulunamadi } from '../renderer/depo/sahiplik';
import type { GrupIsleyicileri } from './isleyici';
import { kid } from './oturum';

export const butceIsleyicileri = {
  async listele(defter: unknown): Promise<ButceKalemi[]> {
    const kullanici = kid();
    const satirlar = await query<Record<string, unknown>>(
      'SELECT * FROM TD_BUTCE WHERE KULLANICI_ID = ? AND DEFTER = ? ORDER BY TARIH DESC, ID DESC',
      [kullanici, defterOku(defter)],
    );
    return satirlar.map((r) => ({ ...r, SABIT: Number(r.SABIT) === 1, TARIH: gunKisalt(r.TARIH) }) as ButceKalemi);
  },

  async kaydet(kalem: unknown): Promise<number> {
    const kullanici = kid();
    const k = kayitOku(kalem, 'bütçe kalemi');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const a = butceAlanlari(k, simdi());
    const degerler = [a.DEFTER, a.TUR, a.SABIT, parseLocal(a.TARIH), a.KATEGORI, a.BASLIK, a.TUTAR, a.PARA_BIRIMI];
    if (id && id > 0) {
      const satir = await exec<{ ID: number }>(
        'UPDATE TD_BUTCE SET DEFTER = ?, TUR = ?, SABIT = ?, TARIH = ?, KATEGORI = ?, BASLIK = ?, TUTAR = ?, ' +
          'PARA_BIRIMI = ? WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID',
        [...degerler, id, kullanici],
      );
      if (!satir?.ID) bulunamadi(BUTCE_YOKSA.kaydet);
      return satir.ID;
    }
    const satir = await exec<{ ID: number }>(
      'INSERT INTO TD_BUTCE (DEFTER, TUR, SABIT, TARIH, KATEGORI, BASLIK, TUTAR, PARA_BIRIMI, KULLANICI_ID) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING ID',
      [...degerler, kullanici],
    );
    return satir!.ID;
  },

  async sil(id: unknown): Promise<boolean> {
    const kullanici = kid();
    const satir = await exec<{ ID: number | null }>(
      'DELETE FROM TD_BUTCE WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID',
      [kimlikOku(id), kullanici],
    );
    return Boolean(satir?.ID);
  },
} satisfies GrupIsleyicileri<'butce'>;
