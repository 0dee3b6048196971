// Which password-protected tags this page has opened. Held in memory only: a reload or a sign-out forgets it.
import type { Kimlik } from './kayitlar';

/** A tag as a task carries it; only the id and the password flag matter here. */
export interface KilitliEtiket {
  ID: Kimlik;
  AD?: string;
  RENK?: string;
  SIFRELI?: number | boolean | null;
}

export interface EtiketliGorev {
  BASLIK?: string | null;
  etiketler?: readonly KilitliEtiket[] | null;
}

/** What the password box receives: the tag, and the function that settles with the accepted password or null. */
export interface SifreIstegi {
  etiket: KilitliEtiket;
  cevapla: (sifre: string | null) => void;
}

export const KILITLI_BASLIK = '🔒 Kilitli görev';

const hicbirSey = (): void => {};

// Ids are compared as text: the local stores give numbers, the service client texts.
const acikEtiketler = new Set<string>();
let kilitDinleyici: () => void = hicbirSey;
let sifreKutusu: ((istek: SifreIstegi) => void) | null = null;

export function etiketAcikMi(etiket: KilitliEtiket): boolean {
  return !etiket.SIFRELI || acikEtiketler.has(String(etiket.ID));
}

export function kilitliMi(gorev: EtiketliGorev | null | undefined): boolean {
  return (gorev?.etiketler ?? []).some((e) => !etiketAcikMi(e));
}

export function gorunurMu(gorev: EtiketliGorev | null | undefined): boolean {
  return !kilitliMi(gorev);
}

export function gorunenBaslik(gorev: EtiketliGorev | null | undefined): string {
  return kilitliMi(gorev) ? KILITLI_BASLIK : String(gorev?.BASLIK ?? '');
}

/** The shell points this at its refresh tick; the returned function unbinds it. */
export function kilitDinleyicisi(geriCagri: () => void): () => void {
  kilitDinleyici = geriCagri;
  return () => {
    // A later binding stays in place when an earlier one is released.
    if (kilitDinleyici === geriCagri) kilitDinleyici = hicbirSey;
  };
}

export function kilitleriKapat(): void {
  acikEtiketler.clear();
}

export const kilitleriSifirla = kilitleriKapat;

export function etiketiKilitle(id: Kimlik): void {
  acikEtiketler.delete(String(id));
}

/** The mounted password box binds itself here; the returned function unbinds it. */
export function sifreKutusunuBagla(kutu: (istek: SifreIstegi) => void): () => void {
  sifreKutusu = kutu;
  return () => {
    if (sifreKutusu === kutu) sifreKutusu = null;
  };
}

/** The password the box accepted, or null; with no box mounted, null at once. Never rejects. */
export function etiketSifresiIste(etiket: KilitliEtiket): Promise<string | null> {
  const kutu = sifreKutusu;
  if (!kutu) return Promise.resolve(null);
  return new Promise((cevapla) => {
    try {
      kutu({ etiket, cevapla });
    } catch {
      cevapla(null);
    }
  });
}

export async function etiketKilidiniAc(etiket: KilitliEtiket): Promise<boolean> {
  if (etiketAcikMi(etiket)) return true;
  const sifre = await etiketSifresiIste(etiket);
  if (sifre === null) return false;
  acikEtiketler.add(String(etiket.ID));
  kilitDinleyici();
  return true;
}

/** Lets one action on a locked task through; the tags stay locked, so the next action asks again. */
export async function gorevKilidiniAc(gorev: EtiketliGorev | null | undefined): Promise<boolean> {
  for (const etiket of gorev?.etiketler ?? []) {
    if (etiketAcikMi(etiket)) continue;
    if ((await etiketSifresiIste(etiket)) === null) return false;
  }
  return true;
}
