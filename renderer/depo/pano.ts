// Notes pinned on the board of either notebook, each with at most one photo.
import { gunKisalt, panoAlanlari } from '../core/alanKurallari';
import { YENI_NOT } from '../core/depoKurallari';
import { defterOku, type Sticky } from '../core/kayitlar';
import { simdi } from '../core/saat';
import { KAT_SIRASI, siraSql } from '../core/siralama';
import { STICKY_YOKSA } from '../core/sozlesme';
import { gunParametresi, type Parametre, type Satir } from './baglanti';
import type { Islem } from './depo';
import {
  GecersizArguman,
  kayitOku,
  kimlikOku,
  kimlikVeyaBos,
  mantiksalOku,
  sayiVeyaBos,
  tamSayiVeyaBos,
} from './dogrula';
import { STICKY_GENISLIKLERI, metinGenislikte } from './genislik';
import { benimMi, sahipliKaydet } from './sahiplik';
import { fotografAdresi, fotografDegistir, fotograflariSil, fotografsiz, gorselSutunu } from './tekFotograf';

/**
 * Lists, saves, archives and deletes a user's board notes and sets their photos, with each query
 * or helper call bound to the operation's user. Rows read by the list pass through this mapper,
 * which takes out whichever photo column the store uses and puts back one GORSEL that is a usable
 * address or null. A save leaves the photo and the archive mark alone, because each has its own
 * operation.
 */
function stickySatiri(o: Islem, r: Satir): Sticky {
  const { kalan, deger } = fotografsiz(o, r);
  return { ...kalan, TARIH: gunKisalt(r.TARIH), GORSEL: fotografAdresi(o, deger) } as Sticky;
}

const YERSIZ_NOT = 'Pano notunun rengi ve yeri verilmeli.';

function bayrakOku(deger: unknown, ad: string): boolean {
  return deger === undefined || deger === null ? false : mantiksalOku(deger, ad);
}

export const stickyIslemleri = {
  async list(o: Islem, defter?: unknown, arsiv?: unknown): Promise<Sticky[]> {
    let sql = 'SELECT * FROM TD_STICKY WHERE KULLANICI_ID = ?';
    const parametreler: Parametre[] = [o.kullanici];
    // Undefined, null and '' all mean both notebooks. A row whose DEFTER is null or '' counts as
    // 'is': NULLIF turns '' into null and COALESCE turns null into 'is'. The value is pushed after
    // the user's id because the placeholders are filled in order.
    if (defter !== undefined && defter !== null && defter !== '') {
      sql += " AND COALESCE(NULLIF(DEFTER, ''), 'is') = ?";
      parametreler.push(defterOku(defter));
    }
    sql += bayrakOku(arsiv, 'arşiv') ? ' AND ARSIV IS NOT NULL' : ' AND ARSIV IS NULL';
    const satirlar = await o.depo.b.sorgu(`${sql} ORDER BY ${siraSql(KAT_SIRASI)}`, parametreler);
    return satirlar.map((r) => stickySatiri(o, r));
  },

  async save(o: Islem, not: unknown): Promise<number> {
    const k = kayitOku(not, 'pano notu');
    const id = kimlikVeyaBos(k.ID, 'ID');
    const pano = panoAlanlari(k);
    // An empty colour becomes null here, so the check below refuses it on an edit and a new note
    // gets the default. The coordinates are compared with null, not for truth, so 0 stays a valid
    // position.
    const renk = metinGenislikte(o.depo, k.RENK, 'RENK', STICKY_GENISLIKLERI.RENK) || null;
    const x = tamSayiVeyaBos(k.KONUM_X, 'KONUM_X');
    const y = tamSayiVeyaBos(k.KONUM_Y, 'KONUM_Y');
    // An edit sends the whole note; one without these would otherwise move or repaint it by guess.
    if (id && (renk === null || x === null || y === null)) throw new GecersizArguman(YERSIZ_NOT);
    const sutunlar = {
      ICERIK: metinGenislikte(o.depo, k.ICERIK, 'ICERIK', STICKY_GENISLIKLERI.ICERIK) ?? '',
      RENK: renk ?? YENI_NOT.RENK,
      KONUM_X: x ?? YENI_NOT.KONUM,
      KONUM_Y: y ?? YENI_NOT.KONUM,
      EGIM: tamSayiVeyaBos(k.EGIM, 'EGIM') ?? 0,
      Z_SIRA: sayiVeyaBos(k.Z_SIRA, 'Z_SIRA') ?? 1,
      TUR: pano.TUR,
      TARIH: gunParametresi(o.depo.lehce, pano.TARIH),
      GENISLIK: pano.GENISLIK,
      TUTUCU: pano.TUTUCU,
    };
    // The notebook is the one the note was made in.
    const yeni = { DEFTER: defterOku(k.DEFTER) };
    return (await sahipliKaydet(o, 'TD_STICKY', sutunlar, id, yeni)) ?? STICKY_YOKSA.save;
  },

  async remove(o: Islem, id: unknown): Promise<boolean> {
    const notId = kimlikOku(id);
    // The photo's value is read before the row goes, in the same transaction, since nothing else
    // names the file afterwards.
    const fotograf = await o.depo.b.islem(async (t) => {
      const satir = await t.tekSorgu(
        `SELECT ${gorselSutunu(o)} AS F FROM TD_STICKY WHERE ID = ? AND KULLANICI_ID = ?`,
        [notId, o.kullanici],
      );
      await t.calistir('DELETE FROM TD_STICKY WHERE ID = ? AND KULLANICI_ID = ?', [notId, o.kullanici]);
      return satir?.F;
    });
    // Runs after the transaction, so a failed delete keeps its file. A missing note or one without
    // a photo gives a non-string value, which is skipped.
    fotograflariSil(o, [fotograf]);
    return STICKY_YOKSA.remove;
  },

  async arsivle(o: Islem, id: unknown, arsiv: unknown): Promise<boolean> {
    // ARSIV holds the moment of archiving, or null for a note on the board; the list only tests it
    // for null.
    await o.depo.b.calistir('UPDATE TD_STICKY SET ARSIV = ? WHERE ID = ? AND KULLANICI_ID = ?', [
      bayrakOku(arsiv, 'arşiv') ? simdi() : null,
      kimlikOku(id),
      o.kullanici,
    ]);
    return STICKY_YOKSA.arsivle;
  },

  async gorsel(o: Islem, id: unknown, veri: unknown): Promise<boolean> {
    const notId = kimlikOku(id);
    // Not the user's note: answered before any picture is written.
    if (!(await benimMi(o, 'TD_STICKY', notId))) return STICKY_YOKSA.gorsel;
    // The ownership test is repeated inside the transaction, so a note deleted in between gives
    // false and its new picture is removed again.
    return (await fotografDegistir(o, 'TD_STICKY', notId, veri)) || STICKY_YOKSA.gorsel;
  },
};
