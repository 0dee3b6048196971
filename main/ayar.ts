// The host's configuration file: connection keys, the host's own marks and the user settings, in one object.
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chmod, rename, writeFile } from 'node:fs/promises';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { DEFTERLER, type Ayarlar, type DefterKodu } from '../renderer/core/kayitlar';
import { GecersizArguman, kayitOku, kimlikOku, mantiksalOku, metinOku, sayiVeyaBos } from '../renderer/depo/dogrula';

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

/** Reads one setting: its value, undefined for "not given", or a GecersizArguman with the Turkish reason. */
type Kural<T> = (deger: unknown, ad: string) => T | undefined;

const SAAT = /^([01]?\d|2[0-3]):[0-5]\d$/;

const metin =
  (enFazla: number): Kural<string> =>
  (deger, ad) =>
    metinOku(deger, ad, enFazla);

const saat: Kural<string> = (deger, ad) => {
  const m = metinOku(deger, ad, 5);
  if (!SAAT.test(m)) throw new GecersizArguman(`Geçersiz değer: ${ad} SS:DD biçiminde bir saat olmalı.`);
  return m;
};

/** An emptied number field means "not given". */
const tamSayi =
  (enAz: number, enCok: number): Kural<number> =>
  (deger, ad) => {
    const n = sayiVeyaBos(deger, ad);
    if (n === null) return undefined;
    if (!Number.isInteger(n) || n < enAz || n > enCok) {
      throw new GecersizArguman(`Geçersiz değer: ${ad} ${enAz} ile ${enCok} arasında bir tam sayı olmalı.`);
    }
    return n;
  };

const zeminler: Kural<Partial<Record<DefterKodu, string>>> = (deger, ad) => {
  const sonuc: Partial<Record<DefterKodu, string>> = {};
  for (const [defter, zemin] of Object.entries(kayitOku(deger, ad))) {
    if (!(DEFTERLER as readonly string[]).includes(defter)) {
      throw new GecersizArguman(`Geçersiz değer: ${ad} bilinmeyen defter ${defter.slice(0, 20)}.`);
    }
    sonuc[defter as DefterKodu] = metinOku(zemin, `${ad}.${defter}`, 40);
  }
  return sonuc;
};

/** Every setting the page may read and write, with its rule; a key of Ayarlar without a rule does not compile. */
export const SAYFA_AYARLARI: { readonly [K in keyof Ayarlar]-?: Kural<NonNullable<Ayarlar[K]>> } = {
  tema: metin(40),
  alarmSesi: mantiksalOku,
  resmiGunler: mantiksalOku,
  maliTakvim: mantiksalOku,
  rehberGoruldu: mantiksalOku,
  sabahOzeti: mantiksalOku,
  sabahSaati: saat,
  sessizSaatler: mantiksalOku,
  sessizBas: saat,
  sessizBit: saat,
  haftaSonuSessiz: mantiksalOku,
  panoZemini: zeminler,
  host: metin(1000),
  port: tamSayi(1, 65535),
  database: metin(1000),
  user: metin(1000),
  password: metin(1000),
  charset: metin(40),
  kontrolSaniye: tamSayi(0, 3600),
};

const HOST_AYARLARI: { readonly [K in keyof HostAnahtarlari]-?: Kural<HostAnahtarlari[K]> } = {
  pin: () => null,
  oturumKullaniciId: (deger, ad) => (deger === null ? null : kimlikOku(deger, ad)),
  otomatikBaslatmaAyarlandi: mantiksalOku,
};

const TUM_AYARLAR: Readonly<Record<string, Kural<unknown>>> = { ...SAYFA_AYARLARI, ...HOST_AYARLARI };

/**
 * The known settings of an object, each read by its rule. `kati` refuses an unknown key or a bad value (a form
 * from the page); otherwise they are left out (a file of an older or damaged host).
 */
export function ayarlariSec(
  nesne: Record<string, unknown>,
  kurallar: Readonly<Record<string, Kural<unknown>>>,
  kati: boolean,
): Partial<Yapilandirma> {
  const secilen: Record<string, unknown> = {};
  for (const [anahtar, deger] of Object.entries(nesne)) {
    const kural = Object.hasOwn(kurallar, anahtar) ? kurallar[anahtar] : undefined;
    if (!kural) {
      if (kati) throw new GecersizArguman(`Geçersiz değer: ${anahtar.slice(0, 40)} bilinen bir ayar değil.`);
      continue;
    }
    if (deger === undefined) continue;
    try {
      const okunan = kural(deger, anahtar);
      if (okunan !== undefined) secilen[anahtar] = okunan;
    } catch (hata) {
      if (kati) throw hata;
    }
  }
  return secilen;
}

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

function metneDok(y: Yapilandirma, depoda = parolaDepoda): string {
  return JSON.stringify(depoda ? { ...y, password: '' } : y, null, 2);
}

export function loadConfig(): Yapilandirma {
  parolaDepoda = false;
  try {
    const yol = dosyaYolu();
    if (existsSync(yol)) {
      const okunan: unknown = JSON.parse(readFileSync(yol, 'utf8'));
      const nesne = okunan !== null && typeof okunan === 'object' && !Array.isArray(okunan) ? okunan : {};
      // Only known keys with sound values are taken: anything else in the file is left to its defaults.
      ayar = { ...VARSAYILAN, ...ayarlariSec(nesne as Record<string, unknown>, TUM_AYARLAR, false) };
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

/** Writes the merged object, then takes it into memory: a failed write leaves memory, file and store as they were. */
async function dosyayaYaz(kismi: Partial<Yapilandirma>): Promise<Yapilandirma> {
  const yeni = { ...ayar, ...kismi };
  let depoda = parolaDepoda;
  // An emptied password leaves the store as well: the next start would otherwise bring the old one back.
  const depoyaYaz = !!parolaDeposu && kismi.password !== undefined && (kismi.password !== '' || parolaDepoda);
  if (depoyaYaz) depoda = await parolaDeposu!.yaz(kismi.password!).catch(() => false);
  const yol = dosyaYolu();
  // Written beside and renamed, so a crash mid-write never leaves a half file (and loses the password).
  const gecici = `${yol}.${process.pid}.yeni`;
  try {
    await writeFile(gecici, metneDok(yeni, depoda), { encoding: 'utf8', mode: 0o600 });
    await chmod(gecici, 0o600);
    await rename(gecici, yol);
  } catch (hata) {
    if (depoyaYaz && parolaDepoda) await parolaDeposu!.yaz(ayar.password ?? '').catch(() => false);
    throw hata;
  }
  parolaDepoda = depoda;
  ayar = yeni;
  return ayar;
}

// Saves share one temporary file, so they write one after another; each merges into what the one before left.
let sonYazim: Promise<unknown> = Promise.resolve();

/** Shallow merge, written whole; memory changes only once the file holds the new values. */
export async function saveConfig(kismi: Partial<Yapilandirma>): Promise<Yapilandirma> {
  const yazim = sonYazim.then(() => dosyayaYaz(kismi));
  sonYazim = yazim.catch(() => undefined);
  const sonuc = await yazim;
  havuzuAt();
  return sonuc;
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
