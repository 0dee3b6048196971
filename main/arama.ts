// Search and the footer counts, served by the store kernel.
import { BOS_ARAMA, ara, aranacakMetin, sayimlar } from '../renderer/depo/arama';
import type { AramaSonucu, Sayimlar } from '../renderer/core/sozlesme';
import { islemBaslat } from './depo';

export async function searchIsleyici(metin: unknown): Promise<AramaSonucu> {
  const aranan = aranacakMetin(metin);
  // Too short to search: answered without the store, signed in or not.
  return aranan === null ? BOS_ARAMA() : ara(islemBaslat(), aranan);
}

export async function statsIsleyici(defter?: unknown): Promise<Sayimlar> {
  return sayimlar(islemBaslat(), defter);
}
