/*
 * Checks the rules for marks, personal deletes, follow-ups, tasks and the trash as plain functions
 * on small literal records, with no store behind them.
 */
import { describe, expect, it } from 'vitest';
import { copSiniri, isaretVar, kisiselSilinenler, takipKapanisi, tamamlanabilir } from './depoKurallari';
import { localIso } from './zaman';

describe('store rules', () => {
  // The last column tells whether the mark repeats a stored one. Habit ids match as text, so "5"
  // equals 5, and days match without their time.
  it.each([
    ['another day of the habit', { TUR: 'isaret', UST_ID: 5, TARIH: '2025-06-02' }, false],
    ['the same day, stored as a moment', { TUR: 'isaret', UST_ID: '5', TARIH: '2025-06-01' }, true],
    ['another habit', { TUR: 'isaret', UST_ID: 6, TARIH: '2025-06-01' }, false],
    ['not a mark', { TUR: 'ani', UST_ID: 5, TARIH: '2025-06-01' }, false],
    ['a mark without its habit', { TUR: 'isaret', UST_ID: null, TARIH: '2025-06-01' }, false],
    ['a mark without a day', { TUR: 'isaret', UST_ID: 5, TARIH: null }, false],
  ])('a new mark on %s is a second one: %s', (_ad, yeni, beklenen) => {
    // The second record shares habit id and day with the "another habit" row, so only its `TUR`
    // keeps it from counting as a mark.
    const kayitlar = [
      { TUR: 'isaret', UST_ID: 5, TARIH: '2025-06-01T00:00:00' },
      { TUR: 'ani', UST_ID: 6, TARIH: '2025-06-01' },
    ];
    expect(isaretVar(kayitlar, yeni)).toBe(beklenen);
  });

  it('a personal delete takes the record and its children, their children staying, and nothing without it', () => {
    const kayitlar = [
      { ID: 1, UST_ID: null },
      { ID: 2, UST_ID: 1 },
      { ID: 3, UST_ID: 2 },
      { ID: 4, UST_ID: null },
    ];
    expect(kisiselSilinenler(kayitlar, 1).map((k) => k.ID)).toEqual([1, 2]);
    // Record 2 still points to the absent record 1, yet is not taken.
    expect(kisiselSilinenler(kayitlar.slice(1), 1)).toEqual([]);
  });

  it('closing a follow-up stamps its moment, opening clears it; only an open task completes', () => {
    expect(takipKapanisi(true, '2025-06-01T10:00:00')).toEqual({ DURUM: 1, KAPANMA: '2025-06-01T10:00:00' });
    expect(takipKapanisi(false, '2025-06-01T10:00:00')).toEqual({ DURUM: 0, KAPANMA: null });
    // A status may arrive as text: "0" is open too.
    expect([0, 1, '0'].map(tamamlanabilir)).toEqual([true, false, true]);
  });

  it('the trash keeps a task thirty days', () => {
    // Thirty days back from 30 June is 31 May, at the same hour.
    expect(localIso(copSiniri(new Date(2025, 5, 30, 12).getTime()))).toBe('2025-05-31T12:00:00');
  });
});
