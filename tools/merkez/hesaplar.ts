// Accounts of the stand-in: salted scrypt digests, six-digit codes "sent" by printing them, and token pairs with
// expiry, renewal and revocation. Everything lives in memory for the life of the process.
import { randomBytes, randomInt, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { EN_KISA_SIFRE, EPOSTA_KALIBI, epostaDuzelt } from '../../renderer/core/hesapKurallari';
import type { BelirtecCevabi } from '../../renderer/core/servisRotalari';
import { HttpHatasi, metin } from './http';
import { sinirKur } from './sinir';

export const ERISIM_SURESI_SN = 3600;
export const YENILEME_SURESI_SN = 30 * 86_400;
const KOD_SURESI_MS = 15 * 60_000;
const KOD_HAKKI = 5;
/** A sign-up not confirmed by then may be started again, with another password. */
const KAYIT_SURESI_MS = 24 * 3600_000;
const SAAT_MS = 3600_000;
/**
 * After a renewal, the refresh token it used still gives the same new pair for this long, or until that pair is
 * first used: an answer lost on its way does not end the client's session.
 */
export const YENILEME_TOLERANSI_SN = 60;
const COK_DENEME = 'Çok fazla deneme yapıldı.';
const COK_KOD = 'Çok sık kod istendi.';

interface Ozet {
  ozet: string;
  tuz: string;
}

function scryptOzet(metin: string, tuz: string): Promise<Buffer> {
  return new Promise((coz, reddet) =>
    scrypt(metin, tuz, 32, { N: 16384, r: 8, p: 1 }, (hata, ozet) => (hata ? reddet(hata) : coz(ozet))),
  );
}

export async function ozetle(metin: string): Promise<Ozet> {
  const tuz = randomBytes(16).toString('hex');
  return { ozet: (await scryptOzet(metin, tuz)).toString('hex'), tuz };
}

export async function ozetTutar(metin: string, kayitli: Ozet | null): Promise<boolean> {
  if (!kayitli) return false;
  const yeni = await scryptOzet(metin, kayitli.tuz);
  const eski = Buffer.from(kayitli.ozet, 'hex');
  return yeni.length === eski.length && timingSafeEqual(yeni, eski);
}

type KodAmaci = 'dogrula' | 'sifirla';

interface Kod {
  amac: KodAmaci;
  kod: string;
  bitis: number;
  kalanHak: number;
}

export interface Hesap {
  id: string;
  eposta: string;
  sifre: Ozet;
  dogrulandi: boolean;
  kod: Kod | null;
  /** Until when an unconfirmed sign-up keeps its password. */
  kayitBitis: number;
}

interface Oturum {
  hesapId: string;
  erisim: string;
  erisimBitis: number;
  yenileme: string;
  yenilemeBitis: number;
  /** The refresh token that this pair replaced, honoured until `bitis` while the pair is unused. */
  onceki: { yenileme: string; bitis: number } | null;
}

/** `istemci` names the caller (its address): code requests and wrong codes are limited per caller too. */
export interface HesapDeposu {
  kayit(eposta: unknown, sifre: unknown, istemci: string): Promise<void>;
  dogrula(eposta: unknown, kod: unknown, istemci: string): BelirtecCevabi;
  kodTekrar(eposta: unknown, istemci: string): void;
  giris(eposta: unknown, sifre: unknown): Promise<BelirtecCevabi | { dogrulamaGerekli: true }>;
  sifirlamaKodu(eposta: unknown, istemci: string): void;
  sifirla(eposta: unknown, kod: unknown, yeniSifre: unknown, istemci: string): Promise<BelirtecCevabi>;
  /** Ends every other session of the account; the one that asked (its access token) stays. */
  sifreDegistir(erisim: string | undefined, mevcut: unknown, yeni: unknown): Promise<void>;
  yenile(yenileme: unknown): BelirtecCevabi;
  /** Revokes the session that either token belongs to. */
  cikis(erisim: string | undefined, yenileme: unknown): void;
  /** The account of a live access token; 401 otherwise. */
  yetkili(erisim: string | undefined): Hesap;
  sil(hesapId: string): void;
  sonKod(eposta: string): string | null;
  /** A confirmed account with a session, without the mail round, for tests. */
  oturumAc(eposta: string): BelirtecCevabi;
  hesapBul(eposta: string): Hesap | undefined;
}

const HATALI_GIRIS = 'E-posta adresi ya da şifre hatalı.';
const HATALI_KOD = 'Kod hatalı ya da süresi dolmuş.';

function adresOku(deger: unknown): string {
  const eposta = epostaDuzelt(metin(deger, 'E-posta adresi'));
  if (!EPOSTA_KALIBI.test(eposta)) throw new HttpHatasi(400, 'Geçerli bir e-posta adresi yazın.');
  return eposta;
}

function sifreOku(deger: unknown): string {
  const sifre = metin(deger, 'Şifre');
  if (sifre.length < EN_KISA_SIFRE) throw new HttpHatasi(400, `Şifre en az ${EN_KISA_SIFRE} karakter olmalı.`);
  return sifre;
}

/** Constant-time comparison of two short texts. */
function ayniMetin(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function hesapDeposu(saat: () => number, kodYaz: (satir: string) => void): HesapDeposu {
  const hesaplar = new Map<string, Hesap>();
  const oturumlar = new Set<Oturum>();
  const sonKodlar = new Map<string, string>();

  const saniye = () => Math.floor(saat() / 1000);

  // Addresses and callers are counted apart: many addresses from one caller, or one address from many callers.
  const kodAdres = sinirKur(saat, 5, KOD_SURESI_MS, COK_KOD);
  const kodIstemci = sinirKur(saat, 30, KOD_SURESI_MS, COK_KOD);
  const yanlisAdres = sinirKur(saat, 10, SAAT_MS, COK_DENEME);
  const yanlisIstemci = sinirKur(saat, 30, SAAT_MS, COK_DENEME);
  const girisAdres = sinirKur(saat, 10, KOD_SURESI_MS, COK_DENEME);

  /** A code may be mailed to the address: counted whether or not the address has an account, so both look alike. */
  function kodIstendi(eposta: string, istemci: string): void {
    kodAdres.denetle(eposta);
    kodIstemci.denetle(istemci);
    kodAdres.say(eposta);
    kodIstemci.say(istemci);
  }

  function kodGonder(hesap: Hesap, amac: KodAmaci): void {
    const kod = String(randomInt(0, 1_000_000)).padStart(6, '0');
    hesap.kod = { amac, kod, bitis: saat() + KOD_SURESI_MS, kalanHak: KOD_HAKKI };
    sonKodlar.set(hesap.eposta, kod);
    kodYaz(`Doğrulama kodu ${hesap.eposta}: ${kod}`);
  }

  /** A code is used once; wrong guesses use up its tries, and the address's and the caller's over time. */
  function koduKullan(eposta: unknown, amac: KodAmaci, kodDegeri: unknown, istemci: string): Hesap {
    const adres = typeof eposta === 'string' ? epostaDuzelt(eposta) : '';
    yanlisAdres.denetle(adres);
    yanlisIstemci.denetle(istemci);
    const hesap = bul(eposta);
    const kod = hesap?.kod;
    const dogru = kod && kod.amac === amac && kod.bitis >= saat() && ayniMetin(kod.kod, metin(kodDegeri, 'Kod').trim());
    if (!hesap || !kod || !dogru) {
      yanlisAdres.say(adres);
      yanlisIstemci.say(istemci);
      if (kod && (kod.kalanHak -= 1) <= 0) hesap.kod = null;
      throw new HttpHatasi(400, HATALI_KOD);
    }
    hesap.kod = null;
    return hesap;
  }

  function oturumVer(hesap: Hesap, onceki: Oturum['onceki'] = null): BelirtecCevabi {
    const oturum: Oturum = {
      hesapId: hesap.id,
      erisim: randomBytes(32).toString('base64url'),
      erisimBitis: saniye() + ERISIM_SURESI_SN,
      yenileme: randomBytes(32).toString('base64url'),
      yenilemeBitis: saniye() + YENILEME_SURESI_SN,
      onceki,
    };
    oturumlar.add(oturum);
    return cevap(oturum, hesap);
  }

  function cevap(oturum: Oturum, hesap: Hesap): BelirtecCevabi {
    return {
      access_token: oturum.erisim,
      refresh_token: oturum.yenileme,
      expires_at: oturum.erisimBitis,
      kullanici: { ID: hesap.id, EPOSTA: hesap.eposta },
    };
  }

  const hesabi = (oturum: Oturum) => [...hesaplar.values()].find((h) => h.id === oturum.hesapId);

  /** The session whose pair replaced `yenileme` at a renewal, while that token is still honoured. */
  function toleransli(yenileme: string): Oturum | undefined {
    const simdi = saniye();
    return [...oturumlar].find((o) => o.onceki && o.onceki.bitis > simdi && ayniMetin(o.onceki.yenileme, yenileme));
  }

  function oturumlariKapat(hesapId: string): void {
    for (const o of oturumlar) if (o.hesapId === hesapId) oturumlar.delete(o);
  }

  function yetkili(erisim: string | undefined): Hesap {
    const simdi = saniye();
    const oturum = erisim ? [...oturumlar].find((o) => ayniMetin(o.erisim, erisim)) : undefined;
    const hesap = oturum && oturum.erisimBitis > simdi && hesabi(oturum);
    if (!hesap) throw new HttpHatasi(401, 'Oturum geçersiz ya da süresi dolmuş.');
    // The pair has reached its client: the token it replaced serves no more.
    oturum.onceki = null;
    return hesap;
  }

  function bul(eposta: unknown): Hesap | undefined {
    return typeof eposta === 'string' ? hesaplar.get(epostaDuzelt(eposta)) : undefined;
  }

  return {
    async kayit(epostaDegeri, sifreDegeri, istemci) {
      const eposta = adresOku(epostaDegeri);
      const sifre = sifreOku(sifreDegeri);
      const eski = hesaplar.get(eposta);
      if (eski?.dogrulandi) throw new HttpHatasi(409, 'Bu e-posta adresiyle bir hesap zaten var.');
      kodIstendi(eposta, istemci);
      // A sign-up waiting for its code keeps its password: a second one only sends a new code, so nobody else can
      // set the password of an address they do not read. Once it has expired, the address starts again.
      if (eski && eski.kayitBitis > saat()) return kodGonder(eski, 'dogrula');
      const hesap: Hesap = {
        id: randomUUID(),
        eposta,
        sifre: await ozetle(sifre),
        dogrulandi: false,
        kod: null,
        kayitBitis: saat() + KAYIT_SURESI_MS,
      };
      hesaplar.set(eposta, hesap);
      kodGonder(hesap, 'dogrula');
    },

    dogrula(eposta, kod, istemci) {
      const hesap = koduKullan(eposta, 'dogrula', kod, istemci);
      hesap.dogrulandi = true;
      return oturumVer(hesap);
    },

    kodTekrar(epostaDegeri, istemci) {
      const eposta = adresOku(epostaDegeri);
      kodIstendi(eposta, istemci);
      const hesap = hesaplar.get(eposta);
      if (hesap && !hesap.dogrulandi) kodGonder(hesap, 'dogrula');
    },

    async giris(eposta, sifre) {
      const adres = typeof eposta === 'string' ? epostaDuzelt(eposta) : '';
      girisAdres.denetle(adres);
      const hesap = bul(eposta);
      if (!hesap || !(await ozetTutar(metin(sifre, 'Şifre'), hesap.sifre))) {
        girisAdres.say(adres);
        throw new HttpHatasi(401, HATALI_GIRIS);
      }
      if (!hesap.dogrulandi) return { dogrulamaGerekli: true };
      return oturumVer(hesap);
    },

    sifirlamaKodu(epostaDegeri, istemci) {
      const eposta = adresOku(epostaDegeri);
      kodIstendi(eposta, istemci);
      const hesap = hesaplar.get(eposta);
      if (hesap) kodGonder(hesap, 'sifirla');
    },

    async sifirla(eposta, kod, yeniSifre, istemci) {
      const sifre = sifreOku(yeniSifre);
      const hesap = koduKullan(eposta, 'sifirla', kod, istemci);
      hesap.sifre = await ozetle(sifre);
      // The code proved the address; sessions opened with the old password end.
      hesap.dogrulandi = true;
      oturumlariKapat(hesap.id);
      return oturumVer(hesap);
    },

    async sifreDegistir(erisim, mevcut, yeni) {
      const hesap = yetkili(erisim);
      if (!(await ozetTutar(metin(mevcut, 'Mevcut şifre'), hesap.sifre))) {
        throw new HttpHatasi(400, 'Mevcut şifre doğru değil.');
      }
      hesap.sifre = await ozetle(sifreOku(yeni));
      // Whoever else held a session (or only its refresh token) must sign in with the new password.
      for (const o of oturumlar) if (o.hesapId === hesap.id && !ayniMetin(o.erisim, erisim!)) oturumlar.delete(o);
    },

    yenile(yenileme) {
      const metni = typeof yenileme === 'string' ? yenileme : '';
      const oturum = metni ? [...oturumlar].find((o) => ayniMetin(o.yenileme, metni)) : undefined;
      if (!oturum || oturum.yenilemeBitis <= saniye()) {
        // The token of a renewal whose answer may have been lost: the same new pair again.
        const yerine = metni ? toleransli(metni) : undefined;
        if (yerine) return cevap(yerine, hesabi(yerine)!);
        throw new HttpHatasi(401, 'Oturum süresi doldu. Lütfen yeniden giriş yapın.');
      }
      // Each refresh token renews once: the pair is replaced.
      oturumlar.delete(oturum);
      return oturumVer(hesabi(oturum)!, { yenileme: metni, bitis: saniye() + YENILEME_TOLERANSI_SN });
    },

    cikis(erisim, yenileme) {
      const yenilemesi = (o: Oturum) =>
        typeof yenileme === 'string' &&
        (ayniMetin(o.yenileme, yenileme) || (o.onceki !== null && ayniMetin(o.onceki.yenileme, yenileme)));
      for (const o of oturumlar) if ((erisim && ayniMetin(o.erisim, erisim)) || yenilemesi(o)) oturumlar.delete(o);
    },

    yetkili,

    sil(hesapId) {
      oturumlariKapat(hesapId);
      for (const [eposta, h] of hesaplar) if (h.id === hesapId) hesaplar.delete(eposta);
    },

    sonKod(eposta) {
      return sonKodlar.get(epostaDuzelt(eposta)) ?? null;
    },

    oturumAc(epostaDegeri) {
      const eposta = epostaDuzelt(epostaDegeri);
      let hesap = hesaplar.get(eposta);
      if (!hesap) {
        hesap = { id: randomUUID(), eposta, sifre: { ozet: '', tuz: '' }, dogrulandi: true, kod: null, kayitBitis: 0 };
        hesaplar.set(eposta, hesap);
      }
      return oturumVer(hesap);
    },

    hesapBul(eposta) {
      return hesaplar.get(epostaDuzelt(eposta));
    },
  };
}
