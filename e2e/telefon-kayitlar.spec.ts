// The phone build's own store at work in Chromium at a phone's size: a follow-up and a budget item added through
// their pages, a task found by search in Turkish capitals, and a deleted task brought back from the trash, all over
// the device's SQLite database in the page's private storage.
import { expect, test, type Page } from '@playwright/test';
import { telefonFormu, telefonHesabiAc } from './telefonHesabi';

const telefon = telefonFormu('telefon-kayit');

const sekme = (page: Page, ad: string) => page.locator(`.sekmeler .sekme[aria-label="${ad}"]`);
const diyalog = (page: Page) => page.getByRole('dialog');

test('on the phone: a follow-up and a budget item are kept, search finds a task, the trash gives one back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Early in the morning, so that the sample tasks of the day lie ahead.
  const sabah = new Date();
  sabah.setHours(8, 0, 0, 0);
  await page.clock.setFixedTime(sabah);
  await telefonHesabiAc(page, telefon().adres, 'defter@ornek.com');

  // A due item through the follow-up form.
  await sekme(page, 'Takip').click();
  await page.getByRole('button', { name: '+ Vade ekle' }).click();
  await diyalog(page).getByLabel('Tutar', { exact: true }).fill('1500');
  await diyalog(page).getByLabel('Karşı taraf').fill('Işık Ltd');
  await diyalog(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(diyalog(page)).toBeHidden();
  const takip = page.locator('.takip-satir', { hasText: 'Işık Ltd' });
  await expect(takip).toBeVisible();

  // An expense through the budget page.
  await sekme(page, 'Bütçe').click();
  await page.getByRole('button', { name: '+ Harcama' }).click();
  await diyalog(page).getByLabel('Tutar (₺)').fill('250');
  await diyalog(page).getByLabel('Açıklama (isteğe bağlı)').fill('Kırtasiye');
  await diyalog(page).getByRole('button', { name: 'Kaydet' }).click();
  // The page tells what is left of the month's money.
  const bakiye = page.getByRole('dialog', { name: 'Bu ay kalan bakiye' });
  await bakiye.getByRole('button', { name: 'Tamam' }).click();
  await expect(diyalog(page)).toBeHidden();
  await expect(page.locator('.butce-satir', { hasText: 'Kırtasiye' })).toBeVisible();

  // Both stay in the device's database: a reload finds them.
  await page.reload();
  await expect(page.locator('.defter')).toBeVisible();
  await sekme(page, 'Takip').click();
  await expect(takip).toBeVisible();
  await sekme(page, 'Bütçe').click();
  await expect(page.locator('.butce-satir', { hasText: 'Kırtasiye' })).toBeVisible();

  // Search finds the sample task by a word in capitals.
  await sekme(page, 'Ara').click();
  await page.getByPlaceholder('Görevlerde, notlarda ve yapışkan notlarda ara').fill('SUNUMU');
  await expect(page.locator('.arama-gorev')).toHaveCount(1);
  await expect(page.locator('.arama-gorev')).toContainText('Sunumu tamamla');

  // A task deleted on Today comes back from the trash.
  await sekme(page, 'Bugün').click();
  const satir = page.locator('.gorev-satiri', { hasText: 'Sunumu tamamla' });
  await satir.getByRole('button', { name: 'Sil' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sil' }).click();
  await expect(satir).toHaveCount(0);
  await sekme(page, 'Çöp').click();
  const copte = page.locator('.cop-satir', { hasText: 'Sunumu tamamla' });
  await copte.getByRole('button', { name: 'Geri al' }).click();
  await expect(page.getByText('Çöp kutusu boş.')).toBeVisible();
  await sekme(page, 'Bugün').click();
  await expect(satir).toBeVisible();

  // A picture attached to it lives in the row as a data URL and opens in a window of its own bytes.
  await sekme(page, 'Takip').click();
  await takip.getByRole('button', { name: 'Düzenle' }).click();
  await diyalog(page)
    .getByLabel('Belge seç')
    .setInputFiles({ name: 'dekont.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  const belge = diyalog(page).locator('.belge-satir', { hasText: 'dekont.png' });
  await expect(belge).toContainText('· 1 KB');
  const acilan = page.context().waitForEvent('page');
  await belge.getByRole('button', { name: 'Aç' }).click();
  const pencere = await acilan;
  expect(pencere.url()).toMatch(/^blob:/);
  await pencere.close();
});

test('every page of the notebook opens on the phone without a refusal', async ({ page }) => {
  test.setTimeout(120_000);
  const hatalar: string[] = [];
  page.on('pageerror', (h) => hatalar.push(h.message));
  await telefonHesabiAc(page, telefon().adres, 'sayfalar@ornek.com');
  for (const defter of ['İş', 'Kişisel']) {
    await page.getByRole('group', { name: 'Ajanda' }).getByRole('button', { name: defter }).click();
    const adlar = await page
      .locator('.sekmeler .sekme')
      .evaluateAll((s) => s.map((e) => e.getAttribute('aria-label') ?? ''));
    for (const ad of adlar) {
      await sekme(page, ad).click();
      await expect(sekme(page, ad)).toHaveAttribute('aria-current', 'page');
      await expect(page.getByText('Yükleniyor…')).toHaveCount(0);
      await expect(page.getByRole('alert'), `${defter} · ${ad}`).toHaveCount(0);
    }
  }
  expect(hatalar).toEqual([]);
});
