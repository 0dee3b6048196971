/*
 * Checks the holiday list and the business-day rules by hand-worked dates, mostly from 2026, where
 * both feasts come from the announced table. Other years reach the remaining branches: 2024 lies
 * before the table, while 2028 and 2033 lie after it and are calculated. The business-day tests
 * then use the set that tatilGunleri derives from that list, so a wrong feast date fails in both
 * groups.
 */
import { describe, expect, it } from 'vitest';
import {
  DINI_BAYRAMLAR,
  hesaplananBayramlar,
  ilkIsGunu,
  isGunuMu,
  resmiGunler,
  tatilGunleri,
  vadeIsGunu,
} from './resmiGunler';
import { gunCoz, isoGun } from './tarih';

const gun = (metin: string) => gunCoz(metin)!;

describe('resmiGunler', () => {
  it('lists the fixed days, then each feast with its eve, in order', () => {
    // The order is fixed days first and feasts after them, not by date: 29 October stands before
    // 19 March.
    expect(resmiGunler(2026).map((g) => [g.tarih, g.ad, g.tur, g.kisa])).toEqual([
      ['2026-01-01', 'Yılbaşı', 'tatil', undefined],
      ['2026-04-23', 'Ulusal Egemenlik ve Çocuk Bayramı', 'tatil', undefined],
      ['2026-05-01', 'Emek ve Dayanışma Günü', 'tatil', undefined],
      ['2026-05-19', "Atatürk'ü Anma, Gençlik ve Spor Bayramı", 'tatil', undefined],
      ['2026-07-15', 'Demokrasi ve Millî Birlik Günü', 'tatil', undefined],
      ['2026-08-30', 'Zafer Bayramı', 'tatil', undefined],
      ['2026-10-28', 'Cumhuriyet Bayramı arifesi (yarım gün)', 'yarim', 'Arife · yarım gün'],
      ['2026-10-29', 'Cumhuriyet Bayramı', 'tatil', undefined],
      ['2026-03-19', 'Ramazan Bayramı arifesi (yarım gün)', 'yarim', 'Arife · yarım gün'],
      ['2026-03-20', 'Ramazan Bayramı 1. gün', 'tatil', undefined],
      ['2026-03-21', 'Ramazan Bayramı 2. gün', 'tatil', undefined],
      ['2026-03-22', 'Ramazan Bayramı 3. gün', 'tatil', undefined],
      ['2026-05-26', 'Kurban Bayramı arifesi (yarım gün)', 'yarim', 'Arife · yarım gün'],
      ['2026-05-27', 'Kurban Bayramı 1. gün', 'tatil', undefined],
      ['2026-05-28', 'Kurban Bayramı 2. gün', 'tatil', undefined],
      ['2026-05-29', 'Kurban Bayramı 3. gün', 'tatil', undefined],
      ['2026-05-30', 'Kurban Bayramı 4. gün', 'tatil', undefined],
    ]);
  });

  it('an eve is the day before the first feast day', () => {
    expect(resmiGunler(2025).find((g) => g.ad === 'Ramazan Bayramı arifesi (yarım gün)')?.tarih).toBe('2025-03-29');
  });

  it.each(Object.entries(DINI_BAYRAMLAR))('the calculated feasts agree with the announced ones of %s', (yil, ilan) => {
    // Calls the calculation directly, because resmiGunler takes these years from the table and
    // would compare it with itself.
    expect(hesaplananBayramlar(Number(yil))).toEqual({ ramazan: [ilan.ramazan], kurban: [ilan.kurban] });
  });

  it('years after the announced table still have their feasts, calculated', () => {
    const gunler = resmiGunler(2028);
    // Eight fixed days, an eve plus three days, and an eve plus four days make 17.
    expect(gunler).toHaveLength(8 + 4 + 5);
    expect(gunler.find((g) => g.ad === 'Ramazan Bayramı 1. gün')?.tarih).toBe('2028-02-26');
    expect(gunler.find((g) => g.ad === 'Kurban Bayramı 1. gün')?.tarih).toBe('2028-05-05');
  });

  it('a year in which a feast falls twice lists it twice', () => {
    const ramazan = resmiGunler(2033).filter((g) => g.ad === 'Ramazan Bayramı 1. gün');
    expect(ramazan.map((g) => g.tarih)).toEqual(['2033-01-03', '2033-12-23']);
  });

  it('years before the table have only the fixed days', () => {
    // 2024 has no table entry and is not later than the last announced year, so both feast lists
    // stay empty.
    expect(resmiGunler(2024)).toHaveLength(8);
  });
});

describe('business days', () => {
  const tatil2026 = tatilGunleri(2026);

  it('the holiday set holds full holidays only', () => {
    expect(tatil2026.has('2026-05-27')).toBe(true);
    expect(tatil2026.has('2026-05-26')).toBe(false);
    expect(tatil2026.has('2026-10-28')).toBe(false);
    // Seven fixed full days plus three and four feast days; none coincide in 2026, or the set
    // would be smaller.
    expect(tatil2026.size).toBe(14);
  });

  it.each([
    ['2026-05-26', true, 'eve of a feast, a half day'],
    ['2026-05-27', false, 'feast day'],
    ['2026-05-30', false, 'Saturday'],
    ['2026-05-31', false, 'Sunday'],
    ['2026-06-01', true, 'Monday'],
    ['2026-10-28', true, 'half day of 28 October'],
  ])('isGunuMu(%s) is %s (%s)', (metin, beklenen) => {
    expect(isGunuMu(gun(metin), tatil2026)).toBe(beklenen);
  });

  // From Thursday 28 May the search passes two feast days and a weekend. From Sunday 31 December
  // 2028 it must also know 1 January 2029, so each candidate day is checked against its own year's
  // holidays.
  it.each([
    ['2026-05-28T15:30:00', '2026-06-01'],
    ['2026-06-01T08:00:00', '2026-06-01'],
    ['2028-12-31', '2029-01-02'],
    ['2025-12-27', '2025-12-29'],
  ])('ilkIsGunu(%s) is %s at midnight', (metin, beklenen) => {
    const sonuc = ilkIsGunu(new Date(metin));
    expect(isoGun(sonuc)).toBe(beklenen);
    expect(sonuc.getHours()).toBe(0);
  });

  // Null covers two cases: the day is already a business day, half days included, or the text is
  // no readable day.
  it.each([
    ['2026-05-30', '2026-06-01'],
    ['2029-01-01', '2029-01-02'],
    ['2026-05-26', null],
    ['2026-06-02', null],
    ['bozuk', null],
    [null, null],
  ])('vadeIsGunu(%s) is %s', (metin, beklenen) => {
    const sonuc = vadeIsGunu(metin);
    expect(sonuc && isoGun(sonuc)).toBe(beklenen);
  });
});
