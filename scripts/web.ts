// The web form on this machine: the central-service stand-in, the web build made with its address (build/web/), and
// that build served on 127.0.0.1. `./start.sh --web` runs it; browser tests import `webBaslat`.
// The stand-in's port: TIVORDA_MERKEZ_PORT (a free one when unset). It keeps its data in memory only.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { distSunucusuBaslat } from '../e2e/dist-sunucu';
import { merkezBaslat, type Merkez } from '../tools/merkez/merkez';

const KOK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Web {
  /** The page address, ending in "/". */
  adres: string;
  merkez: Merkez;
  kapat(): Promise<void>;
}

/** The page's origin under both of this machine's names, the only pages the stand-in answers. */
function kokenleri(adres: string): string[] {
  const koken = new URL(adres).origin;
  return [koken, koken.replace('//127.0.0.1:', '//localhost:')];
}

/**
 * `mod`: the build's mode; the phone form's `telefon` builds the same client for the phone. `deneme`: the stand-in
 * is started for tests (its routes under /deneme/); only tests set it.
 */
export async function webBaslat(
  secenek: { merkezPort?: number; cikti?: string; mod?: string; deneme?: boolean } = {},
): Promise<Web> {
  const cikti = path.resolve(secenek.cikti ?? path.join(KOK, 'build', 'web'));
  // The page server comes first: the stand-in answers its origin only. It reads the files once they are asked for.
  const sayfa = await distSunucusuBaslat(cikti);
  let merkez: Merkez | undefined;
  // The address reaches the build through the environment only for the build's time: a desktop host started
  // later from this process would otherwise take itself for a service build and never attach its database.
  const onceki = process.env.VITE_MERKEZ_ADRESI;
  try {
    merkez = await merkezBaslat({
      port: secenek.merkezPort ?? 0,
      deneme: secenek.deneme,
      kaynaklar: kokenleri(sayfa.adres),
    });
    process.env.VITE_MERKEZ_ADRESI = merkez.adres;
    await build({
      configFile: path.join(KOK, 'vite.config.ts'),
      mode: secenek.mod,
      logLevel: 'warn',
      build: { outDir: cikti, emptyOutDir: true },
    });
  } catch (hata) {
    await merkez?.kapat();
    await sayfa.kapat();
    throw hata;
  } finally {
    if (onceki === undefined) delete process.env.VITE_MERKEZ_ADRESI;
    else process.env.VITE_MERKEZ_ADRESI = onceki;
  }
  // Set before the build, which alone can fail past it.
  const calisan = merkez;
  return {
    adres: sayfa.adres,
    merkez: calisan,
    async kapat() {
      await sayfa.kapat();
      await calisan.kapat();
    },
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = process.env.TIVORDA_MERKEZ_PORT;
  const web = await webBaslat({ merkezPort: port ? Number(port) : undefined });
  console.log(`tivorda web: ${web.adres}`);
  console.log(`merkez: ${web.merkez.adres}`);
  for (const sinyal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(sinyal, () => void web.kapat().then(() => process.exit(0)));
  }
}
