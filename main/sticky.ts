// Notes pinned on the board of either notebook, each with at most one photo.
import { gunKisalt, panoAlanlari } from '../renderer/core/alanKurallari';
import { defterOku, type Sticky } from '../renderer/core/kayitlar';
import { simdi } from '../renderer/core/saat';
import { parseLocal } from '../renderer/core/zaman';
import { exec, query } from './db';
import { kayitOku, kimlikOku, kimlikVeyaBos, mantiksalOku, metinVeyaBos, sayiVeyaBos } from './dogrula';
import { gorselAdresi, gorselDosyasiniSil } from './gorsel-dosyalari';
import type { GrupIsleyicileri } from './isleyici';
import { fotografliYaz } from './kisisel';
import { kid } from './oturum';
import { benimMi } from './sahiplik';

function stickySatiri(r: Record<string, unknown>): Sticky {
  const { GORSEL_DOSYA, ...kalan } = r;
  return {
    ...kalan,
    TARIH: gunKisalt(r.TARIH),
    GORSEL: typeof GORSEL_DOSYA === 'string' ? gorselAdresi(GORSEL_DOSYA) : null,
  } as Sticky;
}

function yuvarla(deger: unknown, ad: string, yoksa: number | null): number | null {
  const n = sayiVeyaBos(deger, ad);
  return n === null ? yoksa : Math.round(n);
}

function bayrakOku(deger: unknown, ad: string): boolean {
  return deger === undefined || deger === null ? false : mantiksalOku(deger, ad);
}

export const stickyIsleyicileri = {
  async list(defter?: unknown, arsiv?: unknown): Promise<Sticky[]> {
    const kullanici = kid();
    let sql = 'SELECT * FROM TD_STICKY WHERE KULLANICI_ID = ?';
    const parametreler: unknown[] = [kullanici];
    if (defter !== undefined && defter !== null && defter !== '') {
      sql += " AND COALESCE(NULLIF(DEFTER, ''), 'is') = ?";
      parametreler.push(defterOku(defter));
    }
    sql += bayrakOku(arsiv, 'arşiv') ? ' AND ARSIV IS NOT NULL' : ' AND ARSIV IS NULL';
    const satirlar = await query<Record<string, unknown>>(`${sql} ORDER BY Z_SIRA, ID`, parametreler);
    return satirlar.map(stickySatiri);
  },

  async save(not: unknown): Promise<number> {
    const kullanici = kid();
    const k = kayitOku(not, 'pano notu');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const pano = panoAlanlari(k);
    const degerler = [
      metinVeyaBos(k.ICERIK, 'ICERIK') ?? '',
      metinVeyaBos(k.RENK, 'RENK'),
      yuvarla(k.KONUM_X, 'KONUM_X', null),
      yuvarla(k.KONUM_Y, 'KONUM_Y', null),
      yuvarla(k.EGIM, 'EGIM', 0),
      sayiVeyaBos(k.Z_SIRA, 'Z_SIRA') ?? 1,
      pano.TUR,
      parseLocal(pano.TARIH),
      pano.GENISLIK,
      pano.TUTUCU,
    ];
    const sutunlar = ['ICERIK', 'RENK', 'KONUM_X', 'KONUM_Y', 'EGIM', 'Z_SIRA', 'TUR', 'TARIH', 'GENISLIK', 'TUTUCU'];
    if (id) {
      const satir = await exec<{ ID: number }>(
        `UPDATE TD_STICKY SET ${sutunlar.map((s) => `${s} = ?`).join(', ')} ` +
          'WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID',
        [...degerler, id, kullanici],
      );
      return satir?.ID ?? 0;
    }
    const satir = await exec<{ ID: number }>(
      `INSERT INTO TD_STICKY (${sutunlar.join(', ')}, DEFTER, KULLANICI_ID) ` +
        `VALUES (${sutunlar.map(() => '?').join(', ')}, ?, ?) RETURNING ID`,
      [...degerler, defterOku(k.DEFTER), kullanici],
    );
    return satir!.ID;
  },

  async remove(id: unknown): Promise<boolean> {
    const kullanici = kid();
    const satir = await exec<{ GORSEL_DOSYA: string | null }>(
      'DELETE FROM TD_STICKY WHERE ID = ? AND KULLANICI_ID = ? RETURNING GORSEL_DOSYA',
      [kimlikOku(id), kullanici],
    );
    gorselDosyasiniSil(satir?.GORSEL_DOSYA);
    return true;
  },

  async arsivle(id: unknown, arsiv: unknown): Promise<boolean> {
    const kullanici = kid();
    await exec('UPDATE TD_STICKY SET ARSIV = ? WHERE ID = ? AND KULLANICI_ID = ?', [
      bayrakOku(arsiv, 'arşiv') ? simdi() : null,
      kimlikOku(id),
      kullanici,
    ]);
    return true;
  },

  async gorsel(id: unknown, veri: unknown): Promise<boolean> {
    const kullanici = kid();
    const notId = kimlikOku(id);
    const kosul = 'WHERE ID = ? AND KULLANICI_ID = ?';
    // Not the user's note: answered before any picture is written.
    if (!(await benimMi('TD_STICKY', notId, kullanici))) return false;
    const satir = await fotografliYaz(veri, (dosya) =>
      exec<{ ID: number | null; ESKI: string | null }>(
        `UPDATE TD_STICKY SET GORSEL_DOSYA = ? ${kosul} RETURNING ID, OLD.GORSEL_DOSYA AS ESKI`,
        [dosya, notId, kullanici],
      ),
    );
    return Boolean(satir?.ID);
  },
} satisfies GrupIsleyicileri<'sticky'>;
