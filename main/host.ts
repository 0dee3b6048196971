// Start-up of the desktop host, in order: configuration, handlers and vault, page server, login item, window and
// tray, then (without a central service) the database, the remembered session, the session-ready mark and the
// reminder loop.
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getConfig, loadConfig, parolaDeposunuBagla, saveConfig, veriKlasoru } from './ayar';
import { belgeAciciAyarla } from './belge';
import { initDb } from './db';
import { hataya } from './firebird-surucu';
import { havuzuKapat } from './havuz';
import { hostIsleyicileri } from './handlers';
import { startReminderLoop, stopReminderLoop } from './hatirlatma';
import { oturumuGeriYukle } from './hesap';
import { KASA_DOSYASI, kasaAc, kasaIslemleriniKaydet } from './kasa';
import { oturumHazir } from './oturum';
import { pencereDosyasiniSil, pencereDosyasiYaz } from './pencere-dosyasi';
import { pencereYoneticisi, type PencereYoneticisi } from './pencere';
import type { Platform } from './platform/arayuz';
import type { TekOrnekKilidi } from './tek-ornek';
import { sunucuBaslat, type SayfaSunucusu } from './sunucu';

/** The repository (or installed program) root: one level above main/ or build/. */
export const PROGRAM_KOKU = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The built host runs from build/host.mjs; a development run runs the sources. */
export const KURULU = !import.meta.url.endsWith('.ts');
export const UYGULAMA_SIMGESI = join(PROGRAM_KOKU, 'resources', 'ikon.png');
/** The host's own vault, which no channel reaches. */
export const HOST_KASA_DOSYASI = 'host-kasa.json';
const DB_PAROLA_ANAHTARI = 'veritabani-parolasi';
export const DB_HATA_BASLIGI = 'Veritabanına bağlanılamadı';
export const DB_HATA_IPUCU = 'Ayarlar bölümünden bağlantı bilgilerini düzeltip "Kaydet ve yeniden bağlan" deyin.';

/** The central service's address of this build; a build with one is `bulut` and touches no database. */
export function merkezAdresi(): string {
  return (process.env.VITE_MERKEZ_ADRESI ?? '').trim();
}

export interface HostSecenekleri {
  platform: Platform;
  /** Started with --gizli. */
  gizli: boolean;
  /** Where later starts of the program are heard. */
  kilit: TekOrnekKilidi;
  /** Ends the process; start-up hands it to the tray's quit and to a later start with --cik. */
  uygulamadanCik: () => void;
}

export interface CalisanHost {
  sunucu: SayfaSunucusu;
  klasor: string;
  pencere: PencereYoneticisi;
  kapat(): Promise<void>;
}

export async function hostBaslat({ platform, gizli, kilit, uygulamadanCik }: HostSecenekleri): Promise<CalisanHost> {
  const klasor = veriKlasoru();
  const bulut = merkezAdresi() !== '';
  // A later start may arrive before the window exists; its "show" is kept until then.
  let pencere: PencereYoneticisi | null = null;
  let gosterIstendi = false;
  kilit.dinle((istek) => {
    if (istek === 'quit') {
      pencere?.kapat();
      uygulamadanCik();
    } else if (pencere) pencere.showWindow();
    else gosterIstendi = true;
  });
  loadConfig();

  const sifreleme = () => platform.sifreleme();
  kasaIslemleriniKaydet(kasaAc(join(klasor, KASA_DOSYASI), sifreleme));
  // The database password gets a vault file of its own: the page can read every key of kasa.json.
  const hostKasasi = kasaAc(join(klasor, HOST_KASA_DOSYASI), sifreleme);
  await parolaDeposunuBagla({
    oku: () => hostKasasi.oku(DB_PAROLA_ANAHTARI),
    yaz: (parola) => hostKasasi.yaz(DB_PAROLA_ANAHTARI, parola),
  });
  belgeAciciAyarla((yol) => platform.dosyaAc(yol));
  const sunucu = await sunucuBaslat({
    sayfaKlasoru: join(PROGRAM_KOKU, 'dist'),
    kopruDosyasi: join(PROGRAM_KOKU, 'build', 'kopru.js'),
    isleyiciler: hostIsleyicileri(),
    port: process.env.TIVORDA_PORT ? Number(process.env.TIVORDA_PORT) : undefined,
    merkez: merkezAdresi(),
  });

  const yonetici = pencereYoneticisi({
    platform,
    adres: sunucu.adres,
    profilKlasoru: join(klasor, 'pencere-profili'),
    gizli,
    kurulu: KURULU,
    acilisKomutu: [process.execPath, process.argv[1] ?? join(PROGRAM_KOKU, 'build', 'host.mjs'), '--gizli'],
    yayinla: (olay, veri) => sunucu.kanal.yayinla(olay, veri),
    uygulamadanCik,
  });

  // Once per installation: a user who later switches the login item off keeps it off.
  if (KURULU && !getConfig().otomatikBaslatmaAyarlandi) {
    try {
      yonetici.windowsIleBaslat(true);
      await saveConfig({ otomatikBaslatmaAyarlandi: true });
    } catch (hata) {
      console.error(`[acilis] başlatma öğesi yazılamadı: ${hataya(hata).message}`);
    }
  }

  yonetici.createWindow();
  yonetici.createTray();
  pencere = yonetici;
  if (gosterIstendi) yonetici.showWindow();
  pencereDosyasiYaz(klasor, sunucu.adres);
  // The token is printed only where no window opened, so the user can reach the page; a window carries it itself.
  console.log(`tivorda hazır: ${!gizli && !yonetici.pencereAcik() ? sunucu.adres : sunucu.koken}`);

  if (bulut) {
    oturumHazir();
  } else {
    try {
      await initDb();
      await oturumuGeriYukle();
    } catch (hata) {
      await platform.hataKutusu(DB_HATA_BASLIGI, `${hataya(hata).message}\n\n${DB_HATA_IPUCU}`);
    }
    oturumHazir();
    startReminderLoop(yonetici.hatirlatmaPenceresi, { platform, simge: UYGULAMA_SIMGESI });
  }

  let kapandi = false;
  return {
    sunucu,
    klasor,
    pencere: yonetici,
    async kapat() {
      if (kapandi) return;
      kapandi = true;
      stopReminderLoop();
      yonetici.kapat();
      pencereDosyasiniSil(klasor);
      await sunucu.kapat();
      if (!bulut) await havuzuKapat();
    },
  };
}
