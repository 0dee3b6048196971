/*
 * Checks which class list each look gives and how unknown codes fall back. The device's preference
 * is replaced per test through a stubbed matchMedia, which has to be in place before temaSinifi
 * runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEMALAR, temaBul, temaSinifi } from './tema';

function sistem(karanlik: boolean | 'yok') {
  if (karanlik === 'yok') {
    vi.stubGlobal('matchMedia', () => {
      throw new Error('sorgu yok');
    });
  } else {
    // Matches the exact dark query alone, so asking with any other text would read as light.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-color-scheme: dark)' && karanlik }));
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('temaSinifi', () => {
  // Just the automatic look follows the device: koyu stays dark on a light one, and an unknown or
  // absent code gives klasik even on a dark one.
  it.each([
    ['klasik', false, 'tema-klasik'],
    ['renkli', false, 'tema-renkli'],
    ['bohem', true, 'tema-renkli tema-bohem'],
    ['koyu', false, 'tema-klasik tema-koyu'],
    ['otomatik', false, 'tema-klasik'],
    ['otomatik', true, 'tema-klasik tema-koyu'],
    ['mor', true, 'tema-klasik'],
    [undefined, true, 'tema-klasik'],
  ] as const)('%s (karanlık %s) → %s', (kod, karanlik, sinif) => {
    sistem(karanlik);
    expect(temaSinifi(kod)).toBe(sinif);
  });

  it('draws the automatic look light when the preference cannot be asked', () => {
    sistem('yok');
    expect(temaSinifi('otomatik')).toBe('tema-klasik');
  });
});

describe('TEMALAR', () => {
  it('keeps the five looks in order and falls back to the first', () => {
    expect(TEMALAR.map((t) => t.kod)).toEqual(['klasik', 'renkli', 'bohem', 'koyu', 'otomatik']);
    expect(TEMALAR.every((t) => t.renkler.length === 6)).toBe(true);
    expect(temaBul('yok').kod).toBe('klasik');
    expect(temaBul('koyu').ad).toBe('Koyu');
  });
});
