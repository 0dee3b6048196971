// The phone form at a phone's size: the first-run guide's last step saves the sample that was tapped, and the tab
// bar stays on the screen however long the page is.
import { expect, test, type Page } from '@playwright/test';
import { telefonFormu, telefondaKaydol } from './telefonHesabi';

/**
 * Called at the top level because it registers the phone viewport and the hooks that start and
 * close the build. It gives back a getter, since the build exists only once beforeAll has run.
 */
const telefon = telefonFormu('telefon-gorunum');

/**
 * Leaves the guide open, unlike telefonHesabiAc: the first test walks through it and the second
 * skips it by itself.
 */
const kaydol = (page: Page, eposta: string) => telefondaKaydol(page, telefon().adres, eposta);

test('a sample tapped on the guide’s last step is saved by Başla', async ({ page }) => {
  await kaydol(page, 'rehber-telefon@ornek.com');
  const rehber = page.getByRole('dialog', { name: "tivorda'ya hoş geldiniz" });
  await rehber.getByRole('button', { name: 'Devam' }).tap();
  await rehber.getByRole('button', { name: 'Devam' }).tap();
  await rehber.getByRole('button', { name: 'Devam' }).tap();
  await expect(rehber.getByRole('heading', { name: 'İlk işinizi yazın' })).toBeVisible();
  await rehber.getByRole('button', { name: '“ay sonu fatura kes”' }).tap();
  // Without exact, the sample button “ay sonu fatura kes” would match too, as text is otherwise
  // found by substring in any case.
  await expect(rehber.getByText('Fatura kes', { exact: true })).toBeVisible();
  await rehber.getByRole('button', { name: 'Başla' }).tap();
  await expect(rehber).toHaveCount(0);
  // Search finds the saved task whatever day it was given.
  await page.locator('.sekmeler .sekme[aria-label="Ara"]').tap();
  await page.getByRole('searchbox').first().fill('fatura');
  await expect(page.getByText('Fatura kes', { exact: true }).first()).toBeVisible();
});

test('the tab bar stays in view on a long Today page and after scrolling it', async ({ page }) => {
  await kaydol(page, 'sekme-telefon@ornek.com');
  await page.getByRole('button', { name: 'Atla' }).tap();
  await expect(page.locator('.gorev-satiri').first()).toBeVisible();
  const cubuk = page.getByRole('navigation', { name: 'Sekmeler' });
  const ekranda = async () => {
    // 844 is the viewport height telefonFormu sets, and the half pixel allows for fractional
    // layout: a bar at 780 that is 64 high ends at 844 and passes.
    const kutu = (await cubuk.boundingBox())!;
    return kutu.y >= 0 && kutu.y + kutu.height <= 844 + 0.5;
  };
  await expect.poll(ekranda).toBe(true);
  await page.evaluate(() => {
    // Both the window and the page body are scrolled, so the check holds whichever of them does
    // the scrolling.
    window.scrollBy(0, 2000);
    document.querySelector('.sayfa-govde')?.scrollBy(0, 2000);
  });
  await expect.poll(ekranda).toBe(true);
  await expect(cubuk.getByRole('button', { name: 'Bugün' })).toBeInViewport();
});
