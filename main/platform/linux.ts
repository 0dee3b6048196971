// The Linux desktop: a Chromium app window, notify-send, the Secret Service through secret-tool, an XDG autostart
// entry and xdg-open. Every program is run with execFile or spawn and an argument list, never through a shell.
import { execFile, spawn } from 'node:child_process';
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Readable, Writable } from 'node:stream';
import { baglantiIzinliMi, type Bildirim, type Platform, type Sifreleme, type UygulamaPenceresi } from './arayuz';
import { cdpBaglan, pencereDenetle } from './cdp';

export const UYGULAMA_KIMLIGI = 'com.vorkandijit.planner';
const TARAYICILAR = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const PENCERE_GENISLIGI = 1360;
const PENCERE_YUKSEKLIGI = 900;
const KASA_ANAHTARI_OZELLIKLERI = ['uygulama', UYGULAMA_KIMLIGI, 'amac', 'kasa'];

/** The first of the named programs found on PATH. */
export function yoldaBul(adlar: readonly string[]): string | null {
  for (const klasor of (process.env.PATH ?? '').split(delimiter)) {
    if (!klasor) continue;
    for (const ad of adlar) {
      const yol = join(klasor, ad);
      try {
        accessSync(yol, constants.X_OK);
        return yol;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** The window's browser: TIVORDA_TARAYICI names one (`yok`: none), else the first Chromium on PATH. */
export function tarayiciBul(): string | null {
  const ayar = process.env.TIVORDA_TARAYICI;
  if (ayar === 'yok') return null;
  return ayar || yoldaBul(TARAYICILAR);
}

/** A program that failed: its message is what it wrote on stderr; `sessizBir` when it only ended with 1. */
class ProgramHatasi extends Error {
  constructor(
    mesaj: string,
    readonly sessizBir: boolean,
  ) {
    super(mesaj);
  }
}

function calistir(
  program: string,
  argumanlar: readonly string[],
  secenek: { girdi?: string; sure?: number } = {},
): Promise<string> {
  return new Promise((coz, reddet) => {
    const cocuk = execFile(program, argumanlar, { timeout: secenek.sure ?? 0 }, (hata, cikti, hataCiktisi) => {
      const yazdi = String(hataCiktisi).trim();
      if (hata) reddet(new ProgramHatasi(yazdi || hata.message, hata.code === 1 && !hata.killed && yazdi === ''));
      else coz(String(cikti));
    });
    // A program that ends without reading its input must not turn into an unhandled EPIPE.
    cocuk.stdin?.on('error', () => undefined);
    if (secenek.girdi === undefined) cocuk.stdin?.end();
    else cocuk.stdin?.end(secenek.girdi);
  });
}

/**
 * Starts a viewer on its own and answers once it has started: without a desktop session xdg-open runs the viewer
 * in the foreground, and waiting for it would hold the caller until the viewer is closed.
 */
export function ayriBaslat(program: string, argumanlar: readonly string[], mesaj: string): Promise<void> {
  return new Promise((coz, reddet) => {
    const cocuk = spawn(program, argumanlar, { detached: true, stdio: 'ignore' });
    cocuk.once('spawn', () => {
      cocuk.unref();
      coz();
    });
    cocuk.once('error', (hata: NodeJS.ErrnoException) => {
      const neden = hata.code === 'ENOENT' ? `${program} bulunamadı` : hata.message;
      reddet(new Error(`${mesaj}: ${neden}.`));
    });
  });
}

/** AES-256-GCM under a key kept in the Secret Service: iv (12) + tag (16) + cipher text. */
export function anahtarliSifreleme(anahtar: Buffer): Sifreleme {
  return {
    sifrele(metin) {
      const iv = randomBytes(12);
      const sifreci = createCipheriv('aes-256-gcm', anahtar, iv);
      const govde = Buffer.concat([sifreci.update(metin, 'utf8'), sifreci.final()]);
      return Buffer.concat([iv, sifreci.getAuthTag(), govde]);
    },
    coz(veri) {
      if (veri.length < 28) throw new Error('Şifreli veri eksik.');
      const cozucu = createDecipheriv('aes-256-gcm', anahtar, veri.subarray(0, 12));
      cozucu.setAuthTag(veri.subarray(12, 28));
      return Buffer.concat([cozucu.update(veri.subarray(28)), cozucu.final()]).toString('utf8');
    },
  };
}

async function keyringAnahtari(): Promise<Buffer | null> {
  const program = yoldaBul(['secret-tool']);
  if (!program) return null;
  const oku = async () => {
    const metin = (await calistir(program, ['lookup', ...KASA_ANAHTARI_OZELLIKLERI], { sure: 10000 })).trim();
    const anahtar = Buffer.from(metin, 'base64');
    return anahtar.length === 32 ? anahtar : null;
  };
  try {
    return await oku();
  } catch (hata) {
    // secret-tool ends with 1 and says nothing when no key is stored. Any other failure (a locked keyring, no
    // answer in time) is no encryption for this run: a new key would make every stored entry unreadable.
    if (!(hata instanceof ProgramHatasi && hata.sessizBir)) return null;
  }
  try {
    const yeni = randomBytes(32).toString('base64');
    await calistir(program, ['store', '--label=tivorda kasa anahtarı', ...KASA_ANAHTARI_OZELLIKLERI], {
      girdi: yeni,
      sure: 30000,
    });
    return await oku();
  } catch {
    return null;
  }
}

/** Desktop-entry Exec quoting: every argument quoted, then the string-value escape of backslashes. */
export function execSatiri(komut: readonly string[]): string {
  return komut
    .map((arguman) => {
      if (/[\n\r]/.test(arguman)) throw new Error('Başlatma komutunda satır sonu olamaz.');
      const tirnakli = `"${arguman.replace(/[\\"`$]/g, '\\$&').replace(/%/g, '%%')}"`;
      return tirnakli.replace(/\\/g, '\\\\');
    })
    .join(' ');
}

export function acilisDosyasi(): string {
  const kok = process.env.XDG_CONFIG_HOME || join(homedir(), '.config');
  return join(kok, 'autostart', `${UYGULAMA_KIMLIGI}.desktop`);
}

/**
 * One notification through notify-send, critical and without a time-out. With its action notify-send waits and
 * prints the chosen action's name. An older notify-send (libnotify 0.7) knows no actions and refuses the whole
 * notification as an unknown option: it is shown again without the click.
 */
export async function notifySendIleGoster(program: string, bildirim: Bildirim): Promise<void> {
  const secenekler = ['--app-name=tivorda', '--urgency=critical', '--expire-time=0'];
  if (bildirim.simge) secenekler.push(`--icon=${bildirim.simge}`);
  const metin = ['--', bildirim.baslik, bildirim.govde];
  let cikti: string;
  try {
    cikti = await calistir(program, [...secenekler, '--action=ac=Aç', ...metin]);
  } catch (hata) {
    if (!(hata instanceof Error && hata.message.includes('--action'))) throw hata;
    await calistir(program, [...secenekler, ...metin]);
    return;
  }
  if (cikti.trim() === 'ac') bildirim.tiklaninca();
}

export interface LinuxSecenekleri {
  /** Application icon, shown with notifications. */
  simge?: string;
}

export function linuxPlatformu(secenek: LinuxSecenekleri = {}): Platform {
  const tarayici = tarayiciBul();
  let sifrelemeSozu: Promise<Sifreleme | null> | null = null;

  const platform: Platform = {
    pencereAc({ adres, profilKlasoru }) {
      if (!tarayici) return null;
      mkdirSync(profilKlasoru, { recursive: true, mode: 0o700 });
      // The token stays off the command line, where every local user could read it: the browser opens a
      // private file that forwards to the page.
      const gecis = join(profilKlasoru, 'ac.html');
      const hedef = adres.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
      writeFileSync(gecis, `<!doctype html><meta http-equiv="refresh" content="0;url=${hedef}">`, { mode: 0o600 });
      const argumanlar = [
        `--app=${pathToFileURL(gecis).href}`,
        `--user-data-dir=${profilKlasoru}`,
        // The window's size at every opening; a minimum size is not something Chromium's flags can set.
        `--window-size=${PENCERE_GENISLIGI},${PENCERE_YUKSEKLIGI}`,
        '--autoplay-policy=no-user-gesture-required',
        '--no-first-run',
        '--no-default-browser-check',
        `--class=${UYGULAMA_KIMLIGI}`,
        '--remote-debugging-pipe',
      ];
      // Chromium refuses to run as root with its sandbox on.
      if (process.getuid?.() === 0) argumanlar.push('--no-sandbox');
      const cocuk = spawn(tarayici, argumanlar, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
      const denetim = pencereDenetle(cdpBaglan(cocuk.stdio[3] as Writable, cocuk.stdio[4] as Readable), (adres) => {
        platform.baglantiAc(adres).then(
          (acildi) => {
            if (!acildi) console.error(`[pencere] bu adres açılmaz: ${adres}`);
          },
          (hata: Error) => console.error(`[pencere] bağlantı açılamadı: ${hata.message}`),
        );
      });
      const dinleyiciler: (() => void)[] = [];
      let bitti = false;
      const bitir = () => {
        if (bitti) return;
        bitti = true;
        for (const dinleyici of dinleyiciler.splice(0)) dinleyici();
      };
      cocuk.once('exit', bitir);
      cocuk.once('error', (hata) => {
        console.error(`[pencere] tarayıcı açılamadı: ${hata.message}`);
        bitir();
      });
      const pencere: UygulamaPenceresi = {
        one(odakla) {
          // A window manager may refuse; the window then stays as it is.
          denetim.one(odakla).catch(() => undefined);
        },
        kapat() {
          if (!bitti) cocuk.kill('SIGTERM');
        },
        kapaninca(dinleyici) {
          if (bitti) dinleyici();
          else dinleyiciler.push(dinleyici);
        },
      };
      return pencere;
    },

    // There is no tray here: the menu is kept by the caller and the balloon is written to the log.
    tepsiKur() {
      return true;
    },
    balonGoster(baslik, metin) {
      console.log(`[tepsi] ${baslik} — ${metin}`);
    },

    bildirimVarMi() {
      return true;
    },
    bildirimGoster(bildirim) {
      const program = yoldaBul(['notify-send']);
      if (!program) {
        console.log(`[bildirim] ${bildirim.baslik} — ${bildirim.govde}`);
        return;
      }
      const ikon = bildirim.simge ?? secenek.simge;
      notifySendIleGoster(program, { ...bildirim, simge: ikon && existsSync(ikon) ? ikon : undefined }).catch(
        (hata: Error) => console.error(`[bildirim] gösterilemedi: ${hata.message}`),
      );
    },

    sifreleme() {
      sifrelemeSozu ??= keyringAnahtari().then((anahtar) => (anahtar ? anahtarliSifreleme(anahtar) : null));
      return sifrelemeSozu;
    },

    acilisOgesiVarMi() {
      try {
        const metin = readFileSync(acilisDosyasi(), 'utf8');
        return /^Exec=.*--gizli/m.test(metin) && !/^Hidden=true/m.test(metin);
      } catch {
        return false;
      }
    },
    acilisOgesiAyarla(acik, komut) {
      const dosya = acilisDosyasi();
      if (!acik) {
        rmSync(dosya, { force: true });
        return;
      }
      mkdirSync(dirname(dosya), { recursive: true });
      const satirlar = [
        '[Desktop Entry]',
        'Type=Application',
        'Name=tivorda',
        `Exec=${execSatiri(komut)}`,
        ...(secenek.simge && existsSync(secenek.simge) ? [`Icon=${secenek.simge}`] : []),
        'X-GNOME-Autostart-enabled=true',
      ];
      writeFileSync(dosya, satirlar.join('\n') + '\n', { mode: 0o644 });
    },

    async hataKutusu(baslik, metin) {
      console.error(`${baslik}\n${metin}`);
      // A dialog only where a person can close it; a headless host never waits.
      const ekran = process.env.DISPLAY || process.env.WAYLAND_DISPLAY;
      const program = tarayici && ekran ? yoldaBul(['zenity']) : null;
      if (!program) return;
      await calistir(program, ['--error', '--no-markup', `--title=${baslik}`, `--text=${metin}`]).catch(
        () => undefined,
      );
    },

    async baglantiAc(adres) {
      if (!baglantiIzinliMi(adres)) return false;
      await ayriBaslat('xdg-open', [adres], 'Bağlantı açılamadı');
      return true;
    },
    async dosyaAc(yol) {
      await ayriBaslat('xdg-open', [yol], 'Belge açılamadı');
    },
  };
  return platform;
}
