// Ownership: every read or write by id names the operation's user in its WHERE, and an id that is missing or
// another account's gets the one answer its operation gives for both.
import { simdi } from '../core/saat';
import type { YokHatasi } from '../core/sozlesme';
import type { Parametre } from './baglanti';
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

/**
 * One save of a row the user owns: with an id, the columns are set on the user's row of that id, and the id is
 * the answer, or null when the user has no such row; without one, a row is inserted with the columns, those
 * written only at its creation and its owner, and the answer is its new id.
 */
export async function sahipliKaydet(
  o: Islem,
  tablo: SahipliTablo,
  sutunlar: Record<string, Parametre>,
  id: number | null,
  yalnizYenide: Record<string, Parametre> = {},
): Promise<number | null> {
  const { b, lehce } = o.depo;
  if (id) {
    const atamalar = Object.keys(sutunlar).map((s) => `${s} = ?`);
    const { degisen } = await b.calistir(
      `UPDATE ${tablo} SET ${atamalar.join(', ')} WHERE ID = ? AND KULLANICI_ID = ?${lehce.donus}`,
      [...Object.values(sutunlar), id, o.kullanici],
    );
    return degisen ? id : null;
  }
  // Every owned table keeps the moment of creation; the phone's tables have no default for it.
  const yeni: Record<string, Parametre> = {
    ...sutunlar,
    OLUSTURMA: simdi(),
    ...yalnizYenide,
    KULLANICI_ID: o.kullanici,
  };
  const { sonKimlik } = await b.calistir(
    `INSERT INTO ${tablo} (${Object.keys(yeni).join(', ')}) ` +
      `VALUES (${Object.keys(yeni)
        .map(() => '?')
        .join(', ')})${lehce.donus}`,
    Object.values(yeni),
  );
  return sonKimlik ?? 0;
}

/**
 * The condition that a row hanging on a task is the user's: its task is. `gorevId` names where the task's id comes
 * from, a parameter or the row's own column; the user's id is the parameter after it.
 */
export function gorevSahibi(gorevId: '?' | 'TD_UYARI.GOREV_ID' | 'TD_GOREV_GORSEL.GOREV_ID'): string {
  return `EXISTS (SELECT 1 FROM TD_GOREV G WHERE G.ID = ${gorevId} AND G.KULLANICI_ID = ?)`;
}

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
