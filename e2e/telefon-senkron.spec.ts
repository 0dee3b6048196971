// The phone build's sync card against the central-service stand-in that the build carries the address of: connect
// with a cloud account, the first run pushes the phone's tasks, and a task added on the service arrives on the
// phone's Today page with the next run the user asks for.
import { expect, test } from '@playwright/test';
import { merkezIstegi } from '../tools/merkez/test-istegi';
import { telefonFormu, telefonHesabiAc } from './telefonHesabi';
import { WEB_SIFRESI, webHesabiAc } from './webHesabi';

const telefon = telefonFormu('telefon-senkron');

test('the sync card connects the phone, pushes its tasks and pulls a task added on the service', async ({ page }) => {
  test.setTimeout(120_000);
  const bulut = 'bulut-telefon@ornek.com';
  const belirtec = await webHesabiAc(telefon().merkez.adres, bulut);
  await telefonHesabiAc(page, telefon().adres, 'telefon@ornek.com');

  await page.getByRole('button', { name: 'Ayarlar' }).click();
  const kart = page.locator('.senkron-karti');
  // An address without a cloud account is refused, with where such an account is made.
  await kart.getByLabel('Bulut e-posta').fill('hesabi-yok@ornek.com');
  await kart.getByLabel('Bulut şifresi').fill(WEB_SIFRESI);
  await kart.getByRole('button', { name: 'Senkronu aç' }).click();
  await expect(kart.locator('.ayar-mesaj')).toHaveText('E-posta adresi ya da şifre hatalı.');
  await expect(kart).toContainText("önce tivorda'nın web sürümünde bu e-postayla kayıt olun");
  await kart.getByLabel('Bulut e-posta').fill(bulut);
  await kart.getByLabel('Bulut şifresi').fill(WEB_SIFRESI);
  await kart.getByRole('button', { name: 'Senkronu aç' }).click();
  await expect(kart.locator('.ayar-mesaj')).toHaveText('Senkron tamamlandı.', { timeout: 30_000 });
  await expect(kart).toContainText('Son senkron:');
  await expect(kart).not.toContainText('web sürümünde');

  const gorevler = async () =>
    (await merkezIstegi<{ baslik: string }[]>(telefon().merkez.adres, 'GET', '/gorev', undefined, belirtec)).veri;
  // The new account's sample tasks reached the service.
  expect((await gorevler()).length).toBeGreaterThan(0);

  const bugun = await page.evaluate(() => {
    const d = new Date();
    const iki = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}T23:30:00`;
  });
  await merkezIstegi(
    telefon().merkez.adres,
    'POST',
    '/gorev',
    { baslik: 'Buluttan gelen', baslangic: bugun },
    belirtec,
  );
  await kart.getByRole('button', { name: 'Şimdi senkronla' }).click();
  await expect(kart.locator('.ayar-mesaj')).toHaveText('Senkron tamamlandı.', { timeout: 30_000 });

  await page.reload();
  await expect(page.locator('.defter')).toBeVisible();
  await expect(page.getByText('Buluttan gelen').first()).toBeVisible();
});
