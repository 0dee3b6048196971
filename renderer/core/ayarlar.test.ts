/*
 * Runs the remote settings against a real HTTP server on a local port. Each case sets the reply by
 * assigning `cevapci`, loads its own copy of the settings module through `yukle` and compares the
 * settings it gets with the defaults. Every request is noted in `istekler`, which is emptied after
 * each case because the server is shared.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

type Cevapci = (istek: IncomingMessage, cevap: ServerResponse) => void;

let sunucu: Server;
let taban = '';
let cevapci: Cevapci = (_i, c) => c.end();
const istekler: string[] = [];

// Port 0 lets the system pick a free one, so `taban` can be built only once the server is
// listening.
beforeAll(async () => {
  sunucu = createServer((istek, cevap) => {
    istekler.push(`${istek.method} ${istek.url} ${istek.headers.authorization ?? ''}`.trim());
    cevapci(istek, cevap);
  });
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  taban = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The case that never answers can leave a connection open, and `close` waits for open
  // connections to end.
  sunucu.closeAllConnections();
  await new Promise((coz) => sunucu.close(coz));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  istekler.length = 0;
});

/** A fresh module per case: the settings are fetched once per page load. */
async function yukle(adres: string) {
  vi.stubEnv('VITE_MERKEZ_ADRESI', adres);
  // Without the reset, `yukleme` would still hold the promise of an earlier case and no request
  // would go out.
  vi.resetModules();
  return import('./ayarlar');
}

const json =
  (durum: number, govde: string): Cevapci =>
  (_i, c) =>
    c.writeHead(durum, { 'Content-Type': 'application/json' }).end(govde);

describe('remote settings', () => {
  it('merges the answer over the defaults key by key and keeps unknown keys', async () => {
    cevapci = json(200, '{"bakimModu":true,"duyuru":"x"}');
    // The address ends in two slashes, yet the server must see exactly `/ayarlar`.
    const m = await yukle(`${taban}//`);
    expect(m.uygulamaAyarlari()).toEqual({ bakimModu: false, kayitAcik: true });
    const sonuc = await m.ayarlariYukle();
    expect(sonuc).toEqual({ bakimModu: true, kayitAcik: true, duyuru: 'x' });
    expect(m.uygulamaAyarlari()).toBe(sonuc);
    expect(istekler).toEqual(['GET /ayarlar']);
    await m.ayarlariYukle();
    expect(istekler).toHaveLength(1);
  });

  // The 503 body would be valid settings, so only the status keeps it out; the array passes
  // `typeof` as an object and needs its own check.
  it.each([
    ['a failure status', json(503, '{"bakimModu":true}')],
    ['a body that is not JSON', json(200, '<html>bakım</html>')],
    ['a JSON body that is not an object', json(200, '[true]')],
    ['a dropped connection', (_i: IncomingMessage, c: ServerResponse) => c.socket?.destroy()],
  ])('keeps the defaults on %s', async (_ad, yeni) => {
    cevapci = yeni;
    const m = await yukle(taban);
    await expect(m.ayarlariYukle()).resolves.toEqual({ bakimModu: false, kayitAcik: true });
  });

  it('gives up after six seconds without an answer', async () => {
    cevapci = () => undefined;
    const m = await yukle(taban);
    // Only the timeout functions are faked: `setImmediate` stays real, so the request can still
    // reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sonuc = m.ayarlariYukle();
    while (istekler.length === 0) await new Promise((coz) => setImmediate(coz));
    await vi.advanceTimersByTimeAsync(5999);
    let bitti = false;
    void sonuc.then(() => (bitti = true));
    // One real turn lets a promise that settled too early run its `then`; 5999 ms must leave it
    // pending, and one more reaches the limit of 6000.
    await new Promise((coz) => setImmediate(coz));
    expect(bitti).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(sonuc).resolves.toEqual({ bakimModu: false, kayitAcik: true });
  });

  it('asks nothing without a service address', async () => {
    const m = await yukle('');
    await expect(m.ayarlariYukle()).resolves.toEqual({ bakimModu: false, kayitAcik: true });
    expect(istekler).toEqual([]);
  });
});
