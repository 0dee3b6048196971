// The desktop store the kernel runs on: Firebird over the pool, photos as files, digests by scrypt. Each handler
// takes the signed-in user once, when its operation starts.
import { FIREBIRD_LEHCESI } from '../renderer/depo/baglanti';
import { islemlereBagla, type Depo, type Islem, type Isleyicileri } from '../renderer/depo/depo';
import { depoBaglantisi } from './havuz';
import { BELGE_KLASORU, klasorDosyalari } from './dosya-klasoru';
import { gorselDosyalari } from './gorsel-dosyalari';
import { scryptOzeti } from './hesap';
import { kid } from './oturum';

export const hostDeposu: Depo = {
  b: depoBaglantisi,
  lehce: FIREBIRD_LEHCESI,
  genislikli: true,
  gorseller: gorselDosyalari,
  belgeler: klasorDosyalari(BELGE_KLASORU),
  ozet: scryptOzeti,
};

/** The operation that starts now, for the user signed in now. */
export function islemBaslat(): Islem {
  return { depo: hostDeposu, kullanici: kid() };
}

/** A group of kernel operations as host handlers: each call starts its operation for the user signed in then. */
export function oturumla<T extends Parameters<typeof islemlereBagla>[0]>(islemler: T): Isleyicileri<T> {
  return islemlereBagla(islemler, islemBaslat);
}
