/*
 * Checks the layout that the device database has after a start, both on a fresh device and on one
 * that already holds an older layout. The tests open a device, read tables, columns and rows by
 * plain SQL, and then start the device again. A full dump before and after that second start must
 * be equal, which shows that the setup can run repeatedly without altering anything. The later
 * tests also write to the tables directly, to see what the database keeps up to date or refuses
 * without help from the api.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteBaglantisi } from '../../platform/sqlite';
import { ESKI_DUZEN, hesapAc, testCihazi } from './test-cihaz';

/** Everything that describes the database: its tables and indexes as created, and every row of every table. */
async function dokum(db: SqliteBaglantisi) {
  // SQLite's own objects, such as its autoincrement bookkeeping, are left out. The sql column is
  // taken along, so a table rebuilt under the same name with another definition would also count
  // as a change.
  const nesneler = await db.sorgu(
    "SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const satirlar: Record<string, unknown[]> = {};
  for (const n of nesneler.filter((n) => n.type === 'table')) {
    // A table name cannot be bound as a parameter, so it is put into the text; it comes from the
    // schema query above. Sorting by the first column keeps the row order from making two equal
    // dumps differ.
    satirlar[String(n.name)] = await db.sorgu(`SELECT * FROM ${String(n.name)} ORDER BY 1`);
  }
  return { nesneler, satirlar };
}

const sutunlar = async (db: SqliteBaglantisi, tablo: string) => (await db.tabloBilgisi(tablo)).map((s) => s.name);

describe('the device database layout', () => {
  it('a fresh device gets every table and index, and a second start changes nothing', async () => {
    const cihaz = await testCihazi();
    const tablolar = (await cihaz.db.sorgu("SELECT name FROM sqlite_master WHERE type = 'table'")).map((t) => t.name);
    // This only asks that the named tables exist, so further ones such as TD_GOREV_ARAMA may be
    // there. The index check below is exact: an additional index whose name begins with IX_ fails
    // it until it is listed.
    expect(tablolar).toEqual(
      expect.arrayContaining(
        ['GOREV', 'UYARI', 'ETIKET', 'GOREV_ETIKET', 'GOREV_GORSEL', 'TAKIP', 'REHBER', 'BUTCE', 'KISISEL', 'BELGE']
          .concat(['NOT', 'STICKY', 'SAYFA', 'CIKARTMA', 'KULLANICI', 'AYAR'])
          .map((t) => `TD_${t}`),
      ),
    );
    const indeksler = (await cihaz.db.sorgu("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'IX_%'"))
      .map((i) => i.name)
      .sort();
    expect(indeksler).toEqual(
      ['GOREV_GORSEL', 'TAKIP_KUL', 'REHBER_KUL', 'BUTCE_KUL', 'KISISEL_KUL', 'KISISEL_UST', 'BELGE_SAHIP']
        .concat(['CIKARTMA_BAGLAM', 'GOREV_BAS', 'GOREV_DURUM', 'UYARI_GOREV', 'GE_ETIKET', 'GOREV_KUL', 'ETIKET_KUL'])
        .concat(['STICKY_KUL', 'SAYFA_KUL', 'CIKARTMA_KUL', 'GOREV_KUL_BAS', 'UYARI_VADE'])
        .concat(
          ['ETIKET', 'GOREV', 'TAKIP', 'REHBER', 'BUTCE', 'KISISEL', 'STICKY', 'SAYFA', 'CIKARTMA'].map(
            (t) => `${t}_UZAK`,
          ),
        )
        .map((i) => `IX_TD_${i}`)
        .sort(),
    );
    // The columns are compared in their declared order, so adding one in another place than the
    // list shows fails here too.
    expect(await sutunlar(cihaz.db, 'TD_GOREV')).toEqual(
      ['ID', 'KULLANICI_ID', 'BASLIK', 'DETAY', 'BASLANGIC', 'BITIS', 'TUM_GUN', 'ONCELIK', 'DURUM', 'RENK']
        .concat(['TEKRAR_TIP', 'TEKRAR_ARALIK', 'TEKRAR_BITIS', 'SERI_ID', 'TAMAMLANMA', 'OLUSTURMA', 'GUNCELLEME'])
        .concat(['SILINME', 'DEFTER', 'ADIMLAR', 'ERTELEME_SAYISI'])
        .concat([
          'UZAK_ID',
          'SENK_ZAMAN',
          'SENK_SURUM',
          'SENK_GIDEN',
          'SENK_COP_SURUM',
          'SENK_COP_GIDEN',
          'SENK_COP_ZAMAN',
        ]),
    );
    // An account is opened first so that the dump holds rows; on an empty database the comparison
    // could not notice lost or doubled data.
    await hesapAc(cihaz.api, 'a@ornek.com');
    const once = await dokum(cihaz.db);
    await cihaz.yenidenBaslat();
    expect(await dokum(cihaz.db)).toEqual(once);
  });

  it('an older database gains its columns with their defaults, keeps its tag ids and links, and stays put', async () => {
    const cihaz = await testCihazi({ hazirla: (db) => db.betik(ESKI_DUZEN) });
    const { db } = cihaz;
    expect(await db.sorgu('SELECT ID, KULLANICI_ID, DEFTER, ERTELEME_SAYISI, SILINME, ADIMLAR FROM TD_GOREV')).toEqual([
      { ID: 3, KULLANICI_ID: null, DEFTER: 'is', ERTELEME_SAYISI: 0, SILINME: null, ADIMLAR: null },
    ]);
    // The ids 7 and 9 must survive, because the link rows checked next refer to tags by these
    // numbers. If the tags were numbered anew, the task would lose them or point to others.
    expect(await db.sorgu('SELECT ID, KULLANICI_ID, AD, RENK, SIFRE_OZET FROM TD_ETIKET ORDER BY ID')).toEqual([
      { ID: 7, KULLANICI_ID: null, AD: 'Acil', RENK: '#ff0000', SIFRE_OZET: null },
      { ID: 9, KULLANICI_ID: null, AD: 'Ev', RENK: '#d9a441', SIFRE_OZET: null },
    ]);
    expect(await db.sorgu('SELECT ETIKET_ID FROM TD_GOREV_ETIKET ORDER BY 1')).toEqual([
      { ETIKET_ID: 7 },
      { ETIKET_ID: 9 },
    ]);
    expect(await db.sorgu('SELECT DEFTER, TUR, GENISLIK, ARSIV, KULLANICI_ID FROM TD_STICKY')).toEqual([
      { DEFTER: 'is', TUR: 'not', GENISLIK: null, ARSIV: null, KULLANICI_ID: null },
    ]);
    expect(await db.sorgu('SELECT IHTAR, PARA_BIRIMI, TEKRAR FROM TD_TAKIP')).toEqual([
      { IHTAR: 0, PARA_BIRIMI: 'TRY', TEKRAR: null },
    ]);
    expect(await db.sorgu('SELECT ID, TARIH, ICERIK, KULLANICI_ID FROM TD_NOT')).toEqual([
      { ID: 1, TARIH: '2024-05-01', ICERIK: 'Eski not', KULLANICI_ID: null },
    ]);
    const once = await dokum(db);
    await cihaz.yenidenBaslat();
    expect(await dokum(db)).toEqual(once);
  });

  it('an older database gains the folded search texts, the due moments of its alerts and the month index', async () => {
    // This alert table has no VADE column, and the added task's start is written with a space and
    // without seconds. The start of the device has to add the column and cope with that form of
    // date.
    const eskiUyari =
      'CREATE TABLE TD_UYARI (ID INTEGER PRIMARY KEY AUTOINCREMENT, GOREV_ID INTEGER NOT NULL, DK_ONCE INTEGER NOT NULL, ' +
      'GONDERILDI INTEGER NOT NULL DEFAULT 0, GONDERIM TEXT); ' +
      "INSERT INTO TD_GOREV (ID, BASLIK, DETAY, BASLANGIC) VALUES (4, 'IŞIK Faturası', 'İzmir şubesi', '2024-05-02 09:30'); " +
      'INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (3, 15), (4, 1440);';
    const cihaz = await testCihazi({ hazirla: (db) => db.betik(ESKI_DUZEN + eskiUyari) });
    const { db } = cihaz;
    expect(await db.sorgu('SELECT GOREV_ID, METIN FROM TD_GOREV_ARAMA ORDER BY 1')).toEqual([
      { GOREV_ID: 3, METIN: 'eski görev\u0001' },
      { GOREV_ID: 4, METIN: 'işik faturasi\u0001izmir şubesi' },
    ]);
    // Each due moment is the task's start less the minutes of the alert. For task 4, 1440 minutes
    // are one day, so 2 May 09:30 gives 1 May 09:30, written with T and seconds although the start
    // was not.
    expect(await db.sorgu('SELECT GOREV_ID, VADE FROM TD_UYARI ORDER BY 1')).toEqual([
      { GOREV_ID: 3, VADE: '2024-05-01T09:45:00' },
      { GOREV_ID: 4, VADE: '2024-05-01T09:30:00' },
    ]);
    // The plan text names the index that SQLite picks. The query has the form the index is meant
    // for, one account and a range of starts in order, so a change of the index's columns can fail
    // here.
    const plan = await db.sorgu(
      'EXPLAIN QUERY PLAN SELECT ID FROM TD_GOREV WHERE KULLANICI_ID = 1 AND BASLANGIC >= ? ORDER BY BASLANGIC',
      ['2024-05-01'],
    );
    expect(plan.map((p) => p.detail).join(' ')).toContain('IX_TD_GOREV_KUL_BAS');
    // Later writes keep both: a retitled task is found by its new words only, a moved one moves its alerts.
    await db.calistir("UPDATE TD_GOREV SET BASLIK = 'Yağmur', BASLANGIC = '2024-06-01T08:00:00' WHERE ID = 4");
    // The alert is added after the task was moved, while the one of 1440 minutes was there before,
    // so insert and move are both covered. From 1 June 08:00 they must give 07:00 on that day and
    // 08:00 on 31 May. The writes are plain SQL, so the upkeep cannot depend on the api.
    await db.calistir('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (4, 60)');
    expect(await db.sorgu('SELECT METIN FROM TD_GOREV_ARAMA WHERE GOREV_ID = 4')).toEqual([
      { METIN: 'yağmur\u0001izmir şubesi' },
    ]);
    expect(await db.sorgu('SELECT DK_ONCE, VADE FROM TD_UYARI WHERE GOREV_ID = 4 ORDER BY 1')).toEqual([
      { DK_ONCE: 60, VADE: '2024-06-01T07:00:00' },
      { DK_ONCE: 1440, VADE: '2024-05-31T08:00:00' },
    ]);
    await db.calistir('DELETE FROM TD_GOREV WHERE ID = 3');
    expect(await db.sorgu('SELECT GOREV_ID FROM TD_GOREV_ARAMA')).toEqual([{ GOREV_ID: 4 }]);
    // The dump is taken after the edits, so a restart that built the search texts or due moments
    // differently from the later upkeep would be noticed.
    const once = await dokum(db);
    await cihaz.yenidenBaslat();
    expect(await dokum(db)).toEqual(once);
  });

  it('day notes are unique per account and date, so two accounts can each keep a note on one date', async () => {
    const cihaz = await testCihazi({ hazirla: (db) => db.betik(ESKI_DUZEN) });
    const ekle = (kullanici: number | null) =>
      cihaz.db.calistir("INSERT INTO TD_NOT (KULLANICI_ID, TARIH) VALUES (?, '2025-01-02')", [kullanici]);
    await ekle(1);
    await ekle(2);
    // The date alone cannot be the unique key, since account 2 was let in with it; the pair of
    // account and date is what gets refused the second time.
    await expect(ekle(1)).rejects.toThrow(/UNIQUE/);
  });
});
