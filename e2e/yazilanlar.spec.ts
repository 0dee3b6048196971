// What a user typed stays where it was typed, over the real desktop host: checklist items typed without a pause,
// new board notes beside the ones already pinned, the counterparty suggestions closed by Escape, and half-filled
// dialogs kept open by a stray press on their backdrop.
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { kisiselHesapAc } from './kisiselHesap';
import { bosHesapAc, sekme } from './takipHesabi';

let host: TestHostu;

test.beforeAll(async () => {
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

/** A press on the backdrop beside a dialog's card, away from the card. */
async function zemineBas(page: Page) {
  const kart = (await page.getByRole('dialog').boundingBox())!;
  await page.mouse.click(Math.max(4, kart.x / 2), Math.max(4, kart.y / 2));
}

test('a checklist typed without a pause keeps each item whole, and new notes land clear of each other', async ({
  page,
}) => {
  await kisiselHesapAc(page, host.adres, 'yazilan-liste@ornek.com');
  await sekme(page, 'Pano').click();
  await page.getByRole('button', { name: '☑️ Liste' }).click();
  const maddeler = page.locator('.pano-notu').getByPlaceholder('Madde…');
  await maddeler.first().click();
  await page.keyboard.type('Ekmek\nPeynir\nZeytin');
  await expect(maddeler).toHaveCount(3);
  expect(await maddeler.evaluateAll((g) => g.map((e) => (e as HTMLInputElement).value))).toEqual([
    'Ekmek',
    'Peynir',
    'Zeytin',
  ]);

  for (let i = 0; i < 5; i++) await page.getByRole('button', { name: '📝 Not' }).click();
  const notlar = page.locator('.pano-notu');
  await expect(notlar).toHaveCount(6);
  const kutular = await notlar.evaluateAll((n: HTMLElement[]) =>
    n.map((e) => ({ x: e.offsetLeft, y: e.offsetTop, en: e.offsetWidth, boy: e.offsetHeight })),
  );
  for (const [i, a] of kutular.entries()) {
    for (const b of kutular.slice(i + 1)) {
      const ortusur = a.x < b.x + b.en && b.x < a.x + a.en && a.y < b.y + b.boy && b.y < a.y + a.boy;
      expect(ortusur, JSON.stringify([a, b])).toBe(false);
    }
  }
});

test('Escape closes the counterparty suggestions alone; a half-filled follow-up form and task editor stay open on a backdrop press', async ({
  page,
}) => {
  await bosHesapAc(page, host.adres, 'yazilan-form@ornek.com');
  await page.evaluate(() => window.masaustuApi.rehber.kaydet({ AD: 'Kara Ltd', TUR: 'firma' }));
  await sekme(page, 'Takip').click();
  await page.getByRole('button', { name: '+ Vade ekle' }).click();
  const form = page.getByRole('dialog');
  await form.getByLabel('Karşı taraf').fill('Ka');
  await expect(form.getByRole('button', { name: /Kara Ltd/ })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(form.getByRole('button', { name: /Kara Ltd/ })).toHaveCount(0);
  await expect(form.getByLabel('Karşı taraf')).toHaveValue('Ka');

  await zemineBas(page);
  await expect(form.getByLabel('Karşı taraf')).toHaveValue('Ka');
  await form.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(form).toHaveCount(0);
  // Untouched, it still closes on the backdrop.
  await page.getByRole('button', { name: '+ Vade ekle' }).click();
  await expect(form).toBeVisible();
  await zemineBas(page);
  await expect(form).toHaveCount(0);

  await sekme(page, 'Bugün').click();
  await page.getByRole('button', { name: 'Görev ekle' }).click();
  await form.getByRole('textbox').first().fill('Yarım kalan iş');
  await zemineBas(page);
  await expect(form.getByRole('textbox').first()).toHaveValue('Yarım kalan iş');
  await form.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(form).toHaveCount(0);

  // A stored task opened and left as it was closes on the backdrop.
  const satir = page.locator('.gorev-satiri').first();
  await satir.hover();
  await satir.getByRole('button', { name: 'Düzenle' }).click();
  await expect(form).toBeVisible();
  await zemineBas(page);
  await expect(form).toHaveCount(0);
});
