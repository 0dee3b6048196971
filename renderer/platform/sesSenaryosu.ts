// A scripted recogniser for tests: each start plays the next script of heard texts and error codes.
import type { Tanima, TanimaYapici } from './ses';

export type SesAdimi = { duyulan: string } | { hata: string } | { baslamaz: true };

export interface SesSenaryosu {
  Yapici: TanimaYapici;
  /** The recognisers made so far, with the settings the client gave them. */
  olusturulan: Tanima[];
  /** Queues what the next start hears. */
  sirayaKoy(...adimlar: SesAdimi[]): void;
}

export function sesSenaryosu(): SesSenaryosu {
  const sira: SesAdimi[][] = [];
  const olusturulan: Tanima[] = [];
  class Senaryolu implements Tanima {
    lang = '';
    interimResults = true;
    maxAlternatives = 0;
    onresult: Tanima['onresult'] = null;
    onerror: Tanima['onerror'] = null;
    onend: Tanima['onend'] = null;
    constructor() {
      olusturulan.push(this);
    }
    start(): void {
      const adimlar = sira.shift() ?? [];
      if (adimlar.some((a) => 'baslamaz' in a)) throw new Error('start');
      setTimeout(() => {
        for (const a of adimlar) {
          if ('duyulan' in a) this.onresult?.({ results: [[{ transcript: a.duyulan }]] });
          else if ('hata' in a) this.onerror?.({ error: a.hata });
        }
        this.onend?.();
      }, 0);
    }
  }
  return { Yapici: Senaryolu, olusturulan, sirayaKoy: (...adimlar) => sira.push(adimlar) };
}
