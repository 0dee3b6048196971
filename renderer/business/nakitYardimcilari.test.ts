// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { haftaAdi, kayitliBakiye, kisa } from './nakitYardimcilari';

afterEach(() => localStorage.clear());

describe('kisa', () => {
  // 999.5 stays below the thousand limit and rounds to 1000 without a unit, while 12,500 gives
  // 12.5 and rounds up to 13.
  it.each([
    [0, '0'],
    [999.4, '999'],
    [999.5, '1000'],
    [12_500, '13 bin'],
    [-12_400, '-12 bin'],
    [999_999, '1000 bin'],
    [1_250_000, '1,3 mn'],
    [2_000_000, '2 mn'],
  ])('%d reads %s', (n, metin) => expect(kisa(n)).toBe(metin));
});

it('the opening balance is read per currency, 0 when missing or not a number', () => {
  // Lira uses the bare key and other currencies append their code. The EUR text turns into NaN and
  // GBP has no entry; both fall back to 0.
  localStorage.setItem('tivorda.nakit-bakiye', '1500.5');
  localStorage.setItem('tivorda.nakit-bakiye.USD', '20');
  localStorage.setItem('tivorda.nakit-bakiye.EUR', 'on bin');
  expect([kayitliBakiye('TRY'), kayitliBakiye('USD'), kayitliBakiye('EUR'), kayitliBakiye('GBP')]).toEqual([
    1500.5, 20, 0, 0,
  ]);
});

it.each([
  [new Date(2025, 0, 1), '1 Oca'],
  [new Date(2025, 7, 3, 15), '3 Ağu'],
])('haftaAdi of %s is %s', (gun, metin) => expect(haftaAdi(gun)).toBe(metin));
