// The reminder loop: finds the signed-in user's due alerts, marks each one handled and shows it once.
import type { HatirlatmaYuku } from '../renderer/core/sozlesme';
import { iki, parseLocal } from '../renderer/core/zaman';
import { KILITLI_BASLIK } from '../renderer/core/etiketKilidi';
import { ilkKarakterler } from '../renderer/core/karakter';
import { simdi } from '../renderer/core/saat';
import { hatirlatmaKalanMetni, sessizDenetim } from '../renderer/core/sessizSaat';
import { getConfig } from './ayar';
import { exec, hataya, query } from './db';
import { kilitliGorevKosulu } from '../renderer/depo/etiketler';
import { aktifKullanici } from './oturum';
import type { Platform } from './platform/arayuz';

export const ILK_TARAMA_MS = 4000;
const BILDIRIM_DETAY_SINIRI = 120;

/** What the loop needs of the main window. */
export interface HatirlatmaPenceresi {
  /** Restore, show and focus. */
  goster(): void;
  /** Restore, or show without taking the focus (and flash where the desktop can). */
  odaksizGoster(): void;
  gonder(olay: string, veri?: unknown): void;
}

/** What "reminder:fired" carries to the page: the data service's reminder payload. */
export type HatirlatmaIletisi = HatirlatmaYuku;

interface Aday {
  ID: number;
  DK_ONCE: number;
  GOREV_ID: number;
  BASLIK: string;
  DETAY: string | null;
  BASLANGIC: string;
  ONCELIK: number | null;
  KILITLI: number;
}

// Only alerts already due by the host's clock leave the server: a scan over thousands of pending alerts stays
// a single cheap read.
const ADAY_SORGUSU =
  'SELECT U.ID, U.DK_ONCE, G.ID AS GOREV_ID, G.BASLIK, G.DETAY, G.BASLANGIC, G.ONCELIK, ' +
  `CASE WHEN ${kilitliGorevKosulu('G')} THEN 1 ELSE 0 END AS KILITLI ` +
  'FROM TD_UYARI U JOIN TD_GOREV G ON G.ID = U.GOREV_ID ' +
  'WHERE U.GONDERILDI = 0 AND G.KULLANICI_ID = ? AND G.DURUM = 0 AND G.SILINME IS NULL ' +
  'AND G.BASLANGIC > DATEADD(-14 DAY TO CURRENT_TIMESTAMP) AND DATEADD(-U.DK_ONCE MINUTE TO G.BASLANGIC) <= ? ' +
  'ORDER BY G.BASLANGIC, U.ID';

// Guarded by GONDERILDI = 0: of two writers only the one that changed the row gets it back. The owner is the one
// signed in when the row is marked: a sign-out during the scan leaves the rest of the scan's alerts for their owner.
const ISARET_SORGUSU =
  'UPDATE TD_UYARI U SET GONDERILDI = 1, GONDERIM = CURRENT_TIMESTAMP WHERE U.ID = ? AND U.GONDERILDI = 0 ' +
  'AND EXISTS (SELECT 1 FROM TD_GOREV G WHERE G.ID = U.GOREV_ID AND G.KULLANICI_ID = ?) RETURNING U.ID';

export interface HatirlatmaOrtami {
  platform: Platform;
  /** Application icon for the notification. */
  simge?: string;
}

function bildirimGovdesi(kalan: string, baslangic: Date, detay: string | null): string {
  const zaman = `${iki(baslangic.getDate())}.${iki(baslangic.getMonth() + 1)} ${iki(baslangic.getHours())}:${iki(baslangic.getMinutes())}`;
  return `${kalan} — ${zaman}${detay ? `\n${ilkKarakterler(detay, BILDIRIM_DETAY_SINIRI)}` : ''}`;
}

// A window that cannot be brought up (a full disk, a broken browser) must not end the scan, nor the host with it.
function pencereyiGetir(getir: () => void): void {
  try {
    getir();
  } catch (hata) {
    console.error(`[hatirlatma] pencere açılamadı: ${hataya(hata).message}`);
  }
}

/**
 * Marks one alert handled for the signed-in user; true only when this write changed the row. An UPDATE that
 * matched nothing still answers its RETURNING row, with the id empty.
 */
export async function uyariyiIsaretle(uyariId: number): Promise<boolean> {
  try {
    const kullanici = aktifKullanici();
    if (!kullanici) return false;
    const satir = await exec<{ ID: number | null }>(ISARET_SORGUSU, [uyariId, kullanici.ID]);
    return Boolean(satir?.ID);
  } catch {
    return false;
  }
}

let taraniyor = false;

/** One scan. A scan that finds another still running does nothing, so no alert is taken twice. */
export async function kontrol(pencere: HatirlatmaPenceresi | null, ortam: HatirlatmaOrtami): Promise<number> {
  if (taraniyor) return 0;
  taraniyor = true;
  try {
    return await tara(pencere, ortam);
  } finally {
    taraniyor = false;
  }
}

async function tara(pencere: HatirlatmaPenceresi | null, { platform, simge }: HatirlatmaOrtami): Promise<number> {
  const kullanici = aktifKullanici();
  if (!kullanici) return 0;
  const an = simdi();
  let adaylar: Aday[];
  try {
    adaylar = await query<Aday>(ADAY_SORGUSU, [kullanici.ID, an]);
  } catch {
    return 0;
  }
  let gosterilen = 0;
  for (const aday of adaylar) {
    const baslangic = parseLocal(aday.BASLANGIC);
    if (!baslangic) continue;
    const dkOnce = Number(aday.DK_ONCE);
    const vakit = new Date(baslangic.getTime() - dkOnce * 60_000);
    if (an < vakit) continue;
    const { karar, gecikmeyeIzin } = sessizDenetim(getConfig(), an, vakit, Number(aday.ONCELIK) === 2);
    if (karar === 'bekle') continue;
    const gec = an > baslangic && dkOnce > 0 && !gecikmeyeIzin;
    if (!(await uyariyiIsaretle(aday.ID))) continue;
    // Signed out (or another user signed in) while the row was written: nothing of this user is shown.
    if (aktifKullanici()?.ID !== kullanici.ID) break;
    if (gec) continue;

    const kilitli = Number(aday.KILITLI) === 1;
    const ileti: HatirlatmaIletisi = {
      gorevId: aday.GOREV_ID,
      baslik: kilitli ? KILITLI_BASLIK : aday.BASLIK,
      detay: kilitli ? null : aday.DETAY,
      kilitli,
      zaman: aday.BASLANGIC,
      kalan: hatirlatmaKalanMetni(dkOnce),
    };
    gosterilen++;
    if (platform.bildirimVarMi()) {
      platform.bildirimGoster({
        baslik: `⏰ ${ileti.baslik}`,
        govde: bildirimGovdesi(ileti.kalan, baslangic, ileti.detay),
        simge,
        tiklaninca: () => {
          if (!pencere) return;
          pencereyiGetir(() => pencere.goster());
          pencere.gonder('reminder:open', { gorevId: ileti.gorevId });
        },
      });
    }
    if (pencere) {
      pencereyiGetir(() => pencere.odaksizGoster());
      pencere.gonder('reminder:fired', ileti);
    }
  }
  if (gosterilen > 0) pencere?.gonder('data:changed');
  return gosterilen;
}

/** Seconds between scans: never under 10, 30 when unset or 0. */
export function taramaAraligiMs(kontrolSaniye: unknown): number {
  const saniye =
    typeof kontrolSaniye === 'number' && Number.isFinite(kontrolSaniye) && kontrolSaniye !== 0 ? kontrolSaniye : 30;
  return Math.max(10, saniye) * 1000;
}

let tekrar: ReturnType<typeof setInterval> | null = null;
let ilk: ReturnType<typeof setTimeout> | null = null;

export function startReminderLoop(pencereAl: () => HatirlatmaPenceresi | null, ortam: HatirlatmaOrtami): void {
  stopReminderLoop();
  const calis = () => void kontrol(pencereAl(), ortam);
  tekrar = setInterval(calis, taramaAraligiMs(getConfig().kontrolSaniye));
  ilk = setTimeout(calis, ILK_TARAMA_MS);
}

export function stopReminderLoop(): void {
  if (tekrar) clearInterval(tekrar);
  if (ilk) clearTimeout(ilk);
  tekrar = null;
  ilk = null;
}
