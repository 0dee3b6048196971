// The plumbing of the stand-in: reading bodies, refusals with a status and a Turkish text, and its routes, each
// named by its entry of the service's route table, so that its path, query, body and answer are the client's.
import type { IncomingMessage } from 'node:http';
import type {
  Cevap,
  Govde,
  RotaAdi,
  RotaTipi,
  Satir,
  ServisRotalari,
  SorguAnahtari,
  YolParametresi,
} from '../../renderer/core/servisRotalari';
import { KAYIT_BULUNAMADI } from '../../renderer/core/sozlesme';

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

export const BULUNAMADI = KAYIT_BULUNAMADI;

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

/** Routes that only the stand-in has: those of the tests, and the signed addresses of files. */
export type YerelRotalar = {
  'GET /deneme/son-kod': RotaTipi<undefined, { kod: string }, 'eposta'>;
  'POST /deneme/ariza': RotaTipi<{ oran: unknown }, { ok: boolean }>;
  'GET /dosya/:anahtar': RotaTipi<undefined, Ham>;
};
export type MerkezRotalari = ServisRotalari & YerelRotalar;
export type MerkezRotaAdi = keyof MerkezRotalari;

/** The keys a body may carry, each as sent: the handler checks what it reads. None for a route without a body. */
export type Gelen<G> = [G] extends [undefined] ? Record<never, never> : { readonly [K in keyof G]?: unknown };

/** What a route handler is handed; by default a route of any kind, otherwise typed by its entry of the table. */
export interface Baglam<P extends string = string, S extends string = string, G = Satir> {
  istek: IncomingMessage;
  /** Path parameters by name, already decoded. */
  p: Record<P, string>;
  /** The query keys the route takes. */
  sorgu: { get(ad: S): string | null };
  /** Who is calling, as far as the service can tell: the peer's address. */
  istemci: string;
  /** The JSON body; 400 when it is not JSON. */
  json(): Promise<unknown>;
  /** The JSON body, which must be an object. */
  nesne(): Promise<Gelen<G>>;
  /** The bearer token as sent, or undefined. */
  belirtec: string | undefined;
}

export type RotaBaglami<A extends MerkezRotaAdi> = Baglam<
  YolParametresi<A>,
  SorguAnahtari<A, MerkezRotalari>,
  Govde<A, MerkezRotalari>
>;

/** An answer with a status other than 200. */
export class Durumlu<T = unknown> {
  constructor(
    readonly durum: number,
    readonly govde: T,
  ) {}
}

/** An answer that is not JSON: a file with its media type. */
export class Ham {
  constructor(
    readonly tur: string,
    readonly govde: Buffer,
  ) {}
}

/** A handler gives the route's answer (status 200), or a `Durumlu` of it for another status. */
export type Isleyici<A extends MerkezRotaAdi> = (
  b: RotaBaglami<A>,
) =>
  | Cevap<A, MerkezRotalari>
  | Durumlu<Cevap<A, MerkezRotalari>>
  | Promise<Cevap<A, MerkezRotalari> | Durumlu<Cevap<A, MerkezRotalari>>>;

export interface Rota<A extends string = string> {
  ad: A;
  yontem: string;
  parcalar: string[];
  isleyici: (b: Baglam) => unknown;
  /** Largest body the route reads. */
  enFazla?: number;
}

export function rota<A extends MerkezRotaAdi>(ad: A, isleyici: Isleyici<A>, enFazla?: number): Rota<A> {
  const [yontem, yol] = ad.split(' ');
  return { ad, yontem, parcalar: yol.split('/').filter(Boolean), isleyici, enFazla };
}

/** `true` when the routes answer every route of the service's table, else the names of those missing. */
type Tam<A extends string> = [Exclude<RotaAdi, A>] extends [never] ? true : { eksikRotalar: Exclude<RotaAdi, A> };

/** The stand-in's routes, which must answer the whole table: a route missing fails the type check by its name. */
export function tumRotalar<A extends string>(rotalar: Rota<A>[], _tam: Tam<A>): Rota<A>[] {
  return rotalar;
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
