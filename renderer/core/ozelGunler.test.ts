/*
 * Covers the special-day lists from their source to their use: the fiscal rows of `maliGunler`,
 * the sorted and cached year lists built from them and the official days, the date ranges cut from
 * those lists, and the settings that choose the sets. A deadline on a non-business day moves
 * forward and keeps its nominal day in `asilTarih`, which is why several tests follow rows across
 * a weekend, a feast or New Year. Year lists stay in the shared `onbellek` between tests, so they
 * must not be altered.
 */
import { describe, expect, it } from 'vitest';
import { maliGunler } from './maliTakvim';
import { araliktakiOzelGunler, onbellek, ozelGunSecenegi, yilinOzelGunleri } from './ozelGunler';

const HEPSI = { resmi: true, mali: true };
/**
 * Finds a row by its nominal day. `asilTarih` exists just on moved rows, so an unmoved one is
 * matched by `tarih` instead.
 */
const bul = (yil: number, ad: string, asilTarih: string) =>
  maliGunler(yil).find((g) => g.ad === ad && (g.asilTarih ?? g.tarih) === asilTarih);

describe('maliGunler', () => {
  it('has four monthly rows per month and ten yearly rows, in building order', () => {
    const gunler = maliGunler(2025);
    // 12 months × 4 rows + 10 yearly rows = 58; the yearly ones therefore start at index 48.
    expect(gunler).toHaveLength(58);
    expect(gunler.slice(0, 4).map((g) => [g.ad, g.aciklama, g.kisa])).toEqual([
      ['Muhtasar ve prim hizmet beyannamesi', 'Aralık 2024 dönemi; damga vergisi dahil, beyan ve ödeme', 'Muhtasar'],
      ['KDV beyannamesi', 'Aralık 2024 dönemi; beyan ve ödeme', 'KDV'],
      ['SGK prim ödemesi', 'Aralık 2024 dönemi', 'SGK primi'],
      ['Ba-Bs formları', 'Aralık 2024 dönemi', 'Ba-Bs'],
    ]);
    expect(gunler.every((g) => g.tur === 'mali')).toBe(true);
    // Compared by nominal day, so weekend shifts do not matter here. The dates are not ascending
    // because `maliGunler` leaves sorting to `yilinOzelGunleri`.
    expect(gunler.slice(48).map((g) => [g.asilTarih ?? g.tarih, g.aciklama, g.kisa])).toEqual([
      ['2025-05-17', '2025 Ocak–Mart dönemi', 'Geçici vergi'],
      ['2025-08-17', '2025 Nisan–Haziran dönemi', 'Geçici vergi'],
      ['2025-11-17', '2025 Temmuz–Eylül dönemi', 'Geçici vergi'],
      ['2025-03-31', '2024 yılı; beyan ve 1. taksit', 'Gelir vergisi'],
      ['2025-07-31', '2024 yılı', 'Gelir v. 2. taksit'],
      ['2025-04-30', '2024 yılı; beyan ve ödeme', 'Kurumlar vergisi'],
      ['2025-01-31', '2025 yılı', 'MTV 1. taksit'],
      ['2025-07-31', '2025 yılı', 'MTV 2. taksit'],
      ['2025-05-31', '2025 yılı', 'Emlak v. 1. taksit'],
      ['2025-11-30', '2025 yılı', 'Emlak v. 2. taksit'],
    ]);
  });

  it.each([
    // [year, name, nominal day, day reached, moved]
    [2025, 'KDV beyannamesi', '2025-06-28', '2025-06-30', true], // Saturday to Monday
    [2025, 'Muhtasar ve prim hizmet beyannamesi', '2025-06-26', '2025-06-26', false], // Thursday
    [2026, 'KDV beyannamesi', '2026-05-28', '2026-06-01', true], // Kurban Bayramı, then the weekend
    [2026, 'Muhtasar ve prim hizmet beyannamesi', '2026-05-26', '2026-05-26', false], // the eve is a business day
    [2028, 'SGK prim ödemesi', '2028-12-31', '2029-01-02', true], // Sunday, then New Year's Day
    [2028, 'Ba-Bs formları', '2028-12-31', '2029-01-02', true],
    [2024, 'SGK prim ödemesi', '2024-02-29', '2024-02-29', false], // last day of a leap February
    [2025, 'Geçici vergi beyannamesi', '2025-05-17', '2025-05-20', true], // weekend, then the 19 May holiday
  ])('%i %s of %s lands on %s', (yil, ad, asil, tarih, tasindi) => {
    const satir = bul(yil, ad, asil);
    expect(satir?.tarih).toBe(tarih);
    expect(satir?.asilTarih).toBe(tasindi ? asil : undefined);
    // Reading a missing key and a key holding undefined gives the same value, so the `in` check is
    // what proves that unmoved rows carry no `asilTarih` at all.
    expect(satir && 'asilTarih' in satir).toBe(tasindi);
  });
});

describe('yilinOzelGunleri', () => {
  it('sorts by day, official days before deadlines on the same day', () => {
    const liste = yilinOzelGunleri(2026, HEPSI);
    const tarihler = liste.map((g) => g.tarih);
    // ISO days sort as text in calendar order, so a plain sort is a valid reference.
    expect(tarihler).toEqual([...tarihler].sort());
    // Four deadlines meet on this Monday: KDV moved from 28 May, the others from Sunday 31 May.
    // The comparator ties on them, and the stable sort keeps their building order, monthly rows
    // before yearly ones.
    expect(liste.filter((g) => g.tarih === '2026-06-01').map((g) => g.kisa)).toEqual([
      'KDV',
      'SGK primi',
      'Ba-Bs',
      'Emlak v. 1. taksit',
    ]);
    expect(liste.filter((g) => g.tarih === '2026-10-28').map((g) => g.kisa)).toEqual(['Arife · yarım gün', 'KDV']);
  });

  it.each([
    [{ resmi: true, mali: false }, 17, 0],
    [{ resmi: false, mali: true }, 0, 58],
    [HEPSI, 17, 58],
    [{ resmi: false, mali: false }, 0, 0],
  ])('the choice %j selects the sets', (secim, resmi, mali) => {
    // Counting both kinds in each case also shows that a set switched off leaves no rows behind.
    const liste = yilinOzelGunleri(2026, secim);
    expect(liste.filter((g) => g.tur !== 'mali')).toHaveLength(resmi);
    expect(liste.filter((g) => g.tur === 'mali')).toHaveLength(mali);
  });

  it('keeps each finished list under its year and choice', () => {
    const ilk = yilinOzelGunleri(2027, { resmi: true, mali: false });
    // `toBe` compares identity: the second call must return the stored array, not an equal copy.
    // Since callers share it, both the list and its rows are frozen.
    expect(yilinOzelGunleri(2027, { resmi: true, mali: false })).toBe(ilk);
    // The key is the year followed by one flag per set, official then fiscal, so "10" means
    // official days without deadlines and not October.
    expect(onbellek.get('2027-10')).toBe(ilk);
    expect(Object.isFrozen(ilk) && Object.isFrozen(ilk[0])).toBe(true);
    expect(yilinOzelGunleri(2027, HEPSI)).not.toBe(ilk);
  });
});

describe('araliktakiOzelGunler', () => {
  it('collects both years of a range across New Year', () => {
    // The range is compared by day, so the 18:00 on the last date has no effect. KDV shows on the
    // 29th because 28 December 2025 is a Sunday.
    const gunler = araliktakiOzelGunler(new Date(2025, 11, 25), new Date(2026, 0, 2, 18), HEPSI);
    expect(gunler.map((g) => [g.tarih, g.kisa ?? g.ad])).toEqual([
      ['2025-12-26', 'Muhtasar'],
      ['2025-12-29', 'KDV'],
      ['2025-12-31', 'SGK primi'],
      ['2025-12-31', 'Ba-Bs'],
      ['2026-01-01', 'Yılbaşı'],
    ]);
  });

  it('shows deadlines that moved past New Year in the next January', () => {
    // The two moved deadlines belong to the list of 2028 although they land in 2029. They appear
    // because the range also reads the year before its first day; reading 2029 alone would give
    // just Yılbaşı.
    const gunler = araliktakiOzelGunler(new Date(2029, 0, 1), new Date(2029, 0, 3), HEPSI);
    expect(gunler.map((g) => [g.tarih, g.ad, g.aciklama, g.asilTarih])).toEqual([
      ['2029-01-01', 'Yılbaşı', undefined, undefined],
      ['2029-01-02', 'SGK prim ödemesi', 'Kasım 2028 dönemi', '2028-12-31'],
      ['2029-01-02', 'Ba-Bs formları', 'Kasım 2028 dönemi', '2028-12-31'],
    ]);
  });

  it('includes both end days and honours the choice', () => {
    // The start at 23:00 still includes 26 May as a whole day. The Muhtasar deadline of that same
    // day is absent because the fiscal set is off.
    const gunler = araliktakiOzelGunler(new Date(2026, 4, 26, 23), new Date(2026, 4, 27), { resmi: true, mali: false });
    expect(gunler.map((g) => g.tarih)).toEqual(['2026-05-26', '2026-05-27']);
  });

  it('gives nothing with both sets switched off', () => {
    expect(araliktakiOzelGunler(new Date(2026, 0, 1), new Date(2026, 11, 31), { resmi: false, mali: false })).toEqual(
      [],
    );
  });
});

describe('ozelGunSecenegi', () => {
  // A set is on unless its setting is exactly false, so empty or null settings show both.
  it.each([
    [{}, { resmi: true, mali: true }],
    [null, { resmi: true, mali: true }],
    [{ resmiGunler: false }, { resmi: false, mali: true }],
    [
      { maliTakvim: false, resmiGunler: true },
      { resmi: true, mali: false },
    ],
  ])('ozelGunSecenegi(%j)', (ayarlar, secim) => {
    expect(ozelGunSecenegi(ayarlar)).toEqual(secim);
  });
});
