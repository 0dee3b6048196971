/*
 * Checks the follow-up rules against one fixed day, BUGUN. Item days are written as distances from
 * it, and the clock is set to its evening before each test, so that urgency and waiting days come
 * out the same whenever the tests run. Repeats and stage names need no clock and are checked on
 * literal values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TakipTuru } from './kayitlar';
import { saatiAyarla } from './saat';
import { acilTakipler, aciliyet, beklemeMetni, bekleyenGun, sonrakiVade, teklifAsamaAdi } from './takipKurallari';
import { gunIsoEkle } from './tarih';

const BUGUN = '2025-06-15';
/**
 * The it.each tables are built while tests are collected, before beforeEach sets the clock, so
 * these days are counted from BUGUN and not from the current time.
 */
const gunSonra = (n: number) => gunIsoEkle(BUGUN, n);
/**
 * An open item without a subtype unless `diger` says otherwise; a negative n puts its day in the
 * past.
 */
const takip = (TUR: TakipTuru, n: number, diger: { DURUM?: 0 | 1; ALT_TUR?: string | null } = {}) => ({
  TUR,
  TARIH: gunSonra(n),
  DURUM: diger.DURUM ?? 0,
  ALT_TUR: diger.ALT_TUR ?? null,
});

// An evening hour shows that whole days count: an item dated today is still "yakin" at 18:30,
// though its midnight has long gone.
beforeEach(() => saatiAyarla(() => new Date(`${BUGUN}T18:30:00`).getTime()));
afterEach(() => saatiAyarla());

describe('aciliyet', () => {
  // The rows sit on both sides of each limit: 3 and 7 days for "vade", 7 and 30 for "sure". Waits
  // and offers have no past class, so one awaited for 200 days is still "yakin".
  it.each([
    ['closed past due item', takip('vade', -10, { DURUM: 1 }), 'normal'],
    ['closed expiry today', takip('sure', 0, { DURUM: 1 }), 'normal'],
    ['due item yesterday', takip('vade', -1), 'gecti'],
    ['due item today', takip('vade', 0), 'yakin'],
    ['due item in 3 days', takip('vade', 3), 'yakin'],
    ['due item in 4 days', takip('vade', 4), 'yaklasan'],
    ['due item in 7 days', takip('vade', 7), 'yaklasan'],
    ['due item in 20 days', takip('vade', 20), 'normal'],
    ['expiry passed', takip('sure', -3), 'gecti'],
    ['expiry in 7 days', takip('sure', 7), 'yakin'],
    ['expiry in 20 days', takip('sure', 20), 'yaklasan'],
    ['expiry in 30 days', takip('sure', 30), 'yaklasan'],
    ['expiry in 31 days', takip('sure', 31), 'normal'],
    ['awaited today', takip('bekleme', 0), 'yakin'],
    ['awaited long ago', takip('bekleme', -200), 'yakin'],
    ['awaited tomorrow', takip('bekleme', 1), 'normal'],
    ['offer sent, target passed', takip('teklif', -5, { ALT_TUR: 'gonderildi' }), 'yakin'],
    ['offer in talks, target today', takip('teklif', 0, { ALT_TUR: 'gorusuluyor' }), 'yakin'],
    ['offer sent, target ahead', takip('teklif', 2, { ALT_TUR: 'gonderildi' }), 'normal'],
    ['offer being prepared, target passed', takip('teklif', -30, { ALT_TUR: 'hazirlaniyor' }), 'normal'],
    ['offer won, target passed', takip('teklif', -30, { ALT_TUR: 'kazanildi' }), 'normal'],
  ])('%s is %s', (_ad, kayit, sinif) => {
    expect(aciliyet(kayit)).toBe(sinif);
  });
});

describe('acilTakipler', () => {
  it('keeps open past and near items, past first, each by day', () => {
    // The closed item and the one 15 days ahead drop out. The wait from 40 days ago is the oldest,
    // yet it follows both past items, because the class is compared before the day.
    const kayitlar = [
      { ...takip('vade', 2), BASLIK: 'yakın vade' },
      { ...takip('sure', -1), BASLIK: 'dünkü süre' },
      { ...takip('vade', -9, { DURUM: 1 }), BASLIK: 'kapalı' },
      { ...takip('bekleme', -40), BASLIK: 'eski bekleme' },
      { ...takip('vade', -5), BASLIK: 'geçmiş vade' },
      { ...takip('sure', 15), BASLIK: 'yaklaşan süre' },
      { ...takip('teklif', 0, { ALT_TUR: 'gonderildi' }), BASLIK: 'teklif' },
    ];
    expect(acilTakipler(kayitlar).map((k) => k.BASLIK)).toEqual([
      'geçmiş vade',
      'dünkü süre',
      'eski bekleme',
      'teklif',
      'yakın vade',
    ]);
  });
});

describe('sonrakiVade', () => {
  // The "toString" row covers names that every plain object inherits: a bare lookup would find a
  // function there instead of a number of months. The row with a clock part shows that only the
  // day is read and returned.
  it.each([
    ['2025-01-15', 'aylik', '2025-02-15'],
    ['2025-01-31', 'aylik', '2025-02-28'],
    ['2024-01-31', 'aylik', '2024-02-29'],
    ['2025-01-31', '3aylik', '2025-04-30'],
    ['2025-11-30', '3aylik', '2026-02-28'],
    ['2025-12-10', 'aylik', '2026-01-10'],
    ['2024-02-29', 'yillik', '2025-02-28'],
    ['2025-03-10T00:00:00', 'yillik', '2026-03-10'],
    ['2025-01-31', 'haftalik', null],
    ['2025-01-31', null, null],
    ['2025-01-31', 'toString', null],
    ['okunmaz', 'aylik', null],
  ])('sonrakiVade(%s, %s) is %s', (gun, tekrar, beklenen) => {
    expect(sonrakiVade(gun, tekrar)).toBe(beklenen);
  });

  // Each step sees only the previous result, so the 31 is lost in February and the 28 carries on
  // into March and April.
  it('a day clamped once stays clamped when chained', () => {
    const zincir = ['2025-01-31'];
    for (let i = 0; i < 3; i++) zincir.push(sonrakiVade(zincir[i], 'aylik')!);
    expect(zincir).toEqual(['2025-01-31', '2025-02-28', '2025-03-28', '2025-04-28']);
  });
});

describe('names and waiting days', () => {
  it.each([
    ['hazirlaniyor', 'Hazırlanıyor'],
    ['gonderildi', 'Gönderildi'],
    ['gorusuluyor', 'Görüşülüyor'],
    ['kazanildi', 'Kazanıldı'],
    ['kaybedildi', 'Kaybedildi'],
    ['baska', 'Hazırlanıyor'],
    [null, 'Hazırlanıyor'],
  ])('teklifAsamaAdi(%s) is %s', (kod, ad) => {
    expect(teklifAsamaAdi(kod)).toBe(ad);
  });

  // toBe tells 0 from -0, so the row for today also checks that negating a zero day count leaves a
  // plain 0. A start two days ahead gives -2: the count is not cut off at zero.
  it.each([
    [gunSonra(-5), 5],
    [BUGUN, 0],
    [gunSonra(2), -2],
    [null, 0],
    [undefined, 0],
  ])('bekleyenGun from %s is %i', (BASLANGIC, gun) => {
    expect(bekleyenGun({ BASLANGIC })).toBe(gun);
  });

  it.each([
    [gunSonra(-5), '5 gündür bekleniyor'],
    [gunSonra(-1), '1 gündür bekleniyor'],
    [BUGUN, 'bugün başladı'],
    [null, 'bugün başladı'],
  ])('a wait begun on %s reads %s', (BASLANGIC, metin) => {
    expect(beklemeMetni({ BASLANGIC })).toBe(metin);
  });
});
