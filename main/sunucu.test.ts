/*
 * Checks the page server's path mapping and bridge injection as pure string functions, without a
 * socket or a disk read.
 */
import { describe, expect, it } from 'vitest';
import { guvenliYol, kopruEkle } from './sunucu';

describe('page server', () => {
  // `/%E0%A4%A` ends in a cut-off escape, so decoding throws and gives null; `/x%00.html` decodes
  // to a NUL byte.
  it.each([
    ['/index.html', '/srv/dist/index.html'],
    ['/assets/a.js?v=1', '/srv/dist/assets/a.js'],
    ['/../planner-config.json', null],
    ['/%2e%2e/%2e%2e/etc/passwd', null],
    ['/a/../../dist2/x', null],
    ['/x%00.html', null],
    ['/%E0%A4%A', null],
  ])('maps %s inside the page folder only', (istek, beklenen) => {
    expect(guvenliYol('/srv/dist', istek)).toBe(beklenen);
  });

  it('puts the bridge before every other script of the page', () => {
    expect(kopruEkle('<html><head lang="tr"><script src="a.js"></script></head></html>')).toBe(
      '<html><head lang="tr"><script src="/kopru.js"></script><script src="a.js"></script></head></html>',
    );
  });
});
