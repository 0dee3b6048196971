// The board's own rules: paper colours, widths, holders, checklist text, countdown words, where new notes land and
// how the tidy lays notes out in rows.
import type { DefterKodu, Kimlik, Sticky, StickyTuru, StickyTutucu } from '../core/kayitlar';
import { gunIsoEkle, kalanGun as gunKaldi } from '../core/tarih';

export const RENKLER = ['#fdf08a', '#fbc2d4', '#bfe3c8', '#bcd9f0', '#f7cfa0', '#ded0f0'] as const;
export const FOTO_RENGI = '#ffffff';
export const VARSAYILAN_GENISLIK = 210;
export const EN_DAR = 150;
export const EN_GENIS = 520;
export const BOSLUK = 22;
/** Width used for the board when it cannot be measured. */
export const PANO_GENISLIGI = 700;

export const YENI_NOTLAR: readonly { tur: StickyTuru; ad: string; simge: string }[] = [
  { tur: 'not', ad: 'Not', simge: '📝' },
  { tur: 'liste', ad: 'Liste', simge: '☑️' },
  { tur: 'foto', ad: 'Fotoğraf', simge: '📷' },
  { tur: 'sayac', ad: 'Geri sayım', simge: '⏳' },
];

export const ZEMINLER = [
  { kod: 'tema', ad: 'Temaya göre' },
  { kod: 'mantar', ad: 'Mantar pano' },
  { kod: 'karatahta', ad: 'Kara tahta' },
  { kod: 'beyaz', ad: 'Beyaz tahta' },
  { kod: 'ahsap', ad: 'Ahşap' },
  { kod: 'keten', ad: 'Keten' },
] as const;

export const SONRAKI_TUTUCU: Readonly<Record<StickyTutucu, StickyTutucu>> = {
  raptiye: 'bant',
  bant: 'yok',
  yok: 'raptiye',
};

export const TUTUCU_ADI: Readonly<Record<StickyTutucu, string>> = {
  raptiye: '📌 Raptiye',
  bant: '🩹 Bant',
  yok: '⬜ Tutturucusuz',
};

export const TUTUCU_SIMGESI: Readonly<Record<StickyTutucu, string>> = { raptiye: '📌', bant: '🩹', yok: '⬜' };

/** The holder in force: the note's own, else a pin on odd ids and tape on even ones. */
export function tutucu(not: Pick<Sticky, 'ID' | 'TUTUCU'>): StickyTutucu {
  return not.TUTUCU ?? (Number(not.ID) % 2 === 1 ? 'raptiye' : 'bant');
}

export const genislik = (not: Pick<Sticky, 'GENISLIK'>): number => not.GENISLIK ?? VARSAYILAN_GENISLIK;

export function genislikSiniri(px: number): number {
  return Math.min(EN_GENIS, Math.max(EN_DAR, Math.round(px)));
}

export interface Madde {
  bitti: boolean;
  metin: string;
}

const MADDE_ISARETI = /^\[( |x|X)\] ?/u;

/** Checklist lines: "[x] " done, "[ ] " open; a line without a mark is an open item of the whole line. */
export function maddeler(icerik: string | null | undefined): Madde[] {
  if (!icerik) return [{ bitti: false, metin: '' }];
  return icerik.split('\n').map((satir) => {
    const m = MADDE_ISARETI.exec(satir);
    return m ? { bitti: m[1] !== ' ', metin: satir.slice(m[0].length) } : { bitti: false, metin: satir };
  });
}

export function maddeYaz(liste: readonly Madde[]): string {
  return liste.map((m) => `[${m.bitti ? 'x' : ' '}] ${m.metin}`).join('\n');
}

const doluMaddeler = (liste: readonly Madde[]) => liste.filter((m) => m.metin.trim() !== '');

/** Done over non-empty items. */
export function ilerleme(liste: readonly Madde[]): { bitti: number; toplam: number } {
  const dolu = doluMaddeler(liste);
  return { bitti: dolu.filter((m) => m.bitti).length, toplam: dolu.length };
}

/** A tick bursts when it completes a list of more than one item that was not complete before. */
export function tamamlandiMi(once: readonly Madde[], sonra: readonly Madde[]): boolean {
  const [o, s] = [ilerleme(once), ilerleme(sonra)];
  return s.toplam > 1 && s.bitti === s.toplam && o.bitti < o.toplam;
}

/** Days from today to the countdown's day; null without a day. */
export function kalanGun(tarih: string | null | undefined): number | null {
  return tarih && /^\d{4}-\d{2}-\d{2}/u.test(tarih) ? gunKaldi(tarih) : null;
}

/** The countdown's figure, its words and whether the day is near (0 to 3 days ahead). */
export function sayacGorunumu(tarih: string | null | undefined): { rakam: string; yazi: string; yakin: boolean } {
  const gun = kalanGun(tarih);
  if (gun === null) return { rakam: '–', yazi: 'Tarih seç', yakin: false };
  if (gun === 0) return { rakam: '🎉', yazi: 'Bugün!', yakin: true };
  if (gun > 0) return { rakam: String(gun), yazi: 'gün kaldı', yakin: gun <= 3 };
  return { rakam: String(-gun), yazi: 'gün geçti', yakin: false };
}

export function yeniNotGenisligi(tur: StickyTuru): number {
  return tur === 'foto' ? 230 : tur === 'sayac' ? 190 : VARSAYILAN_GENISLIK;
}

export function enUstSira(notlar: readonly Pick<Sticky, 'Z_SIRA'>[]): number {
  return notlar.reduce((en, n) => Math.max(en, n.Z_SIRA), 0);
}

/** The room a note takes on the board, where a new note must not land. */
export interface Kutu {
  x: number;
  y: number;
  en: number;
  boy: number;
}

/** A note's height where it cannot be measured, as the board's growth counts it. */
export const notBoyu = (tur: StickyTuru | null | undefined): number => (tur === 'foto' ? 320 : 240);

/** The least room kept free around a new note: tilted corners reach a little past the box. */
const ARA = 16;
const TARAMA_ADIMI = 12;

const cakisir = (a: Kutu, b: Kutu) =>
  a.x < b.x + b.en + ARA && b.x < a.x + a.en + ARA && a.y < b.y + b.boy + ARA && b.y < a.y + a.boy + ARA;

/**
 * Where a new note of a width lands on a board of width W; `r` gives a fresh number in [0, 1) each call. It lands
 * at a random spot near the top, unless that spot covers a note in `dolu`: then at the first free place in
 * reading order, which at the latest lies below the lowest note.
 */
export function yeniNotYeri(
  W: number,
  en: number,
  r: () => number,
  dolu: readonly Kutu[] = [],
  boy = notBoyu('not'),
): { KONUM_X: number; KONUM_Y: number; EGIM: number } {
  const rastgele = { x: Math.round(30 + r() * Math.max(60, W - en - 60)), y: Math.round(24 + r() * 160) };
  const EGIM = Math.round(r() * 8 - 4);
  const bos = (x: number, y: number) => !dolu.some((k) => cakisir({ x, y, en, boy }, k));
  if (bos(rastgele.x, rastgele.y)) return { KONUM_X: rastgele.x, KONUM_Y: rastgele.y, EGIM };
  const sag = Math.max(30, W - en - 30);
  for (let y = 24; ; y += TARAMA_ADIMI) {
    for (let x = 30; x <= sag; x += TARAMA_ADIMI) if (bos(x, y)) return { KONUM_X: x, KONUM_Y: y, EGIM };
  }
}

/**
 * A new note of a kind on a board of width W, above every note and clear of the notes in `dolu`; `r` gives a fresh
 * number in [0, 1) each call.
 */
export function yeniNot(
  tur: StickyTuru,
  {
    W,
    defter,
    zSira,
    bugun,
    dolu = [],
  }: { W: number; defter: DefterKodu; zSira: number; bugun: string; dolu?: readonly Kutu[] },
  r: () => number,
): Omit<Sticky, 'ID' | 'OLUSTURMA' | 'KULLANICI_ID' | 'GORSEL'> {
  const en = yeniNotGenisligi(tur);
  return {
    TUR: tur,
    ICERIK: tur === 'liste' ? '[ ] ' : tur === 'sayac' ? 'Tatile' : '',
    RENK: tur === 'foto' ? FOTO_RENGI : RENKLER[Math.min(RENKLER.length - 1, Math.floor(r() * RENKLER.length))],
    ...yeniNotYeri(W, en, r, dolu, notBoyu(tur)),
    Z_SIRA: zSira,
    TARIH: tur === 'sayac' ? gunIsoEkle(bugun, 14) : null,
    GENISLIK: en,
    DEFTER: defter,
    TUTUCU: null,
    ARSIV: null,
  };
}

/** A drag keeps the note inside the board's left, right and top edges; the bottom is open. */
export function suruklemeYeri(x: number, y: number, W: number, en: number): { KONUM_X: number; KONUM_Y: number } {
  return { KONUM_X: Math.round(Math.max(0, Math.min(x, W - en))), KONUM_Y: Math.round(Math.max(0, y)) };
}

/** The board grows to stay 30 px below the lowest note, and is never under 520. */
export function panoYuksekligi(notlar: readonly Pick<Sticky, 'KONUM_Y' | 'TUR'>[]): number {
  return notlar.reduce((en, n) => Math.max(en, n.KONUM_Y + notBoyu(n.TUR) + 30), 520);
}

/** The tidy: rows from the top left, in reading order, a gap of 22 between notes and 28 between rows. */
export function duzenYerleri(
  notlar: readonly Pick<Sticky, 'ID' | 'KONUM_X' | 'KONUM_Y' | 'GENISLIK' | 'EGIM'>[],
  W: number,
  yukseklik: (id: Kimlik) => number,
): Map<Kimlik, { KONUM_X: number; KONUM_Y: number; EGIM: number }> {
  const sirali = [...notlar].sort((a, b) => a.KONUM_Y - b.KONUM_Y || a.KONUM_X - b.KONUM_X);
  const yerler = new Map<Kimlik, { KONUM_X: number; KONUM_Y: number; EGIM: number }>();
  let [x, y, satir] = [BOSLUK, 28, 0];
  for (const n of sirali) {
    const en = genislik(n);
    if (x + en > W - BOSLUK && x > BOSLUK) {
      x = BOSLUK;
      y += satir + 28;
      satir = 0;
    }
    yerler.set(n.ID, { KONUM_X: x, KONUM_Y: y, EGIM: Math.max(-2, Math.min(2, n.EGIM)) });
    x += en + BOSLUK;
    satir = Math.max(satir, yukseklik(n.ID));
  }
  return yerler;
}

/** One line of the archive: the kind's mark and the note's text cut to 80 characters. */
export function arsivOzeti(not: Pick<Sticky, 'TUR' | 'ICERIK'>): { isaret: string; metin: string } {
  const isaret = not.TUR === 'liste' ? '☑️ ' : not.TUR === 'foto' ? '📷 ' : not.TUR === 'sayac' ? '⏳ ' : '';
  const metin =
    not.TUR === 'liste'
      ? doluMaddeler(maddeler(not.ICERIK))
          .map((m) => m.metin)
          .join(', ')
      : (not.ICERIK ?? '');
  return { isaret, metin: metin.trim() ? metin.slice(0, 80) : 'Boş not' };
}
