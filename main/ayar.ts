// The host's configuration file: connection keys, the host's own marks and the user settings, in one object.
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chmod, rename, writeFile } from 'node:fs/promises';
import { homedir } from 'node:os';
import { join } from 'node:path';
import type { Ayarlar } from '../renderer/core/kayitlar';

/** Keys only the host reads and writes; the page never sets them. */
export interface HostAnahtarlari {
  pin?: null;
  oturumKullaniciId?: number | null;
  otomatikBaslatmaAyarlandi?: boolean;
}

export type Yapilandirma = Ayarlar & HostAnahtarlari;

export const AYAR_DOSYASI = 'planner-config.json';

export const VARSAYILAN: Readonly<Yapilandirma> = Object.freeze({
  host: '127.0.0.1',
  port: 3050,
  database: process.platform === 'win32' ? 'C:\\tivorda\\PLANNER.FDB' : '/var/lib/tivorda/PLANNER.FDB',
  user: 'SYSDBA',
  // No built-in password: the user types it, or the environment gives it (see the connection options).
  password: '',
  charset: 'UTF8',
  pin: null,
  kontrolSaniye: 30,
});

let ayar: Yapilandirma = { ...VARSAYILAN };

// The pool lives in the database module, which imports this one; it registers how to discard it.
let havuzuAt: () => void = () => undefined;
export function havuzAtmaKancasi(at: () => void): void {
  havuzuAt = at;
}

/** The user-data folder, made when missing (private to the user: it holds the database password). */
export function veriKlasoru(): string {
  const klasor = process.env.TIVORDA_VERI || join(process.env.XDG_CONFIG_HOME || join(homedir(), '.config'), 'tivorda');
  if (!existsSync(klasor)) mkdirSync(klasor, { recursive: true, mode: 0o700 });
  return klasor;
}

function dosyaYolu(): string {
  return join(veriKlasoru(), AYAR_DOSYASI);
}

/** Where the database password lives when the operating system can encrypt it. */
export interface ParolaDeposu {
  oku(): Promise<string | null>;
  /** False when the system offers no encryption. */
  yaz(parola: string): Promise<boolean>;
}

let parolaDeposu: ParolaDeposu | null = null;
let parolaDepoda = false;

function metneDok(y: Yapilandirma): string {
  return JSON.stringify(parolaDepoda ? { ...y, password: '' } : y, null, 2);
}

export function loadConfig(): Yapilandirma {
  parolaDepoda = false;
  try {
    const yol = dosyaYolu();
    if (existsSync(yol)) {
      const okunan: unknown = JSON.parse(readFileSync(yol, 'utf8'));
      const nesne = okunan !== null && typeof okunan === 'object' && !Array.isArray(okunan) ? okunan : {};
      ayar = { ...VARSAYILAN, ...(nesne as Yapilandirma) };
    } else {
      ayar = { ...VARSAYILAN };
      writeFileSync(yol, metneDok(ayar), { encoding: 'utf8', mode: 0o600 });
      chmodSync(yol, 0o600);
    }
  } catch {
    // An unreadable or broken file: the defaults serve and the file stays as it is until the next save.
    ayar = { ...VARSAYILAN };
  }
  return ayar;
}

export function getConfig(): Yapilandirma {
  return ayar;
}

async function dosyayaYaz(kismi: Partial<Yapilandirma>): Promise<void> {
  // An emptied password leaves the store as well: the next start would otherwise bring the old one back.
  if (parolaDeposu && kismi.password !== undefined && (kismi.password !== '' || parolaDepoda)) {
    parolaDepoda = await parolaDeposu.yaz(kismi.password).catch(() => false);
  }
  const yol = dosyaYolu();
  // Written beside and renamed, so a crash mid-write never leaves a half file (and loses the password).
  const gecici = `${yol}.${process.pid}.yeni`;
  await writeFile(gecici, metneDok(ayar), { encoding: 'utf8', mode: 0o600 });
  await chmod(gecici, 0o600);
  await rename(gecici, yol);
}

// Saves share one temporary file, so they write one after another; each writes the whole merged object.
let sonYazim: Promise<void> = Promise.resolve();

/** Shallow merge, written whole; the merged values stay in memory even when the write fails. */
export async function saveConfig(kismi: Partial<Yapilandirma>): Promise<Yapilandirma> {
  ayar = { ...ayar, ...kismi };
  const yazim = sonYazim.then(() => dosyayaYaz(kismi));
  sonYazim = yazim.catch(() => undefined);
  try {
    await yazim;
  } finally {
    havuzuAt();
  }
  return ayar;
}

/**
 * Moves the database password into the operating system's encrypted store: a plain password of an older file is
 * stored there once and blanked in the file; without encryption it stays in the private file.
 */
export async function parolaDeposunuBagla(depo: ParolaDeposu): Promise<void> {
  parolaDeposu = depo;
  if (ayar.password) {
    if (await depo.yaz(ayar.password).catch(() => false)) {
      parolaDepoda = true;
      await saveConfig({});
    }
    return;
  }
  const parola = await depo.oku().catch(() => null);
  if (parola) {
    ayar = { ...ayar, password: parola };
    parolaDepoda = true;
  }
}
