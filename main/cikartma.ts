// Stickers placed on the pages, one set per page context.
import type { Cikartma } from '../renderer/core/kayitlar';
import { exec, query } from './db';
import { kayitOku, kimlikOku, kimlikVeyaBos, metinOku, metinVeyaBos, sayiVeyaBos } from './dogrula';
import { CIKARTMA_YOKSA } from '../renderer/core/sozlesme';
import type { GrupIsleyicileri } from './isleyici';
import { kid } from './oturum';

function tamSayi(deger: unknown, ad: string, yoksa: number): number {
  return Math.round(sayiVeyaBos(deger, ad) ?? yoksa);
}

export const cikartmaIsleyicileri = {
  async list(baglam: unknown): Promise<Cikartma[]> {
    const kullanici = kid();
    return query<Cikartma>('SELECT * FROM TD_CIKARTMA WHERE KULLANICI_ID = ? AND BAGLAM = ? ORDER BY Z_SIRA, ID', [
      kullanici,
      metinOku(baglam, 'bağlam', 80),
    ]);
  },

  async save(cikartma: unknown): Promise<number> {
    const kullanici = kid();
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
      const satir = await exec<{ ID: number | null }>(
        'UPDATE TD_CIKARTMA SET KONUM_X = ?, KONUM_Y = ?, BOYUT = ?, ACI = ?, Z_SIRA = ? WHERE ID = ? AND KULLANICI_ID = ? ' +
          'RETURNING ID',
        [...degerler, id, kullanici],
      );
      return satir?.ID ? id : CIKARTMA_YOKSA.save;
    }
    const satir = await exec<{ ID: number }>(
      'INSERT INTO TD_CIKARTMA (BAGLAM, TUR, KONUM_X, KONUM_Y, BOYUT, ACI, Z_SIRA, KULLANICI_ID) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING ID',
      [metinVeyaBos(k.BAGLAM, 'BAGLAM'), metinVeyaBos(k.TUR, 'TUR'), ...degerler, kullanici],
    );
    return satir!.ID;
  },

  async remove(id: unknown): Promise<boolean> {
    const kullanici = kid();
    await exec('DELETE FROM TD_CIKARTMA WHERE ID = ? AND KULLANICI_ID = ?', [kimlikOku(id), kullanici]);
    return true;
  },
} satisfies GrupIsleyicileri<'cikartma'>;
