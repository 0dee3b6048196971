// The real host under hostile or careless messages on its channel: each is answered with a clear error (or the
// socket is closed before it is served), and the host goes on answering ordinary calls.
import { expect, test } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { WebSocket } from 'ws';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

let host: TestHostu;
let anahtar: string;

test.beforeAll(async () => {
  host = await testHostuBaslat();
  anahtar = new URL(host.adres).searchParams.get('anahtar')!;
});
test.afterAll(() => host?.kapat());

interface Soket {
  ws: WebSocket;
  /** Sends raw text and waits for the answer with that number. */
  cagir(n: number, metin: string): Promise<{ n: number; sonuc?: unknown; hata?: string }>;
  kapanis: Promise<number>;
}

async function soketAc(ilk: string | null = JSON.stringify({ anahtar })): Promise<Soket> {
  const ws = new WebSocket(host.koken.replace('http', 'ws') + '/kanal', {
    headers: { Origin: host.koken },
    maxPayload: 0,
  });
  const kapanis = new Promise<number>((coz) => ws.on('close', (kod) => coz(kod)));
  ws.on('error', () => undefined);
  await new Promise<void>((coz, reddet) => {
    ws.once('open', () => coz());
    ws.once('error', reddet);
  });
  if (ilk !== null) ws.send(ilk);
  const cagir = (n: number, metin: string) =>
    new Promise<{ n: number; sonuc?: unknown; hata?: string }>((coz, reddet) => {
      const dinle = (veri: Buffer) => {
        const cevap = JSON.parse(String(veri)) as { n: number };
        if (cevap.n !== n) return;
        ws.off('message', dinle);
        coz(cevap);
      };
      ws.on('message', dinle);
      void kapanis.then((kod) => reddet(new Error(`soket kapandı: ${kod}`)));
      ws.send(metin);
    });
  return { ws, cagir, kapanis };
}

const istek = (n: number, kanal: unknown, ...argumanlar: unknown[]) => JSON.stringify({ n, kanal, argumanlar });

function icIce(derinlik: number): string {
  return '['.repeat(derinlik) + '"x"' + ']'.repeat(derinlik);
}

/** The host is alive and serves a fresh page's ordinary call. */
async function hostCevapVeriyor(): Promise<void> {
  expect(host.surec.exitCode).toBeNull();
  const s = await soketAc();
  const cevap = await s.cagir(1, istek(1, 'config:get'));
  expect(cevap.sonuc).toMatchObject({ host: '127.0.0.1' });
  s.ws.close();
}

test.describe.configure({ mode: 'serial' });

test('hostile requests are answered with a clear error, and the host answers ordinary calls afterwards', async () => {
  const s = await soketAc();
  // The day-note and id rows need a signed-in account.
  const kayit = await s.cagir(
    1,
    istek(1, 'auth:kayit', { eposta: 'kanal@ornek.com', sifre: 'gizli123', soru: 'Soru?', cevap: 'cevap' }),
  );
  expect(kayit.sonuc).toMatchObject({ ok: true });
  expect((await s.cagir(2, istek(2, 'journal:save', '2026-03-02', 'bugünün notu', null))).hata).toBeUndefined();

  const durumlar: { ad: string; metin: (n: number) => string; hata: RegExp }[] = [
    {
      ad: 'a channel name nested 5,000 arrays deep',
      metin: (n) => `{"n":${n},"kanal":${icIce(5000)},"argumanlar":[]}`,
      hata: /^Geçersiz ileti: kanal adı kısa bir metin olmalı\.$/,
    },
    { ad: 'an overlong channel name', metin: (n) => istek(n, 'x'.repeat(5000)), hata: /kanal adı/ },
    { ad: 'an unknown channel', metin: (n) => istek(n, 'yok:boyle'), hata: /No handler registered for 'yok:boyle'/ },
    {
      ad: 'arguments that are no list',
      metin: (n) => `{"n":${n},"kanal":"config:get","argumanlar":{"0":1}}`,
      hata: /argümanlar bir liste/,
    },
    {
      ad: 'too many arguments',
      metin: (n) => istek(n, 'config:get', ...Array<number>(50).fill(0)),
      hata: /argümanlar/,
    },
    {
      ad: 'settings nested 5,000 deep',
      metin: (n) => `{"n":${n},"kanal":"config:save","argumanlar":[{"tema":${icIce(5000)}}]}`,
      hata: /argümanlar çok iç içe/,
    },
    {
      ad: 'settings nested within the channel bound',
      metin: (n) => `{"n":${n},"kanal":"config:save","argumanlar":[{"tema":${icIce(20)}}]}`,
      hata: /^Geçersiz değer: tema bir metin olmalı\.$/,
    },
    {
      ad: "the host's own settings keys",
      metin: (n) => istek(n, 'config:save', { oturumKullaniciId: 1, pin: '0000' }),
      hata: /bilinen bir ayar değil/,
    },
    {
      ad: 'a vault key nested deep',
      metin: (n) => `{"n":${n},"kanal":"kasa:oku","argumanlar":[${icIce(30)}]}`,
      hata: /anahtar bir metin/,
    },
    { ad: 'an id outside the id range', metin: (n) => istek(n, 'task:get', 123456789012345), hata: /aralığın dışında/ },
    { ad: 'an id given as a long text', metin: (n) => istek(n, 'page:delete', '999999999999'), hata: /aralığın/ },
    {
      ad: 'a day note saved without a day',
      metin: (n) => istek(n, 'journal:save', null, 'boş'),
      hata: /gün bir tarih/,
    },
    { ad: 'a day note deleted without a day', metin: (n) => istek(n, 'journal:delete'), hata: /gün bir tarih/ },
  ];
  let n = 10;
  for (const durum of durumlar) {
    const cevap = await s.cagir(++n, durum.metin(n));
    expect(cevap.hata, durum.ad).toMatch(durum.hata);
    expect(cevap.n).toBe(n);
  }
  // The same socket still serves, nothing was stored by the refused saves, and the day's note is still there.
  const ayar = (await s.cagir(++n, istek(n, 'config:get'))).sonuc as Record<string, unknown>;
  expect(ayar).not.toHaveProperty('oturumKullaniciId');
  expect(typeof ayar.tema === 'string' || ayar.tema === undefined).toBe(true);
  expect((await s.cagir(++n, istek(n, 'journal:get', '2026-03-02'))).sonuc).toMatchObject({ ICERIK: 'bugünün notu' });
  expect((await s.cagir(++n, istek(n, 'auth:durum'))).sonuc).toMatchObject({ EPOSTA: 'kanal@ornek.com' });
  // Sign-out and sign-in still write the settings file.
  expect((await s.cagir(++n, istek(n, 'auth:cikis'))).sonuc).toBe(true);
  const giris = await s.cagir(++n, istek(n, 'auth:giris', { eposta: 'kanal@ornek.com', sifre: 'gizli123' }));
  expect(giris.sonuc).toMatchObject({ ok: true, kullanici: { EPOSTA: 'kanal@ornek.com' } });
  s.ws.close();
  await hostCevapVeriyor();
});

test('messages that cannot be answered close only their own socket', async () => {
  const durumlar: { ad: string; gonder: (ws: WebSocket) => void; kod: number }[] = [
    { ad: 'not JSON', gonder: (ws) => ws.send('{bozuk'), kod: 1007 },
    { ad: 'a list instead of an object', gonder: (ws) => ws.send('[1,2]'), kod: 1007 },
    { ad: 'no request number', gonder: (ws) => ws.send(istek(1.5, 'config:get')), kod: 1007 },
    { ad: 'a binary frame', gonder: (ws) => ws.send(Buffer.from([1, 2, 3])), kod: 1003 },
  ];
  for (const durum of durumlar) {
    const s = await soketAc();
    durum.gonder(s.ws);
    expect(await s.kapanis, durum.ad).toBe(durum.kod);
  }
  await hostCevapVeriyor();
});

test('a socket without the token is closed: a huge first message at once, an idle one within seconds', async () => {
  // 32 MB that would otherwise be read whole before anything looks at it.
  const buyuk = await soketAc(null);
  const gonderildi = new Promise<void>((coz) =>
    buyuk.ws.send(JSON.stringify({ anahtar, dolgu: 'x'.repeat(32 * 1024 * 1024) }), () => coz()),
  );
  expect(await buyuk.kapanis).toBe(1009);
  await gonderildi.catch(() => undefined);

  const bekleyenler = await Promise.all(Array.from({ length: 50 }, () => soketAc(null)));
  const baslangic = Date.now();
  const kodlar = await Promise.all(bekleyenler.map((s) => s.kapanis));
  expect(new Set(kodlar)).toEqual(new Set([4408]));
  // Closed by the host's own timer, not by the test's time-out.
  expect(Date.now() - baslangic).toBeLessThan(30_000);

  // The token followed at once by a large request, as a page's queued calls go out: the request is served.
  const hemen = await soketAc(null);
  hemen.ws.send(JSON.stringify({ anahtar }));
  const uzun = await hemen.cagir(1, istek(1, 'kasa:oku', 'k'.repeat(200_000)));
  expect(uzun.hata).toMatch(/anahtar çok uzun/);
  hemen.ws.close();

  // A wrong token is refused as before; the right one is served.
  const yanlis = await soketAc(JSON.stringify({ anahtar: 'yanlis' }));
  expect(await yanlis.kapanis).toBe(4401);
  await hostCevapVeriyor();
});

/** The host process's resident memory in MB, as the kernel counts it. */
function hostBellegi(): number {
  const satir = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${host.surec.pid}/status`, 'utf8'));
  return Number(satir![1]) / 1024;
}

interface HamSoket {
  soket: Socket;
  /** Resolves when the host has let the connection go. */
  bitti: Promise<void>;
  /** Resolves with the first bytes after the upgrade (the close frame, when the host sends one). */
  ilkCerceve: Promise<Buffer>;
}

/** A connection that upgrades to the channel and then only does what the test makes it do: it never answers a close. */
async function hamKanal(): Promise<HamSoket> {
  const port = Number(new URL(host.koken).port);
  const soket = connect(port, '127.0.0.1');
  soket.on('error', () => undefined);
  const bitti = new Promise<void>((coz) => soket.once('close', () => coz()));
  let gelen = Buffer.alloc(0);
  let yukseldi: () => void;
  let cerceve: (b: Buffer) => void;
  const acildi = new Promise<void>((coz) => (yukseldi = coz));
  const ilkCerceve = new Promise<Buffer>((coz) => (cerceve = coz));
  soket.on('data', (p: Buffer) => {
    gelen = Buffer.concat([gelen, p]);
    const son = gelen.indexOf('\r\n\r\n');
    if (son < 0) return;
    if (/^HTTP\/1\.1 101/.test(gelen.toString('latin1'))) yukseldi();
    if (gelen.length > son + 4) cerceve(gelen.subarray(son + 4));
  });
  soket.write(
    [
      'GET /kanal HTTP/1.1',
      `Host: ${new URL(host.koken).host}`,
      `Origin: ${host.koken}`,
      'Upgrade: websocket',
      'Connection: Upgrade',
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
      'Sec-WebSocket-Version: 13',
      '',
      '',
    ].join('\r\n'),
  );
  await acildi;
  return { soket, bitti, ilkCerceve };
}

/** A masked text frame header announcing `boy` bytes; the zero mask leaves the payload as written. */
function cerceveBasi(boy: number): Buffer {
  const bas = Buffer.alloc(14);
  bas[0] = 0x81;
  bas[1] = 0x80 | 127;
  bas.writeBigUInt64BE(BigInt(boy), 2);
  return bas;
}

/** Writes up to `boy` bytes as fast as the connection takes them, until the host cuts it. */
function yaz(s: HamSoket, boy: number): Promise<void> {
  const parca = Buffer.alloc(1 << 20, 0x61);
  return new Promise<void>((coz) => {
    let yazilan = 0;
    const devam = () => {
      while (yazilan < boy && !s.soket.destroyed) {
        yazilan += parca.length;
        if (!s.soket.write(parca)) return void s.soket.once('drain', devam);
      }
      coz();
    };
    void s.bitti.then(() => coz());
    s.soket.write(cerceveBasi(boy));
    devam();
  });
}

test('a socket past its time without the token is cut even while it sends a huge frame, and memory stays put', async () => {
  const once = hostBellegi();
  const soketler = await Promise.all(Array.from({ length: 16 }, () => hamKanal()));
  // The host's close frame comes when the time is up; a peer that ignores it and sends 64 MB is cut, not read.
  const cerceveler = await Promise.all(soketler.map((s) => s.ilkCerceve));
  expect(cerceveler.every((c) => c[0] === 0x88 && c.readUInt16BE(2) === 4408)).toBe(true);
  await Promise.all(soketler.map((s) => yaz(s, 64 * 1024 * 1024)));
  await Promise.all(soketler.map((s) => s.bitti));
  expect(hostBellegi() - once).toBeLessThan(200);
  await hostCevapVeriyor();
});

test('sockets that never answer the close, and bare connections, are let go within seconds, and few wait at once', async () => {
  const baslangic = Date.now();
  // Beyond the host's bound of waiting sockets, the oldest go at once, before any time is up.
  const yukselenler = await Promise.all(Array.from({ length: 100 }, () => hamKanal()));
  const erken: boolean[] = [];
  const kapanislar = yukselenler.map((s, i) => s.bitti.then(() => (erken[i] = Date.now() - baslangic < 4000)));
  const ciplaklar = Array.from({ length: 50 }, () => {
    const soket = connect(Number(new URL(host.koken).port), '127.0.0.1');
    soket.on('error', () => undefined);
    // Read what the host says (its 408), so that its end is seen.
    soket.resume();
    return new Promise<void>((coz) => soket.once('close', () => coz()));
  });
  await Promise.all(kapanislar);
  expect(erken.filter(Boolean).length).toBeGreaterThanOrEqual(100 - 64);
  // Closed by the host's own timers: the close is not waited for, and a silent connection goes after its headers' time.
  expect(Date.now() - baslangic).toBeLessThan(20_000);
  await Promise.all(ciplaklar);
  expect(Date.now() - baslangic).toBeLessThan(40_000);
  await hostCevapVeriyor();
});

test("a signed-in page's message past the largest legitimate one is refused with a clear error; one within it is served", async ({
  page,
}) => {
  // The page's own bridge refuses before sending, and the channel stays open for the next call.
  await page.goto(host.adres);
  const sonuc = await page.evaluate(async () => {
    const api = window.masaustuApi as unknown as {
      kasa: { oku(anahtar: string): Promise<unknown> };
      config: { get(): Promise<unknown> };
    };
    const buyuk = await api.kasa.oku('k'.repeat(20 * 1024 * 1024)).then(
      () => 'geçti',
      (h: Error) => h.message,
    );
    return { buyuk, sonra: await api.config.get() };
  });
  expect(sonuc.buyuk).toBe("Error invoking remote method 'kasa:oku': Error: Geçersiz ileti: ileti çok büyük.");
  expect(sonuc.sonra).toMatchObject({ host: '127.0.0.1' });

  // A socket that skips the bridge and sends such messages is closed on the frame's header, without reading it.
  const once = hostBellegi();
  const soketler = await Promise.all(Array.from({ length: 4 }, () => soketAc()));
  for (const s of soketler) s.ws.send(istek(1, 'kasa:oku', 'k'.repeat(60 * 1024 * 1024)));
  expect(await Promise.all(soketler.map((s) => s.kapanis))).toEqual([1009, 1009, 1009, 1009]);
  expect(hostBellegi() - once).toBeLessThan(200);

  // A message the size of a photo or a document within its limit is read and answered.
  const s = await soketAc();
  const cevap = await s.cagir(2, istek(2, 'kasa:oku', 'k'.repeat(12 * 1024 * 1024)));
  expect(cevap.hata).toMatch(/anahtar çok uzun/);
  s.ws.close();
  await hostCevapVeriyor();
});
