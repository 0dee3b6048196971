// The window's browser for real (Chromium, headless): windows the page asks for are closed at once, and only
// addresses that may leave reach xdg-open.
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { chromiumYolu } from '../../scripts/chromium-yolu';
import { linuxPlatformu } from './linux';

let klasor: string;
let sunucu: Server;
/**
 * Read once at load, before beforeEach changes either variable, so afterEach can put the real
 * values back.
 */
const eski = { PATH: process.env.PATH, TIVORDA_TARAYICI: process.env.TIVORDA_TARAYICI };
let kapandiBildirildi: () => void;
let kapandi: Promise<void>;

/**
 * The page opens one web and one file address by itself, then looks every 50 ms. A window that was
 * refused (null) counts as closed; once both are gone it reports to /kapandi.
 */
const SAYFA = `<!doctype html><title>t</title><script>
const acilan = [window.open('https://ornek.invalid/yol'), window.open('file:///etc/passwd')];
const denetle = setInterval(() => {
  if (acilan.every((w) => !w || w.closed)) { clearInterval(denetle); fetch('/kapandi'); }
}, 50);
</script>`;

beforeEach(async () => {
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-cdp-'));
  const tarayici = join(klasor, 'tarayici');
  // The exec makes Chromium take the shell's place and keep its open descriptors, which the
  // DevTools pipe needs. Popup blocking is off because the page calls window.open without a click.
  writeFileSync(
    tarayici,
    `#!/bin/sh\nexec "${chromiumYolu()}" --headless=new --disable-gpu --disable-popup-blocking "$@"\n`,
  );
  // Appends one line per call, so a second address handed on would show up in the file.
  writeFileSync(join(klasor, 'xdg-open'), `#!/bin/sh\necho "$*" >> "${join(klasor, 'acilan')}"\n`);
  chmodSync(tarayici, 0o755);
  chmodSync(join(klasor, 'xdg-open'), 0o755);
  process.env.PATH = `${klasor}:${eski.PATH ?? ''}`;
  process.env.TIVORDA_TARAYICI = tarayici;
  kapandi = new Promise((coz) => (kapandiBildirildi = coz));
  sunucu = createServer((istek, cevap) => {
    if (istek.url === '/kapandi') kapandiBildirildi();
    cevap.writeHead(200, { 'Content-Type': 'text/html' }).end(SAYFA);
  });
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', () => coz()));
});

afterEach(() => {
  sunucu.close();
  // A variable that was unset has to be deleted: assigning undefined to process.env stores the
  // text "undefined".
  for (const [ad, deger] of Object.entries(eski)) {
    if (deger === undefined) delete process.env[ad];
    else process.env[ad] = deger;
  }
  rmSync(klasor, { recursive: true, force: true });
});

it('closes every window the page opens and hands on only a web link', async () => {
  const platform = linuxPlatformu();
  const { port } = sunucu.address() as AddressInfo;
  const pencere = platform.pencereAc({ adres: `http://127.0.0.1:${port}/`, profilKlasoru: join(klasor, 'profil') });
  expect(pencere).not.toBeNull();
  // Registered before the window is closed, so the end cannot be missed.
  const bitti = new Promise<void>((coz) => pencere!.kapaninca(coz));

  await kapandi;
  const acilan = join(klasor, 'acilan');
  // The page's report and the start of xdg-open are separate processes with no fixed order, so the
  // file may appear after /kapandi came in.
  while (!existsSync(acilan)) await new Promise((r) => setTimeout(r, 50));
  // Exact equality also shows that the file: address was not handed on.
  expect(readFileSync(acilan, 'utf8')).toBe('https://ornek.invalid/yol\n');

  pencere!.one(true);
  pencere!.kapat();
  await bitti;
}, 60000);
