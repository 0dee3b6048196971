// The board, the stickers and the focus timer over the real desktop host and Firebird: a note's place and width
// kept across a reload, an archived note brought back, a checklist that bursts once when completed, a sticker on
// the Today page that stays, and a focus phase that runs across a reload and files its minutes.
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { kisiselHesapAc } from './kisiselHesap';

let host: TestHostu;

test.beforeAll(async () => {
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

/**
 * Looks the tab up by its exact aria-label inside the tab strip, so a button elsewhere with the
 * same name cannot match.
 */
const sekme = (page: Page, ad: string) => page.locator(`.sekmeler .sekme[aria-label="${ad}"]`);
const notlar = (page: Page) => page.locator('.pano-notu');

/**
 * Reads host when called, not when defined; it is set only once beforeAll has run.
 */
const kisiselHesap = (page: Page, eposta: string) => kisiselHesapAc(page, host.adres, eposta);

/**
 * Returns only when the add buttons are visible, so callers can press them straight away. It is
 * needed again after a reload, because the tests that reload come back through it.
 */
async function panoyaGit(page: Page) {
  await sekme(page, 'Pano').click();
  await expect(page.getByRole('group', { name: 'Panoya ekle' })).toBeVisible();
}

/**
 * Reads the stored notes over the channel, so a check on them does not depend on what the page
 * happens to draw.
 */
const panodakiler = (page: Page) => page.evaluate(() => window.masaustuApi.sticky.list('kisisel'));

test('a note dragged and resized keeps its place and width after a reload', async ({ page }) => {
  await kisiselHesap(page, 'pano-surukle@ornek.com');
  await panoyaGit(page);
  await page.getByRole('button', { name: '📝 Not' }).click();
  await expect(notlar(page)).toHaveCount(1);
  const not = notlar(page).first();
  await not.getByRole('textbox', { name: 'Not' }).fill('Faturayı öde');
  // Pressed on the paper's top strip, away from the text area.
  const kutu = (await not.boundingBox())!;
  // The grip is 8 px below the note's top edge, halfway across.
  await page.mouse.move(kutu.x + kutu.width / 2, kutu.y + 8);
  await page.mouse.down();
  // Moves 120 px right and 90 px down in six steps, so the page receives a run of move events as
  // in a real drag and not one jump.
  await page.mouse.move(kutu.x + kutu.width / 2 + 120, kutu.y + 8 + 90, { steps: 6 });
  await page.mouse.up();
  // The note may now reach below the visible part of the page.
  await not.locator('.pano-tutamak').scrollIntoViewIfNeeded();
  // Measured after the scroll, since a bounding box is relative to the viewport and the mouse
  // works in the same coordinates.
  const tutamak = (await not.locator('.pano-tutamak').boundingBox())!;
  await page.mouse.move(tutamak.x + 7, tutamak.y + 7);
  await page.mouse.down();
  // Pulls 500 px to the right. A note wider than 20 px would pass 520 px this way, so the 520
  // expected below is an upper limit on the width.
  await page.mouse.move(tutamak.x + 7 + 500, tutamak.y + 7, { steps: 4 });
  await page.mouse.up();

  // Polled because saving runs behind the drag. Reloading before the width is stored could bring
  // back the old one, so the reload waits for this.
  await expect
    .poll(async () => (await panodakiler(page)).map((n) => [n.ICERIK, n.GENISLIK]))
    .toEqual([['Faturayı öde', 520]]);
  const [kayitli] = await panodakiler(page);
  await page.reload();
  await panoyaGit(page);
  const sonra = notlar(page).first();
  await expect(sonra.getByRole('textbox', { name: 'Not' })).toHaveValue('Faturayı öde');
  // The position after the reload is compared with the stored numbers, not with the mouse path, so
  // the check holds wherever the new note first landed.
  await expect(sonra).toHaveCSS('left', `${kayitli.KONUM_X}px`);
  await expect(sonra).toHaveCSS('top', `${kayitli.KONUM_Y}px`);
  await expect(sonra).toHaveCSS('width', '520px');
  // The note was dragged down by 90 px, so from a start at 0 or lower it must end at 90 or more.
  // This rules out a drag that saved nothing.
  expect(kayitli.KONUM_Y).toBeGreaterThanOrEqual(90);
});

test('an archived note is restored on top, and a completed checklist bursts once', async ({ page }) => {
  await kisiselHesap(page, 'pano-arsiv@ornek.com');
  await panoyaGit(page);
  await page.getByRole('button', { name: '📝 Not' }).click();
  await notlar(page).first().getByRole('textbox', { name: 'Not' }).fill('Sonra bakılacak');
  await page.getByRole('button', { name: '☑️ Liste' }).click();
  await expect(notlar(page)).toHaveCount(2);
  // New notes land at random and may overlap; the tidy lays them side by side.
  await page.getByRole('button', { name: '🧲 Düzenle' }).click();
  // The same top for both notes shows that they share a row, so the clicks that follow are not
  // caught by a note lying over another.
  await expect(notlar(page).first()).toHaveCSS('top', '28px');
  await expect(notlar(page).nth(1)).toHaveCSS('top', '28px');

  // Picks the checklist by what it contains and not by its position, so it still resolves
  // correctly when the order of the notes changes further down.
  const liste = notlar(page).filter({ has: page.getByPlaceholder('Madde…') });
  const maddeler = liste.getByPlaceholder('Madde…');
  await maddeler.first().fill('Süt');
  await maddeler.first().press('Enter');
  await expect(maddeler).toHaveCount(2);
  // Enter in an item adds the next one and moves the focus into it, so a user can go on typing.
  await expect(maddeler.nth(1)).toBeFocused();
  await maddeler.nth(1).fill('Ekmek');
  await liste.getByRole('checkbox', { name: 'Süt' }).click();
  // One of two items is ticked, so there is no confetti yet; the second tick completes the list
  // and must add exactly one canvas.
  await expect(page.locator('canvas.konfeti-tuvali')).toHaveCount(0);
  await liste.getByRole('checkbox', { name: 'Ekmek' }).click();
  await expect(page.locator('canvas.konfeti-tuvali')).toHaveCount(1);
  await expect(liste.getByRole('progressbar', { name: '2/2 tamam' })).toBeVisible();

  const yazili = notlar(page)
    .filter({ hasText: 'Kaldır' })
    .filter({ has: page.getByRole('textbox', { name: 'Not' }) });
  await yazili.hover();
  await yazili.getByRole('button', { name: 'Kaldır' }).click();
  await expect(notlar(page)).toHaveCount(1);
  await page.getByRole('button', { name: '🗄️ Arşiv (1)' }).click();
  await expect(page.getByRole('region', { name: 'Arşiv' })).toContainText('Sonra bakılacak');
  await page.getByRole('button', { name: '↩ Geri getir' }).click();
  await expect(page.getByRole('region', { name: 'Arşiv' })).toContainText('Arşiv boş.');
  await expect(notlar(page)).toHaveCount(2);

  // Gives null while fewer than two notes are listed, so polling goes on without an error. The
  // restored note must come second and have a higher Z_SIRA than the checklist, which puts it on
  // top.
  await expect
    .poll(async () => {
      const [a, b] = await panodakiler(page);
      return b ? [b.ICERIK, b.Z_SIRA > a.Z_SIRA] : null;
    })
    .toEqual(['Sonra bakılacak', true]);
  // With true as its second argument the call lists the archive, which must be empty once the note
  // is back.
  expect(await page.evaluate(() => window.masaustuApi.sticky.list('kisisel', true))).toEqual([]);
  // Archiving and restoring the other note must leave the checklist's ticks as they were.
  await expect(liste.getByRole('checkbox', { name: 'Ekmek' })).toBeChecked();
});

test('a sticker placed on the Today page stays there after a reload', async ({ page }) => {
  await kisiselHesap(page, 'cikartma@ornek.com');
  await page.getByRole('button', { name: 'Çıkartma' }).click();
  const palet = page.getByRole('dialog', { name: 'Çıkartmalar' });
  await palet.getByRole('button', { name: 'Birinci' }).click();
  await expect(page.locator('.cikartma[data-cikartma="kupa"]')).toHaveCount(1);
  await palet.getByRole('button', { name: 'Kapat' }).click();
  await expect(palet).toHaveCount(0);
  // Waits until the sticker is stored before the reload, which would otherwise race the save. The
  // button is labelled "Birinci" but the stored kind is "kupa".
  await expect
    .poll(async () => (await page.evaluate(() => window.masaustuApi.cikartma.list('bugun'))).map((c) => c.TUR))
    .toEqual(['kupa']);

  await page.reload();
  const cikartma = page.locator('.cikartma[data-cikartma="kupa"]');
  await expect(cikartma).toHaveAttribute('title', 'Birinci');
  await sekme(page, 'Takvim').click();
  // Stickers are listed per page, here under "bugun", so another page shows none of them.
  await expect(page.locator('.cikartma')).toHaveCount(0);
});

test('a focus phase runs on across a reload and files its full minutes when the clock reaches its end', async ({
  page,
}) => {
  // Installed before the account is opened, so that the page's dates and timers run on the
  // controlled clock from its first load. Time still flows on its own between the jumps.
  await page.clock.install();
  await kisiselHesap(page, 'odak@ornek.com');
  await page.getByRole('button', { name: 'Odak saati' }).click();
  const pencere = page.getByRole('dialog', { name: 'Odak saati' });
  await pencere.getByRole('textbox', { name: 'Neye odaklanacaksın?' }).fill('Rapor taslağı');
  await pencere.getByRole('button', { name: /^15 dk/ }).click();
  await pencere.getByRole('button', { name: 'Başlat' }).click();
  const sayac = page.getByRole('timer', { name: 'Odak saati' });
  await expect(sayac).toContainText('Rapor taslağı');
  // Allows 15:xx or 14:xx, because a second or more may pass between the start and this check.
  await expect(sayac).toContainText(/1[45]:\d\d/);

  await page.clock.fastForward('05:00');
  await page.reload();
  // 15 minutes less the 5 skipped leaves 10:00, or 09:xx after the seconds the reload takes. A
  // timer that restarted on reload would show about 15 minutes again.
  await expect(sayac).toContainText(/(10|09):\d\d/);
  // The chosen length is kept in the browser as a string, apart from the running phase.
  expect(await page.evaluate(() => localStorage.getItem('tivorda.odak-sure'))).toBe('15');

  // At most 10:00 is left, so a jump of 10:05 is sure to pass the end.
  await page.clock.fastForward('10:05');
  await expect(sayac).toContainText('Tamamlandı!');
  await expect(sayac.getByRole('button', { name: '☕ 3 dk mola' })).toBeVisible();
  // The record holds the planned 15 minutes, although the clock was jumped past the end and the
  // page was reloaded on the way.
  await expect
    .poll(async () =>
      (await page.evaluate(() => window.masaustuApi.kisisel.listele('odak'))).map((k) => [k.DEGER, k.BASLIK]),
    )
    .toEqual([[15, 'Rapor taslağı']]);
  await sayac.getByRole('button', { name: 'Kapat' }).click();
  await expect(sayac).toHaveCount(0);
  // Closing the finished timer must not file the same phase a second time.
  expect(await page.evaluate(() => window.masaustuApi.kisisel.listele('odak'))).toHaveLength(1);
});

test('a dish fills the market list; deleting it takes its items, bought ones too, and leaves a typed one', async ({
  page,
}) => {
  await kisiselHesap(page, 'menu@ornek.com');
  await sekme(page, 'Köşem').click();
  await page.getByRole('tablist', { name: 'Köşem bölümü' }).getByRole('tab', { name: '🍲 Menü ve market' }).click();
  const market = page.getByRole('region', { name: 'Market listesi' });
  // This item is typed by hand and overlaps with the dish's "süt" below, so it shows whether the
  // two sources are kept apart.
  await market.getByRole('textbox', { name: 'Market listesine ürün' }).fill('Süt');
  await market.getByRole('button', { name: '+ Ekle' }).click();
  await expect(market.getByRole('checkbox', { name: 'Süt' })).toBeVisible();

  await page
    .getByRole('button', { name: /: yemek ekle$/ })
    .first()
    .click();
  const form = page.getByRole('dialog', { name: 'Yemek planı' });
  await form.getByPlaceholder('Örn. Fırında tavuk, pilav').fill('Menemen');
  // Both the comma and the line break separate ingredients: "Domates", "süt" and "biber". "süt" is
  // already on the list as "Süt", so case is ignored and the message reports 2 added, not 3.
  await form.getByPlaceholder('tavuk but, patates, 2 soğan, kekik').fill('Domates, süt\nbiber');
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('2 malzeme market listesine eklendi.')).toBeVisible();
  // The tick shows once it is stored.
  await market.getByRole('checkbox', { name: 'biber' }).click();
  // "biber" has to be stored as bought before the dish is deleted, or the test would not cover the
  // removal of bought items.
  await expect(market.getByRole('checkbox', { name: 'biber' })).toBeChecked();

  await page.getByRole('button', { name: 'Menemen' }).click();
  // The same locator serves for adding and for editing, because the dialog has the same name in
  // both.
  await form.getByRole('button', { name: 'Sil' }).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: /Sil|Evet/ })
    .click();
  await expect(form).toHaveCount(0);
  // Of three items only the typed one may remain: "Domates" and the ticked "biber" go with the
  // dish, while "Süt" stays although the dish also named it.
  await expect(market.getByRole('checkbox')).toHaveCount(1);
  await expect(market.getByRole('checkbox', { name: 'Süt' })).toBeVisible();
  expect((await page.evaluate(() => window.masaustuApi.kisisel.listele('market'))).map((k) => k.BASLIK)).toEqual([
    'Süt',
  ]);
});
