// Folders of host-made files under the user-data folder (photos, documents). A stored name that is not a plain
// file name of its folder is never followed, so nothing from the database or the page becomes a path.
import { mkdirSync, unlinkSync } from 'node:fs';
import { basename, join } from 'node:path';
import { veriKlasoru } from './ayar';

export function klasor(ad: string): string {
  const yol = join(veriKlasoru(), ad);
  mkdirSync(yol, { recursive: true });
  return yol;
}

export function klasordekiYol(ad: string, dosya: unknown): string | null {
  if (typeof dosya !== 'string' || dosya === '' || basename(dosya) !== dosya || dosya.startsWith('.')) return null;
  return join(klasor(ad), dosya);
}

/** Deletes the file when it exists; one that cannot be deleted is left behind and its row goes regardless. */
export function klasordenSil(ad: string, dosya: unknown): void {
  const yol = klasordekiYol(ad, dosya);
  if (!yol) return;
  try {
    unlinkSync(yol);
  } catch {
    // already gone or not deletable
  }
}
