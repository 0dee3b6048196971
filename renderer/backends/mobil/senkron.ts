// The `senkron` group of the device store: connecting the device to a cloud account, one run on request (a pull of
// what changed there, weighed against what changed here, then the push of what is still due) and disconnecting.
// Never on a timer. The connection belongs to the local account that made it: another one neither syncs nor
// disconnects it.
import { hamHataMetni } from '../../core/hataMetni';
import type { IslemSonucu, SenkronGrubu } from '../../core/sozlesme';
import type { Islem } from '../../depo/depo';
import type { AnahtarDeposu } from '../../platform/anahtarDeposu';
import { AYAR_SENK_SON, ayarOku, ayarSil, ayarYaz } from './ayar';
import type { CihazBildirimleri } from './bildirimler';
import type { CihazDb } from './db';
import type { HesapSenkronu, Oturum } from './hesap';
import { kaldirici, senkronCekici } from './senkronCek';
import { senkronIstemcisi, belirtecler, type Cift, type SenkronIstemcisi } from './senkronIstemci';
import { senkronItici } from './senkronIt';
import { sutunOnbellegi, type Satir } from './senkronOrtak';
import { SENKRON_TABLOLARI } from './senkronSema';

const YAPILANDIRILMAMIS = 'Senkron bu sürümde yapılandırılmamış.';
const BAGLI_DEGIL = 'Senkron bağlı değil.';
const BASKA_HESAP =
  'Senkron bu cihazda başka bir hesapla bağlandı. O hesapla giriş yapın ya da senkronu kapatıp yeniden açın.';
const ESKI_BAGLANTI =
  'Senkron bağlantısı bu cihazdaki başka bir hesabın kayıtlarıyla kurulmuş. Senkronu ayarlardan yeniden açın.';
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
  const sutunlar = sutunOnbellegi();
  const senkronIt = senkronItici(db, m, kaldirici(db, bildirim, baslat), sutunlar);
  const senkronCek = senkronCekici(db, m, bildirim, baslat, sutunlar);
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
      await t.calistir('DELETE FROM TD_SENK_YENI WHERE KULLANICI_ID = ?', [kid]);
    });
  }

  /**
   * The pair for the signed-in account, or null when it is another account's. A pair stored by an earlier version
   * names no account: the signed-in account takes it when no other local account has synced rows; otherwise it
   * is removed and the run says to connect again.
   */
  async function hesabinCifti(kid: number): Promise<{ cift: Cift | null; mesaj?: string }> {
    const cift = await m.ciftOku();
    if (!cift) return { cift: null, mesaj: BAGLI_DEGIL };
    if (cift.kullanici_id === kid) return { cift };
    if (cift.kullanici_id !== undefined) return { cift: null, mesaj: BASKA_HESAP };
    let baskasi = false;
    for (const [tablo] of SENKRON_TABLOLARI) {
      baskasi ||= !!(await db.tekSatir(
        `SELECT 1 AS VAR FROM ${tablo} WHERE KULLANICI_ID <> ? AND UZAK_ID IS NOT NULL LIMIT 1`,
        [kid],
      ));
    }
    if (baskasi) {
      await m.ciftSil();
      return { cift: null, mesaj: ESKI_BAGLANTI };
    }
    const sahiplenilen = { ...cift, kullanici_id: kid };
    await m.ciftYaz(sahiplenilen);
    return { cift: sahiplenilen };
  }

  async function calistir(): Promise<IslemSonucu> {
    if (!(await m.ciftOku())) return { ok: false, mesaj: BAGLI_DEGIL };
    const degisen = new Set<number>();
    try {
      const kid = oturum.kid();
      const { cift, mesaj } = await hesabinCifti(kid);
      if (!cift) return { ok: false, mesaj: mesaj ?? BAGLI_DEGIL };
      await senkronIt.acikOlusturmalar(kid);
      for (const id of (await senkronCek(kid)).degisenGorevler) degisen.add(id);
      const { kalanSilme, sorunlar } = await senkronIt.it(kid);
      if (kalanSilme > 0) {
        sorunlar.push(`${kalanSilme} silme merkeze ulaşmadı, bir sonraki senkronda yeniden gönderilecek.`);
      }
      if (sorunlar.length) return { ok: false, mesaj: `Senkron hatası: ${sorunlar.join(' ')}` };
      return { ok: true, mesaj: 'Senkron tamamlandı.' };
    } catch (e) {
      return { ok: false, mesaj: `Senkron hatası: ${hamHataMetni(e)}` };
    } finally {
      // Only the tasks that the pull changed have their notifications laid again.
      await bildirim.gorevleriYenidenKur([...degisen]);
    }
  }

  const grup: SenkronGrubu = {
    async durum() {
      // What holds for the signed-in account: another account's connection is not this one's.
      const cift = await m.ciftOku();
      const kid = oturum.aktif?.ID;
      const bagli = cift !== null && (cift.kullanici_id === undefined || cift.kullanici_id === kid);
      return { bagli, sonZaman: bagli ? await ayarOku(db, AYAR_SENK_SON) : null };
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
        const bulutEposta = typeof k.EPOSTA === 'string' ? k.EPOSTA : typeof k.eposta === 'string' ? k.eposta : eposta;
        await m.ciftYaz({ ...belirtecler(cevap), kullanici_id: kid, bulut, eposta: bulutEposta.trim().toLowerCase() });
        await ayarSil(db, AYAR_SENK_SON);
        return { ok: true, mesaj: 'Senkron açıldı.' };
      } catch (e) {
        return { ok: false, mesaj: `Merkeze bağlanılamadı: ${hamHataMetni(e)}` };
      }
    },

    async coz() {
      // A local account that did not connect the device cannot disconnect it for the one that did.
      const cift = await m.ciftOku();
      if (cift?.kullanici_id !== undefined && cift.kullanici_id !== oturum.aktif?.ID) return false;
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
    async bulutHesabiniSil(kid) {
      // Only the account that connected the device speaks for the cloud account, by that account's own address.
      const { cift } = await hesabinCifti(kid).catch(() => ({ cift: null }));
      if (!cift) return null;
      if (!cift.eposta) return false;
      try {
        await m.istek('DELETE /hesap', { govde: { eposta: cift.eposta } });
        return true;
      } catch {
        return false;
      }
    },
    async hesapSilindi(kid) {
      if ((await m.ciftOku())?.kullanici_id === kid) await m.ciftSil();
      await db.calistir('DELETE FROM TD_SENK_SILME WHERE KULLANICI_ID = ?', [kid]);
    },
  };
}
