// Cost of drawing the follow-up page over 2,000 open follow-ups of all four kinds, against the cost of the
// store call that feeds it, on the real desktop host and Firebird in Chromium.
// Run: npx tsx bench/takip.ts   (prints figures only; goal: drawing ≤ 2 × the store call on every
// sub-tab, medians of 20)
import { chromium, type Page } from '@playwright/test';
import type { TakipTuru } from '../renderer/core/kayitlar';
import { execFileSync } from 'node:child_process';
import { KOK, testHostuBaslat } from '../e2e/host-fikstur';
import { yeniHesapAc } from '../e2e/yeniHesap';
import { chromiumYolu } from '../scripts/chromium-yolu';
import { ortanca } from './olcum';

const ADET = 2000;
const HEDEF = 2;
const TUR = 20;
const TURLER = ['vade', 'sure', 'bekleme', 'teklif'] as const;
const ALT_ADI: Record<(typeof TURLER)[number], string> = {
  vade: '💳 Vadeler',
  sure: '⏳ Süreler',
  bekleme: '📨 Bekliyorum',
  teklif: '💼 Teklifler',
};

declare global {
  interface Window {
    /** When the page was handed the last follow-up list it asked for (set by the watcher below). */
    __takipCevabi?: number;
  }
}

/**
 * Runs in the page before the bridge: watches the bridge's socket and notes the moment the answer of a
 * follow-up list has been handed over, i.e. after the bridge's own handler (parse and promise) has run.
 */
function cevapGozcusu() {
  const Asil = window.WebSocket;
  class Gozcu extends Asil {
    private bekleyen = new Set<number>();
    override send(veri: string) {
      if (veri.includes('"takip:listele"')) this.bekleyen.add((JSON.parse(veri) as { n: number }).n);
      super.send(veri);
    }
    override addEventListener(tur: string, dinleyici: EventListenerOrEventListenerObject, secenek?: unknown) {
      super.addEventListener(tur, dinleyici, secenek as AddEventListenerOptions);
      if (tur !== 'message') return;
      super.addEventListener('message', (olay: MessageEvent) => {
        const n = Number(/^\{"n":(\d+)/.exec(String(olay.data).slice(0, 24))?.[1] ?? NaN);
        if (this.bekleyen.delete(n)) window.__takipCevabi = performance.now();
      });
    }
  }
  window.WebSocket = Gozcu;
}

/**
 * `ADET` open records taking the kinds in turn, spread from a month ago over the coming year, with
 * counterparties, a tenth of the due items repeating; whatever the account held before is removed.
 */
async function kayitlariYaz(page: Page, turler: readonly TakipTuru[]) {
  await page.evaluate(
    async ({ adet, turler }) => {
      const api = window.masaustuApi;
      for (const k of await api.takip.listele()) await api.takip.sil(k.ID);
      const gun = (i: number) => {
        const g = new Date();
        g.setDate(g.getDate() - 30 + (i % 400));
        return `${g.getFullYear()}-${String(g.getMonth() + 1).padStart(2, '0')}-${String(g.getDate()).padStart(2, '0')}`;
      };
      const asamalar = ['hazirlaniyor', 'gonderildi', 'gorusuluyor'];
      let isler: Promise<unknown>[] = [];
      for (let i = 0; i < adet; i++) {
        const tur = turler[i % turler.length];
        isler.push(
          api.takip.kaydet({
            TUR: tur,
            BASLIK: `Ölçüm kaydı ${i}`,
            KISI: `Firma ${i % 60}`,
            TARIH: gun(i),
            BASLANGIC: tur === 'bekleme' || tur === 'teklif' ? gun(i - 20) : null,
            TUTAR: tur === 'sure' ? null : 100 + i,
            YON: tur === 'vade' ? (i % 8 < 4 ? 'alacak' : 'borc') : null,
            ALT_TUR: tur === 'vade' ? 'Fatura' : tur === 'sure' ? 'Sigorta' : tur === 'teklif' ? asamalar[i % 3] : null,
            TEKRAR: tur === 'vade' && i % 10 === 0 ? 'aylik' : null,
            PARA_BIRIMI: i % 16 === 0 ? 'USD' : 'TRY',
          }),
        );
        if (isler.length >= 20) {
          await Promise.all(isler);
          isler = [];
        }
      }
      await Promise.all(isler);
    },
    { adet: ADET, turler },
  );
}

/** The store call alone, as the page makes it: median of `TUR` calls. */
async function depoCagrisi(page: Page, tur: string): Promise<number> {
  const olculer = await page.evaluate(
    async ({ tur, kez }) => {
      const sonuc: number[] = [];
      for (let i = 0; i < kez; i++) {
        const bas = performance.now();
        await window.masaustuApi.takip.listele(tur as never);
        sonuc.push(performance.now() - bas);
      }
      return sonuc;
    },
    { tur, kez: TUR },
  );
  return ortanca(olculer);
}

/** One drawn item of each kind: a row of the list, or a card of the offer board. */
const OGE: Record<TakipTuru, string> = {
  vade: '.takip-satir--vade',
  sure: '.takip-satir--sure',
  bekleme: '.takip-satir--bekleme',
  teklif: '.teklif-kart',
};

/**
 * From the store's answer to the drawn sub-tab: another kind's sub-tab is opened and drawn first (the page keeps
 * the last list of a sub-tab it returns to, so only a change of kind waits for the store), then the measured
 * one; the page counts as drawn at the first frame that holds all its items, once that frame is painted.
 */
async function cizim(page: Page, tur: TakipTuru, adet: number, otekiAdet: number): Promise<number> {
  const sekmeler = page.getByRole('tablist', { name: 'Takip türü' });
  const oteki = TURLER[(TURLER.indexOf(tur) + 1) % TURLER.length];
  const olculer: number[] = [];
  for (let i = 0; i < TUR; i++) {
    await sekmeler.getByRole('tab', { name: ALT_ADI[oteki] }).click();
    await page.waitForFunction(
      ({ secici, adet }) =>
        !document.querySelector('.takip-sayfasi')?.textContent?.includes('Yükleniyor…') &&
        document.querySelectorAll(secici).length === adet,
      { secici: OGE[oteki], adet: otekiAdet },
      { timeout: 60_000 },
    );
    await page.evaluate(() => delete window.__takipCevabi);
    const bekle = page.evaluate(
      ({ secici, adet }) =>
        new Promise<number>((coz) => {
          const bak = () => {
            if (document.querySelectorAll(secici).length < adet) return requestAnimationFrame(bak);
            // The frame drawn now is painted before the task that follows it runs.
            requestAnimationFrame(() => setTimeout(() => coz(performance.now() - window.__takipCevabi!), 0));
          };
          requestAnimationFrame(bak);
        }),
      { secici: OGE[tur], adet },
    );
    await sekmeler.getByRole('tab', { name: ALT_ADI[tur] }).click();
    const sure = await bekle;
    if (!Number.isFinite(sure)) throw new Error('Sayfa, depo cevabından önce çizildi: ölçüm geçersiz.');
    olculer.push(sure);
  }
  return ortanca(olculer);
}

execFileSync('bash', ['-c', '. scripts/hazirla.sh && bash scripts/chromium.sh'], { cwd: KOK, stdio: 'inherit' });

const tarayici = await chromium.launch({ executablePath: chromiumYolu() });
const host = await testHostuBaslat();
try {
  const page = await tarayici.newPage({ viewport: { width: 1280, height: 900 } });
  // tsx names the functions it compiles through a helper the page lacks; functions sent to the page need it.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(cevapGozcusu);
  await yeniHesapAc(page, host.adres, 'olcum@ornek.com');
  const sekmeler = page.getByRole('tablist', { name: 'Takip türü' });
  console.log(`${ADET} açık takip; ortanca, ${TUR} ölçüm; hedef: çizim ≤ 2 × depo çağrısı`);
  const olc = async (tur: TakipTuru, adet: number, otekiAdet: number, ne: string) => {
    const depo = await depoCagrisi(page, tur);
    const ciz = await cizim(page, tur, adet, otekiAdet);
    console.log(
      `${ne}: depo çağrısı ${depo.toFixed(1)} ms, cevaptan çizilmiş sayfaya ${ciz.toFixed(1)} ms` +
        ` → ${(ciz / depo).toFixed(2)}× ${ciz <= HEDEF * depo ? '(hedefte)' : '(HEDEF AŞILDI)'}`,
    );
  };

  await kayitlariYaz(page, TURLER);
  await page.locator('.sekmeler .sekme[aria-label="Takip"]').click();
  await sekmeler.waitFor();
  const pay = ADET / TURLER.length;
  for (const tur of TURLER) await olc(tur, pay, pay, `her türden ${pay}, ${ALT_ADI[tur]}`);

  // The heaviest page: every one of them on the same sub-tab.
  await kayitlariYaz(page, ['vade']);
  await olc('vade', ADET, 0, `${ADET} vade, ${ALT_ADI.vade}`);
} finally {
  await tarayici.close();
  await host.kapat();
}
