// Start-up of the desktop host: configuration, handlers, page server, database, session.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadConfig, veriKlasoru } from './ayar';
import { havuzuKapat, initDb } from './db';
import { hostIsleyicileri } from './handlers';
import { oturumHazir } from './oturum';
import { pencereDosyasiniSil, pencereDosyasiYaz } from './pencere-dosyasi';
import { sunucuBaslat, type SayfaSunucusu } from './sunucu';

/** The repository (or installed program) root: one level above main/ or build/. */
export const PROGRAM_KOKU = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface CalisanHost {
  sunucu: SayfaSunucusu;
  klasor: string;
  kapat(): Promise<void>;
}

export async function hostBaslat(): Promise<CalisanHost> {
  const klasor = veriKlasoru();
  loadConfig();
  const sunucu = await sunucuBaslat({
    sayfaKlasoru: join(PROGRAM_KOKU, 'dist'),
    kopruDosyasi: join(PROGRAM_KOKU, 'build', 'kopru.js'),
    isleyiciler: hostIsleyicileri(),
    port: process.env.TIVORDA_PORT ? Number(process.env.TIVORDA_PORT) : undefined,
  });
  try {
    await initDb();
  } catch (hata) {
    console.error(`Veritabanına bağlanılamadı\n${hata instanceof Error ? hata.message : String(hata)}`);
  }
  oturumHazir();
  pencereDosyasiYaz(klasor, sunucu.adres);
  console.log(`tivorda hazır: ${sunucu.adres}`);

  let kapandi = false;
  return {
    sunucu,
    klasor,
    async kapat() {
      if (kapandi) return;
      kapandi = true;
      pencereDosyasiniSil(klasor);
      await sunucu.kapat();
      await havuzuKapat();
    },
  };
}
