/*
 * Pins the clock to one Thursday and checks how due items are spread over thirteen Monday-based
 * weeks, one currency at a time. The weeks that birimAkisi returns feed both islemListesi, which
 * flattens them into a running balance, and ilkSikisma, which looks for the first negative one.
 * The clock is shared state: a test that builds a forecast sets it first, and it is set again
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { isoGun } from '../core/tarih';
import { birimAkisi, ilkSikisma, islemListesi, kullanilanBirimler, type NakitVadesi } from './nakitGorunumu';

afterEach(() => saatiAyarla());
// Thursday 10 April 2025: the forecast runs from Monday 7 April to (not including) Monday 7 July.
const bugunOlsun = () => saatiAyarla(() => new Date(2025, 3, 10, 15, 30).getTime());

/**
 * The default is an open, non-repeating payable of 1000 lira due on the pinned day, so a test
 * names only the fields it is about.
 */
const vade = (alanlar: Partial<NakitVadesi>): NakitVadesi => ({
  TUR: 'vade',
  BASLIK: 'Kira',
  TARIH: '2025-04-10',
  DURUM: 0,
  TUTAR: 1000,
  YON: 'borc',
  TEKRAR: null,
  PARA_BIRIMI: 'TRY',
  ...alanlar,
});

describe('the forecast of one currency', () => {
  it('spreads a monthly rent from 31 January and its projected repeats over the weeks', () => {
    bugunOlsun();
    // The clamp to 28 February sticks: later repeats fall on the 28th, not back on the 31st. The
    // three dates before 7 April gather in week 0; 28 April is the Monday of week 3.
    const haftalar = birimAkisi([vade({ TARIH: '2025-01-31', TEKRAR: 'aylik' })], 'TRY', 0);
    expect(haftalar).toHaveLength(13);
    expect(isoGun(haftalar[0].bas)).toBe('2025-04-07');
    const dolu = haftalar.flatMap((h, i) =>
      h.kalemler.length ? [[i, h.kalemler.map((k) => [k.tarih, k.tahmini])]] : [],
    );
    expect(dolu).toEqual([
      [
        0,
        [
          ['2025-01-31', false],
          ['2025-02-28', true],
          ['2025-03-28', true],
        ],
      ],
      [3, [['2025-04-28', true]]],
      [7, [['2025-05-28', true]]],
      [11, [['2025-06-28', true]]],
    ]);
    // Six payables of 1000 from an opening balance of 0.
    expect(haftalar[12].bakiye).toBe(-6000);
  });

  it('a payable of five weeks ago lands in the first week with every overdue item', () => {
    bugunOlsun();
    const haftalar = birimAkisi(
      [
        vade({ BASLIK: 'Eski borç', TARIH: '2025-03-06', TUTAR: 10000 }),
        vade({ BASLIK: 'Eski alacak', TARIH: '2024-12-01', TUTAR: 2500, YON: 'alacak' }),
      ],
      'TRY',
      0,
    );
    // 0 + 2500 - 10000 = -7500.
    expect([haftalar[0].giris, haftalar[0].cikis, haftalar[0].bakiye]).toEqual([2500, 10000, -7500]);
  });

  it('never counts a euro item in the lira forecast, nor the other way round', () => {
    bugunOlsun();
    const vadeler = [
      vade({ BASLIK: 'Lira', TUTAR: 100 }),
      vade({ BASLIK: 'Avro', TUTAR: 7, PARA_BIRIMI: 'EUR', YON: 'alacak' }),
      vade({ BASLIK: 'Eski kayıt', TUTAR: 50, PARA_BIRIMI: null }),
    ];
    const basliklar = (kod: string) => birimAkisi(vadeler, kod, 0).flatMap((h) => h.kalemler.map((k) => k.baslik));
    // A record without a currency counts as lira.
    expect(basliklar('TRY')).toEqual(['Lira', 'Eski kayıt']);
    expect(basliklar('EUR')).toEqual(['Avro']);
    // Opening 3 plus the receivable of 7; the lira payables leave it alone.
    expect(birimAkisi(vadeler, 'EUR', 3)[12].bakiye).toBe(10);
  });
});

describe('the currencies in use', () => {
  // Table order beats input order, a closed record (DURUM 1) adds no currency, and a null currency
  // reads as lira.
  it.each([
    [
      [vade({ PARA_BIRIMI: 'EUR' }), vade({ PARA_BIRIMI: 'TRY' })],
      ['TRY', 'EUR'],
    ],
    [[vade({ PARA_BIRIMI: 'USD' })], ['USD']],
    [[vade({ PARA_BIRIMI: 'GBP', DURUM: 1 }), vade({ PARA_BIRIMI: null })], ['TRY']],
    [[], ['TRY']],
  ])('%#: %j', (vadeler, kodlar) => expect(kullanilanBirimler(vadeler)).toEqual(kodlar));
});

it('the transaction list runs its balance in date order, and the squeeze is the first week below zero', () => {
  bugunOlsun();
  const vadeler = [
    vade({ BASLIK: 'Büyük ödeme', TARIH: '2025-04-22', TUTAR: 60000 }),
    vade({ BASLIK: 'Tahsilat', TARIH: '2025-04-15', TUTAR: 5000, YON: 'alacak' }),
    vade({ BASLIK: 'Geri dönüş', TARIH: '2025-05-02', TUTAR: 30000, YON: 'alacak' }),
  ];
  const haftalar = birimAkisi(vadeler, 'TRY', 50000);
  // The input is out of date order on purpose: 50000 + 5000 = 55000, then - 60000 = -5000, then +
  // 30000 = 25000.
  expect(islemListesi(haftalar, 50000).map((s) => [s.tarih, s.bakiye])).toEqual([
    ['2025-04-15', 55000],
    ['2025-04-22', -5000],
    ['2025-05-02', 25000],
  ]);
  expect(isoGun(ilkSikisma(haftalar)!.bas)).toBe('2025-04-21');
  // With 60000 to start, the lowest point is 65000 - 60000 = 5000, so no week is negative.
  expect(ilkSikisma(birimAkisi(vadeler, 'TRY', 60000))).toBeNull();
});
