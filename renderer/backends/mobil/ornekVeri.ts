// What a new account starts with: four tags when it owns none, and a few sample records when it owns no task,
// so that its first notebook is not empty.
import { simdi } from '../../core/saat';
import { localIso } from '../../core/zaman';
import { isoGun } from '../../core/tarih';
import type { Sorgucu } from './db';

export const BASLANGIC_ETIKETLERI: readonly { AD: string; RENK: string }[] = [
  { AD: 'İş', RENK: '#7d9a72' },
  { AD: 'Kişisel', RENK: '#c06c52' },
  { AD: 'Müşteri', RENK: '#4f7d9e' },
  { AD: 'Fatura', RENK: '#7e5a7b' },
];

function gun(fark: number, saat = 0): Date {
  const bugun = simdi();
  return new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate() + fark, saat, 0, 0);
}

export async function baslangicEtiketleriEkle(t: Sorgucu, kullaniciId: number): Promise<void> {
  for (const e of BASLANGIC_ETIKETLERI) {
    await t.calistir('INSERT INTO TD_ETIKET (KULLANICI_ID, AD, RENK) VALUES (?, ?, ?)', [kullaniciId, e.AD, e.RENK]);
  }
}

export async function ornekVeriEkle(t: Sorgucu, kullaniciId: number): Promise<void> {
  const olusturma = localIso(simdi());
  const gorevler: [string, Date, number | null][] = [
    ["👋 tivorda'ya hoş geldiniz, bu örnekleri silebilirsiniz", gun(0, 9), null],
    ['Sunumu tamamla', gun(0, 14), 30],
    ['Faturaları öde', gun(1, 10), null],
    ['Spor salonu', gun(2, 18), null],
  ];
  for (const [baslik, baslangic, dk] of gorevler) {
    const id = await t.calistir(
      "INSERT INTO TD_GOREV (KULLANICI_ID, BASLIK, BASLANGIC, DEFTER, OLUSTURMA) VALUES (?, ?, ?, 'is', ?)",
      [kullaniciId, baslik, localIso(baslangic), olusturma],
    );
    if (dk !== null) await t.calistir('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (?, ?)', [id, dk]);
  }
  await t.calistir(
    "INSERT INTO TD_TAKIP (KULLANICI_ID, TUR, BASLIK, KISI, TARIH, TUTAR, YON) VALUES (?, 'vade', 'Alacak', 'Ayşe', ?, 500, 'alacak')",
    [kullaniciId, isoGun(gun(7))],
  );
  const bugun = gun(0);
  const ayBasi = isoGun(new Date(bugun.getFullYear(), bugun.getMonth(), 1));
  const kalemler: [string, number, string, string, string, number][] = [
    ['gelir', 0, ayBasi, 'Maaş', 'Aylık maaş', 25000],
    ['gider', 1, ayBasi, 'Kira', 'Ev kirası', 8000],
    ['gider', 0, isoGun(bugun), 'Market', 'Market alışverişi', 1200],
  ];
  for (const k of kalemler) {
    await t.calistir(
      "INSERT INTO TD_BUTCE (KULLANICI_ID, DEFTER, TUR, SABIT, TARIH, KATEGORI, BASLIK, TUTAR) VALUES (?, 'is', ?, ?, ?, ?, ?, ?)",
      [kullaniciId, ...k],
    );
  }
}
