// Local accounts of the phone: sign-up with a security question, sign-in, reset by the answer, password change,
// sign-out and deletion, the remembered sign-in, and the owner checks that every data operation starts from.
import { EN_KISA_SIFRE, EPOSTA_KALIBI, cevapDuzelt, epostaDuzelt, type HesapSatiri } from '../../core/hesapKurallari';
import type { Kullanici } from '../../core/kayitlar';
import type { AuthGrubu, IslemSonucu } from '../../core/sozlesme';
import { KULLANICI_TABLOLARI } from '../../depo/sahiplik';
import { AYAR_OTURUM, ayarOku, ayarSil, ayarYaz } from './ayar';
import type { CihazDb, Sorgucu } from './db';
import { baslangicEtiketleriEkle, ornekVeriEkle } from './ornekVeri';
import { dogrula, ozetle } from './ozet';
import { simdiMetni } from '../../core/zaman';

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

export function oturumOlustur(db: Sorgucu): Oturum {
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

function yanit(ok: boolean, mesaj: string, ek: Partial<IslemSonucu> = {}): IslemSonucu {
  return { ok, mesaj, ...ek };
}

/** Anything but a text counts as an empty one. */
function metin(deger: unknown): string {
  return typeof deger === 'string' ? deger : '';
}

const KISA_SIFRE = `Şifre en az ${EN_KISA_SIFRE} karakter olmalı.`;
const KISA_YENI_SIFRE = `Yeni şifre en az ${EN_KISA_SIFRE} karakter olmalı.`;
const HESAP_YOK = 'Bu e-posta ile kayıtlı hesap bulunamadı.';

/** The remembered sign-in at start-up: the account, when it still exists, is signed in again. */
export async function oturumuGeriYukle(db: Sorgucu, oturum: Oturum): Promise<void> {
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
  /** Asks the service to delete the cloud account, when the device is connected for this account; never fails. */
  bulutHesabiniSil(kid: number, eposta: string): Promise<void>;
  /** The account is gone: its connection and its deletion log go with it. */
  hesapSilindi(kid: number): Promise<void>;
}

export function authGrubu(
  db: CihazDb,
  oturum: Oturum,
  bildirim: HesapBildirimleri,
  senkron?: HesapSenkronu,
): AuthGrubu {
  const hesapBul = (eposta: string) =>
    db.tekSatir<HesapSatiri>('SELECT * FROM TD_KULLANICI WHERE EPOSTA = ?', [epostaDuzelt(eposta)]);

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

  return {
    durum: () => Promise.resolve(oturum.aktif && { ...oturum.aktif }),

    async kayit(g) {
      const eposta = epostaDuzelt(metin(g?.eposta));
      const sifre = metin(g?.sifre);
      const soru = metin(g?.soru).trim();
      const cevap = cevapDuzelt(metin(g?.cevap));
      if (!EPOSTA_KALIBI.test(eposta)) return yanit(false, 'Geçerli bir e-posta adresi yazın.');
      if (sifre.length < EN_KISA_SIFRE) return yanit(false, KISA_SIFRE);
      if (soru === '' || cevap === '') return yanit(false, 'Güvenlik sorusu ve cevabını yazın.');
      if (await hesapBul(eposta)) return yanit(false, 'Bu e-posta ile zaten kayıt var. Giriş yapabilirsiniz.');
      const s = await ozetle(sifre);
      const c = await ozetle(cevap);
      // The account and its starting data stand or fall together.
      const id = await db.islem(async (t) => {
        const ilk = !(await t.tekSatir('SELECT 1 AS VAR FROM TD_KULLANICI LIMIT 1'));
        const yeni = await t.calistir(
          'INSERT INTO TD_KULLANICI (EPOSTA, SIFRE_OZET, SIFRE_TUZ, GUVENLIK_SORU, CEVAP_OZET, CEVAP_TUZ, OLUSTURMA) ' +
            'VALUES (?, ?, ?, ?, ?, ?, ?)',
          [eposta, s.ozet, s.tuz, soru, c.ozet, c.tuz, simdiMetni()],
        );
        if (ilk) {
          for (const tablo of KULLANICI_TABLOLARI) {
            await t.calistir(`UPDATE ${tablo} SET KULLANICI_ID = ? WHERE KULLANICI_ID IS NULL`, [yeni]);
          }
        }
        if (!(await t.tekSatir('SELECT 1 AS VAR FROM TD_ETIKET WHERE KULLANICI_ID = ? LIMIT 1', [yeni]))) {
          await baslangicEtiketleriEkle(t, yeni);
        }
        if (!(await t.tekSatir('SELECT 1 AS VAR FROM TD_GOREV WHERE KULLANICI_ID = ? LIMIT 1', [yeni]))) {
          await ornekVeriEkle(t, yeni);
        }
        return yeni;
      });
      const kullanici = await kullaniciyiAc({ ID: id, EPOSTA: eposta }, g?.hatirla === true);
      return yanit(true, 'Hesabınız oluşturuldu.', { kullanici });
    },

    async giris(g) {
      const hesap = await hesapBul(metin(g?.eposta));
      if (!hesap || !(await dogrula(metin(g?.sifre), hesap.SIFRE_OZET, hesap.SIFRE_TUZ))) {
        return yanit(false, 'E-posta ya da şifre hatalı.');
      }
      return yanit(true, '', { kullanici: await kullaniciyiAc(hesap, g?.hatirla === true) });
    },

    async soru(eposta) {
      const hesap = await hesapBul(metin(eposta));
      if (!hesap) return yanit(false, HESAP_YOK);
      return yanit(true, '', { soru: hesap.GUVENLIK_SORU });
    },

    async sifirla(g) {
      const hesap = await hesapBul(metin(g?.eposta));
      if (!hesap) return yanit(false, HESAP_YOK);
      if (!(await dogrula(cevapDuzelt(metin(g?.cevap)), hesap.CEVAP_OZET, hesap.CEVAP_TUZ))) {
        return yanit(false, 'Güvenlik sorusunun cevabı doğru değil.');
      }
      const yeniSifre = metin(g?.yeniSifre);
      if (yeniSifre.length < EN_KISA_SIFRE) return yanit(false, KISA_YENI_SIFRE);
      const s = await ozetle(yeniSifre);
      await db.calistir('UPDATE TD_KULLANICI SET SIFRE_OZET = ?, SIFRE_TUZ = ? WHERE ID = ?', [
        s.ozet,
        s.tuz,
        hesap.ID,
      ]);
      const kullanici = await kullaniciyiAc(hesap, g?.hatirla === true);
      return yanit(true, 'Şifreniz yenilendi.', { kullanici });
    },

    async sifreDegistir(mevcut, yeni) {
      const id = oturum.kid();
      const hesap = await db.tekSatir<HesapSatiri>('SELECT * FROM TD_KULLANICI WHERE ID = ?', [id]);
      if (!hesap || !(await dogrula(metin(mevcut), hesap.SIFRE_OZET, hesap.SIFRE_TUZ))) {
        return yanit(false, 'Mevcut şifre doğru değil.');
      }
      if (metin(yeni).length < EN_KISA_SIFRE) return yanit(false, KISA_YENI_SIFRE);
      const s = await ozetle(metin(yeni));
      await db.calistir('UPDATE TD_KULLANICI SET SIFRE_OZET = ?, SIFRE_TUZ = ? WHERE ID = ?', [s.ozet, s.tuz, id]);
      return yanit(true, 'Şifreniz değiştirildi.');
    },

    async cikis() {
      await oturumuKapat();
      return true;
    },

    async hesapSil(eposta) {
      if (!oturum.aktif) return yanit(false, 'Oturum açık değil.');
      const id = oturum.aktif.ID;
      if (epostaDuzelt(metin(eposta)) !== epostaDuzelt(oturum.aktif.EPOSTA)) return yanit(false, 'E-posta eşleşmiyor.');
      await senkron?.bulutHesabiniSil(id, oturum.aktif.EPOSTA);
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
      return yanit(true, 'Hesabınız ve tüm verileriniz kalıcı olarak silindi.');
    },
  };
}
