// What hangs on a task: its tag links, its alerts and its photo count. Every statement names the
// task's owner, so a wrong id can never reach another user's rows.
import type { Gorev, GorevEtiketi, Uyari } from '../renderer/core/kayitlar';
import { parseLocal } from '../renderer/core/zaman';
import { dogrudan, type Sorgucu } from './db';
import { sifreliSutunu } from './etiket';
import { kid } from './oturum';

/** Firebird bounds an IN list; long results are enriched in slices of this size. */
const DILIM = 500;

async function dilimlerle<T>(t: Sorgucu, idler: number[], sorgu: (yerler: string) => string, ek: unknown[]) {
  const sonuc: T[] = [];
  for (let i = 0; i < idler.length; i += DILIM) {
    const dilim = idler.slice(i, i + DILIM);
    sonuc.push(...(await t.query<T>(sorgu(dilim.map(() => '?').join(', ')), [...dilim, ...ek])));
  }
  return sonuc;
}

/** Adds `etiketler`, `uyarilar` (largest `DK_ONCE` first) and `GORSEL_SAYISI`; three queries per slice. */
export async function gorevZenginlestir(satirlar: Record<string, unknown>[], t: Sorgucu = dogrudan): Promise<Gorev[]> {
  if (satirlar.length === 0) return [];
  const kullanici = kid();
  const idler = [...new Set(satirlar.map((s) => Number(s.ID)))];
  const etiketler = await dilimlerle<GorevEtiketi>(
    t,
    idler,
    (yerler) =>
      `SELECT GE.GOREV_ID, E.ID, E.AD, E.RENK, ${sifreliSutunu('E')} AS SIFRELI FROM TD_GOREV_ETIKET GE ` +
      `JOIN TD_ETIKET E ON E.ID = GE.ETIKET_ID WHERE GE.GOREV_ID IN (${yerler}) AND E.KULLANICI_ID = ?`,
    [kullanici],
  );
  const uyarilar = await dilimlerle<Uyari>(
    t,
    idler,
    (yerler) =>
      'SELECT U.ID, U.GOREV_ID, U.DK_ONCE, U.GONDERILDI FROM TD_UYARI U JOIN TD_GOREV G ON G.ID = U.GOREV_ID ' +
      `WHERE U.GOREV_ID IN (${yerler}) AND G.KULLANICI_ID = ? ORDER BY U.DK_ONCE DESC`,
    [kullanici],
  );
  const sayilar = await dilimlerle<{ GOREV_ID: number; SAYI: number }>(
    t,
    idler,
    (yerler) =>
      'SELECT P.GOREV_ID, COUNT(*) AS SAYI FROM TD_GOREV_GORSEL P JOIN TD_GOREV G ON G.ID = P.GOREV_ID ' +
      `WHERE P.GOREV_ID IN (${yerler}) AND G.KULLANICI_ID = ? GROUP BY P.GOREV_ID`,
    [kullanici],
  );
  const gruplar = <T extends { GOREV_ID: number }>(liste: T[]) => {
    const harita = new Map<number, T[]>();
    for (const x of liste) harita.set(x.GOREV_ID, [...(harita.get(x.GOREV_ID) ?? []), x]);
    return harita;
  };
  const etiketHaritasi = gruplar(etiketler);
  const uyariHaritasi = gruplar(uyarilar);
  const sayiHaritasi = new Map(sayilar.map((s) => [s.GOREV_ID, Number(s.SAYI)]));
  return satirlar.map((s) => {
    const id = Number(s.ID);
    return {
      ...s,
      etiketler: etiketHaritasi.get(id) ?? [],
      uyarilar: uyariHaritasi.get(id) ?? [],
      GORSEL_SAYISI: sayiHaritasi.get(id) ?? 0,
    } as unknown as Gorev;
  });
}

/** Rewrites a task's tag links: only the owner's own tags, each once, in the given order. */
export async function etiketleriYaz(t: Sorgucu, gorevId: number, etiketIdler: number[]): Promise<void> {
  const kullanici = kid();
  await t.exec(
    'DELETE FROM TD_GOREV_ETIKET WHERE GOREV_ID = ? AND EXISTS (SELECT 1 FROM TD_GOREV G WHERE G.ID = ? AND G.KULLANICI_ID = ?)',
    [gorevId, gorevId, kullanici],
  );
  for (const etiketId of new Set(etiketIdler.map(Number))) {
    await t.exec(
      'INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) SELECT G.ID, E.ID FROM TD_GOREV G ' +
        'JOIN TD_ETIKET E ON E.KULLANICI_ID = G.KULLANICI_ID WHERE G.ID = ? AND G.KULLANICI_ID = ? AND E.ID = ?',
      [gorevId, kullanici, etiketId],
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
  t: Sorgucu,
  gorevId: number,
  dakikalar: number[],
  korunan: Map<number, UyariDurumu> = new Map(),
): Promise<void> {
  const kullanici = kid();
  await t.exec(
    'DELETE FROM TD_UYARI WHERE GOREV_ID = ? AND EXISTS (SELECT 1 FROM TD_GOREV G WHERE G.ID = ? AND G.KULLANICI_ID = ?)',
    [gorevId, gorevId, kullanici],
  );
  for (const dk of uyariDakikalari(dakikalar)) {
    const eski = korunan.get(dk);
    await t.exec(
      'INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE, GONDERILDI, GONDERIM) ' +
        'SELECT ID, CAST(? AS INTEGER), CAST(? AS SMALLINT), CAST(? AS TIMESTAMP) FROM TD_GOREV WHERE ID = ? AND KULLANICI_ID = ?',
      [dk, eski?.GONDERILDI ? 1 : 0, parseLocal(eski?.GONDERIM), gorevId, kullanici],
    );
  }
}
