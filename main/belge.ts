// Documents attached to a contact card or a follow-up, served by the store kernel: files in `belgeler` under the
// user-data folder, only their host-made names in the database. Opening one hands its file to the platform.
import { BELGE_YOKSA } from '../renderer/core/sozlesme';
import { belgeAcilacak, belgeIslemleri } from '../renderer/depo/belgeler';
import { bulunamadi } from '../renderer/depo/sahiplik';
import { islemBaslat, oturumla } from './depo';
import { BELGE_KLASORU, klasor, klasordekiYol } from './dosya-klasoru';
import type { GrupIsleyicileri } from './isleyici';
import { platformSec } from './platform/sec';

export function belgeKlasoru(): string {
  return klasor(BELGE_KLASORU);
}

export type BelgeAcici = (yol: string) => Promise<void>;

let acici: BelgeAcici | null = null;

/** The host wires its platform layer's file opener here (tests a recording one); unset, the machine's own. */
export function belgeAciciAyarla(yeni: BelgeAcici | null): void {
  acici = yeni;
}

function belgeAcici(): BelgeAcici {
  if (!acici) {
    const platform = platformSec();
    acici = (yol) => platform.dosyaAc(yol);
  }
  return acici;
}

export const belgeIsleyicileri = {
  ...oturumla(belgeIslemleri),

  async ac(id: unknown): Promise<void> {
    const yol = klasordekiYol(BELGE_KLASORU, await belgeAcilacak(islemBaslat(), id));
    if (!yol) bulunamadi(BELGE_YOKSA.ac);
    await belgeAcici()(yol);
  },
} satisfies GrupIsleyicileri<'belge'>;
