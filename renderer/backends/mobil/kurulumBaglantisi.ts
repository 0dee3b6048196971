// The connection that the schema's steps run over at start-up, inside the one transaction of the whole set-up.
// Each trip to the engine costs a message to its worker, so the steps' scripts are gathered and go together when a
// step reads (it must see what came before it) or at the end; the steps' questions about columns are answered
// from one reading of every table's columns, which the gathered column additions keep up to date.
import type { CihazDb, CihazSorgucu } from './db';

export interface KurulumBaglantisi extends CihazDb {
  /** Whether the table existed at the last reading of the layout. */
  tabloVarMi(tablo: string): boolean;
  /** Sends what has gathered and reads the layout again: after a step that rebuilds a table. */
  tazele(): Promise<void>;
  /** Sends what has gathered. */
  gonder(): Promise<void>;
}

const SUTUN_EKLEME = /ALTER\s+TABLE\s+(\w+)\s+ADD\s+COLUMN\s+(\w+)/gi;

async function duzeniOku(t: CihazSorgucu): Promise<Map<string, Set<string>>> {
  const satirlar = await t.sorgu<{ TABLO: string; SUTUN: string | null }>(
    'SELECT m.name AS TABLO, p.name AS SUTUN FROM sqlite_master m LEFT JOIN pragma_table_info(m.name) p ' +
      "WHERE m.type = 'table'",
  );
  const duzen = new Map<string, Set<string>>();
  for (const s of satirlar) {
    const tablo = String(s.TABLO).toUpperCase();
    const sutunlar = duzen.get(tablo) ?? new Set<string>();
    if (s.SUTUN != null) sutunlar.add(String(s.SUTUN).toUpperCase());
    duzen.set(tablo, sutunlar);
  }
  return duzen;
}

/** `t`: the transaction the set-up runs in. */
export async function kurulumBaglantisi(t: CihazSorgucu): Promise<KurulumBaglantisi> {
  let duzen = await duzeniOku(t);
  const bekleyen: string[] = [];
  const gonder = async () => {
    if (!bekleyen.length) return;
    const betik = bekleyen.map((b) => (b.trimEnd().endsWith(';') ? b : `${b};`)).join('\n');
    bekleyen.length = 0;
    await t.betik(betik);
  };
  /** A column that a statement adds is known from now on, however the statement travels. */
  const izle = (sql: string) => {
    for (const [, tablo, sutun] of sql.matchAll(SUTUN_EKLEME)) duzen.get(tablo.toUpperCase())?.add(sutun.toUpperCase());
  };
  const okuyarak =
    <A extends [string, ...unknown[]], T>(f: (...a: A) => Promise<T>) =>
    async (...a: A): Promise<T> => {
      await gonder();
      const sonuc = await f(...a);
      izle(a[0]);
      return sonuc;
    };
  const k: KurulumBaglantisi = {
    sorgu: okuyarak(t.sorgu) as CihazSorgucu['sorgu'],
    tekSatir: okuyarak(t.tekSatir) as CihazSorgucu['tekSatir'],
    calistir: okuyarak(t.calistir),
    yaz: okuyarak(t.yaz),
    betik(sql) {
      izle(sql);
      bekleyen.push(sql);
      return Promise.resolve();
    },
    sutunVarMi: (tablo, sutun) => Promise.resolve(!!duzen.get(tablo.toUpperCase())?.has(sutun.toUpperCase())),
    tabloVarMi: (tablo) => duzen.has(tablo.toUpperCase()),
    // The set-up is one transaction already: a step's own joins it.
    islem: (is) => is(k),
    async tazele() {
      await gonder();
      duzen = await duzeniOku(t);
    },
    gonder,
  };
  return k;
}
