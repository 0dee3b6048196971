// The phone build's SQLite worker: the engine with its pool of files in the page's private storage
// ("opfs-sahpool"), which keeps the database across reloads. The page asks by message, one answer each.
// The engine's compiled code is fetched and compiled as it streams in, while the engine's script still loads: this
// module's first statement starts it, and the script arrives behind it.
import wasmAdresi from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { hamHataMetni } from '../core/hataMetni';
import type { SqliteBaglantisi, SqliteDegeri } from './sqlite';
import { motorBaglantisi } from './sqliteMotor';

export type IsciIslemi = 'olustur' | 'ac' | 'betik' | 'sorgu' | 'calistir' | 'tabloBilgisi';

export interface IsciIstegi {
  n: number;
  islem: IsciIslemi;
  ad: string;
  sql?: string;
  degerler?: SqliteDegeri[];
  tablo?: string;
}

export type IsciCevabi = { n: number; sonuc: unknown } | { n: number; hata: string };

/** A server that names the file with another type cannot stream it; then the whole file is compiled. */
async function derle(): Promise<WebAssembly.Module> {
  const cevap = fetch(wasmAdresi, { credentials: 'same-origin' });
  try {
    return await WebAssembly.compileStreaming(cevap);
  } catch {
    return WebAssembly.compile(await (await fetch(wasmAdresi, { credentials: 'same-origin' })).arrayBuffer());
  }
}

const derlenen = derle();

/** The engine's start, with its way in for a module compiled elsewhere (which its types leave out). */
type MotorBaslatici = (secenek: {
  instantiateWasm(ithaller: WebAssembly.Imports, bitti: (ornek: WebAssembly.Instance) => void): object;
}) => ReturnType<typeof import('@sqlite.org/sqlite-wasm').default>;

const havuz = Promise.all([derlenen, import('@sqlite.org/sqlite-wasm')]).then(async ([modul, m]) => {
  // A module that fails to start fails the pool, instead of leaving the engine waiting for it.
  let reddet: (hata: unknown) => void = () => undefined;
  const basarisiz = new Promise<never>((_, r) => (reddet = r));
  const sqlite3 = await Promise.race([
    basarisiz,
    (m.default as MotorBaslatici)({
      instantiateWasm(ithaller, bitti) {
        WebAssembly.instantiate(modul, ithaller).then(bitti, reddet);
        return {};
      },
    }),
  ]);
  return { sqlite3, havuz: await sqlite3.installOpfsSAHPoolVfs({ name: 'tivorda-havuz' }) };
});
const baglantilar = new Map<string, SqliteBaglantisi>();

async function yap(i: IsciIstegi): Promise<unknown> {
  if (i.islem === 'olustur') {
    const { havuz: h } = await havuz;
    // A name made only of the store's own letters becomes the file's name in the pool.
    if (!/^[a-z0-9-]+$/.test(i.ad)) throw new Error(`Geçersiz veritabanı adı: ${i.ad}`);
    if (!baglantilar.has(i.ad))
      baglantilar.set(
        i.ad,
        motorBaglantisi(() => new h.OpfsSAHPoolDb(`/${i.ad}.db`)),
      );
    return null;
  }
  const b = baglantilar.get(i.ad);
  if (!b) throw new Error(`Bağlantı yok: ${i.ad}`);
  switch (i.islem) {
    case 'ac':
      return b.ac();
    case 'betik':
      return b.betik(i.sql ?? '');
    case 'sorgu':
      return b.sorgu(i.sql ?? '', i.degerler);
    case 'calistir':
      return b.calistir(i.sql ?? '', i.degerler);
    case 'tabloBilgisi':
      return b.tabloBilgisi(i.tablo ?? '');
  }
}

const kapsam = self as unknown as {
  onmessage: ((olay: MessageEvent<IsciIstegi>) => void) | null;
  postMessage(veri: IsciCevabi): void;
};

kapsam.onmessage = (olay) => {
  const i = olay.data;
  yap(i).then(
    (sonuc) => kapsam.postMessage({ n: i.n, sonuc: sonuc ?? null }),
    (hata: unknown) => kapsam.postMessage({ n: i.n, hata: hamHataMetni(hata) }),
  );
};
