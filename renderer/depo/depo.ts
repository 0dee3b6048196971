// A store as the kernel sees it: its connection and dialect, where it differs on purpose, and what it leaves to its
// platform (files, password digests). Every kernel operation runs for one user, taken once when it starts.
import type { Baglanti, Lehce } from './baglanti';

/** Files a store keeps beside its rows (the desktop's photo folder); the device store keeps data URLs instead. */
export interface DosyaDeposu {
  /** Removes a file by its stored name; a missing one is no fault. */
  sil(ad: string | null | undefined): void;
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
  /** Present where photos are files named in `DOSYA`; absent where the row holds the picture itself. */
  dosyalar?: DosyaDeposu;
  ozet: Ozetleyici;
}

/** One operation: the store, and the user every statement of it names. */
export interface Islem {
  depo: Depo;
  kullanici: number;
}
