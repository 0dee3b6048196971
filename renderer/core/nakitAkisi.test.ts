/*
 * Checks the weekly forecast of `nakitAkisi` against a pinned clock. The first bucket is the
 * Monday of the current week, so each test sets the present with `saatiKur` before it asks for a
 * forecast. Records come from `vade`, and the resulting weeks are read either field by field or
 * through `ozet`, which drops weeks without items. The second group repeats the week placement
 * around clock changes, where a boundary counted in hours would slip.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nakitAkisi, type NakitKaydi } from './nakitAkisi';
import { saatiAyarla } from './saat';
import { isoGun } from './tarih';
import { yazSaatiDegisenBolgede } from '../../test-destek/yazDegisimi';

/**
 * A date-time text without a zone is parsed as local time, so the pinned moment falls on the same
 * calendar day in whichever zone the test runs.
 */
const saatiKur = (metin: string) => saatiAyarla(() => new Date(metin).getTime());
afterEach(() => saatiAyarla());

/**
 * An open, non-repeating debit by default; `diger` is spread last, so a test can override these
 * defaults.
 */
const vade = (BASLIK: string, TARIH: string, TUTAR: number | null, diger: Partial<NakitKaydi> = {}): NakitKaydi => ({
  TUR: 'vade',
  BASLIK,
  TARIH,
  DURUM: 0,
  TUTAR,
  YON: 'borc',
  TEKRAR: null,
  ...diger,
});

/** Each week as its Monday and the days of its items, for reading the buckets at a glance. */
const ozet = (haftalar: ReturnType<typeof nakitAkisi>) =>
  haftalar.filter((h) => h.kalemler.length).map((h) => [isoGun(h.bas), h.kalemler.map((k) => k.tarih)]);

describe('nakitAkisi', () => {
  // Sunday: the current week began on Monday 9 June.
  const BUGUN = '2025-06-15T20:00:00';

  it('builds 13 weeks from this Monday with their balances', () => {
    saatiKur(BUGUN);
    const haftalar = nakitAkisi(
      [
        vade('Kira', '2025-06-20', 4000),
        vade('Tahsilat', '2025-06-16', 10000.5, { YON: 'alacak' }),
        vade('Vergi', '2025-07-01', 1500),
      ],
      2000,
    );
    expect(haftalar).toHaveLength(13);
    expect(haftalar.map((h) => isoGun(h.bas)).slice(0, 3)).toEqual(['2025-06-09', '2025-06-16', '2025-06-23']);
    expect(haftalar.every((h) => h.bas.getHours() === 0)).toBe(true);
    // Week 1 gives 2000 + 10000.5 - 4000 = 8000.5, the empty week 2 carries that on, and the 1
    // July item in week 3 leaves 6500.5.
    expect(haftalar.slice(0, 4).map((h) => [h.giris, h.cikis, h.bakiye])).toEqual([
      [0, 0, 2000],
      [10000.5, 4000, 8000.5],
      [0, 0, 8000.5],
      [0, 1500, 6500.5],
    ]);
    expect(haftalar[12].bakiye).toBe(6500.5);
    // Kira was passed first but falls later in the week, so this order comes from the sort by day.
    expect(haftalar[1].kalemler).toEqual([
      { baslik: 'Tahsilat', tutar: 10000.5, yon: 'alacak', tarih: '2025-06-16', tahmini: false },
      { baslik: 'Kira', tutar: 4000, yon: 'borc', tarih: '2025-06-20', tahmini: false },
    ]);
  });

  it('puts overdue items and their past repeats in week 0 and stops projecting at the end', () => {
    saatiKur(BUGUN);
    // 70 days overdue, repeating monthly.
    const haftalar = nakitAkisi([vade('Kredi taksiti', '2025-04-06', 1000, { TEKRAR: 'aylik' })], 0);
    // The 13 weeks end before 8 September, so the repeat of 6 October is not projected. Days
    // before the first Monday fall into week 0 because the search for a week stops at index 0.
    expect(ozet(haftalar)).toEqual([
      ['2025-06-09', ['2025-04-06', '2025-05-06', '2025-06-06']],
      ['2025-06-30', ['2025-07-06']],
      ['2025-08-04', ['2025-08-06']],
      ['2025-09-01', ['2025-09-06']],
    ]);
    expect(haftalar[0].kalemler.map((k) => k.tahmini)).toEqual([false, true, true]);
    expect(haftalar[0].cikis).toBe(3000);
    expect(haftalar[12].bakiye).toBe(-6000);
  });

  it('leaves out what does not count', () => {
    saatiKur(BUGUN);
    // A closed record and another `TUR` are skipped outright; a null amount drops the record with
    // its repeats; 8 September is the excluded end. An amount of zero still counts as an item.
    const haftalar = nakitAkisi(
      [
        vade('kapalı', '2025-06-20', 100, { DURUM: 1 }),
        { ...vade('süre', '2025-06-20', 100), TUR: 'sure' },
        vade('tutarsız', '2025-06-20', null, { TEKRAR: 'aylik' }),
        vade('okunmaz', 'yakında', 100),
        vade('sonda', '2025-09-08', 100),
        vade('sıfır', '2025-06-11', 0),
        vade('Pazartesi', '2025-06-09', 1),
        vade('Pazar', '2025-06-15', 1),
      ],
      0,
    );
    expect(ozet(haftalar)).toEqual([['2025-06-09', ['2025-06-09', '2025-06-11', '2025-06-15']]]);
  });

  it('takes another number of weeks, the end excluded', () => {
    saatiKur(BUGUN);
    // Three weeks from 9 June end before 30 June, so Sunday the 29th is the last day that counts.
    const haftalar = nakitAkisi([vade('a', '2025-06-29', 5), vade('b', '2025-06-30', 7)], 0, 3);
    expect(haftalar.map((h) => h.cikis)).toEqual([0, 0, 5]);
    expect(nakitAkisi([vade('a', '2025-06-10', 5)], 0, 0)).toEqual([]);
  });

  it('a quarterly repeat from the 31st keeps its clamped day', () => {
    saatiKur('2025-02-05T09:00:00');
    // The window runs from 3 February up to 5 May: the overdue January item goes to week 0, and
    // one repeat fits, on 30 April since April has no 31st.
    const haftalar = nakitAkisi([vade('Sigorta', '2025-01-31', 900, { TEKRAR: '3aylik', YON: 'borc' })], 0);
    expect(haftalar.flatMap((h) => h.kalemler.map((k) => k.tarih))).toEqual(['2025-01-31', '2025-04-30']);
  });
});

describe('nakitAkisi across a daylight-saving change', () => {
  yazSaatiDegisenBolgede();

  // The rows surround 30 March and 26 October 2025, Sundays on which European clocks change.
  // Stepping by 7 × 24 hours would put the next Monday at 01:00 in March, pushing an item of that
  // midnight back a week, and at 23:00 on Sunday in October.
  it.each([
    // [now, item day, Monday of the week it lands in]
    ['2025-03-26T12:00:00', '2025-03-30', '2025-03-24'],
    ['2025-03-26T12:00:00', '2025-03-31', '2025-03-31'],
    ['2025-03-26T12:00:00', '2025-04-06', '2025-03-31'],
    ['2025-03-26T12:00:00', '2025-04-07', '2025-04-07'],
    ['2025-10-22T12:00:00', '2025-10-26', '2025-10-20'],
    ['2025-10-22T12:00:00', '2025-10-27', '2025-10-27'],
    ['2025-10-22T12:00:00', '2025-11-02', '2025-10-27'],
    ['2025-10-22T12:00:00', '2025-11-03', '2025-11-03'],
  ])('seen on %s, an item on %s lands in the week of %s', (simdi, gun, pazartesi) => {
    saatiKur(simdi);
    const haftalar = nakitAkisi([vade('x', gun, 1)], 0);
    expect(ozet(haftalar)).toEqual([[pazartesi, [gun]]]);
    expect(haftalar.every((h) => h.bas.getHours() === 0 && h.bas.getDay() === 1)).toBe(true);
  });
});
