// The one way the web and phone back-ends call the central service: a JSON body, the bearer token when there is
// one, and the answer's status and text; what a status means is each caller's own.

/** An access token is renewed this many seconds before it ends. */
export const YENILEME_PAYI_SN = 60;

export interface HttpCevap {
  ok: boolean;
  durum: number;
  metin: string;
}

/** A kept-alive connection that the service closed while idle: the request never reached it. */
function kapanmisBaglanti(hata: unknown): boolean {
  const neden = (hata as { cause?: { code?: unknown } } | null)?.cause;
  const kod = typeof neden?.code === 'string' ? neden.code : '';
  return kod === 'ECONNRESET' || kod === 'UND_ERR_SOCKET' || kod === 'EPIPE';
}

export interface GonderSecenekleri {
  /** Further header fields (a create's own key, say). */
  basliklar?: Record<string, string>;
  /** The request may go twice (it is keyed or idempotent): a closed kept-alive connection is retried once. */
  yinelenebilir?: boolean;
}

/** `ulasilamadi` is what is thrown when no answer comes at all: the browser's own text would be English. */
export async function httpGonder(
  adres: string,
  yontem: string,
  govde: unknown,
  belirtec: string | undefined,
  ulasilamadi: () => Error,
  secenek: GonderSecenekleri = {},
): Promise<HttpCevap> {
  const basliklar: Record<string, string> = { ...secenek.basliklar };
  if (govde !== undefined) basliklar['Content-Type'] = 'application/json';
  if (belirtec) basliklar.Authorization = `Bearer ${belirtec}`;
  const istek = () =>
    fetch(adres, {
      method: yontem,
      headers: basliklar,
      body: govde === undefined ? undefined : JSON.stringify(govde),
    });
  // A socket closed between two requests fails the next one at once; it goes again, once, on a fresh connection.
  const c = await istek()
    .catch((e: unknown) => {
      if (!secenek.yinelenebilir || !kapanmisBaglanti(e)) throw e;
      return istek();
    })
    .catch(() => {
      throw ulasilamadi();
    });
  return { ok: c.ok, durum: c.status, metin: await c.text() };
}
