// Ownership: every read or write by id names the signed-in user in its WHERE.
import { queryOne, type Sorgucu } from './db';
import { EN_BUYUK_KIMLIK } from './dogrula';
import { kid } from './oturum';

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

/** Whether the row with this id is the signed-in user's. */
export async function benimMi(
  tablo: SahipliTablo,
  id: unknown,
  t: Pick<Sorgucu, 'queryOne'> = { queryOne },
): Promise<boolean> {
  const kullanici = kid();
  const n = Number(id);
  if (!Number.isSafeInteger(n) || Math.abs(n) > EN_BUYUK_KIMLIK) return false;
  return (await t.queryOne(`SELECT ID FROM ${tablo} WHERE ID = ? AND KULLANICI_ID = ?`, [n, kullanici])) !== null;
}
