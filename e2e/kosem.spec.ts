// The personal notebook over the real desktop host and Firebird: habit marks, a badge's celebration, the stillness
// asked for by reduced motion and the mood year.
import { expect, test, type Page } from '@playwright/test';
import { AYLAR } from '../renderer/core/tarih';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { kisiselHesapAc } from './kisiselHesap';
import { yerelGun } from './yeniHesap';

let host: TestHostu;

test.beforeAll(async () => {
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

const sekme = (page: Page, ad: string) => page.locator(`.sekmeler .sekme[aria-label="${ad}"]`);
const konfetiler = (page: Page) => page.locator('canvas.konfeti-tuvali');

/** A fresh account in the personal notebook, on its Today page with its mood card drawn. */
async function kisiselHesap(page: Page, eposta: string) {
  await kisiselHesapAc(page, host.adres, eposta);
  await expect(page.getByRole('region', { name: 'Bugünün ruh hâli' })).toBeVisible();
}

async function aliskanlikEkle(page: Page, ad: string) {
  return page.evaluate((b) => window.masaustuApi.kisisel.kaydet({ TUR: 'aliskanlik', BASLIK: b, EMOJI: '💧' }), ad);
}

async function kosemBolumu(page: Page, bolum: string) {
  await sekme(page, 'Köşem').click();
  await page.getByRole('tablist', { name: 'Köşem bölümü' }).getByRole('tab', { name: bolum }).click();
}

const isaretler = (page: Page) => page.evaluate(() => window.masaustuApi.kisisel.listele('isaret'));

test('a habit pressed twice at once holds one mark, and the store refuses a second mark of the same day', async ({
  page,
}) => {
  await kisiselHesap(page, 'aliskanlik@ornek.com');
  const id = await aliskanlikEkle(page, 'Su');
  await kosemBolumu(page, '🌱 Alışkanlıklar');
  const bugun = await yerelGun(page, 0);
  const gunler = page.getByRole('group', { name: 'Su: son 14 gün' });
  const bugunku = gunler.getByRole('button').last();
  await expect(bugunku).toHaveAttribute('aria-pressed', 'false');

  await bugunku.evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await expect(bugunku).toHaveAttribute('aria-pressed', 'true');
  // The second press waited for nothing: it was not sent, so nothing was refused either.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('🔥 1 gün seri · en uzun 1 · son 30 günde 1')).toBeVisible();
  expect((await isaretler(page)).map((k) => [k.UST_ID, k.TARIH])).toEqual([[id, bugun]]);

  // An unmark clears the day.
  await bugunku.click();
  await expect(bugunku).toHaveAttribute('aria-pressed', 'false');
  expect(await isaretler(page)).toEqual([]);

  // Two windows deciding on the same stale list at once: one mark is stored, the other save is refused.
  const sonuclar = await page.evaluate(
    ([ust, gun]) =>
      Promise.allSettled(
        [1, 2].map(() => window.masaustuApi.kisisel.kaydet({ TUR: 'isaret', UST_ID: ust, TARIH: gun })),
      ),
    [id, bugun] as const,
  );
  expect(sonuclar.map((s) => s.status).sort()).toEqual(['fulfilled', 'rejected']);
  const red = sonuclar.find((s): s is PromiseRejectedResult => s.status === 'rejected')!;
  expect(String(red.reason)).toContain('Bu alışkanlık o gün için zaten işaretli.');
  expect(await isaretler(page)).toHaveLength(1);
});

test('reduced motion marks today without confetti; without it the mark brings a burst', async ({ page }) => {
  await kisiselHesap(page, 'sakin@ornek.com');
  await aliskanlikEkle(page, 'Yürüyüş');
  await kosemBolumu(page, '🌱 Alışkanlıklar');
  const bugunku = page.getByRole('group', { name: 'Yürüyüş: son 14 gün' }).getByRole('button').last();

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await bugunku.click();
  await expect(bugunku).toHaveAttribute('aria-pressed', 'true');
  await expect(konfetiler(page)).toHaveCount(0);

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await bugunku.click();
  await expect(bugunku).toHaveAttribute('aria-pressed', 'false');
  await bugunku.click();
  await expect(konfetiler(page)).not.toHaveCount(0);
});

test('a badge earned is celebrated once, and not again after a reload', async ({ page }) => {
  await kisiselHesap(page, 'rozet@ornek.com');
  const serit = page.getByRole('button', { name: /Rozetleri gör|🏅/ });
  await expect(serit).toBeVisible();
  // The first check on this device only wrote down what was already earned.
  await expect(page.locator('.kutlama-notu')).toHaveCount(0);
  await page.waitForFunction(() => localStorage.getItem('tivorda.rozetler') !== null);

  await page.evaluate(async () => {
    for (const ad of ['Annem', 'Babam', 'Ece', 'Can', 'Deniz'])
      await window.masaustuApi.kisisel.kaydet({ TUR: 'ozel_gun', BASLIK: ad, ALT_TUR: 'dogum', TARIH: '1990-05-05' });
  });
  await page.reload();
  await expect(page.locator('.kutlama-notu')).toContainText('Yeni rozet: Vefalı!');
  await expect(serit).toContainText('🏅');
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tivorda.rozetler')!) as string[])).toContain(
    'vefa',
  );

  await page.reload();
  await expect(serit).toBeVisible();
  await expect(page.locator('.kutlama-notu')).toHaveCount(0);
});

test('the mood chosen on the Today card is stored and paints its day in the mood year', async ({ page }) => {
  await kisiselHesap(page, 'ruh@ornek.com');
  const bugun = await yerelGun(page, 0);
  const kart = page.getByRole('region', { name: 'Bugünün ruh hâli' });
  await kart.getByRole('radio', { name: /Harika/ }).click();
  await expect(kart.getByRole('radio', { name: /Harika/ })).toHaveAttribute('aria-checked', 'true');
  const kayitlar = await page.evaluate((g) => window.masaustuApi.kisisel.listele('ruh', g, g), bugun);
  expect(kayitlar.map((k) => [k.TARIH, k.DEGER, k.EMOJI])).toEqual([[bugun, 5, '😄']]);

  await kart.getByRole('button', { name: 'Yılın renkleri →' }).click();
  const ay = AYLAR[Number(bugun.slice(5, 7)) - 1];
  const gun = Number(bugun.slice(8, 10));
  const hucre = page.getByRole('button', { name: `${gun} ${ay}: Harika` });
  await expect(hucre).toHaveCSS('background-color', 'rgb(233, 169, 58)');
  await expect(page.getByRole('list', { name: 'Renklerin anlamı' }).getByRole('listitem').first()).toContainText(
    'Harika 1',
  );
});

test('a memory with a photo is prepared, stored and opened again from the jar', async ({ page }) => {
  await kisiselHesap(page, 'ani@ornek.com');
  await kosemBolumu(page, '🫙 Anı kavanozu');
  // A large picture made by the page itself, so the preparation has something to shrink.
  const png = await page.evaluate(async () => {
    const tuval = document.createElement('canvas');
    [tuval.width, tuval.height] = [2000, 1000];
    const c = tuval.getContext('2d')!;
    c.fillStyle = '#5aa9e6';
    c.fillRect(0, 0, 2000, 1000);
    const blob = await new Promise<Blob>((coz) => tuval.toBlob((b) => coz(b!), 'image/png'));
    const baytlar = new Uint8Array(await blob.arrayBuffer());
    return btoa(Array.from(baytlar, (b) => String.fromCharCode(b)).join(''));
  });

  await page.getByRole('button', { name: '✍️ Kavanoza at' }).click();
  const form = page.getByRole('dialog', { name: 'Kavanoza anı at' });
  await form.getByLabel('Ne oldu?').fill('Denize ilk giriş');
  await form.getByLabel('📷 Fotoğraf seç').setInputFiles({
    name: 'deniz.png',
    mimeType: 'image/png',
    buffer: Buffer.from(png, 'base64'),
  });
  await expect(form.getByRole('img', { name: 'Seçilen fotoğraf' })).toBeVisible();
  await form.getByRole('button', { name: 'Kavanoza at' }).click();
  await expect(form).toBeHidden();
  const anilar = await page.evaluate(() => window.masaustuApi.kisisel.listele('ani'));
  expect(anilar.map((a) => [a.NOTLAR, a.TARIH, a.GORSEL_VAR])).toEqual([
    ['Denize ilk giriş', await yerelGun(page, 0), 1],
  ]);

  await page.getByRole('button', { name: 'Tüm anıları göster (1)' }).click();
  await page.getByRole('button', { name: /Denize ilk giriş/ }).click();
  const acik = page.getByRole('dialog', { name: 'Anı' });
  const foto = acik.getByRole('img', { name: 'Anının fotoğrafı' });
  await expect(foto).toBeVisible();
  expect(await foto.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1000, 500]);
});

test('a special day prepares an all-day task two days before it in the task editor', async ({ page }) => {
  await kisiselHesap(page, 'ozel@ornek.com');
  const gun = (await yerelGun(page, 5)).replace(/^\d{4}/, '1990');
  await page.evaluate(
    (t) => window.masaustuApi.kisisel.kaydet({ TUR: 'ozel_gun', BASLIK: 'Ece', ALT_TUR: 'dogum', TARIH: t }),
    gun,
  );
  await kosemBolumu(page, '🎂 Özel günler');
  await expect(page.getByRole('button', { name: /Ece/ })).toContainText('5 gün sonra');
  await page.getByRole('button', { name: '🎁 Hatırlat' }).click();
  const editor = page.getByRole('dialog');
  await expect(editor.getByLabel('Ne yapılacak')).toHaveValue('Ece için doğum günü hediyesi');
});

test('the celebrations switch stills every effect at once and its preview bursts only when turned on', async ({
  page,
}) => {
  await kisiselHesap(page, 'anahtar@ornek.com');
  await aliskanlikEkle(page, 'Kitap');
  await kosemBolumu(page, '🌱 Alışkanlıklar');
  const anahtar = page.getByRole('checkbox', { name: '🎉 Kutlamalar' });
  await expect(anahtar).toBeChecked();
  await anahtar.uncheck();
  expect(await page.evaluate(() => localStorage.getItem('tivorda.kutlama'))).toBe('kapali');
  await expect(konfetiler(page)).toHaveCount(0);

  const bugunku = page.getByRole('group', { name: 'Kitap: son 14 gün' }).getByRole('button').last();
  await bugunku.click();
  await expect(bugunku).toHaveAttribute('aria-pressed', 'true');
  await expect(konfetiler(page)).toHaveCount(0);

  await anahtar.check();
  expect(await page.evaluate(() => localStorage.getItem('tivorda.kutlama'))).toBe('acik');
  await expect(konfetiler(page)).toHaveCount(1);
});
