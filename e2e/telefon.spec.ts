// The phone form in Chromium at a phone's size: the phone build over its own SQLite database in the page's
// private storage, built with the central-service stand-in's address. Signing up, signing out and in again with
// the remembered address, and a reload that keeps the account and the remembered sign-in.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { telefonBaslat } from '../scripts/telefon';
import type { Web } from '../scripts/web';

const SORU = 'Doğduğunuz şehir neresidir?';

const eposta = (page: Page) => page.getByRole('textbox', { name: 'E-posta' });
const sifre = (page: Page) => page.getByLabel('Şifre', { exact: true });
const defter = (page: Page) => page.locator('.defter');

interface PencereBildirimleri {
  tivordaTelefonBildirimleri: { bekleyenler(): { baslik: string; zaman: string; ek?: Record<string, unknown> }[] };
}

let telefon: Web;
let klasor: string;

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-telefon-'));
  telefon = await telefonBaslat({ cikti: klasor, deneme: true });
});

test.afterAll(async () => {
  await telefon?.kapat();
  rmSync(klasor, { recursive: true, force: true });
});

test('sign up on the phone, sign out, sign in with the remembered address, and a reload keeps it all', async ({
  page,
}) => {
  // Early in the morning, so that the sample task's reminder of the afternoon lies ahead.
  const sabah = new Date();
  sabah.setHours(8, 0, 0, 0);
  await page.clock.setFixedTime(sabah);
  await page.goto(telefon.adres);
  await expect(page.getByText('Verileriniz yalnızca bu cihazda saklanır.')).toBeVisible();

  await page.getByRole('tab', { name: 'Kayıt ol' }).click();
  await eposta(page).fill('ayse@ornek.com');
  await sifre(page).fill('gizli123');
  await page.getByLabel('Şifre (tekrar)').fill('gizli123');
  await page.getByLabel('Güvenlik sorusu').selectOption({ label: SORU });
  await page.getByLabel('Cevap', { exact: true }).fill('İzmir');
  await page.getByRole('button', { name: 'Hesap oluştur' }).click();
  await expect(defter(page)).toBeVisible();
  // The first-run guide stands over the notebook until it is skipped.
  await page.getByRole('button', { name: 'Atla' }).click();

  // The sample task's reminder waits in the phone's notification service, with its two buttons' type.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as PencereBildirimleri).tivordaTelefonBildirimleri
          .bekleyenler()
          .map((b) => [b.baslik, b.ek?.kanal]),
      ),
    )
    .toEqual([['Sunumu tamamla', 'hatirlatma-alarm']]);

  await page.getByRole('button', { name: 'Ayarlar' }).click();
  await page.locator('.ayarlar-sayfasi').getByRole('button', { name: 'Çıkış yap' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByRole('button', { name: 'Giriş yap' })).toBeVisible();

  // The account lives in the database of the page's private storage: a reload finds it.
  await page.reload();
  await expect(eposta(page)).toHaveValue('ayse@ornek.com');
  await sifre(page).fill('yanlis99');
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.locator('.giris-hata')).toHaveText('E-posta ya da şifre hatalı.');
  await sifre(page).fill('gizli123');
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(defter(page)).toBeVisible();

  // Remembered: the next start opens the notebook without a sign-in.
  await page.reload();
  await expect(defter(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Giriş yap' })).toHaveCount(0);
});
