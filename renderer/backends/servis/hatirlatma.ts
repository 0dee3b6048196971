// Reminders of the service client: while a user is signed in the page itself asks the service every 30 seconds for
// the open tasks around now, rings the alerts that fell due (once per alert and start, remembered for 30 days on the
// page), holds them back in quiet hours and drops those found too late.
import { KILITLI_BASLIK } from '../../core/etiketKilidi';
import type { Abonelik, Api, HatirlatmaYuku } from '../../core/sozlesme';
import { simdi, simdiMs } from '../../core/saat';
import { hatirlatmaKalanMetni, sessizDenetim } from '../../core/sessizSaat';
import { pushKur } from '../../core/webPush';
import { localIso, parseLocal, zamanMetni } from '../../core/zaman';
import { ayarOku } from './depo';
import { ayristir, sayi } from './esleme';
import { etiketHaritasi } from './gorevler';
import type { Istemci } from './istemci';

export const CALAN_ANAHTARI = 'tivorda.calan-uyarilar';
const GUN_MS = 86_400_000;
const ILK_TUR_MS = 3000;
const TUR_ARALIGI_MS = 30_000;
/** An alert found later than this (the page was closed) is marked and not shown, unless quiet hours held it. */
const GEC_KALMA_MS = 600_000;
const CALAN_OMRU_MS = 30 * GUN_MS;
const DETAY_EN_FAZLA = 120;

type AcmaYuku = Parameters<Parameters<Api['onReminderOpen']>[0]>[0];

export interface YaklasanUyari {
  id: number;
  dk_once: number;
  gorev: { id: number; baslik: string; detay: string | null; baslangic: string; oncelik: number; kilitli: boolean };
}

/** One due alert per alert minute of each open task from 14 days ago to 60 days ahead, in the service's order. */
async function yaklasanUyarilar(ist: Istemci): Promise<YaklasanUyari[]> {
  const simdiAn = simdiMs();
  const sorgu = {
    durum: '0',
    bas: localIso(new Date(simdiAn - 14 * GUN_MS)),
    son: localIso(new Date(simdiAn + 60 * GUN_MS)),
  };
  const [satirlar, harita] = await Promise.all([ist.api('GET /gorev', { sorgu }), etiketHaritasi(ist)]);
  return (satirlar ?? []).flatMap((s) => {
    const id = Number(s.id);
    const gorev = {
      id,
      baslik: typeof s.baslik === 'string' ? s.baslik : '',
      detay: typeof s.detay === 'string' ? s.detay : null,
      baslangic: zamanMetni(s.baslangic) ?? String(s.baslangic),
      oncelik: sayi(s.oncelik, 0),
      kilitli: ayristir(s.etiket_idler).some((e) => harita.get(e)?.SIFRELI),
    };
    return ayristir(s.uyari_dakikalari).map((dk) => ({ id: id * 100000 + dk, dk_once: dk, gorev }));
  });
}

function calanOku(): Record<string, number> {
  try {
    const deger = JSON.parse(localStorage.getItem(CALAN_ANAHTARI) ?? '{}') as unknown;
    return deger && typeof deger === 'object' && !Array.isArray(deger) ? (deger as Record<string, number>) : {};
  } catch {
    return {};
  }
}

/** Marks the keys as rung now and drops the entries older than 30 days. */
function calindiIsaretle(anahtarlar: string[]): void {
  const simdiAn = simdiMs();
  const harita = Object.fromEntries(Object.entries(calanOku()).filter(([, an]) => simdiAn - an <= CALAN_OMRU_MS));
  for (const a of anahtarlar) harita[a] = simdiAn;
  try {
    localStorage.setItem(CALAN_ANAHTARI, JSON.stringify(harita));
  } catch {
    // Unwritten, the same alerts ring again at the next pass.
  }
}

const bildirimVar = () => typeof Notification !== 'undefined';

function sistemBildirimi(olay: HatirlatmaYuku, ac: Set<(y: AcmaYuku) => void>): void {
  if (!bildirimVar() || Notification.permission !== 'granted') return;
  try {
    const govde = olay.detay ? `${olay.kalan}\n${olay.detay.slice(0, DETAY_EN_FAZLA)}` : olay.kalan;
    const n = new Notification(`⏰ ${olay.baslik}`, {
      body: govde,
      tag: `tivorda-${olay.gorevId}`,
      requireInteraction: true,
    });
    n.onclick = () => {
      window.focus();
      for (const f of [...ac]) f({ gorevId: olay.gorevId });
      n.close();
    };
  } catch {
    // A page that cannot show notifications has told the listeners already.
  }
}

export interface Hatirlatici {
  onReminder: Abonelik<[HatirlatmaYuku]>;
  onReminderOpen: Abonelik<[AcmaYuku]>;
  bildirimleriBaslat(): void;
  bildirimleriDurdur(): void;
  /** One pass, for the poll and for tests. */
  hatirlatmaKontrol(): Promise<void>;
}

export function hatirlaticiKur(ist: Istemci): Hatirlatici {
  const hatirlatmaDinleyicileri = new Set<(y: HatirlatmaYuku) => void>();
  const acDinleyicileri = new Set<(y: AcmaYuku) => void>();
  let zamanlayicilar: ReturnType<typeof setTimeout>[] = [];

  async function hatirlatmaKontrol(): Promise<void> {
    if (!ist.oturum()) return;
    const uyarilar = await yaklasanUyarilar(ist).catch(() => null);
    if (!uyarilar || !ist.oturum()) return;
    const calan = calanOku();
    const simdiAn = simdi();
    const ayar = ayarOku();
    const isaretlenen: string[] = [];
    for (const u of uyarilar) {
      const baslangic = parseLocal(u.gorev.baslangic);
      if (!baslangic) continue;
      const vakit = new Date(baslangic.getTime() - u.dk_once * 60_000);
      const anahtar = `${u.id}@${u.gorev.baslangic}`;
      if (vakit > simdiAn || anahtar in calan || isaretlenen.includes(anahtar)) continue;
      const karar = sessizDenetim(ayar, simdiAn, vakit, u.gorev.oncelik === 2);
      // Held back, unmarked: a pass after the quiet hours rings it.
      if (karar.karar === 'bekle') continue;
      isaretlenen.push(anahtar);
      if (simdiAn.getTime() - vakit.getTime() > GEC_KALMA_MS && !karar.gecikmeyeIzin) continue;
      const olay: HatirlatmaYuku = {
        gorevId: u.gorev.id,
        baslik: u.gorev.kilitli ? KILITLI_BASLIK : u.gorev.baslik,
        detay: u.gorev.kilitli ? null : u.gorev.detay,
        zaman: u.gorev.baslangic,
        kalan: hatirlatmaKalanMetni(u.dk_once),
        kilitli: u.gorev.kilitli,
      };
      for (const f of [...hatirlatmaDinleyicileri]) f(olay);
      sistemBildirimi(olay, acDinleyicileri);
    }
    if (isaretlenen.length > 0) calindiIsaretle(isaretlenen);
  }

  async function izinVePush(): Promise<void> {
    try {
      if (bildirimVar() && Notification.permission === 'default') await Notification.requestPermission();
    } catch {
      // Asked or not, the reminder window still shows.
    }
    await pushKur(ist.taban, false).catch(() => undefined);
  }

  function bildirimleriDurdur(): void {
    for (const z of zamanlayicilar) clearTimeout(z);
    zamanlayicilar = [];
  }

  const abone =
    <T>(kume: Set<(y: T) => void>) =>
    (f: (y: T) => void) => {
      kume.add(f);
      return () => void kume.delete(f);
    };

  return {
    onReminder: abone(hatirlatmaDinleyicileri),
    onReminderOpen: abone(acDinleyicileri),
    bildirimleriBaslat() {
      bildirimleriDurdur();
      void izinVePush();
      const tur = () => void hatirlatmaKontrol();
      zamanlayicilar = [setTimeout(tur, ILK_TUR_MS), setInterval(tur, TUR_ARALIGI_MS)];
    },
    bildirimleriDurdur,
    hatirlatmaKontrol,
  };
}
