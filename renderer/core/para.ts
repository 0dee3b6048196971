// Money texts and per-currency sums. Sums of different currencies are never converted into one another.
import type { ParaBirimi } from './kayitlar';

export interface ParaBirimiBilgisi {
  kod: ParaBirimi;
  simge: string;
  ad: string;
}

export const PARA_BIRIMLERI: readonly ParaBirimiBilgisi[] = [
  { kod: 'TRY', simge: '₺', ad: 'Türk Lirası' },
  { kod: 'USD', simge: '$', ad: 'Dolar' },
  { kod: 'EUR', simge: '€', ad: 'Euro' },
  { kod: 'GBP', simge: '£', ad: 'Sterlin' },
];

/** A record that carries an amount; a missing currency is the lira. */
export interface Tutarli {
  TUTAR?: number | null;
  PARA_BIRIMI?: string | null;
}

export const birimi = (kayit: Tutarli): string => kayit.PARA_BIRIMI || 'TRY';

const bicimler = new Map<string, Intl.NumberFormat>();

export function paraBicimi(kod = 'TRY'): Intl.NumberFormat {
  let bicim = bicimler.get(kod);
  if (bicim) return bicim;
  try {
    bicim = new Intl.NumberFormat('tr-TR', { style: 'currency', currency: kod, maximumFractionDigits: 2 });
  } catch {
    // A code the locale refuses is shown as lira, and remembered so.
    bicim = paraBicimi('TRY');
  }
  bicimler.set(kod, bicim);
  return bicim;
}

export function tutarMetni(tutar: number | null | undefined, kod?: string | null): string {
  if (tutar === null || tutar === undefined || !Number.isFinite(tutar)) return '';
  return paraBicimi(kod || 'TRY').format(tutar);
}

/** Rounded (halves upward) and grouped by threes with points: 12000.5 gives "12.001". */
export function ks(n: number): string {
  const yuvarlak = Math.round(Number.isFinite(n) ? n : 0);
  const rakamlar = String(Math.abs(yuvarlak)).replace(/\B(?=(\d{3})+(?!\d))/gu, '.');
  return yuvarlak < 0 ? `-${rakamlar}` : rakamlar;
}

/** A sum rounded to whole lira then " ₺", as the cards that round show it: 1,250.4 reads "1.250 ₺". */
export function tamTutarMetni(tutar: number): string {
  return `${ks(tutar)} ₺`;
}

const girdiBicimi = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount as an amount field shows it back: "1.250,50", without a currency sign, and read again as itself. */
export function tutarGirdisi(tutar: number): string {
  return girdiBicimi.format(tutar + 0);
}

/** Adds amounts to the kuruş, so that long sums do not drift by binary fractions. */
export function tutarEkle(a: number, b: number | null | undefined): number {
  return Math.round((a + (b ?? 0)) * 100) / 100;
}

export function birimBazindaTopla(kayitlar: readonly Tutarli[]): Record<string, number> {
  const toplamlar: Record<string, number> = {};
  for (const k of kayitlar) {
    const kod = birimi(k);
    toplamlar[kod] = tutarEkle(toplamlar[kod] ?? 0, k.TUTAR);
  }
  return toplamlar;
}

/** The currencies of the records in the order of the currency table; the lira alone when there are none. */
export function kayitBirimleri(kayitlar: readonly Tutarli[]): string[] {
  const var_ = new Set(kayitlar.map(birimi));
  const kodlar = PARA_BIRIMLERI.map((p) => p.kod).filter((kod) => var_.has(kod));
  return kodlar.length ? kodlar : ['TRY'];
}

export function toplamMetni(toplamlar: Readonly<Record<string, number>>): string {
  const parcalar = Object.entries(toplamlar)
    .filter(([, toplam]) => toplam !== 0)
    .map(([kod, toplam]) => tutarMetni(toplam, kod));
  return parcalar.length ? parcalar.join(' + ') : tutarMetni(0, 'TRY');
}

export function toplamlarMetni(kayitlar: readonly Tutarli[]): string {
  return toplamMetni(birimBazindaTopla(kayitlar));
}
