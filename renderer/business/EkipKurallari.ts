// Role names, the leave status and the answer rule of the team page's actions.
import type { EkipRolu, Izin, Kimlik } from '../core/kayitlar';

export const ROL_ADI: Record<EkipRolu, string> = { sahip: 'Sahip', yonetici: 'Yönetici', uye: 'Üye' };

export type IzinDurumKodu = 'bitti' | 'yakinda' | 'simdi';

export function izinDurumu(izin: Pick<Izin, 'BASLANGIC' | 'BITIS'>, bugun: string): { ad: string; kod: IzinDurumKodu } {
  if (String(izin.BITIS).slice(0, 10) < bugun) return { ad: 'Bitti', kod: 'bitti' };
  if (String(izin.BASLANGIC).slice(0, 10) > bugun) return { ad: 'Yaklaşan', kod: 'yakinda' };
  return { ad: 'Şu an izinde', kod: 'simdi' };
}

/** "2026-03-09…" as "09.03.2026". */
export function izinTarihi(deger: string): string {
  const g = String(deger).slice(0, 10);
  return `${g.slice(8, 10)}.${g.slice(5, 7)}.${g.slice(0, 4)}`;
}

export const YETKI_HATASI = 'İşlem yapılamadı. Yetkinizi kontrol edin.';

export interface SayfaMesaji {
  metin: string;
  basarili: boolean;
}

/** What an action's answer (`EkipCevabi`, or any other value) shows: the service's own message, the rights text for a false answer, or the success. */
export function cevapMesaji(cevap: unknown, basari?: string): SayfaMesaji | null {
  if (cevap && typeof cevap === 'object' && 'ok' in cevap) {
    const c = cevap as { ok: unknown; mesaj?: unknown };
    return { metin: typeof c.mesaj === 'string' ? c.mesaj : '', basarili: c.ok === true };
  }
  if (cevap === false) return { metin: YETKI_HATASI, basarili: false };
  return basari ? { metin: basari, basarili: true } : null;
}

/** Ids compare as texts: team ids are numbers, user ids texts; an empty id matches nothing. */
export function ayni(a: Kimlik | null | undefined, b: Kimlik | null | undefined): boolean {
  return a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && String(a) === String(b);
}
