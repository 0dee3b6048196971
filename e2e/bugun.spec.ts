// The Today page and the postpone detector over the real desktop host and a real Firebird database.
import { expect, test, type Page } from '@playwright/test';
import type { Gorev } from '../renderer/core/kayitlar';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { yeniHesapAc, yerelGun } from './yeniHesap';

/**
 * Exercises the Today page by adding tasks through the bridge, acting on them in the interface and
 * reading the stored records back. The tests share one host, but each opens a fresh account, so
 * section contents and counts start from the same sample tasks. Direct writes are followed by a
 * window event that tells the open page to catch up. The helpers find sections by heading and rows
 * by title, so titles have to be distinct within a test.
 */
let host: TestHostu;
let hesapSayaci = 0;

test.beforeAll(async () => {
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

async function hesapAc(page: Page): Promise<void> {
  hesapSayaci += 1;
  // The counter separates accounts within one run of the module; the time separates them when the
  // counter starts again from zero.
  await yeniHesapAc(page, host.adres, `bugun${hesapSayaci}-${Date.now()}@ornek.test`);
}

/** Saves a task in the business notebook and tells the page that the data changed. */
async function gorevEkle(page: Page, baslik: string, baslangic: string): Promise<number> {
  return page.evaluate(
    async ([b, s]) => {
      // An ID of 0 stands for a task not stored yet; the real id is what `save` returns.
      const id = await window.masaustuApi.task.save({ ID: 0, BASLIK: b, BASLANGIC: s, DEFTER: 'is' } as never);
      window.dispatchEvent(new Event('tivorda-veri-degisti'));
      return Number(id);
    },
    [baslik, baslangic],
  );
}

function gorevler(page: Page): Promise<Gorev[]> {
  return page.evaluate(() => window.masaustuApi.task.list());
}

async function gorevBul(page: Page, id: number): Promise<Gorev | undefined> {
  // Searches the normal task list, so a task moved to the trash gives undefined. The detector test
  // relies on that after dropping a task.
  return (await gorevler(page)).find((g) => g.ID === id);
}

const bolum = (page: Page, baslik: string) =>
  page.locator('.bugun-bolum').filter({ has: page.getByRole('heading', { name: baslik, exact: true }) });
/**
 * `hasText` matches part of the row's text and ignores case, so one title must not be contained in
 * another.
 */
const satir = (page: Page, baslik: string) => page.locator('.gorev-satiri').filter({ hasText: baslik });

test('a fresh account sees its sample tasks in the right sections', async ({ page }) => {
  await hesapAc(page);
  const bugun = bolum(page, 'Bugün');
  // An array checks the number and order of the titles as well as their text.
  await expect(bugun.locator('.gorev-baslik')).toHaveText([
    "👋 tivorda'ya hoş geldiniz — bu örnekleri silebilirsiniz",
    'Sunumu tamamla',
  ]);
  await expect(bolum(page, 'Önümüzdeki yedi gün').locator('.gorev-baslik')).toHaveText([
    'Faturaları öde',
    'Spor salonu',
  ]);
  await expect(page.getByRole('button', { name: /Günü geçmiş/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tümü' })).toHaveAttribute('aria-pressed', 'true');
});

test('completing a plain task of today marks it done, and taking it back opens it again', async ({ page }) => {
  await hesapAc(page);
  const id = await gorevEkle(page, 'Kargoyu gönder', `${await yerelGun(page, 0)}T23:30:00`);
  const kargo = satir(page, 'Kargoyu gönder');
  await kargo.getByRole('button', { name: 'Tamamlandı olarak işaretle' }).click();
  // A pattern is used because the row carries other classes too; a string would have to equal the
  // whole attribute.
  await expect(kargo).toHaveClass(/gorev-satiri--bitti/);
  await expect(page.locator('.bugun-hata')).toHaveCount(0);
  // The row's look alone could be a change on screen only, so the stored state is read as well: 1
  // when done, 0 when open again.
  expect((await gorevBul(page, id))?.DURUM).toBe(1);
  await kargo.getByRole('button', { name: 'Tamamlandı işaretini kaldır' }).click();
  await expect(kargo).not.toHaveClass(/gorev-satiri--bitti/);
  await expect(page.locator('.bugun-hata')).toHaveCount(0);
  expect((await gorevBul(page, id))?.DURUM).toBe(0);
});

test('an overdue task shows under "Günü geçmiş" with its count', async ({ page }) => {
  await hesapAc(page);
  await gorevEkle(page, 'Geciken rapor', `${await yerelGun(page, -3)}T09:00:00`);
  const baslik = page.getByRole('button', { name: /Günü geçmiş/ });
  await expect(baslik).toBeVisible();
  await expect(baslik.locator('.bugun-rozet')).toHaveText('1');
  await expect(page.locator('.sayfa-alti .geciken')).toHaveText('1 gecikmiş');
  // The section starts folded: its heading and count are visible, but the row is not drawn until
  // the heading is opened.
  await expect(satir(page, 'Geciken rapor')).toHaveCount(0);
  await baslik.press('Enter');
  await expect(baslik).toHaveAttribute('aria-expanded', 'true');
  await expect(satir(page, 'Geciken rapor')).toBeVisible();
  // Only the two sample tasks remain under today, so the overdue one is not listed twice.
  await expect(bolum(page, 'Bugün').locator('.gorev-baslik')).toHaveCount(2);
});

test('a task moved for the third time opens the detector, and each answer does what it says', async ({ page }) => {
  await hesapAc(page);
  const bugun = await yerelGun(page, 0);
  const yarin = await yerelGun(page, 1);
  // Two moves through the store, then back to today: the next move is the third.
  const ikiKezErtelenmis = async (baslik: string) => {
    const id = await gorevEkle(page, baslik, `${bugun}T16:00:00`);
    await page.evaluate(
      async ([i, s]) => {
        await window.masaustuApi.task.ertele(Number(i));
        await window.masaustuApi.task.ertele(Number(i));
        // Read after both postponements, so the copy saved back carries the count of 2. With an
        // earlier copy the save could put an old count back. Only the start is replaced, which
        // returns the task to today at 16:00 with its count kept.
        const g = (await window.masaustuApi.task.get(Number(i)))!;
        await window.masaustuApi.task.save({ ...g, BASLANGIC: s, etiketIdler: [], uyariDakikalari: [] });
        window.dispatchEvent(new Event('tivorda-veri-degisti'));
      },
      [String(id), `${bugun}T16:00:00`],
    );
    // Waits until the page itself shows the count; a click before that could act on the old
    // record.
    await expect(satir(page, baslik)).toContainText('↻ 2 kez ertelendi');
    return id;
  };
  const sor = async (baslik: string) => {
    // With two moves behind it, the task is not moved by this click; the dialog asks first, and
    // the test picks the answer.
    await satir(page, baslik).getByTitle('Bu işi yarına taşı').click();
    const kutu = page.getByRole('dialog');
    await expect(kutu.getByRole('heading')).toHaveText('Bu işi 2 kez erteledin');
    await expect(kutu).toContainText(`“${baslik}” yine yarına taşınacak. Ertelemek yerine şunlardan birini dene:`);
    await expect(kutu.getByText('Birine devret')).toHaveCount(0);
    return kutu;
  };

  const vazgec = await ikiKezErtelenmis('Vazgeçilen iş');
  await (await sor('Vazgeçilen iş')).getByRole('button', { name: 'Vazgeç' }).click();
  // Dialogs are looked up by role alone, so this one must be gone before the next task opens its
  // own.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Cancelling leaves both the start and the count as they were.
  expect(await gorevBul(page, vazgec)).toMatchObject({ BASLANGIC: `${bugun}T16:00:00`, ERTELEME_SAYISI: 2 });

  const tasi = await ikiKezErtelenmis('Taşınan iş');
  await (await sor('Taşınan iş')).getByRole('button', { name: 'Yine de yarına taşı' }).click();
  await expect(bolum(page, 'Önümüzdeki yedi gün').getByText('Taşınan iş')).toBeVisible();
  // Moving anyway keeps the hour, changes the day to tomorrow and raises the count from 2 to 3.
  expect(await gorevBul(page, tasi)).toMatchObject({ BASLANGIC: `${yarin}T16:00:00`, ERTELEME_SAYISI: 3 });

  const bol = await ikiKezErtelenmis('Bölünen iş');
  const kutu = await sor('Bölünen iş');
  await kutu.getByRole('button', { name: /Parçalara böl/ }).click();
  // Three lines with an empty one in the middle must give two steps, hence `0/2` on the row.
  await kutu.getByLabel('Her satıra bir adım yaz').fill('Fiyatları topla\n\nTaslağı yaz');
  await kutu.getByRole('button', { name: 'Adımları oluştur' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(satir(page, 'Bölünen iş')).toContainText('☑ 0/2');
  // Splitting replaces the move: the start and count stay. The steps are stored as JSON text and
  // compared as a string, so key order and spacing matter.
  expect(await gorevBul(page, bol)).toMatchObject({
    BASLANGIC: `${bugun}T16:00:00`,
    ERTELEME_SAYISI: 2,
    ADIMLAR: '[{"m":"Fiyatları topla","b":0},{"m":"Taslağı yaz","b":0}]',
  });

  const birak = await ikiKezErtelenmis('Bırakılan iş');
  await (await sor('Bırakılan iş')).getByRole('button', { name: /Bırak/ }).click();
  await expect(satir(page, 'Bırakılan iş')).toHaveCount(0);
  expect(await gorevBul(page, birak)).toBeUndefined();
  const cop = await page.evaluate(() => window.masaustuApi.task.copListe());
  // Dropping a task is a move to the trash, not a final removal: it leaves the normal list and
  // appears here.
  expect(cop.map((g) => g.ID)).toContain(birak);

  // The task moved a third time now stands on the postponement card; the card opens it for review.
  const kart = page.locator('.bugun-erteleme');
  // Of the four tasks only this one reached 3; two stayed at 2 and the dropped one is in the
  // trash.
  await expect(kart.getByRole('button')).toHaveText(['Taşınan iş ↻ 3']);
  await kart.getByRole('button', { name: 'Taşınan iş ↻ 3' }).click();
  const inceleme = page.getByRole('dialog');
  await expect(inceleme.getByRole('heading')).toHaveText('Bu iş 3 kez ertelendi');
  await expect(inceleme).toContainText('“Taşınan iş” sürekli kayıyor.');
  // Opened from the card, the dialog has no move waiting for an answer, so it does not offer to
  // carry on with one.
  await expect(inceleme.getByRole('button', { name: 'Yine de yarına taşı' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
