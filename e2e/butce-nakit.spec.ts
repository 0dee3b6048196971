// The cash-flow view, the offer board and the budget over the real desktop host and Firebird: an opening balance
// kept per currency across a reload, a won offer leaving the board, and a budget item whose month balance the
// Today card shows as the budget page does.
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { altSekme, bosHesapAc, sekme } from './takipHesabi';
import { yerelGun } from './yeniHesap';

/**
 * One host serves the whole file, so each test passes hesapAc an e-mail address of its own and
 * works in a separate account.
 */
let host: TestHostu;
test.beforeAll(async () => {
  host = await testHostuBaslat();
});
test.afterAll(async () => {
  await host.kapat();
});

const hesapAc = (page: Page, eposta: string) => bosHesapAc(page, host.adres, eposta, ['butce']);

test('the opening balance of the cash flow is kept per currency across a reload', async ({ page }) => {
  await hesapAc(page, 'nakit@ornek.com');
  const gun = await yerelGun(page, 10);
  // The callback runs inside the browser and cannot see the test's variables, so the day goes in
  // as an argument. The two records differ in both currency and direction, so a sum that mixed
  // them would miss the figures expected below.
  await page.evaluate(async (TARIH) => {
    const api = window.masaustuApi;
    await api.takip.kaydet({ TUR: 'vade', BASLIK: 'Kira', TARIH, TUTAR: 30000, YON: 'borc', PARA_BIRIMI: 'TRY' });
    await api.takip.kaydet({ TUR: 'vade', BASLIK: 'İhracat', TARIH, TUTAR: 800, YON: 'alacak', PARA_BIRIMI: 'USD' });
  }, gun);
  const nakitAc = async () => {
    await sekme(page, 'Takip').click();
    await altSekme(page, '💳 Vadeler').click();
    await page.getByRole('button', { name: '📈 Nakit akışı' }).click();
  };
  // Locators look the element up again at each use, so these three stay valid after the currency
  // switch and after the reload.
  const bakiye = page.getByLabel('Bugünkü kasa + banka bakiyesi');
  const birim = page.getByLabel('Para birimi');
  const sonuc = page.locator('.nakit-sonuc b');

  await nakitAc();
  await expect(page.getByText('İlk sıkışma')).toBeVisible();
  await bakiye.fill('50000');
  // 50,000 in hand less the 30,000 TRY debt leaves 20,000; the 800 USD receivable must not enter
  // this sum.
  await expect(sonuc).toHaveText('₺20.000,00');
  // Without exact, the text match is a case-insensitive substring search and would also take in
  // "İlk sıkışma".
  await expect(page.getByText('Sıkışma', { exact: true })).toBeVisible();
  await birim.selectOption('USD');
  // The lira balance must not carry over: a currency with nothing stored yet starts with an empty
  // field.
  await expect(bakiye).toHaveValue('');
  await expect(page.getByText('İhracat')).toBeVisible();
  // A negative balance with a decimal point is accepted: -150.5 plus the 800 receivable gives
  // 649.50.
  await bakiye.fill('-150.5');
  await expect(sonuc).toHaveText('$649,50');

  await page.reload();
  await nakitAc();
  await expect(bakiye).toHaveValue('50.000,00');
  await expect(sonuc).toHaveText('₺20.000,00');
  await birim.selectOption('USD');
  await expect(bakiye).toHaveValue('-150,50');
  // Lira sits under the plain key and the dollar under a key with its code as suffix. The stored
  // text is the plain number with a decimal point, not the formatted "50.000,00" the field shows
  // after a reload.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('tivorda.nakit-bakiye'),
      localStorage.getItem('tivorda.nakit-bakiye.USD'),
    ]),
  ).toEqual(['50000', '-150.5']);
});

test('an offer moved on and then won leaves the board and counts as won', async ({ page }) => {
  await hesapAc(page, 'pano@ornek.com');
  const gun = await yerelGun(page, 5);
  await page.evaluate(
    (TARIH) =>
      window.masaustuApi.takip.kaydet({
        TUR: 'teklif',
        BASLIK: 'Depo rafları',
        TUTAR: 900,
        ALT_TUR: 'gonderildi',
        TARIH,
      }),
    gun,
  );
  await sekme(page, 'Takip').click();
  await altSekme(page, '💼 Teklifler').click();
  // The card is looked up by its title on the whole page, not within a column, so the same locator
  // follows it as it moves and can later prove that it has left.
  const kart = page.locator('.teklif-kart', { hasText: 'Depo rafları' });
  const sutun = (ad: string) => page.getByRole('region', { name: ad });
  await expect(sutun('Gönderildi').locator('.teklif-kart')).toHaveCount(1);
  await kart.getByRole('button', { name: 'Görüşülüyor →' }).click();
  await expect(sutun('Görüşülüyor').locator('.teklif-kart', { hasText: 'Depo rafları' })).toBeVisible();
  await expect(sutun('Gönderildi')).toContainText('Teklif yok');

  await kart.getByRole('button', { name: '✓ Kazanıldı' }).click();
  // The receivable's form opens; the board already shows the offer won.
  await page.getByRole('dialog').getByRole('button', { name: 'Vazgeç' }).click();
  await expect(kart).toHaveCount(0);
  // The step up to the parent element ties the figure to its label. One offer of 900 won and none
  // lost gives 900 and a rate of 100 percent, written with the sign in front.
  await expect(page.getByText('Son 90 günde kazanılan').locator('..')).toContainText('₺900,00');
  await expect(page.getByText('Kazanma oranı').locator('..')).toContainText('%100');
  // The test saves a single offer, so the first entry of the list is the one just won. Reading it
  // through the bridge shows that the win reached the store and not just the board.
  const teklif = (await page.evaluate(() => window.masaustuApi.takip.listele('teklif')))[0];
  expect(teklif).toMatchObject({ DURUM: 1, ALT_TUR: 'kazanildi' });
});

test('a budget item added on the page shows in the Today card with the same balance', async ({ page }) => {
  await hesapAc(page, 'butce@ornek.com');
  // A fixed expense from last month carries into this one, on the page and on the card alike.
  const gecenAy = await page.evaluate(() => {
    const d = new Date();
    // The day is set to 1 before the month steps back. On 31 March, stepping back first would ask
    // for 31 February, which rolls over into March again. In January the month becomes -1, which
    // Date turns into December of the year before.
    d.setDate(1);
    d.setMonth(d.getMonth() - 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
  });
  await page.evaluate(
    (TARIH) =>
      window.masaustuApi.butce.kaydet({
        DEFTER: 'is',
        TUR: 'gider',
        SABIT: true,
        TARIH,
        KATEGORI: 'Kira',
        TUTAR: 1000,
      }),
    gecenAy,
  );
  await sekme(page, 'Bütçe').click();
  // With no income yet, the carried expense of 1,000 alone makes the balance negative.
  await expect(page.getByLabel('Kalan')).toContainText('-₺1.000,00');

  await page.getByRole('button', { name: '+ Gelir' }).click();
  const form = page.getByRole('dialog', { name: 'Gelir ekle' });
  await form.getByLabel('Tutar (₺)').fill('12000');
  await form.getByRole('button', { name: 'Kaydet' }).click();
  const bildirim = page.getByRole('dialog', { name: 'Bu ay kalan bakiye' });
  await expect(bildirim).toContainText('Gelir eklendi');
  // 12,000 income less the carried 1,000 is 11,000; the spending of 4,500 added next brings it to
  // 6,500.
  await expect(bildirim).toContainText('₺11.000,00');
  await bildirim.getByRole('button', { name: 'Tamam' }).click();

  await page.getByRole('button', { name: '+ Harcama' }).click();
  await page.getByRole('dialog', { name: 'Harcama ekle' }).getByLabel('Tutar (₺)').fill('4500');
  await page.getByRole('dialog', { name: 'Harcama ekle' }).getByRole('button', { name: 'Kaydet' }).click();
  await page.getByRole('dialog', { name: 'Bu ay kalan bakiye' }).getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByLabel('Kalan')).toContainText('₺6.500,00');
  // The three rows are the expense carried from last month, the income and the new spending.
  await expect(page.locator('.butce-satir')).toHaveCount(3);

  await sekme(page, 'Bugün').click();
  const kart = page.getByRole('region', { name: 'Bu ayın bütçesi' });
  await expect(kart).toContainText('12.000 ₺ gelir');
  // The card must count the carried expense too: 1,000 + 4,500 = 5,500, and 12,000 - 5,500 =
  // 6,500. It writes whole lira with the sign behind, unlike the page.
  await expect(kart).toContainText('5.500 ₺ gider');
  await expect(kart).toContainText('6.500 ₺ kalan');
  await kart.getByRole('button', { name: 'Bütçe →' }).click();
  await expect(page.getByLabel('Kalan')).toContainText('₺6.500,00');
});
