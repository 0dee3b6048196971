// Follow-ups of the business notebook: due payments, expiries, awaited items and offers.
import { TAKIP_SUTUNLARI, gunKisalt, takipAlanlari } from '../core/alanKurallari';
import { takipKapanisi } from '../core/depoKurallari';
import type { Takip } from '../core/kayitlar';
import { simdi } from '../core/saat';
import { GUN_SIRASI, siraSql } from '../core/siralama';
import { TAKIP_YOKSA } from '../core/sozlesme';
import { gunParametresi } from './baglanti';
import { sahibiBelgeleriyleSil } from './belgeler';
import type { Islem } from './depo';
import { kayitOku, kimlikOku, kimlikVeyaBos, mantiksalOku, metinVeyaBos } from './dogrula';
import { bulunamadi, sahipliKaydet } from './sahiplik';

/**
 * Keeps the user's follow-ups: listing them, saving, closing or reopening, and deleting them with
 * their documents. Rows coming out are normalised here, so a missing IHTAR reads as 0 and a
 * missing currency as 'TRY', while a null TUTAR stays null instead of turning into the number 0.
 * On the way in, a save converts the same three day columns to the form the store's dialect takes.
 */
function takipSatiri(r: Record<string, unknown>): Takip {
  return {
    ...r,
    TARIH: gunKisalt(r.TARIH),
    BASLANGIC: gunKisalt(r.BASLANGIC),
    IHTAR_TARIH: gunKisalt(r.IHTAR_TARIH),
    IHTAR: Number(r.IHTAR ?? 0),
    TUTAR: r.TUTAR === null || r.TUTAR === undefined ? null : Number(r.TUTAR),
    PARA_BIRIMI: r.PARA_BIRIMI ?? 'TRY',
  } as Takip;
}

const GUN_SUTUNLARI = new Set(['TARIH', 'BASLANGIC', 'IHTAR_TARIH']);
const SIRA = siraSql(GUN_SIRASI);

export const takipIslemleri = {
  async listele(o: Islem, tur?: unknown): Promise<Takip[]> {
    // A blank kind lists all follow-ups; otherwise the kind is bound as a parameter. Both queries
    // share one order.
    const secilen = metinVeyaBos(tur, 'tür', 20);
    const satirlar = secilen
      ? await o.depo.b.sorgu(`SELECT * FROM TD_TAKIP WHERE KULLANICI_ID = ? AND TUR = ? ORDER BY ${SIRA}`, [
          o.kullanici,
          secilen,
        ])
      : await o.depo.b.sorgu(`SELECT * FROM TD_TAKIP WHERE KULLANICI_ID = ? ORDER BY ${SIRA}`, [o.kullanici]);
    return satirlar.map(takipSatiri);
  },

  async kaydet(o: Islem, kayit: unknown): Promise<number> {
    const k = kayitOku(kayit, 'takip kaydı');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const alanlar = takipAlanlari(k, simdi());
    // The columns come from the fixed list TAKIP_SUTUNLARI, not from the request's keys, which
    // matters because sahipliKaydet puts column names straight into its SQL.
    const sutunlar = Object.fromEntries(
      TAKIP_SUTUNLARI.map((s) => [
        s,
        GUN_SUTUNLARI.has(s) ? gunParametresi(o.depo.lehce, alanlar[s] as string | null) : alanlar[s],
      ]),
    );
    // An ID of 0 or a blank one inserts. An edit that matches no row of the user gives null, and
    // the next line throws.
    const yazilan = await sahipliKaydet(o, 'TD_TAKIP', sutunlar, id && id > 0 ? id : null);
    return yazilan ?? bulunamadi(TAKIP_YOKSA.kaydet);
  },

  /** The follow-up takes its documents with it. */
  async sil(o: Islem, id: unknown): Promise<boolean> {
    return (await sahibiBelgeleriyleSil(o, 'takip', kimlikOku(id))) || TAKIP_YOKSA.sil;
  },

  async durum(o: Islem, id: unknown, kapali: unknown): Promise<boolean> {
    // Both columns come from one call and are written in one statement, so the state and its
    // closing time cannot drift apart.
    const { DURUM, KAPANMA } = takipKapanisi(mantiksalOku(kapali, 'kapalı'), simdi());
    const { degisen } = await o.depo.b.calistir(
      `UPDATE TD_TAKIP SET DURUM = ?, KAPANMA = ? WHERE ID = ? AND KULLANICI_ID = ?${o.depo.lehce.donus}`,
      [DURUM, KAPANMA, kimlikOku(id), o.kullanici],
    );
    // The answer rests on the number of rows changed, so an id of another account ends like a
    // missing one.
    return degisen > 0 || TAKIP_YOKSA.durum;
  },
};
