// pencere.json tells a second start, a user without a browser and the tests where the page is.
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PENCERE_DOSYASI = 'pencere.json';

export function pencereDosyasiYaz(klasor: string, adres: string): string {
  const yol = join(klasor, PENCERE_DOSYASI);
  // A fresh file renamed over any older one: the token lands only in a file private to the user.
  const gecici = `${yol}.${process.pid}.yeni`;
  rmSync(gecici, { force: true });
  writeFileSync(gecici, JSON.stringify({ adres, pid: process.pid }, null, 2), { mode: 0o600, flag: 'wx' });
  renameSync(gecici, yol);
  return yol;
}

export function pencereDosyasiniSil(klasor: string): void {
  rmSync(join(klasor, PENCERE_DOSYASI), { force: true });
}
