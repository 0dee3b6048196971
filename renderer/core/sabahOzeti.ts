// The morning summary: the day's data for the morning window, its one-line text, the check that opens the window
// once a day after the chosen hour, and the seven phone notifications that bring it while the application is closed.
import { platform } from '../platform';
import { sayfaOrtami, yerelBildirimTesisi, type YerelBildirim } from '../platform/bildirim';
import { api } from './api';
import { KANAL_HATIRLATMA, SABAH_KIMLIK_TABANI, disBaslik, type BildirimGorevi } from './bildirimEylemleri';
import type { Ayarlar, Gorev, GunIso, Kisisel, Takip } from './kayitlar';
import {
  ozelGunSimgesi,
  sonrakiOzelGun,
  yaklasanOzelGunler,
  type KisiselOzelGun,
  type OzelGunOlayi,
} from './kisiselOzelGunler';
import { metinSirasi, saatMetni } from './metin';
import { araliktakiOzelGunler, ozelGunSecenegi } from './ozelGunler';
import type { OzelGun } from './resmiGunler';
import { simdiMs } from './saat';
import { acilTakipler } from './takipKurallari';
import { gecikenPenceresi } from './gorevPencereleri';
import { bugunBasi, isoGun, takvimGunuEkle } from './tarih';

export { SABAH_KIMLIK_TABANI };
export const GUN_SAYISI = 7;
/** Per-device key: the day text of the last day whose summary was shown. */
export const SON_GOSTERIM = 'tivorda.sabah-ozeti-son';
/** How late after the set time the in-client summary may still open. */
export const GECIKME_PENCERESI_MS = 14_400_000;
export const SABAH_ETIKETI = 'tivorda-sabah';
export const PENCERE_YOK = 'Özet penceresi hazır değil.';

const VARSAYILAN_SAAT = '08:30';
const SAAT_KALIBI = /^([01]\d|2[0-3]):([0-5]\d)$/;
const YENIDEN_KURMA_MS = 800;
const DENETIM_ARALIGI_MS = 60_000;
const SABAH_KIMLIKLERI = Array.from({ length: GUN_SAYISI }, (_, i) => SABAH_KIMLIK_TABANI + i);

export interface SabahVerisi {
  /** Today's local midnight. */
  gun: Date;
  bugunku: Gorev[];
  gecikmis: Gorev[];
  mali: Readonly<OzelGun>[];
  takip: Takip[];
  ozel: OzelGunOlayi<Kisisel>[];
}

export interface OzetMetni {
  baslik: string;
  govde: string;
}

export type OzetGorevi = Pick<Gorev, 'BASLANGIC' | 'TUM_GUN'> & Pick<BildirimGorevi, 'BASLIK' | 'etiketler'>;

export function sabahAcikMi(ayar: Pick<Ayarlar, 'sabahOzeti'>): boolean {
  return ayar.sabahOzeti !== false;
}

export function sabahSaati(ayar: Pick<Ayarlar, 'sabahSaati'>): string {
  return typeof ayar.sabahSaati === 'string' && SAAT_KALIBI.test(ayar.sabahSaati) ? ayar.sabahSaati : VARSAYILAN_SAAT;
}

/** The day at the set time; built from the calendar day so that a clock change keeps the time. */
function sabahAni(gun: Date, ayar: Ayarlar): Date {
  const [saat, dk] = sabahSaati(ayar).split(':').map(Number);
  return new Date(gun.getFullYear(), gun.getMonth(), gun.getDate(), saat, dk);
}

const sirala = <G extends Pick<Gorev, 'BASLANGIC'>>(liste: readonly G[]): G[] =>
  [...liste].sort((a, b) => metinSirasi(a.BASLANGIC, b.BASLANGIC));

const maliGunleri = (gun: Date, ayar: Ayarlar) =>
  araliktakiOzelGunler(gun, takvimGunuEkle(gun, 1), ozelGunSecenegi(ayar)).filter((g) => g.tur === 'mali');

// The follow-ups and special days only add to the summary: without them it is still worth showing.
const takipler = (): Promise<Takip[]> => api.takip.listele().catch(() => []);

function ozelGunKayitlari(): Promise<Kisisel[]> {
  const grup = (api as Partial<typeof api>).kisisel;
  return grup ? grup.listele('ozel_gun').catch(() => []) : Promise.resolve([]);
}

const gecikmisGorevler = (gun: Date) => api.task.list(gecikenPenceresi(gun));
const aralikGorevleri = (bas: Date, gunSayisi: number) =>
  api.task.list({ baslangic: isoGun(bas), bitis: isoGun(takvimGunuEkle(bas, gunSayisi - 1)), durum: 0 });

export async function sabahVerisi(ayar: Ayarlar): Promise<SabahVerisi> {
  const gun = bugunBasi();
  const [gecikmis, bugunku, takip, ozel] = await Promise.all([
    gecikmisGorevler(gun),
    aralikGorevleri(gun, 1),
    takipler(),
    ozelGunKayitlari(),
  ]);
  return {
    gun,
    bugunku: sirala(bugunku),
    gecikmis: sirala(gecikmis),
    mali: maliGunleri(gun, ayar),
    takip: acilTakipler(takip),
    ozel: yaklasanOzelGunler(ozel, 1, gun),
  };
}

const yakinlik = (bugunMu: boolean) => (bugunMu ? 'bugün' : 'yarın');

/**
 * The summary as one title and one line. It leaves the page (as a phone or page notification), so a task with a
 * password-protected tag is named by the locked title whatever this page has unlocked.
 */
export function ozetMetni(
  gun: Date,
  gorevler: readonly OzetGorevi[],
  gecikmisSayisi: number,
  ayar: Ayarlar,
  acilSayisi = 0,
  ozelGunler: readonly KisiselOzelGun[] = [],
): OzetMetni {
  const sirali = sirala(gorevler);
  const baslik = sirali.length ? `Günaydın! Bugün ${sirali.length} iş var` : 'Günaydın! Bugün planlı iş yok';
  const parcalar: string[] = [];
  for (const kayit of ozelGunler) {
    const olay = sonrakiOzelGun(kayit, gun);
    if (olay && olay.kalan <= 1) {
      parcalar.push(`${ozelGunSimgesi(kayit)} ${kayit.BASLIK ?? ''} ${yakinlik(olay.kalan === 0)}`);
    }
  }
  if (gecikmisSayisi > 0) parcalar.push(`${gecikmisSayisi} gecikmiş iş`);
  if (acilSayisi > 0) parcalar.push(`${acilSayisi} takip kaydı (vade, süre)`);
  const ilk = sirali.find((g) => !Number(g.TUM_GUN)) ?? sirali[0];
  if (ilk) {
    const saat = Number(ilk.TUM_GUN) ? '' : `${saatMetni(ilk.BASLANGIC)} `;
    parcalar.push(`İlk iş: ${saat}${disBaslik(ilk)}`);
  }
  const bugun = isoGun(gun);
  for (const g of maliGunleri(gun, ayar)) {
    parcalar.push(`${g.kisa || g.ad} ${yakinlik(g.tarih === bugun)} son gün`);
  }
  return { baslik, govde: parcalar.length ? parcalar.join(' · ') : 'Güzel bir gün geçirin.' };
}

// ---- Phone notifications

let kurmaZamanlayicisi: ReturnType<typeof setTimeout> | undefined;
let kurmaBekleyenler: (() => void)[] = [];
let kurmaSirasi: Promise<void> = Promise.resolve();

/**
 * Rebuilds the seven morning notifications on a phone, after a quiet time in which later calls replace earlier
 * ones. The answer settles when the rebuild that this call joined has ended; it never rejects.
 */
export function sabahBildirimleriniKur(ayar: Ayarlar): Promise<void> {
  clearTimeout(kurmaZamanlayicisi);
  return new Promise((bitti) => {
    kurmaBekleyenler.push(bitti);
    kurmaZamanlayicisi = setTimeout(() => {
      const bekleyenler = kurmaBekleyenler;
      kurmaBekleyenler = [];
      // A rebuild still gathering ends first: finishing after this one, it would put back older settings.
      kurmaSirasi = kurmaSirasi
        .then(() => yenidenKur(ayar))
        .catch((hata: unknown) => console.warn('[sabah ozeti]', hata))
        .finally(() => bekleyenler.forEach((b) => b()));
    }, YENIDEN_KURMA_MS);
  });
}

/** Everything is gathered before anything is touched: a failed rebuild leaves yesterday's notifications in place. */
async function yenidenKur(ayar: Ayarlar): Promise<void> {
  const tesis = await yerelBildirimTesisi();
  if (!tesis) return;
  try {
    if (!sabahAcikMi(ayar)) {
      await tesis.iptalEt(SABAH_KIMLIKLERI);
      return;
    }
    const bugun = bugunBasi();
    const [gecikmis, yakindaki, takip, ozel] = await Promise.all([
      gecikmisGorevler(bugun),
      aralikGorevleri(bugun, GUN_SAYISI),
      takipler(),
      ozelGunKayitlari(),
    ]);
    const acil = acilTakipler(takip).length;
    const kurulacak: YerelBildirim[] = [];
    for (let i = 0; i < GUN_SAYISI; i++) {
      const gun = takvimGunuEkle(bugun, i);
      const zaman = sabahAni(gun, ayar);
      if (zaman.getTime() <= simdiMs()) continue;
      const gunMetni: GunIso = isoGun(gun);
      const gunun = yakindaki.filter((g) => g.BASLANGIC.startsWith(gunMetni));
      const { baslik, govde } = ozetMetni(gun, gunun, i === 0 ? gecikmis.length : 0, ayar, i === 0 ? acil : 0, ozel);
      kurulacak.push({ id: SABAH_KIMLIK_TABANI + i, baslik, govde, zaman, bostayken: true, kanal: KANAL_HATIRLATMA });
    }
    // Scheduling an id again replaces its notification; only the days left out are cancelled.
    const kurulan = new Set(kurulacak.map((b) => b.id));
    const kalkacak = SABAH_KIMLIKLERI.filter((id) => !kurulan.has(id));
    if (kalkacak.length) await tesis.iptalEt(kalkacak);
    if (kurulacak.length) await tesis.zamanla(kurulacak);
  } catch (hata) {
    console.warn('[sabah ozeti]', hata);
  }
}

// ---- The in-client check and the window

export type SabahPenceresi = (veri: SabahVerisi) => void;
export type AyarKaynagi = () => Ayarlar | null | undefined | Promise<Ayarlar | null | undefined>;

let pencere: SabahPenceresi | null = null;
let denetleniyor = false;

/** The notebook binds the morning window while it is mounted; null or nothing unbinds it. */
export function sabahPenceresiBagla(acici?: SabahPenceresi | null): void {
  pencere = acici ?? null;
}

function sonGosterim(): string | null {
  try {
    return localStorage.getItem(SON_GOSTERIM);
  } catch {
    return null;
  }
}

function gosterildi(gun: GunIso): void {
  try {
    localStorage.setItem(SON_GOSTERIM, gun);
  } catch {
    // Without storage the summary may show again after a restart; it is never kept from showing.
  }
}

async function sayfaBildirimiGoster(veri: SabahVerisi, ayar: Ayarlar): Promise<void> {
  if (platform.yerelMi()) return;
  const sayfa = await sayfaOrtami();
  if (!sayfa.gizliMi() || !sayfa.bildirimIzinliMi()) return;
  const ozel = veri.ozel.map((o) => o.kayit);
  const { baslik, govde } = ozetMetni(veri.gun, veri.bugunku, veri.gecikmis.length, ayar, 0, ozel);
  sayfa.bildirimGoster({ baslik, govde, etiket: SABAH_ETIKETI, tiklaninca: () => sayfa.oneGetir() });
}

/** One check: opens today's summary once, within the hours after the set time. Never rejects. */
export async function sabahDenetimi(ayarKaynagi: AyarKaynagi): Promise<void> {
  if (denetleniyor) return;
  denetleniyor = true;
  try {
    const ayar = await ayarKaynagi();
    if (!ayar || !sabahAcikMi(ayar) || !pencere) return;
    const bugun = bugunBasi();
    if (sonGosterim() === isoGun(bugun)) return;
    const simdi = simdiMs();
    const bas = sabahAni(bugun, ayar).getTime();
    if (simdi < bas || simdi > bas + GECIKME_PENCERESI_MS) return;
    const veri = await sabahVerisi(ayar);
    const acici = pencere;
    if (!acici) return;
    gosterildi(isoGun(bugun));
    acici(veri);
    await sayfaBildirimiGoster(veri, ayar);
  } catch {
    // The day stays unmarked, so the next check tries again.
  } finally {
    denetleniyor = false;
  }
}

/** Checks at once, every minute and whenever the page becomes visible again; the answer stops it. */
export function sabahZamanlayicisi(ayarKaynagi: AyarKaynagi): () => void {
  const denetle = () => void sabahDenetimi(ayarKaynagi);
  let durdu = false;
  let gorunurlukBirak = () => {};
  denetle();
  const aralik = setInterval(denetle, DENETIM_ARALIGI_MS);
  void sayfaOrtami().then((sayfa) => {
    if (!durdu) gorunurlukBirak = sayfa.gorununce(denetle);
  });
  return () => {
    durdu = true;
    clearInterval(aralik);
    gorunurlukBirak();
  };
}

/** The settings page's try-now: gathers and opens the window at once, whatever the setting and the day mark. */
export async function sabahOzetiniDene(ayar: Ayarlar): Promise<void> {
  if (!pencere) throw new Error(PENCERE_YOK);
  const veri = await sabahVerisi(ayar);
  if (!pencere) throw new Error(PENCERE_YOK);
  pencere(veri);
}
