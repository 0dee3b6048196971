// Keyboard shortcuts of the notebook, on the whole window whatever has the focus.
import { useEffect, useLayoutEffect, useRef } from 'react';

export interface Kisayollar {
  yeniGorev: () => void;
  ara: () => void;
  paleti: () => void;
}

/** Which shortcut a key press is; Command counts only for the palette. */
export function kisayolBul(e: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey'>): keyof Kisayollar | null {
  const tus = e.key.toLowerCase();
  if (e.ctrlKey && tus === 'n') return 'yeniGorev';
  if (e.ctrlKey && tus === 'f') return 'ara';
  if ((e.ctrlKey || e.metaKey) && tus === 'k') return 'paleti';
  return null;
}

export function useKisayollar(eylemler: Kisayollar): void {
  const guncel = useRef(eylemler);
  useEffect(() => {
    guncel.current = eylemler;
  });
  // Listening from the commit that draws the notebook: a key pressed as soon as it shows is not lost to the wait
  // for a passive effect.
  useLayoutEffect(() => {
    const dinle = (e: KeyboardEvent) => {
      const ne = kisayolBul(e);
      if (!ne) return;
      e.preventDefault();
      guncel.current[ne]();
    };
    window.addEventListener('keydown', dinle);
    return () => window.removeEventListener('keydown', dinle);
  }, []);
}
