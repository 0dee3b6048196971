/*
 * Feeds loose records to the field rules and checks the values that would be stored. Most rows
 * damage one field and expect a fallback, a cut or null, while a few inputs must throw instead of
 * being replaced. Rules that need a current day receive the fixed one below, so no result depends
 * on the real date.
 */
import { describe, expect, it } from 'vitest';
import {
  butceAlanlari,
  kisiselAlanlari,
  kisiselTuru,
  metinKurali,
  panoAlanlari,
  rehberAlanlari,
  takipAlanlari,
} from './alanKurallari';

/**
 * Months count from zero, so this is 15 January, five minutes past local midnight. In a zone ahead
 * of UTC, a day taken from the UTC date would come out as 14 January.
 */
const BUGUN = new Date(2025, 0, 15, 0, 5);

describe('metinKurali', () => {
  it.each([
    [undefined, 5, null],
    [null, 5, null],
    ['   ', 5, null],
    ['  abc  ', 5, 'abc'],
    ['abcdefgh', 5, 'abcde'],
    // An emoji counts as two units and is never cut in half.
    ['a🌱b', 2, 'a'],
    ['a🌱b', 3, 'a🌱'],
    ['🎂🎉🌱', 5, '🎂🎉'],
    [42, 5, '42'],
  ])('%j with %i → %j', (girdi, n, beklenen) => {
    // The third argument only names the field in an error message, so any label will do here.
    expect(metinKurali(girdi, n, 'X')).toBe(beklenen);
  });

  it('refuses a value that is not a text', () => {
    expect(() => metinKurali({ a: 1 }, 5, 'KISI')).toThrow('Geçersiz değer: KISI bir metin olmalı.');
  });
});

describe('takipAlanlari', () => {
  it('turns a bad record into safe values', () => {
    // Each bad value meets its own rule: the amount -5 rises to 0, the reminder 7 falls to 3, and
    // the unlisted repeat becomes null.
    const a = takipAlanlari(
      { TUR: 'x', BASLIK: '', TUTAR: -5, IHTAR: 7, PARA_BIRIMI: 'JPY', YON: 'x', TEKRAR: 'haftalik' },
      BUGUN,
    );
    expect(a).toEqual({
      TUR: 'bekleme',
      BASLIK: 'Adsız',
      KISI: null,
      TARIH: '2025-01-15',
      BASLANGIC: null,
      TUTAR: 0,
      YON: null,
      ALT_TUR: null,
      BELGE_NO: null,
      NOTLAR: null,
      TEKRAR: null,
      IHTAR: 3,
      IHTAR_TARIH: null,
      PARA_BIRIMI: 'TRY',
    });
  });

  // Each row gives the field to set, its raw value, the column to read and the expected result. 30
  // February 2024 rolls over to 1 March, because that leap year's February has 29 days, while a
  // day-first date is not recognised and gives way to today.
  it.each([
    ['TUTAR', '', 'TUTAR', null],
    ['TUTAR', '12.5', 'TUTAR', 12.5],
    ['IHTAR', 'abc', 'IHTAR', 0],
    ['IHTAR', -2, 'IHTAR', 0],
    ['IHTAR', 2, 'IHTAR', 2],
    ['TARIH', '2024-03-05T09:00:00', 'TARIH', '2024-03-05'],
    ['TARIH', '05.03.2024', 'TARIH', '2025-01-15'],
    ['BASLANGIC', '2024-02-30', 'BASLANGIC', '2024-03-01'],
    ['IHTAR_TARIH', 'yarın', 'IHTAR_TARIH', null],
    ['YON', 'alacak', 'YON', 'alacak'],
    ['TEKRAR', '3aylik', 'TEKRAR', '3aylik'],
    ['PARA_BIRIMI', 'EUR', 'PARA_BIRIMI', 'EUR'],
    ['TUR', 'vade', 'TUR', 'vade'],
    ['BASLIK', 'ç'.repeat(301), 'BASLIK', 'ç'.repeat(300)],
    ['ALT_TUR', ' ' + 'a'.repeat(41), 'ALT_TUR', 'a'.repeat(40)],
    ['BELGE_NO', 'b'.repeat(101), 'BELGE_NO', 'b'.repeat(100)],
    ['NOTLAR', 'n'.repeat(2001), 'NOTLAR', 'n'.repeat(2000)],
    ['KISI', 'k'.repeat(201), 'KISI', 'k'.repeat(200)],
  ])('%s %j', (alan, deger, sonucAlani, beklenen) => {
    // The cast only satisfies the type checker; the column actually read is the one named in the
    // row.
    expect(takipAlanlari({ [alan]: deger }, BUGUN)[sonucAlani as 'TUR']).toEqual(beklenen);
  });

  it('refuses an amount that is not a number', () => {
    // An empty amount is stored as null, but text that is no number stops the save rather than
    // becoming zero.
    expect(() => takipAlanlari({ TUTAR: 'abc' }, BUGUN)).toThrow('Geçersiz değer: TUTAR bir sayı olmalı.');
  });
});

describe('kisiselAlanlari', () => {
  // Halves round upwards, so 2.5 gives 3 and -2.5 gives -2. Nine emoji take 18 units against a
  // limit of 16, which leaves eight whole ones.
  it.each([
    [{ DEGER: 2.5 }, 'DEGER', 3],
    [{ DEGER: -2.5 }, 'DEGER', -2],
    [{ DEGER: 'abc' }, 'DEGER', 0],
    [{ DEGER: '' }, 'DEGER', null],
    [{ DEGER: '7' }, 'DEGER', 7],
    [{}, 'BASLIK', null],
    [{ EMOJI: '😀'.repeat(9) }, 'EMOJI', '😀'.repeat(8)],
    [{ TARIH: '' }, 'TARIH', null],
    [{ TARIH: '2025-02-01 10:00' }, 'TARIH', '2025-02-01'],
    [{ ALT_TUR: 'x'.repeat(50) }, 'ALT_TUR', 'x'.repeat(40)],
  ])('%j → %s %j', (kayit, alan, beklenen) => {
    expect(kisiselAlanlari(kayit)[alan as 'DEGER']).toEqual(beklenen);
  });

  it('accepts only the nine kinds for a new record', () => {
    // A new record's kind has no fallback, and the comparison is exact, so capitals are refused
    // too.
    expect(kisiselTuru('ani')).toBe('ani');
    for (const tur of ['not', '', null, 'ANI']) expect(() => kisiselTuru(tur)).toThrow('Geçersiz kayıt türü.');
  });
});

describe('rehberAlanlari', () => {
  it.each([
    [{ AD: '   ' }, { AD: 'Adsız', TUR: 'firma' }],
    [
      { AD: ' Ayşe ', TUR: 'kisi' },
      { AD: 'Ayşe', TUR: 'kisi' },
    ],
    [{ AD: 'x', TUR: 'şahıs' }, { TUR: 'firma' }],
    [
      { TELEFON: '5'.repeat(41), EPOSTA: ' ', NOTLAR: 'n'.repeat(2001) },
      { TELEFON: '5'.repeat(40), EPOSTA: null },
    ],
  ])('%j', (kart, beklenen) => {
    // Only the keys named in a row are compared, so a row can leave out columns it does not care
    // about.
    expect(rehberAlanlari(kart)).toMatchObject(beklenen);
  });
});

describe('butceAlanlari', () => {
  it.each([
    [
      {},
      { DEFTER: 'is', TUR: 'gider', SABIT: 0, TARIH: '2025-01-15', KATEGORI: 'Diğer', TUTAR: 0, PARA_BIRIMI: 'TRY' },
    ],
    [
      { DEFTER: 'kisisel', TUR: 'gelir', SABIT: true },
      { DEFTER: 'kisisel', TUR: 'gelir', SABIT: 1 },
    ],
    [
      { DEFTER: 'ev', TUR: 'x', SABIT: 0 },
      { DEFTER: 'is', TUR: 'gider', SABIT: 0 },
    ],
    [{ TUTAR: 'abc' }, { TUTAR: 0 }],
    [{ TUTAR: -50 }, { TUTAR: -50 }],
    [
      { TUTAR: '12.75', PARA_BIRIMI: 'GBP' },
      { TUTAR: 12.75, PARA_BIRIMI: 'GBP' },
    ],
    [{ TARIH: '2024-12-31T23:00:00' }, { TARIH: '2024-12-31' }],
    [
      { KATEGORI: ' ', BASLIK: ' ' },
      { KATEGORI: 'Diğer', BASLIK: null },
    ],
    [
      { KATEGORI: 'k'.repeat(61), BASLIK: 'b'.repeat(201) },
      { KATEGORI: 'k'.repeat(60), BASLIK: 'b'.repeat(200) },
    ],
  ])('%j', (kalem, beklenen) => {
    // Unlike a follow-up's amount, a budget amount keeps its minus sign, and unreadable text
    // becomes 0 instead of an error.
    expect(butceAlanlari(kalem, BUGUN)).toMatchObject(beklenen);
  });
});

describe('panoAlanlari', () => {
  // A width outside 150 to 520 becomes null rather than the nearest limit. A missing width reads
  // as NaN, which fails both comparisons and also ends as null.
  it.each([
    [{ GENISLIK: 600 }, { GENISLIK: null }],
    [{ GENISLIK: 149 }, { GENISLIK: null }],
    [{ GENISLIK: 300.4 }, { GENISLIK: 300 }],
    [{ GENISLIK: 150 }, { GENISLIK: 150 }],
    [{ GENISLIK: 520 }, { GENISLIK: 520 }],
    [{ TUR: 'kutu' }, { TUR: 'not' }],
    [
      { TUR: 'sayac', TARIH: '2025-06-01' },
      { TUR: 'sayac', TARIH: '2025-06-01' },
    ],
    [{ TUTUCU: 'zımba' }, { TUTUCU: null }],
    [{ TUTUCU: 'bant' }, { TUTUCU: 'bant' }],
  ])('%j', (not, beklenen) => {
    expect(panoAlanlari(not)).toMatchObject(beklenen);
  });
});
