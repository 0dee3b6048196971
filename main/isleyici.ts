// Shape of the host's request handlers: one object per data group, keyed by operation,
// turned into channel handlers through the bridge's own table so names cannot drift.
import { KOPRU_GRUPLARI, TEKIL_KANALLAR, kanalAdi, type KopruGrubu } from '../renderer/core/kanallar';
import type { MasaustuApi } from '../renderer/core/sozlesme';

/** A channel's handler as the channel calls it. */
export type Isleyici = (...argumanlar: unknown[]) => unknown;

/** One operation's handler: arguments arrive unchecked (it checks each), its answer (or a promise of it) is the contract's. */
export type HostIsleyicisi<F> = F extends (...argumanlar: infer A) => infer R
  ? (...argumanlar: { [K in keyof A]: unknown }) => R | Awaited<R>
  : never;

export type GrupIsleyicileri<G extends KopruGrubu> = {
  [O in (typeof KOPRU_GRUPLARI)[G][number]]: HostIsleyicisi<MasaustuApi[G][O & keyof MasaustuApi[G]]>;
};

export type HostIsleyicileri = { [G in KopruGrubu]?: GrupIsleyicileri<G> } & {
  [K in keyof typeof TEKIL_KANALLAR]?: HostIsleyicisi<MasaustuApi[K]>;
};

/** Channel name → handler, for the groups and single operations that are present. */
export function kanalTablosu(isleyiciler: HostIsleyicileri): Map<string, Isleyici> {
  const tablo = new Map<string, Isleyici>();
  for (const grup of Object.keys(KOPRU_GRUPLARI) as KopruGrubu[]) {
    const grupIsleyicileri = isleyiciler[grup] as Record<string, Isleyici> | undefined;
    if (!grupIsleyicileri) continue;
    for (const islem of KOPRU_GRUPLARI[grup]) tablo.set(kanalAdi(grup, islem), grupIsleyicileri[islem]);
  }
  for (const [islem, kanal] of Object.entries(TEKIL_KANALLAR)) {
    const isleyici = isleyiciler[islem as keyof typeof TEKIL_KANALLAR] as Isleyici | undefined;
    if (isleyici) tablo.set(kanal, isleyici);
  }
  return tablo;
}
