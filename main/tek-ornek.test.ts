/*
 * Exercises the single-host lock over real Unix sockets, with the running host and the later
 * starts in one process. Each test gets a fresh temporary folder, so a socket file cannot carry
 * over.
 */
import { mkdtempSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { KILIT_SOKETI, tekOrnekKilidiAl, YANITSIZ_HOST, type TekOrnekIstegi } from './tek-ornek';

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
  // The host calls its handler right after queuing `ok`, so both wishes are recorded before the
  // later starts resolve.
  expect(duyulan).toEqual(['show', 'quit']);

  await kilit!.birak();
  expect(existsSync(join(klasor, KILIT_SOKETI))).toBe(false);
  const sonraki = await tekOrnekKilidiAl(klasor, 'show');
  expect(sonraki).not.toBeNull();
  await sonraki!.birak();
});

it('takes over a socket file left behind by a host that died', async () => {
  // A plain file makes both listening and connecting fail, so the lock deletes it and binds on its
  // second pass.
  writeFileSync(join(klasor, KILIT_SOKETI), '');
  const kilit = await tekOrnekKilidiAl(klasor, 'show');
  expect(kilit).not.toBeNull();
  await kilit!.birak();
});

it('a later start gives up on a host that takes the connection and never answers, and starts no second one', async () => {
  const yol = join(klasor, KILIT_SOKETI);
  // Accepts connections without replying, so the 200 ms timer ends the wait.
  const donmus = createServer(() => undefined);
  await new Promise<void>((coz) => donmus.listen(yol, coz));
  await expect(tekOrnekKilidiAl(klasor, 'show', 200)).rejects.toThrow(YANITSIZ_HOST);
  // Deleting the file would let another start bind beside the frozen host.
  expect(existsSync(yol)).toBe(true);
  donmus.close();
});
