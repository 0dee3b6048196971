// The interface's emoji are drawn in colour by the page's own font stacks, also where the machine has no emoji font of
// its own (as here): the tab icons, and signs of the screens and badges written in each look's text and title stacks,
// one of them a zero-width-joiner sequence that must come out as one picture. A control that shows an emoji alone
// is named in words.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { kisiselHesapAc } from './kisiselHesap';
import { yeniHesapAc } from './yeniHesap';

let host: TestHostu;
test.beforeAll(async () => {
  host = await testHostuBaslat();
});
test.afterAll(() => host?.kapat());

/** Pixels of an element's picture that are clearly coloured (not white, grey or black). */
async function renkliPiksel(page: Page, oge: Locator): Promise<number> {
  const resim = (await oge.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const tuval = new OffscreenCanvas(img.width, img.height);
    const ciz = tuval.getContext('2d')!;
    ciz.drawImage(img, 0, 0);
    const p = ciz.getImageData(0, 0, img.width, img.height).data;
    let adet = 0;
    for (let i = 0; i < p.length; i += 4) {
      if (Math.max(p[i], p[i + 1], p[i + 2]) - Math.min(p[i], p[i + 1], p[i + 2]) > 60) adet++;
    }
    return adet;
  }, resim);
}

/** A web font draws once it has loaded: wait for the colour rather than for a fixed time. */
async function renkliCizilir(page: Page, oge: Locator, enAz: number, ne: string): Promise<void> {
  await expect.poll(() => renkliPiksel(page, oge), { message: ne, timeout: 15_000 }).toBeGreaterThan(enAz);
}

// The cook badge: a woman and a frying pan joined by a zero-width joiner.
const SEF = '\u{1F469}\u{200D}\u{1F373}';
const ISARETLER = ['💳', '📣', '🍅', '🌱', SEF];
const YIGINLAR = ['--govde-yazi', '--baslik', '--el-yazisi'];

test('interface emoji draw in colour in the page font stacks, a joined sequence as one picture', async ({ page }) => {
  test.setTimeout(120_000);
  await yeniHesapAc(page, host.adres, 'emoji@ornek.com');
  // The coloured look shows the tabs' emoji in place of their line icons.
  await page.evaluate(() => window.masaustuApi.config.save({ tema: 'renkli' }));
  await page.reload();
  const sekmeler = page.getByRole('navigation', { name: 'Sekmeler' });
  for (const ad of ['Bugün', 'Takvim', 'Bütçe']) {
    const simge = sekmeler.getByRole('button', { name: ad }).locator('.sekme-emoji');
    await expect(simge).toBeVisible();
    await renkliCizilir(page, simge, 40, `"${ad}" sekmesinin simgesi`);
  }

  // Each sign, 40 px large, in each stack the looks give the page's text.
  await page.evaluate(
    ({ isaretler, yiginlar }) => {
      const kutu = document.createElement('div');
      kutu.id = 'emoji-olcu';
      kutu.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;padding:8px';
      for (const yigin of yiginlar) {
        for (const [i, isaret] of isaretler.entries()) {
          const s = document.createElement('span');
          s.dataset.olcu = `${yigin} ${i}`;
          s.textContent = isaret;
          s.style.cssText = `font-family:var(${yigin});font-size:40px;line-height:1;display:inline-block;padding:4px`;
          kutu.append(s);
        }
      }
      document.querySelector('.masa')!.append(kutu);
    },
    { isaretler: ISARETLER, yiginlar: YIGINLAR },
  );
  for (const yigin of YIGINLAR) {
    const genislikler: number[] = [];
    for (const [i, isaret] of ISARETLER.entries()) {
      const oge = page.locator(`[data-olcu="${yigin} ${i}"]`);
      await renkliCizilir(page, oge, 150, `${isaret} in ${yigin}`);
      genislikler.push((await oge.boundingBox())!.width);
    }
    // Drawn apart, the joined sequence would be two pictures wide.
    expect(genislikler[ISARETLER.indexOf(SEF)]).toBeLessThan(genislikler[0] * 1.4);
  }
});

test('controls that show an emoji alone are named in words, also at a phone width', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await kisiselHesapAc(page, host.adres, 'emoji-adlari@ornek.com');
  const ajanda = page.getByRole('group', { name: 'Ajanda' }).getByRole('button');
  // At this width the switch shows its two emoji alone.
  await expect(ajanda.nth(0)).toHaveAccessibleName('Kişisel ajanda');
  await expect(ajanda.nth(1)).toHaveAccessibleName('İş ajandası');
  await expect(page.getByRole('button', { name: 'Odak saati' })).toHaveText('🍅');

  await page.locator('.sekmeler .sekme[aria-label="Köşem"]').click();
  await page.getByRole('tablist', { name: 'Köşem bölümü' }).getByRole('tab', { name: '🌱 Alışkanlıklar' }).click();
  const simgeler = page.getByRole('radiogroup', { name: 'Simge' }).getByRole('radio');
  await expect(simgeler.first()).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Su' })).toHaveText('💧');
  // Every icon of the picker, and every tab, has a name with letters in it, not a picture alone.
  const adlar = [
    ...(await simgeler.evaluateAll((d) => d.map((o) => o.getAttribute('aria-label') ?? ''))),
    ...(await page.locator('.sekmeler .sekme').evaluateAll((d) => d.map((o) => o.getAttribute('aria-label') ?? ''))),
  ];
  expect(adlar.filter((ad) => !/\p{L}{2}/u.test(ad))).toEqual([]);
});
