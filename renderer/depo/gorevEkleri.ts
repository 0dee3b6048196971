// What hangs on a task: its tag links, its alerts and its photo count. Every statement names the task's owner, so a
// wrong id can never reach another user's rows.
import type { Gorev, GorevEtiketi, Kimlik, Uyari } from '../core/kayitlar';
import { siraKarsilastir, siraSql, type Sira } from '../core/siralama';
import { parseLocal } from '../core/zaman';
import type { DepoBaglantisi, JsonOkuma, Parametre, Satir } from './baglanti';
import type { Islem } from './depo';
import { sifreliSutunu } from './etiketler';
import { ETIKET_GENISLIKLERI } from './genislik';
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

/** A task's tags from its links; a link to a tag the user does not own shows nothing. */
function etiketleri(GOREV_ID: Kimlik, etiketIdleri: number[], harita: Map<number, Etiket>): GorevEtiketi[] {
  return etiketIdleri.flatMap((id) => {
    const e = harita.get(id);
    return e ? [{ GOREV_ID, ...e }] : [];
  });
}

/** The user's tags as a task carries them: id, name, colour and whether a password locks it. */
const ETIKET_SUTUNLARI = ['E.ID', 'E.AD', 'E.RENK', sifreliSutunu('E')];
const KULLANICI_ETIKETLERI = 'FROM TD_ETIKET E WHERE E.KULLANICI_ID = ?';

function etiket([ID, AD, RENK, SIFRELI]: unknown[]): [number, Etiket] {
  return [Number(ID), { ID, AD, RENK, SIFRELI } as Etiket];
}

/**
 * A row of the statement that reads the tasks' tag links (TUR 1, A the tag), their photo counts (2, A the count) and,
 * once, the user's few tags (3: A, AD, RENK, B as `ETIKET_SUTUNLARI`).
 */
interface BagSatiri {
  TUR: number;
  GOREV_ID: Kimlik | null;
  A: number;
  AD: string | null;
  RENK: string | null;
  B: number | null;
}

const BAG_PARCALARI: readonly [secim: string, ekler: string, son?: string][] = [
  [
    'CAST(1 AS SMALLINT) AS TUR, GE.GOREV_ID, GE.ETIKET_ID AS A, ' +
      `CAST(NULL AS VARCHAR(${ETIKET_GENISLIKLERI.AD})) AS AD, CAST(NULL AS VARCHAR(${ETIKET_GENISLIKLERI.RENK})) AS RENK, ` +
      'CAST(NULL AS INTEGER) AS B',
    'JOIN TD_GOREV_ETIKET GE ON GE.GOREV_ID = G.ID',
  ],
  ['2, P.GOREV_ID, COUNT(*), NULL, NULL, NULL', 'JOIN TD_GOREV_GORSEL P ON P.GOREV_ID = G.ID', 'GROUP BY P.GOREV_ID'],
];

/**
 * The links and photo counts of the rows in scope in one statement, with the user's tags where `etiketlerle`: each
 * statement costs round trips of its own. Alerts, the longest part, keep a statement of their own, so that a long
 * listing reads them beside the rest rather than after it.
 */
function bagSatirlari(
  t: DepoBaglantisi,
  secici: Secici,
  kullanici: number,
  etiketlerle: boolean,
): Promise<BagSatiri[]> {
  const parcalar = BAG_PARCALARI.map(([secim, ekler, son]) => secici(secim, ekler, son));
  if (etiketlerle) {
    parcalar.push({
      sql: `SELECT 3, NULL, ${ETIKET_SUTUNLARI.join(', ')} ${KULLANICI_ETIKETLERI}`,
      degerler: [kullanici],
    });
  }
  return t.sorgu<BagSatiri>(
    parcalar.map((p) => p.sql).join(' UNION ALL '),
    parcalar.flatMap((p) => p.degerler),
  );
}

function uyariSatirlari(t: DepoBaglantisi, secici: Secici): Promise<Uyari[]> {
  const { sql, degerler } = secici(
    'U.ID, U.GOREV_ID, U.DK_ONCE, U.GONDERILDI',
    'JOIN TD_UYARI U ON U.GOREV_ID = G.ID',
    'ORDER BY U.DK_ONCE DESC',
  );
  return t.sorgu<Uyari>(sql, degerler);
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
  const isler = seciciler.flatMap((s, i) => [() => bagSatirlari(t, s, kullanici, i === 0), () => uyariSatirlari(t, s)]);
  const sonuclar: (BagSatiri[] | Uyari[])[] = [];
  if (yanYana) sonuclar.push(...(await Promise.all(isler.map((is) => is()))));
  else for (const is of isler) sonuclar.push(await is());
  const baglar = sonuclar.filter((_, i) => i % 2 === 0).flat() as BagSatiri[];
  const uyarilar = new Map<Kimlik, Uyari[]>();
  for (const u of sonuclar.filter((_, i) => i % 2 === 1).flat() as Uyari[]) ekle(uyarilar, u.GOREV_ID, u);
  const harita = new Map<number, Etiket>();
  const etiketIdleri = new Map<Kimlik, number[]>();
  const sayilar = new Map<Kimlik, number>();
  for (const { TUR, GOREV_ID, A, AD, RENK, B } of baglar) {
    const tur = Number(TUR);
    if (tur === 1) ekle(etiketIdleri, GOREV_ID!, Number(A));
    else if (tur === 2) sayilar.set(GOREV_ID!, Number(A));
    else harita.set(...etiket([A, AD, RENK, B]));
  }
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
 * The enriched tasks that a listing's condition selects, in the order of `sira`. The rows and what hangs on them
 * are read at the same time (on separate pooled connections where the store has them), with the condition itself
 * instead of an id list, which is slow on Firebird even within its bound. The rows are put in order here, by the
 * table that also orders the service stand-in's lists: Firebird sorts (and joins) whole declared-width rows, which
 * costs more than reading them. A listing reached through another table (the searched texts, which every read
 * scans) first asks whether its set fits one id list; when it does, the rows and what hangs on them follow by id
 * instead of scanning again.
 */
export async function kapsamdakiGorevler(o: Islem, kapsam: GorevKapsami, sira: Sira): Promise<Gorev[]> {
  const { b, lehce } = o.depo;
  if (lehce.json) return jsonGorevler(o, lehce.json, kapsam, siraSql(sira, 'G'));
  const { bas, degerler } = kapsamMetni(kapsam);
  let okuma: [Promise<Satir[]>, Promise<GorevEkleri>] | null = null;
  if (kapsam.kaynak) {
    // One more id than a list holds tells a large set apart without reading all of its ids.
    const ilk = lehce.ilk(DILIM + 1);
    const bulunan = await b.sorgu<{ ID: number }>(
      `SELECT ${ilk.bas}G.ID FROM ${bas} WHERE ${kapsam.kosul}${ilk.son}`,
      degerler,
    );
    const idler = bulunan.map((s) => Number(s.ID));
    if (idler.length === 0) return [];
    if (idler.length <= DILIM) {
      okuma = [
        // The rows still meet the condition when read by id, as they met it when found.
        b.sorgu(`SELECT G.* FROM TD_GOREV G WHERE G.ID IN (${idler.map(() => '?').join(', ')}) AND ${kapsam.kosul}`, [
          ...idler,
          ...kapsam.degerler,
        ]),
        ekleriOku(b, dilimSecicileri(idler, o.kullanici), o.kullanici, true),
      ];
    }
  }
  const [satirlar, ekler] = await Promise.all(
    okuma ?? [
      b.sorgu(`SELECT G.* FROM ${bas} WHERE ${kapsam.kosul}`, degerler),
      ekleriOku(b, [kapsamSecicisi(kapsam)], o.kullanici, true),
    ],
  );
  satirlar.sort(siraKarsilastir(sira));
  return satirlar.map((s) => ekli(s, ekler));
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
  const sonuc = await b.tekSorgu<{ SATIRLAR: string; ETIKETLER: string }>(
    `SELECT ${json.dizi(ifadeler, sira)} AS SATIRLAR, ` +
      `${json.ic(`SELECT ${json.dizi(ETIKET_SUTUNLARI)} ${KULLANICI_ETIKETLERI}`)} AS ETIKETLER ` +
      `FROM ${bas} WHERE ${kapsam.kosul}`,
    [o.kullanici, ...degerler],
  );
  const harita = new Map((JSON.parse(sonuc?.ETIKETLER ?? '[]') as unknown[][]).map(etiket));
  const n = sutunlar.length;
  const satirlar = JSON.parse(sonuc?.SATIRLAR ?? '[]') as unknown[][];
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
