// The web form on this machine: the central-service stand-in, the web build made with its address (build/web/), and
// that build served on 127.0.0.1. `./start.sh --web` runs it; browser tests import `webBaslat`.
// The stand-in's port: TIVORDA_MERKEZ_PORT (a free one when unset). It keeps its data in memory only.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { distSunucusuBaslat } from '../e2e/dist-sunucu';
import { merkezBaslat, type Merkez } from '../tools/merkez/merkez';

const KOK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const WEB_CIKTISI = path.join(KOK, 'build', 'web');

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

/** One built form of the client: where its build goes and the build's mode (`telefon` builds it for the phone). */
export interface Form {
  cikti: string;
  mod?: string;
}

export interface Formlar {
  /** Each form's page address, ending in "/", in the order asked. */
  adresler: string[];
  merkez: Merkez;
  kapat(): Promise<void>;
}

/**
 * Builds and serves the given forms against one stand-in, so that an account made in one is there in the other.
 * `deneme`: the stand-in is started for tests (its routes under /deneme/); only tests set it.
 */
export async function formlariBaslat(
  formlar: Form[],
  secenek: { merkezPort?: number; deneme?: boolean } = {},
): Promise<Formlar> {
  const ciktilar = formlar.map((form) => path.resolve(form.cikti));
  // The page servers come first: the stand-in answers their origins only. They read the files once asked for.
  const sayfalar = await Promise.all(ciktilar.map((cikti) => distSunucusuBaslat(cikti)));
  const sayfalariKapat = () => Promise.all(sayfalar.map((sayfa) => sayfa.kapat()));
  let merkez: Merkez | undefined;
  // The address reaches the build through the environment only for the build's time: a desktop host started
  // later from this process would otherwise take itself for a service build and never attach its database.
  const onceki = process.env.VITE_MERKEZ_ADRESI;
  try {
    merkez = await merkezBaslat({
      port: secenek.merkezPort ?? 0,
      deneme: secenek.deneme,
      kaynaklar: sayfalar.flatMap((sayfa) => kokenleri(sayfa.adres)),
    });
    process.env.VITE_MERKEZ_ADRESI = merkez.adres;
    for (const [i, form] of formlar.entries()) {
      await build({
        configFile: path.join(KOK, 'vite.config.ts'),
        mode: form.mod,
        logLevel: 'warn',
        build: { outDir: ciktilar[i], emptyOutDir: true },
      });
    }
  } catch (hata) {
    await merkez?.kapat();
    await sayfalariKapat();
    throw hata;
  } finally {
    if (onceki === undefined) delete process.env.VITE_MERKEZ_ADRESI;
    else process.env.VITE_MERKEZ_ADRESI = onceki;
  }
  // Set before the builds, which alone can fail past it.
  const calisan = merkez;
  return {
    adresler: sayfalar.map((sayfa) => sayfa.adres),
    merkez: calisan,
    async kapat() {
      await sayfalariKapat();
      await calisan.kapat();
    },
  };
}

/** The web form alone: `cikti` defaults to build/web/. */
export async function webBaslat(
  secenek: { merkezPort?: number; cikti?: string; mod?: string; deneme?: boolean } = {},
): Promise<Web> {
  const { cikti = WEB_CIKTISI, mod, ...merkezSecenegi } = secenek;
  const formlar = await formlariBaslat([{ cikti, mod }], merkezSecenegi);
  return { adres: formlar.adresler[0], merkez: formlar.merkez, kapat: () => formlar.kapat() };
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
