// The connection a store kernel runs its statements on, and the dialect that spells the few constructs in which
// Firebird (the desktop store) and SQLite (the device store) differ. Both stores implement these two; the kernel's
// SQL is otherwise plain and shared.
import { aramaKatla } from '../core/aramaKatla';
import { isoGun } from '../core/tarih';
import { parseLocal } from '../core/zaman';

/** A row as a store hands it out: upper-case column names, moments as local ISO texts, texts without padding. */
export type Satir = Record<string, unknown>;

/**
 * A bound value. A `Date` is a local moment: the store keeps it in its own moment type and gives it back as the
 * local ISO text `YYYY-MM-DDTHH:MM:SS` (a day column as that day's midnight).
 */
export type Parametre = string | number | boolean | null | Date | Uint8Array;

/** What a write did: the rows it changed and, for an insert, the id the new row got. */
export interface Degisim {
  degisen: number;
  sonKimlik: number | null;
}

export interface DepoBaglantisi {
  sorgu<T = Satir>(sql: string, params?: readonly Parametre[]): Promise<T[]>;
  /** The first row, or null. */
  tekSorgu<T = Satir>(sql: string, params?: readonly Parametre[]): Promise<T | null>;
  /**
   * One INSERT, UPDATE or DELETE. A store that cannot count changes otherwise (Firebird) counts them through the
   * dialect's `donus` clause, so the kernel ends every write whose count or new id it reads with that clause.
   */
  calistir(sql: string, params?: readonly Parametre[]): Promise<Degisim>;
  /**
   * Runs `is` in one transaction on one connection: committed when it resolves, rolled back when it fails.
   * Statements inside go through the connection `is` is given, never through this one.
   */
  islem<T>(is: (t: DepoBaglantisi) => Promise<T>): Promise<T>;
}

export type SutunTuru = 'INTEGER' | 'SMALLINT' | 'TIMESTAMP' | 'DATE' | 'VARCHAR';

export interface Lehce {
  ad: 'firebird' | 'sqlite';
  /** Ends a single-row write so that the store can say whether it changed a row and which id it made. */
  donus: string;
  /** The first `n` rows of a select: `bas` goes right after SELECT, `son` at the end. */
  ilk(n: number): { bas: string; son: string };
  /** A bound parameter where the statement gives it no type of its own (a select list). */
  tipli(tur: SutunTuru, uzunluk?: number): string;
  /** A moment expression moved by a signed number of days or minutes given as SQL. */
  kaydir(an: string, miktar: string, birim: 'DAY' | 'MINUTE'): string;
  /** The current moment of the store's clock. */
  simdi: string;
  /**
   * A calendar day bound for a day column: Firebird's DATE takes the day's midnight, the device keeps the day as
   * its text YYYY-MM-DD, which its older rows and its synchronisation hold.
   */
  gun(an: Date): Parametre;
  /**
   * Inserts a row, or updates the one that has the same `anahtar` columns: the parameters follow `sutunlar`.
   * Keyed columns must carry a unique constraint on SQLite.
   */
  ekleVeyaGuncelle(tablo: string, sutunlar: readonly string[], anahtar: readonly string[]): string;
  /**
   * The text expression folded for search, as `aramaKatla` folds the searched text: lower case, the four Turkish
   * i's as one. Firebird's own case-blind CONTAINING misses every word with "ı" in it.
   */
  katla(ifade: string): string;
  /**
   * The condition on a task's kept searched texts (as `TD_GOREV_ARAMA A`) that holds `desen`, a pattern of
   * `icerenDesen`, with its values.
   */
  aramaKosulu(desen: string): { kosul: string; degerler: Parametre[] };
  /** A write that met a concurrent one on the same row and may simply be tried again. */
  cakismaMi(hata: unknown): boolean;
  /**
   * Where reading a value costs far more than reading the same bytes in one long text (SQLite in WebAssembly, whose
   * every value crosses into JavaScript on its own), how a listing reads its rows and what hangs on them as one
   * JSON text in one statement.
   */
  json?: JsonOkuma;
}

export interface JsonOkuma {
  /** An aggregate: the rows' `ifadeler` as one JSON array of arrays, in the order of `sira` when given. */
  dizi(ifadeler: readonly string[], sira?: string): string;
  /** A subquery whose one value is such an array, as an array nested in the enclosing one. */
  ic(altSorgu: string): string;
  /** A select of the table's column names (as `AD`) in their stored order. */
  sutunlar(tablo: string): string;
}

const mesajda = (kalip: RegExp) => (hata: unknown) => hata instanceof Error && kalip.test(hata.message);

export const FIREBIRD_LEHCESI: Lehce = {
  ad: 'firebird',
  donus: ' RETURNING ID',
  ilk: (n) => ({ bas: `FIRST ${Math.floor(n)} `, son: '' }),
  tipli: (tur, uzunluk) => `CAST(? AS ${tur}${tur === 'VARCHAR' ? `(${uzunluk ?? 200})` : ''})`,
  kaydir: (an, miktar, birim) => `DATEADD(${miktar} ${birim} TO ${an})`,
  simdi: 'CURRENT_TIMESTAMP',
  gun: (an) => new Date(an.getFullYear(), an.getMonth(), an.getDate()),
  ekleVeyaGuncelle: (tablo, sutunlar, anahtar) =>
    `UPDATE OR INSERT INTO ${tablo} (${sutunlar.join(', ')}) VALUES (${sutunlar.map(() => '?').join(', ')}) ` +
    `MATCHING (${anahtar.join(', ')})`,
  // Firebird's LOWER maps "I" and "İ" to "i" and keeps "ı"; the combining dot is dropped as the searched text's is.
  katla: (ifade) => `REPLACE(REPLACE(LOWER(${ifade}), 'ı', 'i'), '\u0307', '')`,
  // Most texts fit the narrow `KISA` copy, which a scan reads without opening the text blob; the bytes are compared
  // as they are, which finds a folded pattern exactly where the folded text holds it.
  aramaKosulu: (desen) => ({
    kosul:
      "(A.KISA LIKE CAST(? AS VARCHAR(8191) CHARACTER SET NONE) ESCAPE '\\' " +
      "OR A.KISA IS NULL AND A.METIN LIKE ? ESCAPE '\\')",
    degerler: [desen, desen],
  }),
  cakismaMi: mesajda(/update conflicts with concurrent update/i),
};

/** The device store registers `aramaKatla` as the SQL function `katla` of its connection. */
export const SQLITE_LEHCESI: Lehce = {
  ad: 'sqlite',
  donus: '',
  ilk: (n) => ({ bas: '', son: ` LIMIT ${Math.floor(n)}` }),
  tipli: () => '?',
  kaydir: (an, miktar, birim) =>
    `strftime('%Y-%m-%dT%H:%M:%S', ${an}, (${miktar}) || ' ${birim === 'DAY' ? 'days' : 'minutes'}')`,
  simdi: "strftime('%Y-%m-%dT%H:%M:%S', 'now', 'localtime')",
  gun: isoGun,
  ekleVeyaGuncelle: (tablo, sutunlar, anahtar) =>
    `INSERT INTO ${tablo} (${sutunlar.join(', ')}) VALUES (${sutunlar.map(() => '?').join(', ')}) ` +
    `ON CONFLICT (${anahtar.join(', ')}) DO UPDATE SET ` +
    sutunlar
      .filter((s) => !anahtar.includes(s))
      .map((s) => `${s} = excluded.${s}`)
      .join(', '),
  katla: (ifade) => `katla(${ifade})`,
  aramaKosulu: (desen) => ({ kosul: "A.METIN LIKE ? ESCAPE '\\'", degerler: [desen] }),
  cakismaMi: mesajda(/SQLITE_BUSY|database is locked/i),
  json: {
    dizi: (ifadeler, sira) => `json_group_array(json_array(${ifadeler.join(', ')})${sira ? ` ORDER BY ${sira}` : ''})`,
    // A subquery's value loses its JSON mark: json() gives it back, so the array nests instead of reading as a text.
    ic: (altSorgu) => `json((${altSorgu}))`,
    sutunlar: (tablo) => `SELECT name AS AD FROM pragma_table_info('${tablo}') ORDER BY cid`,
  },
};

/** A day text (a time after it is ignored) as the store binds a day column; empty or unreadable gives null. */
export function gunParametresi(lehce: Lehce, metin: string | null | undefined): Parametre {
  const an = parseLocal(metin);
  return an && lehce.gun(an);
}

/** A LIKE pattern (with `ESCAPE '\'`) that finds the folded text anywhere. */
export function icerenDesen(metin: string): string {
  return `%${aramaKatla(metin).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** A condition true when the folded column holds the searched text; its parameter is `icerenDesen(metin)`. */
export function iceriyor(lehce: Lehce, sutun: string): string {
  return `${lehce.katla(sutun)} LIKE ? ESCAPE '\\'`;
}

/**
 * A task's searched text as `TD_GOREV_ARAMA` keeps it: the folded title and detail in one text, apart by a
 * character that no typed text holds, so that a search finds what either of the two holds and nothing across them.
 */
export function aramaMetni(lehce: Lehce, baslik: string, detay: string): string {
  return `${lehce.katla(baslik)} || '\u0001' || COALESCE(${lehce.katla(detay)}, '')`;
}

/**
 * The tasks (as `TD_GOREV G`) whose title or detail holds `metin`, reached through their kept folded texts so that
 * no row is folded while searching. The outer join keeps the found ids as the outer stream (Firebird would rather
 * walk every task of the user and look each one up); the condition on `G` that follows drops any id without its
 * task, as an inner join would.
 */
export function arananGorevler(lehce: Lehce, metin: string): { sql: string; degerler: Parametre[] } {
  const { kosul, degerler } = lehce.aramaKosulu(icerenDesen(metin));
  return {
    sql: `(SELECT A.GOREV_ID FROM TD_GOREV_ARAMA A WHERE ${kosul}) K LEFT JOIN TD_GOREV G ON G.ID = K.GOREV_ID`,
    degerler,
  };
}
