// The morning window over the real desktop host: opened by the settings page's try, its lists drawn from the
// account's tasks, a task line opening the task and the window gone afterwards.
import { expect, test } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

let host: TestHostu;

// The window and its host share one machine, and so one clock and time zone.
test.use({ timezoneId: process.env.TZ ?? 'Europe/Istanbul' });

test.beforeAll(async () => {
  // The once-a-day opening is off: the window comes only when the test asks for it.
  host = await testHostuBaslat({}, { rehberGoruldu: true, sabahOzeti: false });
});

test.afterAll(async () => {
  await host.kapat();
});

test('"Şimdi dene" opens the morning window with today\'s and overdue tasks; a line opens its task', async ({
  page,
}) => {
  await page.goto(host.adres);
  const kayit = await page.evaluate(() =>
    window.masaustuApi.auth.kayit({
      eposta: 'sabah@ornek.com',
      sifre: 'gizli123',
      soru: 'Doğduğunuz şehir neresidir?',
      cevap: 'İzmir',
    }),
  );
  expect(kayit.ok).toBe(true);
  const gunler = await page.evaluate(async () => {
    const api = window.masaustuApi;
    for (const g of await api.task.list()) await api.task.remove(g.ID);
    const iki = (n: number) => String(n).padStart(2, '0');
    const gun = (n: number) => {
      const d = new Date();
      d.setDate(d.getDate() + n);
      return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
    };
    await api.task.save({ BASLIK: 'Sabah toplantısı', BASLANGIC: `${gun(0)}T23:40:00`, DEFTER: 'is' } as never);
    await api.task.save({
      BASLIK: 'Kişisel spor',
      BASLANGIC: `${gun(0)}T00:00:00`,
      TUM_GUN: 1,
      DEFTER: 'kisisel',
    } as never);
    await api.task.save({ BASLIK: 'Unutulan rapor', BASLANGIC: `${gun(-3)}T10:00:00`, DEFTER: 'is' } as never);
    return { dun3: gun(-3) };
  });

  await page.goto(host.adres.replace(/anahtar=[^&]*/, '') + 'sekme=ayarlar');
  await page.getByRole('button', { name: '☀️ Şimdi dene' }).click();
  const pencere = page.getByRole('dialog', { name: 'Sabah özeti' });
  await expect(pencere).toBeVisible();
  await expect(pencere.getByRole('heading', { level: 2 })).toHaveText(/^(Günaydın!|İyi günler!|İyi akşamlar!)$/);
  await expect(pencere.getByRole('button', { name: 'Güne başla' })).toBeFocused();

  const bugun = pencere.locator('section', { has: page.getByRole('heading', { name: 'Bugünün işleri' }) });
  await expect(bugun.getByRole('button')).toHaveText(['günKişisel spor', '23:40Sabah toplantısı']);
  const gecikmis = pencere.locator('section', { has: page.getByRole('heading', { name: 'Gecikmiş' }) });
  await expect(gecikmis.getByRole('button')).toHaveText([
    `${gunler.dun3.slice(8, 10)}.${gunler.dun3.slice(5, 7)}Unutulan rapor`,
  ]);

  await gecikmis.getByRole('button').click();
  await expect(pencere).toHaveCount(0);
  await expect(page.getByRole('dialog').getByRole('textbox').first()).toHaveValue('Unutulan rapor');
});

test('a palette opened over the morning window lies above it', async ({ page }) => {
  // The first visit hands the page its run token; the session of the previous test is still signed in.
  await page.goto(host.adres);
  await page.goto(host.adres.replace(/anahtar=[^&]*/, '') + 'sekme=ayarlar');
  await page.getByRole('button', { name: '☀️ Şimdi dene' }).click();
  await expect(page.getByRole('dialog', { name: 'Sabah özeti' })).toBeVisible();
  await page.keyboard.press('Control+k');
  const palet = page.getByRole('dialog', { name: 'Komut paleti' });
  await expect(palet).toBeVisible();
  const ustte = await palet.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
  expect(ustte).toBe(true);
});
