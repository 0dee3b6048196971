// Records of the personal notebook (habits, marks, moods, special days, memories, lists, menus,
// shopping items, focus sessions), each with an optional parent and at most one photo.
import { KISISEL_SUTUNLARI, gunKisalt, kisiselAlanlari, kisiselTuru } from '../renderer/core/alanKurallari';
import type { Kisisel, KisiselTuru } from '../renderer/core/kayitlar';
import { parseLocal } from '../renderer/core/zaman';
import { KISISEL_YOKSA } from '../renderer/core/sozlesme';
import { bulunamadi } from '../renderer/depo/sahiplik';
import { exec, islem, query, queryOne } from './db';
import { kayitOku, kimlikOku, kimlikVeyaBos, metinOku, metinVeyaBos } from './dogrula';
import { gorselAdresi, gorselDosyasiniSil, kisiselGorselYaz } from './gorsel-dosyalari';
import type { GrupIsleyicileri } from './isleyici';
import { kid } from './oturum';
import { benimMi } from './sahiplik';

/**
 * The one-photo write of a personal record or a board note: the new picture is checked and written
 * first (a refused one changes nothing), then `yaz` points the row at it and answers the row's old
 * file name as `ESKI`, or null when no row was written. The old file goes only after the row has moved on;
 * a new file whose row was not written is removed again.
 */
export async function fotografliYaz<T extends { ID: number | null }>(
  veri: unknown,
  yaz: (dosya: string | null) => Promise<T | null>,
): Promise<T | null> {
  const yeni = veri === undefined || veri === null || veri === '' ? null : kisiselGorselYaz(veri);
  let sonuc: T | null;
  try {
    sonuc = await yaz(yeni);
  } catch (hata) {
    gorselDosyasiniSil(yeni);
    throw hata;
  }
  if (!sonuc?.ID) {
    gorselDosyasiniSil(yeni);
    return null;
  }
  const eski = (sonuc as { ESKI?: unknown }).ESKI;
  if (typeof eski === 'string' && eski !== yeni) gorselDosyasiniSil(eski);
  return sonuc;
}

function kisiselSatiri(r: Record<string, unknown>): Kisisel {
  const { GORSEL_DOSYA, ...kalan } = r;
  return {
    ...kalan,
    TARIH: gunKisalt(r.TARIH),
    DEGER: r.DEGER === null || r.DEGER === undefined ? null : Number(r.DEGER),
    GORSEL_VAR: GORSEL_DOSYA ? 1 : 0,
  } as Kisisel;
}

async function kisiselGuncelle(k: Record<string, unknown>, id: number, kullanici: number): Promise<number> {
  const a = kisiselAlanlari(k);
  const degerler = KISISEL_SUTUNLARI.map((s) => (s === 'TARIH' ? parseLocal(a.TARIH) : a[s]));
  const atama = KISISEL_SUTUNLARI.map((s) => `${s} = ?`).join(', ');
  const kosul = 'WHERE ID = ? AND KULLANICI_ID = ?';
  if (!Object.hasOwn(k, 'GORSEL')) {
    const satir = await exec<{ ID: number | null }>(`UPDATE TD_KISISEL SET ${atama} ${kosul} RETURNING ID`, [
      ...degerler,
      id,
      kullanici,
    ]);
    if (!satir?.ID) bulunamadi(KISISEL_YOKSA.kaydet);
    return id;
  }
  // Not the user's record: refused before any picture is written.
  if (!(await benimMi('TD_KISISEL', id, kullanici))) bulunamadi(KISISEL_YOKSA.kaydet);
  const satir = await fotografliYaz(k.GORSEL, (dosya) =>
    exec<{ ID: number | null; ESKI: string | null }>(
      `UPDATE TD_KISISEL SET ${atama}, GORSEL_DOSYA = ? ${kosul} RETURNING ID, OLD.GORSEL_DOSYA AS ESKI`,
      [...degerler, dosya, id, kullanici],
    ),
  );
  if (!satir) bulunamadi(KISISEL_YOKSA.kaydet);
  return id;
}

export const ISARET_VAR = 'Bu alışkanlık o gün için zaten işaretli.';

// Marks are written one after another, so two presses that arrive together cannot both pass the check below.
let isaretSirasi: Promise<unknown> = Promise.resolve();

async function kisiselEkle(k: Record<string, unknown>, kullanici: number): Promise<number> {
  const tur = kisiselTuru(k.TUR);
  if (tur !== 'isaret') return kisiselYaz(k, tur, kullanici);
  const yazim = isaretSirasi.then(() => kisiselYaz(k, tur, kullanici));
  isaretSirasi = yazim.catch(() => undefined);
  return yazim;
}

async function kisiselYaz(k: Record<string, unknown>, tur: KisiselTuru, kullanici: number): Promise<number> {
  const ustId = kimlikVeyaBos(k.UST_ID, 'UST_ID') || null;
  if (ustId && !(await benimMi('TD_KISISEL', ustId, kullanici))) bulunamadi(KISISEL_YOKSA.kaydet);
  const a = kisiselAlanlari(k);
  const degerler = KISISEL_SUTUNLARI.map((s) => (s === 'TARIH' ? parseLocal(a.TARIH) : a[s]));
  // One mark per habit and day: a second one would count the day twice and outlive an unmark.
  if (tur === 'isaret' && ustId && a.TARIH) {
    const mevcut = await queryOne<{ ID: number }>(
      "SELECT FIRST 1 ID FROM TD_KISISEL WHERE KULLANICI_ID = ? AND TUR = 'isaret' AND UST_ID = ? AND TARIH = ?",
      [kullanici, ustId, parseLocal(a.TARIH)],
    );
    if (mevcut) throw new Error(ISARET_VAR);
  }
  const satir = await fotografliYaz(k.GORSEL, (dosya) =>
    exec<{ ID: number }>(
      `INSERT INTO TD_KISISEL (TUR, UST_ID, ${KISISEL_SUTUNLARI.join(', ')}, GORSEL_DOSYA, KULLANICI_ID) ` +
        `VALUES (?, ?, ${KISISEL_SUTUNLARI.map(() => '?').join(', ')}, ?, ?) RETURNING ID`,
      [tur, ustId, ...degerler, dosya, kullanici],
    ),
  );
  return satir!.ID;
}

export const kisiselIsleyicileri = {
  async listele(tur: unknown, bas?: unknown, son?: unknown): Promise<Kisisel[]> {
    const kullanici = kid();
    let sql = 'SELECT * FROM TD_KISISEL WHERE KULLANICI_ID = ? AND TUR = ?';
    const parametreler: unknown[] = [kullanici, metinOku(tur, 'tür', 20)];
    const ilk = parseLocal(metinVeyaBos(bas, 'ilk gün', 40));
    const sonGun = parseLocal(metinVeyaBos(son, 'son gün', 40));
    if (ilk) {
      sql += ' AND TARIH >= ?';
      parametreler.push(ilk);
    }
    if (sonGun) {
      sql += ' AND TARIH <= ?';
      parametreler.push(sonGun);
    }
    const satirlar = await query<Record<string, unknown>>(`${sql} ORDER BY TARIH, ID`, parametreler);
    return satirlar.map(kisiselSatiri);
  },

  async kaydet(kayit: unknown): Promise<number> {
    const kullanici = kid();
    const k = kayitOku(kayit, 'kişisel kayıt');
    const id = kimlikVeyaBos(k.ID, 'ID');
    return id && id > 0 ? kisiselGuncelle(k, id, kullanici) : kisiselEkle(k, kullanici);
  },

  async sil(id: unknown): Promise<boolean> {
    const kullanici = kid();
    const kayitId = kimlikOku(id);
    // Rows in one transaction, photo files once it has committed; children of children stay.
    const dosyalar = await islem(async (t) => {
      const kayitSatiri = await t.exec<{ ID: number | null; GORSEL_DOSYA: string | null }>(
        'DELETE FROM TD_KISISEL WHERE ID = ? AND KULLANICI_ID = ? RETURNING ID, GORSEL_DOSYA',
        [kayitId, kullanici],
      );
      if (!kayitSatiri?.ID) return null;
      const cocuklar = await t.query<{ GORSEL_DOSYA: string | null }>(
        'SELECT GORSEL_DOSYA FROM TD_KISISEL WHERE UST_ID = ? AND KULLANICI_ID = ?',
        [kayitId, kullanici],
      );
      await t.exec('DELETE FROM TD_KISISEL WHERE UST_ID = ? AND KULLANICI_ID = ?', [kayitId, kullanici]);
      return [kayitSatiri, ...cocuklar].map((s) => s.GORSEL_DOSYA);
    });
    if (!dosyalar) return false;
    for (const dosya of dosyalar) gorselDosyasiniSil(dosya);
    return true;
  },

  async gorsel(id: unknown): Promise<string | null> {
    const kullanici = kid();
    const satir = await queryOne<{ GORSEL_DOSYA: string | null }>(
      'SELECT GORSEL_DOSYA FROM TD_KISISEL WHERE ID = ? AND KULLANICI_ID = ?',
      [kimlikOku(id), kullanici],
    );
    return satir?.GORSEL_DOSYA ? gorselAdresi(satir.GORSEL_DOSYA) : null;
  },
} satisfies GrupIsleyicileri<'kisisel'>;
