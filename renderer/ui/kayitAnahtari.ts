// A key per asked-for record: a dialog keyed by it starts afresh, with that record's own fields, each time a
// different record (or a new one after a stored one) is asked for.
const numaralar = new WeakMap<object, number>();
let son = 0;

export function kayitAnahtari(kayit: object | null | undefined): string {
  if (!kayit) return 'yeni';
  let numara = numaralar.get(kayit);
  if (numara === undefined) {
    numara = ++son;
    numaralar.set(kayit, numara);
  }
  return String(numara);
}
