// Completions of recurring tasks that every store must answer alike, on 10 June 2025 at 10:00: the case, the start,
// the kind, the interval, the series end and the next start (null: no next occurrence).
export const TEKRAR_SAATI = '2025-06-10T10:00:00';

export const TEKRAR_DURUMLARI: readonly [string, string, string, number, string | null, string | null][] = [
  ['weekly, every 2', '2025-06-03T08:15:00', 'HAFTALIK', 2, null, '2025-06-17T08:15:00'],
  ['monthly over a short month', '2025-01-31T10:00:00', 'AYLIK', 1, null, '2025-03-03T10:00:00'],
  ['monthly in a leap year', '2024-01-31T10:00:00', 'AYLIK', 1, null, '2024-03-02T10:00:00'],
  ['yearly from 29 February', '2024-02-29T00:00:00', 'YILLIK', 1, null, '2025-03-01T00:00:00'],
  ['daily, zero interval as 1', '2025-06-09T09:00:00', 'GUNLUK', 0, null, '2025-06-10T09:00:00'],
  ['timed, series ends today', '2025-06-09T09:00:00', 'GUNLUK', 1, '2025-06-10', '2025-06-10T09:00:00'],
  ['all-day, series ends today', '2025-06-09T00:00:00', 'GUNLUK', 1, '2025-06-10', '2025-06-10T00:00:00'],
  ['timed, series ended yesterday', '2025-06-09T09:00:00', 'GUNLUK', 1, '2025-06-09', null],
  ['series ended before', '2025-06-09T00:00:00', 'GUNLUK', 1, '2025-06-09T00:00:00', null],
  ['no recurrence', '2025-06-09T09:00:00', 'YOK', 1, null, null],
];
