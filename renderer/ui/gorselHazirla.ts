// Photos are shrunk and turned into JPEG data addresses before any store sees them.
import { EN_UZUN_KENAR, KALITE } from '../core/gorevTablolari';

/** Never enlarged; each side rounded and at least one pixel. */
export function olcekliBoyut(genislik: number, yukseklik: number, enUzunKenar: number): { en: number; boy: number } {
  const olcek = Math.min(1, enUzunKenar / Math.max(genislik, yukseklik));
  return { en: Math.max(1, Math.round(genislik * olcek)), boy: Math.max(1, Math.round(yukseklik * olcek)) };
}

function resimAc(adres: string): Promise<HTMLImageElement> {
  return new Promise((tamam, hata) => {
    const resim = new Image();
    resim.onload = () => tamam(resim);
    resim.onerror = () => hata(new Error('Bu dosya fotoğraf olarak açılamadı.'));
    resim.src = adres;
  });
}

export async function gorselHazirla(dosya: File, enUzunKenar: number = EN_UZUN_KENAR): Promise<string> {
  if (!dosya.type.startsWith('image/')) throw new Error('Yalnızca fotoğraf eklenebilir.');
  const adres = URL.createObjectURL(dosya);
  try {
    const resim = await resimAc(adres);
    const { en, boy } = olcekliBoyut(resim.naturalWidth, resim.naturalHeight, enUzunKenar);
    const tuval = document.createElement('canvas');
    tuval.width = en;
    tuval.height = boy;
    const ctx = tuval.getContext('2d');
    if (!ctx) throw new Error('Bu dosya fotoğraf olarak açılamadı.');
    // Transparent parts turn white instead of black in the JPEG.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, en, boy);
    ctx.drawImage(resim, 0, 0, en, boy);
    return tuval.toDataURL('image/jpeg', KALITE);
  } finally {
    URL.revokeObjectURL(adres);
  }
}
