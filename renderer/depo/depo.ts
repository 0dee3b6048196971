// A store as the kernel sees it: its connection and dialect, where it differs on purpose, and what it leaves to its
// platform (files, password digests). Every kernel operation runs for one user, taken once when it starts.
import type { DepoBaglantisi, Lehce } from './baglanti';
import type { DosyaKurali } from '../core/dosyaSinirlari';
import type { VeriUrl } from './veriUrl';

/** A folder of files a store keeps beside its rows (the desktop's photos, documents), named only by the store. */
export interface DosyaKlasoru {
  /** Writes a checked data URL's body as a new file whose name begins with `onEk`; gives that name. */
  yaz(onEk: string, veri: VeriUrl): string;
  /** Removes a file by its stored name; a missing one is no fault. */
  sil(dosya: string | null | undefined): void;
}

export interface GorselDosyalari extends DosyaKlasoru {
  /** The file as a data URL, or null when it is gone. */
  adres(dosya: string | null | undefined): string | null;
}

/** Salted digests of account and tag passwords and security answers; an empty or missing stored one never matches. */
export interface Ozetleyici {
  ozetle(metin: string): Promise<{ ozet: string; tuz: string }>;
  dogrula(metin: string, ozet: unknown, tuz: unknown): Promise<boolean>;
}

export interface Depo {
  b: DepoBaglantisi;
  lehce: Lehce;
  /** The store's text columns have widths (Firebird's VARCHARs); the device store takes texts of any length. */
  genislikli: boolean;
  /** Present where photos are files named in the row; absent where the row holds the data URL itself. */
  gorseller?: GorselDosyalari;
  /** The same for documents, which never cross to the page in a listing. */
  belgeler?: DosyaKlasoru;
  /** Types and size of the documents the store takes, where they differ from the usual ones. */
  belgeKurali?: DosyaKurali;
  ozet: Ozetleyici;
  /**
   * The phone's own notification service fires the reminders, so nothing there marks an alert handled: a
   * postponement leaves every alert of the task unsent.
   */
  uyarilarIsaretsiz?: boolean;
}

/** One operation: the store, and the user every statement of it names. */
export interface Islem {
  depo: Depo;
  kullanici: number;
}

type KernelIslemi = (o: Islem, ...argumanlar: never[]) => unknown;

export type Isleyicileri<T extends Record<string, KernelIslemi>> = {
  [K in keyof T]: T[K] extends (o: Islem, ...argumanlar: infer A) => infer R
    ? (...argumanlar: A) => Promise<Awaited<R>>
    : never;
};

/** A group of kernel operations as a store's group: each call starts its operation with `baslat` at once. */
export function islemlereBagla<T extends Record<string, KernelIslemi>>(
  islemler: T,
  baslat: () => Islem,
): Isleyicileri<T> {
  return Object.fromEntries(
    Object.entries(islemler).map(([ad, islev]) => [
      ad,
      // The user is read at once; a missing session fails the call as every other refusal does.
      (...argumanlar: never[]) => new Promise((coz) => coz(islev(baslat(), ...argumanlar))),
    ]),
  ) as Isleyicileri<T>;
}
