// One table of the desktop bridge: every group, its operations in bridge order, and
// the channel each travels on. The host registers its handlers from the same table.
import { BELGE_EN_BUYUK } from './dosyaSinirlari';
import type { MasaustuApi } from './sozlesme';

/**
 * The largest message on the desktop channel: the largest legitimate one is a document within its own limit, as a
 * data URL in Base64, with room for the rest of the request around it.
 */
export const KANAL_ILETI_SINIRI = Math.ceil((BELGE_EN_BUYUK * 4) / 3) + 256 * 1024;
export const KANAL_ILETI_BUYUK = 'Geçersiz ileti: ileti çok büyük.';

type Islev = (...argumanlar: never[]) => unknown;
type ZorunluMu<T, K extends keyof T> = undefined extends T[K] ? false : true;

/** Operations a group must offer (its required functions) and those it may (every function). */
type ZorunluIslemler<T> = {
  [K in keyof T]-?: ZorunluMu<T, K> extends true ? (T[K] extends Islev ? K : never) : never;
}[keyof T];
type Islemler<T> = { [K in keyof T]-?: NonNullable<T[K]> extends Islev ? K : never }[keyof T];

/** The desktop service's groups: its required members that are objects of operations. */
type Gruplar = {
  [K in keyof MasaustuApi]-?: ZorunluMu<MasaustuApi, K> extends true
    ? MasaustuApi[K] extends Islev
      ? never
      : MasaustuApi[K] extends object
        ? K
        : never
    : never;
}[keyof MasaustuApi];

type Tekiller = Exclude<ZorunluIslemler<MasaustuApi>, `on${string}`>;
type Olaylar = Extract<ZorunluIslemler<MasaustuApi>, `on${string}`>;

/** What a bridge table lacks or has too much of against the contract; every member is never when they agree. */
export interface TabloFarki<T, Tek, Olay> {
  eksikGruplar: Exclude<Gruplar, keyof T>;
  fazlaGruplar: Exclude<keyof T, Gruplar>;
  eksikIslemler: {
    [G in Gruplar & keyof T]: T[G] extends readonly string[]
      ? `${G}.${Exclude<ZorunluIslemler<MasaustuApi[G]>, T[G][number]> & string}`
      : G;
  }[Gruplar & keyof T];
  fazlaIslemler: {
    [G in Gruplar & keyof T]: T[G] extends readonly string[]
      ? `${G}.${Exclude<T[G][number], Islemler<MasaustuApi[G]>>}`
      : G;
  }[Gruplar & keyof T];
  eksikTekiller: Exclude<Tekiller, Tek>;
  fazlaTekiller: Exclude<Tek, Tekiller>;
  eksikOlaylar: Exclude<Olaylar, Olay>;
  fazlaOlaylar: Exclude<Olay, Olaylar>;
}

/** `unknown` when the table matches the contract both ways, else a member that names the difference. */
export type SozlesmeyeUygun<T, Tek, Olay> = [TabloFarki<T, Tek, Olay>[keyof TabloFarki<T, Tek, Olay>]] extends [never]
  ? unknown
  : { sozlesmeyleFark: TabloFarki<T, Tek, Olay> };

export const KOPRU_GRUPLARI = {
  kasa: ['yaz', 'oku', 'sil'],
  auth: ['durum', 'giris', 'kayit', 'soru', 'sifirla', 'sifreDegistir', 'cikis'],
  config: ['get', 'save', 'test', 'reconnect'],
  task: [
    'list',
    'get',
    'save',
    'remove',
    'complete',
    'ertele',
    'copListe',
    'geriAl',
    'kaliciSil',
    'copuBosalt',
    'adimlar',
  ],
  takip: ['listele', 'kaydet', 'sil', 'durum'],
  kisisel: ['listele', 'kaydet', 'sil', 'gorsel'],
  belge: ['listele', 'ekle', 'sil', 'ac'],
  rehber: ['listele', 'kaydet', 'sil'],
  butce: ['listele', 'kaydet', 'sil'],
  gorsel: ['listele', 'ekle', 'sil'],
  tag: ['list', 'save', 'remove', 'sifre', 'kilitAc'],
  journal: ['get', 'save', 'remove', 'dates'],
  sticky: ['list', 'save', 'remove', 'arsivle', 'gorsel'],
  cikartma: ['list', 'save', 'remove'],
  page: ['list', 'get', 'save', 'remove'],
} as const satisfies Record<string, readonly string[]>;

export type KopruGrubu = keyof typeof KOPRU_GRUPLARI;

/** Operations outside the groups and their fixed channels. */
export const TEKIL_KANALLAR = { search: 'search:all', stats: 'stats:summary' } as const;

/** Host-to-page messages and the subscriptions that listen to them. */
export const OLAY_KANALLARI = {
  onReminder: 'reminder:fired',
  onReminderOpen: 'reminder:open',
  onDataChanged: 'data:changed',
} as const;

/** The three tables above against the contract: a missing or extra group, operation or message fails the type check. */
export const KANALLAR_SOZLESMEYE_UYGUN: SozlesmeyeUygun<
  typeof KOPRU_GRUPLARI,
  keyof typeof TEKIL_KANALLAR,
  keyof typeof OLAY_KANALLARI
> = {};

/** Every `remove` travels as `delete`; `sil` keeps its own name. */
export function kanalAdi(grup: string, islem: string): string {
  return `${grup}:${islem === 'remove' ? 'delete' : islem}`;
}

/** Every request channel of the bridge, in bridge order. */
export function tumKanallar(): string[] {
  const kanallar: string[] = [];
  for (const [grup, islemler] of Object.entries(KOPRU_GRUPLARI)) {
    for (const islem of islemler) kanallar.push(kanalAdi(grup, islem));
  }
  kanallar.push(TEKIL_KANALLAR.search, TEKIL_KANALLAR.stats);
  return kanallar;
}

/** Prefix that a failed host handler's message carries on the page. */
export function uzakHataMetni(kanal: string, mesaj: string): string {
  return `Error invoking remote method '${kanal}': Error: ${mesaj}`;
}

export function isleyiciYokMetni(kanal: string): string {
  return `No handler registered for '${kanal}'`;
}
