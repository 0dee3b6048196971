// The confirm dialog that answers `onayIste`, mounted once by the shell.
import { useEffect, useId, useRef, useState } from 'react';
import { onayKutusunuBagla, type OnayIstegi, type OnaySimgesi } from '../core/onay';
import { Diyalog } from './Diyalog';
import './OnayKutusu.css';

/** Single stroked outlines on a 24 × 24 grid. */
export const ONAY_SIMGELERI: Readonly<Record<OnaySimgesi, readonly string[]>> = Object.freeze({
  sil: [
    'M4 7h16',
    'M9 7V4.5h6V7',
    'M6 7l1.2 12.6A1.5 1.5 0 0 0 8.7 21h6.6a1.5 1.5 0 0 0 1.5-1.4L18 7',
    'M10 11v6',
    'M14 11v6',
  ],
  cikis: ['M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4', 'M15 12H4', 'M8 8l-4 4 4 4'],
  soru: ['M9.2 9a2.9 2.9 0 1 1 4.1 2.6c-.8.4-1.3 1.2-1.3 2.1v.6', 'M12 18.2v.01'],
});

/**
 * There is no fallback for an unknown name: `ad` must be a key of the table, or `.map` would
 * throw. Each outline is its own key, so it may not repeat within an icon.
 */
export function OnaySimge({ ad }: { ad: OnaySimgesi }) {
  return (
    <svg className="onay-simge" viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      {ONAY_SIMGELERI[ad].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

export function OnayKutusu() {
  const [istek, setIstek] = useState<OnayIstegi | null>(null);
  // Holds the unanswered question beside the state that draws it. The effect runs once and its
  // callbacks would see only the state of the first draw, while the ref gives them the current
  // question.
  const acik = useRef<OnayIstegi | null>(null);
  const evet = useRef<HTMLButtonElement>(null);
  // Prefixes the heading and message ids, so the dialog's label and description point at its own
  // elements.
  const kimlik = useId();

  useEffect(() => {
    const goster = (yeni: OnayIstegi) => {
      // A newer question takes the place of an unanswered one, which counts as declined.
      acik.current?.coz(false);
      // Must follow the decline above: set earlier, it would decline the new question and leave
      // the old one pending.
      acik.current = yeni;
      setIstek(yeni);
    };
    const birak = onayKutusunuBagla(goster);
    return () => {
      birak();
      // Without this, a caller whose question is open when the shell unmounts the dialog would
      // wait forever.
      acik.current?.coz(false);
      acik.current = null;
    };
  }, []);

  // Nothing is mounted between questions, so a question asked after an answer opens a new dialog,
  // which focuses the confirming button again.
  if (!istek) return null;

  // Empties the ref before settling, so a second call ahead of the redraw finds null and does
  // nothing. Both buttons, Escape and the backdrop come through here.
  const yanitla = (cevap: boolean) => {
    const cevaplanan = acik.current;
    acik.current = null;
    setIstek(null);
    cevaplanan?.coz(cevap);
  };

  return (
    <Diyalog
      katman="onay"
      onKapat={() => yanitla(false)}
      zeminSinifi="onay-zemin"
      kartSinifi={`diyalog-kart onay-kart onay-${istek.tur}`}
      rol="alertdialog"
      etiketKimligi={`${kimlik}-baslik`}
      aciklamaKimligi={`${kimlik}-mesaj`}
      ilkOdak={evet}
    >
      <div className="onay-rozet">
        <OnaySimge ad={istek.simge} />
      </div>
      <h2 id={`${kimlik}-baslik`} className="onay-baslik">
        {istek.baslik}
      </h2>
      <p id={`${kimlik}-mesaj`} className="onay-mesaj">
        {istek.mesaj}
      </p>
      <div className="onay-dugmeler">
        <button type="button" className="onay-hayir" onClick={() => yanitla(false)}>
          {istek.hayir}
        </button>
        <button type="button" className="onay-evet" ref={evet} onClick={() => yanitla(true)}>
          {istek.evet}
        </button>
      </div>
    </Diyalog>
  );
}
