/*
 * Checks the statement lines built from one small list of mixed records. One list serves every
 * case, so the last case's promise that sorting leaves it untouched also protects the others.
 */
import { describe, expect, it } from 'vitest';
import { ekstreSatirlari } from './ekstre';

describe('ekstreSatirlari', () => {
  // Covers the edge cases: ID 2 has no currency and is expected among the TRY lines, IDs 3 and 5
  // share a day, ID 5 has a null amount, and ID 6 has a null direction and so counts as borc.
  const kayitlar = [
    { ID: 1, TARIH: '2025-03-10', TUTAR: 500, YON: 'alacak' as const, PARA_BIRIMI: 'TRY' },
    { ID: 2, TARIH: '2025-01-05', TUTAR: 1200.4, YON: 'alacak' as const },
    { ID: 3, TARIH: '2025-02-01', TUTAR: 300, YON: 'borc' as const, PARA_BIRIMI: 'TRY' },
    { ID: 4, TARIH: '2025-02-01', TUTAR: 999, YON: 'alacak' as const, PARA_BIRIMI: 'USD' },
    { ID: 5, TARIH: '2025-02-01', TUTAR: null, YON: 'alacak' as const, PARA_BIRIMI: 'TRY' },
    { ID: 6, TARIH: '2025-02-20', TUTAR: 0.2, YON: null, PARA_BIRIMI: 'TRY' },
  ];

  it('keeps one currency, orders by day with ties in place, and runs the balance', () => {
    expect(ekstreSatirlari(kayitlar, 'TRY').map((s) => [s.k.ID, s.alacak, s.borc, s.bakiye])).toEqual([
      [2, 1200.4, 0, 1200.4],
      [3, 0, 300, 900.4],
      [5, 0, 0, 900.4],
      [6, 0, 0.2, 900.2],
      [1, 500, 0, 1400.2],
    ]);
  });

  it('a currency without records gives no lines; another currency its own', () => {
    expect(ekstreSatirlari(kayitlar, 'EUR')).toEqual([]);
    expect(ekstreSatirlari(kayitlar, 'USD').map((s) => s.bakiye)).toEqual([999]);
  });

  it('leaves the given list in its order', () => {
    const once = kayitlar.map((k) => k.ID);
    ekstreSatirlari(kayitlar, 'TRY');
    expect(kayitlar.map((k) => k.ID)).toEqual(once);
  });
});
