/*
 * Checks the phone's day notes, stickers, pages and board notes through the api, and compares the
 * outcome with the rows of the database where the api's answer alone would not tell enough. Before
 * each test the clock is fixed and a device with a signed-in account is made, so time stamps can
 * be compared as exact texts. The device also knows the id of a second account, and rows inserted
 * for it by plain SQL show that calls of the first account leave them alone. The last test starts
 * from a database in an older layout instead and reads its rows through the api.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../../core/saat';
import type { Api } from '../../core/sozlesme';
import { parseLocal } from '../../core/zaman';
import { ESKI_DUZEN, hesapAc, hesapliCihaz, testCihazi, type HesapliCihaz } from './test-cihaz';

let c: HesapliCihaz;
let api: Api;
beforeEach(async () => {
  // With the clock held at noon on 2 May 2025, GUNCELLEME and ARSIV must come out as
  // 2025-05-02T12:00:00.
  saatiAyarla(() => parseLocal('2025-05-02T12:00:00')!.getTime());
  c = await hesapliCihaz();
  api = c.api;
});
// The setter is called without a function, so the fixed time is not carried into what runs next.
afterEach(() => saatiAyarla());

describe('day notes', () => {
  it('keeps one note per account and day as the day text, found by a longer date-time too', async () => {
    const id = await api.journal.save('2025-05-01T08:30:00', 'İlk', '🙂');
    // The first save came with a time and this one without, yet both must give the same id,
    // because the day alone is the key. The null also has to clear the mood that the first save
    // stored.
    expect(await api.journal.save('2025-05-01', 'İkinci', null)).toBe(id);
    expect(await api.journal.get('2025-05-01T08:30:00')).toMatchObject({
      ID: id,
      TARIH: '2025-05-01',
      ICERIK: 'İkinci',
      RUH_HALI: null,
      GUNCELLEME: '2025-05-02T12:00:00',
    });
    // Another account of the device may keep a note of the same day; an older row without a time is found.
    await c.db.calistir('INSERT INTO TD_NOT (KULLANICI_ID, TARIH, ICERIK) VALUES (?, ?, ?)', [
      c.yabanci,
      '2025-05-01',
      'Onun',
    ]);
    await c.db.calistir('INSERT INTO TD_NOT (KULLANICI_ID, TARIH, ICERIK) VALUES (?, ?, ?)', [
      c.ben,
      '2025-04-30',
      'Eski',
    ]);
    // Both ends of the range count, so 30 April and 1 May are returned. The other account's note
    // of 1 May would show up as a third text if the account were not part of the query. The sort
    // keeps the order of the answer out of the check.
    expect((await api.journal.dates('2025-04-30', '2025-05-01')).map((n) => n.TARIH).sort()).toEqual([
      '2025-04-30',
      '2025-05-01',
    ]);
    expect(await api.journal.dates('2025-05-02', '2025-05-31')).toEqual([]);
    expect(await api.journal.remove('2025-05-01')).toBe(true);
    expect(await api.journal.get('2025-05-01')).toBeNull();
    // The removal went by day, so this asks the table itself whether the other account's note of
    // that day is still there.
    expect(await c.db.sorgu('SELECT ICERIK FROM TD_NOT WHERE TARIH = ?', ['2025-05-01'])).toEqual([{ ICERIK: 'Onun' }]);
  });
});

describe('stickers and pages', () => {
  it('fills a sticker’s defaults, keeps its context and code on update, and never touches another’s', async () => {
    const id = await api.cikartma.save({ BAGLAM: 'pano', TUR: 'yildiz', KONUM_X: 10.5 });
    // The update sends another context and another code on purpose: the list must still show pano
    // and yildiz, while position and size take the new values. Neither save gives ACI or Z_SIRA,
    // so the 0 and 1 expected below are defaults.
    await api.cikartma.save({ ID: id, BAGLAM: 'bugun', TUR: 'kalp', KONUM_X: 5, KONUM_Y: 6, BOYUT: 90 });
    expect(await api.cikartma.list('pano')).toMatchObject([
      { ID: id, BAGLAM: 'pano', TUR: 'yildiz', KONUM_X: 5, KONUM_Y: 6, BOYUT: 90, ACI: 0, Z_SIRA: 1 },
    ]);
    const { sonId: onun } = await c.db.calistir(
      "INSERT INTO TD_CIKARTMA (KULLANICI_ID, BAGLAM, TUR) VALUES (?, 'pano', 'ay')",
      [c.yabanci],
    );
    // An update that meets no row of the account answers 0 instead of throwing, although BAGLAM is
    // missing here too.
    expect(await api.cikartma.save({ ID: onun, KONUM_X: 1 })).toBe(0);
    // The removal answers true even for a row that it leaves in place, so its answer proves
    // nothing and the next line reads the row. KONUM_X is 40 there because the plain insert named
    // no position.
    expect(await api.cikartma.remove(onun)).toBe(true);
    expect(await c.db.sorgu('SELECT KONUM_X FROM TD_CIKARTMA WHERE ID = ?', [onun])).toEqual([{ KONUM_X: 40 }]);
    await expect(api.cikartma.save({ TUR: 'ay' })).rejects.toThrow(/^Geçersiz değer: BAGLAM/);
  });

  it('saves pages of the account only, refusing one without a title', async () => {
    const id = await api.page.save({ BASLIK: 'Fikirler' });
    expect(await api.page.save({ ID: id, BASLIK: 'Fikirler 2' })).toBe(id);
    expect(await api.page.get(id)).toMatchObject({
      BASLIK: 'Fikirler 2',
      ICERIK: '',
      GUNCELLEME: '2025-05-02T12:00:00',
    });
    expect((await api.page.list()).map((s) => s.BASLIK)).toEqual(['Fikirler 2']);
    const { sonId: onun } = await c.db.calistir("INSERT INTO TD_SAYFA (KULLANICI_ID, BASLIK) VALUES (?, 'Onun')", [
      c.yabanci,
    ]);
    // For another account's page, reading gives null and saving gives 0, the same as if the id did
    // not exist.
    expect([await api.page.get(onun), await api.page.save({ ID: onun, BASLIK: 'Benim' })]).toEqual([null, 0]);
    await expect(api.page.save({ ICERIK: 'başlıksız' })).rejects.toThrow(/^Geçersiz değer: BASLIK/);
    expect(await api.page.remove(id)).toBe(true);
    expect(await api.page.list()).toEqual([]);
  });
});

describe('board notes', () => {
  // Each pair holds the fields laid over a plain note and the fields that the stored note must
  // then show. Widths are rounded or dropped: 300.4 becomes 300 and 520 stays, but 149.6 becomes
  // null and not 150. A holder or kind that is not accepted falls back to null or to not, and a
  // counter's date loses its time.
  it.each([
    [{ GENISLIK: 149.6 }, { GENISLIK: null }],
    [{ GENISLIK: 520 }, { GENISLIK: 520 }],
    [{ GENISLIK: 300.4 }, { GENISLIK: 300 }],
    [
      { TUTUCU: 'pin', TUR: 'resim' },
      { TUTUCU: null, TUR: 'not' },
    ],
    [
      { TUTUCU: 'bant', TUR: 'sayac', TARIH: '2025-05-20T09:00:00' },
      { TUTUCU: 'bant', TUR: 'sayac', TARIH: '2025-05-20' },
    ],
    [
      { KONUM_X: 10.5, EGIM: -3.4 },
      { KONUM_X: 11, EGIM: -3, Z_SIRA: 1, ICERIK: '' },
    ],
  ])('stores %o as %o', async (ek, beklenen) => {
    // The cast switches the type check off, so that the table can also send values that the api's
    // types would refuse.
    const id = await api.sticky.save({ RENK: '#fdf08a', KONUM_X: 40, KONUM_Y: 40, ...ek } as never);
    expect((await api.sticky.list()).find((n) => n.ID === id)).toMatchObject(beklenen);
  });

  it('keeps the notebook of its insert, archives, holds its picture, and leaves another’s note alone', async () => {
    const id = await api.sticky.save({
      ICERIK: 'Süt al',
      RENK: '#fff',
      KONUM_X: 1,
      KONUM_Y: 2,
      DEFTER: 'kisisel',
    } as never);
    // The update names the notebook is, yet the note must stay in kisisel, where the insert put
    // it; the empty list of is further down confirms it.
    await api.sticky.save({ ID: id, ICERIK: 'Süt al!', RENK: '#fff', KONUM_X: 1, KONUM_Y: 2, DEFTER: 'is' } as never);
    expect(await api.sticky.gorsel(id, 'data:image/jpeg;base64,/9j/4AAQ')).toBe(true);
    expect(await api.sticky.list('kisisel')).toMatchObject([
      { ID: id, ICERIK: 'Süt al!', DEFTER: 'kisisel', GORSEL: 'data:image/jpeg;base64,/9j/4AAQ', ARSIV: null },
    ]);
    expect(await api.sticky.list('is')).toEqual([]);
    expect(await api.sticky.arsivle(id, true)).toBe(true);
    // Without the second argument the archived note is left out, and with true it is listed. ARSIV
    // holds the moment of archiving, not a flag.
    expect([await api.sticky.list('kisisel'), (await api.sticky.list('kisisel', true)).map((n) => n.ARSIV)]).toEqual([
      [],
      ['2025-05-02T12:00:00'],
    ]);
    // The note is archived at this point and is still found, and the capitals of the search text
    // do not matter.
    expect((await api.search('SÜT')).stickyler.map((n) => n.ID)).toEqual([id]);
    // Neither a colour nor a notebook is given, so the note must turn up in the notebook is with
    // the default colour.
    const renksiz = await api.sticky.save({ ICERIK: 'renksiz', KONUM_X: 1, KONUM_Y: 1 });
    expect((await api.sticky.list('is')).find((n) => n.ID === renksiz)).toMatchObject({ RENK: '#fdf08a' });

    const { sonId: onun } = await c.db.calistir("INSERT INTO TD_STICKY (KULLANICI_ID, ICERIK) VALUES (?, 'Onun')", [
      c.yabanci,
    ]);
    // The four calls answer differently for a note of another account: 0, true, false and true.
    // Since two of them say true without having done anything, the row is compared afterwards.
    expect(
      await Promise.all([
        api.sticky.save({ ID: onun, ICERIK: 'Benim', RENK: '#000', KONUM_X: 0, KONUM_Y: 0 }),
        api.sticky.arsivle(onun, true),
        api.sticky.gorsel(onun, 'data:image/jpeg;base64,/9j/4AAQ'),
        api.sticky.remove(onun),
      ]),
    ).toEqual([0, true, false, true]);
    expect(await c.db.sorgu('SELECT ICERIK, ARSIV, GORSEL FROM TD_STICKY WHERE ID = ?', [onun])).toEqual([
      { ICERIK: 'Onun', ARSIV: null, GORSEL: null },
    ]);
    expect(await api.sticky.remove(id)).toBe(true);
    expect(await api.sticky.list('kisisel', true)).toEqual([]);
  });
});

describe('an older device', () => {
  it('serves the rows its first account adopted: the task with its tags, the day note, the note and the follow-up', async () => {
    // The older layout is put in by the preparation hook, and the account is opened only
    // afterwards, so what the api lists below are rows that had no owner until then.
    const { api } = await testCihazi({ hazirla: (d) => d.betik(ESKI_DUZEN) });
    await hesapAc(api, 'bir@ornek.com');
    const [gorev] = await api.task.list();
    expect([gorev.BASLIK, gorev.etiketler.map((e) => e.AD).sort()]).toEqual(['Eski görev', ['Acil', 'Ev']]);
    expect(await api.journal.get('2024-05-01T09:00:00')).toMatchObject({ ICERIK: 'Eski not' });
    expect((await api.journal.dates('2024-05-01', '2024-05-31')).map((n) => n.TARIH)).toEqual(['2024-05-01']);
    expect((await api.sticky.list()).map((n) => [n.ICERIK, n.DEFTER, n.TUR])).toEqual([['Eski kâğıt', 'is', 'not']]);
    expect(await api.takip.listele('vade')).toMatchObject([{ BASLIK: 'Eski takip', TARIH: '2024-06-01' }]);
    // The capital İ of the search text has to fold to the same letter as the plain i in the stored
    // title.
    expect((await api.search('ESKİ')).gorevler.map((g) => g.BASLIK)).toEqual(['Eski görev']);
  });
});
