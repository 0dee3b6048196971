// The pool every handler runs its statements through: it opens with one connection and grows later, moves its
// waiters to a new pool when the settings change, and serves single statements, transactions and the kernel.
import Firebird from 'node-firebird';
import type { Database, Options, Transaction } from 'node-firebird';
import type { DepoBaglantisi, Degisim, Parametre } from '../renderer/depo/baglanti';
import { getConfig, havuzAtmaKancasi } from './ayar';
import { baglantiYap, type FirebirdBaglantisi, type Satir } from './firebird-satirlari';
import { ayir, baglanKorumali, baglantiSecenekleri, hataya, havuzsuzKapat, sozle } from './firebird-surucu';

type Havuz = ReturnType<typeof Firebird.pool>;

const HAVUZ_BOYUTU = 5;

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

/** Discards the pool (its waiters move on) and opens a new one whose first connection is `ilk`. */
export async function havuzuYenile(secenek: Options, ilk: Database): Promise<void> {
  await birak('yenile');
  await hazirla(secenek, ilk);
}
