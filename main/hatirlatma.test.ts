/*
 * Checks the reminder scan end to end against a test database. Cases insert tasks and alerts, fix
 * the clock, run kontrol with a platform and a window that record their calls, then read the marks
 * back from the rows. The clock, the session, the saved settings and the tables are shared by the
 * whole module, so hooks reset them and a scan must be awaited before the next case changes them.
 * Further cases call the mark and the interval calculation directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../renderer/core/saat';
import { sessizDenetim, type SessizAyarlari, type SessizKarar } from '../renderer/core/sessizSaat';
import { localIso } from '../renderer/core/zaman';
import { saveConfig } from './ayar';
import { exec, queryOne } from './havuz';
import {
  kontrol,
  taramaAraligiMs,
  uyariyiIsaretle,
  type HatirlatmaIletisi,
  type HatirlatmaPenceresi,
} from './hatirlatma';
import { oturumuAyarla } from './oturum';
import { kayitciPlatform } from './platform/kayitci';
import { testVeritabani } from './test-veritabani';

/**
 * The user signed in before each test; gorevEkle gives tasks to this ID unless told otherwise.
 */
const KULLANICI = 501;
/**
 * Owns tasks but is not signed in here, so alerts under this ID must stay unmarked.
 */
const BASKASI = 502;

// The database's own clock bounds the candidates to the last 14 days, so the cases live in the coming week:
// `pzt` is next Monday at midnight, and every case sets the host's clock within four days of it.
const bugun = new Date();
/**
 * The remainder gives the days to the next Monday, and the fallback to 7 handles a run on a
 * Monday, where it is 0. On a Sunday (8 - 0) % 7 is 1, on a Tuesday (8 - 2) % 7 is 6, on a Monday
 * 7 % 7 is 0 and becomes 7. The result therefore lies one to seven days ahead, never today.
 */
const pzt = new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate() + ((8 - bugun.getDay()) % 7 || 7));
/**
 * Builds the moment from calendar parts instead of adding milliseconds, so '08:30' stays 08:30
 * local time even when the clocks change in between. Day numbers below 1 or past the month's end
 * roll over into the neighbouring month.
 */
function an(gun: number, saat: string): Date {
  const [h, m] = saat.split(':').map(Number);
  return new Date(pzt.getFullYear(), pzt.getMonth(), pzt.getDate() + gun, h, m);
}
/**
 * Day offsets from pzt for the gun argument of an; negative ones fall in the week before that
 * Monday.
 */
const CUM = -3;
const PAZ = -1;
const PZT = 0;
const SALI = 1;
const PRS = -4;

let vt: Awaited<ReturnType<typeof testVeritabani>>;

// The connection is opened once for the whole module; beforeEach only empties the tables.
beforeAll(async () => {
  vt = await testVeritabani('hatirlatma');
});
// The clock and the session live in modules, not in the database, so they are put back separately
// from closing it.
afterAll(async () => {
  saatiAyarla();
  oturumuAyarla(null);
  await vt.kapat();
});
// Alerts and tag links go first because they carry the IDs of the tasks and tags deleted after
// them. Without the wipe, an unmarked alert left by one case would be found by the next scan and
// change its counts.
beforeEach(async () => {
  await exec('DELETE FROM TD_UYARI');
  await exec('DELETE FROM TD_GOREV_ETIKET');
  await exec('DELETE FROM TD_ETIKET');
  await exec('DELETE FROM TD_GOREV');
  // Signing in again here matters because several cases end signed out, and a scan without a user
  // returns 0 at once.
  oturumuAyarla({ ID: KULLANICI, EPOSTA: 'ali@ornek.com' });
});

/**
 * Fields left out get defaults in gorevEkle: an open, untagged task of the signed-in user with
 * priority 1 and no detail.
 */
interface GorevOrnegi {
  baslangic: Date;
  /**
   * Minutes before the start, one alert row for each entry; 0 means at the start itself.
   */
  dakikalar: number[];
  oncelik?: number;
  baslik?: string;
  detay?: string | null;
  kullanici?: number;
  durum?: number;
  silindi?: boolean;
}

/**
 * Writes straight to the tables, so a case can set up states such as a task already in the trash.
 * The returned alert IDs stand in the same order as dakikalar, which lets a test address
 * uyarilar[1] as the second lead time.
 */
async function gorevEkle(g: GorevOrnegi): Promise<{ gorevId: number; uyarilar: number[] }> {
  const satir = await exec<{ ID: number }>(
    'INSERT INTO TD_GOREV (BASLIK, DETAY, BASLANGIC, ONCELIK, KULLANICI_ID, DURUM, SILINME) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING ID',
    [
      g.baslik ?? 'Toplantı',
      g.detay ?? null,
      g.baslangic,
      g.oncelik ?? 1,
      g.kullanici ?? KULLANICI,
      g.durum ?? 0,
      g.silindi ? new Date() : null,
    ],
  );
  const uyarilar: number[] = [];
  // Inserted one after another, not in parallel, to keep that order.
  for (const dk of g.dakikalar) {
    const u = await exec<{ ID: number }>('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (?, ?) RETURNING ID', [
      satir!.ID,
      dk,
    ]);
    uyarilar.push(u!.ID);
  }
  return { gorevId: satir!.ID, uyarilar };
}

async function isaretli(uyariId: number): Promise<boolean> {
  const satir = await queryOne<{ GONDERILDI: number; GONDERIM: string | null }>(
    'SELECT GONDERILDI, GONDERIM FROM TD_UYARI WHERE ID = ?',
    [uyariId],
  );
  // The flag and the timestamp must change together; a row with one but not the other fails
  // whichever test reads it.
  expect(Boolean(satir!.GONDERILDI)).toBe(satir!.GONDERIM !== null);
  return satir!.GONDERILDI === 1;
}

/**
 * The counters are handed out as functions because a plain number in the returned object would
 * stay at 0. goster and odaksizGoster are counted apart, so a test can tell a focused window from
 * one shown without focus.
 */
function kaydedenPencere() {
  const gonderilen: [string, unknown][] = [];
  let gosterildi = 0;
  let odaksiz = 0;
  const pencere: HatirlatmaPenceresi = {
    goster: () => gosterildi++,
    odaksizGoster: () => odaksiz++,
    gonder: (olay, veri) => gonderilen.push([olay, veri]),
  };
  return { pencere, gonderilen, gosterildi: () => gosterildi, odaksiz: () => odaksiz };
}

/**
 * The range crosses midnight, and its end is already outside it: the Monday case at 08:30 sharp is
 * shown. haftaSonuSessiz is left unset, and the weekend cases show that this counts as a quiet
 * weekend.
 */
const SESSIZ: SessizAyarlari = { sessizSaatler: true, sessizBas: '19:00', sessizBit: '08:30' };
const KAPALI: SessizAyarlari = { sessizSaatler: false };
const HAFTA_SONU_ACIK: SessizAyarlari = { ...SESSIZ, haftaSonuSessiz: false };
/**
 * An empty range on weekdays, not a full day; the weekend rule still applies.
 */
const ESIT: SessizAyarlari = { sessizSaatler: true, sessizBas: '09:00', sessizBit: '09:00' };

/**
 * Two of these leave the row marked: 'gosterilir' with a notification, 'duser' without one.
 * 'bekler' and 'erken' leave it unmarked, so a later scan can still take it.
 */
type Sonuc = 'gosterilir' | 'bekler' | 'duser' | 'erken';
/**
 * gecikmeyeIzin true lets an alert with a lead time be shown although its task has started, which
 * is meant for alerts that quiet hours held back.
 */
const goster = (gecikmeyeIzin = false): SessizKarar => ({ karar: 'goster', gecikmeyeIzin });
const bekle: SessizKarar = { karar: 'bekle', gecikmeyeIzin: false };

// One table for the rule and the loop: the decision that sessizDenetim gives, and what a scan then does.
const DURUMLAR: {
  ad: string;
  ayar: SessizAyarlari;
  baslangic: Date;
  dk: number;
  oncelik?: number;
  simdi: Date;
  /**
   * What the rule alone must answer. It can be 'goster' while the scan still drops the alert,
   * since lateness is judged afterwards in the loop.
   */
  karar: SessizKarar;
  /**
   * Lateness in numbers: an alert due Friday 20:00 is about 60 hours old on Monday at 08:30 and is
   * shown, while one due Thursday 20:00 is about 84 hours old, past the 72, and is dropped.
   */
  sonuc: Sonuc;
  /**
   * The text names the alert's lead time, not the time really left: the alert shown at 08:31 the
   * next morning still says 15 minutes.
   */
  kalan?: string;
}[] = [
  {
    ad: 'weekday night: held back',
    ayar: SESSIZ,
    baslangic: an(PZT, '20:10'),
    dk: 15,
    simdi: an(PZT, '19:55'),
    karar: bekle,
    sonuc: 'bekler',
  },
  {
    ad: 'weekday night: shown the next morning, twelve hours after the start',
    ayar: SESSIZ,
    baslangic: an(PZT, '20:10'),
    dk: 15,
    simdi: an(SALI, '08:31'),
    karar: goster(true),
    sonuc: 'gosterilir',
    kalan: '15 dakika kaldı',
  },
  {
    ad: 'weekend: due on Friday evening, still held on Sunday',
    ayar: SESSIZ,
    baslangic: an(CUM, '20:10'),
    dk: 10,
    simdi: an(PAZ, '12:00'),
    karar: bekle,
    sonuc: 'bekler',
  },
  {
    ad: 'weekend: due on Friday evening, shown on Monday at 08:30',
    ayar: SESSIZ,
    baslangic: an(CUM, '20:10'),
    dk: 10,
    simdi: an(PZT, '08:30'),
    karar: goster(true),
    sonuc: 'gosterilir',
    kalan: '10 dakika kaldı',
  },
  {
    ad: 'weekend not quiet: Sunday noon rings',
    ayar: HAFTA_SONU_ACIK,
    baslangic: an(PAZ, '12:00'),
    dk: 0,
    simdi: an(PAZ, '12:00'),
    karar: goster(),
    sonuc: 'gosterilir',
    kalan: 'Zamanı geldi',
  },
  {
    ad: '72 hours: due on Thursday evening, found on Monday morning, dropped',
    ayar: SESSIZ,
    baslangic: an(PRS, '20:10'),
    dk: 10,
    simdi: an(PZT, '08:30'),
    karar: goster(false),
    sonuc: 'duser',
  },
  {
    ad: 'start equal to end: a weekday is never quiet',
    ayar: ESIT,
    baslangic: an(PZT, '09:00'),
    dk: 0,
    simdi: an(PZT, '09:00'),
    karar: goster(),
    sonuc: 'gosterilir',
    kalan: 'Zamanı geldi',
  },
  {
    ad: 'start equal to end: Sunday is still quiet',
    ayar: ESIT,
    baslangic: an(PAZ, '10:00'),
    dk: 0,
    simdi: an(PAZ, '10:00'),
    karar: bekle,
    sonuc: 'bekler',
  },
  {
    ad: 'priority 2 rings inside quiet hours',
    ayar: SESSIZ,
    baslangic: an(PZT, '22:00'),
    dk: 0,
    oncelik: 2,
    simdi: an(PZT, '22:00'),
    karar: goster(),
    sonuc: 'gosterilir',
    kalan: 'Zamanı geldi',
  },
  {
    ad: 'priority 2 found late is dropped like any other',
    ayar: SESSIZ,
    baslangic: an(PZT, '22:00'),
    dk: 15,
    oncelik: 2,
    simdi: an(PZT, '22:05'),
    karar: goster(),
    sonuc: 'duser',
  },
  {
    ad: 'quiet hours off: an alert before a started task is dropped',
    ayar: KAPALI,
    baslangic: an(PZT, '10:00'),
    dk: 15,
    simdi: an(PZT, '10:05'),
    karar: goster(),
    sonuc: 'duser',
  },
  {
    ad: 'quiet hours off: a zero-minute alert found late is shown',
    ayar: KAPALI,
    baslangic: an(PZT, '10:00'),
    dk: 0,
    simdi: an(PZT, '10:05'),
    karar: goster(),
    sonuc: 'gosterilir',
    kalan: 'Zamanı geldi',
  },
  {
    ad: 'a zero-minute alert thirteen days late is still shown',
    ayar: KAPALI,
    baslangic: an(-9, '10:00'),
    dk: 0,
    simdi: an(SALI, '10:00'),
    karar: goster(),
    sonuc: 'gosterilir',
    kalan: 'Zamanı geldi',
  },
  {
    ad: 'an alert a day ahead rings on time',
    ayar: KAPALI,
    baslangic: an(SALI, '10:00'),
    dk: 1440,
    simdi: an(PZT, '10:00'),
    karar: goster(),
    sonuc: 'gosterilir',
    kalan: '1 gün kaldı',
  },
  {
    ad: 'not yet due',
    ayar: KAPALI,
    baslangic: an(PZT, '10:00'),
    dk: 15,
    simdi: an(PZT, '09:44'),
    karar: goster(),
    sonuc: 'erken',
  },
];

describe('quiet hours and lateness, rule and loop', () => {
  it.each(DURUMLAR)('$ad', async (d) => {
    // The same sum as in the scan: a start at 20:10 with 15 minutes of lead is due at 19:55.
    const vakit = new Date(d.baslangic.getTime() - d.dk * 60_000);
    // An alert not yet due never reaches the rule, because the scan skips it first, so there is no
    // decision to compare.
    if (d.sonuc !== 'erken') expect(sessizDenetim(d.ayar, d.simdi, vakit, d.oncelik === 2)).toEqual(d.karar);

    // The keys are named as undefined before the case's own settings are spread over them, so that
    // a range saved by an earlier row is not carried into one that sets only sessizSaatler.
    await saveConfig({
      sessizSaatler: undefined,
      sessizBas: undefined,
      sessizBit: undefined,
      haftaSonuSessiz: undefined,
      ...d.ayar,
    });
    const { gorevId, uyarilar } = await gorevEkle({ baslangic: d.baslangic, dakikalar: [d.dk], oncelik: d.oncelik });
    // The scan reads this clock through simdi; it stays fixed until the next call, so both scans
    // of the case see the same moment.
    saatiAyarla(() => d.simdi.getTime());
    const platform = kayitciPlatform();
    const p = kaydedenPencere();
    await kontrol(p.pencere, { platform });

    const gosterildi = d.sonuc === 'gosterilir';
    // A dropped alert is marked as well, otherwise each later scan would pick it up again.
    expect(await isaretli(uyarilar[0])).toBe(gosterildi || d.sonuc === 'duser');
    expect(platform.bildirimler.length).toBe(gosterildi ? 1 : 0);
    if (gosterildi) {
      expect(p.gonderilen).toEqual([
        [
          'reminder:fired',
          { gorevId, baslik: 'Toplantı', detay: null, kilitli: false, zaman: localIso(d.baslangic), kalan: d.kalan },
        ],
        ['data:changed', undefined],
      ]);
      // A firing alert uses the call that does not take the focus.
      expect(p.odaksiz()).toBe(1);
    } else {
      expect(p.gonderilen).toEqual([]);
    }
    // A later scan never shows it again.
    await kontrol(p.pencere, { platform });
    // The clock has not moved, so a held alert is held again and a shown one is stopped by its
    // mark.
    expect(platform.bildirimler.length).toBe(gosterildi ? 1 : 0);
  });
});

describe('scan', () => {
  // Runs after the outer beforeEach. Quiet hours are off and the clock stands at Monday 10:00, so
  // only due times and lateness decide.
  beforeEach(async () => {
    await saveConfig({ sessizSaatler: false });
    saatiAyarla(() => an(PZT, '10:00').getTime());
  });

  // The 60-minute alert was due at 09:30 and is found half an hour late, yet it is shown: lateness
  // counts only once the task has started, and this one starts at 10:30.
  it('shows every due alert of one scan with its own notification, then one data change', async () => {
    const uzun = 'ç'.repeat(300);
    const a = await gorevEkle({ baslangic: an(PZT, '10:00'), dakikalar: [0], baslik: 'Sunum', detay: uzun });
    const b = await gorevEkle({ baslangic: an(PZT, '10:30'), dakikalar: [30, 60], baslik: 'Arama', detay: '' });
    const platform = kayitciPlatform();
    const p = kaydedenPencere();
    expect(await kontrol(p.pencere, { platform, simge: '/yol/ikon.png' })).toBe(3);

    // The expected day and month are computed because pzt depends on the day the tests run.
    const gun = `${String(an(PZT, '10:00').getDate()).padStart(2, '0')}.${String(an(PZT, '10:00').getMonth() + 1).padStart(2, '0')}`;
    expect(platform.kayit).toEqual([
      {
        tur: 'bildirim',
        baslik: '⏰ Sunum',
        govde: `Zamanı geldi — ${gun} 10:00\n${'ç'.repeat(120)}`,
        simge: '/yol/ikon.png',
      },
      { tur: 'bildirim', baslik: '⏰ Arama', govde: `30 dakika kaldı — ${gun} 10:30`, simge: '/yol/ikon.png' },
      { tur: 'bildirim', baslik: '⏰ Arama', govde: `1 saat kaldı — ${gun} 10:30`, simge: '/yol/ikon.png' },
    ]);
    const olaylar = p.gonderilen.map(([olay, veri]) => [olay, (veri as HatirlatmaIletisi | undefined)?.gorevId]);
    expect(olaylar).toEqual([
      ['reminder:fired', a.gorevId],
      ['reminder:fired', b.gorevId],
      ['reminder:fired', b.gorevId],
      ['data:changed', undefined],
    ]);
    // Only the notification body is cut, to 120 characters; the page receives the whole detail.
    expect((p.gonderilen[0][1] as HatirlatmaIletisi).detay).toBe(uzun);

    // A click on a notification brings the window up and opens its task.
    platform.bildirimler[1].tiklaninca();
    // The scan itself never called goster, so the single call comes from the click.
    expect(p.gosterildi()).toBe(1);
    expect(p.gonderilen.at(-1)).toEqual(['reminder:open', { gorevId: b.gorevId }]);
  });

  it('a locked task shows neither title nor detail', async () => {
    const { gorevId } = await gorevEkle({ baslangic: an(PZT, '10:00'), dakikalar: [0], baslik: 'Gizli', detay: 'sır' });
    // The task becomes locked through its tag: this row has SIFRE_OZET and SIFRE_TUZ filled, and
    // the link below ties it to the task.
    const etiket = await exec<{ ID: number }>(
      "INSERT INTO TD_ETIKET (AD, RENK, KULLANICI_ID, SIFRE_OZET, SIFRE_TUZ) VALUES ('Özel', '#000000', ?, 'ab', 'cd') RETURNING ID",
      [KULLANICI],
    );
    await exec('INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) VALUES (?, ?)', [gorevId, etiket!.ID]);
    const platform = kayitciPlatform();
    const p = kaydedenPencere();
    await kontrol(p.pencere, { platform });
    expect(platform.kayit).toEqual([
      {
        tur: 'bildirim',
        baslik: '⏰ 🔒 Kilitli görev',
        govde: expect.stringMatching(/^Zamanı geldi — \d\d\.\d\d 10:00$/) as unknown,
        simge: undefined,
      },
    ]);
    // The page's message is masked too, not just the notification, since both are built from the
    // same object.
    expect(p.gonderilen[0][1]).toMatchObject({ gorevId, baslik: '🔒 Kilitli görev', detay: null, kilitli: true });
  });

  it("leaves out other users' tasks, done tasks, the trash and starts older than 14 days", async () => {
    // The last start is counted from the real time, not from pzt, because the 14-day limit follows
    // the database's clock and ignores the one set here.
    const adaylar = await Promise.all([
      gorevEkle({ baslangic: an(PZT, '09:00'), dakikalar: [0], kullanici: BASKASI }),
      gorevEkle({ baslangic: an(PZT, '09:00'), dakikalar: [0], durum: 1 }),
      gorevEkle({ baslangic: an(PZT, '09:00'), dakikalar: [0], silindi: true }),
      gorevEkle({ baslangic: new Date(Date.now() - 15 * 86_400_000), dakikalar: [0] }),
    ]);
    const platform = kayitciPlatform();
    expect(await kontrol(kaydedenPencere().pencere, { platform })).toBe(0);
    // These alerts are left out, not dropped: they must stay unmarked.
    for (const { uyarilar } of adaylar) expect(await isaretli(uyarilar[0])).toBe(false);
  });

  it('without notifications the page still hears; without a window the alert is handled all the same', async () => {
    const { uyarilar } = await gorevEkle({ baslangic: an(PZT, '10:00'), dakikalar: [0] });
    // The alert still counts as shown without a notification, which is why data:changed follows.
    const sessiz = kayitciPlatform({ bildirim: false });
    const p = kaydedenPencere();
    await kontrol(p.pencere, { platform: sessiz });
    expect(sessiz.kayit).toEqual([]);
    expect(p.gonderilen.map(([olay]) => olay)).toEqual(['reminder:fired', 'data:changed']);

    const ikinci = await gorevEkle({ baslangic: an(PZT, '10:00'), dakikalar: [0] });
    const platform = kayitciPlatform();
    // The count is 1, not 2, because the first alert was marked by the scan before.
    expect(await kontrol(null, { platform })).toBe(1);
    expect(platform.bildirimler).toHaveLength(1);
    expect(await isaretli(ikinci.uyarilar[0])).toBe(true);
    expect(await isaretli(uyarilar[0])).toBe(true);
  });

  it('a window that cannot be brought up ends neither the scan nor a notification press', async () => {
    const a = await gorevEkle({ baslangic: an(PZT, '10:00'), dakikalar: [0] });
    const b = await gorevEkle({ baslangic: an(PZT, '10:00'), dakikalar: [0] });
    const platform = kayitciPlatform();
    const p = kaydedenPencere();
    // Fails in both ways of raising the window while gonder keeps working, so the messages must
    // arrive although the window does not.
    const acilmaz = () => {
      throw new Error('ENOSPC: no space left on device');
    };
    const pencere: HatirlatmaPenceresi = { ...p.pencere, goster: acilmaz, odaksizGoster: acilmaz };
    expect(await kontrol(pencere, { platform })).toBe(2);
    expect(p.gonderilen.map(([olay, veri]) => [olay, (veri as HatirlatmaIletisi | undefined)?.gorevId])).toEqual([
      ['reminder:fired', a.gorevId],
      ['reminder:fired', b.gorevId],
      ['data:changed', undefined],
    ]);
    expect(() => platform.bildirimler[0].tiklaninca()).not.toThrow();
    expect(p.gonderilen.at(-1)).toEqual(['reminder:open', { gorevId: a.gorevId }]);
  });

  it('a sign-out during the scan leaves the remaining alerts unhandled and unshown', async () => {
    const a = await gorevEkle({ baslangic: an(PZT, '10:00'), dakikalar: [0], baslik: 'Birinci' });
    const b = await gorevEkle({ baslangic: an(PZT, '10:00'), dakikalar: [0], baslik: 'İkinci' });
    const platform = kayitciPlatform();
    // The recording method is kept before it is replaced; calling it by name inside the new one
    // would recurse without end.
    const bildir = platform.bildirimGoster.bind(platform);
    platform.bildirimGoster = (bildirim) => {
      bildir(bildirim);
      // The session ends in the middle of the first alert, after its mark and its user check, so
      // its page message still goes out. For the second, uyariyiIsaretle finds nobody signed in
      // and returns false before any write.
      oturumuAyarla(null);
    };
    const p = kaydedenPencere();
    expect(await kontrol(p.pencere, { platform })).toBe(1);
    expect(platform.bildirimler.map((n) => n.baslik)).toEqual(['⏰ Birinci']);
    expect(p.gonderilen.map(([olay]) => olay)).toEqual(['reminder:fired', 'data:changed']);
    expect(await isaretli(a.uyarilar[0])).toBe(true);
    expect(await isaretli(b.uyarilar[0])).toBe(false);
  });

  it("the mark takes an alert only when it changes the row: never twice, never gone, never another user's", async () => {
    const { gorevId, uyarilar } = await gorevEkle({ baslangic: an(PZT, '10:00'), dakikalar: [0, 5] });
    const baskasi = await gorevEkle({ baslangic: an(PZT, '10:00'), dakikalar: [0], kullanici: BASKASI });
    expect(await uyariyiIsaretle(uyarilar[0])).toBe(true);
    expect(await isaretli(uyarilar[0])).toBe(true);
    // The row is already marked, so this write changes nothing and the caller must not show the
    // alert again.
    expect(await uyariyiIsaretle(uyarilar[0])).toBe(false);
    // The task store rewrote the alerts after the scan read them.
    await exec('DELETE FROM TD_UYARI WHERE ID = ?', [uyarilar[1]]);
    expect(await uyariyiIsaretle(uyarilar[1])).toBe(false);
    expect(await uyariyiIsaretle(baskasi.uyarilar[0])).toBe(false);
    expect(await isaretli(baskasi.uyarilar[0])).toBe(false);
    oturumuAyarla(null);
    // A fresh alert is needed, as the first is marked and the second deleted; here the false can
    // come only from the missing session.
    const yeni = await exec<{ ID: number }>('INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (?, 30) RETURNING ID', [
      gorevId,
    ]);
    expect(await uyariyiIsaretle(yeni!.ID)).toBe(false);
    expect(await isaretli(yeni!.ID)).toBe(false);
  });

  it('nobody signed in: nothing is read; overlapping scans show an alert once', async () => {
    const { uyarilar } = await gorevEkle({ baslangic: an(PZT, '10:00'), dakikalar: [0] });
    oturumuAyarla(null);
    const platform = kayitciPlatform();
    expect(await kontrol(kaydedenPencere().pencere, { platform })).toBe(0);
    expect(await isaretli(uyarilar[0])).toBe(false);

    oturumuAyarla({ ID: KULLANICI, EPOSTA: 'ali@ornek.com' });
    // The first call sets the running flag before its first await, so the other two return 0 at
    // once and the counts are 1, 0 and 0. The shared platform would reveal a double notification.
    const sayilar = await Promise.all([1, 2, 3].map(() => kontrol(kaydedenPencere().pencere, { platform })));
    expect(sayilar.reduce((a, b) => a + b)).toBe(1);
    expect(platform.bildirimler).toHaveLength(1);
  });
});

describe('scan interval', () => {
  // Small and negative numbers are raised to 10 seconds, while 0, a missing value and anything
  // that is not a number give 30. The string '60' is not converted, so it gives 30 seconds as
  // well.
  it.each([
    [5, 10_000],
    [0, 30_000],
    [undefined, 30_000],
    [-20, 10_000],
    [45, 45_000],
    ['60', 30_000],
  ])('kontrolSaniye %j gives %i ms', (saniye, ms) => {
    expect(taramaAraligiMs(saniye)).toBe(ms);
  });
});
