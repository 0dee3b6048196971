// The open dialogs, so that Escape reaches the top one alone, whatever holds the focus.
import type { Katman } from './katmanlar';
import { KATMANLAR } from './katmanlar';

interface AcikDiyalog {
  katman: number;
  sira: number;
  /** Undefined for a dialog that Escape does not close: it still keeps Escape from those beneath. */
  kacis: (() => void) | undefined;
  /** A list that drops from a field (suggestions) rather than a dialog of its own. */
  acilir?: boolean;
  /** How many of its forms hold unsaved edits. */
  kirli: number;
}

const acik: AcikDiyalog[] = [];
let sayac = 0;

function ustteki(liste: readonly AcikDiyalog[] = acik): AcikDiyalog | undefined {
  return liste.reduce<AcikDiyalog | undefined>(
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

function kaydet(kayit: AcikDiyalog): () => void {
  if (acik.length === 0) window.addEventListener('keydown', tus, true);
  acik.push(kayit);
  return () => {
    const yer = acik.indexOf(kayit);
    if (yer >= 0) acik.splice(yer, 1);
    if (acik.length === 0) window.removeEventListener('keydown', tus, true);
  };
}

/** Removes the dialog from the open ones; `kirliMi` tells whether a form of it holds unsaved edits. */
export type DiyalogKaydi = (() => void) & { kirliMi: () => boolean };

/** Registers an open dialog. `kacis` is read at each Escape. */
export function diyalogAcildi(katman: Katman, kacis: () => (() => void) | undefined): DiyalogKaydi {
  const kayit: AcikDiyalog = {
    katman: KATMANLAR.indexOf(katman),
    sira: ++sayac,
    get kacis() {
      return kacis();
    },
    kirli: 0,
  };
  return Object.assign(kaydet(kayit), { kirliMi: () => kayit.kirli > 0 });
}

/**
 * Registers a list dropped from a field of the top dialog (or of the page): it stands above that dialog, so that
 * Escape closes the list and leaves the dialog, until a dialog opens over it. The returned function removes it.
 */
export function acilirAcildi(kapat: () => void): () => void {
  return kaydet({ katman: ustteki()?.katman ?? -1, sira: ++sayac, kacis: kapat, acilir: true, kirli: 0 });
}

/**
 * Marks the top dialog as holding unsaved edits until the returned function is called: edits are typed into the
 * dialog on top, and a form that holds them marks its own dialog whatever opens over it later.
 */
export function kirliIsaretle(): () => void {
  const kayit = ustteki(acik.filter((d) => !d.acilir));
  if (!kayit) return () => {};
  kayit.kirli++;
  return () => {
    kayit.kirli--;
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
  return acik.some((d) => !d.acilir);
}
