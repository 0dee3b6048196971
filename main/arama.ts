// Search and the footer counts, served by the store kernel.
import { aramaYap, sayimlar } from '../renderer/depo/arama';
import type { AramaSonucu, Sayimlar } from '../renderer/core/sozlesme';
import { islemBaslat } from './depo';

export function searchIsleyici(metin: unknown): Promise<AramaSonucu> {
  return aramaYap(islemBaslat, metin);
}

export async function statsIsleyici(defter?: unknown): Promise<Sayimlar> {
  return sayimlar(islemBaslat(), defter);
}
