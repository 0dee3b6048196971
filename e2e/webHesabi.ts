// The web form served for a file's tests, a confirmed account on the central-service stand-in with its first-run
// guide behind it, and its sign-in on the web form: what the web journeys start from.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBaslat, type Web } from '../scripts/web';
import { merkezIstegi } from '../tools/merkez/test-istegi';

export const WEB_SIFRESI = 'gizli-123';

/** Serves the web build and its stand-in (started for tests) for the calling file or block; the answer gives them. */
export function webFormu(onek: string): () => Web {
  let web: Web | undefined;
  let klasor = '';
  test.beforeAll(async () => {
    klasor = mkdtempSync(join(tmpdir(), `tivorda-${onek}-`));
    web = await webBaslat({ cikti: klasor, deneme: true });
  });
  test.afterAll(async () => {
    await web?.kapat();
    rmSync(klasor, { recursive: true, force: true });
  });
  return () => web!;
}

/** Creates and confirms the account, stores its settings over the guide's mark, and gives its access token. */
export async function webHesabiAc(merkez: string, eposta: string, ayarlar: Record<string, unknown> = {}) {
  const istek = <T>(yontem: string, yol: string, govde?: unknown, belirtec?: string) =>
    merkezIstegi<T>(merkez, yontem, yol, govde, belirtec).then((c) => c.veri);
  await istek('POST', '/auth/kayit', { eposta, sifre: WEB_SIFRESI });
  const { kod } = await istek<{ kod: string }>('GET', `/deneme/son-kod?eposta=${encodeURIComponent(eposta)}`);
  const { access_token } = await istek<{ access_token: string }>('POST', '/auth/dogrula', { eposta, kod });
  await istek('POST', '/kullanici-ayar', { rehberGoruldu: true, ...ayarlar }, access_token);
  return access_token;
}

export async function webeGir(page: Page, adres: string, eposta: string): Promise<void> {
  await page.goto(adres);
  await page.getByLabel('E-posta').fill(eposta);
  await page.getByLabel('Şifre', { exact: true }).fill(WEB_SIFRESI);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.getByLabel('Hızlı görev ekle')).toBeVisible();
}
