// What the push and the pull of the synchronisation share: the columns that never travel, and remote ids.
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
