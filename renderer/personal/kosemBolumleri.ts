// The corner's sections in tab order, and the one the corner opens on next, remembered on the device.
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
  try {
    const kod = localStorage.getItem(BOLUM_ANAHTARI);
    return BOLUMLER.find((b) => b.kod === kod)?.kod ?? 'agac';
  } catch {
    return 'agac';
  }
}

export function kosemBolumuSec(kod: string): void {
  try {
    localStorage.setItem(BOLUM_ANAHTARI, kod);
  } catch {
    // Not remembered; the corner opens on the tree.
  }
}
