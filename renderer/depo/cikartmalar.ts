// Stickers placed on the pages, one set per page context.
import { YENI_CIKARTMA } from '../core/depoKurallari';
import type { Cikartma } from '../core/kayitlar';
import { KAT_SIRASI, siraSql } from '../core/siralama';
import { CIKARTMA_YOKSA } from '../core/sozlesme';
import type { Islem } from './depo';
import { kayitOku, kimlikOku, kimlikVeyaBos, metinOku, tamSayiVeyaBos } from './dogrula';
import { CIKARTMA_GENISLIKLERI, zorunluMetin } from './genislik';
import { sahipliKaydet } from './sahiplik';

/**
 * Reads, places, updates and removes the stickers of the user in `o`, with the listing narrowed to
 * one page context and `CIKARTMA_YOKSA` giving the fallback answers.
 */
export const cikartmaIslemleri = {
  list(o: Islem, baglam: unknown): Promise<Cikartma[]> {
    return o.depo.b.sorgu<Cikartma>(
      `SELECT * FROM TD_CIKARTMA WHERE KULLANICI_ID = ? AND BAGLAM = ? ORDER BY ${siraSql(KAT_SIRASI)}`,
      [o.kullanici, metinOku(baglam, 'bağlam', 80)],
    );
  },

  async save(o: Islem, cikartma: unknown): Promise<number> {
    const k = kayitOku(cikartma, 'çıkartma');
    const id = kimlikVeyaBos(k.ID, 'ID');
    // Defaults fill in only for undefined, null or '', so a position of 0 is kept and '12.6'
    // becomes 13. They apply to updates too: a save that leaves out `ACI` sends 0, so callers must
    // pass the whole placement, not just the changed part.
    const sutunlar = {
      KONUM_X: tamSayiVeyaBos(k.KONUM_X, 'KONUM_X') ?? YENI_CIKARTMA.KONUM,
      KONUM_Y: tamSayiVeyaBos(k.KONUM_Y, 'KONUM_Y') ?? YENI_CIKARTMA.KONUM,
      BOYUT: tamSayiVeyaBos(k.BOYUT, 'BOYUT') ?? YENI_CIKARTMA.BOYUT,
      ACI: tamSayiVeyaBos(k.ACI, 'ACI') ?? 0,
      Z_SIRA: tamSayiVeyaBos(k.Z_SIRA, 'Z_SIRA') ?? 1,
    };
    // Where a sticker sits and what it shows are set once, when it is placed.
    const yeni: Record<string, string> = id
      ? {}
      : {
          BAGLAM: zorunluMetin(o.depo, k.BAGLAM, 'BAGLAM', CIKARTMA_GENISLIKLERI.BAGLAM),
          TUR: zorunluMetin(o.depo, k.TUR, 'TUR', CIKARTMA_GENISLIKLERI.TUR),
        };
    return (await sahipliKaydet(o, 'TD_CIKARTMA', sutunlar, id, yeni)) ?? CIKARTMA_YOKSA.save;
  },

  async remove(o: Islem, id: unknown): Promise<boolean> {
    // The number of deleted rows is not read, so the answer is the same whether or not a sticker
    // matched.
    await o.depo.b.calistir('DELETE FROM TD_CIKARTMA WHERE ID = ? AND KULLANICI_ID = ?', [kimlikOku(id), o.kullanici]);
    return CIKARTMA_YOKSA.remove;
  },
};
