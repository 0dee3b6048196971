// Counting attempts over time: code requests, wrong codes and failed sign-ins are limited per address and per
// client, so that a code or a password cannot be guessed by asking again and again.
import { CokIstek } from './http';

export interface Sinir {
  /** Refuses with 429 when the key has used up its attempts within the window. */
  denetle(anahtar: string): void;
  /** Counts one attempt of the key. */
  say(anahtar: string): void;
}

/** Keys remembered at most; beyond that the oldest windows are dropped first. */
const EN_FAZLA_ANAHTAR = 50_000;

export function sinirKur(saat: () => number, adet: number, pencereMs: number, mesaj: string): Sinir {
  const denemeler = new Map<string, number[]>();

  function guncel(anahtar: string): number[] {
    const sinir = saat() - pencereMs;
    const liste = (denemeler.get(anahtar) ?? []).filter((an) => an > sinir);
    if (liste.length === 0) denemeler.delete(anahtar);
    else denemeler.set(anahtar, liste);
    return liste;
  }

  return {
    denetle(anahtar) {
      const liste = guncel(anahtar);
      if (liste.length < adet) return;
      const saniye = Math.max(1, Math.ceil((liste[0] + pencereMs - saat()) / 1000));
      throw new CokIstek(saniye, `${mesaj} ${Math.ceil(saniye / 60)} dakika sonra yeniden deneyin.`);
    },
    say(anahtar) {
      const liste = guncel(anahtar);
      liste.push(saat());
      denemeler.set(anahtar, liste);
      if (denemeler.size > EN_FAZLA_ANAHTAR) denemeler.delete(denemeler.keys().next().value!);
    },
  };
}
