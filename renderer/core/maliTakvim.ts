// Recurring tax and social-security deadlines of a Turkish business, moved off weekends and holidays.
import { ilkIsGunu, type OzelGun } from './resmiGunler';
import { AYLAR, ayinSonGunu, gunCoz, isoGun } from './tarih';
import { iki } from './zaman';

interface Kural {
  /**
   * Zero-based like Date months: 0 is January, 11 December.
   */
  ay: number;
  /** Day of the month; 0 is its last day. */
  gun: number;
  ad: string;
  aciklama: string;
  kisa: string;
}

/**
 * Four deadlines for each month, all concerning the month before.
 */
function aylikKurallar(yil: number): Kural[] {
  return AYLAR.flatMap((_ad, ay) => {
    // January reports on December of the previous year: for 2025 it reads "Aralık 2024".
    const onceki = ay === 0 ? `${AYLAR[11]} ${yil - 1}` : `${AYLAR[ay - 1]} ${yil}`;
    const donem = `${onceki} dönemi`;
    return [
      {
        ay,
        gun: 26,
        ad: 'Muhtasar ve prim hizmet beyannamesi',
        aciklama: `${donem}; damga vergisi dahil, beyan ve ödeme`,
        kisa: 'Muhtasar',
      },
      { ay, gun: 28, ad: 'KDV beyannamesi', aciklama: `${donem}; beyan ve ödeme`, kisa: 'KDV' },
      { ay, gun: 0, ad: 'SGK prim ödemesi', aciklama: donem, kisa: 'SGK primi' },
      { ay, gun: 0, ad: 'Ba-Bs formları', aciklama: donem, kisa: 'Ba-Bs' },
    ];
  });
}

/**
 * Deadlines that fall once a year. Each day must exist in its month, since maliGunler writes it
 * into a date text without checking; use 0 for a month end that varies.
 */
function yillikKurallar(yil: number): Kural[] {
  const gecici = 'Geçici vergi beyannamesi';
  return [
    { ay: 4, gun: 17, ad: gecici, aciklama: `${yil} Ocak–Mart dönemi`, kisa: 'Geçici vergi' },
    { ay: 7, gun: 17, ad: gecici, aciklama: `${yil} Nisan–Haziran dönemi`, kisa: 'Geçici vergi' },
    { ay: 10, gun: 17, ad: gecici, aciklama: `${yil} Temmuz–Eylül dönemi`, kisa: 'Geçici vergi' },
    {
      ay: 2,
      gun: 31,
      ad: 'Yıllık gelir vergisi beyannamesi',
      aciklama: `${yil - 1} yılı; beyan ve 1. taksit`,
      kisa: 'Gelir vergisi',
    },
    { ay: 6, gun: 31, ad: 'Gelir vergisi 2. taksit', aciklama: `${yil - 1} yılı`, kisa: 'Gelir v. 2. taksit' },
    {
      ay: 3,
      gun: 30,
      ad: 'Kurumlar vergisi beyannamesi',
      aciklama: `${yil - 1} yılı; beyan ve ödeme`,
      kisa: 'Kurumlar vergisi',
    },
    { ay: 0, gun: 31, ad: 'Motorlu taşıtlar vergisi 1. taksit', aciklama: `${yil} yılı`, kisa: 'MTV 1. taksit' },
    { ay: 6, gun: 31, ad: 'Motorlu taşıtlar vergisi 2. taksit', aciklama: `${yil} yılı`, kisa: 'MTV 2. taksit' },
    { ay: 4, gun: 31, ad: 'Emlak vergisi 1. taksit', aciklama: `${yil} yılı`, kisa: 'Emlak v. 1. taksit' },
    { ay: 10, gun: 30, ad: 'Emlak vergisi 2. taksit', aciklama: `${yil} yılı`, kisa: 'Emlak v. 2. taksit' },
  ];
}

/**
 * Turns the rules of one year into calendar entries. They come out in rule order, monthly ones
 * first, not sorted by date, and several may share a day.
 */
export function maliGunler(yil: number): OzelGun[] {
  return [...aylikKurallar(yil), ...yillikKurallar(yil)].map((k) => {
    // Day 0 is falsy and so becomes the month's real last day, for example 28 for February 2025.
    const gun = k.gun || ayinSonGunu(yil, k.ay).getDate();
    // The nominal date, zero-padded so that it can be compared as text with the result of isoGun.
    const asil = `${yil}-${iki(k.ay + 1)}-${iki(gun)}`;
    // The assertion holds only while the rules name real days. When the business day differs from
    // the nominal one, the entry also carries asilTarih; when it does not, that key is absent
    // altogether.
    const tarih = isoGun(ilkIsGunu(gunCoz(asil)!));
    return {
      tarih,
      ad: k.ad,
      kisa: k.kisa,
      tur: 'mali',
      aciklama: k.aciklama,
      ...(tarih !== asil ? { asilTarih: asil } : {}),
    };
  });
}
