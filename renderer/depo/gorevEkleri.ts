// What hangs on a task: its tag links, its alerts and its photo count. Every statement names the task's owner, so a
// wrong id can never reach another user's rows.
import type { Gorev, GorevEtiketi, Kimlik, Uyari } from '../core/kayitlar';
import { parseLocal } from '../core/zaman';
import type { DepoBaglantisi, Parametre, Satir } from './baglanti';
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

/** Runs `SELECT secim FROM <the tasks as G> ekler WHERE … son` for the rows in scope. */
type Kaynak = <T>(secim: string, ekler: string, son?: string) => Promise<T[]>;

function kapsamMetni(kapsam: GorevKapsami): { bas: string; degerler: Parametre[] } {
  return {
    bas: kapsam.kaynak?.sql ?? 'TD_GOREV G',
    degerler: [...(kapsam.kaynak?.degerler ?? []), ...kapsam.degerler],
  };
}

function kapsamKaynagi(t: DepoBaglantisi, kapsam: GorevKapsami): Kaynak {
  const { bas, degerler } = kapsamMetni(kapsam);
  return (secim, ekler, son = '') =>
    t.sorgu(`SELECT ${secim} FROM ${bas} ${ekler} WHERE ${kapsam.kosul} ${son}`, degerler);
}

function dilimKaynagi(t: DepoBaglantisi, idler: number[], kullanici: number): Kaynak {
  return async <T>(secim: string, ekler: string, son = '') => {
    const sonuc: T[] = [];
    for (let i = 0; i < idler.length; i += DILIM) {
      const dilim = idler.slice(i, i + DILIM);
      const yerler = dilim.map(() => '?').join(', ');
      sonuc.push(
        ...(await t.sorgu<T>(
          `SELECT ${secim} FROM TD_GOREV G ${ekler} WHERE G.ID IN (${yerler}) AND G.KULLANICI_ID = ? ${son}`,
          [...dilim, kullanici],
        )),
      );
    }
    return sonuc;
  };
}

function grupla<T extends { GOREV_ID: Kimlik }>(liste: T[]): Map<Kimlik, T[]> {
  const harita = new Map<Kimlik, T[]>();
  for (const x of liste) {
    const grup = harita.get(x.GOREV_ID);
    if (grup) grup.push(x);
    else harita.set(x.GOREV_ID, [x]);
  }
  return harita;
}

interface GorevEkleri {
  etiketler: Map<Kimlik, GorevEtiketi[]>;
  uyarilar: Map<Kimlik, Uyari[]>;
  sayilar: Map<Kimlik, number>;
}

/** Tags, alerts and photo counts of the rows in scope; outside a transaction the three queries run side by side. */
async function ekleriOku(kaynak: Kaynak, yanYana: boolean): Promise<GorevEkleri> {
  const sorgular = [
    () =>
      kaynak<GorevEtiketi>(
        `GE.GOREV_ID, E.ID, E.AD, E.RENK, ${sifreliSutunu('E')} AS SIFRELI`,
        'JOIN TD_GOREV_ETIKET GE ON GE.GOREV_ID = G.ID ' +
          'JOIN TD_ETIKET E ON E.ID = GE.ETIKET_ID AND E.KULLANICI_ID = G.KULLANICI_ID',
      ),
    () =>
      kaynak<Uyari>(
        'U.ID, U.GOREV_ID, U.DK_ONCE, U.GONDERILDI',
        'JOIN TD_UYARI U ON U.GOREV_ID = G.ID',
        'ORDER BY U.DK_ONCE DESC',
      ),
    () =>
      kaynak<{ GOREV_ID: number; SAYI: number }>(
        'P.GOREV_ID, COUNT(*) AS SAYI',
        'JOIN TD_GOREV_GORSEL P ON P.GOREV_ID = G.ID',
        'GROUP BY P.GOREV_ID',
      ),
  ] as const;
  let sonuclar: [GorevEtiketi[], Uyari[], { GOREV_ID: number; SAYI: number }[]];
  if (yanYana) sonuclar = await Promise.all([sorgular[0](), sorgular[1](), sorgular[2]()]);
  else sonuclar = [await sorgular[0](), await sorgular[1](), await sorgular[2]()];
  const [etiketler, uyarilar, sayilar] = sonuclar;
  return {
    etiketler: grupla(etiketler),
    uyarilar: grupla(uyarilar),
    sayilar: new Map(sayilar.map((s) => [s.GOREV_ID, Number(s.SAYI)])),
  };
}

function ekle(satirlar: Satir[], ekler: GorevEkleri): Gorev[] {
  return satirlar.map((s) => {
    const id = Number(s.ID);
    return {
      ...s,
      etiketler: ekler.etiketler.get(id) ?? [],
      uyarilar: ekler.uyarilar.get(id) ?? [],
      GORSEL_SAYISI: ekler.sayilar.get(id) ?? 0,
    } as unknown as Gorev;
  });
}

/**
 * Adds `etiketler`, `uyarilar` (largest `DK_ONCE` first) and `GORSEL_SAYISI` to task rows given by id, read on `t`
 * (a transaction) or on the store's own connection.
 */
export async function gorevZenginlestir(o: Islem, satirlar: Satir[], t: DepoBaglantisi = o.depo.b): Promise<Gorev[]> {
  if (satirlar.length === 0) return [];
  const idler = [...new Set(satirlar.map((s) => Number(s.ID)))];
  return ekle(satirlar, await ekleriOku(dilimKaynagi(t, idler, o.kullanici), t === o.depo.b));
}

/**
 * The enriched tasks that a listing's condition selects, in the order of `sira` (a list of ORDER BY terms). The
 * rows and what hangs on them are read at the same time (on separate pooled connections where the store has them),
 * with the condition itself instead of an id list, which is slow on Firebird even within its bound. The order is
 * taken over the ids alone: Firebird sorts whole declared-width rows, which costs most of a wide listing.
 */
export async function kapsamdakiGorevler(o: Islem, kapsam: GorevKapsami, sira: string): Promise<Gorev[]> {
  const { b, lehce } = o.depo;
  if (lehce.birlestir) return tekSorgudaGorevler(o, lehce.birlestir, kapsam, sira);
  const { bas, degerler } = kapsamMetni(kapsam);
  const [satirlar, ekler] = await Promise.all([
    b.sorgu<Satir & { EK_SIRA: number }>(
      `SELECT T.*, S.EK_SIRA FROM (SELECT G.ID, ROW_NUMBER() OVER (ORDER BY ${sira}) AS EK_SIRA FROM ${bas} ` +
        `WHERE ${kapsam.kosul}) S JOIN TD_GOREV T ON T.ID = S.ID`,
      degerler,
    ),
    ekleriOku(kapsamKaynagi(b, kapsam), true),
  ]);
  // The join hands the rows out in the ids' order as a rule; the sort only makes sure of it.
  satirlar.sort((a, c) => a.EK_SIRA - c.EK_SIRA);
  return ekle(
    satirlar.map(({ EK_SIRA: _, ...s }) => s),
    ekler,
  );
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

interface BirlesikSatir extends Satir {
  EK_ETIKETLER: string | null;
  EK_UYARILAR: string | null;
  EK_GORSEL: number;
}

/**
 * The same listing in one statement, for a store whose per-value cost of reading rows dominates (SQLite in
 * WebAssembly): each row carries its tag ids, its alerts and its photo count as joined texts, and the user's
 * few tags are read beside it.
 */
async function tekSorgudaGorevler(
  o: Islem,
  birlestir: (ifade: string, sira?: string) => string,
  kapsam: GorevKapsami,
  sira: string,
): Promise<Gorev[]> {
  const { b } = o.depo;
  const { bas, degerler } = kapsamMetni(kapsam);
  const [satirlar, etiketler] = await Promise.all([
    b.sorgu<BirlesikSatir>(
      'SELECT G.*, ' +
        `(SELECT ${birlestir('GE.ETIKET_ID')} FROM TD_GOREV_ETIKET GE WHERE GE.GOREV_ID = G.ID) AS EK_ETIKETLER, ` +
        `(SELECT ${birlestir("U.ID || ' ' || U.DK_ONCE || ' ' || U.GONDERILDI", 'U.DK_ONCE DESC')} ` +
        'FROM TD_UYARI U WHERE U.GOREV_ID = G.ID) AS EK_UYARILAR, ' +
        '(SELECT COUNT(*) FROM TD_GOREV_GORSEL P WHERE P.GOREV_ID = G.ID) AS EK_GORSEL ' +
        `FROM ${bas} WHERE ${kapsam.kosul} ORDER BY ${sira}`,
      degerler,
    ),
    b.sorgu<Omit<GorevEtiketi, 'GOREV_ID'>>(
      `SELECT E.ID, E.AD, E.RENK, ${sifreliSutunu('E')} AS SIFRELI FROM TD_ETIKET E WHERE E.KULLANICI_ID = ?`,
      [o.kullanici],
    ),
  ]);
  const etiketHaritasi = new Map(etiketler.map((e) => [Number(e.ID), e]));
  return satirlar.map(({ EK_ETIKETLER, EK_UYARILAR, EK_GORSEL, ...s }) => {
    const GOREV_ID = s.ID as Kimlik;
    const uyarilar: Uyari[] = [];
    const parcalar = EK_UYARILAR ? EK_UYARILAR.split(' ') : [];
    for (let i = 0; i < parcalar.length; i += 3) {
      uyarilar.push({
        ID: Number(parcalar[i]),
        GOREV_ID,
        DK_ONCE: Number(parcalar[i + 1]),
        GONDERILDI: Number(parcalar[i + 2]),
      } as Uyari);
    }
    // A link to a tag the user no longer owns shows nothing, as in the joined reads.
    const etiketleri = (EK_ETIKETLER ? EK_ETIKETLER.split(' ') : []).flatMap((id) => {
      const e = etiketHaritasi.get(Number(id));
      return e ? [{ GOREV_ID, ...e }] : [];
    });
    // The rest of the row is already a fresh object: it takes the lists without another copy.
    return Object.assign(s, { etiketler: etiketleri, uyarilar, GORSEL_SAYISI: Number(EK_GORSEL) }) as unknown as Gorev;
  });
}
