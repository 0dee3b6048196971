// Quiet-hours cases shared by the tests of every reminder producer: the host's loop holds a reminder exactly when
// the phone store moves it, and shows it at the moment the phone store schedules it.
import type { SessizAyarlari } from './sessizSaat';

/**
 * One moment under one set of settings, with the answers expected for it. The fields sessiz and
 * son ignore onemli: the priority 2 case at 22:00 still has sessiz true and son at 08:30 the next
 * day, although its reminder stays at 22:00. When a moment is not quiet, son has to repeat vakit
 * character for character, because the test compares the two strings to tell whether a reminder
 * moves.
 */
export interface SessizDurumu {
  /**
   * Becomes the test's title through $ad, so it should tell the case apart from the others.
   */
  ad: string;
  ayar: SessizAyarlari;
  /** The moment the alert falls due, local "YYYY-MM-DDTHH:MM". */
  vakit: string;
  /** Priority 2. */
  onemli?: boolean;
  /** Whether that moment lies in quiet hours. */
  sessiz: boolean;
  /** The first moment after quiet hours; the moment itself when it is not quiet. */
  son: string;
}

/**
 * Start is later than end, so the range runs over midnight and holds both 20:10 and 02:00. The
 * start belongs to it and the end does not: 19:00 is quiet, 08:30 is not. Leaving out
 * haftaSonuSessiz counts as a quiet weekend, so Saturday 12:00 waits until Monday 08:30.
 */
const SESSIZ: SessizAyarlari = { sessizSaatler: true, sessizBas: '19:00', sessizBit: '08:30' };
/**
 * Only an explicit false opens the weekend: Friday 20:00 then ends on Saturday at 08:30 instead of
 * Monday.
 */
const HAFTA_SONU_ACIK: SessizAyarlari = { ...SESSIZ, haftaSonuSessiz: false };
/**
 * Equal times mean an empty daily range, not a whole quiet day, so Monday 03:00 stays put. The
 * weekend rule still applies and takes its release time from sessizBit: Saturday 10:00 moves to
 * Monday 09:00.
 */
const ESIT: SessizAyarlari = { sessizSaatler: true, sessizBas: '09:00', sessizBit: '09:00' };
/**
 * Start before end keeps the range within one day: 10:00 waits until 17:00 that same day, and
 * 18:00 is outside it.
 */
const GUNDUZ: SessizAyarlari = { sessizSaatler: true, sessizBas: '09:00', sessizBit: '17:00' };

// 2026-01-02 is a Friday, 2026-01-05 a Monday.
export const SESSIZ_DURUMLARI: readonly SessizDurumu[] = [
  { ad: 'off', ayar: { sessizSaatler: false }, vakit: '2026-01-05T22:00', sessiz: false, son: '2026-01-05T22:00' },
  { ad: 'weekday afternoon', ayar: SESSIZ, vakit: '2026-01-05T15:00', sessiz: false, son: '2026-01-05T15:00' },
  { ad: 'weekday night', ayar: SESSIZ, vakit: '2026-01-05T20:10', sessiz: true, son: '2026-01-06T08:30' },
  { ad: 'after midnight', ayar: SESSIZ, vakit: '2026-01-06T02:00', sessiz: true, son: '2026-01-06T08:30' },
  { ad: 'a minute before the end', ayar: SESSIZ, vakit: '2026-01-06T08:29', sessiz: true, son: '2026-01-06T08:30' },
  { ad: 'at the end', ayar: SESSIZ, vakit: '2026-01-06T08:30', sessiz: false, son: '2026-01-06T08:30' },
  { ad: 'at the start', ayar: SESSIZ, vakit: '2026-01-05T19:00', sessiz: true, son: '2026-01-06T08:30' },
  {
    ad: 'Friday evening, quiet weekend: Monday morning',
    ayar: SESSIZ,
    vakit: '2026-01-02T20:00',
    sessiz: true,
    son: '2026-01-05T08:30',
  },
  {
    ad: 'Friday evening, weekend not quiet: Saturday morning',
    ayar: HAFTA_SONU_ACIK,
    vakit: '2026-01-02T20:00',
    sessiz: true,
    son: '2026-01-03T08:30',
  },
  { ad: 'Saturday noon', ayar: SESSIZ, vakit: '2026-01-03T12:00', sessiz: true, son: '2026-01-05T08:30' },
  { ad: 'Sunday late evening', ayar: SESSIZ, vakit: '2026-01-04T23:00', sessiz: true, son: '2026-01-05T08:30' },
  {
    ad: 'Sunday noon, weekend not quiet',
    ayar: HAFTA_SONU_ACIK,
    vakit: '2026-01-04T12:00',
    sessiz: false,
    son: '2026-01-04T12:00',
  },
  {
    ad: 'start equal to end: Saturday moves to Monday at the end time',
    ayar: ESIT,
    vakit: '2026-01-03T10:00',
    sessiz: true,
    son: '2026-01-05T09:00',
  },
  {
    ad: 'start equal to end: a weekday is never moved',
    ayar: ESIT,
    vakit: '2026-01-05T03:00',
    sessiz: false,
    son: '2026-01-05T03:00',
  },
  { ad: 'daytime range, inside', ayar: GUNDUZ, vakit: '2026-01-05T10:00', sessiz: true, son: '2026-01-05T17:00' },
  { ad: 'daytime range, evening', ayar: GUNDUZ, vakit: '2026-01-05T18:00', sessiz: false, son: '2026-01-05T18:00' },
  {
    ad: 'defaults when only switched on',
    ayar: { sessizSaatler: true },
    vakit: '2026-01-05T19:00',
    sessiz: true,
    son: '2026-01-06T08:30',
  },
  {
    ad: 'a one-digit hour end reads as written',
    ayar: { ...SESSIZ, sessizBit: '7:15' },
    vakit: '2026-01-06T07:00',
    sessiz: true,
    son: '2026-01-06T07:15',
  },
  {
    ad: 'an unreadable end reads as 08:30',
    ayar: { ...SESSIZ, sessizBit: '7' },
    vakit: '2026-01-06T08:00',
    sessiz: true,
    son: '2026-01-06T08:30',
  },
  {
    ad: 'priority 2 inside quiet hours keeps its moment',
    ayar: SESSIZ,
    vakit: '2026-01-05T22:00',
    onemli: true,
    sessiz: true,
    son: '2026-01-06T08:30',
  },
];
