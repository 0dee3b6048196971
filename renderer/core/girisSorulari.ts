// The ready-made security questions of the local accounts' sign-up, the first being preselected.
export const HAZIR_SORULAR: readonly string[] = Object.freeze([
  'İlk evcil hayvanınızın adı nedir?',
  'Doğduğunuz şehir neresidir?',
  'İlkokul öğretmeninizin adı nedir?',
  'En sevdiğiniz yemek nedir?',
  'Çocukluk lakabınız nedir?',
]);

/** The chooser's last option: the user writes the question. */
export const KENDI_SORUM = '__kendi__';

/** The question sent with a sign-up: the written one, trimmed, or the chosen ready one. */
export function gonderilecekSoru(secim: string, kendiSoru: string): string {
  return secim === KENDI_SORUM ? kendiSoru.trim() : secim;
}
