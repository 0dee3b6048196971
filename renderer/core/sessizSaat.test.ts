/*
 * Runs the quiet-hours rules and the time-left text through tables of cases. No clock is replaced,
 * since the functions take the moment or the minutes as an argument. The date texts carry no zone,
 * so Date reads them as local time, matching the local getters in sessizMi. Settings missing from
 * a row fall to the 19:00 and 08:30 defaults.
 */
import { describe, expect, it } from 'vitest';
import { dakika, hatirlatmaKalanMetni, sessizMi, type SessizAyarlari } from './sessizSaat';

// 2026-01-05 is a Monday, 2026-01-03 a Saturday.
const an = (metin: string) => new Date(metin);

describe('dakika', () => {
  // The pattern checks digits, not ranges, so 25:99 gives 1599, beyond the last minute of a day. A
  // single digit without minutes, a one-digit minute or a leading space fails it and gives 19 * 60
  // = 1140.
  it.each([
    ['07:30', 450],
    ['7:30', 450],
    ['00:00', 0],
    ['23:59', 1439],
    ['25:99', 25 * 60 + 99],
    ['9', 19 * 60],
    ['09:5', 19 * 60],
    ['109:00', 19 * 60],
    [' 09:00', 19 * 60],
    ['', 19 * 60],
    [undefined, 19 * 60],
  ])('%j gives %i with the default 19:00', (metin, beklenen) => {
    expect(dakika(metin, '19:00')).toBe(beklenen);
  });
});

describe('sessizMi', () => {
  // haftaSonuSessiz stays unset: an explicit false is needed to turn quiet weekends off, so this
  // setting alone makes Saturday noon quiet.
  const acik: SessizAyarlari = { sessizSaatler: true };
  // The start is inclusive and the end exclusive. The default range wraps midnight, so 08:29 (509)
  // is quiet, being below 510, and 08:30 is not. The weekend check runs before the one for equal
  // times, hence 09:00 to 09:00 is quiet on Sunday but not on Monday.
  it.each<[string, SessizAyarlari, string, boolean]>([
    ['off', { sessizSaatler: false }, '2026-01-03T12:00:00', false],
    ['weekday evening at the default start', acik, '2026-01-05T19:00:00', true],
    ['weekday just before the default start', acik, '2026-01-05T18:59:59', false],
    ['weekday morning before the default end', acik, '2026-01-05T08:29:59', true],
    ['weekday at the default end', acik, '2026-01-05T08:30:00', false],
    ['Saturday noon', acik, '2026-01-03T12:00:00', true],
    ['Saturday noon with weekends not quiet', { ...acik, haftaSonuSessiz: false }, '2026-01-03T12:00:00', false],
    [
      'start equal to end on a weekday',
      { ...acik, sessizBas: '09:00', sessizBit: '09:00' },
      '2026-01-05T09:00:00',
      false,
    ],
    [
      'start equal to end on a Sunday',
      { ...acik, sessizBas: '09:00', sessizBit: '09:00' },
      '2026-01-04T09:00:00',
      true,
    ],
    ['day range, inside', { ...acik, sessizBas: '09:00', sessizBit: '17:00' }, '2026-01-05T16:59:00', true],
    ['day range, at the end', { ...acik, sessizBas: '09:00', sessizBit: '17:00' }, '2026-01-05T17:00:00', false],
    ['day range, evening', { ...acik, sessizBas: '09:00', sessizBit: '17:00' }, '2026-01-05T20:00:00', false],
    ['unreadable start counts as 19:00', { ...acik, sessizBas: '9' }, '2026-01-05T19:30:00', true],
    ['unreadable start, 09:30 is not quiet', { ...acik, sessizBas: '9' }, '2026-01-05T09:30:00', false],
  ])('%s', (_ad, ayar, zaman, beklenen) => {
    expect(sessizMi(ayar, an(zaman))).toBe(beklenen);
  });
});

describe('hatirlatmaKalanMetni', () => {
  // From one day up, leftover minutes are dropped: 1499 leaves 59 after the day, less than a full
  // hour, while 1500 leaves 60 and adds "1 saat".
  it.each([
    [0, 'Zamanı geldi'],
    [-5, 'Zamanı geldi'],
    [1, '1 dakika kaldı'],
    [59, '59 dakika kaldı'],
    [60, '1 saat kaldı'],
    [90, '1 saat 30 dakika kaldı'],
    [1439, '23 saat 59 dakika kaldı'],
    [1440, '1 gün kaldı'],
    [1500, '1 gün 1 saat kaldı'],
    [1499, '1 gün kaldı'],
    [2880, '2 gün kaldı'],
    [10080, '7 gün kaldı'],
  ])('%i minutes: %s', (dk, metin) => {
    expect(hatirlatmaKalanMetni(dk)).toBe(metin);
  });
});
