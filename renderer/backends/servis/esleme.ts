// How the service's lower-case rows become the records of the data service, and the small value rules that the
// request bodies share.
import { anMetni } from '../../core/zaman';
import type { Satir } from '../../core/servisRotalari';

export type { Satir };

// Rows repeat the same few dozen keys; their upper-case forms are made once.
const buyukAnahtarlar = new Map<string, string>();

/** Every key in upper case (plain rule), but those left out; values unchanged. */
export function buyuk<T = Satir>(satir: Satir, disinda?: ReadonlySet<string>): T {
  const kayit: Satir = {};
  for (const k of Object.keys(satir)) {
    if (disinda?.has(k)) continue;
    let b = buyukAnahtarlar.get(k);
    if (b === undefined) {
      b = k.toUpperCase();
      // The service's columns are few; anything beyond that is mapped without being kept.
      if (buyukAnahtarlar.size < 500) buyukAnahtarlar.set(k, b);
    }
    kayit[b] = satir[k];
  }
  return kayit as T;
}

const TARIH_SAAT = /^\d{4}-\d{2}-\d{2}T/;

/** A date-time text becomes its day; anything else, a plain day or null included, stays as it is. */
export function gun10(deger: unknown): unknown {
  return typeof deger === 'string' && TARIH_SAAT.test(deger) ? deger.slice(0, 10) : deger;
}

/** Moments that the service stamps itself, in UTC: a record shows them in local time. */
const SERVIS_ANLARI = ['OLUSTURMA', 'GUNCELLEME', 'KAPANMA'] as const;

/** The record's service moments in local time; a value that does not read as one stays as it is. */
export function anlariYerel<T>(kayit: T): T {
  const k = kayit as Satir;
  for (const a of SERVIS_ANLARI) if (k[a]) k[a] = anMetni(k[a]) ?? k[a];
  return kayit;
}

/** `buyuk` on each row, then `gun10` on each named date key the row has, and its moments in local time. */
export function satirlar<T = Satir>(liste: unknown, tarihler: readonly string[] = []): T[] {
  return (Array.isArray(liste) ? (liste as Satir[]) : []).map((satir) => {
    const kayit = anlariYerel(buyuk(satir));
    for (const k of tarihler) if (k in kayit) kayit[k] = gun10(kayit[k]);
    return kayit as T;
  });
}

/** A comma-separated list of numbers; empty and unreadable pieces are skipped. */
export function ayristir(deger: unknown): number[] {
  const metin = typeof deger === 'number' ? String(deger) : typeof deger === 'string' ? deger : '';
  const sayilar: number[] = [];
  // A plain loop: every task row carries two of these lists.
  for (const parca of metin.split(',')) {
    const p = parca.trim();
    const n = p === '' ? NaN : Number(p);
    if (Number.isFinite(n)) sayilar.push(n);
  }
  return sayilar;
}

/** An answer read as a truth value: null, false, 0 and the empty text are false. */
export function dogruMu(cevap: unknown): boolean {
  return cevap !== null && cevap !== undefined && cevap !== false && cevap !== 0 && cevap !== '';
}

/** A number, or the fallback when the value is not one. */
export function sayi(deger: unknown, yoksa: number): number {
  const n = typeof deger === 'string' && deger.trim() === '' ? NaN : Number(deger);
  return Number.isFinite(n) ? n : yoksa;
}

/** The first ten characters of a date text, or null when empty. */
export function ilkOn(deger: unknown): string | null {
  return typeof deger === 'string' && deger !== '' ? deger.slice(0, 10) : null;
}

/** Lower-case keys, the service's form of a record's columns. */
export function kucuk(kayit: object): Satir {
  return Object.fromEntries(Object.entries(kayit).map(([k, v]) => [k.toLowerCase(), v]));
}
