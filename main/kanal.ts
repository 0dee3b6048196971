// The host side of the page channel: one WebSocket per page, the first message must be
// the run's token; then requests {n, kanal, argumanlar} are answered {n, sonuc} or {n, hata}.
import { timingSafeEqual } from 'node:crypto';
import type { Duplex } from 'node:stream';
import type { RawData, WebSocket } from 'ws';
import { isleyiciYokMetni } from '../renderer/core/kanallar';
import { cokDerin } from '../renderer/depo/dogrula';
import type { Isleyici } from './isleyici';

/** Bytes a socket may send before its token is accepted: the token message is far smaller. */
export const ILK_ILETI_SINIRI = 4 * 1024;
/** A socket that has not sent the right token by then is closed. */
export const ANAHTAR_SURESI_MS = 5000;
/** Sockets held at once before their token: a page sends it at once, so only a flood comes near this. */
export const EN_FAZLA_ANAHTARSIZ = 64;
/** Close codes of the channel's own refusals. */
export const KAPANIS = { anahtar: 4401, sure: 4408, buyuk: 1009, bozuk: 1007, ikili: 1003 } as const;

/** Time for the close frame of a refused connection to reach its peer. */
const KESME_SURESI_MS = 1000;
const KANAL_ADI_SINIRI = 100;
const ARGUMAN_SINIRI = 8;
/** Records of the contract nest a few levels; far deeper input only serves to exhaust the stack. */
const DERINLIK_SINIRI = 32;

export function anahtarEsit(beklenen: string, gelen: unknown): boolean {
  if (typeof gelen !== 'string') return false;
  const a = Buffer.from(beklenen);
  const b = Buffer.from(gelen);
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface Kanal {
  /** Takes a page's socket (and the connection under it); it is served once it has sent the token. */
  bagla(soket: WebSocket, baglanti?: Duplex): void;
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
  if (hata && typeof hata === 'object' && 'message' in hata && typeof hata.message === 'string') return hata.message;
  return typeof hata === 'string' ? hata : 'Beklenmeyen bir hata oluştu.';
}

interface Istek {
  n: number;
  kanal: string;
  argumanlar: unknown[];
}

/** The request's shape, or the Turkish reason it is refused; null when it cannot even be answered. */
function istekOku(ileti: Record<string, unknown>): Istek | { n: number; hata: string } | null {
  const { n, kanal, argumanlar = [] } = ileti;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) return null;
  if (typeof kanal !== 'string' || kanal.length > KANAL_ADI_SINIRI) {
    return { n, hata: 'Geçersiz ileti: kanal adı kısa bir metin olmalı.' };
  }
  if (!Array.isArray(argumanlar) || argumanlar.length > ARGUMAN_SINIRI) {
    return { n, hata: 'Geçersiz ileti: argümanlar bir liste olmalı.' };
  }
  if (cokDerin(argumanlar, DERINLIK_SINIRI)) return { n, hata: 'Geçersiz ileti: argümanlar çok iç içe.' };
  return { n, kanal, argumanlar: argumanlar as unknown[] };
}

/** Messages kept while no page is connected (a hidden window's page is still starting). */
const EN_FAZLA_BEKLEYEN = 100;

export function kanalOlustur(isleyiciler: Map<string, Isleyici>, anahtar: string): Kanal {
  const sayfalar = new Set<WebSocket>();
  const bekleyenler: string[] = [];
  // Sockets without their token yet, oldest first, and the connection under each.
  const anahtarsizlar = new Set<WebSocket>();
  const bekleyenBaglantilar = new Map<WebSocket, Duplex>();

  function gonder(soket: WebSocket, cevap: { n: number; sonuc?: unknown; hata?: string }): void {
    let metin: string;
    try {
      metin = JSON.stringify(cevap);
    } catch {
      metin = JSON.stringify({ n: cevap.n, hata: 'Yanıt gönderilemedi.' });
    }
    if (soket.readyState === soket.OPEN) soket.send(metin);
  }

  async function cevapla(soket: WebSocket, { n, kanal, argumanlar }: Istek): Promise<void> {
    const isleyici = isleyiciler.get(kanal);
    if (!isleyici) return gonder(soket, { n, hata: isleyiciYokMetni(kanal) });
    try {
      const sonuc = await isleyici(...argumanlar);
      gonder(soket, { n, sonuc: sonuc === undefined ? null : sonuc });
    } catch (hata) {
      gonder(soket, { n, hata: hataMetni(hata) });
    }
  }

  /**
   * Refuses a socket that has not sent its token: nothing more is read, the close frame goes out, and the
   * connection goes once that is written or soon after, whether or not the peer ever answers the close. A socket
   * already closing is cut at once.
   */
  function kes(soket: WebSocket, baglanti: Duplex | undefined, kod: number, neden?: string): void {
    anahtarsizlar.delete(soket);
    bekleyenBaglantilar.delete(soket);
    const acik = soket.readyState === soket.OPEN;
    if (acik) soket.close(kod, neden);
    if (!baglanti)
      return void (acik ? setTimeout(() => soket.terminate(), KESME_SURESI_MS).unref() : soket.terminate());
    baglanti.pause();
    if (!acik) return void baglanti.destroy();
    baglanti.end();
    setTimeout(() => baglanti.destroy(), KESME_SURESI_MS).unref();
  }

  /** Until the token is in, the connection's bytes are counted as they arrive, in every state of the socket. */
  function ilkBaytlariSinirla(soket: WebSocket, baglanti: Duplex, dogrulandi: () => boolean): void {
    let alinan = 0;
    const say = (parca: Buffer) => {
      if (dogrulandi()) return baglanti.off('data', say);
      alinan += parca.length;
      if (alinan > ILK_ILETI_SINIRI) kes(soket, baglanti, KAPANIS.buyuk, 'ilk ileti çok büyük');
    };
    baglanti.on('data', say);
  }

  function bagla(soket: WebSocket, baglanti?: Duplex): void {
    let dogrulandi = false;
    // A flood of sockets that never send the token: the oldest waiting one goes to make room.
    anahtarsizlar.add(soket);
    if (anahtarsizlar.size > EN_FAZLA_ANAHTARSIZ) {
      const [eski] = anahtarsizlar;
      kes(eski, bekleyenBaglantilar.get(eski), KAPANIS.sure, 'anahtar');
    }
    if (baglanti) bekleyenBaglantilar.set(soket, baglanti);
    const zaman = setTimeout(() => {
      if (!dogrulandi) kes(soket, baglanti, KAPANIS.sure, 'anahtar');
    }, ANAHTAR_SURESI_MS);
    if (baglanti) ilkBaytlariSinirla(soket, baglanti, () => dogrulandi);

    /** A socket without its token is cut, not only closed. */
    const kapat = (kod: number) => (dogrulandi ? soket.close(kod) : kes(soket, baglanti, kod));

    function al(ham: RawData, ikili: boolean): void {
      if (ikili) return kapat(KAPANIS.ikili);
      let ileti: unknown;
      try {
        ileti = JSON.parse(iletiMetni(ham));
      } catch {
        return kapat(KAPANIS.bozuk);
      }
      if (!ileti || typeof ileti !== 'object' || Array.isArray(ileti)) return kapat(KAPANIS.bozuk);
      const alanlar = ileti as Record<string, unknown>;
      if (!dogrulandi) {
        if (!anahtarEsit(anahtar, alanlar.anahtar)) return kes(soket, baglanti, KAPANIS.anahtar, 'anahtar');
        dogrulandi = true;
        clearTimeout(zaman);
        anahtarsizlar.delete(soket);
        bekleyenBaglantilar.delete(soket);
        sayfalar.add(soket);
        for (const bekleyen of bekleyenler.splice(0)) soket.send(bekleyen);
        return;
      }
      const istek = istekOku(alanlar);
      if (!istek) return soket.close(KAPANIS.bozuk);
      if ('hata' in istek) return gonder(soket, istek);
      void cevapla(soket, istek).catch(() => soket.close(1011));
    }

    soket.on('message', (ham, ikili) => {
      // Whatever a message holds, it ends at most this page's socket, never the host.
      try {
        al(ham, ikili);
      } catch {
        soket.close(1011);
      }
    });
    const birak = () => {
      clearTimeout(zaman);
      sayfalar.delete(soket);
      anahtarsizlar.delete(soket);
      bekleyenBaglantilar.delete(soket);
    };
    soket.on('close', birak);
    soket.on('error', birak);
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
