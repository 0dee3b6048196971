// The phone build's notification service, kept in the page: no phone is at hand, so scheduled notifications
// wait on timers here, can be listed and cancelled by id, and a press on one of their buttons is reported
// through `telefonBildirimBas`; `simdiTeslimEt` brings a pending one's moment forward (the phone build publishes
// these for its browser tests).
import { simdiMs } from '../core/saat';
import {
  DOKUNMA,
  type BildirimEylemTuru,
  type BildirimKanali,
  type BildirimOlayi,
  type YerelBildirim,
  type YerelBildirimTesisi,
} from './bildirim';

/** Longest wait one timer can hold; later moments wait in steps. */
const EN_UZUN_BEKLEME = 2 ** 31 - 1;

const bekleyen = new Map<number, { bildirim: YerelBildirim; zamanlayici: ReturnType<typeof setTimeout> }>();
const teslimEdilen = new Map<number, YerelBildirim>();
const kanallar = new Map<string, BildirimKanali>();
const eylemTurleri = new Map<string, BildirimEylemTuru>();
const eylemDinleyicileri = new Set<(olay: BildirimOlayi) => void>();
const teslimDinleyicileri = new Set<(bildirim: YerelBildirim) => void>();

function kopya(b: YerelBildirim): YerelBildirim {
  return { ...b, zaman: new Date(b.zaman), ek: b.ek ? { ...b.ek } : undefined };
}

function bildir(olay: BildirimOlayi): void {
  for (const d of [...eylemDinleyicileri]) d(olay);
}

function sayfadaGoster(b: YerelBildirim): void {
  try {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const n = new Notification(b.baslik, { body: b.govde, tag: `yerel-${b.id}` });
    n.onclick = () => bildir({ eylemId: DOKUNMA, bildirim: kopya(b) });
  } catch {
    // The page may not show notifications outside a background worker; delivery still counts.
  }
}

function teslimEt(b: YerelBildirim): void {
  bekleyen.delete(b.id);
  teslimEdilen.set(b.id, b);
  sayfadaGoster(b);
  for (const d of [...teslimDinleyicileri]) d(kopya(b));
}

function kur(b: YerelBildirim): void {
  const kalan = b.zaman.getTime() - simdiMs();
  const zamanlayici = setTimeout(
    () => (kalan > EN_UZUN_BEKLEME ? kur(b) : teslimEt(b)),
    Math.max(0, Math.min(kalan, EN_UZUN_BEKLEME)),
  );
  bekleyen.set(b.id, { bildirim: b, zamanlayici });
}

function iptal(id: number): void {
  const eski = bekleyen.get(id);
  if (eski) clearTimeout(eski.zamanlayici);
  bekleyen.delete(id);
}

export const telefonBildirimleri: YerelBildirimTesisi = {
  async izinIste() {
    if (typeof Notification === 'undefined') return true;
    if (Notification.permission === 'default') return (await Notification.requestPermission()) === 'granted';
    return Notification.permission === 'granted';
  },
  kanalOlustur(kanal) {
    kanallar.set(kanal.id, { ...kanal });
    return Promise.resolve();
  },
  eylemTurleriniKaydet(turler) {
    for (const t of turler) eylemTurleri.set(t.id, { id: t.id, dugmeler: [...t.dugmeler] });
    return Promise.resolve();
  },
  zamanla(bildirimler) {
    for (const b of bildirimler) {
      iptal(b.id);
      teslimEdilen.delete(b.id);
      kur(kopya(b));
    }
    return Promise.resolve();
  },
  bekleyenler: () => Promise.resolve([...bekleyen.values()].map((k) => kopya(k.bildirim))),
  iptalEt(idler) {
    for (const id of idler) iptal(id);
    return Promise.resolve();
  },
  eylemDinle(dinleyici) {
    eylemDinleyicileri.add(dinleyici);
    return Promise.resolve(() => void eylemDinleyicileri.delete(dinleyici));
  },
  teslimDinle(dinleyici) {
    teslimDinleyicileri.add(dinleyici);
    return Promise.resolve(() => void teslimDinleyicileri.delete(dinleyici));
  },
};

/**
 * The user presses a delivered notification (`DOKUNMA`) or one of the buttons its action type registered.
 * False when no such notification was delivered or the button does not belong to it.
 */
export function telefonBildirimBas(id: number, eylemId: string = DOKUNMA): boolean {
  const b = teslimEdilen.get(id);
  if (!b) return false;
  const dugmeler = b.eylemTuru ? (eylemTurleri.get(b.eylemTuru)?.dugmeler ?? []) : [];
  if (eylemId !== DOKUNMA && !dugmeler.some((d) => d.id === eylemId)) return false;
  teslimEdilen.delete(id);
  bildir({ eylemId, bildirim: kopya(b) });
  return true;
}

/** The moment of a pending notification comes now (browser tests cannot wait for the clock). */
export function simdiTeslimEt(id: number): boolean {
  const b = bekleyen.get(id);
  if (!b) return false;
  clearTimeout(b.zamanlayici);
  teslimEt(b.bildirim);
  return true;
}

/** What the phone's notification service holds for later. */
export function bekleyenBildirimler(): YerelBildirim[] {
  return [...bekleyen.values()].map((k) => kopya(k.bildirim));
}

/** What the phone's notification shade would show: delivered notifications not yet pressed. */
export function teslimEdilenler(): YerelBildirim[] {
  return [...teslimEdilen.values()].map(kopya);
}

export function telefonKanallari(): BildirimKanali[] {
  return [...kanallar.values()];
}

if (typeof window !== 'undefined') {
  Object.assign(window, {
    tivordaTelefonBildirimleri: {
      bas: telefonBildirimBas,
      teslimEdilenler,
      bekleyenler: bekleyenBildirimler,
      simdiTeslimEt,
    },
  });
}
