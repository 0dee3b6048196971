// Turkish texts of dates and times, and Turkish case folding for matching names.
import { simdi } from './saat';
import { AYLAR, GUNLER, GUNLER_KISA, coz, gunCoz, haftaGunuSirasi, kalanGun } from './tarih';
import { iki } from './zaman';

export function saatMetni(metin: string | null | undefined): string {
  const an = coz(metin);
  return an ? `${iki(an.getHours())}:${iki(an.getMinutes())}` : '';
}

/** For example "5 Ocak 2025". */
export function gunMetni(an: Date): string {
  return `${an.getDate()} ${AYLAR[an.getMonth()]} ${an.getFullYear()}`;
}

export function haftaninGunu(an: Date): string {
  return GUNLER[haftaGunuSirasi(an)];
}

/** For example "5 Oca Pzt"; "" for an unreadable day. */
export function kisaGun(gun: string | null | undefined): string {
  const g = gunCoz(gun);
  if (!g) return '';
  return `${g.getDate()} ${AYLAR[g.getMonth()].slice(0, 3)} ${GUNLER_KISA[haftaGunuSirasi(g)]}`;
}

/** Day number and three-letter month, for example "5 Oca". */
export function kisaGunAy(gun: string | null | undefined): string {
  return kisaGun(gun).split(' ').slice(0, 2).join(' ');
}

/** Day number, three-letter month and year, for example "5 Oca 2025": what a letter to someone else writes. */
export function gunAyYil(gun: string | null | undefined): string {
  const g = gunCoz(gun);
  return g ? `${kisaGunAy(gun)} ${g.getFullYear()}` : '';
}

/** Time left to a due day, to the day. */
export function vadeKalanMetni(gun: string | null | undefined): string {
  const n = kalanGun(gun);
  if (n === 0) return 'bugün';
  if (n === 1) return 'yarın';
  if (n === -1) return 'dün';
  return n > 0 ? `${n} gün kaldı` : `${-n} gün geçti`;
}

/** Time left to a moment, to the minute. */
export function kalanMetni(hedef: Date): string {
  const m = Math.round((hedef.getTime() - simdi().getTime()) / 60_000);
  if (m < 0) {
    const g = -m;
    if (g < 60) return `${g} dk geçti`;
    if (g < 1440) return `${Math.floor(g / 60)} sa geçti`;
    return `${Math.floor(g / 1440)} gün geçti`;
  }
  if (m < 60) return `${m} dk kaldı`;
  if (m < 1440) return `${Math.floor(m / 60)} sa ${m % 60} dk kaldı`;
  return `${Math.floor(m / 1440)} gün kaldı`;
}

/** Turkish lower case: I gives ı and İ gives i, one character for one. */
export function turkceKucuk(metin: string): string {
  return metin.toLocaleLowerCase('tr-TR');
}

/** Whether the first text contains the second, both lower-cased by Turkish rules; a non-text is empty. */
export function icerir(metin: unknown, aranan: string): boolean {
  return turkceKucuk(typeof metin === 'string' ? metin : '').includes(turkceKucuk(aranan));
}

/** Plain text order, used for day texts: their text order is their calendar order. */
export function metinSirasi(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Turkish alphabetical order for name lists. */
export const turkceKarsilastir: (a: string, b: string) => number = new Intl.Collator('tr-TR').compare;

/** A name as matched: Turkish lower case, runs of white space made one space, trimmed. */
export function sadeAd(metin: string | null | undefined): string {
  return turkceKucuk(metin ?? '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Whether a name occurs in a text, ignoring Turkish case and white space differences. */
export function adGeciyor(metin: string | null | undefined, ad: string | null | undefined): boolean {
  const aranan = sadeAd(ad);
  return aranan !== '' && sadeAd(metin).includes(aranan);
}
