// The device store's statements over its one connection. Values always travel as bound parameters; only table
// and column names from the store's own lists and lists of numeric ids enter the statement text.
// A write of several statements runs in one transaction, and while it runs every other statement waits, so
// that nothing else lands inside it or reads its half-done state.
import type { SqliteBaglantisi, SqliteDegeri, SqliteSatiri } from '../../platform/sqlite';

export type Degerler = readonly SqliteDegeri[];

export interface CihazSorgucu {
  sorgu: <T = SqliteSatiri>(sql: string, degerler?: Degerler) => Promise<T[]>;
  tekSatir: <T = SqliteSatiri>(sql: string, degerler?: Degerler) => Promise<T | null>;
  /** The row id of the last insertion, 0 when none. */
  calistir: (sql: string, degerler?: Degerler) => Promise<number>;
  /** One statement: the rows it changed and the row id of the last insertion (0 when none). */
  yaz: (sql: string, degerler?: Degerler) => Promise<{ sonId: number; degisen: number }>;
  /** Several statements without values. */
  betik: (sql: string) => Promise<void>;
}

export interface CihazDb extends CihazSorgucu {
  sutunVarMi(tablo: string, sutun: string): Promise<boolean>;
  /** Runs `is` in one transaction: all of its statements are kept, or none when it fails. */
  islem<T>(is: (t: CihazSorgucu) => Promise<T>): Promise<T>;
}

/** Some platforms answer with a first row that names the columns; it is no data. */
function veriSatirlari(satirlar: SqliteSatiri[]): SqliteSatiri[] {
  return satirlar.filter((s) => !('ios_columns' in s));
}

function sorgucu(b: SqliteBaglantisi): CihazSorgucu {
  return {
    sorgu: async <T>(sql: string, degerler: Degerler = []) => veriSatirlari(await b.sorgu(sql, degerler)) as T[],
    tekSatir: async <T>(sql: string, degerler: Degerler = []) =>
      (veriSatirlari(await b.sorgu(sql, degerler))[0] as T | undefined) ?? null,
    calistir: async (sql, degerler = []) => (await b.calistir(sql, degerler)).sonId || 0,
    yaz: (sql, degerler = []) => b.calistir(sql, degerler),
    betik: (sql) => b.betik(sql),
  };
}

export function cihazDb(b: SqliteBaglantisi): CihazDb {
  const dogrudan = sorgucu(b);
  let kuyruk: Promise<unknown> = Promise.resolve();
  /** Waits for the transaction that runs now, if any. */
  const sirada = <T>(is: () => Promise<T>): Promise<T> => {
    const sonuc = kuyruk.then(is, is);
    kuyruk = sonuc.catch(() => undefined);
    return sonuc;
  };
  const bekleyerek = <A extends unknown[], T>(f: (...a: A) => Promise<T>) => {
    return (...a: A): Promise<T> => kuyruk.then(() => f(...a));
  };
  return {
    sorgu: bekleyerek(dogrudan.sorgu) as CihazSorgucu['sorgu'],
    tekSatir: bekleyerek(dogrudan.tekSatir) as CihazSorgucu['tekSatir'],
    calistir: bekleyerek(dogrudan.calistir),
    yaz: bekleyerek(dogrudan.yaz),
    betik: bekleyerek(dogrudan.betik),
    async sutunVarMi(tablo, sutun) {
      await kuyruk;
      const aranan = sutun.toUpperCase();
      return (await b.tabloBilgisi(tablo)).some((s) => String(s.name).toUpperCase() === aranan);
    },
    islem: (is) =>
      sirada(async () => {
        await b.calistir('BEGIN IMMEDIATE');
        try {
          const sonuc = await is(dogrudan);
          await b.calistir('COMMIT');
          return sonuc;
        } catch (hata) {
          await b.calistir('ROLLBACK').catch(() => undefined);
          throw hata;
        }
      }),
  };
}
