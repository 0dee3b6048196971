// Documents attached to a contact card or a follow-up. Where the store keeps files the row names its file (`DOSYA`),
// else the row holds the data URL (`VERI`); a listing never carries the document itself.
import { metinKurali } from '../core/alanKurallari';
import type { Belge, BelgeSahibi } from '../core/kayitlar';
import { BELGE_SAHIBI_YOK, BELGE_YOKSA } from '../core/sozlesme';
import type { DepoBaglantisi } from './baglanti';
import type { Islem } from './depo';
import { kimlikOku, metinOku } from './dogrula';
import { benimOlmali, bulunamadi, type SahipliTablo } from './sahiplik';
import { BELGE_KURALI } from '../core/dosyaSinirlari';
import { veriUrlDenetle } from './veriUrl';

const SAHIP_TABLOSU: Record<BelgeSahibi, SahipliTablo> = { rehber: 'TD_REHBER', takip: 'TD_TAKIP' };

const icerikSutunu = (o: Islem) => (o.depo.belgeler ? 'DOSYA' : 'VERI');

function dosyalariSil(o: Islem, dosyalar: (string | null)[]): void {
  for (const dosya of dosyalar) o.depo.belgeler?.sil(dosya);
}

/** Removes one row of the user's and gives its file name (null where there is none), or undefined when not found. */
async function satirSil(o: Islem, t: DepoBaglantisi, tablo: string, id: number): Promise<string | null | undefined> {
  const satir = await t.tekSorgu<{ DOSYA: string | null }>(
    `SELECT ${o.depo.belgeler && tablo === 'TD_BELGE' ? 'DOSYA' : 'NULL AS DOSYA'} FROM ${tablo} ` +
      'WHERE ID = ? AND KULLANICI_ID = ?',
    [id, o.kullanici],
  );
  if (!satir) return undefined;
  await t.calistir(`DELETE FROM ${tablo} WHERE ID = ? AND KULLANICI_ID = ?`, [id, o.kullanici]);
  return satir.DOSYA;
}

/**
 * Deletes one of the user's cards or follow-ups with its documents: the rows in one transaction, the files once it
 * has committed. False when the owner is not the user's.
 */
export async function sahibiBelgeleriyleSil(o: Islem, sahipTur: BelgeSahibi, sahipId: number): Promise<boolean> {
  const dosyalar = await o.depo.b.islem(async (t) => {
    if ((await satirSil(o, t, SAHIP_TABLOSU[sahipTur], sahipId)) === undefined) return null;
    const kosul = 'WHERE KULLANICI_ID = ? AND SAHIP_TUR = ? AND SAHIP_ID = ?';
    const satirlar = o.depo.belgeler
      ? await t.sorgu<{ DOSYA: string }>(`SELECT DOSYA FROM TD_BELGE ${kosul}`, [o.kullanici, sahipTur, sahipId])
      : [];
    await t.calistir(`DELETE FROM TD_BELGE ${kosul}`, [o.kullanici, sahipTur, sahipId]);
    return satirlar.map((s) => s.DOSYA);
  });
  if (!dosyalar) return false;
  dosyalariSil(o, dosyalar);
  return true;
}

/** The owner must be one of the user's cards or follow-ups; the message names what was not found. */
async function sahibiDenetle(o: Islem, sahipTur: unknown, sahipId: unknown): Promise<[BelgeSahibi, number]> {
  if (sahipTur !== 'rehber' && sahipTur !== 'takip') bulunamadi({ hata: BELGE_SAHIBI_YOK.takip });
  await benimOlmali(o, SAHIP_TABLOSU[sahipTur], sahipId, { hata: BELGE_SAHIBI_YOK[sahipTur] });
  return [sahipTur, Number(sahipId)];
}

export const belgeIslemleri = {
  listele(o: Islem, sahipTur: unknown, sahipId: unknown): Promise<Belge[]> {
    return o.depo.b.sorgu<Belge>(
      'SELECT ID, SAHIP_TUR, SAHIP_ID, AD, MIME, BOYUT FROM TD_BELGE ' +
        'WHERE KULLANICI_ID = ? AND SAHIP_TUR = ? AND SAHIP_ID = ? ORDER BY ID',
      [o.kullanici, metinOku(sahipTur, 'sahip türü', 10), kimlikOku(sahipId, 'sahip')],
    );
  },

  async ekle(o: Islem, sahipTur: unknown, sahipId: unknown, ad: unknown, veri: unknown): Promise<number> {
    const { b, lehce, belgeler } = o.depo;
    const [tur, id] = await sahibiDenetle(o, sahipTur, sahipId);
    const belge = veriUrlDenetle(veri, o.depo.belgeKurali ?? BELGE_KURALI);
    const gosterilen = metinKurali(ad, 200, 'ad') ?? 'Belge';
    const dosya = belgeler?.yaz(`${tur}-${id}`, belge) ?? null;
    try {
      const { sonKimlik } = await b.calistir(
        `INSERT INTO TD_BELGE (KULLANICI_ID, SAHIP_TUR, SAHIP_ID, AD, MIME, BOYUT, ${icerikSutunu(o)}) ` +
          `VALUES (?, ?, ?, ?, ?, ?, ?)${lehce.donus}`,
        [o.kullanici, tur, id, gosterilen, belge.mime, belge.bayt, dosya ?? belge.adres],
      );
      return sonKimlik!;
    } catch (hata) {
      belgeler?.sil(dosya);
      throw hata;
    }
  },

  async sil(o: Islem, id: unknown): Promise<boolean> {
    const belgeId = kimlikOku(id);
    // Row first: a failed delete then never leaves a row whose file is gone.
    const dosya = await o.depo.b.islem((t) => satirSil(o, t, 'TD_BELGE', belgeId));
    if (dosya === undefined) return BELGE_YOKSA.sil;
    dosyalariSil(o, [dosya]);
    return true;
  },
};

/** What opens a document: its file name where the store keeps files, else its data URL. */
export async function belgeAcilacak(o: Islem, id: unknown): Promise<string> {
  const satir = await o.depo.b.tekSorgu<{ ICERIK: string | null }>(
    `SELECT ${icerikSutunu(o)} AS ICERIK FROM TD_BELGE WHERE ID = ? AND KULLANICI_ID = ?`,
    [kimlikOku(id), o.kullanici],
  );
  return satir?.ICERIK ?? bulunamadi(BELGE_YOKSA.ac);
}
