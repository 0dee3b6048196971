// Note pages: no screen edits them; search finds them.
import type { Sayfa, SayfaOzeti } from '../renderer/core/kayitlar';
import { simdi } from '../renderer/core/saat';
import { exec, query, queryOne } from './db';
import { kayitOku, kimlikOku, kimlikVeyaBos, metinVeyaBos } from './dogrula';
import { PAGE_YOKSA } from '../renderer/core/sozlesme';
import type { GrupIsleyicileri } from './isleyici';
import { kid } from './oturum';

export const sayfaIsleyicileri = {
  async list(): Promise<SayfaOzeti[]> {
    const kullanici = kid();
    return query<SayfaOzeti>(
      'SELECT ID, BASLIK, SIRA, GUNCELLEME FROM TD_SAYFA WHERE KULLANICI_ID = ? ORDER BY SIRA, ID',
      [kullanici],
    );
  },

  async get(id: unknown): Promise<Sayfa | null> {
    const kullanici = kid();
    return queryOne<Sayfa>('SELECT * FROM TD_SAYFA WHERE ID = ? AND KULLANICI_ID = ?', [kimlikOku(id), kullanici]);
  },

  async save(sayfa: unknown): Promise<number> {
    const kullanici = kid();
    const k = kayitOku(sayfa, 'sayfa');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const degerler = [metinVeyaBos(k.BASLIK, 'BASLIK'), metinVeyaBos(k.ICERIK, 'ICERIK') ?? '', simdi()];
    if (id) {
      const satir = await exec<{ ID: number | null }>(
        'UPDATE TD_SAYFA SET BASLIK = ?, ICERIK = ?, GUNCELLEME = ? WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID',
        [...degerler, id, kullanici],
      );
      return satir?.ID ? id : PAGE_YOKSA.save;
    }
    const satir = await exec<{ ID: number }>(
      'INSERT INTO TD_SAYFA (BASLIK, ICERIK, GUNCELLEME, KULLANICI_ID) VALUES (?, ?, ?, ?) RETURNING ID',
      [...degerler, kullanici],
    );
    return satir!.ID;
  },

  async remove(id: unknown): Promise<boolean> {
    const kullanici = kid();
    await exec('DELETE FROM TD_SAYFA WHERE ID = ? AND KULLANICI_ID = ?', [kimlikOku(id), kullanici]);
    return true;
  },
} satisfies GrupIsleyicileri<'page'>;
