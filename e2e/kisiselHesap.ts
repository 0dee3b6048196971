// A fresh account on the real desktop host, switched to the personal notebook and on its Today page.
import { expect, type Page } from '@playwright/test';
import { DEFTER_ANAHTARI } from '../renderer/core/aktifDefter';
import { yeniHesapAc } from './yeniHesap';

export async function kisiselHesapAc(page: Page, adres: string, eposta: string): Promise<void> {
  await yeniHesapAc(page, adres, eposta);
  await page.evaluate((anahtar) => localStorage.setItem(anahtar, 'kisisel'), DEFTER_ANAHTARI);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Bugün', exact: true })).toBeVisible();
}
