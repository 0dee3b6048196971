// The phone's writing of a new account's starting tags and sample records; days as day texts, times as local
// date-time texts.
import { BASLANGIC_ETIKETLERI, KARSILAMA, ornekKayitlar } from '../../core/baslangicKayitlari';
import { simdi } from '../../core/saat';
import { isoGun } from '../../core/tarih';
import { localIso } from '../../core/zaman';
import type { Sorgucu } from './db';

/**
 * The inserts go through the caller's Sorgucu and no transaction is opened here, so a failed
 * insert stops the loop and leaves the earlier rows to the caller's handling.
 */
export async function baslangicEtiketleriEkle(t: Sorgucu, kullaniciId: number): Promise<void> {
  for (const e of BASLANGIC_ETIKETLERI) {
    await t.calistir('INSERT INTO TD_ETIKET (KULLANICI_ID, AD, RENK) VALUES (?, ?, ?)', [kullaniciId, e.AD, e.RENK]);
  }
}

export async function ornekVeriEkle(t: Sorgucu, kullaniciId: number): Promise<void> {
  const an = simdi();
  // One moment serves the whole call: each sample task gets the same creation text, and
  // ornekKayitlar builds its dates from the same value.
  const olusturma = localIso(an);
  const { gorevler, takip, butce } = ornekKayitlar(an, KARSILAMA.cihaz);
  for (const g of gorevler) {
    const id = await t.calistir(
      "INSERT INTO TD_GOREV (KULLANICI_ID, BASLIK, BASLANGIC, DEFTER, OLUSTURMA) VALUES (?, ?, ?, 'is', ?)",
      [kullaniciId, g.BASLIK, localIso(g.BASLANGIC), olusturma],
    );
    // The alert needs the id of the task inserted just before it. The check is against null, so a
    // value of 0 would still write an alert.
    if (g.DK_ONCE !== null) await t.calistir('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (?, ?)', [id, g.DK_ONCE]);
  }
  // The follow-up keeps only its day through isoGun, while a task's start keeps its time through
  // localIso.
  await t.calistir(
    'INSERT INTO TD_TAKIP (KULLANICI_ID, TUR, BASLIK, KISI, TARIH, TUTAR, YON) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [kullaniciId, takip.TUR, takip.BASLIK, takip.KISI, isoGun(takip.TARIH), takip.TUTAR, takip.YON],
  );
  for (const k of butce) {
    await t.calistir(
      "INSERT INTO TD_BUTCE (KULLANICI_ID, DEFTER, TUR, SABIT, TARIH, KATEGORI, BASLIK, TUTAR) VALUES (?, 'is', ?, ?, ?, ?, ?, ?)",
      [kullaniciId, k.TUR, k.SABIT, isoGun(k.TARIH), k.KATEGORI, k.BASLIK, k.TUTAR],
    );
  }
}
