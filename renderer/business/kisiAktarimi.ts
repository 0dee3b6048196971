// Contacts import: the card an imported contact becomes, vCard values, phone keys and the duplicate test.
import type { RehberKarti } from '../core/kayitlar';
import { sadeAd } from '../core/metin';
import { platform } from '../platform';
import { depoOku } from '../core/yerelDepo';

/** One person as the phone's address book and the vCard reader hand it over. */
export interface AktarilanKisi {
  ad?: string | null;
  telefonlar?: readonly string[] | null;
  epostalar?: readonly string[] | null;
  firma?: string | null;
  unvan?: string | null;
}

export type YeniKart = Pick<RehberKarti, 'AD' | 'TUR' | 'TELEFON' | 'EPOSTA' | 'NOTLAR'>;

export const ACIKLAMA_ANAHTARI = 'tivorda.rehber-izin-aciklamasi';
export const EN_FAZLA_SATIR = 300;

const kes = (metin: string, n: number) => Array.from(metin).slice(0, n).join('');

export function karta(k: AktarilanKisi): YeniKart {
  const ad = (k.ad ?? '').trim();
  const firma = (k.firma ?? '').trim();
  const unvan = (k.unvan ?? '').trim();
  const telefonlar = (k.telefonlar ?? []).map((t) => t.trim()).filter(Boolean);
  const epostalar = (k.epostalar ?? []).map((e) => e.trim()).filter(Boolean);
  const notlar: string[] = [];
  if (ad && firma) notlar.push(`Firma: ${firma}${unvan ? ` · ${unvan}` : ''}`);
  else if (unvan) notlar.push(`Unvan: ${unvan}`);
  if (telefonlar.length > 1) notlar.push(`Diğer telefonlar: ${telefonlar.slice(1).join(', ')}`);
  if (epostalar.length > 1) notlar.push(`Diğer e-postalar: ${epostalar.slice(1).join(', ')}`);
  return {
    AD: kes(ad || firma || telefonlar[0] || epostalar[0] || 'Adsız', 200),
    TUR: !ad && firma ? 'firma' : 'kisi',
    TELEFON: telefonlar[0] ? kes(telefonlar[0], 40) : null,
    EPOSTA: epostalar[0] ? kes(epostalar[0], 200) : null,
    NOTLAR: notlar.length ? kes(notlar.join('\n'), 2000) : null,
  };
}

/** vCard escapes, read once from left to right: \n is a space, \, \; and \\ their character. */
export function kacisCoz(deger: string): string {
  return deger.replace(/\\([nN,;\\])/g, (_, c: string) => (c === 'n' || c === 'N' ? ' ' : c)).trim();
}

/** The last ten digits: a number with its leading 0 and with the country code 90 give the same key. */
export function telefonAnahtari(telefon: string | null | undefined): string {
  return (telefon ?? '').replace(/[^0-9]/g, '').slice(-10);
}

export function rehberdeVarMi(k: AktarilanKisi, kartlar: readonly Pick<RehberKarti, 'AD' | 'TELEFON'>[]): boolean {
  const ad = sadeAd(karta(k).AD);
  const anahtarlar = new Set((k.telefonlar ?? []).map(telefonAnahtari).filter((a) => a.length >= 7));
  return kartlar.some(
    (c) => (ad !== '' && sadeAd(c.AD) === ad) || (anahtarlar.size > 0 && anahtarlar.has(telefonAnahtari(c.TELEFON))),
  );
}

export function aciklamaGoruldu(): boolean {
  return depoOku(ACIKLAMA_ANAHTARI) === '1';
}

export function telefonRehberiDestekli(): boolean {
  return platform.yerelMi() && platform.ad === 'android';
}
