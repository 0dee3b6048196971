// The real desktop host over real Firebird, reached by a page in real Chromium.
import { expect, test } from '@playwright/test';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

let host: TestHostu;

test.beforeAll(async () => {
  // Both tests share this one host, so the flood of bad calls below hits the same process that
  // served the settings.
  host = await testHostuBaslat();
});

test.afterAll(async () => {
  await host.kapat();
});

test('the page reads the settings over the channel without the stored password', async ({ page }) => {
  await page.goto(host.adres);
  const ayar = await page.evaluate(() => window.masaustuApi.config.get());
  expect(ayar).toMatchObject({ host: '127.0.0.1', port: 3050, user: 'SYSDBA', password: '' });
});

test('malformed arguments on every channel are refused and the host keeps answering', async ({ page }) => {
  await page.goto(host.adres);
  const sonuc = await page.evaluate(async () => {
    const api = window.masaustuApi as unknown as Record<string, unknown>;
    // Covers missing arguments, nulls, nested values in place of plain ones, a 200,000-character
    // string and fields of the wrong type. In the last set, __proto__ in an object literal sets
    // the prototype, so ID is inherited and not an own property.
    const cop: unknown[][] = [
      [],
      [null, null, null],
      [{ ID: { a: 1 } }, [1, 2], 'x'],
      ['y'.repeat(200_000), -1.5, { AD: ['x'] }],
      [{ __proto__: { ID: 1 }, BASLIK: 7, BASLANGIC: {} }],
    ];
    let cagri = 0;
    for (const [grup, deger] of Object.entries(api)) {
      // A function at the top level is treated as a group of one; an object contributes its
      // members, and anything else contributes nothing.
      const islemler: [string, unknown][] =
        typeof deger === 'function' ? [[grup, deger]] : deger && typeof deger === 'object' ? Object.entries(deger) : [];
      for (const [, islem] of islemler) {
        if (typeof islem !== 'function' || grup.startsWith('on')) continue;
        for (const argumanlar of cop) {
          cagri += 1;
          // Calls run one at a time and a rejection counts as a proper refusal. A function that
          // returned no promise would fail here on .catch.
          await (islem as (...a: unknown[]) => Promise<unknown>)(...argumanlar).catch(() => undefined);
        }
      }
    }
    return { cagri, ayar: await window.masaustuApi.config.get() };
  });
  // Guards against a walk that finds nothing and passes. With five argument sets per function,
  // more than 300 calls means at least 61 functions were reached.
  expect(sonuc.cagri).toBeGreaterThan(300);
  expect(sonuc.ayar).toMatchObject({ password: '' });
  expect(host.surec.exitCode).toBeNull();
});
