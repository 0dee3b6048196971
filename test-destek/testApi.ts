// For component tests of the root and the shell: one stand-in data service per test file, installed once,
// whose operations each test gives anew.
import { vi } from 'vitest';
import { apiKur } from '../renderer/core/api';
import type { Sayimlar } from '../renderer/core/sozlesme';
import { grupKoy, sahteApi, type SahteParca } from './sahteApi';

/**
 * This one object lives for the whole test file. `sahteHazirla` changes its members in place, so a
 * reference taken earlier sees the groups of the current test.
 */
export const sahte = sahteApi<SahteParca>({ platform: 'masaustu' });

/**
 * `kullanici` left undefined means a signed-in account with ID 7, while null is passed on as it
 * is, for a start without an account.
 */
export interface SahteDurum {
  tema?: string;
  kullanici?: unknown;
  ekip?: boolean;
  sayim?: Sayimlar;
  cikis?: () => Promise<boolean>;
}

/**
 * Replaced by each `sahteHazirla`, so `sayimIstekleri` reports only the calls made since the
 * latest one.
 */
let stats = vi.fn((_defter?: string) => Promise.resolve({ acik: 0, bugun: 0, geciken: 0 }));

/** The notebooks the counts were asked for, in order. */
export function sayimIstekleri(): (string | undefined)[] {
  return stats.mock.calls.map((c) => c[0]);
}

export function sahteHazirla(g: SahteDurum = {}): void {
  // A fresh set for each preparation: listeners left over from an earlier test are no longer
  // reached by `veriDegisti`.
  const veriDinleyicileri = new Set<() => void>();
  stats = vi.fn((_defter?: string) => Promise.resolve(g.sayim ?? { acik: 3, bugun: 1, geciken: 0 }));
  Object.assign(sahte, {
    auth: {
      durum: vi.fn(() => Promise.resolve(g.kullanici === undefined ? { ID: 7, EPOSTA: 'a@b.c' } : g.kullanici)),
      cikis: g.cikis ?? (() => Promise.resolve(true)),
    },
    config: {
      get: vi.fn(() => Promise.resolve({ tema: g.tema, rehberGoruldu: true })),
      save: vi.fn((k: object) => Promise.resolve({ tema: g.tema, rehberGoruldu: true, ...k })),
    },
    tag: { list: vi.fn(() => Promise.resolve([])) },
    task: { get: vi.fn(() => Promise.resolve(null)), list: vi.fn(() => Promise.resolve([])) },
    takip: { listele: vi.fn(() => Promise.resolve([])) },
    butce: { listele: vi.fn(() => Promise.resolve([])) },
    stats,
    onDataChanged: (f: () => void) => {
      veriDinleyicileri.add(f);
      return () => veriDinleyicileri.delete(f);
    },
    veriDegisti: () => veriDinleyicileri.forEach((f) => f()),
    onReminder: () => () => {},
    onReminderOpen: () => () => {},
  });
  const bos = () => Promise.resolve([]);
  // `Object.assign` only adds or overwrites, so a team group given by an earlier test has to be
  // deleted, or it would stay for this one.
  if (g.ekip) grupKoy(sahte, 'ekip', { list: bos, uyeler: bos, izinler: bos, donusOzeti: bos });
  else delete sahte.ekip;
}

/** Installs the stand-in and a light system without preference changes. */
export function sahteKur(): void {
  // Every media query answers false, and the listener functions do nothing, so no change is ever
  // reported.
  vi.stubGlobal('matchMedia', (q: string) => ({
    matches: false,
    media: q,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  sahteHazirla();
  apiKur(sahte);
}
