// A task's photos as thumbnails, and the full-screen viewer they open.
import { useEffect, useState } from 'react';
import { Diyalog } from '../ui/Diyalog';
import './GorselIzgara.css';
import type { Kimlik } from '../core/kayitlar';

/**
 * Draws photos as a grid of thumbnail buttons and, once one is pressed, a modal viewer over the
 * page. The grid keeps the open position as its only state and hands it to the viewer together
 * with the setter, so the viewer holds no position of its own and asks for moves by calling back.
 * Arrow keys and the on-screen arrows use the same wrap-around arithmetic, while closing goes
 * through the dialog wrapper or the × button.
 */
export interface GorselOgesi {
  /**
   * May be absent; the grid then builds the React key from the position, such as yeni-0.
   */
  ID?: Kimlik;
  ADRES: string;
}

export function GorselIzgara({
  gorseller,
  onKaldir,
}: {
  gorseller: readonly GorselOgesi[];
  /**
   * Receives the position in gorseller. Leaving it out hides the remove buttons, which makes the
   * grid read-only.
   */
  onKaldir?: (sira: number) => void;
}) {
  // Position of the open photo, or null when the viewer is closed. It is not tied to an ID, so if
  // the list shrinks below it the render check against the length hides the viewer instead of
  // reading past the end.
  const [acik, setAcik] = useState<number | null>(null);
  // Must stay below the useState call, since hooks have to run in the same order on each render.
  if (gorseller.length === 0) return null;
  return (
    <div className="gorsel-izgara">
      {gorseller.map((g, i) => (
        <div key={g.ID ?? `yeni-${i}`} className="gorsel-kucuk">
          <button
            type="button"
            className="gorsel-kucuk-dugme"
            aria-label={`Fotoğraf ${i + 1}: büyüt`}
            onClick={() => setAcik(i)}
          >
            <img src={g.ADRES} alt="" loading="lazy" />
          </button>
          {onKaldir && (
            <button
              type="button"
              className="gorsel-kaldir"
              aria-label="Fotoğrafı kaldır"
              title="Fotoğrafı kaldır"
              onClick={() => onKaldir(i)}
            >
              ×
            </button>
          )}
        </div>
      ))}
      {acik !== null && acik < gorseller.length && (
        <GorselBuyuk gorseller={gorseller} sira={acik} onSira={setAcik} onKapat={() => setAcik(null)} />
      )}
    </div>
  );
}

export function GorselBuyuk({
  gorseller,
  sira,
  onSira,
  onKapat,
}: {
  gorseller: readonly GorselOgesi[];
  sira: number;
  onSira: (sira: number) => void;
  onKapat: () => void;
}) {
  const sayi = gorseller.length;
  // Adding sayi before the remainder keeps the result from going negative: from position 0 of 3, a
  // step of -1 gives 2.
  const git = (adim: number) => onSira((sira + adim + sayi) % sayi);

  useEffect(() => {
    const tus = (e: KeyboardEvent) => {
      // With a single photo the arrow keys do nothing, in line with the hidden arrow buttons.
      if (sayi > 1 && e.key === 'ArrowRight') onSira((sira + 1) % sayi);
      else if (sayi > 1 && e.key === 'ArrowLeft') onSira((sira - 1 + sayi) % sayi);
    };
    // Listens in the capture phase, ahead of handlers on the focused element. The removal below
    // has to pass the same flag, or the listener would stay registered.
    window.addEventListener('keydown', tus, true);
    return () => window.removeEventListener('keydown', tus, true);
  }, [sira, sayi, onSira]);

  // A dialog of its own over the editor: Escape and a press beside the photo close it alone.
  return (
    <Diyalog
      katman="gorselGoruntuleyici"
      onKapat={onKapat}
      zeminSinifi="gorsel-buyuk"
      kartSinifi="gorsel-buyuk-kart"
      etiket="Fotoğraflar"
    >
      <img src={gorseller[sira].ADRES} alt={`Fotoğraf ${sira + 1}`} />
      <button type="button" className="gorsel-buyuk-kapat" aria-label="Kapat" onClick={onKapat}>
        ×
      </button>
      {sayi > 1 && (
        <>
          <button type="button" className="gorsel-buyuk-onceki" aria-label="Önceki fotoğraf" onClick={() => git(-1)}>
            ‹
          </button>
          <button type="button" className="gorsel-buyuk-sonraki" aria-label="Sonraki fotoğraf" onClick={() => git(1)}>
            ›
          </button>
          <span className="gorsel-buyuk-sayac">{`${sira + 1} / ${sayi}`}</span>
        </>
      )}
    </Diyalog>
  );
}
