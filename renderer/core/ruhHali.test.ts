/*
 * Pins the moods in their display order and shows that ruhHali compares strictly: the text '3',
 * the fraction 2.5 and the numbers just outside 1 to 5 all find no mood.
 */
import { describe, expect, it } from 'vitest';
import { RUH_HALLERI, ruhHali } from './ruhHali';

describe('moods', () => {
  it('are listed best first', () => {
    expect(RUH_HALLERI.map((r) => `${r.deger} ${r.emoji} ${r.ad} ${r.renk}`)).toEqual([
      '5 😄 Harika #e9a93a',
      '4 🙂 İyi #7fb069',
      '3 😐 Normal #8fb3c9',
      '2 😕 Keyifsiz #9c86c9',
      '1 😢 Kötü #d4706b',
    ]);
  });

  it.each([
    [5, 'Harika'],
    [1, 'Kötü'],
    [0, undefined],
    [6, undefined],
    [2.5, undefined],
    ['3', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('ruhHali(%j) is %s', (deger, ad) => {
    expect(ruhHali(deger)?.ad).toBe(ad);
  });
});
