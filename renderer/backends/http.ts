// The one way the web and phone back-ends call the central service: a JSON body, the bearer token when there is
// one, and the answer's status and text; what a status means is each caller's own.

/** An access token is renewed this many seconds before it ends. */
export const YENILEME_PAYI_SN = 60;

export interface HttpCevap {
  ok: boolean;
  durum: number;
  metin: string;
}

/** `ulasilamadi` is what is thrown when no answer comes at all: the browser's own text would be English. */
export async function httpGonder(
  adres: string,
  yontem: string,
  govde: unknown,
  belirtec: string | undefined,
  ulasilamadi: () => Error,
): Promise<HttpCevap> {
  const basliklar: Record<string, string> = {};
  if (govde !== undefined) basliklar['Content-Type'] = 'application/json';
  if (belirtec) basliklar.Authorization = `Bearer ${belirtec}`;
  const c = await fetch(adres, {
    method: yontem,
    headers: basliklar,
    body: govde === undefined ? undefined : JSON.stringify(govde),
  }).catch(() => {
    throw ulasilamadi();
  });
  return { ok: c.ok, durum: c.status, metin: await c.text() };
}
