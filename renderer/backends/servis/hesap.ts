// Account operations with e-mailed six-digit codes, and the settings kept on the page and copied to the account.
import { hataMetni } from '../../core/hataMetni';
import { EN_KISA_SIFRE, EPOSTA_KALIBI, epostaDuzelt } from '../../core/hesapKurallari';
import type { Ayarlar, Kullanici } from '../../core/kayitlar';
import type { AuthGrubu, ConfigGrubu, IslemSonucu } from '../../core/sozlesme';
import { ayarOku, ayarYaz, hesapAyarlari } from './depo';
import { IstekHatasi, type Istemci } from './istemci';

const GECERSIZ_ADRES = 'Geçerli bir e-posta adresi yazın.';
const OTURUM_ACIK_DEGIL = 'Oturum açık değil.';
const SIFRE_KISA = `Şifre en az ${EN_KISA_SIFRE} karakter olmalı.`;
const YENI_SIFRE_KISA = `Yeni şifre en az ${EN_KISA_SIFRE} karakter olmalı.`;

/** The service's answer to a caller that asks too often. */
const COK_ISTEK = 429;

function red(mesaj: string): IslemSonucu {
  return { ok: false, mesaj };
}

/** An account operation answers its failure instead of throwing. */
async function sonuclu(is: () => Promise<IslemSonucu>): Promise<IslemSonucu> {
  try {
    return await is();
  } catch (hata) {
    return red(hataMetni(hata));
  }
}

export function hesapGrubu(ist: Istemci): AuthGrubu {
  /** Keeps the record, then lays the account's settings over the page's; that fetch may fail unseen. */
  async function oturumAc(cevap: Record<string, unknown>, hatirla: boolean | undefined): Promise<Kullanici> {
    const oturum = ist.oturumKur(cevap, Boolean(hatirla));
    try {
      const hesabin = await ist.api('GET /kullanici-ayar');
      if (hesabin && typeof hesabin === 'object' && !Array.isArray(hesabin)) ayarYaz({ ...ayarOku(), ...hesabin });
    } catch {
      // The page's own settings stay.
    }
    return oturum.kullanici;
  }

  const girildi = async (cevap: Record<string, unknown>, hatirla?: boolean, mesaj = ''): Promise<IslemSonucu> => ({
    ok: true,
    mesaj,
    kullanici: await oturumAc(cevap, hatirla),
  });

  return {
    yontem: 'eposta-kodu',
    dogrulama: 'kod',

    async durum() {
      const oturum = ist.oturum();
      if (!oturum) return null;
      try {
        await ist.anahtar();
        return ist.oturum()?.kullanici ?? null;
      } catch {
        return null;
      }
    },

    kayit: ({ eposta, sifre, hatirla }) =>
      sonuclu(async () => {
        const adres = epostaDuzelt(eposta);
        if (!EPOSTA_KALIBI.test(adres)) return red(GECERSIZ_ADRES);
        if (sifre.length < EN_KISA_SIFRE) return red(SIFRE_KISA);
        const cevap = await ist.authIstek('POST /auth/kayit', { eposta: adres, sifre });
        if (cevap.access_token) return girildi(cevap, hatirla);
        return {
          ok: true,
          dogrulamaGerekli: true,
          mesaj: `${adres} adresine 6 haneli bir doğrulama kodu gönderdik. Kodu aşağıya yazın.`,
        };
      }),

    dogrula: ({ eposta, kod, hatirla }) =>
      sonuclu(async () =>
        girildi(await ist.authIstek('POST /auth/dogrula', { eposta: epostaDuzelt(eposta), kod: kod.trim() }), hatirla),
      ),

    kodTekrar: (eposta) =>
      sonuclu(async () => {
        await ist.authIstek('POST /auth/kod-tekrar', { eposta: epostaDuzelt(eposta) });
        return { ok: true, mesaj: 'Yeni kod gönderildi.' };
      }),

    giris: ({ eposta, sifre, hatirla }) =>
      sonuclu(async () => {
        const cevap = await ist.authIstek('POST /auth/giris', { eposta: epostaDuzelt(eposta), sifre });
        if (cevap.dogrulamaGerekli === true) {
          return { ok: false, mesaj: 'E-posta adresiniz henüz doğrulanmamış.', dogrulamaGerekli: true };
        }
        return girildi(cevap, hatirla);
      }),

    sifirlamaKoduGonder: (eposta) =>
      sonuclu(async () => {
        const adres = epostaDuzelt(eposta);
        if (!EPOSTA_KALIBI.test(adres)) return red(GECERSIZ_ADRES);
        // The same answer whether or not the address has an account, and whether or not the request went through;
        // only "asked too often", which the service says alike for every address, is shown: no code is on its way.
        await ist.authIstek('POST /auth/sifirla-gonder', { eposta: adres }).catch((hata: unknown) => {
          if (hata instanceof IstekHatasi && hata.durum === COK_ISTEK) throw hata;
        });
        return { ok: true, mesaj: 'Bu adrese kayıtlı bir hesap varsa 6 haneli kod gönderdik.' };
      }),

    sifirlaKodla: ({ eposta, kod, yeniSifre, hatirla }) =>
      sonuclu(async () => {
        if (yeniSifre.length < EN_KISA_SIFRE) return red(YENI_SIFRE_KISA);
        const govde = { eposta: epostaDuzelt(eposta), kod: kod.trim(), yeniSifre };
        return girildi(await ist.authIstek('POST /auth/sifirla', govde), hatirla, 'Şifreniz yenilendi.');
      }),

    soru: () => Promise.resolve(red('Şifre yenileme e-posta koduyla yapılır.')),
    sifirla: () => Promise.resolve(red('Şifre yenileme e-posta koduyla yapılır.')),

    sifreDegistir: (mevcut, yeni) =>
      sonuclu(async () => {
        if (!ist.oturum()) return red(OTURUM_ACIK_DEGIL);
        if (yeni.length < EN_KISA_SIFRE) return red(YENI_SIFRE_KISA);
        const belirtec = await ist.anahtar();
        await ist.authIstek('POST /auth/sifre-degistir', { mevcutSifre: mevcut, yeniSifre: yeni }, belirtec);
        return { ok: true, mesaj: 'Şifreniz değiştirildi.' };
      }),

    async cikis() {
      const oturum = ist.oturum();
      ist.oturumKapat();
      // The tokens go along so that the service can revoke them; an unreachable service does not keep anyone in.
      if (oturum) {
        await ist
          .authIstek('POST /auth/cikis', { refresh_token: oturum.refresh_token }, oturum.access_token)
          .catch(() => undefined);
      }
      return true;
    },

    hesapSil: (eposta) =>
      sonuclu(async () => {
        if (!ist.oturum()) return red(OTURUM_ACIK_DEGIL);
        await ist.api('DELETE /hesap', { govde: { eposta: epostaDuzelt(eposta) } });
        ist.oturumKapat();
        return { ok: true, mesaj: 'Hesabınız ve tüm verileriniz kalıcı olarak silindi.' };
      }),
  };
}

const BULUTTA = { ok: true, mesaj: 'Veriler bulut veritabanında (MariaDB) tutuluyor.' };

export function ayarGrubu(ist: Istemci): ConfigGrubu {
  return {
    get: () => Promise.resolve(ayarOku()),
    async save(yeni: Ayarlar) {
      const birlesik = { ...ayarOku(), ...yeni };
      ayarYaz(birlesik);
      if (ist.oturum()) {
        // The page keeps the settings even when the account's copy cannot be written.
        await ist.api('POST /kullanici-ayar', { govde: hesapAyarlari(birlesik) }).catch(() => undefined);
      }
      return birlesik;
    },
    test: () => Promise.resolve(BULUTTA),
    reconnect: () => Promise.resolve(BULUTTA),
  };
}
