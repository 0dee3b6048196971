// The device store's connection as the shared store kernel's connection, so that the kernel's statements run
// over SQLite as they run over Firebird: moments bound as local texts, flags as 0 and 1, and a write's new id
// reported only for an insert.
import { SQLITE_LEHCESI, type DepoBaglantisi, type Degisim, type Lehce, type Parametre } from '../../depo/baglanti';
import type { SqliteDegeri } from '../../platform/sqlite';
import type { CihazDb, CihazSorgucu } from './db';
import { localIso } from '../../core/zaman';

export const CIHAZ_LEHCESI: Lehce = SQLITE_LEHCESI;

function deger(p: Parametre): SqliteDegeri {
  if (p instanceof Date) return localIso(p);
  if (typeof p === 'boolean') return p ? 1 : 0;
  return p;
}

const degerler = (params: readonly Parametre[] = []) => params.map(deger);

const EKLEME = /^\s*INSERT\b/i;

function baglanti(s: CihazSorgucu, islem: DepoBaglantisi['islem']): DepoBaglantisi {
  return {
    sorgu: <T>(sql: string, params?: readonly Parametre[]) => s.sorgu<T>(sql, degerler(params)),
    tekSorgu: <T>(sql: string, params?: readonly Parametre[]) => s.tekSatir<T>(sql, degerler(params)),
    async calistir(sql, params): Promise<Degisim> {
      const { sonId, degisen } = await s.yaz(sql, degerler(params));
      return { degisen, sonKimlik: EKLEME.test(sql) && degisen > 0 ? sonId : null };
    },
    islem,
  };
}

/** Statements inside a transaction run on it; a transaction opened inside one joins it. */
export function depoBaglantisi(db: CihazDb): DepoBaglantisi {
  return baglanti(db, (is) =>
    db.islem((t) => {
      const ic: DepoBaglantisi = baglanti(t, (icIs) => icIs(ic));
      return is(ic);
    }),
  );
}
