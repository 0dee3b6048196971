// The web form's install offer, held back from the browser so that the install banner can make it when it
// chooses; whether the page already runs installed or on an Apple phone or tablet; the banners' device keys.
import { merkezAdresi } from '../core/merkez';

/** The browser's install offer event, as much of it as the client uses. */
interface KurulumTeklifi extends Event {
  prompt(): Promise<unknown>;
  userChoice: Promise<{ outcome: string }>;
}

export type KurulumSonucu = 'kuruldu' | 'reddedildi' | 'yok';

/** Set to "1" once the push banner was answered or closed. */
export const KAPAT_ANAHTARI = 'tivorda.push.banner.kapandi';
/** Set to "1" once the install banner was closed or the install offer answered. */
export const KAPAT = 'tivorda.kurulum.kapandi';
/** The central service the push banner registers with. */
export const TABAN = merkezAdresi();

let kurulumIstegi: KurulumTeklifi | null = null;
const dinleyiciler = new Set<() => void>();

function duyur(): void {
  for (const d of [...dinleyiciler]) d();
}

let dinleniyor = false;

/** Called once at client start: the browser's own offer is held back, an installation drops it. */
export function kurulumIsteginiTut(): void {
  if (dinleniyor || typeof window === 'undefined') return;
  dinleniyor = true;
  window.addEventListener('beforeinstallprompt', (olay) => {
    olay.preventDefault();
    kurulumIstegi = olay as KurulumTeklifi;
    duyur();
  });
  window.addEventListener('appinstalled', () => {
    kurulumIstegi = null;
    duyur();
  });
}

export function kurulabilirMi(): boolean {
  return kurulumIstegi !== null;
}

export function kurulumDinle(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => void dinleyiciler.delete(dinleyici);
}

export async function kur(): Promise<KurulumSonucu> {
  const teklif = kurulumIstegi;
  if (!teklif) return 'yok';
  try {
    await teklif.prompt();
    const secim = await teklif.userChoice;
    // An offer can be shown once; a newer one from the browser may have replaced it meanwhile.
    if (kurulumIstegi === teklif) kurulumIstegi = null;
    duyur();
    return secim.outcome === 'accepted' ? 'kuruldu' : 'reddedildi';
  } catch {
    return 'yok';
  }
}

export function kuruluMu(): boolean {
  try {
    if (window.matchMedia('(display-mode: standalone)').matches) return true;
    return (navigator as { standalone?: boolean }).standalone === true;
  } catch {
    return false;
  }
}

export function iosMu(): boolean {
  try {
    if ('MSStream' in window) return false;
    if (/iPad|iPhone|iPod/.test(navigator.userAgent)) return true;
    return navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1;
  } catch {
    return false;
  }
}

/** An unreadable key counts as not set. */
export function anahtarVarMi(anahtar: string): boolean {
  try {
    return !!localStorage.getItem(anahtar);
  } catch {
    return false;
  }
}

/** A key that cannot be written is left unset; the caller hides its banner for this mounting all the same. */
export function anahtariKoy(anahtar: string): void {
  try {
    localStorage.setItem(anahtar, '1');
  } catch {
    // Storage may be full or refused; the banner only comes back at a later mounting.
  }
}
