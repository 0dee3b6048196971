// In-memory tables of the stand-in. Ids run across accounts, so that another account's id exists and must be refused;
// every read and write names the account, and a row of another account is not found.
import { siraKarsilastir, type Sira } from '../../renderer/core/siralama';
import { bulunamadi, kimlik } from './http';

export type Satir = Record<string, unknown> & { id: number };

export interface Tablo {
  ekle(hesap: string, alanlar: Record<string, unknown>): Satir;
  /** The account's row; 404 otherwise. */
  bul(hesap: string, id: unknown): Satir;
  /** The account's row, or undefined for a missing, foreign or malformed id. */
  varsa(hesap: string, id: unknown): Satir | undefined;
  /** The account's rows in id order. */
  liste(hesap: string): Satir[];
  sil(hesap: string, id: unknown): boolean;
  hesabiSil(hesap: string): void;
  /** Every row with its account, for rows that other accounts may reach through a team. */
  hepsi(): { hesap: string; satir: Satir }[];
}

export function tablo(): Tablo {
  let sonId = 0;
  const satirlar = new Map<number, { hesap: string; satir: Satir }>();

  function varsa(hesap: string, id: unknown): Satir | undefined {
    try {
      const kayit = satirlar.get(kimlik(id));
      return kayit?.hesap === hesap ? kayit.satir : undefined;
    } catch {
      return undefined;
    }
  }

  return {
    ekle(hesap, alanlar) {
      const satir: Satir = { ...alanlar, id: ++sonId };
      satirlar.set(satir.id, { hesap, satir });
      return satir;
    },
    bul(hesap, id) {
      return varsa(hesap, id) ?? bulunamadi();
    },
    varsa,
    liste(hesap) {
      return [...satirlar.values()].filter((k) => k.hesap === hesap).map((k) => k.satir);
    },
    sil(hesap, id) {
      const satir = varsa(hesap, id);
      return satir ? satirlar.delete(satir.id) : false;
    },
    hesabiSil(hesap) {
      for (const [id, k] of satirlar) if (k.hesap === hesap) satirlar.delete(id);
    },
    hepsi: () => [...satirlar.values()],
  };
}

/** A moment the service stamps itself (a creation, a change, the trash, a note): UTC to the second, with its "Z". */
export function damga(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19)}Z`;
}

const GUN = /^\d{4}-\d{2}-\d{2}$/;

/** A stored day as the service answers it: a date-time at that day's midnight. */
export function gunSaati(deger: unknown): unknown {
  return typeof deger === 'string' && GUN.test(deger) ? `${deger}T00:00:00` : deger;
}

/** A row with its named day columns answered as date-times. */
export function gunleriSaatli<T extends object>(satir: T, sutunlar: readonly string[]): T {
  const kopya = { ...satir } as Record<string, unknown>;
  for (const s of sutunlar) if (s in kopya) kopya[s] = gunSaati(kopya[s]);
  return kopya as T;
}

/** A stored text column as a text for comparing; anything else compares as empty. */
export function yazi(deger: unknown): string {
  return typeof deger === 'string' ? deger : typeof deger === 'number' ? String(deger) : '';
}

/** Upper-case record keys to the service's lower-case columns and back, for the shared field rules. */
export function buyukAnahtar(govde: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(govde).map(([k, v]) => [k.toUpperCase(), v]));
}

export function kucukAnahtar(kayit: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(kayit).map(([k, v]) => [k.toLowerCase(), v]));
}

/** The rows in one of the stores' list orders, read under the order's upper-case column names. */
export function sirayla(satirlar: readonly Satir[], sira: Sira): Satir[] {
  return [...satirlar].sort(siraKarsilastir<Satir>(sira, (s, sutun) => s[sutun.toLowerCase()]));
}
