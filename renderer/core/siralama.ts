// The orders of the stores' lists as data: the kernel writes each as its ORDER BY and the service stand-in sorts its
// rows by the same table, so that one list cannot come back in two orders.

/** A column of an order, ascending unless it says DESC. */
export type SiraSutunu = readonly [sutun: string, yon?: 'DESC'];
export type Sira = readonly SiraSutunu[];

/** Tasks: by start, the important first at the same start, then as made. */
export const GOREV_SIRASI: Sira = [['BASLANGIC'], ['ONCELIK', 'DESC'], ['ID']];
/** The trash: the last deleted first. */
export const COP_SIRASI: Sira = [
  ['SILINME', 'DESC'],
  ['ID', 'DESC'],
];
/** Personal records and follow-ups: by day, then as made. */
export const GUN_SIRASI: Sira = [['TARIH'], ['ID']];
/** Budget items: the latest day first. */
export const BUTCE_SIRASI: Sira = [
  ['TARIH', 'DESC'],
  ['ID', 'DESC'],
];
/** Board notes and stickers: bottom of the pile first. */
export const KAT_SIRASI: Sira = [['Z_SIRA'], ['ID']];

/** The ORDER BY list, each column under the table's alias when one is given. */
export function siraSql(sira: Sira, takma?: string): string {
  return sira.map(([sutun, yon]) => `${takma ? `${takma}.` : ''}${sutun}${yon ? ` ${yon}` : ''}`).join(', ');
}

/** Null below everything, numbers by value, texts by their characters' codes: as both databases compare them. */
function karsilastir(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return -1;
  if (b === null || b === undefined) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [x, y] = [a, b].map((d) => (typeof d === 'string' ? d : JSON.stringify(d)));
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A comparison of rows by the order; `deger` reads a column of a row under the order's (upper-case) name. */
export function siraKarsilastir<T>(
  sira: Sira,
  deger: (satir: T, sutun: string) => unknown = (s, sutun) => (s as Record<string, unknown>)[sutun],
): (a: T, b: T) => number {
  return (a, b) => {
    for (const [sutun, yon] of sira) {
      const fark = karsilastir(deger(a, sutun), deger(b, sutun));
      if (fark !== 0) return yon ? -fark : fark;
    }
    return 0;
  };
}
