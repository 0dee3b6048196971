// For component tests: groups of the real device store over an in-memory SQLite database, for a signed-in account,
// each operation wrapped in a spy that calls the store, so that a test can count calls or make one fail. Rows are
// arranged straight into the tables and read back from them in the order they were made.
import { beforeAll, vi } from 'vitest';
import { hesapliCihaz, type HesapliCihaz } from '../renderer/backends/mobil/test-cihaz';
import type { Api } from '../renderer/core/sozlesme';
import type { SqliteDegeri } from '../renderer/platform/sqlite';

type Islemler<G extends keyof Api> = NonNullable<Api[G]>;
type Casus<F> = F extends (...a: never[]) => unknown ? ReturnType<typeof vi.fn<F>> : never;
export type Casuslar<G extends keyof Api> = { [K in G]: { [A in keyof Islemler<K>]: Casus<Islemler<K>[A]> } };

export interface CihazDeposu<G extends keyof Api> {
  casuslar: Casuslar<G>;
  /** The device, once the file's first test has started. */
  cihaz: () => HesapliCihaz;
  /** Puts rows into a table as the account's, columns as given; their ids. */
  koy: (tablo: string, ...satirlar: Record<string, unknown>[]) => Promise<number[]>;
  /** The account's rows of a table in the order they were made. */
  oku: <T>(tablo: string) => Promise<T[]>;
  /** Empties the tables and gives every spy the store's behaviour back. */
  sifirla: () => Promise<void>;
}

const deger = (d: unknown): SqliteDegeri => (typeof d === 'boolean' ? Number(d) : (d as SqliteDegeri));

/** Opens the device before the file's tests; `tablolar` are the tables `sifirla` empties. */
export function cihazDeposu<G extends keyof Api>(gruplar: readonly G[], tablolar: readonly string[]): CihazDeposu<G> {
  let acik: HesapliCihaz | undefined;
  const cihaz = (): HesapliCihaz => {
    if (!acik) throw new Error('Cihaz deposu henüz açılmadı.');
    return acik;
  };
  beforeAll(async () => {
    acik = await hesapliCihaz();
  });

  const gercek =
    (grup: G, islem: string) =>
    (...a: unknown[]) =>
      (cihaz().api[grup] as unknown as Record<string, (...b: unknown[]) => unknown>)[islem](...a);
  const casuslar = Object.fromEntries(
    gruplar.map((grup) => [
      grup,
      new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
        get(hazir, islem: string) {
          hazir[islem] ??= vi.fn(gercek(grup, islem));
          return hazir[islem];
        },
      }),
    ]),
  ) as unknown as Casuslar<G>;
  const hepsi = () =>
    gruplar.flatMap((grup) =>
      Object.entries(casuslar[grup] as Record<string, ReturnType<typeof vi.fn>>).map(([islem, casus]) => ({
        casus,
        gercek: gercek(grup, islem),
      })),
    );

  return {
    casuslar,
    cihaz,
    koy: async (tablo, ...satirlar) => {
      const { db, ben } = cihaz();
      const idler: number[] = [];
      for (const satir of satirlar) {
        const sutunlar = { ...satir, KULLANICI_ID: ben };
        const adlar = Object.keys(sutunlar);
        const { sonId } = await db.calistir(
          `INSERT INTO ${tablo} (${adlar.join(', ')}) VALUES (${adlar.map(() => '?').join(', ')})`,
          Object.values(sutunlar).map(deger),
        );
        idler.push(sonId);
      }
      return idler;
    },
    oku: async <T>(tablo: string) => {
      const { db, ben } = cihaz();
      return (await db.sorgu(`SELECT * FROM ${tablo} WHERE KULLANICI_ID = ? ORDER BY ID`, [ben])) as T[];
    },
    sifirla: async () => {
      await cihaz().db.betik(tablolar.map((t) => `DELETE FROM ${t};`).join(' '));
      for (const { casus, gercek } of hepsi()) {
        casus.mockReset();
        casus.mockImplementation(gercek);
      }
    },
  };
}
