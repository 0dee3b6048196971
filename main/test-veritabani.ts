// Shared fixture of the store tests: a private user-data folder and a fresh database on the real Firebird server.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AYAR_DOSYASI, loadConfig, VARSAYILAN } from './ayar';
import { initDb, tekBaglanti } from './db';
import { havuzuKapat } from './havuz';

export const TEST_KLASORU = '/var/lib/tivorda/test';

/** The server password: the environment's, else the one Debian wrote at install time. */
export function testParolasi(): string {
  if (process.env.TIVORDA_DB_PAROLA) return process.env.TIVORDA_DB_PAROLA;
  try {
    const metin = readFileSync('/etc/firebird/3.0/SYSDBA.password', 'utf8');
    return /^ISC_PASSWORD="?([^"\n]*)"?/m.exec(metin)?.[1] ?? '';
  } catch {
    return '';
  }
}

/** A database path in the test folder, unique to this call. */
export function testVeritabaniYolu(ad: string): string {
  const temiz = ad.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 40);
  return join(TEST_KLASORU, `${temiz}-${process.pid}-${randomBytes(4).toString('hex')}.FDB`);
}

/** Drops a test database through the server (its files belong to the server's user). */
export function testVeritabaniniSil(yol: string): Promise<void> {
  return tekBaglanti({ ...VARSAYILAN, database: yol, password: testParolasi() }).then(
    (db) => new Promise<void>((coz) => db.drop(() => coz())),
    () => rmSync(yol, { force: true }),
  );
}

export interface TestVeritabani {
  yol: string;
  veriKlasoru: string;
  kapat(): Promise<void>;
}

export async function testVeritabani(ad: string): Promise<TestVeritabani> {
  const onceki = process.env.TIVORDA_VERI;
  const veriKlasoru = mkdtempSync(join(tmpdir(), `tivorda-${ad.replace(/[^A-Za-z0-9_-]/g, '_')}-`));
  process.env.TIVORDA_VERI = veriKlasoru;
  const yol = testVeritabaniYolu(ad);
  writeFileSync(
    join(veriKlasoru, AYAR_DOSYASI),
    JSON.stringify({ ...VARSAYILAN, database: yol, password: testParolasi() }, null, 2),
    { mode: 0o600 },
  );
  loadConfig();
  try {
    await initDb();
  } catch (hata) {
    await havuzuKapat();
    rmSync(veriKlasoru, { recursive: true, force: true });
    throw hata;
  }
  return {
    yol,
    veriKlasoru,
    async kapat() {
      await havuzuKapat();
      await testVeritabaniniSil(yol);
      rmSync(veriKlasoru, { recursive: true, force: true });
      if (onceki === undefined) delete process.env.TIVORDA_VERI;
      else process.env.TIVORDA_VERI = onceki;
    },
  };
}
