// Figures of the statistics page, computed once per loaded data set from the done tasks and budget items, the
// calendar and number helpers they are written with, and the morning window's limits and greeting.
import { haftaBasi } from './gorevTablolari';
import type { ButceKalemi, Gorev } from './kayitlar';
import { birimi } from './para';
import { simdi } from './saat';
import { enUzunSeri as uzunSeri, seriHesapla } from './aliskanlik';
import { GUNLER, GUNLER_KISA, coz, isoGun, pazardan, takvimGunuEkle } from './tarih';

export const GUN = 86_400_000;
/** Indexed by `getDay()`: Sunday first. */
export const GUN_ADI = pazardan(GUNLER);
export const GUN_KISA = pazardan(GUNLER_KISA);

/** The local calendar day of a moment as YYYY-MM-DD. */
export const gunKey: (an: Date) => string = isoGun;

const ayBicimi = new Intl.DateTimeFormat('tr-TR', { month: 'short' });

/** Short Turkish month name of a YYYY-MM text. */
export function ayAdi(ym: string): string {
  const [yil, ay] = ym.split('-').map(Number);
  return ayBicimi.format(new Date(yil, ay - 1, 1));
}

/** Halves towards plus infinity, as every per-cent figure of the page; never a negative zero. */
const yuzde = (pay: number, payda: number) => Math.round((pay / payda) * 100) || 0;

export interface HaftaSutunu {
  bas: Date;
  /** D.M of the Monday, without leading zeros. */
  etiket: string;
  sayi: number;
}

export interface IsiGunu {
  gun: string;
  /** Null for a day after today. */
  sayi: number | null;
  seviye: 0 | 1 | 2 | 3 | 4;
}

export interface IsiSutunu {
  ay: string | null;
  gunler: IsiGunu[];
}

export interface AyButcesi {
  ym: string;
  ad: string;
  gelir: number;
  gider: number;
}

export interface Istatistik {
  haftalar: HaftaSutunu[];
  buHafta: number;
  gecenHafta: number;
  haftaDegisim: number;
  sutunlar: IsiSutunu[];
  isiToplam: number;
  isiEnBuyuk: number;
  guncelSeri: number;
  enUzunSeri: number;
  enIyiHafta: number;
  enVerimliGun: string;
  toplamTamamlanan: number;
  haftaGunleri: { ad: string; sayi: number }[];
  enVerimliSaat: number | null;
  aylar: AyButcesi[];
  buAy: { gelir: number; gider: number };
  tasarrufOrani: number;
  enBuyukKat: string;
  enBuyukKatTutar: number;
}

/** The index of the first strictly largest count, or -1 when every count is 0. */
function enBuyukSira(sayilar: readonly number[]): number {
  let sira = -1;
  sayilar.forEach((n, i) => {
    if (n > 0 && (sira < 0 || n > sayilar[sira])) sira = i;
  });
  return sira;
}

function ayKodu(an: Date): string {
  return isoGun(an).slice(0, 7);
}

/**
 * Every figure of the page. Budget figures are lira figures: only items in TRY are counted, since amounts in
 * other currencies cannot be added to them without a rate.
 */
export function istatistikHesapla(
  gorevler: readonly Pick<Gorev, 'TAMAMLANMA'>[],
  kalemler: readonly Pick<ButceKalemi, 'TUR' | 'TARIH' | 'TUTAR' | 'KATEGORI' | 'PARA_BIRIMI'>[],
  bugun: Date,
): Istatistik {
  const gunluk = new Map<string, number>();
  const haftaGunu = Array<number>(7).fill(0);
  const saatler = Array<number>(24).fill(0);
  let toplamTamamlanan = 0;
  for (const g of gorevler) {
    if (!g.TAMAMLANMA) continue;
    toplamTamamlanan++;
    const an = coz(g.TAMAMLANMA);
    if (!an) continue;
    const gun = gunKey(an);
    gunluk.set(gun, (gunluk.get(gun) ?? 0) + 1);
    haftaGunu[an.getDay()]++;
    saatler[an.getHours()]++;
  }
  const sayi = (gun: string) => gunluk.get(gun) ?? 0;

  const buPazartesi = haftaBasi(bugun);
  const haftalar: HaftaSutunu[] = Array.from({ length: 8 }, (_, i) => {
    const bas = takvimGunuEkle(buPazartesi, -7 * (7 - i));
    return { bas, etiket: `${bas.getDate()}.${bas.getMonth() + 1}`, sayi: 0 };
  });
  const haftaSirasi = new Map(haftalar.map((h, i) => [gunKey(h.bas), i]));
  for (const [gun, n] of gunluk) {
    const an = coz(gun);
    const sira = an ? haftaSirasi.get(gunKey(haftaBasi(an))) : undefined;
    if (sira !== undefined) haftalar[sira].sayi += n;
  }
  const buHafta = haftalar[7].sayi;
  const gecenHafta = haftalar[6].sayi;
  const haftaDegisim = gecenHafta > 0 ? yuzde(buHafta - gecenHafta, gecenHafta) : buHafta > 0 ? 100 : 0;

  const isiEnBuyuk = Math.max(1, ...gunluk.values());
  const bugunKey = gunKey(bugun);
  let isiToplam = 0;
  const sutunlar: IsiSutunu[] = Array.from({ length: 12 }, (_, s) => {
    const pazartesi = takvimGunuEkle(buPazartesi, -7 * (11 - s));
    const gunler = Array.from({ length: 7 }, (_, d): IsiGunu => {
      const gun = gunKey(takvimGunuEkle(pazartesi, d));
      if (gun > bugunKey) return { gun, sayi: null, seviye: 0 };
      const n = sayi(gun);
      isiToplam += n;
      const seviye = n === 0 ? 0 : Math.min(4, Math.ceil((n / isiEnBuyuk) * 4));
      return { gun, sayi: n, seviye: seviye as IsiGunu['seviye'] };
    });
    const ay = s === 0 || pazartesi.getDate() <= 7 ? ayAdi(ayKodu(pazartesi)) : null;
    return { ay, gunler };
  });

  // Streaks look at the last 365 days only.
  const ilkGun = gunKey(takvimGunuEkle(bugun, -364));
  const sayilanGunler = new Set([...gunluk.keys()].filter((g) => g >= ilkGun && g <= bugunKey));

  const gunSirasi = enBuyukSira(haftaGunu);
  const saatSirasi = enBuyukSira(saatler);

  const aylar: AyButcesi[] = Array.from({ length: 6 }, (_, i) => {
    const ym = ayKodu(new Date(bugun.getFullYear(), bugun.getMonth() - 5 + i, 1));
    return { ym, ad: ayAdi(ym), gelir: 0, gider: 0 };
  });
  const aySirasi = new Map(aylar.map((a, i) => [a.ym, i]));
  const buAyKodu = aylar[5].ym;
  const kategoriler = new Map<string, number>();
  for (const k of kalemler) {
    if (birimi(k) !== 'TRY') continue;
    const ym = String(k.TARIH ?? '').slice(0, 7);
    const sira = aySirasi.get(ym);
    if (sira === undefined) continue;
    const tutar = Number(k.TUTAR);
    const miktar = Number.isFinite(tutar) ? tutar : 0;
    if (k.TUR === 'gelir') {
      aylar[sira].gelir += miktar;
    } else {
      aylar[sira].gider += miktar;
      if (ym === buAyKodu && k.TUR === 'gider') {
        const kat = k.KATEGORI || 'Diğer';
        kategoriler.set(kat, (kategoriler.get(kat) ?? 0) + miktar);
      }
    }
  }
  const buAy = { gelir: aylar[5].gelir, gider: aylar[5].gider };
  let enBuyukKat = '—';
  let enBuyukKatTutar = 0;
  for (const [kat, toplam] of kategoriler) {
    if (toplam > enBuyukKatTutar) [enBuyukKat, enBuyukKatTutar] = [kat, toplam];
  }

  return {
    haftalar,
    buHafta,
    gecenHafta,
    haftaDegisim,
    sutunlar,
    isiToplam,
    isiEnBuyuk,
    guncelSeri: seriHesapla(sayilanGunler, bugun),
    enUzunSeri: uzunSeri(sayilanGunler),
    enIyiHafta: Math.max(0, ...haftalar.map((h) => h.sayi)),
    enVerimliGun: gunSirasi < 0 ? '—' : GUN_ADI[gunSirasi],
    toplamTamamlanan,
    haftaGunleri: [1, 2, 3, 4, 5, 6, 0].map((d) => ({ ad: GUN_KISA[d], sayi: haftaGunu[d] })),
    enVerimliSaat: saatSirasi < 0 ? null : saatSirasi,
    aylar,
    buAy,
    tasarrufOrani: buAy.gelir > 0 ? yuzde(buAy.gelir - buAy.gider, buAy.gelir) : 0,
    enBuyukKat,
    enBuyukKatTutar,
  };
}

// Morning window.

export const EN_FAZLA_BUGUN = 6;
export const EN_FAZLA_GECIKMIS = 3;

/** The greeting by the local hour, read when the window is drawn. */
export function Selam(an: Date = simdi()): string {
  const saat = an.getHours();
  return saat < 12 ? 'Günaydın!' : saat < 18 ? 'İyi günler!' : 'İyi akşamlar!';
}
