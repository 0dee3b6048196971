// The change tracking of the synchronised tables. Every local change stamps its row with the UTC time and raises
// its version; a row is due for the service while its version is above the version last sent. The sync's own
// writes always change the remote id or the version sent, and the triggers leave those writes alone, so a pulled
// row is not sent back. Deleting a row that reached the service logs its remote id under its account.
// A task's trash state is tracked apart from its fields: moving it to the trash or out of it is a change of its
// own (with its own version and time), so that it travels as a trash move and never as an edit.
import type { KoleksiyonAdi } from '../../core/servisRotalari';
import type { CihazDb } from './db';

/** Tables in the order a run treats them, with their route on the service; tasks go last. */
export const SENKRON_TABLOLARI = [
  ['TD_ETIKET', 'etiket'],
  ['TD_TAKIP', 'takip'],
  ['TD_REHBER', 'rehber'],
  ['TD_BUTCE', 'butce'],
  ['TD_KISISEL', 'kisisel'],
  ['TD_STICKY', 'sticky'],
  ['TD_SAYFA', 'sayfa'],
  ['TD_CIKARTMA', 'cikartma'],
  ['TD_GOREV', 'gorev'],
] as const satisfies readonly (readonly [string, KoleksiyonAdi])[];

export type SenkronTablosu = (typeof SENKRON_TABLOLARI)[number][0];

const UTC_SIMDI = "strftime('%Y-%m-%dT%H:%M:%S','now')";

const SENK_SUTUNLARI: readonly [string, string][] = [
  ['UZAK_ID', 'INTEGER'],
  ['SENK_ZAMAN', 'TEXT'],
  ['SENK_SURUM', 'INTEGER NOT NULL DEFAULT 0'],
  ['SENK_GIDEN', 'INTEGER NOT NULL DEFAULT 0'],
];

/** A task's trash state: its version, the version last sent, and the UTC time of the last local move. */
const COP_SUTUNLARI: readonly [string, string][] = [
  ['SENK_COP_SURUM', 'INTEGER NOT NULL DEFAULT 0'],
  ['SENK_COP_GIDEN', 'INTEGER NOT NULL DEFAULT 0'],
  ['SENK_COP_ZAMAN', 'TEXT'],
];

// The deletion log, and the creates sent without their answer saved yet: each keeps the key it was sent with and
// the body, so that sending it again (after a lost answer or a stop) gives the same record, even when the row
// itself was deleted in the meantime.
const KAYITLAR = `
CREATE TABLE IF NOT EXISTS TD_SENK_SILME (
  ID INTEGER PRIMARY KEY AUTOINCREMENT, TABLO TEXT NOT NULL, UZAK_ID INTEGER NOT NULL, ZAMAN TEXT NOT NULL,
  KULLANICI_ID INTEGER);
CREATE TABLE IF NOT EXISTS TD_SENK_YENI (
  ANAHTAR TEXT PRIMARY KEY, TABLO TEXT NOT NULL, SATIR_ID INTEGER NOT NULL, KULLANICI_ID INTEGER NOT NULL,
  SURUM INTEGER NOT NULL, GOVDE TEXT NOT NULL);
`;

/** The triggers of a table by name, each as SQLite keeps its text. */
function tetikler(tablo: string, rota: string): [string, string][] {
  const damga = `UPDATE ${tablo} SET SENK_ZAMAN = ${UTC_SIMDI}, SENK_SURUM = SENK_SURUM + 1 WHERE ID = NEW.ID;`;
  const gorev = tablo === 'TD_GOREV';
  // A task's trash move is not an edit of its fields; neither is the trash trigger's own stamp.
  const copDisi = gorev
    ? ' AND OLD.SILINME IS NEW.SILINME AND OLD.SENK_COP_SURUM IS NEW.SENK_COP_SURUM AND OLD.SENK_COP_GIDEN IS NEW.SENK_COP_GIDEN'
    : '';
  const t: [string, string][] = [
    [
      `TR_${tablo}_SENK_I`,
      `CREATE TRIGGER TR_${tablo}_SENK_I AFTER INSERT ON ${tablo} WHEN NEW.SENK_ZAMAN IS NULL\nBEGIN ${damga} END`,
    ],
    [
      `TR_${tablo}_SENK_U`,
      `CREATE TRIGGER TR_${tablo}_SENK_U AFTER UPDATE ON ${tablo}\n` +
        `WHEN OLD.SENK_ZAMAN IS NEW.SENK_ZAMAN AND OLD.UZAK_ID IS NEW.UZAK_ID AND OLD.SENK_GIDEN IS NEW.SENK_GIDEN${copDisi}\n` +
        `BEGIN ${damga} END`,
    ],
    [
      `TR_${tablo}_SENK_D`,
      `CREATE TRIGGER TR_${tablo}_SENK_D AFTER DELETE ON ${tablo} WHEN OLD.UZAK_ID IS NOT NULL\n` +
        'BEGIN INSERT INTO TD_SENK_SILME (TABLO, UZAK_ID, ZAMAN, KULLANICI_ID)\n' +
        `  VALUES ('${rota}', OLD.UZAK_ID, ${UTC_SIMDI}, OLD.KULLANICI_ID); END`,
    ],
  ];
  if (gorev) {
    t.push([
      'TR_TD_GOREV_SENK_C',
      'CREATE TRIGGER TR_TD_GOREV_SENK_C AFTER UPDATE OF SILINME ON TD_GOREV\n' +
        'WHEN (OLD.SILINME IS NULL) <> (NEW.SILINME IS NULL) AND OLD.SENK_COP_GIDEN IS NEW.SENK_COP_GIDEN\n' +
        `BEGIN UPDATE TD_GOREV SET SENK_COP_SURUM = SENK_COP_SURUM + 1, SENK_COP_ZAMAN = ${UTC_SIMDI} WHERE ID = NEW.ID; END`,
    ]);
  }
  return t;
}

/** The sync step of the upgrade: the logs first, then the columns, then the triggers; a second run changes nothing. */
export async function senkronSemasi(db: CihazDb): Promise<void> {
  await db.betik(KAYITLAR);
  for (const [tablo] of SENKRON_TABLOLARI) {
    const sutunlar = tablo === 'TD_GOREV' ? [...SENK_SUTUNLARI, ...COP_SUTUNLARI] : SENK_SUTUNLARI;
    for (const [sutun, tur] of sutunlar) {
      if (!(await db.sutunVarMi(tablo, sutun))) await db.betik(`ALTER TABLE ${tablo} ADD COLUMN ${sutun} ${tur}`);
    }
  }
  // A trigger that an earlier version wrote differently is written again.
  const mevcut = new Map(
    (await db.sorgu<{ name: string; sql: string }>("SELECT name, sql FROM sqlite_master WHERE type = 'trigger'")).map(
      (r) => [r.name, r.sql],
    ),
  );
  const betik: string[] = [];
  for (const [tablo, rota] of SENKRON_TABLOLARI) {
    for (const [ad, sql] of tetikler(tablo, rota)) {
      if (mevcut.get(ad) === sql) continue;
      if (mevcut.has(ad)) betik.push(`DROP TRIGGER ${ad};`);
      betik.push(`${sql};`);
    }
    betik.push(`CREATE INDEX IF NOT EXISTS IX_${tablo}_UZAK ON ${tablo} (KULLANICI_ID, UZAK_ID);`);
  }
  if (betik.length) await db.betik(betik.join('\n'));
}
