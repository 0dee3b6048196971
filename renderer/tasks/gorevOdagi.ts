// Focus minutes recorded for one task; the focus timer files them as personal records of kind "odak".
import { api } from '../core/api';
import type { Kimlik } from '../core/kayitlar';

export async function gorevOdagi(gorevId: Kimlik): Promise<number> {
  try {
    const kayitlar = await api.kisisel.listele('odak');
    return kayitlar
      .filter((k) => k.ALT_TUR === String(gorevId))
      .reduce((toplam, k) => toplam + (Number.isFinite(Number(k.DEGER)) ? Number(k.DEGER) : 0), 0);
  } catch {
    return 0;
  }
}
