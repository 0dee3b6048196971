// The web form's offline worker in Chromium, against the built client served on the loopback address.
// The worker is served from its source, so a changed copy can stand in for a new version.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { distSunucusuBaslat, type DistSunucusu } from './dist-sunucu';
import { KOK } from './host-fikstur';

const WORKER = readFileSync(join(KOK, 'renderer/public/sw.js'), 'utf8');

let sunucu: DistSunucusu;

test.beforeEach(async () => {
  sunucu = await distSunucusuBaslat();
  sunucu.yerine.set('/sw.js', { durum: 200, govde: WORKER });
});
test.afterEach(async () => {
  await sunucu.kapat().catch(() => undefined);
});

/** One visit, until the worker controls the page. */
async function ziyaretEt(page: Page): Promise<void> {
  await page.goto(sunucu.adres);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function onbellekAdlari(page: Page): Promise<string[]> {
  return page.evaluate(() => caches.keys());
}

test('after one visit the shell is served offline; an error answer or a picture never replaces it', async ({
  page,
}) => {
  await ziyaretEt(page);
  expect(await onbellekAdlari(page)).toEqual(['tivorda-kabuk-v6']);

  // A broken page from the server reaches the page as it is, but is not kept as the shell.
  sunucu.yerine.set('/', { durum: 500, govde: 'sunucu hatasi' });
  await page.reload();
  await expect(page.locator('body')).toHaveText('sunucu hatasi');

  // Nor is a picture opened in the tab.
  await page.goto(`${sunucu.adres}icon-512.png`);

  await sunucu.kapat();
  await page.goto(`${sunucu.adres}?sekme=takvim`);
  await expect(page).toHaveTitle('tivorda');
  await expect(page.locator('#root')).toBeAttached();
});

test('files of the page come from the store offline; a request with credentials is never kept', async ({ page }) => {
  await ziyaretEt(page);
  // The worker controls the page now, so a second load passes its files through the worker.
  await page.reload();
  await page.waitForLoadState('networkidle');
  const onlineSonuc = await page.evaluate(async () => {
    const r = await fetch('./icon-512.png', { headers: { Authorization: 'Bearer gizli' } });
    return r.status;
  });
  expect(onlineSonuc).toBe(200);

  await sunucu.kapat();
  await page.reload();
  // The client's own script ran offline: without a data service here it reports that it cannot open one.
  await expect(page.locator('#root')).toContainText('Veritabanı açılamadı');
  const cevrimdisi = await page.evaluate(() =>
    fetch('./icon-512.png').then(
      (r) => r.status,
      () => 'ağ hatası',
    ),
  );
  expect(cevrimdisi).toBe('ağ hatası');
});

test('a new worker version leaves only its own cache', async ({ page }) => {
  await ziyaretEt(page);
  await page.evaluate(() => caches.open('tivorda-kabuk-v5').then((c) => c.put('./eski', new Response('eski'))));
  expect((await onbellekAdlari(page)).sort()).toEqual(['tivorda-kabuk-v5', 'tivorda-kabuk-v6']);
  sunucu.yerine.set('/sw.js', { durum: 200, govde: `${WORKER}\n// yeni sürüm\n` });
  await page.evaluate(async () => {
    const kayit = await navigator.serviceWorker.getRegistration();
    await kayit!.update();
  });
  await expect.poll(() => onbellekAdlari(page)).toEqual(['tivorda-kabuk-v6']);
});

/** Push messages to the page's worker, delivered the way the push service would. */
async function pushKanali(page: Page): Promise<(veri: string) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const kimlik = new Promise<string>((coz) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const kayit = registrations.find((r) => r.scopeURL === sunucu.adres && !r.isDeleted);
      if (kayit) coz(kayit.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await kimlik;
  const origin = new URL(sunucu.adres).origin;
  return async (data) => {
    await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data });
  };
}

function bildirimler(page: Page) {
  return page.evaluate(async () => {
    const kayit = await navigator.serviceWorker.getRegistration();
    return (await kayit!.getNotifications()).map((n) => ({
      baslik: n.title,
      govde: n.body,
      etiket: n.tag,
      url: (n.data as { url: string }).url,
    }));
  });
}

test('push messages show only while no window of the application is visible', async ({ page, context }) => {
  await context.grantPermissions(['notifications'], { origin: new URL(sunucu.adres).origin });
  await ziyaretEt(page);
  const gonder = await pushKanali(page);
  // The page is open and visible: its own reminder delivery shows this one.
  await gonder(JSON.stringify({ baslik: 'Toplantı', govde: '10 dk kaldı', etiket: 'tivorda-4' }));
  // No window of the application: the worker shows the next ones. Messages are handled in order, so once
  // the plain-text one is shown the first was long decided.
  await page.goto('about:blank');
  await gonder('düz metin');
  await gonder(JSON.stringify({ baslik: 'Ödeme', govde: 'Bugün son gün', etiket: 'tivorda-9', url: './?sekme=takip' }));
  await page.goto(sunucu.adres);
  await expect
    .poll(() => bildirimler(page))
    .toEqual([
      { baslik: 'tivorda', govde: 'düz metin', etiket: '', url: './' },
      { baslik: 'Ödeme', govde: 'Bugün son gün', etiket: 'tivorda-9', url: './?sekme=takip' },
    ]);
});
