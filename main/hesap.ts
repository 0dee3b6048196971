// Local accounts: sign-up with its starting data, sign-in, reset by the security answer,
// password change and sign-out. Passwords and answers are kept only as salted scrypt digests.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { BASLANGIC_ETIKETLERI } from '../renderer/core/baslangicKayitlari';
import {
  EN_KISA_SIFRE,
  EPOSTA_KALIBI,
  cevapDuzelt,
  epostaDuzelt,
  type HesapSatiri,
} from '../renderer/core/hesapKurallari';
import type { Kullanici } from '../renderer/core/kayitlar';
import type { IslemSonucu } from '../renderer/core/sozlesme';
import { KULLANICI_TABLOLARI } from '../renderer/depo/sahiplik';
import { getConfig, saveConfig } from './ayar';
import { exec, islem, queryOne } from './db';
import { kayitOku, metinVeyaBos } from './dogrula';
import type { GrupIsleyicileri } from './isleyici';
import { ornekVeriEkle } from './ornek-veri';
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

function hesapBul(eposta: string): Promise<HesapSatiri | null> {
  return queryOne<HesapSatiri>('SELECT * FROM TD_KULLANICI WHERE EPOSTA = ?', [eposta]);
}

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

function yanit(ok: boolean, mesaj: string, ek: Partial<IslemSonucu> = {}): IslemSonucu {
  return { ok, mesaj, ...ek };
}

/** Absent texts count as empty; anything but a text is refused. */
function metin(deger: unknown, ad: string): string {
  return metinVeyaBos(deger, ad) ?? '';
}

async function kayit(g: unknown): Promise<IslemSonucu> {
  const k = kayitOku(g);
  const eposta = epostaDuzelt(metin(k.eposta, 'e-posta'));
  const sifre = metin(k.sifre, 'şifre');
  const soru = metin(k.soru, 'soru').trim();
  const cevap = cevapDuzelt(metin(k.cevap, 'cevap'));
  if (!EPOSTA_KALIBI.test(eposta)) return yanit(false, 'Geçerli bir e-posta adresi yazın.');
  if (sifre.length < EN_KISA_SIFRE) return yanit(false, 'Şifre en az 6 karakter olmalı.');
  if (soru === '' || cevap === '') return yanit(false, 'Güvenlik sorusu ve cevabını yazın.');
  if (await hesapBul(eposta)) return yanit(false, 'Bu e-posta ile zaten kayıt var. Giriş yapabilirsiniz.');

  const sifreOzeti = await ozetle(sifre);
  const cevapOzeti = await ozetle(cevap);
  // The account and its starting data stand or fall together.
  const yeni = await islem(async (t) => {
    const ilkHesap = (await t.queryOne<{ SAYI: number }>('SELECT COUNT(*) AS SAYI FROM TD_KULLANICI'))?.SAYI === 0;
    const satir = await t.exec<{ ID: number; EPOSTA: string }>(
      'INSERT INTO TD_KULLANICI (EPOSTA, SIFRE_OZET, SIFRE_TUZ, GUVENLIK_SORU, CEVAP_OZET, CEVAP_TUZ) ' +
        'VALUES (?, ?, ?, ?, ?, ?) RETURNING ID, EPOSTA',
      [eposta, sifreOzeti.ozet, sifreOzeti.tuz, soru, cevapOzeti.ozet, cevapOzeti.tuz],
    );
    if (!satir) throw new Error('Hesap oluşturulamadı.');
    if (ilkHesap) {
      for (const tablo of KULLANICI_TABLOLARI) {
        await t.exec(`UPDATE ${tablo} SET KULLANICI_ID = ? WHERE KULLANICI_ID IS NULL`, [satir.ID]);
      }
    }
    if (!(await t.queryOne('SELECT FIRST 1 ID FROM TD_ETIKET WHERE KULLANICI_ID = ?', [satir.ID]))) {
      for (const etiket of BASLANGIC_ETIKETLERI) {
        await t.exec('INSERT INTO TD_ETIKET (AD, RENK, KULLANICI_ID) VALUES (?, ?, ?)', [
          etiket.AD,
          etiket.RENK,
          satir.ID,
        ]);
      }
    }
    if (!(await t.queryOne('SELECT FIRST 1 ID FROM TD_GOREV WHERE KULLANICI_ID = ?', [satir.ID]))) {
      await ornekVeriEkle(satir.ID, t);
    }
    return satir;
  });
  const kullanici = await kullaniciyiAc(yeni, k.hatirla !== false);
  return yanit(true, 'Hesabınız oluşturuldu.', { kullanici });
}

async function giris(g: unknown): Promise<IslemSonucu> {
  const k = kayitOku(g);
  const hesap = await hesapBul(epostaDuzelt(metin(k.eposta, 'e-posta')));
  if (!hesap || !(await dogrula(metin(k.sifre, 'şifre'), hesap.SIFRE_OZET, hesap.SIFRE_TUZ))) {
    return yanit(false, 'E-posta ya da şifre hatalı.');
  }
  return yanit(true, '', { kullanici: await kullaniciyiAc(hesap, k.hatirla !== false) });
}

async function soru(eposta: unknown): Promise<IslemSonucu> {
  const hesap = await hesapBul(epostaDuzelt(metin(eposta, 'e-posta')));
  if (!hesap) return yanit(false, 'Bu e-posta ile kayıtlı hesap bulunamadı.');
  return yanit(true, '', { soru: hesap.GUVENLIK_SORU });
}

async function sifirla(g: unknown): Promise<IslemSonucu> {
  const k = kayitOku(g);
  const hesap = await hesapBul(epostaDuzelt(metin(k.eposta, 'e-posta')));
  const yeniSifre = metin(k.yeniSifre, 'yeni şifre');
  if (!hesap) return yanit(false, 'Bu e-posta ile kayıtlı hesap bulunamadı.');
  if (!(await dogrula(cevapDuzelt(metin(k.cevap, 'cevap')), hesap.CEVAP_OZET, hesap.CEVAP_TUZ))) {
    return yanit(false, 'Güvenlik sorusunun cevabı doğru değil.');
  }
  if (yeniSifre.length < EN_KISA_SIFRE) return yanit(false, 'Yeni şifre en az 6 karakter olmalı.');
  await sifreyiYaz(hesap.ID, yeniSifre);
  return yanit(true, 'Şifreniz yenilendi.', { kullanici: await kullaniciyiAc(hesap, k.hatirla !== false) });
}

async function sifreyiYaz(kullaniciId: number, sifre: string): Promise<void> {
  const { ozet, tuz } = await ozetle(sifre);
  await exec('UPDATE TD_KULLANICI SET SIFRE_OZET = ?, SIFRE_TUZ = ? WHERE ID = ?', [ozet, tuz, kullaniciId]);
}

async function sifreDegistir(mevcut: unknown, yeni: unknown): Promise<IslemSonucu> {
  const kullaniciId = kid();
  const mevcutSifre = metin(mevcut, 'mevcut şifre');
  const yeniSifre = metin(yeni, 'yeni şifre');
  const hesap = await queryOne<HesapSatiri>('SELECT * FROM TD_KULLANICI WHERE ID = ?', [kullaniciId]);
  if (!hesap || !(await dogrula(mevcutSifre, hesap.SIFRE_OZET, hesap.SIFRE_TUZ))) {
    return yanit(false, 'Mevcut şifre doğru değil.');
  }
  if (yeniSifre.length < EN_KISA_SIFRE) return yanit(false, 'Yeni şifre en az 6 karakter olmalı.');
  await sifreyiYaz(kullaniciId, yeniSifre);
  return yanit(true, 'Şifreniz değiştirildi.');
}

export const authIsleyicileri = {
  async durum(): Promise<Kullanici | null> {
    await oturumHazirBekle();
    return aktifKullanici();
  },
  giris,
  kayit,
  soru,
  sifirla,
  sifreDegistir,
  async cikis(): Promise<boolean> {
    oturumuAyarla(null);
    await saveConfig({ oturumKullaniciId: null });
    return true;
  },
} satisfies GrupIsleyicileri<'auth'>;
