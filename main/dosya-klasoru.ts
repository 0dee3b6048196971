// Folders of host-made files under the user-data folder (photos, documents). A stored name that is not a plain
// file name of its folder is never followed, so nothing from the database or the page becomes a path.
import { randomBytes } from 'node:crypto';
import { mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { simdiMs } from '../renderer/core/saat';
import type { DosyaKlasoru } from '../renderer/depo/depo';
import { veriKlasoru } from './ayar';

export const GORSEL_KLASORU = 'gorseller';
export const BELGE_KLASORU = 'belgeler';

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

/** A folder as the store kernel uses it: new files named by prefix, time and chance, never by the page. */
export function klasorDosyalari(ad: string): DosyaKlasoru {
  return {
    yaz(onEk, veri) {
      const dosya = `${onEk}-${simdiMs()}-${randomBytes(4).toString('hex')}.${veri.uzanti}`;
      writeFileSync(join(klasor(ad), dosya), Buffer.from(veri.govde, 'base64'), { flag: 'wx' });
      return dosya;
    },
    sil: (dosya) => klasordenSil(ad, dosya),
  };
}
