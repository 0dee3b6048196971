// Which notebook is open on this device. Read once at load; every screen that files or lists by notebook asks here.
import { useSyncExternalStore } from 'react';
import { defterOku, type DefterKodu } from './kayitlar';

export const DEFTER_ANAHTARI = 'tivorda.defter';

export const DEFTER_ADLARI: Readonly<Record<DefterKodu, string>> = { kisisel: 'Kişisel ajanda', is: 'İş ajandası' };
export const DEFTER_SIMGE: Readonly<Record<DefterKodu, string>> = { kisisel: '👤', is: '💼' };

function okunan(): DefterKodu {
  try {
    return defterOku(localStorage.getItem(DEFTER_ANAHTARI));
  } catch {
    return 'is';
  }
}

let aktif: DefterKodu = okunan();
const dinleyiciler = new Set<(kod: DefterKodu) => void>();

export function aktifDefter(): DefterKodu {
  return aktif;
}

export function defterSec(kod: DefterKodu): void {
  if (kod === aktif) return;
  aktif = kod;
  try {
    localStorage.setItem(DEFTER_ANAHTARI, kod);
  } catch {
    // Without storage the choice lasts until the page is reloaded.
  }
  for (const f of [...dinleyiciler]) f(kod);
}

export function defterDinle(f: (kod: DefterKodu) => void): () => void {
  // Wrapped so that the same function may subscribe twice and leave independently.
  const kayit = (kod: DefterKodu) => f(kod);
  dinleyiciler.add(kayit);
  return () => dinleyiciler.delete(kayit);
}

export function useDefter(): DefterKodu {
  return useSyncExternalStore(defterDinle, aktifDefter, aktifDefter);
}
