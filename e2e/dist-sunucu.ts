// Serves a built client (dist/ unless told otherwise) on 127.0.0.1 the way the web form is served, for browser tests that need no
// desktop host. Tests may answer chosen paths themselves (a missing or empty script, a stand-in worker).
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { DOSYA_TURLERI, guvenliYol } from '../main/sunucu';
import { KOK } from './host-fikstur';

export const DIST = join(KOK, 'dist');

export interface DistSunucusu {
  /** The page address, ending in "/". */
  adres: string;
  /** Answers in place of files: path → status and script body. */
  yerine: Map<string, { durum: number; govde: string }>;
  kapat(): Promise<void>;
}

export async function distSunucusuBaslat(klasor = DIST): Promise<DistSunucusu> {
  const yerine = new Map<string, { durum: number; govde: string }>();
  const sunucu = createServer((istek, cevap) => {
    const yol = new URL(istek.url ?? '/', 'http://x').pathname;
    const ozel = yerine.get(yol);
    if (ozel) return void cevap.writeHead(ozel.durum, { 'Content-Type': DOSYA_TURLERI['.js'] }).end(ozel.govde);
    const dosya = guvenliYol(klasor, yol === '/' ? '/index.html' : yol);
    if (!dosya) return void cevap.writeHead(404).end();
    readFile(dosya).then(
      (govde) =>
        cevap
          .writeHead(200, { 'Content-Type': DOSYA_TURLERI[extname(dosya)] ?? 'application/octet-stream' })
          .end(govde),
      () => cevap.writeHead(404).end(),
    );
  });
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  return {
    adres: `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}/`,
    yerine,
    async kapat() {
      sunucu.closeAllConnections();
      await new Promise((coz) => sunucu.close(coz));
    },
  };
}
