// The web form's own screens in real Chromium against the stand-in: the push banner's button reads on the banner,
// and the team page's fields, selects and texts take the look in the dark and the classic theme.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBaslat, type Web } from '../scripts/web';
import { kusurlariTopla, okunmayanMetinler, varsayilanDugme } from './gorunumDenetimi';
import { webHesabiAc, webeGir } from './webHesabi';

let web: Web;
let klasor = '';

test.beforeAll(async () => {
  test.setTimeout(180_000);
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-web-gorunum-'));
  web = await webBaslat({ cikti: klasor, deneme: true });
});

test.afterAll(async () => {
  await web?.kapat();
  rmSync(klasor, { recursive: true, force: true });
});

/** The browser has not been asked about notifications yet: the banner makes its offer. */
async function izinSorulmadi(page: Page) {
  await page.addInitScript(() => Object.defineProperty(Notification, 'permission', { get: () => 'default' }));
}

for (const tema of ['klasik', 'koyu']) {
  test(`in the ${tema} look the push banner's button and the team page read and wear the look`, async ({
    page,
    browser,
  }) => {
    const eposta = `web-gorunum-${tema}@ornek.com`;
    await webHesabiAc(web.merkez.adres, eposta, { tema });
    await izinSorulmadi(page);
    await webeGir(page, web.adres, eposta);

    const banner = page.getByRole('dialog', { name: 'Bildirim izni' });
    await expect(banner.getByRole('button', { name: 'Aç' })).toBeVisible();
    expect(await okunmayanMetinler(page, 'bildirim izni', 4.5, '.web-banner')).toEqual([]);
    await banner.getByRole('button', { name: 'Kapat' }).click();

    await page.locator('.sekmeler .sekme[aria-label="Ekip"]').click();
    await page.getByRole('button', { name: '+ Yeni firma' }).click();
    await page.getByPlaceholder('Örn. Yıldız Ticaret').fill('Yıldız Ticaret');
    await page.getByPlaceholder('Örn. Ayşe Yılmaz').fill('Ayşe Yılmaz');
    await page.getByRole('button', { name: 'Firmayı oluştur' }).click();
    await expect(page.getByPlaceholder('Davet edilecek e-posta')).toBeVisible();
    await page.getByPlaceholder('Davet edilecek e-posta').fill('ortak@ornek.com');

    const varsayilan = await varsayilanDugme(browser);
    expect([
      ...(await kusurlariTopla(page, 'ekip sayfası', varsayilan)),
      ...(await okunmayanMetinler(page, 'ekip sayfası', 4.5, '.sayfa-govde')),
    ]).toEqual([]);
  });
}
