/*
 * Runs the time and text helpers over tables of inputs with expected results, including absent and
 * malformed texts.
 */
import { describe, expect, it } from 'vitest';
import { gunBasi, gunSonu, icerir, parseLocal, zamanMetni } from './zamanlar';

describe('the device store time and text helpers', () => {
  it('reads local moments of the accepted forms and nothing else', () => {
    // The fraction and the Z are dropped without a zone shift, so 09:05:07.123Z stays 09:05:07;
    // single-digit months and days are refused.
    const durumlar: [string | null, string | null][] = [
      ['2025-03-04 09:05', '2025-03-04T09:05:00'],
      ['2025-03-04T09:05:07.123Z', '2025-03-04T09:05:07'],
      ['2025-03-04', '2025-03-04T00:00:00'],
      ['2025-3-4', null],
      ['', null],
      [null, null],
    ];
    for (const [metin, beklenen] of durumlar) expect(zamanMetni(metin), String(metin)).toBe(beklenen);
    // Date counts months from zero, so 2 is March.
    expect(parseLocal('2025-03-04 09:05')).toEqual(new Date(2025, 2, 4, 9, 5, 0));
    expect([gunBasi('2025-03-04T09:05:00'), gunSonu('2025-03-04')]).toEqual([
      '2025-03-04T00:00:00',
      '2025-03-04T23:59:59',
    ]);
  });

  it('finds a text by Turkish case rules: the dotted capital I lowers to i, the dotless one to ı', () => {
    // 'ISTANBUL' lowers to 'ıstanbul', which does not contain 'istanbul'. An absent text counts as
    // empty, so it contains only the empty text.
    const durumlar: [string | null | undefined, string, boolean][] = [
      ['İSTANBUL', 'istanbul', true],
      ['ISTANBUL', 'istanbul', false],
      ['ISPARTA', 'ısparta', true],
      ['Günaydın İzmir', 'İZMİR', true],
      [null, 'a', false],
      [undefined, '', true],
    ];
    for (const [metin, aranan, beklenen] of durumlar)
      expect(icerir(metin, aranan), `${metin} ${aranan}`).toBe(beklenen);
  });
});
