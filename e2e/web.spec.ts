// The web form in real Chromium against the central-service stand-in over real HTTP: sign-up with the e-mailed
// code, a task added by quick add, a reload that keeps the session, sign-out and sign-in.
import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBaslat, type Web } from '../scripts/web';
import { merkezIstegi } from '../tools/merkez/test-istegi';

let web: Web;
let klasor = '';

test.beforeAll(async () => {
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-web-'));
  web = await webBaslat({ cikti: klasor, deneme: true });
});

test.afterAll(async () => {
  // If the start failed, web is still undefined; the optional call then lets the folder be removed
  // all the same.
  await web?.kapat();
  rmSync(klasor, { recursive: true, force: true });
});

test('signs up with the e-mailed code, keeps a quick-added task across a reload and a new sign-in', async ({
  page,
}) => {
  // The listener is in place before the first navigation, so an uncaught error during start-up
  // counts too; it stays through the reload, and the list is checked at the very end.
  const hatalar: string[] = [];
  page.on('pageerror', (e) => hatalar.push(e.message));
  const eposta = 'web-yolculugu@ornek.com';
  await page.goto(web.adres);
  await page.getByRole('tab', { name: 'Kayıt ol' }).click();
  await page.getByLabel('E-posta').fill(eposta);
  // Labels match by substring, so without exact this would also find "Şifre (tekrar)" and the fill
  // would stop on two matches.
  await page.getByLabel('Şifre', { exact: true }).fill('gizli-123');
  await page.getByLabel('Şifre (tekrar)').fill('gizli-123');
  await page.getByRole('button', { name: 'Hesap oluştur' }).click();
  await expect(page.getByRole('heading', { name: 'E-postanızı doğrulayın' })).toBeVisible();

  // Asked for only once the confirmation heading shows: before that the sign-up may not have
  // produced a code. Encoding turns the @ of the address into %40 in the query.
  const yol = `/deneme/son-kod?eposta=${encodeURIComponent(eposta)}`;
  const { kod } = (await merkezIstegi<{ kod: string }>(web.merkez.adres, 'GET', yol)).veri;
  await page.getByLabel('E-postanıza gelen kod').fill(kod);
  await page.getByRole('button', { name: 'Doğrula ve giriş yap' }).click();
  // The first-run guide opens for a new account.
  await page.getByRole('button', { name: 'Atla' }).click();

  const hizli = page.getByLabel('Hızlı görev ekle');
  await hizli.fill('Kira faturasını öde yarın 10:00');
  await hizli.press('Enter');
  // The search leaves out "yarın 10:00" and matches by substring, so it holds whether or not the
  // title keeps the time words.
  const gorev = page.getByText('Kira faturasını öde');
  await expect(gorev.first()).toBeVisible();

  await page.reload();
  await expect(page.getByText('Kira faturasını öde').first()).toBeVisible();

  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await page.getByRole('button', { name: 'Çıkış yap' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Çıkış yap' }).click();
  await page.getByLabel('E-posta').fill(eposta);
  await page.getByLabel('Şifre', { exact: true }).fill('gizli-123');
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.getByText('Kira faturasını öde').first()).toBeVisible();
  expect(hatalar).toEqual([]);
});

test('resets a forgotten password with a resent e-mailed code and signs in with the new one', async ({ page }) => {
  const eposta = 'web-sifirlama@ornek.com';
  const merkeze = async (yol: string, govde?: unknown) =>
    (await merkezIstegi<Record<string, string>>(web.merkez.adres, govde === undefined ? 'GET' : 'POST', yol, govde))
      .veri;
  const sonKod = async () => (await merkeze(`/deneme/son-kod?eposta=${encodeURIComponent(eposta)}`)).kod;
  // The account is made over HTTP, leaving the page only the reset to do. Nothing marks the guide
  // as seen here, which is why "Atla" is pressed after the sign-in below.
  await merkeze('/auth/kayit', { eposta, sifre: 'eski-sifre' });
  await merkeze('/auth/dogrula', { eposta, kod: await sonKod() });

  await page.goto(web.adres);
  await page.getByRole('button', { name: 'Şifremi unuttum' }).click();
  await page.getByLabel('E-posta').fill(eposta);
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  await expect(page.getByText('Bu adrese kayıtlı bir hesap varsa 6 haneli kod gönderdik.')).toBeVisible();
  const ilk = await sonKod();
  await page.getByRole('button', { name: 'Kodu yeniden gönder' }).click();
  // The click returns before the new code is there. Polling until the code differs from the first
  // keeps the next line from typing the old one.
  await expect.poll(sonKod).not.toBe(ilk);
  await page.getByLabel('E-postanıza gelen kod').fill(await sonKod());
  await page.getByLabel('Yeni şifre', { exact: true }).fill('yeni-sifre');
  await page.getByLabel('Yeni şifre (tekrar)').fill('yeni-sifre');
  await page.getByRole('button', { name: 'Şifreyi yenile ve giriş yap' }).click();
  await page.getByRole('button', { name: 'Atla' }).click();
  await expect(page.getByLabel('Hızlı görev ekle')).toBeVisible();
  expect((await merkeze('/auth/giris', { eposta, sifre: 'yeni-sifre' })).access_token).toEqual(expect.any(String));
});
