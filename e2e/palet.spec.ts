// The command palette over the real desktop host: a typed phrase becomes a task, a command runs.
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { yeniHesapAc, yerelGun } from './yeniHesap';

let host: TestHostu;

test.beforeAll(async () => {
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

/**
 * A locator is looked up anew at each use, so this one and the text field derived from it keep
 * working after the palette is closed and reopened.
 */
const palet = (page: Page) => page.getByRole('dialog', { name: 'Komut paleti' });

test('the palette adds a typed phrase as a task and runs commands', async ({ page }) => {
  await yeniHesapAc(page, host.adres, `palet-${Date.now()}@ornek.test`);
  // Taken through the page, so the expected date follows the same local day as the page that
  // interprets "yarın".
  const yarin = await yerelGun(page, 1);

  await page.keyboard.press('Control+k');
  const alan = palet(page).getByRole('textbox', { name: 'Görev ya da komut' });
  await expect(alan).toBeFocused();
  // In the desktop window speech is never offered.
  await expect(palet(page).getByRole('button', { name: 'Sesle ekle' })).toHaveCount(0);
  // One phrase carries four things: "yarın" becomes the date, "10'da" the time T10:00:00, "önemli"
  // priority 2, and what remains becomes the title with a capital first letter.
  await alan.fill("yarın 10'da tedarikçiyi ara önemli");
  await expect(palet(page).getByRole('option').first()).toContainText('Görev ekle: Tedarikçiyi ara');
  await alan.press('Enter');
  // The palette closing is awaited before the task list is read, so the read does not run ahead of
  // the Enter.
  await expect(palet(page)).toHaveCount(0);
  const eklenen = (await page.evaluate(() => window.masaustuApi.task.list())).find(
    (g) => g.BASLIK === 'Tedarikçiyi ara',
  );
  expect(eklenen).toMatchObject({ BASLANGIC: `${yarin}T10:00:00`, ONCELIK: 2, DEFTER: 'is', TUM_GUN: 0 });
  await expect(page.locator('.bugun-bolum').filter({ hasText: 'Önümüzdeki yedi gün' })).toContainText(
    'Tedarikçiyi ara',
  );

  await page.keyboard.press('Control+k');
  await alan.fill('takvim');
  // An array here demands exactly these two options in this order. The add option comes first even
  // for a command's name, which is why one ArrowDown is needed before Enter.
  await expect(palet(page).getByRole('option')).toHaveText([/Görev ekle: Takvim/, /Takvim sayfasına git/]);
  await alan.press('ArrowDown');
  await alan.press('Enter');
  await expect(palet(page)).toHaveCount(0);
  // Copies of a page are left out because this check needs the locator to match a single heading.
  await expect(page.locator('.sayfa:not(.sayfa-kopya) .sayfa-basi h1')).toHaveText('Takvim');

  await page.keyboard.press('Control+k');
  await alan.fill('koyu tema');
  await palet(page)
    .getByRole('option', { name: /Tema: Koyu/ })
    .click();
  await expect(page.locator('.masa')).toHaveClass(/tema-koyu/);
  expect(await page.evaluate(() => window.masaustuApi.config.get())).toMatchObject({ tema: 'koyu' });
  // Typing "takvim" also offered a task of that name; choosing the second option must not have
  // added it.
  expect((await page.evaluate(() => window.masaustuApi.task.list())).map((g) => g.BASLIK)).not.toContain('Takvim');
});
