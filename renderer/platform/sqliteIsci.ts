// The phone build's SQLite worker: the engine with its pool of files in the page's private storage
// ("opfs-sahpool"), which keeps the database across reloads. The page asks by message, one answer each.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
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

const havuz = sqlite3InitModule().then(async (sqlite3) => ({
  sqlite3,
  havuz: await sqlite3.installOpfsSAHPoolVfs({ name: 'tivorda-havuz' }),
}));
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
