/*
 * Runs istatistikHesapla on small data sets and compares weekly pace, streaks, heat map, busiest
 * weekday and hour, and monthly budget with fixed figures; the calendar and number helpers are
 * tested first. The calls share one day, BUGUN, from which weeks, columns and months are counted
 * back, so the results do not depend on the clock. Two builders supply the input: tamamlananlar
 * turns counts per day into done tasks, and kalem fills in a budget item. The task tests pass no
 * budget items and the budget tests no tasks, so the two halves stay apart.
 */
import { describe, expect, it } from 'vitest';
import { haftaBasi } from './gorevTablolari';
import { Selam, ayAdi, gunKey, istatistikHesapla } from './istatistik';
import { ks } from './para';
import type { ButceKalemi } from './kayitlar';

// Wednesday 19 March 2025, midday.
const BUGUN = new Date(2025, 2, 19, 12, 0);

/** n completions on each given day, at the given hour. */
function tamamlananlar(gunler: Record<string, number>, saat = '10:00') {
  // A count of 4 gives four identical records, and a count of 0 gives none, which the weekly table
  // uses for an empty week.
  return Object.entries(gunler).flatMap(([gun, n]) =>
    Array.from({ length: n }, () => ({ TAMAMLANMA: `${gun}T${saat}:00` })),
  );
}

type Kalem = Pick<ButceKalemi, 'TUR' | 'TARIH' | 'TUTAR' | 'KATEGORI' | 'PARA_BIRIMI'>;
/**
 * The defaults describe a lira expense in the month of BUGUN, so a row names only what matters to
 * it. The spread comes last so that those fields win.
 */
const kalem = (k: Partial<Kalem>): Kalem => ({
  TUR: 'gider',
  TARIH: '2025-03-05',
  TUTAR: 0,
  KATEGORI: '',
  PARA_BIRIMI: 'TRY',
  ...k,
});

describe('calendar and number helpers', () => {
  // Moments just after and just before midnight: a day taken in UTC could come out as the
  // neighbouring one, depending on the zone of the machine.
  it.each([
    [new Date(2026, 2, 1, 0, 30), '2026-03-01'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
  ])('gunKey of %s is %s', (an, gun) => expect(gunKey(an)).toBe(gun));

  // 23 March 2025 is a Sunday and belongs to the Monday six days earlier. A Monday, however late
  // in the day, is its own week's start.
  it.each([
    [new Date(2025, 2, 23, 18), new Date(2025, 2, 17)],
    [new Date(2025, 2, 17, 23, 59), new Date(2025, 2, 17)],
  ])('haftaBasi of %s is its Monday', (an, pazartesi) => expect(haftaBasi(an)).toEqual(pazartesi));

  it.each([
    [2.5, '3'],
    [999, '999'],
    [1_000_000, '1.000.000'],
    [12000.5, '12.001'],
    [-1234, '-1.234'],
    [Number.NaN, '0'],
  ])('ks(%s) is %s', (n, metin) => expect(ks(n)).toBe(metin));

  it('names months by their short Turkish names', () => {
    expect(['2025-01', '2025-08', '2025-12'].map(ayAdi)).toEqual(['Oca', 'Ağu', 'Ara']);
  });

  // The pairs sit on both sides of the limits: 12:00 and 18:00 already belong to the next
  // greeting.
  it.each([
    [11, 59, 'Günaydın!'],
    [12, 0, 'İyi günler!'],
    [17, 59, 'İyi günler!'],
    [18, 0, 'İyi akşamlar!'],
  ])('at %i:%i the greeting is %s', (saat, dk, selam) => expect(Selam(new Date(2025, 2, 19, saat, dk))).toBe(selam));
});

describe('weekly pace', () => {
  // This week runs from Monday 17 March; last week from 10 March.
  it.each([
    [4, 6, 6, 50],
    [3, 1, 1, -67],
    [0, 2, 2, 100],
    [0, 0, 0, 0],
    [200, 199, 199, 0],
  ])('last week %i, this week %i', (gecen, bu, buHafta, degisim) => {
    // The change is measured against last week: (6 - 4) / 4 is 50 per cent, and (1 - 3) / 3 rounds
    // to -67. With nothing last week any completion counts as 100. From 200 to 199 is -0.5 per
    // cent, which rounds to negative zero and is turned into a plain 0.
    const s = istatistikHesapla(tamamlananlar({ '2025-03-11': gecen, '2025-03-18': bu }), [], BUGUN);
    expect([s.buHafta, s.gecenHafta, s.haftaDegisim]).toEqual([buHafta, gecen, degisim]);
  });

  it('gives eight weeks oldest first with D.M labels and ignores older days', () => {
    // Seven weeks before Monday 17 March is 27 January, so the five completions of 1 January fall
    // outside and do not become the best week. 16 March is a Sunday and still counts for the week
    // of 10 March.
    const s = istatistikHesapla(tamamlananlar({ '2025-01-01': 5, '2025-01-27': 2, '2025-03-16': 3 }), [], BUGUN);
    expect(s.haftalar.map((h) => h.etiket)).toEqual(['27.1', '3.2', '10.2', '17.2', '24.2', '3.3', '10.3', '17.3']);
    expect(s.haftalar.map((h) => h.sayi)).toEqual([2, 0, 0, 0, 0, 0, 3, 0]);
    expect(s.enIyiHafta).toBe(3);
  });
});

describe('streaks', () => {
  // The first row shows that a day without completions today does not yet end the current streak.
  // In the third, neither today nor yesterday has one, so the current streak is 0 while the
  // longest is 2. The 365 days include today and begin on 20 March 2024, which leaves the last
  // row's run out.
  it.each([
    ['yesterday and the two days before, none today', { '2025-03-16': 1, '2025-03-17': 1, '2025-03-18': 2 }, 3, 3],
    ['and one today', { '2025-03-16': 1, '2025-03-17': 1, '2025-03-18': 1, '2025-03-19': 1 }, 4, 4],
    ['a gap of one day breaks the run', { '2025-03-10': 1, '2025-03-11': 1, '2025-03-13': 1, '2025-03-14': 1 }, 0, 2],
    [
      'a longer older run counts as the longest',
      { '2025-02-01': 1, '2025-02-02': 1, '2025-02-03': 1, '2025-03-18': 1, '2025-03-19': 1 },
      2,
      3,
    ],
    ['a run older than 365 days is not counted', { '2024-03-01': 1, '2024-03-02': 1, '2024-03-03': 1 }, 0, 0],
  ])('%s', (_ad, gunler, guncel, enUzun) => {
    const s = istatistikHesapla(tamamlananlar(gunler), [], BUGUN);
    expect([s.guncelSeri, s.enUzunSeri]).toEqual([guncel, enUzun]);
  });
});

describe('heat map', () => {
  it('levels are relative to the busiest day of all loaded data', () => {
    // The busiest day lies before the twelve weeks and still sets the scale.
    const s = istatistikHesapla(tamamlananlar({ '2024-12-02': 8, '2025-03-03': 3, '2025-03-04': 1 }), [], BUGUN);
    const gunler = new Map(s.sutunlar.flatMap((c) => c.gunler).map((g) => [g.gun, g]));
    expect(s.isiEnBuyuk).toBe(8);
    // 3 of 8 on a scale of four is 1.5, rounded up to 2; 1 of 8 is 0.5, rounded up to 1. Rounding
    // up keeps a day with a completion from looking empty.
    expect(gunler.get('2025-03-03')?.seviye).toBe(2);
    expect(gunler.get('2025-03-04')?.seviye).toBe(1);
    expect(gunler.get('2025-03-05')).toEqual({ gun: '2025-03-05', sayi: 0, seviye: 0 });
    // The total covers only the days drawn, 3 + 1; the 8 that set the scale are not in it.
    expect(s.isiToplam).toBe(4);
  });

  it('has twelve columns Monday on top, blank future days and month labels at a month start', () => {
    const s = istatistikHesapla([], [], BUGUN);
    expect(s.sutunlar).toHaveLength(12);
    // Eleven weeks before Monday 17 March 2025.
    expect(s.sutunlar[0].gunler[0].gun).toBe('2024-12-30');
    // BUGUN is a Wednesday, so three days have a count and the four after it are null, which
    // differs from a past day with 0.
    expect(s.sutunlar[11].gunler.map((g) => g.sayi)).toEqual([0, 0, 0, null, null, null, null]);
    // The first column is labelled in any case, a later one only when its Monday falls on day 1 to
    // 7 of a month: here 6 January, 3 February and 3 March.
    expect(s.sutunlar.map((c) => c.ay)).toEqual([
      'Ara',
      'Oca',
      null,
      null,
      null,
      'Şub',
      null,
      null,
      null,
      'Mar',
      null,
      null,
    ]);
    expect(s.sutunlar.flatMap((c) => c.gunler).every((g) => g.seviye === 0)).toBe(true);
  });
});

describe('busiest weekday and hour', () => {
  it('ties go to Sunday, then Monday; the earliest hour of the strict maximum wins', () => {
    // 16 March is a Sunday and 17 March a Monday, with two completions each. Counts are held
    // Sunday first and only a strictly larger one replaces the leader, so Sunday and 9 o'clock
    // stay ahead.
    const s = istatistikHesapla(
      [...tamamlananlar({ '2025-03-16': 2 }, '09:00'), ...tamamlananlar({ '2025-03-17': 2 }, '14:00')],
      [],
      BUGUN,
    );
    expect(s.enVerimliGun).toBe('Pazar');
    expect(s.enVerimliSaat).toBe(9);
    // The list for display starts on Monday, although the counts behind it start on Sunday.
    expect(s.haftaGunleri.map((g) => `${g.ad} ${g.sayi}`)).toEqual([
      'Pzt 2',
      'Sal 0',
      'Çar 0',
      'Per 0',
      'Cum 0',
      'Cmt 0',
      'Paz 2',
    ]);
  });

  it('without completions there is no best day or hour, and unreadable times are skipped', () => {
    // A null time and a text that is no date add to no day, weekday or hour, so the fallbacks
    // appear.
    const s = istatistikHesapla([{ TAMAMLANMA: null }, { TAMAMLANMA: 'dün' }], [], BUGUN);
    expect([s.enVerimliGun, s.enVerimliSaat, s.guncelSeri]).toEqual(['—', null, 0]);
  });
});

describe('budget', () => {
  // In the first row the dollar item is left out of both the expenses and the categories, so the
  // rate is (1000 - 100) / 1000 = 90 per cent. An empty category is reported as "Diğer". In the
  // tie, Kira was met first and Fatura, equal at 50, does not replace it.
  it.each([
    [
      'only lira amounts are counted',
      [
        kalem({ TUR: 'gelir', TUTAR: 1000 }),
        kalem({ TUTAR: 100, PARA_BIRIMI: 'USD', KATEGORI: 'Yol' }),
        kalem({ TUTAR: 100, KATEGORI: 'Market' }),
      ],
      { gelir: 1000, gider: 100 },
      90,
      ['Market', 100],
    ],
    ['income 0 gives a savings rate of 0', [kalem({ TUTAR: 250 })], { gelir: 0, gider: 250 }, 0, ['Diğer', 250]],
    [
      'the first category wins a tie; a non-number counts 0',
      [
        kalem({ TUTAR: 50, KATEGORI: 'Kira' }),
        kalem({ TUTAR: 50, KATEGORI: 'Fatura' }),
        kalem({ TUTAR: Number.NaN, KATEGORI: 'Fatura' }),
      ],
      { gelir: 0, gider: 100 },
      0,
      ['Kira', 50],
    ],
    ['nothing this month', [], { gelir: 0, gider: 0 }, 0, ['—', 0]],
  ])('%s', (_ad, kalemler, buAy, oran, [kat, tutar]) => {
    const s = istatistikHesapla([], kalemler, BUGUN);
    expect(s.buAy).toEqual(buAy);
    expect(s.tasarrufOrani).toBe(oran);
    expect([s.enBuyukKat, s.enBuyukKatTutar]).toEqual([kat, tutar]);
  });

  it('puts each item once in the month of its own date, six months oldest first', () => {
    // The six months run from October 2024 to March 2025, so an item of 30 September is one day
    // too early. The extra SABIT field has no effect: the 300 appears in December and in no later
    // month.
    const s = istatistikHesapla(
      [],
      [
        { ...kalem({ TARIH: '2024-12-20', TUTAR: 300 }), SABIT: true } as Kalem,
        kalem({ TARIH: '2024-09-30', TUTAR: 999 }),
      ],
      BUGUN,
    );
    expect(s.aylar.map((a) => `${a.ym} ${a.ad} ${a.gider}`)).toEqual([
      '2024-10 Eki 0',
      '2024-11 Kas 0',
      '2024-12 Ara 300',
      '2025-01 Oca 0',
      '2025-02 Şub 0',
      '2025-03 Mar 0',
    ]);
  });
});
