// Start-up of the client in real Chromium: the built page (dist/), the back-end choice, the splash and the
// start-up audit. The web form's page is served plainly; the desktop form runs in the real host.
import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { merkezBaslat, type Merkez } from '../tools/merkez/merkez';
import { DIST, distSunucusuBaslat, type DistSunucusu } from './dist-sunucu';
import { KOK, testHostuBaslat, type TestHostu } from './host-fikstur';

/**
 * Loads the built page in several set-ups and checks what it draws, whether the splash goes away
 * and what the start-up audit reports. The tests share one static server whose `yerine` map
 * replaces the answer for a path, so a test can blank or break a script without touching the
 * build. The desktop and service-address groups start servers of their own. Console listeners and
 * init scripts are attached before the page is opened, because they see nothing that happened
 * earlier.
 */
const REDDI = 'Veritabanı açılamadı: Mobil veri katmani yalnizca Android/iOS uygulamasinda calisir.';

let sunucu: DistSunucusu;
let adres = '';
/**
 * Path of the entry script without its leading "./": `src="./assets/x.js"` becomes `assets/x.js`.
 * It is read from the built index.html, so the tests follow whatever name the build gave it.
 */
let girisBetigi = '';

test.beforeAll(async () => {
  sunucu = await distSunucusuBaslat();
  adres = sunucu.adres;
  girisBetigi = /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(
    await readFile(join(DIST, 'index.html'), 'utf8'),
  )![1];
});

test.afterAll(() => sunucu.kapat());

// The offline worker comes with its own feature; a minimal one shows whether the page registers it.
test.beforeEach(() => sunucu.yerine.set('/sw.js', { durum: 200, govde: '' }));
// Clears the worker and whatever a test replaced, so a blanked or missing script lasts for one
// test; the hook above puts the worker back.
test.afterEach(() => sunucu.yerine.clear());

async function denetimSuresi(page: Page, ms: number) {
  // An init script runs before the page's own scripts on every navigation. Call this before
  // `goto`; the shorter time then also holds after a reload.
  await page.addInitScript((sure) => {
    (window as unknown as { acilisDenetimSuresi: number }).acilisDenetimSuresi = sure;
  }, ms);
}

/** Console errors of the page: content-policy refusals and files that failed to load show up here. */
function sikayetler(page: Page): string[] {
  // The returned array is live: the listener keeps filling it, so tests take it before `goto` and
  // read it at the end.
  const liste: string[] = [];
  page.on('console', (ileti) => {
    if (ileti.type() === 'error') liste.push(ileti.text());
  });
  return liste;
}

/**
 * The registration object cannot usefully leave the page, so only its presence is returned;
 * `getRegistration` gives undefined when there is none.
 */
const kayitliIsci = (page: Page) => page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration()));

test('the web build without a service address refuses the device store as plain text and drops the splash', async ({
  page,
}) => {
  const hatalar = sikayetler(page);
  await page.goto(adres);
  await expect(page.locator('#root > p')).toHaveText(REDDI);
  // The paragraph is the only element below the root, so the message stands alone with no markup
  // around or inside it.
  await expect(page.locator('#root').locator('*')).toHaveCount(1);
  await expect(page.locator('#acilis-splash')).toHaveCount(0);
  // The web form registers its offline worker once the page has loaded.
  await expect.poll(() => kayitliIsci(page)).toBe(true);
  expect(hatalar).toEqual([]);
});

test.describe('desktop form', () => {
  let host: TestHostu;
  test.beforeAll(async () => {
    host = await testHostuBaslat();
  });
  test.afterAll(() => host.kapat());

  test('the bridge serves the data with platform "masaustu" and the splash fades out', async ({ page }) => {
    const hatalar = sikayetler(page);
    const kanalda: string[] = [];
    // Attached before `goto`, since the page opens its socket while loading and frames sent
    // earlier would be missed.
    page.on('websocket', (ws) => ws.on('framesent', (cerceve) => kanalda.push(String(cerceve.payload))));
    await page.goto(host.adres);
    const splash = page.locator('#acilis-splash');
    await expect(splash).toHaveClass('gizle');
    await expect(splash).toHaveCSS('opacity', '0');
    // Here the splash stays in the document after fading, so it must let clicks through to the
    // page beneath it.
    await expect(splash).toHaveCSS('pointer-events', 'none');
    // The root asks the data service who is signed in: the question travels over the host's channel.
    await expect.poll(() => kanalda.some((c) => c.includes('"kanal":"auth:durum"'))).toBe(true);
    expect(await page.evaluate(() => window.masaustuApi.platform)).toBe('masaustu');
    await expect(page.locator('#root')).not.toContainText('Veritabanı açılamadı');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await kayitliIsci(page)).toBe(false);
    expect(hatalar).toEqual([]);
  });
});

test.describe('a build with a service address', () => {
  let merkez: Merkez;
  let merkezAdresi = '';
  let klasor = '';
  let sayfa: DistSunucusu;

  test.beforeAll(async () => {
    klasor = mkdtempSync(join(tmpdir(), 'tivorda-merkezli-'));
    // The stand-in answers the page's origin only, so the page server comes first.
    sayfa = await distSunucusuBaslat(klasor);
    merkez = await merkezBaslat({ deneme: true, kaynaklar: [new URL(sayfa.adres).origin] });
    merkezAdresi = merkez.adres;
    // Blocks until the build is done, so the first test finds a filled folder. The address is
    // passed with a trailing slash, while the preconnect link is expected without one.
    // `--emptyOutDir` is explicit because Vite does not empty a folder outside the project by
    // default.
    execFileSync('npx', ['vite', 'build', '--outDir', klasor, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: KOK,
      env: { ...process.env, VITE_MERKEZ_ADRESI: `${merkezAdresi}/` },
    });
  });

  test.afterAll(async () => {
    await sayfa.kapat();
    await merkez.kapat();
    rmSync(klasor, { recursive: true, force: true });
  });

  test('installs the service client even in the desktop window and fetches the settings once', async ({ page }) => {
    const hatalar = sikayetler(page);
    await page.addInitScript(() => {
      // This bridge has a platform and no operations, so a client that relied on it for data could
      // not work.
      Object.defineProperty(window, 'masaustuApi', { value: Object.freeze({ platform: 'masaustu' }) });
    });
    await page.goto(sayfa.adres);
    // The e-mail-code sign-in of the service client, not the desktop bridge's.
    await expect(page.getByRole('tab', { name: 'Kayıt ol' })).toBeVisible();
    await expect(page.getByText('güvenli bulut veritabanında saklanır')).toBeVisible();
    await expect.poll(() => merkez.istekler).toEqual([{ yontem: 'GET', yol: '/ayarlar', yetkili: false }]);
    await expect(page.locator('link[rel="preconnect"]')).toHaveAttribute('href', merkezAdresi);
    expect(hatalar).toEqual([]);
  });
});

test.describe('start-up audit', () => {
  test('reports a page that drew nothing in time, without errors, and retries on request', async ({ page }) => {
    // An empty script answered with 200 loads without an error and draws nothing, which leaves the
    // audit's time limit as the only sign of trouble.
    sunucu.yerine.set(`/${girisBetigi}`, { durum: 200, govde: '' });
    await denetimSuresi(page, 200);
    await page.goto(adres);
    const rapor = page.getByRole('alert');
    await expect(rapor).toContainText('tivorda açılamadı (arayüz yüklenmedi)');
    const cihaz = await page.evaluate(() => navigator.userAgent);
    // Playwright collapses white space when it compares with a string, so the line breaks here are
    // not checked exactly.
    await expect(rapor.locator('pre')).toHaveText(`Hata kaydı yok.\n\nCihaz: ${cihaz}`);
    await expect(page.locator('#acilis-splash')).toHaveCount(0);
    // The wait starts before the click; otherwise a quick reload could fire `load` before anyone
    // listens.
    const yeniden = page.waitForEvent('load');
    await rapor.getByRole('button', { name: 'Yeniden dene' }).click();
    await yeniden;
    // The blank script is still in place after the reload, so the audit has to report again.
    await expect(page.getByRole('alert')).toBeVisible();
  });

  test('lists an entry module that could not be loaded', async ({ page }) => {
    sunucu.yerine.set(`/${girisBetigi}`, { durum: 404, govde: '' });
    await page.goto(adres);
    const rapor = page.getByRole('alert');
    await expect(rapor).toContainText('tivorda açılırken bir hata oluştu');
    await expect(rapor.locator('pre')).toContainText(`Dosya yüklenemedi: ${adres}${girisBetigi}`);
  });

  test('lists a lazily loaded part that failed as an unhandled rejection', async ({ page }) => {
    // The chunk's file name has a part chosen by the build, so it is looked up by its `App-`
    // prefix.
    const parca = (await readdir(join(DIST, 'assets'))).find((ad) => /^App-.*\.js$/.test(ad))!;
    sunucu.yerine.set(`/assets/${parca}`, { durum: 404, govde: '' });
    await page.goto(adres);
    const rapor = page.getByRole('alert');
    await expect(rapor).toContainText('tivorda açılırken bir hata oluştu');
    await expect(rapor.locator('pre')).toContainText('İşlem hatası: ');
    await expect(rapor.locator('pre')).toContainText(parca);
  });
});
