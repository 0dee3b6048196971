// The remembered sign-in of this device: the address in the page's storage, the password only in the desktop
// host's vault, which the operating system encrypts. Nothing here ever rejects: a failure remembers nothing.
import type { KasaGrubu, MasaustuApi } from '../core/sozlesme';

export const EPOSTA_ANAHTARI = 'tivorda.son-eposta';
export const SIFRE_ANAHTARI = 'giris-sifresi';

/** The vault of the desktop bridge, whichever back-end serves the data; none on the web and the phones. */
export function kasa(): KasaGrubu | undefined {
  // Read from the window itself: the start-up module would load the whole client with it.
  return (window as { masaustuApi?: MasaustuApi }).masaustuApi?.kasa;
}

function epostaOku(): string {
  try {
    return localStorage.getItem(EPOSTA_ANAHTARI) ?? '';
  } catch {
    return '';
  }
}

export async function girisBilgisiOku(): Promise<{ eposta: string; sifre: string }> {
  const eposta = epostaOku();
  const k = kasa();
  if (!eposta || !k) return { eposta, sifre: '' };
  try {
    // The password is offered only for the address it was saved with.
    const kayit = JSON.parse((await k.oku(SIFRE_ANAHTARI)) ?? 'null') as { eposta?: unknown; sifre?: unknown } | null;
    return { eposta, sifre: kayit?.eposta === eposta && typeof kayit.sifre === 'string' ? kayit.sifre : '' };
  } catch {
    return { eposta, sifre: '' };
  }
}

export async function kayitliSifreyiSil(): Promise<void> {
  try {
    await kasa()?.sil(SIFRE_ANAHTARI);
  } catch {
    // Nothing is offered that was not there.
  }
}

export async function girisBilgisiYaz(eposta: string, sifre: string, hatirla: boolean): Promise<void> {
  try {
    if (hatirla) localStorage.setItem(EPOSTA_ANAHTARI, eposta.trim());
    else localStorage.removeItem(EPOSTA_ANAHTARI);
  } catch {
    // A device without storage remembers nothing.
  }
  const k = kasa();
  if (!k) return;
  try {
    // A vault that cannot encrypt answers false and keeps nothing, which is all we want.
    if (hatirla && sifre) await k.yaz(SIFRE_ANAHTARI, JSON.stringify({ eposta: eposta.trim(), sifre }));
    else await k.sil(SIFRE_ANAHTARI);
  } catch {
    // The password is then simply not offered next time.
  }
}
