// The device store as the shared store kernel sees it: the SQLite connection in its dialect, texts without widths,
// photos and documents as data URLs inside their rows, alerts that the phone's notification service fires and
// nothing marks sent.
import type { Depo, Islem } from '../../depo/depo';
import { TELEFON_BELGE_KURALI } from '../../core/dosyaSinirlari';
import type { CihazDb } from './db';
import { CIHAZ_LEHCESI, depoBaglantisi } from './depoBaglantisi';
import type { Oturum } from './hesap';
import { dogrula, ozetle } from './ozet';

export function cihazDeposu(db: CihazDb): Depo {
  return {
    b: depoBaglantisi(db),
    lehce: CIHAZ_LEHCESI,
    genislikli: false,
    ozet: { ozetle: (sifre) => ozetle(sifre), dogrula },
    uyarilarIsaretsiz: true,
    belgeKurali: TELEFON_BELGE_KURALI,
  };
}

/** Starts an operation for the account signed in now; nobody signed in fails it with the session text. */
export function islemBaslatici(depo: Depo, oturum: Oturum): () => Islem {
  return () => ({ depo, kullanici: oturum.kid() });
}
