// Search and trash on the real desktop host over real Firebird: a task is found by a Turkish word typed in any
// case, and a deleted task comes back from the trash into the notebook.
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

/**
 * Prepares an account and its tasks through the page's bridge, then drives search and trash
 * through the visible interface. One host serves both tests, and each signs up with its own
 * address, so their tasks stay apart. The preparation ends with a reload, which lets the client
 * start again with the account and tasks in place.
 */
let host: TestHostu;

test.beforeAll(async () => {
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

/** Signs up through the bridge, marks the first-run guide seen and saves the given tasks; gives their ids. */
async function hazirla(page: Page, eposta: string, basliklar: string[]): Promise<number[]> {
  await page.goto(host.adres);
  const idler = await page.evaluate(
    async ({ eposta, basliklar }) => {
      const api = window.masaustuApi;
      const kayit = await api.auth.kayit({
        eposta,
        sifre: 'gizli123',
        soru: 'Doğduğunuz şehir neresidir?',
        cevap: 'Van',
      });
      // A refused sign-up comes back as a value, not an exception; throwing here stops the test
      // with the host's message.
      if (!kayit.ok) throw new Error(kayit.mesaj);
      await api.config.save({ rehberGoruldu: true });
      const d = new Date();
      // Built from local date parts because `toISOString` would give the UTC day, which can differ
      // around midnight. Months count from zero: 7 March 2025 gives 2 + 1, padded to `2025-03-07`.
      const gun = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      const sonuc: number[] = [];
      for (const BASLIK of basliklar) {
        // Saved one after another, so the ids come back in the order of the titles.
        sonuc.push(Number(await api.task.save({ BASLIK, BASLANGIC: `${gun}T15:00:00`, DEFTER: 'is' } as never)));
      }
      return sonuc;
    },
    { eposta, basliklar },
  );
  await page.reload();
  await expect(page.locator('.defter')).toBeVisible();
  return idler;
}

test('search finds a task by a Turkish word in any case and shows its day', async ({ page }) => {
  await hazirla(page, 'arama@ornek.com', ['Işık faturası İçin Şişli şubesini ara', 'Market alışverişi']);
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  const alan = page.getByPlaceholder('Görevlerde, notlarda ve yapışkan notlarda ara');
  await expect(alan).toBeFocused();
  await expect(page.getByText('En az iki harf yazın.')).toBeVisible();

  const bulunan = page.locator('.arama-gorev');
  // Plain lower-casing fails here: `IŞIK` becomes `işik`, while the title's `Işık` becomes `işık`.
  // The pairs of dotted and dotless i must be matched by Turkish rules.
  for (const aranan of ['şişli', 'ŞİŞLİ', 'ışık', 'IŞIK', 'için']) {
    await alan.fill(aranan);
    await expect(bulunan).toHaveCount(1);
    await expect(bulunan).toContainText('Işık faturası İçin Şişli şubesini ara');
  }
  await alan.fill('çiçekçi');
  await expect(page.getByText('"çiçekçi" hiçbir yerde geçmiyor.')).toBeVisible();

  await alan.fill('şişli');
  await bulunan.getByRole('button', { name: 'Takvimde göster' }).click();
  await expect(page.locator('.sayfa:not(.sayfa-kopya) .sayfa-basi h1')).toHaveText('Takvim');
});

test('a deleted task is restored from the trash', async ({ page }) => {
  const [id] = await hazirla(page, 'cop@ornek.com', ['Çöpten dönecek iş']);
  // Read before the removal, so the test need not know what else the account holds. With 5 open
  // tasks the footer must show 4 after the removal and 5 again after the restore.
  const { acik } = await page.evaluate(() => window.masaustuApi.stats('is'));
  await page.evaluate((id) => window.masaustuApi.task.remove(id), id);
  // The removal went straight through the bridge; the reload makes the page read the new state.
  await page.reload();
  const sayim = page.locator('.sayfa-alti span').first();
  await expect(sayim).toHaveText(`${acik - 1} açık`);
  await page.getByRole('button', { name: 'Çöp', exact: true }).click();
  await expect(
    page.getByText('Silinen görevler burada 30 gün kalır; sonra kendiliğinden kalıcı olarak silinir.'),
  ).toBeVisible();
  const satir = page.locator('.cop-satir');
  await expect(satir).toHaveCount(1);
  await expect(satir).toContainText('Çöpten dönecek iş');
  await expect(satir).toContainText('Bugün silindi · 30 gün sonra kalıcı olarak silinir');

  await satir.getByRole('button', { name: 'Geri al' }).click();
  await expect(page.getByText('Çöp kutusu boş.')).toBeVisible();
  const gorev = await page.evaluate((id) => window.masaustuApi.task.get(id), id);
  expect(gorev?.SILINME ?? null).toBeNull();
  // The footer counts follow the restore.
  await expect(sayim).toHaveText(`${acik} açık`);
});
