/*
 * Checks the budget rules on small hand-made items: which ones count in a month, what they add up
 * to, how they are ordered, how months shift and what a new or edited item must hold. The sums run
 * through ayKalemleri and then butceOzeti, the path from a full listing to one month's figures.
 * Tests that depend on today set the clock through saatiAyarla first, and the hook after each test
 * resets it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ButceKalemi } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import {
  ayBasligi,
  ayKaydir,
  ayKalemleri,
  bildirimAyi,
  butceOzeti,
  buAy,
  hareketSirasi,
  kalemHatasi,
  kategoriSimge,
  turDegistir,
  yeniKalem,
} from './butceKurallari';

// Without this reset, a clock set in one test would decide "today" for the tests after it.
afterEach(() => saatiAyarla());

let id = 0;
/**
 * The given fields are spread last and win over the defaults. TARIH has no default, so a test that
 * depends on the month must pass one.
 */
const kalem = (alanlar: Partial<ButceKalemi>): Partial<ButceKalemi> => ({
  ID: ++id,
  DEFTER: 'kisisel',
  TUR: 'gider',
  SABIT: false,
  KATEGORI: 'Market',
  TUTAR: 100,
  ...alanlar,
});

describe('month sums', () => {
  // The fixed rent of January counts again in February and March. The text amount stands for a
  // stored value that is not a number: it adds 0, but its category is still listed.
  const kalemler = [
    kalem({ TUR: 'gider', SABIT: true, TARIH: '2026-01-15', KATEGORI: 'Kira', TUTAR: 8000 }),
    kalem({ TUR: 'gelir', TARIH: '2026-03-01', KATEGORI: 'Maaş', TUTAR: 30000 }),
    kalem({ TARIH: '2026-03-09', KATEGORI: 'Market', TUTAR: 1200.4 }),
    kalem({ TARIH: '2026-03-20', KATEGORI: 'Market', TUTAR: 799.6 }),
    kalem({ TARIH: '2026-02-10', KATEGORI: 'Giyim', TUTAR: 500 }),
    kalem({ TARIH: '2026-03-11', KATEGORI: 'Eğlence', TUTAR: 'yok' as unknown as number }),
  ];

  // March, traced: 8000 of rent plus 1200.4 + 799.6 for Market plus 0 make 10000, so the shares
  // are 0.8, 0.2 and 0. December 2025 lies before the rent's own month and stays empty.
  it.each([
    // [month, income, expense, remaining, categories]
    ['2025-12', 0, 0, 0, []],
    ['2026-01', 0, 8000, -8000, [['Kira', 8000, 1]]],
    [
      '2026-02',
      0,
      8500,
      -8500,
      [
        ['Kira', 8000, 8000 / 8500],
        ['Giyim', 500, 500 / 8500],
      ],
    ],
    [
      '2026-03',
      30000,
      10000,
      20000,
      [
        ['Kira', 8000, 0.8],
        ['Market', 2000, 0.2],
        ['Eğlence', 0, 0],
      ],
    ],
  ])('%s: gelir %d, gider %d, kalan %d', (ay, gelir, gider, kalan, paylar) => {
    const ozet = butceOzeti(ayKalemleri(kalemler, ay));
    expect([ozet.gelir, ozet.gider, ozet.kalan]).toEqual([gelir, gider, kalan]);
    expect(ozet.kategoriler.map((k) => [k.kategori, k.tutar, k.oran])).toEqual(paylar);
  });

  // Ulaşım reaches 50 + 50 = 100 and ties with Giyim. The income item's category must not appear,
  // since shares are built from expenses alone.
  it('equal category sums keep the order in which they first occur', () => {
    const ozet = butceOzeti([
      kalem({ KATEGORI: 'Ulaşım', TUTAR: 50 }),
      kalem({ KATEGORI: 'Giyim', TUTAR: 100 }),
      kalem({ KATEGORI: 'Ulaşım', TUTAR: 50 }),
      kalem({ TUR: 'gelir', KATEGORI: 'Maaş', TUTAR: 10 }),
    ]);
    expect(ozet.kategoriler.map((k) => k.kategori)).toEqual(['Ulaşım', 'Giyim']);
  });

  // Item c has the oldest date but is fixed, so it leads; b and d share a day and keep their
  // order.
  it('the movements list fixed items first, then the latest date, ties in listing order', () => {
    const liste = [
      kalem({ BASLIK: 'a', TARIH: '2026-03-02' }),
      kalem({ BASLIK: 'b', TARIH: '2026-03-09' }),
      kalem({ BASLIK: 'c', TARIH: '2026-01-15', SABIT: true }),
      kalem({ BASLIK: 'd', TARIH: '2026-03-09' }),
    ];
    expect(hareketSirasi(liste).map((k) => k.BASLIK)).toEqual(['c', 'b', 'd', 'a']);
  });
});

describe('months', () => {
  // Shifts may cross several years: March is month index 2, and 2 + 14 = 16 lands on May of the
  // next year, while 2 − 27 = −25 lands on December 2023.
  it.each([
    ['2026-01', -1, '2025-12'],
    ['2025-12', 1, '2026-01'],
    ['2026-03', 14, '2027-05'],
    ['2026-03', -27, '2023-12'],
  ])('%s shifted by %d is %s', (ay, n, sonuc) => expect(ayKaydir(ay, n)).toBe(sonuc));

  it('heading, the current month just after midnight, and the notice month of a save', () => {
    expect([ayBasligi('2026-01'), ayBasligi('2025-12')]).toEqual(['Ocak 2026', 'Aralık 2025']);
    // Date months count from 0, so 3 is April. Five seconds past local midnight, a day taken from
    // UTC would still be in March wherever local time runs ahead of it.
    saatiAyarla(() => new Date(2026, 3, 1, 0, 0, 5).getTime());
    expect(buAy()).toBe('2026-04');
    expect(bildirimAyi({ SABIT: true, TARIH: '2026-01-15' }, '2026-03')).toBe('2026-03');
    expect(bildirimAyi({ SABIT: false, TARIH: '2026-01-15' }, '2026-03')).toBe('2026-01');
    // With neither SABIT nor a date the month comes from the clock, which still stands in April,
    // and not from the month on screen.
    expect(bildirimAyi({ SABIT: false }, '2026-03')).toBe('2026-04');
  });
});

describe('a new item and the dialog rules', () => {
  it('is dated today in the current month, else on the first day of the shown month', () => {
    saatiAyarla(() => new Date(2026, 2, 18, 9).getTime());
    // No TUTAR is set, so kalemHatasi refuses the new item until an amount is entered.
    expect(yeniKalem('gider', 'kisisel', '2026-03')).toEqual({
      DEFTER: 'kisisel',
      TUR: 'gider',
      SABIT: false,
      TARIH: '2026-03-18',
      KATEGORI: 'Market',
      PARA_BIRIMI: 'TRY',
    });
    expect(yeniKalem('gelir', 'is', '2026-01')).toMatchObject({ TARIH: '2026-01-01', KATEGORI: 'Satış' });
    expect(yeniKalem('gider', 'is', '2026-01').KATEGORI).toBe('Kira');
  });

  // Diğer stands in both lists and survives the switch; a name the other list lacks gives way to
  // that list's first entry.
  it.each([
    ['Market', 'gelir', 'kisisel', 'Maaş'],
    ['Diğer', 'gelir', 'kisisel', 'Diğer'],
    ['Satış', 'gider', 'is', 'Kira'],
    ['Diğer', 'gider', 'is', 'Diğer'],
  ] as const)('%s switched to %s in %s gives %s', (KATEGORI, tur, defter, sonuc) =>
    expect(turDegistir({ KATEGORI, TUR: tur === 'gelir' ? 'gider' : 'gelir' }, tur, defter).KATEGORI).toBe(sonuc),
  );

  it.each([
    [0, 'Tutarı yazın.'],
    [-5, 'Tutarı yazın.'],
    [undefined, 'Tutarı yazın.'],
    [Number.NaN, 'Tutarı yazın.'],
    [0.01, null],
  ])('an amount of %s: %s', (TUTAR, hata) => expect(kalemHatasi({ TUTAR, KATEGORI: 'Market' })).toBe(hata));

  it('an empty category is refused, and unknown names get a dot', () => {
    expect(kalemHatasi({ TUTAR: 5, KATEGORI: '' })).toBe('Kategori seçin.');
    // 'toString' is a name that plain objects inherit. The lookup must ask for own keys, or it
    // would return a function instead of the dot.
    expect([
      kategoriSimge('Ulaşım / Yakıt'),
      kategoriSimge('Yeme-içme'),
      kategoriSimge('Uzay'),
      kategoriSimge('toString'),
    ]).toEqual(['⛽', '🍽\uFE0F', '•', '•']);
  });
});
