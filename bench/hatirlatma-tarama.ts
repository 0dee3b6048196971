// The reminder scan over many pending alerts of the signed-in user of which 10 are due, on a fresh database of the
// real Firebird server: the store's read of the due alerts, and the whole scan that marks and shows those 10
// (their marks undone between turns). Goal: the read under 10 ms at 50,000 pending alerts, and within 2× of that
// at 1,000. Run: npx tsx bench/hatirlatma-tarama.ts   (prints figures; fails on nothing but errors)
import { performance } from 'node:perf_hooks';
import { saveConfig } from '../main/ayar';
import { exec } from '../main/havuz';
import { hostDeposu } from '../main/depo';
import { kontrol } from '../main/hatirlatma';
import { oturumuAyarla } from '../main/oturum';
import { kayitciPlatform } from '../main/platform/kayitci';
import { testVeritabani } from '../main/test-veritabani';
import { simdi } from '../renderer/core/saat';
import { vadesiGelenUyarilar } from '../renderer/depo/hatirlatmalar';
import { ortanca } from './olcum';

const KULLANICI = 1;
const VADELI = 10;
const TUR = 15;

async function olc(bekleyen: number): Promise<{ okuma: number; tarama: number }> {
  const vt = await testVeritabani(`bench-hatirlatma-${bekleyen}`);
  try {
    // Written by the server in one statement: tasks over the coming days, four alerts each, none due yet; then
    // ten tasks starting in ten minutes whose 15-minute alerts fell due five minutes ago.
    await exec(
      'EXECUTE BLOCK (N INTEGER = ?, K INTEGER = ?, V INTEGER = ?, SIMDI TIMESTAMP = ?) AS DECLARE I INTEGER = 0; DECLARE G INTEGER; BEGIN ' +
        'WHILE (I < N) DO BEGIN ' +
        "INSERT INTO TD_GOREV (BASLIK, DETAY, BASLANGIC, KULLANICI_ID) VALUES ('Görev ' || :I, 'Ayrıntı', " +
        'DATEADD(:I * 3 MINUTE TO :SIMDI + 2), :K) RETURNING ID INTO :G; ' +
        'INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:G, 0); INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:G, 15); ' +
        'INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:G, 60); INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:G, 1440); ' +
        'I = I + 1; END ' +
        'I = 0; WHILE (I < V) DO BEGIN ' +
        "INSERT INTO TD_GOREV (BASLIK, BASLANGIC, KULLANICI_ID) VALUES ('Vadeli ' || :I, " +
        'DATEADD(10 MINUTE TO :SIMDI), :K) RETURNING ID INTO :G; ' +
        'INSERT INTO TD_UYARI (GOREV_ID, DK_ONCE) VALUES (:G, 15); I = I + 1; END END',
      // The host's clock, not the server's: the two may keep different time zones.
      [bekleyen / 4, KULLANICI, VADELI, simdi()],
    );
    // Shown whatever the hour of the run: quiet hours would hold them back.
    await saveConfig({ sessizSaatler: false });
    oturumuAyarla({ ID: KULLANICI, EPOSTA: 'olcum@ornek.com' });
    const platform = kayitciPlatform();
    const o = { depo: hostDeposu, kullanici: KULLANICI };
    const okumalar: number[] = [];
    const taramalar: number[] = [];
    for (let i = 0; i <= TUR; i++) {
      let bas = performance.now();
      const vadeli = await vadesiGelenUyarilar(o, simdi());
      okumalar.push(performance.now() - bas);
      if (vadeli.length !== VADELI) throw new Error(`beklenen ${VADELI} vadeli uyarı, bulunan ${vadeli.length}`);
      bas = performance.now();
      const gosterilen = await kontrol(null, { platform });
      taramalar.push(performance.now() - bas);
      if (gosterilen !== VADELI) throw new Error(`beklenen ${VADELI} hatırlatma, gösterilen ${gosterilen}`);
      await exec('UPDATE TD_UYARI SET GONDERILDI = 0, GONDERIM = NULL WHERE GONDERILDI = 1');
    }
    // The first turn builds the pool.
    return { okuma: ortanca(okumalar.slice(1)), tarama: ortanca(taramalar.slice(1)) };
  } finally {
    oturumuAyarla(null);
    await vt.kapat();
  }
}

const az = await olc(1_000);
const cok = await olc(50_000);
console.log(`hatırlatma taraması, ${VADELI} vadeli uyarı; ortanca / ${TUR} tur:`);
console.log(
  `  1000 bekleyen: vadelilerin okunuşu ${az.okuma.toFixed(1)} ms, tarama (işaretleyip gösterir) ${az.tarama.toFixed(1)} ms`,
);
console.log(
  `  50000 bekleyen: vadelilerin okunuşu ${cok.okuma.toFixed(1)} ms (hedef < 10 ms: ${(cok.okuma / 10).toFixed(2)}×), ` +
    `tarama ${cok.tarama.toFixed(1)} ms`,
);
console.log(`  50000 / 1000 okunuş oranı ${(cok.okuma / az.okuma).toFixed(2)}× (hedef ≤ 2×)`);
process.exit(0);
