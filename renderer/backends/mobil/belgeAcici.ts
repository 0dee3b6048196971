// Opening a document on the phone: its data URL in a new window. Browsers refuse to navigate a new window to a
// data URL, so the document goes as an address of its own bytes, freed once the window has had time to load it.
export type BelgeAcici = (veriUrl: string) => void;

const SERBEST_BIRAKMA_MS = 60_000;

export const sayfadaBelgeAc: BelgeAcici = (veriUrl) => {
  const [bas, govde] = veriUrl.split(',', 2);
  const mime = /^data:([^;,]+)/.exec(bas)?.[1] ?? 'application/octet-stream';
  const baytlar = Uint8Array.from(atob(govde ?? ''), (c) => c.charCodeAt(0));
  const adres = URL.createObjectURL(new Blob([baytlar], { type: mime }));
  window.open(adres, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(adres), SERBEST_BIRAKMA_MS);
};
