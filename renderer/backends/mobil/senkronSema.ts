// The change tracking of the synchronised tables. Every local change stamps its row with the UTC time and raises
// its version; a row is due for the service while its version is above the version last sent. The sync's own
// writes always change the remote id or the version sent, and the triggers leave those writes alone, so a pulled
// row is not sent back. Deleting a row that reached the service logs its remote id under its account.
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
] as const;

export type SenkronTablosu = (typeof SENKRON_TABLOLARI)[number][0];

const UTC_SIMDI = "strftime('%Y-%m-%dT%H:%M:%S','now')";

const SENK_SUTUNLARI: readonly [string, string][] = [
  ['UZAK_ID', 'INTEGER'],
  ['SENK_ZAMAN', 'TEXT'],
  ['SENK_SURUM', 'INTEGER NOT NULL DEFAULT 0'],
  ['SENK_GIDEN', 'INTEGER NOT NULL DEFAULT 0'],
];

const SILME_KAYDI = `
CREATE TABLE IF NOT EXISTS TD_SENK_SILME (
  ID INTEGER PRIMARY KEY AUTOINCREMENT, TABLO TEXT NOT NULL, UZAK_ID INTEGER NOT NULL, ZAMAN TEXT NOT NULL,
  KULLANICI_ID INTEGER);
`;

function tetikler(tablo: string, rota: string): string {
  const damga = `UPDATE ${tablo} SET SENK_ZAMAN = ${UTC_SIMDI}, SENK_SURUM = SENK_SURUM + 1 WHERE ID = NEW.ID;`;
  return `
CREATE TRIGGER IF NOT EXISTS TR_${tablo}_SENK_I AFTER INSERT ON ${tablo} WHEN NEW.SENK_ZAMAN IS NULL
BEGIN ${damga} END;
CREATE TRIGGER IF NOT EXISTS TR_${tablo}_SENK_U AFTER UPDATE ON ${tablo}
WHEN OLD.SENK_ZAMAN IS NEW.SENK_ZAMAN AND OLD.UZAK_ID IS NEW.UZAK_ID AND OLD.SENK_GIDEN IS NEW.SENK_GIDEN
BEGIN ${damga} END;
CREATE TRIGGER IF NOT EXISTS TR_${tablo}_SENK_D AFTER DELETE ON ${tablo} WHEN OLD.UZAK_ID IS NOT NULL
BEGIN INSERT INTO TD_SENK_SILME (TABLO, UZAK_ID, ZAMAN, KULLANICI_ID)
  VALUES ('${rota}', OLD.UZAK_ID, ${UTC_SIMDI}, OLD.KULLANICI_ID); END;
CREATE INDEX IF NOT EXISTS IX_${tablo}_UZAK ON ${tablo} (KULLANICI_ID, UZAK_ID);
`;
}

/** The sync step of the upgrade: the log first, then the columns, then the triggers; a second run changes nothing. */
export async function senkronSemasi(db: CihazDb): Promise<void> {
  await db.betik(SILME_KAYDI);
  for (const [tablo] of SENKRON_TABLOLARI) {
    for (const [sutun, tur] of SENK_SUTUNLARI) {
      if (!(await db.sutunVarMi(tablo, sutun))) await db.betik(`ALTER TABLE ${tablo} ADD COLUMN ${sutun} ${tur}`);
    }
  }
  await db.betik(SENKRON_TABLOLARI.map(([t, r]) => tetikler(t, r)).join(''));
}
