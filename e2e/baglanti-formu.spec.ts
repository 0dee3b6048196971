// A host that cannot attach to its database still lets the user in: the sign-in screen opens the connection form
// with the host's own text, and what is typed there attaches (and creates) the database.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { bozukFirebirdBaslat, type BozukFirebird } from '../main/test-bozuk-firebird';
import { testHostuBaslat } from './host-fikstur';

function sunucuParolasi(): string {
  if (process.env.TIVORDA_DB_PAROLA) return process.env.TIVORDA_DB_PAROLA;
  return /ISC_PASSWORD="?([^"\n]*)"?/.exec(readFileSync('/etc/firebird/3.0/SYSDBA.password', 'utf8'))?.[1] ?? '';
}

// A server that takes the connection and never says a word.
let sessiz: Server;
const tutulanlar: Socket[] = [];
// And one whose sign-in answer makes the database client throw inside its socket handler.
let bozuk: BozukFirebird;
test.beforeAll(async () => {
  sessiz = createServer((s) => tutulanlar.push(s));
  await new Promise<void>((coz) => sessiz.listen(0, '127.0.0.1', () => coz()));
  bozuk = await bozukFirebirdBaslat();
});
test.afterAll(async () => {
  for (const s of tutulanlar) s.destroy();
  sessiz.close();
  await bozuk.kapat();
});

async function kayitOl(page: Page, eposta: string): Promise<void> {
  await page.getByRole('tab', { name: 'Kayıt ol' }).click();
  await page.getByRole('textbox', { name: 'E-posta' }).fill(eposta);
  await page.getByLabel('Şifre', { exact: true }).fill('gizli123');
  await page.getByLabel('Şifre (tekrar)').fill('gizli123');
  await page.getByLabel('Cevap', { exact: true }).fill('Bursa');
  await page.getByRole('button', { name: 'Hesap oluştur' }).click();
  await expect(page.locator('.defter')).toBeVisible();
}

const durumlar: {
  ad: string;
  ortam: Record<string, string>;
  ayar: () => Record<string, unknown>;
  metin: string | RegExp;
  duzelt: { alan: string; deger: () => string };
}[] = [
  {
    // The login item starts the host without the set-up's environment.
    ad: 'a host started without a database password',
    ortam: { TIVORDA_DB_PAROLA: '' },
    ayar: () => ({}),
    metin: 'Veritabanı parolası girilmedi.',
    duzelt: { alan: 'Parola', deger: sunucuParolasi },
  },
  {
    ad: 'a server that does not answer',
    ortam: {},
    ayar: () => ({ port: (sessiz.address() as { port: number }).port }),
    metin: /saniyede yanıt vermedi/,
    duzelt: { alan: 'Port', deger: () => '3050' },
  },
  {
    ad: 'a server whose answer the database client cannot read',
    ortam: {},
    ayar: () => ({ port: bozuk.port }),
    metin: /^Veritabanı sürücüsü beklenmeyen bir hatayla bağlantıyı kapattı: /,
    duzelt: { alan: 'Port', deger: () => '3050' },
  },
];

for (const durum of durumlar) {
  test(`${durum.ad} opens the connection form on the sign-in screen`, async ({ page }) => {
    test.setTimeout(120_000);
    const host = await testHostuBaslat(durum.ortam, { rehberGoruldu: true, sabahOzeti: false, ...durum.ayar() });
    try {
      await page.goto(host.adres);
      const form = page.locator('.baglanti-ayari');
      // The host waits its whole attach time before it names a silent server.
      await expect(form.getByRole('status')).toHaveText(durum.metin, { timeout: 60_000 });
      await expect(form.getByRole('heading', { name: 'Veritabanı bağlantısı' })).toBeVisible();

      await form.getByPlaceholder(durum.duzelt.alan).fill(durum.duzelt.deger());
      await form.getByRole('button', { name: 'Kaydet ve yeniden bağlan' }).click();
      await expect(form).toHaveCount(0, { timeout: 30_000 });
      await kayitOl(page, 'baglanti@ornek.com');
      expect(await page.evaluate(() => window.masaustuApi.auth.durum())).toMatchObject({
        EPOSTA: 'baglanti@ornek.com',
      });
    } finally {
      await host.kapat();
    }
  });
}
