// A fresh account on the real desktop host, signed in through the bridge, on the notebook's Today page.
import { expect, type Page } from '@playwright/test';

export async function yeniHesapAc(page: Page, adres: string, eposta: string): Promise<void> {
  await page.goto(adres);
  await page.waitForFunction(() => 'masaustuApi' in window);
  const sonuc = await page.evaluate(
    (e) => window.masaustuApi.auth.kayit({ eposta: e, sifre: 'gizli-123', soru: 'İlk okul?', cevap: 'Atatürk' }),
    eposta,
  );
  expect(sonuc.ok).toBe(true);
  // A sample task's reminder would ring once its time has passed, and the reminder window covers the page: the
  // samples stay, without their reminders.
  await page.evaluate(async () => {
    const api = window.masaustuApi;
    for (const g of await api.task.list()) {
      if (!g.uyarilar.length) continue;
      await api.task.save({ ...g, etiketIdler: g.etiketler.map((e) => e.ID), uyariDakikalari: [] });
    }
  });
  // The first-run guide would stand over the page.
  await page.evaluate(() => window.masaustuApi.config.save({ rehberGoruldu: true }));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Bugün', exact: true })).toBeVisible();
}

/** The page's local day text `fark` days from today. */
export function yerelGun(page: Page, fark: number): Promise<string> {
  return page.evaluate((f) => {
    const d = new Date();
    d.setDate(d.getDate() + f);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, fark);
}
