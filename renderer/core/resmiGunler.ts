// Turkish public holidays and half days, and the business-day rules built on them.
import { gunCoz, isoGun, takvimGunuEkle } from './tarih';
import { iki } from './zaman';

/** One official day or fiscal deadline. */
export interface OzelGun {
  tarih: string;
  ad: string;
  kisa?: string;
  tur: 'tatil' | 'yarim' | 'mali';
  aciklama?: string;
  asilTarih?: string;
}

const ARIFE_KISA = 'Arife · yarım gün';

const SABIT_GUNLER: readonly { ay: number; gun: number; ad: string; tur: 'tatil' | 'yarim'; kisa?: string }[] = [
  { ay: 1, gun: 1, ad: 'Yılbaşı', tur: 'tatil' },
  { ay: 4, gun: 23, ad: 'Ulusal Egemenlik ve Çocuk Bayramı', tur: 'tatil' },
  { ay: 5, gun: 1, ad: 'Emek ve Dayanışma Günü', tur: 'tatil' },
  { ay: 5, gun: 19, ad: "Atatürk'ü Anma, Gençlik ve Spor Bayramı", tur: 'tatil' },
  { ay: 7, gun: 15, ad: 'Demokrasi ve Millî Birlik Günü', tur: 'tatil' },
  { ay: 8, gun: 30, ad: 'Zafer Bayramı', tur: 'tatil' },
  { ay: 10, gun: 28, ad: 'Cumhuriyet Bayramı arifesi (yarım gün)', tur: 'yarim', kisa: ARIFE_KISA },
  { ay: 10, gun: 29, ad: 'Cumhuriyet Bayramı', tur: 'tatil' },
];

/** First days of the two religious feasts, as announced. */
export const DINI_BAYRAMLAR: Readonly<Record<number, { ramazan: string; kurban: string }>> = {
  2025: { ramazan: '2025-03-30', kurban: '2025-06-06' },
  2026: { ramazan: '2026-03-20', kurban: '2026-05-27' },
  2027: { ramazan: '2027-03-09', kurban: '2027-05-16' },
};

const BAYRAMLAR = [
  { ad: 'Ramazan Bayramı', gunSayisi: 3, hicriAy: 10, hicriGun: 1 },
  { ad: 'Kurban Bayramı', gunSayisi: 4, hicriAy: 12, hicriGun: 10 },
] as const;

const hicriBicim = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  timeZone: 'UTC',
  month: 'numeric',
  day: 'numeric',
});
const hesaplananlar = new Map<number, { ramazan: string[]; kurban: string[] }>();

/**
 * Years after the announced table are calculated, not announced: 1 Şevval and 10 Zilhicce of the Umm al-Qura
 * calendar. A feast may fall twice in one Gregorian year, so each gives a list.
 */
export function hesaplananBayramlar(yil: number): { ramazan: string[]; kurban: string[] } {
  let sonuc = hesaplananlar.get(yil);
  if (sonuc) return sonuc;
  sonuc = { ramazan: [], kurban: [] };
  for (
    let gun = new Date(Date.UTC(yil, 0, 1, 12));
    gun.getUTCFullYear() === yil;
    gun.setUTCDate(gun.getUTCDate() + 1)
  ) {
    const parca = Object.fromEntries(hicriBicim.formatToParts(gun).map((p) => [p.type, p.value]));
    const [ay, gunNo] = [Number(parca.month), Number(parca.day)];
    const metin = gun.toISOString().slice(0, 10);
    if (ay === 10 && gunNo === 1) sonuc.ramazan.push(metin);
    if (ay === 12 && gunNo === 10) sonuc.kurban.push(metin);
  }
  hesaplananlar.set(yil, sonuc);
  return sonuc;
}

const SON_ILAN_YILI = Math.max(...Object.keys(DINI_BAYRAMLAR).map(Number));

function bayramIlkGunleri(yil: number): { ramazan: string[]; kurban: string[] } {
  const ilan = DINI_BAYRAMLAR[yil];
  if (ilan) return { ramazan: [ilan.ramazan], kurban: [ilan.kurban] };
  return yil > SON_ILAN_YILI ? hesaplananBayramlar(yil) : { ramazan: [], kurban: [] };
}

export function resmiGunler(yil: number): OzelGun[] {
  const liste: OzelGun[] = SABIT_GUNLER.map((g) => ({
    tarih: `${yil}-${iki(g.ay)}-${iki(g.gun)}`,
    ad: g.ad,
    ...(g.kisa ? { kisa: g.kisa } : {}),
    tur: g.tur,
  }));
  const ilkGunler = bayramIlkGunleri(yil);
  for (const [bayram, gunler] of [
    [BAYRAMLAR[0], ilkGunler.ramazan],
    [BAYRAMLAR[1], ilkGunler.kurban],
  ] as const) {
    for (const ilk of gunler) {
      const bas = gunCoz(ilk)!;
      liste.push({
        tarih: isoGun(takvimGunuEkle(bas, -1)),
        ad: `${bayram.ad} arifesi (yarım gün)`,
        kisa: ARIFE_KISA,
        tur: 'yarim',
      });
      for (let i = 0; i < bayram.gunSayisi; i++) {
        liste.push({ tarih: isoGun(takvimGunuEkle(bas, i)), ad: `${bayram.ad} ${i + 1}. gün`, tur: 'tatil' });
      }
    }
  }
  return liste;
}

/** Full holidays falling in a year; a feast that began the year before may run into it. Half days do not count. */
export function tatilGunleri(yil: number): Set<string> {
  const onek = `${yil}-`;
  return new Set(
    [...resmiGunler(yil - 1), ...resmiGunler(yil)]
      .filter((g) => g.tur === 'tatil' && g.tarih.startsWith(onek))
      .map((g) => g.tarih),
  );
}

export function isGunuMu(gun: Date, tatiller: ReadonlySet<string>): boolean {
  const haftaGunu = gun.getDay();
  return haftaGunu !== 0 && haftaGunu !== 6 && !tatiller.has(isoGun(gun));
}

/** The first business day on or after the day, looking 14 days ahead at most. */
export function ilkIsGunu(an: Date): Date {
  const bas = takvimGunuEkle(an, 0);
  for (let i = 0; i < 14; i++) {
    const gun = takvimGunuEkle(bas, i);
    if (isGunuMu(gun, tatilGunleri(gun.getFullYear()))) return gun;
  }
  return takvimGunuEkle(bas, 14);
}

/** For a due day that is not a business day, the business day that follows; otherwise null. */
export function vadeIsGunu(gun: string | null | undefined): Date | null {
  const g = gunCoz(gun);
  if (!g) return null;
  const is = ilkIsGunu(g);
  return is.getTime() === g.getTime() ? null : is;
}
