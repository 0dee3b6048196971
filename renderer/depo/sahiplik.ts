// Ownership: every read or write by id names the operation's user in its WHERE, and an id that is missing or
// another account's gets the one answer its operation gives for both.
import type { YokHatasi } from '../core/sozlesme';
import type { Islem } from './depo';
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

/** Tables from before accounts, whose rows may have no owner; a store's first account adopts them. */
export const KULLANICI_TABLOLARI = [
  'TD_GOREV',
  'TD_ETIKET',
  'TD_NOT',
  'TD_STICKY',
  'TD_SAYFA',
  'TD_CIKARTMA',
] as const satisfies readonly SahipliTablo[];

/** Fails the operation with its text for an id that is missing or not the user's. */
export function bulunamadi(cevap: YokHatasi): never {
  throw new Error(cevap.hata);
}

/** Whether the row with this id is the operation's user's; an id that is no id of the store is nobody's. */
export async function benimMi(o: Islem, tablo: SahipliTablo, id: unknown): Promise<boolean> {
  const n = typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || Math.abs(n) > EN_BUYUK_KIMLIK) return false;
  const satir = await o.depo.b.tekSorgu(`SELECT ID FROM ${tablo} WHERE ID = ? AND KULLANICI_ID = ?`, [n, o.kullanici]);
  return satir !== null;
}

/** Unless the row is the user's, fails with the operation's answer for a missing id. */
export async function benimOlmali(o: Islem, tablo: SahipliTablo, id: unknown, yoksa: YokHatasi): Promise<void> {
  if (!(await benimMi(o, tablo, id))) bulunamadi(yoksa);
}
