/*
 * Checks that local time texts and Date values convert both ways with no zone shift. Table rows
 * feed parseLocal and zamanMetni one case at a time, and expected dates are built from local
 * parts, so both sides use the machine's own zone. The last case fixes the shared clock, which the
 * hook after each test resets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from './saat';
import { iki, localIso, parseLocal, simdiMetni, zamanMetni } from './zaman';

afterEach(() => saatiAyarla());

describe('local time texts', () => {
  // [text read, the local moment it stands for as y, m (1-12), d, h, min, s — or null]
  const durumlar: [string | null | undefined, number[] | null][] = [
    ['2024-03-05 09:07', [2024, 3, 5, 9, 7, 0]],
    ['2024-03-05T09:07:03', [2024, 3, 5, 9, 7, 3]],
    ['2024-03-05', [2024, 3, 5, 0, 0, 0]],
    ['2024-03-05T00:00:00', [2024, 3, 5, 0, 0, 0]],
    // What follows the matched beginning is ignored: milliseconds, a zone, a broken time.
    ['2024-03-05T09:07:03.250Z', [2024, 3, 5, 9, 7, 3]],
    ['2024-03-05T9:07', [2024, 3, 5, 0, 0, 0]],
    // Parts out of range roll over into the next unit.
    ['2024-13-01', [2025, 1, 1, 0, 0, 0]],
    ['2024-02-30 24:00', [2024, 3, 2, 0, 0, 0]],
    ['05.03.2024', null],
    [' 2024-03-05', null],
    ['', null],
    [null, null],
    [undefined, null],
  ];

  it.each(durumlar)('parseLocal(%j)', (metin, parcalar) => {
    const an = parseLocal(metin);
    // Rows without parts end here, since null cannot be destructured below.
    if (!parcalar) return expect(an).toBeNull();
    const [y, mo, d, h, mi, s] = parcalar;
    // The table counts months from 1, Date from 0: month 13 of 2024 must equal new Date(2025, 0,
    // 1).
    expect(an).toEqual(new Date(y, mo - 1, d, h, mi, s));
  });

  it('localIso writes local time with every part after the year in two digits, and reads back', () => {
    expect(localIso(new Date(2024, 2, 5, 9, 7, 3))).toBe('2024-03-05T09:07:03');
    // The 999 ms are cut, not rounded, or the text would move into 2025.
    expect(localIso(new Date(2024, 11, 31, 23, 59, 59, 999))).toBe('2024-12-31T23:59:59');
    expect(localIso(parseLocal('2024-03-05 09:07')!)).toBe('2024-03-05T09:07:00');
    expect([iki(0), iki(7), iki(12)]).toEqual(['00', '07', '12']);
  });

  // Whole moments only get their separator changed; 30 February fails that shortcut's pattern and
  // rolls over to 2 March through parseLocal.
  it.each([
    ['2025-03-01 09:30', '2025-03-01T09:30:00'],
    ['2025-03-01 09:30:15', '2025-03-01T09:30:15'],
    ['2025-03-01T09:30:15', '2025-03-01T09:30:15'],
    ['2025-03-01T09:30:00.000Z', '2025-03-01T09:30:00'],
    ['2025-03-01T09:30:00+03:00', '2025-03-01T09:30:00'],
    ['2025-03-01', '2025-03-01T00:00:00'],
    ['2025-02-30 10:00:00', '2025-03-02T10:00:00'],
    ['2025-3-4', null],
    ['', null],
    ['yarın', null],
    [null, null],
    [20250301, null],
  ])('zamanMetni(%j) is %j', (girdi, beklenen) => {
    expect(zamanMetni(girdi)).toBe(beklenen);
  });

  it('simdiMetni is the clock in the local form', () => {
    saatiAyarla(() => new Date(2025, 5, 15, 21, 40, 5, 900).getTime());
    expect(simdiMetni()).toBe('2025-06-15T21:40:05');
  });
});
