// The reminder window end to end: the real host's reminder loop fires, the notebook shows the window, and the alarm
// rings through an audio context that records what it is asked to play.
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

let host: TestHostu;

// The window and its host share one machine, and so one clock and time zone.
test.use({ timezoneId: process.env.TZ ?? 'Europe/Istanbul' });

test.beforeAll(async () => {
  // The first-run guide and the morning summary are journeys of their own; here they stay away.
  host = await testHostuBaslat({}, { kontrolSaniye: 10, rehberGoruldu: true, sabahOzeti: false });
});

test.afterAll(async () => {
  await host.kapat();
});

declare global {
  interface Window {
    sesKaydi: { bipler: { hz: number; tip: string; t: number }[]; ana: number[]; sustur: number };
  }
}

/** In place of the platform's audio output: a context that keeps every beep it is given. */
function sesKaydiKur(page: Page) {
  return page.addInitScript(() => {
    const kayit: Window['sesKaydi'] = { bipler: [], ana: [], sustur: 0 };
    window.sesKaydi = kayit;
    class KayitBaglami {
      state = 'running';
      destination = {};
      get currentTime() {
        return performance.now() / 1000;
      }
      resume() {
        return Promise.resolve();
      }
      createGain() {
        const kazanc = {
          gain: {
            value: 1,
            setValueAtTime() {},
            linearRampToValueAtTime() {},
            setTargetAtTime: () => (kayit.sustur += 1),
          },
          connect: () => kayit.ana.push(kazanc.gain.value),
          disconnect() {},
        };
        return kazanc;
      }
      createOscillator() {
        const o = {
          type: '',
          frequency: { value: 0 },
          connect() {},
          start: (t: number) => kayit.bipler.push({ hz: o.frequency.value, tip: o.type, t }),
          stop() {},
        };
        return o;
      }
    }
    Object.assign(window, { AudioContext: KayitBaglami });
  });
}

test('a fired reminder opens the window with its title and time left, rings, and Escape closes it', async ({
  page,
}) => {
  await sesKaydiKur(page);

  await page.goto(host.adres);
  const kayit = await page.evaluate(() =>
    window.masaustuApi.auth.kayit({
      eposta: 'alarm@ornek.com',
      sifre: 'gizli123',
      soru: 'Doğduğunuz şehir neresidir?',
      cevap: 'İzmir',
    }),
  );
  expect(kayit.ok).toBe(true);
  await page.goto(host.adres.replace(/anahtar=[^&]*/, '') + 'sekme=bugun');
  await expect(page.locator('.defter')).toBeVisible();

  // Starts in a quarter of an hour, with an alert a quarter of an hour before: due at the next scan.
  await page.evaluate(async () => {
    // The sample tasks of a new account carry alerts of their own; only this reminder should ring.
    for (const g of await window.masaustuApi.task.list()) await window.masaustuApi.task.remove(g.ID);
    const iki = (n: number) => String(n).padStart(2, '0');
    const an = new Date(Date.now() + 15 * 60_000);
    const baslangic =
      `${an.getFullYear()}-${iki(an.getMonth() + 1)}-${iki(an.getDate())}` +
      `T${iki(an.getHours())}:${iki(an.getMinutes())}:00`;
    await window.masaustuApi.task.save({
      BASLIK: 'Kargo teslimi',
      DETAY: 'Depo kapısında imza',
      BASLANGIC: baslangic,
      uyariDakikalari: [15],
    });
  });

  const pencere = page.getByRole('alertdialog', { name: 'Kargo teslimi' });
  await expect(pencere).toBeVisible({ timeout: 30000 });
  await expect(pencere).toContainText('15 dakika kaldı');
  await expect(pencere).toContainText('Depo kapısında imza');
  await expect(pencere.getByRole('button', { name: 'Tamam' })).toBeFocused();

  await expect.poll(() => page.evaluate(() => window.sesKaydi.bipler.length)).toBeGreaterThanOrEqual(4);
  const ses = await page.evaluate(() => window.sesKaydi);
  expect(ses.ana[0]).toBe(0.16);
  expect(ses.bipler.slice(0, 4).map((b) => [b.hz, b.tip])).toEqual([
    [1050, 'square'],
    [1320, 'square'],
    [1050, 'square'],
    [1320, 'square'],
  ]);
  expect(ses.bipler.slice(0, 4).map((b) => Math.round((b.t - ses.bipler[0].t) * 100) / 100)).toEqual([
    0, 0.18, 0.36, 0.54,
  ]);
  await page.keyboard.press('Escape');
  await expect(pencere).toHaveCount(0);
  // Closing the window stops the alarm: its master gain falls away.
  expect(await page.evaluate(() => window.sesKaydi.sustur)).toBe(1);
});

test('"🔔 Sesi dene" on the settings page sounds exactly one burst', async ({ page }) => {
  await sesKaydiKur(page);
  await page.goto(host.adres);
  const kayit = await page.evaluate(() =>
    window.masaustuApi.auth.kayit({
      eposta: 'alarm-dene@ornek.com',
      sifre: 'gizli123',
      soru: 'Doğduğunuz şehir neresidir?',
      cevap: 'İzmir',
    }),
  );
  expect(kayit.ok).toBe(true);
  // No reminder may ring over the try.
  await page.evaluate(async () => {
    for (const g of await window.masaustuApi.task.list()) await window.masaustuApi.task.remove(g.ID);
  });
  await page.goto(host.adres.replace(/anahtar=[^&]*/, '') + 'sekme=ayarlar');
  await page.getByRole('button', { name: '🔔 Sesi dene' }).click();
  // The try stops itself after one burst; nothing more is scheduled once its gain has fallen away.
  await expect.poll(() => page.evaluate(() => window.sesKaydi.sustur)).toBe(1);
  const ses = await page.evaluate(() => window.sesKaydi);
  expect(ses.bipler.map((b) => b.hz)).toEqual([1050, 1320, 1050, 1320]);
});
