// Where the host may make a new database's folder: only under /var/lib/tivorda, handed to the server's user; a path
// elsewhere must lie in an existing folder, or the server's own text tells why the database cannot be made.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saveConfig } from './ayar';
import { initDb } from './db';
import { TEST_KLASORU, testVeritabani, testVeritabaniniSil, type TestVeritabani } from './test-veritabani';

let tv: TestVeritabani;
const temizlenecek: string[] = [];
beforeAll(async () => {
  tv = await testVeritabani('klasor');
});
afterAll(async () => {
  await saveConfig({ database: tv.yol });
  await tv?.kapat();
  for (const yol of temizlenecek) rmSync(yol, { recursive: true, force: true });
});

/**
 * The user id is the third field of the passwd line: "firebird:x:120:125:..." gives 120. Null
 * means that this machine has no such user.
 */
function firebirdKimligi(): number | null {
  const satir = readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((s) => s.startsWith('firebird:'));
  return satir ? Number(satir.split(':')[2]) : null;
}

const yeniAd = (on: string) => `${on}-${process.pid}-${randomBytes(4).toString('hex')}`;

describe('a new database', () => {
  it('under /var/lib/tivorda gets its missing folders, handed to the server, and is created there', async () => {
    const ust = join(TEST_KLASORU, yeniAd('klasor'));
    // Noted before anything can fail. The top folder is enough, because the removal is recursive.
    temizlenecek.push(ust);
    const yol = join(ust, 'alt', 'YENI.FDB');
    await saveConfig({ database: yol });
    await initDb();
    try {
      expect(existsSync(yol)).toBe(true);
      const fb = firebirdKimligi();
      // Only root can hand a folder to another user, so ownership is checked only then. `getuid`
      // does not exist on Windows, hence the optional call.
      if (process.getuid?.() === 0 && fb !== null) {
        for (const k of [ust, join(ust, 'alt')]) expect(statSync(k).uid).toBe(fb);
      }
    } finally {
      // The settings return to the shared database before the new one is dropped, even after a
      // failed expectation.
      await saveConfig({ database: tv.yol });
      await initDb();
      await testVeritabaniniSil(yol);
    }
  });

  // The paths are functions, so folders and links are made when a case runs, not when the table is
  // read. In the second case `join` resolves the dots to /var/lib/tivorda-disari-..., which begins
  // with the same text as the permitted tree but lies beside it.
  it.each([
    ['elsewhere', () => join(mkdtempSync(join(tmpdir(), 'tivorda-baska-')), 'yok', 'alt')],
    ['above the tree through ..', () => join(TEST_KLASORU, '..', '..', yeniAd('tivorda-disari'), 'alt')],
    [
      'behind a link that leaves the tree',
      () => {
        const dis = mkdtempSync(join(tmpdir(), 'tivorda-hedef-'));
        const bag = join(TEST_KLASORU, yeniAd('bag'));
        // The path reads as inside the tree, while a folder made through the link would land in
        // the temporary directory.
        symlinkSync(dis, bag);
        temizlenecek.push(bag, dis);
        return join(bag, 'alt');
      },
    ],
  ])('%s gets no folder, and the server says why it cannot be made', async (_ad, klasorAl) => {
    const klasor = klasorAl();
    temizlenecek.push(klasor);
    await saveConfig({ database: join(klasor, 'YENI.FDB') });
    await expect(initDb()).rejects.toThrow(/I\/O error|No such file|open/i);
    // A rejection alone would not show this: the folder could have been made before the server
    // refused.
    expect(existsSync(klasor)).toBe(false);
    await saveConfig({ database: tv.yol });
  });
});
