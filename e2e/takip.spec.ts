// Follow-ups of the business notebook over the real desktop host and Firebird: the form, the Today card, closing
// a repeating due item, a won offer, attached documents and the remembered sub-tab.
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { altSekme, bosHesapAc, sekme } from './takipHesabi';
import { yerelGun } from './yeniHesap';

let host: TestHostu;
// The host opens documents with xdg-open: this one only writes down what it was given.
const araclar = mkdtempSync(join(tmpdir(), 'tivorda-acici-'));
/**
 * Gets one line per opened document and does not exist until the first one, so readers must allow
 * for a missing file.
 */
const acilanlar = join(araclar, 'acilanlar.txt');

// The script must be written and made executable before the host starts. Its directory goes first
// in PATH, so it is found ahead of an installed xdg-open.
test.beforeAll(async () => {
  mkdirSync(join(araclar, 'bin'));
  writeFileSync(join(araclar, 'bin', 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$1" >> '${acilanlar}'\n`);
  chmodSync(join(araclar, 'bin', 'xdg-open'), 0o755);
  host = await testHostuBaslat({ PATH: `${join(araclar, 'bin')}:${process.env.PATH ?? ''}` });
});

test.afterAll(async () => {
  await host.kapat();
  rmSync(araclar, { recursive: true, force: true });
});

/**
 * Matches the dialog role only, so a confirmation with the alertdialog role does not make this
 * locator ambiguous while the form is open beneath it.
 */
const form = (page: Page) => page.getByRole('dialog');
/** The page's own message line; a celebration's toast is a status as well. */
const mesaj = (page: Page) => page.getByRole('status').and(page.locator('.takip-mesaj'));
/**
 * The tests share one host, so each passes its own e-mail address and works on its own account's
 * records.
 */
const hesapAc = (page: Page, eposta: string) => bosHesapAc(page, host.adres, eposta);
/**
 * Reads the stored records through the bridge, to check what was saved and not just what is drawn.
 * The kind travels as an argument because a function run in the page cannot see variables of the
 * test.
 */
const takipler = (page: Page, tur: string) => page.evaluate((t) => window.masaustuApi.takip.listele(t as never), tur);

test('a repeating due item added through the form reaches the Today card and closes once into its next period', async ({
  page,
}) => {
  await hesapAc(page, 'vade@ornek.com');
  const yarin = await yerelGun(page, 1);
  await sekme(page, 'Takip').click();
  await expect(altSekme(page, '💳 Vadeler')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/Açık vade yok/)).toBeVisible();

  await page.getByRole('button', { name: '+ Vade ekle' }).click();
  await expect(form(page).getByRole('heading')).toHaveText('💳 Yeni vade');
  // Labels match by substring unless exact is set, so a longer label containing this word would
  // match as well.
  await form(page).getByLabel('Tutar', { exact: true }).fill('1500');
  await form(page).getByLabel('Karşı taraf').fill('Işık Ltd');
  await form(page).getByLabel('Vade').fill(yarin);
  await form(page).getByLabel('Tekrar').selectOption('aylik');
  await form(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(form(page)).toBeHidden();
  // The test never picks a kind, so the Çek in the title is what the form starts with.
  const satir = page.locator('.takip-satir', { hasText: 'Çek · Işık Ltd' });
  await expect(satir).toContainText('yarın');
  await expect(satir).toContainText('↻ Her ay');

  await sekme(page, 'Bugün').click();
  const kart = page.getByRole('region', { name: 'Takip' });
  await kart.getByRole('button', { name: /Çek · Işık Ltd/ }).click();
  await expect(altSekme(page, '💳 Vadeler')).toHaveAttribute('aria-selected', 'true');

  // Two presses in one tick make one next period.
  await satir.getByRole('button', { name: '✓ Ödendi' }).evaluate((b: HTMLButtonElement) => {
    // Both clicks run inside one synchronous callback, so the second lands before any answer from
    // the host can arrive. Two Playwright clicks would leave time between them for the button to
    // change or go.
    b.click();
    b.click();
  });
  await expect(mesaj(page)).toContainText('Ödendi olarak işaretlendi. Sonraki vade');
  await expect(page.locator('.kutlama-notu')).toContainText('Ödeme tamam, bir yük hafifledi!');
  await expect(page.getByRole('button', { name: '▸ Kapananlar (1)' })).toBeVisible();
  // The single row is the next period's open item; the closed one is folded into the group counted
  // above.
  await expect(page.locator('.takip-satir')).toHaveCount(1);
  const kayitlar = await takipler(page, 'vade');
  // Each pair is status and date: 1 with the original day for the closed item, 0 with a later
  // period's date for the open one, which is checked by its shape only.
  expect(kayitlar.map((k) => [k.DURUM, k.TARIH])).toEqual(
    expect.arrayContaining([
      [1, yarin],
      [0, expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
    ]),
  );
  // arrayContaining accepts extra entries, so this count is what would catch a second next period
  // made by the double click.
  expect(kayitlar).toHaveLength(2);

  // The counterparty typed in the form became a firm card.
  await altSekme(page, '📇 Rehber').click();
  await expect(page.locator('.irtibat-kart', { hasText: 'Işık Ltd' })).toContainText('Firma');
});

test('a won offer opens the form on its receivable', async ({ page }) => {
  await hesapAc(page, 'teklif@ornek.com');
  await sekme(page, 'Takip').click();
  await altSekme(page, '💼 Teklifler').click();
  await page.getByRole('button', { name: '+ Teklif ekle' }).click();
  await form(page).getByLabel('Teklif', { exact: true }).fill('Depo rafları');
  await form(page).getByLabel('Tutar (₺)').fill('900');
  await form(page).getByRole('button', { name: 'Kaydet' }).click();
  await page.locator('.teklif-kart', { hasText: 'Depo rafları' }).getByRole('button', { name: '✓ Kazanıldı' }).click();

  // No add button was pressed here: marking the offer as won opens the due form by itself, already
  // filled in.
  await expect(form(page).getByRole('heading')).toHaveText('💳 Yeni vade');
  await expect(form(page).getByLabel('Açıklama')).toHaveValue('Teklif: Depo rafları');
  // The amount typed as 900 comes back in Turkish notation with two decimals, while the saved
  // record below holds the number 900.
  await expect(form(page).getByLabel('Tutar', { exact: true })).toHaveValue('900,00');
  await expect(mesaj(page)).toHaveText('🎉 "Depo rafları" kazanıldı. Tahsilat vadesini kaydedin.');
  await expect(page.locator('.kutlama-notu')).toContainText('Teklif kazanıldı! Tebrikler.');
  await form(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(form(page)).toBeHidden();
  const teklif = (await takipler(page, 'teklif'))[0];
  expect(teklif).toMatchObject({ DURUM: 1, ALT_TUR: 'kazanildi' });
  // Matching against an array also compares its length, so exactly one due item may exist. Its
  // direction, alacak, was never chosen in the test and comes from the prefilled form.
  expect(await takipler(page, 'vade')).toMatchObject([{ YON: 'alacak', TUTAR: 900, BASLIK: 'Teklif: Depo rafları' }]);
});

test('documents are attached, listed with their size, opened and removed; a GIF is refused', async ({ page }) => {
  await hesapAc(page, 'belge@ornek.com');
  await page.evaluate(() =>
    window.masaustuApi.takip.kaydet({ TUR: 'sure', BASLIK: 'Kasko poliçesi', TARIH: '2031-05-01' }),
  );
  await sekme(page, 'Takip').click();
  await altSekme(page, '⏳ Süreler').click();
  await page.locator('.takip-satir', { hasText: 'Kasko poliçesi' }).getByRole('button', { name: 'Düzenle' }).click();

  const secici = form(page).getByLabel('Belge seç');
  // The 3000 bytes show as 3 KB whether divided by 1000 or by 1024, as 2.93 rounds up to 3.
  await secici.setInputFiles({ name: 'poliçe.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3000, '%') });
  const satir = form(page).locator('.belge-satir', { hasText: 'poliçe.pdf' });
  await expect(satir).toContainText('· 3 KB');
  // The opener runs as a separate process, so its note may come after the click returns; the poll
  // below reads a missing file as empty text until then.
  await satir.getByRole('button', { name: 'Aç' }).click();
  await expect
    .poll(() => (existsSync(acilanlar) ? readFileSync(acilanlar, 'utf8') : ''))
    .toMatch(/belgeler\/.+\.pdf\n$/);

  await secici.setInputFiles({ name: 'kedi.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
  await expect(form(page).getByRole('alert')).toHaveText('"kedi.gif": yalnızca PDF ya da resim eklenebilir.');

  // The first press only asks; the record goes after the button of the same name in the
  // alertdialog is pressed.
  await satir.getByRole('button', { name: 'Sil' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sil' }).click();
  await expect(satir).toBeHidden();
  // The account holds one record of this kind, the policy saved at the start, so the first entry
  // is the document's owner. Asking the service by its ID shows the document gone from the
  // records, not just from the form.
  const sahip = (await takipler(page, 'sure'))[0].ID;
  expect(await page.evaluate((id) => window.masaustuApi.belge.listele('takip', id), sahip)).toEqual([]);
});

test('the chosen sub-tab survives a reload', async ({ page }) => {
  await hesapAc(page, 'alt@ornek.com');
  await sekme(page, 'Takip').click();
  await altSekme(page, '📨 Bekliyorum').click();
  await page.reload();
  await sekme(page, 'Takip').click();
  // A first visit selects Vadeler, as the due item test shows, so finding this tab selected means
  // the choice was kept. The reload has discarded whatever the page held in memory.
  await expect(altSekme(page, '📨 Bekliyorum')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(/Beklediğiniz bir şey yok/)).toBeVisible();
});
