// The host side of the page channel: one WebSocket per page, the first message must be
// the run's token; then requests {n, kanal, argumanlar} are answered {n, sonuc} or {n, hata}.
import { timingSafeEqual } from 'node:crypto';
import type { RawData, WebSocket } from 'ws';
import { isleyiciYokMetni } from '../renderer/core/kanallar';
import type { Isleyici } from './isleyici';

/** Photos and documents cross as data URLs: room for a 10 MB file in base64. */
export const KANAL_ILETI_SINIRI = 64 * 1024 * 1024;

export function anahtarEsit(beklenen: string, gelen: unknown): boolean {
  if (typeof gelen !== 'string') return false;
  const a = Buffer.from(beklenen);
  const b = Buffer.from(gelen);
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface Kanal {
  /** Takes a page's socket; it is served once it has sent the token. */
  bagla(soket: WebSocket): void;
  /** Host-to-page message to every page. */
  yayinla(olay: string, veri?: unknown): void;
  kapat(): void;
}

function iletiMetni(ham: RawData): string {
  if (Array.isArray(ham)) return Buffer.concat(ham).toString('utf8');
  return (Buffer.isBuffer(ham) ? ham : Buffer.from(ham)).toString('utf8');
}

function hataMetni(hata: unknown): string {
  if (hata instanceof Error) return hata.message;
  if (hata && typeof hata === 'object' && 'message' in hata) return String(hata.message);
  return String(hata);
}

/** Messages kept while no page is connected (a hidden window's page is still starting). */
const EN_FAZLA_BEKLEYEN = 100;

export function kanalOlustur(isleyiciler: Map<string, Isleyici>, anahtar: string): Kanal {
  const sayfalar = new Set<WebSocket>();
  const bekleyenler: string[] = [];

  async function cevapla(soket: WebSocket, n: number, kanal: unknown, argumanlar: unknown): Promise<void> {
    const isleyici = typeof kanal === 'string' ? isleyiciler.get(kanal) : undefined;
    let cevap: { n: number; sonuc?: unknown; hata?: string };
    if (!isleyici) {
      cevap = { n, hata: isleyiciYokMetni(String(kanal)) };
    } else {
      try {
        const sonuc = await isleyici(...(Array.isArray(argumanlar) ? (argumanlar as unknown[]) : []));
        cevap = { n, sonuc: sonuc === undefined ? null : sonuc };
      } catch (hata) {
        cevap = { n, hata: hataMetni(hata) };
      }
    }
    if (soket.readyState === soket.OPEN) soket.send(JSON.stringify(cevap));
  }

  function bagla(soket: WebSocket): void {
    let dogrulandi = false;
    soket.on('message', (ham, ikili) => {
      if (ikili) return soket.close(1003);
      let ileti: { anahtar?: unknown; n?: unknown; kanal?: unknown; argumanlar?: unknown };
      try {
        ileti = JSON.parse(iletiMetni(ham)) as typeof ileti;
      } catch {
        return soket.close(1007);
      }
      if (!ileti || typeof ileti !== 'object') return soket.close(1007);
      if (!dogrulandi) {
        if (!anahtarEsit(anahtar, ileti.anahtar)) return soket.close(4401, 'anahtar');
        dogrulandi = true;
        sayfalar.add(soket);
        for (const bekleyen of bekleyenler.splice(0)) soket.send(bekleyen);
        return;
      }
      if (typeof ileti.n !== 'number' || !Number.isSafeInteger(ileti.n)) return;
      void cevapla(soket, ileti.n, ileti.kanal, ileti.argumanlar);
    });
    soket.on('close', () => sayfalar.delete(soket));
    soket.on('error', () => sayfalar.delete(soket));
  }

  function yayinla(olay: string, veri?: unknown): void {
    const ileti = JSON.stringify(veri === undefined ? { olay } : { olay, veri });
    if (sayfalar.size === 0) {
      // A reminder that starts the window must reach the page that is just loading.
      if (bekleyenler.push(ileti) > EN_FAZLA_BEKLEYEN) bekleyenler.shift();
      return;
    }
    for (const soket of sayfalar) if (soket.readyState === soket.OPEN) soket.send(ileti);
  }

  function kapat(): void {
    for (const soket of sayfalar) soket.close(1001);
    sayfalar.clear();
  }

  return { bagla, yayinla, kapat };
}
