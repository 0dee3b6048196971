// Quiet hours and the time-left text of a reminder: one set of rules for every producer of reminders.
import type { Ayarlar } from './kayitlar';

export const SESSIZ_BAS_VARSAYILAN = '19:00';
export const SESSIZ_BIT_VARSAYILAN = '08:30';
/** A reminder that fell due in quiet hours is still shown afterwards while it is less late than this. */
export const SESSIZ_GECIKME_SINIRI_MS = 72 * 60 * 60 * 1000;

export type SessizAyarlari = Pick<Ayarlar, 'sessizSaatler' | 'sessizBas' | 'sessizBit' | 'haftaSonuSessiz'>;

export interface SessizKarar {
  karar: 'goster' | 'bekle';
  gecikmeyeIzin: boolean;
}

const SAAT_KALIBI = /^(\d{1,2}):(\d{2})$/;

/** Minutes after midnight of a time text; an unreadable text falls back to the default. */
export function dakika(metin: unknown, varsayilan: string): number {
  const p = (typeof metin === 'string' ? SAAT_KALIBI.exec(metin) : null) ?? SAAT_KALIBI.exec(varsayilan);
  return p ? Number(p[1]) * 60 + Number(p[2]) : 0;
}

export function sessizMi(ayar: SessizAyarlari, an: Date): boolean {
  if (!ayar.sessizSaatler) return false;
  const gun = an.getDay();
  if (ayar.haftaSonuSessiz !== false && (gun === 0 || gun === 6)) return true;
  const bas = dakika(ayar.sessizBas, SESSIZ_BAS_VARSAYILAN);
  const bit = dakika(ayar.sessizBit, SESSIZ_BIT_VARSAYILAN);
  const m = an.getHours() * 60 + an.getMinutes();
  if (bas === bit) return false;
  return bas > bit ? m >= bas || m < bit : m >= bas && m < bit;
}

export function sessizDenetim(ayar: SessizAyarlari, simdi: Date, vakit: Date, onemli: boolean): SessizKarar {
  if (onemli || !ayar.sessizSaatler) return { karar: 'goster', gecikmeyeIzin: false };
  if (sessizMi(ayar, simdi)) return { karar: 'bekle', gecikmeyeIzin: false };
  const gecikme = simdi.getTime() - vakit.getTime();
  return { karar: 'goster', gecikmeyeIzin: sessizMi(ayar, vakit) && gecikme < SESSIZ_GECIKME_SINIRI_MS };
}

/** Describes the alert as it was set, not the time actually left: a late reminder reads as it would have on time. */
export function hatirlatmaKalanMetni(dkOnce: number): string {
  if (dkOnce <= 0) return 'Zamanı geldi';
  if (dkOnce < 60) return `${dkOnce} dakika kaldı`;
  if (dkOnce < 1440) {
    const saat = Math.floor(dkOnce / 60);
    const kalan = dkOnce % 60;
    return kalan === 0 ? `${saat} saat kaldı` : `${saat} saat ${kalan} dakika kaldı`;
  }
  const gun = Math.floor(dkOnce / 1440);
  const saat = Math.floor((dkOnce % 1440) / 60);
  return saat === 0 ? `${gun} gün kaldı` : `${gun} gün ${saat} saat kaldı`;
}

// The client's additions: the phone store schedules its reminders ahead, so it needs the moment quiet hours end,
// where the host's loop only asks whether to hold a reminder now.

/** The start that the settings page shows. */
export function sessizBaslangic(ayar: Pick<Ayarlar, 'sessizBas'>): string {
  return ayar.sessizBas || SESSIZ_BAS_VARSAYILAN;
}

export function sessizBitis(ayar: Pick<Ayarlar, 'sessizBit'>): string {
  return ayar.sessizBit || SESSIZ_BIT_VARSAYILAN;
}

/** The first moment at which quiet hours are over: the moment itself when it is not quiet. */
export function sessizSonu(ayar: SessizAyarlari, an: Date): Date {
  if (!sessizMi(ayar, an)) return an;
  const bit = dakika(ayar.sessizBit, SESSIZ_BIT_VARSAYILAN);
  // Built from the calendar day each time, so a daylight-saving change keeps the clock time.
  const gunde = (gunFarki: number) =>
    new Date(an.getFullYear(), an.getMonth(), an.getDate() + gunFarki, Math.floor(bit / 60), bit % 60);
  let gun = 0;
  let aday = gunde(gun);
  if (aday <= an) aday = gunde(++gun);
  // Only quiet weekend days can keep the end time quiet; the bound guards against a rule that never ends.
  for (let i = 0; i < 8 && sessizMi(ayar, aday); i++) aday = gunde(++gun);
  return aday;
}

export interface BildirimZamani {
  zaman: Date;
  kaydirildi: boolean;
}

/** When a scheduled reminder should ring: an important task's at its own moment, others after quiet hours. */
export function bildirimZamani(ayar: SessizAyarlari, zaman: Date, onemli: boolean): BildirimZamani {
  if (onemli || !sessizMi(ayar, zaman)) return { zaman, kaydirildi: false };
  return { zaman: sessizSonu(ayar, zaman), kaydirildi: true };
}
