// Starts the real desktop host (built by ./start.sh or ./test.sh) in a process of its own,
// on a fresh user-data folder and a fresh Firebird database, without a window.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const KOK = resolve(import.meta.dirname, '..');
const TEST_VERITABANLARI = '/var/lib/tivorda/test';

export interface TestHostu {
  adres: string;
  koken: string;
  klasor: string;
  surec: ChildProcess;
  cikti(): string;
  /** Ends the host; `sakla` keeps its folder and database for a later start. */
  kapat(sakla?: boolean): Promise<void>;
}

export interface HostSecenegi {
  /** Start on this user-data folder (of an earlier host) instead of a fresh one. */
  klasor?: string;
  argumanlar?: string[];
}

function parola(): string {
  if (process.env.TIVORDA_DB_PAROLA) return process.env.TIVORDA_DB_PAROLA;
  const dosya = readFileSync('/etc/firebird/3.0/SYSDBA.password', 'utf8');
  return /ISC_PASSWORD="?([^"\n]*)"?/.exec(dosya)?.[1] ?? '';
}

export async function bekle(kosul: () => boolean, sure: number, ne: string): Promise<void> {
  const son = Date.now() + sure;
  while (!kosul()) {
    if (Date.now() > son) throw new Error(`${ne} beklenirken süre doldu`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The environment of a test host: its own folders, so no test writes into the user's login items. */
export function hostOrtami(klasor: string, ek: Record<string, string> = {}): NodeJS.ProcessEnv {
  return {
    ...process.env,
    TIVORDA_VERI: klasor,
    XDG_CONFIG_HOME: join(klasor, 'xdg'),
    TIVORDA_TARAYICI: 'yok',
    TIVORDA_DB_PAROLA: parola(),
    TZ: process.env.TZ ?? 'Europe/Istanbul',
    ...ek,
  };
}

/** Runs one more start of the host on a folder and waits until it ends (a second start ends at once). */
export async function hostCalistir(klasor: string, argumanlar: string[], ek: Record<string, string> = {}) {
  const surec = spawn(process.execPath, [join(KOK, 'build', 'host.mjs'), ...argumanlar], {
    env: hostOrtami(klasor, ek),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let cikti = '';
  surec.stdout.on('data', (v) => (cikti += String(v)));
  surec.stderr.on('data', (v) => (cikti += String(v)));
  const kod = await new Promise<number | null>((coz) => surec.once('exit', (k) => coz(k)));
  return { kod, cikti };
}

export async function testHostuBaslat(
  ek: Record<string, string> = {},
  ayar: Record<string, unknown> = {},
  secenek: HostSecenegi = {},
) {
  const klasor = secenek.klasor ?? mkdtempSync(join(tmpdir(), 'tivorda-e2e-'));
  const ayarDosyasi = join(klasor, 'planner-config.json');
  let veritabani: string;
  if (secenek.klasor && existsSync(ayarDosyasi)) {
    veritabani = (JSON.parse(readFileSync(ayarDosyasi, 'utf8')) as { database: string }).database;
  } else {
    veritabani = join(TEST_VERITABANLARI, `e2e-${process.pid}-${randomBytes(4).toString('hex')}.FDB`);
    // Journeys start past the first-run guide and without the morning window, which would cover the notebook;
    // the tests of those two turn them back on.
    const ayarlar = { database: veritabani, rehberGoruldu: true, sabahOzeti: false, ...ayar };
    writeFileSync(ayarDosyasi, JSON.stringify(ayarlar, null, 2));
  }
  let cikti = '';
  const surec = spawn(process.execPath, [join(KOK, 'build', 'host.mjs'), ...(secenek.argumanlar ?? [])], {
    env: hostOrtami(klasor, ek),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  surec.stdout.on('data', (v) => (cikti += String(v)));
  surec.stderr.on('data', (v) => (cikti += String(v)));
  const pencere = join(klasor, 'pencere.json');
  await bekle(() => existsSync(pencere) || surec.exitCode !== null, 30000, 'pencere.json');
  if (!existsSync(pencere)) throw new Error(`host başlamadı:\n${cikti}`);
  const { adres } = JSON.parse(readFileSync(pencere, 'utf8')) as { adres: string };
  return {
    adres,
    koken: new URL(adres).origin,
    klasor,
    surec,
    cikti: () => cikti,
    async kapat(sakla = false) {
      if (surec.exitCode === null) {
        surec.kill('SIGTERM');
        await bekle(() => surec.exitCode !== null, 10000, 'host çıkışı').catch(() => surec.kill('SIGKILL'));
      }
      if (sakla) return;
      rmSync(klasor, { recursive: true, force: true });
      rmSync(veritabani, { force: true });
    },
  } satisfies TestHostu;
}
