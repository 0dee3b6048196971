// Ownership: every read or write by id names the operation's user in its WHERE.
import { queryOne } from './db';
import { EN_BUYUK_KIMLIK } from './dogrula';

/** Tables whose rows carry their owner; names are fixed here, never taken from a request. */
export type SahipliTablo =
  | 'TD_GOREV'
  | 'TD_ETIKET'
  | 'TD_NOT'
  | 'TD_STICKY'
  | 'TD_SAYFA'
  | 'TD_CIKARTMA'
  | 'TD_TAKIP'
  | 'TD_REHBER'
  | 'TD_BUTCE'
  | 'TD_KISISEL'
  | 'TD_BELGE';

/** Whether the row with this id is the operation's user's (read once, when the operation started). */
export async function benimMi(tablo: SahipliTablo, id: unknown, kullanici: number): Promise<boolean> {
  const n = Number(id);
  if (!Number.isSafeInteger(n) || Math.abs(n) > EN_BUYUK_KIMLIK) return false;
  return (await queryOne(`SELECT ID FROM ${tablo} WHERE ID = ? AND KULLANICI_ID = ?`, [n, kullanici])) !== null;
}
