// The phone's address book on the phone build: the permission explainer once per device, a refused permission
// with where to allow it, then the contacts of the plug-in stand-in listed, a known one marked and one imported.
import { expect, test } from '@playwright/test';
import type { TelefonKisisi } from '../renderer/platform/rehber';
import { telefonFormu, telefonHesabiAc } from './telefonHesabi';

/**
 * Types only: it lets the evaluate call below compile, and the object itself has to be put on the
 * window by the running build.
 */
declare global {
  interface Window {
    tivordaRehber: { ver(kisiler: TelefonKisisi[] | null): void };
  }
}

const telefon = telefonFormu('telefon-rehber');

test('the address book asks once, tells a refusal, then imports the chosen contact', async ({ page }) => {
  test.setTimeout(120_000);
  await telefonHesabiAc(page, telefon().adres, 'rehber@ornek.com');
  await page.locator('.sekmeler .sekme[aria-label="Takip"]').click();
  await page.getByRole('tablist', { name: 'Takip türü' }).getByRole('tab', { name: '📇 Rehber' }).click();
  // A locator is looked up anew at each use, so this one serves both openings of the dialog.
  const aktar = page.getByRole('dialog', { name: 'Rehberden aktar' });

  await page.getByRole('button', { name: '📱 Telefondan aktar' }).click();
  await expect(aktar.getByRole('heading')).toHaveText('📱 Telefon rehberinden aktar');
  await expect(aktar.getByText('tivorda, telefon rehberinizdeki kişileri okuyacak.')).toBeVisible();
  await aktar.getByRole('button', { name: 'Devam et' }).click();
  await expect(aktar.getByRole('alert')).toHaveText(
    'Rehber izni verilmedi. Telefon Ayarlar > Uygulamalar > tivorda > İzinler bölümünden Kişiler iznini açabilirsiniz.',
  );
  await aktar.getByRole('button', { name: 'Kapat' }).click();
  await expect(aktar).toBeHidden();

  // A card the book already holds, by phone.
  await page.getByRole('button', { name: '+ Kişi / firma ekle' }).click();
  // Exact, because a label is otherwise matched by substring and "Ad" could fit longer ones.
  await page.getByRole('dialog').getByLabel('Ad', { exact: true }).fill('Eski Kart');
  // The same number comes back below as +90 532 111 22 33 under another name, so the match can
  // rest neither on the name nor on the way the number is written.
  await page.getByRole('dialog').getByLabel('Telefon').fill('0532 111 22 33');
  await page.getByRole('dialog').getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('button', { name: /Eski Kart/ })).toBeVisible();
  // Contacts are handed over before the dialog is opened again, and in the same page load, as a
  // reload would start the window's objects afresh.
  await page.evaluate(() =>
    window.tivordaRehber.ver([
      { ad: 'Deniz Ak', telefonlar: ['0544 321 00 11', '0212 000 00 00'], epostalar: ['deniz@ornek.com'] },
      { ad: 'Başka Ad', telefonlar: ['+90 532 111 22 33'] },
    ]),
  );
  await page.getByRole('button', { name: '📱 Telefondan aktar' }).click();
  // Explained once on this device: the list comes at once.
  await expect(aktar.getByRole('listitem').first()).toContainText('Deniz Ak');
  await expect(aktar.getByRole('listitem').nth(1)).toContainText('zaten var');
  // Two contacts are listed and one is already in the book, which leaves 1 to select.
  await expect(aktar.getByLabel('Tümünü seç (1)')).toBeVisible();
  await aktar.getByRole('listitem').first().getByRole('checkbox').check();
  await aktar.getByRole('button', { name: 'Seçilenleri aktar (1)' }).click();
  await expect(aktar).toBeHidden();
  // Both conditions must hold for one element, which keeps other status regions on the page out of
  // the check.
  await expect(page.getByRole('status').and(page.locator('.takip-mesaj'))).toHaveText('1 kişi rehbere aktarıldı.');
  await page.getByRole('button', { name: /Deniz Ak/ }).click();
  // Deniz Ak came with two numbers; the second, 0212 000 00 00, is kept as a further phone on the
  // card instead of being dropped.
  await expect(page.getByRole('dialog')).toContainText('Diğer telefonlar: 0212 000 00 00');
});
