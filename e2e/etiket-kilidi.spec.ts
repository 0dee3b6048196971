// Reminders and a locked tag on the real host over real Firebird: the fired reminders queue in the shell's reminder
// window (the locked one under its locked title), and opening the locked task from there asks for the tag's
// password in the lock box before the editor opens; a click on a desktop notification opens its task.
import { expect, test, type Page } from '@playwright/test';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

let arac: string;
let host: TestHostu;

test.beforeAll(async () => {
  arac = mkdtempSync(join(tmpdir(), 'tivorda-kilit-'));
  // The user "clicks" only the desktop notification of a task whose title says so.
  writeFileSync(join(arac, 'notify-send'), '#!/bin/sh\ncase "$*" in *Bildirimden*) echo ac ;; esac\n');
  chmodSync(join(arac, 'notify-send'), 0o755);
  host = await testHostuBaslat(
    { PATH: `${arac}:${process.env.PATH ?? ''}` },
    // The first-run guide would stand over the notebook.
    { kontrolSaniye: 10, rehberGoruldu: true },
  );
});

test.afterAll(async () => {
  await host.kapat();
  rmSync(arac, { recursive: true, force: true });
});

async function hazirla(page: Page) {
  await page.goto(host.adres);
  return page.evaluate(async () => {
    const api = window.masaustuApi;
    const kayit = await api.auth.kayit({
      eposta: 'kilit@ornek.com',
      sifre: 'gizli123',
      soru: 'Doğduğunuz şehir neresidir?',
      cevap: 'Sivas',
      hatirla: false,
    });
    if (!kayit.ok) throw new Error(kayit.mesaj);
    const etiketId = await api.tag.save({ AD: 'Gizli', RENK: '#7e5a7b' });
    const sonuc = await api.tag.sifre(etiketId, 'anahtar1');
    if (!sonuc.ok) throw new Error(sonuc.mesaj);
    const an = new Date();
    const iki = (n: number) => String(n).padStart(2, '0');
    const zaman =
      `${an.getFullYear()}-${iki(an.getMonth() + 1)}-${iki(an.getDate())}` +
      `T${iki(an.getHours())}:${iki(an.getMinutes())}:00`;
    await api.task.save({ BASLIK: 'Açık iş', DETAY: 'Ayrıntı', BASLANGIC: zaman, uyariDakikalari: [0] });
    await api.task.save({
      BASLIK: 'Gizli iş',
      DETAY: 'Kimse görmesin',
      BASLANGIC: zaman,
      etiketIdler: [etiketId],
      uyariDakikalari: [0],
    });
  });
}

test('fired reminders queue in the shell; the locked task opens only with its tag password', async ({ page }) => {
  await hazirla(page);
  await page.goto(host.adres);
  await expect(page.locator('.defter')).toBeVisible();
  // The Today page lists the plain task and leaves the locked one out altogether.
  const govde = page.locator('.sayfa-govde');
  await expect(govde.getByText('Açık iş')).toBeVisible();
  await expect(govde.getByText('Gizli iş')).toHaveCount(0);
  await expect(govde.getByText('🔒 Kilitli görev')).toHaveCount(0);

  // Both reminders wait in the queue, shown one at a time; the locked one without its title and detail.
  const pencere = page.getByRole('alertdialog');
  await expect(pencere).toContainText('Hatırlatma · 1 / 2', { timeout: 30000 });
  await expect(pencere.getByRole('heading')).toHaveText('Açık iş');
  await expect(pencere.locator('.hatirlatma-detay')).toHaveText('Ayrıntı');
  await expect(pencere).toContainText('Zamanı geldi');
  await pencere.getByRole('button', { name: 'Sonraki' }).click();
  await expect(pencere.getByRole('heading')).toHaveText('🔒 Kilitli görev');
  await expect(pencere.locator('.hatirlatma-detay')).toHaveCount(0);
  await expect(pencere).not.toContainText('1 / 2');

  // Opening it asks for the tag's password first.
  await pencere.getByRole('button', { name: 'Görevi aç' }).click();
  await expect(pencere).toHaveCount(0);
  const kutu = page.getByRole('dialog', { name: 'Şifreli etiket' });
  await expect(kutu).toBeVisible();
  await expect(kutu.locator('.kilit-cip')).toHaveText('Gizli');
  const alan = kutu.getByPlaceholder('Etiket şifresi');
  await expect(alan).toBeFocused();
  await expect(kutu.getByRole('button', { name: 'Kilidi aç' })).toBeDisabled();

  await alan.fill('yanlis');
  await alan.press('Enter');
  await expect(kutu.getByRole('alert')).toHaveText('Şifre doğru değil.');
  await expect(kutu).toBeVisible();
  await expect(page.locator('.gorev-modal')).toHaveCount(0);
  // Typing clears the error.
  await alan.fill('anahtar1');
  await expect(kutu.getByRole('alert')).toHaveCount(0);

  await kutu.getByRole('button', { name: 'Kilidi aç' }).click();
  await expect(kutu).toHaveCount(0);
  const duzenleyici = page.getByRole('dialog', { name: 'Görevi düzenle' });
  await expect(duzenleyici).toBeVisible();
  await expect(duzenleyici.getByLabel('Ne yapılacak')).toHaveValue('Gizli iş');

  // Opening one task let that task through; its tag stays locked for the lists.
  await duzenleyici.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(duzenleyici).toHaveCount(0);
  await expect(govde.getByText('Açık iş')).toBeVisible();
  await expect(govde.getByText('Gizli iş')).toHaveCount(0);
});

test('a click on the desktop notification opens its task in the editor', async ({ page }) => {
  await page.goto(host.adres);
  await expect(page.locator('.defter')).toBeVisible();
  await page.evaluate(async () => {
    const an = new Date();
    const iki = (n: number) => String(n).padStart(2, '0');
    const zaman =
      `${an.getFullYear()}-${iki(an.getMonth() + 1)}-${iki(an.getDate())}` +
      `T${iki(an.getHours())}:${iki(an.getMinutes())}:00`;
    await window.masaustuApi.task.save({ BASLIK: 'Bildirimden açılan', BASLANGIC: zaman, uyariDakikalari: [0] });
  });
  const duzenleyici = page.getByRole('dialog', { name: 'Görevi düzenle' });
  await expect(duzenleyici.getByLabel('Ne yapılacak')).toHaveValue('Bildirimden açılan', { timeout: 30000 });
  // The reminder itself still waits in the window, above the editor.
  await expect(page.getByRole('alertdialog').getByRole('heading')).toHaveText('Bildirimden açılan');
});
