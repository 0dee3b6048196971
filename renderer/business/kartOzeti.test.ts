/*
 * Sends one small set of follow-ups and tasks through kartaAit and passes what it selects on to
 * ozetle, so a wrong selection also shows up in the totals. The helpers tutarVar and kartBasHarfi
 * take literal inputs and share nothing with that chain.
 */
import { describe, expect, it } from 'vitest';
import { kartBasHarfi, kartaAit, ozetle, tutarVar } from './kartOzeti';

/**
 * Row 2 has the right name but DURUM 1; letting it in would raise the TRY receivable from 100 to
 * 1000. Row 3 has no direction, so its 50 USD lands under borc.
 */
const takip = [
  { ID: 1, TUR: 'vade', KISI: 'ışık  ltd', DURUM: 0, YON: 'alacak', TUTAR: 100, PARA_BIRIMI: 'TRY' },
  { ID: 2, TUR: 'vade', KISI: 'IŞIK LTD', DURUM: 1, YON: 'alacak', TUTAR: 900, PARA_BIRIMI: 'TRY' },
  { ID: 3, TUR: 'vade', KISI: 'Işık Ltd', DURUM: 0, YON: null, TUTAR: 50, PARA_BIRIMI: 'USD' },
  { ID: 4, TUR: 'bekleme', KISI: 'Işık Ltd', DURUM: 0 },
  { ID: 5, TUR: 'vade', KISI: null, DURUM: 0, YON: 'borc', TUTAR: 7 },
] as const;
/**
 * The first title runs the name into the next word and the second task has it only in DETAY, so
 * both fields must be searched.
 */
const gorevler = [
  { BASLIK: 'Işık Ltdşirketini ara', DETAY: null },
  { BASLIK: 'Fatura', DETAY: 'ışık ltd için' },
  { BASLIK: 'Başka iş', DETAY: null },
];

it('a card owns the open follow-ups of its name and the tasks that mention it, in their order', () => {
  const ait = kartaAit({ AD: 'Işık Ltd' }, takip, gorevler);
  expect(ait.takip.map((t) => t.ID)).toEqual([1, 3, 4]);
  expect(ait.gorevler).toEqual(gorevler.slice(0, 2));
  expect(ozetle(ait.takip, ait.gorevler)).toEqual({ alacak: { TRY: 100 }, borc: { USD: 50 }, bekleyen: 1, is: 2 });
});

it('tutarVar needs a sum above 0', () => {
  expect(tutarVar({})).toBe(false);
  expect(tutarVar({ TRY: 0, USD: -3 })).toBe(false);
  expect(tutarVar({ TRY: 0, EUR: 0.01 })).toBe(true);
});

describe('kartBasHarfi', () => {
  it.each([
    ['  ışık ltd', 'I'],
    ['ilke', 'İ'],
    ['çınar', 'Ç'],
    ['   ', ''],
  ])('%j begins with %j', (ad, harf) => expect(kartBasHarfi(ad)).toBe(harf));
});
