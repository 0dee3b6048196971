// Pictures and documents arrive as data URLs. Their type and size are checked from the text alone, before anything is
// decoded or written, the same way on every store.
import type { DosyaKurali } from '../core/dosyaSinirlari';

/** A checked data URL: its type, the file extension of that type, its base64 body and the body's size in bytes. */
export interface VeriUrl {
  adres: string;
  mime: string;
  uzanti: string;
  govde: string;
  bayt: number;
}

const VERI_URL = /^data:([^;,]+);base64,([A-Za-z0-9+/]+={0,2})$/;

export function veriUrlDenetle(veri: unknown, kural: DosyaKurali): VeriUrl {
  const eslesme = typeof veri === 'string' ? VERI_URL.exec(veri) : null;
  const mime = eslesme?.[1];
  if (!eslesme || !mime || !Object.hasOwn(kural.turler, mime) || eslesme[2].length % 4 === 1) {
    throw new Error(kural.turMesaji);
  }
  const govde = eslesme[2];
  const dolgu = govde.endsWith('==') ? 2 : govde.endsWith('=') ? 1 : 0;
  const bayt = Math.floor((govde.length * 3) / 4) - dolgu;
  if (bayt <= 0) throw new Error(kural.turMesaji);
  if (bayt > kural.enBuyuk) throw new Error(kural.boyutMesaji);
  return { adres: eslesme[0], mime, uzanti: kural.turler[mime], govde, bayt };
}
