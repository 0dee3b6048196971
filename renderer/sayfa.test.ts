// The page and its install manifest name pictures by path and size; every one must exist at that size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const KOK = import.meta.dirname;
const PUBLIC = join(KOK, 'public');
const sayfa = readFileSync(join(KOK, 'index.html'), 'utf8');
const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
  icons: { src: string; sizes: string }[];
  screenshots: { src: string; sizes: string }[];
  shortcuts: { icons: { src: string; sizes: string }[] }[];
};

/**
 * A PNG opens with an eight-byte signature whose bytes 1 to 3 spell PNG. The header chunk follows,
 * with the width at byte 16 and the height at byte 20, both big-endian; two values of 180 give
 * "180x180", the form the file names and the manifest use.
 */
function pngBoyutu(dosya: string): string {
  const veri = readFileSync(dosya);
  expect(veri.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${veri.readUInt32BE(16)}x${veri.readUInt32BE(20)}`;
}

describe('pictures of the page and the manifest', () => {
  it('has the ten start-up images, each at the size its name gives', () => {
    const adlar = [...sayfa.matchAll(/rel="apple-touch-startup-image"\s+href="\.\/splash\/(\d+x\d+)\.png"/g)].map(
      (e) => e[1],
    );
    // The count guards the loop below, which would pass on an empty list. A link whose href does
    // not directly follow its rel is not matched and shows up here.
    expect(adlar).toHaveLength(10);
    for (const ad of adlar) expect(pngBoyutu(join(PUBLIC, 'splash', `${ad}.png`))).toBe(ad);
  });

  it('has every icon and screenshot that the manifest lists, at the listed size', () => {
    const hepsi = [...manifest.icons, ...manifest.screenshots, ...manifest.shortcuts.flatMap((k) => k.icons)];
    for (const { src, sizes } of hepsi) {
      // Manifest paths are absolute under /uygulama/, and the remainder is looked up in the public
      // folder. The sizes text is compared whole, so an entry must list exactly one size.
      expect(src.startsWith('/uygulama/')).toBe(true);
      expect(pngBoyutu(join(PUBLIC, src.slice('/uygulama/'.length)))).toBe(sizes);
    }
  });

  it('has the favicon and the home-screen icon that the page head names', () => {
    expect(sayfa).toContain('href="./favicon.svg"');
    expect(readFileSync(join(PUBLIC, 'favicon.svg'), 'utf8')).toMatch(/^<svg /);
    expect(sayfa).toContain('href="./apple-touch-icon.png"');
    expect(pngBoyutu(join(PUBLIC, 'apple-touch-icon.png'))).toBe('180x180');
  });
});
