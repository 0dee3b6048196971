// The window's browser is driven over its DevTools pipe (file descriptors 3 and 4, NUL-separated JSON): no port is
// opened, so no other local user can reach it.
import type { Readable, Writable } from 'node:stream';

type Parametreler = Record<string, unknown>;

export interface Cdp {
  gonder(yontem: string, parametreler?: Parametreler): Promise<Parametreler>;
  dinle(olay: string, dinleyici: (parametreler: Parametreler) => void): void;
}

export function cdpBaglan(yaz: Writable, oku: Readable): Cdp {
  let sonraki = 1;
  const bekleyen = new Map<number, { coz: (s: Parametreler) => void; reddet: (h: Error) => void }>();
  const dinleyiciler = new Map<string, ((p: Parametreler) => void)[]>();
  let tampon = Buffer.alloc(0);

  oku.on('data', (parca: Buffer) => {
    tampon = Buffer.concat([tampon, parca]);
    for (let son = tampon.indexOf(0); son >= 0; son = tampon.indexOf(0)) {
      const metin = tampon.subarray(0, son).toString('utf8');
      tampon = tampon.subarray(son + 1);
      let ileti: {
        id?: number;
        result?: Parametreler;
        error?: { message?: string };
        method?: string;
        params?: Parametreler;
      };
      try {
        ileti = JSON.parse(metin) as typeof ileti;
      } catch {
        continue;
      }
      if (ileti.id !== undefined) {
        const b = bekleyen.get(ileti.id);
        bekleyen.delete(ileti.id);
        if (ileti.error) b?.reddet(new Error(ileti.error.message ?? 'CDP hatası'));
        else b?.coz(ileti.result ?? {});
      } else if (ileti.method) {
        for (const d of dinleyiciler.get(ileti.method) ?? []) d(ileti.params ?? {});
      }
    }
  });
  const kapandi = () => {
    for (const b of bekleyen.values()) b.reddet(new Error('Pencere kapandı.'));
    bekleyen.clear();
  };
  oku.on('close', kapandi);
  oku.on('error', kapandi);
  yaz.on('error', kapandi);

  return {
    gonder(yontem, parametreler = {}) {
      return new Promise((coz, reddet) => {
        if (yaz.writableEnded || yaz.destroyed) return reddet(new Error('Pencere kapandı.'));
        const id = sonraki++;
        bekleyen.set(id, { coz, reddet });
        yaz.write(JSON.stringify({ id, method: yontem, params: parametreler }) + '\0');
      });
    },
    dinle(olay, dinleyici) {
      dinleyiciler.set(olay, [...(dinleyiciler.get(olay) ?? []), dinleyici]);
    },
  };
}

const BOS_PENCERE_SURESI_MS = 2000;

interface HedefBilgisi {
  targetId: string;
  type: string;
  url: string;
}

export interface PencereDenetimi {
  /** Restores a minimised window; with `odakla` also brings it to the front. */
  one(odakla: boolean): Promise<void>;
}

/**
 * The page is the first page of the browser; any later page is a window the page asked for: it is closed at
 * once and its address handed to `baglantiAc` (which refuses what may not leave).
 */
export function pencereDenetle(cdp: Cdp, baglantiAc: (adres: string) => void): PencereDenetimi {
  let ana: string | null = null;
  const bekleyenler = new Map<string, ReturnType<typeof setTimeout>>();
  const kapat = (targetId: string) => cdp.gonder('Target.closeTarget', { targetId }).catch(() => undefined);

  const yakala = (hedef: HedefBilgisi) => {
    if (hedef.type !== 'page') return;
    if (ana === null || ana === hedef.targetId) {
      ana = hedef.targetId;
      return;
    }
    // A window opened by script may start blank and learn its address a moment later.
    // One that never gets one (a refused address stays blank) is closed all the same.
    if (!hedef.url || hedef.url === 'about:blank') {
      if (!bekleyenler.has(hedef.targetId)) {
        bekleyenler.set(
          hedef.targetId,
          setTimeout(() => {
            bekleyenler.delete(hedef.targetId);
            void kapat(hedef.targetId);
          }, BOS_PENCERE_SURESI_MS),
        );
      }
      return;
    }
    clearTimeout(bekleyenler.get(hedef.targetId));
    bekleyenler.delete(hedef.targetId);
    void kapat(hedef.targetId);
    baglantiAc(hedef.url);
  };
  cdp.dinle('Target.targetCreated', (p) => yakala(p.targetInfo as HedefBilgisi));
  cdp.dinle('Target.targetInfoChanged', (p) => {
    const hedef = p.targetInfo as HedefBilgisi;
    if (bekleyenler.has(hedef.targetId)) yakala(hedef);
  });
  cdp.gonder('Target.setDiscoverTargets', { discover: true }).catch(() => undefined);

  return {
    async one(odakla) {
      if (!ana) return;
      const { windowId } = await cdp.gonder('Browser.getWindowForTarget', { targetId: ana });
      await cdp.gonder('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
      if (odakla) await cdp.gonder('Target.activateTarget', { targetId: ana });
    },
  };
}
