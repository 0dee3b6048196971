// First against second opening of the notebook's screens in Chromium, over the real host. Each round is a fresh
// page load signed in, left to settle as a user would see it settle, then each screen opened twice; the time is taken
// in the page from the press to the frame after the screen is in the document. Goal: first ≤ 1.5 × second.
// Run after a build: npx tsx bench/ilk-acilis.ts   (prints figures only)
import { chromium, type Page } from '@playwright/test';
import { testHostuBaslat } from '../e2e/host-fikstur';
import { chromiumYolu } from '../scripts/chromium-yolu';
import { ortanca } from './olcum';

type Tetik = { sekme: string } | { tus: string } | { dugme: string };

interface Ekran {
  ad: string;
  ac: Tetik;
  secici: string;
  /** A tab is left for Today; a dialog is closed with Escape. */
  sekmeMi: boolean;
}

const EKRANLAR: Ekran[] = [
  { ad: 'Takvim', ac: { sekme: 'Takvim' }, secici: '.takvim', sekmeMi: true },
  { ad: 'Ayarlar', ac: { sekme: 'Ayarlar' }, secici: '.ayarlar-sayfasi', sekmeMi: true },
  { ad: 'İstatistik', ac: { sekme: 'İstatistik' }, secici: '.istatistik', sekmeMi: true },
  { ad: 'Palet', ac: { tus: 'k' }, secici: '.palet', sekmeMi: false },
  { ad: 'Düzenleyici', ac: { tus: 'n' }, secici: '.gorev-modal', sekmeMi: false },
  { ad: 'Kılavuz', ac: { dugme: 'Kullanım kılavuzu' }, secici: '.kilavuz-kart', sekmeMi: false },
];
const TUR = 5;

/** Milliseconds from the press to the frame after `secici` is in the document. */
function olc(page: Page, tetik: Tetik, secici: string): Promise<number> {
  return page.evaluate(
    async ({ tetik, secici }) => {
      // (No named helpers in here: the runner's name-keeping shim does not exist in the page.)
      const bas = performance.now();
      if ('sekme' in tetik) {
        document.querySelector<HTMLButtonElement>(`nav.sekmeler [aria-label="${tetik.sekme}"]`)!.click();
      } else if ('tus' in tetik) {
        window.dispatchEvent(new KeyboardEvent('keydown', { key: tetik.tus, ctrlKey: true, bubbles: true }));
      } else {
        document.querySelector<HTMLButtonElement>(`[aria-label="${tetik.dugme}"]`)!.click();
      }
      // A page turned away stays in the document as a copy for a moment; it does not count.
      while (![...document.querySelectorAll(secici)].some((e) => !e.closest('.sayfa-kopya'))) {
        if (performance.now() - bas > 10_000) throw new Error(`${secici} görünmedi`);
        await new Promise<void>((coz) => requestAnimationFrame(() => coz()));
      }
      await new Promise<void>((coz) => requestAnimationFrame(() => coz()));
      return performance.now() - bas;
    },
    { tetik, secici },
  );
}

async function kapat(page: Page, ekran: Ekran): Promise<void> {
  if (ekran.sekmeMi) {
    await page.locator('nav.sekmeler [aria-label="Bugün"]').click();
    await sayfaDurdu(page);
  } else {
    await page.keyboard.press('Escape');
    await page.locator(ekran.secici).waitFor({ state: 'detached' });
  }
}

/** Today is on screen alone: the turned page's copy has gone. */
async function sayfaDurdu(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('.bugun-sayfasi').length === 1 && !document.querySelector('.sayfa-kopya'),
  );
}

/** A fresh load of the notebook, left until the network and the main thread are quiet. */
async function yerles(page: Page): Promise<void> {
  await page.reload();
  await sayfaDurdu(page);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((coz) => requestIdleCallback(coz, { timeout: 2000 })));
}

const tarayici = await chromium.launch({ executablePath: chromiumYolu() });
const host = await testHostuBaslat();
try {
  const page = await tarayici.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(host.adres);
  await page.locator('.masa').waitFor();
  await page.evaluate(() =>
    window.masaustuApi.auth.kayit({ eposta: 'olcum@ornek.com', sifre: 'gizli123', soru: 'Soru?', cevap: 'cevap' }),
  );
  const ilk = new Map<string, number[]>();
  const ikinci = new Map<string, number[]>();
  for (let tur = 0; tur < TUR; tur++) {
    await yerles(page);
    for (const ekran of EKRANLAR) {
      for (const hedef of [ilk, ikinci]) {
        const sure = await olc(page, ekran.ac, ekran.secici);
        hedef.set(ekran.ad, [...(hedef.get(ekran.ad) ?? []), sure]);
        await kapat(page, ekran);
      }
    }
  }
  console.log(`ekran          ilk açılış   ikinci açılış   oran   (ortanca, ${TUR} tur, hedef ≤ 1,5×)`);
  for (const { ad } of EKRANLAR) {
    const a = ortanca(ilk.get(ad)!);
    const b = ortanca(ikinci.get(ad)!);
    console.log(
      `${ad.padEnd(14)} ${a.toFixed(0).padStart(7)} ms ${b.toFixed(0).padStart(11)} ms   ${(a / b).toFixed(2)}×`,
    );
  }
} finally {
  await tarayici.close();
  await host.kapat();
}
