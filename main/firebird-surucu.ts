// The Firebird client library behind a guard: connection options, attach and create that never hang, never send
// a password they were not given and never let a throw in the library's socket handlers end the host, and
// closing a connection.
import Firebird from 'node-firebird';
import type { Database, Options } from 'node-firebird';
import type { Ayarlar } from '../renderer/core/kayitlar';
import { VARSAYILAN } from './ayar';

// A server that accepts TCP but never answers must not hold a request (or the process) forever.
const BAGLANMA_SURESI_MS = 20_000;

export const PAROLA_YOK = 'Veritabanı parolası girilmedi.';

const BU_MAKINE = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * The environment's password is that of the local server the set-up made: it stands in for an empty one only towards
 * this machine and that user, never towards another server typed into the connection form.
 */
function ortamParolasi(a: Ayarlar): string {
  const yerel = BU_MAKINE.has(String(a.host ?? '').toLowerCase()) && a.user === VARSAYILAN.user;
  return yerel ? (process.env.TIVORDA_DB_PAROLA ?? '') : '';
}

export function baglantiSecenekleri(a: Ayarlar): Options {
  return {
    host: a.host,
    port: Number(a.port),
    database: a.database,
    user: a.user,
    password: a.password || ortamParolasi(a),
    encoding: (a.charset || 'UTF8') as Options['encoding'],
    pageSize: 8192,
    lowercase_keys: false,
    retryConnectionInterval: 2000,
    blobAsText: true,
  };
}

/** The client library reports some failures as plain objects; callers always get an Error with its text. */
export function hataya(x: unknown): Error {
  if (x instanceof Error) return x;
  if (x && typeof x === 'object') {
    const { error, message } = x as { error?: unknown; message?: unknown };
    if (error instanceof Error) return error;
    if (typeof message === 'string') return new Error(message);
  }
  return new Error(String(x));
}

type Kuran = (secenek: Options, geri: (hata: unknown, db?: Database) => void) => void;

/** What of the client library's connection object the guard below uses (none of it is typed by the library). */
interface SurucuBaglantisi {
  _isDetach?: boolean;
  _isClosed?: boolean;
  _rejectPending?(hata: Error): void;
  _socket?: {
    destroy(): void;
    listeners(olay: string): ((...a: unknown[]) => void)[];
    removeListener(olay: string, dinleyici: (...a: unknown[]) => void): void;
    addListener(olay: string, dinleyici: (...a: unknown[]) => void): void;
  } | null;
}

export const SURUCU_HATASI = 'Veritabanı sürücüsü beklenmeyen bir hatayla bağlantıyı kapattı';

/** Closes the library's connection for good: no reconnect, and every later call on it fails at once. */
function surucuyuKapat(cnx: SurucuBaglantisi): void {
  cnx._isDetach = true;
  cnx._socket?.destroy();
}

/**
 * The client library decodes the server's answers (and starts its sign-in) in its socket's event handlers, where a
 * throw would end the whole host. Such a throw ends only that connection: what waits on it fails with a Turkish text.
 */
function olaylariKoru(cnx: SurucuBaglantisi, dustu: (hata: Error) => void): void {
  const soket = cnx._socket;
  if (!soket) return;
  for (const olay of ['connect', 'data', 'error', 'close']) {
    for (const dinleyici of soket.listeners(olay)) {
      soket.removeListener(olay, dinleyici);
      soket.addListener(olay, (...a: unknown[]) => {
        try {
          dinleyici(...a);
        } catch (hata) {
          const neden = new Error(`${SURUCU_HATASI}: ${hataya(hata).message}`);
          surucuyuKapat(cnx);
          cnx._isClosed = true;
          cnx._rejectPending?.(neden);
          dustu(neden);
        }
      });
    }
  }
}

// A failed attach leaves the client's socket open, which keeps the process alive; the connection object
// is only reachable as the library's "last connection", set synchronously by the call.
function korumali(kur: Kuran): (secenek: Options, geri: (hata: unknown, db?: Database) => void) => void {
  return (secenek, geri) => {
    // The client library would fall back to its well-known default password; we never send one we were not given.
    if (!secenek.password) {
      setImmediate(() => geri(new Error(PAROLA_YOK)));
      return;
    }
    let bitti = false;
    const bitir = (hata: Error | null, db?: Database) => {
      if (bitti) return;
      bitti = true;
      clearTimeout(zaman);
      if (hata) {
        if (cnx) setImmediate(surucuyuKapat, cnx);
        geri(hata);
      } else geri(null, db);
    };
    const zaman = setTimeout(
      () => bitir(new Error(`Veritabanı sunucusu ${BAGLANMA_SURESI_MS / 1000} saniyede yanıt vermedi.`)),
      BAGLANMA_SURESI_MS,
    );
    zaman.unref();
    try {
      // A refused login calls back twice; only the first answer counts.
      kur(secenek, (hata, db) => bitir(hata ? hataya(hata) : null, db));
    } catch (hata) {
      // The pool attaches from a timer of its own, where a throw would not reach any caller.
      bitti = true;
      clearTimeout(zaman);
      setImmediate(() => geri(hataya(hata)));
      return;
    }
    // Read right after the call, before any other attach can replace it; the callbacks above all run later.
    const cnx = Firebird.connection as unknown as SurucuBaglantisi | undefined;
    if (cnx) olaylariKoru(cnx, (hata) => bitir(hata));
  };
}

export const baglanKorumali = korumali((s, g) => Firebird.attach(s, g));
export const olusturKorumali = korumali((s, g) => Firebird.create(s, g));

export function sozle(
  islev: (s: Options, g: (hata: unknown, db?: Database) => void) => void,
  s: Options,
): Promise<Database> {
  return new Promise((coz, reddet) => islev(s, (hata, db) => (hata || !db ? reddet(hataya(hata)) : coz(db))));
}

/** Closes a connection outside the pool, or hands a pooled one back; never fails. */
export function ayir(db: Database): Promise<void> {
  return new Promise((coz) => {
    try {
      db.detach(() => coz());
    } catch {
      coz();
    }
  });
}

/** Closes a connection made for a pool that will never hold it: marked as no pool's, its detach really closes it. */
export function havuzsuzKapat(d: Database): Promise<void> {
  (d as Database & { connection: { _pooled: boolean } }).connection._pooled = false;
  return ayir(d);
}
