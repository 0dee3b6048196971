// The device's calls to the central service for the synchronisation: the token pair in the phone's key store,
// renewed a minute before it ends, and requests that fail with the service's status.
import { simdiMs } from '../../core/saat';
import {
  istekYolu,
  type AuthRotasi,
  type Cevap,
  type Govde,
  type Istek,
  type IstekArgumanlari,
  type KaydetRotasi,
  type KoleksiyonAdi,
  type Satir,
  type VeriRotasi,
  KOLEKSIYON_ROTALARI,
} from '../../core/servisRotalari';
import type { AnahtarDeposu } from '../../platform/anahtarDeposu';
import { httpGonder, YENILEME_PAYI_SN } from '../http';
import { oturumdan } from '../servis/depo';
import { ayarOku, ayarSil, ayarYaz } from './ayar';
import type { CihazSorgucu } from './db';

const BAGLANTI_YOK = 'Senkron bağlantısı yok.';
export const OTURUM_DOLDU = 'Senkron oturumu süresi doldu, tekrar bağlanın.';
const YAPILANDIRILMADI = 'Senkron yapılandırılmadı.';
const ULASILAMADI = 'Merkeze ulaşılamadı.';
/** The pair's key in the key store, and the settings row where an earlier version kept it. */
export const AYAR_MERKEZ_OTURUM = 'merkez-oturum';
/** The settings row with the service's clock minus the device's, as the last pull measured it. */
const AYAR_SENK_FARK = 'senk-fark';

/**
 * The pair of the connected cloud account, with the local account that connected it, that cloud account and its
 * address. A pair that an earlier version stored has none of the three.
 */
export interface Cift {
  access_token: string;
  refresh_token: string;
  expires_at: number;
  kullanici_id?: number;
  bulut?: string;
  eposta?: string;
}

/** The header field of a create's own key: a service that honours it answers a repeated create with its record. */
export const OLUSTURMA_ANAHTARI = 'Idempotency-Key';

export class MerkezHatasi extends Error {
  constructor(readonly durum: number) {
    super(`Merkez hata ${durum}`);
  }
}

export interface SenkronIstemcisi {
  ciftOku(): Promise<Cift | null>;
  ciftYaz(cift: Cift): Promise<void>;
  ciftSil(): Promise<void>;
  /** POST under /auth/ without a token: the status and the body, an empty object when unreadable. */
  giris(govde: Govde<'POST /auth/giris'>): Promise<{ ok: boolean; govde: Record<string, unknown> }>;
  /** A valid access token (`merkezAnahtar`). */
  anahtar(): Promise<string>;
  /** A request with the bearer token (`merkezIstek`): the parsed body, or null when empty. */
  istek<A extends VeriRotasi>(ad: A, ...istek: IstekArgumanlari<A>): Promise<Cevap<A>>;
  /** A create of a synchronised record, keyed by `anahtar`: sent again, it gives the record the first one made. */
  olustur(koleksiyon: KoleksiyonAdi, govde: Satir, anahtar: string): Promise<Cevap<KaydetRotasi>>;
  /** Keeps the service's clock minus the device's, in seconds, as a pull found it, for the next start too. */
  farkYaz(saniye: number): Promise<void>;
}

function nesne(metin: string): Record<string, unknown> {
  try {
    const d: unknown = JSON.parse(metin);
    return d && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The token fields of an answer; a missing expiry counts as an hour from now. */
export function belirtecler(cevap: Record<string, unknown>) {
  const { access_token, refresh_token, expires_at } = oturumdan(cevap);
  return { access_token, refresh_token, expires_at };
}

export function senkronIstemcisi(taban: string, db: CihazSorgucu, anahtarlar: AnahtarDeposu): SenkronIstemcisi {
  const TABAN = taban.replace(/\/+$/, '');

  // Every call of the sync may go twice: creates are keyed, updates and deletions give the same result again.
  const gonder = (yol: string, yontem: string, govde: unknown, belirtec?: string, anahtar?: string) =>
    httpGonder(TABAN + yol, yontem, govde, belirtec, () => new Error(ULASILAMADI), {
      basliklar: anahtar ? { [OLUSTURMA_ANAHTARI]: anahtar } : {},
      yinelenebilir: true,
    });
  const auth = <A extends AuthRotasi>(ad: A, govde: Govde<A>) => {
    const { yontem, yol } = istekYolu(ad);
    return gonder(yol, yontem, govde);
  };
  /** The service's clock minus the device's, in seconds; read from the settings row at first use. */
  let saatFarki: number | null = null;
  async function fark(): Promise<number> {
    saatFarki ??= Number(await ayarOku(db, AYAR_SENK_FARK)) || 0;
    return saatFarki;
  }

  /**
   * The pair as last read or written here, so that the requests of a run do not read the key store each time;
   * every `ciftOku` (a run starts with one) reads the store again.
   */
  let sonCift: Cift | null | undefined;

  async function ciftOku(): Promise<Cift | null> {
    sonCift = await depodanOku();
    return sonCift;
  }

  async function depodanOku(): Promise<Cift | null> {
    let metin = await anahtarlar.oku(AYAR_MERKEZ_OTURUM);
    if (metin === null) {
      // An earlier version kept the pair in the database: it moves to the key store.
      metin = await ayarOku(db, AYAR_MERKEZ_OTURUM);
      if (metin !== null) {
        await anahtarlar.yaz(AYAR_MERKEZ_OTURUM, metin);
        await ayarSil(db, AYAR_MERKEZ_OTURUM);
      }
    }
    if (metin === null) return null;
    const c = nesne(metin);
    return typeof c.access_token === 'string' ? (c as unknown as Cift) : null;
  }

  async function ciftYaz(cift: Cift): Promise<void> {
    sonCift = undefined;
    await anahtarlar.yaz(AYAR_MERKEZ_OTURUM, JSON.stringify(cift));
    sonCift = cift;
  }

  async function ciftSil(): Promise<void> {
    sonCift = undefined;
    await anahtarlar.sil(AYAR_MERKEZ_OTURUM);
    sonCift = null;
  }

  /** Only a refusal ends the connection; a service that fails for a while or no network leaves the pair. */
  async function yenile(cift: Cift): Promise<string> {
    const c = await auth('POST /auth/token', { refresh_token: cift.refresh_token });
    if (c.durum === 400 || c.durum === 401 || c.durum === 403) {
      await ciftSil();
      throw new Error(OTURUM_DOLDU);
    }
    if (!c.ok) throw new MerkezHatasi(c.durum);
    const yeni = { ...cift, ...belirtecler(nesne(c.metin)) };
    await ciftYaz(yeni);
    return yeni.access_token;
  }

  async function gecerliCift(): Promise<Cift> {
    const cift = sonCift === undefined ? await ciftOku() : sonCift;
    if (!cift) throw new Error(BAGLANTI_YOK);
    return cift;
  }

  async function anahtar(): Promise<string> {
    const cift = await gecerliCift();
    // The expiry is the service's time: the device's clock is brought to it.
    if (cift.expires_at - YENILEME_PAYI_SN > simdiMs() / 1000 + (await fark())) return cift.access_token;
    return yenile(cift);
  }

  async function istekGonder<A extends VeriRotasi>(ad: A, istek?: Istek<A>, k?: string): Promise<Cevap<A>> {
    if (!TABAN) throw new Error(YAPILANDIRILMADI);
    const { yontem, yol } = istekYolu(ad, istek);
    const govde = istek?.govde;
    let c = await gonder(yol, yontem, govde, await anahtar(), k);
    // The device's clock may run behind the service's: a token it took for valid is renewed once.
    if (c.durum === 401) c = await gonder(yol, yontem, govde, await yenile(await gecerliCift()), k);
    if (!c.ok) throw new MerkezHatasi(c.durum);
    return (c.metin === '' ? null : JSON.parse(c.metin)) as Cevap<A>;
  }

  return {
    ciftOku,
    ciftYaz,
    ciftSil,
    async giris(govde) {
      const c = await auth('POST /auth/giris', govde);
      return { ok: c.ok, govde: nesne(c.metin) };
    },
    anahtar,
    istek: (ad, ...[istek]) => istekGonder(ad, istek),
    olustur: (koleksiyon, govde, k) => istekGonder(KOLEKSIYON_ROTALARI[koleksiyon].kaydet, { govde }, k),
    async farkYaz(saniye) {
      if (saniye === saatFarki) return;
      saatFarki = saniye;
      await ayarYaz(db, AYAR_SENK_FARK, String(saniye));
    },
  };
}
