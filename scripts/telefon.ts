// The phone form on this machine: the central-service stand-in, the phone build made with its address
// (build/telefon/), and that build served on 127.0.0.1, to open at a phone's width. `./start.sh --telefon` runs
// it; browser tests import `telefonBaslat`. The stand-in's port: TIVORDA_MERKEZ_PORT (a free one when unset).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { distSunucusuBaslat } from '../e2e/dist-sunucu';
import { merkezBaslat, type Merkez } from '../tools/merkez/merkez';

const KOK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Telefon {
  /** The page address, ending in "/". */
  adres: string;
  merkez: Merkez;
  kapat(): Promise<void>;
}

export async function telefonBaslat(secenek: { merkezPort?: number; cikti?: string } = {}): Promise<Telefon> {
  const merkez = await merkezBaslat({ port: secenek.merkezPort ?? 0 });
  const cikti = path.resolve(secenek.cikti ?? path.join(KOK, 'build', 'telefon'));
  try {
    process.env.VITE_MERKEZ_ADRESI = merkez.adres;
    await build({
      configFile: path.join(KOK, 'vite.config.ts'),
      mode: 'telefon',
      logLevel: 'warn',
      build: { outDir: cikti, emptyOutDir: true },
    });
  } catch (hata) {
    await merkez.kapat();
    throw hata;
  }
  const sayfa = await distSunucusuBaslat(cikti);
  return {
    adres: sayfa.adres,
    merkez,
    async kapat() {
      await sayfa.kapat();
      await merkez.kapat();
    },
  };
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
