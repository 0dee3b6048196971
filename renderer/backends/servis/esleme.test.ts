// The row rules of the service client, as tables of the cases that the service's answers bring.
import { describe, expect, it } from 'vitest';
import { anlariYerel, ayristir, buyuk, gun10 } from './esleme';
import { veriHataMetni } from './istemci';

describe('row mapping', () => {
  it.each([
    ['60,15,0', [60, 15, 0]],
    [' 3 , ,x,4.5,', [3, 4.5]],
    [7, [7]],
    ['', []],
    [null, []],
    [undefined, []],
  ])('ayristir(%j) is %j', (girdi, beklenen) => {
    // ' 3 , ,x,4.5,' splits into five pieces. The blank ones must be skipped before the
    // conversion, since Number('') is 0 and would add a false entry.
    expect(ayristir(girdi)).toEqual(beklenen);
  });

  it('shortens date-times to their day and keeps everything else', () => {
    expect([gun10('2026-03-05T00:00:00.000Z'), gun10('2026-03-05'), gun10(null), gun10(5)]).toEqual([
      '2026-03-05',
      '2026-03-05',
      null,
      5,
    ]);
    // Holds because the plain upper-case rule is used; the Turkish one would turn id into İD and
    // the key would not be found.
    expect(buyuk({ para_birimi: 'TRY', id: 3 })).toEqual({ PARA_BIRIMI: 'TRY', ID: 3 });
  });

  // 17:17Z plus three hours is 20:17. The second value has no Z, so only its separator changes,
  // and TARIH is not among the converted keys.
  it('shows the moments the service stamps in UTC in local time, and keeps the wall-clock ones', () => {
    // The tests run in Istanbul time, three hours ahead of UTC.
    expect(
      anlariYerel({ OLUSTURMA: '2027-01-05T17:17:00Z', GUNCELLEME: '2027-01-05 20:17:00', KAPANMA: null, TARIH: 'x' }),
    ).toEqual({ OLUSTURMA: '2027-01-05T20:17:00', GUNCELLEME: '2027-01-05T20:17:00', KAPANMA: null, TARIH: 'x' });
  });

  it.each([
    [{ mesaj: 'Etiket yok.', hata: 'x' }, 'Etiket yok.'],
    [{ hata: 'Yetki yok.' }, 'Yetki yok.'],
    ['Duplicate entry for key UQ_ETIKET', 'Bu ad zaten kullanılıyor.'],
    [{ mesaj: 'UNIQUE constraint failed' }, 'Bu ad zaten kullanılıyor.'],
    ['', 'İşlem tamamlanamadı.'],
    [null, 'İşlem tamamlanamadı.'],
    [{ mesaj: 42 }, 'İşlem tamamlanamadı.'],
  ])('a failed data request with %j shows %j', (veri, metin) => {
    // mesaj wins over hata, a duplicate-key text gets a fixed sentence, and a mesaj that is not
    // text falls to the general one.
    expect(veriHataMetni(veri)).toBe(metin);
  });
});
