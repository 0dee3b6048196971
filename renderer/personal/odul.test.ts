// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Gorev, Kisisel } from '../core/kayitlar';
import { kutlamaNotu } from '../ui/kutlama';
import {
  BOS_ISTATISTIK,
  ROZETLER,
  istatistikTopla,
  kazanilanlar,
  rozetIlerlemesi,
  puanHesapla,
  puanYaz,
  seviyeBul,
  ilerleme,
  yeniRozetleriKutla,
  type Istatistik,
} from './odul';
import { sahteApiKur } from '../../test-destek/sahteApi';

// The whole module can be replaced without its real exports, since odul.ts takes only these two
// functions from it.
vi.mock('../ui/kutlama', () => ({ konfeti: vi.fn(), kutlamaNotu: vi.fn() }));

afterEach(() => {
  // A badge list left in storage would turn the next test's silent first check into a comparison
  // with old badges.
  localStorage.clear();
  vi.clearAllMocks();
});

/**
 * Every count not named stays 0, so a row earns badges through its own field alone.
 */
const ist = (ek: Partial<Istatistik>): Istatistik => ({ ...BOS_ISTATISTIK, ...ek });
let kimlik = 0;
/**
 * The growing ID keeps records distinct, and the cast allows the fields that the statistics do not
 * read to be left out.
 */
const kayit = (TUR: Kisisel['TUR'], ek: Partial<Kisisel> = {}) =>
  ({ ID: ++kimlik, TUR, UST_ID: null, TARIH: null, ALT_TUR: null, DEGER: null, ...ek }) as Kisisel;

describe('gathering the statistics', () => {
  it('counts a fixture of records, and a read that fails as nothing', async () => {
    // Three days in a row across a month end, then a gap on 2 February: the longest streak is 3,
    // not 4. Habit 2 marks one of the same days, which raises the total to 5 marks but must not
    // join habit 1's streak.
    const isaretler = ['2025-01-30', '2025-01-31', '2025-02-01', '2025-02-03'].map((TARIH) =>
      kayit('isaret', { UST_ID: 1, TARIH }),
    );
    // A null focus length adds 0, so 25 and 5 make 30 minutes. The book without a day is
    // unfinished and the wish belongs to no counted kind, leaving one book and one film.
    const listeler: Partial<Record<Kisisel['TUR'], Kisisel[]>> = {
      isaret: [...isaretler, kayit('isaret', { UST_ID: 2, TARIH: '2025-02-01' })],
      ruh: [kayit('ruh'), kayit('ruh')],
      odak: [kayit('odak', { DEGER: 25 }), kayit('odak', { DEGER: null }), kayit('odak', { DEGER: 5 })],
      liste: [
        kayit('liste', { ALT_TUR: 'kitap', TARIH: '2025-01-02' }),
        kayit('liste', { ALT_TUR: 'kitap' }),
        kayit('liste', { ALT_TUR: 'film', TARIH: '2025-01-03' }),
        kayit('liste', { ALT_TUR: 'istek', TARIH: '2025-01-04' }),
      ],
      menu: [kayit('menu')],
    };
    // All four count as completed, but only 08:59 is early: 09:00 is already too late, and a null
    // or unreadable time is never early. The space and the T forms are both accepted.
    const gorevler = ['2025-02-01 08:59:00', '2025-02-01T09:00:00', null, 'dün'].map(
      (TAMAMLANMA) => ({ TAMAMLANMA }) as Gorev,
    );
    // The rejected read must end as 0 memories without failing the other reads that run beside it;
    // kinds absent from the fixture answer with an empty list.
    const listele = vi.fn((tur: Kisisel['TUR']) =>
      tur === 'ani' ? Promise.reject(new Error('kapalı')) : Promise.resolve(listeler[tur] ?? []),
    );
    const list = vi.fn(() => Promise.resolve(gorevler));
    sahteApiKur({ task: { list }, kisisel: { listele } });
    const s = await istatistikTopla();
    expect(list).toHaveBeenCalledWith({ durum: 1 });
    expect(s).toEqual({
      gorev: 4,
      erkenGorev: 1,
      isaret: 5,
      enUzunSeri: 3,
      ruh: 2,
      ani: 0,
      ozelGun: 0,
      odakDk: 30,
      kitap: 1,
      film: 1,
      yer: 0,
      menu: 1,
    });
    // 4×10 + 5×5 + 2×3 + 30×1 + 2×15 + 1×4
    expect(puanHesapla(s)).toBe(135);
  });
});

describe('levels', () => {
  // A floor belongs to the level it opens, so 100 points is level 2 at 0%. Progress is measured
  // inside the level: 299 gives (299 - 100) / (300 - 100), or 99.5%. The top level has no next
  // floor and stays at 100%.
  it.each([
    [0, 1, 'Tohum', 0, 100],
    [99, 1, 'Tohum', 99, 100],
    [100, 2, 'Filiz', 0, 300],
    [299, 2, 'Filiz', 99.5, 300],
    [1500, 5, 'Çiçek', 0, 3000],
    [24999, 8, 'Orman', 99.9923, 25000],
    [25000, 9, 'Çınar', 100, null],
    [99999, 9, 'Çınar', 100, null],
  ])('%i points: level %i %s at %f%%, next floor %s', (puan, no, ad, yuzde, ust) => {
    const s = seviyeBul(puan);
    expect([s.no, s.ad, s.ust]).toEqual([no, ad, ust]);
    expect(ilerleme(s) * 100).toBeCloseTo(yuzde, 3);
  });

  // The dot goes in only where a multiple of three digits follows, so 999 gets none and 1234567
  // gets two.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [25000, '25.000'],
    [1234567, '1.234.567'],
  ])('%i points are written %s', (puan, metin) => {
    expect(puanYaz(puan)).toBe(metin);
  });
});

describe('badges', () => {
  // Rows sit at a target or just below it. Codes come in the order of ROZETLER, and a higher badge
  // joins the lower ones instead of replacing them: 250 tasks hold all three.
  it.each([
    ['gorev', 1, ['ilk-adim']],
    ['gorev', 50, ['ilk-adim', 'caliskan']],
    ['gorev', 249, ['ilk-adim', 'caliskan']],
    ['gorev', 250, ['ilk-adim', 'caliskan', 'gorev-ustasi']],
    ['erkenGorev', 9, []],
    ['erkenGorev', 10, ['erken-kus']],
    ['enUzunSeri', 7, ['seri-7']],
    ['enUzunSeri', 30, ['seri-7', 'seri-30']],
    ['ruh', 30, ['duygu']],
    ['ani', 10, ['ani']],
    ['ozelGun', 5, ['vefa']],
    ['odakDk', 24, []],
    ['odakDk', 25, ['odak-1']],
    ['odakDk', 600, ['odak-1', 'odak-10']],
    ['kitap', 5, ['kitap']],
    ['film', 10, ['sinema']],
    ['yer', 5, ['gezgin']],
    ['menu', 19, []],
    ['menu', 20, ['sef']],
  ] as const)('%s %i earns %j', (alan, sayi, kodlar) => {
    expect(kazanilanlar(ist({ [alan]: sayi }))).toEqual(kodlar);
  });

  // The count is capped at the target before the percentage is taken, so 40 of 25 minutes gives
  // 100 and not 160. The unit shows only while the badge is unearned.
  it.each([
    ['ilk-adim', { gorev: 0 }, '0/1', 0],
    ['caliskan', { gorev: 12 }, '12/50', 24],
    ['odak-1', { odakDk: 0 }, '0/25 dk', 0],
    ['odak-1', { odakDk: 24 }, '24/25 dk', 96],
    ['odak-1', { odakDk: 40 }, '✓ Kazanıldı', 100],
    ['odak-10', { odakDk: 90 }, '90/600 dk', 15],
  ] as const)('badge %s at %j shows %s', (kod, ek, metin, yuzde) => {
    expect(
      rozetIlerlemesi(
        ROZETLER.find((r) => r.kod === kod)!,
        ist(ek),
      ),
    ).toEqual({ metin, yuzde });
  });

  it('the cook is one emoji joined by U+200D', () => {
    const sef = ROZETLER.find((r) => r.kod === 'sef')!;
    // Spreading a string splits it by code point and shows the three parts; the segmenter below
    // counts what a reader sees as one character.
    expect([...sef.simge]).toEqual(['👩', '\u200D', '🍳']);
    expect([...new Intl.Segmenter().segment(sef.simge)]).toHaveLength(1);
  });

  it('the first check is silent; a new badge is celebrated once; two at once name the first and count the other', () => {
    // Nothing is stored yet, so the three badges already held are saved without a celebration.
    yeniRozetleriKutla(ist({ gorev: 1, ani: 10, ozelGun: 5 }));
    expect(kutlamaNotu).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem('tivorda.rozetler')!)).toEqual(['ilk-adim', 'ani', 'vefa']);

    yeniRozetleriKutla(ist({ gorev: 1, ani: 10, ozelGun: 5, ruh: 30 }));
    expect(kutlamaNotu).toHaveBeenCalledExactlyOnceWith('🎨', 'Yeni rozet: Duygu ressamı!');
    // The previous call stored the new badge, so the same statistics bring nothing new.
    yeniRozetleriKutla(ist({ gorev: 1, ani: 10, ozelGun: 5, ruh: 30 }));
    expect(kutlamaNotu).toHaveBeenCalledTimes(1);

    // The 50th task and the 20th dish earn two badges together; caliskan comes before sef in
    // ROZETLER, so it is the one named.
    yeniRozetleriKutla(ist({ gorev: 50, ani: 10, ozelGun: 5, ruh: 30, menu: 20 }));
    expect(kutlamaNotu).toHaveBeenLastCalledWith('🐝', 'Yeni rozet: Çalışkan arı! (+1 rozet daha)');
  });

  // Broken JSON and JSON that is not an array both read as null, so the check behaves like a first
  // one: silent, and overwriting the bad value with a proper list.
  it.each([['not json'], ['{"a":1}']])('a stored %s counts as nothing stored', (metin) => {
    localStorage.setItem('tivorda.rozetler', metin);
    yeniRozetleriKutla(ist({ gorev: 1 }));
    expect(kutlamaNotu).not.toHaveBeenCalled();
    expect(localStorage.getItem('tivorda.rozetler')).toBe('["ilk-adim"]');
  });
});
