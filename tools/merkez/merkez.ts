// A stand-in for the central service, in memory, over real HTTP: the web form and its tests talk to it as they would
// to the real service. Every answer that needs a session is scoped by the bearer token.
import { createECDH } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cokDerin } from '../../renderer/depo/dogrula';
import {
  CokIstek,
  Durumlu,
  Ham,
  HttpHatasi,
  govdeOku,
  rota,
  rotaBul,
  tumRotalar,
  type Baglam,
  type Rota,
} from './http';
import { ortamKur } from './ortam';
import { dosyaRotalari } from './rotalar/dosya';
import { ekipRotalari } from './rotalar/ekip';
import { gorevRotalari } from './rotalar/gorev';
import { hesapRotalari } from './rotalar/hesap';
import { kayitRotalari } from './rotalar/kayitlar';
import { panoRotalari } from './rotalar/pano';
import { senkronRotalari } from './rotalar/senkron';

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
  /** The clock in milliseconds (token and code expiry, the trash); the process clock by default. */
  saat?: () => number;
  /** Where the "mailed" codes are printed; the console by default. */
  kodYaz?: (satir: string) => void;
  /**
   * Started for tests: the routes under /deneme/ (the last code, made failures) and the request log exist only
   * then. `./start.sh --web` and `--telefon` never set it.
   */
  deneme?: boolean;
  /** Origins of the pages the stand-in serves (the web or phone form); it answers cross-origin calls of no other. */
  kaynaklar?: readonly string[];
}

export interface Merkez {
  adres: string;
  /** Every request in the order it arrived, for tests that check what the client asked (kept only for tests). */
  istekler: GelenIstek[];
  /** Opens a session for a confirmed account without the mail round, for tests, and gives its access token. */
  oturumAc(eposta: string): string;
  /** The last code "mailed" to the address. */
  sonKod(eposta: string): string | null;
  ayarlariDegistir(ayarlar: Record<string, unknown>): void;
  abonelikler(eposta: string): PushAboneligi[];
  kapat(): Promise<void>;
}

const EN_FAZLA_GOVDE = 64 * 1024;
/** Bodies of the contract nest a few levels; far deeper input only serves to exhaust a stack. */
const EN_DERIN_GOVDE = 32;
const YABANCI_KAYNAK = 'Bu sayfanın merkeze erişim izni yok.';
const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;

/** The request target as an address; only a path (with its query) is taken, anything else is refused. */
function istekAdresi(hedef: string | undefined): URL {
  try {
    if (hedef?.startsWith('/')) return new URL(`http://merkez${hedef}`);
  } catch {
    // Refused below, like any other target that is not a path.
  }
  throw new HttpHatasi(400, 'İstek adresi okunamadı.');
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
  let adres = '';
  const o = ortamKur(() => adres, secenekler.saat, secenekler.kodYaz);
  const aboneler = new Map<string, Map<string, PushAboneligi>>();
  const istekler: GelenIstek[] = [];
  // Share of requests that fail with 503 (outside /deneme/), for tests of a service that fails at times.
  let arizaOrani = 0;
  // The application-server key of web push: the public half of a P-256 pair, as the uncompressed point.
  const pushAnahtari = createECDH('prime256v1');
  pushAnahtari.generateKeys();
  const acikAnahtar = pushAnahtari.getPublicKey().toString('base64url');

  /** Routes for tests only: the last code "mailed" to an address, and a share of requests made to fail. */
  function denemeRotalari() {
    return [
      rota('GET /deneme/son-kod', (b) => {
        const kod = o.hesaplar.sonKod(b.sorgu.get('eposta') ?? '');
        if (!kod) throw new HttpHatasi(404, 'Bu adrese kod gönderilmedi.');
        return { kod };
      }),
      rota('POST /deneme/ariza', async (b) => {
        const oran = Number((await b.nesne()).oran);
        if (!(oran >= 0 && oran <= 1)) throw new HttpHatasi(400, 'Oran 0 ile 1 arasında olmalı.');
        arizaOrani = oran;
        return { ok: true };
      }),
    ];
  }

  const rotalar: Rota[] = tumRotalar(
    senkronRotalari(o, [
      rota('GET /ayarlar', () => ayarlar),
      rota('GET /push/anahtar', () => ({ anahtar: acikAnahtar })),
      rota('POST /push/abone', async (b) => {
        const hesap = o.hesap(b);
        const abonelik = abonelikCoz(await b.json());
        const liste = aboneler.get(hesap) ?? new Map<string, PushAboneligi>();
        // A subscription sent again replaces the stored one: the endpoint names it.
        liste.set(abonelik.endpoint, abonelik);
        aboneler.set(hesap, liste);
        return new Durumlu(201, { ok: true });
      }),
      ...(secenekler.deneme ? denemeRotalari() : []),
      ...hesapRotalari(o),
      ...ekipRotalari(o),
      ...gorevRotalari(o),
      ...kayitRotalari(o),
      ...panoRotalari(o),
      ...dosyaRotalari(o),
    ]),
    true,
  );

  function baglam(istek: IncomingMessage, adresi: URL, p: Record<string, string>, enFazla: number): Baglam {
    let govde: Promise<unknown> | undefined;
    const json = () =>
      (govde ??= govdeOku(istek, enFazla).then((metin) => {
        let deger: unknown;
        try {
          deger = metin === '' ? {} : (JSON.parse(metin) as unknown);
        } catch {
          throw new HttpHatasi(400, 'İstek gövdesi JSON değil.');
        }
        if (cokDerin(deger, EN_DERIN_GOVDE)) throw new HttpHatasi(400, 'İstek gövdesi çok iç içe.');
        return deger;
      }));
    const [tur, belirtec] = (istek.headers.authorization ?? '').split(' ');
    return {
      istek,
      p,
      sorgu: adresi.searchParams,
      istemci: istek.socket.remoteAddress ?? '',
      json,
      async nesne() {
        const g = await json();
        if (g === null || typeof g !== 'object' || Array.isArray(g))
          throw new HttpHatasi(400, 'İstek gövdesi bir nesne olmalı.');
        return g;
      },
      belirtec: tur === 'Bearer' && belirtec ? belirtec : undefined,
    };
  }

  const kaynaklar = new Set(secenekler.kaynaklar ?? []);

  /** The answer's status, headers and body text; whatever the request holds, it ends here, never the process. */
  async function yanit(istek: IncomingMessage): Promise<[number, Record<string, string>, string | Buffer]> {
    const basliklar: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    let durum = 200;
    let govde: unknown;
    try {
      const kaynak = istek.headers.origin;
      if (kaynak !== undefined) {
        // Only the form the stand-in serves may call it from a page; any other page gets nothing of it.
        if (!kaynaklar.has(kaynak)) throw new HttpHatasi(403, YABANCI_KAYNAK);
        Object.assign(basliklar, { 'Access-Control-Allow-Origin': kaynak, Vary: 'Origin' });
      }
      const adresi = istekAdresi(istek.url);
      const yol = adresi.pathname.replace(/\/+$/, '') || '/';
      const yontem = istek.method ?? 'GET';
      if (secenekler.deneme) istekler.push({ yontem, yol, yetkili: istek.headers.authorization !== undefined });
      if (yontem === 'OPTIONS') {
        Object.assign(basliklar, {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': 'Content-Type, Authorization, Idempotency-Key',
          'Access-Control-Max-Age': '600',
        });
        return [204, basliklar, ''];
      }
      if (arizaOrani > 0 && !yol.startsWith('/deneme/') && Math.random() < arizaOrani) {
        throw new HttpHatasi(503, 'Servis geçici olarak yanıt veremiyor.');
      }
      const bulunan = rotaBul(rotalar, yontem, yol);
      if (!bulunan) throw new HttpHatasi(404, 'Böyle bir adres yok.');
      const sonuc = await bulunan.rota.isleyici(
        baglam(istek, adresi, bulunan.p, bulunan.rota.enFazla ?? EN_FAZLA_GOVDE),
      );
      if (sonuc instanceof Ham) return [200, { ...basliklar, 'Content-Type': sonuc.tur }, sonuc.govde];
      if (sonuc instanceof Durumlu) [durum, govde] = [sonuc.durum, sonuc.govde as unknown];
      else govde = sonuc;
      return [durum, basliklar, JSON.stringify(govde ?? null)];
    } catch (e) {
      if (!(e instanceof HttpHatasi)) console.error('[merkez]', e);
      if (e instanceof CokIstek) basliklar['Retry-After'] = String(e.saniye);
      durum = e instanceof HttpHatasi ? e.durum : 500;
      return [durum, basliklar, JSON.stringify({ mesaj: e instanceof HttpHatasi ? e.message : 'Sunucu hatası.' })];
    }
  }

  async function cevapla(istek: IncomingMessage, cevap: ServerResponse) {
    const [durum, basliklar, govde] = await yanit(istek);
    // A client gone before its answer is no fault of the service.
    cevap.on('error', () => undefined);
    cevap.writeHead(durum, basliklar).end(govde);
  }

  const sunucu = createServer((istek, cevap) => void cevapla(istek, cevap));
  await new Promise<void>((coz, reddet) => {
    sunucu.once('error', reddet);
    sunucu.listen(secenekler.port ?? 0, '127.0.0.1', coz);
  });
  adres = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`;

  const hesapId = (eposta: string) => o.hesaplar.hesapBul(eposta)?.id ?? '';
  return {
    adres,
    istekler,
    oturumAc: (eposta) => o.hesaplar.oturumAc(eposta).access_token,
    sonKod: (eposta) => o.hesaplar.sonKod(eposta),
    ayarlariDegistir(yeni) {
      ayarlar = { ...ayarlar, ...yeni };
    },
    abonelikler(eposta) {
      return [...(aboneler.get(hesapId(eposta))?.values() ?? [])];
    },
    kapat() {
      sunucu.closeAllConnections();
      return new Promise((coz) => sunucu.close(() => coz()));
    },
  };
}
