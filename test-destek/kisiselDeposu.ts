// For component tests of the personal sections: the `kisisel` group of the real device store, wrapped in spies
// (see cihazDeposu), with records put straight into its table and read back in the order they were made.
import type { Kisisel, KisiselKaydi } from '../renderer/core/kayitlar';
import { cihazDeposu } from './cihazDeposu';

export function kisiselDeposu() {
  const depo = cihazDeposu(['kisisel'], ['TD_KISISEL']);
  const kayitlar = () => depo.oku<Kisisel>('TD_KISISEL');

  /** Puts a record straight into the store, as if saved earlier. */
  async function koy(k: KisiselKaydi): Promise<Kisisel> {
    const [id] = await depo.koy('TD_KISISEL', k);
    return (await kayitlar()).find((r) => r.ID === id)!;
  }

  return { kayitlar, koy, kisisel: depo.casuslar.kisisel, sifirla: depo.sifirla };
}
