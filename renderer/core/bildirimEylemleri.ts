// The client's local notifications: their identifiers and channels, the task reminder as the phone shows it,
// and the two buttons on it.
import type { BildirimKanali, BildirimOlayi, YerelBildirim, YerelBildirimTesisi } from '../platform/bildirim';
import { api } from './api';
import { KILITLI_BASLIK, type EtiketliGorev } from './etiketKilidi';
import { ilkKarakterler } from './karakter';
import type { Ayarlar, Gorev, Uyari } from './kayitlar';
import { simdiMs } from './saat';
import { bildirimZamani, hatirlatmaKalanMetni } from './sessizSaat';
import { iki, parseLocal } from './zaman';

/** Morning summaries: this plus the day index 0 to 6. A task reminder takes its alert's row id. */
export const SABAH_KIMLIK_TABANI = 1_900_000_000;
/** A reminder snoozed by one hour: this plus the task id modulo 100,000,000. */
export const ERTELEME_KIMLIK_TABANI = 2_000_000_000;
/** The end of a focus period or break. */
export const ODAK_KIMLIGI = 2_100_000_000;

export const KANAL_HATIRLATMA = 'hatirlatma';
export const KANAL_ALARM = 'hatirlatma-alarm';
export const ALARM_SESI = 'tivorda_alarm.wav';

/** The Android channels, created by the phone store at every start. */
export const BILDIRIM_KANALLARI: readonly BildirimKanali[] = [
  {
    id: KANAL_HATIRLATMA,
    ad: 'Hatırlatmalar',
    aciklama: 'Görev hatırlatmaları',
    onem: 5,
    gorunurluk: 1,
    titresim: true,
  },
  {
    id: KANAL_ALARM,
    ad: 'Hatırlatma alarmı',
    aciklama: 'Görev hatırlatmaları (alarm sesiyle)',
    onem: 5,
    gorunurluk: 1,
    titresim: true,
    ses: ALARM_SESI,
  },
];

export const GOREV_EYLEM_TURU = 'tivorda-gorev';
export const GOREV_DUGMELERI = [
  { id: 'tamamla', baslik: '✓ Tamamla' },
  { id: 'ertele', baslik: '1 saat ertele' },
] as const;

/** The window event on which the notebook reloads its data. */
export const VERI_DEGISTI = 'tivorda-veri-degisti';
export const SESSIZ_ONEKI = 'Sessiz saatte geldi · ';

const ERTELEME_MS = 3_600_000;
const DETAY_SINIRI = 120;

export function ertelemeKimligi(gorevId: number): number {
  return ERTELEME_KIMLIK_TABANI + (gorevId % 100_000_000);
}

export function gorevKanali(ayar: Pick<Ayarlar, 'alarmSesi'>): string {
  return ayar.alarmSesi === false ? KANAL_HATIRLATMA : KANAL_ALARM;
}

/**
 * Whether the task carries a password-protected tag. What leaves the page (a notification on the phone or in
 * the system) decides by this alone: an unlock holds in this page only, and the notification outlives it.
 */
export function sifreliMi(gorev: EtiketliGorev | null | undefined): boolean {
  return (gorev?.etiketler ?? []).some((e) => !!e.SIFRELI);
}

/** The title a notification shows. */
export function disBaslik(gorev: EtiketliGorev | null | undefined): string {
  return sifreliMi(gorev) ? KILITLI_BASLIK : String(gorev?.BASLIK ?? '');
}

export type BildirimGorevi = Pick<Gorev, 'ID' | 'BASLIK' | 'DETAY' | 'BASLANGIC' | 'ONCELIK'> & EtiketliGorev;

/**
 * The phone's reminder of one alert of a task, moved out of quiet hours unless the task is important;
 * null when the task's start does not read as a moment.
 */
export function gorevBildirimi(
  gorev: BildirimGorevi,
  uyari: Pick<Uyari, 'ID' | 'DK_ONCE'>,
  ayar: Ayarlar,
): YerelBildirim | null {
  const baslangic = parseLocal(gorev.BASLANGIC);
  if (!baslangic) return null;
  const dk = Number(uyari.DK_ONCE) || 0;
  const { zaman, kaydirildi } = bildirimZamani(ayar, new Date(baslangic.getTime() - dk * 60_000), gorev.ONCELIK === 2);
  const kilitli = sifreliMi(gorev);
  const detay = kilitli ? null : gorev.DETAY;
  const kalan = hatirlatmaKalanMetni(dk);
  const ne =
    `${iki(baslangic.getDate())}.${iki(baslangic.getMonth() + 1)} ` +
    `${iki(baslangic.getHours())}:${iki(baslangic.getMinutes())}`;
  const kanal = gorevKanali(ayar);
  return {
    id: Number(uyari.ID),
    baslik: disBaslik(gorev),
    govde: `${kaydirildi ? SESSIZ_ONEKI : ''}${kalan} · ${ne}${detay ? `\n${ilkKarakterler(detay, DETAY_SINIRI)}` : ''}`,
    zaman,
    bostayken: true,
    kanal,
    ...(kanal === KANAL_ALARM ? { ses: ALARM_SESI } : {}),
    eylemTuru: GOREV_EYLEM_TURU,
    ek: { gorevId: gorev.ID, kalan, detay: detay ?? null, zaman: gorev.BASLANGIC, kilitli, kanal },
  };
}

/** Registers the task reminder's two buttons; never rejects. */
export async function eylemTurleriniKaydet(tesis: YerelBildirimTesisi): Promise<void> {
  try {
    await tesis.eylemTurleriniKaydet([{ id: GOREV_EYLEM_TURU, dugmeler: GOREV_DUGMELERI }]);
  } catch (hata) {
    console.warn('[bildirim dugmeleri]', hata);
  }
}

function veriDegisti(): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(VERI_DEGISTI));
}

/** A button that could not do its work puts the reminder back at once, so that it is not silently lost. */
async function geriKoy(tesis: YerelBildirimTesisi, bildirim: YerelBildirim, etiket: string): Promise<void> {
  try {
    await tesis.zamanla([{ ...bildirim, zaman: new Date(simdiMs()), bostayken: true }]);
  } catch (hata) {
    console.warn(etiket, hata);
  }
}

/**
 * Handles a press on a button of a task reminder: true when it was one and has been dealt with, false for
 * anything else (a plain press, or a notification that names no task), which the caller handles.
 */
export async function bildirimEylemi(tesis: YerelBildirimTesisi, olay: BildirimOlayi): Promise<boolean> {
  const { bildirim, eylemId } = olay;
  const gorevId = Number(bildirim.ek?.gorevId);
  if (!Number.isFinite(gorevId) || gorevId === 0) return false;
  if (eylemId === 'tamamla') {
    try {
      await api.task.complete(gorevId, true);
      veriDegisti();
    } catch (hata) {
      console.warn('[bildirimden tamamla]', hata);
      await geriKoy(tesis, bildirim, '[bildirimden tamamla]');
    }
    return true;
  }
  if (eylemId === 'ertele') {
    const kanal = bildirim.ek?.kanal;
    try {
      await tesis.zamanla([
        {
          id: ertelemeKimligi(gorevId),
          baslik: bildirim.baslik,
          govde: bildirim.govde,
          zaman: new Date(simdiMs() + ERTELEME_MS),
          bostayken: true,
          kanal: typeof kanal === 'string' && kanal ? kanal : KANAL_HATIRLATMA,
          eylemTuru: GOREV_EYLEM_TURU,
          ek: bildirim.ek,
        },
      ]);
    } catch (hata) {
      console.warn('[bildirimi ertele]', hata);
      await geriKoy(tesis, bildirim, '[bildirimi ertele]');
    }
    return true;
  }
  return false;
}
