// Where stickers land, how far they grow, shrink and turn, and which key targets are text fields.
import type { Cikartma } from '../core/kayitlar';
import { BOYUT_ADIMI, DONUS_ADIMI, EN_BUYUK, EN_KUCUK, VARSAYILAN_BOYUT } from './cikartmaKatalogu';

export type Degisiklik = 'kucult' | 'buyut' | 'sola' | 'saga';

/** Size and angle after one press of a tool; the angle never wraps. */
export function degistir(c: Pick<Cikartma, 'BOYUT' | 'ACI'>, ne: Degisiklik): { BOYUT: number; ACI: number } {
  const boyut = (n: number) => Math.min(EN_BUYUK, Math.max(EN_KUCUK, n));
  switch (ne) {
    case 'kucult':
      return { BOYUT: boyut(c.BOYUT - BOYUT_ADIMI), ACI: c.ACI };
    case 'buyut':
      return { BOYUT: boyut(c.BOYUT + BOYUT_ADIMI), ACI: c.ACI };
    case 'sola':
      return { BOYUT: c.BOYUT, ACI: c.ACI - DONUS_ADIMI };
    case 'saga':
      return { BOYUT: c.BOYUT, ACI: c.ACI + DONUS_ADIMI };
  }
}

export function sonrakiSira(liste: readonly Pick<Cikartma, 'Z_SIRA'>[]): number {
  return liste.reduce((en, c) => Math.max(en, c.Z_SIRA), 0) + 1;
}

/** The middle of the visible part of the page body; 200, 200 without one. */
export function gorunurOrta(govde: HTMLElement | null | undefined): { x: number; y: number } {
  if (!govde) return { x: 200, y: 200 };
  return { x: govde.scrollLeft + govde.clientWidth / 2, y: govde.scrollTop + govde.clientHeight / 2 };
}

/** A new sticker around a centre; `r` gives a fresh number in [0, 1) each call. */
export function yeniCikartma(
  orta: { x: number; y: number },
  baglam: string,
  kod: string,
  zSira: number,
  r: () => number,
): Omit<Cikartma, 'ID' | 'OLUSTURMA' | 'KULLANICI_ID'> {
  const yarim = VARSAYILAN_BOYUT / 2;
  return {
    BAGLAM: baglam,
    TUR: kod,
    KONUM_X: Math.round(orta.x - yarim + (r() * 80 - 40)),
    KONUM_Y: Math.round(orta.y - yarim + (r() * 60 - 30)),
    BOYUT: VARSAYILAN_BOYUT,
    ACI: Math.floor(r() * 25) - 12,
    Z_SIRA: zSira,
  };
}

export function yaziAlaniMi(hedef: EventTarget | null): boolean {
  if (!(hedef instanceof HTMLElement)) return false;
  if (hedef.isContentEditable || hedef instanceof HTMLTextAreaElement) return true;
  if (!(hedef instanceof HTMLInputElement)) return false;
  return !['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'color', 'file', 'image'].includes(hedef.type);
}
