/*
 * Pins the next occurrence of a personal special day, the selection of those coming soon, and
 * their Turkish texts. The gun helper builds a minimal record, and the calculations mostly run
 * against the fixed BUGUN, so results do not depend on the day of the run. One case instead sets
 * the shared clock through saatiAyarla to cover the default argument, and the hook after each test
 * resets that clock. Caption checks reuse the occurrence just computed, so a wrong yil shows up in
 * the text as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  kalanGunMetni,
  ozelGunAciklamasi,
  ozelGunSimgesi,
  sonrakiOzelGun,
  yaklasanOzelGunler,
  type KisiselOzelGun,
} from './kisiselOzelGunler';
import { saatiAyarla } from './saat';
import { isoGun } from './tarih';

const gun = (TARIH: string | null, ALT_TUR = 'dogum', DEGER: number | null = null): KisiselOzelGun => ({
  TARIH,
  ALT_TUR,
  DEGER,
});
/**
 * Deliberately in the afternoon: an occurrence on this same day must still count as today, not as
 * already past.
 */
const BUGUN = new Date(2025, 5, 15, 16, 45);

afterEach(() => saatiAyarla());

describe('sonrakiOzelGun', () => {
  // The 29 February rows cover both clamping to 28 February in 2025 and 2026 and keeping the 29th
  // in 2028. Rows with DEGER 1, year 0000, or a year not before the occurrence expect a null yil
  // and the plain type name.
  it.each([
    // [record, today, occurrence, kalan, yil, caption]
    [gun('1990-06-15'), BUGUN, '2025-06-15', 0, 35, '35 yaşına giriyor'],
    [gun('1990-06-14'), BUGUN, '2026-06-14', 364, 36, '36 yaşına giriyor'],
    [gun('1990-06-16T00:00:00'), BUGUN, '2025-06-16', 1, 35, '35 yaşına giriyor'],
    [gun('2015-06-20', 'yildonumu'), BUGUN, '2025-06-20', 5, 10, '10. yıl'],
    [gun('2020-07-01', 'diger'), BUGUN, '2025-07-01', 16, 5, '5. yıl'],
    [gun('2000-02-29'), new Date(2025, 0, 10), '2025-02-28', 49, 25, '25 yaşına giriyor'],
    [gun('2000-02-29'), new Date(2028, 0, 10), '2028-02-29', 50, 28, '28 yaşına giriyor'],
    [gun('2000-02-29'), new Date(2025, 2, 1), '2026-02-28', 364, 26, '26 yaşına giriyor'],
    [gun('1990-06-15', 'dogum', 1), BUGUN, '2025-06-15', 0, null, 'Doğum günü'],
    [gun('0000-08-01', 'yildonumu'), BUGUN, '2025-08-01', 47, null, 'Yıldönümü'],
    [gun('2030-06-20'), BUGUN, '2025-06-20', 5, null, 'Doğum günü'],
    [gun('2025-06-20', 'yildonumu'), BUGUN, '2025-06-20', 5, null, 'Yıldönümü'],
    [gun('1999-01-01', 'bilinmeyen'), BUGUN, '2026-01-01', 200, 27, '27. yıl'],
    [gun('1999-12-31', 'bilinmeyen', 1), BUGUN, '2025-12-31', 199, null, 'Özel gün'],
  ])('%j seen on %s', (kayit, bugun, tarih, kalan, yil, aciklama) => {
    const olay = sonrakiOzelGun(kayit, bugun)!;
    expect([isoGun(olay.tarih), olay.tarih.getHours(), olay.kalan, olay.yil]).toEqual([tarih, 0, kalan, yil]);
    // Identity, not equality: the occurrence must carry the caller's own record.
    expect(olay.kayit).toBe(kayit);
    expect(ozelGunAciklamasi(olay)).toBe(aciklama);
  });

  // Missing, non-numeric and out-of-range months or days give null instead of rolling over into
  // another date.
  it.each([[null], [''], ['bozuk tarih'], ['1990-13-01'], ['1990-00-10']])('%j has no occurrence', (tarih) => {
    expect(sonrakiOzelGun(gun(tarih), BUGUN)).toBeNull();
  });

  it('reads today from the clock by default', () => {
    saatiAyarla(() => BUGUN.getTime());
    expect(sonrakiOzelGun(gun('1990-06-17'))?.kalan).toBe(2);
  });
});

describe('yaklasanOzelGunler', () => {
  // Seen from 15 June, 29 June is 14 days away and 30 June is 15, so the pair marks the edge of
  // the default window. The two 20 June records test the tie order.
  const kayitlar = [
    gun('1980-07-10'),
    gun('1985-06-20', 'yildonumu'),
    gun(null),
    gun('1970-06-15'),
    gun('1991-06-20'),
    gun('1975-06-29'),
    gun('1975-06-30'),
  ];

  it('keeps the window, soonest first, ties in list order', () => {
    const olaylar = yaklasanOzelGunler(kayitlar, undefined, BUGUN);
    expect(olaylar.map((o) => [o.kayit.TARIH, o.kalan])).toEqual([
      ['1970-06-15', 0],
      ['1985-06-20', 5],
      ['1991-06-20', 5],
      ['1975-06-29', 14],
    ]);
  });

  it('takes a window of its own', () => {
    expect(yaklasanOzelGunler(kayitlar, 0, BUGUN)).toHaveLength(1);
    // Thirty days reach even 10 July, 25 days away; only the record without a date is left out.
    expect(yaklasanOzelGunler(kayitlar, 30, BUGUN)).toHaveLength(6);
  });
});

describe('texts', () => {
  it.each([
    ['dogum', '🎂'],
    ['yildonumu', '💍'],
    ['diger', '⭐'],
    [null, '⭐'],
    ['baska', '⭐'],
  ])('ozelGunSimgesi of %s is %s', (ALT_TUR, simge) => {
    expect(ozelGunSimgesi({ ALT_TUR })).toBe(simge);
  });

  it.each([
    [0, 'Bugün'],
    [1, 'Yarın'],
    [2, '2 gün sonra'],
    [14, '14 gün sonra'],
  ])('kalanGunMetni(%i) is %s', (n, metin) => {
    expect(kalanGunMetni(n)).toBe(metin);
  });
});
