// The celebration after a task is completed. The personal corner draws it and binds itself here; until then
// completing a task celebrates nothing.
export interface KutlamaSecenegi {
  /** Where the ink tick lands; the middle of the window a third of the way down without one. */
  nokta?: { x: number; y: number };
  /** The last open task of the day. */
  gununSonuMu?: boolean;
}

let kutlayici: ((secenek: KutlamaSecenegi) => void) | null = null;

/** The returned function unbinds it again. */
export function kutlamaBagla(yeni: (secenek: KutlamaSecenegi) => void): () => void {
  kutlayici = yeni;
  return () => {
    if (kutlayici === yeni) kutlayici = null;
  };
}

/** Never fails: a celebration that breaks must not undo the completion that asked for it. */
export function gorevKutla(secenek: KutlamaSecenegi = {}): void {
  try {
    kutlayici?.(secenek);
  } catch (hata) {
    console.warn('[kutlama]', hata);
  }
}
