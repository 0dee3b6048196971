// The phone build's sync card against the central-service stand-in that the build carries the address of: connect
// with a cloud account, the first run pushes the phone's tasks, and a task added on the service arrives on the
// phone's Today page with the next run the user asks for.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { telefonBaslat } from '../scripts/telefon';
import type { Web } from '../scripts/web';
import { merkezIstegi } from '../tools/merkez/test-istegi';
import { WEB_SIFRESI, webHesabiAc } from './webHesabi';

let telefon: Web;
let klasor: string;

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-telefon-senkron-'));
  telefon = await telefonBaslat({ cikti: klasor });
});

test.afterAll(async () => {
  await telefon?.kapat();
  rmSync(klasor, { recursive: true, force: true });
});

async function hesapAc(page: Page): Promise<void> {
  await page.goto(telefon.adres);
  await page.getByRole('tab', { name: 'Kayıt ol' }).click();
  await page.getByRole('textbox', { name: 'E-posta' }).fill('telefon@ornek.com');
  await page.getByLabel('Şifre', { exact: true }).fill('gizli123');
  await page.getByLabel('Şifre (tekrar)').fill('gizli123');
  await page.getByLabel('Güvenlik sorusu').selectOption({ label: 'Doğduğunuz şehir neresidir?' });
  await page.getByLabel('Cevap', { exact: true }).fill('İzmir');
  await page.getByRole('button', { name: 'Hesap oluştur' }).click();
  await expect(page.locator('.defter')).toBeVisible();
  await page.getByRole('button', { name: 'Atla' }).click();
}

test('the sync card connects the phone, pushes its tasks and pulls a task added on the service', async ({ page }) => {
  test.setTimeout(120_000);
  const bulut = 'bulut-telefon@ornek.com';
  const belirtec = await webHesabiAc(telefon.merkez.adres, bulut);
  await hesapAc(page);

  await page.getByRole('button', { name: 'Ayarlar' }).click();
  const kart = page.locator('.senkron-karti');
  await kart.getByLabel('Bulut e-posta').fill(bulut);
  await kart.getByLabel('Bulut şifresi').fill(WEB_SIFRESI);
  await kart.getByRole('button', { name: 'Senkronu aç' }).click();
  await expect(kart.locator('.ayar-mesaj')).toHaveText('Senkron tamamlandı.', { timeout: 30_000 });
  await expect(kart).toContainText('Son senkron:');

  const gorevler = async () =>
    (await merkezIstegi<{ baslik: string }[]>(telefon.merkez.adres, 'GET', '/gorev', undefined, belirtec)).veri;
  // The new account's sample tasks reached the service.
  expect((await gorevler()).length).toBeGreaterThan(0);

  const bugun = await page.evaluate(() => {
    const d = new Date();
    const iki = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}T23:30:00`;
  });
  await merkezIstegi(telefon.merkez.adres, 'POST', '/gorev', { baslik: 'Buluttan gelen', baslangic: bugun }, belirtec);
  await kart.getByRole('button', { name: 'Şimdi senkronla' }).click();
  await expect(kart.locator('.ayar-mesaj')).toHaveText('Senkron tamamlandı.', { timeout: 30_000 });

  await page.reload();
  await expect(page.locator('.defter')).toBeVisible();
  await expect(page.getByText('Buluttan gelen').first()).toBeVisible();
});
