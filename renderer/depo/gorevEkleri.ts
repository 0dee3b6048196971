// What hangs on a task: its tag links, its alerts and its photo count. Every statement names the task's owner, so a
// wrong id can never reach another user's rows.
import type { Gorev, GorevEtiketi, Kimlik, Uyari } from '../core/kayitlar';
import { parseLocal } from '../core/zaman';
import type { DepoBaglantisi, JsonOkuma, Parametre, Satir } from './baglanti';
import type { Islem } from './depo';
import { sifreliSutunu } from './etiketler';
import { gorevSahibi } from './sahiplik';

/** Firebird bounds an IN list; long results given by id are enriched in slices of this size. */
const DILIM = 500;

/**
 * A listing's own condition over `TD_GOREV G` (owner included), so enrichment needs no id list. `kaynak` replaces
 * the plain table where the tasks are reached through another table first; its values come before the condition's.
 */
export interface GorevKapsami {
  kosul: string;
  degerler: Parametre[];
  kaynak?: { sql: string; degerler: Parametre[] };
}

/** `SELECT secim FROM <the tasks in scope as G> ekler WHERE … son` with its values. */
type Secici = (secim: string, ekler: string, son?: string) => { sql: string; degerler: Parametre[] };

function kapsamMetni(kapsam: GorevKapsami): { bas: string; degerler: Parametre[] } {
  return {
    bas: kapsam.kaynak?.sql ?? 'TD_GOREV G',
    degerler: [...(kapsam.kaynak?.degerler ?? []), ...kapsam.degerler],
  };
}

function kapsamSecicisi(kapsam: GorevKapsami): Secici {
  const { bas, degerler } = kapsamMetni(kapsam);
  return (secim, ekler, son = '') => ({
    sql: `SELECT ${secim} FROM ${bas} ${ekler} WHERE ${kapsam.kosul} ${son}`,
    degerler,
  });
}

/** One selector for each slice of the ids. */
function dilimSecicileri(idler: number[], kullanici: number): Secici[] {
  const seciciler: Secici[] = [];
  for (let i = 0; i < idler.length; i += DILIM) {
    const dilim = idler.slice(i, i + DILIM);
    const yerler = dilim.map(() => '?').join(', ');
    seciciler.push((secim, ekler, son = '') => ({
      sql: `SELECT ${secim} FROM TD_GOREV G ${ekler} WHERE G.ID IN (${yerler}) AND G.KULLANICI_ID = ? ${son}`,
      degerler: [...dilim, kullanici],
    }));
  }
  return seciciler;
}

interface GorevEkleri {
  etiketler: Map<Kimlik, GorevEtiketi[]>;
  uyarilar: Map<Kimlik, Uyari[]>;
  sayilar: Map<Kimlik, number>;
}

type Etiket = Omit<GorevEtiketi, 'GOREV_ID'>;

/** The user's tags by id: a listing reads its tag links alone and takes the few tags from here. */
async function kullaniciEtiketleri(t: DepoBaglantisi, kullanici: number): Promise<Map<number, Etiket>> {
  const etiketler = await t.sorgu<Etiket>(
    `SELECT E.ID, E.AD, E.RENK, ${sifreliSutunu('E')} AS SIFRELI FROM TD_ETIKET E WHERE E.KULLANICI_ID = ?`,
    [kullanici],
  );
  return new Map(etiketler.map((e) => [Number(e.ID), e]));
}

/** A task's tags from its links; a link to a tag the user does not own shows nothing. */
function etiketleri(GOREV_ID: Kimlik, etiketIdleri: number[], harita: Map<number, Etiket>): GorevEtiketi[] {
  return etiketIdleri.flatMap((id) => {
    const e = harita.get(id);
    return e ? [{ GOREV_ID, ...e }] : [];
  });
}

/** A row of what hangs on the tasks: a tag link (TUR 1, A the tag), an alert (2: A, B, C its id, minutes and
 * handled flag) or a photo count (3: A). */
interface EkSatiri {
  TUR: number;
  GOREV_ID: Kimlik;
  A: number;
  B: number | null;
  C: number | null;
}

/** The three parts of `EkSatiri`, read in one statement: each part costs its own statement's round trips. */
const EK_PARCALARI: readonly [secim: string, ekler: string, son?: string][] = [
  [
    'CAST(1 AS SMALLINT) AS TUR, GE.GOREV_ID, GE.ETIKET_ID AS A, CAST(NULL AS INTEGER) AS B, CAST(NULL AS INTEGER) AS C',
    'JOIN TD_GOREV_ETIKET GE ON GE.GOREV_ID = G.ID',
  ],
  ['2, U.GOREV_ID, U.ID, U.DK_ONCE, U.GONDERILDI', 'JOIN TD_UYARI U ON U.GOREV_ID = G.ID'],
  ['3, P.GOREV_ID, COUNT(*), NULL, NULL', 'JOIN TD_GOREV_GORSEL P ON P.GOREV_ID = G.ID', 'GROUP BY P.GOREV_ID'],
];

function ekSatirlari(t: DepoBaglantisi, secici: Secici): Promise<EkSatiri[]> {
  const parcalar = EK_PARCALARI.map(([secim, ekler, son]) => secici(secim, ekler, son));
  return t.sorgu<EkSatiri>(
    parcalar.map((p) => p.sql).join(' UNION ALL '),
    parcalar.flatMap((p) => p.degerler),
  );
}

function ekle<T>(harita: Map<Kimlik, T[]>, id: Kimlik, x: T): void {
  const grup = harita.get(id);
  if (grup) grup.push(x);
  else harita.set(id, [x]);
}

/**
 * Tags, alerts (largest `DK_ONCE` first) and photo counts of the rows in scope, read on `t`; outside a transaction
 * the statements run side by side.
 */
async function ekleriOku(
  t: DepoBaglantisi,
  seciciler: Secici[],
  kullanici: number,
  yanYana: boolean,
): Promise<GorevEkleri> {
  let harita: Map<number, Etiket>;
  let satirlar: EkSatiri[] = [];
  if (yanYana) {
    const [h, ...parcalar] = await Promise.all([
      kullaniciEtiketleri(t, kullanici),
      ...seciciler.map((s) => ekSatirlari(t, s)),
    ]);
    harita = h;
    satirlar = parcalar.flat();
  } else {
    harita = await kullaniciEtiketleri(t, kullanici);
    for (const s of seciciler) satirlar.push(...(await ekSatirlari(t, s)));
  }
  const etiketIdleri = new Map<Kimlik, number[]>();
  const uyarilar = new Map<Kimlik, Uyari[]>();
  const sayilar = new Map<Kimlik, number>();
  for (const { TUR, GOREV_ID, A, B, C } of satirlar) {
    const tur = Number(TUR);
    if (tur === 1) ekle(etiketIdleri, GOREV_ID, Number(A));
    else if (tur === 2) ekle(uyarilar, GOREV_ID, { ID: A, GOREV_ID, DK_ONCE: B, GONDERILDI: C } as Uyari);
    else sayilar.set(GOREV_ID, Number(A));
  }
  for (const liste of uyarilar.values()) liste.sort((x, y) => y.DK_ONCE - x.DK_ONCE);
  return {
    etiketler: new Map([...etiketIdleri].map(([id, idler]) => [id, etiketleri(id, idler, harita)])),
    uyarilar,
    sayilar,
  };
}

/** `g` (a row the store made for this read, or a copy of one) with what hangs on it. */
function ekli(g: Satir, ekler: GorevEkleri): Gorev {
  const id = Number(g.ID);
  return Object.assign(g, {
    etiketler: ekler.etiketler.get(id) ?? [],
    uyarilar: ekler.uyarilar.get(id) ?? [],
    GORSEL_SAYISI: ekler.sayilar.get(id) ?? 0,
  }) as unknown as Gorev;
}

/**
 * Adds `etiketler`, `uyarilar` (largest `DK_ONCE` first) and `GORSEL_SAYISI` to task rows given by id, read on `t`
 * (a transaction) or on the store's own connection.
 */
export async function gorevZenginlestir(o: Islem, satirlar: Satir[], t: DepoBaglantisi = o.depo.b): Promise<Gorev[]> {
  if (satirlar.length === 0) return [];
  const idler = [...new Set(satirlar.map((s) => Number(s.ID)))];
  const ekler = await ekleriOku(t, dilimSecicileri(idler, o.kullanici), o.kullanici, t === o.depo.b);
  return satirlar.map((s) => ekli({ ...s }, ekler));
}

/**
 * The tasks of `idler` (in that order) that still meet the listing's condition, with what hangs on them, all read
 * by id at the same time.
 */
async function idlerleGorevler(o: Islem, kapsam: GorevKapsami, idler: number[]): Promise<Gorev[]> {
  const { b } = o.depo;
  const [satirlar, ekler] = await Promise.all([
    b.sorgu(`SELECT G.* FROM TD_GOREV G WHERE G.ID IN (${idler.map(() => '?').join(', ')}) AND ${kapsam.kosul}`, [
      ...idler,
      ...kapsam.degerler,
    ]),
    ekleriOku(b, dilimSecicileri(idler, o.kullanici), o.kullanici, true),
  ]);
  const sira = new Map(idler.map((id, i) => [id, i]));
  satirlar.sort((a, c) => sira.get(Number(a.ID))! - sira.get(Number(c.ID))!);
  return satirlar.map((s) => ekli(s, ekler));
}

/**
 * The enriched tasks that a listing's condition selects, in the order of `sira` (a list of ORDER BY terms). The
 * rows and what hangs on them are read at the same time (on separate pooled connections where the store has them),
 * with the condition itself instead of an id list, which is slow on Firebird even within its bound. The order is
 * taken over the ids alone: Firebird sorts whole declared-width rows, which costs most of a wide listing.
 * A listing reached through another table (the searched texts, which every read scans) reads its ordered ids
 * once; while they fit one id list, the rows and what hangs on them follow by id instead of scanning again.
 */
export async function kapsamdakiGorevler(o: Islem, kapsam: GorevKapsami, sira: string): Promise<Gorev[]> {
  const { b, lehce } = o.depo;
  if (lehce.json) return jsonGorevler(o, lehce.json, kapsam, sira);
  const { bas, degerler } = kapsamMetni(kapsam);
  if (kapsam.kaynak) {
    // One more id than a list holds tells a large set apart without reading all of its ids.
    const ilk = lehce.ilk(DILIM + 1);
    const satirlar = await b.sorgu<{ ID: number }>(
      `SELECT ${ilk.bas}G.ID FROM ${bas} WHERE ${kapsam.kosul} ORDER BY ${sira}${ilk.son}`,
      degerler,
    );
    const idler = satirlar.map((s) => Number(s.ID));
    if (idler.length <= DILIM) return idler.length ? idlerleGorevler(o, kapsam, idler) : [];
  }
  const [satirlar, ekler] = await Promise.all([
    b.sorgu<Satir & { EK_SIRA: number }>(
      `SELECT T.*, S.EK_SIRA FROM (SELECT G.ID, ROW_NUMBER() OVER (ORDER BY ${sira}) AS EK_SIRA FROM ${bas} ` +
        `WHERE ${kapsam.kosul}) S JOIN TD_GOREV T ON T.ID = S.ID`,
      degerler,
    ),
    ekleriOku(b, [kapsamSecicisi(kapsam)], o.kullanici, true),
  ]);
  // The join hands the rows out in the ids' order as a rule; the sort only makes sure of it.
  satirlar.sort((a, c) => a.EK_SIRA - c.EK_SIRA);
  return satirlar.map((s) => {
    const g: Satir = {};
    for (const k in s) if (k !== 'EK_SIRA') g[k] = s[k];
    return ekli(g, ekler);
  });
}

/** Rewrites a task's tag links: only the owner's own tags, each once, in the given order. */
export async function etiketleriYaz(
  o: Islem,
  t: DepoBaglantisi,
  gorevId: number,
  etiketIdler: number[],
): Promise<void> {
  await t.calistir(`DELETE FROM TD_GOREV_ETIKET WHERE GOREV_ID = ? AND ${gorevSahibi('?')}`, [
    gorevId,
    gorevId,
    o.kullanici,
  ]);
  for (const etiketId of new Set(etiketIdler.map(Number))) {
    await t.calistir(
      'INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) SELECT G.ID, E.ID FROM TD_GOREV G ' +
        'JOIN TD_ETIKET E ON E.KULLANICI_ID = G.KULLANICI_ID WHERE G.ID = ? AND G.KULLANICI_ID = ? AND E.ID = ?',
      [gorevId, o.kullanici, etiketId],
    );
  }
}

/** Whole minutes, at least 0, each value once (the first kept). */
export function uyariDakikalari(degerler: number[]): number[] {
  return [...new Set(degerler.map((d) => Math.max(0, Math.floor(d))))];
}

/** Handled state of an alert, kept across a save that does not move the task. */
export interface UyariDurumu {
  GONDERILDI: number;
  GONDERIM: string | null;
}

/** Rewrites a task's alerts; an alert whose minutes appear in `korunan` keeps that state. */
export async function uyarilariYaz(
  o: Islem,
  t: DepoBaglantisi,
  gorevId: number,
  dakikalar: number[],
  korunan: Map<number, UyariDurumu> = new Map(),
): Promise<void> {
  const { lehce } = o.depo;
  await t.calistir(`DELETE FROM TD_UYARI WHERE GOREV_ID = ? AND ${gorevSahibi('?')}`, [gorevId, gorevId, o.kullanici]);
  for (const dk of uyariDakikalari(dakikalar)) {
    const eski = korunan.get(dk);
    await t.calistir(
      'INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE, GONDERILDI, GONDERIM) ' +
        `SELECT ID, ${lehce.tipli('INTEGER')}, ${lehce.tipli('SMALLINT')}, ${lehce.tipli('TIMESTAMP')} ` +
        'FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?',
      [dk, eski?.GONDERILDI ? 1 : 0, parseLocal(eski?.GONDERIM), gorevId, o.kullanici],
    );
  }
}

/** The task table's columns as a store holds them, read once for each connection of a store. */
const gorevSutunlari = new WeakMap<DepoBaglantisi, Promise<string[]>>();

function gorevSutunlariniOku(b: DepoBaglantisi, json: JsonOkuma): Promise<string[]> {
  let soz = gorevSutunlari.get(b);
  if (!soz) {
    soz = b.sorgu<{ AD: string }>(json.sutunlar('TD_GOREV')).then((s) => s.map((x) => String(x.AD)));
    // A failed read is not kept: the next listing asks again.
    soz.catch(() => gorevSutunlari.delete(b));
    gorevSutunlari.set(b, soz);
  }
  return soz;
}

/**
 * The same listing as one JSON text of one statement, for a store whose per-value cost of reading rows dominates:
 * each row is its columns followed by its tag ids, its alerts (as id, minutes, handled) and its photo count; the
 * user's few tags are read beside it.
 */
async function jsonGorevler(o: Islem, json: JsonOkuma, kapsam: GorevKapsami, sira: string): Promise<Gorev[]> {
  const { b } = o.depo;
  const { bas, degerler } = kapsamMetni(kapsam);
  const sutunlar = await gorevSutunlariniOku(b, json);
  const ifadeler = [
    ...sutunlar.map((s) => `G.${s}`),
    json.ic(`SELECT ${json.dizi(['GE.ETIKET_ID'])} FROM TD_GOREV_ETIKET GE WHERE GE.GOREV_ID = G.ID`),
    json.ic(
      `SELECT ${json.dizi(['U.ID', 'U.DK_ONCE', 'U.GONDERILDI'], 'U.DK_ONCE DESC')} FROM TD_UYARI U ` +
        'WHERE U.GOREV_ID = G.ID',
    ),
    '(SELECT COUNT(*) FROM TD_GOREV_GORSEL P WHERE P.GOREV_ID = G.ID)',
  ];
  const [metin, harita] = await Promise.all([
    b.tekSorgu<{ SATIRLAR: string }>(
      `SELECT ${json.dizi(ifadeler, sira)} AS SATIRLAR FROM ${bas} WHERE ${kapsam.kosul}`,
      degerler,
    ),
    kullaniciEtiketleri(b, o.kullanici),
  ]);
  const n = sutunlar.length;
  const satirlar = JSON.parse(metin?.SATIRLAR ?? '[]') as unknown[][];
  return satirlar.map((dizi) => {
    const g: Satir = {};
    for (let i = 0; i < n; i++) g[sutunlar[i]] = dizi[i];
    const GOREV_ID = g.ID as Kimlik;
    const uyarilar = (dizi[n + 1] as number[][]).map(
      ([ID, DK_ONCE, GONDERILDI]) => ({ ID, GOREV_ID, DK_ONCE, GONDERILDI }) as Uyari,
    );
    const etiketler = etiketleri(
      GOREV_ID,
      (dizi[n] as [number][]).map(([id]) => id),
      harita,
    );
    return Object.assign(g, { etiketler, uyarilar, GORSEL_SAYISI: Number(dizi[n + 2]) }) as unknown as Gorev;
  });
}
