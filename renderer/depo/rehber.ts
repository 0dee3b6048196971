// Contact cards of the business notebook.
import { rehberAlanlari } from '../core/alanKurallari';
import type { RehberKarti } from '../core/kayitlar';
import { REHBER_YOKSA } from '../core/sozlesme';
import { sahibiBelgeleriyleSil } from './belgeler';
import type { Islem } from './depo';
import { kayitOku, kimlikOku, kimlikVeyaBos } from './dogrula';
import { bulunamadi } from './sahiplik';

export const rehberIslemleri = {
  listele(o: Islem): Promise<RehberKarti[]> {
    return o.depo.b.sorgu<RehberKarti>('SELECT * FROM TD_REHBER WHERE KULLANICI_ID = ? ORDER BY AD, ID', [o.kullanici]);
  },

  async kaydet(o: Islem, kart: unknown): Promise<number> {
    const { b, lehce } = o.depo;
    const k = kayitOku(kart, 'kart');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const a = rehberAlanlari(k);
    const degerler = [a.AD, a.TUR, a.TELEFON, a.EPOSTA, a.NOTLAR];
    if (id && id > 0) {
      const { degisen } = await b.calistir(
        'UPDATE TD_REHBER SET AD = ?, TUR = ?, TELEFON = ?, EPOSTA = ?, NOTLAR = ? ' +
          `WHERE ID = ? AND KULLANICI_ID = ?${lehce.donus}`,
        [...degerler, id, o.kullanici],
      );
      if (!degisen) bulunamadi(REHBER_YOKSA.kaydet);
      return id;
    }
    const { sonKimlik } = await b.calistir(
      `INSERT INTO TD_REHBER (AD, TUR, TELEFON, EPOSTA, NOTLAR, KULLANICI_ID) VALUES (?, ?, ?, ?, ?, ?)${lehce.donus}`,
      [...degerler, o.kullanici],
    );
    return sonKimlik!;
  },

  /** The card takes its documents with it. */
  async sil(o: Islem, id: unknown): Promise<boolean> {
    return (await sahibiBelgeleriyleSil(o, 'rehber', kimlikOku(id))) || REHBER_YOKSA.sil;
  },
};
