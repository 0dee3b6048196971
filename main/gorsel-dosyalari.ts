// Pictures live as files in the user-data folder; the database keeps only their names and the page
// sees them as data URLs. Names are made here only, so nothing from outside ever becomes a path.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { simdiMs } from '../renderer/core/saat';
import { klasor, klasordekiYol, klasordenSil } from './dosya-klasoru';

export const GORSEL_TURLERI: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

export const GORSEL_EN_BUYUK = 8 * 1024 * 1024;

export const GORSEL_TUR_MESAJI = 'Yalnızca JPEG, PNG ya da WebP fotoğraf eklenebilir.';
export const GORSEL_BOYUT_MESAJI = 'Fotoğraf çok büyük (en fazla 8 MB).';

const UZANTI_TURU: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

const KLASOR = 'gorseller';

export function gorselKlasoru(): string {
  return klasor(KLASOR);
}

const VERI_URL = /^data:([^;,]+);base64,([A-Za-z0-9+/]+={0,2})$/;

/**
 * Checks a data URL against the accepted types and the size of its decoded body, before anything
 * is written. The size is worked out from the text, so an oversized body is never decoded.
 */
export function veriUrlCoz(
  veri: unknown,
  turler: Record<string, string>,
  turMesaji: string,
  enBuyuk: number,
  boyutMesaji: string,
): { mime: string; uzanti: string; bayt: Buffer } {
  const eslesme = typeof veri === 'string' ? VERI_URL.exec(veri) : null;
  const mime = eslesme?.[1];
  if (!eslesme || !mime || !Object.hasOwn(turler, mime) || eslesme[2].length % 4 === 1) throw new Error(turMesaji);
  const govde = eslesme[2];
  const dolgu = govde.endsWith('==') ? 2 : govde.endsWith('=') ? 1 : 0;
  if (Math.floor((govde.length * 3) / 4) - dolgu > enBuyuk) throw new Error(boyutMesaji);
  const bayt = Buffer.from(govde, 'base64');
  if (bayt.length === 0) throw new Error(turMesaji);
  if (bayt.length > enBuyuk) throw new Error(boyutMesaji);
  return { mime, uzanti: turler[mime], bayt };
}

function gorselYaz(onEk: string, veri: unknown): string {
  const { uzanti, bayt } = veriUrlCoz(veri, GORSEL_TURLERI, GORSEL_TUR_MESAJI, GORSEL_EN_BUYUK, GORSEL_BOYUT_MESAJI);
  const dosya = `${onEk}-${simdiMs()}-${randomBytes(4).toString('hex')}.${uzanti}`;
  writeFileSync(join(gorselKlasoru(), dosya), bayt, { flag: 'wx' });
  return dosya;
}

/** Checks and writes a task's photo; gives the new file name. */
export function gorevGorseliYaz(gorevId: number, veri: unknown): string {
  return gorselYaz(String(gorevId), veri);
}

/** Checks and writes the one photo of a personal record or a board note. */
export function kisiselGorselYaz(veri: unknown): string {
  return gorselYaz('ani', veri);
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
