/*
 * Checks the statement helpers, transactions and pool against a real Firebird server, and the
 * attach paths against a fake one that sends undecodable answers. Saving the configuration
 * discards the pool, and the next statement opens a new one from the saved settings; several tests
 * steer the connection that way. A test that saves another database path or port must therefore
 * save the right one again, or the later ones have no server to talk to.
 */
import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getConfig, saveConfig } from './ayar';
import { initDb, tekBaglanti, testConnection } from './db';
import { normalize } from './firebird-satirlari';
import { SURUCU_HATASI } from './firebird-surucu';
import { exec, islem, query, queryOne, withDb } from './havuz';
import { bozukFirebirdBaslat } from './test-bozuk-firebird';
import { testVeritabani, type TestVeritabani } from './test-veritabani';

let tv: TestVeritabani;
beforeAll(async () => {
  tv = await testVeritabani('db');
});
afterAll(() => tv?.kapat());

describe('the statement helpers', () => {
  it('run on the fixture database and give normalised rows', async () => {
    expect(getConfig().database).toBe(tv.yol);
    expect(existsSync(tv.yol)).toBe(true);

    // With RETURNING, exec gives the returned row; the UPDATE below has no such clause and gives
    // null.
    const eklenen = await exec<{ ID: number }>(
      'INSERT INTO TD_GOREV (BASLIK, BASLANGIC, TEKRAR_BITIS) VALUES (?, ?, ?) RETURNING ID',
      ['Fatura öde', new Date(2024, 2, 5, 9, 7, 3), new Date(2024, 2, 9)],
    );
    expect(eklenen?.ID).toBeGreaterThan(0);
    expect(await exec('UPDATE TD_GOREV SET RENK = ? WHERE ID = ?', ['#abc', eklenen?.ID])).toBeNull();

    const satir = await queryOne(
      "SELECT BASLIK, BASLANGIC, TEKRAR_BITIS, CAST('ab' AS CHAR(6)) AS DOLGU, DETAY FROM TD_GOREV WHERE ID = ?",
      [eklenen?.ID],
    );
    // Date months count from zero, so new Date(2024, 2, 5, 9, 7, 3) is 5 March and comes back as
    // local time without a zone. The CHAR(6) value loses its four padding blanks, and the unset
    // DETAY stays null.
    expect(satir).toEqual({
      BASLIK: 'Fatura öde',
      BASLANGIC: '2024-03-05T09:07:03',
      TEKRAR_BITIS: '2024-03-09T00:00:00',
      DOLGU: 'ab',
      DETAY: null,
    });
    expect(await query('SELECT ID FROM TD_GOREV WHERE ID < 0')).toEqual([]);
    expect(await queryOne('SELECT ID FROM TD_GOREV WHERE ID < 0')).toBeNull();
    expect(normalize(null)).toBeNull();
  });

  it('fail with the statement error and keep serving afterwards', async () => {
    await expect(query('SELECT NOPE FROM TD_GOREV')).rejects.toThrow(/Column unknown/);
    // More requests than pooled connections: the rest wait for one to come back.
    const sonuclar = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        queryOne<{ N: number }>('SELECT CAST(? AS INTEGER) AS N FROM RDB$DATABASE', [i]),
      ),
    );
    // Each request must get its own number back, which shows that answers are not mixed up between
    // callers sharing the connections.
    expect(sonuclar.map((s) => s?.N)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it('build a new pool from the saved configuration', async () => {
    await saveConfig({ tema: 'gece' });
    expect(await queryOne('SELECT COUNT(*) AS ADET FROM RDB$DATABASE')).toEqual({ ADET: 1 });
    // A statement through the pool only attaches; creating a missing file is left to initDb, so
    // this has to fail with the server's error.
    await saveConfig({ database: '/var/lib/tivorda/test/yok-boyle-bir-dosya.FDB' });
    await expect(queryOne('SELECT 1 AS X FROM RDB$DATABASE')).rejects.toThrow(/open file/);
    await saveConfig({ database: tv.yol });
    expect(await queryOne('SELECT 1 AS X FROM RDB$DATABASE')).toEqual({ X: 1 });
  });

  it('let running and waiting statements finish when a save discards the pool', async () => {
    // The promise executor runs at once and assigns the function, which the type checker cannot
    // see, hence the "!".
    let ac!: () => void;
    const kapi = new Promise<void>((c) => (ac = c));
    let hepsiTutuldu!: () => void;
    const tutuldu = new Promise<void>((c) => (hepsiTutuldu = c));
    let tutulan = 0;
    // All five connections busy, one more request waiting for them.
    const mesgul = Array.from({ length: 5 }, (_, i) =>
      withDb(async (b) => {
        // The count reaches 5 only if all five callbacks hold a connection together; with a
        // smaller pool the test would wait here until it timed out.
        if (++tutulan === 5) hepsiTutuldu();
        await kapi;
        return (await b.queryOne<{ N: number }>('SELECT CAST(? AS INTEGER) AS N FROM RDB$DATABASE', [i]))?.N;
      }),
    );
    await tutuldu;
    // Asked for while all five connections are held, so it is queued in the pool that the save is
    // about to discard.
    const bekleyen = queryOne<{ N: number }>('SELECT CAST(? AS INTEGER) AS N FROM RDB$DATABASE', [9]);
    // The gate opens only on the next line, so a save that waited for the held connections would
    // never return.
    await saveConfig({ tema: 'deniz' });
    ac();
    // These statements are sent after the save, on connections of the discarded pool, which must
    // stay open until their holders are done.
    expect(await Promise.all(mesgul)).toEqual([0, 1, 2, 3, 4]);
    expect(await bekleyen).toEqual({ N: 9 });
  });
});

describe('islem', () => {
  it('commits all statements together, and a failure part-way leaves nothing behind', async () => {
    const id = await islem(async (t) => {
      const g = await t.exec<{ ID: number }>(
        "INSERT INTO TD_GOREV (BASLIK, BASLANGIC) VALUES ('Bütün', ?) RETURNING ID",
        [new Date()],
      );
      // The alert refers to a task not yet committed, which works because both statements share
      // the transaction.
      await t.exec('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (?, 10)', [g?.ID]);
      return g?.ID;
    });
    expect(await query('SELECT DK_ONCE FROM TD_UYARI WHERE GOREV_ID = ?', [id])).toEqual([{ DK_ONCE: 10 }]);

    await expect(
      islem(async (t) => {
        await t.exec("INSERT INTO TD_GOREV (BASLIK, BASLANGIC) VALUES ('Yarım', ?)", [new Date()]);
        // Inside the transaction its own insert is visible, so the empty result after the failure
        // comes from the rollback and not from an insert that never happened.
        const ic = await t.queryOne<{ N: number }>("SELECT COUNT(*) AS N FROM TD_GOREV WHERE BASLIK = 'Yarım'");
        expect(ic?.N).toBe(1);
        // An alert without a task is refused by the database, and the error names the column; this
        // is the failure part-way.
        await t.exec('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (NULL, 5)');
      }),
    ).rejects.toThrow(/GOREV_ID/);
    expect(await query("SELECT ID FROM TD_GOREV WHERE BASLIK = 'Yarım'")).toEqual([]);

    // withDb keeps one connection for the work, each statement committed at once.
    const ayni = await withDb(async (b) => {
      // CURRENT_CONNECTION is the server's id for the attachment, so two equal values mean that
      // both statements ran on the same one.
      const a = await b.queryOne<{ C: number }>('SELECT CURRENT_CONNECTION AS C FROM RDB$DATABASE');
      const c = await b.queryOne<{ C: number }>('SELECT CURRENT_CONNECTION AS C FROM RDB$DATABASE');
      return a?.C === c?.C;
    });
    expect(ayni).toBe(true);
  });
});

describe('a server whose answer the client library cannot decode', () => {
  // The library throws inside its socket's data handler: unguarded, that ends the process (and fails this run).
  it('fails the attach, the connection test and the pool with a Turkish text, and the store serves on', async () => {
    const bozuk = await bozukFirebirdBaslat();
    const port = getConfig().port;
    try {
      // tekBaglanti and testConnection take their settings as an argument, so this copy is enough
      // for them and the saved port stays untouched.
      const ayar = { ...getConfig(), port: bozuk.port };
      await expect(tekBaglanti(ayar)).rejects.toThrow(SURUCU_HATASI);
      const sinama = await testConnection(ayar);
      expect(sinama.ok).toBe(false);
      expect(sinama.mesaj).toContain(SURUCU_HATASI);
      // initDb and the pool read the saved configuration, so for them the wrong port really has to
      // be stored.
      await saveConfig({ port: bozuk.port });
      await expect(initDb()).rejects.toThrow(SURUCU_HATASI);
      await expect(queryOne('SELECT 1 AS X FROM RDB$DATABASE')).rejects.toThrow(SURUCU_HATASI);
    } finally {
      // The right port comes back even if an expectation failed, and before the fake server
      // closes; the query after the block then proves that a new pool works in the same process.
      await saveConfig({ port });
      await bozuk.kapat();
    }
    expect(await queryOne('SELECT 1 AS X FROM RDB$DATABASE')).toEqual({ X: 1 });
  });
});
