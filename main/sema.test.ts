/*
 * Checks the schema run against real Firebird databases rather than mocks. The tables at the top
 * state by hand the shape a database must reach, `sekil` reads the actual shape back from the RDB$
 * system tables in the same notation, and the tests compare the two for a fresh database and for
 * an upgraded old one. The remaining tests cover a failing statement and a database whose folder
 * does not exist yet. The tests share one database, `tv`, and the saved configuration decides
 * which database `withDb`, `query` and `initDb` reach, so a test that points it elsewhere has to
 * point it back in its `finally`.
 */
import { existsSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { getConfig, saveConfig } from './ayar';
import { initDb, tekBaglanti } from './db';
import { baglantiYap, type FirebirdBaglantisi } from './firebird-satirlari';
import { ayir } from './firebird-surucu';
import { query, withDb } from './havuz';
import { calistirilmaliMi, SEMA_KOMUTLARI, semaUygula, varMi } from './sema';
import {
  TEST_KLASORU,
  testVeritabani,
  testVeritabaniniSil,
  testVeritabaniYolu,
  type TestVeritabani,
} from './test-veritabani';

// The shape every database must reach, written out as the tables are documented.
const KOLONLAR: Record<string, string> = {
  TD_GOREV:
    'ID BASLIK DETAY BASLANGIC BITIS TUM_GUN ONCELIK DURUM RENK TEKRAR_TIP TEKRAR_ARALIK TEKRAR_BITIS SERI_ID ' +
    'TAMAMLANMA OLUSTURMA GUNCELLEME KULLANICI_ID SILINME DEFTER ERTELEME_SAYISI ADIMLAR',
  TD_UYARI: 'ID GOREV_ID DK_ONCE GONDERILDI GONDERIM VADE',
  TD_ETIKET: 'ID AD RENK KULLANICI_ID SIFRE_OZET SIFRE_TUZ',
  TD_GOREV_ETIKET: 'GOREV_ID ETIKET_ID',
  TD_NOT: 'ID TARIH ICERIK RUH_HALI GUNCELLEME KULLANICI_ID',
  TD_STICKY:
    'ID ICERIK RENK KONUM_X KONUM_Y EGIM Z_SIRA OLUSTURMA KULLANICI_ID DEFTER TUR GORSEL_DOSYA TARIH GENISLIK ' +
    'TUTUCU ARSIV',
  TD_SAYFA: 'ID BASLIK ICERIK OZEL SIRA OLUSTURMA GUNCELLEME KULLANICI_ID',
  TD_CIKARTMA: 'ID BAGLAM TUR KONUM_X KONUM_Y BOYUT ACI Z_SIRA OLUSTURMA KULLANICI_ID',
  TD_KULLANICI: 'ID EPOSTA SIFRE_OZET SIFRE_TUZ GUVENLIK_SORU CEVAP_OZET CEVAP_TUZ OLUSTURMA',
  TD_GOREV_GORSEL: 'ID GOREV_ID DOSYA OLUSTURMA',
  TD_TAKIP:
    'ID KULLANICI_ID TUR BASLIK KISI TARIH BASLANGIC TUTAR YON ALT_TUR BELGE_NO NOTLAR DURUM KAPANMA OLUSTURMA ' +
    'TEKRAR IHTAR IHTAR_TARIH PARA_BIRIMI',
  TD_REHBER: 'ID KULLANICI_ID AD TUR TELEFON EPOSTA NOTLAR OLUSTURMA',
  TD_BUTCE: 'ID KULLANICI_ID DEFTER TUR SABIT TARIH KATEGORI BASLIK TUTAR PARA_BIRIMI OLUSTURMA',
  TD_KISISEL: 'ID KULLANICI_ID TUR UST_ID BASLIK EMOJI TARIH ALT_TUR DEGER NOTLAR GORSEL_DOSYA OLUSTURMA',
  TD_BELGE: 'ID KULLANICI_ID SAHIP_TUR SAHIP_ID AD MIME BOYUT DOSYA OLUSTURMA',
  TD_GOREV_ARAMA: 'GOREV_ID METIN KISA',
};

// Trigger → its table and generator (the photo table's generator is not named after it).
const KIMLIK_TETIKLERI: Record<string, string> = {
  TD_GOREV_BI: 'TD_GOREV GEN_TD_GOREV',
  TD_UYARI_BI: 'TD_UYARI GEN_TD_UYARI',
  TD_ETIKET_BI: 'TD_ETIKET GEN_TD_ETIKET',
  TD_NOT_BI: 'TD_NOT GEN_TD_NOT',
  TD_STICKY_BI: 'TD_STICKY GEN_TD_STICKY',
  TD_SAYFA_BI: 'TD_SAYFA GEN_TD_SAYFA',
  TD_CIKARTMA_BI: 'TD_CIKARTMA GEN_TD_CIKARTMA',
  TD_KULLANICI_BI: 'TD_KULLANICI GEN_TD_KULLANICI',
  TD_GOREV_GORSEL_BI: 'TD_GOREV_GORSEL GEN_TD_GORSEL',
  TD_TAKIP_BI: 'TD_TAKIP GEN_TD_TAKIP',
  TD_REHBER_BI: 'TD_REHBER GEN_TD_REHBER',
  TD_BUTCE_BI: 'TD_BUTCE GEN_TD_BUTCE',
  TD_BELGE_BI: 'TD_BELGE GEN_TD_BELGE',
  TD_KISISEL_BI: 'TD_KISISEL GEN_TD_KISISEL',
};

// Index name → table(columns), keys and unique constraints included.
const DIZINLER: Record<string, string> = {
  ...Object.fromEntries(
    Object.keys(KOLONLAR)
      .filter((t) => t !== 'TD_GOREV_ETIKET' && t !== 'TD_GOREV_ARAMA')
      .map((t) => [`PK_${t}`, `${t}(ID)`]),
  ),
  PK_TD_GOREV_ARAMA: 'TD_GOREV_ARAMA(GOREV_ID)',
  PK_TD_GOREV_ETIKET: 'TD_GOREV_ETIKET(GOREV_ID,ETIKET_ID)',
  UQ_TD_NOT: 'TD_NOT(TARIH)',
  UQ_TD_KULLANICI_EPOSTA: 'TD_KULLANICI(EPOSTA)',
  UQ_TD_ETIKET_KUL: 'TD_ETIKET(KULLANICI_ID,AD)',
  IX_TD_GOREV_BAS: 'TD_GOREV(BASLANGIC)',
  IX_TD_GOREV_DURUM: 'TD_GOREV(DURUM)',
  IX_TD_UYARI_GOREV: 'TD_UYARI(GOREV_ID)',
  IX_TD_GE_ETIKET: 'TD_GOREV_ETIKET(ETIKET_ID)',
  IX_TD_CIKARTMA_BAGLAM: 'TD_CIKARTMA(BAGLAM)',
  IX_TD_GOREV_KUL: 'TD_GOREV(KULLANICI_ID)',
  IX_TD_ETIKET_KUL: 'TD_ETIKET(KULLANICI_ID)',
  IX_TD_STICKY_KUL: 'TD_STICKY(KULLANICI_ID)',
  IX_TD_SAYFA_KUL: 'TD_SAYFA(KULLANICI_ID)',
  IX_TD_CIKARTMA_KUL: 'TD_CIKARTMA(KULLANICI_ID)',
  IX_TD_GOREV_GORSEL: 'TD_GOREV_GORSEL(GOREV_ID)',
  IX_TD_TAKIP_KUL: 'TD_TAKIP(KULLANICI_ID,TUR,TARIH)',
  IX_TD_REHBER_KUL: 'TD_REHBER(KULLANICI_ID)',
  IX_TD_BUTCE_KUL: 'TD_BUTCE(KULLANICI_ID,DEFTER)',
  IX_TD_BELGE_SAHIP: 'TD_BELGE(KULLANICI_ID,SAHIP_TUR,SAHIP_ID)',
  IX_TD_KISISEL_KUL: 'TD_KISISEL(KULLANICI_ID,TUR,TARIH)',
  IX_TD_KISISEL_UST: 'TD_KISISEL(UST_ID)',
  IX_TD_GOREV_KUL_BAS: 'TD_GOREV(KULLANICI_ID,BASLANGIC)',
  IX_TD_UYARI_VADE: 'TD_UYARI(GONDERILDI,VADE)',
};

/**
 * What remains without the IX_ names is the 16 primary keys and 3 unique constraints. Firebird
 * names a constraint's index after the constraint, so the index list can serve for both. The sort
 * matches the ORDER BY in `sekil`, since `toEqual` compares arrays in order.
 */
const KISITLAR = Object.keys(DIZINLER)
  .filter((ad) => !ad.startsWith('IX_'))
  .sort();

/** The database's shape read from the system tables, in the form of the tables above. */
async function sekil(b: FirebirdBaglantisi) {
  // Columns are collected in RDB$FIELD_POSITION order, so a column added in a different place
  // fails the comparison even when the set of names is right. TRIM is needed because system names
  // are blank-padded.
  const kolonlar: Record<string, string[]> = {};
  for (const r of await b.query<{ T: string; C: string }>(
    "SELECT TRIM(RDB$RELATION_NAME) AS T, TRIM(RDB$FIELD_NAME) AS C FROM RDB$RELATION_FIELDS WHERE RDB$RELATION_NAME STARTING WITH 'TD_' ORDER BY RDB$RELATION_NAME, RDB$FIELD_POSITION",
  ))
    (kolonlar[r.T] ??= []).push(r.C);

  // The join returns one row for each index column, so rows are first grouped by index name and
  // then written as one string. IX_TD_BUTCE_KUL arrives as two rows, KULLANICI_ID and DEFTER, and
  // becomes `TD_BUTCE(KULLANICI_ID,DEFTER)`. The sort by segment position matters because column
  // order is part of what an index is.
  const dizinler: Record<string, string> = {};
  const segmentler = await b.query<{ AD: string; T: string; C: string }>(
    "SELECT TRIM(i.RDB$INDEX_NAME) AS AD, TRIM(i.RDB$RELATION_NAME) AS T, TRIM(s.RDB$FIELD_NAME) AS C FROM RDB$INDICES i JOIN RDB$INDEX_SEGMENTS s ON s.RDB$INDEX_NAME = i.RDB$INDEX_NAME WHERE i.RDB$RELATION_NAME STARTING WITH 'TD_' ORDER BY i.RDB$INDEX_NAME, s.RDB$FIELD_POSITION",
  );
  const gruplar = new Map<string, { T: string; C: string[] }>();
  for (const r of segmentler) {
    const g = gruplar.get(r.AD) ?? { T: r.T, C: [] };
    g.C.push(r.C);
    gruplar.set(r.AD, g);
  }
  for (const [ad, g] of gruplar) dizinler[ad] = `${g.T}(${g.C.join(',')})`;

  // Firebird lists NOT NULL as a constraint here too, under generated names, so the type filter
  // keeps those out of the comparison.
  const kisitlar = (
    await b.query<{ AD: string }>(
      "SELECT TRIM(RDB$CONSTRAINT_NAME) AS AD FROM RDB$RELATION_CONSTRAINTS WHERE RDB$RELATION_NAME STARTING WITH 'TD_' AND RDB$CONSTRAINT_TYPE IN ('PRIMARY KEY', 'UNIQUE') ORDER BY 1",
    )
  ).map((r) => r.AD);

  // Takes in every user trigger, whatever its name, so an unexpected extra one fails the
  // comparison as well as a missing one.
  const tetikler: Record<string, string> = {};
  for (const r of await b.query<{ AD: string; T: string; TIP: number; SIRA: number; PASIF: number; KAYNAK: string }>(
    'SELECT TRIM(RDB$TRIGGER_NAME) AS AD, TRIM(RDB$RELATION_NAME) AS T, RDB$TRIGGER_TYPE AS TIP, RDB$TRIGGER_SEQUENCE AS SIRA, RDB$TRIGGER_INACTIVE AS PASIF, RDB$TRIGGER_SOURCE AS KAYNAK FROM RDB$TRIGGERS WHERE COALESCE(RDB$SYSTEM_FLAG, 0) = 0',
  )) {
    // Type 1 is "before insert"; the generator is read from the body.
    const uretec = /GEN_ID\s*\(\s*(\w+)/i.exec(r.KAYNAK)?.[1];
    // A body without GEN_ID puts the literal word `undefined` into the string, and the expected
    // values of the non-id triggers rely on that. An id trigger reads like `TD_GOREV GEN_TD_GOREV
    // 1/0/0`: type, position, and 0 for active.
    tetikler[r.AD] = `${r.T} ${uretec} ${r.TIP}/${r.SIRA}/${r.PASIF}`;
  }

  const uretecler = (
    await b.query<{ AD: string }>(
      "SELECT TRIM(RDB$GENERATOR_NAME) AS AD FROM RDB$GENERATORS WHERE RDB$GENERATOR_NAME STARTING WITH 'GEN_' ORDER BY 1",
    )
  ).map((r) => r.AD);
  return { kolonlar, dizinler, kisitlar, tetikler, uretecler };
}

/**
 * Must have exactly the keys and notation `sekil` returns. Key order inside the records is
 * irrelevant to `toEqual`, but the column, constraint and generator arrays must be in the order
 * the queries give.
 */
const BEKLENEN = {
  kolonlar: Object.fromEntries(Object.entries(KOLONLAR).map(([t, k]) => [t, k.split(' ')])),
  dizinler: DIZINLER,
  kisitlar: KISITLAR,
  tetikler: {
    ...Object.fromEntries(Object.entries(KIMLIK_TETIKLERI).map(([ad, tu]) => [ad, `${tu} 1/0/0`])),
    // The searched text and the due moments: after any write of a task, after its update, before an alert's write.
    TD_GOREV_ARAMA_AIUD: 'TD_GOREV undefined 114/1/0',
    TD_GOREV_ARAMA_BIU: 'TD_GOREV_ARAMA undefined 17/0/0',
    TD_GOREV_VADE_AU: 'TD_GOREV undefined 4/2/0',
    TD_UYARI_VADE_BIU: 'TD_UYARI undefined 17/1/0',
  },
  uretecler: Object.values(KIMLIK_TETIKLERI)
    .map((tu) => tu.split(' ')[1])
    .sort(),
};

let tv: TestVeritabani;
beforeAll(async () => {
  tv = await testVeritabani('sema');
});
// The optional call covers a set-up that failed before `tv` was assigned, so closing does not add
// a second error to the first.
afterAll(() => tv?.kapat());

describe('the schema run', () => {
  it('brings a fresh database to the full shape, and a second run executes nothing', async () => {
    // A deliberate tripwire: adding or removing a schema statement means changing this number
    // along with the expected shape above.
    expect(SEMA_KOMUTLARI).toHaveLength(94);
    await withDb(async (b) => {
      expect(await sekil(b)).toEqual(BEKLENEN);
      // `semaUygula` returns the statements it executed, so an empty list means each one was
      // recognised as already applied.
      expect(await semaUygula(b)).toEqual([]);
      // Never present in a database made with accounts, so its drop is skipped.
      expect(await calistirilmaliMi(b, 'ALTER TABLE TD_ETIKET DROP CONSTRAINT UQ_TD_ETIKET')).toBe(false);
      // The lower-case names check that the lookup ignores case, although Firebird stores unquoted
      // names in upper case.
      expect(await varMi(b, 'COLUMN', 'td_gorev', 'adimlar')).toBe(true);
      expect(await varMi(b, 'COLUMN', 'TD_GOREV', 'YOK_BOYLE')).toBe(false);
    });
  });

  it('upgrades a database made before accounts, keeping its rows', async () => {
    const eskiYol = testVeritabaniYolu('sema-eski');
    // The tables that existed then, built from today's creation statements (which lack the later columns).
    const eskiTablolar = [
      'TD_GOREV',
      'TD_UYARI',
      'TD_ETIKET',
      'TD_GOREV_ETIKET',
      'TD_NOT',
      'TD_STICKY',
      'TD_SAYFA',
      'TD_CIKARTMA',
    ];
    // The `_BI` and `GEN_` names are formed for all eight tables, including TD_GOREV_ETIKET, which
    // has a two-column key and neither trigger nor generator. Those two names simply match no
    // statement.
    const eskiAdlar = new Set([
      ...eskiTablolar,
      ...eskiTablolar.map((t) => `${t}_BI`),
      ...eskiTablolar.map((t) => `GEN_${t}`),
      ...['IX_TD_GOREV_BAS', 'IX_TD_GOREV_DURUM', 'IX_TD_UYARI_GOREV', 'IX_TD_GE_ETIKET', 'IX_TD_CIKARTMA_BAGLAM'],
    ]);
    // The pattern captures the object's name, the third word of a CREATE statement: `CREATE TABLE
    // TD_GOREV` gives TD_GOREV. Statements that do not start with CREATE yield an empty name and
    // drop out, and the filter keeps the original order.
    const eskiKomutlar = SEMA_KOMUTLARI.filter((k) => eskiAdlar.has(/^CREATE \w+ (\w+)/.exec(k)?.[1] ?? ''));
    // 7 generators, 8 tables, 7 triggers and 5 indexes. Without this count, a renamed object would
    // silently leave the old database incomplete.
    expect(eskiKomutlar).toHaveLength(7 + 8 + 7 + 5);

    // The path is overridden in a copy of the configuration, so the saved one still names `tv`
    // while the old database is being built.
    const db = await tekBaglanti({ ...getConfig(), database: eskiYol }, true);
    try {
      const b = baglantiYap(db);
      for (const k of eskiKomutlar) await b.exec(k);
      // The old rule made label names unique across the whole table. The upgrade has to drop it,
      // which the fresh database never exercises.
      await b.exec('ALTER TABLE TD_ETIKET ADD CONSTRAINT UQ_TD_ETIKET UNIQUE (AD)');
      await b.exec("INSERT INTO TD_ETIKET (AD) VALUES ('İş')");
      await b.exec(
        "INSERT INTO TD_GOREV (ID, BASLIK, DETAY, BASLANGIC) VALUES (5, 'Eski görev', 'IŞIK faturası', TIMESTAMP '2024-05-02 09:30:00')",
      );
      await b.exec('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (5, 15)');
    } finally {
      await ayir(db);
    }

    try {
      // The configuration must change before `initDb`, which upgrades whichever database is
      // configured.
      await saveConfig({ database: eskiYol });
      await initDb();
      await withDb(async (b) => {
        // Compared with the same expectation as a fresh database, so the upgrade must also add
        // later columns in the same order.
        expect(await sekil(b)).toEqual(BEKLENEN);
        expect(await varMi(b, 'CONSTRAINT', 'UQ_TD_ETIKET')).toBe(false);
        expect(await semaUygula(b)).toEqual([]);
      });
      // Rows older than accounts survive without an owner: nothing assigns them to a user.
      expect(await query('SELECT AD, KULLANICI_ID FROM TD_ETIKET')).toEqual([{ AD: 'İş', KULLANICI_ID: null }]);
      const [gorev] = await query('SELECT BASLIK, KULLANICI_ID, SILINME FROM TD_GOREV');
      expect(gorev).toEqual({ BASLIK: 'Eski görev', KULLANICI_ID: null, SILINME: null });
      // Its rows gain the folded searched text and the alerts' due moments, which later writes keep.
      expect(await query('SELECT GOREV_ID, METIN, KISA FROM TD_GOREV_ARAMA')).toEqual([
        { GOREV_ID: 5, METIN: 'eski görev\u0001işik faturasi', KISA: 'eski görev\u0001işik faturasi' },
      ]);
      // Start 09:30 minus 15 minutes.
      expect(await query('SELECT VADE FROM TD_UYARI')).toEqual([{ VADE: '2024-05-02T09:15:00' }]);
      await withDb(async (b) => {
        await b.exec("UPDATE TD_GOREV SET DETAY = 'Yağmur', BASLANGIC = TIMESTAMP '2024-06-01 08:00:00' WHERE ID = 5");
        await b.exec('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (5, 60)');
      });
      expect(await query('SELECT METIN, KISA FROM TD_GOREV_ARAMA')).toEqual([
        { METIN: 'eski görev\u0001yağmur', KISA: 'eski görev\u0001yağmur' },
      ]);
      // A text too long for the narrow copy is kept in the blob alone.
      await withDb((b) => b.exec("UPDATE TD_GOREV SET DETAY = LPAD('', 600, 'ş') WHERE ID = 5"));
      // 1212 bytes in UTF-8: `eski görev` takes 11 because ö needs two, the separator takes 1, and
      // 600 times ş takes 1200.
      expect(await query('SELECT OCTET_LENGTH(METIN) AS UZUNLUK, KISA FROM TD_GOREV_ARAMA')).toEqual([
        { UZUNLUK: 1212, KISA: null },
      ]);
      // The existing alert follows the task's new 08:00 start to 07:45, and the one inserted
      // afterwards gets 07:00, so both the task's update and the alert's insert set the due
      // moment.
      expect(await query('SELECT DK_ONCE, VADE FROM TD_UYARI ORDER BY 1')).toEqual([
        { DK_ONCE: 15, VADE: '2024-06-01T07:45:00' },
        { DK_ONCE: 60, VADE: '2024-06-01T07:00:00' },
      ]);
      await withDb((b) => b.exec('DELETE FROM TD_GOREV WHERE ID = 5'));
      expect(await query('SELECT GOREV_ID FROM TD_GOREV_ARAMA')).toEqual([]);
    } finally {
      await saveConfig({ database: tv.yol });
      await testVeritabaniniSil(eskiYol);
    }
  });

  it('logs a failing statement with "[sema]" and goes on with the next', async () => {
    const hatalar = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Passing a list replaces the default statements. The first has an unknown column type and
      // fails; the second does not depend on it.
      const calisan = await withDb((b) =>
        semaUygula(b, ['CREATE TABLE TD_BOZUK (A YOK_BOYLE_TUR)', 'CREATE GENERATOR GEN_TD_SONRAKI']),
      );
      expect(calisan).toEqual(['CREATE GENERATOR GEN_TD_SONRAKI']);
      expect(hatalar).toHaveBeenCalledTimes(1);
      // The message carries the failing statement after the error text. The `s` flag lets the dot
      // cross line breaks, as the database's error may span several lines.
      expect(String(hatalar.mock.calls[0][0])).toMatch(/^\[sema\] .+\nCREATE TABLE TD_BOZUK \(A YOK_BOYLE_TUR\)$/s);
      // This generator stays in the shared database, and its GEN_ name would show up in `sekil`.
      // The full-shape test on `tv` therefore has to run before this one.
      expect(await withDb((b) => varMi(b, 'GENERATOR', 'GEN_TD_SONRAKI'))).toBe(true);
    } finally {
      hatalar.mockRestore();
    }
  });

  it('makes the missing folder of a new database before creating it', async () => {
    // The process id and random bytes keep parallel or repeated runs apart. With `alt` below it,
    // two folder levels are missing, so creating just the last one would not be enough.
    const klasor = join(TEST_KLASORU, `yeni-${process.pid}-${randomBytes(3).toString('hex')}`);
    const yol = join(klasor, 'alt', 'PLANNER.FDB');
    const bilgi = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await saveConfig({ database: yol });
      await initDb();
      expect(existsSync(yol)).toBe(true);
      expect(bilgi).toHaveBeenCalledWith(`Veritabanı oluşturuldu: ${yol}`);
      // One for each table in `KOLONLAR`, which shows that `initDb` ran the schema as well as
      // creating the file.
      expect(
        await query("SELECT COUNT(*) AS N FROM RDB$RELATIONS WHERE RDB$RELATION_NAME STARTING WITH 'TD_'"),
      ).toEqual([{ N: 16 }]);
    } finally {
      bilgi.mockRestore();
      await saveConfig({ database: tv.yol });
      await testVeritabaniniSil(yol);
      // `force` keeps the clean-up from throwing when the test failed before the folder was made.
      rmSync(klasor, { recursive: true, force: true });
      expect(existsSync(dirname(yol))).toBe(false);
    }
  });
});
