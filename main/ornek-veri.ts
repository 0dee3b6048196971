// The few sample records a new account starts with, so its first notebook is not empty.
import { simdi } from '../renderer/core/saat';
import type { Sorgucu } from './db';

function gun(fark: number, saat = 0): Date {
  const bugun = simdi();
  return new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate() + fark, saat, 0, 0);
}

/** Writes the sample data for a user, on the caller's connection. */
export async function ornekVeriEkle(kullaniciId: number, t: Sorgucu): Promise<void> {
  const gorevler: [string, Date, number | null][] = [
    ["👋 tivorda'ya hoş geldiniz — bu örnekleri silebilirsiniz", gun(0, 9), null],
    ['Sunumu tamamla', gun(0, 14), 30],
    ['Faturaları öde', gun(1, 10), null],
    ['Spor salonu', gun(2, 18), null],
  ];
  for (const [baslik, baslangic, uyari] of gorevler) {
    const gorev = await t.exec<{ ID: number }>(
      "INSERT INTO TD_GOREV (BASLIK, BASLANGIC, KULLANICI_ID, DEFTER) VALUES (?, ?, ?, 'is') RETURNING ID",
      [baslik, baslangic, kullaniciId],
    );
    if (gorev && uyari !== null) {
      await t.exec('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (?, ?)', [gorev.ID, uyari]);
    }
  }
  await t.exec(
    "INSERT INTO TD_TAKIP (KULLANICI_ID, TUR, BASLIK, KISI, TARIH, TUTAR, YON) VALUES (?, 'vade', 'Alacak', 'Ayşe', ?, 500, 'alacak')",
    [kullaniciId, gun(7)],
  );
  const ayBasi = new Date(gun(0).getFullYear(), gun(0).getMonth(), 1);
  const kalemler: [string, number, Date, string, string, number][] = [
    ['gelir', 0, ayBasi, 'Maaş', 'Aylık maaş', 25000],
    ['gider', 1, ayBasi, 'Kira', 'Ev kirası', 8000],
    ['gider', 0, gun(0), 'Market', 'Market alışverişi', 1200],
  ];
  for (const kalem of kalemler) {
    await t.exec(
      "INSERT INTO TD_BUTCE (KULLANICI_ID, DEFTER, TUR, SABIT, TARIH, KATEGORI, BASLIK, TUTAR) VALUES (?, 'is', ?, ?, ?, ?, ?, ?)",
      [kullaniciId, ...kalem],
    );
  }
}
