// The personal lists, the weekly menu and the market list: kinds, meals, ingredients read from a dish's text, which
// ingredients a saved dish adds or drops, and the shopping-list text.
import type { Kimlik, Kisisel } from '../core/kayitlar';
import { turkceKucuk } from '../core/metin';

export const LISTE_TURLERI = [
  {
    kod: 'kitap',
    ad: 'Kitaplar',
    simge: '📚',
    ornek: 'Örn. Kürk Mantolu Madonna',
    bitti: 'Okudum',
    sirada: 'Okunacak',
  },
  {
    kod: 'film',
    ad: 'Film ve dizi',
    simge: '🎬',
    ornek: 'Örn. bir belgesel ya da dizi',
    bitti: 'İzledim',
    sirada: 'İzlenecek',
  },
  {
    kod: 'yer',
    ad: 'Gidilecek yerler',
    simge: '📍',
    ornek: 'Örn. Kapadokya, yeni açılan kafe',
    bitti: 'Gittim',
    sirada: 'Gidilecek',
  },
  { kod: 'istek', ad: 'İstek listesi', simge: '🎁', ornek: 'Örn. Yeni kulaklık', bitti: 'Aldım', sirada: 'İstiyorum' },
] as const;

export type ListeTuru = (typeof LISTE_TURLERI)[number];
export type ListeKodu = ListeTuru['kod'];

export const KAPAK_RENKLERI = ['#c86b85', '#6c8ebf', '#7fae95', '#d9a441', '#9c86c9', '#d4806b', '#5f9ea0'] as const;

export const OGUNLER = [
  { kod: 'kahvalti', ad: 'Kahvaltı' },
  { kod: 'ogle', ad: 'Öğle' },
  { kod: 'aksam', ad: 'Akşam' },
] as const;

export type OgunKodu = (typeof OGUNLER)[number]['kod'];

export function kapakRengi(id: Kimlik): string {
  const n = Math.abs(Math.trunc(Number(id))) || 0;
  return KAPAK_RENKLERI[n % KAPAK_RENKLERI.length];
}

/** A dish stored without a meal is a dinner. */
export function ogunu(k: Pick<Kisisel, 'ALT_TUR'>): OgunKodu {
  return OGUNLER.find((o) => o.kod === k.ALT_TUR)?.kod ?? 'aksam';
}

/** The ingredients of a dish: its text cut at commas, semicolons and line feeds, trimmed, blanks dropped. */
export function malzemeler(metin: string | null | undefined): string[] {
  return (metin ?? '')
    .split(/[,;\n]+/u)
    .map((p) => p.trim())
    .filter(Boolean);
}

const katla = (ad: string) => turkceKucuk(ad.trim());

/** Two names are the same after trimming and Turkish lower-casing. */
export function ayni(a: string | null | undefined, b: string | null | undefined): boolean {
  return katla(a ?? '') === katla(b ?? '');
}

/** Known ingredients by dish name (lower-cased by Turkish rules); a later dish replaces an earlier namesake. */
export function tarifler(yemekler: readonly Pick<Kisisel, 'BASLIK' | 'NOTLAR'>[]): Map<string, string> {
  const tablo = new Map<string, string>();
  for (const y of yemekler) if (y.BASLIK?.trim() && y.NOTLAR?.trim()) tablo.set(turkceKucuk(y.BASLIK), y.NOTLAR);
  return tablo;
}

/** Distinct dish names in first-seen order, offered while typing. */
export function yemekAdlari(yemekler: readonly Pick<Kisisel, 'BASLIK'>[]): string[] {
  return [...new Set(yemekler.map((y) => y.BASLIK ?? '').filter(Boolean))];
}

export const alinmis = (u: Pick<Kisisel, 'DEGER'>): boolean => u.DEGER === 1;

/**
 * What saving a dish does to the market list: its unbought items no longer among its ingredients are deleted, and
 * each ingredient not already waiting to be bought (for any dish) is added. Bought items never stop an ingredient.
 */
export function marketPlani(
  yemekId: Kimlik,
  yeniMalzemeler: readonly string[],
  market: readonly Pick<Kisisel, 'ID' | 'BASLIK' | 'UST_ID' | 'DEGER'>[],
): { silinecek: Kimlik[]; eklenecek: string[] } {
  const silinecek = market
    .filter(
      (u) => String(u.UST_ID) === String(yemekId) && !alinmis(u) && !yeniMalzemeler.some((m) => ayni(m, u.BASLIK)),
    )
    .map((u) => u.ID);
  const kalan = market.filter((u) => !silinecek.includes(u.ID) && !alinmis(u));
  const eklenecek = yeniMalzemeler.filter((m) => !kalan.some((u) => ayni(u.BASLIK, m)));
  return { silinecek, eklenecek };
}

/** The shopping list as text to hand to a message: a heading, then one line an item still to buy. */
export function marketMetni(market: readonly Pick<Kisisel, 'BASLIK' | 'DEGER'>[]): string {
  return ['🛒 Market listesi', ...market.filter((u) => !alinmis(u)).map((u) => `• ${u.BASLIK ?? ''}`)].join('\n');
}

/** The shelf: latest finishing day first, items of the same day in store order. */
export function rafSirasi<T extends Pick<Kisisel, 'TARIH'>>(bitenler: readonly T[]): T[] {
  return [...bitenler].sort((a, b) =>
    (b.TARIH ?? '') > (a.TARIH ?? '') ? 1 : (b.TARIH ?? '') < (a.TARIH ?? '') ? -1 : 0,
  );
}

export const yildizlar = (n: number | null | undefined): string => (n ? '★'.repeat(n) : '');
