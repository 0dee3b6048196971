// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOKUNMA, type YerelBildirim } from '../platform/bildirim';
import { kayitciYerelBildirimler, type KayitciYerelBildirimler } from '../platform/bildirimKayitci';
import {
  GOREV_EYLEM_TURU,
  VERI_DEGISTI,
  bildirimEylemi,
  eylemTurleriniKaydet,
  gorevBildirimi,
  type BildirimGorevi,
} from './bildirimEylemleri';
import { etiketKilidiniAc, gorunenBaslik, kilitleriKapat, sifreKutusunuBagla } from './etiketKilidi';
import type { Ayarlar, GorevEtiketi } from './kayitlar';
import { saatiAyarla } from './saat';
import { sahteApiKur } from '../../test-destek/sahteApi';
import { localIso } from './zaman';

/**
 * What the notification button asked of the task service, as id and done flag. Setting
 * `tamamlamaHatasi` makes the next completions reject, after the call has been noted.
 */
const tamamlananlar: [unknown, boolean][] = [];
let tamamlamaHatasi: Error | null = null;
sahteApiKur({
  task: {
    complete(id, tamam) {
      tamamlananlar.push([id, tamam]);
      return tamamlamaHatasi ? Promise.reject(tamamlamaHatasi) : Promise.resolve({ ID: Number(id), BASLANGIC: '' });
    },
  },
});

/**
 * A Tuesday, the same day as the default task below, ten hours before that task starts.
 */
const SIMDI = new Date(2026, 0, 6, 10, 0);
/**
 * The window crosses midnight: it opens at 19:00 and ends at 08:30 on the next morning.
 */
const SESSIZ: Ayarlar = { sessizSaatler: true, sessizBas: '19:00', sessizBit: '08:30' };
const SIFRELI: GorevEtiketi = { GOREV_ID: 7, ID: 3, AD: 'Gizli', RENK: '#000', SIFRELI: 1 };
const ACIK: GorevEtiketi = { GOREV_ID: 7, ID: 4, AD: 'İş', RENK: '#fff', SIFRELI: 0 };

/**
 * The default task starts on Tuesday at 20:00 and is not important, so with `SESSIZ` its reminder
 * falls into quiet hours. A case overrides just the fields it is about.
 */
const gorev = (g: Partial<BildirimGorevi> = {}): BildirimGorevi => ({
  ID: 7,
  BASLIK: 'Toplantı',
  DETAY: null,
  BASLANGIC: '2026-01-06T20:00:00',
  ONCELIK: 1,
  etiketler: [],
  ...g,
});

/**
 * Local wall time to the minute, so the expected moments hold in whichever time zone the tests
 * run.
 */
const yerel = (d: Date) => localIso(d).slice(0, 16);

describe('gorevBildirimi', () => {
  // An unlock lives in the page's own state and would otherwise carry over into the next case.
  afterEach(() => {
    kilitleriKapat();
  });

  // Each row gives the task's changes, the minutes ahead, the settings, then the expected moment
  // and text. Tuesday 20:00 less 30 minutes is 19:30, inside the quiet window, so it moves to
  // Wednesday 08:30. The Friday row would end on Saturday morning, but the weekend is quiet too
  // and it goes on to Monday. The text keeps the task's own start, 20:00, and the remaining time
  // as planned; the prefix alone tells that the reminder was moved.
  it.each<[string, Partial<BildirimGorevi>, number, Ayarlar, string, string]>([
    [
      'Friday evening with quiet weekends goes to Monday morning',
      { BASLANGIC: '2026-01-02T20:00:00' },
      0,
      SESSIZ,
      '2026-01-05T08:30',
      'Sessiz saatte geldi · Zamanı geldi · 02.01 20:00',
    ],
    [
      'Tuesday 20:00, thirty minutes ahead, rings on Wednesday at the end',
      {},
      30,
      SESSIZ,
      '2026-01-07T08:30',
      'Sessiz saatte geldi · 30 dakika kaldı · 06.01 20:00',
    ],
    [
      'an important task keeps its moment',
      { ONCELIK: 2 },
      30,
      SESSIZ,
      '2026-01-06T19:30',
      '30 dakika kaldı · 06.01 20:00',
    ],
    ['quiet hours off', {}, 60, {}, '2026-01-06T19:00', '1 saat kaldı · 06.01 20:00'],
    [
      'a detail adds its first 120 characters on a line of its own',
      { DETAY: 'a'.repeat(200) },
      0,
      {},
      '2026-01-06T20:00',
      `Zamanı geldi · 06.01 20:00\n${'a'.repeat(120)}`,
    ],
    [
      'a task with a plain tag keeps its title and detail',
      { DETAY: 'Gündem', etiketler: [ACIK] },
      0,
      {},
      '2026-01-06T20:00',
      'Zamanı geldi · 06.01 20:00\nGündem',
    ],
  ])('%s', (_ad, g, dk, ayar, zaman, govde) => {
    // The notification takes the id of the alert, 55, and not that of the task, 7, so several
    // alerts of one task can wait side by side.
    const b = gorevBildirimi(gorev(g), { ID: 55, DK_ONCE: dk }, ayar)!;
    expect({ id: b.id, baslik: b.baslik, zaman: yerel(b.zaman), govde: b.govde }).toEqual({
      id: 55,
      baslik: 'Toplantı',
      zaman,
      govde,
    });
    expect(b).toMatchObject({ bostayken: true, eylemTuru: GOREV_EYLEM_TURU });
  });

  it('a task with a password-protected tag shows no title or detail, even after this page unlocked it', async () => {
    // The bound box answers the password request by itself, so the unlock completes without a
    // user; `birak` then detaches it.
    const birak = sifreKutusunuBagla((istek) => istek.cevapla('parola'));
    await etiketKilidiniAc(SIFRELI);
    birak();
    const g = gorev({ DETAY: 'Gizli not', etiketler: [ACIK, SIFRELI] });
    // Proves that the unlock took effect in the page. Without this line the case would pass even
    // if the tag had stayed locked, and would say nothing about notifications ignoring an unlock.
    expect(gorunenBaslik(g)).toBe('Toplantı');
    const b = gorevBildirimi(g, { ID: 1, DK_ONCE: 0 }, {})!;
    expect(b.baslik).toBe('🔒 Kilitli görev');
    expect(b.govde).toBe('Zamanı geldi · 06.01 20:00');
    // The extra data travels with the notification, so the detail has to be left out there as well
    // as in the visible text.
    expect(b.ek).toMatchObject({ detay: null, kilitli: true });
  });

  // A missing `alarmSesi` counts as on; only an explicit `false` picks the quiet channel, and then
  // no sound is named.
  it.each<[string, Ayarlar, string, string | undefined]>([
    ['alarm on by default', {}, 'hatirlatma-alarm', 'tivorda_alarm.wav'],
    ['alarm off', { alarmSesi: false }, 'hatirlatma', undefined],
  ])('%s: channel %s', (_ad, ayar, kanal, ses) => {
    const b = gorevBildirimi(gorev({ DETAY: 'Gündem' }), { ID: 1, DK_ONCE: 15 }, ayar)!;
    expect([b.kanal, b.ses]).toEqual([kanal, ses]);
    // `zaman` here is the start of the task, 20:00, not the moment of ringing at 19:45. `kanal` is
    // repeated in the extra data because a later snooze reads it from there.
    expect(b.ek).toEqual({
      gorevId: 7,
      kalan: '15 dakika kaldı',
      detay: 'Gündem',
      zaman: '2026-01-06T20:00:00',
      kilitli: false,
      kanal,
    });
  });

  it('a start that does not read gives no notification', () => {
    expect(gorevBildirimi(gorev({ BASLANGIC: '' }), { ID: 1, DK_ONCE: 0 }, {})).toBeNull();
  });
});

describe('eylemTurleriniKaydet', () => {
  it('registers the task action type with its two buttons in order', async () => {
    const tesis = kayitciYerelBildirimler();
    await eylemTurleriniKaydet(tesis);
    expect(tesis.eylemTurleri).toEqual([
      {
        id: 'tivorda-gorev',
        dugmeler: [
          { id: 'tamamla', baslik: '✓ Tamamla' },
          { id: 'ertele', baslik: '1 saat ertele' },
        ],
      },
    ]);
  });

  it('a failing registration is a warning, not a rejection', async () => {
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tesis = kayitciYerelBildirimler();
    // Makes the registration call fail; the error must end in the console, and the caller still
    // gets a resolved promise.
    tesis.bozuk('eylemTurleriniKaydet', new Error('yok'));
    await expect(eylemTurleriniKaydet(tesis)).resolves.toBeUndefined();
    expect(uyari).toHaveBeenCalledWith('[bildirim dugmeleri]', expect.any(Error));
  });
});

describe('bildirimEylemi', () => {
  let tesis: KayitciYerelBildirimler;
  let olaylar: number;
  let uyari: ReturnType<typeof vi.spyOn>;
  const say = () => olaylar++;
  // A pressed reminder that rang at 09:30, half an hour before the fixed clock, so a new time
  // counted from the old ringing would differ from one counted from now. Its title carries a clock
  // sign, which shows that texts are taken over as they stand and not built again from the task.
  const basilan = (ek: Record<string, unknown> | undefined): YerelBildirim => ({
    id: 55,
    baslik: '⏰ Toplantı',
    govde: '30 dakika kaldı · 06.01 20:00',
    zaman: new Date(2026, 0, 6, 9, 30),
    kanal: 'hatirlatma-alarm',
    ses: 'tivorda_alarm.wav',
    eylemTuru: GOREV_EYLEM_TURU,
    ek,
  });
  // The task id has nine digits so that the modulo in the snooze id shows: 123,456,789 leaves
  // 23,456,789.
  const EK = { gorevId: 123_456_789, kalan: '30 dakika kaldı', detay: null, kilitli: false, kanal: 'hatirlatma-alarm' };

  beforeEach(() => {
    saatiAyarla(() => SIMDI.getTime());
    tesis = kayitciYerelBildirimler();
    tamamlananlar.length = 0;
    tamamlamaHatasi = null;
    olaylar = 0;
    window.addEventListener(VERI_DEGISTI, say);
    uyari = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    window.removeEventListener(VERI_DEGISTI, say);
    saatiAyarla();
    vi.restoreAllMocks();
  });

  it('"✓ Tamamla" completes the task and tells the notebook', async () => {
    expect(await bildirimEylemi(tesis, { eylemId: 'tamamla', bildirim: basilan(EK) })).toBe(true);
    expect(tamamlananlar).toEqual([[123_456_789, true]]);
    // The event goes out after the completion has succeeded; nothing is scheduled.
    expect(olaylar).toBe(1);
    expect(tesis.kayit).toEqual([]);
  });

  it('a failed completion warns and puts the reminder back at once', async () => {
    tamamlamaHatasi = new Error('Görev bulunamadı.');
    expect(await bildirimEylemi(tesis, { eylemId: 'tamamla', bildirim: basilan(EK) })).toBe(true);
    expect(olaylar).toBe(0);
    expect(uyari).toHaveBeenCalledWith('[bildirimden tamamla]', tamamlamaHatasi);
    // The whole reminder returns under its own id, 55, with only its time moved from 09:30 to the
    // present 10:00. No event is sent, since no data changed.
    expect([...tesis.bekleyen.values()]).toEqual([{ ...basilan(EK), zaman: SIMDI, bostayken: true }]);
  });

  // The id is 2,000,000,000 plus 23,456,789, apart from the ids of alerts. The hour counts from
  // the press at 10:00, which gives 11:00.
  it.each([
    ['the pressed channel', EK, 'hatirlatma-alarm'],
    ['"hatirlatma" when the notification names none', { ...EK, kanal: undefined }, 'hatirlatma'],
  ])('"1 saat ertele" schedules the same reminder an hour later on %s', async (_ad, ek, kanal) => {
    expect(await bildirimEylemi(tesis, { eylemId: 'ertele', bildirim: basilan(ek) })).toBe(true);
    expect([...tesis.bekleyen.values()]).toEqual([
      {
        id: 2_023_456_789,
        baslik: '⏰ Toplantı',
        govde: '30 dakika kaldı · 06.01 20:00',
        zaman: new Date(2026, 0, 6, 11, 0),
        bostayken: true,
        kanal,
        eylemTuru: 'tivorda-gorev',
        ek,
      },
    ]);
    expect(tamamlananlar).toEqual([]);
  });

  it('a second snooze of the same task replaces the first', async () => {
    await bildirimEylemi(tesis, { eylemId: 'ertele', bildirim: basilan(EK) });
    // Ten minutes pass before the second press. Both presses give the same id, so one reminder is
    // left, at 11:10 and not 11:00.
    saatiAyarla(() => SIMDI.getTime() + 600_000);
    await bildirimEylemi(tesis, { eylemId: 'ertele', bildirim: basilan(EK) });
    expect([...tesis.bekleyen.keys()]).toEqual([2_023_456_789]);
    expect(tesis.bekleyen.get(2_023_456_789)!.zaman).toEqual(new Date(2026, 0, 6, 11, 10));
  });

  it('a failed snooze warns and puts the reminder back at once', async () => {
    const hata = new Error('zamanlanamadı');
    // The failure is limited to one call: putting the reminder back goes through `zamanla` too and
    // has to succeed here.
    tesis.bozuk('zamanla', hata, 1);
    expect(await bildirimEylemi(tesis, { eylemId: 'ertele', bildirim: basilan(EK) })).toBe(true);
    expect(uyari).toHaveBeenCalledWith('[bildirimi ertele]', hata);
    expect([...tesis.bekleyen.values()]).toEqual([{ ...basilan(EK), zaman: SIMDI, bostayken: true }]);
  });

  // The plain press names a valid task but matches neither button. The other rows stop earlier: a
  // missing id and "yedi" both become NaN, and 0 is a finite number that is refused separately.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['a plain press on a task reminder', DOKUNMA, EK],
    ['a button of a notification without extra data', 'tamamla', undefined],
    ['a button of a morning summary, which names no task', 'ertele', { kanal: 'hatirlatma' }],
    ['a task id of 0', 'tamamla', { gorevId: 0 }],
    ['a task id that is not a number', 'tamamla', { gorevId: 'yedi' }],
  ])('%s is left to the caller', async (_ad, eylemId, ek) => {
    expect(await bildirimEylemi(tesis, { eylemId, bildirim: basilan(ek) })).toBe(false);
    // An answer of false must also mean that nothing was completed, scheduled or announced, since
    // the caller now handles the press.
    expect([tamamlananlar, tesis.kayit, olaylar]).toEqual([[], [], 0]);
  });
});
