// The corner's sections in tab order, and the one the corner opens on next, remembered on the device.
import { depoOku, depoYaz } from '../core/yerelDepo';

export const BOLUMLER = [
  { kod: 'agac', metin: '🌳 Ağacım' },
  { kod: 'aliskanlik', metin: '🌱 Alışkanlıklar' },
  { kod: 'ruh', metin: '🎨 Ruh hâli' },
  { kod: 'ozel', metin: '🎂 Özel günler' },
  { kod: 'ani', metin: '🫙 Anı kavanozu' },
  { kod: 'liste', metin: '📚 Listeler' },
  { kod: 'menu', metin: '🍲 Menü ve market' },
  { kod: 'rozet', metin: '🏅 Rozetler' },
] as const;

export type BolumKodu = (typeof BOLUMLER)[number]['kod'];

export const BOLUM_ANAHTARI = 'tivorda.kosem-bolum';

export function bolumOku(): BolumKodu {
  const kod = depoOku(BOLUM_ANAHTARI);
  return BOLUMLER.find((b) => b.kod === kod)?.kod ?? 'agac';
}

export function kosemBolumuSec(kod: string): void {
  // Without storage it is not remembered, and the corner opens on the tree.
  depoYaz(BOLUM_ANAHTARI, kod);
}
