// Contact cards of the business notebook.
import { rehberAlanlari } from '../renderer/core/alanKurallari';
import type { RehberKarti } from '../renderer/core/kayitlar';
import { REHBER_YOKSA } from '../renderer/core/sozlesme';
import { bulunamadi } from '../renderer/depo/sahiplik';
import { sahibiBelgeleriyleSil } from './belge';
import { exec, query } from './db';
import { kayitOku, kimlikOku, kimlikVeyaBos } from './dogrula';
import type { GrupIsleyicileri } from './isleyici';
import { kid } from './oturum';

export const rehberIsleyicileri = {
  async listele(): Promise<RehberKarti[]> {
    return query<RehberKarti>('SELECT * FROM TD_REHBER WHERE KULLANICI_ID = ? ORDER BY AD, ID', [kid()]);
  },

  async kaydet(kart: unknown): Promise<number> {
    const kullanici = kid();
    const k = kayitOku(kart, 'kart');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const a = rehberAlanlari(k);
    const degerler = [a.AD, a.TUR, a.TELEFON, a.EPOSTA, a.NOTLAR];
    if (id && id > 0) {
      const satir = await exec<{ ID: number | null }>(
        'UPDATE TD_REHBER SET AD = ?, TUR = ?, TELEFON = ?, EPOSTA = ?, NOTLAR = ? ' +
          'WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID',
        [...degerler, id, kullanici],
      );
      if (!satir?.ID) bulunamadi(REHBER_YOKSA.kaydet);
      return satir.ID;
    }
    const satir = await exec<{ ID: number }>(
      'INSERT INTO TD_REHBER (AD, TUR, TELEFON, EPOSTA, NOTLAR, KULLANICI_ID) VALUES (?, ?, ?, ?, ?, ?) RETURNING ID',
      [...degerler, kullanici],
    );
    return satir!.ID;
  },

  async sil(id: unknown): Promise<boolean> {
    // The card takes its documents with it.
    const kullanici = kid();
    return sahibiBelgeleriyleSil('rehber', kimlikOku(id), kullanici);
  },
} satisfies GrupIsleyicileri<'rehber'>;
