// The offer board's figures: each open offer's stage, the open total, and what the last 90 days won and lost.
import type { Takip } from '../core/kayitlar';
import { tutarEkle } from '../core/para';
import { TEKLIF_ASAMALARI } from '../core/takipKurallari';
import { coz } from '../core/tarih';

export const ISTATISTIK_PENCERESI_MS = 7_776_000_000;

export type PanoTeklifi = Pick<Takip, 'DURUM'> & Partial<Pick<Takip, 'ALT_TUR' | 'TUTAR' | 'KAPANMA'>>;

/** A reopened won or lost offer, or one without a stage, starts over in the first column. */
export function teklifAsamasi(k: Pick<PanoTeklifi, 'ALT_TUR'>): string {
  return TEKLIF_ASAMALARI.some((a) => a.kod === k.ALT_TUR) ? k.ALT_TUR! : TEKLIF_ASAMALARI[0].kod;
}

export function teklifToplami(liste: readonly PanoTeklifi[]): number {
  return liste.reduce((t, k) => tutarEkle(t, k.TUTAR), 0);
}

export interface TeklifOzeti<K> {
  acik: K[];
  kazanilan: K[];
  kaybedilen: K[];
  /** Whole per cent, or null without any outcome in the window. */
  oran: number | null;
}

export function teklifOzeti<K extends PanoTeklifi>(liste: readonly K[], simdiMs: number): TeklifOzeti<K> {
  const yakin = liste.filter((k) => {
    const kapanma = Number(k.DURUM) === 1 ? coz(k.KAPANMA) : null;
    return kapanma !== null && simdiMs - kapanma.getTime() <= ISTATISTIK_PENCERESI_MS;
  });
  const kazanilan = yakin.filter((k) => k.ALT_TUR === 'kazanildi');
  const kaybedilen = yakin.filter((k) => k.ALT_TUR === 'kaybedildi');
  const sonuc = kazanilan.length + kaybedilen.length;
  return {
    acik: liste.filter((k) => Number(k.DURUM) === 0),
    kazanilan,
    kaybedilen,
    oran: sonuc ? Math.round((kazanilan.length / sonuc) * 100) : null,
  };
}
