// Amounts typed the Turkish way into every amount field, in each of the three forms: the follow-up, offer and budget
// forms and the cash flow's opening balance keep the amount meant, show it back as 1.250,50, and refuse with their
// reason a text they cannot read, saving nothing.
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { altSekme, bosHesapAc, sekme } from './takipHesabi';
import { telefonFormu, telefonHesabiAc } from './telefonHesabi';
import { webFormu, webHesabiAc, webeGir } from './webHesabi';

const OKUNAMADI = 'Tutar okunamadı. Örneğin 1.250,50 yazın.';
// The form's own dialog, not the web form's push banner beside it.
const form = (page: Page) => page.locator('.diyalog-zemin').getByRole('dialog');

async function vadelerAc(page: Page) {
  await sekme(page, 'Takip').click();
  await altSekme(page, '💳 Vadeler').click();
}

/** Types into each amount field, checks what is shown and kept, and reads it all again after a reload. */
async function tutarlariYaz(page: Page) {
  // Follow-up: a text that does not read stays in the open form with its reason; "1250,50" is 1.250,50 lira.
  await vadelerAc(page);
  await page.getByRole('button', { name: '+ Vade ekle' }).click();
  const vadeTutari = form(page).getByLabel('Tutar', { exact: true });
  await form(page).getByLabel('Karşı taraf').fill('Işık Ltd');
  for (const metin of ['1,2,3', '1.25,5']) {
    await vadeTutari.fill(metin);
    await form(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(form(page).getByRole('alert')).toHaveText(OKUNAMADI);
    await expect(vadeTutari).toHaveValue(metin);
  }
  await vadeTutari.fill('1250,50');
  await vadeTutari.blur();
  await expect(vadeTutari).toHaveValue('1.250,50');
  await form(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(form(page)).toBeHidden();
  const vade = page.locator('.takip-satir', { hasText: 'Işık Ltd' });
  await expect(vade).toHaveCount(1);
  await expect(vade).toContainText('₺1.250,50');

  // Offer: "45000,75" is 45.000,75 lira, not 4.500.075.
  await altSekme(page, '💼 Teklifler').click();
  await page.getByRole('button', { name: '+ Teklif ekle' }).click();
  await form(page).getByLabel('Teklif', { exact: true }).fill('Depo rafları');
  await form(page).getByLabel('Tutar (₺)').fill('45000,75');
  await form(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(form(page)).toBeHidden();
  const teklif = page.locator('.teklif-kart', { hasText: 'Depo rafları' });
  await expect(teklif).toContainText('₺45.000,75');

  // Cash flow: the opening balance may be negative; a text that does not read leaves the kept balance alone.
  await vadelerAc(page);
  await page.getByRole('button', { name: '📈 Nakit akışı' }).click();
  const bakiye = page.getByLabel('Bugünkü kasa + banka bakiyesi');
  const kayitli = () => page.evaluate(() => localStorage.getItem('tivorda.nakit-bakiye'));
  for (const [metin, gorunen, deger] of [
    ['50.000,00', '50.000,00', '50000'],
    ['(1.250,50)', '-1.250,50', '-1250.5'],
    ['₺ 32.000', '32.000,00', '32000'],
  ]) {
    await bakiye.fill(metin);
    await bakiye.blur();
    await expect(bakiye).toHaveValue(gorunen);
    expect(await kayitli()).toBe(deger);
  }
  await bakiye.fill('12.34.5');
  await bakiye.blur();
  await expect(bakiye).toHaveAccessibleDescription(OKUNAMADI);
  expect(await kayitli()).toBe('32000');

  // Budget: a minus is refused in an expense; "32.000" is 32 thousand lira, not 32.
  await sekme(page, 'Bütçe').click();
  await page.getByRole('button', { name: '+ Harcama' }).click();
  const butceTutari = form(page).getByLabel('Tutar (₺)');
  await form(page).getByLabel('Açıklama (isteğe bağlı)').fill('Depo kirası');
  await butceTutari.fill('-32.000');
  await form(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(form(page).getByRole('alert')).toHaveText('Tutar eksi olamaz.');
  await butceTutari.fill('32.000');
  await form(page).getByRole('button', { name: 'Kaydet' }).click();
  const bildirim = page.getByRole('dialog', { name: 'Bu ay kalan bakiye' });
  await expect(bildirim).toContainText('₺32.000,00');
  await bildirim.getByRole('button', { name: 'Tamam' }).click();
  const kalem = page.locator('.butce-satir', { hasText: 'Depo kirası' });
  await expect(kalem).toContainText('₺32.000,00');

  // What was stored reads back the same.
  await page.reload();
  await expect(page.locator('.defter')).toBeVisible();
  await sekme(page, 'Bütçe').click();
  await expect(kalem).toContainText('₺32.000,00');
  await kalem.getByRole('button', { name: 'Düzenle' }).click();
  await expect(form(page).getByLabel('Tutar (₺)')).toHaveValue('32.000,00');
  await form(page).getByRole('button', { name: 'Vazgeç' }).click();
  await vadelerAc(page);
  await expect(vade).toContainText('₺1.250,50');
  await page.getByRole('button', { name: '📈 Nakit akışı' }).click();
  await expect(bakiye).toHaveValue('32.000,00');
  await altSekme(page, '💼 Teklifler').click();
  await expect(teklif).toContainText('₺45.000,75');
}

test.describe('on the desktop host', () => {
  let host: TestHostu;
  test.beforeAll(async () => {
    host = await testHostuBaslat();
  });
  test.afterAll(async () => {
    await host.kapat();
  });

  test('every amount field reads a Turkish amount and refuses what it cannot read', async ({ page }) => {
    await bosHesapAc(page, host.adres, 'tutar@ornek.com', ['butce']);
    await tutarlariYaz(page);
    const [vade] = await page.evaluate(() => window.masaustuApi.takip.listele('vade'));
    const [teklif] = await page.evaluate(() => window.masaustuApi.takip.listele('teklif'));
    const [kalem] = await page.evaluate(() => window.masaustuApi.butce.listele('is'));
    expect([vade.TUTAR, teklif.TUTAR, kalem.TUTAR]).toEqual([1250.5, 45000.75, 32000]);
  });
});

test.describe('on the web', () => {
  const web = webFormu('tutar-web');

  test('every amount field reads a Turkish amount and refuses what it cannot read', async ({ page }) => {
    // The push offer shows at the window's foot the whole time; the forms keep clear of it.
    await page.addInitScript(() => Object.defineProperty(Notification, 'permission', { get: () => 'default' }));
    await webHesabiAc(web().merkez.adres, 'tutar-web@ornek.com');
    await webeGir(page, web().adres, 'tutar-web@ornek.com');
    await expect(page.getByRole('dialog', { name: 'Bildirim izni' })).toBeVisible();
    await tutarlariYaz(page);
  });
});

test.describe('on the phone', () => {
  const telefon = telefonFormu('tutar-telefon');

  test('every amount field reads a Turkish amount and refuses what it cannot read', async ({ page }) => {
    test.setTimeout(120_000);
    await telefonHesabiAc(page, telefon().adres, 'tutar-telefon@ornek.com');
    await tutarlariYaz(page);
  });
});
