// Screens' code, loaded the first time it is needed or ahead of that while the browser is idle. A module that has
// arrived is handed over at once, so a screen is drawn in the same pass that opens it: no suspense boundary holds
// its first opening back (React waits a few hundred milliseconds before it reveals a suspended part).
import { useEffect, useSyncExternalStore } from 'react';

export type Yukleyici<M = unknown> = () => Promise<M>;

const yuklenen = new Map<Yukleyici, unknown>();
const bekleyen = new Map<Yukleyici, Promise<unknown>>();
const dinleyiciler = new Set<() => void>();

function abone(f: () => void): () => void {
  dinleyiciler.add(f);
  return () => dinleyiciler.delete(f);
}

/** Starts (or joins) the load; a failed load is forgotten, so the next need tries again. */
export function modulYukle<M>(yukle: Yukleyici<M>): Promise<M> {
  if (yuklenen.has(yukle)) return Promise.resolve(yuklenen.get(yukle) as M);
  let is = bekleyen.get(yukle) as Promise<M> | undefined;
  if (!is) {
    is = yukle().then(
      (modul) => {
        yuklenen.set(yukle, modul);
        bekleyen.delete(yukle);
        for (const f of [...dinleyiciler]) f();
        return modul;
      },
      (hata: unknown) => {
        bekleyen.delete(yukle);
        throw hata;
      },
    );
    bekleyen.set(yukle, is);
  }
  return is;
}

/** The module once it has arrived; until then undefined, and its load is under way. */
export function useModul<M>(yukle: Yukleyici<M> | null): M | undefined {
  const modul = useSyncExternalStore(
    abone,
    () => (yukle ? (yuklenen.get(yukle) as M | undefined) : undefined),
    () => undefined,
  );
  useEffect(() => {
    if (yukle && !modul) modulYukle(yukle).catch(() => undefined);
  }, [yukle, modul]);
  return modul;
}

type BostaIstegi = (is: () => void) => unknown;

/**
 * Loads the given modules one at a time while the browser has nothing else to do. Where the page cannot say when
 * it is idle, nothing is loaded ahead: each screen then loads on its first opening as before.
 */
export function bostaYukle(yukleyiciler: readonly Yukleyici[]): void {
  const bosta = (globalThis as { requestIdleCallback?: BostaIstegi }).requestIdleCallback;
  if (!bosta) return;
  const sira = [...yukleyiciler];
  const sonraki = () => {
    const yukle = sira.shift();
    if (!yukle) return;
    modulYukle(yukle)
      .catch(() => undefined)
      .finally(() => bosta(sonraki));
  };
  bosta(sonraki);
}
