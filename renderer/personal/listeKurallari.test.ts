/*
 * Checks the rules behind the recipe, market and shelf lists: splitting and comparing ingredient
 * texts, planning what a saved dish changes on the market list, and ordering the shelf. Each case
 * passes literal data to a helper and compares what it returns, so the cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ayni, malzemeler, marketMetni, marketPlani, ogunu, rafSirasi, tarifler, yemekAdlari } from './listeKurallari';

/**
 * `UST_ID` is the dish an item was added for, null when typed by hand; `DEGER` 1 means bought.
 */
const urun = (ID: number, BASLIK: string, UST_ID: number | null, DEGER: 0 | 1) => ({ ID, BASLIK, UST_ID, DEGER });

describe('ingredients and names', () => {
  it.each([
    ['tavuk but,patates;;\n2 soğan', ['tavuk but', 'patates', '2 soğan']],
    [' tuz , tuz ,, ', ['tuz', 'tuz']],
    ['', []],
    [null, []],
  ])('malzemeler(%j) gives %j', (metin, beklenen) => expect(malzemeler(metin)).toEqual(beklenen));

  it.each([
    ['Domates', '  domates ', true],
    ['İNCİR', 'incir', true],
    ['IRMAK', 'ırmak', true],
    ['IRMAK', 'irmak', false],
    ['süt', 'sütlaç', false],
  ])('%s and %s are the same: %s', (a, b, beklenen) => expect(ayni(a, b)).toBe(beklenen));

  it('known recipes take the later namesake; names keep first-seen order; no meal reads as dinner', () => {
    const yemekler = [
      { BASLIK: 'Pilav', NOTLAR: 'pirinç' },
      { BASLIK: 'Çorba', NOTLAR: '' },
      { BASLIK: 'PİLAV', NOTLAR: 'pirinç, tereyağı' },
    ];
    // Keys are lower-cased, so PİLAV replaces Pilav, and a dish with empty notes gets no entry.
    expect([...tarifler(yemekler)]).toEqual([['pilav', 'pirinç, tereyağı']]);
    expect(yemekAdlari(yemekler)).toEqual(['Pilav', 'Çorba', 'PİLAV']);
    expect(ogunu({ ALT_TUR: null })).toBe('aksam');
    expect(ogunu({ ALT_TUR: 'ogle' })).toBe('ogle');
  });
});

describe('the market list of a saved dish', () => {
  // Dish 5 is saved in each row. Only its own unbought items may be deleted, but an unbought item
  // from any source stops an equal ingredient from being added.
  it.each([
    [
      'an ingredient waiting for another dish is not added again',
      [urun(1, 'Soğan', 8, 0)],
      ['soğan', 'biber'],
      [],
      ['biber'],
    ],
    ['saving again unchanged adds nothing', [urun(1, 'soğan', 5, 0)], ['soğan'], [], []],
    ['a bought one is added once more', [urun(1, 'soğan', 5, 1)], ['soğan'], [], ['soğan']],
    ['a dropped ingredient leaves, a bought one stays', [urun(1, 'biber', 5, 0), urun(2, 'tuz', 5, 1)], [], [1], []],
    ['two equal ingredients in one text are both added', [], ['yumurta', 'Yumurta'], [], ['yumurta', 'Yumurta']],
    ['a hand-typed item stops an ingredient', [urun(3, 'Süt', null, 0)], ['süt'], [], []],
  ])('%s', (_ad, market, yeni, silinecek, eklenecek) =>
    expect(marketPlani(5, yeni, market)).toEqual({ silinecek, eklenecek }),
  );

  it('its shopping text lists only what is left to buy', () => {
    expect(marketMetni([urun(1, 'Süt', null, 0), urun(2, 'Ekmek', 4, 1), urun(3, '2 soğan', 4, 0)])).toBe(
      '🛒 Market listesi\n• Süt\n• 2 soğan',
    );
    expect(marketMetni([])).toBe('🛒 Market listesi');
  });
});

it('the shelf shows the newest first and keeps store order within a day', () => {
  const raf = rafSirasi([
    { ID: 1, TARIH: '2026-03-01' },
    { ID: 2, TARIH: '2026-05-01' },
    { ID: 3, TARIH: '2026-03-01' },
  ]);
  // Records 1 and 3 share a date, so they keep their incoming order after 2.
  expect(raf.map((k) => k.ID)).toEqual([2, 1, 3]);
});
