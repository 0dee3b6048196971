// Journeys of the phone build: the build served for the file's tests at a phone's size, and a fresh local
// account signed up through the sign-in screen, past the first-run guide.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { telefonBaslat } from '../scripts/telefon';
import type { Web } from '../scripts/web';

/** Serves the phone build for the tests of the calling file; the answer gives the running build. */
export function telefonFormu(onek: string): () => Web {
  let telefon: Web | undefined;
  let klasor = '';
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    klasor = mkdtempSync(join(tmpdir(), `tivorda-${onek}-`));
    telefon = await telefonBaslat({ cikti: klasor, deneme: true });
  });
  test.afterAll(async () => {
    await telefon?.kapat();
    rmSync(klasor, { recursive: true, force: true });
  });
  return () => telefon!;
}

export async function telefonHesabiAc(page: Page, adres: string, eposta: string): Promise<void> {
  await telefondaKaydol(page, adres, eposta);
  await page.getByRole('button', { name: 'Atla' }).click();
}

/** Signs a fresh local account up through the sign-in screen; the first-run guide then stands open. */
export async function telefondaKaydol(page: Page, adres: string, eposta: string): Promise<void> {
  await page.goto(adres);
  await page.getByRole('tab', { name: 'Kayıt ol' }).click();
  await page.getByRole('textbox', { name: 'E-posta' }).fill(eposta);
  await page.getByLabel('Şifre', { exact: true }).fill('gizli123');
  await page.getByLabel('Şifre (tekrar)').fill('gizli123');
  await page.getByLabel('Güvenlik sorusu').selectOption({ label: 'Doğduğunuz şehir neresidir?' });
  await page.getByLabel('Cevap', { exact: true }).fill('İzmir');
  await page.getByRole('button', { name: 'Hesap oluştur' }).click();
  await expect(page.locator('.defter')).toBeVisible();
}
