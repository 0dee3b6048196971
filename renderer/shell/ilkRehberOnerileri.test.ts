/*
 * Checks that tag names match suggestions whatever their case by Turkish rules, where i pairs with
 * İ and ı with I: ACİL is Acil, ACIL is not.
 */
import { describe, expect, it } from 'vitest';
import { ONERILER, oneriVarMi } from './ilkRehberOnerileri';

describe('tag suggestions', () => {
  it.each([
    ['iş', 'İş', true],
    ['İŞ', 'İş', true],
    ['is', 'İş', false],
    ['ACİL', 'Acil', true],
    ['ACIL', 'Acil', false],
  ])('a tag named %s counts as the suggestion %s: %s', (ad, oneri, var_) => {
    expect(
      oneriVarMi(
        ONERILER.find((o) => o.ad === oneri)!,
        [{ AD: ad }],
      ),
    ).toBe(var_);
  });
});
