// The real host's page server: it answers only under its own names, tells the browser what the page may load and
// that no other page may frame it, serves the manifest's pictures, and prints its token only where no window opens.
import { expect, test } from '@playwright/test';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { bekle, testHostuBaslat, type TestHostu } from './host-fikstur';
import { yeniHesapAc } from './yeniHesap';

let host: TestHostu;
test.beforeAll(async () => {
  host = await testHostuBaslat();
});
// The optional call covers a failed beforeAll, which leaves host undefined; without it the
// teardown would add an error of its own.
test.afterAll(() => host?.kapat());

function iste(yol: string, hostAdi: string): Promise<{ durum: number; basliklar: Record<string, unknown> }> {
  const { port } = new URL(host.koken);
  return new Promise((coz, reddet) => {
    const istek = request({ host: '127.0.0.1', port, path: yol, headers: { Host: hostAdi } }, (cevap) => {
      // The body is not needed but must be drained: an unread response never emits end, and the
      // promise would stay pending.
      cevap.resume();
      cevap.on('end', () => coz({ durum: cevap.statusCode ?? 0, basliklar: cevap.headers }));
    });
    istek.on('error', reddet);
    istek.end();
  });
}

test('answers only for its own Host; a page of another name reaches neither the files nor the channel', async () => {
  const { port } = new URL(host.koken);
  for (const ad of [`127.0.0.1:${port}`, `localhost:${port}`]) expect((await iste('/', ad)).durum).toBe(200);
  // These are a foreign name with the right port, the own address without a port, and an own name
  // with the next port: for a host on 4000 the last is localhost:4001.
  for (const ad of [`saldirgan.example:${port}`, '127.0.0.1', `localhost:${Number(port) + 1}`]) {
    expect((await iste('/', ad)).durum, ad).toBe(421);
    expect((await iste('/kopru.js', ad)).durum, ad).toBe(421);
  }
  const yabanci = new WebSocket(`ws://127.0.0.1:${port}/kanal`, {
    headers: { Origin: host.koken, Host: `saldirgan.example:${port}` },
  });
  // Turns the outcome of the handshake into one number: the HTTP status of a refusal, 101 for an
  // accepted channel, -1 for a failed connection. Origin is the host's own here, so Host is the
  // header that differs.
  const durum = await new Promise<number>((coz) => {
    yabanci.on('unexpected-response', (_i, cevap) => coz(cevap.statusCode ?? 0));
    yabanci.on('open', () => coz(101));
    yabanci.on('error', () => coz(-1));
  });
  expect(durum).toBe(403);
});

test('the page opened under the name localhost reaches the channel too', async ({ page }) => {
  const { port } = new URL(host.koken);
  await page.goto(host.adres.replace('127.0.0.1', 'localhost'));
  expect(await page.evaluate(() => window.masaustuApi.config.get())).toMatchObject({ host: '127.0.0.1' });
  // Another page on this machine, under another port, is still refused.
  const baska = new WebSocket(`ws://127.0.0.1:${port}/kanal`, {
    headers: { Origin: `http://localhost:${Number(port) + 1}` },
  });
  // Host is left to the WebSocket client, which takes it from the URL, so this time Origin is the
  // header under test.
  const durum = await new Promise<number>((coz) => {
    baska.on('unexpected-response', (_i, cevap) => coz(cevap.statusCode ?? 0));
    baska.on('open', () => coz(101));
    baska.on('error', () => coz(-1));
  });
  expect(durum).toBe(403);
});

test('the page carries a content security policy that forbids framing, and loads and runs under it', async ({
  page,
}) => {
  const { port } = new URL(host.koken);
  const { basliklar } = await iste('/', `127.0.0.1:${port}`);
  const politika = String(basliklar['content-security-policy']);
  expect(politika).toContain("frame-ancestors 'none'");
  expect(politika).toContain("script-src 'self'");
  expect(politika).toContain(`connect-src 'self' ws://127.0.0.1:${port}`);

  const ihlaller: string[] = [];
  // Must be listening before the first goto. It collects the browser's own policy messages and
  // those logged by the init script below, which runs in each new document ahead of the page's
  // scripts.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) ihlaller.push(m.text());
  });
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (o) =>
      console.error(`Content Security Policy: ${o.violatedDirective}`),
    ),
  );
  await page.goto(host.adres);
  await expect(page.getByRole('button', { name: 'Giriş yap' }).last()).toBeVisible();
  // The bridge reached the host through the policy.
  expect(await page.evaluate(() => window.masaustuApi.config.get())).toMatchObject({ host: '127.0.0.1' });
  // The notebook and its screens, with their fonts, pictures and lazily loaded parts.
  await yeniHesapAc(page, host.adres, 'politika@ornek.com');
  for (const sekme of ['Takvim', 'Pano', 'İstatistik', 'Ara', 'Çöp', 'Ayarlar']) {
    await page.getByRole('button', { name: sekme, exact: true }).click();
    await expect(page.getByRole('heading', { name: sekme }).first()).toBeVisible();
  }
  // This check has to come before the injection, which adds to the same list on purpose.
  expect(ihlaller).toEqual([]);
  // An injected inline script is refused (and the watch above sees refusals).
  await page.evaluate(() => {
    const betik = document.createElement('script');
    betik.textContent = 'window.enjekte = true';
    document.head.append(betik);
  });
  // The report reaches the test asynchronously, hence the poll; the missing global then confirms
  // that the script did not run.
  await expect.poll(() => ihlaller.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => 'enjekte' in window)).toBe(false);
});

test("the manifest's pictures are served under the web form's prefix too", async () => {
  const manifest = JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'dist', 'manifest.webmanifest'), 'utf8'),
  ) as {
    icons: { src: string; type: string }[];
  };
  // Each src is appended to an origin that has no closing slash, so it must bring its own leading
  // one.
  for (const { src, type } of manifest.icons) {
    const cevap = await fetch(host.koken + src);
    expect(cevap.status, src).toBe(200);
    expect(cevap.headers.get('content-type')).toBe(type);
  }
  // fetch resolves the dots before sending, so the host is asked for /planner-config.json; any
  // status but 200 passes.
  expect((await fetch(host.koken + '/uygulama/../planner-config.json')).status).not.toBe(200);
});

test('the run token is printed only by a host without a window', async () => {
  const anahtar = new URL(host.adres).searchParams.get('anahtar')!;
  expect(host.cikti()).toContain(`tivorda hazır: ${host.adres}`);

  const arac = mkdtempSync(join(tmpdir(), 'tivorda-tarayici-'));
  writeFileSync(join(arac, 'tarayici'), '#!/bin/sh\necho acildi >> "$TARAYICI_KAYDI"\nexec sleep 600\n');
  chmodSync(join(arac, 'tarayici'), 0o755);
  const kayit = join(arac, 'kayit');
  const pencereli = await testHostuBaslat({ TIVORDA_TARAYICI: join(arac, 'tarayici'), TARAYICI_KAYDI: kayit });
  try {
    await bekle(() => pencereli.cikti().includes('tivorda hazır'), 30000, 'hazır satırı');
    const belirteci = new URL(pencereli.adres).searchParams.get('anahtar')!;
    // The newline right after the origin matters: a line that went on with the token's query would
    // not match.
    expect(pencereli.cikti()).toContain(`tivorda hazır: ${pencereli.koken}\n`);
    expect(pencereli.cikti()).not.toContain(belirteci);
  } finally {
    // The host stops first, since the browser script it was given lies in the directory deleted
    // next.
    await pencereli.kapat();
    rmSync(arac, { recursive: true, force: true });
  }
  expect(anahtar).not.toBe('');
});
