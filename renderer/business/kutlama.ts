// The celebrations the follow-up page asks for: a confetti burst and a short note. The personal corner draws
// them and binds itself here; until it does, closing a follow-up celebrates nothing.

export interface KonfetiSecenegi {
  buyuk?: boolean;
  x?: number;
  y?: number;
}

export interface Kutlayici {
  konfeti(secenek: KonfetiSecenegi): void;
  kutlamaNotu(emoji: string, metin: string): void;
}

let kutlayici: Kutlayici | null = null;

/** The returned function unbinds it again. */
export function takipKutlamasiBagla(yeni: Kutlayici): () => void {
  kutlayici = yeni;
  return () => {
    if (kutlayici === yeni) kutlayici = null;
  };
}

/** Never fails: a celebration that breaks must not turn a done action into a failure. */
function guvenle(cagri: (k: Kutlayici) => void): void {
  try {
    if (kutlayici) cagri(kutlayici);
  } catch (hata) {
    console.warn('[kutlama]', hata);
  }
}

export function konfeti(secenek: KonfetiSecenegi = {}): void {
  guvenle((k) => k.konfeti(secenek));
}

export function kutlamaNotu(emoji: string, metin: string): void {
  guvenle((k) => k.kutlamaNotu(emoji, metin));
}
