// Sign-in over the wire for many server users: each user gets a random salt from the server, and the driver must read
// the server's SRP answer right for every salt length, not only for most of them.
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VARSAYILAN } from './ayar';
import { tekBaglanti } from './db';
import { baglantiYap } from './firebird-satirlari';
import { ayir, hataya } from './firebird-surucu';
import { exec } from './havuz';
import { testVeritabani, type TestVeritabani } from './test-veritabani';

// About one salt in sixteen has a hex text whose length is not a multiple of four; with this many users a driver
// that misreads those fails the run all but every time.
const KULLANICI_SAYISI = 64;

let tv: TestVeritabani;
beforeAll(async () => {
  tv = await testVeritabani('db-giris');
});
afterAll(() => tv?.kapat());

describe('signing in as a fresh server user', () => {
  it('works for every user, with the password Debian would give (8 hex digits), over an encrypted wire', async () => {
    const onek = `TVGIRIS_${process.pid}_${randomBytes(2).toString('hex').toUpperCase()}`;
    const kullanicilar = Array.from({ length: KULLANICI_SAYISI }, (_, i) => ({
      ad: `${onek}_${i}`,
      parola: randomBytes(4).toString('hex'),
    }));
    const olusturulan: string[] = [];
    const basarisiz: string[] = [];
    try {
      for (const k of kullanicilar) {
        await exec(`CREATE USER ${k.ad} PASSWORD '${k.parola}' USING PLUGIN Srp`);
        olusturulan.push(k.ad);
      }
      // One at a time: attaches made at the same moment stall on the server.
      for (const k of kullanicilar) {
        try {
          const db = await tekBaglanti({ ...VARSAYILAN, database: tv.yol, user: k.ad, password: k.parola });
          try {
            const satir = await baglantiYap(db).queryOne<{ KIM: string; SIFRELI: string }>(
              "SELECT CURRENT_USER AS KIM, RDB$GET_CONTEXT('SYSTEM', 'WIRE_ENCRYPTED') AS SIFRELI FROM RDB$DATABASE",
            );
            expect(satir).toEqual({ KIM: k.ad, SIFRELI: 'TRUE' });
          } finally {
            await ayir(db);
          }
        } catch (hata) {
          basarisiz.push(`${k.ad}: ${hataya(hata).message}`);
        }
      }
    } finally {
      for (const ad of olusturulan) await exec(`DROP USER ${ad} USING PLUGIN Srp`);
    }
    expect(basarisiz).toEqual([]);
    expect(olusturulan).toHaveLength(KULLANICI_SAYISI);
  }, 180_000);
});
