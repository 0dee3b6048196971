// Recurrence of tasks, shared by the stores and the service stand-in: the start of the next occurrence, the steps
// text it starts with, where a series ends and what the next occurrence is made of.
import { defterOku, type DefterKodu } from './kayitlar';
import { parseLocal } from './zaman';

/**
 * The next start of a series. Months and years keep the day of the month and let a day the
 * target month lacks run over into the next one (31 January + 1 month = 3 March); the clock
 * time stays the same. An unknown kind gives the same moment.
 */
export function sonrakiTarih(an: Date, tip: string | null | undefined, aralik: unknown): Date {
  const n = typeof aralik === 'number' && aralik >= 1 ? Math.floor(aralik) : 1;
  const [y, ay, g] = [an.getFullYear(), an.getMonth(), an.getDate()];
  const saat = [an.getHours(), an.getMinutes(), an.getSeconds(), an.getMilliseconds()] as const;
  switch (tip) {
    case 'GUNLUK':
      return new Date(y, ay, g + n, ...saat);
    case 'HAFTALIK':
      return new Date(y, ay, g + 7 * n, ...saat);
    case 'AYLIK':
      return new Date(y, ay + n, g, ...saat);
    case 'YILLIK':
      return new Date(y + n, ay, g, ...saat);
    default:
      return new Date(an.getTime());
  }
}

/** The steps of a new occurrence: the same texts, none ticked; anything unreadable gives none. */
export function adimlariSifirla(adimlar: string | null | undefined): string | null {
  if (!adimlar) return null;
  try {
    const liste: unknown = JSON.parse(adimlar);
    if (!Array.isArray(liste) || liste.length === 0) return null;
    return JSON.stringify(liste.map((adim: unknown) => ({ m: (adim as { m?: unknown } | null)?.m ?? null, b: 0 })));
  } catch {
    return null;
  }
}

/** The columns of a completed task that its next occurrence is made from. */
export interface TekrarlananGorev {
  ID: number;
  BASLIK: string;
  DETAY: string | null;
  BASLANGIC: string;
  BITIS: string | null;
  TUM_GUN: number;
  ONCELIK: number;
  RENK: string | null;
  TEKRAR_TIP: string | null;
  TEKRAR_ARALIK: number | null;
  TEKRAR_BITIS: string | null;
  SERI_ID: number | null;
  ADIMLAR: string | null;
  DEFTER: string | null;
}

/** The columns of the next occurrence; its owner, tags and alerts are the completed task's. */
export interface SonrakiOlusum {
  BASLIK: string;
  DETAY: string | null;
  BASLANGIC: Date;
  BITIS: Date | null;
  TUM_GUN: number;
  ONCELIK: number;
  RENK: string | null;
  TEKRAR_TIP: string;
  TEKRAR_ARALIK: number | null;
  TEKRAR_BITIS: Date | null;
  SERI_ID: number;
  ADIMLAR: string | null;
  DEFTER: DefterKodu;
  DURUM: 0;
  TAMAMLANMA: null;
  ERTELEME_SAYISI: 0;
}

/** The series runs to the end of its last day, timed occurrences on that day included. */
export function seriBitti(sonraki: Date, tekrarBitis: string | null | undefined): boolean {
  const son = parseLocal(tekrarBitis?.slice(0, 10));
  return son !== null && sonraki > new Date(son.getFullYear(), son.getMonth(), son.getDate(), 23, 59, 59);
}

/**
 * The next occurrence of a task just completed: open, at the next start, the end moved by as much, the steps
 * unticked, in the first task's series; null when the task does not repeat or its series has ended.
 */
export function sonrakiOlusum(g: TekrarlananGorev): SonrakiOlusum | null {
  const baslangic = parseLocal(g.BASLANGIC);
  if (!g.TEKRAR_TIP || g.TEKRAR_TIP === 'YOK' || !baslangic) return null;
  const sonraki = sonrakiTarih(baslangic, g.TEKRAR_TIP, g.TEKRAR_ARALIK);
  if (seriBitti(sonraki, g.TEKRAR_BITIS)) return null;
  const bitis = parseLocal(g.BITIS);
  return {
    BASLIK: g.BASLIK,
    DETAY: g.DETAY,
    BASLANGIC: sonraki,
    BITIS: bitis ? new Date(sonraki.getTime() + bitis.getTime() - baslangic.getTime()) : null,
    TUM_GUN: g.TUM_GUN,
    ONCELIK: g.ONCELIK,
    RENK: g.RENK,
    TEKRAR_TIP: g.TEKRAR_TIP,
    TEKRAR_ARALIK: g.TEKRAR_ARALIK,
    TEKRAR_BITIS: parseLocal(g.TEKRAR_BITIS?.slice(0, 10)),
    SERI_ID: g.SERI_ID ?? g.ID,
    ADIMLAR: adimlariSifirla(g.ADIMLAR),
    DEFTER: defterOku(g.DEFTER),
    DURUM: 0,
    TAMAMLANMA: null,
    ERTELEME_SAYISI: 0,
  };
}

/**
 * Whether the series already has an occurrence at that start, among tasks the store has read (those at that start
 * will do): a second completion of the same step must not multiply it.
 */
export function olusumVar(
  gorevler: readonly { ID: number; SERI_ID: number | null; BASLANGIC: string }[],
  o: Pick<SonrakiOlusum, 'SERI_ID' | 'BASLANGIC'>,
): boolean {
  return gorevler.some(
    (g) =>
      (g.ID === o.SERI_ID || g.SERI_ID === o.SERI_ID) && parseLocal(g.BASLANGIC)?.getTime() === o.BASLANGIC.getTime(),
  );
}
