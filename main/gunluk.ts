// Day notes: one per user and day. No screen edits them; search finds them.
import type { GunNotu } from '../renderer/core/kayitlar';
import { simdi } from '../renderer/core/saat';
import { exec, query, queryOne } from './db';
import { gunOku, metinVeyaBos } from './dogrula';
import type { GrupIsleyicileri } from './isleyici';
import { kid } from './oturum';

/** A day the page must name: without one nothing is read or written (it used to mean today). */
function gun(tarih: unknown, ad = 'gün', saniye = 0): Date {
  const an = gunOku(tarih, ad);
  return new Date(an.getFullYear(), an.getMonth(), an.getDate(), 0, 0, saniye);
}

export const gunlukIsleyicileri = {
  async get(tarih: unknown): Promise<GunNotu | null> {
    const kullanici = kid();
    return queryOne<GunNotu>('SELECT * FROM TD_NOT WHERE KULLANICI_ID = ? AND TARIH = ?', [kullanici, gun(tarih)]);
  },

  async save(tarih: unknown, icerik: unknown, ruhHali: unknown): Promise<number> {
    const kullanici = kid();
    // One statement: two saves of the same day can never make two notes.
    const satir = await exec<{ ID: number }>(
      'UPDATE OR INSERT INTO TD_NOT (TARIH, ICERIK, RUH_HALI, GUNCELLEME, KULLANICI_ID) VALUES (?, ?, ?, ?, ?) ' +
        'MATCHING (TARIH, KULLANICI_ID) RETURNING ID',
      [gun(tarih), metinVeyaBos(icerik, 'içerik'), metinVeyaBos(ruhHali, 'ruh hali'), simdi(), kullanici],
    );
    return satir!.ID;
  },

  async remove(tarih: unknown): Promise<boolean> {
    const kullanici = kid();
    await exec('DELETE FROM TD_NOT WHERE KULLANICI_ID = ? AND TARIH = ?', [kullanici, gun(tarih)]);
    return true;
  },

  async dates(bas: unknown, bit: unknown): Promise<{ TARIH: string }[]> {
    const kullanici = kid();
    return query<{ TARIH: string }>('SELECT TARIH FROM TD_NOT WHERE KULLANICI_ID = ? AND TARIH BETWEEN ? AND ?', [
      kullanici,
      gun(bas, 'ilk gün'),
      gun(bit, 'son gün', 86_399),
    ]);
  },
} satisfies GrupIsleyicileri<'journal'>;
