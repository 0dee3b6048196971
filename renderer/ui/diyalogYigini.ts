// The open dialogs, so that Escape reaches the top one alone, whatever holds the focus.
import type { Katman } from './katmanlar';
import { KATMANLAR } from './katmanlar';

interface AcikDiyalog {
  katman: number;
  sira: number;
  /** Undefined for a dialog that Escape does not close: it still keeps Escape from those beneath. */
  kacis: (() => void) | undefined;
}

const acik: AcikDiyalog[] = [];
let sayac = 0;

function ustteki(): AcikDiyalog | undefined {
  return acik.reduce<AcikDiyalog | undefined>(
    (ust, d) => (!ust || d.katman > ust.katman || (d.katman === ust.katman && d.sira > ust.sira) ? d : ust),
    undefined,
  );
}

// Capture phase on the window: the top dialog hears Escape before any field or dialog beneath it.
function tus(e: KeyboardEvent): void {
  if (e.key !== 'Escape') return;
  const kapat = ustteki()?.kacis;
  // A top dialog that Escape does not close leaves the key to its own fields; no dialog beneath hears it.
  if (!kapat) return;
  e.preventDefault();
  e.stopImmediatePropagation();
  kapat();
}

/** Registers an open dialog; the returned function removes it. `kacis` is read at each Escape. */
export function diyalogAcildi(katman: Katman, kacis: () => (() => void) | undefined): () => void {
  const kayit: AcikDiyalog = {
    katman: KATMANLAR.indexOf(katman),
    sira: ++sayac,
    get kacis() {
      return kacis();
    },
  };
  if (acik.length === 0) window.addEventListener('keydown', tus, true);
  acik.push(kayit);
  return () => {
    const yer = acik.indexOf(kayit);
    if (yer >= 0) acik.splice(yer, 1);
    if (acik.length === 0) window.removeEventListener('keydown', tus, true);
  };
}

/** The opener of a dialog that just closed: a dialog drawn in its place in the same step gives the focus back there. */
let birakilanAcan: HTMLElement | null = null;

export function acaniBirak(acan: HTMLElement): void {
  birakilanAcan = acan;
  queueMicrotask(() => {
    if (birakilanAcan === acan) birakilanAcan = null;
  });
}

export function sonBirakilanAcan(): HTMLElement | null {
  return birakilanAcan;
}

/** Whether any dialog is open. */
export function diyalogAcikMi(): boolean {
  return acik.length > 0;
}
