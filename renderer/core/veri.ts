// The screens' data layer. Each load is one group with its own state; its answer is applied only while it is the
// latest one asked for and its screen is still drawn, so a slow answer never overwrites a newer one. Groups take the
// shell's refresh tick among their inputs: every write bumps that tick, and so does the back-end's report of a change
// (`onDataChanged`), which reloads what is on screen.
import { useEffect, useState, type DependencyList } from 'react';

/** A group's state: the last answer stays while a newer load runs, and beside a failure. */
export type Yukleme<T> =
  { durum: 'yukleniyor'; veri?: T } | { durum: 'hazir'; veri: T } | { durum: 'hata'; hata: unknown; veri?: T };

/** Loads again whenever one of `girdiler` changes; an answer from earlier inputs is dropped. */
export function useVeri<T>(yukle: () => Promise<T>, girdiler: DependencyList): Yukleme<T> {
  const [hal, setHal] = useState<Yukleme<T>>({ durum: 'yukleniyor' });
  useEffect(() => {
    let guncel = true;
    yukle().then(
      (veri) => {
        if (guncel) setHal({ durum: 'hazir', veri });
      },
      (hata: unknown) => {
        if (guncel) setHal((onceki) => ({ durum: 'hata', hata, veri: onceki.veri }));
      },
    );
    return () => {
      guncel = false;
    };
    // The inputs stand for everything the load reads; the function itself is new at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, girdiler);
  return hal;
}
