// The device's key-value rows and its settings: one settings object for every local account of the phone.
import type { Ayarlar } from '../../core/kayitlar';
import type { ConfigGrubu } from '../../core/sozlesme';
import type { CihazDb, CihazSorgucu } from './db';

/** The remembered sign-in, the settings object as JSON, and the server time of the last pull. */
export const AYAR_OTURUM = 'oturum';
const AYAR_AYARLAR = 'ayarlar';
export const AYAR_SENK_SON = 'senk-son';

/** The connection keys of the contract, which only the desktop store uses, as fixed placeholders. */
export const VARSAYILAN_AYAR: Readonly<Ayarlar> = {
  host: '',
  port: 0,
  database: 'cihaz (SQLite)',
  user: '',
  password: '',
  charset: 'UTF8',
  kontrolSaniye: 30,
};

const YEREL_VERI = 'Veriler bu cihazda tutuluyor.';

export async function ayarOku(db: CihazSorgucu, anahtar: string): Promise<string | null> {
  const satir = await db.tekSatir<{ DEGER: string | null }>('SELECT DEGER FROM TD_AYAR WHERE ANAHTAR = ?', [anahtar]);
  return satir?.DEGER ?? null;
}

export async function ayarYaz(db: CihazSorgucu, anahtar: string, deger: string): Promise<void> {
  await db.calistir('INSERT OR REPLACE INTO TD_AYAR (ANAHTAR, DEGER) VALUES (?, ?)', [anahtar, deger]);
}

export async function ayarSil(db: CihazSorgucu, anahtar: string): Promise<void> {
  await db.calistir('DELETE FROM TD_AYAR WHERE ANAHTAR = ?', [anahtar]);
}

/** The stored settings over the placeholders; a row that does not read as an object counts as none. */
export async function ayarlariOku(db: CihazSorgucu): Promise<Ayarlar> {
  let kayitli: unknown = null;
  try {
    kayitli = JSON.parse((await ayarOku(db, AYAR_AYARLAR)) ?? 'null');
  } catch {
    kayitli = null;
  }
  const nesne = kayitli && typeof kayitli === 'object' && !Array.isArray(kayitli) ? (kayitli as Ayarlar) : {};
  return { ...VARSAYILAN_AYAR, ...nesne };
}

/** Whether a change of settings changes when or how the reminders ring. */
export function bildirimAyariDegistiMi(once: Ayarlar, sonra: Ayarlar): boolean {
  return (
    (once.alarmSesi === false) !== (sonra.alarmSesi === false) ||
    once.sessizSaatler !== sonra.sessizSaatler ||
    once.sessizBas !== sonra.sessizBas ||
    once.sessizBit !== sonra.sessizBit ||
    once.haftaSonuSessiz !== sonra.haftaSonuSessiz
  );
}

export function configGrubu(db: CihazDb, yenidenKur: () => void): ConfigGrubu {
  return {
    get: () => ayarlariOku(db),
    async save(kismi) {
      const once = await ayarlariOku(db);
      const sonra: Ayarlar = { ...once, ...(kismi && typeof kismi === 'object' ? kismi : {}) };
      await ayarYaz(db, AYAR_AYARLAR, JSON.stringify(sonra));
      if (bildirimAyariDegistiMi(once, sonra)) yenidenKur();
      return sonra;
    },
    test: () => Promise.resolve({ ok: true, mesaj: YEREL_VERI }),
    reconnect: () => Promise.resolve({ ok: true, mesaj: YEREL_VERI }),
  };
}
