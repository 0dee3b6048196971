// Board, stickers, pages, day notes, search and counts through their handlers, on a real Firebird database.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../renderer/core/saat';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { exec, queryOne } from './havuz';
import { gorselKlasoru } from './gorsel-dosyalari';
import { OTURUM_YOK, oturumuAyarla } from './oturum';
import { hesapAc, kullaniciOl } from './test-hesaplari';
import { testVeritabani } from './test-veritabani';

/**
 * The tests share one database and two accounts, A and B, opened in beforeAll. A test picks its
 * account with kullaniciOl and then calls the handlers directly as functions; ownership checks act
 * on A's rows as B and then read them again as A. Rows stay behind from one test to the next, so
 * tests look notes up by id, search for rare text or delete old rows first. States such as a
 * trashed task or a row with a NULL notebook are written with SQL through exec.
 */
const { search, stats, cikartma, task, journal, page, sticky } = cekirdekIsleyicileri;

/**
 * The payloads are a few bytes of text, not real pictures: the photo tests need only the declared
 * type and the same data URL back.
 */
const PNG = 'data:image/png;base64,' + Buffer.from('png-bayt').toString('base64');
const WEBP = 'data:image/webp;base64,' + Buffer.from('webp-bayt').toString('base64');
/**
 * Colour and place must come with every edit of a board note, so this is spread into the saves,
 * and fields written after it override it.
 */
const SARI = { RENK: '#fdf08a', KONUM_X: 10, KONUM_Y: 20 };

let vt: Awaited<ReturnType<typeof testVeritabani>>;
let A: number;
let B: number;

beforeAll(async () => {
  vt = await testVeritabani('pano');
  A = await hesapAc('a@ornek.com');
  B = await hesapAc('b@ornek.com');
});

afterAll(async () => {
  oturumuAyarla(null);
  // vt is still undefined if opening the database failed, and the optional call keeps that first
  // error from being followed by a second one here.
  await vt?.kapat();
});

// Some tests pin the clock; putting it back here rather than at their ends also covers a test that
// fails halfway.
afterEach(() => saatiAyarla());

/**
 * Reads the stored file name from the table, because the list hands out the photo as a data URL.
 * The row must exist, so call this before the note is removed.
 */
const stickyDosyasi = async (id: number) =>
  (await queryOne<{ GORSEL_DOSYA: string | null }>('SELECT GORSEL_DOSYA FROM TD_STICKY WHERE ID = ?', [id]))!
    .GORSEL_DOSYA;

describe('journal', () => {
  it('keeps one note per user and day, handed out with its midnight', async () => {
    kullaniciOl(A);
    const ilk = await journal.save('2030-04-10', 'ilk', 'iyi');
    // The time of day is dropped, so this falls on the day already saved and overwrites that note
    // under the same id.
    const ikinci = await journal.save('2030-04-10T18:30:00', 'ikinci', 'harika');
    expect(ikinci).toBe(ilk);
    expect(await journal.get('2030-04-10')).toMatchObject({
      ID: ilk,
      TARIH: '2030-04-10T00:00:00',
      ICERIK: 'ikinci',
      RUH_HALI: 'harika',
    });
    expect(await journal.get('2030-04-11')).toBeNull();
    await journal.save('2030-04-12', 'üçüncü', null);
    await journal.save('2030-04-20', 'dışarıda', null);
    // Both ends of the range count: the 10th and the 12th are returned, the 20th is not. The sort
    // keeps the check independent of the order of the answer.
    const gunler = (await journal.dates('2030-04-10', '2030-04-12')).map((g) => g.TARIH).sort();
    expect(gunler).toEqual(['2030-04-10T00:00:00', '2030-04-12T00:00:00']);
    kullaniciOl(B);
    expect(await journal.get('2030-04-10')).toBeNull();
    // The answer is true although B has no note on that day, so only the later read as A shows
    // that nothing of A's was deleted.
    expect(await journal.remove('2030-04-10')).toBe(true);
    kullaniciOl(A);
    expect(await journal.get('2030-04-10')).not.toBeNull();
    expect(await journal.remove('2030-04-10')).toBe(true);
    expect(await journal.get('2030-04-10')).toBeNull();
  });

  it('refuses an empty or unreadable day instead of taking today', async () => {
    kullaniciOl(A);
    // Months count from 0, so this is 1 August 2030, 23:10. A handler that fell back to today
    // would hit the note saved below, which the last line finds unchanged.
    saatiAyarla(() => new Date(2030, 7, 1, 23, 10).getTime());
    const id = await journal.save('2030-08-01', 'bugün', null);
    await expect(journal.save('', 'boş', null)).rejects.toThrow('Geçersiz değer: gün bir tarih (YYYY-AA-GG) olmalı.');
    await expect(journal.get('dün')).rejects.toThrow('Geçersiz değer: gün');
    await expect(journal.remove(undefined)).rejects.toThrow('Geçersiz değer: gün');
    expect(await journal.get('2030-08-01')).toMatchObject({ ID: id, ICERIK: 'bugün' });
  });
});

describe('board notes', () => {
  // Each pair holds the fields added to SARI and the part of the stored note they must lead to.
  // Widths of 149 and 600 become null instead of being clamped, while 300.4 is rounded to 300. An
  // unknown TUR falls back to 'not', an unknown TUTUCU to null, and the empty pair pins the
  // defaults.
  it.each([
    [{ GENISLIK: 600 }, { GENISLIK: null }],
    [{ GENISLIK: 149 }, { GENISLIK: null }],
    [{ GENISLIK: 300.4 }, { GENISLIK: 300 }],
    [{ TUR: 'kutu' }, { TUR: 'not' }],
    [
      { TUR: 'sayac', TARIH: '2030-12-31T10:00' },
      { TUR: 'sayac', TARIH: '2030-12-31' },
    ],
    [{ TUTUCU: 'zımba' }, { TUTUCU: null }],
    [
      { TUTUCU: 'raptiye', KONUM_X: 10.6, EGIM: -3.4 },
      { TUTUCU: 'raptiye', KONUM_X: 11, EGIM: -3 },
    ],
    [{}, { ICERIK: '', EGIM: 0, Z_SIRA: 1, GORSEL: null, ARSIV: null }],
  ])('%j is stored as %j', async (alanlar, beklenen) => {
    kullaniciOl(A);
    const id = await sticky.save({ ...SARI, ...alanlar });
    expect((await sticky.list()).find((n) => n.ID === id)).toMatchObject(beklenen);
  });

  it('gives a new note without colour or place the default ones, and refuses an edit without them', async () => {
    kullaniciOl(A);
    // An empty colour counts as missing on a new note, just like the absent coordinates.
    const id = await sticky.save({ ICERIK: 'renksiz', RENK: '' });
    const kayitli = { ID: id, ICERIK: 'renksiz', RENK: '#fdf08a', KONUM_X: 40, KONUM_Y: 40 };
    expect((await sticky.list()).find((n) => n.ID === id)).toMatchObject(kayitli);
    // null, undefined and '' each count as missing. The spread of eksik comes last, so it knocks
    // out one field of SARI at a time.
    for (const eksik of [{ RENK: null }, { KONUM_X: undefined }, { KONUM_Y: '' }]) {
      await expect(sticky.save({ ID: id, ...SARI, ICERIK: 'taşındı', ...eksik })).rejects.toThrow(
        'Pano notunun rengi ve yeri verilmeli.',
      );
    }
    // The refused edits also carried the text 'taşındı'; finding 'renksiz' here shows that none of
    // them was partly written.
    expect((await sticky.list()).find((n) => n.ID === id)).toMatchObject(kayitli);
  });

  it('lists by notebook (empty as is) and archive, ordered by stacking order then id', async () => {
    kullaniciOl(A);
    // Earlier tests left notes on A's board, and the exact id lists below would include them.
    await exec('DELETE FROM TD_STICKY WHERE KULLANICI_ID = ?', [A]);
    const ust = await sticky.save({ ...SARI, Z_SIRA: 5 });
    const alt = await sticky.save({ ...SARI, Z_SIRA: 2 });
    const kisiselNot = await sticky.save({ ...SARI, DEFTER: 'kisisel', Z_SIRA: 1 });
    const eski = await sticky.save({ ...SARI, Z_SIRA: 3 });
    await exec('UPDATE TD_STICKY SET DEFTER = NULL WHERE ID = ?', [eski]);
    // An edit does not move a note between notebooks: it stays under 'kisisel' in the checks below
    // although DEFTER says 'is' here.
    await sticky.save({ ID: kisiselNot, ...SARI, DEFTER: 'is' });
    expect((await sticky.list('is')).map((n) => n.ID)).toEqual([alt, eski, ust]);
    expect((await sticky.list('kisisel')).map((n) => n.ID)).toEqual([kisiselNot]);
    // Stacking orders 1, 2, 3 and 5 give this sequence, which differs from the order of creation.
    // The note whose DEFTER is NULL was listed under 'is' above.
    expect((await sticky.list()).map((n) => n.ID)).toEqual([kisiselNot, alt, eski, ust]);
    expect(await sticky.arsivle(alt, true)).toBe(true);
    expect((await sticky.list('is')).map((n) => n.ID)).toEqual([eski, ust]);
    // A null notebook means no notebook filter, and true asks for the archived notes in place of
    // the others.
    expect((await sticky.list(null, true)).map((n) => n.ID)).toEqual([alt]);
    expect((await sticky.list('is', true))[0].ARSIV).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    await sticky.arsivle(alt, false);
    expect((await sticky.list(null, true)).map((n) => n.ID)).toEqual([]);
  });

  it('swaps its photo file first-write, removes it, and takes it along on delete', async () => {
    kullaniciOl(A);
    const id = await sticky.save({ ...SARI, TUR: 'foto' });
    expect(await sticky.gorsel(id, PNG)).toBe(true);
    const ilk = await stickyDosyasi(id);
    expect((await sticky.list()).find((n) => n.ID === id)!.GORSEL).toBe(PNG);
    await expect(sticky.gorsel(id, 'data:image/gif;base64,R0lG')).rejects.toThrow(
      'Yalnızca JPEG, PNG ya da WebP fotoğraf eklenebilir.',
    );
    // The refused type must leave the old photo in use, so the stored name has to be the same as
    // before the call.
    expect(await stickyDosyasi(id)).toBe(ilk);
    expect(await sticky.gorsel(id, WEBP)).toBe(true);
    expect(existsSync(join(gorselKlasoru(), ilk!))).toBe(false);
    const ikinci = await stickyDosyasi(id);
    // The extension follows the declared type of the new photo, so the swap from PNG to WebP gives
    // another file name.
    expect(ikinci).toMatch(/^ani-\d+-[0-9a-f]{8}\.webp$/);
    // An empty string removes the photo: the column becomes NULL and the file goes too.
    expect(await sticky.gorsel(id, '')).toBe(true);
    expect(await stickyDosyasi(id)).toBeNull();
    expect(existsSync(join(gorselKlasoru(), ikinci!))).toBe(false);
    await sticky.gorsel(id, PNG);
    // The name has to be read now, because the row that holds it is gone after the removal.
    const ucuncu = await stickyDosyasi(id);
    expect(await sticky.remove(id)).toBe(true);
    expect(existsSync(join(gorselKlasoru(), ucuncu!))).toBe(false);
  });

  it("answers another user's note with 0, false or true and leaves it alone", async () => {
    kullaniciOl(A);
    const id = await sticky.save({ ...SARI, ICERIK: 'A notu' });
    await sticky.gorsel(id, PNG);
    kullaniciOl(B);
    expect(await sticky.save({ ID: id, ...SARI, ICERIK: 'B' })).toBe(0);
    expect(await sticky.gorsel(id, WEBP)).toBe(false);
    // arsivle and remove answer true even when they touch no row, so their results prove nothing
    // here; the read as A at the end does.
    expect(await sticky.arsivle(id, true)).toBe(true);
    expect(await sticky.remove(id)).toBe(true);
    expect((await sticky.list()).some((n) => n.ID === id)).toBe(false);
    kullaniciOl(A);
    const not = (await sticky.list()).find((n) => n.ID === id)!;
    expect(not).toMatchObject({ ICERIK: 'A notu', ARSIV: null, GORSEL: PNG });
  });
});

describe('stickers', () => {
  it('fills the defaults, rounds, and lists one context by stacking order then id', async () => {
    kullaniciOl(A);
    const varsayilan = await cikartma.save({ BAGLAM: 'bugun', TUR: 'yildiz' });
    // Fractions are rounded to whole numbers: 5.5 becomes 6, 90.2 becomes 90 and -12.7 becomes
    // -13.
    const ust = await cikartma.save({ BAGLAM: 'bugun', TUR: 'kalp', KONUM_X: 5.5, BOYUT: 90.2, ACI: -12.7, Z_SIRA: 3 });
    await cikartma.save({ BAGLAM: 'takvim', TUR: 'kalp' });
    const liste = await cikartma.list('bugun');
    expect(liste.map((c) => c.ID)).toEqual([varsayilan, ust]);
    expect(liste[0]).toMatchObject({ KONUM_X: 40, KONUM_Y: 40, BOYUT: 72, ACI: 0, Z_SIRA: 1, TUR: 'yildiz' });
    expect(liste[1]).toMatchObject({ KONUM_X: 6, BOYUT: 90, ACI: -13, Z_SIRA: 3 });
    // An edit may leave out BAGLAM and TUR. Raising the stacking order from 1 to 9 puts this
    // sticker behind the one at 3, which reverses the list.
    expect(await cikartma.save({ ID: varsayilan, KONUM_X: 100, KONUM_Y: 50, Z_SIRA: 9 })).toBe(varsayilan);
    expect((await cikartma.list('bugun')).map((c) => c.ID)).toEqual([ust, varsayilan]);
    kullaniciOl(B);
    expect(await cikartma.list('bugun')).toEqual([]);
    expect(await cikartma.save({ ID: ust, KONUM_X: 1 })).toBe(0);
    expect(await cikartma.remove(ust)).toBe(true);
    kullaniciOl(A);
    // Still 6, so neither B's save with 1 nor B's removal, which answered true, reached the
    // sticker.
    expect((await cikartma.list('bugun')).find((c) => c.ID === ust)).toMatchObject({ KONUM_X: 6 });
    expect(await cikartma.remove(ust)).toBe(true);
    expect((await cikartma.list('bugun')).map((c) => c.ID)).toEqual([varsayilan]);
  });
});

describe('pages', () => {
  it('saves, lists by order then id, reads and removes only own pages', async () => {
    kullaniciOl(A);
    saatiAyarla(() => new Date(2030, 1, 3, 11, 0, 0).getTime());
    const id = await page.save({ BASLIK: 'Toplantı notları' });
    expect(await page.get(id)).toMatchObject({
      BASLIK: 'Toplantı notları',
      ICERIK: '',
      GUNCELLEME: '2030-02-03T11:00:00',
    });
    // The exact match shows that the list leaves out ICERIK. It also needs A to have no other
    // page, so a test placed earlier must not leave one behind.
    expect(await page.list()).toEqual([
      { ID: id, BASLIK: 'Toplantı notları', SIRA: 0, GUNCELLEME: '2030-02-03T11:00:00' },
    ]);
    kullaniciOl(B);
    expect(await page.get(id)).toBeNull();
    expect(await page.save({ ID: id, BASLIK: 'B' })).toBe(0);
    expect(await page.remove(id)).toBe(true);
    expect(await page.list()).toEqual([]);
    kullaniciOl(A);
    expect(await page.save({ ID: id, BASLIK: 'Yeni başlık', ICERIK: 'gövde' })).toBe(id);
    expect(await page.get(id)).toMatchObject({ BASLIK: 'Yeni başlık', ICERIK: 'gövde' });
    expect(await page.remove(id)).toBe(true);
    expect(await page.get(id)).toBeNull();
  });
});

/**
 * Inserts straight into the table, so a task can get any owner, status or trash date whoever is
 * signed in. A null in ek gives the default too: DEFTER null becomes 'is', and a row without a
 * notebook needs an update afterwards.
 */
async function gorevEkle(kullanici: number, baslik: string, baslangic: Date, ek: Record<string, unknown> = {}) {
  const satir = await exec<{ ID: number }>(
    'INSERT INTO TD_GOREV (BASLIK, DETAY, BASLANGIC, KULLANICI_ID, DURUM, SILINME, DEFTER) VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING ID',
    [baslik, ek.DETAY ?? null, baslangic, kullanici, ek.DURUM ?? 0, ek.SILINME ?? null, ek.DEFTER ?? 'is'],
  );
  return satir!.ID;
}

/**
 * Locks a task by linking it to a new tag with SIFRE_OZET and SIFRE_TUZ filled. Plain words are
 * enough there, since no test here enters a password.
 */
async function kilitle(kullanici: number, gorevId: number) {
  const etiket = await exec<{ ID: number }>(
    "INSERT INTO TD_ETIKET (AD, RENK, KULLANICI_ID, SIFRE_OZET, SIFRE_TUZ) VALUES (?, '#000', ?, 'ozet', 'tuz') RETURNING ID",
    [`Gizli ${gorevId}`, kullanici],
  );
  await exec('INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) VALUES (?, ?)', [gorevId, etiket!.ID]);
}

describe('search', () => {
  it('answers a text under two characters with four empty lists, even signed out', async () => {
    oturumuAyarla(null);
    // The length is taken after trimming, so '  b  ' counts as one character. These answers come
    // before the session is looked at, while 'ab' reaches the check and is refused.
    for (const metin of ['', 'a', '  b  ', null]) {
      expect(await search(metin)).toEqual({ gorevler: [], notlar: [], sayfalar: [], stickyler: [] });
    }
    await expect(search('ab')).rejects.toThrow(OTURUM_YOK);
  });

  it('finds own tasks outside the trash, notes, pages and every board note, case-insensitively', async () => {
    kullaniciOl(A);
    const eski = await gorevEkle(A, 'Zq raporu', new Date(2030, 0, 1, 9));
    const yeni = await gorevEkle(A, 'Başka', new Date(2030, 0, 5, 9), { DETAY: 'zQ ayrıntı' });
    const kilitli = await gorevEkle(A, 'zq gizli', new Date(2030, 0, 3, 9));
    await kilitle(A, kilitli);
    await gorevEkle(A, 'zq çöpte', new Date(2030, 0, 4, 9), { SILINME: new Date() });
    await gorevEkle(B, 'zq başkasının', new Date(2030, 0, 4, 9));
    await journal.save('2030-06-01', 'eski zq notu', null);
    await journal.save('2030-06-02', 'yeni ZQ notu', null);
    const sayfa = await page.save({ BASLIK: 'ZQ sayfası' });
    const arsivde = await sticky.save({ ...SARI, ICERIK: 'zq arşiv', DEFTER: 'kisisel' });
    await sticky.arsivle(arsivde, true);
    kullaniciOl(B);
    await journal.save('2030-06-03', 'zq B notu', null);
    kullaniciOl(A);

    const sonuc = await search('  zq ');
    // Tasks come with the latest start first: 5, 3 and 1 January. The locked one is included and
    // carries its tag with SIFRELI 1, so the caller can tell.
    expect(sonuc.gorevler.map((g) => g.ID)).toEqual([yeni, kilitli, eski]);
    expect(sonuc.gorevler.find((g) => g.ID === kilitli)!.etiketler).toEqual([expect.objectContaining({ SIFRELI: 1 })]);
    expect(sonuc.notlar.map((n) => n.ICERIK)).toEqual(['yeni ZQ notu', 'eski zq notu']);
    // The exact key set keeps other columns of the note, such as RUH_HALI, out of the answer.
    expect(Object.keys(sonuc.notlar[0]).sort()).toEqual(['ICERIK', 'ID', 'TARIH']);
    expect(sonuc.notlar[0]).toMatchObject({ TARIH: '2030-06-02T00:00:00', ICERIK: 'yeni ZQ notu' });
    expect(sonuc.sayfalar).toEqual([{ ID: sayfa, BASLIK: 'ZQ sayfası', ICERIK: '' }]);
    // The board note is found although it is archived and in the personal notebook; search filters
    // by neither.
    expect(sonuc.stickyler).toEqual([{ ID: arsivde, ICERIK: 'zq arşiv', RENK: '#fdf08a' }]);
  });

  // Firebird's own case-blind match found "IŞIK" in "ışık" but never a word typed with "ı".
  it('finds Turkish words in any case in titles, details, notes, pages and board notes', async () => {
    kullaniciOl(B);
    const baslikta = await gorevEkle(B, 'Haftalık toplantı', new Date(2031, 4, 1, 9));
    const detayda = await gorevEkle(B, 'Elektrik', new Date(2031, 4, 2, 9), { DETAY: 'ZIMBALARI al, İŞ bitince' });
    await journal.save('2031-05-01', 'Işık sönük kaldı', null);
    const sayfa = await page.save({ BASLIK: 'İş planı', ICERIK: 'ÇİÇEKLER sulanacak' });
    const not = await sticky.save({ ...SARI, ICERIK: 'ışık tamiri' });
    // Cuts the answer down to ids and note texts, so that each check can name its hits and,
    // through hic, demand that the other lists are empty.
    const bul = async (metin: string) => {
      const s = await search(metin);
      return {
        gorevler: s.gorevler.map((g) => g.ID).sort(),
        notlar: s.notlar.map((n) => n.ICERIK),
        sayfalar: s.sayfalar.map((p) => p.ID),
        stickyler: s.stickyler.map((n) => n.ID),
      };
    };
    const hic = { gorevler: [], notlar: [], sayfalar: [], stickyler: [] };
    expect(await bul('toplantı')).toEqual({ ...hic, gorevler: [baslikta] });
    expect(await bul('HAFTALIK')).toEqual({ ...hic, gorevler: [baslikta] });
    expect(await bul('zımbaları')).toEqual({ ...hic, gorevler: [detayda] });
    expect(await bul('IŞIK')).toEqual({ ...hic, notlar: ['Işık sönük kaldı'], stickyler: [not] });
    expect(await bul('ışık')).toEqual({ ...hic, notlar: ['Işık sönük kaldı'], stickyler: [not] });
    // The four i's are one letter to search, as "i" and "ı" always were to Firebird's own match.
    expect(await bul('iş')).toEqual({
      gorevler: [detayda],
      notlar: ['Işık sönük kaldı'],
      sayfalar: [sayfa],
      stickyler: [not],
    });
    expect(await bul('çiçek')).toEqual({ ...hic, sayfalar: [sayfa] });
    // The arama filter of the task list must match letters the same way as search does, in titles
    // and in details.
    expect((await task.list({ arama: 'TOPLANTI' })).map((g) => g.ID)).toEqual([baslikta]);
    expect((await task.list({ arama: 'iş bitince' })).map((g) => g.ID)).toEqual([detayda]);
  });
});

describe('counts', () => {
  it('counts open, today and overdue tasks, never done, trashed or locked ones, per notebook', async () => {
    kullaniciOl(A);
    // Alerts and tag links are found through the tasks they belong to, so they have to be deleted
    // before the tasks.
    await exec('DELETE FROM TD_UYARI WHERE GOREV_ID IN (SELECT ID FROM TD_GOREV WHERE KULLANICI_ID = ?)', [A]);
    await exec('DELETE FROM TD_GOREV_ETIKET WHERE GOREV_ID IN (SELECT ID FROM TD_GOREV WHERE KULLANICI_ID = ?)', [A]);
    await exec('DELETE FROM TD_GOREV WHERE KULLANICI_ID = ?', [A]);
    saatiAyarla(() => new Date(2031, 2, 10, 12, 0, 0).getTime());
    await gorevEkle(A, 'bugün 08:00', new Date(2031, 2, 10, 8, 0));
    // The last second of the day and the next midnight mark the edge of today: the first counts in
    // bugun, the second only in acik.
    await gorevEkle(A, 'bugün son saniye', new Date(2031, 2, 10, 23, 59, 59));
    await gorevEkle(A, 'dün', new Date(2031, 2, 9, 9, 0));
    await gorevEkle(A, 'yarın', new Date(2031, 2, 11, 0, 0));
    await gorevEkle(A, 'bitti', new Date(2031, 2, 9, 9, 0), { DURUM: 1 });
    await gorevEkle(A, 'çöpte', new Date(2031, 2, 9, 9, 0), { SILINME: new Date(2031, 2, 10) });
    // An open task from yesterday would raise both acik and geciken; the lock alone keeps it out.
    await kilitle(A, await gorevEkle(A, 'kilitli', new Date(2031, 2, 9, 9, 0)));
    await gorevEkle(A, 'kişisel dün', new Date(2031, 2, 9, 9, 0), { DEFTER: 'kisisel' });
    const defteriBos = await gorevEkle(A, 'eski satır bugün', new Date(2031, 2, 10, 10, 0));
    await exec('UPDATE TD_GOREV SET DEFTER = NULL WHERE ID = ?', [defteriBos]);
    await gorevEkle(B, 'başkasının', new Date(2031, 2, 10, 9, 0));

    // Open are the two named for today, yesterday's, tomorrow's, the personal one and the one
    // without a notebook: 6. At noon the tasks of 08:00 and 10:00 are still today's and not
    // overdue, so geciken holds only the two from the day before.
    expect(await stats()).toEqual({ acik: 6, bugun: 3, geciken: 2 });
    // The row with a NULL notebook counts as 'is', giving 5 open and 3 today; the personal task
    // takes the other overdue count.
    expect(await stats('is')).toEqual({ acik: 5, bugun: 3, geciken: 1 });
    expect(await stats('kisisel')).toEqual({ acik: 1, bugun: 0, geciken: 1 });
    oturumuAyarla(null);
    await expect(stats()).rejects.toThrow(OTURUM_YOK);
  });
});
