// Accounts of the stand-in over real HTTP: e-mailed codes, token pairs with expiry, renewal and revocation.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { merkezBaslat, type Merkez } from './merkez';
import { merkezIstegi } from './test-istegi';

let merkez: Merkez;
/**
 * The server reads this variable through the callback below, so adding to it moves server time
 * without waiting. It is shared and not reset, so a later test starts at whatever time the earlier
 * ones left.
 */
let saat = Date.parse('2026-03-02T09:00:00Z');
const yazilanlar: string[] = [];
beforeAll(async () => {
  // One server serves all tests, and accounts outlive the test that made them; that is why each
  // test signs up addresses of its own.
  merkez = await merkezBaslat({ deneme: true, saat: () => saat, kodYaz: (s) => yazilanlar.push(s) });
});
afterAll(() => merkez.kapat());

const istek = (yontem: string, yol: string, govde?: unknown, belirtec?: string) =>
  merkezIstegi<Record<string, unknown>>(merkez.adres, yontem, yol, govde, belirtec);

interface Belirtecler {
  access_token: string;
  refresh_token: string;
  /**
   * In seconds, while saat counts milliseconds.
   */
  expires_at: number;
  kullanici: { ID: string; EPOSTA: string };
}

/**
 * Goes through sign-up, code and confirmation to a signed-in pair. The address must be new, since
 * a confirmed one is refused with 409, and later sign-ins rely on the fixed password gizli123.
 */
async function kaydol(eposta: string): Promise<Belirtecler> {
  expect((await istek('POST', '/auth/kayit', { eposta, sifre: 'gizli123' })).veri).toEqual({ dogrulamaGerekli: true });
  const kod = (await istek('GET', `/deneme/son-kod?eposta=${encodeURIComponent(eposta)}`)).veri.kod as string;
  const c = await istek('POST', '/auth/dogrula', { eposta, kod });
  expect(c.durum).toBe(200);
  return c.veri as unknown as Belirtecler;
}

describe('stand-in accounts', () => {
  it('signs up with the printed code, and signs in only once the address is confirmed', async () => {
    // Sent with spaces and capitals on purpose of comparison: the steps below find the account
    // under the trimmed, lower-case address.
    await istek('POST', '/auth/kayit', { eposta: ' Deniz@Ornek.com ', sifre: 'gizli123' });
    expect(await istek('POST', '/auth/giris', { eposta: 'deniz@ornek.com', sifre: 'gizli123' })).toEqual({
      durum: 200,
      veri: { dogrulamaGerekli: true },
    });
    // Fetched after the sign-in attempt, so it is the latest code even if that attempt issued
    // another.
    const kod = merkez.sonKod('deniz@ornek.com')!;
    expect(yazilanlar).toContain(`Doğrulama kodu deniz@ornek.com: ${kod}`);
    expect(kod).toMatch(/^\d{6}$/);
    // Adding one modulo a million gives a code that surely differs, and the padding keeps six
    // digits: 000041 becomes 000042, and 999999 becomes 000000.
    const yanlis = String((Number(kod) + 1) % 1_000_000).padStart(6, '0');
    expect(await istek('POST', '/auth/dogrula', { eposta: 'deniz@ornek.com', kod: yanlis })).toEqual({
      durum: 400,
      veri: { mesaj: 'Kod hatalı ya da süresi dolmuş.' },
    });
    // The right code still works after one wrong try, and spaces around it are ignored.
    const c = await istek('POST', '/auth/dogrula', { eposta: 'deniz@ornek.com', kod: ` ${kod} ` });
    // The clock has not moved yet, so saat / 1000 is 1772442000 and the expected expiry is
    // 1772445600, one hour later.
    expect(c.veri).toMatchObject({ expires_at: saat / 1000 + 3600, kullanici: { EPOSTA: 'deniz@ornek.com' } });
    // The same code is refused the second time, so a confirmation uses it up.
    expect((await istek('POST', '/auth/dogrula', { eposta: 'deniz@ornek.com', kod })).durum).toBe(400);
    expect((await istek('POST', '/auth/giris', { eposta: 'deniz@ornek.com', sifre: 'yanlis1' })).durum).toBe(401);
    const giris = await istek('POST', '/auth/giris', { eposta: 'DENIZ@ornek.com', sifre: 'gizli123' });
    expect(giris.veri.access_token).toEqual(expect.any(String));
    expect((await istek('POST', '/auth/kayit', { eposta: 'deniz@ornek.com', sifre: 'baska12' })).durum).toBe(409);
  });

  it('renews with each refresh token once, refuses an expired access token, and revokes at sign-out', async () => {
    const ilk = await kaydol('ece@ornek.com');
    expect((await istek('GET', '/kullanici-ayar', undefined, ilk.access_token)).durum).toBe(200);
    // One second more than the 3600 an access token lives. The refresh token has to outlast this,
    // as the renewal below shows.
    saat += 3601_000;
    expect(await istek('GET', '/kullanici-ayar', undefined, ilk.access_token)).toEqual({
      durum: 401,
      veri: { mesaj: 'Oturum geçersiz ya da süresi dolmuş.' },
    });
    const yeni = (await istek('POST', '/auth/token', { refresh_token: ilk.refresh_token }))
      .veri as unknown as Belirtecler;
    expect(yeni.kullanici).toEqual(ilk.kullanici);
    expect((await istek('GET', '/kullanici-ayar', undefined, yeni.access_token)).durum).toBe(200);
    // The request just made with the new pair has ended the grace for the replaced token; the
    // table of cases below covers that grace by itself.
    expect((await istek('POST', '/auth/token', { refresh_token: ilk.refresh_token })).durum).toBe(401);
    // Signing out must end both halves of the pair, hence the two checks that follow.
    await istek('POST', '/auth/cikis', { refresh_token: yeni.refresh_token }, yeni.access_token);
    expect((await istek('GET', '/kullanici-ayar', undefined, yeni.access_token)).durum).toBe(401);
    expect((await istek('POST', '/auth/token', { refresh_token: yeni.refresh_token })).durum).toBe(401);
  });

  // Gives each row an address of its own, because a second sign-up with a confirmed one would fail
  // in kaydol.
  let toleransSayaci = 0;
  // A row holds the event for the title, whether the new access token still works after it, and
  // the action that causes it. The action receives the new pair first, then the old one.
  it.each([
    [
      'a minute passes',
      true,
      () => {
        // Together with the 30 seconds in the test body this makes 91 seconds since the renewal:
        // too late for the old token, yet far within the hour of the new access token.
        saat += 61_000;
        return Promise.resolve();
      },
    ],
    [
      'the new pair makes a request',
      true,
      (y: Belirtecler) => istek('GET', '/kullanici-ayar', undefined, y.access_token),
    ],
    [
      'the new pair is renewed',
      false,
      (y: Belirtecler) => istek('POST', '/auth/token', { refresh_token: y.refresh_token }),
    ],
    [
      'the new pair signs out',
      false,
      (y: Belirtecler) => istek('POST', '/auth/cikis', { refresh_token: y.refresh_token }, y.access_token),
    ],
    [
      'the old token signs out',
      false,
      (_y: Belirtecler, e: Belirtecler) => istek('POST', '/auth/cikis', { refresh_token: e.refresh_token }),
    ],
    [
      'another session changes the password',
      false,
      async (_y: Belirtecler, e: Belirtecler) => {
        // Opens a further session, so the password is changed from outside both pairs and the new
        // pair is seen to end with it.
        const { veri } = await istek('POST', '/auth/giris', { eposta: e.kullanici.EPOSTA, sifre: 'gizli123' });
        await istek(
          'POST',
          '/auth/sifre-degistir',
          { mevcutSifre: 'gizli123', yeniSifre: 'yeni1234' },
          veri.access_token as string,
        );
      },
    ],
  ] as const)(
    'gives the same new pair again for the token that a renewal replaced, until %s',
    async (_ad, yeniKalir, bitir) => {
      const eski = await kaydol(`tolerans${++toleransSayaci}@ornek.com`);
      const yenile = (refresh_token: string) => istek('POST', '/auth/token', { refresh_token });
      const yeni = (await yenile(eski.refresh_token)).veri as unknown as Belirtecler;
      // The renewal's answer was lost on its way: the client asks again with the token it still holds.
      saat += 30_000;
      // The whole answer is compared, expires_at included, so a repeat neither creates another
      // pair nor extends the first by the 30 seconds passed.
      expect(await yenile(eski.refresh_token)).toEqual({ durum: 200, veri: yeni });
      await bitir(yeni, eski);
      expect((await yenile(eski.refresh_token)).durum).toBe(401);
      // Runs after the old token was refused, so the rows with true also show that this refusal
      // leaves the new pair alive.
      expect((await istek('GET', '/kullanici-ayar', undefined, yeni.access_token)).durum).toBe(yeniKalir ? 200 : 401);
    },
  );

  it('resets a password by code, ending the old sessions, and changes it only with the current one', async () => {
    const eski = await kaydol('filiz@ornek.com');
    await istek('POST', '/auth/sifirla-gonder', { eposta: 'filiz@ornek.com' });
    // An unknown address gets the ordinary success answer, so the reply does not reveal whether an
    // account exists.
    expect(await istek('POST', '/auth/sifirla-gonder', { eposta: 'kimse@ornek.com' })).toEqual({
      durum: 200,
      veri: { ok: true },
    });
    const kod = merkez.sonKod('filiz@ornek.com');
    const c = await istek('POST', '/auth/sifirla', { eposta: 'filiz@ornek.com', kod, yeniSifre: 'yeni1234' });
    expect(c.durum).toBe(200);
    // The clock stands still in this test, so the 401 comes from the reset and not from expiry.
    expect((await istek('GET', '/kullanici-ayar', undefined, eski.access_token)).durum).toBe(401);
    const belirtec = c.veri.access_token as string;
    const degistir = (mevcutSifre: string) =>
      istek('POST', '/auth/sifre-degistir', { mevcutSifre, yeniSifre: 'ucuncu12' }, belirtec);
    // gizli123 was the password before the reset; the session itself is valid, so only the current
    // password decides between the two calls.
    expect((await degistir('gizli123')).veri).toEqual({ mesaj: 'Mevcut şifre doğru değil.' });
    expect((await degistir('yeni1234')).veri).toEqual({ ok: true });
    expect((await istek('POST', '/auth/giris', { eposta: 'filiz@ornek.com', sifre: 'ucuncu12' })).durum).toBe(200);
  });

  it('keeps the twelve account settings per account and removes an account only with its own address', async () => {
    const a = (await kaydol('gul@ornek.com')).access_token;
    const b = merkez.oturumAc('hale@ornek.com');
    await istek('POST', '/kullanici-ayar', { tema: 'gece', host: 'db.ornek', sessizBas: '22:00' }, a);
    await istek('POST', '/kullanici-ayar', { tema: 'pastel' }, a);
    // host was sent but is not kept, and sessizBas survives the second save: unknown keys are
    // dropped and a save merges into the stored settings.
    expect((await istek('GET', '/kullanici-ayar', undefined, a)).veri).toEqual({ tema: 'pastel', sessizBas: '22:00' });
    expect((await istek('GET', '/kullanici-ayar', undefined, b)).veri).toEqual({});
    // The address belongs to another existing account, so it is compared with the caller's own;
    // the next call passes despite its space and capitals.
    expect((await istek('DELETE', '/hesap', { eposta: 'hale@ornek.com' }, a)).durum).toBe(400);
    expect((await istek('DELETE', '/hesap', { eposta: ' GUL@ornek.com' }, a)).veri).toEqual({ ok: true });
    expect((await istek('GET', '/kullanici-ayar', undefined, a)).durum).toBe(401);
    // The right password of a removed account gets the same status as a wrong one.
    expect((await istek('POST', '/auth/giris', { eposta: 'gul@ornek.com', sifre: 'gizli123' })).durum).toBe(401);
  });

  it.each([
    ['a body that is not JSON', '{eposta', 400],
    ['a body that is a list', [], 400],
    ['an address without a dotted domain', { eposta: 'a@b', sifre: 'gizli123' }, 400],
    ['a short password', { eposta: 'kisa@ornek.com', sifre: '12345' }, 400],
    ['a password that is not a text', { eposta: 'sayi@ornek.com', sifre: 123456 }, 400],
  ])('refuses a sign-up with %s, with a Turkish text', async (_ad, govde, durum) => {
    const c = await istek('POST', '/auth/kayit', govde);
    expect(c.durum).toBe(durum);
    expect(c.veri.mesaj).toEqual(expect.any(String));
  });
});
