// Records of the personal notebook (habits, marks, moods, special days, memories, lists, menus, shopping items,
// focus sessions), each with an optional parent and at most one photo.
import { gunKisalt, kisiselAlanlari, kisiselTuru } from '../core/alanKurallari';
import { isaretVar, kisiselSilinenler } from '../core/depoKurallari';
import type { Kisisel } from '../core/kayitlar';
import { GUN_SIRASI, siraSql } from '../core/siralama';
import { KISISEL_YOKSA } from '../core/sozlesme';
import { gunParametresi, type Parametre, type Satir } from './baglanti';
import type { Islem } from './depo';
import { kayitOku, kimlikOku, kimlikVeyaBos, metinOku, metinVeyaBos } from './dogrula';
import { benimOlmali, bulunamadi, sahipliKaydet } from './sahiplik';
import {
  fotografAdresi,
  fotografDegistir,
  fotografliEkle,
  fotograflariSil,
  fotografsiz,
  gorselSutunu,
} from './tekFotograf';

function kisiselSatiri(o: Islem, r: Satir): Kisisel {
  const { kalan, deger } = fotografsiz(o, r);
  return {
    ...kalan,
    TARIH: gunKisalt(r.TARIH),
    DEGER: r.DEGER === null || r.DEGER === undefined ? null : Number(r.DEGER),
    GORSEL_VAR: deger ? 1 : 0,
  } as Kisisel;
}

function alanSutunlari(o: Islem, k: Record<string, unknown>): Record<string, Parametre> {
  const a = kisiselAlanlari(k);
  return { ...a, TARIH: gunParametresi(o.depo.lehce, a.TARIH) };
}

async function kisiselGuncelle(o: Islem, k: Record<string, unknown>, id: number): Promise<number> {
  const sutunlar = alanSutunlari(o, k);
  if (!Object.hasOwn(k, 'GORSEL')) {
    return (await sahipliKaydet(o, 'TD_KISISEL', sutunlar, id)) ?? bulunamadi(KISISEL_YOKSA.kaydet);
  }
  const atama = Object.keys(sutunlar)
    .map((s) => `${s} = ?`)
    .join(', ');
  const degerler = Object.values(sutunlar);
  // Not the user's record: refused before any picture is written.
  await benimOlmali(o, 'TD_KISISEL', id, KISISEL_YOKSA.kaydet);
  if (!(await fotografDegistir(o, 'TD_KISISEL', id, k.GORSEL, { atama: `${atama}, `, degerler }))) {
    bulunamadi(KISISEL_YOKSA.kaydet);
  }
  return id;
}

async function kisiselEkle(o: Islem, k: Record<string, unknown>): Promise<number> {
  const tur = kisiselTuru(k.TUR);
  const ustId = kimlikVeyaBos(k.UST_ID, 'UST_ID') || null;
  if (ustId) await benimOlmali(o, 'TD_KISISEL', ustId, KISISEL_YOKSA.kaydet);
  const sutunlar = alanSutunlari(o, k);
  // One mark per habit and day: a second one would count the day twice and outlive an unmark.
  const yeni = { TUR: tur, UST_ID: ustId, TARIH: kisiselAlanlari(k).TARIH };
  // The store reads the habit's records of that day; the rule says which of them would make this one a second mark.
  if (ustId && yeni.TARIH) {
    const oGun = await o.depo.b.sorgu<{ TUR: string; UST_ID: number; TARIH: string }>(
      'SELECT TUR, UST_ID, TARIH FROM TD_KISISEL WHERE KULLANICI_ID = ? AND UST_ID = ? AND TARIH = ?',
      [o.kullanici, ustId, sutunlar.TARIH],
    );
    if (isaretVar(oGun, yeni)) throw new Error(ISARET_VAR);
  }
  const id = await fotografliEkle(o, k.GORSEL, (deger) =>
    sahipliKaydet(o, 'TD_KISISEL', sutunlar, null, { TUR: tur, UST_ID: ustId, [gorselSutunu(o)]: deger }),
  );
  return id!;
}

export const ISARET_VAR = 'Bu alışkanlık o gün için zaten işaretli.';

// New marks are written one after another, so two marks of one day that arrive together cannot both pass the
// check in kisiselEkle.
let isaretSirasi: Promise<unknown> = Promise.resolve();

function sirayla<T>(is: () => Promise<T>): Promise<T> {
  const sonuc = isaretSirasi.then(is);
  isaretSirasi = sonuc.catch(() => undefined);
  return sonuc;
}

export const kisiselIslemleri = {
  async listele(o: Islem, tur: unknown, bas?: unknown, son?: unknown): Promise<Kisisel[]> {
    let sql = 'SELECT * FROM TD_KISISEL WHERE KULLANICI_ID = ? AND TUR = ?';
    const parametreler: Parametre[] = [o.kullanici, metinOku(tur, 'tür', 20)];
    const ilk = gunParametresi(o.depo.lehce, metinVeyaBos(bas, 'ilk gün', 40));
    const sonGun = gunParametresi(o.depo.lehce, metinVeyaBos(son, 'son gün', 40));
    if (ilk) {
      sql += ' AND TARIH >= ?';
      parametreler.push(ilk);
    }
    if (sonGun) {
      sql += ' AND TARIH <= ?';
      parametreler.push(sonGun);
    }
    const satirlar = await o.depo.b.sorgu(`${sql} ORDER BY ${siraSql(GUN_SIRASI)}`, parametreler);
    return satirlar.map((r) => kisiselSatiri(o, r));
  },

  async kaydet(o: Islem, kayit: unknown): Promise<number> {
    const k = kayitOku(kayit, 'kişisel kayıt');
    const id = kimlikVeyaBos(k.ID, 'ID');
    return id && id > 0
      ? kisiselGuncelle(o, k, id)
      : k.TUR === 'isaret'
        ? sirayla(() => kisiselEkle(o, k))
        : kisiselEkle(o, k);
  },

  async sil(o: Islem, id: unknown): Promise<boolean> {
    const kayitId = kimlikOku(id);
    const sutun = gorselSutunu(o);
    // Rows in one transaction, photo files once it has committed; children of children stay.
    const fotograflar = await o.depo.b.islem(async (t) => {
      const yakin = ['KULLANICI_ID = ? AND (ID = ? OR UST_ID = ?)', [o.kullanici, kayitId, kayitId]] as const;
      const yakinlar = await t.sorgu<{ ID: number; UST_ID: number | null; F: unknown }>(
        `SELECT ID, UST_ID, ${sutun} AS F FROM TD_KISISEL WHERE ${yakin[0]}`,
        [...yakin[1]],
      );
      const silinenler = kisiselSilinenler(yakinlar, kayitId);
      if (!silinenler.length) return null;
      // The rows read are the rows the rule takes, so one statement removes them all.
      await t.calistir(`DELETE FROM TD_KISISEL WHERE ${yakin[0]}`, [...yakin[1]]);
      return silinenler.map((k) => k.F);
    });
    if (!fotograflar) return KISISEL_YOKSA.sil;
    fotograflariSil(o, fotograflar);
    return true;
  },

  async gorsel(o: Islem, id: unknown): Promise<string | null> {
    const satir = await o.depo.b.tekSorgu(
      `SELECT ${gorselSutunu(o)} AS F FROM TD_KISISEL WHERE ID = ? AND KULLANICI_ID = ?`,
      [kimlikOku(id), o.kullanici],
    );
    return satir ? fotografAdresi(o, satir.F) : KISISEL_YOKSA.gorsel;
  },
};
