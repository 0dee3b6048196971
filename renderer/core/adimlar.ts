// A task's checklist of steps, stored as one compact JSON text in `ADIMLAR`: [{"m":"text","b":0|1}, ...].
// No steps are stored as null, never as "[]". Lengths count UTF-16 units, as the stores do.
export const EN_FAZLA_ADIM = 25;
export const ADIM_UZUNLUGU = 150;

export interface Adim {
  metin: string;
  bitti: boolean;
}

export interface AdimOzeti {
  bitti: number;
  toplam: number;
}

export function adimlariYaz(adimlar: readonly Adim[]): string | null {
  const kalan = adimlar
    .map((a) => ({
      m: String(a.metin ?? '')
        .trim()
        .slice(0, ADIM_UZUNLUGU),
      b: a.bitti ? 1 : 0,
    }))
    .filter((a) => a.m !== '')
    .slice(0, EN_FAZLA_ADIM);
  // JSON.stringify writes letters outside ASCII as themselves and keeps the key order m, b.
  return kalan.length ? JSON.stringify(kalan) : null;
}

/** Reads a steps text (or a list already parsed); anything unreadable is skipped, never an error. */
export function adimlariCoz(deger: unknown): Adim[] {
  let liste = deger;
  if (typeof deger === 'string') {
    try {
      liste = JSON.parse(deger);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(liste)) return [];
  const adimlar: Adim[] = [];
  for (const oge of liste as unknown[]) {
    if (!oge || typeof oge !== 'object') continue;
    const { m, b } = oge as { m?: unknown; b?: unknown };
    if (typeof m !== 'string' || m.trim() === '') continue;
    adimlar.push({
      metin: m.slice(0, ADIM_UZUNLUGU),
      bitti: !(b === undefined || b === 0 || b === false || b === null || b === ''),
    });
    if (adimlar.length === EN_FAZLA_ADIM) break;
  }
  return adimlar;
}

export function adimOzeti(deger: unknown): AdimOzeti | null {
  const adimlar = adimlariCoz(deger);
  return adimlar.length ? { bitti: adimlar.filter((a) => a.bitti).length, toplam: adimlar.length } : null;
}
