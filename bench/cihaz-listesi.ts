// Cost of one month's task list on the phone's device store (the store kernel over the real SQLite engine, in
// memory) against the raw SELECT of the same rows on the same database, at 10,000 and 100,000 tasks.
// Goal: task.list ≤ 40 ms at both sizes and ≤ 1.2 × the raw SELECT.
// Run: npx tsx bench/cihaz-listesi.ts   (prints figures; fails on nothing but errors)
import { performance } from 'node:perf_hooks';
import { hesapAc, testCihazi } from '../renderer/backends/mobil/test-cihaz';
import { olc } from './olcum';

const TUR = 300;

async function olcum(GOREV_SAYISI: number): Promise<void> {
  const cihaz = await testCihazi();
  const kullanici = await hesapAc(cihaz.api, 'olcum@ornek.com');
  const { db } = cihaz;
  // Tasks 53 minutes apart from 1 January 2030 on, each with one of two tags, one alert and every third a second.
  const yazimBasi = performance.now();
  await db.betik('BEGIN');
  await db.calistir(
    'WITH RECURSIVE N(I) AS (SELECT 0 UNION ALL SELECT I + 1 FROM N WHERE I + 1 < ?) ' +
      'INSERT INTO TD_GOREV (KULLANICI_ID, BASLIK, DETAY, BASLANGIC, DEFTER, ONCELIK) ' +
      "SELECT ?, 'Ölçüm görevi ' || I, 'ayrıntı', strftime('%Y-%m-%dT%H:%M:%S', '2030-01-01T08:00:00', " +
      "(I * 53) || ' minutes'), 'is', I % 3 FROM N",
    [GOREV_SAYISI, kullanici],
  );
  const etiketler = await cihaz.api.tag.list();
  await db.calistir(
    'INSERT INTO TD_GOREV_ETIKET (GOREV_ID, ETIKET_ID) SELECT ID, CASE WHEN ID % 2 = 0 THEN ? ELSE ? END ' +
      "FROM TD_GOREV WHERE BASLIK LIKE 'Ölçüm%'",
    [etiketler[0].ID, etiketler[1].ID],
  );
  await db.calistir("INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) SELECT ID, 15 FROM TD_GOREV WHERE BASLIK LIKE 'Ölçüm%'");
  await db.calistir(
    "INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) SELECT ID, 60 FROM TD_GOREV WHERE BASLIK LIKE 'Ölçüm%' AND ID % 3 = 0",
  );
  await db.betik('COMMIT');
  console.log(
    `${GOREV_SAYISI} görev etiket ve uyarılarıyla yazıldı (${(performance.now() - yazimBasi).toFixed(0)} ms)`,
  );

  const filtre = { baslangic: '2030-06-01', bitis: '2030-06-30' };
  const satirSayisi = (await cihaz.api.task.list(filtre)).length;
  const listeSql =
    'SELECT G.* FROM TD_GOREV G WHERE G.KULLANICI_ID = ? AND G.SILINME IS NULL AND G.BASLANGIC >= ? AND ' +
    'G.BASLANGIC <= ? ORDER BY G.BASLANGIC, G.ONCELIK DESC, G.ID';
  const sinirlar = [kullanici, '2030-06-01T00:00:00', '2030-06-30T23:59:59'];
  const [hamSure, depoSure] = await olc(TUR, [() => db.sorgu(listeSql, sinirlar), () => cihaz.api.task.list(filtre)]);
  console.log(`task.list, bir ay (${satirSayisi} görev / ${GOREV_SAYISI}), ortanca / ${TUR} tur:`);
  console.log(`  ham SELECT ${hamSure.toFixed(2)} ms`);
  console.log(
    `  cihaz deposu ${depoSure.toFixed(2)} ms (hedef ≤ 40 ms: ${(depoSure / 40).toFixed(2)}×; ` +
      `${(depoSure / hamSure).toFixed(2)} × ham, hedef ≤ 1,2)`,
  );
}

await olcum(10_000);
await olcum(100_000);
