// The schema of the local database as one ordered list of statements, applied at every attach. Each statement
// runs only when what it makes (or drops) is still missing (or present), so any earlier shape reaches the current
// one and a current database is left untouched.
import {
  CIKARTMA_GENISLIKLERI as C,
  ETIKET_GENISLIKLERI as E,
  GOREV_GENISLIKLERI as G,
  NOT_GENISLIKLERI as N,
  SAYFA_GENISLIKLERI as P,
  STICKY_GENISLIKLERI as S,
} from '../renderer/depo/genislik';
import { YENI_CIKARTMA, YENI_NOT } from '../renderer/core/depoKurallari';
import { aramaMetni, FIREBIRD_LEHCESI } from '../renderer/depo/baglanti';
import type { FirebirdBaglantisi } from './firebird-satirlari';

/** Bytes of the searched text's narrow copy: a title with a few lines of detail. */
const KISA_ARAMA = 1000;

const KIMLIKLI_TABLOLAR: readonly [tablo: string, uretec: string][] = [
  ['TD_GOREV', 'GEN_TD_GOREV'],
  ['TD_UYARI', 'GEN_TD_UYARI'],
  ['TD_ETIKET', 'GEN_TD_ETIKET'],
  ['TD_NOT', 'GEN_TD_NOT'],
  ['TD_STICKY', 'GEN_TD_STICKY'],
  ['TD_SAYFA', 'GEN_TD_SAYFA'],
  ['TD_CIKARTMA', 'GEN_TD_CIKARTMA'],
  ['TD_KULLANICI', 'GEN_TD_KULLANICI'],
  ['TD_GOREV_GORSEL', 'GEN_TD_GORSEL'],
  ['TD_TAKIP', 'GEN_TD_TAKIP'],
  ['TD_REHBER', 'GEN_TD_REHBER'],
  ['TD_BUTCE', 'GEN_TD_BUTCE'],
  ['TD_BELGE', 'GEN_TD_BELGE'],
  ['TD_KISISEL', 'GEN_TD_KISISEL'],
];

const SIMDI = 'TIMESTAMP DEFAULT CURRENT_TIMESTAMP NOT NULL';

const TABLOLAR = [
  `CREATE TABLE TD_GOREV (
    ID INTEGER NOT NULL,
    BASLIK VARCHAR(${G.BASLIK}) NOT NULL,
    DETAY VARCHAR(${G.DETAY}),
    BASLANGIC TIMESTAMP NOT NULL,
    BITIS TIMESTAMP,
    TUM_GUN SMALLINT DEFAULT 0 NOT NULL,
    ONCELIK SMALLINT DEFAULT 1 NOT NULL,
    DURUM SMALLINT DEFAULT 0 NOT NULL,
    RENK VARCHAR(${G.RENK}),
    TEKRAR_TIP VARCHAR(${G.TEKRAR_TIP}) DEFAULT 'YOK' NOT NULL,
    TEKRAR_ARALIK INTEGER DEFAULT 1 NOT NULL,
    TEKRAR_BITIS DATE,
    SERI_ID INTEGER,
    TAMAMLANMA TIMESTAMP,
    OLUSTURMA ${SIMDI},
    GUNCELLEME TIMESTAMP,
    CONSTRAINT PK_TD_GOREV PRIMARY KEY (ID)
  )`,
  `CREATE TABLE TD_UYARI (
    ID INTEGER NOT NULL,
    GOREV_ID INTEGER NOT NULL,
    DK_ONCE INTEGER NOT NULL,
    GONDERILDI SMALLINT DEFAULT 0 NOT NULL,
    GONDERIM TIMESTAMP,
    CONSTRAINT PK_TD_UYARI PRIMARY KEY (ID)
  )`,
  `CREATE TABLE TD_ETIKET (
    ID INTEGER NOT NULL,
    AD VARCHAR(${E.AD}) NOT NULL,
    RENK VARCHAR(${E.RENK}) DEFAULT '#d9a441' NOT NULL,
    CONSTRAINT PK_TD_ETIKET PRIMARY KEY (ID)
  )`,
  `CREATE TABLE TD_GOREV_ETIKET (
    GOREV_ID INTEGER NOT NULL,
    ETIKET_ID INTEGER NOT NULL,
    CONSTRAINT PK_TD_GOREV_ETIKET PRIMARY KEY (GOREV_ID, ETIKET_ID)
  )`,
  `CREATE TABLE TD_NOT (
    ID INTEGER NOT NULL,
    TARIH DATE NOT NULL,
    ICERIK VARCHAR(${N.ICERIK}),
    RUH_HALI VARCHAR(${N.RUH_HALI}),
    GUNCELLEME TIMESTAMP,
    CONSTRAINT PK_TD_NOT PRIMARY KEY (ID),
    CONSTRAINT UQ_TD_NOT UNIQUE (TARIH)
  )`,
  `CREATE TABLE TD_STICKY (
    ID INTEGER NOT NULL,
    ICERIK VARCHAR(${S.ICERIK}),
    RENK VARCHAR(${S.RENK}) DEFAULT '${YENI_NOT.RENK}' NOT NULL,
    KONUM_X INTEGER DEFAULT ${YENI_NOT.KONUM} NOT NULL,
    KONUM_Y INTEGER DEFAULT ${YENI_NOT.KONUM} NOT NULL,
    EGIM INTEGER DEFAULT 0 NOT NULL,
    Z_SIRA INTEGER DEFAULT 1 NOT NULL,
    OLUSTURMA ${SIMDI},
    CONSTRAINT PK_TD_STICKY PRIMARY KEY (ID)
  )`,
  `CREATE TABLE TD_SAYFA (
    ID INTEGER NOT NULL,
    BASLIK VARCHAR(${P.BASLIK}) NOT NULL,
    ICERIK VARCHAR(${P.ICERIK}),
    OZEL SMALLINT DEFAULT 0 NOT NULL,
    SIRA INTEGER DEFAULT 0 NOT NULL,
    OLUSTURMA ${SIMDI},
    GUNCELLEME TIMESTAMP,
    CONSTRAINT PK_TD_SAYFA PRIMARY KEY (ID)
  )`,
  `CREATE TABLE TD_CIKARTMA (
    ID INTEGER NOT NULL,
    BAGLAM VARCHAR(${C.BAGLAM}) NOT NULL,
    TUR VARCHAR(${C.TUR}) NOT NULL,
    KONUM_X INTEGER DEFAULT ${YENI_CIKARTMA.KONUM} NOT NULL,
    KONUM_Y INTEGER DEFAULT ${YENI_CIKARTMA.KONUM} NOT NULL,
    BOYUT INTEGER DEFAULT ${YENI_CIKARTMA.BOYUT} NOT NULL,
    ACI INTEGER DEFAULT 0 NOT NULL,
    Z_SIRA INTEGER DEFAULT 1 NOT NULL,
    OLUSTURMA ${SIMDI},
    CONSTRAINT PK_TD_CIKARTMA PRIMARY KEY (ID)
  )`,
  `CREATE TABLE TD_KULLANICI (
    ID INTEGER NOT NULL,
    EPOSTA VARCHAR(200) NOT NULL,
    SIFRE_OZET VARCHAR(200) NOT NULL,
    SIFRE_TUZ VARCHAR(64) NOT NULL,
    GUVENLIK_SORU VARCHAR(300) NOT NULL,
    CEVAP_OZET VARCHAR(200) NOT NULL,
    CEVAP_TUZ VARCHAR(64) NOT NULL,
    OLUSTURMA ${SIMDI},
    CONSTRAINT PK_TD_KULLANICI PRIMARY KEY (ID),
    CONSTRAINT UQ_TD_KULLANICI_EPOSTA UNIQUE (EPOSTA)
  )`,
  `CREATE TABLE TD_GOREV_GORSEL (
    ID INTEGER NOT NULL,
    GOREV_ID INTEGER NOT NULL,
    DOSYA VARCHAR(200) NOT NULL,
    OLUSTURMA ${SIMDI},
    CONSTRAINT PK_TD_GOREV_GORSEL PRIMARY KEY (ID)
  )`,
  `CREATE TABLE TD_TAKIP (
    ID INTEGER NOT NULL,
    KULLANICI_ID INTEGER NOT NULL,
    TUR VARCHAR(10) NOT NULL,
    BASLIK VARCHAR(300) NOT NULL,
    KISI VARCHAR(200),
    TARIH DATE NOT NULL,
    BASLANGIC DATE,
    TUTAR NUMERIC(14,2),
    YON VARCHAR(10),
    ALT_TUR VARCHAR(40),
    BELGE_NO VARCHAR(100),
    NOTLAR VARCHAR(2000),
    DURUM SMALLINT DEFAULT 0 NOT NULL,
    KAPANMA TIMESTAMP,
    OLUSTURMA ${SIMDI},
    CONSTRAINT PK_TD_TAKIP PRIMARY KEY (ID)
  )`,
  `CREATE TABLE TD_REHBER (
    ID INTEGER NOT NULL,
    KULLANICI_ID INTEGER NOT NULL,
    AD VARCHAR(200) NOT NULL,
    TUR VARCHAR(10) DEFAULT 'firma' NOT NULL,
    TELEFON VARCHAR(40),
    EPOSTA VARCHAR(200),
    NOTLAR VARCHAR(2000),
    OLUSTURMA ${SIMDI},
    CONSTRAINT PK_TD_REHBER PRIMARY KEY (ID)
  )`,
  `CREATE TABLE TD_BUTCE (
    ID INTEGER NOT NULL,
    KULLANICI_ID INTEGER NOT NULL,
    DEFTER VARCHAR(10) DEFAULT 'is' NOT NULL,
    TUR VARCHAR(10) DEFAULT 'gider' NOT NULL,
    SABIT SMALLINT DEFAULT 0 NOT NULL,
    TARIH DATE NOT NULL,
    KATEGORI VARCHAR(60) DEFAULT 'Diğer' NOT NULL,
    BASLIK VARCHAR(200),
    TUTAR NUMERIC(15,2) DEFAULT 0 NOT NULL,
    PARA_BIRIMI VARCHAR(3) DEFAULT 'TRY' NOT NULL,
    OLUSTURMA ${SIMDI},
    CONSTRAINT PK_TD_BUTCE PRIMARY KEY (ID)
  )`,
  `CREATE TABLE TD_KISISEL (
    ID INTEGER NOT NULL,
    KULLANICI_ID INTEGER NOT NULL,
    TUR VARCHAR(12) NOT NULL,
    UST_ID INTEGER,
    BASLIK VARCHAR(300),
    EMOJI VARCHAR(16),
    TARIH DATE,
    ALT_TUR VARCHAR(40),
    DEGER INTEGER,
    NOTLAR VARCHAR(2000),
    GORSEL_DOSYA VARCHAR(200),
    OLUSTURMA ${SIMDI},
    CONSTRAINT PK_TD_KISISEL PRIMARY KEY (ID)
  )`,
  `CREATE TABLE TD_BELGE (
    ID INTEGER NOT NULL,
    KULLANICI_ID INTEGER NOT NULL,
    SAHIP_TUR VARCHAR(10) NOT NULL,
    SAHIP_ID INTEGER NOT NULL,
    AD VARCHAR(200) NOT NULL,
    MIME VARCHAR(100) NOT NULL,
    BOYUT INTEGER DEFAULT 0 NOT NULL,
    DOSYA VARCHAR(200) NOT NULL,
    OLUSTURMA ${SIMDI},
    CONSTRAINT PK_TD_BELGE PRIMARY KEY (ID)
  )`,
  // The searched text of each task, folded once when it is written: a search reads this narrow table instead of
  // folding every wide task row.
  `CREATE TABLE TD_GOREV_ARAMA (
    GOREV_ID INTEGER NOT NULL,
    METIN BLOB SUB_TYPE TEXT,
    CONSTRAINT PK_TD_GOREV_ARAMA PRIMARY KEY (GOREV_ID)
  )`,
];

// Columns and constraints added to databases of earlier shapes, in the order they were introduced.
const YUKSELTMELER = [
  'ALTER TABLE TD_GOREV ADD KULLANICI_ID INTEGER',
  'ALTER TABLE TD_ETIKET ADD KULLANICI_ID INTEGER',
  'ALTER TABLE TD_NOT ADD KULLANICI_ID INTEGER',
  'ALTER TABLE TD_STICKY ADD KULLANICI_ID INTEGER',
  'ALTER TABLE TD_SAYFA ADD KULLANICI_ID INTEGER',
  'ALTER TABLE TD_CIKARTMA ADD KULLANICI_ID INTEGER',
  'ALTER TABLE TD_ETIKET ADD SIFRE_OZET VARCHAR(200)',
  'ALTER TABLE TD_ETIKET ADD SIFRE_TUZ VARCHAR(64)',
  // Before accounts a tag name was unique over the whole database.
  'ALTER TABLE TD_ETIKET DROP CONSTRAINT UQ_TD_ETIKET',
  'ALTER TABLE TD_ETIKET ADD CONSTRAINT UQ_TD_ETIKET_KUL UNIQUE (KULLANICI_ID, AD)',
  'ALTER TABLE TD_GOREV ADD SILINME TIMESTAMP',
  'ALTER TABLE TD_TAKIP ADD TEKRAR VARCHAR(10)',
  `ALTER TABLE TD_GOREV ADD DEFTER VARCHAR(${G.DEFTER}) DEFAULT 'is'`,
  "ALTER TABLE TD_STICKY ADD DEFTER VARCHAR(10) DEFAULT 'is'",
  "ALTER TABLE TD_STICKY ADD TUR VARCHAR(10) DEFAULT 'not'",
  'ALTER TABLE TD_STICKY ADD GORSEL_DOSYA VARCHAR(200)',
  'ALTER TABLE TD_STICKY ADD TARIH DATE',
  'ALTER TABLE TD_STICKY ADD GENISLIK INTEGER',
  'ALTER TABLE TD_STICKY ADD TUTUCU VARCHAR(10)',
  'ALTER TABLE TD_STICKY ADD ARSIV TIMESTAMP',
  'ALTER TABLE TD_TAKIP ADD IHTAR SMALLINT DEFAULT 0',
  'ALTER TABLE TD_TAKIP ADD IHTAR_TARIH DATE',
  "ALTER TABLE TD_TAKIP ADD PARA_BIRIMI VARCHAR(3) DEFAULT 'TRY'",
  'ALTER TABLE TD_GOREV ADD ERTELEME_SAYISI INTEGER DEFAULT 0',
  `ALTER TABLE TD_GOREV ADD ADIMLAR VARCHAR(${G.ADIMLAR})`,
  // When an alert falls due, kept by the triggers below, so that a scan reaches the due ones by an index.
  'ALTER TABLE TD_UYARI ADD VADE TIMESTAMP',
  // The searched text again where it fits a narrow column of plain bytes: Firebird unpacks every column of a row
  // to its declared width and opens each blob on its own, so a scan of this copy costs a fraction of the blob's.
  `ALTER TABLE TD_GOREV_ARAMA ADD KISA VARCHAR(${KISA_ARAMA}) CHARACTER SET NONE`,
];

/** The searched text's narrow copy, or null where the text is longer, from the text `metin` kept in the blob. */
const kisaArama = (metin: string) =>
  `IIF(OCTET_LENGTH(${metin}) <= ${KISA_ARAMA}, CAST(${metin} AS VARCHAR(${KISA_ARAMA}) CHARACTER SET NONE), NULL)`;

/** When alert U of task G falls due. */
const VADE = FIREBIRD_LEHCESI.kaydir('G.BASLANGIC', '-U.DK_ONCE', 'MINUTE');

/**
 * Rows written before a table or column existed get their values once, right after the statement that made it.
 */
export const DOLDURMALAR: Readonly<Record<string, string>> = {
  'ALTER TABLE TD_UYARI ADD VADE TIMESTAMP': `UPDATE TD_UYARI U SET VADE = (SELECT ${VADE} FROM TD_GOREV G WHERE G.ID = U.GOREV_ID)`,
  [YUKSELTMELER[YUKSELTMELER.length - 1]]: `UPDATE TD_GOREV_ARAMA SET KISA = ${kisaArama('METIN')}`,
  [TABLOLAR[TABLOLAR.length - 1]]:
    'INSERT INTO TD_GOREV_ARAMA (GOREV_ID, METIN) ' +
    `SELECT G.ID, ${aramaMetni(FIREBIRD_LEHCESI, 'G.BASLIK', 'G.DETAY')} FROM TD_GOREV G`,
};

/** Triggers that keep the searched text and the due moments of alerts in step with every write of a task. */
const TUREMIS_TETIKLER = [
  'CREATE TRIGGER TD_GOREV_ARAMA_BIU FOR TD_GOREV_ARAMA ACTIVE BEFORE INSERT OR UPDATE POSITION 0 AS BEGIN ' +
    `NEW.KISA = ${kisaArama('NEW.METIN')}; END`,
  'CREATE TRIGGER TD_GOREV_ARAMA_AIUD FOR TD_GOREV ACTIVE AFTER INSERT OR UPDATE OR DELETE POSITION 1 AS BEGIN ' +
    'IF (DELETING) THEN DELETE FROM TD_GOREV_ARAMA WHERE GOREV_ID = OLD.ID; ' +
    'ELSE IF (INSERTING OR NEW.BASLIK IS DISTINCT FROM OLD.BASLIK OR NEW.DETAY IS DISTINCT FROM OLD.DETAY) THEN ' +
    'UPDATE OR INSERT INTO TD_GOREV_ARAMA (GOREV_ID, METIN) ' +
    `VALUES (NEW.ID, ${aramaMetni(FIREBIRD_LEHCESI, 'NEW.BASLIK', 'NEW.DETAY')}) MATCHING (GOREV_ID); END`,
  'CREATE TRIGGER TD_GOREV_VADE_AU FOR TD_GOREV ACTIVE AFTER UPDATE POSITION 2 AS BEGIN ' +
    'IF (NEW.BASLANGIC IS DISTINCT FROM OLD.BASLANGIC) THEN ' +
    'UPDATE TD_UYARI SET VADE = DATEADD(-DK_ONCE MINUTE TO NEW.BASLANGIC) WHERE GOREV_ID = NEW.ID; END',
  'CREATE TRIGGER TD_UYARI_VADE_BIU FOR TD_UYARI ACTIVE BEFORE INSERT OR UPDATE POSITION 1 AS BEGIN ' +
    'IF (INSERTING OR NEW.DK_ONCE IS DISTINCT FROM OLD.DK_ONCE OR NEW.GOREV_ID IS DISTINCT FROM OLD.GOREV_ID) THEN ' +
    'NEW.VADE = (SELECT DATEADD(-NEW.DK_ONCE MINUTE TO G.BASLANGIC) FROM TD_GOREV G WHERE G.ID = NEW.GOREV_ID); END',
];

const DIZINLER: readonly [ad: string, tablo: string, kolonlar: string][] = [
  ['IX_TD_GOREV_BAS', 'TD_GOREV', 'BASLANGIC'],
  ['IX_TD_GOREV_DURUM', 'TD_GOREV', 'DURUM'],
  ['IX_TD_UYARI_GOREV', 'TD_UYARI', 'GOREV_ID'],
  ['IX_TD_GE_ETIKET', 'TD_GOREV_ETIKET', 'ETIKET_ID'],
  ['IX_TD_CIKARTMA_BAGLAM', 'TD_CIKARTMA', 'BAGLAM'],
  ['IX_TD_GOREV_KUL', 'TD_GOREV', 'KULLANICI_ID'],
  ['IX_TD_ETIKET_KUL', 'TD_ETIKET', 'KULLANICI_ID'],
  ['IX_TD_STICKY_KUL', 'TD_STICKY', 'KULLANICI_ID'],
  ['IX_TD_SAYFA_KUL', 'TD_SAYFA', 'KULLANICI_ID'],
  ['IX_TD_CIKARTMA_KUL', 'TD_CIKARTMA', 'KULLANICI_ID'],
  ['IX_TD_GOREV_GORSEL', 'TD_GOREV_GORSEL', 'GOREV_ID'],
  ['IX_TD_TAKIP_KUL', 'TD_TAKIP', 'KULLANICI_ID, TUR, TARIH'],
  ['IX_TD_REHBER_KUL', 'TD_REHBER', 'KULLANICI_ID'],
  ['IX_TD_BUTCE_KUL', 'TD_BUTCE', 'KULLANICI_ID, DEFTER'],
  ['IX_TD_BELGE_SAHIP', 'TD_BELGE', 'KULLANICI_ID, SAHIP_TUR, SAHIP_ID'],
  ['IX_TD_KISISEL_KUL', 'TD_KISISEL', 'KULLANICI_ID, TUR, TARIH'],
  ['IX_TD_KISISEL_UST', 'TD_KISISEL', 'UST_ID'],
  ['IX_TD_GOREV_KUL_BAS', 'TD_GOREV', 'KULLANICI_ID, BASLANGIC'],
  ['IX_TD_UYARI_VADE', 'TD_UYARI', 'GONDERILDI, VADE'],
];

/** Order matters: a trigger after its generator and table, owner constraints and indexes after their columns. */
export const SEMA_KOMUTLARI: readonly string[] = [
  ...KIMLIKLI_TABLOLAR.map(([, uretec]) => `CREATE GENERATOR ${uretec}`),
  ...TABLOLAR,
  ...YUKSELTMELER,
  ...KIMLIKLI_TABLOLAR.map(
    ([tablo, uretec]) =>
      `CREATE TRIGGER ${tablo}_BI FOR ${tablo} ACTIVE BEFORE INSERT POSITION 0 AS ` +
      `BEGIN IF (NEW.ID IS NULL) THEN NEW.ID = GEN_ID(${uretec}, 1); END`,
  ),
  ...TUREMIS_TETIKLER,
  ...DIZINLER.map(([ad, tablo, kolonlar]) => `CREATE INDEX ${ad} ON ${tablo} (${kolonlar})`),
];

export type VarlikTuru = 'GENERATOR' | 'TABLE' | 'TRIGGER' | 'INDEX' | 'CONSTRAINT' | 'COLUMN';

/** Every object a schema statement may make or drop, named `TUR:AD` (a column as `TABLO.KOLON`), in one read. */
const VARLIKLAR_SORGUSU =
  "SELECT 'GENERATOR' AS TUR, TRIM(RDB$GENERATOR_NAME) AS AD FROM RDB$GENERATORS " +
  "UNION ALL SELECT 'TABLE', TRIM(RDB$RELATION_NAME) FROM RDB$RELATIONS " +
  "UNION ALL SELECT 'TRIGGER', TRIM(RDB$TRIGGER_NAME) FROM RDB$TRIGGERS " +
  "UNION ALL SELECT 'INDEX', TRIM(RDB$INDEX_NAME) FROM RDB$INDICES " +
  "UNION ALL SELECT 'CONSTRAINT', TRIM(RDB$CONSTRAINT_NAME) FROM RDB$RELATION_CONSTRAINTS " +
  "UNION ALL SELECT 'COLUMN', TRIM(RDB$RELATION_NAME) || '.' || TRIM(RDB$FIELD_NAME) FROM RDB$RELATION_FIELDS " +
  "WHERE RDB$RELATION_NAME STARTING WITH 'TD_'";

const varlik = (tur: VarlikTuru, ad: string, ad2?: string) =>
  `${tur}:${ad.toUpperCase()}${tur === 'COLUMN' ? `.${(ad2 ?? '').toUpperCase()}` : ''}`;

async function varliklar(b: FirebirdBaglantisi): Promise<Set<string>> {
  const satirlar = await b.query<{ TUR: string; AD: string }>(VARLIKLAR_SORGUSU);
  return new Set(satirlar.map((s) => `${s.TUR.trim()}:${s.AD}`));
}

export async function varMi(b: FirebirdBaglantisi, tur: VarlikTuru, ad: string, ad2?: string): Promise<boolean> {
  return (await varliklar(b)).has(varlik(tur, ad, ad2));
}

const OLUSTUR = /^\s*CREATE\s+(GENERATOR|TABLE|TRIGGER|INDEX)\s+(\w+)/i;
const KISIT_EKLE = /^\s*ALTER\s+TABLE\s+\w+\s+ADD\s+CONSTRAINT\s+(\w+)/i;
const KISIT_KALDIR = /^\s*ALTER\s+TABLE\s+\w+\s+DROP\s+CONSTRAINT\s+(\w+)/i;
const KOLON_EKLE = /^\s*ALTER\s+TABLE\s+(\w+)\s+ADD\s+(\w+)/i;

/** The object a statement makes, or drops when `kaldirir`; null for a statement that always runs. */
function etkisi(komut: string): { ad: string; kaldirir: boolean } | null {
  let p: RegExpExecArray | null;
  if ((p = OLUSTUR.exec(komut))) return { ad: varlik(p[1].toUpperCase() as VarlikTuru, p[2]), kaldirir: false };
  // An added constraint also reads as an added column, so it is asked first.
  if ((p = KISIT_EKLE.exec(komut))) return { ad: varlik('CONSTRAINT', p[1]), kaldirir: false };
  if ((p = KISIT_KALDIR.exec(komut))) return { ad: varlik('CONSTRAINT', p[1]), kaldirir: true };
  if ((p = KOLON_EKLE.exec(komut))) return { ad: varlik('COLUMN', p[1], p[2]), kaldirir: false };
  return null;
}

const gerekliMi = (mevcut: ReadonlySet<string>, komut: string) => {
  const e = etkisi(komut);
  return !e || mevcut.has(e.ad) === e.kaldirir;
};

/** Whether the statement still has something to do on this database. */
export async function calistirilmaliMi(b: FirebirdBaglantisi, komut: string): Promise<boolean> {
  return gerekliMi(await varliklar(b), komut);
}

/**
 * Runs every statement that still has work to do, each committed on its own, with the filling of rows that
 * predate what it made; a failing one is logged and skipped (it is tried again at the next run). What exists is
 * read once, and again only after a new table (whose columns and keys the statement alone knows). Gives the
 * statements that ran.
 */
export async function semaUygula(
  b: FirebirdBaglantisi,
  komutlar: readonly string[] = SEMA_KOMUTLARI,
): Promise<string[]> {
  const calisan: string[] = [];
  let mevcut = await varliklar(b);
  for (const komut of komutlar) {
    try {
      if (!gerekliMi(mevcut, komut)) continue;
      await b.exec(komut);
      calisan.push(komut);
      const e = etkisi(komut);
      if (e?.ad.startsWith('TABLE:')) mevcut = await varliklar(b);
      else if (e?.kaldirir) mevcut.delete(e.ad);
      else if (e) mevcut.add(e.ad);
      const doldurma = DOLDURMALAR[komut];
      if (doldurma) await b.exec(doldurma);
    } catch (hata) {
      console.error(`[sema] ${hata instanceof Error ? hata.message : String(hata)}\n${komut.slice(0, 80)}`);
    }
  }
  return calisan;
}
