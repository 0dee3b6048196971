/*
 * Checks the offer board's figures against a fixed moment handed in as an argument, so no global
 * clock needs setting. Small builders make closed offers by age in days, and the summary sorts
 * them into won and lost before the rate and the sums are compared.
 */
import { describe, expect, it } from 'vitest';
import { localIso } from '../core/zaman';
import { teklifAsamasi, teklifOzeti, teklifToplami, type PanoTeklifi } from './teklifOzeti';

const SIMDI = new Date(2025, 5, 15, 12, 0).getTime();
const gunOnce = (n: number) => localIso(new Date(SIMDI - n * 86_400_000));
const kapali = (ALT_TUR: string, gun: number, TUTAR: number | null = 100): PanoTeklifi => ({
  DURUM: 1,
  ALT_TUR,
  TUTAR,
  KAPANMA: gunOnce(gun),
});

describe('the last 90 days', () => {
  // Each row gives the list, then the expected rate, won count and lost count. Two won of five
  // make 40, and one of three is 33.3, rounded to 33. Without an outcome the rate is null, which
  // keeps "no data" apart from a real 0 per cent.
  it.each([
    [
      '2 won, 3 lost',
      [kapali('kazanildi', 1), kapali('kazanildi', 10), ...[2, 3, 4].map((g) => kapali('kaybedildi', g))],
      40,
      2,
      3,
    ],
    ['won 91 days ago is left out, 89 days ago counts', [kapali('kazanildi', 91), kapali('kazanildi', 89)], 100, 1, 0],
    ['nothing closed in the window', [kapali('kaybedildi', 120)], null, 0, 0],
    [
      '1 won, 2 lost rounds to 33',
      [kapali('kazanildi', 5), kapali('kaybedildi', 6), kapali('kaybedildi', 7)],
      33,
      1,
      2,
    ],
    ['a closed offer without an outcome gives no rate', [kapali('gonderildi', 5)], null, 0, 0],
  ])('%s', (_ad, liste, oran, kazanilan, kaybedilen) => {
    const ozet = teklifOzeti(liste, SIMDI);
    expect([ozet.oran, ozet.kazanilan.length, ozet.kaybedilen.length]).toEqual([oran, kazanilan, kaybedilen]);
  });

  it('open offers are those with DURUM 0, and sums count a missing amount as 0', () => {
    const liste: PanoTeklifi[] = [{ DURUM: 0, TUTAR: 1500.25 }, { DURUM: 0, TUTAR: null }, kapali('kazanildi', 1, 700)];
    const ozet = teklifOzeti(liste, SIMDI);
    expect(teklifToplami(ozet.acik)).toBe(1500.25);
    expect(teklifToplami(ozet.kazanilan)).toBe(700);
  });
});

// A won stage on an open offer is not a column, so it falls back to the first one.
it.each([
  ['gonderildi', 'gonderildi'],
  ['gorusuluyor', 'gorusuluyor'],
  ['kazanildi', 'hazirlaniyor'],
  [null, 'hazirlaniyor'],
])('an open offer at %s stands in the column %s', (ALT_TUR, sutun) => expect(teklifAsamasi({ ALT_TUR })).toBe(sutun));
