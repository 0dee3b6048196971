// The phone's SQLite connection manager: named connections that it keeps in a registry, each opened once and
// then serving scripts, statements with bound values, the last insertion's row id and the table-information
// pragma. The phone build runs SQLite in a worker over the page's private file storage; elsewhere there is none.
import { platform } from './index';

export type SqliteDegeri = string | number | null | Uint8Array;
export type SqliteSatiri = Record<string, unknown>;

export interface SqliteSutunu {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

export interface SqliteBaglantisi {
  ac(): Promise<void>;
  /** Several statements separated by semicolons, without values. */
  betik(sql: string): Promise<void>;
  sorgu(sql: string, degerler?: readonly SqliteDegeri[]): Promise<SqliteSatiri[]>;
  /** One statement; `sonId` is the row id of the last insertion on the connection (0 when there was none). */
  calistir(sql: string, degerler?: readonly SqliteDegeri[]): Promise<{ sonId: number; degisen: number }>;
  /** The table-information pragma: the table's columns in their stored order. */
  tabloBilgisi(tablo: string): Promise<SqliteSutunu[]>;
}

export interface BaglantiSecenekleri {
  sifreli: false;
  surum: number;
  saltOkunur: boolean;
}

export interface SqliteYoneticisi {
  /** Drops registry entries whose connection no longer answers. */
  tutarliligiSagla(): Promise<void>;
  baglantiVarMi(ad: string, saltOkunur: boolean): Promise<boolean>;
  baglantiyiAl(ad: string, saltOkunur: boolean): Promise<SqliteBaglantisi>;
  baglantiOlustur(ad: string, secenek: BaglantiSecenekleri): Promise<SqliteBaglantisi>;
}

/** The registry over a way of opening one named database; every platform's manager is this one. */
export function yoneticiOlustur(olustur: (ad: string) => Promise<SqliteBaglantisi>): SqliteYoneticisi {
  const kayit = new Map<string, SqliteBaglantisi>();
  const anahtar = (ad: string, saltOkunur: boolean) => `${saltOkunur ? 'ro' : 'rw'}:${ad}`;
  return {
    async tutarliligiSagla() {
      for (const [k, b] of [...kayit]) {
        try {
          await b.sorgu('SELECT 1');
        } catch {
          kayit.delete(k);
        }
      }
    },
    baglantiVarMi: (ad, saltOkunur) => Promise.resolve(kayit.has(anahtar(ad, saltOkunur))),
    baglantiyiAl(ad, saltOkunur) {
      const b = kayit.get(anahtar(ad, saltOkunur));
      return b ? Promise.resolve(b) : Promise.reject(new Error(`Bağlantı yok: ${ad}`));
    },
    async baglantiOlustur(ad, secenek) {
      if (secenek.saltOkunur) throw new Error('Salt okunur bağlantı desteklenmiyor.');
      const k = anahtar(ad, false);
      if (kayit.has(k)) throw new Error(`Bağlantı zaten var: ${ad}`);
      const b = await olustur(ad);
      kayit.set(k, b);
      return b;
    },
  };
}

let yonetici: Promise<SqliteYoneticisi | null> | undefined;

/** The phone's connection manager, loaded once; null where the page does not run on a phone. */
export function sqliteYoneticisi(): Promise<SqliteYoneticisi | null> {
  yonetici ??= platform.yerelMi() ? import('./sqliteTelefon').then((m) => m.telefonSqlite()) : Promise.resolve(null);
  return yonetici;
}

/** Tests hand in a manager of their own (an in-memory one); without one the platform's own returns. */
export function sqliteYoneticisiniAyarla(yeni?: SqliteYoneticisi | null): void {
  yonetici = yeni === undefined ? undefined : Promise.resolve(yeni);
}
