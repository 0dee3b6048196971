// Everything that floats over the notebook, bottom to top. A layer's place in this list is its stacking order;
// no screen writes a z-index of its own.
export const KATMANLAR = [
  'rehber',
  'sabah',
  'gorevModal',
  'gorevDetay',
  // The palette opens over the editor: Ctrl+K while editing must not hide behind it.
  'palet',
  'odak',
  'kilavuz',
  'gorselGoruntuleyici',
  'onay',
  'kilit',
  'dedektif',
  'hatirlatma',
  // The web banners lie over every dialog, and every dialog keeps their room at the window's foot free, so a banner
  // never covers a dialog's buttons (a dialog drawn inside the page could not rise above them anyway).
  'webBanner',
  'kurulumBanner',
  'surukleme',
  // Celebrations lie over every page and dialog and take no pointer input.
  'kutlama',
] as const;

export type Katman = (typeof KATMANLAR)[number];

/** Far above the notebook's own parts, which stack among themselves below 100. */
const TABAN = 100;

export function katmanZ(katman: Katman): number {
  return TABAN + KATMANLAR.indexOf(katman) * 10;
}
