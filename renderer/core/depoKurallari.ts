// Rules every store keeps alike, the store kernel over its SQL and the service stand-in over its in-memory rows:
// what a new task starts with, when a completion counts, the trash's limit and what a task takes with it, the
// habit marks, what a personal record takes with it, a follow-up's closing and the board's defaults. Pure: the
// moment is passed in by the caller.
import { COP_GUN, type DefterKodu } from './kayitlar';
import { gunKisalt } from './alanKurallari';

const GUN_MS = 86_400_000;

/** The columns of a new task that a save leaves out. */
export const YENI_GOREV = {
  DETAY: null,
  BITIS: null,
  TUM_GUN: 0,
  ONCELIK: 1,
  DURUM: 0,
  RENK: null,
  TEKRAR_TIP: 'YOK',
  TEKRAR_ARALIK: 1,
  TEKRAR_BITIS: null,
  SERI_ID: null,
  TAMAMLANMA: null,
  DEFTER: 'is' as DefterKodu,
  ERTELEME_SAYISI: 0,
  ADIMLAR: null,
} as const;

/** The state from which a completion goes on: a second press on a done task changes nothing, starts nothing. */
export const TAMAMLANABILIR_DURUM = 0;

export function tamamlanabilir(durum: unknown): boolean {
  return Number(durum) === TAMAMLANABILIR_DURUM;
}

/** Tasks trashed before this moment have waited their days and go for good. */
export function copSiniri(simdiMs: number): Date {
  return new Date(simdiMs - COP_GUN * GUN_MS);
}

/**
 * What hangs on a task and goes with it when it is removed for good, by the kernel's table: a store that keeps one
 * elsewhere must say how it removes each.
 */
export const GOREVE_BAGLILAR = { gorsel: 'TD_GOREV_GORSEL', etiket: 'TD_GOREV_ETIKET', uyari: 'TD_UYARI' } as const;
export type GoreveBagli = keyof typeof GOREVE_BAGLILAR;

interface KisiselIzi {
  ID?: unknown;
  TUR: unknown;
  UST_ID: unknown;
  TARIH: unknown;
}

/**
 * Whether a new record would be a second mark of its habit on its day, among the records the store has read (the
 * habit's own will do): a second one would count the day twice and outlive an unmark.
 */
export function isaretVar(kayitlar: readonly KisiselIzi[], yeni: KisiselIzi): boolean {
  if (yeni.TUR !== 'isaret' || !yeni.UST_ID || !yeni.TARIH) return false;
  return kayitlar.some(
    (k) =>
      k.TUR === 'isaret' && Number(k.UST_ID) === Number(yeni.UST_ID) && gunKisalt(k.TARIH) === gunKisalt(yeni.TARIH),
  );
}

/**
 * The records a delete removes, among those the store has read (the record and the ones under it will do): the
 * record with its children, their children staying; none when the record is not there.
 */
export function kisiselSilinenler<T extends { ID: unknown; UST_ID: unknown }>(kayitlar: readonly T[], id: number): T[] {
  if (!kayitlar.some((k) => Number(k.ID) === id)) return [];
  return kayitlar.filter((k) => Number(k.ID) === id || Number(k.UST_ID) === id);
}

/** The state columns of a follow-up closed (stamped with the closing moment) or opened again. */
export function takipKapanisi<T>(kapali: boolean, an: T): { DURUM: 0 | 1; KAPANMA: T | null } {
  return kapali ? { DURUM: 1, KAPANMA: an } : { DURUM: 0, KAPANMA: null };
}

/** Where a new board note sits and its colour, when it is saved without them; the schemas' defaults are these. */
export const YENI_NOT = { RENK: '#fdf08a', KONUM: 40 } as const;
/** Where a new sticker sits and its size, when it is placed without them; the schemas' defaults are these. */
export const YENI_CIKARTMA = { KONUM: 40, BOYUT: 72 } as const;
