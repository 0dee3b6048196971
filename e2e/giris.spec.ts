// Sign-in journeys on the real desktop host over real Firebird: sign-up with a security question, sign-out,
// the remembered address and password, a wrong password, the reset by the security answer, and the connection
// form when the database cannot be reached.
import { expect, test, type Page } from '@playwright/test';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

/**
 * Must equal the text of an option in the security question list, since kayitOl selects it by its
 * label.
 */
const SORU_1 = 'Doğduğunuz şehir neresidir?';
// The first-run guide would stand over the notebook; the settings of the desktop store belong to the machine.
const REHBERSIZ = { rehberGoruldu: true };

const eposta = (page: Page) => page.getByRole('textbox', { name: 'E-posta' });
/**
 * Exact, because a substring match would also find "Şifre (tekrar)" and the button "Şifreyi
 * göster".
 */
const sifre = (page: Page) => page.getByLabel('Şifre', { exact: true });
const hata = (page: Page) => page.locator('.giris-hata');
const defter = (page: Page) => page.locator('.defter');

/**
 * Starts from the signed-out form and ends with the notebook visible, that is, signed in. With
 * kendi set, soru is typed into the free text field; otherwise it has to be one of the ready
 * questions. Both password boxes get the same value, so a mismatch has to be tested without this
 * helper.
 */
async function kayitOl(page: Page, adres: string, parola: string, soru: string, cevap: string, kendi = false) {
  await page.getByRole('tab', { name: 'Kayıt ol' }).click();
  await eposta(page).fill(adres);
  await sifre(page).fill(parola);
  await page.getByLabel('Şifre (tekrar)').fill(parola);
  if (kendi) {
    await page.getByLabel('Güvenlik sorusu').selectOption({ label: 'Kendi sorumu yazacağım…' });
    await page.getByPlaceholder('Sorunuzu yazın').fill(soru);
  } else {
    await page.getByLabel('Güvenlik sorusu').selectOption({ label: soru });
  }
  await page.getByLabel('Cevap', { exact: true }).fill(cevap);
  await page.getByRole('button', { name: 'Hesap oluştur' }).click();
  await expect(defter(page)).toBeVisible();
}

/** Sign-out from the settings page, confirmed in the dialog. */
async function cikisYap(page: Page) {
  await page.getByRole('button', { name: 'Ayarlar' }).click();
  await page.locator('.ayarlar-sayfasi').getByRole('button', { name: 'Çıkış yap' }).click();
  // The settings page and the dialog each have a button of this name, so both clicks are scoped to
  // their container; a page-wide locator could match two and fail.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Çıkış yap' }).click();
  // Waiting for the sign-in button lets callers use the form at once. The tab of the same name has
  // the role tab and does not match.
  await expect(page.getByRole('button', { name: 'Giriş yap' })).toBeVisible();
}

// The two tests share one host and depend on their order: the first ends signed in, and the second
// starts from that session.
test.describe('accounts on one host', () => {
  let host: TestHostu;
  test.beforeAll(async () => {
    host = await testHostuBaslat({}, REHBERSIZ);
  });
  test.afterAll(() => host.kapat());

  test('sign-up with a ready question, sign-out, the remembered address and a wrong password', async ({ page }) => {
    await page.goto(host.adres);
    await expect(page.getByRole('tab', { name: 'Giriş yap' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Verileriniz bu bilgisayardaki veritabanında saklanır.')).toBeVisible();
    // Two different passwords never reach the store.
    await page.getByRole('tab', { name: 'Kayıt ol' }).click();
    await eposta(page).fill('ayse@ornek.com');
    await sifre(page).fill('gizli123');
    await page.getByLabel('Şifre (tekrar)').fill('gizli124');
    await page.getByRole('button', { name: 'Hesap oluştur' }).click();
    await expect(hata(page)).toHaveText('İki şifre aynı değil.');
    // Switching tabs keeps the address and clears both passwords.
    await page.getByRole('tab', { name: 'Giriş yap' }).click();
    await expect(eposta(page)).toHaveValue('ayse@ornek.com');
    await expect(sifre(page)).toHaveValue('');
    await expect(hata(page)).toHaveCount(0);

    // Signing up with the same address succeeds, which also shows that the mismatched attempt
    // above created no account.
    await kayitOl(page, 'ayse@ornek.com', 'gizli123', SORU_1, 'İzmir');
    expect(await page.evaluate(() => localStorage.getItem('tivorda.son-eposta'))).toBe('ayse@ornek.com');

    await cikisYap(page);
    // The address is filled in again after sign-out, so only the password is typed here and in the
    // retry below.
    await expect(eposta(page)).toHaveValue('ayse@ornek.com');
    await sifre(page).fill('yanlis99');
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await expect(hata(page)).toHaveText('E-posta ya da şifre hatalı.');
    await expect(defter(page)).toHaveCount(0);

    await sifre(page).fill('gizli123');
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await expect(defter(page)).toBeVisible();
  });

  test('a sign-up with an own question, then a reset by its answer', async ({ page }) => {
    // The host remembers the session of the previous test.
    await page.goto(host.adres);
    // Each test gets a fresh browser context, so neither cookies nor localStorage can have carried
    // the sign-in over.
    await expect(defter(page)).toBeVisible();
    await cikisYap(page);
    await kayitOl(page, 'mehmet@ornek.com', 'ilkSifre1', '  İlk arabanızın rengi?  ', 'Kırmızı', true);
    await cikisYap(page);

    await page.getByRole('button', { name: 'Şifremi unuttum' }).click();
    await expect(page.getByRole('heading', { name: 'Şifremi unuttum' })).toBeVisible();
    await eposta(page).fill('mehmet@ornek.com');
    await page.getByRole('button', { name: 'Devam' }).click();
    // The question was stored trimmed.
    await expect(page.locator('.giris-soru b')).toHaveText('İlk arabanızın rengi?');
    await expect(page.getByLabel('Cevabınız')).toBeFocused();
    // Once the question is shown the address is locked, so the answer given belongs to the account
    // whose question was asked.
    await expect(eposta(page)).toHaveAttribute('readonly', '');

    // The new passwords are valid and equal, which leaves the wrong answer as the only reason for
    // a refusal.
    await page.getByLabel('Cevabınız').fill('Mavi');
    await page.getByLabel('Yeni şifre', { exact: true }).fill('yeniSifre2');
    await page.getByLabel('Yeni şifre (tekrar)').fill('yeniSifre2');
    await page.getByRole('button', { name: 'Şifreyi yenile ve giriş yap' }).click();
    await expect(hata(page)).toHaveText('Güvenlik sorusunun cevabı doğru değil.');

    // Only the answer is replaced: the form has to keep both new passwords after a refusal for
    // this second attempt to succeed.
    await page.getByLabel('Cevabınız').fill('Kırmızı');
    await page.getByRole('button', { name: 'Şifreyi yenile ve giriş yap' }).click();
    await expect(defter(page)).toBeVisible();

    // The reset signs in by itself, so signing out and back in is what proves that the new
    // password was stored.
    await cikisYap(page);
    await sifre(page).fill('yeniSifre2');
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await expect(defter(page)).toBeVisible();
  });
});

/**
 * Listening on port 0 lets the system choose a free port. The number is read while the server is
 * still open, and the promise resolves only after the close, so the port is no longer held when
 * the caller gets it.
 */
function bosPort(): Promise<number> {
  return new Promise((coz, reddet) => {
    const s = createServer();
    s.once('error', reddet);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => coz(port));
    });
  });
}

test('the remembered password is filled after a restart and never shown in clear', async ({ page }) => {
  // A keyring stand-in on PATH: secret-tool keeps the vault's key in a file of the test.
  const arac = mkdtempSync(join(tmpdir(), 'tivorda-anahtarlik-'));
  // lookup prints the key file only if it has content and otherwise exits with a failure, as for a
  // key not found. store writes its standard input to the file, and other commands fail.
  writeFileSync(
    join(arac, 'secret-tool'),
    '#!/bin/sh\ncase "$1" in\n  lookup) [ -s "$ANAHTARLIK" ] && cat "$ANAHTARLIK" ;;\n  store) cat > "$ANAHTARLIK" ;;\n  *) exit 1 ;;\nesac\n',
  );
  chmodSync(join(arac, 'secret-tool'), 0o755);
  // The script's folder comes first on PATH, so it is found before an installed secret-tool. The
  // port is chosen once for both starts, because localStorage belongs to an origin, port included:
  // on another port the remembered address would not be found.
  const ortam = {
    PATH: `${arac}:${process.env.PATH ?? ''}`,
    ANAHTARLIK: join(arac, 'anahtar'),
    TIVORDA_PORT: String(await bosPort()),
  };
  let host = await testHostuBaslat(ortam, REHBERSIZ);
  try {
    await page.goto(host.adres);
    await kayitOl(page, 'zeynep@ornek.com', 'kasaSifre7', SORU_1, 'Bursa');
    await cikisYap(page);
    const kasaDosyasi = readFileSync(join(host.klasor, 'kasa.json'), 'utf8');
    // The entry's name may be readable in the vault file, but the password itself may not.
    expect(kasaDosyasi).toContain('giris-sifresi');
    expect(kasaDosyasi).not.toContain('kasaSifre7');

    await host.kapat(true);
    // The second start gets the same folder and environment, so it finds the vault file and the
    // key that opens it. host is reassigned so that the finally block closes the host now running.
    host = await testHostuBaslat(ortam, {}, { klasor: host.klasor });
    await page.goto(host.adres);
    // The address comes back from the page's localStorage, the password from the host's vault, so
    // both stores have to survive the restart.
    await expect(eposta(page)).toHaveValue('zeynep@ornek.com');
    await expect(sifre(page)).toHaveValue('kasaSifre7');
    await expect(sifre(page)).toHaveAttribute('type', 'password');

    // Showing the password first empties the remembered one; what the user types then shows.
    await page.getByRole('button', { name: 'Şifreyi göster' }).click();
    await expect(sifre(page)).toHaveValue('');
    await expect(sifre(page)).toHaveAttribute('type', 'text');
    await sifre(page).fill('kasaSifre7');
    await expect(page.getByRole('button', { name: 'Şifreyi gizle' })).toBeVisible();

    // Signing in with "Beni hatırla" off forgets the address and the password.
    await page.getByLabel('Beni hatırla').uncheck();
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await expect(defter(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tivorda.son-eposta'))).toBeNull();
    // Read through the page's own bridge to the host; null means that the vault no longer holds
    // the entry.
    expect(await page.evaluate(() => window.masaustuApi.kasa.oku('giris-sifresi'))).toBeNull();
  } finally {
    await host.kapat();
    rmSync(arac, { recursive: true, force: true });
  }
});

test('an unreachable database opens the connection form, and the right port reconnects', async ({ page }) => {
  // bosPort has already closed its listener, so a connection to this port finds no database behind
  // it.
  const yanlisPort = await bosPort();
  const host = await testHostuBaslat({}, { ...REHBERSIZ, port: yanlisPort });
  try {
    await page.goto(host.adres);
    await eposta(page).fill('baglanti@ornek.com');
    await sifre(page).fill('gizli123');
    // No account exists for this address yet, but the connection fails first, so the message is
    // about the database and not about the password.
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    await expect(hata(page)).toHaveText('Veritabanına ulaşılamadı. Bağlantı ayarlarını kontrol edin.');

    const form = page.locator('.baglanti-ayari');
    await expect(form.getByRole('heading', { name: 'Veritabanı bağlantısı' })).toBeVisible();
    await expect(form.getByPlaceholder('Port')).toHaveValue(String(yanlisPort));
    // The password box is shown empty and stays empty below; changing the port alone has to be
    // enough to connect again.
    await expect(form.getByPlaceholder('Parola')).toHaveValue('');
    // 3050 is Firebird's standard port.
    await form.getByPlaceholder('Port').fill('3050');
    await form.getByRole('button', { name: 'Kaydet ve yeniden bağlan' }).click();
    await expect(form).toHaveCount(0);
    // The error line keeps its text until the next action.
    await expect(hata(page)).toHaveText('Veritabanına ulaşılamadı. Bağlantı ayarlarını kontrol edin.');

    // A sign-up writes to the database, so its success proves that the host reconnected without
    // being restarted.
    await kayitOl(page, 'baglanti@ornek.com', 'gizli123', SORU_1, 'Adana');
    const ayar = JSON.parse(readFileSync(join(host.klasor, 'planner-config.json'), 'utf8')) as { port: number };
    // toBe compares strictly, so the port typed as text must have been saved as a number; "3050"
    // in quotes would fail.
    expect(ayar.port).toBe(3050);
  } finally {
    await host.kapat();
  }
});
