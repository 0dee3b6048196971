// The phone build's connection manager: the engine runs in its own worker, and each connection's calls
// travel there by message. A failure in the worker comes back as an error with the engine's message.
import { yoneticiOlustur, type SqliteBaglantisi, type SqliteSutunu, type SqliteYoneticisi } from './sqlite';
import type { IsciCevabi, IsciIstegi } from './sqliteIsci';

type Bekleyen = { coz: (sonuc: unknown) => void; reddet: (hata: Error) => void };

function isciKanali(): (istek: Omit<IsciIstegi, 'n'>) => Promise<unknown> {
  const isci = new Worker(new URL('./sqliteIsci.ts', import.meta.url), { type: 'module', name: 'tivorda-sqlite' });
  const bekleyen = new Map<number, Bekleyen>();
  let sira = 0;
  isci.onmessage = (olay: MessageEvent<IsciCevabi>) => {
    const c = olay.data;
    const b = bekleyen.get(c.n);
    if (!b) return;
    bekleyen.delete(c.n);
    if ('hata' in c) b.reddet(new Error(c.hata));
    else b.coz(c.sonuc);
  };
  // A worker that failed to start answers nothing: every call then fails at once instead of waiting forever.
  let olumcul: Error | null = null;
  isci.onerror = (olay) => {
    olumcul = new Error(olay.message || 'SQLite çalışanı başlatılamadı.');
    for (const b of bekleyen.values()) b.reddet(olumcul);
    bekleyen.clear();
  };
  return (istek) =>
    new Promise((coz, reddet) => {
      if (olumcul) return reddet(olumcul);
      const n = ++sira;
      bekleyen.set(n, { coz, reddet });
      isci.postMessage({ ...istek, n });
    });
}

export function telefonSqlite(): SqliteYoneticisi {
  const gonder = isciKanali();
  return yoneticiOlustur(async (ad): Promise<SqliteBaglantisi> => {
    await gonder({ islem: 'olustur', ad });
    return {
      ac: () => gonder({ islem: 'ac', ad }).then(() => undefined),
      betik: (sql) => gonder({ islem: 'betik', ad, sql }).then(() => undefined),
      sorgu: (sql, degerler = []) =>
        gonder({ islem: 'sorgu', ad, sql, degerler: [...degerler] }) as Promise<Record<string, unknown>[]>,
      calistir: (sql, degerler = []) =>
        gonder({ islem: 'calistir', ad, sql, degerler: [...degerler] }) as Promise<{ sonId: number; degisen: number }>,
      tabloBilgisi: (tablo) => gonder({ islem: 'tabloBilgisi', ad, tablo }) as Promise<SqliteSutunu[]>,
    };
  });
}
