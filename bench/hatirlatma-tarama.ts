// One reminder scan over 10,000 pending alerts of the signed-in user (none due yet), on a fresh database of the
// real Firebird server; prints the times of a few scans. Run: npx tsx bench/hatirlatma-tarama.ts
import { performance } from 'node:perf_hooks';
import { exec } from '../main/db';
import { kontrol } from '../main/hatirlatma';
import { oturumuAyarla } from '../main/oturum';
import { kayitciPlatform } from '../main/platform/kayitci';
import { testVeritabani } from '../main/test-veritabani';
import { ortanca } from './olcum';

const ALARM = 10_000;
const KULLANICI = 1;

const vt = await testVeritabani('bench-hatirlatma');
try {
  // Written by the server in one statement: 2,500 tasks over the coming days, four alerts each.
  await exec(
    'EXECUTE BLOCK (N INTEGER = ?, K INTEGER = ?) AS DECLARE I INTEGER = 0; DECLARE G INTEGER; BEGIN ' +
      'WHILE (I < N) DO BEGIN ' +
      "INSERT INTO TD_GOREV (BASLIK, DETAY, BASLANGIC, KULLANICI_ID) VALUES ('Görev ' || :I, 'Ayrıntı', " +
      'DATEADD(:I * 3 MINUTE TO CURRENT_TIMESTAMP + 2), :K) RETURNING ID INTO :G; ' +
      'INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:G, 0); INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:G, 15); ' +
      'INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:G, 60); INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:G, 1440); ' +
      'I = I + 1; END END',
    [ALARM / 4, KULLANICI],
  );
  oturumuAyarla({ ID: KULLANICI, EPOSTA: 'olcum@ornek.com' });
  const platform = kayitciPlatform();
  const sureler: number[] = [];
  for (let i = 0; i < 7; i++) {
    const bas = performance.now();
    const gosterilen = await kontrol(null, { platform });
    sureler.push(performance.now() - bas);
    if (gosterilen !== 0) throw new Error(`beklenmeyen hatırlatma: ${gosterilen}`);
  }
  const sonrakiler = sureler.slice(1);
  console.log(`reminder scan over ${ALARM} pending alerts (goal: under 50 ms)`);
  console.log(`  first: ${sureler[0].toFixed(1)} ms (builds the pool)`);
  console.log(
    `  median of the next six: ${ortanca(sonrakiler).toFixed(1)} ms, best ${Math.min(...sonrakiler).toFixed(1)} ms`,
  );
} finally {
  oturumuAyarla(null);
  await vt.kapat();
}
