import { mkdtempSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { KILIT_SOKETI, tekOrnekKilidiAl, type TekOrnekIstegi } from './tek-ornek';

let klasor: string;
beforeEach(() => {
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-kilit-'));
});
afterEach(() => rmSync(klasor, { recursive: true, force: true }));

it('a later start hands its wish to the running host and gets no lock', async () => {
  const kilit = await tekOrnekKilidiAl(klasor, 'show');
  expect(kilit).not.toBeNull();
  const duyulan: TekOrnekIstegi[] = [];
  kilit!.dinle((istek) => duyulan.push(istek));

  expect(await tekOrnekKilidiAl(klasor, 'show')).toBeNull();
  expect(await tekOrnekKilidiAl(klasor, 'quit')).toBeNull();
  expect(duyulan).toEqual(['show', 'quit']);

  await kilit!.birak();
  expect(existsSync(join(klasor, KILIT_SOKETI))).toBe(false);
  const sonraki = await tekOrnekKilidiAl(klasor, 'show');
  expect(sonraki).not.toBeNull();
  await sonraki!.birak();
});

it('takes over a socket file left behind by a host that died', async () => {
  writeFileSync(join(klasor, KILIT_SOKETI), '');
  const kilit = await tekOrnekKilidiAl(klasor, 'show');
  expect(kilit).not.toBeNull();
  await kilit!.birak();
});
