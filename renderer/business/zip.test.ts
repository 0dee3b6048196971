// The inflating cap of a spreadsheet entry over the platform's real raw-DEFLATE decompressor.
import { deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { EN_BUYUK_GIRDI, GIRDI_COK_BUYUK, ac } from './zip';

const sifirlar = (boy: number) => new Uint8Array(deflateRawSync(new Uint8Array(boy)));

/** The sizes of the pieces the decompressor hands out for the data. */
async function parcalar(veri: Uint8Array): Promise<number[]> {
  const akis = new DecompressionStream('deflate-raw');
  const yazici = akis.writable.getWriter();
  void yazici.write(veri as Uint8Array<ArrayBuffer>).then(() => yazici.close());
  const boylar: number[] = [];
  for await (const parca of akis.readable as unknown as AsyncIterable<Uint8Array>) boylar.push(parca.length);
  return boylar;
}

describe('inflating cap', () => {
  it('refuses zeros that pass 50 MB only in the sum of many small pieces, and takes exactly 50 MB', async () => {
    const bomba = sifirlar(EN_BUYUK_GIRDI + 1);
    const boylar = await parcalar(bomba);
    // The premise: no single piece comes near the cap, so only a running total can see it.
    expect(boylar.length).toBeGreaterThan(100);
    expect(Math.max(...boylar)).toBeLessThan(EN_BUYUK_GIRDI / 100);
    await expect(ac(bomba, 8)).rejects.toThrow(GIRDI_COK_BUYUK);
    expect((await ac(sifirlar(EN_BUYUK_GIRDI), 8)).length).toBe(EN_BUYUK_GIRDI);
  });

  it('holds a stored entry to the same cap', async () => {
    await expect(ac(new Uint8Array(EN_BUYUK_GIRDI + 1), 0)).rejects.toThrow(GIRDI_COK_BUYUK);
    expect((await ac(new Uint8Array(EN_BUYUK_GIRDI), 0)).length).toBe(EN_BUYUK_GIRDI);
  });
});
