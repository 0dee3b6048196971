// Teams on the web form, two accounts in two browser contexts against the stand-in: a firm, an invitation accepted,
// a task given to the member, the member's note in the owner's task detail and editor, the member's leave on the
// owner's Today page, and the leave gone once the member has left the firm.
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { webBaslat, type Web } from '../scripts/web';
import { webHesabiAc, webeGir } from './webHesabi';

/**
 * Set once in beforeAll and used by both accounts: web.adres is where the pages sign in,
 * web.merkez.adres is where the accounts are opened.
 */
let web: Web;
let klasor = '';

test.beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so two runs on one machine never share an
  // output folder.
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-ekip-'));
  web = await webBaslat({ cikti: klasor, deneme: true });
});

test.afterAll(async () => {
  // The optional call covers a beforeAll that failed before web was assigned. The server was given
  // this folder for its output, so it is closed before the folder is removed.
  await web?.kapat();
  rmSync(klasor, { recursive: true, force: true });
});

async function girisYap(browser: Browser, eposta: string): Promise<Page> {
  // A context of its own gives each account separate cookies and storage, so owner and member stay
  // signed in side by side. The fixed time zone makes "today" in the page independent of the
  // machine's zone.
  const page = await (await browser.newContext({ timezoneId: 'Europe/Istanbul' })).newPage();
  await webeGir(page, web.adres, eposta);
  return page;
}

const sekme = (page: Page, ad: string) => page.locator(`.sekmeler .sekme[aria-label="${ad}"]`);

/** The dialog scrolls neither way sideways, and every button in it stands inside its card. */
async function sigiyor(pencere: Locator) {
  const olcu = await pencere.evaluate((kart) => {
    const kutu = kart.getBoundingClientRect();
    // A hidden control has an empty rectangle at 0,0 and would count as left of the card, so zero
    // widths are skipped. Half a pixel is allowed for fractional layout: with the card's right
    // edge at 600, a button ending at 600.4 passes and one ending at 600.6 is reported.
    const disari = [...kart.querySelectorAll('button, textarea')].filter((el) => {
      const b = el.getBoundingClientRect();
      return b.width > 0 && (b.left < kutu.left - 0.5 || b.right > kutu.right + 0.5);
    });
    // scrollWidth is never below clientWidth, so the difference is 0 when nothing overflows. The
    // texts of the controls outside are returned so that a failed comparison names them.
    return { tasma: kart.scrollWidth - kart.clientWidth, disari: disari.map((el) => el.textContent || el.tagName) };
  });
  // The measurement is taken once and not retried, so callers first wait until the content they
  // want measured is visible.
  expect(olcu).toEqual({ tasma: 0, disari: [] });
}

/**
 * Opens a task's detail from the calendar and leaves it open; the callers close it with Escape
 * before they go on to another tab. The title may match several elements, hence the first.
 */
async function takvimdeAc(page: Page, baslik: string) {
  await sekme(page, 'Takvim').click();
  await page.locator('[title]').filter({ hasText: baslik }).first().click();
  await expect(page.getByRole('heading', { name: 'Notlar ve geçmiş' })).toBeVisible();
}

test('an owner invites a member, gives them a task, and reads their note and their leave', async ({ browser }) => {
  const sahipEposta = 'ekip-sahibi@ornek.com';
  const uyeEposta = 'ekip-uyesi@ornek.com';
  await webHesabiAc(web.merkez.adres, sahipEposta);
  await webHesabiAc(web.merkez.adres, uyeEposta);
  const sahip = await girisYap(browser, sahipEposta);
  const uye = await girisYap(browser, uyeEposta);

  await sekme(sahip, 'Ekip').click();
  await expect(sahip.getByText('Henüz bir firmaya üye değilsiniz.', { exact: false })).toBeVisible();
  await sahip.getByRole('button', { name: '+ Yeni firma' }).click();
  await sahip.getByLabel('Firma adı').fill('Yıldız Ticaret');
  await sahip.getByLabel('Firmada görünecek adınız').fill('Ayşe');
  await sahip.getByRole('button', { name: 'Firmayı oluştur' }).click();
  await expect(sahip.getByText('Firma oluşturuldu. Şimdi çalışma arkadaşlarınızı davet edebilirsiniz.')).toBeVisible();
  await expect(sahip.getByText('Rolünüz: Sahip')).toBeVisible();
  // The firm shown is the one marked in the strip.
  await expect(sahip.getByRole('tab', { name: /^Yıldız Ticaret/ })).toHaveAttribute('aria-selected', 'true');
  await sahip.getByPlaceholder('Davet edilecek e-posta').fill(uyeEposta);
  await sahip.getByRole('button', { name: 'Davet et' }).click();
  await expect(sahip.getByText(`${uyeEposta} adresine davet gönderildi.`)).toBeVisible();
  // The invitation is listed with its role before the member's page looks for it, so the member's
  // check cannot run ahead of the invitation.
  await expect(sahip.getByText(`${uyeEposta} · Üye`)).toBeVisible();

  await sekme(uye, 'Ekip').click();
  await expect(uye.getByText('Yıldız Ticaret firması sizi Üye olarak davet etti (davet eden: Ayşe).')).toBeVisible();
  await uye.getByRole('button', { name: 'Katıl' }).click();
  await expect(uye.getByText('Yıldız Ticaret firmasına katıldınız.')).toBeVisible();
  // The role line shows that the firm's card has been drawn; without it the two zero counts below
  // would also hold on a card that is still loading.
  await expect(uye.getByText('Rolünüz: Üye')).toBeVisible();
  // A member is offered neither invitations nor removals.
  await expect(uye.getByPlaceholder('Davet edilecek e-posta')).toHaveCount(0);
  await expect(uye.getByRole('button', { name: 'Çıkar' })).toHaveCount(0);

  // The owner gives the member a task of the firm for today, in the task editor.
  await sahip.reload();
  // A key press waits for no element, unlike a click, so the page must be up before Control+n is
  // sent.
  await expect(sahip.getByLabel('Hızlı görev ekle')).toBeVisible();
  // The date is built from local parts in the page, in Istanbul time. toISOString would give the
  // UTC day: at 01:30 on 5 March in Istanbul it is still 4 March there. Months count from 0, so
  // March is 2 + 1, padded to 03.
  const bugun = await sahip.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await sahip.keyboard.press('Control+n');
  const pencere = sahip.getByRole('dialog');
  await pencere.getByLabel('Ne yapılacak').fill('Teklifi gönder');
  await pencere.getByLabel('Tarih').fill(bugun);
  await pencere.getByLabel('Saat').fill('23:30');
  await pencere.getByRole('combobox', { name: 'Firma' }).selectOption({ label: 'Yıldız Ticaret' });
  // The member has typed no display name in this test; the label is the part of their address
  // before the @.
  await pencere.getByRole('combobox', { name: 'Sorumlu' }).selectOption({ label: 'ekip-uyesi' });
  await pencere.getByRole('button', { name: 'Kaydet' }).click();
  await expect(pencere).toBeHidden();

  // The member's page is not reloaded after the task is saved, so opening the tab has to be enough
  // to bring the task in.
  await sekme(uye, 'Bugün').click();
  const satir = uye.locator('.gorev-satiri').filter({ hasText: 'Teklifi gönder' });
  await expect(satir).toBeVisible();
  await expect(satir.getByText('Ayşe atadı')).toBeVisible();

  await takvimdeAc(uye, 'Teklifi gönder');
  const detay = uye.getByRole('dialog', { name: 'Teklifi gönder' });
  await expect(detay.getByRole('button', { name: 'Not ekle' })).toBeVisible();
  await sigiyor(detay);
  await uye.getByLabel('Not').fill('Müşteri aradı, yarın dönecek.');
  await uye.getByRole('button', { name: 'Not ekle' }).click();
  await expect(uye.getByText('Müşteri aradı, yarın dönecek.')).toBeVisible();
  // The author reads "Siz" here; the owner later sees the same note under the name ekip-uyesi.
  await expect(detay.locator('.gorev-not').first()).toHaveText(/^Siz not yazdınız/);
  // A long link in a note wraps inside the dialog.
  const bag = `https://ornek.com/teklifler/${'x'.repeat(160)}`;
  await uye.getByLabel('Not').fill(bag);
  await uye.getByRole('button', { name: 'Not ekle' }).click();
  // The note must be on screen before the measurement, or sigiyor would measure the dialog without
  // the link.
  await expect(detay.getByText(bag)).toBeVisible();
  await sigiyor(detay);
  await uye.keyboard.press('Escape');

  await sekme(uye, 'Ekip').click();
  const izin = uye.getByRole('group', { name: 'Yeni izin' });
  // Members enter leave for themselves only, so the person is preset and cannot be changed.
  await expect(izin.getByRole('combobox', { name: 'İzne çıkan' })).toBeDisabled();
  // Naming Ayşe as deputy is what puts the leave card, with the handover text below, on the
  // owner's Today page.
  await izin.getByRole('combobox', { name: 'Vekil' }).selectOption({ label: 'Ayşe' });
  await izin.getByLabel('Yokken dikkat edilecekler', { exact: false }).fill('Banka talimatları klasörde.');
  await izin.getByRole('button', { name: 'İzni kaydet' }).click();
  await expect(uye.getByText('İzin kaydedildi. İzin günlerinde görevler vekile görünecek.')).toBeVisible();
  // No dates were filled in, so the form's own default has to cover today for this text to appear.
  await expect(uye.getByText('Şu an izinde')).toBeVisible();

  await sahip.reload();
  await sekme(sahip, 'Bugün').click();
  await expect(sahip.getByText('ekip-uyesi izinde, vekili sizsiniz')).toBeVisible();
  await expect(sahip.getByText('📝 Banka talimatları klasörde.')).toBeVisible();
  await takvimdeAc(sahip, 'Teklifi gönder');
  await expect(sahip.getByText('Müşteri aradı, yarın dönecek.')).toBeVisible();
  await sahip.keyboard.press('Escape');

  // The one who gave the task reads the member's note in the task's editor as well.
  await sekme(sahip, 'Bugün').click();
  const gorevSatiri = sahip.getByRole('main').locator('.gorev-satiri').filter({ hasText: 'Teklifi gönder' });
  await gorevSatiri.hover();
  await gorevSatiri.getByRole('button', { name: 'Düzenle' }).click();
  // This locator does not name the task, so the title field is checked next to prove that the
  // right editor opened.
  const duzenleyici = sahip.locator('[role="dialog"][aria-modal="true"]');
  await expect(duzenleyici.getByLabel('Ne yapılacak')).toHaveValue('Teklifi gönder');
  await expect(duzenleyici.locator('.gorev-not').first()).toHaveText(/^ekip-uyesi not yazdı/);
  await expect(duzenleyici.getByText('Müşteri aradı, yarın dönecek.')).toBeVisible();
  await duzenleyici.getByRole('button', { name: 'Vazgeç' }).click();

  // Once the member has left the firm, no card says they are away.
  await sekme(uye, 'Ekip').click();
  await uye.getByRole('button', { name: 'Firmadan ayrıl' }).click();
  // Without exact, the name would match as a case-insensitive substring and also find "Firmadan
  // ayrıl".
  await uye.getByRole('button', { name: 'Ayrıl', exact: true }).click();
  await expect(uye.getByText('Firmadan ayrıldınız.')).toBeVisible();
  await sahip.reload();
  await sekme(sahip, 'Bugün').click();
  // A count of zero would also hold on a page that is still blank, so the quick-add box has to
  // show first.
  await expect(sahip.getByLabel('Hızlı görev ekle')).toBeVisible();
  // The member's name is left out of the text, so a card for anyone on leave would fail this.
  await expect(sahip.getByText('izinde, vekili sizsiniz')).toHaveCount(0);
});
