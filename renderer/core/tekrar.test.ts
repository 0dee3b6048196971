/*
 * Checks the recurrence rules by example. Starts are parsed from local texts and results are
 * mostly printed back as local texts, so the tables compare clock times rather than instants. The
 * first two groups test the date step and the steps text alone. The last group derives occurrences
 * from one daily task and then asks whether such an occurrence is already among the stored tasks.
 */
import { describe, expect, it } from 'vitest';
import { adimlariSifirla, olusumVar, sonrakiOlusum, sonrakiTarih } from './tekrar';
import { localIso, parseLocal } from './zaman';

describe('sonrakiTarih', () => {
  // A day the target month lacks runs over: 31 January plus a month becomes 31 February, which is
  // 3 March in 2023 and 2 March in the leap year 2024. An interval of 0 or a text counts as 1. YOK
  // and an unknown kind both reach the default branch and return the same moment.
  it.each([
    ['2024-03-05T09:30:00', 'GUNLUK', 1, '2024-03-06T09:30:00'],
    ['2024-03-05T09:30:00', 'GUNLUK', 3, '2024-03-08T09:30:00'],
    ['2024-03-05T09:30:00', 'HAFTALIK', 2, '2024-03-19T09:30:00'],
    ['2023-01-31T10:00:00', 'AYLIK', 1, '2023-03-03T10:00:00'],
    ['2024-01-31T10:00:00', 'AYLIK', 1, '2024-03-02T10:00:00'],
    ['2024-11-15T08:00:00', 'AYLIK', 3, '2025-02-15T08:00:00'],
    ['2024-02-29T00:00:00', 'YILLIK', 1, '2025-03-01T00:00:00'],
    ['2024-02-29T00:00:00', 'YILLIK', 4, '2028-02-29T00:00:00'],
    ['2024-03-05T09:30:00', 'GUNLUK', 0, '2024-03-06T09:30:00'],
    ['2024-03-05T09:30:00', 'GUNLUK', 'iki', '2024-03-06T09:30:00'],
    ['2024-03-05T09:30:00', 'YOK', 1, '2024-03-05T09:30:00'],
    ['2024-03-05T09:30:00', 'BILINMEZ', 1, '2024-03-05T09:30:00'],
  ])('%s %s ×%s → %s', (an, tip, aralik, beklenen) => {
    expect(localIso(sonrakiTarih(parseLocal(an)!, tip, aralik))).toBe(beklenen);
  });
});

describe('adimlariSifirla', () => {
  // Text that is not JSON throws inside and is caught, while an object or an empty list is turned
  // away by the array check. The last row compares exact text, so m must stay before b.
  it.each([
    [null, null],
    ['', null],
    ['değil json', null],
    ['{"m":"a","b":1}', null],
    ['[]', null],
    ['[{"m":"Çay al","b":1},{"m":"İlet","b":0}]', '[{"m":"Çay al","b":0},{"m":"İlet","b":0}]'],
  ])('%s → %s', (girdi, beklenen) => {
    expect(adimlariSifirla(girdi)).toBe(beklenen);
  });
});

describe('the next occurrence', () => {
  // Each test spreads this task and changes one column at most. It lasts 90 minutes and has no
  // series yet.
  const gorev = {
    ID: 7,
    BASLIK: 'Kira',
    DETAY: null,
    BASLANGIC: '2025-06-09T09:00:00',
    BITIS: '2025-06-09T10:30:00',
    TUM_GUN: 0,
    ONCELIK: 2,
    RENK: null,
    TEKRAR_TIP: 'GUNLUK',
    TEKRAR_ARALIK: 1,
    TEKRAR_BITIS: null,
    SERI_ID: null,
    ADIMLAR: '[{"m":"ara","b":1}]',
    DEFTER: null,
  };

  it('starts open at the next start, the end moved as much, steps unticked, in the first task’s series', () => {
    const o = sonrakiOlusum({ ...gorev, SERI_ID: 3 })!;
    // The end is the new start plus the old length: 10 June 09:00 plus 90 minutes is 10:30.
    expect([localIso(o.BASLANGIC), o.BITIS && localIso(o.BITIS)]).toEqual([
      '2025-06-10T09:00:00',
      '2025-06-10T10:30:00',
    ]);
    expect(o).toMatchObject({ SERI_ID: 3, ADIMLAR: '[{"m":"ara","b":0}]', DEFTER: 'is', DURUM: 0, ONCELIK: 2 });
    // Without a SERI_ID the task is the first of its series, so its own ID, 7, becomes the series
    // number.
    expect(sonrakiOlusum(gorev)!.SERI_ID).toBe(7);
  });

  // The next start is 10 June 09:00. A series ending on 10 June runs until 23:59:59 that day, even
  // when its text says midnight, because just the day part is read.
  it.each([
    ['2025-06-10', true],
    ['2025-06-10T00:00:00', true],
    ['2025-06-09', false],
    [null, true],
  ])('with the series ending %s, goes on: %s', (son, surer) => {
    expect(sonrakiOlusum({ ...gorev, TEKRAR_BITIS: son }) !== null).toBe(surer);
  });

  it('is not made twice for one series and start', () => {
    const o = sonrakiOlusum(gorev)!;
    expect(olusumVar([{ ID: 8, SERI_ID: 7, BASLANGIC: '2025-06-10T09:00:00' }], o)).toBe(true);
    // The first task has no SERI_ID and matches by its own ID. Starts are compared as moments, so
    // a space in place of the T makes no difference.
    expect(olusumVar([{ ID: 7, SERI_ID: null, BASLANGIC: '2025-06-10 09:00:00' }], o)).toBe(true);
    expect(olusumVar([{ ID: 9, SERI_ID: 4, BASLANGIC: '2025-06-10T09:00:00' }], o)).toBe(false);
    expect(olusumVar([{ ID: 8, SERI_ID: 7, BASLANGIC: '2025-06-11T09:00:00' }], o)).toBe(false);
  });
});
