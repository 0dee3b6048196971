// The screens' data layer: every load a screen shows goes through `useVeri`. A load runs when the screen is drawn
// and again whenever one of its inputs changes; the shell's refresh tick is among the inputs, and every write bumps
// it, as does the back-end's report of a change (`onDataChanged`), which reloads what is on screen. Only the latest
// load's answer is applied, and nothing once the screen is gone, so a slow answer never overwrites a newer one.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type DependencyList } from 'react';
import { hataYazisi } from './hataMetni';

/** The last answer stays while a newer load runs and beside a failure; `durum` tells how the latest load ended. */
type Hal<T> = { durum: 'yukleniyor'; veri?: T } | { durum: 'hazir'; veri: T } | { durum: 'hata'; veri?: T };

export type Veri<T> = Hal<T> & {
  /** The answer shown is not the one for the present inputs yet, or a reload runs. */
  bekleniyor: boolean;
  /** The error line: a failed load's text, a failed write's, or the screen's own. */
  hata: string;
  setHata: (metin: string) => void;
  /** Loads again now; answers the data, or nothing when the load failed or was overtaken. */
  tazele: () => Promise<T | undefined>;
  /**
   * A write of the screen: on success the data reloads and `onDegisti` bumps the shell's refresh tick; a failure
   * shows its message (else `hataYedek`) in the error line, or nothing when `hataYedek` is null. Answers the reload.
   */
  yaz: (is: () => Promise<unknown>, hataYedek?: string | null) => Promise<T | undefined>;
  /** The screen's own change of what is shown, applied at once; a load still running is dropped. */
  ata: (veri: T) => void;
};

export interface VeriAyari<T> {
  /** The error line's text for a failure that brings no message of its own. */
  yedek?: string;
  /** An answer clears the error line. */
  basariTemizler?: boolean;
  /** Called after a successful write: the shell's refresh tick. */
  onDegisti?: () => void;
  /** Called with each answer applied: for a screen that keeps a working copy of the data, edited at every move. */
  onVeri?: (veri: T) => void;
  /** Read when a load starts and when it answers: an answer whose scope changed meanwhile (a sign-in of someone
   * else) is dropped. */
  kapsam?: () => unknown;
}

interface Durum<T> {
  hal: Hal<T>;
  /** The inputs the shown answer was loaded for. */
  girdiler: DependencyList | null;
  tazeleniyor: boolean;
}

const ayniGirdiler = (a: DependencyList | null, b: DependencyList) =>
  a !== null && a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

export function useVeri<T>(yukle: () => Promise<T> | T, girdiler: DependencyList, ayar: VeriAyari<T> = {}): Veri<T> {
  const [durum, setDurum] = useState<Durum<T>>({ hal: { durum: 'yukleniyor' }, girdiler: null, tazeleniyor: false });
  const [hata, setHata] = useState('');
  const son = useRef(0);
  const canli = useRef(false);
  // The load, its inputs and its texts as last drawn: a reload after a write reads what the screen now shows.
  const cizilen = useRef({ yukle, girdiler, ayar });
  useLayoutEffect(() => {
    cizilen.current = { yukle, girdiler, ayar };
  });

  const calistir = useCallback(async (): Promise<T | undefined> => {
    const n = ++son.current;
    const { yukle: yukleyen, girdiler: icin, ayar: a } = cizilen.current;
    const kapsam = a.kapsam?.();
    const gecerli = () => canli.current && n === son.current && Object.is(a.kapsam?.(), kapsam);
    try {
      const veri = await yukleyen();
      if (gecerli()) {
        setDurum({ hal: { durum: 'hazir', veri }, girdiler: icin, tazeleniyor: false });
        if (a.basariTemizler) setHata('');
        a.onVeri?.(veri);
      }
      return veri;
    } catch (e) {
      if (gecerli()) {
        setDurum((d) => ({ hal: { durum: 'hata', veri: d.hal.veri }, girdiler: icin, tazeleniyor: false }));
        setHata(hataYazisi(e, a.yedek ?? 'Yüklenemedi.'));
      }
      return undefined;
    }
  }, []);

  useEffect(() => {
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  useEffect(() => {
    void calistir();
    // The inputs stand for everything the load reads; the function itself is new at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, girdiler);

  const tazele = useCallback(() => {
    setDurum((d) => ({ ...d, tazeleniyor: true }));
    return calistir();
  }, [calistir]);

  const yaz = useCallback(
    async (is: () => Promise<unknown>, hataYedek: string | null = 'Kaydedilemedi.'): Promise<T | undefined> => {
      try {
        await is();
      } catch (e) {
        if (hataYedek !== null && canli.current) setHata(hataYazisi(e, hataYedek));
        return undefined;
      }
      const veri = await tazele();
      cizilen.current.ayar.onDegisti?.();
      return veri;
    },
    [tazele],
  );

  const ata = useCallback((veri: T) => {
    son.current += 1;
    setDurum({ hal: { durum: 'hazir', veri }, girdiler: cizilen.current.girdiler, tazeleniyor: false });
  }, []);

  const bekleniyor = durum.tazeleniyor || !ayniGirdiler(durum.girdiler, girdiler);
  return useMemo(
    () => ({ ...durum.hal, bekleniyor, hata, setHata, tazele, yaz, ata }),
    [durum.hal, bekleniyor, hata, tazele, yaz, ata],
  );
}
