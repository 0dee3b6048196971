// Faults for the sync tests: a layer in front of the central-service stand-in that fails a share of requests before
// the service acts and drops a share of answers after it acted, with a hook that runs before a request goes on;
// and a connection manager whose device dies between two writes, so that the next start finds what a killed
// process leaves behind.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SqliteBaglantisi, SqliteYoneticisi } from '../renderer/platform/sqlite';

export interface ArizaKatmani {
  adres: string;
  /** Shares of requests failed before the service acts and of answers dropped after it acted. */
  oran: { once: number; sonra: number };
  /** Runs before a request goes on to the service (a change made while the device waits, say). */
  kanca: ((yontem: string, yol: string) => Promise<void> | void) | null;
  sayac: { gecen: number; oncedenDusen: number; sonradanDusen: number };
  kapat(): Promise<void>;
}

function govdeOku(istek: IncomingMessage): Promise<Buffer> {
  return new Promise((coz, reddet) => {
    const parcalar: Buffer[] = [];
    istek.on('data', (p: Buffer) => parcalar.push(p));
    istek.on('end', () => coz(Buffer.concat(parcalar)));
    istek.on('error', reddet);
  });
}

const TASINAN = ['authorization', 'content-type', 'idempotency-key'];

/** `rastgele` decides each fault, so that a seeded run repeats itself. */
export async function arizaKatmani(hedef: string, rastgele: () => number): Promise<ArizaKatmani> {
  const k: ArizaKatmani = {
    adres: '',
    oran: { once: 0, sonra: 0 },
    kanca: null,
    sayac: { gecen: 0, oncedenDusen: 0, sonradanDusen: 0 },
    kapat: () => Promise.resolve(),
  };
  const sunucu = createServer((istek, cevap) => {
    void (async () => {
      const govde = await govdeOku(istek);
      const yol = istek.url ?? '/';
      await k.kanca?.(istek.method ?? 'GET', yol);
      if (rastgele() < k.oran.once) {
        k.sayac.oncedenDusen++;
        cevap.writeHead(503, { 'Content-Type': 'application/json' }).end('{"mesaj":"Geçici hata."}');
        return;
      }
      const basliklar: Record<string, string> = {};
      for (const b of TASINAN) {
        const d = istek.headers[b];
        if (typeof d === 'string') basliklar[b] = d;
      }
      const c = await fetch(hedef + yol, {
        method: istek.method,
        headers: basliklar,
        body: govde.length ? new Uint8Array(govde) : undefined,
      });
      const metin = await c.text();
      if (rastgele() < k.oran.sonra) {
        // The service acted; its answer never reaches the device, as a lost connection or a proxy's failure.
        k.sayac.sonradanDusen++;
        if (rastgele() < 0.5) istek.socket.destroy();
        else cevap.writeHead(502, { 'Content-Type': 'text/plain' }).end('Bad Gateway');
        return;
      }
      k.sayac.gecen++;
      cevap.writeHead(c.status, { 'Content-Type': c.headers.get('content-type') ?? 'application/json' }).end(metin);
    })().catch(() => {
      if (!cevap.headersSent) cevap.writeHead(500).end();
    });
  });
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  k.adres = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`;
  k.kapat = () => {
    sunucu.closeAllConnections();
    return new Promise((coz) => sunucu.close(() => coz()));
  };
  return k;
}

/** The error a killed device's statements fail with. */
export class CihazOldu extends Error {
  constructor() {
    super('Cihaz kapandı.');
  }
}

export interface OlumluYonetici extends SqliteYoneticisi {
  /** Kills the device before its n-th write from now (1 is the next one); null never. */
  oldur(yazmaSonra: number | null): void;
  olduMu(): boolean;
}

/**
 * A manager over another one whose connection dies before a chosen write: that write and every statement after it
 * fail, and an open transaction rolls back, as it would at the next start after a killed process. A new manager
 * over the same inner one is the next start.
 */
export function olumluYonetici(ic: SqliteYoneticisi): OlumluYonetici {
  let kalan: number | null = null;
  let olu = false;
  const yaz = () => {
    if (olu) throw new CihazOldu();
    if (kalan !== null && --kalan <= 0) {
      olu = true;
      throw new CihazOldu();
    }
  };
  const sar = (b: SqliteBaglantisi): SqliteBaglantisi => ({
    ac: () => b.ac(),
    async betik(sql) {
      yaz();
      return b.betik(sql);
    },
    async sorgu(sql, d) {
      if (olu) throw new CihazOldu();
      return b.sorgu(sql, d);
    },
    async calistir(sql, d) {
      // What a killed process left open is rolled back.
      if (olu && sql === 'ROLLBACK') return b.calistir(sql, d);
      if (!/^\s*(BEGIN|COMMIT)/i.test(sql)) yaz();
      else if (olu) throw new CihazOldu();
      return b.calistir(sql, d);
    },
    tabloBilgisi: (t) => b.tabloBilgisi(t),
  });
  return {
    tutarliligiSagla: () => ic.tutarliligiSagla(),
    baglantiVarMi: (ad, s) => ic.baglantiVarMi(ad, s),
    baglantiyiAl: async (ad, s) => sar(await ic.baglantiyiAl(ad, s)),
    baglantiOlustur: async (ad, s) => sar(await ic.baglantiOlustur(ad, s)),
    oldur(n) {
      kalan = n;
    },
    olduMu: () => olu,
  };
}

/** A small seeded generator (mulberry32), so that a run of random steps repeats itself. */
export function tohumlu(tohum: number): () => number {
  let a = tohum >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
