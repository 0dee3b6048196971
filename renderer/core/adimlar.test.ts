/*
 * Checks the checklist format in both directions: the exact JSON text the writer produces, the
 * reader's tolerance of damaged input, and the summary counted from what is read back. The cases
 * fix the limits of 25 steps and 150 units and whether blank steps use up places under them.
 */
import { describe, expect, it } from 'vitest';
import { adimOzeti, adimlariCoz, adimlariYaz } from './adimlar';

describe('steps text', () => {
  it('writes trimmed, cut, compact JSON with letters as themselves, and null for nothing', () => {
    expect(adimlariYaz([])).toBeNull();
    expect(adimlariYaz([{ metin: '   ', bitti: true }])).toBeNull();
    expect(
      adimlariYaz([
        { metin: '  Fiyatları topla ', bitti: true },
        { metin: 'Şirketi ara', bitti: false },
      ]),
    ).toBe('[{"m":"Fiyatları topla","b":1},{"m":"Şirketi ara","b":0}]');
    // Trimming comes before the cut: cutting first would spend two of the 150 units on the leading
    // spaces and leave 148 letters.
    const uzun = adimlariYaz([{ metin: `  ${'ğ'.repeat(200)}`, bitti: false }]);
    expect((JSON.parse(uzun!) as { m: string }[])[0].m).toBe('ğ'.repeat(150));
    // Only odd indexes carry text, so three batches hold 45 usable steps among 90. Blanks must go
    // before the cap, since the first 25 raw entries contain just 12 usable ones.
    const otuz = Array.from({ length: 30 }, (_, i) => ({ metin: i % 2 ? `adım ${i}` : ' ', bitti: false }));
    expect(JSON.parse(adimlariYaz([...otuz, ...otuz, ...otuz])!)).toHaveLength(25);
  });

  it.each([
    ['[]', []],
    ['değil json', []],
    ['{"m":"x"}', []],
    [null, []],
    [
      '[{"m":" "},{"m":7},3,null,{"m":"a","b":"0"},{"m":"b","b":""},{"m":"c"},{"m":" d ","b":false}]',
      [
        { metin: 'a', bitti: true },
        { metin: 'b', bitti: false },
        { metin: 'c', bitti: false },
        { metin: ' d ', bitti: false },
      ],
    ],
  ])('reads %s', (metin, beklenen) => {
    // The text "0" counts as done, because only a missing value, 0, false, null and "" mean not
    // done.
    expect(adimlariCoz(metin)).toEqual(beklenen);
  });

  it('keeps the first 25 valid entries, each cut to 150 units, from a text or a list', () => {
    const liste = [{ m: ' ' }, ...Array.from({ length: 30 }, (_, i) => ({ m: `${i}`.padEnd(200, 'x'), b: i % 2 }))];
    const okunan = adimlariCoz(JSON.stringify(liste));
    expect(okunan).toHaveLength(25);
    expect(okunan[0]).toEqual({ metin: '0'.padEnd(150, 'x'), bitti: false });
    expect(adimlariCoz(liste)).toEqual(okunan);
    // A character outside the Basic Multilingual Plane counts as two.
    expect(adimlariCoz([{ m: '😀'.repeat(100) }])[0].metin).toHaveLength(150);
  });

  it('summarises done and total, none without steps', () => {
    expect(adimOzeti('[]')).toBeNull();
    expect(adimOzeti('[{"m":"a","b":1},{"m":"b","b":0},{"m":"c","b":1}]')).toEqual({ bitti: 2, toplam: 3 });
  });
});
