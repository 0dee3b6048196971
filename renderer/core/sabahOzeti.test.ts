// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bildirimTesisleriniAyarla, type YerelBildirim } from '../platform/bildirim';
import {
  kayitciSayfa,
  kayitciYerelBildirimler,
  type KayitciSayfa,
  type KayitciYerelBildirimler,
} from '../platform/bildirimKayitci';
import { etiketKilidiniAc, kilitleriKapat, sifreKutusunuBagla } from './etiketKilidi';
import type { Ayarlar, Gorev, GorevEtiketi, Kisisel, Takip } from './kayitlar';
import {
  PENCERE_YOK,
  SON_GOSTERIM,
  ozetMetni,
  sabahBildirimleriniKur,
  sabahDenetimi,
  sabahOzetiniDene,
  sabahPenceresiBagla,
  sabahSaati,
  sabahVerisi,
  sabahZamanlayicisi,
  type SabahVerisi,
} from './sabahOzeti';
import { saatiAyarla } from './saat';
import type { GorevFiltresi } from './sozlesme';
import { localIso } from './zaman';
import { sahteApiKur } from '../../test-destek/sahteApi';

const SIFRELI: GorevEtiketi = { GOREV_ID: 0, ID: 9, AD: 'Özel', RENK: '#000', SIFRELI: 1 };

/**
 * The ID is the length of the title, so titles of equal length share one; the tests therefore tell
 * tasks apart by title. Overrides are spread last and win over the defaults.
 */
const gorev = (BASLANGIC: string, BASLIK: string, g: Partial<Gorev> = {}): Gorev =>
  ({ ID: BASLIK.length, BASLIK, BASLANGIC, TUM_GUN: 0, DURUM: 0, etiketler: [], ...g }) as Gorev;
const takip = (TARIH: string, BASLIK: string): Takip => ({ TUR: 'vade', TARIH, BASLIK, DURUM: 0 }) as Takip;
const ozelGun = (TARIH: string, BASLIK: string, ALT_TUR: string): Kisisel =>
  ({ TUR: 'ozel_gun', TARIH, BASLIK, ALT_TUR, DEGER: null }) as Kisisel;

// Tuesday 6 January 2026: two overdue tasks, two today (the first one locked), more later in the week.
const GOREVLER = [
  gorev('2026-01-04T10:00:00', 'Dünkü rapor'),
  gorev('2026-01-03T09:00:00', 'Eski fatura'),
  gorev('2026-01-06T14:00:00', 'Öğle toplantısı'),
  gorev('2026-01-06T09:00:00', 'Gizli görüşme', { etiketler: [SIFRELI] }),
  gorev('2026-01-07T00:00:00', 'Bütün gün fuar', { TUM_GUN: 1 }),
  gorev('2026-01-09T11:00:00', 'Diş hekimi'),
  gorev('2026-01-20T11:00:00', 'Uzak iş'),
];
/**
 * On 6 January the first is already past its date and counts as urgent; the one in March does not.
 */
const TAKIPLER = [takip('2026-01-02', 'Kira'), takip('2026-03-01', 'Uzak vade')];
/**
 * The stored year is that of the event, and the day returns yearly: seen from 6 January 2026,
 * 1960-01-07 is one day away.
 */
const OZEL_GUNLER = [ozelGun('1960-01-07', 'Anne', 'dogum'), ozelGun('2015-05-01', 'Evlilik', 'yildonumu')];

/**
 * Holds the filter of each task request in call order. An empty list is how the tests prove that
 * nothing was gathered.
 */
const istekler: (GorevFiltresi | undefined)[] = [];
/**
 * These switches are read when a request is made, so a test can turn a failure on or off between
 * two calls.
 */
let gorevHatasi: Error | null = null;
let takipHatasi = false;
let ozelHatasi = false;
const gun = (g: Gorev) => g.BASLANGIC.slice(0, 10);
const veriServisi = {
  task: {
    // The request is recorded before it may fail. Both ends of the range are inclusive and
    // compared as ISO day texts, which sort like dates; durum is not applied here, as the sample
    // tasks are all open.
    list(f?: GorevFiltresi) {
      istekler.push(f);
      if (gorevHatasi) return Promise.reject(gorevHatasi);
      return Promise.resolve(
        GOREVLER.filter((g) => (!f?.baslangic || gun(g) >= f.baslangic) && (!f?.bitis || gun(g) <= f.bitis)),
      );
    },
  },
  takip: { listele: () => (takipHatasi ? Promise.reject(new Error('takip')) : Promise.resolve(TAKIPLER)) },
  kisisel: { listele: () => (ozelHatasi ? Promise.reject(new Error('özel')) : Promise.resolve(OZEL_GUNLER)) },
};
// Two tests below change this same object in place, one by deleting kisisel and one by spying on
// task.list, so the API has to keep reading from it.
sahteApiKur(veriServisi);

/**
 * A date and time without a zone is read as local time, so the tests give the same result in any
 * time zone.
 */
const saatTut = (metin: string) => saatiAyarla(() => new Date(metin).getTime());
const yerel = (d: Date) => localIso(d).slice(0, 16);

let uyari: ReturnType<typeof vi.spyOn>;
// The default time, 09:00, lies inside the span after 08:30 in which the summary may open, and the
// cleared storage holds no day mark. A test that changes neither therefore starts from a day whose
// summary is due.
beforeEach(() => {
  istekler.length = 0;
  gorevHatasi = null;
  takipHatasi = ozelHatasi = false;
  localStorage.clear();
  saatTut('2026-01-06T09:00:00');
  uyari = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The clock source, the unlocked tags, the bound window and the notification facilities live at
// module level and would otherwise carry over into the next test.
afterEach(() => {
  saatiAyarla();
  kilitleriKapat();
  sabahPenceresiBagla(null);
  bildirimTesisleriniAyarla();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('sabahSaati', () => {
  // '8:30' alone could not tell padding from falling back, since both give 08:30. '7:15' settles
  // it: a one-digit hour fails the pattern and the default is used.
  it.each([
    [undefined, '08:30'],
    ['07:15', '07:15'],
    ['8:30', '08:30'],
    ['7:15', '08:30'],
    ['25:00', '08:30'],
    ['', '08:30'],
  ])('%j reads as %s', (deger, beklenen) => {
    expect(sabahSaati({ sabahSaati: deger })).toBe(beklenen);
  });
});

describe('ozetMetni', () => {
  const PZT = new Date(2026, 2, 30);
  // Each row gives a name, the day, its tasks, the overdue count, the settings, the urgent
  // follow-up count, the special days, and the expected title and body. The title counts all-day
  // tasks too, while the first task named is the earliest timed one, or the earliest all-day one
  // if none has a time.
  it.each<[string, Date, Gorev[], number, Ayarlar, number, Kisisel[], string, string]>([
    [
      'nothing at all',
      new Date(2026, 0, 6),
      [],
      0,
      {},
      0,
      [],
      'Günaydın! Bugün planlı iş yok',
      'Güzel bir gün geçirin.',
    ],
    [
      'only all-day tasks: the first of them, without a time',
      new Date(2026, 0, 6),
      [
        gorev('2026-01-06T09:00:00', 'Fuar', { TUM_GUN: 1 }),
        gorev('2026-01-06T00:00:00', 'Bayram hazırlığı', { TUM_GUN: 1 }),
      ],
      0,
      {},
      0,
      [],
      'Günaydın! Bugün 2 iş var',
      'İlk iş: Bayram hazırlığı',
    ],
    [
      'a timed task comes before an earlier all-day one',
      new Date(2026, 0, 6),
      [gorev('2026-01-06T10:15:00', 'Sunum'), gorev('2026-01-06T00:00:00', 'Fuar', { TUM_GUN: 1 })],
      0,
      {},
      0,
      [],
      'Günaydın! Bugün 2 iş var',
      'İlk iş: 10:15 Sunum',
    ],
    [
      'every part, in order, on a day of fiscal deadlines',
      PZT,
      [gorev('2026-03-30T11:00:00', 'Bordro'), gorev('2026-03-30T09:00:00', 'Gizli', { etiketler: [SIFRELI] })],
      2,
      {},
      3,
      [ozelGun('2010-03-30', 'Evlilik', 'yildonumu'), ozelGun('1990-03-31', 'Can', 'dogum')],
      'Günaydın! Bugün 2 iş var',
      '💍 Evlilik bugün · 🎂 Can yarın · 2 gecikmiş iş · 3 takip kaydı (vade, süre) · İlk iş: 09:00 🔒 Kilitli görev · ' +
        'KDV bugün son gün · SGK primi yarın son gün · Ba-Bs yarın son gün · Gelir vergisi yarın son gün',
    ],
    [
      'fiscal calendar off; a special day two days away is left out',
      PZT,
      [],
      0,
      { maliTakvim: false },
      0,
      [ozelGun('1990-04-01', 'Can', 'dogum'), ozelGun('1990-03-31', 'Ece', 'baska')],
      'Günaydın! Bugün planlı iş yok',
      '⭐ Ece yarın',
    ],
  ])('%s', (_ad, g, gorevler, gecikmis, ayar, acil, ozel, baslik, govde) => {
    expect(ozetMetni(g, gorevler, gecikmis, ayar, acil, ozel)).toEqual({ baslik, govde });
  });

  // The text leaves the page, so it must not depend on what this page has unlocked. The bound
  // prompt answers with a password, which lets the unlock finish before the text is built; the
  // task at index 3 carries the locked tag.
  it('names a task with a password-protected tag by the locked title even after this page unlocked it', async () => {
    const birak = sifreKutusunuBagla((istek) => istek.cevapla('parola'));
    await etiketKilidiniAc(SIFRELI);
    birak();
    const { govde } = ozetMetni(new Date(2026, 0, 6), [GOREVLER[3]], 0, {});
    expect(govde).toBe('İlk iş: 09:00 🔒 Kilitli görev');
  });
});

describe('sabahVerisi', () => {
  it("gathers today's and overdue open tasks of both notebooks in order, urgent follow-ups and near special days", async () => {
    saatTut('2026-01-06T10:00:00');
    const veri = await sabahVerisi({});
    // Overdue tasks are asked for without a lower bound and up to yesterday, so the two requests
    // cannot return the same task.
    expect(istekler).toEqual([
      { bitis: '2026-01-05', durum: 0 },
      { baslangic: '2026-01-06', bitis: '2026-01-06', durum: 0 },
    ]);
    // The clock stands at 10:00, yet the day is given as its local midnight.
    expect(veri.gun).toEqual(new Date(2026, 0, 6));
    // Both lists come back sorted by start, although the sample data holds them the other way
    // round.
    expect(veri.gecikmis.map((g) => g.BASLIK)).toEqual(['Eski fatura', 'Dünkü rapor']);
    expect(veri.bugunku.map((g) => g.BASLIK)).toEqual(['Gizli görüşme', 'Öğle toplantısı']);
    expect(veri.takip.map((t) => t.BASLIK)).toEqual(['Kira']);
    expect(veri.ozel.map((o) => [o.kayit.BASLIK, o.kalan])).toEqual([['Anne', 1]]);
    expect(veri.mali).toEqual([]);
  });

  it("keeps the fiscal deadlines of today and tomorrow for the settings' choice", async () => {
    saatTut('2026-03-30T10:00:00');
    expect((await sabahVerisi({})).mali.map((g) => [g.kisa, g.tarih])).toEqual([
      ['KDV', '2026-03-30'],
      ['SGK primi', '2026-03-31'],
      ['Ba-Bs', '2026-03-31'],
      ['Gelir vergisi', '2026-03-31'],
    ]);
    // The setting is applied while gathering, so the data itself arrives without deadlines.
    expect((await sabahVerisi({ maliTakvim: false })).mali).toEqual([]);
  });

  // Follow-ups and special days each turn their own failure into an empty list. A task failure
  // rejects the whole gather, and toBe checks that the same error object comes through unwrapped.
  it('without follow-ups or special days it still answers; without tasks it fails', async () => {
    takipHatasi = ozelHatasi = true;
    expect(await sabahVerisi({})).toMatchObject({ takip: [], ozel: [] });
    gorevHatasi = new Error('Oturum açık değil. Lütfen giriş yapın.');
    await expect(sabahVerisi({})).rejects.toBe(gorevHatasi);
  });

  it('a data service without personal records gives no special days', async () => {
    const { kisisel } = veriServisi;
    delete (veriServisi as Partial<typeof veriServisi>).kisisel;
    // The object is shared by the whole file, so the group is put back even when the expectation
    // fails.
    try {
      expect((await sabahVerisi({})).ozel).toEqual([]);
    } finally {
      veriServisi.kisisel = kisisel;
    }
  });
});

describe('phone notifications', () => {
  let tesis: KayitciYerelBildirimler;
  // Seven notifications under the ids that a rebuild uses, one per day from 6 January. With them
  // already pending, a test can tell replaced, cancelled and untouched days apart.
  const eskiler = (): YerelBildirim[] =>
    Array.from({ length: 7 }, (_, i) => ({
      id: 1_900_000_000 + i,
      baslik: 'Dünkü özet',
      govde: '',
      zaman: new Date(2026, 0, 6 + i, 8, 30),
    }));
  // The promise is not awaited at first: it settles only after the 800 ms quiet time, and on fake
  // timers that passes only when the test advances them.
  const kur = async (ayar: Ayarlar) => {
    const bitti = sabahBildirimleriniKur(ayar);
    await vi.advanceTimersByTimeAsync(800);
    await bitti;
  };
  const bekleyenler = () => [...tesis.bekleyen.values()].sort((a, b) => a.id - b.id);

  beforeEach(() => {
    // Date is left out of the fakes because the code under test takes the time from saat.ts, which
    // saatTut sets. Advancing the timers therefore does not move the day.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    tesis = kayitciYerelBildirimler();
    eskiler().forEach((b) => tesis.bekleyen.set(b.id, b));
    bildirimTesisleriniAyarla({ yerel: tesis, sayfa: kayitciSayfa() });
  });

  it('before the set time: seven, one a day at that time, neither moved out of quiet hours nor given buttons', async () => {
    saatTut('2026-01-06T07:00:00');
    await kur({ sabahSaati: '07:30', sessizSaatler: true });
    // One request covers all seven days, 6 to 12 January; the tasks are split by day afterwards.
    expect(istekler).toEqual([
      { bitis: '2026-01-05', durum: 0 },
      { baslangic: '2026-01-06', bitis: '2026-01-12', durum: 0 },
    ]);
    const liste = bekleyenler();
    // The id is the base plus the day's offset from today, so rebuilding on the same day replaces
    // each notification in place.
    expect(liste.map((b) => [b.id, yerel(b.zaman)])).toEqual(
      Array.from({ length: 7 }, (_, i) => [1_900_000_000 + i, `2026-01-${String(6 + i).padStart(2, '0')}T07:30`]),
    );
    expect(liste.every((b) => b.kanal === 'hatirlatma' && b.bostayken && !b.eylemTuru && !b.ek)).toBe(true);
    // The overdue and follow-up counts appear on the first day only, as they describe today.
    // Special days are worked out anew for each day: the same birthday reads as tomorrow on the
    // 6th and as today on the 7th.
    expect(liste.slice(0, 4).map(({ baslik, govde }) => ({ baslik, govde }))).toEqual([
      {
        baslik: 'Günaydın! Bugün 2 iş var',
        govde: '🎂 Anne yarın · 2 gecikmiş iş · 1 takip kaydı (vade, süre) · İlk iş: 09:00 🔒 Kilitli görev',
      },
      { baslik: 'Günaydın! Bugün 1 iş var', govde: '🎂 Anne bugün · İlk iş: Bütün gün fuar' },
      { baslik: 'Günaydın! Bugün planlı iş yok', govde: 'Güzel bir gün geçirin.' },
      { baslik: 'Günaydın! Bugün 1 iş var', govde: 'İlk iş: 11:00 Diş hekimi' },
    ]);
    expect(tesis.kayit.filter((k) => k.islem === 'zamanla')).toHaveLength(1);
  });

  // At 10:00 the default 08:30 has passed, so offset 0 is skipped. Its old notification is
  // replaced by nothing and has to be cancelled by id, while offsets 1 to 6 are overwritten.
  it("after the set time today's is left out and cancelled, the other six are scheduled", async () => {
    saatTut('2026-01-06T10:00:00');
    await kur({});
    expect(bekleyenler().map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6].map((i) => 1_900_000_000 + i));
    expect(tesis.kayit.find((k) => k.islem === 'iptalEt')?.veri).toEqual([1_900_000_000]);
    expect(bekleyenler()[0]).toMatchObject({ baslik: 'Günaydın! Bugün 1 iş var', zaman: new Date(2026, 0, 7, 8, 30) });
  });

  it('switching the summary off cancels the seven', async () => {
    await kur({ sabahOzeti: false });
    expect(bekleyenler()).toEqual([]);
    // Cancelling needs no data, so the rebuild returns before any request.
    expect(istekler).toEqual([]);
  });

  it('a failed gather leaves the pending notifications in place', async () => {
    gorevHatasi = new Error('Bağlantı koptu');
    await kur({});
    expect(bekleyenler()).toEqual(eskiler());
    // No operation at all was recorded: gathering comes before both cancelling and scheduling, so
    // its failure cannot leave the week half rebuilt.
    expect(tesis.kayit.map((k) => k.islem)).toEqual([]);
    expect(uyari).toHaveBeenCalledWith('[sabah ozeti]', gorevHatasi);
  });

  it('a refused schedule is a warning and cancels no day that was to be rebuilt', async () => {
    // At 07:00 all seven days are still ahead and none is up for cancelling. The refused call is
    // thus the only one made, and the old seven stay.
    saatTut('2026-01-06T07:00:00');
    tesis.bozuk('zamanla', new Error('izin yok'));
    await kur({});
    expect(bekleyenler()).toEqual(eskiler());
    expect(uyari).toHaveBeenCalledWith('[sabah ozeti]', expect.any(Error));
  });

  // Each call restarts the quiet time. The calls at 0 and 500 ms lead to one rebuild at 1300 ms:
  // nothing has happened after 799 ms of the last wait, and one more millisecond starts it. Its
  // two requests, overdue and week, show that it ran once, and all three promises settle with it.
  it('a burst of calls rebuilds once, with the last settings, and every caller hears the end', async () => {
    saatTut('2026-01-06T06:00:00');
    const cagrilar = [sabahBildirimleriniKur({ sabahSaati: '09:00' })];
    await vi.advanceTimersByTimeAsync(500);
    cagrilar.push(sabahBildirimleriniKur({ sabahSaati: '09:30' }), sabahBildirimleriniKur({ sabahSaati: '07:00' }));
    await vi.advanceTimersByTimeAsync(799);
    expect(istekler).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all(cagrilar);
    expect(istekler).toHaveLength(2);
    expect(bekleyenler().map((b) => yerel(b.zaman).slice(11))).toEqual(Array(7).fill('07:00'));
  });

  it('a rebuild that is still gathering ends before the next one starts, so the newer settings stand', async () => {
    saatTut('2026-01-06T06:00:00');
    let birak = () => {};
    // Holds back the first task request of the first rebuild, so that rebuild is still gathering
    // when the timer of the second one fires. The release function is set only once the request is
    // made.
    vi.spyOn(veriServisi.task, 'list').mockImplementationOnce(
      () => new Promise<Gorev[]>((coz) => (birak = () => coz([]))),
    );
    const acik = sabahBildirimleriniKur({});
    await vi.advanceTimersByTimeAsync(800);
    const kapali = sabahBildirimleriniKur({ sabahOzeti: false });
    await vi.advanceTimersByTimeAsync(800);
    birak();
    await Promise.all([acik, kapali]);
    expect(bekleyenler()).toEqual([]);
    // The order is the point: the older rebuild schedules, then the newer one cancels. The other
    // way round, seven notifications would remain although the summary is switched off.
    expect(tesis.kayit.map((k) => k.islem)).toEqual(['zamanla', 'iptalEt']);
  });

  // Without a phone facility the rebuild returns first of all, so even switching off makes no
  // call.
  it('does nothing outside a phone', async () => {
    bildirimTesisleriniAyarla({ yerel: null });
    await kur({ sabahOzeti: false });
    await kur({});
    expect([istekler, tesis.kayit]).toEqual([[], []]);
  });
});

describe('the in-client check', () => {
  let acilan: SabahVerisi[];
  let sayfa: KayitciSayfa;
  // The check takes a function rather than the settings themselves, as it reads them anew each
  // time it runs.
  const ayarla = (ayar: Ayarlar) => () => ayar;

  beforeEach(() => {
    acilan = [];
    sabahPenceresiBagla((veri) => acilan.push(veri));
    sayfa = kayitciSayfa();
    bildirimTesisleriniAyarla({ yerel: null, sayfa });
  });

  // Both ends of the span are inclusive: 08:30 plus 14,400,000 ms, which is four hours, gives
  // 12:30. The day mark is written only when the summary is shown, so a check outside the span
  // uses up nothing.
  it.each([
    ['08:29', false],
    ['08:30', true],
    ['12:29', true],
    ['12:30', true],
    ['12:31', false],
  ])('set time 08:30, checked at %s: shown %s', async (saat, gosterilir) => {
    saatTut(`2026-01-06T${saat}:00`);
    await sabahDenetimi(ayarla({}));
    expect(acilan.length).toBe(gosterilir ? 1 : 0);
    expect(localStorage.getItem(SON_GOSTERIM)).toBe(gosterilir ? '2026-01-06' : null);
  });

  it('shows once a day, on this device, and again the next day', async () => {
    await sabahDenetimi(ayarla({}));
    // 11:00 is still inside the span, so it is the day mark and not the hour that stops the second
    // opening.
    saatTut('2026-01-06T11:00:00');
    await sabahDenetimi(ayarla({}));
    expect(acilan).toHaveLength(1);
    expect(acilan[0].bugunku.map((g) => g.BASLIK)).toEqual(['Gizli görüşme', 'Öğle toplantısı']);
    saatTut('2026-01-07T09:00:00');
    await sabahDenetimi(ayarla({}));
    expect(acilan).toHaveLength(2);
  });

  // The mark is written after the data has arrived and before the window opens. A failure while
  // gathering is swallowed by the check and leaves the day free for another try.
  it('a failed gather leaves the day unmarked, and the next check shows it', async () => {
    gorevHatasi = new Error('Bağlantı koptu');
    await sabahDenetimi(ayarla({}));
    expect([acilan.length, localStorage.getItem(SON_GOSTERIM)]).toEqual([0, null]);
    gorevHatasi = null;
    await sabahDenetimi(ayarla({}));
    expect(acilan).toHaveLength(1);
  });

  it.each<[string, () => void, Ayarlar | null]>([
    ['the summary is off', () => {}, { sabahOzeti: false }],
    ['no settings yet', () => {}, null],
    ['no window is bound', () => sabahPenceresiBagla(null), {}],
  ])('nothing is gathered when %s', async (_ad, hazirla, ayar) => {
    hazirla();
    await sabahDenetimi(() => ayar);
    expect([acilan, istekler, localStorage.getItem(SON_GOSTERIM)]).toEqual([[], [], null]);
  });

  // One follow-up is urgent in the sample data, yet the page text passes zero for it, unlike the
  // phone text for the same day. The click handler is called by hand to show that it brings the
  // page to the front.
  it('a hidden page also raises its own notification, with special days and without follow-ups', async () => {
    sayfa.gizli = true;
    await sabahDenetimi(ayarla({}));
    expect(sayfa.gosterilen.map(({ baslik, govde, etiket }) => ({ baslik, govde, etiket }))).toEqual([
      {
        baslik: 'Günaydın! Bugün 2 iş var',
        govde: '🎂 Anne yarın · 2 gecikmiş iş · İlk iş: 09:00 🔒 Kilitli görev',
        etiket: 'tivorda-sabah',
      },
    ]);
    sayfa.gosterilen[0].tiklaninca!();
    expect(sayfa.oneGetirildi).toBe(1);
  });

  // Either condition alone suppresses the notification, while the window still opens.
  it.each([
    ['the page is visible', false, true],
    ['notifications are not allowed', true, false],
  ])('no page notification when %s', async (_ad, gizli, izinli) => {
    Object.assign(sayfa, { gizli, izinli });
    await sabahDenetimi(ayarla({}));
    expect([acilan.length, sayfa.gosterilen]).toEqual([1, []]);
  });

  it('checks at once, every minute and when the page shows again, until stopped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    let okunan = 0;
    // Returning null ends each check right after the settings are read, so the counter shows how
    // often a check ran.
    const dur = sabahZamanlayicisi(() => {
      okunan++;
      return null;
    });
    // Advancing by zero lets pending promises finish: the check releases its busy flag, and the
    // listener for the page becoming visible is attached.
    await vi.advanceTimersByTimeAsync(0);
    expect(okunan).toBe(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(okunan).toBe(2);
    sayfa.gorunur();
    await vi.advanceTimersByTimeAsync(0);
    expect(okunan).toBe(3);
    dur();
    // Two more intervals and another return to the page would each have raised the count if
    // stopping had left the timer or the listener in place.
    await vi.advanceTimersByTimeAsync(120_000);
    sayfa.gorunur();
    expect(okunan).toBe(3);
  });
});

describe('sabahOzetiniDene', () => {
  it('fails without a window', async () => {
    await expect(sabahOzetiniDene({})).rejects.toThrow(PENCERE_YOK);
  });

  // The regular check would refuse here for three reasons: the summary is off, today is already
  // marked, and 22:00 is past the end of the span. Trying it out looks at none of them.
  it('opens at once, whatever the setting and the day mark, and leaves the mark alone', async () => {
    const acilan: SabahVerisi[] = [];
    sabahPenceresiBagla((veri) => acilan.push(veri));
    localStorage.setItem(SON_GOSTERIM, '2026-01-06');
    saatTut('2026-01-06T22:00:00');
    await sabahOzetiniDene({ sabahOzeti: false });
    expect(acilan).toHaveLength(1);
    expect(localStorage.getItem(SON_GOSTERIM)).toBe('2026-01-06');
  });

  // With a window bound, the failure can only come from gathering. The regular check swallows such
  // an error; here the caller receives the same object and can show it.
  it('passes a failed gather on to the settings page', async () => {
    sabahPenceresiBagla(() => {});
    gorevHatasi = new Error('Oturum açık değil. Lütfen giriş yapın.');
    await expect(sabahOzetiniDene({})).rejects.toBe(gorevHatasi);
  });
});
