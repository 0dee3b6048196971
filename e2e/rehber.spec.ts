// The contact book and the current-account letters over the real desktop host and Firebird: a collection stage
// sent through the clipboard, a refused clipboard, a card with its open items and its delete, a mail link.
import { expect, test, type Page } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';
import { altSekme, bosHesapAc, sekme } from './takipHesabi';
import { yerelGun } from './yeniHesap';

let host: TestHostu;
test.beforeAll(async () => {
  host = await testHostuBaslat();
});
test.afterAll(async () => {
  await host.kapat();
});

/**
 * The characters +, ? and & have a meaning of their own in a link, so an address put in without
 * encoding would be cut or altered.
 */
const ADRES = 'muhasebe+kaya?x&y@ornek.com';

/** A fresh account without its sample follow-ups and cards, holding one firm and an overdue receivable of it. */
async function hazirla(page: Page, eposta: string) {
  await bosHesapAc(page, host.adres, eposta, ['rehber']);
  // Twelve days back, which is where the "12 gün gecikme" expected in the reminder comes from.
  const gecen = await yerelGun(page, -12);
  // The function runs inside the page and cannot see the test's variables, so the date and the
  // address are handed over as an argument.
  await page.evaluate(
    async ({ gecen, adres }) => {
      const api = window.masaustuApi;
      await api.rehber.kaydet({ AD: 'Kaya Yapı Ltd.', TUR: 'firma', TELEFON: '0532 123 45 67', EPOSTA: adres });
      // The counterparty written in another case and spacing still belongs to the card.
      await api.takip.kaydet({
        TUR: 'vade',
        YON: 'alacak',
        BASLIK: 'Mart faturası',
        KISI: 'KAYA  yapı ltd.',
        TARIH: gecen,
        TUTAR: 1500,
        ALT_TUR: 'Fatura',
        BELGE_NO: 'F-12',
        IHTAR: 1,
      });
      await api.takip.kaydet({ TUR: 'bekleme', BASLIK: 'İmzalı sözleşme', KISI: 'Kaya Yapı Ltd.', TARIH: gecen });
      // The counter-example: "Kaya Yapı" without "Ltd." is a different counterparty, so this
      // receivable must not show up on the card.
      await api.takip.kaydet({ TUR: 'vade', YON: 'alacak', BASLIK: 'Başkasının', KISI: 'Kaya Yapı', TARIH: gecen });
    },
    { gecen, adres: ADRES },
  );
  // The records were written over the channel behind the page's back; the reload makes the page
  // read them.
  await page.reload();
  await sekme(page, 'Takip').click();
}

/**
 * Opens the contact tab and the firm's card and returns the dialog's locator. A search text still
 * in place could hide the card and leave the click waiting.
 */
const kartiAc = async (page: Page) => {
  await altSekme(page, '📇 Rehber').click();
  await page.locator('.irtibat-kart', { hasText: 'Kaya Yapı Ltd.' }).click();
  return page.getByRole('dialog', { name: 'Kaya Yapı Ltd.' });
};
const vadeler = (page: Page) => page.evaluate(() => window.masaustuApi.takip.listele('vade'));

test('a stage-2 reminder copied from the contact card is recorded, and the card offers the next stage after', async ({
  page,
  context,
}) => {
  // Granted for the host's origin before the copy; reading is needed too, as the test looks into
  // the clipboard itself.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: host.koken });
  await hazirla(page, 'pano@ornek.com');
  const bugun = await yerelGun(page, 0);
  const kart = await kartiAc(page);
  await kart.getByRole('button', { name: 'Tahsilat hatırlatması' }).click();
  const pencere = page.getByRole('dialog', { name: 'Tahsilat hatırlatması' });
  // The receivable was saved with IHTAR 1, so the next stage, 2, is preselected.
  await expect(pencere.getByRole('button', { pressed: true })).toHaveText('2. İkinci hatırlatma');
  await pencere.getByRole('button', { name: 'Kopyala' }).click();
  await expect(pencere.getByRole('status')).toHaveText(
    'İkinci hatırlatma gönderildi olarak işaretlendi (metin panoya kopyalandı).',
  );
  // The salutation uses the counterparty as written on the receivable, with its capitals and two
  // spaces, not the tidier name on the card.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^Hatırlatma: Mart faturası ödemesi \(12 gün gecikme\)\n\nSayın KAYA {2}yapı ltd\.,/,
  );
  // Copying counts as sending: the stage rises from 1 to 2 and today's date is stored with it.
  expect((await vadeler(page)).find((k) => k.BASLIK === 'Mart faturası')).toMatchObject({
    IHTAR: 2,
    IHTAR_TARIH: bugun,
  });

  // The card reloaded: opened again, the reminder moves on to the last stage.
  await pencere.getByRole('button', { name: 'Kapat' }).click();
  await kart.getByRole('button', { name: 'Tahsilat hatırlatması' }).click();
  // With 2 now stored the window preselects stage 3, so the reopened reminder works from the fresh
  // record and not from the one loaded first.
  await expect(pencere.getByRole('button', { pressed: true })).toHaveText('3. Resmi ihtar');
  // Escape closes the reminder and the card it belongs to.
  await page.keyboard.press('Escape');
  await expect(pencere).toBeHidden();
  await expect(kart).toBeHidden();
});

test('with the clipboard refused nothing is recorded and the text is shown for copying', async ({ page, context }) => {
  await hazirla(page, 'red@ornek.com');
  // Chromium lets a page that the user pressed write to the clipboard unless it is told to refuse.
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  // The refusal is tied to this test's browser context by its id and to the host's origin, so
  // other tests keep their own permissions.
  await cdp.send('Browser.setPermission', {
    permission: { name: 'clipboard-write' },
    setting: 'denied',
    origin: host.koken,
    browserContextId: targetInfo.browserContextId,
  });
  await altSekme(page, '💳 Vadeler').click();
  await page.locator('.takip-satir', { hasText: 'Mart faturası' }).getByRole('button', { name: '📣 Tahsilat' }).click();
  const pencere = page.getByRole('dialog', { name: 'Tahsilat hatırlatması' });
  await pencere.getByRole('button', { name: 'Kopyala' }).click();
  await expect(pencere.getByRole('status')).toContainText('Pano kullanılamadı');
  // The user can still copy by hand, as the full text is shown in a field.
  await expect(pencere.getByLabel('Kopyalanacak metin')).toHaveValue(/^Hatırlatma: Mart faturası ödemesi/);
  // The stage stays at 1, since it rises only when the copy has succeeded.
  expect((await vadeler(page)).find((k) => k.BASLIK === 'Mart faturası')).toMatchObject({ IHTAR: 1 });
});

test('a card lists what is open with it; deleting the card keeps its follow-ups', async ({ page }) => {
  await hazirla(page, 'kart@ornek.com');
  await altSekme(page, '📇 Rehber').click();
  const satir = page.locator('.irtibat-kart', { hasText: 'Kaya Yapı Ltd.' });
  await expect(satir).toContainText('Firma · 0532 123 45 67');
  // The amount comes from "Mart faturası" alone, matched in spite of its different case and
  // spacing; the plus sign marks money owed to the user.
  await expect(satir).toContainText('+₺1.500,00');
  await expect(satir).toContainText('📨 1');

  // The search matches the phone number as it is written, spaces included: "123 45" is found in
  // "0532 123 45 67", while "2123" is not, because a space stands between the 2 and the 123.
  await page.getByLabel('Rehberde ara').fill('123 45');
  await expect(satir).toBeVisible();
  await page.getByLabel('Rehberde ara').fill('2123');
  await expect(satir).toBeHidden();
  // Cleared again, or the filtered-out card could not be clicked in the next step.
  await page.getByLabel('Rehberde ara').fill('');

  const kart = await kartiAc(page);
  await expect(kart.locator('.irtibat-bolum', { hasText: 'Açık vadeler' })).toContainText('Mart faturası');
  await expect(kart.locator('.irtibat-bolum', { hasText: 'Açık vadeler' })).not.toContainText('Başkasının');
  await expect(kart.locator('.irtibat-bolum', { hasText: 'Beklediğiniz' })).toContainText('İmzalı sözleşme');
  // The visible text keeps the plain address while the link encodes it: + becomes %2B, ? becomes
  // %3F, & becomes %26 and @ becomes %40.
  await expect(kart.getByRole('link', { name: '✉ muhasebe+kaya?x&y@ornek.com' })).toHaveAttribute(
    'href',
    'mailto:muhasebe%2Bkaya%3Fx%26y%40ornek.com',
  );

  // Names match as substrings by default; exact keeps a longer label that contains "Sil" from
  // matching as well.
  await kart.getByRole('button', { name: 'Sil', exact: true }).click();
  const onay = page.getByRole('alertdialog');
  await expect(onay).toContainText('"Kaya Yapı Ltd." rehberden silinecek. Vade ve bekleyen kayıtları silinmez.');
  await onay.getByRole('button', { name: 'Sil' }).click();
  await expect(kart).toBeHidden();
  await expect(page.getByText(/^Rehber boş\./)).toBeVisible();
  expect(await page.evaluate(() => window.masaustuApi.rehber.listele())).toEqual([]);
  // sort compares character codes, so "İ" comes after the plain Latin letters and "İmzalı
  // sözleşme" is last. All three records outlive the card, including the two that were matched to
  // it.
  expect((await page.evaluate(() => window.masaustuApi.takip.listele())).map((k) => k.BASLIK).sort()).toEqual([
    'Başkasının',
    'Mart faturası',
    'İmzalı sözleşme',
  ]);
});

test('the reconciliation letter is mailed with its recipient, subject and body encoded', async ({ page }) => {
  await hazirla(page, 'posta@ornek.com');
  // What the page hands to the mail program is noted instead of opened.
  await page.evaluate(() => {
    // The replacement pushes into the same array that hangs on window, so the later evaluate can
    // read what was collected. It is set after hazirla because a reload there would throw it away.
    const acilan: string[] = [];
    (window as unknown as { acilan: string[] }).acilan = acilan;
    window.open = (adres) => {
      acilan.push(String(adres));
      // A null result is what window.open gives when no window could be opened, and the page must
      // cope with it.
      return null;
    };
  });
  const kart = await kartiAc(page);
  await kart.getByRole('button', { name: '📄 Mutabakat' }).click();
  const mektup = page.getByRole('dialog', { name: 'Cari mutabakat' });
  await expect(mektup.locator('.mektup-kagit')).toContainText('Cari Hesap Mutabakat Mektubu');
  await mektup.getByLabel('Firma adınız (mektupta görünür)').fill('Yıldız & Ortakları');
  await mektup.getByRole('button', { name: '✉ E-postayla gönder' }).click();
  const acilan = await page.evaluate(() => (window as unknown as { acilan: string[] }).acilan);
  expect(acilan).toHaveLength(1);
  const adres = new URL(acilan[0]);
  expect(adres.protocol).toBe('mailto:');
  // The whole address comes back from the path. With an unencoded ? the part after it would have
  // landed in the query instead.
  expect(decodeURIComponent(adres.pathname)).toBe(ADRES);
  // Exactly two keys also show that neither the & in the address nor the one in the firm's name
  // broke the query apart.
  expect([...adres.searchParams.keys()]).toEqual(['subject', 'body']);
  expect(adres.searchParams.get('subject')).toMatch(/^Cari hesap mutabakatı – \d{1,2} \S{3} \d{4}$/);
  const govde = adres.searchParams.get('body')!;
  expect(govde).toMatch(/^Sayın Kaya Yapı Ltd\.,\n\n/);
  expect(govde).toContain('  Mart faturası (F-12): alacak ₺1.500,00\n');
  // With one receivable of 1.500,00 and nothing owed in return, the net balance is the same amount
  // in the user's favour. The sender's name closes the letter, its & intact after decoding.
  expect(govde).toMatch(/Net bakiye: ₺1\.500,00 lehimize\n\nKayıtlarınızla[^\n]*\n\nYıldız & Ortakları$/);
  // The firm's name is remembered in the browser under this key once the letter has been sent.
  expect(await page.evaluate(() => localStorage.getItem('tivorda.gonderen'))).toBe('Yıldız & Ortakları');
});
