// Reminders and a locked tag on the real host over real Firebird: the fired reminders land in the shell's queue
// (the locked one under its locked title), and opening the locked task from its desktop notification asks for the
// tag's password in the lock box before the editor opens. The notify-send on PATH "clicks" the locked
// notification.
import { expect, test, type Page } from '@playwright/test';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testHostuBaslat, type TestHostu } from './host-fikstur';

declare global {
  /** The reminder queue the shell hands to its reminder window's mount. */
  function hatirlatmaKuyrugu(): unknown[] | null;
}

let arac: string;
let host: TestHostu;

test.beforeAll(async () => {
  arac = mkdtempSync(join(tmpdir(), 'tivorda-kilit-'));
  writeFileSync(join(arac, 'notify-send'), '#!/bin/sh\ncase "$*" in *Kilitli*) echo ac ;; esac\n');
  chmodSync(join(arac, 'notify-send'), 0o755);
  host = await testHostuBaslat({ PATH: `${arac}:${process.env.PATH ?? ''}` }, { kontrolSaniye: 10 });
});

test.afterAll(async () => {
  await host.kapat();
  rmSync(arac, { recursive: true, force: true });
});

/** Reads the shell's props through the hook React offers its developer tools; nothing of the client is changed. */
function kuyrukGozcusu() {
  const kokler = new Set<{ current: unknown }>();
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onCommitFiberRoot: (_id: number, kok: { current: unknown }) => kokler.add(kok),
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
    },
    hatirlatmaKuyrugu: () => {
      type Lif = { memoizedProps?: Record<string, unknown>; child?: Lif; sibling?: Lif };
      for (const kok of kokler) {
        const yigin = [kok.current as Lif];
        while (yigin.length) {
          const lif = yigin.pop()!;
          if (lif.memoizedProps?.ad === 'HatirlatmaPenceresi') {
            return (lif.memoizedProps.girdiler as { bildirimler: unknown[] }).bildirimler;
          }
          if (lif.child) yigin.push(lif.child);
          if (lif.sibling) yigin.push(lif.sibling);
        }
      }
      return null;
    },
  });
}

async function hazirla(page: Page) {
  await page.addInitScript(kuyrukGozcusu);
  await page.goto(host.adres);
  return page.evaluate(async () => {
    const api = window.masaustuApi;
    const kayit = await api.auth.kayit({
      eposta: 'kilit@ornek.com',
      sifre: 'gizli123',
      soru: 'Doğduğunuz şehir neresidir?',
      cevap: 'Sivas',
      hatirla: false,
    });
    if (!kayit.ok) throw new Error(kayit.mesaj);
    const etiketId = await api.tag.save({ AD: 'Gizli', RENK: '#7e5a7b' });
    const sonuc = await api.tag.sifre(etiketId, 'anahtar1');
    if (!sonuc.ok) throw new Error(sonuc.mesaj);
    const an = new Date();
    const iki = (n: number) => String(n).padStart(2, '0');
    const zaman =
      `${an.getFullYear()}-${iki(an.getMonth() + 1)}-${iki(an.getDate())}` +
      `T${iki(an.getHours())}:${iki(an.getMinutes())}:00`;
    const acikId = await api.task.save({ BASLIK: 'Açık iş', DETAY: 'Ayrıntı', BASLANGIC: zaman, uyariDakikalari: [0] });
    const kilitliId = await api.task.save({
      BASLIK: 'Gizli iş',
      DETAY: 'Kimse görmesin',
      BASLANGIC: zaman,
      etiketIdler: [etiketId],
      uyariDakikalari: [0],
    });
    return { acikId, kilitliId, zaman };
  });
}

test('fired reminders queue in the shell; the locked task opens only with its tag password', async ({ page }) => {
  const { acikId, kilitliId, zaman } = await hazirla(page);
  await page.goto(host.adres);
  await expect(page.locator('.defter')).toBeVisible();
  // The Today page lists the plain task and leaves the locked one out altogether.
  const govde = page.locator('.sayfa-govde');
  await expect(govde.getByText('Açık iş')).toBeVisible();
  await expect(govde.getByText('Gizli iş')).toHaveCount(0);
  await expect(govde.getByText('🔒 Kilitli görev')).toHaveCount(0);

  // Both reminders wait in the queue, the locked one without its title and detail.
  await expect.poll(() => page.evaluate(() => hatirlatmaKuyrugu()?.length ?? 0), { timeout: 30000 }).toBe(2);
  const kuyruk = (await page.evaluate(() => hatirlatmaKuyrugu())) as Record<string, unknown>[];
  const bul = (id: number) => kuyruk.find((g) => g.gorevId === id);
  expect(bul(acikId)).toMatchObject({ baslik: 'Açık iş', detay: 'Ayrıntı', kalan: 'Zamanı geldi', zaman });
  expect(bul(kilitliId)).toMatchObject({ baslik: '🔒 Kilitli görev', detay: null, kalan: 'Zamanı geldi', zaman });
  expect(new Set(kuyruk.map((g) => g.anahtar)).size).toBe(2);

  // The notification of the locked task was clicked: the shell asks for the tag's password.
  const kutu = page.getByRole('dialog', { name: 'Şifreli etiket' });
  await expect(kutu).toBeVisible({ timeout: 20000 });
  await expect(kutu.locator('.kilit-cip')).toHaveText('Gizli');
  const alan = kutu.getByPlaceholder('Etiket şifresi');
  await expect(alan).toBeFocused();
  await expect(kutu.getByRole('button', { name: 'Kilidi aç' })).toBeDisabled();

  await alan.fill('yanlis');
  await alan.press('Enter');
  await expect(kutu.getByRole('alert')).toHaveText('Şifre doğru değil.');
  await expect(kutu).toBeVisible();
  await expect(page.locator('.gorev-modal')).toHaveCount(0);
  // Typing clears the error.
  await alan.fill('anahtar1');
  await expect(kutu.getByRole('alert')).toHaveCount(0);

  await kutu.getByRole('button', { name: 'Kilidi aç' }).click();
  await expect(kutu).toHaveCount(0);
  const duzenleyici = page.getByRole('dialog', { name: 'Görevi düzenle' });
  await expect(duzenleyici).toBeVisible();
  await expect(duzenleyici.getByLabel('Ne yapılacak')).toHaveValue('Gizli iş');
});
