// What the host expects of the operating system. One implementation per target, a recording one for tests;
// nothing outside this folder asks which one runs.

/** Encryption of short texts with a key the operating system keeps. */
export interface Sifreleme {
  sifrele(metin: string): Buffer;
  /** Throws when the bytes were not made by this key. */
  coz(veri: Buffer): string;
}

export interface Bildirim {
  baslik: string;
  govde: string;
  /** Picture file shown with it. */
  simge?: string;
  tiklaninca: () => void;
}

/** A running app window on the host's page. */
export interface UygulamaPenceresi {
  /** Restores it when minimised; with `odakla` also raises and focuses it. */
  one(odakla: boolean): void;
  /** Closes it for real. */
  kapat(): void;
  /** Called once when the window has gone, whoever closed it. */
  kapaninca(dinleyici: () => void): void;
}

export interface PencereSecenekleri {
  adres: string;
  /** The window's own browser profile. */
  profilKlasoru: string;
}

export interface TepsiOgesi {
  etiket?: string;
  ayrac?: boolean;
  isaretli?: boolean;
  etkin?: boolean;
  sec?: () => void;
}

export interface Platform {
  /**
   * Opens the app window; null when no browser can be had (the host then runs headless). A window the page asks
   * for is never opened: its address goes to `baglantiAc`.
   */
  pencereAc(secenek: PencereSecenekleri): UygulamaPenceresi | null;
  /** The tray with its menu (built afresh each time it opens); false when the desktop has none to offer. */
  tepsiKur(ipucu: string, menu: () => TepsiOgesi[], ciftTik: () => void): boolean;
  balonGoster(baslik: string, metin: string): void;
  bildirimVarMi(): boolean;
  bildirimGoster(bildirim: Bildirim): void;
  /** The operating system's encryption, or null when it offers none. Never a plain-text stand-in. */
  sifreleme(): Promise<Sifreleme | null>;
  /** Whether the program starts with the session, with the given command. */
  acilisOgesiVarMi(): boolean;
  acilisOgesiAyarla(acik: boolean, komut: readonly string[]): void;
  /** Shows an error; waits for it to be closed only where a person can close it. */
  hataKutusu(baslik: string, metin: string): Promise<void>;
  /** Hands a web, mail or telephone link to the default program; false for any other address. */
  baglantiAc(adres: string): Promise<boolean>;
  /** Opens a file with its default application. */
  dosyaAc(yol: string): Promise<void>;
}

const IZINLI_SEMALAR = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Only these kinds of link leave the host; anything else (file:, javascript:, custom schemes) is refused. */
export function baglantiIzinliMi(adres: string): boolean {
  try {
    return IZINLI_SEMALAR.has(new URL(adres).protocol);
  } catch {
    return false;
  }
}
