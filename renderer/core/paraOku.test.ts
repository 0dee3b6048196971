/*
 * Contrasts two readers of the same amount texts. `tutarCoz` takes a spreadsheet cell as best it
 * can and answers null when it fails, while `tutarAlaniOku` builds on it but refuses loosely
 * written input with a message for the user. The last group formats amounts with `tutarGirdisi`
 * and reads them back, so a stored amount survives being shown in a field.
 */
import { describe, expect, it } from 'vitest';
import { tutarGirdisi } from './para';
import {
  TUTAR_COK_BUYUK,
  TUTAR_EKSI_OLAMAZ,
  TUTAR_KURUSU_FAZLA,
  TUTAR_OKUNAMADI,
  tutarAlaniOku,
  tutarCoz,
} from './paraOku';

describe('tutarCoz, the reading of a spreadsheet cell', () => {
  // In "0.125" the dot has three digits after it, so it marks thousands and "0125" becomes 125.
  // "1e999" overflows to Infinity and gives null; "$12" fails because just the lira marks are
  // stripped.
  it.each([
    ['125.000', 125000],
    ['0.125', 125],
    ['1,250', 1.25],
    ['1.250,75', 1250.75],
    ['1,250.75', 1250.75],
    ['(1.250,00)', -1250],
    ['-12,5', -12.5],
    ['12 TL', 12],
    ['₺\u00a01.234 try', 1234],
    ['1.5', 1.5],
    ['1e3', 1000],
    ['1e999', null],
    ['$12', null],
    ['12 €', null],
    ['', null],
    ['TL', null],
    ['abc', null],
    // A number cell of a workbook is a number, never a text of thousands.
    [1250.125, 1250.125],
    [0.125, 0.125],
  ])('%j reads as %j', (hucre, tutar) => {
    expect(tutarCoz(hucre)).toBe(tutar);
  });
});

describe('tutarAlaniOku, what a user types into an amount field', () => {
  // "-0" passes where negatives are refused, since -0 < 0 is false, and adding 0 turns it into a
  // plain 0.
  it.each([
    ['1.250', 1250],
    ['32.000', 32000],
    ['1250,50', 1250.5],
    ['1.250,50', 1250.5],
    ['45000,75', 45000.75],
    ['50.000,00', 50000],
    ['1.234.567,8', 1234567.8],
    ['₺1.250,50', 1250.5],
    ['₺ 1.250,50', 1250.5],
    ['1.250,50 TL', 1250.5],
    ['1.250,50tl', 1250.5],
    ['  900  ', 900],
    ['0,5', 0.5],
    [',5', 0.5],
    ['12,', 12],
    ['1,250', 1.25],
    // A plain dot without three digits after it is a decimal point, as the import reads it.
    ['12.5', 12.5],
    ['1250.50', 1250.5],
    ['1,250.75', 1250.75],
    ['0', 0],
    ['-0', 0],
    ['999.999.999.999,99', 999999999999.99],
    ['', null],
    ['   ', null],
  ])('%j is stored as %j', (metin, tutar) => {
    expect(tutarAlaniOku(metin)).toEqual({ tutar });
  });

  it.each([
    ['-1.250,50', -1250.5],
    ['(1.250,50)', -1250.5],
    ['-₺1.250,50', -1250.5],
    ['(1.250,50 TL)', -1250.5],
    ['-150.5', -150.5],
  ])('%j is %j where a negative amount is allowed, and refused elsewhere', (metin, tutar) => {
    expect(tutarAlaniOku(metin, { eksiOlabilir: true })).toEqual({ tutar });
    expect(tutarAlaniOku(metin)).toEqual({ hata: TUTAR_EKSI_OLAMAZ });
  });

  // Several of these would pass `tutarCoz`: "--5" gives -5, "1e3" gives 1000 and "1.25,5" gives
  // 125.5. The stricter shape check of the field stops them. "1.2345" has four digits after its
  // dot, so that is a decimal point with too many kuruş digits.
  it.each([
    ['1,2,3', TUTAR_OKUNAMADI],
    ['12.34.5', TUTAR_OKUNAMADI],
    ['abc', TUTAR_OKUNAMADI],
    ['1.25,5', TUTAR_OKUNAMADI],
    ['1,25.5', TUTAR_OKUNAMADI],
    // Thousands with a first group the import would read against the user: 125, 1250125.
    ['0.125', TUTAR_OKUNAMADI],
    ['1250.125', TUTAR_OKUNAMADI],
    ['1.250.5', TUTAR_OKUNAMADI],
    ['1 250', TUTAR_OKUNAMADI],
    ['12TL5', TUTAR_OKUNAMADI],
    ['$12', TUTAR_OKUNAMADI],
    ['12 €', TUTAR_OKUNAMADI],
    ['1e3', TUTAR_OKUNAMADI],
    ['+5', TUTAR_OKUNAMADI],
    ['--5', TUTAR_OKUNAMADI],
    ['-(5)', TUTAR_OKUNAMADI],
    ['5-', TUTAR_OKUNAMADI],
    ['-', TUTAR_OKUNAMADI],
    [',', TUTAR_OKUNAMADI],
    ['1,255', TUTAR_KURUSU_FAZLA],
    ['1.2345', TUTAR_KURUSU_FAZLA],
    ['1.000.000.000.000', TUTAR_COK_BUYUK],
    ['12345678901234567890', TUTAR_COK_BUYUK],
  ])('%j is refused with %j, in any field', (metin, hata) => {
    expect(tutarAlaniOku(metin)).toEqual({ hata });
    // Allowing negatives must not change the answer: these refusals concern shape, size or kuruş,
    // not the sign.
    expect(tutarAlaniOku(metin, { eksiOlabilir: true })).toEqual({ hata });
  });

  it.each([
    [1250.5, '1.250,50'],
    [32000, '32.000,00'],
    [0, '0,00'],
    [-0, '0,00'],
    [0.01, '0,01'],
    [-1250.5, '-1.250,50'],
    [999999999999.99, '999.999.999.999,99'],
  ])('%f is shown back as %s, which reads as the same amount', (tutar, metin) => {
    expect(tutarGirdisi(tutar)).toBe(metin);
    // `tutar + 0` turns the -0 row into 0, the value the field reader returns.
    expect(tutarAlaniOku(metin, { eksiOlabilir: true })).toEqual({ tutar: tutar + 0 });
  });
});
