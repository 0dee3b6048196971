// What the shell hands to pages it does not draw itself: remembered sub-sections and the focus window's opener.

const TAKIP_ANAHTARI = 'tivorda.takip-alt';
const TAKIP_ALTLARI = ['vade', 'sure', 'teklif', 'rehber'] as const;

export type TakipAlti = (typeof TAKIP_ALTLARI)[number];

function yaz(anahtar: string, deger: string): void {
  try {
    localStorage.setItem(anahtar, deger);
  } catch {
    // Without storage the page opens on its first section.
  }
}

function oku<T extends string>(anahtar: string, izinli: readonly T[]): T {
  try {
    const deger = localStorage.getItem(anahtar);
    return izinli.find((k) => k === deger) ?? izinli[0];
  } catch {
    return izinli[0];
  }
}

/** The follow-up page opens on this sub-tab the next time it is mounted. */
export function takipAltiniSec(tur: string): void {
  yaz(TAKIP_ANAHTARI, tur);
}

/** Awaited items have no sub-tab of their own and open the due items. */
export function seciliTakipAlti(): TakipAlti {
  return oku(TAKIP_ANAHTARI, TAKIP_ALTLARI);
}

export { odakPenceresiAc, odakPenceresiBagla, type OdakIstegi } from '../ui/odakPenceresi';
