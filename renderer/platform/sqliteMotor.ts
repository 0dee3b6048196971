// One SQLite database of the WebAssembly engine as a connection of the manager. The phone's worker and the
// in-memory databases of the tests run this same code, so both talk to the same engine.
import type { Database } from '@sqlite.org/sqlite-wasm';
import { aramaKatla } from '../core/aramaKatla';
import type { SqliteBaglantisi, SqliteDegeri, SqliteSatiri, SqliteSutunu } from './sqlite';

const TABLO_ADI = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The SQL function `katla` of every connection: the search fold of a stored text (numbers as their digits). */
export function katla(deger: unknown): string | null {
  if (deger == null) return null;
  return aramaKatla(typeof deger === 'string' ? deger : typeof deger === 'number' ? deger.toString() : '');
}

/** `ac` makes the database on first use; it is opened once and kept. */
export function motorBaglantisi(olustur: () => Database): SqliteBaglantisi {
  let db: Database | null = null;
  const acik = () => {
    if (!db) throw new Error('Veritabanı açık değil.');
    return db;
  };
  const satirlar = (sql: string, degerler: readonly SqliteDegeri[] = []): SqliteSatiri[] =>
    acik()
      .selectObjects(sql, [...degerler])
      // Plain objects, so that the rows cross to the page like any other data.
      .map((s) => ({ ...s }));
  return {
    ac() {
      if (!db) {
        db = olustur();
        db.createFunction('katla', (_ctx: number, deger: unknown) => katla(deger), { deterministic: true });
      }
      return Promise.resolve();
    },
    betik(sql) {
      return Promise.resolve().then(() => void acik().exec(sql));
    },
    sorgu(sql, degerler) {
      return Promise.resolve().then(() => satirlar(sql, degerler));
    },
    calistir(sql, degerler = []) {
      return Promise.resolve().then(() => {
        const d = acik();
        d.exec({ sql, bind: [...degerler] });
        const degisen = Number(d.changes());
        return { sonId: Number(d.selectValue('SELECT last_insert_rowid()') ?? 0), degisen };
      });
    },
    tabloBilgisi(tablo) {
      return Promise.resolve().then(() => {
        if (!TABLO_ADI.test(tablo)) throw new Error(`Geçersiz tablo adı: ${tablo}`);
        return satirlar(`PRAGMA table_info(${tablo})`) as unknown as SqliteSutunu[];
      });
    },
  };
}
