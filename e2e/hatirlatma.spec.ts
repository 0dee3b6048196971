// A reminder end to end: the real host over real Firebird, a page in Chromium, and a notify-send on PATH that
// records how it was called.
import { expect, test } from '@playwright/test';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

let arac: string;
let kayit: string;
let host: TestHostu;

test.beforeAll(async () => {
  arac = mkdtempSync(join(tmpdir(), 'tivorda-bildirim-'));
  kayit = join(arac, 'kayit');
  mkdirSync(kayit);
  // Writes each argument followed by a NUL byte, so a body with a line break stays one argument.
  // The file is named by the shell's process ID, which keeps calls running side by side apart.
  writeFileSync(join(arac, 'notify-send'), `#!/bin/sh\nprintf '%s\\0' "$@" > "$BILDIRIM_KAYDI/$$"\n`);
  chmodSync(join(arac, 'notify-send'), 0o755);
  host = await testHostuBaslat(
    { PATH: `${arac}:${process.env.PATH ?? ''}`, BILDIRIM_KAYDI: kayit },
    { kontrolSaniye: 10 },
  );
});

test.afterAll(async () => {
  await host.kapat();
  // Removed after the host has ended, as its notifications write here; kapat clears only the
  // host's own folder and database.
  rmSync(arac, { recursive: true, force: true });
});

/**
 * One argument list per recorded call, in no promised order. The final NUL leaves an empty last
 * piece, which the slice drops: "a\0b\0" splits into a, b and "", giving [a, b].
 */
function bildirimler(): string[][] {
  return readdirSync(kayit).map((ad) => readFileSync(join(kayit, ad), 'utf8').split('\0').slice(0, -1));
}

test('a zero-minute alert of a task starting now reaches the page and the desktop', async ({ page }) => {
  await page.goto(host.adres);
  const { gorevId, zaman } = await page.evaluate(async () => {
    const api = window.masaustuApi;
    // Both listeners stand before the task is saved, so an alert that fires at once is not missed.
    window.alinan = [];
    api.onReminder((veri: unknown) => window.alinan.push(['hatirlatma', veri]));
    api.onDataChanged(() => window.alinan.push(['degisti']));
    // As the client does: the session answer comes once start-up has settled the database.
    if ((await api.auth.durum()) !== null) throw new Error('oturum açık başladı');
    const kayit = await api.auth.kayit({
      eposta: 'hatirlatma@ornek.com',
      sifre: 'gizli123',
      soru: 'İlk okul?',
      cevap: 'Atatürk',
      hatirla: false,
    });
    if (!kayit.ok) throw new Error(kayit.mesaj);
    const an = new Date();
    const iki = (n: number) => String(n).padStart(2, '0');
    const zaman =
      `${an.getFullYear()}-${iki(an.getMonth() + 1)}-${iki(an.getDate())}` +
      `T${iki(an.getHours())}:${iki(an.getMinutes())}:${iki(an.getSeconds())}`;
    const gorevId = await api.task.save({
      BASLIK: 'Müşteri araması',
      DETAY: 'Teklifi konuş',
      BASLANGIC: zaman,
      uyariDakikalari: [0],
    });
    return { gorevId, zaman };
  });

  // Counts this task's reminders alone, since a new account's sample tasks carry alerts of their
  // own.
  const bizim = () =>
    page.evaluate(
      (id) => window.alinan.filter((a) => a[0] === 'hatirlatma' && (a[1] as { gorevId: number }).gorevId === id),
      gorevId,
    );
  await expect.poll(async () => (await bizim()).length, { timeout: 30000 }).toBe(1);
  expect((await bizim())[0][1]).toEqual({
    gorevId,
    baslik: 'Müşteri araması',
    detay: 'Teklifi konuş',
    kilitli: false,
    zaman,
    kalan: 'Zamanı geldi',
  });
  await expect.poll(() => page.evaluate(() => window.alinan.some((a) => a[0] === 'degisti'))).toBe(true);

  // For 2031-04-09T14:05:30 these are 09.04 and 14:05, the day and time shown in the notification
  // body.
  const [gun, saat] = [zaman.slice(8, 10) + '.' + zaman.slice(5, 7), zaman.slice(11, 16)];
  const bildirim = bildirimler().find((b) => b.includes('⏰ Müşteri araması'));
  expect(bildirim).toBeDefined();
  expect(bildirim).toEqual(expect.arrayContaining(['--urgency=critical', '--expire-time=0', '--app-name=tivorda']));
  expect(bildirim!.slice(-3)).toEqual(['--', '⏰ Müşteri araması', `Zamanı geldi — ${gun} ${saat}\nTeklifi konuş`]);

  // Marked once: the task's alert reads as handled and no later scan shows it again.
  const gorev = await page.evaluate((id) => window.masaustuApi.task.get(id), gorevId);
  expect(gorev?.uyarilar.map((u) => u.GONDERILDI)).toEqual([1]);
});
