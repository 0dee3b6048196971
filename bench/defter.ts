// The desktop host's cold start to the drawn notebook, in Chromium over the real host and Firebird. Each round
// spawns a new host process on a fresh folder with a database that does not exist yet (the start creates it), opens
// its page as soon as the host names its address (the browser already runs, as the window's would be), and times:
// the start to the drawn sign-in screen, the sign-up's press to the drawn notebook, and a second start of the host
// on the same folder to the drawn notebook of the remembered account. It also sums the scripts the page loaded
// before the notebook was drawn, read from the build the page was served. Goal: the start with the remembered
// account ≤ 500 ms (a start that creates its database spends most of a second in the server's own DDL).
// Run: npx tsx bench/defter.ts [commit]   (builds the host and the page first, as the start script does; with a
// commit, that version is built beside this one and measured turn by turn with it)
import { chromium, type Page } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { hostOrtami, KOK } from '../e2e/host-fikstur';
import { chromiumYolu } from '../scripts/chromium-yolu';
import { ortanca } from './olcum';

const TUR = Number(process.env.TUR ?? 5);
const DEFTER = '.defter .bugun-sayfasi';

execFileSync('bash', ['-c', '. scripts/hazirla.sh && bash scripts/chromium.sh'], { cwd: KOK, stdio: 'inherit' });

interface Surum {
  ad: string;
  /** The tree whose build/ and dist/ are run. */
  kok: string;
}

/** Another version of the tree, unpacked beside this one over the same packages and built as the start script builds. */
function eskiSurum(commit: string): Surum {
  const kok = mkdtempSync(join(tmpdir(), 'tivorda-eski-'));
  execFileSync('bash', ['-c', `git archive ${commit} | tar -x -C ${kok}`], { cwd: KOK });
  symlinkSync(join(KOK, 'node_modules'), join(kok, 'node_modules'));
  const yap = (komut: string) => execFileSync('bash', ['-c', komut], { cwd: kok, stdio: 'inherit' });
  yap('npx vite build --logLevel warn');
  yap(
    'npx esbuild main/index.ts --bundle --platform=node --format=esm --packages=external --outfile=build/host.mjs --log-level=warning',
  );
  yap(
    'npx esbuild bridge/kopru.ts --bundle --platform=browser --format=iife --outfile=build/kopru.js --log-level=warning',
  );
  return { ad: commit, kok };
}

// Before the page's own scripts: the moment a selector is first drawn, kept on the window. (Plain functions only:
// the runner's name-keeping shim does not exist in the page.)
const GOZCU = `
window.__cizildi = {};
window.__izle = (secici, ad) => {
  const bak = () => {
    if (!document.querySelector(secici)) return false;
    requestAnimationFrame(() => { window.__cizildi[ad] = performance.timeOrigin + performance.now(); });
    return true;
  };
  if (bak()) return;
  const g = new MutationObserver(() => { if (bak()) g.disconnect(); });
  g.observe(document, { childList: true, subtree: true });
};
window.__izle('[role="tab"][aria-selected]', 'giris');
window.__izle('${DEFTER}', 'defter');
`;

/** The wall-clock moment (ms since the epoch) a watched screen was drawn. */
async function cizildi(page: Page, ad: string): Promise<number> {
  const h = await page.waitForFunction(
    (a) => (window as unknown as { __cizildi: Record<string, number> }).__cizildi[a],
    ad,
    { timeout: 60_000, polling: 5 },
  );
  return await h.jsonValue();
}

const simdi = () => performance.timeOrigin + performance.now();

interface Host {
  klasor: string;
  kapat(sakla?: boolean): Promise<void>;
}

/**
 * A host spawned now on `klasor` (a fresh one with a database still to be made when none is given); its page is
 * opened the moment the host prints its address, as its own window would open it.
 */
async function baslatVeAc(surum: Surum, page: Page, klasor?: string): Promise<{ host: Host; bas: number }> {
  const yeni = !klasor;
  klasor ??= mkdtempSync(join(tmpdir(), 'tivorda-olcum-'));
  const veritabani = join('/var/lib/tivorda/test', `olcum-${process.pid}-${randomBytes(4).toString('hex')}.FDB`);
  if (yeni) {
    const ayar = { database: veritabani, rehberGoruldu: true, sabahOzeti: false };
    writeFileSync(join(klasor, 'planner-config.json'), JSON.stringify(ayar));
  }
  const bas = simdi();
  const surec = spawn(process.execPath, [join(surum.kok, 'build', 'host.mjs')], {
    env: hostOrtami(klasor),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const adres = await new Promise<string>((coz, reddet) => {
    let cikti = '';
    surec.stdout.on('data', (parca: Buffer) => {
      cikti += String(parca);
      const bulunan = /tivorda hazır: \S+/.exec(cikti);
      if (bulunan) coz((JSON.parse(readFileSync(join(klasor, 'pencere.json'), 'utf8')) as { adres: string }).adres);
    });
    surec.once('exit', (kod) => reddet(new Error(`host başlamadı (${kod}): ${cikti}`)));
  });
  await page.goto(adres);
  const dosya = join(klasor, 'planner-config.json');
  return {
    bas,
    host: {
      klasor,
      async kapat(sakla = false) {
        if (surec.exitCode === null && surec.signalCode === null) {
          const bitti = new Promise((coz) => surec.once('exit', coz));
          surec.kill('SIGTERM');
          // As the test fixture does: a host that has not ended in ten seconds is ended outright.
          const zaman = setTimeout(() => surec.kill('SIGKILL'), 10_000);
          await bitti;
          clearTimeout(zaman);
        }
        if (sakla) return;
        const { database } = JSON.parse(readFileSync(dosya, 'utf8')) as { database: string };
        rmSync(klasor, { recursive: true, force: true });
        rmSync(database, { force: true });
      },
    },
  };
}

/** The scripts the page loaded before `an`, as gzip bytes of the built files they came from. */
async function betikBoyu(surum: Surum, page: Page, an: number): Promise<number> {
  const adresler = await page.evaluate(
    (sinir) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => performance.timeOrigin + e.startTime < sinir && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    an,
  );
  let toplam = 0;
  for (const yol of new Set(adresler)) {
    const dosya = yol === '/kopru.js' ? join(surum.kok, 'build', 'kopru.js') : join(surum.kok, 'dist', yol);
    if (existsSync(dosya)) toplam += gzipSync(readFileSync(dosya)).length;
  }
  return toplam;
}

interface Olcu {
  giris: number[];
  kayit: number[];
  yeniden: number[];
  betik: number;
}

/** One round: a start that creates its database, the sign-up, and a start with the remembered account. */
async function tur(surum: Surum, olcu: Olcu, sayilir: boolean): Promise<void> {
  const baglam = await tarayici.newContext({ viewport: { width: 1280, height: 900 } });
  await baglam.addInitScript(GOZCU);
  const page = await baglam.newPage();
  const ilk = await baslatVeAc(surum, page);
  let klasor = ilk.host.klasor;
  try {
    const giris = (await cizildi(page, 'giris')) - ilk.bas;
    await page.getByRole('tab', { name: 'Kayıt ol' }).click();
    await page.getByRole('textbox', { name: 'E-posta' }).fill('olcum@ornek.com');
    await page.getByLabel('Şifre', { exact: true }).fill('gizli123');
    await page.getByLabel('Şifre (tekrar)').fill('gizli123');
    await page.getByLabel('Güvenlik sorusu').selectOption({ index: 1 });
    await page.getByLabel('Cevap', { exact: true }).fill('İzmir');
    const dugme = page.getByRole('button', { name: 'Hesap oluştur' });
    const basildi = simdi();
    await dugme.click();
    const kayit = (await cizildi(page, 'defter')) - basildi;
    await ilk.host.kapat(true);
    const ikinci = await baslatVeAc(surum, page, klasor);
    klasor = '';
    try {
      const defter = await cizildi(page, 'defter');
      if (sayilir) {
        olcu.giris.push(giris);
        olcu.kayit.push(kayit);
        olcu.yeniden.push(defter - ikinci.bas);
      } else olcu.betik = await betikBoyu(surum, page, defter);
    } finally {
      await ikinci.host.kapat();
    }
  } finally {
    if (klasor) await ilk.host.kapat();
    await baglam.close();
  }
}

const onceki = process.argv[2];
const surumler: Surum[] = [...(onceki ? [eskiSurum(onceki)] : []), { ad: 'bu ağaç', kok: KOK }];
const tarayici = await chromium.launch({ executablePath: chromiumYolu() });
try {
  const olculer = surumler.map((): Olcu => ({ giris: [], kayit: [], yeniden: [], betik: 0 }));
  // A first round of each warms the machine's caches and is not counted.
  for (const [j, s] of surumler.entries()) await tur(s, olculer[j], false);
  for (let i = 0; i < TUR; i++) for (const [j, s] of surumler.entries()) await tur(s, olculer[j], true);
  const o = (d: number[]) => ortanca(d).toFixed(0).padStart(5);
  console.log(
    `ortanca, ${TUR} tur (Chromium önceden açık); betikler: deftere kadar yüklenenler (gzip, hedef < 250 KB)`,
  );
  console.log('sürüm      yeni veritabanıyla      kayıttan   hatırlanan oturumla    betikler');
  console.log('           → giriş ekranı          → deftere  → deftere');
  for (const [j, s] of surumler.entries()) {
    const d = olculer[j];
    console.log(
      `${s.ad.padEnd(10)} ${o(d.giris)} ms ${' '.repeat(12)}${o(d.kayit)} ms  ${o(d.yeniden)} ms ${' '.repeat(10)}${(d.betik / 1024).toFixed(1)} KB`,
    );
  }
  console.log('hedef: hatırlanan oturumla başlangıçtan çizilmiş deftere ≤ 500 ms');
} finally {
  await tarayici.close();
  for (const s of surumler) if (s.kok !== KOK) rmSync(s.kok, { recursive: true, force: true });
}
