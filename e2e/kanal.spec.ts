// The page channel between host and page: the bridge in real Chromium against the host's
// channel server, with recording handlers in this process.
import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { sunucuBaslat, type SayfaSunucusu } from '../main/sunucu';
import { KOK } from './host-fikstur';

declare global {
  interface Window {
    masaustuApi: import('../renderer/core/sozlesme').MasaustuApi;
    alinan: unknown[][];
  }
}

let sunucu: SayfaSunucusu;
let klasor: string;
const kayit: { kanal: string; argumanlar: unknown[] }[] = [];

test.beforeAll(async () => {
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-kanal-'));
  writeFileSync(
    join(klasor, 'index.html'),
    '<!doctype html><html><head><title>t</title></head><body>sayfa</body></html>',
  );
  const kaydet =
    (kanal: string, sonuc: unknown) =>
    (...argumanlar: unknown[]) => {
      kayit.push({ kanal, argumanlar });
      return sonuc;
    };
  sunucu = await sunucuBaslat({
    sayfaKlasoru: klasor,
    kopruDosyasi: join(KOK, 'build', 'kopru.js'),
    isleyiciler: new Map<string, (...a: unknown[]) => unknown>([
      ['task:delete', kaydet('task:delete', true)],
      ['config:get', kaydet('config:get', { host: '127.0.0.1', password: '' })],
      ['search:all', kaydet('search:all', { gorevler: [], notlar: [], sayfalar: [], stickyler: [] })],
      [
        'rehber:kaydet',
        () => {
          throw new Error('Kart bulunamadı.');
        },
      ],
      ['takip:sil', kaydet('takip:sil', false)],
    ]),
  });
});

test.afterAll(async () => {
  await sunucu.kapat();
  rmSync(klasor, { recursive: true, force: true });
});

test.beforeEach(() => {
  kayit.length = 0;
});

test('a reminder sent before any page listens reaches the first listener', async ({ page }) => {
  sunucu.kanal.yayinla('reminder:open', { gorevId: 9 });
  await page.goto(sunucu.adres);
  await page.evaluate(() => window.masaustuApi.config.get());
  await page.waitForTimeout(100);
  const alinan = await page.evaluate(
    () => new Promise((coz) => window.masaustuApi.onReminderOpen((veri) => coz(veri))),
  );
  expect(alinan).toEqual({ gorevId: 9 });
});

test('the bridge publishes a frozen masaustuApi and calls travel on their channels', async ({ page }) => {
  await page.goto(sunucu.adres);
  expect(page.url()).not.toContain('anahtar');
  const sonuc = await page.evaluate(async () => {
    const api = window.masaustuApi;
    return {
      platform: api.platform,
      donmus: Object.isFrozen(api) && Object.isFrozen(api.task),
      sil: await api.task.remove(5),
      ayar: await api.config.get(),
      takip: await api.takip.sil(3),
      arama: await api.search('ab'),
    };
  });
  expect(sonuc).toEqual({
    platform: 'masaustu',
    donmus: true,
    sil: true,
    ayar: { host: '127.0.0.1', password: '' },
    takip: false,
    arama: { gorevler: [], notlar: [], sayfalar: [], stickyler: [] },
  });
  expect(kayit).toEqual([
    { kanal: 'task:delete', argumanlar: [5] },
    { kanal: 'config:get', argumanlar: [] },
    { kanal: 'takip:sil', argumanlar: [3] },
    { kanal: 'search:all', argumanlar: ['ab'] },
  ]);
  // A reload keeps the channel: the token stays with this tab.
  await page.reload();
  expect(await page.evaluate(() => window.masaustuApi.task.remove(6))).toBe(true);
});

test('failures reach the page with the remote-method prefix; a missing handler says so', async ({ page }) => {
  await page.goto(sunucu.adres);
  const mesajlar = await page.evaluate(async () => {
    const yakala = (p: Promise<unknown>) =>
      p.then(
        () => 'çözüldü',
        (h: Error) => h.message,
      );
    return [await yakala(window.masaustuApi.rehber.kaydet({ AD: 'x' })), await yakala(window.masaustuApi.task.list())];
  });
  expect(mesajlar[0]).toBe("Error invoking remote method 'rehber:kaydet': Error: Kart bulunamadı.");
  expect(mesajlar[0].replace(/^Error invoking remote method '[^']*': (Error: )?/, '')).toBe('Kart bulunamadı.');
  expect(mesajlar[1]).toContain('No handler registered');
  expect(mesajlar[1]).toContain("'task:list'");
});

test('a subscription end removes exactly its own listener once', async ({ page }) => {
  await page.goto(sunucu.adres);
  await page.evaluate(async () => {
    window.alinan = [];
    const api = window.masaustuApi;
    const ortak = (v: unknown) => window.alinan.push(['ortak', v]);
    const bitir = api.onReminder(ortak);
    api.onReminder(ortak);
    api.onDataChanged((...a: unknown[]) => window.alinan.push(['degisti', ...a]));
    bitir();
    bitir();
    await api.config.get(); // the socket is open and this page is registered
  });
  const yuk = { gorevId: 1, baslik: 'B', detay: null, kilitli: false, zaman: '2026-01-01T09:00:00', kalan: 'x' };
  sunucu.kanal.yayinla('reminder:fired', yuk);
  sunucu.kanal.yayinla('data:changed');
  await expect.poll(() => page.evaluate(() => window.alinan.length)).toBe(2);
  expect(await page.evaluate(() => window.alinan)).toEqual([['ortak', yuk], ['degisti']]);
});

function soketAc(baslik: Record<string, string>) {
  return new WebSocket(sunucu.koken.replace('http', 'ws') + '/kanal', { headers: baslik });
}

test('the channel refuses a foreign origin and a wrong or missing token', async () => {
  const yabanci = soketAc({ Origin: 'http://evil.example' });
  const durum = await new Promise<number>((coz) => {
    yabanci.on('unexpected-response', (_i, cevap) => coz(cevap.statusCode ?? 0));
    yabanci.on('open', () => coz(101));
  });
  expect(durum).toBe(403);

  for (const ilk of [{ anahtar: 'yanlis' }, { n: 1, kanal: 'config:get', argumanlar: [] }]) {
    const soket = soketAc({ Origin: sunucu.koken });
    const sonuc = await new Promise<{ kod: number; cevap: boolean }>((coz) => {
      let cevap = false;
      soket.on('open', () => {
        soket.send(JSON.stringify(ilk));
        soket.send(JSON.stringify({ n: 2, kanal: 'config:get', argumanlar: [] }));
      });
      soket.on('message', () => (cevap = true));
      soket.on('close', (kod) => coz({ kod, cevap }));
    });
    expect(sonuc).toEqual({ kod: 4401, cevap: false });
  }
  expect(kayit).toEqual([]);
});
