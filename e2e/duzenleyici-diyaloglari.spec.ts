// The task editor among the other dialogs, over the real desktop host in real Chromium: the palette opens above it
// and Escape closes the palette alone, the editor shows exactly the task last asked for, an empty date is refused
// in Turkish, unsaved edits ask before the page goes, and a phone keeps the row's edit and delete.
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { yeniHesapAc, yerelGun } from './yeniHesap';

let host: TestHostu;
/**
 * The counter separates accounts opened within the same millisecond, and the time in the address
 * separates one run from the next.
 */
let sayac = 0;

test.beforeAll(async () => {
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

async function hesapAc(page: Page): Promise<void> {
  sayac += 1;
  await yeniHesapAc(page, host.adres, `duzenleyici${sayac}-${Date.now()}@ornek.test`);
}

/** Saves a task for today in the business notebook and lets the page reload its lists. */
async function gorevEkle(page: Page, baslik: string, saat: string): Promise<number> {
  const gun = await yerelGun(page, 0);
  // evaluate passes a single argument, so title and start travel as one array. The event after the
  // save is needed because a save through the bridge does not go through the page's own editor.
  return page.evaluate(
    async ([b, s]) => {
      const id = await window.masaustuApi.task.save({ ID: 0, BASLIK: b, BASLANGIC: s, DEFTER: 'is' } as never);
      window.dispatchEvent(new Event('tivorda-veri-degisti'));
      return Number(id);
    },
    [baslik, `${gun}T${saat}:00`],
  );
}

/**
 * The pattern accepts both headings, so the same locator keeps pointing at the editor when it
 * changes from an existing task to a new one.
 */
const editor = (page: Page) => page.getByRole('dialog', { name: /^(Yeni görev|Görevi düzenle)$/ });
const palet = (page: Page) => page.getByRole('dialog', { name: 'Komut paleti' });
const satir = (page: Page, baslik: string) => page.locator('.gorev-satiri').filter({ hasText: baslik });

/** Whether the point at the middle of the locator's box belongs to it, so nothing is drawn over it there. */
async function ustteMi(page: Page, hedef: ReturnType<Page['getByRole']>): Promise<boolean> {
  // boundingBox gives null for an element that is not visible, so the caller must have waited for
  // the dialog first.
  const kutu = (await hedef.boundingBox())!;
  const tutamak = await hedef.elementHandle();
  // The browser is asked which element is topmost at one point: centred across the box and 20
  // pixels below its top edge. A box at x 100, y 50 and width 400 is probed at (300, 70). The
  // result is true if that element is the target itself or lies inside it.
  return page.evaluate(([x, y, el]) => !!el && el.contains(document.elementFromPoint(x, y)), [
    kutu.x + kutu.width / 2,
    kutu.y + 20,
    tutamak,
  ] as const);
}

test('the palette opens over the editor; Escape closes the palette alone and the typed title stays', async ({
  page,
}) => {
  await hesapAc(page);
  await page.keyboard.press('Control+n');
  await expect(editor(page)).toBeVisible();
  const baslik = editor(page).getByLabel('Ne yapılacak');
  await baslik.fill('Kira sözleşmesini yenile');

  await page.keyboard.press('Control+k');
  // Waiting for the focus also ensures that the palette is open before ustteMi takes its single
  // reading.
  await expect(palet(page).getByRole('textbox', { name: 'Görev ya da komut' })).toBeFocused();
  expect(await ustteMi(page, palet(page))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(palet(page)).toHaveCount(0);
  await expect(editor(page)).toBeVisible();
  await expect(baslik).toHaveValue('Kira sözleşmesini yenile');

  // The second Escape, with the palette gone, reaches the editor and closes it even though a title
  // has been typed.
  await page.keyboard.press('Escape');
  await expect(editor(page)).toHaveCount(0);
});

test('the editor shows exactly the task asked for: Ctrl+N over task A is a blank new task', async ({ page }) => {
  await hesapAc(page);
  await gorevEkle(page, 'Tedarikçiyi ara', '16:00');
  // On a wide screen the row shows its buttons under the pointer.
  await satir(page, 'Tedarikçiyi ara').hover();
  await satir(page, 'Tedarikçiyi ara').getByRole('button', { name: 'Düzenle' }).click();
  await expect(editor(page).getByRole('heading')).toHaveText('Görevi düzenle');
  await expect(editor(page).getByLabel('Ne yapılacak')).toHaveValue('Tedarikçiyi ara');
  // This note is never saved. It is there so that the checks below can tell whether it leaks into
  // the blank form or is written to the first task.
  await editor(page).getByLabel('Notlar').fill('A’nın notu');

  await page.keyboard.press('Control+n');
  await expect(editor(page).getByRole('heading')).toHaveText('Yeni görev');
  await expect(editor(page).getByLabel('Ne yapılacak')).toHaveValue('');
  await expect(editor(page).getByLabel('Notlar')).toHaveValue('');
  await editor(page).getByLabel('Ne yapılacak').fill('Yeni iş');
  await editor(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(editor(page)).toHaveCount(0);

  const liste = await page.evaluate(() => window.masaustuApi.task.list());
  // A null DETAY shows that the abandoned note did not reach the first task, and finding that task
  // under its old title shows that the new one did not overwrite it.
  expect(liste.find((g) => g.BASLIK === 'Tedarikçiyi ara')).toMatchObject({ DETAY: null });
  expect(liste.filter((g) => g.BASLIK === 'Yeni iş')).toHaveLength(1);
});

test('an emptied date is refused in Turkish before anything is saved', async ({ page }) => {
  await hesapAc(page);
  const once = (await page.evaluate(() => window.masaustuApi.task.list())).length;
  await page.keyboard.press('Control+n');
  await editor(page).getByLabel('Ne yapılacak').fill('Tarihsiz iş');
  await editor(page).getByLabel('Tarih').fill('');
  await editor(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(editor(page).getByRole('alert')).toHaveText('Bir tarih seçin.');
  // The list is read only after the alert has appeared, so the form has already handled the click
  // when the count is compared.
  expect(await page.evaluate(() => window.masaustuApi.task.list())).toHaveLength(once);
});

test('closing the page asks first only while the editor holds unsaved edits', async ({ page }) => {
  await hesapAc(page);
  const sorular: string[] = [];
  // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself, so the
  // handler must answer each one or the page would hang.
  page.on('dialog', (d) => {
    sorular.push(d.type());
    void d.dismiss();
  });

  await page.keyboard.press('Control+n');
  await expect(editor(page)).toBeVisible();
  // With runBeforeUnload the close call does not wait for the page to be gone, hence the polling.
  // An editor that is open but untouched must raise no question.
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => page.isClosed()).toBe(true);
  expect(sorular).toEqual([]);
});

test('closing the page with a typed title in the editor brings the leave prompt, and staying keeps the text', async ({
  page,
}) => {
  await hesapAc(page);
  let soruldu = 0;
  page.on('dialog', (d) => {
    if (d.type() === 'beforeunload') soruldu += 1;
    // Dismissing a beforeunload prompt means staying on the page, which is why it is still open
    // below with its text intact.
    void d.dismiss();
  });
  await page.keyboard.press('Control+n');
  await editor(page).getByLabel('Ne yapılacak').fill('Yarım kalan iş');
  await page.close({ runBeforeUnload: true });
  await expect.poll(() => soruldu).toBe(1);
  expect(page.isClosed()).toBe(false);
  await expect(editor(page).getByLabel('Ne yapılacak')).toHaveValue('Yarım kalan iş');
});

test('on a phone the task row keeps edit and delete as a pair of icons', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await hesapAc(page);
  await gorevEkle(page, 'Kargoyu gönder', '17:00');
  const satiri = satir(page, 'Kargoyu gönder');
  const duzenle = satiri.getByRole('button', { name: 'Düzenle' });
  const sil = satiri.getByRole('button', { name: 'Sil' });
  await expect(duzenle).toBeVisible();
  await expect(sil).toBeVisible();
  await expect(duzenle.locator('svg')).toBeVisible();
  // The label is hidden from view, yet the button was found by the name "Düzenle", so its
  // accessible name has to remain.
  await expect(duzenle.getByText('Düzenle')).toBeHidden();
  const kutu = (await duzenle.boundingBox())!;
  expect(kutu.width).toBeGreaterThanOrEqual(32);
  expect(kutu.height).toBeGreaterThanOrEqual(32);

  await duzenle.click();
  await expect(editor(page).getByLabel('Ne yapılacak')).toHaveValue('Kargoyu gönder');
  // Nothing was edited, and a single Escape closes the editor before the row's delete button is
  // used.
  await page.keyboard.press('Escape');
  await expect(editor(page)).toHaveCount(0);

  await sil.click();
  // The search is limited to the confirmation dialog because the row's own button is called "Sil"
  // as well.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sil' }).click();
  await expect(satiri).toHaveCount(0);
});
