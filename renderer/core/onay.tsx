// The confirm dialog: any screen asks one yes-or-no question through `onayIste`; the shell mounts the
// dialog once. Without a mounted dialog the answer is "no", so a destructive action is never taken blindly.
import { useEffect, useId, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import './onay.css';

export type OnaySimgesi = 'sil' | 'cikis' | 'soru';
export type OnayTuru = 'tehlike' | 'birincil';

export interface OnaySecenekleri {
  baslik?: string;
  evet?: string;
  hayir?: string;
  tur?: OnayTuru;
  simge?: OnaySimgesi;
}

export interface OnayIstegi extends Required<OnaySecenekleri> {
  mesaj: string;
  coz: (cevap: boolean) => void;
}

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

let onayGoster: ((istek: OnayIstegi) => void) | null = null;

export function onayIste(mesaj: string, secenekler: OnaySecenekleri = {}): Promise<boolean> {
  return new Promise((coz) => {
    if (!onayGoster) return coz(false);
    onayGoster({
      mesaj,
      baslik: secenekler.baslik ?? 'Silinsin mi?',
      evet: secenekler.evet ?? 'Sil',
      hayir: secenekler.hayir ?? 'Vazgeç',
      tur: secenekler.tur ?? 'tehlike',
      simge: secenekler.simge ?? 'sil',
      coz,
    });
  });
}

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
  const acik = useRef<OnayIstegi | null>(null);
  const evet = useRef<HTMLButtonElement>(null);
  const kimlik = useId();

  useEffect(() => {
    const goster = (yeni: OnayIstegi) => {
      // A newer question takes the place of an unanswered one, which counts as declined.
      acik.current?.coz(false);
      acik.current = yeni;
      setIstek(yeni);
    };
    onayGoster = goster;
    return () => {
      if (onayGoster === goster) onayGoster = null;
      acik.current?.coz(false);
      acik.current = null;
    };
  }, []);

  useEffect(() => {
    if (istek) evet.current?.focus();
  }, [istek]);

  if (!istek) return null;

  const yanitla = (cevap: boolean) => {
    const cevaplanan = acik.current;
    acik.current = null;
    setIstek(null);
    cevaplanan?.coz(cevap);
  };
  const zemindenBasildi = (olay: PointerEvent<HTMLDivElement>) => {
    if (olay.target === olay.currentTarget) yanitla(false);
  };
  const tus = (olay: KeyboardEvent<HTMLDivElement>) => {
    if (olay.key !== 'Escape') return;
    olay.stopPropagation();
    yanitla(false);
  };

  return (
    <div className="onay-zemin" onPointerDown={zemindenBasildi} onKeyDown={tus}>
      <div
        className={`onay-kart onay-${istek.tur}`}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${kimlik}-baslik`}
        aria-describedby={`${kimlik}-mesaj`}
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
      </div>
    </div>
  );
}
