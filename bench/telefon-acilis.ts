// The phone form's opening in Chromium, served as `./start.sh --telefon` serves it: each round starts Chromium on an
// empty profile. The first open is the page's load to the sign-in screen (the device database made) plus the
// sign-up's press to the drawn notebook (the account and its sample records written); the reload is the load to
// the drawn notebook of the remembered account. Times are taken in the page. Goal: first open ≤ 1.0 s, reload ≤ 0.5 s.
// Run: npx tsx bench/telefon-acilis.ts [commit]   (with a commit, that version is measured beside the current tree,
// turn by turn; each version is built first, which takes a while)
import { chromium, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { KOK } from '../e2e/host-fikstur';
import { chromiumYolu } from '../scripts/chromium-yolu';
import { telefonBaslat } from '../scripts/telefon';
import { ortanca } from './olcum';

const TUR = 5;

interface Surum {
  ad: string;
  adres: string;
  kapat(): Promise<void>;
}

/** Another version of the tree, unpacked beside this one over the same packages and started as the start script does. */
async function eskiSurum(commit: string): Promise<Surum> {
  const klasor = mkdtempSync(join(tmpdir(), 'tivorda-eski-'));
  execFileSync('bash', ['-c', `git archive ${commit} | tar -x -C ${klasor}`], { cwd: KOK });
  symlinkSync(join(KOK, 'node_modules'), join(klasor, 'node_modules'));
  const cocuk: ChildProcess = spawn(join(KOK, 'node_modules/.bin/tsx'), ['scripts/telefon.ts'], {
    cwd: klasor,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const adres = await new Promise<string>((coz, reddet) => {
    let cikti = '';
    cocuk.stdout!.on('data', (parca: Buffer) => {
      cikti += parca.toString();
      const bulunan = /tivorda telefon: (\S+)/.exec(cikti);
      if (bulunan) coz(bulunan[1]);
    });
    cocuk.once('exit', (kod) => reddet(new Error(`${commit} başlamadı (${kod})`)));
  });
  return {
    ad: commit,
    adres,
    async kapat() {
      if (cocuk.exitCode === null && cocuk.signalCode === null) {
        const bitti = new Promise((coz) => cocuk.once('exit', coz));
        cocuk.kill('SIGTERM');
        await bitti;
      }
      rmSync(klasor, { recursive: true, force: true });
    },
  };
}

async function buSurum(): Promise<Surum> {
  const klasor = mkdtempSync(join(tmpdir(), 'tivorda-telefon-'));
  const telefon = await telefonBaslat({ cikti: klasor });
  return {
    ad: 'bu ağaç',
    adres: telefon.adres,
    async kapat() {
      await telefon.kapat();
      rmSync(klasor, { recursive: true, force: true });
    },
  };
}

// Before the page's own scripts: the moment a selector is first drawn, kept on the window. (Plain functions only:
// the runner's name-keeping shim does not exist in the page.)
const GOZCU = `
window.__cizildi = {};
window.__izle = (secici, ad) => new Promise((coz) => {
  const bak = () => {
    if (document.querySelector(secici)) {
      requestAnimationFrame(() => { window.__cizildi[ad] = performance.now(); coz(); });
      return true;
    }
    return false;
  };
  if (bak()) return;
  const g = new MutationObserver(() => { if (bak()) g.disconnect(); });
  g.observe(document, { childList: true, subtree: true });
});
window.__izle('[role="tab"][aria-selected]', 'giris');
window.__izle('.defter .bugun-sayfasi', 'defter');
`;

const DEFTER = '.defter .bugun-sayfasi';

async function cizildi(page: Page, ad: string): Promise<number> {
  const h = await page.waitForFunction(
    (a) => (window as unknown as { __cizildi: Record<string, number> }).__cizildi[a],
    ad,
    {
      timeout: 60_000,
    },
  );
  return await h.jsonValue();
}

/** One round on an empty profile: the first open and one reload. */
async function tur(adres: string): Promise<{ ilk: number; giris: number; kayit: number; yeniden: number }> {
  const profil = mkdtempSync(join(tmpdir(), 'tivorda-profil-'));
  const baglam = await chromium.launchPersistentContext(profil, {
    executablePath: chromiumYolu(),
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await baglam.addInitScript(GOZCU);
    const page = baglam.pages()[0] ?? (await baglam.newPage());
    await page.goto(adres);
    const giris = await cizildi(page, 'giris');
    await page.getByRole('tab', { name: 'Kayıt ol' }).click();
    await page.getByRole('textbox', { name: 'E-posta' }).fill('olcum@ornek.com');
    await page.getByLabel('Şifre', { exact: true }).fill('gizli123');
    await page.getByLabel('Şifre (tekrar)').fill('gizli123');
    await page.getByLabel('Güvenlik sorusu').selectOption({ label: 'Doğduğunuz şehir neresidir?' });
    await page.getByLabel('Cevap', { exact: true }).fill('İzmir');
    const dugme = page.getByRole('button', { name: 'Hesap oluştur' });
    await dugme.evaluate((d) => {
      d.addEventListener('click', () => ((window as unknown as { __bas: number }).__bas = performance.now()), {
        capture: true,
      });
    });
    await dugme.click();
    const kayit =
      (await cizildi(page, 'defter')) - (await page.evaluate(() => (window as unknown as { __bas: number }).__bas));
    await page.locator(DEFTER).waitFor();
    await page.reload();
    const yeniden = await cizildi(page, 'defter');
    return { ilk: giris + kayit, giris, kayit, yeniden };
  } finally {
    await baglam.close();
    rmSync(profil, { recursive: true, force: true });
  }
}

const onceki = process.argv[2];
const surumler: Surum[] = [];
try {
  if (onceki) surumler.push(await eskiSurum(onceki));
  surumler.push(await buSurum());
  const sonuclar = surumler.map(() => [] as Awaited<ReturnType<typeof tur>>[]);
  // A first round of each warms the machine's caches and is not counted.
  for (const s of surumler) await tur(s.adres);
  for (let i = 0; i < TUR; i++) {
    for (const [j, s] of surumler.entries()) sonuclar[j].push(await tur(s.adres));
  }
  console.log(`sürüm        ilk açılış (giriş ekranı + kayıttan deftere)   yeniden yükleme   (ortanca, ${TUR} tur)`);
  for (const [j, s] of surumler.entries()) {
    const o = (k: 'ilk' | 'giris' | 'kayit' | 'yeniden') => ortanca(sonuclar[j].map((r) => r[k])).toFixed(0);
    console.log(
      `${s.ad.padEnd(12)} ${o('ilk').padStart(6)} ms (${o('giris')} + ${o('kayit')})${' '.repeat(22)}${o('yeniden').padStart(6)} ms`,
    );
  }
  console.log('hedef: ilk açılış ≤ 1000 ms, yeniden yükleme ≤ 500 ms');
} finally {
  for (const s of surumler) await s.kapat();
}
