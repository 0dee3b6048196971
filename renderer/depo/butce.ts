// Budget items of either notebook.
import { butceAlanlari, gunKisalt } from '../core/alanKurallari';
import { defterOku, type ButceKalemi } from '../core/kayitlar';
import { simdi } from '../core/saat';
import { BUTCE_SIRASI, siraSql } from '../core/siralama';
import { BUTCE_YOKSA } from '../core/sozlesme';
import { parseLocal } from '../core/zaman';
import type { Islem } from './depo';
import { kayitOku, kimlikOku, kimlikVeyaBos } from './dogrula';
import { bulunamadi, sahipliKaydet } from './sahiplik';

/**
 * Lists, saves and deletes budget rows for the user in `o`, checking ids and fields before the
 * database is touched and taking the answer for a row that was not found from `BUTCE_YOKSA`.
 */
export const butceIslemleri = {
  async listele(o: Islem, defter: unknown): Promise<ButceKalemi[]> {
    const satirlar = await o.depo.b.sorgu(
      `SELECT * FROM TD_BUTCE WHERE KULLANICI_ID = ? AND DEFTER = ? ORDER BY ${siraSql(BUTCE_SIRASI)}`,
      [o.kullanici, defterOku(defter)],
    );
    // `SABIT` becomes a real boolean here: a stored 1 or '1' reads as true, 0 or null as false.
    return satirlar.map((r) => ({ ...r, SABIT: Number(r.SABIT) === 1, TARIH: gunKisalt(r.TARIH) }) as ButceKalemi);
  },

  async kaydet(o: Islem, kalem: unknown): Promise<number> {
    const k = kayitOku(kalem, 'bütçe kalemi');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const a = butceAlanlari(k, simdi());
    const tarih = parseLocal(a.TARIH);
    // A date that `parseLocal` cannot read stays empty and never reaches `lehce.gun`.
    const sutunlar = { ...a, TARIH: tarih && o.depo.lehce.gun(tarih) };
    // Zero and negative ids count as no id: 7 is passed on as 7, while 0 and -3 become null, as
    // for a new item.
    const yazilan = await sahipliKaydet(o, 'TD_BUTCE', sutunlar, id && id > 0 ? id : null);
    return yazilan ?? bulunamadi(BUTCE_YOKSA.kaydet);
  },

  async sil(o: Islem, id: unknown): Promise<boolean> {
    const { degisen } = await o.depo.b.calistir(
      `DELETE FROM TD_BUTCE WHERE ID = ? AND KULLANICI_ID = ?${o.depo.lehce.donus}`,
      [kimlikOku(id), o.kullanici],
    );
    return degisen > 0 || BUTCE_YOKSA.sil;
  },
};
