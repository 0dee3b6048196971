/*
 * Drives the phone store's task operations through the api of a signed-in test device and checks
 * two results side by side: the rows in SQLite and the notifications left pending. A pinned clock,
 * the device and its task group are rebuilt before each test, so ids, stamps and pending reminders
 * start afresh. Rows that the api would not write for the signed-in account, such as another
 * account's task, go in through plain SQL on the same database. An alert's row id doubles as its
 * notification id, which is why the two lists can be compared directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../../core/saat';
import type { Api } from '../../core/sozlesme';
import { parseLocal } from '../../core/zaman';
import { TEKRAR_DURUMLARI, TEKRAR_SAATI } from '../../depo/tekrarDurumlari';
import { hesapliCihaz, type HesapliCihaz } from './test-cihaz';

/**
 * The text is parsed each time the clock is read, not here, so an unreadable text would only throw
 * at the first reading.
 */
const saat = (an: string) => saatiAyarla(() => parseLocal(an)!.getTime());

let c: HesapliCihaz;
let task: Api['task'];
beforeEach(async () => {
  // The clock is pinned before the device is built, so whatever the setup stamps already uses the
  // test's time. The stamps expected below show this moment to be 2025-06-10T10:00:00.
  saat(TEKRAR_SAATI);
  c = await hesapliCihaz();
  task = c.api.task;
});
afterEach(() => saatiAyarla());

/**
 * The extra fields are spread last, so they replace the defaults, even with undefined. Without a
 * start of its own a task begins at 09:00, one hour before the pinned clock, and a repeated save
 * with an ID sends that default again.
 */
const kaydet = (ek: Record<string, unknown>) => task.save({ BASLIK: 'Görev', BASLANGIC: '2025-06-10T09:00:00', ...ek });

/**
 * Inserts a task under the other account by SQL, because a save through the api writes for the
 * signed-in one. A non-empty text adds the SILINME column with its placeholder and value together,
 * so the column and parameter counts stay equal.
 */
async function yabanciGorev(ek = ''): Promise<number> {
  return (
    await c.db.calistir(
      `INSERT INTO TD_GOREV (KULLANICI_ID, BASLIK, BASLANGIC${ek ? ', SILINME' : ''}) VALUES (?, ?, ?${ek ? ', ?' : ''})`,
      [c.yabanci, 'Yabancı', '2025-06-10T09:00:00', ...(ek ? [ek] : [])],
    )
  ).sonId;
}

/**
 * Sorted by number, since the default sort compares texts and would put 10 before 9.
 */
const sirali = (uyarilar: { ID: unknown }[]) => uyarilar.map((u) => Number(u.ID)).sort((a, b) => a - b);
/**
 * Uses the same order as the alert ids above, so that toEqual compares the sets and not the order
 * of arming.
 */
const bekleyenler = () => [...c.bildirim.bekleyen.values()].map((b) => b.id).sort((a, b) => a - b);

describe('listing', () => {
  it('filters by day, state, notebook and tag, ordered by start and then priority', async () => {
    const [etiket] = await c.api.tag.list();
    const eski = await kaydet({ BASLIK: 'Eski', BASLANGIC: '2024-01-01T08:00:00' });
    const dusuk = await kaydet({ BASLIK: 'Düşük', ONCELIK: 0, DEFTER: 'kisisel' });
    const onemli = await kaydet({ BASLIK: 'Önemli', ONCELIK: 2, etiketIdler: [etiket.ID] });
    const yarin = await kaydet({ BASLIK: 'Yarın', BASLANGIC: '2025-06-11T08:00:00' });
    await task.complete(yarin, true);
    // A missing notebook must count as the work one: this task is found below by a filter other
    // than 'kisisel'.
    await c.db.calistir('UPDATE TD_GOREV SET DEFTER = NULL WHERE ID = ?', [eski]);
    await yabanciGorev();
    const idler = async (f?: Record<string, unknown>) => (await task.list(f)).map((g) => g.ID);
    // The order is by start, then by higher priority: both 09:00 tasks tie, and priority 2 comes
    // before 0 although it was saved later.
    expect(await idler()).toEqual([eski, onemli, dusuk, yarin]);
    // An end alone leaves the past open, so the 2024 task stays in, while tomorrow's 08:00 lies
    // beyond the end.
    expect(await idler({ bitis: '2025-06-10T15:00:00' })).toEqual([eski, onemli, dusuk]);
    // An end without a time covers its whole day; read as midnight it would lose both 09:00 tasks.
    expect(await idler({ baslangic: '2025-06-10', bitis: '2025-06-10' })).toEqual([onemli, dusuk]);
    // An empty state means no filter, while 0 means open tasks, so the two falsy values must not
    // be treated alike.
    expect(await idler({ durum: '' })).toEqual([eski, onemli, dusuk, yarin]);
    expect(await idler({ durum: 0 })).toEqual([eski, onemli, dusuk]);
    // The notebook name is matched as written: 'KISISEL' is not 'kisisel' and falls back to the
    // work notebook, which includes the row with NULL.
    expect(await idler({ defter: 'KISISEL' })).toEqual([eski, onemli, yarin]);
    expect(await idler({ defter: 'kisisel' })).toEqual([dusuk]);
    expect(await idler({ etiketId: etiket.ID })).toEqual([onemli]);
    expect(await idler({ arama: 'ÖNEM' })).toEqual([onemli]);
  });

  it('gives each listed task the tags, alerts and photo count that reading it alone gives', async () => {
    const [a, b] = await c.api.tag.list();
    const ilk = await kaydet({ etiketIdler: [a.ID, b.ID], uyariDakikalari: [5, 120, 30] });
    await kaydet({ BASLIK: 'Yalın' });
    await c.api.gorsel.ekle(ilk, 'data:image/png;base64,iVBORw0KGgo=');
    // A link to another account's tag shows nothing.
    const { sonId: onun } = await c.db.calistir('INSERT INTO TD_ETIKET (KULLANICI_ID, AD) VALUES (?, ?)', [
      c.yabanci,
      'Onun',
    ]);
    await c.db.calistir('INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) VALUES (?, ?)', [ilk, onun]);
    const liste = await task.list();
    // Alerts come with the longest lead first, so 5, 120, 30 reads back as 120, 30, 5. The tag
    // count stays at 2 despite the third link.
    expect(liste.map((g) => [g.etiketler.length, g.uyarilar.map((u) => u.DK_ONCE), g.GORSEL_SAYISI])).toEqual([
      [2, [120, 30, 5], 1],
      [0, [], 0],
    ]);
    // Tags are sorted by id on both sides because their order may differ between the two readings;
    // the other fields must be equal as they come.
    for (const g of liste) {
      const tek = await task.get(g.ID);
      expect({ ...g, etiketler: [...g.etiketler].sort((x, y) => Number(x.ID) - Number(y.ID)) }).toEqual({
        ...tek,
        etiketler: [...tek!.etiketler].sort((x, y) => Number(x.ID) - Number(y.ID)),
      });
    }
  });
});

describe('saving', () => {
  it('links own tags once, keeps whole alert minutes once, and arms their notifications', async () => {
    const [a, b] = await c.api.tag.list();
    const { sonId: yabanciEtiket } = await c.db.calistir('INSERT INTO TD_ETIKET (KULLANICI_ID, AD) VALUES (?, ?)', [
      c.yabanci,
      'Onun',
    ]);
    // The repeated tag is linked once and the other account's is dropped. Of the minutes, 15.7 is
    // cut to 15 and merges with the 15 beside it, -5 is dropped, and 0 stays as an alert at the
    // start itself.
    const id = await kaydet({
      BASLANGIC: '2025-06-10T12:00:00',
      etiketIdler: [a.ID, a.ID, yabanciEtiket, b.ID],
      uyariDakikalari: [15.7, 15, -5, 0],
    });
    const g = (await task.get(id))!;
    expect(g.etiketler.map((e) => e.ID).sort()).toEqual([a.ID, b.ID].sort());
    expect(g.uyarilar.map((u) => [u.DK_ONCE, u.GONDERILDI])).toEqual([
      [15, 0],
      [0, 0],
    ]);
    // The clock stands at 10:00, so the alerts at 11:45 and 12:00 are both still ahead and both
    // are armed.
    expect(bekleyenler()).toEqual(sirali(g.uyarilar));

    // A save gives fresh alert rows: the old notifications go, the new ones are armed.
    await kaydet({ ID: id, BASLANGIC: '2025-06-10T12:00:00', uyariDakikalari: [30] });
    const yeni = (await task.get(id))!;
    // Unlike steps and notebook, tags left out of a save are removed.
    expect(yeni.etiketler).toEqual([]);
    expect(bekleyenler()).toEqual(sirali(yeni.uyarilar));
    // A 12:00 start less 30 minutes rings at 11:30.
    expect(c.bildirim.bekleyen.get(Number(yeni.uyarilar[0].ID))?.zaman).toEqual(parseLocal('2025-06-10T11:30:00'));
    // A save without alert minutes clears the rows, and the notifications of the old rows must go
    // with them.
    await kaydet({ ID: id });
    expect([(await task.get(id))!.uyarilar, bekleyenler()]).toEqual([[], []]);
  });

  it('writes steps and notebook only when their keys come, and no text width is capped', async () => {
    const uzun = 'ş'.repeat(5000);
    const id = await kaydet({ DETAY: uzun, ADIMLAR: '[{"m":"Bir","b":1}]', DEFTER: 'kisisel' });
    // Saved again without the steps and notebook keys, the task must keep both; a missing key is
    // not an empty value.
    await kaydet({ ID: id, DETAY: uzun });
    expect(await task.get(id)).toMatchObject({ DETAY: uzun, ADIMLAR: '[{"m":"Bir","b":1}]', DEFTER: 'kisisel' });
    // An empty steps text is stored as null, and a notebook name that is not exactly 'kisisel'
    // becomes 'is'.
    await kaydet({ ID: id, ADIMLAR: '', DEFTER: 'KISISEL' });
    expect(await task.get(id)).toMatchObject({ ADIMLAR: null, DEFTER: 'is', GUNCELLEME: '2025-06-10T10:00:00' });
    expect(await task.adimlar(id, '[{"m":"İki","b":0}]')).toBe(true);
    expect((await task.get(id))?.ADIMLAR).toBe('[{"m":"İki","b":0}]');
  });

  it.each([
    ['a missing title', { BASLIK: undefined }],
    ['an unreadable start', { BASLANGIC: 'yarın' }],
  ])('refuses %s and writes nothing', async (_ad, ek) => {
    await expect(kaydet(ek)).rejects.toThrow();
    expect(await task.list()).toEqual([]);
  });
});

describe('ownership', () => {
  it("answers another account's or a missing task as a missing one and changes nothing", async () => {
    // One id belongs to the other account and the other does not exist. Both must get the same
    // answers, so a caller can't learn from them that a task exists.
    for (const id of [await yabanciGorev(), 999]) {
      await expect(kaydet({ ID: id, BASLIK: 'Benim' })).rejects.toThrow('Görev bulunamadı.');
      // The answers follow the calls in order: reading, postponing and completing give null, while
      // the four that report success give false.
      expect(
        await Promise.all([
          task.get(id),
          task.adimlar(id, '[]'),
          task.remove(id),
          task.geriAl(id),
          task.kaliciSil(id),
          task.ertele(id),
          task.complete(id, true),
        ]),
      ).toEqual([null, false, false, false, false, null, null]);
    }
    // There is no WHERE here on purpose: a single row also proves that the save with id 999 did
    // not insert a new task.
    expect(await c.db.sorgu('SELECT BASLIK, DURUM, SILINME, ADIMLAR FROM TD_GOREV')).toEqual([
      { BASLIK: 'Yabancı', DURUM: 0, SILINME: null, ADIMLAR: null },
    ]);
  });

  it('refuses every operation without a signed-in account', async () => {
    await c.api.auth.cikis();
    await expect(task.list()).rejects.toThrow('Oturum açık değil. Lütfen giriş yapın.');
    await expect(kaydet({})).rejects.toThrow('Oturum açık değil. Lütfen giriş yapın.');
    await expect(task.copuBosalt()).rejects.toThrow('Oturum açık değil. Lütfen giriş yapın.');
  });
});

describe('completing a recurring task', () => {
  it.each(TEKRAR_DURUMLARI)('%s', async (_ad, baslangic, tip, aralik, bitis, beklenen) => {
    const id = await kaydet({ BASLANGIC: baslangic, TEKRAR_TIP: tip, TEKRAR_ARALIK: aralik, TEKRAR_BITIS: bitis });
    // Completing answers with the next occurrence, or null when the series has none; the table of
    // cases writes that as null too.
    expect((await task.complete(id, true))?.BASLANGIC ?? null).toBe(beklenen);
    // The finished task is closed and stamped in every case of the table, whether or not a next
    // occurrence followed.
    expect(await task.get(id)).toMatchObject({ DURUM: 1, TAMAMLANMA: '2025-06-10T10:00:00' });
  });

  it('carries tags, alert minutes and unticked steps to the next occurrence, never photos, and only once', async () => {
    const [etiket] = await c.api.tag.list();
    const ilk = await kaydet({
      BASLANGIC: '2025-06-10T12:00:00',
      BITIS: '2025-06-10T13:30:00',
      TEKRAR_TIP: 'GUNLUK',
      DEFTER: 'kisisel',
      ADIMLAR: '[{"m":"Bir","b":1}]',
      etiketIdler: [etiket.ID],
      uyariDakikalari: [60, 5],
    });
    await c.api.gorsel.ekle(ilk, 'data:image/png;base64,iVBORw0KGgo=');
    // Taken before completing, because these ids are needed later to tell the old reminders from
    // the new ones.
    const eskiBildirimler = bekleyenler();
    const sonraki = (await task.complete(ilk, true))!;
    const g = (await task.get(sonraki.ID))!;
    // Start and end both move one day, so the length of 90 minutes stays. SERI_ID points to the
    // first task, and the ticked step comes back unticked.
    expect(g).toMatchObject({
      BASLANGIC: '2025-06-11T12:00:00',
      BITIS: '2025-06-11T13:30:00',
      SERI_ID: ilk,
      DURUM: 0,
      ERTELEME_SAYISI: 0,
      DEFTER: 'kisisel',
      ADIMLAR: '[{"m":"Bir","b":0}]',
      GORSEL_SAYISI: 0,
    });
    expect(g.etiketler.map((e) => e.ID)).toEqual([etiket.ID]);
    expect(g.uyarilar.map((u) => [u.DK_ONCE, u.GONDERILDI])).toEqual([
      [60, 0],
      [5, 0],
    ]);
    // The done task's reminders went; the next occurrence's are armed.
    expect(bekleyenler()).toEqual(sirali(g.uyarilar));
    // The next occurrence has alert rows of its own, so none of its notification ids may repeat an
    // old one.
    expect(bekleyenler().some((id) => eskiBildirimler.includes(id))).toBe(false);

    // The widget and the notification's button complete blind: a second completion is a no-op.
    expect(await task.complete(ilk, true)).toBeNull();
    // Reopening also answers null, since it creates no occurrence.
    expect(await task.complete(ilk, false)).toBeNull();
    expect((await task.get(ilk))?.DURUM).toBe(0);
    // Reopened, the task rings again beside its next occurrence.
    expect(bekleyenler()).toEqual([...eskiBildirimler, ...sirali(g.uyarilar)].sort((x, y) => x - y));
    // Completing the reopened task again must not add a second next occurrence: the table still
    // holds two tasks.
    expect(await task.complete(ilk, true)).toBeNull();
    expect(await c.db.sorgu('SELECT COUNT(*) AS N FROM TD_GOREV')).toEqual([{ N: 2 }]);
  });
});

describe('postponement', () => {
  it('moves the task to tomorrow at its own time, counts it, and leaves every alert unsent and armed', async () => {
    // The start lies three days back, which tells the clock's tomorrow, 06-11, from the day after
    // the start, 06-08.
    const id = await kaydet({
      BASLANGIC: '2025-06-07T14:30:00',
      BITIS: '2025-06-07T16:00:00',
      uyariDakikalari: [30, 0],
    });
    // Marks the alerts as sent by SQL, so that the reset to unsent can be seen.
    await c.db.calistir("UPDATE TD_UYARI SET GONDERILDI = 1, GONDERIM = '2025-06-07T14:00:00'");
    expect(await task.ertele(id)).toBe('2025-06-11T14:30:00');
    // Tomorrow is counted from the clock, so a second postponement gives the same day and only the
    // count goes up.
    expect(await task.ertele(id)).toBe('2025-06-11T14:30:00');
    const g = (await task.get(id))!;
    expect(g).toMatchObject({ BITIS: '2025-06-11T16:00:00', ERTELEME_SAYISI: 2, GUNCELLEME: '2025-06-10T10:00:00' });
    expect(g.uyarilar.map((u) => u.GONDERILDI)).toEqual([0, 0]);
    expect(bekleyenler()).toEqual(sirali(g.uyarilar));
  });
});

describe('the trash', () => {
  it('keeps a deleted task with its tags, restores it and re-arms it', async () => {
    const [etiket] = await c.api.tag.list();
    const id = await kaydet({ BASLANGIC: '2025-06-10T12:00:00', etiketIdler: [etiket.ID], uyariDakikalari: [10] });
    expect(await task.remove(id)).toBe(true);
    // A trashed task disappears from both readings, and its reminder is cancelled.
    expect([await task.get(id), await task.list(), bekleyenler()]).toEqual([null, [], []]);
    const [copte] = await task.copListe();
    expect(copte).toMatchObject({ ID: id, SILINME: '2025-06-10T10:00:00' });
    expect(copte.etiketler.map((e) => e.ID)).toEqual([etiket.ID]);
    expect(await task.geriAl(id)).toBe(true);
    expect([(await task.list()).map((g) => g.ID), bekleyenler().length]).toEqual([[id], 1]);
  });

  it('purges what has waited more than 30 days when listed, and deletes for good on request', async () => {
    const eski = await kaydet({ BASLIK: 'Eski' });
    const yeni = await kaydet({ BASLIK: 'Yeni' });
    const canli = await kaydet({ BASLIK: 'Canlı', BASLANGIC: '2025-06-10T12:00:00', uyariDakikalari: [5] });
    await c.api.gorsel.ekle(eski, 'data:image/png;base64,iVBORw0KGgo=');
    // Thirty days before the pinned moment is 2025-05-11T10:00:00, so this deletion is one minute
    // past the limit and the next one, on 05-12, is a day inside it.
    saat('2025-05-11T09:59:00');
    await task.remove(eski);
    saat('2025-05-12T10:00:00');
    await task.remove(yeni);
    saat(TEKRAR_SAATI);
    // Listing the trash is itself what purges, so this call has to come before the photo count is
    // read.
    expect((await task.copListe()).map((g) => g.ID)).toEqual([yeni]);
    // The purged task's photo row must go with it.
    expect(await c.db.sorgu('SELECT COUNT(*) AS N FROM TD_GOREV_GORSEL')).toEqual([{ N: 0 }]);
    // A live task deleted for good takes its pending reminder with it.
    expect(await task.kaliciSil(canli)).toBe(true);
    expect([await task.list(), bekleyenler()]).toEqual([[], []]);
    // The trash still holds the younger task, so emptying it leaves the table without rows.
    expect(await task.copuBosalt()).toBe(true);
    expect(await c.db.sorgu('SELECT ID FROM TD_GOREV')).toEqual([]);
  });
});
