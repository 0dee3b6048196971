// Ownership: every read or write by id names the operation's user in its WHERE, and an id that is missing or
// another account's gets the one answer its operation gives for both.
import type { YokHatasi } from '../core/sozlesme';

/** Fails the operation with its text for an id that is missing or not the user's. */
export function bulunamadi(cevap: YokHatasi): never {
  throw new Error(cevap.hata);
}
