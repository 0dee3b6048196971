/*
 * Checks the daily picks against table positions worked out by hand, then the properties the
 * tables must keep. Positions are compared rather than texts, so rewording an entry breaks
 * nothing, while adding or removing one does.
 */
import { describe, expect, it } from 'vitest';
import { SOZLER, SURPRIZLER, gununSozu, gununSurprizi, yilinGunu } from './gununSozu';

describe('saying and surprise of the day', () => {
  // For 31 December 2024: 366 + 2024 = 2390, and 2390 mod 40 is 30; 366 × 7 = 2562, and 2562 mod
  // 30 is 12.
  it.each([
    ['2025-01-01T00:00', 1, 26, 7],
    ['2025-01-02T23:59', 2, 27, 14],
    ['2024-12-31T00:00', 366, 30, 12],
    ['2025-12-31T12:00', 365, 30, 5],
  ])('%s is day %i with saying %i and surprise %i', (an, sira, soz, surpriz) => {
    const gun = new Date(an);
    expect(yilinGunu(gun)).toBe(sira);
    expect(gununSozu(gun)).toBe(SOZLER[soz]);
    expect(gununSurprizi(gun)).toBe(SURPRIZLER[surpriz]);
  });

  it('steps through the surprises by the shift, wrapping at both ends', () => {
    // 5 March 2025 is day 64: 64 × 7 = 448, and 448 mod 30 is 28.
    const gun = new Date(2025, 2, 5);
    expect([1, 2, 3, 4, 5].map((k) => SURPRIZLER.indexOf(gununSurprizi(gun, k)))).toEqual([29, 0, 1, 2, 3]);
    // 448 − 29 = 419, and 419 mod 30 is 29.
    expect(SURPRIZLER.indexOf(gununSurprizi(gun, -29))).toBe(29);
  });

  it('shows thirty different surprises on thirty days in a row', () => {
    const gunler = Array.from({ length: 30 }, (_, i) => gununSurprizi(new Date(2025, 5, 1 + i)));
    expect(new Set(gunler).size).toBe(30);
  });

  it('keeps each table to its count, every text a sentence with a full stop', () => {
    expect(SOZLER).toHaveLength(40);
    expect(SURPRIZLER).toHaveLength(30);
    for (const metin of [...SOZLER, ...SURPRIZLER.map((s) => s.metin)]) expect(metin).toMatch(/\.$/);
  });
});
