// The desktop store the kernel runs on: Firebird over the pool, photos as files, digests by scrypt. Each handler
// takes the signed-in user once, when its operation starts.
import { FIREBIRD_LEHCESI } from '../renderer/depo/baglanti';
import type { Depo, Islem } from '../renderer/depo/depo';
import { depoBaglantisi } from './db';
import { gorselDosyalari } from './gorsel-dosyalari';
import { dogrula, ozetle } from './hesap';
import { kid } from './oturum';

export const hostDeposu: Depo = {
  b: depoBaglantisi,
  lehce: FIREBIRD_LEHCESI,
  genislikli: true,
  gorseller: gorselDosyalari,
  ozet: { ozetle: (sifre) => ozetle(sifre), dogrula },
};

/** The operation that starts now, for the user signed in now. */
export function islemBaslat(): Islem {
  return { depo: hostDeposu, kullanici: kid() };
}

type KernelIslemi = (o: Islem, ...argumanlar: never[]) => unknown;

type Isleyicileri<T extends Record<string, KernelIslemi>> = {
  [K in keyof T]: T[K] extends (o: Islem, ...argumanlar: infer A) => infer R
    ? (...argumanlar: A) => Promise<Awaited<R>>
    : never;
};

/** A group of kernel operations as host handlers: each call starts its operation for the user signed in then. */
export function oturumla<T extends Record<string, KernelIslemi>>(islemler: T): Isleyicileri<T> {
  return Object.fromEntries(
    Object.entries(islemler).map(([ad, islev]) => [
      ad,
      // The user is read at once; a missing session fails the call as every other refusal does.
      (...argumanlar: never[]) => new Promise((coz) => coz(islev(islemBaslat(), ...argumanlar))),
    ]),
  ) as Isleyicileri<T>;
}
