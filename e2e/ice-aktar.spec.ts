// Spreadsheet and vCard import over the real desktop host and Firebird: an XLSX of due items picked, previewed
// with a skipped row and its reason, saved and listed; a CSV of awaited items; a vCard into the contact book.
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { basitXlsx } from './xlsx-fikstur';
import { altSekme, bosHesapAc, sekme } from './takipHesabi';

let host: TestHostu;
test.beforeAll(async () => {
  host = await testHostuBaslat();
});
test.afterAll(async () => {
  await host.kapat();
});

const pencere = (page: Page) => page.getByRole('dialog', { name: 'İçe aktar' });

/** A fresh account without its sample follow-ups and cards, on the follow-up page. */
async function hazirla(page: Page, eposta: string) {
  await bosHesapAc(page, host.adres, eposta, ['rehber']);
  await page.reload();
  await sekme(page, 'Takip').click();
}

test('an XLSX of due items is previewed with its skipped row, saved, listed, and its firms reach the book', async ({
  page,
}) => {
  await hazirla(page, 'xlsx@ornek.com');
  await altSekme(page, '💳 Vadeler').click();
  await page.getByRole('button', { name: '⇪ İçe aktar' }).click();
  await expect(pencere(page).getByRole('button', { name: 'Vadeler' })).toHaveAttribute('aria-pressed', 'true');
  const xlsx = basitXlsx([
    ['Cari', 'Tutar', 'Vade Tarihi', 'Yön'],
    ['Işık Ltd', '1.250,50', '15.11.2026', 'Alacak'],
    ['Kaya Yapı', '2.000', '31.02.2026', 'Borç'],
    ['Kaya Yapı', '(300)', '1.12.2026', ''],
  ]);
  await pencere(page)
    .getByLabel('Tablo dosyası')
    .setInputFiles({ name: 'vadeler.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from(xlsx) });
  const onizleme = pencere(page).getByRole('list', { name: 'Önizleme' }).getByRole('listitem');
  await expect(onizleme).toHaveText([
    /^2Çek · Işık Ltd15\.11\.2026₺1\.250,50$/,
    '3atlanacak: vade tarihi okunamadı',
    /^4Çek · Kaya Yapı01\.12\.2026-₺300,00$/,
  ]);
  await expect(pencere(page).getByText('1 satır atlanacak: satır 3 (vade tarihi okunamadı)')).toBeVisible();
  await pencere(page).getByRole('button', { name: '2 kaydı içe aktar' }).click();
  await expect(pencere(page).getByRole('status')).toHaveText('✓ 2 kayıt Vadeler bölümüne eklendi. 1 satır atlandı.');
  await page.keyboard.press('Escape');
  await expect(pencere(page)).toBeHidden();
  await expect(page.locator('.takip-satir')).toHaveCount(2);
  await expect(page.locator('.takip-satir', { hasText: 'Çek · Işık Ltd' })).toBeVisible();
  const kayitlar = await page.evaluate(() => window.masaustuApi.takip.listele('vade'));
  expect(kayitlar.map((k) => [k.KISI, Number(k.TUTAR), k.YON, k.TARIH.slice(0, 10)])).toEqual([
    ['Işık Ltd', 1250.5, 'alacak', '2026-11-15'],
    ['Kaya Yapı', 300, 'borc', '2026-12-01'],
  ]);
  await altSekme(page, '📇 Rehber').click();
  await expect(page.getByRole('button', { name: /Işık Ltd/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Kaya Yapı/ })).toBeVisible();
});

test('a CSV in the Turkish code page fills the awaited items', async ({ page }) => {
  await hazirla(page, 'csv@ornek.com');
  await altSekme(page, '📨 Bekliyorum').click();
  await page.getByRole('button', { name: '⇪ İçe aktar' }).click();
  // "Konu;Kimden" and "İmzalı sözleşme;Şahin Gıda" in windows-1254.
  const csv = Buffer.concat([
    Buffer.from('Konu;Kimden\r\n'),
    Buffer.from([0xdd, 0x6d, 0x7a, 0x61, 0x6c, 0xfd]),
    Buffer.from(' s'),
    Buffer.from([0xf6]),
    Buffer.from('zle'),
    Buffer.from([0xfe]),
    Buffer.from('me;'),
    Buffer.from([0xde]),
    Buffer.from('ahin G'),
    Buffer.from([0xfd]),
    Buffer.from('da\r\n'),
  ]);
  await pencere(page)
    .getByLabel('Tablo dosyası')
    .setInputFiles({ name: 'bekleyen.csv', mimeType: 'text/csv', buffer: csv });
  await pencere(page).getByRole('button', { name: '1 kaydı içe aktar' }).click();
  await expect(pencere(page).getByRole('status')).toHaveText('✓ 1 kayıt Bekliyorum bölümüne eklendi.');
  await pencere(page).getByRole('button', { name: 'Kapat' }).click();
  await expect(page.locator('.takip-satir', { hasText: 'İmzalı sözleşme' })).toContainText('Şahin Gıda');
});

test('a vCard file is imported into the contact book, a known phone marked', async ({ page }) => {
  await hazirla(page, 'vcard@ornek.com');
  await page.evaluate(() => window.masaustuApi.rehber.kaydet({ AD: 'Eski', TUR: 'kisi', TELEFON: '05321112233' }));
  await altSekme(page, '📇 Rehber').click();
  const vcf = [
    'BEGIN:VCARD',
    'VERSION:2.1',
    'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=C3=96zt=C3=BCrk;=C5=9E=',
    'ule',
    'TEL:+90 532 111 22 33',
    'END:VCARD',
    'BEGIN:VCARD',
    'VERSION:3.0',
    'FN:Ali Veli',
    'ORG:Işık Ltd',
    'TITLE:Müdür',
    'TEL:0533 999 88 77',
    'END:VCARD',
  ].join('\r\n');
  await page
    .getByLabel('vCard dosyası')
    .setInputFiles({ name: 'kisiler.vcf', mimeType: 'text/vcard', buffer: Buffer.from(vcf) });
  const aktar = page.getByRole('dialog', { name: 'Rehberden aktar' });
  await expect(aktar.getByRole('heading')).toHaveText('📇 vCard dosyasından aktar');
  await expect(aktar.getByRole('listitem').first()).toContainText('Şule Öztürk');
  await expect(aktar.getByRole('listitem').first()).toContainText('zaten var');
  await aktar.getByLabel('Tümünü seç (1)').check();
  await aktar.getByRole('button', { name: 'Seçilenleri aktar (1)' }).click();
  await expect(aktar).toBeHidden();
  await expect(page.getByRole('status').and(page.locator('.takip-mesaj'))).toHaveText('1 kişi rehbere aktarıldı.');
  await expect(page.getByRole('button', { name: /Ali Veli/ })).toBeVisible();
  const kart = await page.evaluate(async () =>
    (await window.masaustuApi.rehber.listele()).find((r) => r.AD === 'Ali Veli'),
  );
  expect(kart).toMatchObject({ TUR: 'kisi', TELEFON: '0533 999 88 77', NOTLAR: 'Firma: Işık Ltd · Müdür' });
});
