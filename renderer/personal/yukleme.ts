// A section's data: loaded when drawn and at every change of the refresh tick, only the latest answer applied, and
// a reload the section can wait on after its own writes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { hataMetni } from '../core/hataMetni';

/** The failure's own message, else the section's fallback. */
export const hataYazisi = (hata: unknown, yedek: string): string => hataMetni(hata) || yedek;

export function useYukleme<T>(
  yukle: () => Promise<T>,
  yenile: number,
  /** Plain values the load reads besides the tick; a change loads again. */
  girdiler: readonly (string | number)[] = [],
  {
    yedek = 'Yüklenemedi.',
    basariTemizler = false,
    onDegisti,
  }: { yedek?: string; basariTemizler?: boolean; onDegisti?: () => void } = {},
) {
  const [veri, setVeri] = useState<T | null>(null);
  const [hata, setHata] = useState('');
  const son = useRef(0);
  const canli = useRef(true);
  // The load and its texts as last drawn: a reload after a write reads what the section now shows.
  const ayar = useRef({ yukle, yedek, basariTemizler, onDegisti });
  useLayoutEffect(() => {
    ayar.current = { yukle, yedek, basariTemizler, onDegisti };
  });
  const tazele = useCallback(async (): Promise<T | null> => {
    const n = ++son.current;
    const a = ayar.current;
    try {
      const v = await a.yukle();
      if (canli.current && n === son.current) {
        setVeri(v);
        if (a.basariTemizler) setHata('');
      }
      return v;
    } catch (e) {
      if (canli.current && n === son.current) setHata(hataYazisi(e, a.yedek));
      return null;
    }
  }, []);
  const anahtar = girdiler.join('|');
  useEffect(() => {
    canli.current = true;
    void tazele();
    return () => {
      canli.current = false;
    };
  }, [tazele, yenile, anahtar]);
  /**
   * A write of the section: on success the section reloads and the shell's refresh tick is bumped; a failure shows
   * its message (else `hataYedek`) in the error line, or nothing when `hataYedek` is null. Answers the reload.
   */
  const yaz = useCallback(
    async (is: () => Promise<unknown>, hataYedek: string | null = 'Kaydedilemedi.'): Promise<T | null> => {
      try {
        await is();
      } catch (e) {
        if (hataYedek !== null) setHata(hataYazisi(e, hataYedek));
        return null;
      }
      const v = await tazele();
      ayar.current.onDegisti?.();
      return v;
    },
    [tazele],
  );
  return { veri, hata, setHata, tazele, yaz };
}
