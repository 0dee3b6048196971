// The notebook shell in real Chromium: the built client over a stand-in data service published as the
// desktop bridge would publish it.
import { expect, test, type Page } from '@playwright/test';
import { distSunucusuBaslat, type DistSunucusu } from './dist-sunucu';
import { sahteApiKur, type SahteAyar } from './sahte-api';

declare global {
  /** The turn's own animations; the splash spinner and the tabs' hover transitions are left out. */
  function sayfaAnimasyonlari(): Animation[];
}

// The fading splash would lie over the screenshots.
const SPLASHSIZ = '#acilis-splash { display: none !important; }';

let sunucu: DistSunucusu;
let adres: string;

test.beforeAll(async () => {
  sunucu = await distSunucusuBaslat();
  adres = sunucu.adres;
});

test.afterAll(() => sunucu.kapat());

async function ac(page: Page, ayar: SahteAyar = {}, arama = '') {
  await page.addInitScript(sahteApiKur, ayar);
  await page.addInitScript(() => {
    Object.assign(window, {
      // The list is taken afresh at each call and holds what is current at that moment. An
      // animation counts only if its target lies inside the notebook and it is not a CSS
      // transition.
      sayfaAnimasyonlari: () =>
        document
          .getAnimations()
          .filter((a) => !(a instanceof CSSTransition) && (a.effect as KeyframeEffect).target?.closest('.defter')),
    });
  });
  await page.goto(adres + arama);
  // Waiting here matters because sekmeAdlari reads the strip once and does not retry.
  await expect(page.locator('.defter')).toBeVisible();
}

const baslik = (page: Page) => page.locator('.sayfa:not(.sayfa-kopya) .sayfa-basi h1');
const sekmeAdlari = (page: Page) => page.locator('.sekmeler .sekme').evaluateAll((d) => d.map((e) => e.ariaLabel));

test('the business notebook shows its tabs in order; the personal one survives a reload', async ({ page }) => {
  await ac(page);
  await expect(page.locator('.sekmeler .sekme')).toHaveCount(9);
  expect(await sekmeAdlari(page)).toEqual([
    'Bugün',
    'Takvim',
    'Pano',
    'Takip',
    'Bütçe',
    'İstatistik',
    'Ara',
    'Çöp',
    'Ayarlar',
  ]);
  await expect(page.getByRole('button', { name: 'Bugün' })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('.sayfa:not(.sayfa-kopya) .alt-baslik')).toContainText('İş ajandası · ');

  // Takip is opened first on purpose: the switch to the personal notebook then happens on a tab
  // that notebook lacks, which forces the fallback to Today.
  await page.getByRole('button', { name: 'Takip' }).click();
  await expect(baslik(page)).toHaveText('Takip');
  await page
    .getByRole('group', { name: 'Ajanda' })
    .getByRole('button', { name: /Kişisel/ })
    .click();
  // Follow-ups do not exist in the personal notebook: Today takes their place.
  await expect(page.getByRole('button', { name: 'Bugün' })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('.masa')).toHaveClass(/defter-kisisel/);
  await expect(page.locator('.sayfa:not(.sayfa-kopya) .alt-baslik')).toContainText('🌿 Kişisel ajanda · ');
  await expect(page.getByRole('button', { name: 'Odak saati' })).toBeVisible();

  await page.reload();
  // The count assertion retries until the strip is drawn again after the reload; only then is the
  // one-time read of the names reliable. Köşem in place of Takip shows that the personal notebook
  // was remembered.
  await expect(page.locator('.sekmeler .sekme')).toHaveCount(9);
  expect(await sekmeAdlari(page)).toEqual([
    'Bugün',
    'Takvim',
    'Pano',
    'Köşem',
    'Bütçe',
    'İstatistik',
    'Ara',
    'Çöp',
    'Ayarlar',
  ]);
});

test('with teams the business strip has the team tab before follow-ups', async ({ page }) => {
  await ac(page, { ekip: true });
  expect(await sekmeAdlari(page)).toEqual([
    'Bugün',
    'Takvim',
    'Pano',
    'Ekip',
    'Takip',
    'Bütçe',
    'İstatistik',
    'Ara',
    'Çöp',
    'Ayarlar',
  ]);
});

test('the footer counts follow a task saved through the data service', async ({ page }) => {
  await ac(page);
  await expect(page.locator('.sayfa-alti')).toContainText('0 açık');
  // At zero the overdue element is absent altogether, not shown with a 0.
  await expect(page.locator('.sayfa-alti .geciken')).toHaveCount(0);
  await page.evaluate(async () => {
    // The cast and its import type vanish at compile time, so nothing has to be imported inside
    // the browser.
    const api = (window as unknown as { masaustuApi: import('../renderer/core/sozlesme').Api }).masaustuApi;
    // A start in the year 2000 is past on any run date, so this one task counts as open and as
    // overdue at once: 1 in both footer figures and 1 on the Today badge.
    await api.task.save({ BASLIK: 'Teklif hazırla', BASLANGIC: '2000-01-03T09:00:00', DEFTER: 'is' } as never);
    window.dispatchEvent(new Event('tivorda-veri-degisti'));
  });
  await expect(page.locator('.sayfa-alti')).toContainText('1 açık');
  await expect(page.locator('.sayfa-alti .geciken')).toHaveText('1 gecikmiş');
  await expect(page.locator('.sekme[data-sekme="bugun"] .sekme-rozet')).toHaveText('1');
  await expect(page.locator('.sayfa:not(.sayfa-kopya) .alt-baslik')).toContainText('1 açık iş');
});

test('the page parameter sekme opens its tab; one the notebook lacks opens Today', async ({ page }) => {
  await ac(page, {}, '?sekme=takvim');
  await expect(baslik(page)).toHaveText('Takvim');
  await expect(page.getByRole('button', { name: 'Takvim' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('button', { name: 'Çıkartma' })).toBeVisible();
  // A plain goto is enough here, as the init scripts from ac still apply to this page. The
  // business notebook is open and has no Köşem tab, so the address falls back to Today.
  await page.goto(adres + '?sekme=kosem');
  await expect(page.getByRole('button', { name: 'Bugün' })).toHaveAttribute('aria-current', 'page');
});

test('Control with F goes to search, and the header drops "Görev ekle" there', async ({ page }) => {
  await ac(page);
  await expect(page.getByRole('button', { name: 'Görev ekle' })).toBeVisible();
  await page.keyboard.press('Control+f');
  await expect(baslik(page)).toHaveText('Ara');
  await expect(page.getByRole('button', { name: 'Görev ekle' })).toHaveCount(0);
  await expect(page.locator('.sayfa:not(.sayfa-kopya) .arama-alani')).toBeVisible();
});

test.describe('looks', () => {
  // Each row holds the stored theme, the exact class list after "masa" and the heading font. Two
  // looks build on another: bohem keeps tema-renkli and koyu keeps tema-klasik. The class
  // attribute is compared as a whole string, so the order of the classes counts too.
  const LOOKS = [
    ['klasik', 'tema-klasik', 'Poppins'],
    ['renkli', 'tema-renkli', 'Baloo 2 Variable'],
    ['bohem', 'tema-renkli tema-bohem', 'Outfit Variable'],
    ['koyu', 'tema-klasik tema-koyu', 'Poppins'],
  ] as const;
  for (const [tema, sinif, yazi] of LOOKS) {
    test(`${tema} draws its classes and heading font`, async ({ page }, bilgi) => {
      // The theme is written in an init script so that it is in localStorage before the page's own
      // scripts run; the callback gets it as an argument because it runs in the browser.
      await page.addInitScript((t) => localStorage.setItem('sahte.ayar', JSON.stringify({ tema: t })), tema);
      await ac(page);
      await expect(page.locator('.masa')).toHaveAttribute('class', `masa ${sinif}`);
      const aile = await baslik(page).evaluate((e) => getComputedStyle(e).fontFamily);
      // The computed value is a whole fallback list, with quotes around names that need them:
      // "Baloo 2 Variable", sans-serif is cut down to Baloo 2 Variable before the comparison.
      expect(aile.split(',')[0].replace(/['"]/g, '').trim()).toBe(yazi);
      // The bundled face loads, Turkish letters included.
      const yuklenen = await page.evaluate(
        (f) => document.fonts.load(`700 20px "${f}"`, 'Ş').then((l) => l.length),
        yazi,
      );
      // The load call resolves with the faces that cover the given text, here "Ş", and with an
      // empty list if no declared face fits. A computed font name alone would not show that, since
      // the browser reports the requested family even when it draws with a fallback. Only the
      // length is returned, as the face objects themselves do not cross over to the test.
      expect(yuklenen).toBeGreaterThan(0);
      await page.screenshot({ style: SPLASHSIZ, path: bilgi.outputPath(`defter-${tema}.png`) });
    });
  }

  test('otomatik follows an emulated dark colour scheme without a reload', async ({ page }, bilgi) => {
    await page.addInitScript(() => localStorage.setItem('sahte.ayar', JSON.stringify({ tema: 'otomatik' })));
    // The scheme is set before the page opens, so the first draw is already dark; the later switch
    // to light happens on the running page and must change the classes by itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await ac(page);
    await expect(page.locator('.masa')).toHaveAttribute('class', 'masa tema-klasik tema-koyu');
    await page.screenshot({ style: SPLASHSIZ, path: bilgi.outputPath('defter-otomatik-koyu.png') });
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('.masa')).toHaveAttribute('class', 'masa tema-klasik');
  });

  test('the line icon shows in the navy family and the emoji in the pastel one', async ({ page }) => {
    await ac(page);
    await expect(page.locator('.sekme[data-sekme="takvim"] .sekme-ikon')).toBeVisible();
    await expect(page.locator('.sekme[data-sekme="takvim"] .sekme-emoji')).toBeHidden();
  });
});

test.describe('page turn', () => {
  test('a wide window with a mouse turns fully and leaves no copy behind', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await ac(page);
    // Click, wait and measurement share one evaluate call. Separate calls would each cost a round
    // trip, during which a turn of about half a second could already have ended.
    const sureler = await page.evaluate(async () => {
      document.querySelector<HTMLButtonElement>('.sekme[data-sekme="takvim"]')!.click();
      // One frame passes before the reading, so that the turn set off by the click has begun.
      await new Promise((r) => requestAnimationFrame(r));
      const kopyaVar = !!document.querySelector('.sayfa-kopya');
      const s = sayfaAnimasyonlari().map((a) => (a.effect as KeyframeEffect).getTiming().duration);
      return { kopyaVar, s };
    });
    expect(sureler.kopyaVar).toBe(true);
    // Only the first two durations are compared, so other animations inside the notebook may
    // follow them in the list.
    expect(sureler.s.slice(0, 2)).toEqual([520, 520]);
    // This assertion retries until the turn has ended and its copy is gone; the animation count
    // after it is read just once and relies on that wait.
    await expect(page.locator('.sayfa-kopya')).toHaveCount(0);
    expect(await page.evaluate(() => sayfaAnimasyonlari().length)).toBe(0);
  });

  test('a 760-pixel window turns lightly and drops spine, holes and footer', async ({ page }, bilgi) => {
    await page.setViewportSize({ width: 760, height: 900 });
    await ac(page);
    await expect(page.locator('.spiral')).toBeHidden();
    await expect(page.locator('.delikler')).toBeHidden();
    await expect(page.locator('.sayfa-alti')).toBeHidden();
    await expect(page.getByRole('button', { name: '+ Ekle' })).toBeVisible();
    const sekmeler = await page.locator('.sekmeler').boundingBox();
    // The boxes are measured before the click, while no copy of the page exists that would make
    // this locator match two elements.
    const sayfa = await page.locator('.sayfa').boundingBox();
    // The tabs must start at or below the lower edge of the page, with one pixel allowed for
    // rounding: a page at y 20 with height 700 ends at 720, so the tabs may start at 719 or lower
    // down.
    expect(sekmeler!.y).toBeGreaterThanOrEqual(sayfa!.y + sayfa!.height - 1);
    const sureler = await page.evaluate(async () => {
      document.querySelector<HTMLButtonElement>('.sekme[data-sekme="takvim"]')!.click();
      await new Promise((r) => requestAnimationFrame(r));
      return sayfaAnimasyonlari().map((a) => (a.effect as KeyframeEffect).getTiming().duration);
    });
    // Here the complete list is compared: the light turn has exactly two animations of 360 ms,
    // shorter than the 520 of the wide window.
    expect(sureler).toEqual([360, 360]);
    await page.screenshot({ style: SPLASHSIZ, path: bilgi.outputPath('defter-dar.png') });
  });

  test('reduced motion changes the tab at once without a copy', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await ac(page);
    const sonuc = await page.evaluate(async () => {
      document.querySelector<HTMLButtonElement>('.sekme[data-sekme="takvim"]')!.click();
      // The same one-frame wait as in the other turns keeps this from passing merely because the
      // reading came too early.
      await new Promise((r) => requestAnimationFrame(r));
      return { kopya: !!document.querySelector('.sayfa-kopya'), animasyon: sayfaAnimasyonlari().length };
    });
    expect(sonuc).toEqual({ kopya: false, animasyon: 0 });
    await expect(baslik(page)).toHaveText('Takvim');
  });
});
