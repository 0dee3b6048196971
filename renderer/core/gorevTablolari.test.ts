/*
 * Pins the texts and dates the task screens show, with fixed inputs so that the results do not
 * depend on the current day. Dates are built from local parts and compared through localIso, which
 * avoids a shift by the zone. Most cases sit on an edge: a week or month that crosses the year, a
 * leap February, or a value missing from a table.
 */
import { describe, expect, it } from 'vitest';
import {
  AYLAR_KISA,
  SAATLER,
  gelecekAyAraligi,
  haftaBasi,
  haftaBasligi,
  kisaTarih,
  maddeTarihi,
  notZamani,
  oncelikAdi,
  tekrarMetni,
  uyariMetni,
} from './gorevTablolari';
import { localIso } from './zaman';

describe('task-screen tables', () => {
  // Weeks start on Monday: Sunday 16 March goes back six days, Monday the 10th stays and only
  // loses its time, and Wednesday 1 January goes back two days into 2024.
  it.each([
    [new Date(2025, 2, 16, 12), '2025-03-10T00:00:00'],
    [new Date(2025, 2, 10, 23, 59), '2025-03-10T00:00:00'],
    [new Date(2025, 0, 1), '2024-12-30T00:00:00'],
  ])('haftaBasi(%s) is %s', (an, beklenen) => {
    expect(localIso(haftaBasi(an))).toBe(beklenen);
  });

  it('gives the next month, across the year and in February', () => {
    const aralik = gelecekAyAraligi(new Date(2025, 11, 31, 18));
    expect([localIso(aralik.ilk), localIso(aralik.son)]).toEqual(['2026-01-01T00:00:00', '2026-01-31T00:00:00']);
    // Starting from the 31st must not skip February. The end is day 0 of March, which is 29
    // February in 2024.
    expect(gelecekAyAraligi(new Date(2024, 0, 31)).son.getDate()).toBe(29);
  });

  it('writes the short dates and titles', () => {
    expect(kisaTarih('2025-03-07T09:00:00')).toBe('07.03');
    expect(maddeTarihi(new Date(2026, 0, 5))).toBe('5 Ocak Pzt');
    // The year comes from the last day of the week, so a week starting in December 2025 is titled
    // 2026.
    expect(haftaBasligi(new Date(2025, 11, 29))).toBe('29 Ara – 4 Oca 2026');
    expect(AYLAR_KISA).toEqual(['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara']);
    expect(SAATLER).toEqual(Array.from({ length: 16 }, (_, i) => i + 7));
  });

  it.each([
    [{ TEKRAR_TIP: 'GUNLUK', TEKRAR_ARALIK: 1 }, 'Her gün'],
    [
      { TEKRAR_TIP: 'HAFTALIK', TEKRAR_ARALIK: 2, TEKRAR_BITIS: '2025-03-31T00:00:00' },
      'Her 2 haftada bir · 31 Mart 2025 tarihine kadar',
    ],
    [{ TEKRAR_TIP: 'AYLIK', TEKRAR_ARALIK: 0 }, 'Her ay'],
    [{ TEKRAR_TIP: 'YILLIK', TEKRAR_ARALIK: 'x', TEKRAR_BITIS: 'yok' }, 'Her yıl'],
    [{ TEKRAR_TIP: 'YOK', TEKRAR_ARALIK: 3 }, ''],
  ])('tekrarMetni(%o) is "%s"', (gorev, beklenen) => {
    // An interval of 0 or 'x' falls back to 1, and an end date that cannot be read is left out of
    // the text.
    expect(tekrarMetni(gorev)).toBe(beklenen);
  });

  it('names alerts, priorities and note times', () => {
    expect([uyariMetni(15), uyariMetni(1440), uyariMetni(45), uyariMetni(120)]).toEqual([
      '15 dakika önce',
      '1 gün önce',
      '45 dakika önce',
      '120 dakika önce',
    ]);
    // 7 is beyond the table and null is no number; both give the middle name.
    expect([oncelikAdi(0), oncelikAdi(2), oncelikAdi(7), oncelikAdi(null)]).toEqual([
      'Düşük',
      'Önemli',
      'Normal',
      'Normal',
    ]);
    // The expected hour of the second text holds only when the tests run in Istanbul time.
    expect(notZamani('2025-03-07T09:05:00')).toBe('07.03 09:05');
    // Istanbul is three hours ahead of UTC.
    expect(notZamani('2025-03-07T21:30:00Z')).toBe('08.03 00:30');
  });
});
