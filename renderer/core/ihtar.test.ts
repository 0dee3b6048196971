/*
 * Checks the collection messages of the three stages, the choice of the next stage, the test for
 * an overdue receivable and the reply request. The number of days late depends on today, so the
 * clock is fixed before each test and reset after it. Most cases start from one shared receivable
 * due on 3 June 2025 and override a few of its fields. The stage tests compare whole texts, so a
 * changed word, blank line or amount format fails them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IHTAR_ADLARI, hatirlatmaTaslagi, siradakiIhtar, tahsilatGerekli, tahsilatMesaji } from './ihtar';
import { saatiAyarla } from './saat';

// The text has no zone, so it is read as local time. With today at 15 June, an item due on 3 June
// is 12 days late, the number the expected texts contain.
beforeEach(() => saatiAyarla(() => new Date('2025-06-15T10:00:00').getTime()));
afterEach(() => saatiAyarla());

/**
 * As it stands this record satisfies tahsilatGerekli. The "as const" marks keep the chosen values
 * as literal types instead of widening them to string or number.
 */
const alacak = {
  TUR: 'vade' as const,
  BASLIK: 'Mayıs kirası',
  KISI: 'Ahmet Yılmaz',
  TARIH: '2025-06-03',
  TUTAR: 12500,
  YON: 'alacak' as const,
  ALT_TUR: 'Kira',
  BELGE_NO: 'FTR-2025/118',
  DURUM: 0 as const,
  PARA_BIRIMI: 'TRY' as const,
};

describe('tahsilatMesaji', () => {
  it('stage 1 asks politely', () => {
    expect(tahsilatMesaji(alacak, 1)).toEqual({
      konu: 'Mayıs kirası ödemesi hakkında',
      metin:
        'Sayın Ahmet Yılmaz,\n\n' +
        '3 Haz 2025 vadeli ₺12.500,00 tutarındaki kira (FTR-2025/118) henüz hesabımıza geçmemiş görünüyor. ' +
        'Gözden kaçmış olabilir; uygun olduğunuzda ödemeyi yapabilir ya da bilgi verebilir misiniz?\n\n' +
        'Şimdiden teşekkür ederiz, iyi çalışmalar.',
    });
  });

  it('stage 2 counts the days late, in subject and body, and signs', () => {
    // An empty KISI gives the plain "Merhaba,", a null BELGE_NO drops the brackets and a null
    // ALT_TUR reads as "ödeme". The signature is trimmed only at its ends, so its inner line break
    // survives.
    const m = tahsilatMesaji({ ...alacak, KISI: '', BELGE_NO: null, ALT_TUR: null }, 2, '  Deniz Ltd.\nMuhasebe ');
    expect(m.konu).toBe('Hatırlatma: Mayıs kirası ödemesi (12 gün gecikme)');
    expect(m.metin).toBe(
      'Merhaba,\n\n' +
        '3 Haz 2025 vadeli ₺12.500,00 tutarındaki ödeme için daha önce hatırlatma yapmıştık; ödeme 12 gündür gecikmede. ' +
        'Ödeme tarihini bize bildirmenizi ya da en kısa sürede ödemeyi gerçekleştirmenizi rica ederiz.\n\n' +
        'Sorunuz varsa memnuniyetle yardımcı oluruz.\n\n' +
        'Deniz Ltd.\nMuhasebe',
    );
  });

  it('stage 3 is the formal notice', () => {
    // Without ALT_TUR the third stage says "borcunuz", where the first two say "ödeme".
    const m = tahsilatMesaji({ ...alacak, ALT_TUR: null, TUTAR: 800, PARA_BIRIMI: 'EUR' }, 3, 'Deniz Ltd.');
    expect(m.konu).toBe('İHTAR: €800,00 tutarındaki vadesi geçmiş borç');
    expect(m.metin).toBe(
      'Sayın Ahmet Yılmaz,\n\n' +
        '3 Haz 2025 tarihinde vadesi dolan €800,00 tutarındaki borcunuz (FTR-2025/118), ' +
        'yaptığımız hatırlatmalara rağmen 12 gündür ödenmemiştir.\n\n' +
        'Söz konusu tutarın bu yazının tarafınıza ulaşmasından itibaren 7 gün içinde ödenmesini; ' +
        'aksi hâlde yasal yollara başvurma hakkımızın saklı olduğunu bilgilerinize sunarız.\n\n' +
        'Deniz Ltd.',
    );
  });

  // Numbers outside 1 to 3 do not fail: 0 and -1 give the first message and 4 gives the third. The
  // subject is enough to tell which one was built.
  it.each([
    [0, 'Mayıs kirası ödemesi hakkında'],
    [-1, 'Mayıs kirası ödemesi hakkında'],
    [4, 'İHTAR: ₺12.500,00 tutarındaki vadesi geçmiş borç'],
  ])('stage %i reads as its nearest stage', (asama, konu) => {
    expect(tahsilatMesaji(alacak, asama).konu).toBe(konu);
  });

  it("names the due day's year, so that last December's item is not read as this one's", () => {
    // Replaces the clock set by beforeEach for this test. From 1 December to 20 January is 30 + 20
    // = 50 days.
    saatiAyarla(() => new Date('2026-01-20T10:00:00').getTime());
    expect(tahsilatMesaji({ ...alacak, TARIH: '2025-12-01' }, 2).metin).toContain(
      '1 Ara 2025 vadeli ₺12.500,00 tutarındaki kira (FTR-2025/118) için daha önce hatırlatma yapmıştık; ödeme 50 gündür',
    );
  });

  it('lower-cases the kind by Turkish rules and leaves out an empty signature', () => {
    // Plain lower-casing would turn İ into an i followed by a combining dot, and the expected text
    // would not be found. The blank signature must add no paragraph, so the closing sentence ends
    // the message.
    const m = tahsilatMesaji({ ...alacak, ALT_TUR: 'Çek İADESİ' }, 1, '   ');
    expect(m.metin).toContain('tutarındaki çek iadesi (FTR-2025/118)');
    expect(m.metin.endsWith('iyi çalışmalar.')).toBe(true);
  });
});

describe('collection stages', () => {
  // The next stage is one above the recorded one and stops at 3. A missing or NaN IHTAR counts as
  // 0, so it gives 1.
  it.each([
    [{ IHTAR: 0 }, 1],
    [{ IHTAR: 2 }, 3],
    [{ IHTAR: 3 }, 3],
    [{}, 1],
    [{ IHTAR: Number.NaN }, 1],
  ])('siradakiIhtar(%j) is %i', (k, asama) => {
    expect(siradakiIhtar(k)).toBe(asama);
  });

  it('names the stages', () => {
    expect(IHTAR_ADLARI).toEqual(['', 'Nazik hatırlatma', 'İkinci hatırlatma', 'Resmi ihtar']);
  });

  // Each row after the first changes one field, so a failure points at one condition. An item due
  // today has 0 days left, which is not yet late.
  it.each([
    ['an open receivable past due', {}, true],
    ['due today', { TARIH: '2025-06-15' }, false],
    ['a payable', { YON: 'borc' as const }, false],
    ['closed', { DURUM: 1 as const }, false],
    ['an expiry item', { TUR: 'sure' as const }, false],
  ])('tahsilatGerekli: %s', (_ad, degisen, beklenen) => {
    expect(tahsilatGerekli({ ...alacak, ...degisen })).toBe(beklenen);
  });
});

describe('hatirlatmaTaslagi', () => {
  // Without KISI the greeting loses the name, and without BASLANGIC the date phrase is left out.
  it.each([
    [
      { BASLIK: 'Sözleşme taslağı', KISI: 'Elif Hanım', BASLANGIC: '2025-08-04' },
      'Merhaba Elif Hanım,\n\n4 Ağu tarihinde konuştuğumuz "Sözleşme taslağı" konusunda dönüşünüzü bekliyorum. ' +
        'Müsait olduğunuzda bilgi verebilir misiniz?\n\nTeşekkürler, iyi çalışmalar.',
    ],
    [
      { BASLIK: 'Fiyat teklifi', KISI: null, BASLANGIC: null },
      'Merhaba,\n\nkonuştuğumuz "Fiyat teklifi" konusunda dönüşünüzü bekliyorum. ' +
        'Müsait olduğunuzda bilgi verebilir misiniz?\n\nTeşekkürler, iyi çalışmalar.',
    ],
  ])('%j', (kayit, metin) => {
    expect(hatirlatmaTaslagi(kayit)).toBe(metin);
  });
});
