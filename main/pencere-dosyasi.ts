// pencere.json tells a second start, a user without a browser and the tests where the page is.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PENCERE_DOSYASI = 'pencere.json';

export function pencereDosyasiYaz(klasor: string, adres: string): string {
  const yol = join(klasor, PENCERE_DOSYASI);
  writeFileSync(yol, JSON.stringify({ adres, pid: process.pid }, null, 2), { mode: 0o600 });
  return yol;
}

export function pencereDosyasiniSil(klasor: string): void {
  rmSync(join(klasor, PENCERE_DOSYASI), { force: true });
}
