// What the push and the pull of the synchronisation share: the columns that never travel, remote ids, and the
// parent reference of personal records, which travels as the parent's remote id.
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

/** The row's local parent as the parent's remote id, and back; a parent the other side lacks is none. */
export async function ustEsle(db: CihazSorgucu, kid: number, yerelden: boolean, id: unknown): Promise<number | null> {
  if (id === null || id === undefined) return null;
  const r = await db.tekSatir<{ V: number | null }>(
    yerelden
      ? 'SELECT UZAK_ID AS V FROM TD_KISISEL WHERE ID = ? AND KULLANICI_ID = ?'
      : 'SELECT ID AS V FROM TD_KISISEL WHERE UZAK_ID = ? AND KULLANICI_ID = ?',
    [Number(id), kid],
  );
  return r?.V ?? null;
}
