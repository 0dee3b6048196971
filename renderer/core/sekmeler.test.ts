/*
 * Pins which tabs each notebook shows and in what order, and which tab a page address opens, with
 * the expected codes written out by hand so that a change to SEKMELER has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { SEKMELER, gorunurSekmeler, ilkSekme } from './sekmeler';

describe('gorunurSekmeler', () => {
  it.each([
    ['kisisel', true, 'bugun takvim yapiskan kosem butce istatistik arama cop ayarlar'],
    ['kisisel', false, 'bugun takvim yapiskan kosem butce istatistik arama cop ayarlar'],
    ['is', true, 'bugun takvim yapiskan ekip takip butce istatistik arama cop ayarlar'],
    ['is', false, 'bugun takvim yapiskan takip butce istatistik arama cop ayarlar'],
  ] as const)('%s notebook, teams %s', (defter, ekip, beklenen) => {
    // toEqual also compares positions, so two swapped tabs fail just as a missing one does.
    expect(gorunurSekmeler(defter, ekip).map((s) => s.kod)).toEqual(beklenen.split(' '));
  });

  it('rules and margins only the Today page', () => {
    expect(SEKMELER.filter((s) => s.cizgili || s.marjli).map((s) => s.kod)).toEqual(['bugun']);
  });
});

describe('ilkSekme', () => {
  it.each([
    ['?sekme=takvim', 'takvim'],
    ['?sekme=kosem&pwa=1', 'kosem'],
    ['?sekme=TAKVIM', 'bugun'],
    ['?sekme=yok', 'bugun'],
    ['', 'bugun'],
    [null, 'bugun'],
  ])('%s → %s', (arama, sekme) => {
    expect(ilkSekme(arama)).toBe(sekme);
  });
});
