// Statements on one Firebird connection or transaction, and the rows they give as the handlers see them.
import type { Database, Transaction } from 'node-firebird';
import { localIso } from '../renderer/core/zaman';
import { hataya } from './firebird-surucu';

export type Satir = Record<string, unknown>;

/** Statements on one Firebird connection, inside one transaction, or on the pool itself. */
export interface FirebirdBaglantisi {
  query<T = Satir>(sql: string, params?: unknown[]): Promise<T[]>;
  queryOne<T = Satir>(sql: string, params?: unknown[]): Promise<T | null>;
  exec<T = Satir>(sql: string, params?: unknown[]): Promise<T | null>;
}

/**
 * A row as the handlers see it: moments as local ISO texts, texts without trailing blanks. The driver's rows are
 * fresh objects of their read, so they are made so in place: this runs for every value of every row a listing reads.
 */
export function normalize<T extends Satir | null | undefined>(row: T): T {
  if (!row) return row;
  const satir: Satir = row;
  for (const k in satir) {
    const v = satir[k];
    if (typeof v === 'string') satir[k] = v.trimEnd();
    else if (v instanceof Date) satir[k] = localIso(v);
  }
  return row;
}

function satirlar(ham: unknown): Satir[] {
  if (ham === undefined || ham === null) return [];
  const liste = Array.isArray(ham) ? ham : [ham];
  return liste.map((r) => normalize(r as Satir));
}

type Calistirici = Pick<Database | Transaction, 'query'>;

function calistir(hedef: Calistirici, sql: string, params: unknown[]): Promise<unknown> {
  return new Promise((coz, reddet) => {
    try {
      hedef.query(sql, params, (hata: unknown, sonuc: unknown) => (hata ? reddet(hataya(hata)) : coz(sonuc)));
    } catch (hata) {
      reddet(hataya(hata));
    }
  });
}

export function baglantiYap(hedef: Calistirici): FirebirdBaglantisi {
  const query = async <T = Satir>(sql: string, params: unknown[] = []) =>
    satirlar(await calistir(hedef, sql, params)) as T[];
  const ilk = async <T = Satir>(sql: string, params: unknown[] = []) => (await query<T>(sql, params))[0] ?? null;
  return { query, queryOne: ilk, exec: ilk };
}
