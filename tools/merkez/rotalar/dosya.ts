// Pictures and documents arrive as data URLs and leave through signed addresses that need no token.
import type { DosyaKurali } from '../../../renderer/core/dosyaSinirlari';
import { veriUrlDenetle } from '../../../renderer/depo/veriUrl';
import { HttpHatasi, Ham, kuralla, rota } from '../http';
import type { Ortam } from '../ortam';

/** The service's own limit on one file, pictures and documents alike, and its own refusal. */
const DOSYA_EN_BUYUK = 10 * 1024 * 1024;
const DOSYA_BOYUT_MESAJI = 'Dosya çok büyük (en fazla 10 MB).';
/** A route that takes a file reads a body this large at most (Base64 and JSON around the file). */
export const DOSYA_GOVDESI = Math.ceil((DOSYA_EN_BUYUK * 4) / 3) + 64 * 1024;

const VERI_ADRESI = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;

export interface Dosya {
  mime: string;
  boyut: number;
}

/** A data URL of one of the rule's kinds (400 with its text), within the service's own limit (413). */
export function veriAdresiOku(deger: unknown, kural: DosyaKurali): Dosya {
  const v = kuralla(() => veriUrlDenetle(deger, { ...kural, enBuyuk: Infinity }));
  if (v.bayt > DOSYA_EN_BUYUK) throw new HttpHatasi(413, DOSYA_BOYUT_MESAJI);
  return { mime: v.mime, boyut: v.bayt };
}

export function dosyaRotalari(o: Ortam) {
  return [
    rota('GET /dosya/:anahtar', (b) => {
      const veri = o.imzali(b.p.anahtar);
      const p = veri ? VERI_ADRESI.exec(veri) : null;
      if (!p) throw new HttpHatasi(404, 'Bağlantının süresi dolmuş ya da dosya yok.');
      return new Ham(p[1], Buffer.from(p[2], 'base64'));
    }),
  ];
}
