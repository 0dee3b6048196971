/*
 * Tests the set-up connection on an in-memory SQLite: first by itself, with statements gathered
 * through `k` and checked past it on the raw connection `b`, then through a whole start-up that
 * fails and is repeated. The first test is about when a statement reaches the engine, the second
 * about a failing step undoing those before it.
 */
import { describe, expect, it } from 'vitest';
import { kayitciYerelBildirimler } from '../../platform/bildirimKayitci';
import { bellekSqliteYoneticisi } from '../../platform/sqliteBellek';
import { cihazDb } from './db';
import { cihazDeposuAc, VERITABANI } from './depo';
import { kurulumBaglantisi } from './kurulumBaglantisi';
import { ESKI_DUZEN } from './test-cihaz';

const SECENEK = { sifreli: false, surum: 1, saltOkunur: false } as const;

async function bellekDb() {
  const b = await bellekSqliteYoneticisi().baglantiOlustur(VERITABANI, SECENEK);
  await b.ac();
  return b;
}

describe('the connection of the schema set-up', () => {
  it('sends gathered scripts in order before a read, and answers columns as the gathered additions leave them', async () => {
    const b = await bellekDb();
    await b.betik('CREATE TABLE T (A TEXT); CREATE TABLE U (B TEXT)');
    const db = cihazDb(b);
    await db.islem(async (t) => {
      const k = await kurulumBaglantisi(t);
      await k.betik("INSERT INTO T (A) VALUES ('bir')");
      await k.betik('ALTER TABLE T ADD COLUMN C INTEGER DEFAULT 7');
      await k.betik("INSERT INTO T (A) VALUES ('iki')");
      // `C` is known although its ALTER is still waiting, since `betik` notes added columns as it
      // gathers. The lower-case names match because both sides are put in capitals.
      expect([
        await k.sutunVarMi('t', 'c'),
        await k.sutunVarMi('T', 'B'),
        k.tabloVarMi('U'),
        k.tabloVarMi('V'),
      ]).toEqual([true, false, true, false]);
      // Nothing reached the engine yet; a read sends it all first.
      expect(await b.sorgu('SELECT COUNT(*) AS N FROM T')).toEqual([{ N: 0 }]);
      // Both rows hold 7: the new column's default fills 'bir', which was inserted before it, and
      // 'iki', which doesn't name it.
      expect(await k.sorgu('SELECT A, C FROM T ORDER BY A')).toEqual([
        { A: 'bir', C: 7 },
        { A: 'iki', C: 7 },
      ]);
      // A rebuilt table is known by its new layout once the layout is read again.
      await k.betik('DROP TABLE U; CREATE TABLE V (D TEXT)');
      await k.tazele();
      expect([k.tabloVarMi('U'), k.tabloVarMi('V'), await k.sutunVarMi('V', 'D')]).toEqual([false, true, true]);
      await k.betik("INSERT INTO V (D) VALUES ('son')");
      // Without this the last INSERT would stay gathered and never reach the engine, as no read
      // follows it inside the transaction.
      await k.gonder();
    });
    expect(await b.sorgu('SELECT D FROM V')).toEqual([{ D: 'son' }]);
  });

  it('an upgrade that fails part-way leaves the older database as it was, to be upgraded whole at the next start', async () => {
    const yonetici = bellekSqliteYoneticisi();
    const b = await yonetici.baglantiOlustur(VERITABANI, SECENEK);
    await b.ac();
    // A view where the search texts' table belongs makes that one step fail, after the columns' steps.
    await b.betik(`${ESKI_DUZEN} CREATE VIEW TD_GOREV_ARAMA AS SELECT ID AS GOREV_ID, BASLIK AS METIN FROM TD_GOREV;`);
    const dokum = () =>
      b.sorgu("SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name");
    const once = await dokum();
    // Opens through the same `yonetici`, so the start-up works on the database that `b` is looking
    // at, and a second call repeats the start.
    const ac = () => cihazDeposuAc({ yonetici, bildirim: kayitciYerelBildirimler(), android: true });
    await expect(ac()).rejects.toThrow(/TD_GOREV_ARAMA/);
    expect(await dokum()).toEqual(once);
    expect(await b.sorgu('SELECT ID, AD FROM TD_ETIKET ORDER BY ID')).toEqual([
      { ID: 7, AD: 'Acil' },
      { ID: 9, AD: 'Ev' },
    ]);
    await b.betik('DROP VIEW TD_GOREV_ARAMA');
    await ac();
    expect(await b.sorgu('SELECT GOREV_ID, METIN FROM TD_GOREV_ARAMA')).toEqual([
      { GOREV_ID: 3, METIN: 'eski görev\u0001' },
    ]);
  });
});
