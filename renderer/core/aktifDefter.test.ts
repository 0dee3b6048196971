// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The notebook is read from storage while the module is being evaluated, so each load needs a
 * cleared module registry. Stored values and a failing getItem must be in place before this call.
 */
async function yukle() {
  vi.resetModules();
  return import('./aktifDefter');
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('active notebook at load', () => {
  it.each([
    ['kisisel', 'kisisel'],
    ['KISISEL', 'is'],
    ['', 'is'],
    [null, 'is'],
  ])('stored %s opens %s', async (deger, beklenen) => {
    if (deger !== null) localStorage.setItem('tivorda.defter', deger);
    expect((await yukle()).aktifDefter()).toBe(beklenen);
  });

  it('reads as business when storage fails', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('erişim yok');
    });
    expect((await yukle()).aktifDefter()).toBe('is');
  });
});

describe('defterSec', () => {
  it('switches, stores and tells the listeners in order; the open notebook changes nothing', async () => {
    // All three functions come from one load, so they share the same open notebook and listener
    // set.
    const { aktifDefter, defterSec, defterDinle } = await yukle();
    const duyulan: string[] = [];
    const birak = defterDinle((k) => duyulan.push(`a:${k}`));
    defterDinle((k) => duyulan.push(`b:${k}`));
    // Storage was cleared, so "is" is already open and this call returns before telling anyone.
    defterSec('is');
    expect(duyulan).toEqual([]);
    defterSec('kisisel');
    expect(aktifDefter()).toBe('kisisel');
    expect(localStorage.getItem('tivorda.defter')).toBe('kisisel');
    birak();
    defterSec('is');
    // The first listener left before the second switch, so only the other one hears the return to
    // "is".
    expect(duyulan).toEqual(['a:kisisel', 'b:kisisel', 'b:is']);
  });

  it('switches even when storage cannot be written', async () => {
    const { aktifDefter, defterSec } = await yukle();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('dolu');
    });
    defterSec('kisisel');
    expect(aktifDefter()).toBe('kisisel');
  });
});
