// What a new account starts with, on every store: four tags when it owns none, and a few sample records when it
// owns no task, so that its first notebook is not empty. Each store writes them in its own way.

export const BASLANGIC_ETIKETLERI: readonly { AD: string; RENK: string }[] = [
  { AD: 'İş', RENK: '#7d9a72' },
  { AD: 'Kişisel', RENK: '#c06c52' },
  { AD: 'Müşteri', RENK: '#4f7d9e' },
  { AD: 'Fatura', RENK: '#7e5a7b' },
];

/** The desktop's and the phone's first task greet in slightly different words. */
export const KARSILAMA = {
  masaustu: "👋 tivorda'ya hoş geldiniz — bu örnekleri silebilirsiniz",
  cihaz: "👋 tivorda'ya hoş geldiniz, bu örnekleri silebilirsiniz",
} as const;

export interface OrnekKayitlar {
  /** Each task with its start and, for one, an alert that many minutes before. */
  gorevler: { BASLIK: string; BASLANGIC: Date; DK_ONCE: number | null }[];
  takip: { TUR: 'vade'; BASLIK: string; KISI: string; TARIH: Date; TUTAR: number; YON: 'alacak' };
  butce: { TUR: 'gelir' | 'gider'; SABIT: 0 | 1; TARIH: Date; KATEGORI: string; BASLIK: string; TUTAR: number }[];
}

/** The sample records, all in the business notebook, for a sign-up on the local day of `bugun`. */
export function ornekKayitlar(bugun: Date, karsilama: string): OrnekKayitlar {
  const gun = (fark: number, saat = 0) =>
    new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate() + fark, saat, 0, 0);
  const ayBasi = new Date(bugun.getFullYear(), bugun.getMonth(), 1);
  return {
    gorevler: [
      { BASLIK: karsilama, BASLANGIC: gun(0, 9), DK_ONCE: null },
      { BASLIK: 'Sunumu tamamla', BASLANGIC: gun(0, 14), DK_ONCE: 30 },
      { BASLIK: 'Faturaları öde', BASLANGIC: gun(1, 10), DK_ONCE: null },
      { BASLIK: 'Spor salonu', BASLANGIC: gun(2, 18), DK_ONCE: null },
    ],
    takip: { TUR: 'vade', BASLIK: 'Alacak', KISI: 'Ayşe', TARIH: gun(7), TUTAR: 500, YON: 'alacak' },
    butce: [
      { TUR: 'gelir', SABIT: 0, TARIH: ayBasi, KATEGORI: 'Maaş', BASLIK: 'Aylık maaş', TUTAR: 25000 },
      { TUR: 'gider', SABIT: 1, TARIH: ayBasi, KATEGORI: 'Kira', BASLIK: 'Ev kirası', TUTAR: 8000 },
      { TUR: 'gider', SABIT: 0, TARIH: gun(0), KATEGORI: 'Market', BASLIK: 'Market alışverişi', TUTAR: 1200 },
    ],
  };
}
