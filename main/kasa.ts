// The vault: short texts encrypted by the operating system, as base64 in one JSON file. The host never reads the
// meaning of a key. Keys live in a Map, so a key such as "__proto__" is only a key.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { GecersizArguman, metinOku } from '../renderer/depo/dogrula';
import type { GrupIsleyicileri } from './isleyici';
import { aktifKullanici, oturumHazirBekle } from './oturum';
import type { Sifreleme } from './platform/arayuz';

export const KASA_DOSYASI = 'kasa.json';

/** A missing, unreadable or damaged file reads as empty; entries that are not texts are dropped. */
export function kasaOku(dosya: string): Map<string, string> {
  const kasa = new Map<string, string>();
  let nesne: unknown;
  try {
    nesne = JSON.parse(readFileSync(dosya, 'utf8'));
  } catch {
    return kasa;
  }
  if (!nesne || typeof nesne !== 'object' || Array.isArray(nesne)) return kasa;
  for (const [anahtar, deger] of Object.entries(nesne)) if (typeof deger === 'string') kasa.set(anahtar, deger);
  return kasa;
}

/**
 * Object.fromEntries defines own properties, so "__proto__" is written as an ordinary key. Written beside and
 * renamed: a crash mid-write must not leave a half file, which would read as empty and lose every entry.
 */
function kasaYaz(dosya: string, kasa: Map<string, string>): void {
  const gecici = `${dosya}.${process.pid}.yeni`;
  writeFileSync(gecici, JSON.stringify(Object.fromEntries(kasa)), { encoding: 'utf8', mode: 0o600 });
  renameSync(gecici, dosya);
}

export interface Kasa {
  yaz(anahtar: string, metin: string): Promise<boolean>;
  oku(anahtar: string): Promise<string | null>;
  sil(anahtar: string): Promise<boolean>;
}

export function kasaAc(dosya: string, sifreleme: () => Promise<Sifreleme | null>): Kasa {
  return {
    async yaz(anahtar, metin) {
      const sifreci = await sifreleme();
      if (!sifreci) return false;
      const kasa = kasaOku(dosya);
      kasa.set(anahtar, sifreci.sifrele(metin).toString('base64'));
      kasaYaz(dosya, kasa);
      return true;
    },
    async oku(anahtar) {
      const kayitli = kasaOku(dosya).get(anahtar);
      if (kayitli === undefined) return null;
      const sifreci = await sifreleme();
      if (!sifreci) return null;
      try {
        return sifreci.coz(Buffer.from(kayitli, 'base64'));
      } catch {
        return null;
      }
    },
    sil(anahtar) {
      // A write failure becomes a rejection, like every other channel failure.
      return new Promise((coz) => {
        const kasa = kasaOku(dosya);
        kasa.delete(anahtar);
        kasaYaz(dosya, kasa);
        coz(true);
      });
    },
  };
}

let etkinKasa: Kasa | null = null;

/** Start-up hands the channels their vault before the page can call them. */
export function kasaIslemleriniKaydet(kasa: Kasa): void {
  etkinKasa = kasa;
}

function kasa(): Kasa {
  if (!etkinKasa) throw new Error('Kasa henüz hazır değil.');
  return etkinKasa;
}

/** The sign-in form's remembered password, kept as a text {eposta, sifre}. */
export const GIRIS_SIFRESI = 'giris-sifresi';

/** The remembered sign-in, only when it names its address and password. */
function girisKaydi(metin: string | null): string | null {
  if (metin === null) return null;
  try {
    const kayit = JSON.parse(metin) as { eposta?: unknown; sifre?: unknown } | null;
    return typeof kayit?.eposta === 'string' && kayit.eposta !== '' && typeof kayit.sifre === 'string' ? metin : null;
  } catch {
    return null;
  }
}

/** Keys and values cross as short texts; a number or a flag is taken as its text, anything else is refused. */
function metin(deger: unknown, ad: string, enFazla: number): string {
  const m = typeof deger === 'number' || typeof deger === 'boolean' ? String(deger) : deger;
  return metinOku(m, ad, enFazla);
}

const anahtarOku = (deger: unknown) => metin(deger, 'anahtar', 200);

/** The page's channels of the vault. */
export const kasaIsleyicileri: GrupIsleyicileri<'kasa'> = {
  async yaz(anahtar, deger) {
    const a = anahtarOku(anahtar);
    const m = metin(deger, 'metin', 10_000);
    if (a === GIRIS_SIFRESI && !girisKaydi(m)) throw new GecersizArguman('Geçersiz değer: giriş kaydı eksik.');
    return kasa().yaz(a, m);
  },
  async oku(anahtar) {
    const a = anahtarOku(anahtar);
    if (a !== GIRIS_SIFRESI) return kasa().oku(a);
    // Another account's page never sees it: only the sign-in form, before anyone (remembered or not) is in.
    await oturumHazirBekle();
    if (aktifKullanici()) return null;
    return girisKaydi(await kasa().oku(a));
  },
  sil: async (anahtar) => kasa().sil(anahtarOku(anahtar)),
};
