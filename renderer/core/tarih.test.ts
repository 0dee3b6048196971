/*
 * Checks the reading of day texts and the calendar arithmetic built on it, all in local time. Most
 * results are compared as local texts through localIso or isoGun, which keeps the expected values
 * free of a zone offset. Tests about today set the clock first through saatiKur, and the last
 * group repeats the day counts across clock changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from './saat';
import {
  ayinSonGunu,
  ayniGun,
  bugun,
  bugunBasi,
  coz,
  gunCoz,
  gunAraligi,
  gunEkle,
  gunIsoEkle,
  haftaGunuSirasi,
  isoGun,
  kalanGun,
  takvimGunuEkle,
} from './tarih';
import { localIso } from './zaman';
import { yazSaatiDegisenBolgede } from '../../test-destek/yazDegisimi';

/**
 * The text needs its clock part: Date reads a date-only text as UTC, which could fall on another
 * local day.
 */
const saatiKur = (metin: string) => saatiAyarla(() => new Date(metin).getTime());
afterEach(() => saatiAyarla());

describe('coz and gunCoz', () => {
  // Seconds are dropped, and an unreadable rest after the day counts as midnight. In the last row
  // 30 February 2025 rolls to 2 March, and hour 25 carries it on to 01:00 on the 3rd.
  it.each([
    ['2025-03-04T09:07:45', '2025-03-04T09:07:00'],
    ['2025-03-04 09:07:45.123', '2025-03-04T09:07:00'],
    ['2025-03-04 09:07', '2025-03-04T09:07:00'],
    ['2025-03-04', '2025-03-04T00:00:00'],
    ['2025-03-04Tgarbage', '2025-03-04T00:00:00'],
    // Fields are not range-checked: the calendar carries the overflow.
    ['2025-02-30T25:00', '2025-03-03T01:00:00'],
  ])('coz(%s) is %s', (metin, beklenen) => {
    expect(localIso(coz(metin)!)).toBe(beklenen);
  });

  it.each([[''], [null], [undefined], ['04.03.2025'], ['2025-3-4'], ['dün']])('coz(%s) is null', (metin) => {
    expect(coz(metin)).toBeNull();
  });

  it.each([
    ['2025-03-04T23:59:59', '2025-03-04T00:00:00'],
    ['2025-03-04', '2025-03-04T00:00:00'],
  ])('gunCoz(%s) reads only the day', (metin, beklenen) => {
    expect(localIso(gunCoz(metin)!)).toBe(beklenen);
  });

  it('gunCoz of nothing is null', () => {
    expect(gunCoz(undefined)).toBeNull();
    expect(gunCoz('')).toBeNull();
  });
});

describe('day arithmetic', () => {
  it('isoGun pads month and day', () => {
    expect(isoGun(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
  });

  // Date numbers Sunday as 0, whereas here Monday is 0, so Sunday 5 January gives 6.
  it.each([
    [new Date(2025, 0, 6), 0],
    [new Date(2025, 0, 5), 6],
    [new Date(2025, 0, 11), 5],
  ])('haftaGunuSirasi counts from Monday', (an, sira) => {
    expect(haftaGunuSirasi(an)).toBe(sira);
  });

  it.each([
    [new Date(2025, 0, 31, 10, 30), 1, '2025-02-01T10:30:00'],
    [new Date(2025, 0, 1, 8), -1, '2024-12-31T08:00:00'],
    [new Date(2024, 1, 28, 12), 1, '2024-02-29T12:00:00'],
  ])('gunEkle(%s, %i) keeps the clock time', (an, n, beklenen) => {
    expect(localIso(gunEkle(an, n))).toBe(beklenen);
  });

  it('gunEkle leaves its argument alone', () => {
    // A Date can be changed in place, so stepping the argument itself would move the caller's day
    // as well.
    const an = new Date(2025, 5, 1);
    gunEkle(an, 3);
    expect(isoGun(an)).toBe('2025-06-01');
  });

  // Unlike gunEkle, this drops the clock time: 17:45 on 31 December leads to midnight, not to
  // 17:45 the next day.
  it('takvimGunuEkle gives a midnight', () => {
    expect(localIso(takvimGunuEkle(new Date(2025, 11, 31, 17, 45), 1))).toBe('2026-01-01T00:00:00');
  });

  // The month counts from 0 as in Date, so 1 is February and 3 is April.
  it.each([
    [2024, 1, '2024-02-29'],
    [2025, 1, '2025-02-28'],
    [2025, 11, '2025-12-31'],
    [2025, 3, '2025-04-30'],
  ])('ayinSonGunu(%i, %i) is %s', (yil, ay, beklenen) => {
    expect(isoGun(ayinSonGunu(yil, ay))).toBe(beklenen);
  });

  // An unreadable day gives an empty text, where coz and gunCoz give null.
  it.each([
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
    ['bozuk', 1, ''],
  ])('gunIsoEkle(%s, %i) is %s', (gun, n, beklenen) => {
    expect(gunIsoEkle(gun, n)).toBe(beklenen);
  });

  // The first pair lies almost 24 hours apart on one day, the second a single minute apart on two.
  it('ayniGun compares calendar days, not moments', () => {
    expect(ayniGun(new Date(2025, 4, 1, 0, 0), new Date(2025, 4, 1, 23, 59))).toBe(true);
    expect(ayniGun(new Date(2025, 4, 1, 23, 59), new Date(2025, 4, 2, 0, 0))).toBe(false);
  });
});

describe('today and kalanGun', () => {
  it('bugunBasi is the local midnight of the clock', () => {
    saatiKur('2025-06-15T21:40:00');
    expect(localIso(bugunBasi())).toBe('2025-06-15T00:00:00');
    expect(bugun()).toBe('2025-06-15');
  });

  // The end is the day's last whole second rather than the next midnight, so both bounds belong to
  // the day.
  it('gunAraligi spans the first to the last second of the leading day', () => {
    expect([gunAraligi('2025-03-04T09:05:00'), gunAraligi('2025-03-04')]).toEqual([
      { bas: '2025-03-04T00:00:00', son: '2025-03-04T23:59:59' },
      { bas: '2025-03-04T00:00:00', son: '2025-03-04T23:59:59' },
    ]);
  });

  // At 23:59 the next day's 08:00 is only about eight hours off, yet it counts as 1, because days
  // are compared and not moments. An unreadable or missing day gives 0, the same as today.
  it.each([
    ['2025-06-15', 0],
    ['2025-06-16T08:00', 1],
    ['2025-06-14', -1],
    ['2025-07-15', 30],
    ['2026-06-15', 365],
    ['okunmaz', 0],
    [null, 0],
  ])('kalanGun(%s) late in the evening is %i', (gun, n) => {
    saatiKur('2025-06-15T23:59:00');
    expect(kalanGun(gun)).toBe(n);
  });
});

describe('across a daylight-saving change', () => {
  yazSaatiDegisenBolgede();

  // The midnights of 29 and 31 March are 47 hours apart here, so whole 24-hour spans would give 1
  // instead of 2.
  it('a 23-hour day still counts as one day', () => {
    saatiKur('2025-03-29T12:00:00');
    expect(kalanGun('2025-03-31')).toBe(2);
    expect(localIso(gunEkle(new Date(2025, 2, 29, 9), 2))).toBe('2025-03-31T09:00:00');
  });

  // The span from 25 to 27 October is 49 hours. Adding 24 hours to midnight on the 26th would
  // reach 23:00 of the same day, so gunIsoEkle has to step by calendar day to arrive at the 27th.
  it('a 25-hour day still counts as one day', () => {
    saatiKur('2025-10-25T12:00:00');
    expect(kalanGun('2025-10-27')).toBe(2);
    expect(gunIsoEkle('2025-10-26', 1)).toBe('2025-10-27');
    expect(gunIsoEkle('2025-10-27', -1)).toBe('2025-10-26');
  });
});
