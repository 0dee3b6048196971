// Remote application settings: fetched once from the central service, never in the way of the start.
import { merkezAdresi } from './merkez';
import { istekYolu } from './servisRotalari';

export interface UygulamaAyarlari {
  /** While true the root shows only the maintenance page. */
  bakimModu: boolean;
  kayitAcik: boolean;
  [anahtar: string]: unknown;
}

export const VARSAYILAN: Readonly<UygulamaAyarlari> = Object.freeze({ bakimModu: false, kayitAcik: true });

const SURE_MS = 6000;

let guncel: UygulamaAyarlari = { ...VARSAYILAN };
let yukleme: Promise<UygulamaAyarlari> | null = null;

/** The current settings, synchronously: the defaults until the service has answered. */
export function uygulamaAyarlari(): UygulamaAyarlari {
  return guncel;
}

/** Asks the service once per page load; every failure leaves the current settings. */
export function ayarlariYukle(): Promise<UygulamaAyarlari> {
  yukleme ??= getir();
  return yukleme;
}

async function getir(): Promise<UygulamaAyarlari> {
  const taban = merkezAdresi();
  if (!taban) return guncel;
  const durdur = new AbortController();
  const zamanlayici = setTimeout(() => durdur.abort(), SURE_MS);
  try {
    const cevap = await fetch(taban + istekYolu('GET /ayarlar').yol, { signal: durdur.signal });
    clearTimeout(zamanlayici);
    if (cevap.ok) {
      const govde: unknown = await cevap.json();
      if (govde && typeof govde === 'object' && !Array.isArray(govde)) guncel = { ...VARSAYILAN, ...govde };
    }
  } catch {
    // No network, a late answer or an unreadable body: the start goes on with what it has.
  } finally {
    clearTimeout(zamanlayici);
  }
  return guncel;
}
