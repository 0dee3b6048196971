// Arguments the store refuses before any statement: ids outside the id columns' range, day notes without a day,
// overlong lists. Each answer is a Turkish text, and nothing is written.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../renderer/core/saat';
import { belgeIsleyicileri as belge } from './belge';
import { query } from './db';
import { tagIsleyicileri as tag } from './etiket';
import { taskIsleyicileri as task } from './gorev';
import { gunlukIsleyicileri as journal } from './gunluk';
import { oturumuAyarla } from './oturum';
import { sayfaIsleyicileri as page } from './sayfa';
import { hesapAc } from './test-hesaplari';
import { testVeritabani } from './test-veritabani';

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

const KIMLIK_DISI = /^Geçersiz değer: .+ kimliği geçerli aralığın dışında\.$/;
const GUN_YOK = /^Geçersiz değer: .*gün bir tarih \(YYYY-AA-GG\) olmalı\.$/;

describe('refused arguments', () => {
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

  it('a document owner past the range reads as not found', async () => {
    await expect(
      belge.ekle('rehber', '999999999999999', 'a.pdf', 'data:application/pdf;base64,JVBERg=='),
    ).rejects.toThrow('Kart bulunamadı.');
  });

  it('leaves today’s note and every task as they were', async () => {
    await journal.save('2030-06-01', 'bugünün notu', 'iyi');
    await expect(journal.save(undefined, 'boş', null)).rejects.toThrow(GUN_YOK);
    await expect(journal.remove(undefined)).rejects.toThrow(GUN_YOK);
    expect(await journal.get('2030-06-01')).toMatchObject({ ICERIK: 'bugünün notu', RUH_HALI: 'iyi' });
    expect(await query('SELECT ID FROM TD_GOREV WHERE BASLIK = ?', ['x'])).toEqual([]);
  });
});
