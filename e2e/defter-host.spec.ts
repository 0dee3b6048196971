// The notebook shell over the real desktop host and a real Firebird database.
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

let host: TestHostu;

test.beforeAll(async () => {
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

/**
 * Elements with the class sayfa-kopya are left out, so the locator cannot match a second heading
 * while a copy of the page is present.
 */
const baslik = (page: Page) => page.locator('.sayfa:not(.sayfa-kopya) .sayfa-basi h1');
/**
 * This reads the labels once without retrying, so callers first wait until the notebook is
 * visible.
 */
const sekmeAdlari = (page: Page) => page.locator('.sekmeler .sekme').evaluateAll((d) => d.map((e) => e.ariaLabel));

test('after sign-up the notebook follows the desktop store', async ({ page }) => {
  await page.goto(host.adres);
  // Until the sign-in screen exists, the account is made through the bridge itself.
  const sonuc = await page.evaluate(() =>
    window.masaustuApi.auth.kayit({
      eposta: 'defter@ornek.com',
      sifre: 'gizli123',
      soru: 'Doğduğunuz şehir neresidir?',
      cevap: 'İzmir',
    }),
  );
  expect(sonuc.ok).toBe(true);
  await page.reload();
  await expect(page.locator('.defter')).toBeVisible();
  expect(await sekmeAdlari(page)).toEqual([
    'Bugün',
    'Takvim',
    'Pano',
    'Takip',
    'Bütçe',
    'İstatistik',
    'Ara',
    'Çöp',
    'Ayarlar',
  ]);

  const acik = page.locator('.sayfa-alti span').first();
  // The count before the save is the baseline, so the check below holds whatever the account
  // starts with.
  const once = await page.evaluate(() => window.masaustuApi.stats('is'));
  await expect(acik).toHaveText(`${once.acik} açık`);
  await page.evaluate(async () => {
    const d = new Date();
    // The day is built from local parts because toISOString gives the UTC date: at 01:00 in a
    // UTC+3 zone that is still yesterday.
    const gun = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await window.masaustuApi.task.save({
      BASLIK: 'Sayım denemesi',
      BASLANGIC: `${gun}T23:30:00`,
      DEFTER: 'is',
    } as never);
    // The save goes straight through the bridge, past the page's own forms, so this event tells
    // the page to read its counts again.
    window.dispatchEvent(new Event('tivorda-veri-degisti'));
  });
  await expect(acik).toHaveText(`${once.acik + 1} açık`);

  await page
    .getByRole('group', { name: 'Ajanda' })
    .getByRole('button', { name: /Kişisel/ })
    .click();
  await expect(page.getByRole('button', { name: 'Köşem' })).toBeVisible();
  await page.reload();
  await expect(page.locator('.defter')).toBeVisible();
  expect(await sekmeAdlari(page)).toContain('Köşem');
  expect(await sekmeAdlari(page)).not.toContain('Takip');

  // The pattern removes the anahtar parameter up to the next "&". An address ending in
  // "?anahtar=K" thus becomes "?sekme=takvim", and the page has to open without the parameter.
  await page.goto(host.adres.replace(/anahtar=[^&]*/, '') + 'sekme=takvim');
  await expect(baslik(page)).toHaveText('Takvim');
});
