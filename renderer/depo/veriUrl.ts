// Pictures and documents arrive as data URLs. Their type and size are checked from the text alone, before anything is
// decoded or written, the same way on every store.

export const GORSEL_TURLERI: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
export const GORSEL_EN_BUYUK = 8 * 1024 * 1024;
export const GORSEL_TUR_MESAJI = 'Yalnızca JPEG, PNG ya da WebP fotoğraf eklenebilir.';
export const GORSEL_BOYUT_MESAJI = 'Fotoğraf çok büyük (en fazla 8 MB).';

/** PDF and the picture types of photos. */
export const BELGE_TURLERI: Record<string, string> = { 'application/pdf': 'pdf', ...GORSEL_TURLERI };
export const BELGE_EN_BUYUK = 10 * 1024 * 1024;
export const BELGE_TUR_MESAJI = 'Yalnızca PDF ya da resim (JPEG, PNG, WebP) eklenebilir.';
export const BELGE_BOYUT_MESAJI = 'Belge çok büyük (en fazla 10 MB).';

export interface VeriUrlKurali {
  turler: Record<string, string>;
  turMesaji: string;
  enBuyuk: number;
  boyutMesaji: string;
}

export const GORSEL_KURALI: VeriUrlKurali = {
  turler: GORSEL_TURLERI,
  turMesaji: GORSEL_TUR_MESAJI,
  enBuyuk: GORSEL_EN_BUYUK,
  boyutMesaji: GORSEL_BOYUT_MESAJI,
};

export const BELGE_KURALI: VeriUrlKurali = {
  turler: BELGE_TURLERI,
  turMesaji: BELGE_TUR_MESAJI,
  enBuyuk: BELGE_EN_BUYUK,
  boyutMesaji: BELGE_BOYUT_MESAJI,
};

/** The phone keeps each document inside its row, so it takes half as much. */
export const TELEFON_BELGE_KURALI: VeriUrlKurali = {
  ...BELGE_KURALI,
  enBuyuk: 5 * 1024 * 1024,
  boyutMesaji: 'Belge çok büyük (telefonda en fazla 5 MB).',
};

/** A checked data URL: its type, the file extension of that type, its base64 body and the body's size in bytes. */
export interface VeriUrl {
  adres: string;
  mime: string;
  uzanti: string;
  govde: string;
  bayt: number;
}

const VERI_URL = /^data:([^;,]+);base64,([A-Za-z0-9+/]+={0,2})$/;

export function veriUrlDenetle(veri: unknown, kural: VeriUrlKurali): VeriUrl {
  const eslesme = typeof veri === 'string' ? VERI_URL.exec(veri) : null;
  const mime = eslesme?.[1];
  if (!eslesme || !mime || !Object.hasOwn(kural.turler, mime) || eslesme[2].length % 4 === 1) {
    throw new Error(kural.turMesaji);
  }
  const govde = eslesme[2];
  const dolgu = govde.endsWith('==') ? 2 : govde.endsWith('=') ? 1 : 0;
  const bayt = Math.floor((govde.length * 3) / 4) - dolgu;
  if (bayt <= 0) throw new Error(kural.turMesaji);
  if (bayt > kural.enBuyuk) throw new Error(kural.boyutMesaji);
  return { adres: eslesme[0], mime, uzanti: kural.turler[mime], govde, bayt };
}
