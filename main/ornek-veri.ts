// The desktop store's writing of a new account's sample records, on the caller's connection.
import { KARSILAMA, ornekKayitlar } from '../renderer/core/baslangicKayitlari';
import { simdi } from '../renderer/core/saat';
import type { Sorgucu } from './db';

/**
 * Takes sample tasks, one follow-up and budget rows from ornekKayitlar, built for the time simdi()
 * gives, and inserts them for kullaniciId one after another through t. An error from a statement
 * stops the rest, and what happens to the rows already written is up to the owner of t.
 */
export async function ornekVeriEkle(kullaniciId: number, t: Sorgucu): Promise<void> {
  const { gorevler, takip, butce } = ornekKayitlar(simdi(), KARSILAMA.masaustu);
  for (const g of gorevler) {
    const gorev = await t.exec<{ ID: number }>(
      "INSERT INTO TD_GOREV (BASLIK, BASLANGIC, KULLANICI_ID, DEFTER) VALUES (?, ?, ?, 'is') RETURNING ID",
      [g.BASLIK, g.BASLANGIC, kullaniciId],
    );
    // A DK_ONCE of 0 still gets its alert row; only null skips it.
    if (gorev && g.DK_ONCE !== null) {
      await t.exec('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (?, ?)', [gorev.ID, g.DK_ONCE]);
    }
  }
  await t.exec(
    'INSERT INTO TD_TAKIP (KULLANICI_ID, TUR, BASLIK, KISI, TARIH, TUTAR, YON) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [kullaniciId, takip.TUR, takip.BASLIK, takip.KISI, takip.TARIH, takip.TUTAR, takip.YON],
  );
  for (const k of butce) {
    await t.exec(
      "INSERT INTO TD_BUTCE (KULLANICI_ID, DEFTER, TUR, SABIT, TARIH, KATEGORI, BASLIK, TUTAR) VALUES (?, 'is', ?, ?, ?, ?, ?, ?)",
      [kullaniciId, k.TUR, k.SABIT, k.TARIH, k.KATEGORI, k.BASLIK, k.TUTAR],
    );
  }
}
