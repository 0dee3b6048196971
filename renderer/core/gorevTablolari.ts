// Constants and small helpers of the task screens: Today, calendar, task detail and editor, photos and the alarm tone.
import { UYARI_SECENEKLERI } from './hatirlatmaSecenekleri';
import { AYLAR, GUNLER_KISA, gunCoz, haftaGunuSirasi, takvimGunuEkle } from './tarih';
import { gunMetni } from './metin';
import { iki, parseLocal } from './zaman';

// Today page.

/** Monday of the date's week at local midnight. */
export function haftaBasi(an: Date): Date {
  return takvimGunuEkle(an, -haftaGunuSirasi(an));
}

/** First and last day (local midnight) of the month after the date's month. */
export function gelecekAyAraligi(an: Date): { ilk: Date; son: Date } {
  return {
    ilk: new Date(an.getFullYear(), an.getMonth() + 1, 1),
    son: new Date(an.getFullYear(), an.getMonth() + 2, 0),
  };
}

/** For example "5 Ocak Pzt". */
export function maddeTarihi(an: Date): string {
  return `${an.getDate()} ${AYLAR[an.getMonth()]} ${GUNLER_KISA[haftaGunuSirasi(an)]}`;
}

/** "2025-03-07…" gives "07.03". */
export function kisaTarih(metin: string): string {
  return `${metin.slice(8, 10)}.${metin.slice(5, 7)}`;
}

export const DONUS_KAPALI = 'tivorda.donus-ozeti-kapali';

/** Ids of the dismissed return summaries; empty when nothing readable is stored. */
export function kapaliOzetler(): unknown[] {
  try {
    const deger: unknown = JSON.parse(localStorage.getItem(DONUS_KAPALI) ?? '[]');
    return Array.isArray(deger) ? deger : [];
  } catch {
    return [];
  }
}

export const ISLEM_ADI: Readonly<Record<string, string>> = {
  not: 'not yazdı',
  tamamladi: 'tamamladı',
  geri_aldi: 'geri aldı',
  erteledi: 'tarihini kaydırdı',
};

// Calendar.

export const ILK_SAAT = 7;
export const SON_SAAT = 22;
export const SAATLER: readonly number[] = Array.from({ length: SON_SAAT - ILK_SAAT + 1 }, (_, i) => ILK_SAAT + i);
/** Pixels a mouse or pen must move before a drag starts, and a finger may move before its hold ends. */
export const ESIK = 6;
export const BASILI_TUT_MS = 350;

let suruklenenVar = false;

export function suruklemeBasladi(): void {
  suruklenenVar = true;
}

/** Cleared on the next turn, so that the click the browser sends right after the release still sees the drag. */
export function suruklemeBitti(): void {
  setTimeout(() => {
    suruklenenVar = false;
  }, 0);
}

export function suruklemeYeniBitti(): boolean {
  return suruklenenVar;
}

export const GORUNUM_ANAHTARI = 'tivorda.takvim-gorunum';

/** For the week of 29 December 2025: "29 Ara – 4 Oca 2026". */
export function haftaBasligi(bas: Date): string {
  const son = takvimGunuEkle(bas, 6);
  const kisa = (an: Date) => `${an.getDate()} ${AYLAR[an.getMonth()].slice(0, 3)}`;
  return `${kisa(bas)} – ${kisa(son)} ${son.getFullYear()}`;
}

// Task detail.

export const ONCELIKLER: readonly string[] = ['Düşük', 'Normal', 'Önemli'];

export function oncelikAdi(oncelik: unknown): string {
  return typeof oncelik === 'number' ? (ONCELIKLER[oncelik] ?? 'Normal') : 'Normal';
}

export const TEKRARLAR: Readonly<Record<string, { tekil: string; bulunma: string }>> = {
  GUNLUK: { tekil: 'gün', bulunma: 'günde' },
  HAFTALIK: { tekil: 'hafta', bulunma: 'haftada' },
  AYLIK: { tekil: 'ay', bulunma: 'ayda' },
  YILLIK: { tekil: 'yıl', bulunma: 'yılda' },
};

/** "Her hafta", "Her 2 haftada bir · 31 Mart 2025 tarihine kadar"; empty for a task that does not repeat. */
export function tekrarMetni(gorev: {
  TEKRAR_TIP?: string | null;
  TEKRAR_ARALIK?: unknown;
  TEKRAR_BITIS?: string | null;
}): string {
  const sozcuk = gorev.TEKRAR_TIP ? TEKRARLAR[gorev.TEKRAR_TIP] : undefined;
  if (!sozcuk) return '';
  const aralik = Number(gorev.TEKRAR_ARALIK);
  const n = Number.isFinite(aralik) && aralik > 0 ? aralik : 1;
  let metin = n > 1 ? `Her ${n} ${sozcuk.bulunma} bir` : `Her ${sozcuk.tekil}`;
  const son = gunCoz(gorev.TEKRAR_BITIS);
  if (son) metin += ` · ${gunMetni(son)} tarihine kadar`;
  return metin;
}

export function uyariMetni(dk: number): string {
  return UYARI_SECENEKLERI.find((s) => s.dk === dk)?.ad ?? `${dk} dakika önce`;
}

export const NOT_TURU: Readonly<Record<string, string>> = {
  not: 'not yazdı',
  tamamladi: 'tamamladı',
  geri_aldi: 'tamamlanmadı olarak geri aldı',
  erteledi: 'tarihi kaydırdı',
};

/** The user's own entries, written to the user: "Siz not yazdınız", never "Ben not yazdı". */
export const KENDI_NOT_TURU: Readonly<Record<string, string>> = {
  not: 'not yazdınız',
  tamamladi: 'tamamladınız',
  geri_aldi: 'tamamlanmadı olarak geri aldınız',
  erteledi: 'tarihi kaydırdınız',
};

/** "DD.MM HH:MM" in local time; a text with a zone is converted, one without is local already. */
export function notZamani(iso: string): string {
  const zonlu = /(?:Z|[+-]\d{2}:?\d{2})$/u.test(iso);
  const an = zonlu ? new Date(iso) : parseLocal(iso);
  if (!an || Number.isNaN(an.getTime())) return '';
  return `${iki(an.getDate())}.${iki(an.getMonth() + 1)} ${iki(an.getHours())}:${iki(an.getMinutes())}`;
}

// Task editor and photos.

export const EN_FAZLA_GORSEL = 10;
export const EN_UZUN_KENAR = 1600;
export const KALITE = 0.82;

// Reminder window.

export const AYLAR_KISA: readonly string[] = AYLAR.map((a) => a.slice(0, 3));

// Alarm tone.

/** One burst: start offset in seconds and frequency in hertz. */
export const BIPLER: readonly { t: number; hz: number }[] = [
  { t: 0, hz: 1050 },
  { t: 0.18, hz: 1320 },
  { t: 0.36, hz: 1050 },
  { t: 0.54, hz: 1320 },
];
export const TUR_ARALIGI_MS = 1300;
export const EN_UZUN_MS = 60_000;
export const SES_DUZEYI = 0.16;
