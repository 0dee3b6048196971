/*
 * Runs the kernel's connection and the SQLite dialect against an in-memory database, so that
 * bindings, transactions and generated SQL are checked by what SQLite really does with them. Each
 * test opens a connection and one small table of its own. The last test also holds the SQL search
 * fold against the kernel's own fold, since a search works only while both give the same text.
 */
import { describe, expect, it } from 'vitest';
import { aramaKatla } from '../../core/aramaKatla';
import { icerenDesen, iceriyor } from '../../depo/baglanti';
import { bellekSqliteYoneticisi } from '../../platform/sqliteBellek';
import { cihazDb } from './db';
import { CIHAZ_LEHCESI as L, depoBaglantisi } from './depoBaglantisi';

async function baglantiAc() {
  const b = await bellekSqliteYoneticisi().baglantiOlustur('tivorda', { sifreli: false, surum: 1, saltOkunur: false });
  await b.ac();
  // The unique `AD` does two jobs: a repeated value makes a transaction fail, and it is the
  // conflict column of insert-or-update.
  await b.betik(
    'CREATE TABLE T (ID INTEGER PRIMARY KEY AUTOINCREMENT, AD TEXT NOT NULL UNIQUE, AN TEXT, BAYRAK INTEGER, SAYI INTEGER)',
  );
  return depoBaglantisi(cihazDb(b));
}

describe('the device connection as the store kernel connection', () => {
  it('binds moments as local texts and flags as numbers, and reports a new id only for an insert', async () => {
    const k = await baglantiAc();
    expect(
      await k.calistir('INSERT INTO T (AD, AN, BAYRAK) VALUES (?, ?, ?)', ['a', new Date(2026, 0, 2, 3, 4, 5), true]),
    ).toEqual({ degisen: 1, sonKimlik: 1 });
    // SQLite remembers the row id of the last insertion on a connection, so an update must answer
    // null instead of passing on the old 1.
    expect(await k.calistir('UPDATE T SET BAYRAK = ? WHERE ID = ?', [false, 1])).toEqual({
      degisen: 1,
      sonKimlik: null,
    });
    expect(await k.calistir('DELETE FROM T WHERE ID = ?', [99])).toEqual({ degisen: 0, sonKimlik: null });
    // Moments are compared as texts. The fixed-width local form sorts in time order, so 2 January
    // 03:04:05 lies after midnight of 1 January.
    expect(await k.tekSorgu('SELECT AD, AN, BAYRAK FROM T WHERE AN >= ?', [new Date(2026, 0, 1)])).toEqual({
      AD: 'a',
      AN: '2026-01-02T03:04:05',
      BAYRAK: 0,
    });
    expect(await k.tekSorgu('SELECT * FROM T WHERE ID = ?', [2])).toBeNull();
  });

  it('a transaction keeps all of its writes or none, and one opened inside it joins it', async () => {
    const k = await baglantiAc();
    await expect(
      k.islem(async (t) => {
        await t.calistir("INSERT INTO T (AD) VALUES ('b')");
        // SQLite refuses a BEGIN inside an open transaction, so the inner call has to run within
        // the outer one.
        await t.islem((ic) => ic.calistir("INSERT INTO T (AD) VALUES ('c')"));
        // The repeated 'b' fails after the inner block has finished, and 'c' must vanish with the
        // rest.
        await t.calistir("INSERT INTO T (AD) VALUES ('b')");
      }),
    ).rejects.toThrow(/UNIQUE/);
    expect(await k.sorgu('SELECT AD FROM T')).toEqual([]);
    await k.islem(async (t) => {
      await t.calistir("INSERT INTO T (AD) VALUES ('b')");
      await t.islem((ic) => ic.calistir("INSERT INTO T (AD) VALUES ('c')"));
    });
    expect(await k.sorgu('SELECT AD FROM T ORDER BY ID')).toEqual([{ AD: 'b' }, { AD: 'c' }]);
  });

  it('speaks the SQLite dialect: first rows, insert-or-update, moved moments and the Turkish search fold', async () => {
    const k = await baglantiAc();
    const ekle = L.ekleVeyaGuncelle('T', ['AD', 'SAYI'], ['AD']);
    await k.calistir(ekle, ['IŞIK İZMİR', 1]);
    // Same `AD` as before, so the row is updated and `SAYI` goes from 1 to 2.
    await k.calistir(ekle, ['IŞIK İZMİR', 2]);
    await k.calistir(ekle, ['ılık', 3]);
    const ilk = L.ilk(1);
    expect(await k.sorgu(`SELECT ${ilk.bas}AD, SAYI FROM T ORDER BY ID${ilk.son}`)).toEqual([
      { AD: 'IŞIK İZMİR', SAYI: 2 },
    ]);
    // Dotted and dotless i stay separate letters in either case, and a searched percent sign is
    // matched as itself, not as a wildcard.
    for (const [aranan, bulunan] of [
      ['ışık', ['IŞIK İZMİR']],
      ['izmir', ['IŞIK İZMİR']],
      ['ILIK', ['ılık']],
      ['%', []],
    ] as const) {
      expect(
        (await k.sorgu(`SELECT AD FROM T WHERE ${iceriyor(L, 'AD')}`, [icerenDesen(aranan)])).map((r) => r.AD),
        aranan,
      ).toEqual(bulunan);
    }
    // February 2026 has 28 days, so two days after the 27th is 1 March; the hour stays as it was.
    expect(await k.tekSorgu(`SELECT ${L.kaydir('?', '?', 'DAY')} AS A`, ['2026-02-27T10:00:00', 2])).toEqual({
      A: '2026-03-01T10:00:00',
    });
    // The connection's fold and the kernel's fold of a searched text agree.
    for (const metin of ['İstanbul', 'IRMAK', 'çığ', 'Ğ Ü Ş Ö Ç', 'i\u0307']) {
      // The last sample is an i followed by a combining dot, which is what JavaScript's plain
      // lower-casing makes of 'İ'.
      expect(await k.tekSorgu(`SELECT ${L.katla('?')} AS K`, [metin]), metin).toEqual({ K: aramaKatla(metin) });
    }
  });
});
