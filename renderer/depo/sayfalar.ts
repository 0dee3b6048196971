// Note pages: no screen edits them; search finds them.
import type { Sayfa, SayfaOzeti } from '../core/kayitlar';
import { simdi } from '../core/saat';
import { PAGE_YOKSA } from '../core/sozlesme';
import type { Islem } from './depo';
import { kayitOku, kimlikOku, kimlikVeyaBos } from './dogrula';
import { SAYFA_GENISLIKLERI, metinGenislikte, zorunluMetin } from './genislik';
import { sahipliKaydet } from './sahiplik';

/**
 * Reads and writes a user's note pages, with the user's id in each statement. The list carries
 * only the summary columns, so a page's ICERIK has to be fetched by id through get.
 */
export const sayfaIslemleri = {
  list(o: Islem): Promise<SayfaOzeti[]> {
    return o.depo.b.sorgu<SayfaOzeti>(
      'SELECT ID, BASLIK, SIRA, GUNCELLEME FROM TD_SAYFA WHERE KULLANICI_ID = ? ORDER BY SIRA, ID',
      [o.kullanici],
    );
  },

  async get(o: Islem, id: unknown): Promise<Sayfa | null> {
    const satir = await o.depo.b.tekSorgu<Sayfa>('SELECT * FROM TD_SAYFA WHERE ID = ? AND KULLANICI_ID = ?', [
      kimlikOku(id),
      o.kullanici,
    ]);
    return satir ?? PAGE_YOKSA.get;
  },

  async save(o: Islem, sayfa: unknown): Promise<number> {
    const k = kayitOku(sayfa, 'sayfa');
    // GUNCELLEME is set on each save, insert or edit, while the creation time is added by
    // sahipliKaydet on insert only. A missing ICERIK is stored as '', so an edit sent without it
    // empties the page's text.
    const sutunlar = {
      BASLIK: zorunluMetin(o.depo, k.BASLIK, 'BASLIK', SAYFA_GENISLIKLERI.BASLIK),
      ICERIK: metinGenislikte(o.depo, k.ICERIK, 'ICERIK', SAYFA_GENISLIKLERI.ICERIK) ?? '',
      GUNCELLEME: simdi(),
    };
    return (await sahipliKaydet(o, 'TD_SAYFA', sutunlar, kimlikVeyaBos(k.ID, 'ID'))) ?? PAGE_YOKSA.save;
  },

  async remove(o: Islem, id: unknown): Promise<boolean> {
    await o.depo.b.calistir('DELETE FROM TD_SAYFA WHERE ID = ? AND KULLANICI_ID = ?', [kimlikOku(id), o.kullanici]);
    // The count of deleted rows is not looked at, so a missing page and a deleted one get the same
    // answer.
    return PAGE_YOKSA.remove;
  },
};
