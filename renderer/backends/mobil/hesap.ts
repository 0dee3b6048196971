// Local accounts of the phone: the shared account operations over SQLite with PBKDF2 digests, sign-out and
// deletion, the remembered sign-in, and the owner checks that every data operation starts from.
import { KARSILAMA } from '../../core/baslangicKayitlari';
import { epostaDuzelt } from '../../core/hesapKurallari';
import type { Kullanici } from '../../core/kayitlar';
import type { AuthGrubu } from '../../core/sozlesme';
import { giris, kayit, sifirla, sifreDegistir, soru, type HesapDeposu } from '../../depo/hesaplar';
import { AYAR_OTURUM, ayarOku, ayarSil, ayarYaz } from './ayar';
import type { CihazDb, CihazSorgucu } from './db';
import { CIHAZ_LEHCESI, depoBaglantisi } from './depoBaglantisi';
import { dogrula, ozetle } from './ozet';

export const OTURUM_YOK = 'Oturum açık değil. Lütfen giriş yapın.';

/** The account's own rows, removed in this order when the account goes. */
const HESAP_TABLOLARI = [
  'TD_BELGE',
  'TD_BUTCE',
  'TD_CIKARTMA',
  'TD_ETIKET',
  'TD_GOREV',
  'TD_KISISEL',
  'TD_NOT',
  'TD_REHBER',
  'TD_SAYFA',
  'TD_STICKY',
  'TD_TAKIP',
] as const;

export type SahipliTablo = (typeof HESAP_TABLOLARI)[number];

export interface Oturum {
  aktif: { ID: number; EPOSTA: string } | null;
  /** The signed-in account's id; throws when nobody is signed in. */
  kid(): number;
  /** Whether the table's row with this id belongs to the signed-in account. */
  benimMi(tablo: SahipliTablo, id: unknown): Promise<boolean>;
}

export function oturumOlustur(db: CihazSorgucu): Oturum {
  const oturum: Oturum = {
    aktif: null,
    kid() {
      if (!oturum.aktif) throw new Error(OTURUM_YOK);
      return oturum.aktif.ID;
    },
    async benimMi(tablo, id) {
      const kullanici = oturum.kid();
      const sayi = Number(id);
      if (!Number.isInteger(sayi)) return false;
      return !!(await db.tekSatir(`SELECT 1 AS VAR FROM ${tablo} WHERE ID = ? AND KULLANICI_ID = ?`, [
        sayi,
        kullanici,
      ]));
    },
  };
  return oturum;
}

/** What the account operations need of the notifications: clear them all, and re-arm the account's. */
export interface HesapBildirimleri {
  tumBildirimleriIptalEt(): Promise<void>;
  acikBildirimleriYenidenKur(): Promise<void>;
}

/** The remembered sign-in at start-up: the account, when it still exists, is signed in again. */
export async function oturumuGeriYukle(db: CihazSorgucu, oturum: Oturum): Promise<void> {
  let kayitli: unknown = null;
  try {
    kayitli = JSON.parse((await ayarOku(db, AYAR_OTURUM)) ?? 'null');
  } catch {
    return;
  }
  const id = Number((kayitli as { ID?: unknown } | null)?.ID);
  if (!Number.isInteger(id) || id <= 0) return;
  const satir = await db.tekSatir<{ ID: number; EPOSTA: string }>('SELECT ID, EPOSTA FROM TD_KULLANICI WHERE ID = ?', [
    id,
  ]);
  if (satir) oturum.aktif = { ID: Number(satir.ID), EPOSTA: String(satir.EPOSTA) };
}

/** What an account deletion asks of the synchronisation, when the build has one. */
export interface HesapSenkronu {
  /**
   * Asks the service to delete the cloud account, when the device is connected for this account: whether it did,
   * or null when the device is not connected for it. Never fails.
   */
  bulutHesabiniSil(kid: number): Promise<boolean | null>;
  /** The account is gone: its connection and its deletion log go with it. */
  hesapSilindi(kid: number): Promise<void>;
}

export function authGrubu(
  db: CihazDb,
  oturum: Oturum,
  bildirim: HesapBildirimleri,
  senkron?: HesapSenkronu,
): AuthGrubu {
  const yenidenKur = () => void bildirim.acikBildirimleriYenidenKur();

  async function kullaniciyiAc(satir: { ID: unknown; EPOSTA: unknown }, hatirla: boolean): Promise<Kullanici> {
    const aktif = { ID: Number(satir.ID), EPOSTA: String(satir.EPOSTA) };
    oturum.aktif = aktif;
    if (hatirla) await ayarYaz(db, AYAR_OTURUM, JSON.stringify(aktif));
    else await ayarSil(db, AYAR_OTURUM);
    await bildirim.tumBildirimleriIptalEt();
    yenidenKur();
    return { ...aktif };
  }

  async function oturumuKapat(): Promise<void> {
    oturum.aktif = null;
    await ayarSil(db, AYAR_OTURUM);
    await bildirim.tumBildirimleriIptalEt();
  }

  const hesaplar: HesapDeposu = {
    b: depoBaglantisi(db),
    lehce: CIHAZ_LEHCESI,
    ozet: { ozetle: (metin) => ozetle(metin), dogrula },
    karsilama: KARSILAMA.cihaz,
    hatirlaVarsayilan: false,
    ac: kullaniciyiAc,
  };

  return {
    durum: () => Promise.resolve(oturum.aktif && { ...oturum.aktif }),

    giris: (g) => giris(hesaplar, g),
    kayit: (g) => kayit(hesaplar, g),
    soru: (eposta) => soru(hesaplar, eposta),
    sifirla: (g) => sifirla(hesaplar, g),
    sifreDegistir: async (mevcut, yeni) => sifreDegistir(hesaplar, oturum.kid(), mevcut, yeni),

    async cikis() {
      await oturumuKapat();
      return true;
    },

    async hesapSil(eposta) {
      if (!oturum.aktif) return { ok: false, mesaj: 'Oturum açık değil.' };
      const id = oturum.aktif.ID;
      if (typeof eposta !== 'string' || epostaDuzelt(eposta) !== epostaDuzelt(oturum.aktif.EPOSTA)) {
        return { ok: false, mesaj: 'E-posta eşleşmiyor.' };
      }
      const bulut = (await senkron?.bulutHesabiniSil(id)) ?? null;
      // Everything of the account goes, or nothing does.
      await db.islem(async (t) => {
        const gorevler = 'SELECT ID FROM TD_GOREV WHERE KULLANICI_ID = ?';
        await t.calistir(`DELETE FROM TD_UYARI WHERE GOREV_ID IN (${gorevler})`, [id]);
        await t.calistir(`DELETE FROM TD_GOREV_ETIKET WHERE GOREV_ID IN (${gorevler})`, [id]);
        await t.calistir(`DELETE FROM TD_GOREV_GORSEL WHERE GOREV_ID IN (${gorevler})`, [id]);
        for (const tablo of HESAP_TABLOLARI) await t.calistir(`DELETE FROM ${tablo} WHERE KULLANICI_ID = ?`, [id]);
        await t.calistir('DELETE FROM TD_KULLANICI WHERE ID = ?', [id]);
      });
      await senkron?.hesapSilindi(id);
      await oturumuKapat();
      // The device's records are gone either way; a cloud account that is still there is never reported gone.
      if (bulut === false) {
        return {
          ok: true,
          mesaj:
            'Hesabınız ve bu cihazdaki verileriniz silindi, ancak bulut hesabınız silinemedi. ' +
            'Bulut hesabınızı web sürümünden giriş yapıp silebilirsiniz.',
        };
      }
      return { ok: true, mesaj: 'Hesabınız ve tüm verileriniz kalıcı olarak silindi.' };
    },
  };
}
