// A phone for the store's tests: the device store over an in-memory database of the real SQLite engine and the
// recording notification service. A restart over the same manager finds the same database.
import { YENI_NOT } from '../../core/depoKurallari';
import type { Api } from '../../core/sozlesme';
import { kayitciYerelBildirimler, type KayitciYerelBildirimler } from '../../platform/bildirimKayitci';
import type { SqliteBaglantisi, SqliteYoneticisi } from '../../platform/sqlite';
import { bellekSqliteYoneticisi } from '../../platform/sqliteBellek';
import type { BelgeAcici } from './belgeAcici';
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
  secenek: {
    hazirla?: (db: SqliteBaglantisi) => Promise<void>;
    android?: boolean;
    bildirim?: KayitciYerelBildirimler;
    belgeAc?: BelgeAcici;
  } = {},
): Promise<TestCihazi> {
  const yonetici = bellekSqliteYoneticisi();
  if (secenek.hazirla) {
    const ilk = await yonetici.baglantiOlustur(VERITABANI, { sifreli: false, surum: 1, saltOkunur: false });
    await ilk.ac();
    await secenek.hazirla(ilk);
  }
  const bildirim = secenek.bildirim ?? kayitciYerelBildirimler();
  const ac = () =>
    cihazDeposuAc({
      yonetici,
      bildirim,
      android: secenek.android ?? true,
      belgeAc: secenek.belgeAc ?? (() => undefined),
    });
  const api = await ac();
  return { api, yonetici, bildirim, db: await yonetici.baglantiyiAl(VERITABANI, false), yenidenBaslat: ac };
}

/** Signs up an account with a fixed question and answer; the account's id. */
export async function hesapAc(api: Api, eposta: string, sifre = 'gizli-123'): Promise<number> {
  const s = await api.auth.kayit({ eposta, sifre, soru: 'İlk evcil hayvanım?', cevap: 'Pamuk', hatirla: true });
  if (!s.ok || !s.kullanici) throw new Error(s.mesaj);
  return Number(s.kullanici.ID);
}

/** The layout of the tables before accounts, board kinds, follow-up stages and steps existed. */
export const ESKI_DUZEN = `
CREATE TABLE TD_GOREV (ID INTEGER PRIMARY KEY AUTOINCREMENT, BASLIK TEXT NOT NULL, DETAY TEXT, BASLANGIC TEXT NOT NULL,
  BITIS TEXT, TUM_GUN INTEGER NOT NULL DEFAULT 0, ONCELIK INTEGER NOT NULL DEFAULT 1, DURUM INTEGER NOT NULL DEFAULT 0,
  RENK TEXT, TEKRAR_TIP TEXT NOT NULL DEFAULT 'YOK', TEKRAR_ARALIK INTEGER NOT NULL DEFAULT 1, TEKRAR_BITIS TEXT,
  SERI_ID INTEGER, TAMAMLANMA TEXT, OLUSTURMA TEXT NOT NULL DEFAULT '2024-01-01T00:00:00', GUNCELLEME TEXT);
CREATE TABLE TD_ETIKET (ID INTEGER PRIMARY KEY AUTOINCREMENT, AD TEXT NOT NULL UNIQUE, RENK TEXT);
CREATE TABLE TD_GOREV_ETIKET (GOREV_ID INTEGER NOT NULL, ETIKET_ID INTEGER NOT NULL, PRIMARY KEY (GOREV_ID, ETIKET_ID));
CREATE TABLE TD_NOT (ID INTEGER PRIMARY KEY AUTOINCREMENT, TARIH TEXT NOT NULL UNIQUE, ICERIK TEXT, RUH_HALI TEXT,
  GUNCELLEME TEXT);
CREATE TABLE TD_STICKY (ID INTEGER PRIMARY KEY AUTOINCREMENT, ICERIK TEXT, RENK TEXT NOT NULL DEFAULT '${YENI_NOT.RENK}',
  KONUM_X INTEGER NOT NULL DEFAULT 40, KONUM_Y INTEGER NOT NULL DEFAULT 40, EGIM INTEGER NOT NULL DEFAULT 0,
  Z_SIRA INTEGER NOT NULL DEFAULT 1, OLUSTURMA TEXT NOT NULL DEFAULT '2024-01-01T00:00:00');
CREATE TABLE TD_TAKIP (ID INTEGER PRIMARY KEY AUTOINCREMENT, KULLANICI_ID INTEGER NOT NULL, TUR TEXT NOT NULL,
  BASLIK TEXT NOT NULL, KISI TEXT, TARIH TEXT NOT NULL, BASLANGIC TEXT, TUTAR REAL, YON TEXT, ALT_TUR TEXT,
  BELGE_NO TEXT, NOTLAR TEXT, DURUM INTEGER NOT NULL DEFAULT 0, KAPANMA TEXT, OLUSTURMA TEXT);
INSERT INTO TD_GOREV (ID, BASLIK, BASLANGIC) VALUES (3, 'Eski görev', '2024-05-01T10:00:00');
INSERT INTO TD_ETIKET (ID, AD, RENK) VALUES (7, 'Acil', '#ff0000'), (9, 'Ev', NULL);
INSERT INTO TD_GOREV_ETIKET VALUES (3, 7), (3, 9);
INSERT INTO TD_NOT (TARIH, ICERIK) VALUES ('2024-05-01', 'Eski not');
INSERT INTO TD_STICKY (ICERIK) VALUES ('Eski kâğıt');
INSERT INTO TD_TAKIP (KULLANICI_ID, TUR, BASLIK, TARIH) VALUES (1, 'vade', 'Eski takip', '2024-06-01');
`;

export interface HesapliCihaz extends TestCihazi {
  /** The signed-in account. */
  ben: number;
  /** Another account of the same device, signed out. */
  yabanci: number;
}

/** A device with two accounts, the second signed in, and none of the sample rows a new account starts with. */
export async function hesapliCihaz(secenek: Parameters<typeof testCihazi>[0] = {}): Promise<HesapliCihaz> {
  const cihaz = await testCihazi(secenek);
  const yabanci = await hesapAc(cihaz.api, 'yabanci@ornek.com');
  await cihaz.api.auth.cikis();
  const ben = await hesapAc(cihaz.api, 'ben@ornek.com');
  await cihaz.db.betik('DELETE FROM TD_UYARI; DELETE FROM TD_GOREV; DELETE FROM TD_TAKIP; DELETE FROM TD_BUTCE;');
  cihaz.bildirim.kayit.length = 0;
  return { ...cihaz, ben, yabanci };
}
