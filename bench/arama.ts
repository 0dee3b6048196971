// Cost of a search on both local stores: a rare word and a word found in every task, at 10,000 and 100,000 tasks
// (tasks with a tag and alerts, written by the engines themselves), on the desktop store over the real Firebird
// server and on the device store over the real SQLite engine in memory. Both stores must give the same answer.
// Goals: a rare word ≤ 100 ms at 100,000 tasks, a word in every task of 10,000 ≤ 300 ms, on both stores.
// Run: npx tsx bench/arama.ts   (prints figures; fails on nothing but errors)
import { exec } from '../main/havuz';
import { cekirdekIsleyicileri } from '../main/cekirdek-isleyicileri';
import { hesapAc as masaustuHesabi } from '../main/test-hesaplari';
import { testVeritabani } from '../main/test-veritabani';
import type { AramaSonucu } from '../renderer/core/sozlesme';
import { hesapAc, testCihazi } from '../renderer/backends/mobil/test-cihaz';
import { olc } from './olcum';

const { search: searchIsleyici } = cekirdekIsleyicileri;

const TUR = 7;
const NADIR = 'Zümrüt';
const HER_GOREVDE = 'görevi';

/** Task number `NADIR_SIRA` alone carries the rare word, in its detail. */
const NADIR_SIRA = 4321;

interface Olcum {
  ad: string;
  ara: (metin: string) => Promise<AramaSonucu>;
}

const baslikSirasi = (s: AramaSonucu) =>
  s.gorevler.map((g) => `${g.BASLIK}|${g.BASLANGIC}|${g.etiketler.length}|${g.uyarilar.length}`);

async function masaustu(adet: number): Promise<Olcum & { kapat(): Promise<void> }> {
  const vt = await testVeritabani(`bench-arama-${adet}`);
  const kullanici = await masaustuHesabi('olcum@ornek.com');
  const etiket = await exec<{ ID: number }>(
    "INSERT INTO TD_ETIKET (AD, RENK, KULLANICI_ID) VALUES ('Ölçüm', '#d9a441', ?) RETURNING ID",
    [kullanici],
  );
  await exec(
    `EXECUTE BLOCK (KUL INTEGER = ?, E INTEGER = ?, ADET INTEGER = ?, NADIR INTEGER = ?, KELIME VARCHAR(20) = ?) AS
       DECLARE I INTEGER = 0;
       DECLARE GID INTEGER;
     BEGIN
       WHILE (I < ADET) DO BEGIN
         INSERT INTO TD_GOREV (BASLIK, DETAY, BASLANGIC, KULLANICI_ID, DEFTER, ONCELIK)
           VALUES ('Ölçüm görevi ' || :I, IIF(:I = :NADIR, 'ayrıntı ' || :KELIME, 'ayrıntı'),
             DATEADD(MINUTE, :I * 53, TIMESTAMP '2030-01-01 08:00:00'), :KUL, 'is', MOD(:I, 3))
           RETURNING ID INTO :GID;
         INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) VALUES (:GID, :E);
         INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:GID, 15);
         IF (MOD(:I, 3) = 0) THEN INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:GID, 60);
         I = I + 1;
       END
     END`,
    [kullanici, etiket!.ID, adet, NADIR_SIRA, NADIR],
  );
  return { ad: 'masaüstü (Firebird)', ara: (m) => searchIsleyici(m), kapat: () => vt.kapat() };
}

async function cihaz(adet: number): Promise<Olcum> {
  const c = await testCihazi();
  const kullanici = await hesapAc(c.api, 'olcum@ornek.com');
  const [etiket] = await c.api.tag.list();
  await c.db.betik('BEGIN');
  await c.db.calistir(
    'WITH RECURSIVE N(I) AS (SELECT 0 UNION ALL SELECT I + 1 FROM N WHERE I + 1 < ?) ' +
      'INSERT INTO TD_GOREV (KULLANICI_ID, BASLIK, DETAY, BASLANGIC, DEFTER, ONCELIK) ' +
      "SELECT ?, 'Ölçüm görevi ' || I, CASE WHEN I = ? THEN 'ayrıntı ' || ? ELSE 'ayrıntı' END, " +
      "strftime('%Y-%m-%dT%H:%M:%S', '2030-01-01T08:00:00', (I * 53) || ' minutes'), 'is', I % 3 FROM N",
    [adet, kullanici, NADIR_SIRA, NADIR],
  );
  await c.db.calistir(
    "INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) SELECT ID, ? FROM TD_GOREV WHERE BASLIK LIKE 'Ölçüm%'",
    [etiket.ID],
  );
  await c.db.calistir(
    "INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) SELECT ID, 15 FROM TD_GOREV WHERE BASLIK LIKE 'Ölçüm%'",
  );
  await c.db.calistir(
    "INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) SELECT ID, 60 FROM TD_GOREV WHERE BASLIK LIKE 'Ölçüm%' " +
      'AND CAST(substr(BASLIK, 14) AS INTEGER) % 3 = 0',
  );
  await c.db.betik('COMMIT');
  return { ad: 'cihaz (SQLite)', ara: (m) => c.api.search(m) };
}

const hedefMetni = (sure: number, hedef: number) =>
  `${sure.toFixed(1)} ms (hedef ≤ ${hedef} ms: ${(sure / hedef).toFixed(2)}×)`;

for (const [adet, sorular] of [
  [
    10_000,
    [
      [NADIR, 100],
      [HER_GOREVDE, 300],
    ],
  ],
  [100_000, [[NADIR, 100]]],
] as const) {
  const cihazda = await cihaz(adet);
  const masada = await masaustu(adet);
  try {
    console.log(`${adet} görev:`);
    for (const [metin, hedef] of sorular) {
      const [a, b] = [await masada.ara(metin), await cihazda.ara(metin)];
      const ayni = JSON.stringify(baslikSirasi(a)) === JSON.stringify(baslikSirasi(b));
      const [masaSure, cihazSure] = await olc(TUR, [() => masada.ara(metin), () => cihazda.ara(metin)], 1);
      console.log(
        `  "${metin}" (${a.gorevler.length} görev bulundu; iki depo ${ayni ? 'aynı sonucu verdi' : 'FARKLI SONUÇ VERDİ'}):`,
      );
      console.log(`    ${masada.ad}: ${hedefMetni(masaSure, hedef)}`);
      console.log(`    ${cihazda.ad}: ${hedefMetni(cihazSure, hedef)}`);
    }
  } finally {
    await masada.kapat();
  }
}
process.exit(0);
