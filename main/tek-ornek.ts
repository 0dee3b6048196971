// One running host per user-data folder: the first start listens on a Unix socket there; a later start hands
// the running one its wish ("show", or "quit" with --cik) and ends.
import { chmodSync, rmSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import { join } from 'node:path';

export const KILIT_SOKETI = 'tek-ornek.sock';
export type TekOrnekIstegi = 'show' | 'quit';

export interface TekOrnekKilidi {
  /** The running host hears later starts here. */
  dinle(isleyici: (istek: TekOrnekIstegi) => void): void;
  birak(): Promise<void>;
}

function dinlemeyeBasla(yol: string): Promise<Server> {
  return new Promise((coz, reddet) => {
    const sunucu = createServer();
    sunucu.once('error', reddet);
    sunucu.listen(yol, () => {
      sunucu.off('error', reddet);
      coz(sunucu);
    });
  });
}

/** How long a later start waits for the running host's answer. */
export const YANIT_SURESI_MS = 10_000;

export const YANITSIZ_HOST = 'tivorda zaten çalışıyor ama yanıt vermiyor. Açık olanı kapatıp yeniden deneyin.';

/**
 * Sends the wish to the running host; false when nobody holds the socket. A host that takes the connection and
 * never answers is frozen: a later start must neither wait for ever nor start a second host beside it.
 */
function iste(yol: string, istek: TekOrnekIstegi, sure: number): Promise<boolean> {
  return new Promise((coz, reddet) => {
    const soket = createConnection(yol);
    let cevap = '';
    const zaman = setTimeout(() => {
      soket.destroy();
      reddet(new Error(YANITSIZ_HOST));
    }, sure);
    soket.once('connect', () => soket.write(`${istek}\n`));
    soket.on('data', (parca) => (cevap += String(parca)));
    soket.once('error', () => {
      clearTimeout(zaman);
      coz(false);
    });
    soket.once('close', () => {
      clearTimeout(zaman);
      coz(cevap.startsWith('ok'));
    });
  });
}

/**
 * The lock of this folder, or null when another host holds it (it has then been told `istek`). A socket file
 * left by a host that died is taken over.
 */
export async function tekOrnekKilidiAl(
  klasor: string,
  istek: TekOrnekIstegi,
  yanitSuresi = YANIT_SURESI_MS,
): Promise<TekOrnekKilidi | null> {
  const yol = join(klasor, KILIT_SOKETI);
  for (let deneme = 0; ; deneme++) {
    try {
      const sunucu = await dinlemeyeBasla(yol);
      chmodSync(yol, 0o600);
      return kilit(sunucu, yol);
    } catch (hata) {
      if ((hata as NodeJS.ErrnoException).code !== 'EADDRINUSE' || deneme >= 3) throw hata;
    }
    if (await iste(yol, istek, yanitSuresi)) return null;
    rmSync(yol, { force: true });
  }
}

function kilit(sunucu: Server, yol: string): TekOrnekKilidi {
  let isleyici: (istek: TekOrnekIstegi) => void = () => undefined;
  sunucu.on('connection', (soket) => {
    let gelen = '';
    soket.on('error', () => undefined);
    soket.on('data', (parca) => {
      gelen += String(parca);
      const satir = gelen.split('\n')[0];
      if (!gelen.includes('\n')) {
        if (gelen.length > 64) soket.destroy();
        return;
      }
      if (satir === 'show' || satir === 'quit') {
        soket.end('ok\n');
        isleyici(satir);
      } else {
        soket.end('?\n');
      }
    });
  });
  return {
    dinle(yeni) {
      isleyici = yeni;
    },
    birak() {
      return new Promise((coz) =>
        sunucu.close(() => {
          rmSync(yol, { force: true });
          coz();
        }),
      );
    },
  };
}
