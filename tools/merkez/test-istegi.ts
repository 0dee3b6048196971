// One request to the stand-in as a test sends it: a JSON body (or a raw text as it stands) and an optional token.
export async function merkezIstegi<T = unknown>(
  adres: string,
  yontem: string,
  yol: string,
  govde?: unknown,
  belirtec?: string | null,
): Promise<{ durum: number; veri: T }> {
  const cevap = await fetch(adres + yol, {
    method: yontem,
    headers: {
      ...(govde === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(belirtec ? { Authorization: `Bearer ${belirtec}` } : {}),
    },
    body: govde === undefined ? undefined : typeof govde === 'string' ? govde : JSON.stringify(govde),
  });
  const metin = await cevap.text();
  return { durum: cevap.status, veri: (metin ? JSON.parse(metin) : null) as T };
}
