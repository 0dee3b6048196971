// What the push and the pull of the synchronisation share: the columns that never travel, and remote ids.
import type { CihazSorgucu } from './db';

export type Satir = Record<string, unknown>;

/** Columns that never travel and a pull never writes. */
export const SENK_META = new Set([
  'ID',
  'KULLANICI_ID',
  'UZAK_ID',
  'SENK_ZAMAN',
  'OLUSTURMA',
  'SENK_SURUM',
  'SENK_GIDEN',
]);

export function uzakId(deger: unknown): number | null {
  const n = Number(deger);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The upper-case column names of a table, from the table-information pragma. */
export type Sutunlar = (db: CihazSorgucu, tablo: string) => Promise<Set<string>>;

/** Column sets read once per table for the client's life (`sutunOnbellek`). */
export function sutunOnbellegi(): Sutunlar {
  const onbellek = new Map<string, Set<string>>();
  return async (db, tablo) => {
    let s = onbellek.get(tablo);
    if (!s) {
      const satirlar = await db.sorgu<{ name: string }>('SELECT name FROM pragma_table_info(?)', [tablo]);
      s = new Set(satirlar.map((r) => String(r.name).toUpperCase()));
      onbellek.set(tablo, s);
    }
    return s;
  };
}
