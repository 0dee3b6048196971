// The desktop's local accounts: the shared account operations over Firebird with scrypt digests, the session with
// its remembered user, and sign-out. Passwords and answers are kept only as salted scrypt digests.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { KARSILAMA } from '../renderer/core/baslangicKayitlari';
import type { Kullanici } from '../renderer/core/kayitlar';
import { FIREBIRD_LEHCESI } from '../renderer/depo/baglanti';
import type { Ozetleyici } from '../renderer/depo/depo';
import { giris, kayit, sifirla, sifreDegistir, soru, type HesapDeposu } from '../renderer/depo/hesaplar';
import { getConfig, saveConfig } from './ayar';
import { depoBaglantisi, queryOne } from './havuz';
import type { GrupIsleyicileri } from './isleyici';
import { aktifKullanici, kid, oturumHazirBekle, oturumuAyarla } from './oturum';

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1 };

function scryptOzet(metin: string, tuz: string): Promise<Buffer> {
  return new Promise((coz, reddet) =>
    scrypt(Buffer.from(metin, 'utf8'), tuz, 64, SCRYPT, (hata, ozet) => (hata ? reddet(hata) : coz(ozet))),
  );
}

/** Digest of a text; the salt is the 32-character hex text itself, fresh unless given. */
export async function ozetle(
  metin: string,
  tuz: string = randomBytes(16).toString('hex'),
): Promise<{ ozet: string; tuz: string }> {
  return { ozet: (await scryptOzet(metin, tuz)).toString('hex'), tuz };
}

/** Whether a text matches a stored digest; compared in constant time, an empty digest never matches. */
export async function dogrula(metin: string, ozet: unknown, tuz: unknown): Promise<boolean> {
  if (typeof ozet !== 'string' || typeof tuz !== 'string' || ozet === '' || tuz === '') return false;
  const yeni = Buffer.from((await scryptOzet(metin, tuz)).toString('hex'));
  const eski = Buffer.from(ozet);
  return yeni.length === eski.length && timingSafeEqual(yeni, eski);
}

/** The desktop's digests as the account and tag operations use them. */
export const scryptOzeti: Ozetleyici = { ozetle: (metin) => ozetle(metin), dogrula };

/** Opens the session and remembers the user for the next start unless `hatirla` is false. */
export async function kullaniciyiAc(satir: { ID: unknown; EPOSTA: unknown }, hatirla: boolean): Promise<Kullanici> {
  const kullanici = { ID: Number(satir.ID), EPOSTA: String(satir.EPOSTA) };
  oturumuAyarla(kullanici);
  await saveConfig({ oturumKullaniciId: hatirla ? kullanici.ID : null });
  return kullanici;
}

/** At start: signs the remembered user in again; any failure leaves nobody signed in. */
export async function oturumuGeriYukle(): Promise<void> {
  try {
    const id = getConfig().oturumKullaniciId;
    if (typeof id !== 'number') return;
    const satir = await queryOne<{ ID: number; EPOSTA: string }>('SELECT ID, EPOSTA FROM TD_KULLANICI WHERE ID = ?', [
      id,
    ]);
    if (satir) oturumuAyarla(satir);
  } catch {
    oturumuAyarla(null);
  }
}

/** The desktop's accounts: scrypt digests, remembered unless the request says otherwise. */
const hesaplar: HesapDeposu = {
  b: depoBaglantisi,
  lehce: FIREBIRD_LEHCESI,
  ozet: scryptOzeti,
  karsilama: KARSILAMA.masaustu,
  hatirlaVarsayilan: true,
  ac: kullaniciyiAc,
};

export const authIsleyicileri = {
  async durum(): Promise<Kullanici | null> {
    await oturumHazirBekle();
    return aktifKullanici();
  },
  giris: (g: unknown) => giris(hesaplar, g),
  kayit: (g: unknown) => kayit(hesaplar, g),
  soru: (eposta: unknown) => soru(hesaplar, eposta),
  sifirla: (g: unknown) => sifirla(hesaplar, g),
  sifreDegistir: async (mevcut: unknown, yeni: unknown) => sifreDegistir(hesaplar, kid(), mevcut, yeni),
  async cikis(): Promise<boolean> {
    oturumuAyarla(null);
    await saveConfig({ oturumKullaniciId: null });
    return true;
  },
} satisfies GrupIsleyicileri<'auth'>;
