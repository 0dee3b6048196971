// Medians of pieces of work run in turns, so that drift of the machine hits them alike.
import { performance } from 'node:perf_hooks';

export function ortanca(olculer: number[]): number {
  const s = [...olculer].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Each piece's median over `tur` turns, after `isinma` turns of warming up. */
export async function olc(tur: number, isler: (() => Promise<unknown>)[], isinma = 20): Promise<number[]> {
  for (let i = 0; i < isinma; i++) for (const is of isler) await is();
  const olculer = isler.map((): number[] => []);
  for (let i = 0; i < tur; i++) {
    for (const [j, is] of isler.entries()) {
      const bas = performance.now();
      await is();
      olculer[j].push(performance.now() - bas);
    }
  }
  return olculer.map(ortanca);
}
