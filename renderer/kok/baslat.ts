// The bootstrap: waits for the client's parts, installs one back-end as the data service and draws the root.
import { apiKur } from '../core/api';
import { hataMetni } from '../core/hataMetni';
import { merkezAdresi } from '../core/merkez';
import { parcalar } from './parcalar';
import { platform } from '../platform';
import type { Api, MasaustuApi } from '../core/sozlesme';

export const ACILAMADI = 'Veritabanı açılamadı: ';

/**
 * With a service address: the device store with synchronisation on a phone, the service client elsewhere
 * (also in the desktop window). Without one: the desktop bridge when present, else the device store.
 * Each back-end's module is loaded only when it is chosen; the platform check is small and already
 * part of the entry, which needs it too.
 */
export async function arkaUcOlustur(adres: string, kopru: MasaustuApi | undefined): Promise<Api> {
  if (adres) {
    if (platform.yerelMi()) return (await import('../backends/mobilApi')).mobilApiOlustur(adres);
    return (await import('../backends/servisApi')).aspNetApiOlustur(adres);
  }
  if (kopru) return kopru;
  return (await import('../backends/mobilApi')).mobilApiOlustur();
}

/** The desktop host's bridge, published before the client's own code runs. */
export function masaustuKoprusu(): MasaustuApi | undefined {
  return (window as { masaustuApi?: MasaustuApi }).masaustuApi;
}

/** In place of the client: one paragraph, the message set as text so that markup in it shows as written. */
export function acilisHatasiGoster(kok: HTMLElement, hata: unknown): void {
  document.getElementById('acilis-splash')?.remove();
  const satir = document.createElement('p');
  satir.textContent = ACILAMADI + hataMetni(hata);
  kok.replaceChildren(satir);
}

/** The next display frame, or a zero-delay timer where the page has none. */
export function sonrakiKare(is: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => is());
  else setTimeout(is, 0);
}

export async function baslat(): Promise<void> {
  const kok = document.getElementById('root')!;
  // The data service opens while the client's parts still load; its failure is shown once they have.
  const arkaUc = arkaUcOlustur(merkezAdresi(), masaustuKoprusu());
  arkaUc.catch(() => undefined);
  const p = await parcalar;
  void p.ayarlariYukle();
  let yeni: Api;
  try {
    yeni = await arkaUc;
  } catch (hata) {
    acilisHatasiGoster(kok, hata);
    return;
  }
  apiKur(yeni);
  p.createRoot(kok).render(p.createElement(p.App));
  sonrakiKare(() => document.getElementById('acilis-splash')?.classList.add('gizle'));
}
