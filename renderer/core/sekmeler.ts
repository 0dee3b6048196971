// The notebook's tabs, in strip order. The shell, the palette and the page address all read this one table.
import type { DefterKodu } from './kayitlar';

export type SekmeKodu =
  'bugun' | 'takvim' | 'yapiskan' | 'kosem' | 'ekip' | 'takip' | 'butce' | 'istatistik' | 'arama' | 'cop' | 'ayarlar';

export interface Sekme {
  kod: SekmeKodu;
  emoji: string;
  ad: string;
  /** A theme colour; tabs a theme does not colour carry a fixed fallback. */
  renk: string;
  cizgili: boolean;
  marjli: boolean;
  yalnizIs?: boolean;
  yalnizKisisel?: boolean;
}

const duz = { cizgili: false, marjli: false };

export const SEKMELER: readonly Sekme[] = Object.freeze([
  { kod: 'bugun', emoji: '☀️', ad: 'Bugün', renk: 'var(--kil)', cizgili: true, marjli: true },
  { kod: 'takvim', emoji: '📅', ad: 'Takvim', renk: 'var(--mavi)', ...duz },
  { kod: 'yapiskan', emoji: '📌', ad: 'Pano', renk: 'var(--hardal)', ...duz },
  { kod: 'kosem', emoji: '🌱', ad: 'Köşem', renk: 'var(--kosem-renk, #3d8b7d)', ...duz, yalnizKisisel: true },
  { kod: 'ekip', emoji: '👥', ad: 'Ekip', renk: 'var(--erik)', ...duz, yalnizIs: true },
  { kod: 'takip', emoji: '📋', ad: 'Takip', renk: 'var(--takip-renk, #4f7d9e)', ...duz, yalnizIs: true },
  { kod: 'butce', emoji: '💰', ad: 'Bütçe', renk: 'var(--butce-renk, #4f9e6b)', ...duz },
  { kod: 'istatistik', emoji: '📊', ad: 'İstatistik', renk: 'var(--mavi)', ...duz },
  { kod: 'arama', emoji: '🔍', ad: 'Ara', renk: 'var(--zeytin)', ...duz },
  { kod: 'cop', emoji: '🗑️', ad: 'Çöp', renk: 'var(--cop-renk, #857b72)', ...duz },
  { kod: 'ayarlar', emoji: '⚙️', ad: 'Ayarlar', renk: 'var(--ayar-renk, #6d7278)', ...duz },
] satisfies Sekme[]);

export function sekmeKoduMu(kod: unknown): kod is SekmeKodu {
  return SEKMELER.some((s) => s.kod === kod);
}

export function sekmeBul(kod: SekmeKodu): Sekme {
  return SEKMELER.find((s) => s.kod === kod) ?? SEKMELER[0];
}

/** The tabs a notebook shows; the team tab needs a data service with teams. */
export function gorunurSekmeler(defter: DefterKodu, ekipVar: boolean): Sekme[] {
  return SEKMELER.filter(
    (s) =>
      (s.kod !== 'ekip' || ekipVar) && (!s.yalnizIs || defter === 'is') && (!s.yalnizKisisel || defter === 'kisisel'),
  );
}

/** The first tab from the page address parameter `sekme`; an unknown or unreadable value gives Today. */
export function ilkSekme(arama: string | null | undefined): SekmeKodu {
  try {
    const kod = new URLSearchParams(arama ?? '').get('sekme');
    return sekmeKoduMu(kod) ? kod : 'bugun';
  } catch {
    return 'bugun';
  }
}
