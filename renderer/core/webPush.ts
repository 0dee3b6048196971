// Web push for the web form: ask permission, fetch the service's public key, subscribe the page's worker
// and register the subscription with the central service. Never rejects: every outcome is one result text.
import { platform } from '../platform';
import { istekYolu, type Cevap, type Govde } from './servisRotalari';

export type PushSonucu = 'ok' | 'desteklenmiyor' | 'izinyok' | 'oturumyok' | 'hata';

/** The service client's session record; only its access token is read here. */
export const OTURUM_ANAHTARI = 'tivorda.oturum';

export function webMi(): boolean {
  return typeof window !== 'undefined' && !('masaustuApi' in window) && !platform.yerelMi();
}

function destekVar(): boolean {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return false;
  const w = window as { Notification?: unknown; PushManager?: unknown };
  return !!w.Notification && !!w.PushManager && !!(navigator as { serviceWorker?: unknown }).serviceWorker;
}

function oturumMetni(): string | null {
  for (const depo of [() => localStorage, () => sessionStorage]) {
    try {
      const metin = depo().getItem(OTURUM_ANAHTARI);
      if (metin) return metin;
    } catch {
      // One store refused; the other may still hold the session.
    }
  }
  return null;
}

export function erisimAnahtari(): string | null {
  try {
    const metin = oturumMetni();
    if (!metin) return null;
    const token = (JSON.parse(metin) as { access_token?: unknown } | null)?.access_token;
    return typeof token === 'string' && token ? token : null;
  } catch {
    return null;
  }
}

/** A worker that never becomes active (its script failed to load) must not hold the registration forever. */
export const KAYIT_BEKLEME_MS = 10_000;

export async function kayit(): Promise<ServiceWorkerRegistration | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const sure = new Promise<null>((coz) => (zamanlayici = setTimeout(() => coz(null), KAYIT_BEKLEME_MS)));
  try {
    return await Promise.race([navigator.serviceWorker.ready, sure]);
  } catch {
    return null;
  } finally {
    clearTimeout(zamanlayici);
  }
}

export function pushTeklifEdilebilir(): boolean {
  try {
    return webMi() && destekVar() && Notification.permission === 'default';
  } catch {
    return false;
  }
}

/** Base64url text (URL-safe alphabet, "=" fill optional) to its bytes. */
export function base64urlCoz(metin: string): Uint8Array<ArrayBuffer> {
  const duz = metin.replace(/-/g, '+').replace(/_/g, '/');
  const ikili = atob(duz + '='.repeat((4 - (duz.length % 4)) % 4));
  return Uint8Array.from(ikili, (c) => c.charCodeAt(0));
}

async function izinAl(iste: boolean): Promise<NotificationPermission | null> {
  if (Notification.permission !== 'default' || !iste) return Notification.permission;
  try {
    return await Notification.requestPermission();
  } catch {
    return null;
  }
}

export async function pushKur(taban: string, iste = false): Promise<PushSonucu> {
  if (!webMi() || !destekVar() || !taban) return 'desteklenmiyor';
  const izin = await izinAl(iste);
  if (izin === null) return 'hata';
  if (izin !== 'granted') return 'izinyok';
  const token = erisimAnahtari();
  if (!token) return 'oturumyok';
  const reg = await kayit();
  if (!reg) return 'hata';
  const kok = taban.replace(/\/+$/, '');
  try {
    const anahtarCevabi = await fetch(kok + istekYolu('GET /push/anahtar').yol);
    if (!anahtarCevabi.ok) return 'hata';
    const { anahtar } = (await anahtarCevabi.json()) as Cevap<'GET /push/anahtar'>;
    if (typeof anahtar !== 'string' || !anahtar) return 'hata';
    const abonelik =
      (await reg.pushManager.getSubscription()) ??
      (await reg.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: base64urlCoz(anahtar) }));
    const { endpoint, keys } = abonelik.toJSON();
    const govde: Govde<'POST /push/abone'> = { endpoint, keys: { p256dh: keys?.p256dh, auth: keys?.auth } };
    const { yontem, yol } = istekYolu('POST /push/abone');
    const cevap = await fetch(kok + yol, {
      method: yontem,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(govde),
    });
    return cevap.ok ? 'ok' : 'hata';
  } catch {
    return 'hata';
  }
}
