// The web form's own screens in real Chromium against the stand-in: the push banner's button reads on the banner,
// the team page's fields, selects and texts take the look in every theme, and the form dialogs stand clear of the
// banner, so their Kaydet is pressed while it shows.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TEMALAR } from '../renderer/core/tema';
import { webBaslat, type Web } from '../scripts/web';
import { altSekme, sekme } from './takipHesabi';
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

for (const { kod: tema } of TEMALAR) {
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

test('at the default window size every form dialog stands clear of the push banner, and its Kaydet saves', async ({
  page,
}) => {
  const eposta = 'web-banner-form@ornek.com';
  await webHesabiAc(web.merkez.adres, eposta);
  await izinSorulmadi(page);
  await webeGir(page, web.adres, eposta);
  const banner = page.getByRole('dialog', { name: 'Bildirim izni' });
  const form = page.locator('.diyalog-zemin').getByRole('dialog');

  const formlar: { ac: () => Promise<void>; doldur: () => Promise<void>; kayit: () => ReturnType<Page['locator']> }[] =
    [
      {
        ac: async () => {
          await sekme(page, 'Takip').click();
          await altSekme(page, '💳 Vadeler').click();
          await page.getByRole('button', { name: '+ Vade ekle' }).click();
        },
        doldur: async () => {
          await form.getByLabel('Karşı taraf').fill('Işık Ltd');
          await form.getByLabel('Tutar', { exact: true }).fill('1250,50');
        },
        kayit: () => page.locator('.takip-satir', { hasText: 'Işık Ltd' }),
      },
      {
        ac: async () => {
          await sekme(page, 'Bugün').click();
          await page.getByRole('button', { name: 'Görev ekle' }).click();
        },
        doldur: () => form.getByRole('textbox').first().fill('Banner altında kalmayan iş'),
        kayit: () => page.locator('.gorev-satiri', { hasText: 'Banner altında kalmayan iş' }),
      },
    ];
  for (const { ac, doldur, kayit } of formlar) {
    await ac();
    await expect(form).toBeVisible();
    await doldur();
    await expect(banner).toBeVisible();
    // The card ends above the banner: nothing of the dialog lies under it.
    const [kart, serit] = [(await form.boundingBox())!, (await banner.boundingBox())!];
    expect(kart.y + kart.height).toBeLessThanOrEqual(serit.y);
    // A real press: it lands on the button only when nothing lies over it.
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(form).toBeHidden();
    await expect(kayit()).toHaveCount(1);
  }
});
