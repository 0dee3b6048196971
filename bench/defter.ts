// Start-up cost of the notebook: the scripts the page loads before it draws, and the time from the host's
// start to a drawn page in Chromium. Run after a build: npx tsx bench/defter.ts   (prints figures only)
import { chromium } from '@playwright/test';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { testHostuBaslat } from '../e2e/host-fikstur';
import { chromiumYolu } from '../scripts/chromium-yolu';

const tarayici = await chromium.launch({ executablePath: chromiumYolu() });
const bas = performance.now();
const host = await testHostuBaslat();
try {
  const page = await tarayici.newPage();
  const betikler: Promise<number>[] = [];
  page.on('response', (cevap) => {
    if (cevap.request().resourceType() === 'script') betikler.push(cevap.body().then((b) => gzipSync(b).length));
  });
  await page.goto(host.adres);
  await page.locator('.masa').waitFor();
  const masayaKadar = performance.now() - bas;
  const toplam = (await Promise.all(betikler)).reduce((a, b) => a + b, 0);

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
  olculer.sort((a, b) => a - b);
  console.log(`ilk yüklenen betikler (gzip): ${(toplam / 1024).toFixed(1)} KB (hedef < 250 KB)`);
  console.log(`host başlangıcından çizilmiş masaya: ${masayaKadar.toFixed(0)} ms (soğuk veritabanı oluşturma dahil)`);
  console.log(
    `sayfa yüklemesinden çizilmiş deftere (sıcak sunucu, ortanca): ${olculer[2].toFixed(0)} ms (hedef < 1500 ms)`,
  );
} finally {
  await tarayici.close();
  await host.kapat();
}
