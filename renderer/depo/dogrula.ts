// Checks of what arrives on the channel: the page is trusted only to send plain data of
// the right shape. A wrong value is refused with a Turkish message before anything is written.
import { parseLocal } from '../core/zaman';

export class GecersizArguman extends Error {}

function red(ad: string, beklenen: string): never {
  throw new GecersizArguman(`Geçersiz değer: ${ad} ${beklenen} olmalı.`);
}

/** Whether a value nests deeper than `sinir`; walks without recursion, so no input can exhaust the stack here. */
export function cokDerin(deger: unknown, sinir: number): boolean {
  const yigin: [unknown, number][] = [[deger, 1]];
  while (yigin.length > 0) {
    const [d, derinlik] = yigin.pop()!;
    if (d === null || typeof d !== 'object') continue;
    if (derinlik > sinir) return true;
    for (const alt of Object.values(d)) yigin.push([alt, derinlik + 1]);
  }
  return false;
}

/** A record argument: a plain object (not a list, not null). */
export function kayitOku(deger: unknown, ad = 'kayıt'): Record<string, unknown> {
  if (deger === null || typeof deger !== 'object' || Array.isArray(deger)) red(ad, 'bir nesne');
  return deger as Record<string, unknown>;
}

export function kayitVeyaBos(deger: unknown, ad = 'kayıt'): Record<string, unknown> {
  return deger === undefined || deger === null ? {} : kayitOku(deger, ad);
}

/** The id columns are the database's INTEGER. */
export const EN_BUYUK_KIMLIK = 2_147_483_647;

/** How an id is named in a refusal: "görev kimliği", but the plain "kimlik" and a column such as "UST_ID" alone. */
function kimlikAdi(ad: string): string {
  return ad === 'kimlik' || /ID$/.test(ad) ? ad : `${ad} kimliği`;
}

/** An id: a whole number within the id columns' range, also when it arrives as its text. */
export function kimlikOku(deger: unknown, ad = 'kimlik'): number {
  const n = typeof deger === 'string' && /^-?\d{1,15}$/.test(deger.trim()) ? Number(deger) : deger;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) red(ad, 'bir tam sayı');
  if (Math.abs(n) > EN_BUYUK_KIMLIK)
    throw new GecersizArguman(`Geçersiz değer: ${kimlikAdi(ad)} geçerli aralığın dışında.`);
  return n;
}

export function kimlikVeyaBos(deger: unknown, ad = 'kimlik'): number | null {
  return deger === undefined || deger === null || deger === '' ? null : kimlikOku(deger, ad);
}

/** A text of at most `enFazla` UTF-16 units; longer input is refused, not cut. */
export function metinOku(deger: unknown, ad: string, enFazla = 100_000): string {
  if (typeof deger !== 'string') red(ad, 'bir metin');
  if (deger.length > enFazla) throw new GecersizArguman(`Geçersiz değer: ${ad} çok uzun.`);
  return deger;
}

export function metinVeyaBos(deger: unknown, ad: string, enFazla = 100_000): string | null {
  return deger === undefined || deger === null ? null : metinOku(deger, ad, enFazla);
}

export function mantiksalOku(deger: unknown, ad: string): boolean {
  if (typeof deger === 'boolean') return deger;
  if (deger === 0 || deger === 1) return deger === 1;
  return red(ad, 'doğru ya da yanlış');
}

export function sayiVeyaBos(deger: unknown, ad: string): number | null {
  if (deger === undefined || deger === null || deger === '') return null;
  const n = typeof deger === 'string' ? Number(deger) : deger;
  if (typeof n !== 'number' || !Number.isFinite(n)) red(ad, 'bir sayı');
  return n;
}

/** A number rounded to a whole one, or null when absent. */
export function tamSayiVeyaBos(deger: unknown, ad: string): number | null {
  const n = sayiVeyaBos(deger, ad);
  return n === null ? null : Math.round(n);
}

/** A day: a local date text (a time after it is ignored by the caller); missing or unreadable is refused. */
export function gunOku(deger: unknown, ad = 'gün'): Date {
  const an = parseLocal(deger === undefined || deger === null ? '' : metinOku(deger, ad, 40));
  if (!an) red(ad, 'bir tarih (YYYY-AA-GG)');
  return an;
}

function listeOku(deger: unknown, ad: string, enFazla: number, beklenen: string): unknown[] {
  if (deger === undefined || deger === null) return [];
  if (!Array.isArray(deger)) red(ad, beklenen);
  if (deger.length > enFazla) throw new GecersizArguman(`Geçersiz değer: ${ad} en fazla ${enFazla} öğe olabilir.`);
  return deger as unknown[];
}

export function kimlikListesi(deger: unknown, ad: string, enFazla: number): number[] {
  return listeOku(deger, ad, enFazla, 'bir liste').map((x) => kimlikOku(x, ad));
}

/** A list of finite numbers, each also accepted as its text. */
export function sayiListesi(deger: unknown, ad: string, enFazla: number): number[] {
  return listeOku(deger, ad, enFazla, 'bir sayı listesi').map((x) => sayiVeyaBos(x, ad) ?? red(ad, 'bir sayı listesi'));
}
