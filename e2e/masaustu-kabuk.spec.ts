// Life cycle of the real host process: single instance, --gizli, --cik, the balloon, the login item, and the
// start without a database in a build with a service address. The window's browser is a small script that records
// how it was started and lives until it is closed.
import { expect, test } from '@playwright/test';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bekle, hostCalistir, testHostuBaslat } from './host-fikstur';

/**
 * Compared as an exact substring and also used as the separator for counting balloons, so it has
 * to match the host's output to the letter.
 */
const BALON = '[tepsi] tivorda arka planda çalışıyor';
let arac: string;

test.beforeAll(() => {
  arac = mkdtempSync(join(tmpdir(), 'tivorda-tarayici-'));
  // The shell writes its own pid and its arguments as one line, then exec replaces it with sleep
  // under that same pid. Without exec the recorded pid would be the shell's and sleep would be a
  // child, so a signal to that pid would leave sleep running.
  writeFileSync(join(arac, 'tarayici'), '#!/bin/sh\necho "$$ $*" >> "$TARAYICI_KAYDI"\nexec sleep 600\n');
  // A file written by writeFileSync has no execute bit, so the host could not start the script
  // without this.
  chmodSync(join(arac, 'tarayici'), 0o755);
});
test.afterAll(() => rmSync(arac, { recursive: true, force: true }));

/**
 * Turns the record into one entry per launch, in launch order. The first space separates the pid
 * from the rest: "4711 --app=x --y" gives pid 4711 and "--app=x --y". A missing record means that
 * nothing was launched yet, hence the empty list.
 */
function acilislar(kayit: string): { pid: number; argumanlar: string }[] {
  if (!existsSync(kayit)) return [];
  return readFileSync(kayit, 'utf8')
    .trim()
    .split('\n')
    .map((satir) => ({ pid: Number(satir.split(' ')[0]), argumanlar: satir.slice(satir.indexOf(' ') + 1) }));
}

/**
 * Signal 0 delivers nothing and only checks the pid; kill throws once the process is gone, which
 * is read as "not alive".
 */
function yasiyor(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

test('one instance: a second start shows the hidden window, a closed window hides with one balloon, --cik quits', async () => {
  // The folder is shared by the whole file, so the record gets its own name and its indexes 0, 1
  // and 2 count this test's launches only.
  const kayit = join(arac, `kayit-${Date.now()}`);
  const ortam = { TIVORDA_TARAYICI: join(arac, 'tarayici'), TARAYICI_KAYDI: kayit };
  const host = await testHostuBaslat(ortam, {}, { argumanlar: ['--gizli'] });
  try {
    const pencereDosyasi = readFileSync(join(host.klasor, 'pencere.json'), 'utf8');
    expect(JSON.parse(pencereDosyasi)).toEqual({ adres: host.adres, pid: host.surec.pid });
    // Started with --gizli, the host is up and has written pencere.json, yet no browser was
    // launched.
    expect(acilislar(kayit)).toEqual([]);

    // A second start hands "show" over and ends; the running host opens its window.
    expect((await hostCalistir(host.klasor, [], ortam)).kod).toBe(0);
    // The second start can end before the browser script has written its line, so the record is
    // polled.
    await bekle(() => acilislar(kayit).length === 1, 10000, 'pencere');
    const [ilk] = acilislar(kayit);
    expect(ilk.argumanlar).toContain('--autoplay-policy=no-user-gesture-required');
    expect(ilk.argumanlar).toContain('--window-size=1360,900');
    expect(ilk.argumanlar).toContain(`--user-data-dir=${join(host.klasor, 'pencere-profili')}`);
    expect(ilk.argumanlar).toMatch(/--app=file:\/\/\S+ac\.html/);
    // The token travels in a private file, not on the command line.
    expect(ilk.argumanlar).not.toContain('anahtar=');
    // The address sits inside HTML, where a plain & is written as &amp;, so the expected text is
    // escaped the same way.
    expect(readFileSync(join(host.klasor, 'pencere-profili', 'ac.html'), 'utf8')).toContain(
      host.adres.replace(/&/g, '&amp;'),
    );
    // The second start must leave this file alone: it still names the first host's address and
    // pid.
    expect(readFileSync(join(host.klasor, 'pencere.json'), 'utf8')).toBe(pencereDosyasi);

    // The user closes the window: the host stays, with the balloon the first time only.
    process.kill(ilk.pid, 'SIGTERM');
    await bekle(() => host.cikti().includes(BALON), 10000, 'balon');
    // The start is repeated until another launch is recorded, so the test does not hang on a
    // single request arriving after the host has dealt with the closed window.
    while (acilislar(kayit).length < 2) await hostCalistir(host.klasor, [], ortam);
    process.kill(acilislar(kayit)[1].pid, 'SIGTERM');
    while (acilislar(kayit).length < 3) await hostCalistir(host.klasor, [], ortam);
    // Splitting on the text gives one piece more than there are occurrences, so two pieces mean
    // one balloon. By now two windows have been closed, and the third launch shows that the second
    // closing was handled.
    expect(host.cikti().split(BALON).length - 1).toBe(1);
    expect(host.surec.exitCode).toBeNull();

    // --cik is the tray's quit: the window closes for real and the host ends.
    const son = acilislar(kayit)[2].pid;
    expect((await hostCalistir(host.klasor, ['--cik'], ortam)).kod).toBe(0);
    // The code checked above belongs to the short-lived --cik process. The host ends on its own
    // time, and its exitCode stays null until then.
    await bekle(() => host.surec.exitCode !== null, 10000, 'host çıkışı');
    expect(host.surec.exitCode).toBe(0);
    await bekle(() => !yasiyor(son), 10000, 'pencerenin kapanması');
    expect(existsSync(join(host.klasor, 'pencere.json'))).toBe(false);
    // The window closed by quitting adds no balloon to the one already counted.
    expect(host.cikti().split(BALON).length - 1).toBe(1);
  } finally {
    await host.kapat();
  }
});

test('--cik with no host running starts nothing', async () => {
  const klasor = mkdtempSync(join(tmpdir(), 'tivorda-cik-'));
  try {
    const { kod, cikti } = await hostCalistir(klasor, ['--cik']);
    expect(kod).toBe(0);
    // Exit code 0 alone would not show that no host came up, so the output and the absence of
    // pencere.json are checked as well.
    expect(cikti).not.toContain('tivorda hazır');
    expect(existsSync(join(klasor, 'pencere.json'))).toBe(false);
  } finally {
    rmSync(klasor, { recursive: true, force: true });
  }
});

test('the installed program writes the login item once; switched off, it stays off', async () => {
  const host = await testHostuBaslat();
  const dosya = join(host.klasor, 'xdg', 'autostart', 'com.vorkandijit.planner.desktop');
  try {
    const metin = readFileSync(dosya, 'utf8');
    expect(metin).toMatch(/^\[Desktop Entry\]$/m);
    // The m flag lets ^ and $ match at line ends, so the whole Exec line is checked: the login
    // item starts host.mjs hidden, with --gizli.
    expect(metin).toMatch(/^Exec=.*host\.mjs" "--gizli"$/m);
    const ayar = JSON.parse(readFileSync(join(host.klasor, 'planner-config.json'), 'utf8')) as Record<string, unknown>;
    // This stored mark outlives the login item itself, so a later start can tell "already set up
    // once" from "not set up yet".
    expect(ayar.otomatikBaslatmaAyarlandi).toBe(true);
    // With true the host's folder stays on disk, which the next steps need: they delete the login
    // item in it and start a second host on the same settings.
    await host.kapat(true);

    // Stands for the user switching the login item off. Without the force option rmSync throws if
    // the file is already gone, so the last check cannot pass by accident.
    rmSync(dosya);
    const ikinci = await testHostuBaslat({}, {}, { klasor: host.klasor });
    await ikinci.kapat(true);
    expect(existsSync(dosya)).toBe(false);
  } finally {
    await host.kapat();
  }
});

test.describe('start without a reachable database', () => {
  for (const durum of [
    { ad: 'a build with a service address touches no database', bulut: true },
    { ad: 'a local build shows the error box and keeps running', bulut: false },
  ]) {
    test(durum.ad, async ({ page }) => {
      // The settings point at port 1, where the connection is refused, in both cases. Only the
      // presence of VITE_MERKEZ_ADRESI differs between them.
      const host = await testHostuBaslat(durum.bulut ? { VITE_MERKEZ_ADRESI: 'http://127.0.0.1:9' } : {}, {
        port: 1,
      });
      try {
        await page.goto(host.adres);
        expect(await page.evaluate(() => window.masaustuApi.auth.durum())).toBeNull();
        const kutu =
          'Veritabanına bağlanılamadı\n' +
          'connect ECONNREFUSED 127.0.0.1:1\n\n' +
          'Ayarlar bölümünden bağlantı bilgilerini düzeltip "Kaydet ve yeniden bağlan" deyin.';
        // Checked after the page has loaded and a call over the channel has been answered, so the
        // host is known to be serving in both cases before its output is judged.
        if (durum.bulut) expect(host.cikti()).not.toContain('Veritabanına bağlanılamadı');
        else expect(host.cikti()).toContain(kutu);
        expect(host.surec.exitCode).toBeNull();
      } finally {
        await host.kapat();
      }
    });
  }
});
