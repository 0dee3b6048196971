/*
 * Runs each shared case through sessizMi, sessizSonu, bildirimZamani and sessizDenetim and
 * requires their answers to fit together. The phone side moves a reminder ahead of time, while the
 * host side decides again at each moment, so the test asks the host twice: at the due moment and
 * at the moment the phone chose. Separate cases cover seconds, clock changes and default hours.
 */
import { describe, expect, it } from 'vitest';
import { SESSIZ_DURUMLARI } from './sessizDurumlari';
import {
  SESSIZ_GECIKME_SINIRI_MS,
  bildirimZamani,
  sessizBaslangic,
  sessizBitis,
  sessizDenetim,
  sessizMi,
  sessizSonu,
} from './sessizSaat';
import { yazSaatiDegisenBolgede } from '../../test-destek/yazDegisimi';
import { localIso, parseLocal } from './zaman';

const an = (metin: string) => parseLocal(metin)!;
/**
 * Cuts to the minute to match the case strings, so lost or leftover seconds don't show in these
 * comparisons.
 */
const yerel = (d: Date) => localIso(d).slice(0, 16);

describe('quiet hours: the phone schedule and the host loop agree', () => {
  it.each(SESSIZ_DURUMLARI)('$ad', ({ ayar, vakit, onemli = false, sessiz, son }) => {
    const v = an(vakit);
    expect(sessizMi(ayar, v)).toBe(sessiz);
    expect(yerel(sessizSonu(ayar, v))).toBe(son);

    const plan = bildirimZamani(ayar, v, onemli);
    const kaydirildi = !onemli && son !== vakit;
    expect({ zaman: yerel(plan.zaman), kaydirildi: plan.kaydirildi }).toEqual({
      zaman: onemli ? vakit : son,
      kaydirildi,
    });
    // A moment that is not moved keeps its very object: nothing of its seconds is lost.
    if (!kaydirildi) expect(plan.zaman).toBe(v);

    // The host holds at the due moment exactly the reminders the phone moves...
    expect(sessizDenetim(ayar, v, v, onemli).karar).toBe(kaydirildi ? 'bekle' : 'goster');
    // ...and shows a held one at the moment the phone rings it, still allowed its lateness.
    if (kaydirildi) {
      // The third argument stays the original due moment, because lateness is measured from it:
      // Monday 20:10 shown on Tuesday at 08:30 is 12 hours 20 minutes late.
      expect(sessizDenetim(ayar, plan.zaman, v, onemli)).toEqual({
        karar: 'goster',
        gecikmeyeIzin: plan.zaman.getTime() - v.getTime() < SESSIZ_GECIKME_SINIRI_MS,
      });
    }
  });

  it('the end of quiet hours lands on the whole minute', () => {
    const zaman = sessizSonu({ sessizSaatler: true }, new Date(2026, 0, 5, 23, 10, 42, 500));
    expect([zaman.getSeconds(), zaman.getMilliseconds()]).toEqual([0, 0]);
  });
});

// From 23:00 to 08:30 is 9.5 hours on the clock, but 8.5 pass in spring and 10.5 in autumn, so
// adding a fixed 9.5 hours would miss the end by an hour. Both nights run from Saturday to Sunday,
// hence haftaSonuSessiz false; a quiet weekend would push the end to Monday.
describe('quiet hours across a daylight-saving change', () => {
  yazSaatiDegisenBolgede();
  it.each([
    ['the night before the clocks go forward', '2025-03-29T23:00', '2025-03-30T08:30'],
    ['the night before the clocks go back', '2025-10-25T23:00', '2025-10-26T08:30'],
  ])('%s still ends at the clock time', (_ad, vakit, son) => {
    const ayar = { sessizSaatler: true, sessizBas: '22:00', sessizBit: '08:30', haftaSonuSessiz: false };
    expect(yerel(sessizSonu(ayar, an(vakit)))).toBe(son);
  });
});

describe('quiet-hours values of the settings page', () => {
  it.each([
    [{}, '19:00', '08:30'],
    [{ sessizBas: '', sessizBit: '' }, '19:00', '08:30'],
    [{ sessizBas: '22:15', sessizBit: '06:45' }, '22:15', '06:45'],
  ])('%j shows %s to %s', (ayar, bas, bit) => {
    expect([sessizBaslangic(ayar), sessizBitis(ayar)]).toEqual([bas, bit]);
  });
});
