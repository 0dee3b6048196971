// Cash flow: the remembered opening balance per currency, the forecast's span, week labels and short amounts.
import { AYLAR } from '../core/tarih';
import { depoOku } from '../core/yerelDepo';

export const BAKIYE_ANAHTARI = 'tivorda.nakit-bakiye';
export const HAFTA = 13;

export function bakiyeAnahtari(kod: string): string {
  return kod === 'TRY' ? BAKIYE_ANAHTARI : `${BAKIYE_ANAHTARI}.${kod}`;
}

export function kayitliBakiye(kod: string): number {
  const metin = depoOku(bakiyeAnahtari(kod));
  const sayi = metin === null ? 0 : Number(metin);
  return Number.isFinite(sayi) ? sayi : 0;
}

/** For example "5 Oca": the forecast labels each week by its Monday. */
export function haftaAdi(gun: Date): string {
  return `${gun.getDate()} ${AYLAR[gun.getMonth()].slice(0, 3)}`;
}

const milyonBicimi = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 1 });

/** The unit is chosen before rounding, so 999,999 reads "1000 bin". */
export function kisa(n: number): string {
  if (Math.abs(n) >= 1_000_000) return `${milyonBicimi.format(n / 1_000_000)} mn`;
  if (Math.abs(n) >= 1000) return `${Math.round(n / 1000)} bin`;
  return String(Math.round(n));
}
