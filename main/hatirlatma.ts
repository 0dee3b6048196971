// The reminder loop: finds the signed-in user's due alerts, marks each one handled and shows it once.
import type { HatirlatmaYuku } from '../renderer/core/sozlesme';
import { iki, parseLocal } from '../renderer/core/zaman';
import { KILITLI_BASLIK } from '../renderer/core/etiketKilidi';
import { ilkKarakterler } from '../renderer/core/karakter';
import { simdi } from '../renderer/core/saat';
import { hatirlatmaKalanMetni, sessizDenetim } from '../renderer/core/sessizSaat';
import { getConfig } from './ayar';
import { hataya } from './firebird-surucu';
import { uyariyiIsaretle as isaretle, vadesiGelenUyarilar, type UyariAdayi } from '../renderer/depo/hatirlatmalar';
import { hostDeposu } from './depo';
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
 * Marks one alert handled for the user signed in now, not the one of the scan: a sign-out during the scan leaves
 * the rest of its alerts for their owner. True only when this write changed the row.
 */
export async function uyariyiIsaretle(uyariId: number): Promise<boolean> {
  try {
    const kullanici = aktifKullanici();
    return kullanici ? await isaretle({ depo: hostDeposu, kullanici: Number(kullanici.ID) }, uyariId) : false;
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
  let adaylar: UyariAdayi[];
  try {
    adaylar = await vadesiGelenUyarilar({ depo: hostDeposu, kullanici: Number(kullanici.ID) }, an);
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
