// The plumbing of the stand-in: reading bodies, refusals with a status and a Turkish text, and a route table with
// path parameters.
import type { IncomingMessage } from 'node:http';

export class HttpHatasi extends Error {
  constructor(
    readonly durum: number,
    mesaj: string,
  ) {
    super(mesaj);
  }
}

/** A refusal for asking too often: 429, with the seconds after which the client may ask again. */
export class CokIstek extends HttpHatasi {
  constructor(
    readonly saniye: number,
    mesaj: string,
  ) {
    super(429, mesaj);
  }
}

export const BULUNAMADI = 'Kayıt bulunamadı.';

export function bulunamadi(): never {
  throw new HttpHatasi(404, BULUNAMADI);
}

export function govdeOku(istek: IncomingMessage, enFazla: number): Promise<string> {
  return new Promise((coz, reddet) => {
    const parcalar: Buffer[] = [];
    let boy = 0;
    istek.on('data', (p: Buffer) => {
      boy += p.length;
      // The rest is read and dropped, so that the answer still reaches the client.
      if (boy <= enFazla) parcalar.push(p);
    });
    istek.on('end', () =>
      boy > enFazla
        ? reddet(new HttpHatasi(413, 'İstek gövdesi çok büyük.'))
        : coz(Buffer.concat(parcalar).toString('utf8')),
    );
    istek.on('error', reddet);
  });
}

/** What a route handler is handed. */
export interface Baglam {
  istek: IncomingMessage;
  /** Path parameters by name, already decoded. */
  p: Record<string, string>;
  sorgu: URLSearchParams;
  /** Who is calling, as far as the service can tell: the peer's address. */
  istemci: string;
  /** The JSON body; 400 when it is not JSON. */
  json(): Promise<unknown>;
  /** The JSON body, which must be an object. */
  nesne(): Promise<Record<string, unknown>>;
  /** The bearer token as sent, or undefined. */
  belirtec: string | undefined;
}

/** An answer with a status other than 200. */
export class Durumlu {
  constructor(
    readonly durum: number,
    readonly govde: unknown,
  ) {}
}

/** An answer that is not JSON: a file with its media type. */
export class Ham {
  constructor(
    readonly tur: string,
    readonly govde: Buffer,
  ) {}
}

/** A handler gives a body (status 200), or a `Durumlu` for another status. */
export type Isleyici = (b: Baglam) => unknown;

export interface Rota {
  yontem: string;
  parcalar: string[];
  isleyici: Isleyici;
  /** Largest body the route reads. */
  enFazla?: number;
}

export function rota(yontem: string, yol: string, isleyici: Isleyici, enFazla?: number): Rota {
  return { yontem, parcalar: yol.split('/').filter(Boolean), isleyici, enFazla };
}

/** The route that answers the method and path, with its parameters. */
export function rotaBul(
  rotalar: readonly Rota[],
  yontem: string,
  yol: string,
): { rota: Rota; p: Record<string, string> } | null {
  const parcalar = yol.split('/').filter(Boolean);
  for (const r of rotalar) {
    if (r.yontem !== yontem || r.parcalar.length !== parcalar.length) continue;
    const p: Record<string, string> = {};
    const uyar = r.parcalar.every((kalip, i) => {
      if (kalip.startsWith(':')) {
        try {
          p[kalip.slice(1)] = decodeURIComponent(parcalar[i]);
          return true;
        } catch {
          return false;
        }
      }
      return kalip === parcalar[i];
    });
    if (uyar) return { rota: r, p };
  }
  return null;
}

/** Runs a shared field rule; its refusal is the client's fault, so it answers 400 with the rule's text. */
export function kuralla<T>(is: () => T): T {
  try {
    return is();
  } catch (e) {
    if (e instanceof HttpHatasi || !(e instanceof Error)) throw e;
    throw new HttpHatasi(400, e.message);
  }
}

/** A record id in a path or body: a whole positive number, else the record cannot exist. */
export function kimlik(deger: unknown): number {
  return kimlikMi(deger) ?? bulunamadi();
}

/** A positive whole id from a path or a body, or undefined. */
export function kimlikMi(deger: unknown): number | undefined {
  const n = typeof deger === 'string' && /^\d+$/.test(deger) ? Number(deger) : deger;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** A body value that must be a text. */
export function metin(deger: unknown, alan: string): string {
  if (typeof deger !== 'string') throw new HttpHatasi(400, `${alan} eksik.`);
  return deger;
}
