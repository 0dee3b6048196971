// The store kernel's connection and dialect on the real Firebird server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIREBIRD_LEHCESI as L, icerenDesen, iceriyor } from '../renderer/depo/baglanti';
import { depoBaglantisi as b } from './havuz';
import { testVeritabani, type TestVeritabani } from './test-veritabani';

let tv: TestVeritabani;
beforeAll(async () => {
  tv = await testVeritabani('depo-baglantisi');
});
afterAll(() => tv?.kapat());

describe('the Firebird connection of the store kernel', () => {
  it('counts single-row writes and hands out new ids through the dialect’s return clause', async () => {
    // The return clause makes the statement hand back the id of the row it wrote, from which
    // sonKimlik is filled.
    const eklenen = await b.calistir(`INSERT INTO TD_ETIKET (AD, KULLANICI_ID) VALUES (?, ?)${L.donus}`, ['a', 7]);
    expect(eklenen.degisen).toBe(1);
    const id = eklenen.sonKimlik!;
    expect(id).toBeGreaterThan(0);
    expect(await b.calistir(`UPDATE TD_ETIKET SET AD = ? WHERE ID = ?${L.donus}`, ['b', id])).toMatchObject({
      degisen: 1,
    });
    // No row has the id -1, so nothing is returned: the count is 0 and the id null, and no error
    // is raised.
    expect(await b.calistir(`UPDATE TD_ETIKET SET AD = ? WHERE ID = ?${L.donus}`, ['b', -1])).toEqual({
      degisen: 0,
      sonKimlik: null,
    });
    // The row limit comes in two pieces, one right after SELECT and one at the end of the
    // statement, so the same query text can serve dialects that place it differently.
    expect(await b.tekSorgu(`SELECT ${L.ilk(1).bas}AD FROM TD_ETIKET WHERE ID = ?${L.ilk(1).son}`, [id])).toEqual({
      AD: 'b',
    });
  });

  it('rolls a transaction back as a whole, nested ones included', async () => {
    await expect(
      b.islem(async (t) => {
        await t.calistir('INSERT INTO TD_ETIKET (AD, KULLANICI_ID) VALUES (?, ?)', ['geri', 8]);
        // The inner transaction finishes without an error, yet its row must vanish with the outer
        // one: nesting must not commit on its own.
        await t.islem((ic) => ic.calistir('INSERT INTO TD_ETIKET (AD, KULLANICI_ID) VALUES (?, ?)', ['geri 2', 8]));
        throw new Error('dur');
      }),
    ).rejects.toThrow('dur');
    // Only this test writes for user 8, so an empty result means that both inserts were undone.
    expect(await b.sorgu('SELECT ID FROM TD_ETIKET WHERE KULLANICI_ID = 8')).toEqual([]);
  });

  it('inserts or updates by key, moves moments and types bare parameters', async () => {
    // The second list names the key columns. Parameters follow the order of the first list, so
    // both writes below hit the same date and user, and the second replaces the text instead of
    // adding a row.
    const yaz = L.ekleVeyaGuncelle('TD_NOT', ['TARIH', 'ICERIK', 'KULLANICI_ID'], ['TARIH', 'KULLANICI_ID']);
    await b.calistir(yaz, [new Date(2030, 0, 2), 'ilk', 9]);
    await b.calistir(yaz, [new Date(2030, 0, 2), 'ikinci', 9]);
    expect(await b.sorgu('SELECT TARIH, ICERIK FROM TD_NOT WHERE KULLANICI_ID = 9')).toEqual([
      { TARIH: '2030-01-02T00:00:00', ICERIK: 'ikinci' },
    ]);
    // Firebird cannot infer the type of a bare parameter in a select list, so tipli states it.
    // Moving 01:00 on 2 January by -90 minutes crosses midnight and gives 23:30 on 1 January.
    const satir = await b.tekSorgu(
      `SELECT ${L.kaydir(L.tipli('TIMESTAMP'), '-90', 'MINUTE')} AS A, ${L.tipli('INTEGER')} AS N FROM RDB$DATABASE`,
      [new Date(2030, 0, 2, 1, 0, 0), 5],
    );
    expect(satir).toEqual({ A: '2030-01-01T23:30:00', N: 5 });
  });
});

describe('folded search', () => {
  // Firebird's CONTAINING finds "IŞIK" in "ışık" but never "toplantı": every word with "ı" in it failed.
  it.each([
    ['toplantı', 'Haftalık toplantı'],
    ['TOPLANTI', 'Haftalık toplantı'],
    ['haftalık', 'Haftalık toplantı'],
    ['IŞIK', 'ışık sönük'],
    ['ışık', 'IŞIK SÖNÜK'],
    ['iş', 'İş planı'],
    ['İŞ', 'iş planı'],
    ['faturaları', 'FATURALARI öde'],
    ['ÇİÇEK', 'çiçek sula'],
    ['50%', 'indirim 50% oranında'],
  ])('"%s" finds "%s"', async (aranan, metin) => {
    const { sonKimlik } = await b.calistir(
      `INSERT INTO TD_SAYFA (BASLIK, ICERIK, KULLANICI_ID) VALUES (?, ?, ?)${L.donus}`,
      ['x', metin, 11],
    );
    // iceriyor writes the condition and icerenDesen prepares the value for its one parameter; the
    // two have to be used together.
    const bulunan = await b.sorgu<{ ID: number }>(
      `SELECT ID FROM TD_SAYFA WHERE KULLANICI_ID = 11 AND ${iceriyor(L, 'ICERIK')}`,
      [icerenDesen(aranan)],
    );
    // Rows of the earlier cases belong to user 11 too and may match as well, so the test looks for
    // its own id instead of comparing the whole list.
    expect(bulunan.map((s) => s.ID)).toContain(sonKimlik);
  });

  it('keeps wildcards of the searched text literal', async () => {
    await b.calistir('INSERT INTO TD_SAYFA (BASLIK, ICERIK, KULLANICI_ID) VALUES (?, ?, ?)', ['x', 'a1b', 12]);
    const bul = (aranan: string) =>
      b.sorgu(`SELECT ID FROM TD_SAYFA WHERE KULLANICI_ID = 12 AND ${iceriyor(L, 'ICERIK')}`, [icerenDesen(aranan)]);
    // In a LIKE pattern "_" stands for any one character and "%" for any run of them, so unescaped
    // both searches would find "a1b".
    expect(await bul('a_b')).toEqual([]);
    expect(await bul('a%b')).toEqual([]);
    // Shows that the row can be found, so the two empty results above are not due to a missing
    // row.
    expect(await bul('A1B')).toHaveLength(1);
  });
});
