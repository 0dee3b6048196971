// One table of the desktop bridge: every group, its operations in bridge order, and
// the channel each travels on. The host registers its handlers from the same table.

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
