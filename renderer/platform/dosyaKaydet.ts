// Saving a file the client made on the user's device. Every build runs in a page, so the page's own download
// serves them all: the browser (or the phone's web view) names a second copy of the same name itself.

/** How long the temporary address stays valid: the download must have read it by then. */
export const ADRES_OMRU_MS = 1500;

export function dosyaKaydet(ad: string, metin: string, tur: string): void {
  const adres = URL.createObjectURL(new Blob([metin], { type: tur }));
  const baglanti = document.createElement('a');
  baglanti.href = adres;
  baglanti.download = ad;
  baglanti.style.display = 'none';
  document.body.appendChild(baglanti);
  try {
    baglanti.click();
  } finally {
    baglanti.remove();
    setTimeout(() => URL.revokeObjectURL(adres), ADRES_OMRU_MS);
  }
}
