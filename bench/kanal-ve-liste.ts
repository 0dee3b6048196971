// Cost of the page channel and of one month's task list, on a real Firebird database.
// Run: npx tsx bench/kanal-ve-liste.ts   (prints figures; fails on nothing but errors)
import { performance } from 'node:perf_hooks';
import Firebird from 'node-firebird';
import { getConfig } from '../main/ayar';
import { baglantiSecenekleri, hataya } from '../main/firebird-surucu';
import { exec, queryOne } from '../main/havuz';
import { cekirdekIsleyicileri } from '../main/cekirdek-isleyicileri';
import { kanalTablosu } from '../main/isleyici';
import { sunucuBaslat } from '../main/sunucu';
import { kanalIstemcisi } from '../main/test-kanal';
import { hesapAc } from '../main/test-hesaplari';
import { testVeritabani } from '../main/test-veritabani';
import { GOREV_SIRASI, siraSql } from '../renderer/core/siralama';
import { olc } from './olcum';

/**
 * Times the same read at several depths, so that the difference between two medians is the price
 * of the layer between them. A throwaway setup comes first: test database, server, channel client,
 * a bare driver connection, an account and one page. The page lookup is measured before the tasks
 * exist; then the tasks are written and three date ranges are listed in four ways. The server is
 * given the same handler objects that are called directly here, so the channel figure adds only
 * the trip to an otherwise equal call.
 */
const { task: taskIsleyicileri, page: sayfaIsleyicileri } = cekirdekIsleyicileri;

/**
 * Base for the turns, scaled by the weight of the work: page lookups run 300 × 3 = 900 turns, each
 * list range 300 / 3 = 100, and olc adds 20 untimed warm-up turns to both.
 */
const TUR = 300;
const GOREV_SAYISI = 10_000;

/** Tasks spread over a year, every one with a tag and one or two alerts, written by the server itself. */
async function gorevleriYaz(kullanici: number, bas: Date): Promise<void> {
  // Promise.all keeps the input order, so index 0 is 'Ölçüm A' whichever insert finishes first;
  // the block below binds the two ids as E1 and E2.
  const etiketler = await Promise.all(
    ['Ölçüm A', 'Ölçüm B'].map((ad) =>
      exec<{ ID: number }>("INSERT INTO TD_ETIKET (AD, RENK, KULLANICI_ID) VALUES (?, '#d9a441', ?) RETURNING ID", [
        ad,
        kullanici,
      ]),
    ),
  );
  await exec(
    `EXECUTE BLOCK (KUL INTEGER = ?, BAS TIMESTAMP = ?, E1 INTEGER = ?, E2 INTEGER = ?, ADET INTEGER = ?) AS
       DECLARE I INTEGER = 0;
       DECLARE GID INTEGER;
     BEGIN
       WHILE (I < ADET) DO BEGIN
         INSERT INTO TD_GOREV (BASLIK, DETAY, BASLANGIC, KULLANICI_ID, DEFTER, ONCELIK)
           VALUES ('Ölçüm görevi ' || :I, 'ayrıntı', DATEADD(MINUTE, :I * 53, :BAS), :KUL, 'is', MOD(:I, 3))
           RETURNING ID INTO :GID;
         INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) VALUES (:GID, IIF(MOD(:I, 2) = 0, :E1, :E2));
         INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:GID, 15);
         IF (MOD(:I, 3) = 0) THEN INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:GID, 60);
         I = I + 1;
       END
     END`,
    [kullanici, bas, etiketler[0]!.ID, etiketler[1]!.ID, GOREV_SAYISI],
  );
}

/** node-firebird on its own connection, no store helpers in between. */
function hamBaglanti(): Promise<Firebird.Database> {
  return new Promise((coz, reddet) =>
    Firebird.attach(baglantiSecenekleri(getConfig()), (hata, db) => (hata ? reddet(hataya(hata)) : coz(db))),
  );
}

function hamSorgu(db: Firebird.Database, sql: string, parametreler: unknown[]): Promise<unknown[]> {
  return new Promise((coz, reddet) =>
    db.query(sql, parametreler, (hata, satirlar) => (hata ? reddet(hataya(hata)) : coz(satirlar as unknown[]))),
  );
}

async function calistir(): Promise<void> {
  const vt = await testVeritabani('bench');
  // Only the task and page groups are put on the channel, as these are the ones called below.
  const sunucu = await sunucuBaslat({
    sayfaKlasoru: vt.veriKlasoru,
    kopruDosyasi: vt.veriKlasoru,
    isleyiciler: kanalTablosu({ task: taskIsleyicileri, page: sayfaIsleyicileri }),
  });
  const istemci = await kanalIstemcisi(sunucu.adres, sunucu.koken);
  const ham = await hamBaglanti();
  try {
    const kullanici = await hesapAc('olcum@ornek.com');
    const sayfa = await sayfaIsleyicileri.save({ BASLIK: 'Ölçüm sayfası', ICERIK: 'gövde' });

    const sayfaSql = 'SELECT * FROM TD_SAYFA WHERE ID = ? AND KULLANICI_ID = ?';
    // Both pieces fetch the same row: the id that save returned goes to the SQL and to the channel
    // alike.
    const [sorgu, kanal] = await olc(TUR * 3, [
      () => queryOne(sayfaSql, [sayfa, kullanici]),
      () => istemci.cagir('page:get', sayfa),
    ]);
    console.log(`page:get — sorgu ortancası ${sorgu.toFixed(3)} ms, kanal ortancası ${kanal.toFixed(3)} ms`);
    console.log(`  kanalın ek maliyeti: ${(kanal - sorgu).toFixed(3)} ms (hedef: en çok 0,5 ms)`);

    const yilBasi = new Date(2030, 0, 1, 8, 0, 0);
    const yazimBasi = performance.now();
    await gorevleriYaz(kullanici, yilBasi);
    console.log(
      `${GOREV_SAYISI} görev etiket ve uyarılarıyla yazıldı (${(performance.now() - yazimBasi).toFixed(0)} ms)`,
    );

    // The day, week and month lists as the calendar and Today ask them; the raw statements are the store's own
    // (the rows of the range, which the store puts in order itself) and the plain SELECT that sorts whole rows, on a
    // bare connection.
    const kapsam = 'G.KULLANICI_ID = ? AND G.SILINME IS NULL AND G.BASLANGIC >= ? AND G.BASLANGIC <= ?';
    const duzSql = `SELECT G.* FROM TD_GOREV G WHERE ${kapsam} ORDER BY ${siraSql(GOREV_SIRASI, 'G')}`;
    const depoSql = `SELECT G.* FROM TD_GOREV G WHERE ${kapsam}`;
    // The strings go to the handler and the channel, the Dates to the raw statements, and both
    // must name the same range. Date months count from 0, so 5 is June; the end is 23:59:59
    // because the condition includes its upper bound.
    const araliklar: [string, string, string, Date, Date][] = [
      ['gün', '2030-06-12', '2030-06-12', new Date(2030, 5, 12, 0, 0, 0), new Date(2030, 5, 12, 23, 59, 59)],
      ['hafta', '2030-06-10', '2030-06-16', new Date(2030, 5, 10, 0, 0, 0), new Date(2030, 5, 16, 23, 59, 59)],
      ['ay', '2030-06-01', '2030-06-30', new Date(2030, 5, 1, 0, 0, 0), new Date(2030, 5, 30, 23, 59, 59)],
    ];
    console.log(
      `task:list (${GOREV_SAYISI} görev); hedef: ham sorgu ≤ 40 ms, işleyici ≤ 1,2 × ham sorgu, kanal ≤ 1,5 ×`,
    );
    for (const [ad, baslangic, bitis, bas, son] of araliklar) {
      const filtre = { baslangic, bitis };
      // Counted outside the timed turns, to show how many rows the figures below stand for.
      const satirSayisi = ((await taskIsleyicileri.list(filtre)) as unknown[]).length;
      // One array serves both statements, since they share the condition and its order of
      // placeholders.
      const sinirlar = [kullanici, bas, son];
      const [duzSure, hamSure, isleyiciSure, kanalSure] = await olc(TUR / 3, [
        () => hamSorgu(ham, duzSql, sinirlar),
        () => hamSorgu(ham, depoSql, sinirlar),
        () => taskIsleyicileri.list(filtre),
        () => istemci.cagir('task:list', filtre),
      ]);
      console.log(`  ${ad} (${satirSayisi} görev):`);
      console.log(`    bütün satırları sıralayan düz SELECT ${duzSure.toFixed(2)} ms`);
      console.log(`    deponun ham sorgusu ${hamSure.toFixed(2)} ms (hedef ≤ 40 ms: ${(hamSure / 40).toFixed(2)}×)`);
      // The ratio is taken against the unsorted raw query of the same turns: 23 ms over 20 ms
      // prints 1.15.
      console.log(
        `    işleyici ${isleyiciSure.toFixed(2)} ms (${(isleyiciSure / hamSure).toFixed(2)} × ham; hedef ≤ 1,2)`,
      );
      console.log(`    kanal ${kanalSure.toFixed(2)} ms (${(kanalSure / hamSure).toFixed(2)} × ham; hedef ≤ 1,5)`);
    }
  } finally {
    // The client closes before its server, and the test database goes last because the server
    // works on it.
    istemci.kapat();
    ham.detach();
    await sunucu.kapat();
    await vt.kapat();
  }
}

// The explicit exit ends the process even if some handle is still open; code 1 marks an error, not
// a missed goal.
calistir().then(
  () => process.exit(0),
  (hata: unknown) => {
    console.error(hata);
    process.exit(1);
  },
);
