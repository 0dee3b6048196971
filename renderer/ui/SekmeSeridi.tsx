// A strip of tabs: one chosen at a time, told by role and aria-selected; the arrow keys, Home and End move to
// another tab and choose it, as in any tab strip.
import type { KeyboardEvent, ReactNode } from 'react';

export interface Sekme<K> {
  kod: K;
  etiket: ReactNode;
}

export interface SekmeSeridiProps<K> {
  sekmeler: readonly Sekme<K>[];
  secili: K | undefined;
  onSec: (kod: K) => void;
  /** The strip's own class. */
  sinif: string;
  etiket?: string;
  /** Every tab's class. */
  sekmeSinifi?: string;
  /** The class the chosen tab wears beside it. */
  seciliSinifi?: string;
  /** Buttons after the tabs that are no tab themselves (adding one, say). */
  children?: ReactNode;
}

const ADIMLAR: Readonly<Record<string, (yer: number, sayi: number) => number>> = {
  ArrowRight: (yer, sayi) => (yer + 1) % sayi,
  ArrowLeft: (yer, sayi) => (yer - 1 + sayi) % sayi,
  Home: () => 0,
  End: (_yer, sayi) => sayi - 1,
};

export function SekmeSeridi<K extends string | number>({
  sekmeler,
  secili,
  onSec,
  sinif,
  etiket,
  sekmeSinifi,
  seciliSinifi,
  children,
}: SekmeSeridiProps<K>) {
  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    const adim = ADIMLAR[e.key];
    const dugmeler = [...e.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    const yer = dugmeler.indexOf(e.target as HTMLButtonElement);
    if (!adim || yer < 0 || e.altKey || e.ctrlKey || e.metaKey) return;
    e.preventDefault();
    const yeni = adim(yer, dugmeler.length);
    dugmeler[yeni].focus();
    onSec(sekmeler[yeni].kod);
  };
  return (
    <div className={sinif} role="tablist" aria-label={etiket} onKeyDown={tus}>
      {sekmeler.map((s) => {
        const secilen = s.kod === secili;
        return (
          <button
            key={String(s.kod)}
            type="button"
            role="tab"
            aria-selected={secilen}
            className={[sekmeSinifi, secilen ? seciliSinifi : undefined].filter(Boolean).join(' ') || undefined}
            onClick={() => onSec(s.kod)}
          >
            {s.etiket}
          </button>
        );
      })}
      {children}
    </div>
  );
}
