// Arguments the store refuses before any statement: ids outside the id columns' range, day notes without a day,
// overlong lists. Each answer is a Turkish text, and nothing is written.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../renderer/core/saat';
import { belgeIsleyicileri as belge } from './belge';
import { query } from './havuz';
import { cekirdekIsleyicileri } from './cekirdek-isleyicileri';
import { oturumuAyarla } from './oturum';
import { hesapAc } from './test-hesaplari';
import { testVeritabani } from './test-veritabani';

/**
 * The handlers are taken once, at load, before anyone is signed in. That works because each call
 * looks up the signed-in user when it is made, not when the table is built.
 */
const { tag, task, journal, cikartma, sticky, page } = cekirdekIsleyicileri;

let vt: Awaited<ReturnType<typeof testVeritabani>>;

beforeAll(async () => {
  vt = await testVeritabani('argumanlar');
  await hesapAc('arguman@ornek.com');
  // "Today" is the day a note without a day used to land on.
  saatiAyarla(() => new Date(2030, 5, 1, 12, 0, 0).getTime());
});

afterAll(async () => {
  saatiAyarla();
  oturumuAyarla(null);
  await vt?.kapat();
});

/**
 * The whole message is matched, with three ways to name the argument: a word followed by kimliği,
 * kimlik alone, or a name ending in ID. The nearest misses are 2147483648 and -2147483649, one
 * step outside the signed 32-bit range at either end.
 */
const KIMLIK_DISI = /^Geçersiz değer: (?:\S+ kimliği|kimlik|\S*ID) geçerli aralığın dışında\.$/;
const GUN_YOK = /^Geçersiz değer: .*gün bir tarih \(YYYY-AA-GG\) olmalı\.$/;

describe('refused arguments', () => {
  // Each row holds a function, not a promise: the table is built while tests are collected, before
  // beforeAll has opened the database. The list rows sit one past their limit: 101 tag ids against
  // 100, 21 alerts against 20.
  it.each([
    ['a 15-digit id as text', () => task.get('123456789012345'), KIMLIK_DISI],
    ['an id just past the integer range', () => task.remove(2 ** 31), KIMLIK_DISI],
    ['a negative id past the range', () => page.get(-(2 ** 31) - 1), KIMLIK_DISI],
    ['a tag filter past the range', () => task.list({ etiketId: 99_999_999_999 }), KIMLIK_DISI],
    ['a tag password on an id past the range', () => tag.sifre(2 ** 40, 'yeni1'), KIMLIK_DISI],
    [
      'tag ids past the range in a save',
      () => task.save({ BASLIK: 'x', BASLANGIC: '2031-01-01T09:00:00', etiketIdler: [2 ** 33] }),
      KIMLIK_DISI,
    ],
    [
      'a task saved with an empty date',
      () => task.save({ BASLIK: 'x', BASLANGIC: '' }),
      /^Geçersiz değer: başlangıç bir tarih olmalı\.$/,
    ],
    [
      'a task saved without a title',
      () => task.save({ BASLANGIC: '2031-01-01T09:00:00' }),
      /^Geçersiz değer: başlık bir metin olmalı\.$/,
    ],
    ['a note saved without a day', () => journal.save(undefined, 'metin', null), GUN_YOK],
    ['a note saved with an empty day', () => journal.save('', 'metin', null), GUN_YOK],
    ['a note removed without a day', () => journal.remove(null), GUN_YOK],
    ['a note read with an unreadable day', () => journal.get('yarın'), GUN_YOK],
    ['a day range without its end', () => journal.dates('2030-01-01', undefined), GUN_YOK],
    [
      'more tag ids than a task can carry',
      () =>
        task.save({
          BASLIK: 'x',
          BASLANGIC: '2031-01-01T09:00:00',
          etiketIdler: Array.from({ length: 101 }, (_, i) => i + 1),
        }),
      /^Geçersiz değer: etiketler en fazla 100 öğe olabilir\.$/,
    ],
    [
      'more alerts than a task can carry',
      () =>
        task.save({
          BASLIK: 'x',
          BASLANGIC: '2031-01-01T09:00:00',
          uyariDakikalari: Array.from({ length: 21 }, (_, i) => i),
        }),
      /^Geçersiz değer: uyarı dakikaları en fazla 20 öğe olabilir\.$/,
    ],
  ])('%s', async (_ad, cagri, mesaj) => {
    await expect(cagri()).rejects.toThrow(mesaj);
  });

  // Unlike the ids above, this one is not reported as a bad argument: the answer is the not-found
  // text for the card.
  it('a document owner past the range reads as not found', async () => {
    await expect(
      belge.ekle('rehber', '999999999999999', 'a.pdf', 'data:application/pdf;base64,JVBERg=='),
    ).rejects.toThrow('Kart bulunamadı.');
  });

  // The clock stands at 1 June 2030 (month 5 counts from zero), so the note saved first is
  // today's. If a missing day fell back to today, the save would overwrite it and the remove would
  // delete it.
  it('leaves today’s note and every task as they were', async () => {
    await journal.save('2030-06-01', 'bugünün notu', 'iyi');
    await expect(journal.save(undefined, 'boş', null)).rejects.toThrow(GUN_YOK);
    await expect(journal.remove(undefined)).rejects.toThrow(GUN_YOK);
    expect(await journal.get('2030-06-01')).toMatchObject({ ICERIK: 'bugünün notu', RUH_HALI: 'iyi' });
    // The refused saves above use x as their title, so this check relies on those tests having run
    // first.
    expect(await query('SELECT ID FROM TD_GOREV WHERE BASLIK = ?', ['x'])).toEqual([]);
  });
});

describe('texts longer than their columns', () => {
  const uzun = (n: number) => 'ş'.repeat(n);
  // Each row passes one character more than its limit, such as 301 against 300; the last column is
  // that limit as the message must print it.
  it.each([
    ['a task title', () => task.save({ BASLIK: uzun(301), BASLANGIC: '2031-01-01T09:00:00' }), 'başlık', 300],
    [
      'a task detail',
      () => task.save({ BASLIK: 'x', DETAY: uzun(4001), BASLANGIC: '2031-01-01T09:00:00' }),
      'detay',
      4000,
    ],
    ['a task’s steps', () => task.adimlar(1, uzun(8001)), 'adımlar', 8000],
    ['a tag name', () => tag.save({ AD: uzun(61) }), 'etiket adı', 60],
    ['a page title', () => page.save({ BASLIK: uzun(201) }), 'BASLIK', 200],
    ['a board note', () => sticky.save({ ICERIK: uzun(2001) }), 'ICERIK', 2000],
    ['a sticker kind', () => cikartma.save({ BAGLAM: 'bugun', TUR: uzun(31) }), 'TUR', 30],
    ['a day note’s mood', () => journal.save('2030-06-02', 'metin', uzun(31)), 'ruh hali', 30],
  ])('%s is refused in Turkish', async (_ad, cagri, alan, en) => {
    // A string given to toThrow need only occur in the message. Some operations name the field in
    // Turkish, others by its column.
    await expect(cagri()).rejects.toThrow(`Geçersiz değer: ${alan} en fazla ${en} karakter olabilir.`);
  });

  it.each([
    ['a tag without a name', () => tag.save({ RENK: '#123456' }), 'etiket adı'],
    ['a page without a title', () => page.save({ ICERIK: 'gövde' }), 'BASLIK'],
    ['a sticker without its kind', () => cikartma.save({ BAGLAM: 'bugun' }), 'TUR'],
  ])('%s is refused in Turkish', async (_ad, cagri, alan) => {
    await expect(cagri()).rejects.toThrow(`Geçersiz değer: ${alan} bir metin olmalı.`);
  });

  // Each emoji takes two UTF-16 units, so this title has a JavaScript length of 600; a check on
  // length would refuse it although it has 300 characters.
  it('counts characters, so a title of 300 emoji fits', async () => {
    const id = await task.save({ BASLIK: '😀'.repeat(300), BASLANGIC: '2031-01-01T09:00:00' });
    expect((await task.get(id))?.BASLIK).toBe('😀'.repeat(300));
  });

  it('refuses a second tag of the same name in Turkish, and keeps the first', async () => {
    const ilk = await tag.save({ AD: 'Zımba' });
    await expect(tag.save({ AD: 'Zımba' })).rejects.toThrow('Bu adda bir etiket zaten var.');
    const ikinci = await tag.save({ AD: 'Kırtasiye' });
    // Renaming another tag to a taken name is refused as well. The last save keeps the first tag's
    // own name: a tag does not clash with itself, and its id comes back unchanged.
    await expect(tag.save({ ID: ikinci, AD: 'Zımba' })).rejects.toThrow('Bu adda bir etiket zaten var.');
    expect(await tag.save({ ID: ilk, AD: 'Zımba', RENK: '#123456' })).toBe(ilk);
  });
});
