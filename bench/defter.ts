// Start-up cost of the notebook: the scripts the page loads before it draws, and the time from the host's
// start to a drawn page in Chromium. Run: npx tsx bench/defter.ts   (prints figures only)
import { chromium, type Request } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { KOK, testHostuBaslat } from '../e2e/host-fikstur';
import { chromiumYolu } from '../scripts/chromium-yolu';
import { ortanca } from './olcum';

// What is measured is the current tree: the server, the browser and both builds are made first, as the start
// script makes them, so a fresh checkout runs as well.
execFileSync('bash', ['-c', '. scripts/hazirla.sh && bash scripts/chromium.sh'], { cwd: KOK, stdio: 'inherit' });

const tarayici = await chromium.launch({ executablePath: chromiumYolu() });
const bas = performance.now();
const host = await testHostuBaslat();
try {
  const page = await tarayici.newPage();
  // The bridge takes the token out of the address (a same-document navigation), after which Chromium no longer
  // hands out the bodies of the responses before it: the scripts are noted by address and fetched again.
  const betikler: string[] = [];
  const not = (istek: Request) => {
    if (istek.resourceType() === 'script') betikler.push(istek.url());
  };
  page.on('requestfinished', not);
  await page.goto(host.adres);
  await page.locator('.masa').waitFor();
  const masayaKadar = performance.now() - bas;
  page.off('requestfinished', not);
  let toplam = 0;
  for (const adres of betikler) {
    const cevap = await page.request.get(adres);
    if (!cevap.ok()) throw new Error(`${adres}: ${cevap.status()}`);
    toplam += gzipSync(await cevap.body()).length;
  }

  await page.evaluate(() =>
    window.masaustuApi.auth.kayit({ eposta: 'olcum@ornek.com', sifre: 'gizli123', soru: 'Soru?', cevap: 'cevap' }),
  );
  const olculer: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    await page.reload();
    await page.locator('.defter .sekmeler').waitFor();
    olculer.push(performance.now() - t);
  }
  console.log(`ilk yüklenen betikler (gzip): ${(toplam / 1024).toFixed(1)} KB (hedef < 250 KB)`);
  console.log(`host başlangıcından çizilmiş masaya: ${masayaKadar.toFixed(0)} ms (soğuk veritabanı oluşturma dahil)`);
  console.log(
    `sayfa yüklemesinden çizilmiş deftere (sıcak sunucu, ortanca): ${ortanca(olculer).toFixed(0)} ms (hedef < 1500 ms)`,
  );
} finally {
  await tarayici.close();
  await host.kapat();
}
