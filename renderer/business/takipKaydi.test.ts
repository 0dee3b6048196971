// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { seciliAlt, takipAltiniSec } from './takipAlti';
import { asamaDegisti, gunSonra, kazanilanAlacak, sonrakiDonem, yeniKayit } from './takipKaydi';

// Every default date below counts from this fixed local moment, 28 March 2025 at 23:30 (month
// index 2 is March). So late in the evening, a zone west of UTC already has 29 March as its UTC
// date, so a day taken from UTC would fail there.
beforeEach(() => saatiAyarla(() => new Date(2025, 2, 28, 23, 30).getTime()));
afterEach(() => {
  saatiAyarla();
  localStorage.clear();
});

describe('gunSonra', () => {
  // The first span holds 29 February 2024, so 365 days end on 14 January, one short of the
  // anniversary. The next two touch the nights when European clocks change, where adding 24-hour
  // blocks to a local time can miss the day. A missing or unreadable start falls back to today: 28
  // + 3 = 31 March.
  it.each([
    [365, '2024-01-15', '2025-01-14'],
    [3, '2025-03-30T10:00:00', '2025-04-02'],
    [1, '2025-10-25', '2025-10-26'],
    [3, undefined, '2025-03-31'],
    [3, 'yarın', '2025-03-31'],
  ])('%i days after %j is %s', (n, t, gun) => expect(gunSonra(n, t)).toBe(gun));
});

it('new records of each kind start from today', () => {
  expect(yeniKayit('vade')).toEqual({ TUR: 'vade', YON: 'borc', ALT_TUR: 'Çek', TARIH: '2025-04-04' });
  expect(yeniKayit('sure')).toEqual({ TUR: 'sure', ALT_TUR: 'Sigorta', TARIH: '2026-03-28' });
  expect(yeniKayit('teklif')).toEqual({
    TUR: 'teklif',
    ALT_TUR: 'hazirlaniyor',
    BASLANGIC: '2025-03-28',
    TARIH: '2025-03-31',
  });
  // "rehber" is a sub-tab but no record kind, so the default branch answers with a "bekleme"
  // record.
  expect(yeniKayit('rehber')).toEqual({ TUR: 'bekleme', BASLANGIC: '2025-03-28', TARIH: '2025-03-31' });
});

describe('sonrakiDonem', () => {
  // A closed item with every copied and every reset field filled, so the full comparison below
  // shows a field that is lost or wrongly kept.
  const vade = {
    ID: 4,
    KULLANICI_ID: 1,
    OLUSTURMA: '2025-01-01T10:00:00',
    TUR: 'vade',
    BASLIK: 'Kira',
    KISI: 'Ev sahibi',
    TUTAR: 12000,
    PARA_BIRIMI: 'EUR',
    YON: 'borc',
    ALT_TUR: 'Kira',
    BELGE_NO: 'K-1',
    NOTLAR: 'not',
    BASLANGIC: '2024-12-01',
    TEKRAR: 'aylik',
    TARIH: '2025-01-31',
    DURUM: 1,
    KAPANMA: '2025-01-31T09:00:00',
    IHTAR: 2,
    IHTAR_TARIH: '2025-02-05',
  } as const;

  it('chains monthly from its own result: 31 January, 28 February, 28 March', () => {
    const subat = sonrakiDonem(vade)!;
    expect(subat).toEqual({
      TUR: 'vade',
      BASLIK: 'Kira',
      KISI: 'Ev sahibi',
      TUTAR: 12000,
      PARA_BIRIMI: 'EUR',
      YON: 'borc',
      ALT_TUR: 'Kira',
      BELGE_NO: 'K-1',
      NOTLAR: 'not',
      BASLANGIC: '2024-12-01',
      TEKRAR: 'aylik',
      TARIH: '2025-02-28',
      DURUM: 0,
      KAPANMA: null,
      IHTAR: 0,
      IHTAR_TARIH: null,
    });
    // The second step sees only 28 February, as the first result does not remember the 31st; hence
    // 28 March and not 31 March.
    expect(sonrakiDonem(subat)?.TARIH).toBe('2025-03-28');
  });

  it.each([
    ['3aylik', '2024-11-30', '2025-02-28'],
    ['3aylik', '2023-11-30', '2024-02-29'],
    ['yillik', '2024-02-29', '2025-02-28'],
  ] as const)('%s from %s gives %s', (TEKRAR, TARIH, sonraki) =>
    expect(sonrakiDonem({ ...vade, TEKRAR, TARIH })?.TARIH).toBe(sonraki),
  );

  it('makes nothing without a repetition or for another kind', () => {
    expect(sonrakiDonem({ ...vade, TEKRAR: null })).toBeNull();
    // The kind is checked before any date is worked out, so the monthly repetition still in the
    // copy has no effect.
    expect(sonrakiDonem({ ...vade, TUR: 'sure' })).toBeNull();
  });
});

it('sending a prepared offer starts its follow-up clock; other moves change the stage alone', () => {
  const hazir = { ID: 1, ALT_TUR: 'hazirlaniyor', BASLANGIC: '2025-01-01', TARIH: '2025-01-04' };
  expect(asamaDegisti(hazir, 'gonderildi')).toEqual({
    ...hazir,
    ALT_TUR: 'gonderildi',
    BASLANGIC: '2025-03-28',
    TARIH: '2025-03-31',
  });
  expect(asamaDegisti(hazir, 'gorusuluyor')).toEqual({ ...hazir, ALT_TUR: 'gorusuluyor' });
  const gorusulen = { ...hazir, ALT_TUR: 'gorusuluyor' };
  // The clock restarts only when the stage being left is "hazirlaniyor"; going back from talks
  // keeps the January dates.
  expect(asamaDegisti(gorusulen, 'gonderildi')).toEqual({ ...hazir, ALT_TUR: 'gonderildi' });
});

it('a won offer becomes a receivable in lira due in thirty days', () => {
  // Three days remain in March, so thirty days end on 27 April.
  expect(kazanilanAlacak({ BASLIK: 'Raf', KISI: 'Işık', TUTAR: 900, PARA_BIRIMI: 'USD' })).toEqual({
    TUR: 'vade',
    YON: 'alacak',
    ALT_TUR: 'Fatura',
    KISI: 'Işık',
    TUTAR: 900,
    BASLIK: 'Teklif: Raf',
    TARIH: '2025-04-27',
  });
});

describe('the remembered sub-tab', () => {
  it.each([
    ['bekleme', 'bekleme'],
    ['teklif', 'teklif'],
    ['rehber', 'rehber'],
    ['bütçe', 'vade'],
  ])('%s opens %s', (kod, acilan) => {
    takipAltiniSec(kod);
    expect(seciliAlt()).toBe(acilan);
  });

  // Relies on the storage being cleared after each test; a sub-tab chosen by an earlier case could
  // otherwise show up here.
  it('opens the due items without a stored value', () => expect(seciliAlt()).toBe('vade'));
});
