// A page-side caller for tests and benches: the same socket, token and message form as the bridge.
import { WebSocket } from 'ws';

export interface KanalIstemcisi {
  cagir(kanal: string, ...argumanlar: unknown[]): Promise<unknown>;
  kapat(): void;
}

/**
 * Resolves once the socket is open and the token is sent. The token has to be the first message,
 * ahead of every call.
 */
export async function kanalIstemcisi(adres: string, koken: string): Promise<KanalIstemcisi> {
  const anahtar = new URL(adres).searchParams.get('anahtar');
  // Replacing the first "http" also serves a secure origin: "https" becomes "wss".
  const soket = new WebSocket(`${koken.replace('http', 'ws')}/kanal`, { origin: koken });
  await new Promise((coz, reddet) => soket.once('open', coz).once('error', reddet));
  soket.send(JSON.stringify({ anahtar }));
  const bekleyen = new Map<number, (ileti: { sonuc?: unknown; hata?: string }) => void>();
  soket.on('message', (ham: Buffer) => {
    const ileti = JSON.parse(String(ham)) as { n: number; sonuc?: unknown; hata?: string };
    // Answers are matched by number, so they may arrive in any order; one with an unknown number
    // is ignored.
    bekleyen.get(ileti.n)?.(ileti);
    bekleyen.delete(ileti.n);
  });
  let n = 0;
  return {
    cagir(kanal, ...argumanlar) {
      const no = ++n;
      return new Promise((coz, reddet) => {
        // A non-empty `hata` rejects the call with that text; otherwise it resolves with `sonuc`.
        bekleyen.set(no, (ileti) => (ileti.hata ? reddet(new Error(ileti.hata)) : coz(ileti.sonuc)));
        soket.send(JSON.stringify({ n: no, kanal, argumanlar }));
      });
    },
    kapat: () => soket.close(),
  };
}
