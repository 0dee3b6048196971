// The `senkron` group of the device store: connecting the device to a cloud account, one run on request (push of
// what changed here, then a pull of what changed there) and disconnecting. Never on a timer.
import { hamHataMetni } from '../../core/hataMetni';
import type { IslemSonucu, SenkronGrubu } from '../../core/sozlesme';
import type { Islem } from '../../depo/depo';
import type { AnahtarDeposu } from '../../platform/anahtarDeposu';
import { AYAR_SENK_SON, ayarOku, ayarSil, ayarYaz } from './ayar';
import type { CihazBildirimleri } from './bildirimler';
import type { CihazDb } from './db';
import type { HesapSenkronu, Oturum } from './hesap';
import { senkronCekici } from './senkronCek';
import { senkronIstemcisi, belirtecler, type SenkronIstemcisi } from './senkronIstemci';
import { senkronItici } from './senkronIt';
import type { Satir } from './senkronOrtak';
import { SENKRON_TABLOLARI } from './senkronSema';

const YAPILANDIRILMAMIS = 'Senkron bu sürümde yapılandırılmamış.';
const BAGLI_DEGIL = 'Senkron bağlı değil.';
const BASKA_HESAP =
  'Senkron bu cihazda başka bir hesapla bağlandı. O hesapla giriş yapın ya da senkronu kapatıp yeniden açın.';
/** By local account, the cloud account that its rows' remote ids belong to. */
const AYAR_SENK_HESAP = 'senk-hesap';

export interface SenkronOrtami {
  adres: string;
  anahtarlar: AnahtarDeposu;
}

export interface Senkron extends HesapSenkronu {
  grup: SenkronGrubu;
}

export function senkronKur(
  db: CihazDb,
  oturum: Oturum,
  bildirim: CihazBildirimleri,
  baslat: () => Islem,
  ortam: SenkronOrtami,
): Senkron {
  const m: SenkronIstemcisi = senkronIstemcisi(ortam.adres, db, ortam.anahtarlar);
  const senkronIt = senkronItici(db, m);
  const senkronCek = senkronCekici(db, m, bildirim, baslat);
  let calisan: Promise<IslemSonucu> | null = null;

  /** The cloud account that each local account's remote ids belong to. */
  async function bulutHesaplari(): Promise<Record<number, string>> {
    try {
      const d: unknown = JSON.parse((await ayarOku(db, AYAR_SENK_HESAP)) ?? '{}');
      return d && typeof d === 'object' && !Array.isArray(d) ? (d as Record<number, string>) : {};
    } catch {
      return {};
    }
  }

  /** Another cloud account: the account's remote ids and logged deletions belong to the old one and go. */
  async function temizBasla(kid: number): Promise<void> {
    await db.islem(async (t) => {
      for (const [tablo] of SENKRON_TABLOLARI) {
        await t.calistir(
          `UPDATE ${tablo} SET UZAK_ID = NULL, SENK_ZAMAN = NULL WHERE KULLANICI_ID = ? AND UZAK_ID IS NOT NULL`,
          [kid],
        );
      }
      await t.calistir('DELETE FROM TD_SENK_SILME WHERE KULLANICI_ID = ?', [kid]);
    });
  }

  async function calistir(): Promise<IslemSonucu> {
    const cift = await m.ciftOku();
    if (!cift) return { ok: false, mesaj: BAGLI_DEGIL };
    try {
      const kid = oturum.kid();
      if (cift.kullanici_id !== kid) return { ok: false, mesaj: BASKA_HESAP };
      const kalan = await senkronIt(kid);
      await senkronCek(kid);
      if (kalan > 0) {
        return {
          ok: false,
          mesaj: `Senkron hatası: ${kalan} silme merkeze ulaşmadı, bir sonraki senkronda yeniden gönderilecek.`,
        };
      }
      return { ok: true, mesaj: 'Senkron tamamlandı.' };
    } catch (e) {
      return { ok: false, mesaj: `Senkron hatası: ${hamHataMetni(e)}` };
    }
  }

  const grup: SenkronGrubu = {
    async durum() {
      return { bagli: (await m.ciftOku()) !== null, sonZaman: await ayarOku(db, AYAR_SENK_SON) };
    },

    async bagla(g) {
      if (!ortam.adres) return { ok: false, mesaj: YAPILANDIRILMAMIS };
      try {
        const kid = oturum.kid();
        const { ok, govde: cevap } = await m.giris({ eposta: g?.eposta, sifre: g?.sifre });
        if (!ok || typeof cevap.access_token !== 'string' || !cevap.access_token) {
          return {
            ok: false,
            mesaj: typeof cevap.mesaj === 'string' && cevap.mesaj ? cevap.mesaj : 'Merkez girişi başarısız.',
          };
        }
        const k = (cevap.kullanici ?? {}) as Satir;
        const kimlik = k.ID ?? k.id;
        const eposta = typeof g?.eposta === 'string' ? g.eposta.trim().toLowerCase() : '';
        const bulut = typeof kimlik === 'string' || typeof kimlik === 'number' ? String(kimlik) : eposta;
        const sahipler = await bulutHesaplari();
        if (sahipler[kid] !== bulut) {
          await temizBasla(kid);
          await ayarYaz(db, AYAR_SENK_HESAP, JSON.stringify({ ...sahipler, [kid]: bulut }));
        }
        await m.ciftYaz({ ...belirtecler(cevap), kullanici_id: kid, bulut });
        await ayarSil(db, AYAR_SENK_SON);
        return { ok: true, mesaj: 'Senkron açıldı.' };
      } catch (e) {
        return { ok: false, mesaj: `Merkeze bağlanılamadı: ${hamHataMetni(e)}` };
      }
    },

    async coz() {
      await m.ciftSil();
      return true;
    },

    simdi() {
      // Runs come one at a time: a second press while one is under way gets that run's answer.
      calisan ??= calistir().finally(() => {
        calisan = null;
      });
      return calisan;
    },
  };

  return {
    grup,
    async bulutHesabiniSil(kid, eposta) {
      const cift = await m.ciftOku();
      // Only the account that connected the device speaks for the cloud account.
      if (cift?.kullanici_id !== kid) return;
      await m.istek('/hesap', 'DELETE', { eposta }).catch(() => undefined);
    },
    async hesapSilindi(kid) {
      if ((await m.ciftOku())?.kullanici_id === kid) await m.ciftSil();
      await db.calistir('DELETE FROM TD_SENK_SILME WHERE KULLANICI_ID = ?', [kid]);
    },
  };
}
