/*
 * Checks both uses of an order table, the ORDER BY text and the row comparison, so that a list
 * sorted in memory matches one sorted by a database.
 */
import { describe, expect, it } from 'vitest';
import { COP_SIRASI, GOREV_SIRASI, siraKarsilastir, siraSql } from './siralama';

describe('list orders', () => {
  it('are written as the ORDER BY of the kernel, under an alias when given', () => {
    expect(siraSql(GOREV_SIRASI, 'G')).toBe('G.BASLANGIC, G.ONCELIK DESC, G.ID');
    expect(siraSql(COP_SIRASI)).toBe('SILINME DESC, ID DESC');
  });

  it('sort rows as the databases do: nulls lowest, numbers by value, ties by the next column', () => {
    const satirlar = [
      { ID: 10, BASLANGIC: '2025-06-02T09:00:00', ONCELIK: 1 },
      { ID: 2, BASLANGIC: '2025-06-02T09:00:00', ONCELIK: 2 },
      { ID: 3, BASLANGIC: null, ONCELIK: 0 },
      { ID: 9, BASLANGIC: '2025-06-01T23:00:00', ONCELIK: 0 },
      { ID: 1, BASLANGIC: '2025-06-02T09:00:00', ONCELIK: 1 },
    ];
    // The null start leads and 9 follows with its earlier start. The other three share a start:
    // ONCELIK 2 puts row 2 ahead, then ID settles 1 before 10.
    expect([...satirlar].sort(siraKarsilastir(GOREV_SIRASI)).map((s) => s.ID)).toEqual([3, 9, 2, 1, 10]);
    const cop = [
      { ID: 1, SILINME: '2025-06-01T10:00:00' },
      { ID: 2, SILINME: '2025-06-03T10:00:00' },
      { ID: 3, SILINME: '2025-06-01T10:00:00' },
    ];
    // DESC negates the comparison, so rows 1 and 3, deleted at the same moment, come with the
    // higher ID first.
    expect([...cop].sort(siraKarsilastir(COP_SIRASI)).map((s) => s.ID)).toEqual([2, 3, 1]);
  });

  it('read a row through the given reader, as the stand-in keeps lower-case columns', () => {
    const satirlar = [{ id: 2 }, { id: 1 }];
    // Without the reader both rows would give undefined for ID, compare as equal and stay in the
    // order 2, 1.
    expect(satirlar.sort(siraKarsilastir([['ID']], (s, sutun) => s[sutun.toLowerCase() as 'id']))).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
  });
});
