// The phone form on this machine: the central-service stand-in, the phone build made with its address
// (build/telefon/), and that build served on 127.0.0.1, to open at a phone's width. `./start.sh --telefon` runs
// it; browser tests import `telefonBaslat`. The stand-in's port: TIVORDA_MERKEZ_PORT (a free one when unset).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { TELEFON_KIPI } from '../renderer/platform';
import { webBaslat, type Web } from './web';

const KOK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The same client and stand-in as the web form's, built in the phone's mode. */
export function telefonBaslat(secenek: { merkezPort?: number; cikti?: string; deneme?: boolean } = {}): Promise<Web> {
  return webBaslat({ cikti: path.join(KOK, 'build', 'telefon'), ...secenek, mod: TELEFON_KIPI });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = process.env.TIVORDA_MERKEZ_PORT;
  const telefon = await telefonBaslat({ merkezPort: port ? Number(port) : undefined });
  console.log(`tivorda telefon: ${telefon.adres}`);
  console.log(`merkez: ${telefon.merkez.adres}`);
  for (const sinyal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(sinyal, () => void telefon.kapat().then(() => process.exit(0)));
  }
}
