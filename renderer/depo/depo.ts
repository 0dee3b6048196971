// A store as the kernel sees it: its connection and dialect, where it differs on purpose, and what it leaves to its
// platform (files, password digests). Every kernel operation runs for one user, taken once when it starts.
import type { Baglanti, Lehce } from './baglanti';
import type { VeriUrl } from './veriUrl';

/** Picture files a store keeps beside its rows (the desktop's photo folder), named only by the store. */
export interface GorselDosyalari {
  /** Writes a checked picture as a new file whose name begins with `onEk`; gives that name. */
  yaz(onEk: string, gorsel: VeriUrl): string;
  /** The file as a data URL, or null when it is gone. */
  adres(dosya: string | null | undefined): string | null;
  /** Removes a file by its stored name; a missing one is no fault. */
  sil(dosya: string | null | undefined): void;
}

/** Salted password digests (tag passwords). */
export interface Ozetleyici {
  ozetle(sifre: string): Promise<{ ozet: string; tuz: string }>;
  dogrula(sifre: string, ozet: string | null, tuz: string | null): Promise<boolean>;
}

export interface Depo {
  b: Baglanti;
  lehce: Lehce;
  /** The store's text columns have widths (Firebird's VARCHARs); the device store takes texts of any length. */
  genislikli: boolean;
  /** Present where photos are files named in the row; absent where the row holds the data URL itself. */
  gorseller?: GorselDosyalari;
  ozet: Ozetleyici;
}

/** One operation: the store, and the user every statement of it names. */
export interface Islem {
  depo: Depo;
  kullanici: number;
}
