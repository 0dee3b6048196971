// The local Firebird database: attaching it (or creating it, with its folder) at start, bringing its schema up to
// date and handing that first connection to a new pool; single attaches for the connection form.
import { existsSync, mkdirSync, readFileSync, chownSync, realpathSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import type { Database, Options } from 'node-firebird';
import type { Ayarlar } from '../renderer/core/kayitlar';
import type { IslemSonucu } from '../renderer/core/sozlesme';
import { getConfig } from './ayar';
import { baglantiYap } from './firebird-satirlari';
import {
  ayir,
  baglanKorumali,
  baglantiSecenekleri,
  hataya,
  havuzsuzKapat,
  olusturKorumali,
  sozle,
} from './firebird-surucu';
import { havuzuYenile } from './havuz';
import { semaUygula } from './sema';

const OLUSTURMA_IPUCLARI = ['no such file', 'not found', 'error while trying to open file', 'i/o error'];

function firebirdKullanicisi(): { uid: number; gid: number } | null {
  try {
    const satir = readFileSync('/etc/passwd', 'utf8')
      .split('\n')
      .find((s) => s.startsWith('firebird:'));
    const [, , uid, gid] = satir?.split(':') ?? [];
    return uid && gid ? { uid: Number(uid), gid: Number(gid) } : null;
  } catch {
    return null;
  }
}

/** The one tree where the host makes database folders and hands them to the server's user. */
const VERI_KOKU = '/var/lib/tivorda';

/**
 * The server creates the file as its own user, so a folder this (root) process makes must be handed to it. That is
 * done only under VERI_KOKU (also through no link out of it); elsewhere the folder must exist and the server says why
 * it cannot write there.
 */
function klasoruHazirla(yol: string): void {
  if (!yol) return;
  const klasor = dirname(resolve(yol));
  const altinda = (k: string, kok: string) => k === kok || k.startsWith(kok + sep);
  if (existsSync(klasor) || !altinda(klasor, VERI_KOKU)) return;
  let mevcut = dirname(klasor);
  while (!existsSync(mevcut)) mevcut = dirname(mevcut);
  if (altinda(mevcut, VERI_KOKU) && !altinda(realpathSync(mevcut), realpathSync(VERI_KOKU))) return;
  const ilkYeni = mkdirSync(klasor, { recursive: true, mode: 0o770 });
  const fb = process.getuid?.() === 0 ? firebirdKullanicisi() : null;
  if (!fb || !ilkYeni) return;
  for (let k = klasor; k.length >= ilkYeni.length; k = dirname(k)) chownSync(k, fb.uid, fb.gid);
}

async function baglanVeyaOlustur(secenek: Options): Promise<Database> {
  try {
    return await sozle(baglanKorumali, secenek);
  } catch (hata) {
    const metin = hataya(hata).message.toLowerCase();
    if (!OLUSTURMA_IPUCLARI.some((i) => metin.includes(i))) throw hata;
  }
  klasoruHazirla(secenek.database ?? '');
  const db = await sozle(olusturKorumali, secenek);
  console.log(`Veritabanı oluşturuldu: ${secenek.database}`);
  return db;
}

/** One connection outside the pool, with the settings given; `yeni` creates the database instead. */
export function tekBaglanti(ayar: Ayarlar, yeni = false): Promise<Database> {
  return sozle(yeni ? olusturKorumali : baglanKorumali, baglantiSecenekleri(ayar));
}

/** Attach (or create), bring the schema up to date, and open a fresh pool whose first connection is that one. */
export async function initDb(): Promise<void> {
  const secenek = baglantiSecenekleri(getConfig());
  // Made as a pool's connection, so that handing it back to the pool keeps it open.
  const db = await baglanVeyaOlustur({ ...secenek, isPool: true } as Options);
  try {
    await semaUygula(baglantiYap(db));
  } catch (hata) {
    await havuzsuzKapat(db);
    throw hata;
  }
  await havuzuYenile(secenek, db);
}

/** One attach with the given settings, for the connection form. */
export async function testConnection(ayar: Ayarlar): Promise<IslemSonucu> {
  try {
    await ayir(await tekBaglanti(ayar));
    return { ok: true, mesaj: 'Bağlantı başarılı.' };
  } catch (hata) {
    return { ok: false, mesaj: hataya(hata).message };
  }
}
