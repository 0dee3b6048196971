// Points, levels and badges: derived from the user's own records each time they are shown, never stored. Only the
// list of badges already earned stays on the device, so a badge is celebrated once when it is newly earned.
import { enUzunSeri, isaretHaritasi } from '../core/aliskanlik';
import { api } from '../core/api';
import type { KisiselTuru } from '../core/kayitlar';
import { parseLocal } from '../core/zaman';
import { depoOku, depoYaz } from '../core/yerelDepo';
import { konfeti, kutlamaNotu } from '../ui/kutlama';

export interface Istatistik {
  gorev: number;
  erkenGorev: number;
  isaret: number;
  enUzunSeri: number;
  ruh: number;
  ani: number;
  ozelGun: number;
  odakDk: number;
  kitap: number;
  film: number;
  yer: number;
  menu: number;
}

export const BOS_ISTATISTIK: Readonly<Istatistik> = {
  gorev: 0,
  erkenGorev: 0,
  isaret: 0,
  enUzunSeri: 0,
  ruh: 0,
  ani: 0,
  ozelGun: 0,
  odakDk: 0,
  kitap: 0,
  film: 0,
  yer: 0,
  menu: 0,
};

/** The points rule, in the order and words the badges section explains it. */
export const PUAN_KURALI: readonly { etiket: string; puan: number; sayi: (s: Istatistik) => number }[] = [
  { etiket: 'tamamlanan görev', puan: 10, sayi: (s) => s.gorev },
  { etiket: 'alışkanlık işareti', puan: 5, sayi: (s) => s.isaret },
  { etiket: 'anı', puan: 8, sayi: (s) => s.ani },
  { etiket: 'ruh hâli', puan: 3, sayi: (s) => s.ruh },
  { etiket: 'özel gün', puan: 5, sayi: (s) => s.ozelGun },
  { etiket: 'odak dakikası', puan: 1, sayi: (s) => s.odakDk },
  { etiket: 'bitirilen kitap / film / yer', puan: 15, sayi: (s) => s.kitap + s.film + s.yer },
  { etiket: 'menü', puan: 4, sayi: (s) => s.menu },
];

export function puanHesapla(s: Istatistik): number {
  return PUAN_KURALI.reduce((t, k) => t + k.sayi(s) * k.puan, 0);
}

export interface SeviyeTanimi {
  ad: string;
  simge: string;
  puan: number;
}

export const SEVIYELER: readonly SeviyeTanimi[] = [
  { ad: 'Tohum', simge: '🌰', puan: 0 },
  { ad: 'Filiz', simge: '🌱', puan: 100 },
  { ad: 'Fide', simge: '🌿', puan: 300 },
  { ad: 'Fidan', simge: '🪴', puan: 700 },
  { ad: 'Çiçek', simge: '🌷', puan: 1500 },
  { ad: 'Ağaç', simge: '🌳', puan: 3000 },
  { ad: 'Koru', simge: '🌲', puan: 6000 },
  { ad: 'Orman', simge: '🏞️', puan: 12000 },
  { ad: 'Çınar', simge: '🌍', puan: 25000 },
];

export interface Seviye {
  no: number;
  ad: string;
  simge: string;
  puan: number;
  alt: number;
  /** The next level's floor; null at the top. */
  ust: number | null;
}

export function seviyeBul(puan: number): Seviye {
  let i = 0;
  while (i + 1 < SEVIYELER.length && puan >= SEVIYELER[i + 1].puan) i++;
  const s = SEVIYELER[i];
  return { no: i + 1, ad: s.ad, simge: s.simge, puan, alt: s.puan, ust: SEVIYELER[i + 1]?.puan ?? null };
}

/** Progress within the level, 0 to 1; 1 at the top level. */
export function ilerleme(s: Seviye): number {
  return s.ust === null ? 1 : (s.puan - s.alt) / (s.ust - s.alt);
}

/** Turkish digit grouping: a dot between the thousands. */
export function puanYaz(puan: number): string {
  return String(Math.trunc(puan)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export interface Rozet {
  kod: string;
  simge: string;
  ad: string;
  aciklama: string;
  hedef: number;
  deger: (s: Istatistik) => number;
  /** What the count is counted in, where it is not plain pieces: focus badges count minutes. */
  birim?: string;
}

export const ROZETLER: readonly Rozet[] = [
  { kod: 'ilk-adim', simge: '👣', ad: 'İlk adım', aciklama: 'İlk görevini tamamla', hedef: 1, deger: (s) => s.gorev },
  { kod: 'caliskan', simge: '🐝', ad: 'Çalışkan arı', aciklama: '50 görev tamamla', hedef: 50, deger: (s) => s.gorev },
  {
    kod: 'gorev-ustasi',
    simge: '🏆',
    ad: 'Görev ustası',
    aciklama: '250 görev tamamla',
    hedef: 250,
    deger: (s) => s.gorev,
  },
  {
    kod: 'erken-kus',
    simge: '🐦',
    ad: 'Erken kuş',
    aciklama: "10 görevi sabah 9'dan önce bitir",
    hedef: 10,
    deger: (s) => s.erkenGorev,
  },
  {
    kod: 'seri-7',
    simge: '🔥',
    ad: 'Bir hafta',
    aciklama: 'Bir alışkanlığı 7 gün üst üste yap',
    hedef: 7,
    deger: (s) => s.enUzunSeri,
  },
  {
    kod: 'seri-30',
    simge: '🌋',
    ad: 'Durdurulamaz',
    aciklama: 'Bir alışkanlığı 30 gün üst üste yap',
    hedef: 30,
    deger: (s) => s.enUzunSeri,
  },
  {
    kod: 'duygu',
    simge: '🎨',
    ad: 'Duygu ressamı',
    aciklama: '30 gün ruh hâlini işaretle',
    hedef: 30,
    deger: (s) => s.ruh,
  },
  { kod: 'ani', simge: '🫙', ad: 'Anı biriktiren', aciklama: 'Kavanoza 10 anı at', hedef: 10, deger: (s) => s.ani },
  { kod: 'vefa', simge: '💝', ad: 'Vefalı', aciklama: '5 özel gün ekle', hedef: 5, deger: (s) => s.ozelGun },
  {
    kod: 'odak-1',
    simge: '🍅',
    ad: 'İlk domates',
    aciklama: 'İlk odak turunu tamamla',
    hedef: 25,
    deger: (s) => s.odakDk,
    birim: 'dk',
  },
  {
    kod: 'odak-10',
    simge: '🧠',
    ad: 'Derin odak',
    aciklama: 'Toplam 10 saat odaklan',
    hedef: 600,
    deger: (s) => s.odakDk,
    birim: 'dk',
  },
  { kod: 'kitap', simge: '📚', ad: 'Kitap kurdu', aciklama: '5 kitap bitir', hedef: 5, deger: (s) => s.kitap },
  { kod: 'sinema', simge: '🎬', ad: 'Sinefil', aciklama: '10 film / dizi izle', hedef: 10, deger: (s) => s.film },
  { kod: 'gezgin', simge: '🧭', ad: 'Gezgin', aciklama: '5 yer gez', hedef: 5, deger: (s) => s.yer },
  // One emoji: the cook joined to the woman by a zero-width joiner.
  {
    kod: 'sef',
    simge: '\u{1F469}\u{200D}\u{1F373}',
    ad: 'Usta şef',
    aciklama: '20 yemek planla',
    hedef: 20,
    deger: (s) => s.menu,
  },
];

export const kazanildiMi = (r: Rozet, s: Istatistik): boolean => r.deger(s) >= r.hedef;

/** A badge's progress: the count capped at its target over the target, with the unit ("0/25 dk"), or earned. */
export function rozetIlerlemesi(r: Rozet, s: Istatistik): { metin: string; yuzde: number } {
  const deger = Math.min(r.deger(s), r.hedef);
  const yuzde = Math.round((deger / r.hedef) * 100);
  if (kazanildiMi(r, s)) return { metin: '✓ Kazanıldı', yuzde };
  return { metin: `${deger}/${r.hedef}${r.birim ? ` ${r.birim}` : ''}`, yuzde };
}

export function kazanilanlar(s: Istatistik): string[] {
  return ROZETLER.filter((r) => kazanildiMi(r, s)).map((r) => r.kod);
}

export const GORULEN = 'tivorda.rozetler';

/** The badges earned at the last check; null when nothing usable is stored. */
export function gorulenler(): string[] | null {
  const metin = depoOku(GORULEN);
  if (metin === null) return null;
  try {
    const liste: unknown = JSON.parse(metin);
    return Array.isArray(liste) ? liste.filter((k): k is string => typeof k === 'string') : null;
  } catch {
    return null;
  }
}

/** Stores what is earned now and celebrates what was not earned at the last check; the first check is silent. */
export function yeniRozetleriKutla(s: Istatistik): void {
  const simdiki = kazanilanlar(s);
  const onceki = gorulenler();
  // Without storage the next check compares with the older list again.
  depoYaz(GORULEN, JSON.stringify(simdiki));
  if (!onceki) return;
  const yeni = ROZETLER.filter((r) => simdiki.includes(r.kod) && !onceki.includes(r.kod));
  if (!yeni.length) return;
  konfeti({ buyuk: true });
  const ek = yeni.length > 1 ? ` (+${yeni.length - 1} rozet daha)` : '';
  kutlamaNotu(yeni[0].simge, `Yeni rozet: ${yeni[0].ad}!${ek}`);
}

const oku = <T>(istek: Promise<T[]>): Promise<T[]> => istek.catch(() => []);

function erkenMi(tamamlanma: string | null | undefined): boolean {
  const an = parseLocal(tamamlanma?.replace(' ', 'T'));
  return !!an && !Number.isNaN(an.getTime()) && an.getHours() < 9;
}

/** Always answers: a read that fails counts as an empty list. */
export async function istatistikTopla(): Promise<Istatistik> {
  const turler: KisiselTuru[] = ['isaret', 'ruh', 'ani', 'ozel_gun', 'odak', 'liste', 'menu'];
  const [gorevler, ...listeler] = await Promise.all([
    oku(api.task.list({ durum: 1 })),
    ...turler.map((t) => oku(api.kisisel.listele(t))),
  ]);
  const [isaret, ruh, ani, ozelGun, odak, liste, menu] = listeler;
  const bitmis = (tur: string) => liste.filter((k) => k.ALT_TUR === tur && k.TARIH).length;
  const seriler = [...isaretHaritasi(isaret).values()].map((g) => enUzunSeri(g));
  return {
    gorev: gorevler.length,
    erkenGorev: gorevler.filter((g) => erkenMi(g.TAMAMLANMA)).length,
    isaret: isaret.length,
    enUzunSeri: Math.max(0, ...seriler),
    ruh: ruh.length,
    ani: ani.length,
    ozelGun: ozelGun.length,
    odakDk: odak.reduce((t, k) => t + (Number.isFinite(Number(k.DEGER)) ? Number(k.DEGER) : 0), 0),
    kitap: bitmis('kitap'),
    film: bitmis('film'),
    yer: bitmis('yer'),
    menu: menu.length,
  };
}
