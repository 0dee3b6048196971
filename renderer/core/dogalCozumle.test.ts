/*
 * Runs phrases through the reader against one fixed Wednesday morning and compares every part of
 * the result. The reader takes its reference moment as an argument, so the phrase table needs no
 * clock set up. The later tests pass parse results on to tag matching and the editor's prefill,
 * and build dates by hand for the label. The label asks the shared clock for today, so its test
 * pins that clock and a hook resets it after each test in that group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dogalCozumle, etiketEsle, gorevAlanlari, tarihEtiketi } from './dogalCozumle';
import type { Etiket } from './kayitlar';
import { saatiAyarla } from './saat';
import { isoGun } from './tarih';

// Wednesday 12 March 2025, 10:00.
const REFERANS = new Date(2025, 2, 12, 10, 0);

/**
 * A null `saat` means an all-day task. Extras left out of `ek` are still checked, as priority 1,
 * no tags and no reminder.
 */
type Beklenen = [
  baslik: string,
  gun: string,
  saat: string | null,
  ek?: { oncelik?: 2; etiket?: string[]; uyari?: number[] },
];

/**
 * A passed time moves to tomorrow only when the phrase named no day: "10'da ara" at exactly 10:00
 * goes to the 13th, while "bugün 9'da ara" stays on the 12th. A date pattern is cut from the title
 * even when its day is refused, so "45.12 raporu" keeps only "Raporu" and falls on today. "29
 * şubat" rolls over to 1 March, which has passed in 2025, so it lands on 1 March 2026.
 */
const ORNEKLER: [string, Beklenen][] = [
  ["cumartesi 11'de annemi ara", ['Annemi ara', '2025-03-15', '11:00']],
  ['yarın akşam 7 spor salonu', ['Spor salonu', '2025-03-13', '19:00']],
  ['ay sonu kirayı öde hatırlat', ['Kirayı öde', '2025-03-31', null, { uyari: [0] }]],
  ['pazar sabah 10 kahvaltıya çık', ['Kahvaltıya çık', '2025-03-16', '10:00']],
  ['hafta sonu bitkileri sula', ['Bitkileri sula', '2025-03-15', null]],
  ['3 gün sonra veteriner randevusu', ['Veteriner randevusu', '2025-03-15', null]],
  ['öbür gün eczaneden vitamin al', ['Eczaneden vitamin al', '2025-03-14', null]],
  ["yarın 6'da çocukları kurstan al", ['Çocukları kurstan al', '2025-03-13', '18:00']],
  ["ayın 20'si doğalgaz faturası önemli", ['Doğalgaz faturası', '2025-03-20', null, { oncelik: 2 }]],
  ["haftaya salı 3'te mali müşaviri ara #iş", ['Mali müşaviri ara', '2025-03-18', '15:00', { etiket: ['iş'] }]],
  ['ay sonu KDV beyannamesini kontrol et', ['KDV beyannamesini kontrol et', '2025-03-31', null]],
  ["perşembe 14:30'da müşteri toplantısı önemli", ['Müşteri toplantısı', '2025-03-13', '14:30', { oncelik: 2 }]],
  ['2 gün sonra teklifi gönder hatırlat', ['Teklifi gönder', '2025-03-14', null, { uyari: [0] }]],
  ['ertesi gün raporu bitir', ['Raporu bitir', '2025-03-14', null]],
  // Mended: "gece" with 0 to 5 is the small hours, so 01:00 has passed today and the task goes to tomorrow.
  ["gece 1'de ilacı iç", ['İlacı iç', '2025-03-13', '01:00']],
  // Mended: an hour written as 07 is taken as written; 07:00 has passed today.
  ['07:00 koşu', ['Koşu', '2025-03-13', '07:00']],
  ['0:30 yayın', ['Yayın', '2025-03-13', '00:30']],
  ['sabah yürüyüş', ['Yürüyüş', '2025-03-13', '09:00']],
  ["10'da ara", ['Ara', '2025-03-13', '10:00']],
  ["bugün 9'da ara", ['Ara', '2025-03-12', '09:00']],
  ['5.3 fatura', ['Fatura', '2026-03-05', null]],
  ['5/20 kira', ['Kira', '2026-08-05', null]],
  ['10.11 sunum', ['Sunum', '2025-11-10', null]],
  ['saat 10.11 sunum', ['Sunum', '2025-03-12', '10:11']],
  ['45.12 raporu', ['Raporu', '2025-03-12', null]],
  ['29 şubat doğum', ['Doğum', '2026-03-01', null]],
  ['1 ay sonra kontrol', ['Kontrol', '2025-04-12', null]],
  ['30 dk önce hatırlat toplantı saat 15', ['Toplantı', '2025-03-12', '15:00', { uyari: [30] }]],
  [
    'bir gün önce hatırlat yarın 15:00 fatura, önemli',
    ['Fatura', '2025-03-13', '15:00', { oncelik: 2, uyari: [1440] }],
  ],
  ['önemli acil ara', ['Acil ara', '2025-03-12', null, { oncelik: 2 }]],
  ['acil ! ara', ['! ara', '2025-03-12', null, { oncelik: 2 }]],
  ['önümüzdeki hafta', ['', '2025-03-19', null]],
  // Further readings of the same rules.
  ["08'de koş", ['Koş', '2025-03-13', '08:00']],
  ['gece 11 film', ['Film', '2025-03-12', '23:00']],
  ['öğlen 11 yemek', ['Yemek', '2025-03-12', '11:00']],
  ['öğleden sonra toplantı', ['Toplantı', '2025-03-12', '14:00']],
  ['akşam 45 dakika yürü', ['45 dakika yürü', '2025-03-12', '19:00']],
  ['haftaya pazar günü piknik', ['Piknik', '2025-03-23', null]],
  ['2 hafta sonra rapor', ['Rapor', '2025-03-26', null]],
  ['ayın başı kira', ['Kira', '2025-04-01', null]],
  ['ayın 5 kira', ['Kira', '2025-04-05', null]],
  ['15 nisan 2027 vize', ['Vize', '2027-04-15', null]],
  ['1.2.26 ödeme', ['Ödeme', '2026-02-01', null]],
  ['yarına kadar raporu gönder', ['Raporu gönder', '2025-03-13', null]],
  ['çarşamba sunum için', ['Sunum', '2025-03-19', null]],
  ['bu cuma görüşme', ['Görüşme', '2025-03-14', null]],
  ['ilaç ! al', ['İlaç al', '2025-03-12', null, { oncelik: 2 }]],
  ['#Ev #ev_işi temizlik', ['Temizlik', '2025-03-12', null, { etiket: ['ev', 'ev_işi'] }]],
  ['2 saat önce hatırlatsın uçuş 22:15', ['Uçuş', '2025-03-12', '22:15', { uyari: [120] }]],
  ['   ', ['', '2025-03-12', null]],
];

describe('dogalCozumle', () => {
  it.each(ORNEKLER)('%s', (ifade, [baslik, gun, saat, ek]) => {
    const s = dogalCozumle(ifade, REFERANS);
    // `gece` adds the hours and minutes of the date, so 0 proves it is local midnight and that the
    // time lives only in `saat`.
    expect({
      baslik: s.baslik,
      gun: isoGun(s.tarih),
      gece: s.tarih.getHours() + s.tarih.getMinutes(),
      saat: s.saat,
      oncelik: s.oncelik,
      etiket: s.etiketAdlari,
      uyari: s.uyarilar,
    }).toEqual({
      baslik,
      gun,
      gece: 0,
      saat,
      oncelik: ek?.oncelik ?? 1,
      etiket: ek?.etiket ?? [],
      uyari: ek?.uyari ?? [],
    });
  });

  it('reads any text without failing', () => {
    // These inputs reach the edges: no text, a bare tag sign, hours beyond the day, a day that
    // does not exist, and letters whose lower case could change the length and shift positions
    // between the two copies.
    for (const ifade of ['', '#', '!!!', "''", '99:99', 'akşam 99:99', 'ayın 0', '31/02/2025', '\u{1F600} İIı']) {
      expect(() => dogalCozumle(ifade, REFERANS)).not.toThrow();
    }
    // Day 0 is the last day of the month before. For March that is 28 February, already past, so
    // the reader takes April's day 0, which is 31 March.
    expect(dogalCozumle('ayın 0 x', REFERANS).tarih).toEqual(new Date(2025, 3, 0));
  });
});

describe('matching, label and prefill', () => {
  const etiketler: Etiket[] = [
    { ID: 4, AD: 'İş', RENK: '#c00', SIFRELI: 0 },
    { ID: 7, AD: 'Gizli', RENK: '#00c', SIFRELI: 1 },
  ];

  afterEach(() => saatiAyarla());

  it('matches tag names by Turkish case, each tag once, and lists unknown names', () => {
    // The reader lower-cases by Turkish rules, so "#İŞ" and "#iş" both give "iş", and it keeps the
    // repeat. Dropping it is left to `etiketEsle`, which does so for found tags only; an unknown
    // name typed twice would be listed twice.
    const s = dogalCozumle('#İŞ #iş #gizli #yok rapor', REFERANS);
    expect(s.etiketAdlari).toEqual(['iş', 'iş', 'gizli', 'yok']);
    const { bulunan, bulunamayan } = etiketEsle(s, etiketler);
    expect(bulunan.map((e) => e.ID)).toEqual([4, 7]);
    expect(bulunamayan).toEqual(['yok']);
  });

  // The rows cover the four forms: today, tomorrow, another day of this year, and a day of another
  // year, which alone shows its year.
  it.each([
    ['2025-03-12', '10:30', 'Bugün · 10:30'],
    ['2025-03-13', null, 'Yarın · tüm gün'],
    ['2025-03-15', '11:00', 'Cmt 15 Mart · 11:00'],
    ['2026-01-05', null, 'Pzt 5 Ocak 2026 · tüm gün'],
  ])('labels %s %s as %s', (gun, saat, beklenen) => {
    saatiAyarla(() => REFERANS.getTime());
    // Building the date from its parts gives local midnight; parsing the ISO text directly would
    // give UTC midnight, which can be another local day.
    const [y, a, g] = gun.split('-').map(Number);
    expect(tarihEtiketi({ tarih: new Date(y, a - 1, g), saat })).toBe(beklenen);
  });

  it('prefills an all-day task at 09:00 with its matched tags and reminder', () => {
    // No time is read here, so the start falls back to 09:00 with `TUM_GUN` 1, and the reminder of
    // 0 minutes falls at that hour.
    const alanlar = gorevAlanlari(dogalCozumle('ay sonu #iş kira hatırlat', REFERANS), etiketler);
    expect(alanlar).toMatchObject({
      BASLIK: 'Kira',
      DETAY: null,
      BASLANGIC: '2025-03-31T09:00:00',
      TUM_GUN: 1,
      ONCELIK: 1,
      TEKRAR_TIP: 'YOK',
      TEKRAR_ARALIK: 1,
      etiketIdler: [4],
      uyariDakikalari: [0],
      uyarilar: [{ DK_ONCE: 0 }],
    });
    // A read time replaces the 09:00 fallback and clears `TUM_GUN`. Nothing is left for a title in
    // this phrase, and the partial match does not check it.
    expect(gorevAlanlari(dogalCozumle("yarın 15'te", REFERANS), etiketler)).toMatchObject({
      BASLANGIC: '2025-03-13T15:00:00',
      TUM_GUN: 0,
    });
  });
});
