// Rules of business follow-ups: names of kinds and stages, urgency, repeats and waiting days.
import type { Takip, TakipTekrari, TakipTuru } from './kayitlar';
import { metinSirasi } from './metin';
import { ayinSonGunu, gunCoz, kalanGun } from './tarih';
import { iki } from './zaman';

export const TAKIP_ADLARI: Readonly<Record<TakipTuru, string>> = {
  vade: 'Vadeler',
  sure: 'Süreler',
  bekleme: 'Bekliyorum',
  teklif: 'Teklifler',
};

export const VADE_TURLERI = ['Çek', 'Senet', 'Fatura', 'Kira', 'Kredi taksiti', 'Vergi / SGK', 'Diğer'] as const;

export const SURE_KATEGORILERI = [
  'Sigorta',
  'Araç',
  'Sözleşme',
  'Ruhsat / izin',
  'Abonelik / lisans',
  'Personel',
  'Diğer',
] as const;

export const TEKRAR_ADLARI: Readonly<Record<TakipTekrari, string>> = {
  aylik: 'Her ay',
  '3aylik': '3 ayda bir',
  yillik: 'Her yıl',
};

export interface KodAd {
  kod: string;
  ad: string;
}

/** Offer stages in board order. */
export const TEKLIF_ASAMALARI: readonly KodAd[] = [
  { kod: 'hazirlaniyor', ad: 'Hazırlanıyor' },
  { kod: 'gonderildi', ad: 'Gönderildi' },
  { kod: 'gorusuluyor', ad: 'Görüşülüyor' },
];

export const TEKLIF_SONUC: readonly KodAd[] = [
  { kod: 'kazanildi', ad: 'Kazanıldı' },
  { kod: 'kaybedildi', ad: 'Kaybedildi' },
];

/**
 * Searches stages and results as one list. A code found in neither, null included, reads as the
 * first stage, so an offer without a subtype still gets a name.
 */
export function teklifAsamaAdi(kod: string | null | undefined): string {
  return [...TEKLIF_ASAMALARI, ...TEKLIF_SONUC].find((a) => a.kod === kod)?.ad ?? 'Hazırlanıyor';
}

/** Most urgent first. */
export const ACILIYET_SIRASI = ['gecti', 'yakin', 'yaklasan', 'normal'] as const;
/**
 * Taken from the list itself, so a class added there joins the type and gets its rank in
 * acilTakipler, which sorts by position in the list.
 */
export type Aciliyet = (typeof ACILIYET_SIRASI)[number];

/**
 * ALT_TUR may be left out because it is read for offers alone; an offer without it counts as
 * "normal".
 */
export type AciliyetKaydi = Pick<Takip, 'TUR' | 'TARIH' | 'DURUM'> & Partial<Pick<Takip, 'ALT_TUR'>>;

export function aciliyet(k: AciliyetKaydi): Aciliyet {
  // Closing an item ends its urgency, however late it is. Number also accepts a DURUM that arrives
  // as the text "1".
  if (Number(k.DURUM) === 1) return 'normal';
  const n = kalanGun(k.TARIH);
  if (k.TUR === 'bekleme') return n <= 0 ? 'yakin' : 'normal';
  if (k.TUR === 'teklif') {
    // An offer turns urgent on its day in these two stages alone; one still in preparation, won or
    // lost stays "normal" even 30 days past its target.
    const yolda = k.ALT_TUR === 'gonderildi' || k.ALT_TUR === 'gorusuluyor';
    return yolda && n <= 0 ? 'yakin' : 'normal';
  }
  if (n < 0) return 'gecti';
  // Past days have already returned, so n is 0 or more here, and both limits are inclusive. Seven
  // days ahead is "yakin" for a "sure" but only "yaklasan" for a "vade".
  const [yakin, yaklasan] = k.TUR === 'vade' ? [3, 7] : [7, 30];
  return n <= yakin ? 'yakin' : n <= yaklasan ? 'yaklasan' : 'normal';
}

/**
 * Works out each class once and carries it beside the item through filter and sort. The sort runs
 * on a new array, so the caller's list keeps its order, while the items returned are the same
 * objects.
 */
export function acilTakipler<K extends AciliyetKaydi>(kayitlar: readonly K[]): K[] {
  return kayitlar
    .filter((k) => Number(k.DURUM) !== 1)
    .map((k) => ({ k, sinif: aciliyet(k) }))
    .filter(({ sinif }) => sinif === 'gecti' || sinif === 'yakin')
    .sort(
      (a, b) =>
        ACILIYET_SIRASI.indexOf(a.sinif) - ACILIYET_SIRASI.indexOf(b.sinif) || metinSirasi(a.k.TARIH, b.k.TARIH),
    )
    .map(({ k }) => k);
}

const TEKRAR_AYLARI: Readonly<Record<string, number>> = { aylik: 1, '3aylik': 3, yillik: 12 };

/** The same day number months later, or the target month's last day when it is shorter. */
export function sonrakiVade(gun: string | null | undefined, tekrar: string | null | undefined): string | null {
  // Only own keys count, so an inherited name such as "toString" is not taken for a repeat. An
  // unknown or missing repeat gives 0, which ends in null below.
  const ay = tekrar && Object.hasOwn(TEKRAR_AYLARI, tekrar) ? TEKRAR_AYLARI[tekrar] : 0;
  const g = gunCoz(gun);
  if (!ay || !g) return null;
  // Day 1 keeps the month step from spilling over: 31 January moved to "31 February" would land in
  // March. Date carries months past December, so November plus 3 becomes February of the next
  // year.
  const hedef = new Date(g.getFullYear(), g.getMonth() + ay, 1);
  const [yil, hedefAy] = [hedef.getFullYear(), hedef.getMonth()];
  // For 2025-11-30 plus three months this is min(30, 28) = 28. The original day is not kept, so
  // repeating from a clamped date stays on the lower day.
  const gunNo = Math.min(g.getDate(), ayinSonGunu(yil, hedefAy).getDate());
  return `${yil}-${iki(hedefAy + 1)}-${iki(gunNo)}`;
}

/** Days since the wait began; 0 without a start. */
export function bekleyenGun(k: Partial<Pick<Takip, 'BASLANGIC'>>): number {
  // kalanGun is negative for past days, so a start five days ago gives 5. For today the negation
  // yields -0, which `|| 0` turns into 0. A start in the future gives a negative count.
  return k.BASLANGIC ? -kalanGun(k.BASLANGIC) || 0 : 0;
}

/** How long an awaited thing has waited: "5 gündür bekleniyor", and "bugün başladı" on its first day. */
export function beklemeMetni(k: Partial<Pick<Takip, 'BASLANGIC'>>): string {
  const gun = bekleyenGun(k);
  // A start still ahead gives a negative count and so shares the first-day text, as does a missing
  // one.
  return gun > 0 ? `${gun} gündür bekleniyor` : 'bugün başladı';
}
