// A phone for the store's tests: the device store over an in-memory database of the real SQLite engine and the
// recording notification service. A restart over the same manager finds the same database.
import type { Api } from '../../core/sozlesme';
import { kayitciYerelBildirimler, type KayitciYerelBildirimler } from '../../platform/bildirimKayitci';
import type { SqliteBaglantisi, SqliteYoneticisi } from '../../platform/sqlite';
import { bellekSqliteYoneticisi } from '../../platform/sqliteBellek';
import { cihazDeposuAc, VERITABANI } from './depo';

export interface TestCihazi {
  api: Api;
  yonetici: SqliteYoneticisi;
  bildirim: KayitciYerelBildirimler;
  /** The store's own connection, for arranging and reading rows directly. */
  db: SqliteBaglantisi;
  /** Starts the store again over the same database, as the next start of the application. */
  yenidenBaslat(): Promise<Api>;
}

/** `hazirla` runs on the fresh database before the store first opens it (an older layout, say). */
export async function testCihazi(
  secenek: { hazirla?: (db: SqliteBaglantisi) => Promise<void>; android?: boolean } = {},
): Promise<TestCihazi> {
  const yonetici = bellekSqliteYoneticisi();
  if (secenek.hazirla) {
    const ilk = await yonetici.baglantiOlustur(VERITABANI, { sifreli: false, surum: 1, saltOkunur: false });
    await ilk.ac();
    await secenek.hazirla(ilk);
  }
  const bildirim = kayitciYerelBildirimler();
  const ac = () => cihazDeposuAc({ yonetici, bildirim, android: secenek.android ?? true });
  const api = await ac();
  return { api, yonetici, bildirim, db: await yonetici.baglantiyiAl(VERITABANI, false), yenidenBaslat: ac };
}

/** Signs up an account with a fixed question and answer; the account's id. */
export async function hesapAc(api: Api, eposta: string, sifre = 'gizli-123'): Promise<number> {
  const s = await api.auth.kayit({ eposta, sifre, soru: 'İlk evcil hayvanım?', cevap: 'Pamuk', hatirla: true });
  if (!s.ok || !s.kullanici) throw new Error(s.mesaj);
  return Number(s.kullanici.ID);
}
