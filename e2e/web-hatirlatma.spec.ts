// The web form's reminder poll in real Chromium with the page's clock moved forward: a due alert rings once (the
// reminder window and one page notification), not again after a reload, and an alert inside quiet hours waits for
// their end.
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBaslat, type Web } from '../scripts/web';
import { merkezIstegi } from '../tools/merkez/test-istegi';
import { webHesabiAc, webeGir } from './webHesabi';

let web: Web;
let klasor = '';

test.beforeAll(async () => {
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-web-hatirlatma-'));
  web = await webBaslat({ cikti: klasor, deneme: true });
});

test.afterAll(async () => {
  await web?.kapat();
  rmSync(klasor, { recursive: true, force: true });
});

declare global {
  interface Window {
    bildirimler: { baslik: string; tag: string }[];
  }
}

const bildirimler = (page: Page) => page.evaluate(() => window.bildirimler.map((b) => `${b.tag} ${b.baslik}`));

test('a due reminder rings once, stays rung after a reload, and waits out quiet hours', async ({ page }) => {
  const eposta = 'web-hatirlatma@ornek.com';
  const belirtec = await webHesabiAc(web.merkez.adres, eposta, {
    sessizSaatler: true,
    sessizBas: '19:00',
    sessizBit: '08:30',
    haftaSonuSessiz: false,
  });
  const istek = <T>(yontem: string, yol: string, govde?: unknown) =>
    merkezIstegi<T>(web.merkez.adres, yontem, yol, govde, belirtec).then((c) => c.veri);
  const gorev = (baslik: string, baslangic: string) =>
    istek<number>('POST', '/gorev', { baslik, baslangic, uyariDakikalari: [0] });
  // Tuesday evening: one task before the quiet hours begin at 19:00, one inside them.
  const once = await gorev('Tedarikçiyi ara', '2026-03-03T18:55:00');
  const sessizde = await gorev('Faturayı kes', '2026-03-03T19:10:00');

  // The page's notifications are recorded instead of shown, with the permission already given.
  await page.addInitScript(() => {
    window.bildirimler = [];
    class KayitliBildirim {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      onclick: (() => void) | null = null;
      constructor(baslik: string, secenek: { tag: string }) {
        window.bildirimler.push({ baslik, tag: secenek.tag });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: KayitliBildirim, configurable: true });
  });
  await page.clock.install({ time: new Date('2026-03-03T18:50:00+03:00') });
  await webeGir(page, web.adres, eposta);

  await page.clock.runFor('06:00');
  const pencere = page.getByRole('heading', { name: 'Tedarikçiyi ara' });
  await expect(pencere).toBeVisible();
  await expect.poll(() => bildirimler(page)).toEqual([`tivorda-${once} ⏰ Tedarikçiyi ara`]);
  await page.getByRole('button', { name: 'Tamam', exact: true }).click();

  // After a reload the rung map on the page keeps it from ringing again; the 19:10 alert falls in quiet hours.
  await page.reload();
  await expect(page.getByLabel('Hızlı görev ekle')).toBeVisible();
  await page.clock.runFor('25:00');
  await expect(page.getByRole('heading', { name: 'Faturayı kes' })).toHaveCount(0);
  await expect(pencere).toHaveCount(0);
  expect(await bildirimler(page)).toEqual([]);

  // The first pass after the quiet hours rings it, hours late as it is.
  await page.clock.fastForward('13:15:00');
  await page.clock.runFor('01:00');
  await expect(page.getByRole('heading', { name: 'Faturayı kes' })).toBeVisible();
  expect(await bildirimler(page)).toEqual([`tivorda-${sessizde} ⏰ Faturayı kes`]);
});
