// Start-up of the client in real Chromium: the built page (dist/), the back-end choice, the splash and the
// start-up audit. The page is served as the web form serves it; the desktop form gets a stand-in bridge.
import { expect, test, type Page } from '@playwright/test';
import { readdir, readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { KOK } from './host-fikstur';

const DIST = join(KOK, 'dist');
const TURLER: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};
const REDDI = 'Veritabanı açılamadı: Mobil veri katmani yalnizca Android/iOS uygulamasinda calisir.';

let sunucu: Server;
let adres = '';
/** Per-test answers in place of files of dist/: a status and a body. */
const yerine = new Map<string, { durum: number; govde: string }>();
let girisBetigi = '';

test.beforeAll(async () => {
  const sayfa = await readFile(join(DIST, 'index.html'), 'utf8');
  girisBetigi = /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(sayfa)![1];
  sunucu = createServer((istek, cevap) => {
    const yol = new URL(istek.url ?? '/', 'http://x').pathname;
    const ozel = yerine.get(yol);
    if (ozel) return void cevap.writeHead(ozel.durum, { 'Content-Type': TURLER['.js'] }).end(ozel.govde);
    // The offline worker comes with its own feature; a minimal one shows whether the page registers it.
    if (yol === '/sw.js') return void cevap.writeHead(200, { 'Content-Type': TURLER['.js'] }).end('');
    const dosya = join(DIST, yol === '/' ? 'index.html' : yol);
    if (!dosya.startsWith(DIST)) return void cevap.writeHead(404).end();
    readFile(dosya).then(
      (govde) =>
        cevap.writeHead(200, { 'Content-Type': TURLER[extname(dosya)] ?? 'application/octet-stream' }).end(govde),
      () => cevap.writeHead(404).end(),
    );
  });
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  adres = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}/`;
});

test.afterAll(async () => {
  sunucu.closeAllConnections();
  await new Promise((coz) => sunucu.close(coz));
});

test.afterEach(() => yerine.clear());

async function denetimSuresi(page: Page, ms: number) {
  await page.addInitScript((sure) => {
    (window as unknown as { acilisDenetimSuresi: number }).acilisDenetimSuresi = sure;
  }, ms);
}

const kayitliIsci = (page: Page) => page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration()));

test('the web build without a service address refuses the device store as plain text and drops the splash', async ({
  page,
}) => {
  await page.goto(adres);
  await expect(page.locator('#root > p')).toHaveText(REDDI);
  await expect(page.locator('#root').locator('*')).toHaveCount(1);
  await expect(page.locator('#acilis-splash')).toHaveCount(0);
  // The web form registers its offline worker once the page has loaded.
  await expect.poll(() => kayitliIsci(page)).toBe(true);
});

test('in the desktop form the bridge serves the data and the splash fades out', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'masaustuApi', { value: Object.freeze({ platform: 'masaustu' }) });
  });
  await page.goto(adres);
  await expect(page.locator('#root [data-platform]')).toHaveAttribute('data-platform', 'masaustu');
  const splash = page.locator('#acilis-splash');
  await expect(splash).toHaveClass('gizle');
  await expect(splash).toHaveCSS('opacity', '0');
  await expect(splash).toHaveCSS('pointer-events', 'none');
  expect(await kayitliIsci(page)).toBe(false);
});

test.describe('start-up audit', () => {
  test('reports a page that drew nothing in time, without errors, and retries on request', async ({ page }) => {
    yerine.set(`/${girisBetigi}`, { durum: 200, govde: '' });
    await denetimSuresi(page, 200);
    await page.goto(adres);
    const rapor = page.getByRole('alert');
    await expect(rapor).toContainText('tivorda açılamadı (arayüz yüklenmedi)');
    const cihaz = await page.evaluate(() => navigator.userAgent);
    await expect(rapor.locator('pre')).toHaveText(`Hata kaydı yok.\n\nCihaz: ${cihaz}`);
    await expect(page.locator('#acilis-splash')).toHaveCount(0);
    const yeniden = page.waitForEvent('load');
    await rapor.getByRole('button', { name: 'Yeniden dene' }).click();
    await yeniden;
    await expect(page.getByRole('alert')).toBeVisible();
  });

  test('lists an entry module that could not be loaded', async ({ page }) => {
    yerine.set(`/${girisBetigi}`, { durum: 404, govde: '' });
    await page.goto(adres);
    const rapor = page.getByRole('alert');
    await expect(rapor).toContainText('tivorda açılırken bir hata oluştu');
    await expect(rapor.locator('pre')).toContainText(`Dosya yüklenemedi: ${adres}${girisBetigi}`);
  });

  test('lists a lazily loaded part that failed as an unhandled rejection', async ({ page }) => {
    const parca = (await readdir(join(DIST, 'assets'))).find((ad) => /^App-.*\.js$/.test(ad))!;
    yerine.set(`/assets/${parca}`, { durum: 404, govde: '' });
    await page.goto(adres);
    const rapor = page.getByRole('alert');
    await expect(rapor).toContainText('tivorda açılırken bir hata oluştu');
    await expect(rapor.locator('pre')).toContainText('İşlem hatası: ');
    await expect(rapor.locator('pre')).toContainText(parca);
  });
});
