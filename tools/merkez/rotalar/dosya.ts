// Pictures and documents arrive as data URLs and leave through signed addresses that need no token.
import { HttpHatasi, Ham, rota, type Rota } from '../http';
import type { Ortam } from '../ortam';

export const RESIM_TURLERI = ['image/jpeg', 'image/png', 'image/webp'];
export const BELGE_TURLERI = ['application/pdf', ...RESIM_TURLERI];
/** The service's own limit on one file. */
export const DOSYA_EN_BUYUK = 10 * 1024 * 1024;
/** A route that takes a file reads a body this large at most (Base64 and JSON around the file). */
export const DOSYA_GOVDESI = Math.ceil((DOSYA_EN_BUYUK * 4) / 3) + 64 * 1024;

const VERI_ADRESI = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;

export interface Dosya {
  mime: string;
  boyut: number;
}

/** A data URL of one of the kinds, within the limit; else 400 with the given text. */
export function veriAdresiOku(deger: unknown, turler: readonly string[], tureHata: string): Dosya {
  const p = typeof deger === 'string' ? VERI_ADRESI.exec(deger) : null;
  if (!p || !turler.includes(p[1])) throw new HttpHatasi(400, tureHata);
  const boyut = Buffer.byteLength(p[2], 'base64');
  if (boyut > DOSYA_EN_BUYUK) throw new HttpHatasi(413, 'Dosya çok büyük (en fazla 10 MB).');
  return { mime: p[1], boyut };
}

export function dosyaRotalari(o: Ortam): Rota[] {
  return [
    rota('GET', '/dosya/:anahtar', (b) => {
      const veri = o.imzali(b.p.anahtar);
      const p = veri ? VERI_ADRESI.exec(veri) : null;
      if (!p) throw new HttpHatasi(404, 'Bağlantının süresi dolmuş ya da dosya yok.');
      return new Ham(p[1], Buffer.from(p[2], 'base64'));
    }),
  ];
}
