// The local Firebird database: connection options, the pool, and the helpers every handler runs its statements through.
import { existsSync, mkdirSync, readFileSync, chownSync, realpathSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import Firebird from 'node-firebird';
import type { Database, Options, Transaction } from 'node-firebird';
import type { Ayarlar } from '../renderer/core/kayitlar';
import type { IslemSonucu } from '../renderer/core/sozlesme';
import type { DepoBaglantisi, Degisim, Parametre } from '../renderer/depo/baglanti';
import { localIso } from '../renderer/core/zaman';
import { getConfig, havuzAtmaKancasi, VARSAYILAN } from './ayar';
import { semaUygula } from './sema';

export type Satir = Record<string, unknown>;

/** Statements on one Firebird connection, inside one transaction, or on the pool itself. */
export interface FirebirdBaglantisi {
  query<T = Satir>(sql: string, params?: unknown[]): Promise<T[]>;
  queryOne<T = Satir>(sql: string, params?: unknown[]): Promise<T | null>;
  exec<T = Satir>(sql: string, params?: unknown[]): Promise<T | null>;
}

type Havuz = ReturnType<typeof Firebird.pool>;

const HAVUZ_BOYUTU = 5;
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
    statementCacheSize: 50,
  } as Options;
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

const baglanKorumali = korumali((s, g) => Firebird.attach(s, g));
const olusturKorumali = korumali((s, g) => Firebird.create(s, g));

function sozle(islev: (s: Options, g: (hata: unknown, db?: Database) => void) => void, s: Options): Promise<Database> {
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

/**
 * A row as the handlers see it: moments as local ISO texts, texts without trailing blanks. The driver's rows are
 * fresh objects of their read, so they are made so in place: this runs for every value of every row a listing reads.
 */
export function normalize<T extends Satir | null | undefined>(row: T): T {
  if (!row) return row;
  const satir: Satir = row;
  for (const k in satir) {
    const v = satir[k];
    if (typeof v === 'string') satir[k] = v.trimEnd();
    else if (v instanceof Date) satir[k] = localIso(v);
  }
  return row;
}

function satirlar(ham: unknown): Satir[] {
  if (ham === undefined || ham === null) return [];
  const liste = Array.isArray(ham) ? ham : [ham];
  return liste.map((r) => normalize(r as Satir));
}

type Calistirici = Pick<Database | Transaction, 'query'>;

function calistir(hedef: Calistirici, sql: string, params: unknown[]): Promise<unknown> {
  return new Promise((coz, reddet) => {
    try {
      hedef.query(sql, params, (hata: unknown, sonuc: unknown) => (hata ? reddet(hataya(hata)) : coz(sonuc)));
    } catch (hata) {
      reddet(hataya(hata));
    }
  });
}

export function baglantiYap(hedef: Calistirici): FirebirdBaglantisi {
  const query = async <T = Satir>(sql: string, params: unknown[] = []) =>
    satirlar(await calistir(hedef, sql, params)) as T[];
  const ilk = async <T = Satir>(sql: string, params: unknown[] = []) => (await query<T>(sql, params))[0] ?? null;
  return { query, queryOne: ilk, exec: ilk };
}

// ---- pool ----

// A pool being warmed up can be overtaken: by a save of the configuration (its waiters move to a new pool)
// or by the host closing (they fail).
interface Hazirlik {
  soz: Promise<Havuz>;
  durum: 'gecerli' | 'yenile' | 'kapat';
}

let havuz: Havuz | null = null;
let hazirlik: Hazirlik | null = null;

function havuzdanAl(h: Havuz): Promise<Database> {
  return new Promise((coz, reddet) =>
    h.get((hata: unknown, db: Database) => (hata || !db ? reddet(hataya(hata)) : coz(db))),
  );
}

function havuzuYokEt(h: Havuz | null): Promise<void> {
  if (!h) return Promise.resolve();
  havuzlar.get(h)?.durdur();
  // Connections still in use are closed by the pool once their statement hands them back.
  return new Promise((coz) => {
    try {
      h.destroy(() => coz());
    } catch {
      coz();
    }
  });
}

/** How long after a pool opens its other connections are opened, when the start's own requests are done. */
const GENISLEME_GECIKMESI_MS = 1500;
/** A request that has waited this long for a busy pool has one more connection opened for it. */
const BEKLEME_SINIRI_MS = 50;

/** A pool with what it holds beyond the library's books: connections opened ahead and waiting to be handed in. */
interface AcikHavuz {
  h: Havuz;
  /** Opens one more connection, unless one is being opened or the pool is full; the waiting request takes it. */
  birEkle(): Promise<void>;
  /** Ends the opening of further connections and closes those not yet handed in. */
  durdur(): void;
}

const havuzlar = new WeakMap<Havuz, AcikHavuz>();

/** The members of the library's pool that its types leave out. */
type HavuzIci = Havuz & { attach: typeof baglanKorumali; max: number; check(): void };

/** Closes a connection made for a pool that will never hold it: marked as no pool's, its detach really closes it. */
function havuzsuzKapat(d: Database): Promise<void> {
  (d as Database & { connection: { _pooled: boolean } }).connection._pooled = false;
  return ayir(d);
}

/**
 * A pool that starts with one connection (`ilk`, or one attached now) and grows to its size one attach at a time:
 * attaches made at the same moment stall on the server for about a second, and each sign-in costs this process
 * tens of milliseconds of its own time, which the start's first requests would wait for. It grows a while after
 * the start, or sooner for a request that waits. The pool opens a connection only through its (untyped) `attach`
 * member, which hands in one opened ahead when there is one.
 */
async function yeniHavuz(secenek: Options, ilk?: Database): Promise<Havuz> {
  const h = Firebird.pool(1, secenek) as HavuzIci;
  const hazir: Database[] = [];
  if (ilk) hazir.push(ilk);
  h.attach = (s, geri) => {
    const d = hazir.shift();
    if (d) setImmediate(() => geri(null, d));
    else baglanKorumali(s, geri);
  };
  let durdu = false;
  let acilan: Promise<void> | null = null;
  const birEkle = (): Promise<void> => {
    if (durdu || h.max >= HAVUZ_BOYUTU) return Promise.resolve();
    acilan ??= sozle(baglanKorumali, { ...secenek, isPool: true } as Options)
      .then(
        async (d) => {
          if (durdu) return havuzsuzKapat(d);
          hazir.push(d);
          h.max++;
          // A request waiting for a free connection takes this one at once.
          h.check();
        },
        // A server that refuses more connections leaves the pool as large as it is.
        () => {
          durdu = true;
        },
      )
      .finally(() => (acilan = null));
    return acilan;
  };
  havuzlar.set(h, {
    h,
    birEkle,
    durdur() {
      durdu = true;
      for (const d of hazir.splice(0)) void havuzsuzKapat(d);
    },
  });
  // The first connection proves the settings; a pool that cannot attach fails here.
  try {
    await ayir(await havuzdanAl(h));
  } catch (hata) {
    await havuzuYokEt(h);
    throw hata;
  }
  const genislet = async () => {
    while (!durdu && h.max < HAVUZ_BOYUTU) await birEkle();
  };
  setTimeout(() => void genislet(), GENISLEME_GECIKMESI_MS).unref();
  return h;
}

function hazirla(secenek: Options, ilk?: Database): Promise<Havuz> {
  const bu = { durum: 'gecerli' } as Hazirlik;
  bu.soz = yeniHavuz(secenek, ilk).then(
    async (h) => {
      if (bu.durum === 'gecerli') {
        havuz = h;
        if (hazirlik === bu) hazirlik = null;
        return h;
      }
      await havuzuYokEt(h);
      if (bu.durum === 'yenile') return havuzAl();
      throw new Error('Veritabanı bağlantıları kapatıldı.');
    },
    (hata: unknown) => {
      if (hazirlik === bu) hazirlik = null;
      throw hata;
    },
  );
  hazirlik = bu;
  return bu.soz;
}

function havuzAl(): Promise<Havuz> {
  if (havuz) return Promise.resolve(havuz);
  return hazirlik ? hazirlik.soz : hazirla(baglantiSecenekleri(getConfig()));
}

async function birak(durum: 'yenile' | 'kapat'): Promise<void> {
  const eski = havuz;
  const bekleyen = hazirlik;
  havuz = null;
  hazirlik = null;
  if (bekleyen) bekleyen.durum = durum;
  await havuzuYokEt(eski);
  if (bekleyen && durum === 'kapat') await bekleyen.soz.catch(() => undefined);
}

havuzAtmaKancasi(() => void birak('yenile'));

async function havuzluBaglanti<T>(is: (db: Database) => Promise<T>): Promise<T> {
  let db: Database;
  for (;;) {
    const h = await havuzAl();
    const bekledi = setTimeout(() => void havuzlar.get(h)?.birEkle(), BEKLEME_SINIRI_MS);
    try {
      db = await havuzdanAl(h);
      break;
    } catch (hata) {
      // A request still waiting for a connection when the pool was discarded moves on to the new pool.
      if (havuz === h) throw hata;
    } finally {
      clearTimeout(bekledi);
    }
  }
  try {
    return await is(db);
  } finally {
    await ayir(db);
  }
}

export function withDb<T>(is: (b: FirebirdBaglantisi) => Promise<T>): Promise<T> {
  return havuzluBaglanti((db) => is(baglantiYap(db)));
}

/** Several statements in one transaction: committed together at the end, rolled back when any of them fails. */
export function islem<T>(is: (t: FirebirdBaglantisi) => Promise<T>): Promise<T> {
  return havuzluBaglanti(async (db) => {
    const tr = await new Promise<Transaction>((coz, reddet) =>
      db.transaction(Firebird.ISOLATION_READ_COMMITTED, (hata: unknown, t: Transaction) =>
        hata ? reddet(hataya(hata)) : coz(t),
      ),
    );
    let sonuc: T;
    try {
      sonuc = await is(baglantiYap(tr));
      await new Promise<void>((coz, reddet) => tr.commit((hata: unknown) => (hata ? reddet(hataya(hata)) : coz())));
    } catch (hata) {
      await new Promise<void>((coz) => tr.rollback(() => coz()));
      throw hata;
    }
    return sonuc;
  });
}

export function query<T = Satir>(sql: string, params: unknown[] = []): Promise<T[]> {
  return withDb((b) => b.query<T>(sql, params));
}

export function queryOne<T = Satir>(sql: string, params: unknown[] = []): Promise<T | null> {
  return withDb((b) => b.queryOne<T>(sql, params));
}

export function exec<T = Satir>(sql: string, params: unknown[] = []): Promise<T | null> {
  return withDb((b) => b.exec<T>(sql, params));
}

/** The pool-level helpers as one object, for code that takes either them or a transaction. */
export const dogrudan: FirebirdBaglantisi = { query, queryOne, exec };

// Plain DML gives no row count here: a write tells what it did only through the `RETURNING ID` it ends with.
function degisim(satir: Satir | null): Degisim {
  const id = satir?.ID;
  return id === null || id === undefined ? { degisen: 0, sonKimlik: null } : { degisen: 1, sonKimlik: Number(id) };
}

function depoyaUyarla(
  b: FirebirdBaglantisi,
  islemde: (is: (t: FirebirdBaglantisi) => Promise<unknown>) => Promise<unknown>,
): DepoBaglantisi {
  const p = (params?: readonly Parametre[]) => (params ? [...params] : []);
  const depo: DepoBaglantisi = {
    sorgu: (sql, params) => b.query(sql, p(params)),
    tekSorgu: (sql, params) => b.queryOne(sql, p(params)),
    calistir: async (sql, params) => degisim(await b.exec(sql, p(params))),
    islem: <T>(is: (t: DepoBaglantisi) => Promise<T>) =>
      islemde((t) => is(depoyaUyarla(t, (ic) => ic(t)))) as Promise<T>,
  };
  return depo;
}

/** The store kernel's connection: statements on the pool, transactions on one pooled connection. */
export const depoBaglantisi: DepoBaglantisi = depoyaUyarla(dogrudan, islem);

export function havuzuKapat(): Promise<void> {
  return birak('kapat');
}

// ---- attach, create, schema ----

const OLUSTURMA_IPUCLARI = ['no such file', 'not found', 'error while trying to open file', 'i/o error'];

function firebirdKullanicisi(): { uid: number; gid: number } | null {
  try {
    const satir = readFileSync('/etc/passwd', 'utf8')
      .split('\n')
      .find((s) => s.startsWith('firebird:'));
    const [, , uid, gid] = satir?.split(':') ?? [];
    return uid && gid ? { uid: Number(uid), gid: Number(gid) } : null;
  } catch {
    return null;
  }
}

/** The one tree where the host makes database folders and hands them to the server's user. */
const VERI_KOKU = '/var/lib/tivorda';

/**
 * The server creates the file as its own user, so a folder this (root) process makes must be handed to it. That is
 * done only under VERI_KOKU (also through no link out of it); elsewhere the folder must exist and the server says why
 * it cannot write there.
 */
function klasoruHazirla(yol: string): void {
  if (!yol) return;
  const klasor = dirname(resolve(yol));
  const altinda = (k: string, kok: string) => k === kok || k.startsWith(kok + sep);
  if (existsSync(klasor) || !altinda(klasor, VERI_KOKU)) return;
  let mevcut = dirname(klasor);
  while (!existsSync(mevcut)) mevcut = dirname(mevcut);
  if (altinda(mevcut, VERI_KOKU) && !altinda(realpathSync(mevcut), realpathSync(VERI_KOKU))) return;
  const ilkYeni = mkdirSync(klasor, { recursive: true, mode: 0o770 });
  const fb = process.getuid?.() === 0 ? firebirdKullanicisi() : null;
  if (!fb || !ilkYeni) return;
  for (let k = klasor; k.length >= ilkYeni.length; k = dirname(k)) chownSync(k, fb.uid, fb.gid);
}

async function baglanVeyaOlustur(secenek: Options): Promise<Database> {
  try {
    return await sozle(baglanKorumali, secenek);
  } catch (hata) {
    const metin = hataya(hata).message.toLowerCase();
    if (!OLUSTURMA_IPUCLARI.some((i) => metin.includes(i))) throw hata;
  }
  klasoruHazirla(secenek.database ?? '');
  const db = await sozle(olusturKorumali, secenek);
  console.log(`Veritabanı oluşturuldu: ${secenek.database}`);
  return db;
}

/** One connection outside the pool, with the settings given; `yeni` creates the database instead. */
export function tekBaglanti(ayar: Ayarlar, yeni = false): Promise<Database> {
  return sozle(yeni ? olusturKorumali : baglanKorumali, baglantiSecenekleri(ayar));
}

/** Attach (or create), bring the schema up to date, and open a fresh pool whose first connection is that one. */
export async function initDb(): Promise<void> {
  const secenek = baglantiSecenekleri(getConfig());
  // Made as a pool's connection, so that handing it back to the pool keeps it open.
  const db = await baglanVeyaOlustur({ ...secenek, isPool: true } as Options);
  try {
    await semaUygula(baglantiYap(db));
  } catch (hata) {
    await havuzsuzKapat(db);
    throw hata;
  }
  await birak('yenile');
  await hazirla(secenek, db);
}

/** One attach with the given settings, for the connection form. */
export async function testConnection(ayar: Ayarlar): Promise<IslemSonucu> {
  try {
    await ayir(await tekBaglanti(ayar));
    return { ok: true, mesaj: 'Bağlantı başarılı.' };
  } catch (hata) {
    return { ok: false, mesaj: hataya(hata).message };
  }
}
