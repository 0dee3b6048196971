// Follow-ups of the business notebook: due payments, expiries, awaited items and offers.
import { TAKIP_SUTUNLARI, gunKisalt, takipAlanlari } from '../renderer/core/alanKurallari';
import type { Takip } from '../renderer/core/kayitlar';
import { simdi } from '../renderer/core/saat';
import { parseLocal } from '../renderer/core/zaman';
import { TAKIP_YOKSA } from '../renderer/core/sozlesme';
import { bulunamadi } from '../renderer/depo/sahiplik';
import { sahibiBelgeleriyleSil } from './belge';
import { exec, query } from './db';
import { kayitOku, kimlikOku, kimlikVeyaBos, mantiksalOku, metinVeyaBos } from './dogrula';
import type { GrupIsleyicileri } from './isleyici';
import { kid } from './oturum';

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

export const takipIsleyicileri = {
  async listele(tur?: unknown): Promise<Takip[]> {
    const kullanici = kid();
    const secilen = metinVeyaBos(tur, 'tür', 20);
    const satirlar = secilen
      ? await query('SELECT * FROM TD_TAKIP WHERE KULLANICI_ID = ? AND TUR = ? ORDER BY TARIH, ID', [
          kullanici,
          secilen,
        ])
      : await query('SELECT * FROM TD_TAKIP WHERE KULLANICI_ID = ? ORDER BY TARIH, ID', [kullanici]);
    return satirlar.map(takipSatiri);
  },

  async kaydet(kayit: unknown): Promise<number> {
    const kullanici = kid();
    const k = kayitOku(kayit, 'takip kaydı');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const alanlar = takipAlanlari(k, simdi());
    const degerler = TAKIP_SUTUNLARI.map((s) =>
      GUN_SUTUNLARI.has(s) ? parseLocal(alanlar[s] as string | null) : alanlar[s],
    );
    if (id && id > 0) {
      const satir = await exec<{ ID: number }>(
        `UPDATE TD_TAKIP SET ${TAKIP_SUTUNLARI.map((s) => `${s} = ?`).join(', ')} ` +
          'WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID',
        [...degerler, id, kullanici],
      );
      if (!satir?.ID) bulunamadi(TAKIP_YOKSA.kaydet);
      return satir.ID;
    }
    const satir = await exec<{ ID: number }>(
      `INSERT INTO TD_TAKIP (${TAKIP_SUTUNLARI.join(', ')}, KULLANICI_ID) ` +
        `VALUES (${TAKIP_SUTUNLARI.map(() => '?').join(', ')}, ?) RETURNING ID`,
      [...degerler, kullanici],
    );
    return satir!.ID;
  },

  async sil(id: unknown): Promise<boolean> {
    const kullanici = kid();
    // The follow-up takes its documents with it.
    return sahibiBelgeleriyleSil('takip', kimlikOku(id), kullanici);
  },

  async durum(id: unknown, kapali: unknown): Promise<boolean> {
    const kullanici = kid();
    const kapat = mantiksalOku(kapali, 'kapalı');
    const satir = await exec<{ ID: number | null }>(
      'UPDATE TD_TAKIP SET DURUM = ?, KAPANMA = ? WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID',
      [kapat ? 1 : 0, kapat ? simdi() : null, kimlikOku(id), kullanici],
    );
    return Boolean(satir?.ID);
  },
} satisfies GrupIsleyicileri<'takip'>;
