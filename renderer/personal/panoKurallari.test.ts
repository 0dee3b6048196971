/*
 * Pins down the pure rules of the note board: checklist text, holders, countdown words, placement,
 * board height and archive lines. Each case passes plain values to one or two rule functions and
 * compares the result, with no DOM or storage involved. Randomness, note heights and occupied
 * boxes come in as arguments, so the expected positions are exact. The countdown cases are the
 * exception: they replace the shared clock, which the hook after each case sets back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../core/saat';
import {
  SONRAKI_TUTUCU,
  arsivOzeti,
  duzenYerleri,
  maddeYaz,
  maddeler,
  panoYuksekligi,
  sayacGorunumu,
  suruklemeYeri,
  tamamlandiMi,
  tutucu,
  yeniNot,
  yeniNotYeri,
} from './panoKurallari';

afterEach(() => saatiAyarla());

// The mark swallows at most one space, so a second one stays in the text. Empty content still
// gives one open item, and a trailing newline adds an empty one.
describe('checklist text', () => {
  it.each([
    ['[ ] ', [{ bitti: false, metin: '' }]],
    ['', [{ bitti: false, metin: '' }]],
    ['[X]Süt', [{ bitti: true, metin: 'Süt' }]],
    [
      '[x] Ekmek\n[ ]  iki boşluk',
      [
        { bitti: true, metin: 'Ekmek' },
        { bitti: false, metin: ' iki boşluk' },
      ],
    ],
    [
      'işaretsiz satır\n',
      [
        { bitti: false, metin: 'işaretsiz satır' },
        { bitti: false, metin: '' },
      ],
    ],
  ])('%j reads as its items', (icerik, beklenen) => expect(maddeler(icerik)).toEqual(beklenen));

  it('a capital mark without a space is written back with the small x and one space', () => {
    expect(maddeYaz(maddeler('[X]Süt\nyumurta'))).toBe('[x] Süt\n[ ] yumurta');
  });

  // Items without text don't count: in the third case 2 of 2 were done already, so ticking the
  // empty line completes nothing new.
  it.each([
    ['the last open item of two', '[x] a\n[ ] b', '[x] a\n[x] b', true],
    ['a one-item list', '[ ] a', '[x] a', false],
    ['a list already complete plus an empty item', '[x] a\n[x] b\n[ ] ', '[x] a\n[x] b\n[x] ', false],
    ['one of three', '[ ] a\n[ ] b\n[ ] c', '[x] a\n[ ] b\n[ ] c', false],
  ])('ticking %s bursts: %s', (_ad, once, sonra, patlar) =>
    expect(tamamlandiMi(maddeler(once), maddeler(sonra))).toBe(patlar),
  );
});

// A stored 'yok' is a real choice and beats the odd/even default, which applies only to null.
describe('holders', () => {
  it.each([
    [7, null, 'raptiye'],
    [8, null, 'bant'],
    [8, 'yok', 'yok'],
  ] as const)('note %i with holder %s holds by %s', (ID, TUTUCU, beklenen) =>
    expect(tutucu({ ID, TUTUCU })).toBe(beklenen),
  );

  it('the holder button cycles raptiye, bant, yok', () => {
    const sira = [tutucu({ ID: 3, TUTUCU: null })];
    for (let i = 0; i < 3; i++) sira.push(SONRAKI_TUTUCU[sira[sira.length - 1]]);
    expect(sira).toEqual(['raptiye', 'bant', 'yok', 'raptiye']);
  });
});

describe('countdowns', () => {
  it.each([
    [null, '–', 'Tarih seç', false],
    ['2026-12-30', '🎉', 'Bugün!', true],
    ['2027-01-02', '3', 'gün kaldı', true],
    ['2027-01-03', '4', 'gün kaldı', false],
    ['2026-12-29', '1', 'gün geçti', false],
  ])('%s shows %s %s (near: %s)', (tarih, rakam, yazi, yakin) => {
    // Month 11 is December. The late local hour shows that calendar days count, not elapsed hours:
    // 2 January begins about two days later yet reads 3.
    saatiAyarla(() => new Date(2026, 11, 30, 21, 30).getTime());
    expect(sayacGorunumu(tarih)).toEqual({ rakam, yazi, yakin });
  });
});

describe('places on the board', () => {
  it('tidies three 210-wide notes on a 500-wide board into two rows in reading order', () => {
    // Notes 1 and 2 share a top, so the smaller x puts 2 first; the null width counts as 210.
    const notlar = [
      { ID: 3, KONUM_X: 10, KONUM_Y: 300, GENISLIK: null, EGIM: -4 },
      { ID: 1, KONUM_X: 400, KONUM_Y: 20, GENISLIK: 210, EGIM: 3 },
      { ID: 2, KONUM_X: 50, KONUM_Y: 20, GENISLIK: 210, EGIM: 1 },
    ];
    const boy = new Map([
      [1, 150],
      [2, 190],
      [3, 200],
    ]);
    // The second note starts at 22 + 210 + 22 = 254 and ends at 464, within the limit of 478. A
    // third would start at 486, so it wraps below the taller of the two, and tilts are clamped to
    // ±2.
    const yerler = duzenYerleri(notlar, 500, (id) => boy.get(Number(id))!);
    expect(Object.fromEntries(yerler)).toEqual({
      2: { KONUM_X: 22, KONUM_Y: 28, EGIM: 1 },
      1: { KONUM_X: 254, KONUM_Y: 28, EGIM: 2 },
      3: { KONUM_X: 22, KONUM_Y: 28 + 190 + 28, EGIM: -2 },
    });
  });

  // On a board narrower than the note the right limit is negative (700 - 800), and the left edge
  // wins with 0.
  it.each([
    [-30, -5, 100, { KONUM_X: 0, KONUM_Y: 0 }],
    [900, 2000, 210, { KONUM_X: 490, KONUM_Y: 2000 }],
    [40, 40, 800, { KONUM_X: 0, KONUM_Y: 40 }],
  ])('a drag to (%i, %i) of a %i-wide note on a 700 board stops at %j', (x, y, en, yer) =>
    expect(suruklemeYeri(x, y, 700, en)).toEqual(yer),
  );

  it('a new note lands within its band, and the first note of a board gets 1', () => {
    expect(yeniNotYeri(700, 210, () => 0)).toEqual({ KONUM_X: 30, KONUM_Y: 24, EGIM: -4 });
    expect(yeniNotYeri(700, 210, () => 0.999999)).toEqual({ KONUM_X: 460, KONUM_Y: 184, EGIM: 4 });
    expect(yeniNot('sayac', { W: 700, defter: 'is', zSira: 1, bugun: '2026-12-30' }, () => 0.5)).toMatchObject({
      ICERIK: 'Tatile',
      TARIH: '2027-01-13',
      GENISLIK: 190,
      Z_SIRA: 1,
      DEFTER: 'is',
      TUTUCU: null,
    });
    expect(yeniNot('foto', { W: 700, defter: 'is', zSira: 4, bugun: '2026-12-30' }, () => 0.5)).toMatchObject({
      RENK: '#ffffff',
      GENISLIK: 230,
    });
  });

  // Notes keep 16 apart and the scan moves in steps of 12 from (30, 24): 258 is the first x past
  // 30 + 210 + 16 = 256, and 216 the first y clear of 200 + 16. The tilt is drawn before the scan,
  // so it stays -4.
  it.each([
    ['the random spot when it is free', [{ x: 300, y: 24, en: 210, boy: 240 }], { KONUM_X: 30, KONUM_Y: 24 }],
    ['beside a note that covers the spot', [{ x: 30, y: 24, en: 210, boy: 240 }], { KONUM_X: 258, KONUM_Y: 24 }],
    [
      'below a full row',
      [
        { x: 0, y: 0, en: 350, boy: 200 },
        { x: 350, y: 0, en: 350, boy: 200 },
      ],
      { KONUM_X: 30, KONUM_Y: 216 },
    ],
  ])('a new note lands on %s', (_, dolu, yer) =>
    expect(yeniNotYeri(700, 210, () => 0, dolu, 240)).toEqual({ ...yer, EGIM: -4 }),
  );

  it('a new note never covers another, however many are added', () => {
    const dolu: { x: number; y: number; en: number; boy: number }[] = [];
    let tohum = 7;
    // A fixed seed makes every run place the same notes.
    const r = () => (tohum = (tohum * 48271) % 2147483647) / 2147483647;
    for (let i = 0; i < 12; i++) {
      const { KONUM_X: x, KONUM_Y: y } = yeniNotYeri(700, 210, r, dolu, 240);
      // Two boxes are apart when one lies wholly beside, above or below the other. At most two
      // notes fit side by side here, so most of the twelve must come from the scan.
      for (const k of dolu) expect(x >= k.x + k.en || k.x >= x + 210 || y >= k.y + k.boy || k.y >= y + 240).toBe(true);
      dolu.push({ x, y, en: 210, boy: 240 });
    }
  });

  // A note adds 240 and a photo 320, plus the 30 margin: 400 + 240 + 30 = 670. An empty board
  // keeps the minimum.
  it('the board stays 30 below its lowest note, photos counting taller', () => {
    expect(panoYuksekligi([])).toBe(520);
    expect(panoYuksekligi([{ KONUM_Y: 400, TUR: 'not' }])).toBe(670);
    expect(panoYuksekligi([{ KONUM_Y: 400, TUR: 'foto' }])).toBe(750);
  });

  it.each([
    [{ TUR: 'liste', ICERIK: '[x] süt\n[ ] \n[ ] ekmek' }, '☑️ ', 'süt, ekmek'],
    [{ TUR: 'not', ICERIK: '' }, '', 'Boş not'],
    [{ TUR: 'sayac', ICERIK: 'x'.repeat(90) }, '⏳ ', 'x'.repeat(80)],
  ] as const)('the archive sums up %j', (not, isaret, metin) => expect(arsivOzeti(not)).toEqual({ isaret, metin }));
});
