// The five looks of the notebook and the class list that the desk carries for each.
import { medyaUyuyor } from './medya';

export type TemaKodu = 'klasik' | 'renkli' | 'bohem' | 'koyu' | 'otomatik';

export interface Tema {
  kod: TemaKodu;
  ad: string;
  aciklama: string;
  /** Preview colours: desk, paper, accent, then three tab marks. Split swatches are gradients. */
  renkler: readonly [string, string, string, string, string, string];
}

export const TEMALAR: readonly Tema[] = Object.freeze([
  {
    kod: 'klasik',
    ad: 'Klasik',
    aciklama: 'Kurumsal lacivert, sade ve ciddi',
    renkler: ['#1d2840', '#ffffff', '#1f3a60', '#c8553d', '#2f6690', '#2a8c82'],
  },
  {
    kod: 'renkli',
    ad: 'Renkli',
    aciklama: 'Tozlu pasteller, el yapımı süslemeler',
    renkler: ['#cdb4bf', '#fbf5ef', '#cf8fa2', '#e3b7c1', '#bccfe0', '#bfd6c5'],
  },
  {
    kod: 'bohem',
    ad: 'Bohem',
    aciklama: 'Gökkuşağı kemerleri, pampas, toprak tonları',
    renkler: ['#ecdecc', '#fbf6ee', '#c4704f', '#e0a084', '#e6c07a', '#b3bea6'],
  },
  {
    kod: 'koyu',
    ad: 'Koyu',
    aciklama: 'Karanlık tonlar, gece çalışmasına uygun',
    renkler: ['#0b0f16', '#161c26', '#5b9cf0', '#d9735e', '#5b9cf0', '#3fb59f'],
  },
  {
    kod: 'otomatik',
    ad: 'Otomatik',
    aciklama: 'Cihaz aydınlıksa Klasik, karanlıksa Koyu',
    renkler: [
      'linear-gradient(135deg, #1d2840 50%, #0b0f16 50%)',
      'linear-gradient(135deg, #ffffff 50%, #161c26 50%)',
      'linear-gradient(90deg, #1f3a60 50%, #5b9cf0 50%)',
      '#c8553d',
      '#2f6690',
      '#3fb59f',
    ],
  },
] satisfies Tema[]);

export const KARANLIK = '(prefers-color-scheme: dark)';

export function temaBul(kod: unknown): Tema {
  return TEMALAR.find((t) => t.kod === kod) ?? TEMALAR[0];
}

/** Whether the system prefers a dark appearance now; false where the preference cannot be asked. */
export function karanlikMi(): boolean {
  return medyaUyuyor(KARANLIK);
}

/** Dark is a layer over the navy look, the earth tones a layer over the pastel one. */
export function temaSinifi(kod?: unknown): string {
  switch (temaBul(kod).kod) {
    case 'otomatik':
      return karanlikMi() ? 'tema-klasik tema-koyu' : 'tema-klasik';
    case 'koyu':
      return 'tema-klasik tema-koyu';
    case 'bohem':
      return 'tema-renkli tema-bohem';
    case 'renkli':
      return 'tema-renkli';
    default:
      return 'tema-klasik';
  }
}
