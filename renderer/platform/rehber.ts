// The Android address-book plug-in `TivordaRehber`. No phone is at hand, so the phone build's plug-in is a
// stand-in: it refuses as a phone does when the user denies access ("IZIN_YOK"), until a test hands it the
// contacts the address book should hold (the phone build publishes that call for its browser tests).
import { platform } from './index';

/** One contact as the plug-in answers it. */
export interface TelefonKisisi {
  ad?: string | null;
  telefonlar?: string[] | null;
  epostalar?: string[] | null;
  firma?: string | null;
  unvan?: string | null;
}

export interface RehberEklentisi {
  kisiler(): Promise<{ kisiler?: TelefonKisisi[] | null }>;
}

export const IZIN_YOK = 'IZIN_YOK';

let verilen: TelefonKisisi[] | null = null;

/** The address book the stand-in answers from now on; null refuses access again. */
export function telefonRehberiniVer(kisiler: TelefonKisisi[] | null): void {
  verilen = kisiler && structuredClone(kisiler);
}

const telefonRehberi: RehberEklentisi = {
  kisiler() {
    if (!verilen) return Promise.reject(Object.assign(new Error('Kişilere erişim izni yok.'), { code: IZIN_YOK }));
    return Promise.resolve({ kisiler: structuredClone(verilen) });
  },
};

let tutulan: RehberEklentisi | null = null;

/** The plug-in, registered at the first call and kept; null off Android. */
export function rehberEklentisi(): RehberEklentisi | null {
  if (!platform.yerelMi() || platform.ad !== 'android') return null;
  if (!tutulan) {
    tutulan = telefonRehberi;
    if (typeof window !== 'undefined') Object.assign(window, { tivordaRehber: { ver: telefonRehberiniVer } });
  }
  return tutulan;
}
