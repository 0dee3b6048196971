/*
 * Pins the trash page's texts to exact strings, with the clock held at one moment so that the day
 * counts cannot drift.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { silinmeMetni, tarihMetni } from './copMetinleri';

// Drops the pinned clock, so no later test inherits it.
afterEach(() => saatiAyarla());

describe('trash texts', () => {
  // Calendar days count, not hours: 23:59 the evening before is already "Dün", leaving 30 - 1 =
  // 29. After 68 days 30 - 68 is negative, and the text stays at 1.
  it.each([
    ['2025-03-10T00:05:00', 'Bugün silindi · 30 gün sonra kalıcı olarak silinir'],
    ['2025-03-09T23:59:00', 'Dün silindi · 29 gün sonra kalıcı olarak silinir'],
    ['2025-02-09T12:00:00', '29 gün önce silindi · 1 gün sonra kalıcı olarak silinir'],
    ['2025-02-08T12:00:00', '30 gün önce silindi · 1 gün sonra kalıcı olarak silinir'],
    ['2025-01-01T12:00:00', '68 gün önce silindi · 1 gün sonra kalıcı olarak silinir'],
    // A deletion in the future counts as today; a missing or unreadable one too.
    ['2025-03-12T08:00:00', 'Bugün silindi · 30 gün sonra kalıcı olarak silinir'],
    [null, 'Bugün silindi · 30 gün sonra kalıcı olarak silinir'],
    ['dün', 'Bugün silindi · 30 gün sonra kalıcı olarak silinir'],
  ])('deleted at %s reads "%s"', (silinme, metin) => {
    // Months count from 0, so this is 10 March, 09:30.
    saatiAyarla(() => new Date(2025, 2, 10, 9, 30).getTime());
    expect(silinmeMetni({ SILINME: silinme })).toBe(metin);
  });

  it.each([
    ['2025-03-07T14:00:00', '07.03'],
    ['2025-12-25T00:00:00', '25.12'],
    [null, ''],
    ['', ''],
    ['tarih yok', ''],
  ])('start %s shows "%s"', (baslangic, metin) => {
    expect(tarihMetni({ BASLANGIC: baslangic })).toBe(metin);
  });
});
