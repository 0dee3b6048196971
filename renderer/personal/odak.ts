// The focus timer: one timer on the device, kept in page storage with an absolute end time so that pauses, sleep
// and reloads never drift it. Focus time is filed as personal records of kind "odak".
import { useEffect, useState, useSyncExternalStore } from 'react';
import { api } from '../core/api';
import type { Kimlik } from '../core/kayitlar';
import { simdiMs } from '../core/saat';
import { isoGun } from '../core/tarih';
import { depoOku, depoSil, depoYaz } from '../core/yerelDepo';
import { sayfaOrtami, yerelBildirimTesisi } from '../platform/bildirim';
import { konfeti, kutlamaNotu } from '../ui/kutlama';

export type OdakEvresi = 'odak' | 'mola';

export interface OdakDurumu {
  evre: OdakEvresi;
  dakika: number;
  /** End time in ms since the epoch while running; null while paused or finished. */
  bitis: number | null;
  /** Time left while paused; 0 once a focus phase has finished; null while running. */
  kalan: number | null;
  gorevId: Kimlik | null;
  baslik: string;
}

export const ANAHTAR = 'tivorda.odak';
export const SURE_ANAHTARI = 'tivorda.odak-sure';
export const ODAK_BILDIRIM_KIMLIGI = 2_100_000_000;
export const BILDIRIM_ETIKETI = 'tivorda-odak';
const DAKIKA = 60_000;
/** Stopped focus shorter than this is not worth a record. */
const EN_AZ_KAYIT = 5;

export const SURELER = [
  { dakika: 25, mola: 5, ad: '25 dk' },
  { dakika: 50, mola: 10, ad: '50 dk' },
  { dakika: 15, mola: 3, ad: '15 dk' },
] as const;

export function molaSuresi(dakika: number): number {
  return SURELER.find((s) => s.dakika === dakika)?.mola ?? 5;
}

export function sureOku(): number {
  const n = Number(depoOku(SURE_ANAHTARI));
  return SURELER.some((s) => s.dakika === n) ? n : 25;
}

export function sureYaz(dakika: number): void {
  depoYaz(SURE_ANAHTARI, String(dakika));
}

/** Minutes and seconds left, the seconds rounded up: 1 ms shows 00:01. */
export function sureMetni(ms: number): string {
  const saniye = Math.max(0, Math.ceil(ms / 1000));
  const iki = (n: number) => String(n).padStart(2, '0');
  return `${iki(Math.floor(saniye / 60))}:${iki(saniye % 60)}`;
}

export const calisiyorMu = (d: OdakDurumu | null): boolean => d?.bitis != null;
export const bittiMi = (d: OdakDurumu | null): boolean => d?.evre === 'odak' && d.bitis == null && d.kalan === 0;

/** Milliseconds left of a state at a moment. */
export function kalanMs(d: OdakDurumu | null, an: number = simdiMs()): number {
  if (!d) return 0;
  if (d.bitis != null) return Math.max(0, d.bitis - an);
  return d.kalan ?? 0;
}

/** Whole minutes spent in a focus phase that is stopped early; 0 for a break or a finished phase. */
export function harcananDakika(d: OdakDurumu | null, an: number = simdiMs()): number {
  if (!d || d.evre !== 'odak' || bittiMi(d)) return 0;
  return Math.round((d.dakika * DAKIKA - kalanMs(d, an)) / DAKIKA);
}

function durumCoz(ham: string | null): OdakDurumu | null {
  if (!ham) return null;
  try {
    const d = JSON.parse(ham) as Partial<OdakDurumu> | null;
    if (!d || (d.evre !== 'odak' && d.evre !== 'mola')) return null;
    const sayi = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : null);
    return {
      evre: d.evre,
      dakika: sayi(d.dakika) ?? 25,
      bitis: sayi(d.bitis),
      kalan: sayi(d.kalan),
      gorevId: sayi(d.gorevId),
      baslik: typeof d.baslik === 'string' ? d.baslik : '',
    };
  } catch {
    return null;
  }
}

const depodanOku = () => durumCoz(depoOku(ANAHTAR));

let durum: OdakDurumu | null = depodanOku();
const dinleyiciler = new Set<(d: OdakDurumu | null) => void>();

function durumYaz(yeni: OdakDurumu | null): void {
  durum = yeni;
  // Without storage the timer lives in memory only.
  if (yeni) depoYaz(ANAHTAR, JSON.stringify(yeni));
  else depoSil(ANAHTAR);
  for (const d of dinleyiciler) d(yeni);
}

export function odakDurumu(): OdakDurumu | null {
  return durum;
}

export function odakDinle(dinleyici: (d: OdakDurumu | null) => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => dinleyiciler.delete(dinleyici);
}

/** Tests read the stored state afresh, as a reload does. */
export function odakDepodanYukle(): void {
  durum = depodanOku();
}

/** On a phone the end of the phase rings through one local notification, replaced at every change. */
function bildirimKur(yeni: OdakDurumu | null): void {
  void (async () => {
    const tesis = await yerelBildirimTesisi();
    if (!tesis) return;
    await tesis.iptalEt([ODAK_BILDIRIM_KIMLIGI]);
    if (!yeni || yeni.bitis == null) return;
    const odak = yeni.evre === 'odak';
    await tesis.zamanla([
      {
        id: ODAK_BILDIRIM_KIMLIGI,
        baslik: odak ? '🍅 Odak süresi bitti' : '☕ Mola bitti',
        govde: odak
          ? `${yeni.baslik} · ${yeni.dakika} dk tamamlandı. Kısa bir mola ver.`
          : 'Yeni bir odak turuna hazır mısın?',
        zaman: new Date(yeni.bitis),
        kanal: 'hatirlatma',
        bostayken: true,
      },
    ]);
  })().catch((hata: unknown) => console.warn('[odak]', hata));
}

let kayitDinleyici: (() => void) | null = null;

/** The screen that shows the timer hears of every filed focus record, so that the pages reading them reload. */
export function odakKaydiDinle(dinleyici: (() => void) | null): void {
  kayitDinleyici = dinleyici;
}

async function oturumKaydet(d: OdakDurumu, dakika: number): Promise<void> {
  try {
    await api.kisisel.kaydet({
      TUR: 'odak',
      TARIH: isoGun(new Date(simdiMs())),
      DEGER: dakika,
      BASLIK: d.baslik,
      ALT_TUR: d.gorevId == null ? null : String(d.gorevId),
    });
  } catch (hata) {
    console.warn('[odak] kaydedilemedi', hata);
    return;
  }
  kayitDinleyici?.();
}

export function odakBaslat({
  evre = 'odak',
  dakika,
  gorevId = null,
  baslik,
}: {
  evre?: OdakEvresi;
  dakika: number;
  gorevId?: Kimlik | null;
  baslik?: string;
}): void {
  const yeni: OdakDurumu = {
    evre,
    dakika,
    bitis: simdiMs() + dakika * DAKIKA,
    kalan: null,
    gorevId,
    baslik: baslik?.trim() || 'Serbest odak',
  };
  durumYaz(yeni);
  bildirimKur(yeni);
}

export function odakDuraklat(): void {
  if (!durum || durum.bitis == null) return;
  durumYaz({ ...durum, kalan: kalanMs(durum), bitis: null });
  bildirimKur(null);
}

export function odakSurdur(): void {
  if (!durum || durum.kalan == null || bittiMi(durum)) return;
  const yeni = { ...durum, bitis: simdiMs() + durum.kalan, kalan: null };
  durumYaz(yeni);
  bildirimKur(yeni);
}

/** Clears the timer; focus stopped early is recorded when it reached five minutes. */
export async function odakDurdur(): Promise<void> {
  const eski = durum;
  const dakika = harcananDakika(eski);
  durumYaz(null);
  bildirimKur(null);
  if (eski && dakika >= EN_AZ_KAYIT) await oturumKaydet(eski, dakika);
}

function sayfaBildirimi(d: OdakDurumu): void {
  void sayfaOrtami()
    .then((sayfa) => {
      if (!sayfa.gizliMi() || !sayfa.bildirimIzinliMi()) return;
      const odak = d.evre === 'odak';
      sayfa.bildirimGoster({
        baslik: odak ? '🍅 Odak süresi bitti' : '☕ Mola bitti',
        govde: odak ? `${d.baslik} · ${d.dakika} dk` : 'Yeni bir tura hazır mısın?',
        etiket: BILDIRIM_ETIKETI,
        tiklaninca: () => sayfa.oneGetir(),
      });
    })
    .catch((hata: unknown) => console.warn('[odak]', hata));
}

/** Ends the phase that was running, unless it has been ended, paused, stopped or replaced since. */
export async function evreBitti(bitenDurum: OdakDurumu): Promise<void> {
  if (bitenDurum.bitis == null || durum?.bitis !== bitenDurum.bitis) return;
  if (bitenDurum.evre === 'odak') {
    durumYaz({ ...bitenDurum, bitis: null, kalan: 0 });
    if (!(await yerelBildirimTesisi())) sayfaBildirimi(bitenDurum);
    await oturumKaydet(bitenDurum, bitenDurum.dakika);
    konfeti();
    kutlamaNotu('🍅', `${bitenDurum.dakika} dakika odaklandın! Şimdi kısa bir mola ver.`);
  } else {
    durumYaz(null);
    if (!(await yerelBildirimTesisi())) sayfaBildirimi(bitenDurum);
    kutlamaNotu('☕', 'Mola bitti. Hazırsan yeni bir tur başlat.');
  }
}

/** The timer as a screen sees it, redrawn every second while it runs; a phase whose end has come ends here. */
export function useOdak(): { durum: OdakDurumu | null; kalanMs: number } {
  const d = useSyncExternalStore(odakDinle, odakDurumu);
  // Only wakes the draw each second; the time left is always read from the clock.
  const [, setAn] = useState(0);
  useEffect(() => {
    if (!d || d.bitis == null) return;
    const bitis = d.bitis;
    const denetle = () => {
      const simdi = simdiMs();
      setAn(simdi);
      if (simdi >= bitis) void evreBitti(d);
    };
    denetle();
    const aralik = setInterval(denetle, 1000);
    return () => clearInterval(aralik);
  }, [d]);
  return { durum: d, kalanMs: kalanMs(d) };
}
