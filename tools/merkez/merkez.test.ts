// The central-service stand-in over real HTTP: the routes the web form calls, with their statuses and scopes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { merkezBaslat, type Merkez } from './merkez';

/**
 * One server serves the whole file, so settings, subscriptions and the request log carry over from
 * test to test; each test uses its own accounts or undoes its change.
 */
let merkez: Merkez;
beforeAll(async () => {
  // The request log is filled only with deneme set. SAYFA is declared further down, but the hook
  // runs after the module has loaded, so it has its value by then.
  merkez = await merkezBaslat({ deneme: true, ayarlar: { duyuru: 'Bakım gecesi' }, kaynaklar: [SAYFA] });
});
afterAll(() => merkez.kapat());

/** The origin of the form the stand-in serves in these tests. */
const SAYFA = 'http://127.0.0.1:5173';

/**
 * The service stores the parsed address, not the text sent. This endpoint reads the same after
 * parsing, which the exact comparisons below rely on.
 */
const ABONELIK = { endpoint: 'https://push.ornek/abc', keys: { p256dh: 'BFq1_x', auth: 'k-9' } };

/**
 * A string goes out untouched, so a test can send broken JSON; without a token the Authorization
 * header is left out altogether.
 */
function abone(govde: unknown, belirtec?: string) {
  return fetch(`${merkez.adres}/push/abone`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(belirtec ? { Authorization: `Bearer ${belirtec}` } : {}) },
    body: typeof govde === 'string' ? govde : JSON.stringify(govde),
  });
}

describe('central service stand-in', () => {
  it('serves the settings over the defaults without a token, and a change from the next request on', async () => {
    // Trailing slashes are dropped before the route is looked up, so this address and the one
    // without the slash below reach the same route.
    const ilk = await fetch(`${merkez.adres}/ayarlar/`, { headers: { Origin: SAYFA } });
    expect(ilk.status).toBe(200);
    expect(ilk.headers.get('access-control-allow-origin')).toBe(SAYFA);
    expect(await ilk.json()).toEqual({ bakimModu: false, kayitAcik: true, duyuru: 'Bakım gecesi' });
    merkez.ayarlariDegistir({ bakimModu: true });
    expect(await (await fetch(`${merkez.adres}/ayarlar`)).json()).toMatchObject({ bakimModu: true, kayitAcik: true });
    // Put back because later tests share this server.
    merkez.ayarlariDegistir({ bakimModu: false });
  });

  it('gives one application-server key: an uncompressed P-256 point in base64url', async () => {
    const oku = async () =>
      ((await (await fetch(`${merkez.adres}/push/anahtar`)).json()) as { anahtar: string }).anahtar;
    const anahtar = await oku();
    const nokta = Buffer.from(anahtar, 'base64url');
    // One leading byte and two coordinates of 32 bytes each: 1 + 32 + 32 = 65.
    expect(nokta).toHaveLength(65);
    expect(nokta[0]).toBe(4);
    expect(await oku()).toBe(anahtar);
  });

  it('keeps a subscription under the account of its token only, replacing one sent again', async () => {
    const ayse = merkez.oturumAc('Ayse@ornek.com');
    const can = merkez.oturumAc('can@ornek.com');
    expect((await abone(ABONELIK, ayse)).status).toBe(201);
    const yeniAnahtar = { ...ABONELIK, keys: { p256dh: 'BNew', auth: 'a2' } };
    expect((await abone(yeniAnahtar, ayse)).status).toBe(201);
    // The session was opened with a capital A and is read here in lower case: both spellings must
    // lead to one account. The endpoint was the same both times, so one entry is left, with the
    // newer keys.
    expect(merkez.abonelikler('ayse@ornek.com')).toEqual([yeniAnahtar]);
    expect(merkez.abonelikler('can@ornek.com')).toEqual([]);
    expect((await abone(ABONELIK, can)).status).toBe(201);
    expect(merkez.abonelikler('can@ornek.com')).toEqual([ABONELIK]);
  });

  // The table is built before the server starts, so 'gecerli' only marks the rows that need a real
  // token. The 70,000 characters of the last row pass the default body limit of 65,536 bytes.
  it.each([
    ['no token', ABONELIK, undefined, 401],
    ['an unknown token', ABONELIK, 'uydurma', 401],
    ['a body that is not JSON', '{endpoint', 'gecerli', 400],
    ['an endpoint that is not https', { ...ABONELIK, endpoint: 'http://push.ornek/x' }, 'gecerli', 400],
    ['a missing key', { endpoint: ABONELIK.endpoint, keys: { auth: 'x' } }, 'gecerli', 400],
    ['a key that is not base64url', { ...ABONELIK, keys: { p256dh: 'a b', auth: 'x' } }, 'gecerli', 400],
    ['a body over 64 KB', { ...ABONELIK, dolgu: 'x'.repeat(70_000) }, 'gecerli', 413],
  ])('refuses a subscription with %s', async (_ad, govde, belirtec, durum) => {
    const gecerli = merkez.oturumAc('red@ornek.com');
    const cevap = await abone(govde, belirtec === 'gecerli' ? gecerli : belirtec);
    expect(cevap.status).toBe(durum);
    expect(await cevap.json()).toHaveProperty('mesaj');
    expect(merkez.abonelikler('red@ornek.com')).toEqual([]);
  });

  it('answers a cross-origin preflight of its own form only, and an unknown address, and logs what was asked', async () => {
    // Earlier tests have filled the log too, so only entries after this point are compared.
    const once = merkez.istekler.length;
    const onden = (kaynak: string) =>
      fetch(`${merkez.adres}/push/abone`, {
        method: 'OPTIONS',
        headers: { Origin: kaynak, 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
    const on = await onden(SAYFA);
    expect(on.status).toBe(204);
    expect(on.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // Any other page, and a page reading a code through the test routes, gets a refusal and no CORS header.
    for (const yol of ['/push/abone', '/deneme/son-kod?eposta=a@b.co']) {
      const baska = await fetch(merkez.adres + yol, { headers: { Origin: 'https://kotu.ornek' } });
      expect(baska.status).toBe(403);
      expect(baska.headers.get('access-control-allow-origin')).toBeNull();
    }
    expect((await onden('https://kotu.ornek')).status).toBe(403);
    expect((await fetch(`${merkez.adres}/yok`)).status).toBe(404);
    expect((await fetch(`${merkez.adres}/ayarlar`, { method: 'POST' })).status).toBe(404);
    // Six requests were sent but three are logged: a foreign origin is refused before the log is
    // written. The preflight counts as yetkili: false because it only names the authorization
    // header and does not carry it.
    expect(merkez.istekler.slice(once)).toEqual([
      { yontem: 'OPTIONS', yol: '/push/abone', yetkili: false },
      { yontem: 'GET', yol: '/yok', yetkili: false },
      { yontem: 'POST', yol: '/ayarlar', yetkili: false },
    ]);
  });
});
