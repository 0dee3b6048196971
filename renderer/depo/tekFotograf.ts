// The one photo of a personal record or a board note. Where the store keeps picture files the row names its file
// (`GORSEL_DOSYA`), else the row holds the data URL (`GORSEL`); the page always gets data URLs.
import type { DepoBaglantisi, Parametre, Satir } from './baglanti';
import type { Islem } from './depo';
import type { SahipliTablo } from './sahiplik';
import { GORSEL_KURALI } from '../core/dosyaSinirlari';
import { veriUrlDenetle } from './veriUrl';

export const gorselSutunu = (o: Islem): string => (o.depo.gorseller ? 'GORSEL_DOSYA' : 'GORSEL');

/** The stored photo as the page sees it. */
export function fotografAdresi(o: Islem, deger: unknown): string | null {
  if (typeof deger !== 'string' || deger === '') return null;
  return o.depo.gorseller ? o.depo.gorseller.adres(deger) : deger;
}

/** A row without its photo column, and whether it has a photo. */
export function fotografsiz(o: Islem, satir: Satir): { kalan: Satir; deger: unknown } {
  const { [gorselSutunu(o)]: deger, ...kalan } = satir;
  return { kalan, deger };
}

export function fotograflariSil(o: Islem, degerler: unknown[]): void {
  for (const d of degerler) if (typeof d === 'string') o.depo.gorseller?.sil(d);
}

/** Checks a new photo and makes what the row stores of it (its new file's name, or the data URL); none gives null. */
function yeniFotograf(o: Islem, veri: unknown): string | null {
  if (veri === undefined || veri === null || veri === '') return null;
  const gorsel = veriUrlDenetle(veri, GORSEL_KURALI);
  return o.depo.gorseller ? o.depo.gorseller.yaz('ani', gorsel) : gorsel.adres;
}

/**
 * Inserts a row with its photo: the picture is checked and stored first (a refused one writes nothing), and
 * removed again when the row is not written. Gives the new row's id.
 */
export async function fotografliEkle(
  o: Islem,
  veri: unknown,
  ekle: (deger: string | null) => Promise<number | null>,
): Promise<number | null> {
  const yeni = yeniFotograf(o, veri);
  try {
    const id = await ekle(yeni);
    if (id === null) fotograflariSil(o, [yeni]);
    return id;
  } catch (hata) {
    fotograflariSil(o, [yeni]);
    throw hata;
  }
}

/**
 * Points one of the user's rows at a new photo (or none) in one transaction, with `ekSutunlar` set alongside; the
 * old file goes only once the row has moved on. False, with nothing changed, when the row is not the user's.
 */
export async function fotografDegistir(
  o: Islem,
  tablo: SahipliTablo,
  id: number,
  veri: unknown,
  ek: { atama: string; degerler: Parametre[] } = { atama: '', degerler: [] },
): Promise<boolean> {
  const sutun = gorselSutunu(o);
  const yeni = yeniFotograf(o, veri);
  let eski: unknown;
  try {
    const yazildi = await o.depo.b.islem(async (t: DepoBaglantisi) => {
      const satir = await t.tekSorgu(`SELECT ${sutun} AS ESKI FROM ${tablo} WHERE ID = ? AND KULLANICI_ID = ?`, [
        id,
        o.kullanici,
      ]);
      if (!satir) return false;
      eski = satir.ESKI;
      await t.calistir(`UPDATE ${tablo} SET ${ek.atama}${sutun} = ? WHERE ID = ? AND KULLANICI_ID = ?`, [
        ...ek.degerler,
        yeni,
        id,
        o.kullanici,
      ]);
      return true;
    });
    if (!yazildi) {
      fotograflariSil(o, [yeni]);
      return false;
    }
  } catch (hata) {
    fotograflariSil(o, [yeni]);
    throw hata;
  }
  if (eski !== yeni) fotograflariSil(o, [eski]);
  return true;
}
