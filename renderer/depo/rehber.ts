// Contact cards of the business notebook.
import { rehberAlanlari } from '../core/alanKurallari';
import type { RehberKarti } from '../core/kayitlar';
import { REHBER_YOKSA } from '../core/sozlesme';
import { sahibiBelgeleriyleSil } from './belgeler';
import type { Islem } from './depo';
import { kayitOku, kimlikOku, kimlikVeyaBos } from './dogrula';
import { bulunamadi, sahipliKaydet } from './sahiplik';

/**
 * Lists, saves and deletes the user's contact cards, ordered by name and then by ID so that equal
 * names keep a stable order.
 */
export const rehberIslemleri = {
  listele(o: Islem): Promise<RehberKarti[]> {
    return o.depo.b.sorgu<RehberKarti>('SELECT * FROM TD_REHBER WHERE KULLANICI_ID = ? ORDER BY AD, ID', [o.kullanici]);
  },

  async kaydet(o: Islem, kart: unknown): Promise<number> {
    const k = kayitOku(kart, 'kart');
    const id = kimlikVeyaBos(k.ID, 'ID');
    // Only an ID above 0 is an edit; 0 or a blank one inserts a new card. Null comes back only
    // when an edit finds no such card of this user, and the next line then throws.
    const yazilan = await sahipliKaydet(o, 'TD_REHBER', { ...rehberAlanlari(k) }, id && id > 0 ? id : null);
    return yazilan ?? bulunamadi(REHBER_YOKSA.kaydet);
  },

  /** The card takes its documents with it. */
  async sil(o: Islem, id: unknown): Promise<boolean> {
    return (await sahibiBelgeleriyleSil(o, 'rehber', kimlikOku(id))) || REHBER_YOKSA.sil;
  },
};
