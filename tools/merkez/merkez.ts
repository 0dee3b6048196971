// A stand-in for the central service, in memory, over real HTTP: the web form and its tests talk to it as they would
// to the real service. Every answer that needs a session is scoped by the bearer token.
import { createECDH, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PushAboneligi {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

export interface GelenIstek {
  yontem: string;
  yol: string;
  /** Whether the request carried an Authorization header at all. */
  yetkili: boolean;
}

export interface MerkezSecenekleri {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The application settings served on /ayarlar. */
  ayarlar?: Record<string, unknown>;
}

export interface Merkez {
  adres: string;
  /** Every request in the order it arrived, for tests that check what the client asked. */
  istekler: GelenIstek[];
  /** Opens a session for the address without a sign-in, for tests, and gives its access token. */
  oturumAc(eposta: string): string;
  ayarlariDegistir(ayarlar: Record<string, unknown>): void;
  abonelikler(eposta: string): PushAboneligi[];
  kapat(): Promise<void>;
}

const EN_FAZLA_GOVDE = 64 * 1024;
const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;

class HttpHatasi extends Error {
  constructor(
    readonly durum: number,
    mesaj: string,
  ) {
    super(mesaj);
  }
}

type Isleyici = (istek: IncomingMessage) => Promise<[number, unknown]>;

function govdeOku(istek: IncomingMessage): Promise<string> {
  return new Promise((coz, reddet) => {
    const parcalar: Buffer[] = [];
    let boy = 0;
    istek.on('data', (p: Buffer) => {
      boy += p.length;
      // The rest is read and dropped, so that the answer still reaches the client.
      if (boy <= EN_FAZLA_GOVDE) parcalar.push(p);
    });
    istek.on('end', () =>
      boy > EN_FAZLA_GOVDE
        ? reddet(new HttpHatasi(413, 'İstek gövdesi çok büyük.'))
        : coz(Buffer.concat(parcalar).toString('utf8')),
    );
    istek.on('error', reddet);
  });
}

async function jsonOku(istek: IncomingMessage): Promise<unknown> {
  try {
    return JSON.parse(await govdeOku(istek));
  } catch (e) {
    if (e instanceof HttpHatasi) throw e;
    throw new HttpHatasi(400, 'İstek gövdesi JSON değil.');
  }
}

function abonelikCoz(govde: unknown): PushAboneligi {
  const g = govde as { endpoint?: unknown; keys?: { p256dh?: unknown; auth?: unknown } } | null;
  const { endpoint, keys } = g ?? {};
  let adres: URL | null = null;
  try {
    adres = typeof endpoint === 'string' ? new URL(endpoint) : null;
  } catch {
    adres = null;
  }
  const anahtarMi = (d: unknown): d is string => typeof d === 'string' && BASE64URL.test(d);
  if (adres?.protocol !== 'https:' || !anahtarMi(keys?.p256dh) || !anahtarMi(keys?.auth)) {
    throw new HttpHatasi(400, 'Abonelik bilgisi eksik ya da hatalı.');
  }
  return { endpoint: adres.href, keys: { p256dh: keys.p256dh, auth: keys.auth } };
}

export async function merkezBaslat(secenekler: MerkezSecenekleri = {}): Promise<Merkez> {
  let ayarlar: Record<string, unknown> = { bakimModu: false, kayitAcik: true, ...secenekler.ayarlar };
  const oturumlar = new Map<string, string>();
  const aboneler = new Map<string, Map<string, PushAboneligi>>();
  const istekler: GelenIstek[] = [];
  // The application-server key of web push: the public half of a P-256 pair, as the uncompressed point.
  const pushAnahtari = createECDH('prime256v1');
  pushAnahtari.generateKeys();
  const acikAnahtar = pushAnahtari.getPublicKey().toString('base64url');

  function kullanici(istek: IncomingMessage): string {
    const [tur, belirtec] = (istek.headers.authorization ?? '').split(' ');
    const eposta = tur === 'Bearer' && belirtec ? oturumlar.get(belirtec) : undefined;
    if (!eposta) throw new HttpHatasi(401, 'Oturum geçersiz ya da süresi dolmuş.');
    return eposta;
  }

  const yollar: Record<string, Isleyici> = {
    'GET /ayarlar': () => Promise.resolve([200, ayarlar]),
    'GET /push/anahtar': () => Promise.resolve([200, { anahtar: acikAnahtar }]),
    'POST /push/abone': async (istek) => {
      const eposta = kullanici(istek);
      const abonelik = abonelikCoz(await jsonOku(istek));
      const liste = aboneler.get(eposta) ?? new Map<string, PushAboneligi>();
      // A subscription sent again replaces the stored one: the endpoint names it.
      liste.set(abonelik.endpoint, abonelik);
      aboneler.set(eposta, liste);
      return [201, { ok: true }];
    },
  };

  async function cevapla(istek: IncomingMessage, cevap: ServerResponse) {
    const yol = new URL(istek.url ?? '/', 'http://merkez').pathname.replace(/\/+$/, '') || '/';
    const yontem = istek.method ?? 'GET';
    istekler.push({ yontem, yol, yetkili: istek.headers.authorization !== undefined });
    // The page is served from another origin; no cookies are used, so any origin may call with its token.
    cevap.setHeader('Access-Control-Allow-Origin', '*');
    if (yontem === 'OPTIONS') {
      cevap.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization',
        'Access-Control-Max-Age': '600',
      });
      return void cevap.end();
    }
    let durum: number;
    let govde: unknown;
    try {
      const isleyici = yollar[`${yontem} ${yol}`];
      if (!isleyici) throw new HttpHatasi(404, 'Böyle bir adres yok.');
      [durum, govde] = await isleyici(istek);
    } catch (e) {
      durum = e instanceof HttpHatasi ? e.durum : 500;
      govde = { hata: e instanceof HttpHatasi ? e.message : 'Sunucu hatası.' };
    }
    cevap.writeHead(durum, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(govde));
  }

  const sunucu = createServer((istek, cevap) => void cevapla(istek, cevap));
  await new Promise<void>((coz, reddet) => {
    sunucu.once('error', reddet);
    sunucu.listen(secenekler.port ?? 0, '127.0.0.1', coz);
  });

  return {
    adres: `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`,
    istekler,
    oturumAc(eposta) {
      const belirtec = randomBytes(32).toString('base64url');
      oturumlar.set(belirtec, eposta.trim().toLowerCase());
      return belirtec;
    },
    ayarlariDegistir(yeni) {
      ayarlar = { ...ayarlar, ...yeni };
    },
    abonelikler(eposta) {
      return [...(aboneler.get(eposta.trim().toLowerCase())?.values() ?? [])];
    },
    kapat() {
      sunucu.closeAllConnections();
      return new Promise((coz) => sunucu.close(() => coz()));
    },
  };
}
