// The host's session: who is signed in, and the mark that start-up has settled it.
import type { Kullanici } from '../renderer/core/kayitlar';

export const OTURUM_YOK = 'Oturum açık değil. Lütfen giriş yapın.';

let aktif: { ID: number; EPOSTA: string } | null = null;
let hazirIsaretle: () => void = () => undefined;
let hazir: Promise<void> = new Promise((coz) => (hazirIsaretle = coz));

/** The signed-in user's id; the one guard of every data handler. */
export function kid(): number {
  if (!aktif) throw new Error(OTURUM_YOK);
  return aktif.ID;
}

export function aktifKullanici(): Kullanici | null {
  return aktif ? { ...aktif } : null;
}

export function oturumuAyarla(kullanici: { ID: number; EPOSTA: string } | null): void {
  aktif = kullanici ? { ID: kullanici.ID, EPOSTA: kullanici.EPOSTA } : null;
}

/** Start-up calls this once the remembered session is restored (or failed to be). */
export function oturumHazir(): void {
  hazirIsaretle();
}

export function oturumHazirBekle(): Promise<void> {
  return hazir;
}

/** Tests start each host life from a clean session. */
export function oturumuSifirla(): void {
  aktif = null;
  hazir = new Promise((coz) => (hazirIsaretle = coz));
}
