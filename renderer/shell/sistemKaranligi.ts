// Follows the system's dark-mode preference, so that the automatic look changes without a reload.
import { useSyncExternalStore } from 'react';
import { KARANLIK, karanlikMi } from '../core/tema';

function dinle(degisti: () => void): () => void {
  let sorgu: MediaQueryList;
  try {
    if (typeof matchMedia !== 'function') return () => {};
    sorgu = matchMedia(KARANLIK);
    sorgu.addEventListener('change', degisti);
  } catch {
    // Where the preference cannot be asked it stays light.
    return () => {};
  }
  return () => sorgu.removeEventListener('change', degisti);
}

export function useSistemKaranligi(): boolean {
  return useSyncExternalStore(dinle, karanlikMi, () => false);
}
