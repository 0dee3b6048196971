// What a photo or a document may be: its media types and its largest size. The stores check the data URL they
// receive against these rules; a screen checks a picked file against the same ones before reading it.

const MB = 1024 * 1024;

export const GORSEL_TURLERI: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
export const GORSEL_EN_BUYUK = 8 * MB;
export const GORSEL_TUR_MESAJI = 'Yalnızca JPEG, PNG ya da WebP fotoğraf eklenebilir.';
export const GORSEL_BOYUT_MESAJI = 'Fotoğraf çok büyük (en fazla 8 MB).';

/** PDF and the picture types of photos. */
export const BELGE_TURLERI: Record<string, string> = { 'application/pdf': 'pdf', ...GORSEL_TURLERI };
export const BELGE_EN_BUYUK = 10 * MB;
export const BELGE_TUR_MESAJI = 'Yalnızca PDF ya da resim (JPEG, PNG, WebP) eklenebilir.';
export const BELGE_BOYUT_MESAJI = 'Belge çok büyük (en fazla 10 MB).';

/** The media types a rule takes (each with its file extension), its largest size in bytes, and its refusals. */
export interface DosyaKurali {
  turler: Record<string, string>;
  turMesaji: string;
  enBuyuk: number;
  boyutMesaji: string;
}

export const GORSEL_KURALI: DosyaKurali = {
  turler: GORSEL_TURLERI,
  turMesaji: GORSEL_TUR_MESAJI,
  enBuyuk: GORSEL_EN_BUYUK,
  boyutMesaji: GORSEL_BOYUT_MESAJI,
};

export const BELGE_KURALI: DosyaKurali = {
  turler: BELGE_TURLERI,
  turMesaji: BELGE_TUR_MESAJI,
  enBuyuk: BELGE_EN_BUYUK,
  boyutMesaji: BELGE_BOYUT_MESAJI,
};

/** The phone keeps each document inside its row, so it takes half as much. */
export const TELEFON_BELGE_KURALI: DosyaKurali = {
  ...BELGE_KURALI,
  enBuyuk: 5 * MB,
  boyutMesaji: 'Belge çok büyük (telefonda en fazla 5 MB).',
};

/** The `accept` list of a file picker for a rule. */
export function kabulListesi(kural: DosyaKurali): string {
  return Object.keys(kural.turler).join(',');
}

/** Why a picked document is not sent, named in the text, or null when it may be. */
export function belgeReddi(dosya: { name: string; type: string; size: number }): string | null {
  if (!Object.hasOwn(BELGE_KURALI.turler, dosya.type)) return `"${dosya.name}": yalnızca PDF ya da resim eklenebilir.`;
  if (dosya.size > BELGE_KURALI.enBuyuk) return `"${dosya.name}" çok büyük (en fazla ${BELGE_KURALI.enBuyuk / MB} MB).`;
  return null;
}
