// The JSON backup of the signed-in user's records and settings, read through the data service whichever back-end
// serves it. A read that fails leaves its part empty: a backup is always produced. Nothing reads the file back.
import { api } from '../core/api';
import { KISISEL_TURLERI, type Ayarlar, type DefterKodu, type KisiselTuru } from '../core/kayitlar';
import { simdi } from '../core/saat';
import { isoGun } from '../core/tarih';
import { dosyaKaydet } from '../platform/dosyaKaydet';

/** Every task of a notebook: the store reads the end day to its last moment. */
export const GENIS = Object.freeze({ baslangic: '2000-01-01', bitis: '2100-01-01' });

/** Focus sessions (`odak`) are left out. */
export const KISISEL_TURLER: readonly KisiselTuru[] = Object.freeze(KISISEL_TURLERI.filter((t) => t !== 'odak'));

/** Where the database is and how often the host scans: they belong to the machine, not to the user. */
export const BAGLANTI_ANAHTARLARI = ['host', 'port', 'database', 'user', 'password', 'charset', 'kontrolSaniye'];
/** The desktop host's own sign-in and start-up keys. */
export const HOST_ANAHTARLARI = ['pin', 'oturumKullaniciId', 'otomatikBaslatmaAyarlandi'];

export const YEDEK_NOTU = 'Görseller ve belgeler bu yedeğe dahil değildir.';

type Defterli<T> = Record<DefterKodu, T[]>;

export interface Yedek {
  uygulama: 'tivorda';
  surum: 1;
  disaAktarmaTarihi: string;
  not: string;
  veri: {
    gorevler: Defterli<unknown>;
    butce: Defterli<unknown>;
    takip: unknown[];
    etiketler: unknown[];
    kisisel: Record<string, unknown[]>;
    rehber: unknown[];
    pano: Defterli<unknown>;
    ayarlar: Ayarlar;
  };
}

function liste(okuma: () => Promise<unknown[]>): Promise<unknown[]> {
  // A read that throws before it returns a promise counts as failed too.
  return Promise.resolve()
    .then(okuma)
    .then(
      (l) => (Array.isArray(l) ? l : []),
      () => [],
    );
}

/** The settings without the machine's and the host's keys. */
export function kullaniciAyarlari(ayarlar: Ayarlar): Ayarlar {
  const kalan: Ayarlar = { ...ayarlar };
  for (const k of [...BAGLANTI_ANAHTARLARI, ...HOST_ANAHTARLARI]) delete (kalan as Record<string, unknown>)[k];
  return kalan;
}

export async function veriyiTopla(): Promise<Yedek> {
  const gorevler = (defter: DefterKodu) => liste(() => api.task.list({ ...GENIS, defter }));
  const butce = (defter: DefterKodu) => liste(() => api.butce.listele(defter));
  const pano = (defter: DefterKodu) => liste(() => api.sticky.list(defter));
  const [gorevK, gorevI, butceK, butceI, takip, etiketler, rehber, panoK, panoI, ayarlar] = await Promise.all([
    gorevler('kisisel'),
    gorevler('is'),
    butce('kisisel'),
    butce('is'),
    liste(() => api.takip.listele()),
    liste(() => api.tag.list()),
    liste(() => api.rehber.listele()),
    pano('kisisel'),
    pano('is'),
    Promise.resolve()
      .then(() => api.config.get())
      .then(
        (a) => (a && typeof a === 'object' ? a : {}),
        (): Ayarlar => ({}),
      ),
  ]);
  const kisisel: Record<string, unknown[]> = {};
  for (const tur of KISISEL_TURLER) kisisel[tur] = await liste(() => api.kisisel.listele(tur));
  return {
    uygulama: 'tivorda',
    surum: 1,
    disaAktarmaTarihi: simdi().toISOString(),
    not: YEDEK_NOTU,
    veri: {
      gorevler: { kisisel: gorevK, is: gorevI },
      butce: { kisisel: butceK, is: butceI },
      takip,
      etiketler,
      kisisel,
      rehber,
      pano: { kisisel: panoK, is: panoI },
      ayarlar: kullaniciAyarlari(ayarlar),
    },
  };
}

export function jsonIndir(nesne: unknown, ad: string): void {
  dosyaKaydet(ad, JSON.stringify(nesne, null, 2), 'application/json');
}

/** The file name carries the local date, while the stamp inside is in UTC. */
export function yedekAdi(an: Date = simdi()): string {
  return `tivorda-yedek-${isoGun(an)}.json`;
}

export async function veriyiDisaAktar(): Promise<void> {
  const yedek = await veriyiTopla();
  jsonIndir(yedek, yedekAdi(new Date(yedek.disaAktarmaTarihi)));
}
