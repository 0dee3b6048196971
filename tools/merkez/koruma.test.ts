// The stand-in under hostile or careless clients, over real HTTP (raw targets over a bare socket): each is answered
// with a clear status and a Turkish text, and the stand-in goes on answering ordinary calls.
import { request } from 'node:http';
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { merkezBaslat, type Merkez } from './merkez';

/**
 * One instance serves the tests below except the last, which starts its own beside it. Accounts,
 * sessions and the limit counters therefore carry over from test to test. Each test stays apart by
 * using its own e-mail addresses and, where it fills a per-caller limit, its own loopback address.
 */
let merkez: Merkez;
let saat = Date.parse('2026-03-02T09:00:00Z');
beforeAll(async () => {
  // Codes are not printed here; the tests fetch them with `sonKod`.
  merkez = await merkezBaslat({ deneme: true, saat: () => saat, kodYaz: () => undefined });
});
afterAll(() => merkez.kapat());

interface Cevap {
  durum: number;
  veri: Record<string, unknown>;
  /**
   * Node gives header names in lower case, so look them up that way, as in `retry-after`.
   */
  basliklar: Record<string, unknown>;
}

/** One request from a chosen local address, so that callers can be told apart on this machine. */
function istek(
  yontem: string,
  yol: string,
  govde?: unknown,
  secenek: { belirtec?: string; yerel?: string; m?: Merkez } = {},
): Promise<Cevap> {
  const adres = new URL((secenek.m ?? merkez).adres + yol);
  // A string body goes out exactly as written, which lets a test send JSON nested too deep to
  // build as an object. Other values are serialised, and undefined sends neither a body nor a
  // content type.
  const metin = govde === undefined ? undefined : typeof govde === 'string' ? govde : JSON.stringify(govde);
  return new Promise((coz, reddet) => {
    const r = request(
      {
        host: adres.hostname,
        port: adres.port,
        path: adres.pathname + adres.search,
        method: yontem,
        localAddress: secenek.yerel ?? '127.0.0.1',
        headers: {
          ...(metin === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(secenek.belirtec ? { Authorization: `Bearer ${secenek.belirtec}` } : {}),
        },
      },
      (c) => {
        const parcalar: Buffer[] = [];
        c.on('data', (p: Buffer) => parcalar.push(p));
        c.on('end', () => {
          const yazi = Buffer.concat(parcalar).toString('utf8');
          // An empty answer becomes an empty object, so `veri` can be read without a check.
          coz({
            durum: c.statusCode!,
            veri: yazi ? (JSON.parse(yazi) as Record<string, unknown>) : {},
            basliklar: c.headers,
          });
        });
      },
    );
    r.on('error', reddet);
    r.end(metin);
  });
}

/** A raw request line as a careless client writes it; the status of the answer. */
function hamIstek(satir: string): Promise<number> {
  // `istek` builds its path through `URL`, which would reject or tidy up malformed targets before
  // they were sent. Writing the request line to a socket keeps it byte for byte.
  return new Promise((coz, reddet) => {
    const soket = connect(Number(new URL(merkez.adres).port), '127.0.0.1');
    let gelen = '';
    soket.on('data', (p: Buffer) => {
      // The status line may arrive in pieces, so the text is gathered until the pattern matches.
      // Latin-1 maps each byte to one character, so a split between chunks cannot spoil it.
      gelen += p.toString('latin1');
      const durum = /^HTTP\/1\.1 (\d{3})/.exec(gelen);
      if (durum) {
        soket.destroy();
        coz(Number(durum[1]));
      }
    });
    soket.on('error', reddet);
    // HTTP/1.1 requires a Host header; without it the request could be refused for that reason and
    // not for its target.
    soket.write(`${satir}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}

/** The stand-in still answers an ordinary call. */
async function ayakta(): Promise<void> {
  const c = await istek('GET', '/ayarlar');
  expect(c.durum).toBe(200);
  expect(c.veri).toMatchObject({ bakimModu: false });
}

/** A confirmed account with a password, and its access token. */
async function hesap(eposta: string, sifre = 'gizli123', yerel?: string): Promise<string> {
  // Signing up uses one of the address's five code requests per window and one of its caller's
  // thirty. Tests that count code requests must include it.
  expect((await istek('POST', '/auth/kayit', { eposta, sifre }, { yerel })).durum).toBe(201);
  const c = await istek('POST', '/auth/dogrula', { eposta, kod: merkez.sonKod(eposta) }, { yerel });
  expect(c.durum).toBe(200);
  return c.veri.access_token as string;
}

/**
 * For example, `icIce(2)` gives `[[1]]`.
 */
const icIce = (derinlik: number) => '['.repeat(derinlik) + '1' + ']'.repeat(derinlik);
/**
 * Adding one to the latest code guarantees a wrong guess, where a fixed one could match by chance:
 * 000041 gives 000042, and 999999 wraps to 000000.
 */
const yanlisKod = (eposta: string) => String((Number(merkez.sonKod(eposta) ?? 0) + 1) % 1_000_000).padStart(6, '0');

describe('stand-in under hostile clients', () => {
  it('answers nested, oversized and ill-typed bodies with a clear refusal and keeps the settings as they were', async () => {
    const belirtec = merkez.oturumAc('ayar@ornek.com');
    const b = { belirtec };
    // These two values are the baseline that the end of the test compares with.
    expect((await istek('POST', '/kullanici-ayar', { tema: 'gece', alarmSesi: true }, b)).durum).toBe(200);
    // Each row holds a label, method, path, body, expected status and message pattern. The 9,000
    // letters take 18,000 bytes in UTF-8 and still get the field's 400, while 1 MB on the same
    // route gets 413 for the body as a whole. The 1 MB archive mark gets 400, because the note
    // route accepts a body of that size and the field check refuses it.
    const durumlar: [string, string, string, unknown, number, RegExp][] = [
      ['settings nested 30,000 deep', 'POST', '/kullanici-ayar', `{"tema":${icIce(30_000)}}`, 400, /çok iç içe/],
      [
        'a note nested deep on a route that takes photos',
        'POST',
        '/sticky',
        `{"icerik":${icIce(5000)}}`,
        400,
        /iç içe/,
      ],
      [
        'a true/false setting given 60 KB of text',
        'POST',
        '/kullanici-ayar',
        { alarmSesi: 'x'.repeat(60_000) },
        400,
        /alarmSesi doğru ya da yanlış/,
      ],
      ['a theme of 5,000 characters', 'POST', '/kullanici-ayar', { tema: 't'.repeat(5000) }, 400, /tema çok uzun/],
      ['a quiet-hours start that is no time', 'POST', '/kullanici-ayar', { sessizBas: '25:99' }, 400, /SS:DD/],
      [
        'a page of 9,000 characters',
        'POST',
        '/sayfa',
        { baslik: 'Uzun', icerik: 'ç'.repeat(9000) },
        400,
        /ICERIK en fazla 8000/,
      ],
      ['a page body of 1 MB', 'POST', '/sayfa', { baslik: 'Büyük', icerik: 'x'.repeat(1 << 20) }, 413, /çok büyük/],
      [
        'an archive mark of 1 MB on a note',
        'POST',
        '/sticky',
        { icerik: 'n', arsiv: 'x'.repeat(1 << 20) },
        400,
        /Arşiv zamanı/,
      ],
    ];
    for (const [ad, yontem, yol, govde, durum, mesaj] of durumlar) {
      const c = await istek(yontem, yol, govde, b);
      expect(c.durum, ad).toBe(durum);
      expect(c.veri.mesaj, ad).toMatch(mesaj);
    }
    // `toEqual` is exact, so this also fails if a refused body left an extra key behind.
    expect((await istek('GET', '/kullanici-ayar', undefined, b)).veri).toEqual({ tema: 'gece', alarmSesi: true });
    expect((await istek('GET', '/sayfa', undefined, b)).veri).toEqual([]);
    await ayakta();
  });

  it('answers raw request targets that end an address parser with a clear status', async () => {
    // The last target ends in a cut-off percent escape, on which `decodeURIComponent` throws;
    // `rotaBul` takes that as no match, hence 404 and not a server error.
    const durumlar: [string, number][] = [
      ['GET //[ HTTP/1.1', 404],
      ['GET http://[ HTTP/1.1', 400],
      ['GET http://a:99999/ayarlar HTTP/1.1', 400],
      ['GET * HTTP/1.1', 400],
      ['GET /gorev/%E0%A4%A HTTP/1.1', 404],
    ];
    for (const [satir, durum] of durumlar) expect(await hamIstek(satir), satir).toBe(durum);
    await ayakta();
  });

  it('limits code requests per address and per caller, and answers 429 with when to try again', async () => {
    const eposta = 'kod@ornek.com';
    // This address has no account. The requests are still answered with 200 and counted, since
    // `kodIstendi` runs before the account is looked up.
    for (let i = 0; i < 5; i++) expect((await istek('POST', '/auth/sifirla-gonder', { eposta })).durum).toBe(200);
    const fazla = await istek('POST', '/auth/sifirla-gonder', { eposta });
    expect(fazla.durum).toBe(429);
    expect(fazla.veri.mesaj).toBe('Çok sık kod istendi. 15 dakika sonra yeniden deneyin.');
    expect(Number(fazla.basliklar['retry-after'])).toBeGreaterThan(0);
    // Another address from another caller is not held back by this one.
    expect((await istek('POST', '/auth/kod-tekrar', { eposta: 'diger@ornek.com' }, { yerel: '127.0.0.3' })).durum).toBe(
      200,
    );
    // One caller asking for many addresses is held back too, whatever address it names next.
    const sorular = Array.from({ length: 30 }, (_, i) =>
      istek('POST', '/auth/sifirla-gonder', { eposta: `a${i}@ornek.com` }, { yerel: '127.0.0.2' }),
    );
    // Each address is asked for once, so the per-address limit plays no part, and thirty requests
    // exactly fill the caller's allowance. Their order does not matter, so they may run together.
    expect((await Promise.all(sorular)).map((c) => c.durum)).toEqual(Array<number>(30).fill(200));
    // Sign-up draws on the same caller counter as reset requests, so changing the route does not
    // help.
    expect(
      (await istek('POST', '/auth/kayit', { eposta: 'yeni@ornek.com', sifre: 'gizli123' }, { yerel: '127.0.0.2' }))
        .durum,
    ).toBe(429);
    saat += 15 * 60_000;
    expect((await istek('POST', '/auth/sifirla-gonder', { eposta })).durum).toBe(200);
    await ayakta();
  });

  it('stops guessed codes per address and per caller before the right one can be found', async () => {
    const eposta = 'tahmin@ornek.com';
    await hesap(eposta);
    // Each code dies after five wrong tries; new codes do not give an address more than ten an hour.
    for (let tur = 0; tur < 2; tur++) {
      await istek('POST', '/auth/sifirla-gonder', { eposta });
      for (let i = 0; i < 5; i++) {
        // The new password must be long enough: `sifirla` checks it before the code, and a short
        // one would also give 400 but without counting a guess.
        expect(
          (await istek('POST', '/auth/sifirla', { eposta, kod: yanlisKod(eposta), yeniSifre: 'ele-gecti' })).durum,
        ).toBe(400);
      }
    }
    await istek('POST', '/auth/sifirla-gonder', { eposta });
    const dogruKod = { eposta, kod: merkez.sonKod(eposta), yeniSifre: 'ele-gecti' };
    // Even the right code is refused, because `koduKullan` checks the limits before it compares.
    const kilitli = await istek('POST', '/auth/sifirla', dogruKod);
    expect(kilitli.durum).toBe(429);
    expect(kilitli.veri.mesaj).toMatch(/^Çok fazla deneme yapıldı\. \d+ dakika sonra yeniden deneyin\.$/);
    expect((await istek('POST', '/auth/giris', { eposta, sifre: 'ele-gecti' })).durum).toBe(401);

    // One caller guessing across many addresses is stopped too.
    const adresler = Array.from({ length: 4 }, (_, i) => `coklu${i}@ornek.com`);
    for (const a of adresler) await hesap(a, 'gizli123', '127.0.0.4');
    let red = 0;
    // Thirty-two guesses over four addresses are eight each, below the address limit of ten, so
    // the caller's limit of thirty is what stops them. The guesses at `i` 30 and 31 get 429, which
    // makes two.
    for (let i = 0; i < 32; i++) {
      const a = adresler[i % adresler.length];
      // The codes are requested from a different caller to keep the guesser's code allowance out
      // of the count. They are reset codes, so `000000` sent to the confirmation route fails on
      // purpose alone, even if the random code were the same.
      if (i % 5 === 0) await istek('POST', '/auth/sifirla-gonder', { eposta: a }, { yerel: '127.0.0.5' });
      const c = await istek('POST', '/auth/dogrula', { eposta: a, kod: '000000' }, { yerel: '127.0.0.4' });
      if (c.durum === 429) red++;
    }
    expect(red).toBe(2);

    saat += 3600_000;
    // The hour that clears the wrong guesses also outlasts the earlier code's 15 minutes, so a new
    // one is needed.
    await istek('POST', '/auth/sifirla-gonder', { eposta });
    const c = await istek('POST', '/auth/sifirla', { eposta, kod: merkez.sonKod(eposta), yeniSifre: 'yeni-sifre' });
    expect(c.durum).toBe(200);
    await ayakta();
  });

  it('throttles failed sign-ins per address, the right password included, until the window has passed', async () => {
    const eposta = 'giris@ornek.com';
    await hesap(eposta);
    for (let i = 0; i < 10; i++)
      expect((await istek('POST', '/auth/giris', { eposta, sifre: `yanlis${i}` })).durum).toBe(401);
    // `giris` checks the limit before the password, so after ten failures the right one is held
    // back too.
    const kilitli = await istek('POST', '/auth/giris', { eposta, sifre: 'gizli123' });
    expect(kilitli.durum).toBe(429);
    expect(kilitli.veri.mesaj).toMatch(/^Çok fazla deneme yapıldı\./);
    saat += 15 * 60_000;
    expect((await istek('POST', '/auth/giris', { eposta, sifre: 'gizli123' })).durum).toBe(200);
    await ayakta();
  });

  it("keeps a pending sign-up's password against a second sign-up until it expires", async () => {
    const eposta = 'bekleyen@ornek.com';
    expect((await istek('POST', '/auth/kayit', { eposta, sifre: 'sahibin1' })).durum).toBe(201);
    // The second caller gets the ordinary answer and a new code goes out, but the stored password
    // stays. The confirmation below uses that newer code, which replaced the first.
    expect((await istek('POST', '/auth/kayit', { eposta, sifre: 'yabanci1' }, { yerel: '127.0.0.6' })).veri).toEqual({
      dogrulamaGerekli: true,
    });
    expect((await istek('POST', '/auth/dogrula', { eposta, kod: merkez.sonKod(eposta) })).durum).toBe(200);
    expect((await istek('POST', '/auth/giris', { eposta, sifre: 'yabanci1' })).durum).toBe(401);
    expect((await istek('POST', '/auth/giris', { eposta, sifre: 'sahibin1' })).durum).toBe(200);

    // A sign-up left unconfirmed past its day may be started again, with the new password.
    const eski = 'unutulan@ornek.com';
    await istek('POST', '/auth/kayit', { eposta: eski, sifre: 'ilk-sifre' });
    // Twenty-five hours pass the 24 that a pending sign-up keeps its password, so the next `kayit`
    // replaces the account.
    saat += 25 * 3600_000;
    await istek('POST', '/auth/kayit', { eposta: eski, sifre: 'yeni-sifre' });
    await istek('POST', '/auth/dogrula', { eposta: eski, kod: merkez.sonKod(eski) });
    expect((await istek('POST', '/auth/giris', { eposta: eski, sifre: 'yeni-sifre' })).durum).toBe(200);
    await ayakta();
  });

  it('ends the other sessions of an account when its password changes, the asking one staying', async () => {
    const eposta = 'oturumlar@ornek.com';
    const buraya = await hesap(eposta);
    const oraya = (await istek('POST', '/auth/giris', { eposta, sifre: 'gizli123' })).veri;
    const degisti = await istek(
      'POST',
      '/auth/sifre-degistir',
      { mevcutSifre: 'gizli123', yeniSifre: 'yepyeni1' },
      { belirtec: buraya },
    );
    expect(degisti.durum).toBe(200);
    expect((await istek('GET', '/kullanici-ayar', undefined, { belirtec: oraya.access_token as string })).durum).toBe(
      401,
    );
    // Access and refresh token belong to one session entry, so deleting it ends both; otherwise
    // the refresh token could still obtain a new pair.
    expect((await istek('POST', '/auth/token', { refresh_token: oraya.refresh_token })).durum).toBe(401);
    expect((await istek('GET', '/kullanici-ayar', undefined, { belirtec: buraya })).durum).toBe(200);
  });

  it('has no test routes and answers no other page when not started for tests, and still prints each code', async () => {
    const yazilan: string[] = [];
    const calisan = await merkezBaslat({ kodYaz: (s) => yazilan.push(s), kaynaklar: ['http://127.0.0.1:4000'] });
    try {
      const m = { m: calisan };
      expect((await istek('GET', '/deneme/son-kod?eposta=a@b.co', undefined, m)).durum).toBe(404);
      expect((await istek('POST', '/deneme/ariza', { oran: 1 }, m)).durum).toBe(404);
      await istek('POST', '/auth/kayit', { eposta: 'web@ornek.com', sifre: 'gizli123' }, m);
      expect(yazilan).toEqual([expect.stringMatching(/^Doğrulama kodu web@ornek\.com: \d{6}$/)]);
      // Three calls have been made by now, so the empty list shows that none is recorded outside
      // test mode.
      expect(calisan.istekler).toEqual([]);
      // Node's `fetch` lets the caller set `Origin`, which a browser would not. The earlier calls
      // carried none and were not refused for it.
      const baska = await fetch(`${calisan.adres}/ayarlar`, { headers: { Origin: 'https://kotu.ornek' } });
      expect(baska.status).toBe(403);
      const kendi = await fetch(`${calisan.adres}/ayarlar`, { headers: { Origin: 'http://127.0.0.1:4000' } });
      expect(kendi.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000');
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving this second server running.
      await calisan.kapat();
    }
  });
});
