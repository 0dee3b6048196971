// The home-screen widget through the phone build's widget stand-in, over the real desktop host and real Firebird:
// what the widget is sent (locked titles hidden), what its three actions do, and the signed-out widget.
import { expect, test, type Page } from '@playwright/test';
import { build, type Plugin } from 'esbuild';
import { join } from 'node:path';
import type { WidgetIslemi, WidgetYuku } from '../renderer/platform/widget';
import { KOK, testHostuBaslat, type TestHostu } from './host-fikstur';
import type { Kimlik } from '../renderer/core/kayitlar';

declare global {
  interface Window {
    tivordaWidget: { yuk(): WidgetYuku | null; islem(veri: WidgetIslemi): void };
    sahneCikis(): Promise<unknown>;
  }
}

let host: TestHostu;
let sahne: string;

// The stage is test tooling over the page's content policy.
test.use({ bypassCSP: true });

/** Built as the phone build: the platform module answers with the phone's platform. */
const telefonPlatformu: Plugin = {
  name: 'telefon-platformu',
  setup(b) {
    // Swaps the module's source for a single re-export, with './telefon' resolved from the
    // platform folder. Bundled code importing any other value by name from index.ts would stop the
    // build. The filter takes both slashes, so Windows paths match too.
    b.onLoad({ filter: /renderer[\\/]platform[\\/]index\.ts$/ }, () => ({
      contents: "export { telefonPlatformu as platform } from './telefon';",
      loader: 'ts',
      resolveDir: join(KOK, 'renderer/platform'),
    }));
  },
};

test.beforeAll(async () => {
  // Nothing is written to disk; outdir only names the in-memory outputs, from which the .js one is
  // picked. The iife format lets the text run as a plain script tag.
  const cikti = await build({
    entryPoints: [join(KOK, 'e2e/sahne/widgetSahnesi.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    outdir: join(KOK, 'test-results/widget-sahne'),
    define: { 'process.env.NODE_ENV': '"development"' },
    plugins: [telefonPlatformu],
    loader: { '.css': 'empty' },
    logLevel: 'warning',
  });
  sahne = cikti.outputFiles.find((f) => f.path.endsWith('.js'))!.text;
  host = await testHostuBaslat({}, { rehberGoruldu: true });
});

test.afterAll(async () => {
  await host.kapat();
});

interface Hazirlik {
  gecikenId: Kimlik;
  gunlukId: Kimlik;
  kilitliId: Kimlik;
}

/** A fresh account with only these tasks around today, one of them under a password tag. */
async function hazirla(page: Page): Promise<Hazirlik> {
  await page.goto(host.adres);
  await page.waitForFunction(() => 'masaustuApi' in window);
  return page.evaluate(async () => {
    const api = window.masaustuApi;
    // Both tests call this on the same host, so the time in the address keeps the second sign-up
    // from clashing with the first.
    const kayit = await api.auth.kayit({
      eposta: `widget-${Date.now()}@ornek.test`,
      sifre: 'gizli-123',
      soru: 'İlk okul?',
      cevap: 'Atatürk',
    });
    if (!kayit.ok) throw new Error(kayit.mesaj);
    // A new account starts with sample tasks; the widget should see only these.
    for (const ornek of await api.task.list()) await api.task.remove(ornek.ID);
    const etiketId = await api.tag.save({ AD: 'Sağlık', RENK: '#7e5a7b' });
    const sifre = await api.tag.sifre(etiketId, 'anahtar1');
    if (!sifre.ok) throw new Error(sifre.mesaj);
    const iki = (n: number) => String(n).padStart(2, '0');
    // Uses local date parts, since toISOString would give the UTC day: at 01:00 in UTC+3 that is
    // still yesterday. setDate rolls over months, so on 1 March a fark of -1 sets day 0, the last
    // day of February.
    const gun = (fark: number) => {
      const d = new Date();
      d.setDate(d.getDate() + fark);
      return `${d.getFullYear()}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
    };
    const kaydet = (BASLIK: string, BASLANGIC: string, ek: Record<string, unknown> = {}) =>
      api.task.save({ BASLIK, BASLANGIC, DEFTER: 'is', ...ek });
    const gecikenId = await kaydet('Dünkü fatura', `${gun(-1)}T23:00:00`, { DEFTER: 'kisisel' });
    const gunlukId = await kaydet('Bütün gün fuar', `${gun(0)}T00:00:00`, { TUM_GUN: 1 });
    const kilitliId = await kaydet('Doktor randevusu', `${gun(0)}T15:30:00`, { etiketIdler: [etiketId] });
    // This task and the finished one are left out of the returned ids: they are there to be absent
    // from the widget, which must count 3 of the 5.
    await kaydet('Yarınki toplantı', `${gun(1)}T10:00:00`);
    const bitenId = await kaydet('Biten iş', `${gun(0)}T08:00:00`);
    await api.task.complete(bitenId, true);
    return { gecikenId, gunlukId, kilitliId };
  });
}

/**
 * Call it after hazirla, whose page.goto would discard an injected script along with the old
 * document.
 */
async function sahneyiKur(page: Page): Promise<void> {
  await page.addScriptTag({ content: sahne });
  await expect(page.locator('#sahne')).toBeAttached();
}

const yuk = (page: Page) => page.evaluate(() => window.tivordaWidget.yuk());
/**
 * Resolves when the call returns, not when its effects are done, so the tests wait on the stage's
 * attributes or poll the payload afterwards.
 */
const islem = (page: Page, veri: WidgetIslemi) => page.evaluate((v) => window.tivordaWidget.islem(v), veri);

test('the widget lists the overdue and today open tasks of both notebooks; a locked title stays hidden', async ({
  page,
}) => {
  const { gecikenId, gunlukId, kilitliId } = await hazirla(page);
  await sahneyiKur(page);
  await expect.poll(() => yuk(page)).not.toBeNull();
  const gonderilen = (await yuk(page))!;
  // The u flag enables \p{L}, which takes Turkish letters, as in "3 Şubat 2026 · 3 açık iş".
  expect(gonderilen.baslik).toMatch(/^\d{1,2} \p{L}+ \d{4} · 3 açık iş$/u);
  // Order counts in this comparison. The all-day task is not late though its 00:00 has passed, and
  // the 15:30 task must read the same at whatever hour the test runs.
  expect(gonderilen.ogeler).toEqual([
    { id: gecikenId, baslik: 'Dünkü fatura', saat: '23:00', gecikmis: true },
    { id: gunlukId, baslik: 'Bütün gün fuar', saat: 'gün', gecikmis: false },
    { id: kilitliId, baslik: '🔒 Kilitli görev', saat: '15:30', gecikmis: false },
  ]);
});

test('the widget actions complete, open and quick-add; sign-out leaves the widget asking to sign in', async ({
  page,
}) => {
  const { gecikenId, kilitliId } = await hazirla(page);
  await sahneyiKur(page);
  await expect.poll(async () => (await yuk(page))?.ogeler.length).toBe(3);
  const sahneYeri = page.locator('#sahne');

  // The id goes as text here and as a number in the later open action, so both forms are
  // exercised.
  await islem(page, { islem: 'tamamla', gorevId: String(gecikenId) });
  await expect(sahneYeri).toHaveAttribute('data-yenile', '1');
  const tamamlanan = await page.evaluate((id) => window.masaustuApi.task.get(id), gecikenId);
  expect(tamamlanan?.DURUM).toBe(1);
  await expect.poll(async () => (await yuk(page))?.ogeler.map((o) => o.id)).not.toContain(gecikenId);

  // A completion of a task that no longer exists still refreshes.
  await islem(page, { islem: 'tamamla', gorevId: 999999 });
  await expect(sahneYeri).toHaveAttribute('data-yenile', '2');

  await islem(page, { islem: 'ac' });
  await islem(page, { islem: 'ac', gorevId: kilitliId });
  await expect(sahneYeri).toHaveAttribute('data-acilan', String(kilitliId));
  await islem(page, { islem: 'hizli' });
  await expect(sahneYeri).toHaveAttribute('data-palet', '1');

  // evaluate waits for the promise that the sign-out returns, so the payload is read once, without
  // polling. It comes last because the earlier actions work on the signed-in account's tasks.
  await page.evaluate(() => window.sahneCikis());
  expect(await yuk(page)).toEqual({ baslik: 'tivorda · giriş yapın', ogeler: [] });
});
