// What every group of the conformance suite shares: the back-end's name, its data service once it has started,
// the foreign account's ids, sign-in in that back-end's way, and the helpers that compare answers across back-ends.
import { expect } from 'vitest';
import type { Kimlik } from '../../renderer/core/kayitlar';
import type { Api, IslemSonucu, YokHatasi } from '../../renderer/core/sozlesme';
import type { ArkaUc, UyumSurucusu } from './surucu';

export interface UyumBaglami {
  arka: ArkaUc;
  surucu: UyumSurucusu;
  /** The data service, signed in as the suite's own account. */
  readonly api: Api;
  /** Ids of the other account's rows, one per kind. */
  yabanci: Record<string, Kimlik>;
  hesapAc(eposta: string, sifre?: string): Promise<IslemSonucu>;
  girisYap(eposta: string, sifre?: string): Promise<void>;
}

export const SIFRE = 'gizli-123';
export const OTURUM_YOK = 'Oturum açık değil. Lütfen giriş yapın.';
export const YOK = 2_000_000_000;
export const PNG = 'data:image/png;base64,' + Buffer.from('png-bayt').toString('base64');
export const PDF = 'data:application/pdf;base64,' + Buffer.from('%PDF-1.4 uyum').toString('base64');

/** The local calendar day `n` days from today. */
export function gun(n: number): string {
  const t = new Date();
  t.setDate(t.getDate() + n);
  const iki = (s: number) => String(s).padStart(2, '0');
  return `${t.getFullYear()}-${iki(t.getMonth() + 1)}-${iki(t.getDate())}`;
}

/** Ids are compared as text: the service client may give them as texts. */
export function kimlikMetni<T>(deger: T): T {
  if (Array.isArray(deger)) return deger.map(kimlikMetni) as T;
  if (deger === null || typeof deger !== 'object') return deger;
  return Object.fromEntries(
    Object.entries(deger).map(([a, d]) => [
      a,
      (a === 'ID' || a.endsWith('_ID')) && (typeof d === 'number' || typeof d === 'string')
        ? String(d)
        : kimlikMetni(d),
    ]),
  ) as T;
}

/** A PDF data URL whose content has the given size in bytes. */
export function pdfBoyutunda(bayt: number): string {
  const veri = Buffer.alloc(bayt, 0x20);
  veri.write('%PDF-1.4');
  return 'data:application/pdf;base64,' + veri.toString('base64');
}

const hataMi = (cevap: unknown): cevap is YokHatasi => typeof cevap === 'object' && cevap !== null && 'hata' in cevap;

export async function cevapOlmali(cagri: Promise<unknown>, beklenen: unknown): Promise<void> {
  if (hataMi(beklenen)) await expect(cagri).rejects.toThrow(beklenen.hata);
  else expect(kimlikMetni(await cagri)).toEqual(kimlikMetni(beklenen));
}
