// Teams on the web form, two accounts in two browser contexts against the stand-in: a firm, an invitation accepted,
// a task given to the member, the member's note in the owner's task detail and the member's leave on the owner's
// Today page.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBaslat, type Web } from '../scripts/web';
import { webHesabiAc, webeGir } from './webHesabi';

let web: Web;
let klasor = '';

test.beforeAll(async () => {
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-ekip-'));
  web = await webBaslat({ cikti: klasor });
});

test.afterAll(async () => {
  await web?.kapat();
  rmSync(klasor, { recursive: true, force: true });
});

async function girisYap(browser: Browser, eposta: string): Promise<Page> {
  const page = await (await browser.newContext({ timezoneId: 'Europe/Istanbul' })).newPage();
  await webeGir(page, web.adres, eposta);
  return page;
}

const sekme = (page: Page, ad: string) => page.locator(`.sekmeler .sekme[aria-label="${ad}"]`);

async function takvimdeAc(page: Page, baslik: string) {
  await sekme(page, 'Takvim').click();
  await page.locator('[title]').filter({ hasText: baslik }).first().click();
  await expect(page.getByRole('heading', { name: 'Notlar ve geçmiş' })).toBeVisible();
}

test('an owner invites a member, gives them a task, and reads their note and their leave', async ({ browser }) => {
  const sahipEposta = 'ekip-sahibi@ornek.com';
  const uyeEposta = 'ekip-uyesi@ornek.com';
  await webHesabiAc(web.merkez.adres, sahipEposta);
  await webHesabiAc(web.merkez.adres, uyeEposta);
  const sahip = await girisYap(browser, sahipEposta);
  const uye = await girisYap(browser, uyeEposta);

  await sekme(sahip, 'Ekip').click();
  await expect(sahip.getByText('Henüz bir firmaya üye değilsiniz.', { exact: false })).toBeVisible();
  await sahip.getByRole('button', { name: '+ Yeni firma' }).click();
  await sahip.getByLabel('Firma adı').fill('Yıldız Ticaret');
  await sahip.getByLabel('Firmada görünecek adınız').fill('Ayşe');
  await sahip.getByRole('button', { name: 'Firmayı oluştur' }).click();
  await expect(sahip.getByText('Firma oluşturuldu. Şimdi çalışma arkadaşlarınızı davet edebilirsiniz.')).toBeVisible();
  await expect(sahip.getByText('Rolünüz: Sahip')).toBeVisible();
  await sahip.getByPlaceholder('Davet edilecek e-posta').fill(uyeEposta);
  await sahip.getByRole('button', { name: 'Davet et' }).click();
  await expect(sahip.getByText(`${uyeEposta} adresine davet gönderildi.`)).toBeVisible();
  await expect(sahip.getByText(`${uyeEposta} · Üye`)).toBeVisible();

  await sekme(uye, 'Ekip').click();
  await expect(uye.getByText('Yıldız Ticaret firması sizi Üye olarak davet etti (davet eden: Ayşe).')).toBeVisible();
  await uye.getByRole('button', { name: 'Katıl' }).click();
  await expect(uye.getByText('Yıldız Ticaret firmasına katıldınız.')).toBeVisible();
  await expect(uye.getByText('Rolünüz: Üye')).toBeVisible();
  // A member is offered neither invitations nor removals.
  await expect(uye.getByPlaceholder('Davet edilecek e-posta')).toHaveCount(0);
  await expect(uye.getByRole('button', { name: 'Çıkar' })).toHaveCount(0);

  // The owner gives the member a task of the firm for today, in the task editor.
  await sahip.reload();
  await expect(sahip.getByLabel('Hızlı görev ekle')).toBeVisible();
  const bugun = await sahip.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await sahip.keyboard.press('Control+n');
  const pencere = sahip.getByRole('dialog');
  await pencere.getByLabel('Ne yapılacak').fill('Teklifi gönder');
  await pencere.getByLabel('Tarih').fill(bugun);
  await pencere.getByLabel('Saat').fill('23:30');
  await pencere.getByRole('combobox', { name: 'Firma' }).selectOption({ label: 'Yıldız Ticaret' });
  await pencere.getByRole('combobox', { name: 'Sorumlu' }).selectOption({ label: 'ekip-uyesi' });
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  await expect(pencere).toBeHidden();

  await sekme(uye, 'Bugün').click();
  const satir = uye.locator('.gorev-satiri').filter({ hasText: 'Teklifi gönder' });
  await expect(satir).toBeVisible();
  await expect(satir.getByText('Ayşe atadı')).toBeVisible();

  await takvimdeAc(uye, 'Teklifi gönder');
  await uye.getByLabel('Not').fill('Müşteri aradı, yarın dönecek.');
  await uye.getByRole('button', { name: 'Not ekle' }).click();
  await expect(uye.getByText('Müşteri aradı, yarın dönecek.')).toBeVisible();
  await uye.keyboard.press('Escape');

  await sekme(uye, 'Ekip').click();
  const izin = uye.getByRole('group', { name: 'Yeni izin' });
  await expect(izin.getByRole('combobox', { name: 'İzne çıkan' })).toBeDisabled();
  await izin.getByRole('combobox', { name: 'Vekil' }).selectOption({ label: 'Ayşe' });
  await izin.getByLabel('Yokken dikkat edilecekler', { exact: false }).fill('Banka talimatları klasörde.');
  await izin.getByRole('button', { name: 'İzni kaydet' }).click();
  await expect(uye.getByText('İzin kaydedildi. İzin günlerinde görevler vekile görünecek.')).toBeVisible();
  await expect(uye.getByText('Şu an izinde')).toBeVisible();

  await sahip.reload();
  await sekme(sahip, 'Bugün').click();
  await expect(sahip.getByText('ekip-uyesi izinde, vekili sizsiniz')).toBeVisible();
  await expect(sahip.getByText('📝 Banka talimatları klasörde.')).toBeVisible();
  await takvimdeAc(sahip, 'Teklifi gönder');
  await expect(sahip.getByText('Müşteri aradı, yarın dönecek.')).toBeVisible();
});
