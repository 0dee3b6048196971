// Attachments: the size text of a document and the reading of a picked file.

const MB = 1024 * 1024;

/** Megabytes keep a full stop as their decimal mark, as file sizes are usually written. */
export function boyutMetni(bayt: number): string {
  if (bayt >= MB) return `${(Math.round((bayt / MB) * 10) / 10).toFixed(1)} MB`;
  return `${Math.max(1, Math.round(bayt / 1024))} KB`;
}

export const DOSYA_OKUNAMADI = 'Dosya okunamadı.';

/** The whole file as a data URL: its media type and its contents in base64. */
export function dataUrlOku(dosya: Blob): Promise<string> {
  return new Promise((coz, reddet) => {
    const okuyucu = new FileReader();
    okuyucu.onload = () =>
      typeof okuyucu.result === 'string' ? coz(okuyucu.result) : reddet(new Error(DOSYA_OKUNAMADI));
    okuyucu.onerror = () => reddet(new Error(DOSYA_OKUNAMADI));
    try {
      okuyucu.readAsDataURL(dosya);
    } catch {
      reddet(new Error(DOSYA_OKUNAMADI));
    }
  });
}
