// The foot of a form: "Vazgeç" beside the one action that saves or goes on, and any other buttons the form has
// (a delete, say) before them. Each sheet keeps its own classes for the row and the two buttons.
import type { MouseEvent, ReactNode } from 'react';

export interface FormAltligiProps {
  /** The row's class. */
  sinif: string;
  onVazgec: () => void;
  vazgecMetni?: string;
  /** The class of "Vazgeç"; an empty text leaves it plain. */
  vazgecSinifi?: string;
  vazgecKapali?: boolean;
  /** The main action's text; without it the row has no main action. */
  birincil?: ReactNode;
  onBirincil?: (e: MouseEvent<HTMLButtonElement>) => void;
  birincilSinifi?: string;
  birincilKapali?: boolean;
  /** "Vazgeç" closes the row, after the main action and the other buttons. */
  vazgecSonda?: boolean;
  /** The form's other buttons. */
  children?: ReactNode;
}

export function FormAltligi({
  sinif,
  onVazgec,
  vazgecMetni = 'Vazgeç',
  vazgecSinifi = 'dugme-ikincil',
  vazgecKapali,
  birincil,
  onBirincil,
  birincilSinifi = 'dugme-birincil',
  birincilKapali,
  vazgecSonda = false,
  children,
}: FormAltligiProps) {
  const vazgec = (
    <button type="button" className={vazgecSinifi || undefined} disabled={vazgecKapali} onClick={onVazgec}>
      {vazgecMetni}
    </button>
  );
  const ana = birincil !== undefined && (
    <button type="button" className={birincilSinifi || undefined} disabled={birincilKapali} onClick={onBirincil}>
      {birincil}
    </button>
  );
  return (
    <div className={sinif}>
      {vazgecSonda ? (
        <>
          {ana}
          {children}
          {vazgec}
        </>
      ) : (
        <>
          {children}
          {vazgec}
          {ana}
        </>
      )}
    </div>
  );
}
