// The look of the built screens in real Chromium over the real desktop host: buttons and fields wear the look's
// styles in every theme, the dark theme stays readable and turns the page's own controls dark, every character
// shown comes from a bundled font, the ruled lines move with the text, and the calendar's drag label and "more"
// line work.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

let host: TestHostu;

test.use({ timezoneId: process.env.TZ ?? 'Europe/Istanbul' });

test.beforeAll(async () => {
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

/** How this Chromium draws a button nobody styled, in the light and the dark scheme. */
interface VarsayilanDugme {
  zeminler: string[];
  kenar: string;
  yazi: string;
}

async function varsayilanDugme(browser: Browser): Promise<VarsayilanDugme> {
  const sayfa = await browser.newPage();
  await sayfa.setContent('<button>a</button><div style="color-scheme: dark"><button>b</button></div>');
  const sonuc = await sayfa.evaluate(() => {
    const [acik, koyu] = [...document.querySelectorAll('button')].map((b) => getComputedStyle(b));
    return {
      zeminler: [acik.backgroundColor, koyu.backgroundColor],
      kenar: acik.borderTopStyle,
      yazi: acik.fontFamily,
    };
  });
  await sayfa.close();
  return sonuc;
}

interface Kusur {
  ekran: string;
  oge: string;
  neden: string;
}

/**
 * The faults of the visible controls on the page: buttons in the browser's own look, fields whose text does not
 * read on their ground (contrast below 4.5 to 1) and buttons whose text hardly does (below 2.5 to 1: the pastel
 * looks' white on dusty tones sits just above; the tabs, white on each theme's tab colours, are left to the look).
 * Grounds are composed through translucent layers; a control over a gradient is left out, its ground is not one
 * colour. Besides, the emoji and fullwidth signs shown that no bundled
 * font face covers.
 */
function kusurlariTopla(page: Page, ekran: string, varsayilan: VarsayilanDugme): Promise<Kusur[]> {
  return page.evaluate(
    ({ ekran, varsayilan }) => {
      type Renk = [number, number, number, number];
      const renk = (metin: string): Renk | null => {
        const m = /rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+))?\)/.exec(metin);
        return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
      };
      const ortu = (ust: Renk, alt: Renk): Renk => {
        const a = ust[3] + alt[3] * (1 - ust[3]);
        if (a === 0) return [0, 0, 0, 0];
        const k = (i: number) => (ust[i] * ust[3] + alt[i] * alt[3] * (1 - ust[3])) / a;
        return [k(0), k(1), k(2), a];
      };
      /** The colour under an element, or null where a gradient or picture lies in between. */
      const zemin = (el: Element): Renk | null => {
        const katmanlar: Renk[] = [];
        for (let e: Element | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          const r = renk(s.backgroundColor) ?? [0, 0, 0, 0];
          if (s.backgroundImage !== 'none' && r[3] < 1) return null;
          katmanlar.push(r);
          if (r[3] >= 1) break;
        }
        return katmanlar.reduceRight<Renk>((alt, ust) => ortu(ust, alt), [255, 255, 255, 1]);
      };
      const parlaklik = (r: Renk) => {
        const k = (v: number) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * k(r[0]) + 0.7152 * k(r[1]) + 0.0722 * k(r[2]);
      };
      const karsitlik = (a: Renk, b: Renk) => {
        const [x, y] = [parlaklik(a), parlaklik(b)].sort((p, q) => q - p);
        return (x + 0.05) / (y + 0.05);
      };
      const ekranda = (el: Element) =>
        el.getClientRects().length > 0 &&
        getComputedStyle(el).visibility === 'visible' &&
        Number(getComputedStyle(el).opacity) > 0 &&
        !el.closest('.sayfa-kopya, #acilis-splash');
      const gorunur = (el: Element) => ekranda(el) && !el.closest('[aria-hidden="true"]');
      const ad = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).trim().replace(/\s+/g, '.')}` : ''} "${(
          el.textContent ||
          el.getAttribute('aria-label') ||
          el.getAttribute('placeholder') ||
          ''
        )
          .trim()
          .slice(0, 30)}"`;
      const kusurlar: { ekran: string; oge: string; neden: string }[] = [];
      const alanSecici =
        'button, select, textarea, input:not([type="checkbox"], [type="radio"], [type="range"], [type="file"], [type="color"], [type="hidden"])';
      for (const el of document.querySelectorAll(alanSecici)) {
        if (!gorunur(el)) continue;
        const s = getComputedStyle(el);
        if (el.tagName === 'BUTTON') {
          const neden = varsayilan.zeminler.includes(s.backgroundColor)
            ? 'tarayıcının gri zemini'
            : s.borderTopStyle === varsayilan.kenar
              ? 'tarayıcının kabarık kenarı'
              : s.fontFamily === varsayilan.yazi
                ? 'tarayıcının yazı tipi'
                : null;
          if (neden) kusurlar.push({ ekran, oge: ad(el), neden });
        }
        const yazisiz = el.tagName === 'BUTTON' && !el.textContent?.trim();
        if ((el as HTMLButtonElement).disabled || yazisiz || el.matches('.sekme') || s.color === 'rgba(0, 0, 0, 0)')
          continue;
        const alt = zemin(el);
        const yazi = renk(s.color);
        if (!alt || !yazi) continue;
        const oran = karsitlik(ortu(yazi, alt), alt);
        if (oran < (el.tagName === 'BUTTON' ? 2.5 : 4.5))
          kusurlar.push({ ekran, oge: ad(el), neden: `yazı zemininden seçilmiyor (${oran.toFixed(2)})` });
      }
      // Emoji and fullwidth signs lie in the range of a bundled font face: many machines have no font of their own
      // for them and would show boxes.
      const SISTEME_KALAN = /\p{Extended_Pictographic}|[\uFF00-\uFFEF]/u;
      const araliklar = [...document.fonts].flatMap((f) =>
        f.unicodeRange.split(',').map((r) => {
          const [bas, son] = r.trim().replace(/^U\+/i, '').split('-');
          return [parseInt(bas, 16), parseInt(son ?? bas, 16)] as const;
        }),
      );
      const eksik = new Set<string>();
      const metinler: [Element, string][] = [];
      const gezgin = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = gezgin.nextNode(); n; n = gezgin.nextNode()) {
        if (n.parentElement && n.textContent) metinler.push([n.parentElement, n.textContent]);
      }
      for (const el of document.querySelectorAll('[placeholder]')) metinler.push([el, el.getAttribute('placeholder')!]);
      for (const [el, metin] of metinler) {
        if (!ekranda(el) || el.closest('script, style')) continue;
        for (const k of metin) {
          const kod = k.codePointAt(0)!;
          if (!SISTEME_KALAN.test(k)) continue;
          if (!araliklar.some(([a, b]) => kod >= a && kod <= b)) eksik.add(k);
        }
      }
      for (const k of eksik) {
        kusurlar.push({
          ekran,
          oge: `"${k}" (U+${k.codePointAt(0)!.toString(16).toUpperCase()})`,
          neden: 'paketlenmiş yazı tiplerinde yok',
        });
      }
      return kusurlar;
    },
    { ekran, varsayilan },
  );
}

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
  await page.getByRole('group', { name: 'Ajanda' }).getByRole('button', { name: /İş/ }).click();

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

test('no button of a built screen keeps the browser look, every control reads on its ground, every character comes from a bundled font', async ({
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
