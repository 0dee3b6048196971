// What every route group of the stand-in shares: the accounts, the tables, the clock and signed addresses.
import { randomBytes } from 'node:crypto';
import { simdiMs } from '../../renderer/core/saat';
import { ekipDeposu, type EkipDeposu } from './ekipler';
import { hesapDeposu, type HesapDeposu } from './hesaplar';
import type { Baglam } from './http';
import { tablo, type Tablo } from './veri';

export const TABLOLAR = [
  'gorev',
  'etiket',
  'gorsel',
  'takip',
  'rehber',
  'butce',
  'belge',
  'kisisel',
  'sticky',
  'cikartma',
  'sayfa',
] as const;
export type TabloAdi = (typeof TABLOLAR)[number];

/** Signed addresses of photos and documents live this long. */
const IMZA_SURESI_MS = 3600_000;

export interface Ortam {
  hesaplar: HesapDeposu;
  t: Record<TabloAdi, Tablo>;
  ekipler: EkipDeposu;
  /** Settings of each account, by account id. */
  ayarlar: Map<string, Record<string, unknown>>;
  saat(): number;
  /** The account id of the request's bearer token; 401 otherwise. */
  hesap(b: Baglam): string;
  /** A time-limited address that serves a data URL without a token. */
  imzala(veri: string): string;
  /** The data URL behind a signed address still valid. */
  imzali(anahtar: string): string | undefined;
}

export function ortamKur(adres: () => string, saat: () => number = simdiMs, kodYaz = console.log): Ortam {
  const imzalar = new Map<string, { veri: string; bitis: number }>();
  const hesaplar = hesapDeposu(saat, kodYaz);
  return {
    hesaplar,
    t: Object.fromEntries(TABLOLAR.map((ad) => [ad, tablo()])) as Record<TabloAdi, Tablo>,
    ekipler: ekipDeposu(),
    ayarlar: new Map(),
    saat,
    hesap: (b) => hesaplar.yetkili(b.belirtec).id,
    imzala(veri) {
      const anahtar = randomBytes(24).toString('base64url');
      imzalar.set(anahtar, { veri, bitis: saat() + IMZA_SURESI_MS });
      return `${adres()}/dosya/${anahtar}`;
    },
    imzali(anahtar) {
      const k = imzalar.get(anahtar);
      if (k && k.bitis > saat()) return k.veri;
      imzalar.delete(anahtar);
      return undefined;
    },
  };
}
