/*
 * Pins the Turkish wording of dates and remaining time, and the case rules used to match and sort
 * names. The time-left cases fix the shared clock at SIMDI before calling, since those functions
 * read the present themselves; the hook after each test resets it. Most tables pair normal inputs
 * with empty, unreadable or non-text ones, which must give a defined result instead of throwing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  adGeciyor,
  gunMetni,
  icerir,
  haftaninGunu,
  kalanMetni,
  kisaGun,
  kisaGunAy,
  sadeAd,
  saatMetni,
  turkceKarsilastir,
  turkceKucuk,
  vadeKalanMetni,
} from './metin';
import { saatiAyarla } from './saat';

/**
 * Without a zone this text is read as local time, so the expected days hold wherever the tests
 * run.
 */
const SIMDI = new Date('2025-06-15T10:00:00');
afterEach(() => saatiAyarla());

describe('date texts', () => {
  it.each([
    ['2025-06-15T09:05:59', '09:05'],
    ['2025-06-15 18:30', '18:30'],
    ['2025-06-15', '00:00'],
    ['', ''],
    [null, ''],
  ])('saatMetni(%s) is %s', (metin, beklenen) => {
    // A bare day must read as local midnight; Date's own parsing would take it as UTC and shift
    // the hour in other zones.
    expect(saatMetni(metin)).toBe(beklenen);
  });

  it.each([
    [new Date(2025, 0, 5), '5 Ocak 2025', 'Pazar'],
    [new Date(2025, 7, 18, 23, 0), '18 Ağustos 2025', 'Pazartesi'],
    [new Date(2024, 1, 29), '29 Şubat 2024', 'Perşembe'],
  ])('gunMetni and haftaninGunu of %s', (an, uzun, gun) => {
    expect(gunMetni(an)).toBe(uzun);
    expect(haftaninGunu(an)).toBe(gun);
  });

  it.each([
    ['2025-01-06', '6 Oca Pzt'],
    ['2025-08-05T14:00:00', '5 Ağu Sal'],
    ['2025-05-31', '31 May Cmt'],
    ['2025-12-03', '3 Ara Çar'],
    ['', ''],
    ['yarın', ''],
  ])('kisaGun(%s) is %s', (gun, beklenen) => {
    expect(kisaGun(gun)).toBe(beklenen);
  });

  it('kisaGunAy keeps day and month only', () => {
    expect(kisaGunAy('2025-08-05')).toBe('5 Ağu');
    expect(kisaGunAy(null)).toBe('');
  });
});

describe('time-left texts', () => {
  it.each([
    ['2025-06-15', 'bugün'],
    ['2025-06-16', 'yarın'],
    ['2025-06-14', 'dün'],
    ['2025-06-17', '2 gün kaldı'],
    ['2025-06-05', '10 gün geçti'],
    ['okunmaz', 'bugün'],
    [undefined, 'bugün'],
  ])('vadeKalanMetni(%s) is %s', (gun, beklenen) => {
    saatiAyarla(() => SIMDI.getTime());
    // An unreadable or missing day counts as zero days left and therefore reads "bugün", the same
    // as a real due day.
    expect(vadeKalanMetni(gun)).toBe(beklenen);
  });

  it.each([
    [0, '0 dk kaldı'],
    [0.4, '0 dk kaldı'],
    [-0.4, '0 dk kaldı'],
    [59, '59 dk kaldı'],
    [60, '1 sa 0 dk kaldı'],
    [90, '1 sa 30 dk kaldı'],
    [120, '2 sa 0 dk kaldı'],
    [1439, '23 sa 59 dk kaldı'],
    [1440, '1 gün kaldı'],
    [4000, '2 gün kaldı'],
    [-1, '1 dk geçti'],
    [-59, '59 dk geçti'],
    [-90, '1 sa geçti'],
    [-1439, '23 sa geçti'],
    [-1440, '1 gün geçti'],
    [-5000, '3 gün geçti'],
  ])('kalanMetni %f minutes away is %s', (dakika, beklenen) => {
    saatiAyarla(() => SIMDI.getTime());
    // Minutes are rounded before the sign is tested, so -0.4 still reads "0 dk kaldı". Future
    // hours keep their minutes while past ones drop them: 90 gives "1 sa 30 dk kaldı" but -90
    // gives "1 sa geçti". Days are rounded down, so 4000 minutes, about 2.8 days, read as 2.
    expect(kalanMetni(new Date(SIMDI.getTime() + dakika * 60_000))).toBe(beklenen);
  });
});

describe('Turkish matching', () => {
  it('lower-cases by Turkish rules, one character for one', () => {
    const metin = 'IŞIK İzmir';
    expect(turkceKucuk(metin)).toBe('ışık izmir');
    // Equal length matters because the default lower case turns İ into two code units, which would
    // shift positions between the folded text and the original.
    expect(turkceKucuk(metin)).toHaveLength(metin.length);
  });

  it.each([
    ['  Ahmet\t  YILMAZ \n', 'ahmet yılmaz'],
    ['İSTANBUL Ltd', 'istanbul ltd'],
    [null, ''],
    [undefined, ''],
  ])('sadeAd(%j) is %s', (metin, beklenen) => {
    expect(sadeAd(metin)).toBe(beklenen);
  });

  it.each([
    ['Fatura: IŞIK  Yapı A.Ş. ödemesi', 'ışık yapı', true],
    ['Fatura: Işık Yapı', 'ISIK YAPI', false],
    ['ilgili kişi: İlker', 'İLKER', true],
    ['herhangi bir metin', '', false],
    ['herhangi bir metin', '   ', false],
    [null, 'a', false],
  ])('adGeciyor(%j, %j) is %s', (metin, ad, beklenen) => {
    // Only case and white space are forgiven: "ISIK" folds to "ısık", which is not "ışık". An
    // empty or blank name matches nothing.
    expect(adGeciyor(metin, ad)).toBe(beklenen);
  });

  it.each([
    ['İSTANBUL', 'istanbul', true],
    ['ISTANBUL', 'istanbul', false],
    ['ISPARTA', 'ısparta', true],
    ['IRMAK', 'ı', true],
    ['Günaydın İzmir', 'İZMİR', true],
    ['ÇAY saati', 'çay', true],
    [null, 'a', false],
    [7, '7', false],
    [undefined, '', true],
  ])('icerir(%j, %j) is %s', (metin, aranan, beklenen) => {
    // Unlike adGeciyor, an empty search text matches everything, even a missing value. The number
    // 7 is treated as empty text, so searching for "7" fails.
    expect(icerir(metin, aranan)).toBe(beklenen);
  });

  it('sorts names in Turkish order', () => {
    // Sorting by code units would put Çağla, İpek and Şule after Zeynep.
    expect(['Zeynep', 'Çağla', 'İpek', 'Ilgın', 'Can', 'Şule', 'Sena'].sort(turkceKarsilastir)).toEqual([
      'Can',
      'Çağla',
      'Ilgın',
      'İpek',
      'Sena',
      'Şule',
      'Zeynep',
    ]);
  });
});
