// Who is signed in, the teams they belong to and the members of those teams; one store for the whole run.
// Loaded only where the data service has `ekip`; every row, the editor and the detail read it.
import { useSyncExternalStore } from 'react';
import type { Ekip, EkipUyesi, Kimlik } from './kayitlar';
import { api } from './api';

export interface EkipBilgisi {
  benimId: string | null;
  ekipler: Ekip[];
  uyeler: EkipUyesi[];
}

let durum: EkipBilgisi = { benimId: null, ekipler: [], uyeler: [] };
const dinleyiciler = new Set<() => void>();
// Bumped whenever the signed-in user changes, so that an answer meant for an earlier user is dropped.
let oturumSirasi = 0;

function haberVer(): void {
  for (const f of [...dinleyiciler]) f();
}

export function oturumuAyarla(id: Kimlik | null): void {
  const benimId = id === null || id === undefined ? null : String(id);
  if (benimId !== durum.benimId) oturumSirasi += 1;
  durum = benimId === null ? { benimId, ekipler: [], uyeler: [] } : { ...durum, benimId };
  haberVer();
}

/** Reloads teams and members together; a failure keeps both old lists. Never rejects. */
export async function ekipBilgisiniYenile(): Promise<void> {
  const ekip = api?.ekip;
  if (!ekip || durum.benimId === null) return;
  const sira = oturumSirasi;
  try {
    const [ekipler, uyeler] = await Promise.all([ekip.list(), ekip.uyeler()]);
    if (sira !== oturumSirasi) return;
    durum = { ...durum, ekipler, uyeler };
  } catch (hata) {
    console.warn('[ekip]', hata);
  }
  haberVer();
}

export function ekipBilgisiDinle(f: () => void): () => void {
  const kayit = () => f();
  dinleyiciler.add(kayit);
  return () => dinleyiciler.delete(kayit);
}

export function ekipBilgisi(): EkipBilgisi {
  return durum;
}

export function useEkipBilgisi(): EkipBilgisi {
  return useSyncExternalStore(ekipBilgisiDinle, ekipBilgisi, ekipBilgisi);
}

export function benim(): string | null {
  return durum.benimId;
}

export function firmaUyeleri(ekipId: Kimlik | null | undefined): EkipUyesi[] {
  if (ekipId === null || ekipId === undefined || ekipId === '') return [];
  return durum.uyeler.filter((u) => String(u.EKIP_ID) === String(ekipId));
}

export function ekipAdi(ekipId: Kimlik | null | undefined): string {
  return durum.ekipler.find((e) => String(e.ID) === String(ekipId))?.AD ?? '';
}

export function uyeAdi(kullaniciId: Kimlik | null | undefined, ekipId?: Kimlik | null): string {
  if (kullaniciId === null || kullaniciId === undefined || kullaniciId === '') return '';
  const id = String(kullaniciId);
  if (id === durum.benimId) return 'Ben';
  const ayni = (u: EkipUyesi) => String(u.KULLANICI_ID) === id;
  const ekipte =
    ekipId === null || ekipId === undefined
      ? undefined
      : durum.uyeler.find((u) => ayni(u) && String(u.EKIP_ID) === String(ekipId));
  return (ekipte ?? durum.uyeler.find(ayni))?.AD ?? 'Bir üye';
}

export function sahibiMiyim(gorev: { KULLANICI_ID?: Kimlik | null }): boolean {
  const sahip = gorev.KULLANICI_ID;
  if (sahip === null || sahip === undefined || sahip === '' || durum.benimId === null) return true;
  return String(sahip) === durum.benimId;
}

export type IsaretTuru = 'atadi' | 'atandi' | 'vekil';

/** Who gave a team task to whom, from the signed-in user's side; null for a task that needs no mark. */
export function gorevIsareti(gorev: {
  EKIP_ID?: Kimlik | null;
  KULLANICI_ID?: Kimlik | null;
  SORUMLU_ID?: Kimlik | null;
}): { metin: string; tur: IsaretTuru } | null {
  const bos = (d: unknown) => d === null || d === undefined || d === '';
  if (bos(gorev.EKIP_ID) || bos(gorev.KULLANICI_ID) || durum.benimId === null) return null;
  const sahip = String(gorev.KULLANICI_ID);
  const sorumlu = bos(gorev.SORUMLU_ID) ? sahip : String(gorev.SORUMLU_ID);
  const ben = durum.benimId;
  if (sahip === ben && sorumlu === ben) return null;
  if (sahip === ben) return { metin: `→ ${uyeAdi(sorumlu, gorev.EKIP_ID)}`, tur: 'atadi' };
  if (sorumlu === ben) return { metin: `${uyeAdi(sahip, gorev.EKIP_ID)} atadı`, tur: 'atandi' };
  return { metin: `${uyeAdi(sorumlu, gorev.EKIP_ID)} adına · vekâlet`, tur: 'vekil' };
}
