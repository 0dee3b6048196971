/*
 * Exercises habit streaks from the day marks up to the milestones. Marks are grouped into a set of
 * days per habit, the streak functions count consecutive days in such a set, and the toggle adds
 * or removes a mark through a data group. An in-memory group stands behind the toggle, so the
 * milestone cases can run the whole path: toggle, regroup, count, compare with the thresholds.
 * Most cases measure from one fixed day, written as offsets back from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ALISKANLIK_EMOJILERI,
  ALISKANLIK_ONERILERI,
  SERI_ESIKLERI,
  enUzunSeri,
  isaretDegistir,
  isaretHaritasi,
  seriEsigiMi,
  seriHesapla,
} from './aliskanlik';
import type { Kisisel, KisiselKaydi } from './kayitlar';
import { saatiAyarla } from './saat';
import { gunIsoEkle } from './tarih';
import { yazSaatiDegisenBolgede } from '../../test-destek/yazDegisimi';
import { sahteApiKur } from '../../test-destek/sahteApi';

const BUGUN = '2025-03-01';
/**
 * Without a zone suffix this text is read as local time, so the moment falls on the fixed day in
 * every time zone.
 */
const AN = new Date(`${BUGUN}T21:15:00`);
/** Day texts n days before today. */
const once = (...gunler: number[]) => new Set(gunler.map((n) => gunIsoEkle(BUGUN, -n)));
/**
 * Both ends are included: 0 to 399 yields 400 numbers. A range from 1 to 0 has length zero and
 * yields an empty list, which the milestone case without earlier days relies on.
 */
const aralik = (bas: number, son: number) => Array.from({ length: son - bas + 1 }, (_, i) => bas + i);

// One test replaces the clock, and this call after each test keeps that from reaching the next
// one.
afterEach(() => saatiAyarla());

describe('seriHesapla', () => {
  // Offset 0 is today. A streak may end today or yesterday, so an unmarked today does not break it
  // yet. With offsets 0, 1, 3, 4 and 5 the missing day 2 stops the count at 2.
  it.each([
    ['no marks', once(), 0],
    ['today alone', once(0), 1],
    ['yesterday alone, today not yet marked', once(1), 1],
    ['the day before yesterday alone', once(2), 0],
    ['the three days before today', once(1, 2, 3), 3],
    ['the three days before today and today', once(0, 1, 2, 3), 4],
    ['a gap two days ago', once(0, 1, 3, 4, 5), 2],
    ['a run over the end of February', once(0, 1, 2, 3), 4],
    ['a long run has no upper bound', once(...aralik(0, 399)), 400],
  ])('%s gives %i', (_ad, gunler, seri) => {
    expect(seriHesapla(gunler, AN)).toBe(seri);
  });

  it('a reference moment in the past ignores later marks', () => {
    const gunler = new Set(['2025-02-10', '2025-02-11', '2025-02-12', '2025-02-20']);
    expect(seriHesapla(gunler, new Date(2025, 1, 12, 8))).toBe(3);
    expect(seriHesapla(gunler, new Date(2025, 1, 13, 23, 59))).toBe(3);
    // The last mark before this moment is 12 February. It was still yesterday at 23:59 on the
    // 13th, but two minutes later it lies two days back and the streak drops to 0. The mark of 20
    // February never counts.
    expect(seriHesapla(gunler, new Date(2025, 1, 14, 0, 1))).toBe(0);
  });

  it('reads now from the clock by default', () => {
    saatiAyarla(() => AN.getTime());
    expect(seriHesapla(once(0, 1))).toBe(2);
  });
});

describe('enUzunSeri', () => {
  // The days need not arrive in order: the third row still finds 1 to 3 March. February runs on
  // through the 29th in 2024 and straight from the 28th to 1 March in 2025.
  it.each([
    [[], 0],
    [['2025-03-05'], 1],
    [['2025-03-10', '2025-03-01', '2025-03-11', '2025-03-03', '2025-03-02'], 3],
    [['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02', '2025-01-05'], 4],
    [['2024-02-28', '2024-02-29', '2024-03-01'], 3],
    [['2025-02-28', '2025-03-01'], 2],
    [['2025-01-01', '2025-01-03', '2025-01-05'], 1],
  ])('%j gives %i', (gunler, seri) => {
    expect(enUzunSeri(new Set(gunler))).toBe(seri);
  });

  describe('across a daylight-saving change', () => {
    yazSaatiDegisenBolgede();

    // European clocks change on 30 March and 26 October 2025, so those days last 23 and 25 hours.
    // Neighbouring days must be found by calendar date, not by a fixed 24-hour distance.
    it.each([
      [['2025-03-29', '2025-03-30', '2025-03-31'], 3],
      [['2025-10-25', '2025-10-26', '2025-10-27'], 3],
    ])('%j gives %i', (gunler, seri) => {
      const kume = new Set(gunler);
      expect(enUzunSeri(kume)).toBe(seri);
      expect(seriHesapla(kume, new Date(`${gunler[2]}T00:30:00`))).toBe(seri);
    });
  });
});

describe('isaretHaritasi', () => {
  it('groups marks by habit in order of first mark, one day per day', () => {
    const harita = isaretHaritasi([
      { UST_ID: 7, TARIH: '2025-03-01T00:00:00' },
      { UST_ID: 3, TARIH: '2025-03-02' },
      { UST_ID: 7, TARIH: '2025-03-01' },
      { UST_ID: null, TARIH: '2025-03-01' },
      { UST_ID: 0, TARIH: '2025-03-01' },
      { UST_ID: 3, TARIH: null },
      { UST_ID: 3, TARIH: '' },
      { UST_ID: 7, TARIH: '2025-02-28' },
    ]);
    // Map and set equality ignores insertion order, so both are spread into arrays to make the
    // order part of the check.
    expect([...harita.entries()].map(([id, gunler]) => [id, [...gunler]])).toEqual([
      [7, ['2025-03-01', '2025-02-28']],
      [3, ['2025-03-02']],
    ]);
  });
});

/** A kisisel group over an array, enough for the toggle; it can be told to fail. */
function bellekGrubu(baslangic: Pick<Kisisel, 'ID' | 'UST_ID' | 'TARIH'>[], hata?: string) {
  // Copied so that saving and deleting leave the caller's starting list untouched.
  const kayitlar = [...baslangic];
  // The first saved record gets ID 101, which the data service case below expects.
  let sonId = 100;
  return {
    kayitlar,
    kaydet: (k: KisiselKaydi) => {
      if (hata) return Promise.reject(new Error(hata));
      kayitlar.push({ ID: ++sonId, UST_ID: k.UST_ID ?? null, TARIH: k.TARIH ?? null });
      return Promise.resolve(sonId);
    },
    sil: (id: number | string) => {
      if (hata) return Promise.reject(new Error(hata));
      const yer = kayitlar.findIndex((k) => k.ID === id);
      // An unknown ID is answered with false, not an error, which lets a case play a mark that has
      // already gone.
      if (yer < 0) return Promise.resolve(false);
      kayitlar.splice(yer, 1);
      return Promise.resolve(true);
    },
  };
}

describe('isaretDegistir', () => {
  it('removes the day mark that is in the list and answers false', async () => {
    const grup = bellekGrubu([
      { ID: 1, UST_ID: 5, TARIH: '2025-03-01T00:00:00' },
      { ID: 2, UST_ID: 6, TARIH: '2025-03-01' },
    ]);
    // The toggle gets a copy of the list, because deleting splices the group's own array. The
    // mark's time part does not stop it from matching the day.
    await expect(isaretDegistir(5, '2025-03-01', [...grup.kayitlar], grup)).resolves.toBe(false);
    expect(grup.kayitlar.map((k) => k.ID)).toEqual([2]);
  });

  it('saves a mark for a day without one and answers true', async () => {
    const grup = bellekGrubu([{ ID: 1, UST_ID: 5, TARIH: '2025-02-28' }]);
    const kaydedilen: KisiselKaydi[] = [];
    // Notes each record and then forwards it; the comma expression returns the group's own
    // promise.
    const izleyen = { ...grup, kaydet: (k: KisiselKaydi) => (kaydedilen.push(k), grup.kaydet(k)) };
    await expect(isaretDegistir(5, '2025-03-01', [...grup.kayitlar], izleyen)).resolves.toBe(true);
    expect(kaydedilen).toEqual([{ TUR: 'isaret', UST_ID: 5, TARIH: '2025-03-01' }]);
  });

  it('with two marks on one day removes only the first', async () => {
    const grup = bellekGrubu([
      { ID: 1, UST_ID: 5, TARIH: '2025-03-01' },
      { ID: 2, UST_ID: 5, TARIH: '2025-03-01' },
    ]);
    await expect(isaretDegistir(5, '2025-03-01', [...grup.kayitlar], grup)).resolves.toBe(false);
    // The answer false reports that a mark was removed, not that the day is now free: the second
    // record still marks it.
    expect(isaretHaritasi(grup.kayitlar).get(5)?.has('2025-03-01')).toBe(true);
  });

  it('matches habit ids as text', async () => {
    const grup = bellekGrubu([{ ID: 9, UST_ID: '5', TARIH: '2025-03-01' }]);
    await expect(isaretDegistir(5, '2025-03-01', [...grup.kayitlar], grup)).resolves.toBe(false);
  });

  it('answers false when the mark was already gone', async () => {
    const grup = bellekGrubu([]);
    // The list passed in is out of date, since the group is empty. The failed deletion must not
    // turn into a save.
    await expect(isaretDegistir(5, '2025-03-01', [{ ID: 1, UST_ID: 5, TARIH: '2025-03-01' }], grup)).resolves.toBe(
      false,
    );
  });

  it('goes through the installed data service when no group is given', async () => {
    const grup = bellekGrubu([]);
    sahteApiKur({ kisisel: grup });
    await expect(isaretDegistir(5, '2025-03-01', [])).resolves.toBe(true);
    expect(grup.kayitlar).toEqual([{ ID: 101, UST_ID: 5, TARIH: '2025-03-01' }]);
  });

  it('passes a failure through unchanged', async () => {
    const grup = bellekGrubu([], 'Kayıt bulunamadı.');
    await expect(isaretDegistir(5, '2025-03-01', [], grup)).rejects.toThrow('Kayıt bulunamadı.');
    // The empty list above fails while saving; this one holds the mark, so it fails while
    // deleting.
    await expect(isaretDegistir(5, '2025-03-01', [{ ID: 1, UST_ID: 5, TARIH: '2025-03-01' }], grup)).rejects.toThrow(
      'Kayıt bulunamadı.',
    );
  });
});

describe('milestones', () => {
  it.each([
    // [days marked before today, streak after marking today, milestone]
    [0, 1, false],
    [2, 3, true],
    [5, 6, false],
    [6, 7, true],
    [7, 8, false],
    [13, 14, true],
    [364, 365, true],
    [365, 366, false],
  ])('with %i days before, marking today gives %i (milestone %s)', async (onceki, seri, esik) => {
    // Marks the given number of days ending yesterday and leaves today free, so the toggle has to
    // save. With 6 days before, the streak becomes 7, a threshold.
    const grup = bellekGrubu(aralik(1, onceki).map((n) => ({ ID: n, UST_ID: 5, TARIH: gunIsoEkle(BUGUN, -n) })));
    await expect(isaretDegistir(5, BUGUN, [...grup.kayitlar], grup)).resolves.toBe(true);
    const yeniSeri = seriHesapla(isaretHaritasi(grup.kayitlar).get(5) ?? new Set(), AN);
    expect([yeniSeri, seriEsigiMi(yeniSeri)]).toEqual([seri, esik]);
  });

  it('every threshold is a milestone and only those', () => {
    expect(SERI_ESIKLERI).toEqual([3, 7, 14, 21, 30, 50, 100, 200, 365]);
    // The range starts at 0 and runs past 365, so it also shows that neither an empty streak nor a
    // longer one counts as a milestone.
    expect(aralik(0, 400).filter(seriEsigiMi)).toEqual([...SERI_ESIKLERI]);
  });
});

describe('habit choices', () => {
  it('offers sixteen icons, water first, and five suggestions drawn from them', () => {
    expect(ALISKANLIK_EMOJILERI).toHaveLength(16);
    expect(ALISKANLIK_EMOJILERI[0]).toBe('💧');
    expect(ALISKANLIK_EMOJILERI[9]).toBe('✍️');
    expect(ALISKANLIK_ONERILERI.map((o) => o.ad)).toEqual([
      '8 bardak su',
      '30 dk yürüyüş',
      '20 sayfa kitap',
      '10 dk nefes',
      'Yatmadan ekran yok',
    ]);
    for (const o of ALISKANLIK_ONERILERI) expect(ALISKANLIK_EMOJILERI).toContain(o.emoji);
  });
});
