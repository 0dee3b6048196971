// The task editor, its photos and the task row against the real desktop host over real Firebird, in real Chromium.
// The screens are mounted on a stage inside the host's own page, so they talk over the real channel.
import { expect, test, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { deflateSync } from 'node:zlib';
import { join } from 'node:path';
import type { Gorev, Kimlik } from '../renderer/core/kayitlar';
import { KOK, testHostuBaslat, type TestHostu } from './host-fikstur';

/**
 * Both values are filled once in beforeAll and shared by the tests below, so tests in the same run
 * meet the same host and database. They are kept apart only by sahneyiAc, which registers a new
 * account for each.
 */
let host: TestHostu;
let sahne: { js: string; css: string };

// The page's content policy allows no added scripts; the stage is test tooling, so the policy is bypassed.
test.use({ bypassCSP: true });

test.beforeAll(async () => {
  // With write off, the bundle stays in memory; outdir only gives the outputs their paths. The
  // iife format lets the result run as a plain script tag, without module loading.
  const cikti = await build({
    entryPoints: [join(KOK, 'e2e/sahne/gorevSahnesi.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    outdir: join(KOK, 'test-results/sahne'),
    define: { 'process.env.NODE_ENV': '"development"' },
    logLevel: 'warning',
  });
  // The script and the styles it imports come out as separate outputs, told apart by their file
  // ending.
  const dosya = (uc: string) => cikti.outputFiles.find((f) => f.path.endsWith(uc))?.text ?? '';
  sahne = { js: dosya('.js'), css: dosya('.css') };
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

let hesapSayaci = 0;

/** A fresh account, signed in, with the stage over the client. */
async function sahneyiAc(page: Page): Promise<void> {
  await page.goto(host.adres);
  await page.waitForFunction(() => 'masaustuApi' in window);
  // The counter separates accounts within one worker process. It starts again at 1 in a new
  // process, where the timestamp keeps the addresses from colliding.
  hesapSayaci += 1;
  const eposta = `gorev${hesapSayaci}-${Date.now()}@ornek.test`;
  const sonuc = await page.evaluate(
    (e) => window.masaustuApi.auth.kayit({ eposta: e, sifre: 'gizli-123', soru: 'İlk okul?', cevap: 'Atatürk' }),
    eposta,
  );
  expect(sonuc.ok).toBe(true);
  await sahneyiKur(page);
}

/** Puts the stage over the client; after a reload it reads the records stored since. */
async function sahneyiKur(page: Page, yeniden = false): Promise<void> {
  // The reload also throws away the earlier stage with its script and styles, so it is not mounted
  // twice. The new window has to be waited for again before anything calls its API.
  if (yeniden) {
    await page.reload();
    await page.waitForFunction(() => 'masaustuApi' in window);
  }
  // Styles go in before the script, so the stage has them from its first drawing.
  await page.addStyleTag({ content: sahne.css });
  await page.addScriptTag({ content: sahne.js });
  await expect(page.locator('#sahne')).toBeVisible();
}

function gorevler(page: Page): Promise<Gorev[]> {
  return page.evaluate(() => window.masaustuApi.task.list());
}

async function gorevBul(page: Page, baslik: string): Promise<Gorev> {
  // The first exact title match wins, so use this only with titles that are unique in the account.
  // A completed recurring task, for example, leaves two records with one title.
  const g = (await gorevler(page)).find((x) => x.BASLIK === baslik);
  if (!g) throw new Error(`${baslik} bulunamadı`);
  return g;
}

function satir(page: Page, baslik: string) {
  // The text filter matches any part of the row, ignoring case. The locator is looked up afresh at
  // each use, so the same one can find one row now and two later; hovering or clicking requires
  // exactly one match.
  return page.locator('#sahne-liste .gorev-satiri').filter({ hasText: baslik });
}

async function ac(page: Page, baslik: string) {
  const s = satir(page, baslik);
  await s.hover();
  await s.getByRole('button', { name: 'Düzenle' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/** A real PNG of the given size, half transparent, built without any image library. */
function png(en: number, boy: number): Buffer {
  // Builds the lookup table for the CRC-32 that PNG chunks carry. Entry 128, for example, is
  // shifted right seven times down to 1, and the eighth round turns it into 0xedb88320. The final
  // unsigned shift undoes the sign that XOR can give a number.
  const crcTablosu = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTablosu[(c ^ x) & 0xff] ^ (c >>> 8);
    // The result must be unsigned, because writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data: the 13-byte header becomes a chunk of 25 bytes.
  const parca = (tur: string, veri: Buffer) => {
    const uzunluk = Buffer.alloc(4);
    uzunluk.writeUInt32BE(veri.length);
    const govde = Buffer.concat([Buffer.from(tur, 'ascii'), veri]);
    const kontrol = Buffer.alloc(4);
    kontrol.writeUInt32BE(crc(govde));
    return Buffer.concat([uzunluk, govde, kontrol]);
  };
  const baslik = Buffer.alloc(13);
  baslik.writeUInt32BE(en, 0);
  baslik.writeUInt32BE(boy, 4);
  // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing. The row layout below depends on this choice of four bytes per pixel.
  baslik.set([8, 6, 0, 0, 0], 8);
  // Each row is one filter byte followed by four bytes per pixel. The zero fill leaves that byte
  // at 0, meaning no filter. At a width of 300 a row takes 1201 bytes, so the first pixel of the
  // second row starts at offset 1202.
  const satirlar = Buffer.alloc((en * 4 + 1) * boy);
  for (let y = 0; y < boy; y++) {
    // The left half is opaque and the right half fully transparent: at width 300, columns 0 to 149
    // get alpha 255 and the rest 0.
    for (let x = 0; x < en; x++) satirlar.set([200, 40, 40, x < en / 2 ? 255 : 0], y * (en * 4 + 1) + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    parca('IHDR', baslik),
    parca('IDAT', deflateSync(satirlar)),
    parca('IEND', Buffer.alloc(0)),
  ]);
}

test('the editor creates a task with recurrence, reminders, tags and steps', async ({ page }) => {
  await sahneyiAc(page);
  // Relies on a new account already having at least one tag; its name finds the button and its ID
  // checks the saved record.
  const etiket = (await page.evaluate(() => window.masaustuApi.tag.list()))[0];
  await page.getByRole('button', { name: 'Sahnede yeni görev' }).click();
  const pencere = page.getByRole('dialog');
  await expect(pencere.getByRole('heading')).toHaveText('Yeni görev');
  await pencere.getByLabel('Ne yapılacak').fill('Haftalık satış raporu');
  await pencere.getByLabel('Notlar').fill('Bölge toplamlarıyla');
  const yeniAdim = pencere.getByLabel('Yeni adım');
  await yeniAdim.fill('Verileri topla');
  await yeniAdim.press('Enter');
  await yeniAdim.fill('Taslağı yaz');
  await yeniAdim.press('Enter');
  // Only the first step is ticked, which gives b:1 and b:0 in the stored steps and 1/2 on the row.
  await pencere.getByRole('button', { name: 'Adımı tamamla' }).first().click();
  await pencere.getByLabel('Tarih').fill('2031-05-12');
  await pencere.getByLabel('Saat').fill('14:30');
  await pencere.getByRole('button', { name: 'Önemli' }).click();
  await pencere.getByRole('button', { name: '1 gün önce' }).click();
  await pencere.getByRole('button', { name: '15 dakika önce' }).click();
  await pencere.getByRole('button', { name: etiket.AD }).click();
  await pencere.getByLabel('Tekrar').selectOption('HAFTALIK');
  await pencere.getByLabel('Kaç haftada bir').fill('2');
  await pencere.getByLabel('Şu tarihten sonra dursun (boş bırakılabilir)').fill('2031-12-31');
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  // The store is read only after the window has closed, so that the save started by the click is
  // not overtaken.
  await expect(pencere).toBeHidden();

  const g = await gorevBul(page, 'Haftalık satış raporu');
  // The separate date and time fields must come back as one local timestamp. ADIMLAR is compared
  // as text, so even the key order inside it counts. The notebook was never chosen here, yet it
  // must be stored.
  expect(g).toMatchObject({
    DETAY: 'Bölge toplamlarıyla',
    BASLANGIC: '2031-05-12T14:30:00',
    TUM_GUN: 0,
    ONCELIK: 2,
    TEKRAR_TIP: 'HAFTALIK',
    TEKRAR_ARALIK: 2,
    ADIMLAR: '[{"m":"Verileri topla","b":1},{"m":"Taslağı yaz","b":0}]',
    DEFTER: 'is',
  });
  expect(g.TEKRAR_BITIS?.slice(0, 10)).toBe('2031-12-31');
  // The numeric comparison matters: the default sort compares as text and would put 1440 before
  // 15.
  expect(g.uyarilar.map((u) => u.DK_ONCE).sort((a, b) => a - b)).toEqual([15, 1440]);
  expect(g.etiketler.map((e) => e.ID)).toEqual([etiket.ID]);
  await expect(satir(page, 'Haftalık satış raporu')).toContainText('☑ 1/2');
});

test('saving an untouched task leaves the stored record as it was', async ({ page }) => {
  await sahneyiAc(page);
  const kayitlar = await page.evaluate(async () => {
    const api = window.masaustuApi;
    const [etiket] = await api.tag.list();
    // The start is exactly midnight but the task is not an all-day one; the editor must not
    // confuse the two. The second record is the reverse, an all-day task that carries a time of
    // 09:00.
    const zamanli = await api.task.save({
      ID: 0,
      BASLIK: 'Gece yarısı yedeği',
      BASLANGIC: '2031-03-04T00:00:00',
      BITIS: '2031-03-04T01:30:00',
      TUM_GUN: 0,
      RENK: '#aa3355',
      ONCELIK: 0,
      TEKRAR_TIP: 'AYLIK',
      TEKRAR_ARALIK: 3,
      ADIMLAR: '[{"m":"Diski tak","b":0}]',
      DEFTER: 'kisisel',
      etiketIdler: [etiket.ID],
      uyariDakikalari: [45, 0],
    });
    const tumGun = await api.task.save({
      ID: 0,
      BASLIK: 'Kira',
      BASLANGIC: '2031-03-31T09:00:00',
      TUM_GUN: 1,
      RENK: '#118844',
      uyariDakikalari: [0],
    });
    return [zamanli, tumGun];
  });
  // The tasks were saved through the API, not through the stage, so it is mounted afresh to list
  // them.
  await sahneyiKur(page, true);
  for (const id of kayitlar) {
    const once = await page.evaluate((i) => window.masaustuApi.task.get(i), id);
    await ac(page, once!.BASLIK);
    await page.getByRole('dialog').getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    const sonra = await page.evaluate((i) => window.masaustuApi.task.get(i), id);
    // The store writes the alert rows anew; what they say (minutes, sent state) must stay.
    const ozu = (g: Gorev | null) => ({
      ...g,
      GUNCELLEME: null,
      uyarilar: g?.uyarilar.map(({ DK_ONCE, GONDERILDI }) => ({ DK_ONCE, GONDERILDI })),
    });
    expect(ozu(sonra)).toEqual(ozu(once));
    expect(sonra).toMatchObject({ BITIS: once!.BITIS, RENK: once!.RENK, BASLANGIC: once!.BASLANGIC });
  }
});

test('photos are prepared, stored, shown and removed through the editor', async ({ page }) => {
  await sahneyiAc(page);
  await page.evaluate(() =>
    window.masaustuApi.task.save({ ID: 0, BASLIK: 'Fotoğraflı iş', BASLANGIC: '2031-06-01T10:00:00', TUM_GUN: 0 }),
  );
  await sahneyiKur(page, true);
  await ac(page, 'Fotoğraflı iş');
  const pencere = page.getByRole('dialog');
  await pencere.getByTestId('gorsel-secici').setInputFiles([
    { name: 'buyuk.png', mimeType: 'image/png', buffer: png(2400, 1200) },
    { name: 'kucuk.png', mimeType: 'image/png', buffer: png(300, 200) },
    { name: 'belge.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
  ]);
  // Two thumbnails from three files: the PDF is left out without stopping the pictures. The check
  // retries while they are being prepared.
  await expect(pencere.getByRole('button', { name: /^Fotoğraf \d: büyüt$/ })).toHaveCount(2);

  await pencere.getByRole('button', { name: 'Fotoğraf 1: büyüt' }).click();
  await expect(page.getByText('1 / 2')).toBeVisible();
  // The 2400 by 1200 picture is scaled by two thirds to 1600 by 800. The first 23 characters of
  // the address are exactly the JPEG data prefix, which shows that the PNG was converted.
  const boyut = await page
    .getByRole('img', { name: 'Fotoğraf 1' })
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight, img.src.slice(0, 23)]);
  expect(boyut).toEqual([1600, 800, 'data:image/jpeg;base64,']);
  // Escape closes the viewer only; the editor beneath stays open.
  await page.keyboard.press('Escape');
  await expect(page.getByText('1 / 2')).toBeHidden();
  await expect(pencere).toBeVisible();

  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  await expect(pencere).toBeHidden();
  const gorevId = (await gorevBul(page, 'Fotoğraflı iş')).ID;
  const liste = (id: Kimlik) => page.evaluate((i) => window.masaustuApi.gorsel.listele(i), id);
  expect(await liste(gorevId)).toHaveLength(2);
  await expect(satir(page, 'Fotoğraflı iş')).toContainText('📷 2');

  await ac(page, 'Fotoğraflı iş');
  // The same locator now finds the newly opened editor, whose thumbnails come from the stored
  // photos.
  await expect(pencere.getByRole('button', { name: /^Fotoğraf \d: büyüt$/ })).toHaveCount(2);
  await pencere.getByRole('button', { name: 'Fotoğrafı kaldır' }).first().click();
  await expect(pencere.getByRole('button', { name: /^Fotoğraf \d: büyüt$/ })).toHaveCount(1);
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  await expect(pencere).toBeHidden();
  const kalan = await liste(gorevId);
  expect(kalan).toHaveLength(1);
  // The smaller picture stays at its own size.
  const kalanBoyut = await page.evaluate(
    (adres) =>
      new Promise<number[]>((tamam) => {
        // The page decodes the picture to learn its size. A picture that fails to load never
        // settles the promise, so the test would end by timeout.
        const img = new Image();
        img.onload = () => tamam([img.naturalWidth, img.naturalHeight]);
        img.src = adres;
      }),
    kalan[0].ADRES,
  );
  expect(kalanBoyut).toEqual([300, 200]);
});

test('the row completes a recurring task into its next occurrence and moves a task to tomorrow', async ({ page }) => {
  await sahneyiAc(page);
  // Today is taken from the browser's clock in its local zone. A UTC date could name the
  // neighbouring day near midnight.
  const bugun = await page.evaluate(() => {
    const d = new Date();
    const iki = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
  });
  await page.evaluate(async (gun) => {
    const api = window.masaustuApi;
    await api.task.save({
      ID: 0,
      BASLIK: 'Her gün su iç',
      BASLANGIC: `${gun}T23:50:00`,
      TUM_GUN: 0,
      TEKRAR_TIP: 'GUNLUK',
    });
    await api.task.save({ ID: 0, BASLIK: 'Bankaya uğra', BASLANGIC: `${gun}T23:40:00`, TUM_GUN: 0 });
  }, bugun);
  await sahneyiKur(page, true);

  const tekrarli = satir(page, 'Her gün su iç');
  await expect(tekrarli).toHaveCount(1);
  await expect(tekrarli).toContainText('tekrarlı');
  await tekrarli.getByRole('button', { name: 'Tamamlandı olarak işaretle' }).click();
  // Completing adds a record instead of moving the old one: the finished row stays and the next
  // occurrence joins it. The name of the tick button tells them apart.
  await expect(tekrarli).toHaveCount(2);
  const bitmis = tekrarli.filter({ has: page.getByRole('button', { name: 'Tamamlandı işaretini kaldır' }) });
  const sonraki = tekrarli.filter({ has: page.getByRole('button', { name: 'Tamamlandı olarak işaretle' }) });
  await expect(bitmis).toHaveClass(/gorev-satiri--bitti/);
  const yarin = await page.evaluate(() => {
    const d = new Date();
    // setDate rolls over by itself, so the day after the 31st becomes the 1st of the next month.
    d.setDate(d.getDate() + 1);
    const iki = (n: number) => String(n).padStart(2, '0');
    return `${iki(d.getDate())}.${iki(d.getMonth() + 1)}.${d.getFullYear()}`;
  });
  await expect(sonraki).toContainText(yarin);
  await expect(sonraki).toContainText('23:50');

  const banka = satir(page, 'Bankaya uğra');
  await banka.getByTitle('Bu işi yarına taşı').click();
  await expect(banka).toContainText(yarin);
  // Once the task lies on tomorrow, its row no longer offers the move.
  await expect(banka.getByTitle('Bu işi yarına taşı')).toHaveCount(0);
  const tasinan = await gorevBul(page, 'Bankaya uğra');
  expect(tasinan.ERTELEME_SAYISI).toBe(1);
  // Cutting the first 11 characters removes the date and the T, so this checks that the move kept
  // the time of day.
  expect(tasinan.BASLANGIC.slice(11)).toBe('23:40:00');
});

test('the notebook\'s "Görev ekle" opens the editor, which files the task in the open notebook', async ({ page }) => {
  await sahneyiAc(page);
  // Without the stage: the client itself, signed in by the account made above.
  await page.reload();
  await page.getByRole('button', { name: /Görev ekle/ }).click();
  const pencere = page.getByRole('dialog');
  await expect(pencere.getByRole('heading')).toHaveText('Yeni görev');
  await expect(pencere.getByLabel('Ne yapılacak')).toBeFocused();
  await pencere.getByLabel('Ne yapılacak').fill('Kabuktan eklenen iş');
  await pencere.getByRole('button', { name: '1 saat önce' }).click();
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  await expect(pencere).toBeHidden();
  // The lookup goes through the page's API, so it works without the stage.
  const g = await gorevBul(page, 'Kabuktan eklenen iş');
  expect(g.DEFTER).toBe('is');
  // The exact match also proves that no alert is added beyond the one chosen.
  expect(g.uyarilar.map((u) => u.DK_ONCE)).toEqual([60]);
});
