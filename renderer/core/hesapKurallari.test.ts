/*
 * Checks the address pattern and the two normalisers, which differ in their lower-casing:
 * addresses follow the plain rule, security answers the Turkish one.
 */
import { describe, expect, it } from 'vitest';
import { EPOSTA_KALIBI, cevapDuzelt, epostaDuzelt } from './hesapKurallari';

describe('account rules', () => {
  it.each([
    ['a@b.co', true],
    ['ayşe.kaya@örnek.com.tr', true],
    ['a@b', false],
    ['a b@c.de', false],
    ['a@@b.de', false],
    ['@b.de', false],
    ['a@b.', false],
  ])('EPOSTA_KALIBI %s → %s', (eposta, gecerli) => {
    expect(EPOSTA_KALIBI.test(eposta)).toBe(gecerli);
  });

  it('addresses are trimmed and lower-cased by the plain rule', () => {
    expect(epostaDuzelt('  Ali.IŞIK@Ornek.COM ')).toBe('ali.işik@ornek.com');
  });

  it.each([
    ['KIRMIZI', 'kırmızı'],
    ['  kırmızı  ', 'kırmızı'],
    ['İstanbul   Boğazı', 'istanbul boğazı'],
    ['Ilık\t\nsu', 'ılık su'],
  ])('cevapDuzelt %j → %j', (cevap, beklenen) => {
    expect(cevapDuzelt(cevap)).toBe(beklenen);
  });

  it('a Turkish-folded answer never equals its dotted-i spelling', () => {
    // KIRMIZI folds to kırmızı, while kirmizi keeps its dotted letters.
    expect(cevapDuzelt('KIRMIZI')).not.toBe(cevapDuzelt('kirmizi'));
  });
});
