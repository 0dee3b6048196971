/*
 * Checks how amounts become text and how they are summed per currency. The formatter tests rely on
 * identity to show that instances are cached, and the totals tests follow records from
 * `birimBazindaTopla` to the joined text. Lira is the fallback throughout: for a missing code, a
 * refused code and an empty total.
 */
import { describe, expect, it } from 'vitest';
import {
  PARA_BIRIMLERI,
  birimBazindaTopla,
  paraBicimi,
  tamTutarMetni,
  toplamMetni,
  toplamlarMetni,
  tutarEkle,
  tutarMetni,
} from './para';

describe('tutarMetni', () => {
  it.each([
    [1234.5, 'TRY', '₺1.234,50'],
    [1234.5, undefined, '₺1.234,50'],
    [1234.5, null, '₺1.234,50'],
    [0, 'USD', '$0,00'],
    [99.999, 'EUR', '€100,00'],
    [1_000_000, 'GBP', '£1.000.000,00'],
    [-250.75, 'EUR', '-€250,75'],
    [12.345, 'USD', '$12,35'],
    // A code the locale refuses is written as lira.
    [3, 'TL', '₺3,00'],
  ])('%f in %s is %s', (tutar, kod, metin) => {
    expect(tutarMetni(tutar, kod)).toBe(metin);
  });

  it.each([[null], [undefined], [Number.NaN]])('%s gives the empty text', (tutar) => {
    expect(tutarMetni(tutar, 'USD')).toBe('');
  });

  it('keeps one formatter per code, a refused code sharing the lira one', () => {
    expect(paraBicimi('USD')).toBe(paraBicimi('USD'));
    // "X1" is not a three-letter code, so the `Intl.NumberFormat` constructor throws and the lira
    // formatter is stored under that key as well.
    expect(paraBicimi('X1')).toBe(paraBicimi('TRY'));
    expect(paraBicimi()).toBe(paraBicimi('TRY'));
  });

  it('names every currency with its symbol', () => {
    expect(PARA_BIRIMLERI.map((p) => `${p.kod} ${p.simge} ${p.ad}`)).toEqual([
      'TRY ₺ Türk Lirası',
      'USD $ Dolar',
      'EUR € Euro',
      'GBP £ Sterlin',
    ]);
    for (const p of PARA_BIRIMLERI) expect(tutarMetni(1, p.kod)).toContain(p.simge);
  });
});

describe('tamTutarMetni', () => {
  // -0.2 rounds to negative zero, which is not below 0, so no minus sign is written.
  it.each([
    [1250.4, '1.250 ₺'],
    [85_000, '85.000 ₺'],
    [-1250.6, '-1.251 ₺'],
    [-0.2, '0 ₺'],
    [Number.NaN, '0 ₺'],
    [1_234_567, '1.234.567 ₺'],
  ])('%f reads %s', (tutar, metin) => {
    expect(tamTutarMetni(tutar)).toBe(metin);
  });
});

describe('per-currency totals', () => {
  const kayitlar = [
    { TUTAR: 100, PARA_BIRIMI: 'USD' },
    { TUTAR: 0.1 },
    { TUTAR: 250, PARA_BIRIMI: 'EUR' },
    { TUTAR: 0.2, PARA_BIRIMI: 'TRY' },
    { TUTAR: null, PARA_BIRIMI: 'GBP' },
    { TUTAR: 50.5, PARA_BIRIMI: 'USD' },
    { PARA_BIRIMI: null, TUTAR: 1000 },
  ];

  it('sums each currency apart, in order of first appearance, never converting', () => {
    const toplamlar = birimBazindaTopla(kayitlar);
    // TRY gathers the records with a missing or null currency: 0.1 + 0.2 + 1000. The null GBP
    // amount adds 0 but still creates its key, which the joined text then leaves out.
    expect(toplamlar).toEqual({ USD: 150.5, TRY: 1000.3, EUR: 250, GBP: 0 });
    expect(Object.keys(toplamlar)).toEqual(['USD', 'TRY', 'EUR', 'GBP']);
    expect(toplamlarMetni(kayitlar)).toBe('$150,50 + ₺1.000,30 + €250,00');
  });

  it('adds to the kuruş without binary drift', () => {
    // Plain addition gives 0.30000000000000004; rounding to whole kuruş at each step removes the
    // tail before it can build up.
    expect(tutarEkle(0.1, 0.2)).toBe(0.3);
    expect(birimBazindaTopla(Array.from({ length: 10 }, () => ({ TUTAR: 0.1 })))).toEqual({ TRY: 1 });
  });

  // Zero totals are dropped from the text, unless nothing else remains, when a zero in lira stands
  // for the whole.
  it.each([
    [{ TRY: 0, EUR: 0 }, '₺0,00'],
    [{}, '₺0,00'],
    [{ USD: 10, TRY: 5 }, '$10,00 + ₺5,00'],
    [{ EUR: 0, GBP: 7.5 }, '£7,50'],
  ])('toplamMetni(%j) is %s', (toplamlar, metin) => {
    expect(toplamMetni(toplamlar)).toBe(metin);
  });

  it('an empty list totals to zero lira', () => {
    expect(toplamlarMetni([])).toBe('₺0,00');
  });
});
