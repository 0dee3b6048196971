// What the first-run guide suggests: six tags to start with and three phrases for the first quick add.
import { turkceKucuk } from '../core/metin';

export interface EtiketOnerisi {
  ad: string;
  renk: string;
}

export const ONERILER: readonly EtiketOnerisi[] = Object.freeze([
  { ad: 'İş', renk: '#4f7d9e' },
  { ad: 'Kişisel', renk: '#7d9a72' },
  { ad: 'Müşteri', renk: '#c06c52' },
  { ad: 'Muhasebe', renk: '#d9a441' },
  { ad: 'Toplantı', renk: '#7e5a7b' },
  { ad: 'Acil', renk: '#b3362f' },
]);

export const ORNEKLER: readonly string[] = Object.freeze([
  "yarın 10'da tedarikçiyi ara #iş",
  'cumaya kadar teklif hazırla önemli',
  'ay sonu fatura kes',
]);

/** A suggestion the user already has as a tag, by Turkish lower case: shown chosen, never created again. */
export function oneriVarMi(oneri: EtiketOnerisi, etiketler: readonly { AD: string }[]): boolean {
  const ad = turkceKucuk(oneri.ad);
  return etiketler.some((e) => turkceKucuk(e.AD) === ad);
}
