// Pictures live as files in the user-data folder; the database keeps only their names and the page
// sees them as data URLs. Names are made here only, so nothing from outside ever becomes a path.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { simdiMs } from '../renderer/core/saat';
import type { GorselDosyalari } from '../renderer/depo/depo';
import { GORSEL_KURALI, veriUrlDenetle, type VeriUrl } from '../renderer/depo/veriUrl';
import { klasor, klasordekiYol, klasordenSil } from './dosya-klasoru';

const UZANTI_TURU: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

const KLASOR = 'gorseller';

export function gorselKlasoru(): string {
  return klasor(KLASOR);
}

function gorselYaz(onEk: string, gorsel: VeriUrl): string {
  const dosya = `${onEk}-${simdiMs()}-${randomBytes(4).toString('hex')}.${gorsel.uzanti}`;
  writeFileSync(join(gorselKlasoru(), dosya), Buffer.from(gorsel.govde, 'base64'), { flag: 'wx' });
  return dosya;
}

/** Checks and writes the one photo of a personal record or a board note. */
export function kisiselGorselYaz(veri: unknown): string {
  return gorselYaz('ani', veriUrlDenetle(veri, GORSEL_KURALI));
}

/** The file as a data URL, or null when it is gone. */
export function gorselAdresi(dosya: string | null | undefined): string | null {
  const yol = klasordekiYol(KLASOR, dosya);
  if (!yol || !existsSync(yol)) return null;
  try {
    const tur = UZANTI_TURU[extname(yol).slice(1).toLowerCase()] ?? 'image/jpeg';
    return `data:${tur};base64,${readFileSync(yol).toString('base64')}`;
  } catch {
    return null;
  }
}

/** Deletes the file when it exists; any failure is ignored. */
export function gorselDosyasiniSil(dosya: string | null | undefined): void {
  klasordenSil(KLASOR, dosya);
}

/** The photo folder as the store kernel uses it. */
export const gorselDosyalari: GorselDosyalari = { yaz: gorselYaz, adres: gorselAdresi, sil: gorselDosyasiniSil };
