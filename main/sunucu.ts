// Serves the built client on 127.0.0.1 with the bridge injected as the page's first
// script, and the page channel at /kanal for pages of this origin carrying the run's token.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { WebSocketServer } from 'ws';
import { KANAL_ILETI_SINIRI } from '../renderer/core/kanallar';
import { kanalOlustur, type Kanal } from './kanal';
import type { Isleyici } from './isleyici';

/** Content types of the files of the built client. */
export const DOSYA_TURLERI: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
};

const KOPRU_YOLU = '/kopru.js';

export interface SayfaSunucusu {
  /** The page address with this run's token. */
  adres: string;
  koken: string;
  kanal: Kanal;
  kapat(): Promise<void>;
}

export interface SunucuAyarlari {
  /** The built client (index.html and its assets). */
  sayfaKlasoru: string;
  /** The built bridge script. */
  kopruDosyasi: string;
  isleyiciler: Map<string, Isleyici>;
  port?: number;
  /** The central service the page talks to, when the build has one. */
  merkez?: string;
}

/** The web form's address prefix; the desktop page serves the same files at the root. */
const UYGULAMA_ONEKI = '/uygulama/';

/**
 * What the page may load and reach: its own files, pictures as data, this host's channel and the central service;
 * no other page may frame it.
 */
export function icerikPolitikasi(port: number, merkez = ''): string {
  let disari = '';
  try {
    if (merkez) disari = ` ${new URL(merkez).origin}`;
  } catch {
    // An unreadable service address reaches nothing.
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${disari}`,
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src 'self' ws://127.0.0.1:${port} ws://localhost:${port}${disari}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The names under which this machine reaches the server; any other Host is a page of somewhere else. */
export function kendiAdimi(host: string | undefined, port: number): boolean {
  return host === `127.0.0.1:${port}` || host === `localhost:${port}`;
}

/** The bridge goes in before anything else in <head>, so it runs before the client's code. */
export function kopruEkle(html: string): string {
  const etiket = `<script src="${KOPRU_YOLU}"></script>`;
  const bas = /<head[^>]*>/i.exec(html);
  if (!bas) return etiket + html;
  const yer = bas.index + bas[0].length;
  return html.slice(0, yer) + etiket + html.slice(yer);
}

/** Time for a connection to send a request's headers, and the whole request. */
const BASLIK_SURESI_MS = 10_000;
const ISTEK_SURESI_MS = 30_000;
/** Connections held at once. */
export const EN_FAZLA_BAGLANTI = 256;

/** Maps a request path into the page folder; anything that would leave it is refused. */
export function guvenliYol(kok: string, istek: string): string | null {
  let yol: string;
  try {
    yol = decodeURIComponent(istek.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (yol.includes('\0')) return null;
  const tam = normalize(join(kok, yol));
  return tam === kok || tam.startsWith(kok.endsWith(sep) ? kok : kok + sep) ? tam : null;
}

export async function sunucuBaslat(ayar: SunucuAyarlari): Promise<SayfaSunucusu> {
  const anahtar = randomBytes(32).toString('hex');
  const kanal = kanalOlustur(ayar.isleyiciler, anahtar);
  let koken = '';
  let port = 0;
  let politika = '';

  async function sun(istek: IncomingMessage, cevap: ServerResponse): Promise<void> {
    // A page elsewhere can give its own name this machine's address; it gets nothing of ours.
    if (!kendiAdimi(istek.headers.host, port)) {
      cevap.writeHead(421).end();
      return;
    }
    if (istek.method !== 'GET' && istek.method !== 'HEAD') {
      cevap.writeHead(405).end();
      return;
    }
    let yolMetni = (istek.url ?? '/').split('?')[0];
    if (yolMetni.startsWith(UYGULAMA_ONEKI)) yolMetni = yolMetni.slice(UYGULAMA_ONEKI.length - 1);
    try {
      if (yolMetni === KOPRU_YOLU) {
        const govde = await readFile(ayar.kopruDosyasi);
        cevap.writeHead(200, { 'Content-Type': DOSYA_TURLERI['.js'], 'Cache-Control': 'no-store' }).end(govde);
        return;
      }
      const hedef = guvenliYol(ayar.sayfaKlasoru, yolMetni === '/' ? '/index.html' : yolMetni);
      if (!hedef) {
        cevap.writeHead(404).end();
        return;
      }
      const uzanti = extname(hedef).toLowerCase();
      let govde: Buffer | string = await readFile(hedef);
      if (uzanti === '.html') govde = kopruEkle(govde.toString('utf8'));
      cevap
        .writeHead(200, {
          'Content-Type': DOSYA_TURLERI[uzanti] ?? 'application/octet-stream',
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': politika,
          'Cache-Control': uzanti === '.html' ? 'no-store' : 'no-cache',
        })
        .end(govde);
    } catch {
      cevap.writeHead(404).end();
    }
  }

  // A connection that sends no request, or sends it slowly, is dropped within seconds, not after a minute or more;
  // and the host holds only so many at once (the page needs a handful, the channel one).
  const sunucu: Server = createServer(
    { headersTimeout: BASLIK_SURESI_MS, requestTimeout: ISTEK_SURESI_MS, connectionsCheckingInterval: 1000 },
    (istek, cevap) => void sun(istek, cevap),
  );
  sunucu.maxConnections = EN_FAZLA_BAGLANTI;
  // The channel counts a socket's bytes until its token is in: the token must be read as soon as its bytes arrive.
  const wss = new WebSocketServer({ noServer: true, maxPayload: KANAL_ILETI_SINIRI, allowSynchronousEvents: true });
  sunucu.on('upgrade', (istek, soket, bas) => {
    // Only this host's own page (under either of its names) may open the channel; the token comes first.
    const kendiSayfasi = istek.headers.origin?.startsWith('http://') && kendiAdimi(istek.headers.origin.slice(7), port);
    if (istek.url !== '/kanal' || !kendiSayfasi || !kendiAdimi(istek.headers.host, port)) {
      soket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    wss.handleUpgrade(istek, soket, bas, (ws) => kanal.bagla(ws, soket));
  });

  await new Promise<void>((coz, reddet) => {
    sunucu.once('error', reddet);
    sunucu.listen(ayar.port ?? 0, '127.0.0.1', () => coz());
  });
  port = (sunucu.address() as AddressInfo).port;
  koken = `http://127.0.0.1:${port}`;
  politika = icerikPolitikasi(port, ayar.merkez);

  return {
    adres: `${koken}/?anahtar=${anahtar}`,
    koken,
    kanal,
    async kapat() {
      kanal.kapat();
      wss.close();
      sunucu.closeAllConnections();
      await new Promise<void>((coz) => sunucu.close(() => coz()));
    },
  };
}
