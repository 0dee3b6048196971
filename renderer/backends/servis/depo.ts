// The sign-in record and the settings in the page's storage. Storage that is full or refused is ignored: the record
// or the settings are then simply not kept.
import type { Ayarlar, Kullanici } from '../../core/kayitlar';
import { simdiMs } from '../../core/saat';
import { OTURUM_ANAHTARI } from '../../core/webPush';

export { OTURUM_ANAHTARI };
export const AYAR_ANAHTARI = 'tivorda.ayar';

export interface Oturum {
  access_token: string;
  refresh_token: string;
  /** Unix time in seconds at which the access token ends. */
  expires_at: number;
  kullanici: Kullanici & { ID: string };
}

export const VARSAYILAN_AYAR: Ayarlar = {
  host: '',
  port: 0,
  database: 'bulut (MariaDB)',
  user: '',
  password: '',
  charset: 'UTF8',
  kontrolSaniye: 30,
};

/** The settings the account keeps on the service. */
export const HESAP_AYAR_ANAHTARLARI = [
  'tema',
  'alarmSesi',
  'resmiGunler',
  'maliTakvim',
  'rehberGoruldu',
  'sabahOzeti',
  'sabahSaati',
  'sessizSaatler',
  'sessizBas',
  'sessizBit',
  'haftaSonuSessiz',
  'panoZemini',
] as const satisfies readonly (keyof Ayarlar)[];

type DepoAdi = 'localStorage' | 'sessionStorage';

function depo(ad: DepoAdi): Storage | null {
  try {
    return globalThis[ad] ?? null;
  } catch {
    return null;
  }
}

function sessiz(is: () => void): void {
  try {
    is();
  } catch {
    // Storage refused: nothing is kept.
  }
}

function metinYazi(deger: unknown): string {
  return typeof deger === 'string' ? deger : typeof deger === 'number' ? String(deger) : '';
}

/** The record of a token answer; an unusable expiry counts as one hour from now. */
export function oturumdan(cevap: Record<string, unknown>): Oturum {
  const bitis = Number(cevap.expires_at);
  const k = (cevap.kullanici ?? {}) as Record<string, unknown>;
  return {
    access_token: metinYazi(cevap.access_token),
    refresh_token: metinYazi(cevap.refresh_token),
    expires_at: Number.isFinite(bitis) && bitis !== 0 ? bitis : Math.floor(simdiMs() / 1000) + 3600,
    kullanici: { ID: metinYazi(k.ID), EPOSTA: metinYazi(k.EPOSTA) },
  };
}

/** Removes the record from both stores, then keeps it in the chosen one. */
export function depoYaz(oturum: Oturum | null, hatirla: boolean): void {
  for (const ad of ['localStorage', 'sessionStorage'] as const) sessiz(() => depo(ad)?.removeItem(OTURUM_ANAHTARI));
  if (oturum)
    sessiz(() => depo(hatirla ? 'localStorage' : 'sessionStorage')?.setItem(OTURUM_ANAHTARI, JSON.stringify(oturum)));
}

export function depoOku(): Oturum | null {
  for (const ad of ['localStorage', 'sessionStorage'] as const) {
    try {
      const metin = depo(ad)?.getItem(OTURUM_ANAHTARI);
      if (metin) return JSON.parse(metin) as Oturum;
    } catch {
      return null;
    }
  }
  return null;
}

export function hatirlanmisMi(): boolean {
  try {
    return depo('localStorage')?.getItem(OTURUM_ANAHTARI) != null;
  } catch {
    return false;
  }
}

export function ayarOku(): Ayarlar {
  try {
    const metin = depo('localStorage')?.getItem(AYAR_ANAHTARI);
    const kayitli: unknown = metin ? JSON.parse(metin) : {};
    return { ...VARSAYILAN_AYAR, ...(kayitli && typeof kayitli === 'object' ? kayitli : {}) };
  } catch {
    return { ...VARSAYILAN_AYAR };
  }
}

export function ayarYaz(ayarlar: Ayarlar): void {
  sessiz(() => depo('localStorage')?.setItem(AYAR_ANAHTARI, JSON.stringify(ayarlar)));
}

/** The account's keys of a settings object; a key without a value is left out. */
export function hesapAyarlari(ayarlar: Ayarlar): Partial<Ayarlar> {
  return Object.fromEntries(
    HESAP_AYAR_ANAHTARLARI.filter((k) => ayarlar[k] !== undefined && ayarlar[k] !== null).map((k) => [k, ayarlar[k]]),
  );
}
