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
  kapat(): Promise<void>;
}

function parola(): string {
  if (process.env.TIVORDA_DB_PAROLA) return process.env.TIVORDA_DB_PAROLA;
  const dosya = readFileSync('/etc/firebird/3.0/SYSDBA.password', 'utf8');
  return /ISC_PASSWORD="?([^"\n]*)"?/.exec(dosya)?.[1] ?? '';
}

async function bekle(kosul: () => boolean, sure: number, ne: string): Promise<void> {
  const son = Date.now() + sure;
  while (!kosul()) {
    if (Date.now() > son) throw new Error(`${ne} beklenirken süre doldu`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export async function testHostuBaslat(ek: Record<string, string> = {}, ayar: Record<string, unknown> = {}) {
  const klasor = mkdtempSync(join(tmpdir(), 'tivorda-e2e-'));
  const veritabani = join(TEST_VERITABANLARI, `e2e-${process.pid}-${randomBytes(4).toString('hex')}.FDB`);
  writeFileSync(join(klasor, 'planner-config.json'), JSON.stringify({ database: veritabani, ...ayar }, null, 2));
  let cikti = '';
  const surec = spawn(process.execPath, [join(KOK, 'build', 'host.mjs')], {
    env: {
      ...process.env,
      TIVORDA_VERI: klasor,
      TIVORDA_TARAYICI: 'yok',
      TIVORDA_DB_PAROLA: parola(),
      TZ: process.env.TZ ?? 'Europe/Istanbul',
      ...ek,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  surec.stdout!.on('data', (v) => (cikti += String(v)));
  surec.stderr!.on('data', (v) => (cikti += String(v)));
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
    async kapat() {
      if (surec.exitCode === null) {
        surec.kill('SIGTERM');
        await bekle(() => surec.exitCode !== null, 10000, 'host çıkışı').catch(() => surec.kill('SIGKILL'));
      }
      rmSync(klasor, { recursive: true, force: true });
      rmSync(veritabani, { force: true });
    },
  } satisfies TestHostu;
}
