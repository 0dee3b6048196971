// @vitest-environment jsdom
// The web-push registration against a small HTTP peer on the loopback address, answering the two push routes.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  base64urlCoz,
  erisimAnahtari,
  KAYIT_BEKLEME_MS,
  OTURUM_ANAHTARI,
  pushKur,
  pushTeklifEdilebilir,
  type PushSonucu,
} from './webPush';

interface Istek {
  yontem: string;
  yol: string;
  yetki?: string;
  govde: string;
}

const ANAHTAR = 'BPx-_w8';
let sunucu: Server;
let taban: string;
let istekler: Istek[];
let anahtarCevabi: unknown;
let aboneDurumu: number;

beforeAll(async () => {
  sunucu = createServer((istek, cevap) => {
    let govde = '';
    istek.on('data', (p: Buffer) => (govde += p.toString()));
    istek.on('end', () => {
      istekler.push({ yontem: istek.method ?? '', yol: istek.url ?? '', yetki: istek.headers.authorization, govde });
      if (istek.url === '/push/anahtar') return void cevap.writeHead(200).end(JSON.stringify(anahtarCevabi));
      if (istek.url === '/push/abone') return void cevap.writeHead(aboneDurumu).end('{}');
      cevap.writeHead(404).end();
    });
  });
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  taban = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((coz) => sunucu.close(coz)));

const MEVCUT = { endpoint: 'https://push.ornek/eski', keys: { p256dh: 'p-eski', auth: 'a-eski' } };
const YENI = { endpoint: 'https://push.ornek/yeni', keys: { p256dh: 'p-yeni', auth: 'a-yeni' } };

let izin: NotificationPermission;
let izinIstendi: ReturnType<typeof vi.fn>;
let mevcutAbonelik: typeof MEVCUT | null;
let abone: ReturnType<typeof vi.fn>;

beforeEach(() => {
  istekler = [];
  anahtarCevabi = { anahtar: ANAHTAR };
  aboneDurumu = 201;
  izin = 'granted';
  mevcutAbonelik = null;
  izinIstendi = vi.fn(() => Promise.resolve((izin = 'granted')));
  abone = vi.fn(() => Promise.resolve({ toJSON: () => YENI }));
  vi.stubGlobal('Notification', {
    get permission() {
      return izin;
    },
    requestPermission: izinIstendi,
  });
  vi.stubGlobal('PushManager', function PushManager() {});
  const pushManager = {
    getSubscription: () => Promise.resolve(mevcutAbonelik && { toJSON: () => mevcutAbonelik }),
    subscribe: abone,
  };
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { ready: Promise.resolve({ pushManager }) },
  });
  localStorage.setItem(OTURUM_ANAHTARI, JSON.stringify({ access_token: 'tok-1', refresh_token: 'r' }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  sessionStorage.clear();
  delete (window as { masaustuApi?: unknown }).masaustuApi;
});

const DURUMLAR: [string, () => unknown, PushSonucu, boolean][] = [
  [
    'the desktop window, even with permission granted',
    () => void Object.assign(window, { masaustuApi: {} }),
    'desteklenmiyor',
    false,
  ],
  ['no service address', () => '', 'desteklenmiyor', false],
  ['a page without push', () => vi.stubGlobal('PushManager', undefined), 'desteklenmiyor', false],
  ['permission refused earlier', () => void (izin = 'denied'), 'izinyok', false],
  ['permission undecided and no asking wanted', () => void (izin = 'default'), 'izinyok', false],
  ['signed out', () => localStorage.removeItem(OTURUM_ANAHTARI), 'oturumyok', false],
  ['a session without a token', () => localStorage.setItem(OTURUM_ANAHTARI, '{"x":1}'), 'oturumyok', false],
  ['an answer without a key', () => void (anahtarCevabi = {}), 'hata', false],
  ['a refused registration', () => void (aboneDurumu = 401), 'hata', true],
];

describe('pushKur', () => {
  it.each(DURUMLAR)('%s', async (_ad, hazirla, beklenen, abonelikIstendi) => {
    const adres = hazirla();
    expect(await pushKur(typeof adres === 'string' ? adres : taban)).toBe(beklenen);
    expect(izinIstendi).not.toHaveBeenCalled();
    expect(abone.mock.calls.length > 0).toBe(abonelikIstendi);
  });

  it('asks when asked to, subscribes with the decoded key and registers with the bearer token', async () => {
    izin = 'default';
    expect(await pushKur(`${taban}//`, true)).toBe('ok');
    expect(izinIstendi).toHaveBeenCalledOnce();
    const [secenek] = abone.mock.calls[0] as [{ userVisibleOnly: boolean; applicationServerKey: Uint8Array }];
    expect(secenek.userVisibleOnly).toBe(true);
    expect([...secenek.applicationServerKey]).toEqual([...base64urlCoz(ANAHTAR)]);
    expect(istekler.map((i) => `${i.yontem} ${i.yol}`)).toEqual(['GET /push/anahtar', 'POST /push/abone']);
    expect(istekler[0].yetki).toBeUndefined();
    expect(istekler[1].yetki).toBe('Bearer tok-1');
    expect(JSON.parse(istekler[1].govde)).toEqual(YENI);
  });

  it('sends an existing subscription again instead of subscribing anew; the page session serves too', async () => {
    mevcutAbonelik = MEVCUT;
    localStorage.clear();
    sessionStorage.setItem(OTURUM_ANAHTARI, JSON.stringify({ access_token: 'tok-sayfa' }));
    expect(await pushKur(taban)).toBe('ok');
    expect(abone).not.toHaveBeenCalled();
    expect(istekler[1].yetki).toBe('Bearer tok-sayfa');
    expect(JSON.parse(istekler[1].govde)).toEqual(MEVCUT);
  });

  it('gives up on a worker that never becomes active', async () => {
    vi.useFakeTimers();
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { ready: new Promise(() => {}) } });
    const sonuc = pushKur(taban);
    await vi.advanceTimersByTimeAsync(KAYIT_BEKLEME_MS);
    vi.useRealTimers();
    expect(await sonuc).toBe('hata');
    expect(istekler).toEqual([]);
  });

  it('answers hata when the service cannot be reached, never rejecting', async () => {
    expect(await pushKur('http://127.0.0.1:1')).toBe('hata');
  });
});

describe('the pieces', () => {
  it('decodes base64url with its alphabet and restored fill', () => {
    expect([...base64urlCoz('-_8')]).toEqual([0xfb, 0xff]);
    expect(new TextDecoder().decode(base64urlCoz('dGl2b3JkYQ'))).toBe('tivorda');
  });

  it('offers push only on the web form with the permission undecided', () => {
    izin = 'default';
    expect(pushTeklifEdilebilir()).toBe(true);
    izin = 'denied';
    expect(pushTeklifEdilebilir()).toBe(false);
    izin = 'default';
    Object.assign(window, { masaustuApi: {} });
    expect(pushTeklifEdilebilir()).toBe(false);
  });

  it('reads the token, or null for an unreadable record', () => {
    expect(erisimAnahtari()).toBe('tok-1');
    localStorage.setItem(OTURUM_ANAHTARI, '{bozuk');
    expect(erisimAnahtari()).toBeNull();
  });
});
