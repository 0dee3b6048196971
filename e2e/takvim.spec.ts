// The calendar over the real desktop host and a real Firebird database: moving a task by dragging it in the week
// view, starting a task with a double-click, and the view kept across a reload.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

let host: TestHostu;

// The window and its host share one machine, and so one clock and time zone.
test.use({ timezoneId: process.env.TZ ?? 'Europe/Istanbul' });

test.beforeAll(async () => {
  // The first-run guide and the morning summary are journeys of their own; here they stay away.
  host = await testHostuBaslat({}, { rehberGoruldu: true, sabahOzeti: false });
});

test.afterAll(async () => {
  await host.kapat();
});

const iki = (n: number) => String(n).padStart(2, '0');
const gunKodu = (d: Date) => `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;

/**
 * Monday, Wednesday and Friday of the week the page shows at first, as the browser's clock sees it, or of a week
 * that many weeks later.
 */
function buHafta(sonra = 0): { pazartesi: string; carsamba: string; cuma: string } {
  const bugun = new Date();
  const pazartesi = new Date(
    bugun.getFullYear(),
    bugun.getMonth(),
    bugun.getDate() - ((bugun.getDay() + 6) % 7) + 7 * sonra,
  );
  const gun = (n: number) => gunKodu(new Date(pazartesi.getFullYear(), pazartesi.getMonth(), pazartesi.getDate() + n));
  return { pazartesi: gun(0), carsamba: gun(2), cuma: gun(4) };
}

async function kaydolVeAc(page: Page, eposta: string) {
  await page.goto(host.adres);
  const sonuc = await page.evaluate(
    (e) =>
      window.masaustuApi.auth.kayit({
        eposta: e,
        sifre: 'gizli123',
        soru: 'Doğduğunuz şehir neresidir?',
        cevap: 'İzmir',
      }),
    eposta,
  );
  expect(sonuc.ok).toBe(true);
  // The sample tasks go to the trash: the host's reminder loop would ring their reminder once its time has passed,
  // and the reminder window covers the calendar.
  await page.evaluate(async () => {
    for (const g of await window.masaustuApi.task.list()) await window.masaustuApi.task.remove(g.ID);
  });
  await page.goto(host.adres.replace(/anahtar=[^&]*/, '') + 'sekme=takvim');
  await expect(page.locator('.takvim')).toBeVisible();
}

/** A mouse drag in small steps, as a hand would make it. */
async function surukle(page: Page, kaynak: Locator, hedef: Locator) {
  const a = (await kaynak.boundingBox())!;
  const b = (await hedef.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(a.x + a.width / 2 + 10, a.y + a.height / 2 + 4, { steps: 3 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await expect(page.locator('.surukle-hayalet')).toBeVisible();
  await page.mouse.up();
}

const gorunum = (page: Page, ad: string) =>
  page.getByRole('group', { name: 'Görünüm' }).getByRole('button', { name: ad, exact: true });
const hucre = (page: Page, kod: string) => page.locator(`[data-birak="${kod}"]`);

test('a task dragged in the week view is stored on its new day and hour with its end moved along', async ({ page }) => {
  await kaydolVeAc(page, 'takvim@ornek.com');
  // Next week, so that the task's reminder lies ahead and never rings during the test.
  const { pazartesi, carsamba } = buHafta(1);
  const id = await page.evaluate(
    (gun) =>
      window.masaustuApi.task.save({
        BASLIK: 'Tedarikçi görüşmesi',
        DETAY: 'Fiyat listesi',
        BASLANGIC: `${gun}T10:30:00`,
        BITIS: `${gun}T11:15:00`,
        ONCELIK: 2,
        DEFTER: 'is',
        uyariDakikalari: [30],
      } as never),
    pazartesi,
  );
  await gorunum(page, 'Hafta').click();
  await page.reload();
  await expect(gorunum(page, 'Hafta')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Sonraki hafta' }).click();

  const cip = page.locator(`.takvim-cip[data-gorev-id="${id}"]`);
  await expect(hucre(page, `${pazartesi}T10:00`).locator(cip)).toHaveText('10:30Tedarikçi görüşmesi');

  // Another day, same hour.
  await surukle(page, cip, hucre(page, `${carsamba}T10:00`));
  await expect(hucre(page, `${carsamba}T10:00`).locator(cip)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  let kayit = await page.evaluate((i) => window.masaustuApi.task.get(i), id);
  expect([kayit?.BASLANGIC, kayit?.BITIS]).toEqual([`${carsamba}T10:30:00`, `${carsamba}T11:15:00`]);

  // The same day, another hour; every other field stays as it was.
  await surukle(page, cip, hucre(page, `${carsamba}T16:00`));
  await expect(hucre(page, `${carsamba}T16:00`).locator(cip)).toHaveText('16:30Tedarikçi görüşmesi');
  kayit = await page.evaluate((i) => window.masaustuApi.task.get(i), id);
  expect(kayit).toMatchObject({
    BASLANGIC: `${carsamba}T16:30:00`,
    BITIS: `${carsamba}T17:15:00`,
    BASLIK: 'Tedarikçi görüşmesi',
    DETAY: 'Fiyat listesi',
    ONCELIK: 2,
    DEFTER: 'is',
    TUM_GUN: 0,
  });
  expect(kayit?.uyarilar.map((u) => u.DK_ONCE)).toEqual([30]);

  // A click, unlike a drop, opens the task.
  await cip.click();
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('a double-click on a day opens the editor for that day, and the view picked survives a reload', async ({
  page,
}) => {
  await kaydolVeAc(page, 'takvim-cift@ornek.com');
  const { cuma } = buHafta();
  await gorunum(page, 'Ay').click();
  // The month of this week's Friday may be the next one; the week view shows that Friday whatever the month.
  await gorunum(page, 'Hafta').click();
  await hucre(page, `${cuma}T21:00`).dblclick();
  const duzenleyici = page.getByRole('dialog');
  await expect(duzenleyici.getByLabel('Tarih')).toHaveValue(cuma);
  await expect(duzenleyici.getByLabel('Saat')).toHaveValue('21:00');
  await duzenleyici.getByRole('button', { name: 'Vazgeç' }).click();

  await page.reload();
  await expect(gorunum(page, 'Hafta')).toHaveAttribute('aria-pressed', 'true');
  await gorunum(page, 'Ay').click();
  const bugun = gunKodu(new Date());
  // On the cell itself, beside its day number: a task line there would take the double-click for itself.
  await hucre(page, bugun).dblclick({ position: { x: 40, y: 6 } });
  await expect(duzenleyici.getByLabel('Tarih')).toHaveValue(bugun);
  await expect(duzenleyici.getByLabel('Saat')).toHaveValue('09:00');
  await duzenleyici.getByRole('button', { name: 'Vazgeç' }).click();
  await page.reload();
  await expect(gorunum(page, 'Ay')).toHaveAttribute('aria-pressed', 'true');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a task held for a moment and moved by the finger lands on the day it is dropped on', async ({ page }) => {
    await kaydolVeAc(page, 'takvim-dokunma@ornek.com');
    const { pazartesi, cuma } = buHafta();
    const id = await page.evaluate(
      (gun) =>
        window.masaustuApi.task.save({
          BASLIK: 'Parmakla taşınan',
          BASLANGIC: `${gun}T08:15:00`,
          BITIS: `${gun}T09:00:00`,
          DEFTER: 'is',
        } as never),
      pazartesi,
    );
    // The page reloads its tasks on the event a completion from a notification raises.
    await page.evaluate(() => window.dispatchEvent(new Event('tivorda-veri-degisti')));
    await gorunum(page, 'Hafta').click();
    const cip = page.locator(`.takvim-cip[data-gorev-id="${id}"]`);
    await expect(hucre(page, `${pazartesi}T08:00`).locator(cip)).toBeVisible();

    const a = (await cip.boundingBox())!;
    const b = (await hucre(page, `${cuma}T11:00`).boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const dokun = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await dokun('touchStart', a.x + a.width / 2, a.y + a.height / 2);
    // The drag begins once the finger has rested on the task.
    await expect(page.locator('.surukle-hayalet')).toBeVisible();
    for (let i = 1; i <= 8; i++) {
      await dokun('touchMove', a.x + ((b.x + b.width / 2 - a.x) * i) / 8, a.y + ((b.y + b.height / 2 - a.y) * i) / 8);
    }
    await dokun('touchEnd', 0, 0);

    await expect(hucre(page, `${cuma}T11:00`).locator(cip)).toHaveText('11:15Parmakla taşınan');
    const kayit = await page.evaluate((i) => window.masaustuApi.task.get(i), id);
    expect([kayit?.BASLANGIC, kayit?.BITIS]).toEqual([`${cuma}T11:15:00`, `${cuma}T12:00:00`]);
  });
});
