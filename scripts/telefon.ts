// The phone form on this machine: the central-service stand-in, the phone build made with its address
// (build/telefon/), and that build served on 127.0.0.1, to open at a phone's width. `./start.sh --telefon` runs
// it; browser tests import `telefonBaslat`. The stand-in's port: TIVORDA_MERKEZ_PORT (a free one when unset).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TELEFON_KIPI } from '../renderer/platform';
import { formlariBaslat, WEB_CIKTISI, webBaslat, type Web } from './web';

const KOK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TELEFON_CIKTISI = path.join(KOK, 'build', 'telefon');

/** The same client and stand-in as the web form's, built in the phone's mode. */
export function telefonBaslat(secenek: { merkezPort?: number; cikti?: string; deneme?: boolean } = {}): Promise<Web> {
  return webBaslat({ cikti: TELEFON_CIKTISI, ...secenek, mod: TELEFON_KIPI });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = process.env.TIVORDA_MERKEZ_PORT;
  // The web form rides along on the same stand-in: the sync card's cloud account is made there first.
  const formlar = await formlariBaslat([{ cikti: TELEFON_CIKTISI, mod: TELEFON_KIPI }, { cikti: WEB_CIKTISI }], {
    merkezPort: port ? Number(port) : undefined,
  });
  console.log(`tivorda telefon: ${formlar.adresler[0]}`);
  console.log(`tivorda web: ${formlar.adresler[1]}`);
  console.log(`merkez: ${formlar.merkez.adres}`);
  for (const sinyal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(sinyal, () => void formlar.kapat().then(() => process.exit(0)));
  }
}
