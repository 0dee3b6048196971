/*
 * Drives the page-held notification service through its schedule, delivery and press cycle on a
 * fake clock, so waits of minutes or weeks take no real time. The service keeps its pending,
 * delivered, channel and button maps at module level, and they outlive each test. Pending entries
 * are cancelled before each test, while delivered ones stay, so the tests use different ids.
 * Listeners are released at the end of the tests that add them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOKUNMA, type BildirimOlayi, type YerelBildirim } from './bildirim';
import {
  bekleyenBildirimler,
  simdiTeslimEt,
  telefonBildirimBas,
  telefonBildirimleri as tesis,
  telefonKanallari,
  teslimEdilenler,
} from './bildirimTelefon';

const BAS = new Date(2026, 0, 6, 9, 0);
const bildirim = (id: number, dk: number, b: Partial<YerelBildirim> = {}): YerelBildirim => ({
  id,
  baslik: `Bildirim ${id}`,
  govde: 'Gövde',
  zaman: new Date(BAS.getTime() + dk * 60_000),
  eylemTuru: 'tivorda-gorev',
  ek: { gorevId: id },
  ...b,
});
const idler = async () => (await tesis.bekleyenler()).map((b) => b.id).sort();

describe('the phone build notification service', () => {
  // The fake clock comes first, so that all scheduling in the test uses it; the cancel then clears
  // whatever an earlier test left waiting, such as id 1 or 10.
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(BAS);
    await tesis.iptalEt(await idler());
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps scheduled notifications by id: a second schedule replaces, a cancel removes', async () => {
    await tesis.zamanla([bildirim(1, 10), bildirim(2, 20)]);
    await tesis.zamanla([bildirim(1, 30, { baslik: 'Yeni' })]);
    await tesis.iptalEt([2, 99]);
    expect(await tesis.bekleyenler()).toEqual([bildirim(1, 30, { baslik: 'Yeni' })]);
    // Minute 20 is past the first moment of id 1 (10) and reaches that of id 2 (20), yet short of
    // the new moment of id 1 (30). A timer left running by the replacement or the cancel would
    // show up as a delivery.
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    expect(teslimEdilenler()).toEqual([]);
  });

  it('delivers at the moment, to the foreground listener, and no more pending', async () => {
    const gelen: YerelBildirim[] = [];
    const birak = await tesis.teslimDinle((b) => gelen.push(b));
    // Id 6 is five minutes in the past: its negative wait is raised to 0, so it is delivered on
    // the next timer turn rather than dropped.
    await tesis.zamanla([bildirim(5, 10), bildirim(6, -5)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(gelen.map((b) => b.id)).toEqual([6]);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(gelen.map((b) => b.id)).toEqual([6, 5]);
    expect(await idler()).toEqual([]);
    birak();
  });

  it('waits for a moment beyond the longest timer without ringing early', async () => {
    // Thirty days are 2,592,000,000 ms, above the 2,147,483,647 ms one timer can hold. The first
    // timer ends after about 24.9 days and `kur` sets another for the remaining 444,516,353 ms, so
    // day 29 still finds it pending.
    await tesis.zamanla([bildirim(7, 30 * 24 * 60)]);
    await vi.advanceTimersByTimeAsync(29 * 24 * 3_600_000);
    expect(await idler()).toEqual([7]);
    await vi.advanceTimersByTimeAsync(24 * 3_600_000);
    // `toContain`, because notifications delivered in earlier tests and never pressed are still
    // listed.
    expect(teslimEdilenler().map((b) => b.id)).toContain(7);
  });

  it('keeps the channels it was given, a channel created again replacing its first form', async () => {
    await tesis.kanalOlustur({ id: 'hatirlatma', ad: 'Eski', onem: 3 });
    // Setting an existing Map key keeps its place, so the replaced channel still comes first in
    // the list.
    await tesis.kanalOlustur({ id: 'hatirlatma', ad: 'Hatırlatmalar', onem: 5 });
    await tesis.kanalOlustur({ id: 'hatirlatma-alarm', ad: 'Hatırlatma alarmı', onem: 5, ses: 'tivorda_alarm.wav' });
    expect(telefonKanallari()).toEqual([
      { id: 'hatirlatma', ad: 'Hatırlatmalar', onem: 5 },
      { id: 'hatirlatma-alarm', ad: 'Hatırlatma alarmı', onem: 5, ses: 'tivorda_alarm.wav' },
    ]);
  });

  it('reports a press on a delivered notification or on one of its registered buttons, once', async () => {
    await tesis.eylemTurleriniKaydet([{ id: 'tivorda-gorev', dugmeler: [{ id: 'tamamla', baslik: '✓ Tamamla' }] }]);
    const olaylar: BildirimOlayi[] = [];
    const birak = await tesis.eylemDinle((o) => olaylar.push(o));
    await tesis.zamanla([bildirim(8, 0), bildirim(9, 0), bildirim(10, 60)]);
    await vi.advanceTimersByTimeAsync(0);
    // An unregistered button returns before the notification is taken off the delivered list, so
    // the valid press that follows still succeeds.
    expect(telefonBildirimBas(8, 'ertele')).toBe(false);
    expect(telefonBildirimBas(8, 'tamamla')).toBe(true);
    expect(telefonBildirimBas(8, 'tamamla')).toBe(false);
    expect(telefonBildirimBas(9)).toBe(true);
    expect(telefonBildirimBas(10)).toBe(false);
    expect(olaylar.map((o) => [o.eylemId, o.bildirim.id])).toEqual([
      ['tamamla', 8],
      [DOKUNMA, 9],
    ]);
    birak();
  });

  it('brings a pending notification forward on request, once, leaving the others waiting', async () => {
    const gelen: number[] = [];
    const birak = await tesis.teslimDinle((b) => gelen.push(b.id));
    await tesis.zamanla([bildirim(11, 60), bildirim(12, 90)]);
    expect([simdiTeslimEt(11), simdiTeslimEt(11), simdiTeslimEt(99)]).toEqual([true, false, false]);
    expect(gelen).toEqual([11]);
    expect(bekleyenBildirimler().map((b) => b.id)).toEqual([12]);
    // Runs past minute 60, the original moment of id 11; its timer was cleared when it was brought
    // forward, so it is not delivered twice.
    await vi.advanceTimersByTimeAsync(90 * 60_000);
    expect(gelen).toEqual([11, 12]);
    birak();
  });
});
