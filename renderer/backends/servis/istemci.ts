// The two request functions every group rests on, and the sign-in state they share: the record, the remember
// choice and the one renewal in flight.
import { simdiMs } from '../../core/saat';
import {
  istekYolu,
  type AuthRotasi,
  type Cagri,
  type Cevap,
  type Govde,
  type IstekArgumanlari,
  type VeriRotasi,
} from '../../core/servisRotalari';
import { httpGonder, YENILEME_PAYI_SN } from '../http';
import { depoOku, depoYaz, hatirlanmisMi, oturumdan, type Oturum } from './depo';

export const OTURUM_YOK = 'Oturum açık değil. Lütfen giriş yapın.';
export const OTURUM_DOLDU = 'Oturum süresi doldu. Lütfen yeniden giriş yapın.';
const TAMAMLANAMADI = 'İşlem tamamlanamadı.';
const AD_KULLANILIYOR = 'Bu ad zaten kullanılıyor.';
export const ULASILAMADI = 'Merkez servise ulaşılamadı. İnternet bağlantınızı denetleyin.';

/** A failed call to the service: the text to show, the HTTP status and the parsed answer. */
export class IstekHatasi extends Error {
  constructor(
    mesaj: string,
    readonly durum: number,
    readonly veri: unknown,
  ) {
    super(mesaj);
  }
}

export interface Istemci {
  readonly taban: string;
  oturum(): Oturum | null;
  /** POST under /auth/; the answer as an object, an empty one when it is empty or not JSON. */
  authIstek<A extends AuthRotasi>(ad: A, govde: Govde<A>, anahtarDeger?: string): Promise<Partial<Cevap<A>>>;
  /** A request with the bearer token: JSON, the raw text when not JSON, or null when empty. */
  api: Cagri<VeriRotasi>;
  /** A valid access token, renewed first when it ends within a minute. */
  anahtar(): Promise<string>;
  /** Keeps the record of a token answer where the choice says. */
  oturumKur(cevap: Record<string, unknown>, hatirla: boolean): Oturum;
  /** Forgets the record in both stores. */
  oturumKapat(): void;
  /** Told true when a sign-in completes and false when the record is forgotten. */
  oturumDinle(f: (acik: boolean) => void): void;
}

function cozumle(metin: string): unknown {
  if (metin === '') return null;
  try {
    return JSON.parse(metin) as unknown;
  } catch {
    return metin;
  }
}

function alan(deger: unknown, ad: 'mesaj' | 'hata'): string {
  const v = deger && typeof deger === 'object' ? (deger as Record<string, unknown>)[ad] : undefined;
  return typeof v === 'string' ? v : '';
}

/** The message of a failed data request. */
export function veriHataMetni(deger: unknown): string {
  const metin = alan(deger, 'mesaj') || alan(deger, 'hata') || (typeof deger === 'string' ? deger : '');
  if (/duplicate|unique/i.test(metin)) return AD_KULLANILIYOR;
  return metin || TAMAMLANAMADI;
}

export function istemciKur(taban: string): Istemci {
  const TABAN = taban.replace(/\/+$/, '');
  let oturum = depoOku();
  let hatirla = hatirlanmisMi();
  let yenileniyor: Promise<void> | null = null;
  const oturumDinleyicileri: ((acik: boolean) => void)[] = [];

  async function gonder(adres: string, yontem: string, govde: unknown, belirtec?: string) {
    const c = await httpGonder(adres, yontem, govde, belirtec, () => new IstekHatasi(ULASILAMADI, 0, null));
    return { durum: c.durum, ok: c.ok, deger: cozumle(c.metin) };
  }

  async function authIstek<A extends AuthRotasi>(ad: A, govde: Govde<A>, anahtarDeger?: string) {
    const { yontem, yol } = istekYolu(ad);
    const c = await gonder(TABAN + yol, yontem, govde, anahtarDeger);
    const nesne = c.deger && typeof c.deger === 'object' ? (c.deger as Partial<Cevap<A>>) : {};
    if (!c.ok) throw new IstekHatasi(alan(nesne, 'mesaj') || alan(nesne, 'hata') || TAMAMLANAMADI, c.durum, c.deger);
    return nesne;
  }

  async function api<A extends VeriRotasi>(ad: A, ...[istek]: IstekArgumanlari<A>): Promise<Cevap<A>> {
    const { yontem, yol } = istekYolu(ad, istek);
    const belirtec = await anahtar();
    const c = await gonder(TABAN + yol, yontem, istek?.govde, belirtec);
    if (!c.ok) throw new IstekHatasi(veriHataMetni(c.deger), c.durum, c.deger);
    return c.deger;
  }

  function oturumKapat() {
    oturum = null;
    depoYaz(null, false);
    for (const f of oturumDinleyicileri) f(false);
  }

  function yenile(): Promise<void> {
    const eski = oturum!;
    return authIstek('POST /auth/token', { refresh_token: eski.refresh_token }).then(
      (cevap) => {
        // A sign-out (or another sign-in) while the renewal was under way stands.
        if (oturum !== eski) return;
        oturum = oturumdan(cevap);
        depoYaz(oturum, hatirla);
      },
      (hata: unknown) => {
        if (hata instanceof IstekHatasi && (hata.durum === 400 || hata.durum === 401)) {
          if (oturum === eski) oturumKapat();
          throw new IstekHatasi(OTURUM_DOLDU, hata.durum, hata.veri);
        }
        throw hata;
      },
    );
  }

  async function anahtar(): Promise<string> {
    if (!oturum) throw new Error(OTURUM_YOK);
    if (oturum.expires_at - YENILEME_PAYI_SN > simdiMs() / 1000) return oturum.access_token;
    yenileniyor ??= yenile().finally(() => {
      yenileniyor = null;
    });
    await yenileniyor;
    if (!oturum) throw new Error(OTURUM_DOLDU);
    return oturum.access_token;
  }

  return {
    taban: TABAN,
    oturum: () => oturum,
    authIstek,
    anahtar,
    api,
    oturumKur(cevap, secim) {
      oturum = oturumdan(cevap);
      hatirla = secim;
      depoYaz(oturum, hatirla);
      for (const f of oturumDinleyicileri) f(true);
      return oturum;
    },
    oturumKapat,
    oturumDinle: (f) => void oturumDinleyicileri.push(f),
  };
}
