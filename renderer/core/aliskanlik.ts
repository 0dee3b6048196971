// Habits and their day marks: the mark map, streaks, milestones and the toggle of one day.
import { api } from './api';
import type { Kisisel } from './kayitlar';
import { simdi } from './saat';
import type { KisiselGrubu } from './sozlesme';
import { gunIsoEkle, isoGun } from './tarih';

export const ALISKANLIK_EMOJILERI = [
  '\u{1F4A7}',
  '\u{1F3C3}',
  '\u{1F4DA}',
  '\u{1F9D8}',
  '\u{1F957}',
  '\u{1F634}',
  '\u{1F6B6}',
  '\u{1F4AA}',
  '\u{1F3B8}',
  '\u{270D}\u{FE0F}',
  '\u{1F33F}',
  '\u{1F48A}',
  '\u{1F9F9}',
  '\u{1F4F5}',
  '\u{1F64F}',
  '\u{1F3A8}',
] as const;

/** Each habit icon in words, the name of its button in the icon picker. */
export const ALISKANLIK_EMOJI_ADLARI: Readonly<Record<(typeof ALISKANLIK_EMOJILERI)[number], string>> = {
  '\u{1F4A7}': 'Su',
  '\u{1F3C3}': 'Koşu',
  '\u{1F4DA}': 'Kitap',
  '\u{1F9D8}': 'Meditasyon',
  '\u{1F957}': 'Salata',
  '\u{1F634}': 'Uyku',
  '\u{1F6B6}': 'Yürüyüş',
  '\u{1F4AA}': 'Egzersiz',
  '\u{1F3B8}': 'Gitar',
  '\u{270D}\u{FE0F}': 'Yazı',
  '\u{1F33F}': 'Bitki',
  '\u{1F48A}': 'İlaç',
  '\u{1F9F9}': 'Temizlik',
  '\u{1F4F5}': 'Ekransız zaman',
  '\u{1F64F}': 'Şükran',
  '\u{1F3A8}': 'Resim',
};

/** Ready-made habits offered while the user has none. */
export const ALISKANLIK_ONERILERI: readonly { emoji: string; ad: string }[] = [
  { emoji: '\u{1F4A7}', ad: '8 bardak su' },
  { emoji: '\u{1F6B6}', ad: '30 dk yürüyüş' },
  { emoji: '\u{1F4DA}', ad: '20 sayfa kitap' },
  { emoji: '\u{1F9D8}', ad: '10 dk nefes' },
  { emoji: '\u{1F4F5}', ad: 'Yatmadan ekran yok' },
];

/** Streak lengths in days that earn a milestone note. */
export const SERI_ESIKLERI = [3, 7, 14, 21, 30, 50, 100, 200, 365] as const;

export type IsaretKaydi = Pick<Kisisel, 'UST_ID' | 'TARIH'>;

/** Habit id → its marked days; a habit without marks has no entry. */
export function isaretHaritasi(kayitlar: readonly IsaretKaydi[]): Map<Kisisel['ID'], Set<string>> {
  const harita = new Map<Kisisel['ID'], Set<string>>();
  for (const k of kayitlar) {
    if (!k.UST_ID || !k.TARIH) continue;
    let gunler = harita.get(k.UST_ID);
    if (!gunler) harita.set(k.UST_ID, (gunler = new Set()));
    gunler.add(k.TARIH.slice(0, 10));
  }
  return harita;
}

/** Days in a row up to today, or up to yesterday while today is not yet marked. */
export function seriHesapla(gunler: ReadonlySet<string>, an: Date = simdi()): number {
  let gun = isoGun(an);
  if (!gunler.has(gun)) gun = gunIsoEkle(gun, -1);
  let seri = 0;
  for (; gunler.has(gun); gun = gunIsoEkle(gun, -1)) seri++;
  return seri;
}

export function enUzunSeri(gunler: ReadonlySet<string>): number {
  let [enIyi, seri, onceki] = [0, 0, ''];
  for (const gun of [...gunler].sort()) {
    seri = onceki && gunIsoEkle(onceki, 1) === gun ? seri + 1 : 1;
    enIyi = Math.max(enIyi, seri);
    onceki = gun;
  }
  return enIyi;
}

/** Whether a streak of this length earns a milestone note. */
export function seriEsigiMi(seri: number): boolean {
  return (SERI_ESIKLERI as readonly number[]).includes(seri);
}

/**
 * Marks or unmarks one habit on one day, deciding on the marks the screen has loaded; the screen reads the marks
 * again afterwards. Answers true when the day is now marked. Failures of the data service pass through unchanged.
 */
export async function isaretDegistir(
  aliskanlikId: Kisisel['ID'],
  gun: string,
  isaretler: readonly (IsaretKaydi & Pick<Kisisel, 'ID'>)[],
  kisisel: Pick<KisiselGrubu, 'sil' | 'kaydet'> = api.kisisel,
): Promise<boolean> {
  const mevcut = isaretler.find(
    (k) => k.UST_ID !== null && String(k.UST_ID) === String(aliskanlikId) && k.TARIH?.slice(0, 10) === gun,
  );
  if (mevcut) {
    await kisisel.sil(mevcut.ID);
    return false;
  }
  await kisisel.kaydet({ TUR: 'isaret', UST_ID: aliskanlikId, TARIH: gun });
  return true;
}
