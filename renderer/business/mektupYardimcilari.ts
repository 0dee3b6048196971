// What the letter windows share: the remembered sender, the phone check and links handed to other applications.
import { platform } from '../platform';
import { depoOku, depoYaz } from '../core/yerelDepo';

export const GONDEREN_ANAHTARI = 'tivorda.gonderen';

export function gonderenOku(): string {
  return depoOku(GONDEREN_ANAHTARI) ?? '';
}

/** Stored as typed; an empty sender is stored too, so that clearing the field is remembered. */
export function gonderenYaz(metin: string): void {
  depoYaz(GONDEREN_ANAHTARI, metin);
}

export function yerel(): boolean {
  return platform.yerelMi();
}

/** Web, mail and telephone links only: anything else handed to the system could start a program. */
const ACILABILIR = new Set(['https:', 'mailto:', 'tel:']);
export const ADRES_ACILAMAZ = 'Bu bağlantı açılamaz: yalnızca https, e-posta ve telefon bağlantıları açılır.';

export function disariAc(adres: string): void {
  let sema: string;
  try {
    sema = new URL(adres).protocol;
  } catch {
    throw new Error(ADRES_ACILAMAZ);
  }
  if (!ACILABILIR.has(sema)) throw new Error(ADRES_ACILAMAZ);
  if (yerel()) window.location.href = adres;
  else window.open(adres, '_blank', 'noopener');
}

/**
 * Prints one letter: the page goes into print mode with the paper marked, so the print style shows that paper
 * alone; both marks go once printing ends.
 */
export function yazdir(kagit: HTMLElement | null): void {
  if (!kagit) return;
  const bitir = () => {
    document.body.classList.remove('yazdirma');
    kagit.classList.remove('yazdirilan');
  };
  document.body.classList.add('yazdirma');
  kagit.classList.add('yazdirilan');
  window.addEventListener('afterprint', bitir, { once: true });
  window.print();
}
