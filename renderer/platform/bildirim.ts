// Notifications of the device: the phone's scheduled local notifications and the page's own notifications.
// The phone build gets its notification service here; everywhere else there is none.
import { platform } from './index';

export interface BildirimDugmesi {
  id: string;
  baslik: string;
}

/** A set of buttons that a notification names by its id. */
export interface BildirimEylemTuru {
  id: string;
  dugmeler: readonly BildirimDugmesi[];
}

/** An Android channel; other phones ignore channels. */
export interface BildirimKanali {
  id: string;
  ad: string;
  aciklama?: string;
  /** 1 to 5; 5 is the highest. */
  onem: number;
  /** 1 shows the content on the lock screen. */
  gorunurluk?: number;
  titresim?: boolean;
  /** A sound file of the phone application; the phone's default when absent. */
  ses?: string;
}

export interface YerelBildirim {
  /** One id names one pending notification; scheduling the id again replaces it. */
  id: number;
  baslik: string;
  govde: string;
  zaman: Date;
  /** Delivered also while the device idles. */
  bostayken?: boolean;
  kanal?: string;
  ses?: string;
  eylemTuru?: string;
  ek?: Record<string, unknown>;
}

/** The action that a plain press on the notification itself reports. */
export const DOKUNMA = 'dokunma';

/** A press on a notification (`DOKUNMA`) or on one of its buttons (the button's id). */
export interface BildirimOlayi {
  eylemId: string;
  bildirim: YerelBildirim;
}

export interface YerelBildirimTesisi {
  /** Whether the user allows notifications after being asked. */
  izinIste(): Promise<boolean>;
  kanalOlustur(kanal: BildirimKanali): Promise<void>;
  eylemTurleriniKaydet(turler: readonly BildirimEylemTuru[]): Promise<void>;
  /** All in one request: either every one is scheduled or the promise rejects. */
  zamanla(bildirimler: readonly YerelBildirim[]): Promise<void>;
  bekleyenler(): Promise<YerelBildirim[]>;
  iptalEt(idler: readonly number[]): Promise<void>;
  /** Presses on notifications and their buttons; the answer removes the listener. */
  eylemDinle(dinleyici: (olay: BildirimOlayi) => void): Promise<() => void>;
  /** Notifications delivered while the application is in the foreground. */
  teslimDinle(dinleyici: (bildirim: YerelBildirim) => void): Promise<() => void>;
}

export interface SayfaBildirimi {
  baslik: string;
  govde: string;
  /** A newer notification with the same tag replaces the older one. */
  etiket: string;
  tiklaninca?: () => void;
}

/** The page itself: whether it is hidden, and its own notifications. */
export interface SayfaOrtami {
  gizliMi(): boolean;
  /** Calls back whenever the page becomes visible again; the answer stops it. */
  gorununce(geriCagri: () => void): () => void;
  /** Page notifications exist here and the user has allowed them. */
  bildirimIzinliMi(): boolean;
  bildirimGoster(bildirim: SayfaBildirimi): void;
  /** Brings the page's window to the front. */
  oneGetir(): void;
}

let yerel: Promise<YerelBildirimTesisi | null> | undefined;
let sayfa: Promise<SayfaOrtami> | undefined;

/** The phone's notification service, loaded once; null where the page does not run on a phone. */
export function yerelBildirimTesisi(): Promise<YerelBildirimTesisi | null> {
  yerel ??= platform.yerelMi() ? import('./bildirimTelefon').then((m) => m.telefonBildirimleri) : Promise.resolve(null);
  return yerel;
}

export function sayfaOrtami(): Promise<SayfaOrtami> {
  sayfa ??= import('./bildirimSayfa').then((m) => m.tarayiciSayfasi);
  return sayfa;
}

/** Tests hand in their recording stand-ins; without one the platform's own returns. */
export function bildirimTesisleriniAyarla(
  yeni: { yerel?: YerelBildirimTesisi | null; sayfa?: SayfaOrtami } = {},
): void {
  yerel = 'yerel' in yeni ? Promise.resolve(yeni.yerel ?? null) : undefined;
  sayfa = yeni.sayfa ? Promise.resolve(yeni.sayfa) : undefined;
}
