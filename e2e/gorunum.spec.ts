// The look of the built screens in real Chromium over the real desktop host: buttons and fields wear the look's
// styles in every theme, every text reads on its ground in every theme, the dark theme turns the page's own
// controls dark, every character
// shown comes from a bundled font, the ruled lines move with the text, and the calendar's drag label and "more"
// line work.
import { expect, test, type Page } from '@playwright/test';
import { TEMALAR } from '../renderer/core/tema';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { kusurlariTopla, okunmayanMetinler, varsayilanDugme, type Kusur, type OkunmayanMetin } from './gorunumDenetimi';

let host: TestHostu;

test.use({ timezoneId: process.env.TZ ?? 'Europe/Istanbul' });

test.beforeAll(async () => {
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

const temiz = () => host.adres.replace(/anahtar=[^&]*&?/, '');

async function kaydol(page: Page, eposta: string, ayar: Record<string, unknown>) {
  await page.goto(host.adres);
  await page.waitForFunction(() => 'masaustuApi' in window);
  const sonuc = await page.evaluate(
    (e) => window.masaustuApi.auth.kayit({ eposta: e, sifre: 'gizli123', soru: 'İlk okul?', cevap: 'Atatürk' }),
    eposta,
  );
  expect(sonuc.ok).toBe(true);
  await page.evaluate((a) => window.masaustuApi.config.save(a), ayar);
  // One task in the trash, so that its page shows a row.
  await page.evaluate(async () => {
    const [ilk] = await window.masaustuApi.task.list();
    await window.masaustuApi.task.remove(ilk.ID);
  });
  // A board note of every kind and paper colour in both notebooks, and items on the market list.
  await page.evaluate(async () => {
    const api = window.masaustuApi;
    const turler = ['not', 'liste', 'sayac', 'not', 'liste', 'foto'] as const;
    const renkler = ['#fdf08a', '#fbc2d4', '#bfe3c8', '#bcd9f0', '#f7cfa0', '#ded0f0'];
    for (const DEFTER of ['is', 'kisisel'] as const) {
      for (const [i, TUR] of turler.entries()) {
        await api.sticky.save({
          TUR,
          ICERIK: TUR === 'liste' ? '[x] Süt\n[ ] Ekmek' : TUR === 'sayac' ? 'Tatile' : 'Faturayı öde',
          RENK: TUR === 'foto' ? '#ffffff' : renkler[i],
          KONUM_X: 20 + (i % 3) * 240,
          KONUM_Y: 20 + Math.floor(i / 3) * 280,
          EGIM: 0,
          Z_SIRA: i + 1,
          DEFTER,
          TARIH: TUR === 'sayac' ? '2099-01-01' : null,
          GENISLIK: 210,
        });
      }
    }
    for (const [BASLIK, DEGER] of [
      ['Süt', 0],
      ['Ekmek', 1],
    ] as const)
      await api.kisisel.kaydet({ TUR: 'market', BASLIK, DEGER });
  });
}

async function sekmeAc(page: Page, sekme: string) {
  await page.goto(`${temiz()}sekme=${sekme}`);
  await expect(page.locator('.defter')).toBeVisible();
  // The splash fades out over the drawn page; the checks look at the page once it is gone.
  await expect(page.locator('#acilis-splash')).toHaveCSS('opacity', '0');
}

/** Turns to the strip's tab number `i` and checks its page once the page is drawn. */
async function sekmeyeGec(page: Page, i: number, kontrol: (ekran: string) => Promise<void>, defter: string) {
  const sekme = page.locator('.sekmeler .sekme').nth(i);
  await sekme.click();
  await expect(sekme).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('.sayfa:not(.sayfa-kopya) .sayfa-govde > *').first()).toBeVisible();
  await kontrol(`${defter}sekme ${await sekme.getAttribute('aria-label')}`);
}

/** Every built screen of the notebook, each opened on a fresh load; `kontrol` runs on each. */
async function ekranlariGez(page: Page, kontrol: (ekran: string) => Promise<void>) {
  const dialog = page.getByRole('dialog');
  const satir = page.locator('.gorev-satiri').first();

  await sekmeAc(page, 'bugun');
  await expect(satir).toBeVisible();
  await satir.hover();
  await kontrol('Bugün');

  const sekmeler = await page.locator('.sekmeler .sekme').evaluateAll((d) => d.length);
  for (let i = 1; i < sekmeler; i++) await sekmeyeGec(page, i, kontrol, '');

  await sekmeAc(page, 'arama');
  await page.getByRole('searchbox').first().fill('sunum');
  await expect(page.getByRole('button', { name: 'Takvimde göster' }).first()).toBeVisible();
  await kontrol('Ara, sonuçlarla');

  await sekmeAc(page, 'bugun');
  await page.getByRole('button', { name: 'Görev ekle' }).click();
  await expect(dialog).toBeVisible();
  await kontrol('yeni görev düzenleyicisi');

  await sekmeAc(page, 'bugun');
  await satir.hover();
  await satir.getByRole('button', { name: 'Düzenle' }).click();
  await expect(dialog).toBeVisible();
  await kontrol('görev düzenleyicisi');

  await sekmeAc(page, 'takvim');
  await page.locator('.takvim-satir').first().click();
  await expect(page.getByRole('button', { name: 'Kapat', exact: true })).toBeVisible();
  await kontrol('görev ayrıntısı');

  await sekmeAc(page, 'bugun');
  await satir.hover();
  await satir.getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByRole('alertdialog').or(dialog)).toBeVisible();
  await kontrol('silme onayı');

  await sekmeAc(page, 'bugun');
  await expect(async () => {
    await page.keyboard.press('Control+k');
    await expect(dialog).toBeVisible({ timeout: 2000 });
  }).toPass();
  await page.keyboard.type('yarın 10:00 toplantı');
  await expect(page.getByRole('button', { name: 'Ayrıntılı' }).first()).toBeVisible();
  await kontrol('komut paleti');

  await sekmeAc(page, 'bugun');
  await page.getByRole('textbox', { name: 'Hızlı görev ekle' }).fill('yarın 10:00 sunum');
  await expect(page.getByRole('button', { name: 'Ayrıntılı' })).toBeVisible();
  await kontrol('hızlı ekleme');

  await sekmeAc(page, 'bugun');
  await page.getByRole('button', { name: 'Kullanım kılavuzu' }).click();
  await expect(dialog).toBeVisible();
  await kontrol('kullanım kılavuzu');

  await sekmeAc(page, 'ayarlar');
  await page.getByRole('button', { name: '☀️ Şimdi dene' }).click();
  await expect(page.getByRole('dialog', { name: 'Sabah özeti' })).toBeVisible();
  await kontrol('sabah özeti');

  await sekmeAc(page, 'bugun');
  await page
    .getByRole('group', { name: 'Ajanda' })
    .getByRole('button', { name: /Kişisel/ })
    .click();
  await expect(page.locator('.masa')).toHaveClass(/defter-kisisel/);
  await kontrol('kişisel ajanda, Bugün');
  const kisiselSekmeler = await page.locator('.sekmeler .sekme').evaluateAll((d) => d.length);
  for (let i = 1; i < kisiselSekmeler; i++) await sekmeyeGec(page, i, kontrol, 'kişisel ');

  await page.locator('.sekmeler .sekme[aria-label="Köşem"]').click();
  const bolumler = page.getByRole('tablist', { name: 'Köşem bölümü' }).getByRole('tab');
  for (const bolum of await bolumler.all()) {
    await bolum.click();
    await expect(bolum).toHaveAttribute('aria-selected', 'true');
    await kontrol(`Köşem, ${await bolum.textContent()}`);
  }

  await page.getByRole('group', { name: 'Ajanda' }).getByRole('button', { name: /İş/ }).click();

  await sekmeAc(page, 'butce');
  await page.getByRole('button', { name: '+ Harcama' }).click();
  await expect(dialog).toBeVisible();
  await kontrol('bütçe formu');

  await sekmeAc(page, 'bugun');
  await page.getByRole('button', { name: 'Çıkartma' }).click();
  await expect(page.getByRole('dialog', { name: 'Çıkartmalar' })).toBeVisible();
  await kontrol('çıkartma kataloğu');

  await sekmeAc(page, 'takip');
  const takipAltlari = page.getByRole('tablist', { name: 'Takip türü' }).getByRole('tab');
  for (const alt of await takipAltlari.all()) {
    await alt.click();
    await expect(alt).toHaveAttribute('aria-selected', 'true');
    const ekle = page.locator('.takip-ekle:not(.takip-ice-aktar)');
    if ((await ekle.count()) === 0) continue;
    await ekle.click();
    await expect(dialog).toBeVisible();
    await kontrol(`takip formu, ${await alt.textContent()}`);
    await dialog.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(dialog).toHaveCount(0);
  }

  // A task moved to tomorrow twice and back: the third move asks the postpone detector first.
  await page.evaluate(async () => {
    const api = window.masaustuApi;
    const d = new Date();
    const bugun = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T23:30:00`;
    const id = await api.task.save({ BASLIK: 'Hep ertelenen iş', BASLANGIC: bugun, DEFTER: 'is' } as never);
    await api.task.ertele(id);
    await api.task.ertele(id);
    await api.task.save({ ID: id, BASLIK: 'Hep ertelenen iş', BASLANGIC: bugun, DEFTER: 'is' } as never);
  });
  await sekmeAc(page, 'bugun');
  const ertelenen = page.locator('.gorev-satiri').filter({ hasText: 'Hep ertelenen iş' });
  await ertelenen.getByRole('button', { name: /Yarına/ }).click();
  await expect(dialog).toBeVisible();
  await kontrol('erteleme dedektifi');
  await dialog.getByRole('button', { name: 'Vazgeç' }).click();

  await page.evaluate(() => window.masaustuApi.config.save({ rehberGoruldu: false }));
  await sekmeAc(page, 'bugun');
  const rehber = page.getByRole('dialog');
  for (let adim = 1; ; adim++) {
    await expect(rehber).toBeVisible();
    await kontrol(`ilk rehber, adım ${adim}`);
    const devam = rehber.getByRole('button', { name: 'Devam' });
    if (!(await devam.isVisible())) break;
    await devam.click();
  }
  await rehber
    .getByRole('button', { name: /Başla|Bitir|Atla/ })
    .first()
    .click();
}

test('no button, field, select or check box of a built screen keeps the browser look, every control reads on its ground, every character comes from a bundled font', async ({
  page,
  browser,
}) => {
  test.setTimeout(240000);
  const varsayilan = await varsayilanDugme(browser);
  const kusurlar: Kusur[] = [];
  await page.goto(host.adres);
  await expect(page.getByRole('button', { name: /Giriş yap/ }).first()).toBeVisible();
  kusurlar.push(...(await kusurlariTopla(page, 'giriş ekranı', varsayilan)));

  for (const tema of ['klasik', 'koyu', 'renkli']) {
    await kaydol(page, `gorunum-${tema}@ornek.com`, { tema });
    await ekranlariGez(page, async (ekran) => {
      kusurlar.push(...(await kusurlariTopla(page, `${tema}: ${ekran}`, varsayilan)));
    });
    await page.evaluate(() => window.masaustuApi.auth.cikis());
    // Signed out, the sign-in screen keeps the look last saved on this machine.
    await page.goto(temiz());
    await expect(page.getByRole('button', { name: /Giriş yap/ }).first()).toBeVisible();
    kusurlar.push(...(await kusurlariTopla(page, `${tema}: giriş ekranı`, varsayilan)));
  }
  expect(kusurlar).toEqual([]);
});

for (const { kod } of TEMALAR) {
  test(`in the ${kod} look every text of every built screen reads on its ground (4.5 to 1)`, async ({ page }) => {
    test.setTimeout(240000);
    // The automatic look is drawn dark here: its light form is the classic look, checked on its own.
    if (kod === 'otomatik') await page.emulateMedia({ colorScheme: 'dark' });
    const kusurlar: OkunmayanMetin[] = [];
    await kaydol(page, `okunurluk-${kod}@ornek.com`, { tema: kod });
    await ekranlariGez(page, async (ekran) => {
      kusurlar.push(...(await okunmayanMetinler(page, ekran)));
    });
    await page.evaluate(() => window.masaustuApi.auth.cikis());
    await page.goto(temiz());
    await expect(page.getByRole('button', { name: /Giriş yap/ }).first()).toBeVisible();
    kusurlar.push(...(await okunmayanMetinler(page, 'giriş ekranı')));
    expect(kusurlar).toEqual([]);
  });
}

test('at 1366 by 768 the sticker catalogue lies wholly in the window and every sticker can be reached', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1366, height: 768 });
  await kaydol(page, 'katalog@ornek.com', { tema: 'klasik' });
  await sekmeAc(page, 'bugun');
  await page.getByRole('button', { name: 'Çıkartma' }).click();
  const palet = page.getByRole('dialog', { name: 'Çıkartmalar' });
  await expect(palet).toBeVisible();
  const kutu = (await palet.boundingBox())!;
  expect(kutu.x).toBeGreaterThanOrEqual(0);
  expect(kutu.y).toBeGreaterThanOrEqual(0);
  expect(kutu.x + kutu.width).toBeLessThanOrEqual(1366);
  expect(kutu.y + kutu.height).toBeLessThanOrEqual(768);
  // No column runs past its scrolling area, which would cut the stickers at the right edge.
  const tasan = await palet.evaluate((p) => {
    const govde = p.querySelector('.cikartma-paleti-govde')!;
    const sag = govde.getBoundingClientRect().left + govde.clientWidth;
    return {
      yanaKayar: govde.scrollWidth > govde.clientWidth,
      kesilen: [...p.querySelectorAll('.cikartma-izgara button')]
        .filter((d) => d.getBoundingClientRect().right > sag + 0.5)
        .map((d) => d.getAttribute('title') ?? d.textContent),
    };
  });
  expect(tasan).toEqual({ yanaKayar: false, kesilen: [] });
});

const iki = (n: number) => String(n).padStart(2, '0');
const gunKodu = (d: Date) => `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;

/** Text against ground of an element whose own background is one solid colour. */
function okunurluk(el: Element): { yazi: string; zemin: string; duzen: string } {
  const s = getComputedStyle(el);
  return { yazi: s.color, zemin: s.backgroundColor, duzen: s.colorScheme };
}

test.describe('the dark look', () => {
  for (const { tema, sistem } of [
    { tema: 'koyu', sistem: 'light' as const },
    { tema: 'otomatik', sistem: 'dark' as const },
  ]) {
    test(`"${tema}" on a ${sistem} system turns the page's own controls and every field of the editor dark`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: sistem });
      await kaydol(page, `karanlik-${tema}@ornek.com`, { tema });
      await sekmeAc(page, 'bugun');
      await expect(page.locator('.masa')).toHaveClass(/tema-koyu/);
      // Scroll bars and the ground past the desk belong to the page itself.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('dark');

      await page.getByRole('button', { name: 'Görev ekle' }).click();
      const duzenleyici = page.getByRole('dialog');
      await duzenleyici.getByRole('textbox').first().fill('Karanlıkta okunan başlık');
      const alanlar = duzenleyici.locator('input:not([type="checkbox"], [type="file"]), textarea, select');
      expect(await alanlar.count()).toBeGreaterThan(4);
      for (const alan of await alanlar.all()) {
        const { yazi, zemin, duzen } = await alan.evaluate(okunurluk);
        expect.soft(yazi, await alan.evaluate((e) => e.outerHTML.slice(0, 80))).not.toBe(zemin);
        // The date and time pickers and the select's list open in their dark form.
        expect.soft(duzen).toBe('dark');
        // A dark field: its ground is darker than its text.
        const parlak = (r: string) =>
          r
            .match(/[\d.]+/g)!
            .slice(0, 3)
            .reduce((t, v) => t + Number(v), 0);
        expect.soft(parlak(zemin)).toBeLessThan(parlak(yazi));
      }
    });
  }
});

test('the calendar: the drag label stands out, and the "more" line selects its day with the rest of its tasks', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1100, height: 640 });
  await kaydol(page, 'takvim-gorunum@ornek.com', { tema: 'klasik' });
  // A day next week with five tasks, so that its cell shows three and the line for two more.
  const gun = new Date();
  gun.setDate(gun.getDate() + 7);
  const kod = gunKodu(gun);
  await page.evaluate(async (k) => {
    for (const g of await window.masaustuApi.task.list()) await window.masaustuApi.task.remove(g.ID);
    for (let i = 1; i <= 5; i++) {
      await window.masaustuApi.task.save({ BASLIK: `İş ${i}`, BASLANGIC: `${k}T1${i}:00:00`, DEFTER: 'is' } as never);
    }
  }, kod);
  await sekmeAc(page, 'takvim');
  await page.getByRole('group', { name: 'Görünüm' }).getByRole('button', { name: 'Ay', exact: true }).click();
  if (gun.getMonth() !== new Date().getMonth()) await page.getByRole('button', { name: 'Sonraki ay' }).click();
  const hucre = page.locator(`[data-birak="${kod}"]`);
  const daha = hucre.getByText('+2 tane daha');
  await expect(daha).toBeVisible();

  const satir = hucre.locator('.takvim-satir').first();
  const a = (await satir.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  const [x, y] = [a.x + a.width / 2 + 40, a.y + a.height / 2 + 60];
  await page.mouse.move(x, y, { steps: 8 });
  const etiket = page.locator('.surukle-hayalet');
  await expect(etiket).toHaveText('İş 1');
  const { yazi, zemin } = await etiket.evaluate(okunurluk);
  expect(zemin).not.toBe('rgba(0, 0, 0, 0)');
  expect(yazi).not.toBe(zemin);
  // It follows the pointer, just below and to the right of it.
  const yer = (await etiket.boundingBox())!;
  expect([Math.round(yer.x - x), Math.round(yer.y - y)]).toEqual([12, 12]);
  // Dropped back on its own day, the task stays where it was.
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(etiket).toHaveCount(0);

  // The day's list lies below the grid, out of sight until the line is pressed.
  const gunun = page.locator('.takvim-gunun');
  await expect(gunun.locator('h3')).not.toBeInViewport();
  await daha.click();
  await expect(hucre).toHaveClass(/secili/);
  await expect(gunun.locator('.gorev-satiri')).toHaveCount(5);
  await expect(gunun.locator('h3')).toBeInViewport();
  await expect(gunun.locator('h3')).toContainText(String(gun.getDate()));
});

test('on a ruled page the lines move with the text when it scrolls', async ({ page }) => {
  await page.setViewportSize({ width: 1100, height: 560 });
  await kaydol(page, 'cizgi@ornek.com', { tema: 'klasik' });
  await sekmeAc(page, 'bugun');
  const sayfa = page.locator('.sayfa.cizgili');
  await expect(sayfa).toBeVisible();
  const kaydirilan = page.locator('.sayfa.cizgili .sayfa-govde');
  await expect.poll(() => kaydirilan.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  // A strip of the body's left margin holds nothing but paper and lines. Scrolled by a third of a line, the lines
  // in it move along, so the strip looks different; lines standing still would leave it as it was.
  const kutu = (await kaydirilan.boundingBox())!;
  const serit = { x: kutu.x + 6, y: kutu.y + 40, width: 24, height: 128 };
  const once = await page.screenshot({ clip: serit });
  await kaydirilan.evaluate((e) => e.scrollBy(0, 10));
  await expect.poll(() => kaydirilan.evaluate((e) => e.scrollTop)).toBe(10);
  const sonra = await page.screenshot({ clip: serit });
  expect(sonra.equals(once)).toBe(false);
  // A whole line further on, the strip matches the first picture again: what moved was the ruling.
  await kaydirilan.evaluate((e) => e.scrollBy(0, 22));
  await expect.poll(() => kaydirilan.evaluate((e) => e.scrollTop)).toBe(32);
  expect((await page.screenshot({ clip: serit })).equals(once)).toBe(true);
});
