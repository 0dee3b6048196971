/*
 * Checks the contract of the connection manager against a real SQL engine held in memory: create a
 * named connection, open it, then run scripts, bound statements and queries. Most tests go through
 * one helper that makes a new manager, so tables created in one test do not meet those of another.
 * The expected row ids, change counts and column details are SQLite's own.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteYoneticisi } from './sqlite';
import { bellekSqliteYoneticisi } from './sqliteBellek';

const SECENEK = { sifreli: false, surum: 1, saltOkunur: false } as const;

/**
 * The default argument is evaluated on every call, so each call without one gets its own manager,
 * and the fixed name `tivorda` does not collide with an earlier connection.
 */
async function acikBaglanti(y: SqliteYoneticisi = bellekSqliteYoneticisi()) {
  const b = await y.baglantiOlustur('tivorda', SECENEK);
  await b.ac();
  return b;
}

describe('the SQLite connection manager over the WebAssembly engine', () => {
  it('holds one named read-write connection: a second creation is refused, the held one is handed back', async () => {
    const y = bellekSqliteYoneticisi();
    expect(await y.baglantiVarMi('tivorda', false)).toBe(false);
    const b = await y.baglantiOlustur('tivorda', SECENEK);
    await b.ac();
    await b.betik('CREATE TABLE T (A TEXT)');
    await y.tutarliligiSagla();
    expect(await y.baglantiVarMi('tivorda', false)).toBe(true);
    await expect(y.baglantiOlustur('tivorda', SECENEK)).rejects.toThrow('Bağlantı zaten var');
    const ayni = await y.baglantiyiAl('tivorda', false);
    // Opening the held connection a second time must keep its data: table T, made through `b`, is
    // still found.
    await ayni.ac();
    expect(await ayni.tabloBilgisi('T')).toMatchObject([{ name: 'A', type: 'TEXT' }]);
    await expect(y.baglantiyiAl('baska', false)).rejects.toThrow('Bağlantı yok');
    await expect(y.baglantiOlustur('salt', { ...SECENEK, saltOkunur: true })).rejects.toThrow();
  });

  it('runs scripts, binds values as data, and tells the row id of the last insertion', async () => {
    const b = await acikBaglanti();
    await b.betik(
      'CREATE TABLE T (ID INTEGER PRIMARY KEY AUTOINCREMENT, AD TEXT NOT NULL, SAYI REAL DEFAULT 0); CREATE INDEX IX_T ON T (AD);',
    );
    // Spliced into the SQL this text would close the string and drop the table; as a bound value
    // it is stored and matched unchanged.
    const kotu = "x'); DROP TABLE T; --";
    expect(await b.calistir('INSERT INTO T (AD) VALUES (?)', [kotu])).toEqual({ sonId: 1, degisen: 1 });
    expect(await b.calistir('INSERT INTO T (AD, SAYI) VALUES (?, ?)', ['ikinci', 2.5])).toEqual({
      sonId: 2,
      degisen: 1,
    });
    // `ID > 0` matches both rows, hence two changes; row 1 goes from the default 0 to 1, as the
    // next query expects.
    expect(await b.calistir('UPDATE T SET SAYI = ? WHERE ID > ?', [1, 0])).toMatchObject({ degisen: 2 });
    expect(await b.sorgu('SELECT ID, AD, SAYI FROM T WHERE AD = ?', [kotu])).toEqual([{ ID: 1, AD: kotu, SAYI: 1 }]);
    // SQLite reports `notnull` 0 for the primary key, as it was not declared NOT NULL, and gives a
    // default as its SQL text, so `'0'` is a string.
    expect((await b.tabloBilgisi('T')).map((s) => [s.name, s.type, s.notnull, s.dflt_value])).toEqual([
      ['ID', 'INTEGER', 0, null],
      ['AD', 'TEXT', 1, null],
      ['SAYI', 'REAL', 0, '0'],
    ]);
    // A new connection is needed, because SQLite keeps the last row id per connection: after the
    // inserts above, `b` would not report 0.
    const taze = await acikBaglanti();
    await taze.betik('CREATE TABLE U (A TEXT)');
    expect((await taze.calistir('DELETE FROM U')).sonId).toBe(0);
  });

  it('rejects a failing statement with the engine message and refuses a table name that is no plain name', async () => {
    const b = await acikBaglanti();
    await b.betik('CREATE TABLE T (A TEXT NOT NULL UNIQUE)');
    await b.calistir('INSERT INTO T (A) VALUES (?)', ['a']);
    await expect(b.calistir('INSERT INTO T (A) VALUES (?)', ['a'])).rejects.toThrow(/UNIQUE/);
    await expect(b.sorgu('SELECT * FROM YOK')).rejects.toThrow(/no such table/);
    // A table name cannot be bound as a value, so the name itself is checked and refused.
    await expect(b.tabloBilgisi('T); DROP TABLE T; --')).rejects.toThrow('Geçersiz tablo adı');
  });

  it('folds text with the connection function katla: Turkish i forms meet, other letters lower-case', async () => {
    const b = await acikBaglanti();
    const [satir] = await b.sorgu('SELECT katla(?) AS A, katla(?) AS B, katla(NULL) AS C', ['İSTANBUL', 'IŞIK Ilık']);
    expect(satir).toEqual({ A: 'istanbul', B: 'işik ilik', C: null });
  });
});
