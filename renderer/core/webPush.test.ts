// @vitest-environment jsdom
// The web-push registration against the central-service stand-in over real HTTP.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { merkezBaslat, type Merkez } from '../../tools/merkez/merkez';
import {
  base64urlCoz,
  erisimAnahtari,
  KAYIT_BEKLEME_MS,
  OTURUM_ANAHTARI,
  pushKur,
  pushTeklifEdilebilir,
  type PushSonucu,
} from './webPush';

let merkez: Merkez;
let taban: string;
let belirtec: string;
/**
 * One service runs for all the tests and its request log keeps growing, so each test remembers
 * where its own part begins.
 */
let ilkIstek: number;

beforeAll(async () => {
  merkez = await merkezBaslat({ deneme: true });
  taban = merkez.adres;
});
afterAll(() => merkez.kapat());

/** What the client asked the service since the test began. */
const sorulanlar = () =>
  merkez.istekler.slice(ilkIstek).map((i) => `${i.yontem} ${i.yol} ${i.yetkili ? 'yetkili' : '-'}`);

const MEVCUT = { endpoint: 'https://push.ornek/eski', keys: { p256dh: 'p-eski', auth: 'a-eski' } };
const YENI = { endpoint: 'https://push.ornek/yeni', keys: { p256dh: 'p-yeni', auth: 'a-yeni' } };

/**
 * The stubs below read these variables when they are called, so a test can still change them after
 * the setup has run.
 */
let izin: NotificationPermission;
let izinIstendi: ReturnType<typeof vi.fn>;
let mevcutAbonelik: typeof MEVCUT | null;
let abone: ReturnType<typeof vi.fn>;

beforeEach(() => {
  ilkIstek = merkez.istekler.length;
  belirtec = merkez.oturumAc('ayse@ornek.com');
  izin = 'granted';
  mevcutAbonelik = null;
  // Asking also sets the permission, as a user's consent would, so a later read of
  // Notification.permission agrees with the answer.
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
    // Gives null when there is no earlier subscription, as the browser does.
    getSubscription: () => Promise.resolve(mevcutAbonelik && { toJSON: () => mevcutAbonelik }),
    subscribe: abone,
  };
  // Has to be configurable, because each setup and the test with the stuck worker define it again.
  // Unstubbing the globals does not undo it.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { ready: Promise.resolve({ pushManager }) },
  });
  localStorage.setItem(OTURUM_ANAHTARI, JSON.stringify({ access_token: belirtec, refresh_token: 'r' }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  sessionStorage.clear();
  // Tests put this on window directly, not through stubGlobal, so it must be removed by hand or
  // the following tests would run as the desktop window.
  delete (window as { masaustuApi?: unknown }).masaustuApi;
});

/**
 * Each row holds a name, a preparing step, the expected result and whether a subscription is made.
 * A string returned by the step is used as the service address, so the steps that assign the
 * permission are wrapped in void: otherwise 'denied' would be taken for an address. In the last
 * row alone the refusal comes after the browser has subscribed.
 */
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
  ['an answer without a key', () => `${taban}/yok`, 'hata', false],
  [
    'a registration refused for an unknown token',
    () => localStorage.setItem(OTURUM_ANAHTARI, JSON.stringify({ access_token: 'uydurma' })),
    'hata',
    true,
  ],
];

describe('pushKur', () => {
  it.each(DURUMLAR)('%s', async (_ad, hazirla, beklenen, abonelikIstendi) => {
    const adres = hazirla();
    expect(await pushKur(typeof adres === 'string' ? adres : taban)).toBe(beklenen);
    // The second argument is left out, so no row may bring up the permission question.
    expect(izinIstendi).not.toHaveBeenCalled();
    expect(abone.mock.calls.length > 0).toBe(abonelikIstendi);
  });

  it('asks when asked to, subscribes with the decoded key and registers under the account of the token', async () => {
    izin = 'default';
    // The extra slashes at the end of the address must not show in the paths logged below.
    expect(await pushKur(`${taban}//`, true)).toBe('ok');
    expect(izinIstendi).toHaveBeenCalledOnce();
    const [secenek] = abone.mock.calls[0] as [{ userVisibleOnly: boolean; applicationServerKey: Uint8Array }];
    expect(secenek.userVisibleOnly).toBe(true);
    const { anahtar } = (await (await fetch(`${taban}/push/anahtar`)).json()) as { anahtar: string };
    expect([...secenek.applicationServerKey]).toEqual([...base64urlCoz(anahtar)]);
    // An uncompressed P-256 public key, the form push subscriptions take, is one marker byte and
    // two 32-byte coordinates.
    expect(secenek.applicationServerKey).toHaveLength(65);
    // The test's own fetch of the key above is logged third, so just the first two requests are
    // compared.
    expect(sorulanlar().slice(0, 2)).toEqual(['GET /push/anahtar -', 'POST /push/abone yetkili']);
    expect(merkez.abonelikler('ayse@ornek.com')).toEqual([YENI]);
  });

  it('sends an existing subscription again instead of subscribing anew; the page session serves too', async () => {
    mevcutAbonelik = MEVCUT;
    localStorage.clear();
    // The token is in the page session alone, and it belongs to an account that no other test here
    // uses, so the list below holds just this registration.
    sessionStorage.setItem(OTURUM_ANAHTARI, JSON.stringify({ access_token: merkez.oturumAc('sayfa@ornek.com') }));
    expect(await pushKur(taban)).toBe('ok');
    expect(abone).not.toHaveBeenCalled();
    expect(merkez.abonelikler('sayfa@ornek.com')).toEqual([MEVCUT]);
  });

  it('gives up on a worker that never becomes active', async () => {
    // The fake clock must be set before pushKur starts its wait. The promise is kept rather than
    // awaited here, since it cannot settle until the time is moved on.
    vi.useFakeTimers();
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { ready: new Promise(() => {}) } });
    const sonuc = pushKur(taban);
    await vi.advanceTimersByTimeAsync(KAYIT_BEKLEME_MS);
    vi.useRealTimers();
    expect(await sonuc).toBe('hata');
    // Nothing was asked of the service, so the wait for the worker comes before the key is
    // fetched.
    expect(sorulanlar()).toEqual([]);
  });

  it('answers hata when the service cannot be reached, never rejecting', async () => {
    // A rejection would make this await throw, so the expectation also proves that the failure is
    // turned into a result.
    expect(await pushKur('http://127.0.0.1:1')).toBe('hata');
  });
});

describe('the pieces', () => {
  it('decodes base64url with its alphabet and restored fill', () => {
    // The characters stand for 62, 63 and 60, which give the bits 11111011 11111111 and two spare
    // zeros. Three characters lack one fill sign, and the ten below lack two.
    expect([...base64urlCoz('-_8')]).toEqual([0xfb, 0xff]);
    expect(new TextDecoder().decode(base64urlCoz('dGl2b3JkYQ'))).toBe('tivorda');
  });

  it('offers push only on the web form with the permission undecided', () => {
    izin = 'default';
    expect(pushTeklifEdilebilir()).toBe(true);
    izin = 'denied';
    expect(pushTeklifEdilebilir()).toBe(false);
    izin = 'default';
    // The permission is back at undecided, so the desktop object alone makes the answer false.
    Object.assign(window, { masaustuApi: {} });
    expect(pushTeklifEdilebilir()).toBe(false);
  });

  it('reads the token, or null for an unreadable record', () => {
    expect(erisimAnahtari()).toBe(belirtec);
    // The record is cut-off JSON, and the reader must answer null instead of throwing.
    localStorage.setItem(OTURUM_ANAHTARI, '{bozuk');
    expect(erisimAnahtari()).toBeNull();
  });
});
