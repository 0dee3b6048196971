/*
 * Checks column numbers, simplified headers and the local calendar day, each from a plain input.
 */
import { expect, it } from 'vitest';
import { isoGun } from '../core/tarih';
import { sadeBaslik, sutunNo } from './tabloYardimcilari';

// AA is 1 * 26 + 1 - 1 = 26. Without leading capitals the reference counts as column A.
it.each([
  ['A1', 0],
  ['B7', 1],
  ['Z3', 25],
  ['AA1', 26],
  ['AZ9', 51],
  ['BA2', 52],
  ['ZZ1', 701],
  ['AAA1', 702],
  ['XFD1', 16_383],
  ['aa1', 0],
  ['12', 0],
])('sutunNo(%s) is %i', (hucre, no) => expect(sutunNo(hucre)).toBe(no));

// Circumflexed letters are dropped, not flattened.
it.each([
  ['Müşteri Adı', 'müşteriadı'],
  ['İŞLEM TARİHİ', 'işlemtarihi'],
  ['Tutar (₺)', 'tutar'],
  ['Hâl-î 2', 'hl2'],
])('sadeBaslik(%j) is %j', (baslik, sade) => expect(sadeBaslik(baslik)).toBe(sade));

it('isoGun gives the local day of a moment', () => {
  expect(isoGun(new Date(2025, 1, 28, 23, 30))).toBe('2025-02-28');
});
