/*
 * Checks the import rules from single cells up to whole tables: reading dates, guessing columns
 * from headers, turning a row into a record or a reason, and numbering the preview. The clock is
 * pinned for every test, because awaited items and offers take missing days from today. Most
 * expectations are full records or exact reason texts, so a changed default or wording shows up
 * here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { donustur, ilkEslesme, onizleme, tahminEt, tarihCoz } from './iceAktarKurallari';
import { metinTablo } from './tabloOku';

// Today is 28 March 2026, which makes the follow-up three days later 31 March. The hook below
// resets the clock.
beforeEach(() => saatiAyarla(() => new Date(2026, 2, 28, 10, 0).getTime()));
afterEach(() => saatiAyarla());

describe('dates', () => {
  // 20001 and 79999 are the outermost serial numbers accepted; 20000 is already outside. The
  // fraction of 46300.75 is a time of day and is dropped. In "5 October 2026" the letters "oct"
  // begin no Turkish month name.
  it.each([
    ['5.10.2026', '2026-10-05'],
    ['5/10/26', '2026-10-05'],
    ['05-10-2026 14:30', '2026-10-05'],
    ['2026-1-5', '2026-01-05'],
    ['2026-01-05T10:00', '2026-01-05'],
    ['5 Eki 2026', '2026-10-05'],
    ['5 ekim 2026', '2026-10-05'],
    ['29 ŞUBAT 2028', '2028-02-29'],
    ['20001', '1954-10-04'],
    ['79999', '2119-01-10'],
    [46300, '2026-10-05'],
    ['46300.75', '2026-10-05'],
    // Impossible days are typing errors: the row says so instead of moving to another day.
    ['31.02.2026', null],
    ['12.13.2026', null],
    ['0.1.2026', null],
    ['2026-02-30', null],
    ['29 şubat 2026', null],
    ['5.10.999', null],
    ['20000', null],
    ['5 October 2026', null],
    ['yarın', null],
    ['', null],
  ])('%j gives %j', (hucre, gun) => {
    expect(tarihCoz(hucre)).toBe(gun);
  });
});

describe('the header guess', () => {
  // The expected numbers are zero-based columns. Fields pick in the order of ALANLAR, not in the
  // order of the headers, and an empty header is passed over.
  it.each([
    ['vade', ['Firma', 'Tutar', 'Vade'], { KISI: 0, TUTAR: 1, TARIH: 2 }],
    ['vade', ['TARIH', 'MEBLAĞ', 'Yön (alacak / borç)', 'Açıklama'], { TARIH: 0, TUTAR: 1, YON: 2, BASLIK: 3 }],
    ['vade', ['Vade Tarihi', 'Tutar'], { TUTAR: 1, TARIH: 0 }],
    // The document number comes first and its hint "no" finds the note column.
    ['vade', ['Tutar', 'Tarih', 'Not'], { TUTAR: 0, TARIH: 1, BELGE_NO: 2 }],
    ['rehber', ['Adres', 'Ad', 'Tel'], { AD: 0, TELEFON: 2 }],
    ['rehber', ['', 'Ünvan', 'E-posta'], { AD: 1, EPOSTA: 2 }],
    ['teklif', ['Proje', 'Müşteri', 'Aşama'], { BASLIK: 0, KISI: 1, ALT_TUR: 2 }],
  ] as const)('%s over %j', (hedef, basliklar, eslesme) => {
    expect(tahminEt(hedef, basliklar)).toEqual(eslesme);
  });

  // The first row looks like a header, but the flag decides: without it the row is data and
  // suggests nothing.
  it('a table without a header row maps nothing', () => {
    expect(ilkEslesme('vade', [['Tutar', 'Tarih']], false)).toEqual({});
  });
});

describe('rows', () => {
  // The table has no kind, direction or title column, so 'Çek', the given 'borc' and a title
  // joined from kind and firm fill in. The row is number 2 because the header is 1.
  it('the placeholder example becomes one payable cheque of the default direction', () => {
    const tablo = metinTablo('Firma\tTutar\tVade\nKaya Yapı\t125.000\t05.10.2026');
    const e = ilkEslesme('vade', tablo, true);
    expect(onizleme('vade', tablo, true, e, 'borc')).toEqual([
      {
        satir: 2,
        kayit: {
          TUR: 'vade',
          KISI: 'Kaya Yapı',
          TUTAR: 125000,
          TARIH: '2026-10-05',
          YON: 'borc',
          ALT_TUR: 'Çek',
          BASLIK: 'Çek · Kaya Yapı',
        },
      },
    ]);
  });

  // The default direction here is 'alacak', so a 'borc' in the results must come from the cell's
  // wording or from a negative amount.
  const vade = (yon: string, tutar = '100', tur = '') =>
    donustur('vade', [tutar, '1.4.2026', yon, tur], { TUTAR: 0, TARIH: 1, YON: 2, ALT_TUR: 3 }, 'alacak');
  // "alacak / borç" names both directions; the receivable words are tried first and win.
  it.each([
    ['Borç', 'borc'],
    ['ÖDEME', 'borc'],
    ['Ödenecek', 'borc'],
    ['Çıkış', 'borc'],
    ['Alacak', 'alacak'],
    ['Tahsilat', 'alacak'],
    ['Alınan', 'alacak'],
    ['Giriş', 'alacak'],
    ['alacak / borç', 'alacak'],
    ['', 'alacak'],
  ])('the direction %j gives %s', (yon, beklenen) => {
    expect(vade(yon)).toMatchObject({ kayit: { YON: beklenen } });
  });

  // The brackets mark a negative amount. ALT_TUR gets a capital, while the title made from the
  // kind keeps it as typed.
  it('a negative amount without a direction is a payable of its absolute value; the kind is capitalised', () => {
    expect(vade('', '(1.250,00)', 'senet')).toMatchObject({
      kayit: { YON: 'borc', TUTAR: 1250, ALT_TUR: 'Senet', BASLIK: 'senet' },
    });
  });

  // A row shorter than the mapping, a blank cell and an unmapped field end alike: the needed text
  // is missing and the row gets a reason.
  it.each([
    ['vade', ['', '1.4.2026'], { TUTAR: 0, TARIH: 1 }, 'tutar okunamadı'],
    ['vade', ['$5', '1.4.2026'], { TUTAR: 0, TARIH: 1 }, 'tutar okunamadı'],
    ['vade', ['5', '31.02.2026'], { TUTAR: 0, TARIH: 1 }, 'vade tarihi okunamadı'],
    ['sure', ['', '1.4.2026'], { BASLIK: 0, TARIH: 1 }, 'ad boş'],
    ['sure', ['Kasko', 'yok'], { BASLIK: 0, TARIH: 1 }, 'bitiş tarihi okunamadı'],
    ['bekleme', ['  '], { BASLIK: 0 }, 'konu boş'],
    ['teklif', [], { BASLIK: 0 }, 'teklif adı boş'],
    ['rehber', ['x'], {}, 'ad boş'],
  ] as const)('%s %j is skipped: %s', (hedef, satir, eslesme, neden) => {
    expect(donustur(hedef, satir, eslesme, 'borc')).toEqual({ neden });
  });

  it('awaited items and offers fill their days from today; an offer stage is read by its beginning', () => {
    expect(donustur('bekleme', ['Fatura', 'Işık'], { BASLIK: 0, KISI: 1 }, 'borc')).toEqual({
      kayit: { TUR: 'bekleme', BASLIK: 'Fatura', KISI: 'Işık', BASLANGIC: '2026-03-28', TARIH: '2026-03-31' },
    });
    const teklif = (asama: string, tutar = '') =>
      donustur('teklif', ['Çatı', asama, tutar, '2.3.2026'], { BASLIK: 0, ALT_TUR: 1, TUTAR: 2, BASLANGIC: 3 }, 'borc');
    expect(teklif('Görüşülüyor', '-5.000')).toEqual({
      kayit: {
        TUR: 'teklif',
        BASLIK: 'Çatı',
        TUTAR: 5000,
        BASLANGIC: '2026-03-02',
        TARIH: '2026-03-31',
        ALT_TUR: 'gorusuluyor',
      },
    });
    expect(teklif('HAZIRL')).toMatchObject({ kayit: { ALT_TUR: 'hazirlaniyor' } });
    // An unknown stage falls back to 'gonderildi', and an unreadable amount does not cost the
    // offer its row.
    expect(teklif('kazandık', 'çok')).toMatchObject({ kayit: { ALT_TUR: 'gonderildi' } });
    expect(teklif('')).not.toHaveProperty('kayit.TUTAR');
  });

  // The blank row 3 is reported and keeps its number, so B is still row 4 as in the source table.
  it('row numbers count table rows, the header included', () => {
    const tablo = [['Ad'], ['A'], [''], ['B']];
    expect(onizleme('rehber', tablo, true, { AD: 0 }, 'borc').map((s) => [s.satir, s.neden ?? s.kayit])).toEqual([
      [2, { AD: 'A', TUR: 'firma' }],
      [3, 'ad boş'],
      [4, { AD: 'B', TUR: 'firma' }],
    ]);
  });
});
