// The record a screen hands to the store's task save, built in one place: from a stored task the fields travel back
// as they were loaded (tags and alerts as their ids and minutes), a new task starts from the plain defaults, and the
// screen names only what it changes.
import type { Etiket, Gorev, GorevKaydi, Uyari } from './kayitlar';

/** A new task's prefilled fields: a quick-add parse, a day picked on the calendar, a special day's preparation. */
export type YeniGorevTaslagi = Partial<Omit<Gorev, 'ID' | 'etiketler' | 'uyarilar'>> & {
  ID?: undefined;
  etiketler?: readonly Pick<Etiket, 'ID'>[];
  uyarilar?: readonly Pick<Uyari, 'DK_ONCE'>[];
};

/** What the shell hands the task editor: a stored task or a new task's draft (nothing: an empty new task). */
export type GorevKaydiTaslagi = Gorev | YeniGorevTaslagi;

/** The stored fields a save carries back. */
export type KayitKaynagi = Pick<
  Gorev,
  | 'ID'
  | 'BASLIK'
  | 'DETAY'
  | 'BASLANGIC'
  | 'BITIS'
  | 'TUM_GUN'
  | 'ONCELIK'
  | 'RENK'
  | 'TEKRAR_TIP'
  | 'TEKRAR_ARALIK'
  | 'TEKRAR_BITIS'
> & { etiketler?: Pick<Gorev['etiketler'][number], 'ID'>[]; uyarilar?: Pick<Gorev['uyarilar'][number], 'DK_ONCE'>[] };

const YENI: KayitKaynagi = {
  ID: 0,
  BASLIK: '',
  DETAY: null,
  BASLANGIC: '',
  BITIS: null,
  TUM_GUN: 0,
  ONCELIK: 1,
  RENK: null,
  TEKRAR_TIP: 'YOK',
  TEKRAR_ARALIK: 1,
  TEKRAR_BITIS: null,
};

/** The save record of `gorev` (null: a new task) with `degisen` over it. */
export function gorevKaydiKur(gorev: KayitKaynagi | null, degisen: Partial<GorevKaydi> = {}): GorevKaydi {
  const g = gorev ?? YENI;
  return {
    ID: g.ID,
    BASLIK: g.BASLIK,
    DETAY: g.DETAY,
    BASLANGIC: g.BASLANGIC,
    BITIS: g.BITIS,
    TUM_GUN: g.TUM_GUN,
    ONCELIK: g.ONCELIK,
    RENK: g.RENK,
    TEKRAR_TIP: g.TEKRAR_TIP,
    TEKRAR_ARALIK: g.TEKRAR_ARALIK,
    TEKRAR_BITIS: g.TEKRAR_BITIS,
    etiketIdler: (g.etiketler ?? []).map((e) => e.ID),
    uyariDakikalari: (g.uyarilar ?? []).map((u) => u.DK_ONCE),
    ...degisen,
  };
}
