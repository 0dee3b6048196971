// Texts and records the corner's sections share.
import type { Kisisel, KisiselKaydi } from '../core/kayitlar';
import type { RuhHali } from '../core/ruhHali';
import { AYLAR } from '../core/tarih';

/** The day's mood record: the existing one rewritten, its note carried over. */
export function ruhKaydi(gun: string, ruh: RuhHali, mevcut: Kisisel | null | undefined): KisiselKaydi {
  return {
    ...(mevcut ? { ID: mevcut.ID } : {}),
    TUR: 'ruh',
    TARIH: gun,
    EMOJI: ruh.emoji,
    DEGER: ruh.deger,
    NOTLAR: mevcut?.NOTLAR ?? '',
  };
}

/** "3 Mart 2025" from the first ten characters of a date text; empty for none. */
export function tarihYaz(metin: string | null | undefined): string {
  if (!metin) return '';
  const [y, m, d] = [metin.slice(0, 4), Number(metin.slice(5, 7)), Number(metin.slice(8, 10))];
  return `${d} ${AYLAR[m - 1]} ${y}`;
}
