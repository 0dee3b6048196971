// Pictures live as files in the user-data folder; the database keeps only their names and the page
// sees them as data URLs. Names are made here only, so nothing from outside ever becomes a path.
import { existsSync, readFileSync } from 'node:fs';
import { extname } from 'node:path';
import type { GorselDosyalari } from '../renderer/depo/depo';
import { GORSEL_KLASORU, klasor, klasorDosyalari, klasordekiYol } from './dosya-klasoru';

const UZANTI_TURU: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

export function gorselKlasoru(): string {
  return klasor(GORSEL_KLASORU);
}

/** The file as a data URL, or null when it is gone. */
export function gorselAdresi(dosya: string | null | undefined): string | null {
  const yol = klasordekiYol(GORSEL_KLASORU, dosya);
  if (!yol || !existsSync(yol)) return null;
  try {
    const tur = UZANTI_TURU[extname(yol).slice(1).toLowerCase()] ?? 'image/jpeg';
    return `data:${tur};base64,${readFileSync(yol).toString('base64')}`;
  } catch {
    return null;
  }
}

/** The photo folder as the store kernel uses it. */
export const gorselDosyalari: GorselDosyalari = { ...klasorDosyalari(GORSEL_KLASORU), adres: gorselAdresi };
