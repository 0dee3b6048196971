// A platform that records what the host asked of it, for tests. Encryption is whatever the test hands in.
import { baglantiIzinliMi, type Bildirim, type Platform, type Sifreleme, type TepsiOgesi } from './arayuz';

/**
 * Requests tell themselves apart by tur, so a test can compare whole entries or just the sequence
 * of kinds.
 */
export type KayitliIstek =
  | { tur: 'pencereAc'; adres: string }
  | { tur: 'pencereKapat' }
  | { tur: 'pencereOne'; odakla: boolean }
  | { tur: 'tepsi'; ipucu: string }
  | { tur: 'balon'; baslik: string; metin: string }
  | { tur: 'bildirim'; baslik: string; govde: string; simge?: string }
  | { tur: 'acilisOgesi'; acik: boolean; komut: readonly string[] }
  | { tur: 'hataKutusu'; baslik: string; metin: string }
  | { tur: 'baglanti'; adres: string }
  | { tur: 'dosya'; yol: string };

/**
 * Left out, browser and notifications count as available and only an explicit false removes them;
 * encryption defaults to none and the login item to off.
 */
export interface KayitciSecenekleri {
  tarayici?: boolean;
  bildirim?: boolean;
  sifreleme?: Sifreleme | null;
  acilisOgesi?: boolean;
}

export interface KayitciPlatform extends Platform {
  kayit: KayitliIstek[];
  bildirimler: Bildirim[];
  /** The tray menu as it would open now. */
  menu(): TepsiOgesi[];
  ciftTik(): void;
  /** The user closes the open window, as with its close button. */
  kullaniciKapatir(): void;
  acikPencere(): boolean;
}

export function kayitciPlatform(secenek: KayitciSecenekleri = {}): KayitciPlatform {
  const kayit: KayitliIstek[] = [];
  const bildirimler: Bildirim[] = [];
  let acilisOgesi = secenek.acilisOgesi ?? false;
  // Closes the window that is open now; null means none is open. The platform tracks one window at
  // a time.
  let kapat: (() => void) | null = null;
  // Named rather than returned directly because tepsiKur later replaces menu and ciftTik on this
  // very object. Call them through the platform: a reference taken before the tray is set up keeps
  // the empty default.
  const platform: KayitciPlatform = {
    kayit,
    bildirimler,
    menu: () => [],
    ciftTik: () => undefined,
    pencereAc({ adres }) {
      if (secenek.tarayici === false) return null;
      kayit.push({ tur: 'pencereAc', adres });
      const dinleyiciler: (() => void)[] = [];
      // The window counts as gone before its listeners run, so a listener already sees acikPencere
      // as false and may open a new one. Emptying the list with splice keeps a listener from being
      // called twice.
      kapat = () => {
        kapat = null;
        for (const d of dinleyiciler.splice(0)) d();
      };
      // Identifies this window, so a handle kept after its window closed cannot close a later one.
      const bu = kapat;
      return {
        one(odakla) {
          kayit.push({ tur: 'pencereOne', odakla });
        },
        kapat() {
          if (kapat !== bu) return;
          kayit.push({ tur: 'pencereKapat' });
          bu();
        },
        kapaninca(d) {
          dinleyiciler.push(d);
        },
      };
    },
    // Runs the close listeners without a pencereKapat entry; that entry marks a close the host
    // asked for.
    kullaniciKapatir() {
      kapat?.();
    },
    acikPencere() {
      return kapat !== null;
    },
    tepsiKur(ipucu, menu, ciftTik) {
      kayit.push({ tur: 'tepsi', ipucu });
      platform.menu = menu;
      platform.ciftTik = ciftTik;
      return true;
    },
    balonGoster(baslik, metin) {
      kayit.push({ tur: 'balon', baslik, metin });
    },
    bildirimVarMi() {
      return secenek.bildirim !== false;
    },
    // The record takes just the plain data, which compares easily; the whole object, with its
    // tiklaninca, goes to bildirimler so a test can play the click.
    bildirimGoster(bildirim) {
      kayit.push({ tur: 'bildirim', baslik: bildirim.baslik, govde: bildirim.govde, simge: bildirim.simge });
      bildirimler.push(bildirim);
    },
    sifreleme() {
      return Promise.resolve(secenek.sifreleme ?? null);
    },
    acilisOgesiVarMi() {
      return acilisOgesi;
    },
    acilisOgesiAyarla(acik, komut) {
      acilisOgesi = acik;
      kayit.push({ tur: 'acilisOgesi', acik, komut });
    },
    hataKutusu(baslik, metin) {
      kayit.push({ tur: 'hataKutusu', baslik, metin });
      return Promise.resolve();
    },
    baglantiAc(adres) {
      // Applies the shared link rule, and a refused address leaves no entry.
      if (!baglantiIzinliMi(adres)) return Promise.resolve(false);
      kayit.push({ tur: 'baglanti', adres });
      return Promise.resolve(true);
    },
    dosyaAc(yol) {
      kayit.push({ tur: 'dosya', yol });
      return Promise.resolve();
    },
  };
  return platform;
}
