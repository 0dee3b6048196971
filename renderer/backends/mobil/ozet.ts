// Digests of passwords and security answers on the phone: PBKDF2-HMAC-SHA256 through the platform's Web Crypto,
// with a fresh random salt each time; only the digest and the salt are stored.
const PBKDF2_TUR = 150_000;

function onaltilik(baytlar: ArrayBuffer | Uint8Array): string {
  return [...new Uint8Array(baytlar)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

async function pbkdf2(metin: string, tuz: string): Promise<string> {
  const kodla = new TextEncoder();
  const anahtar = await crypto.subtle.importKey('raw', kodla.encode(metin), 'PBKDF2', false, ['deriveBits']);
  const bitler = await crypto.subtle.deriveBits(
    // The salt enters as the UTF-8 bytes of its 32-character hexadecimal text.
    { name: 'PBKDF2', hash: 'SHA-256', salt: kodla.encode(tuz), iterations: PBKDF2_TUR },
    anahtar,
    256,
  );
  return onaltilik(bitler);
}

/** Digest of a text; the salt is 16 random bytes as 32 hexadecimal characters, fresh unless given. */
export async function ozetle(
  metin: string,
  tuz: string = onaltilik(crypto.getRandomValues(new Uint8Array(16))),
): Promise<{ ozet: string; tuz: string }> {
  return { ozet: await pbkdf2(metin, tuz), tuz };
}

/** Whether a text matches a stored digest; compared over the whole length, an empty digest never matches. */
export async function dogrula(metin: string, ozet: unknown, tuz: unknown): Promise<boolean> {
  if (typeof ozet !== 'string' || typeof tuz !== 'string' || ozet === '' || tuz === '') return false;
  const yeni = await pbkdf2(metin, tuz);
  if (yeni.length !== ozet.length) return false;
  let fark = 0;
  for (let i = 0; i < yeni.length; i++) fark |= yeni.charCodeAt(i) ^ ozet.charCodeAt(i);
  return fark === 0;
}
