// The settings page on the real desktop host over real Firebird: settings saved at once and kept across a reload,
// the connection test against a wrong port, and the JSON backup.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

let host: TestHostu;

test.beforeAll(async () => {
  // The settings page starts from settings never saved, the morning summary's included.
  host = await testHostuBaslat({}, { sabahOzeti: undefined });
});

test.afterAll(async () => {
  await host.kapat();
});

/** Nothing listens on port 1 of the loopback: the driver's refusal reaches the page as it is. */
const YANLIS_PORT = 1;

const dosyadakiAyarlar = () =>
  JSON.parse(readFileSync(join(host.klasor, 'planner-config.json'), 'utf8')) as Record<string, unknown>;

/** One account for the file; each test opens the settings tab afresh. */
async function ayarlariAc(page: Page) {
  await page.goto(host.adres);
  await page.evaluate(async () => {
    const api = window.masaustuApi;
    if (await api.auth.durum()) return;
    const kayit = await api.auth.kayit({
      eposta: 'ayar@ornek.com',
      sifre: 'gizli123',
      soru: 'Doğduğunuz şehir neresidir?',
      cevap: 'Rize',
    });
    if (!kayit.ok) throw new Error(kayit.mesaj);
    await api.config.save({ rehberGoruldu: true });
  });
  await page.reload();
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hatırlatmalar' })).toBeVisible();
}

test('settings are saved at once and survive a reload', async ({ page }) => {
  await ayarlariAc(page);
  const resmi = page.getByLabel('Resmî tatilleri ve arife yarım günlerini göster');
  const sessiz = page.getByLabel('🌙 Sessiz saatler');
  const sabah = page.getByLabel('Sabah özeti saati');
  const bas = page.getByLabel('Sessiz saat başlangıcı');
  // Never saved: the defaults.
  await expect(resmi).toBeChecked();
  await expect(sessiz).not.toBeChecked();
  await expect(bas).toBeDisabled();
  await expect(bas).toHaveValue('19:00');
  await expect(sabah).toHaveValue('08:30');
  await expect(page.getByLabel('Hafta sonu da sessiz')).toBeChecked();
  // No account deletion on the desktop store.
  await expect(page.getByRole('button', { name: 'Hesabı sil' })).toHaveCount(0);

  await resmi.click();
  await expect(resmi).not.toBeChecked();
  await sessiz.click();
  await expect(bas).toBeEnabled();
  await bas.fill('22:15');
  await sabah.fill('07:45');
  await expect.poll(() => dosyadakiAyarlar().sabahSaati).toBe('07:45');

  await page.reload();
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(resmi).not.toBeChecked();
  await expect(sessiz).toBeChecked();
  await expect(bas).toHaveValue('22:15');
  await expect(sabah).toHaveValue('07:45');
  expect(dosyadakiAyarlar()).toMatchObject({ resmiGunler: false, sessizSaatler: true, sessizBas: '22:15' });

  await page.getByRole('button', { name: '☀️ Şimdi dene' }).click();
  // The summary window belongs to the shell; when none is mounted the page says so.
  const ozetHatasi = page.getByText('Özet penceresi hazır değil.');
  const ozetPenceresi = page.getByRole('dialog');
  await expect(ozetHatasi.or(ozetPenceresi).first()).toBeVisible();
});

test('the connection test reports the server text for a wrong port; unsaved edits give way to a save', async ({
  page,
}) => {
  await ayarlariAc(page);
  const port = page.getByLabel('Port');
  const saklanan = await port.inputValue();
  await expect(page.getByLabel('Parola')).toHaveValue('');
  const yanlis = YANLIS_PORT;
  await port.fill(String(yanlis));
  await page.getByRole('button', { name: 'Bağlantıyı dene' }).click();
  const durum = page.locator('.ayar-durum');
  await expect(durum).toContainText(`ECONNREFUSED 127.0.0.1:${yanlis}`);

  // Any other control's save replaces the copy: the wrong port is gone and was never stored.
  // A box shows the shell's settings, so it changes when the store has answered.
  const alarm = page.getByLabel('Hatırlatma gelince alarm sesi çal');
  await alarm.click();
  await expect(alarm).not.toBeChecked();
  await expect(port).toHaveValue(saklanan);
  expect(dosyadakiAyarlar()).toMatchObject({ alarmSesi: false });
  expect(dosyadakiAyarlar().port ?? '').not.toBe(yanlis);

  // The stored password still serves a test with the field left empty.
  await page.getByRole('button', { name: 'Bağlantıyı dene' }).click();
  await expect(durum).toHaveText('Bağlantı başarılı.');
});

test('the backup downloads under the local date with a saved task and no connection key', async ({ page }) => {
  await ayarlariAc(page);
  await page.evaluate(async () => {
    const api = window.masaustuApi;
    await api.task.save({ BASLIK: 'Yedeklenecek görev', BASLANGIC: '2025-03-07T10:00:00', DEFTER: 'is' } as never);
    const silinecek = await api.task.save({
      BASLIK: 'Çöpteki görev',
      BASLANGIC: '2025-03-07T11:00:00',
      DEFTER: 'kisisel',
    } as never);
    await api.task.remove(silinecek);
  });
  const [indirme] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Dışa aktar (JSON)' }).click(),
  ]);
  const bugun = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(indirme.suggestedFilename()).toBe(`tivorda-yedek-${bugun}.json`);
  const metin = readFileSync(await indirme.path(), 'utf8');
  const yedek = JSON.parse(metin) as {
    uygulama: string;
    not: string;
    veri: { gorevler: Record<string, { BASLIK: string }[]>; ayarlar: Record<string, unknown> };
  };
  expect(yedek).toMatchObject({
    uygulama: 'tivorda',
    surum: 1,
    not: 'Görseller ve belgeler bu yedeğe dahil değildir.',
  });
  expect(yedek.veri.gorevler.is.map((g) => g.BASLIK)).toContain('Yedeklenecek görev');
  expect(
    Object.values(yedek.veri.gorevler)
      .flat()
      .map((g) => g.BASLIK),
  ).not.toContain('Çöpteki görev');
  expect(yedek.veri.ayarlar).toMatchObject({ rehberGoruldu: true });
  for (const anahtar of ['host', 'port', 'database', 'user', 'password', 'charset', 'kontrolSaniye', 'pin']) {
    expect(yedek.veri.ayarlar).not.toHaveProperty(anahtar);
  }
  expect(yedek.veri.ayarlar).not.toHaveProperty('oturumKullaniciId');
  expect(yedek.veri.ayarlar).not.toHaveProperty('otomatikBaslatmaAyarlandi');
  // Neither the database file nor its password appear anywhere in the file.
  const dosya = dosyadakiAyarlar();
  expect(metin).not.toContain(String(dosya.database));
  expect(metin).not.toContain(process.env.TIVORDA_DB_PAROLA || '\u0000');
});
