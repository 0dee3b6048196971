// A host that cannot attach to its database still lets the user in: the sign-in screen opens the connection form
// with the host's own text, and the password typed there attaches (and creates) the database.
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { testHostuBaslat } from './host-fikstur';

function sunucuParolasi(): string {
  if (process.env.TIVORDA_DB_PAROLA) return process.env.TIVORDA_DB_PAROLA;
  return /ISC_PASSWORD="?([^"\n]*)"?/.exec(readFileSync('/etc/firebird/3.0/SYSDBA.password', 'utf8'))?.[1] ?? '';
}

test('a host started without a database password opens the connection form on the sign-in screen', async ({ page }) => {
  // The login item starts the host without the set-up's environment.
  const host = await testHostuBaslat({ TIVORDA_DB_PAROLA: '' }, { rehberGoruldu: true, sabahOzeti: false });
  try {
    await page.goto(host.adres);
    const form = page.locator('.baglanti-ayari');
    await expect(form.getByRole('heading', { name: 'Veritabanı bağlantısı' })).toBeVisible();
    await expect(form.getByRole('status')).toHaveText('Veritabanı parolası girilmedi.');

    await form.getByPlaceholder('Parola').fill(sunucuParolasi());
    await form.getByRole('button', { name: 'Kaydet ve yeniden bağlan' }).click();
    await expect(form).toHaveCount(0);

    await page.getByRole('tab', { name: 'Kayıt ol' }).click();
    await page.getByRole('textbox', { name: 'E-posta' }).fill('parolasiz@ornek.com');
    await page.getByLabel('Şifre', { exact: true }).fill('gizli123');
    await page.getByLabel('Şifre (tekrar)').fill('gizli123');
    await page.getByLabel('Cevap', { exact: true }).fill('Bursa');
    await page.getByRole('button', { name: 'Hesap oluştur' }).click();
    await expect(page.locator('.defter')).toBeVisible();
    expect(await page.evaluate(() => window.masaustuApi.auth.durum())).toMatchObject({ EPOSTA: 'parolasiz@ornek.com' });
  } finally {
    await host.kapat();
  }
});
