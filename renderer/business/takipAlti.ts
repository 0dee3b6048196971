// The follow-up page's sub-tab, remembered per device: the Today card, the morning window and the page itself
// open the follow-ups where the user last wanted them.
import { depoOku, depoYaz } from '../core/yerelDepo';

export const ALT_ANAHTARI = 'tivorda.takip-alt';
export const TAKIP_ALTLARI = ['vade', 'sure', 'bekleme', 'teklif', 'rehber'] as const;
export type TakipAlti = (typeof TAKIP_ALTLARI)[number];

export function takipAltiniSec(kod: string): void {
  depoYaz(ALT_ANAHTARI, kod);
}

/** A link to an awaited item lands on the awaited items; anything unknown on the due items. */
export function seciliAlt(): TakipAlti {
  const kod = depoOku(ALT_ANAHTARI);
  return TAKIP_ALTLARI.find((a) => a === kod) ?? 'vade';
}
