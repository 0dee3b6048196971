/*
 * Checks the host's configuration against real files: what loading makes of a missing, partial or
 * broken file, how saves merge and queue, and where the database password ends up. Each test gets
 * a fresh temporary folder through TIVORDA_VERI, but the module keeps its settings in memory
 * between tests. Tests that save therefore load first, which resets memory from their own folder.
 * In the password group, loading a second time stands for the host's next start.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AYAR_DOSYASI,
  getConfig,
  loadConfig,
  parolaDeposunuBagla,
  saveConfig,
  VARSAYILAN,
  veriKlasoru,
  type ParolaDeposu,
} from './ayar';

let klasor: string;
const dosya = () => join(klasor, AYAR_DOSYASI);
/**
 * A copy, because process.env itself changes below; restoring from it brings back variables a test
 * deleted and drops those it added.
 */
const onceki = { ...process.env };

beforeEach(() => {
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-ayar-'));
  process.env.TIVORDA_VERI = klasor;
});
afterEach(() => {
  rmSync(klasor, { recursive: true, force: true });
  process.env = { ...onceki };
});

describe('the configuration file', () => {
  it('defaults to the Linux database path and no built-in password', () => {
    expect(VARSAYILAN).toEqual({
      host: '127.0.0.1',
      port: 3050,
      database: '/var/lib/tivorda/PLANNER.FDB',
      user: 'SYSDBA',
      password: '',
      charset: 'UTF8',
      pin: null,
      kontrolSaniye: 30,
    });
  });

  // In each row dosyada is the file's text before loading, null for none, and sonra its exact text
  // afterwards. Only a missing file gets written; loading leaves an existing one untouched.
  const durumlar: { ad: string; dosyada: string | null; beklenen: object; sonra: string | null }[] = [
    {
      ad: 'no file: the defaults are written and used',
      dosyada: null,
      beklenen: VARSAYILAN,
      sonra: JSON.stringify(VARSAYILAN, null, 2),
    },
    {
      ad: 'only host: every other key takes its default',
      dosyada: '{"host":"10.0.0.5"}',
      beklenen: { ...VARSAYILAN, host: '10.0.0.5' },
      sonra: '{"host":"10.0.0.5"}',
    },
    {
      ad: 'not JSON: the defaults serve and the file is left as it is',
      dosyada: '{"host": "10.0.0.5",',
      beklenen: VARSAYILAN,
      sonra: '{"host": "10.0.0.5",',
    },
    {
      ad: 'not an object: the defaults serve',
      dosyada: '[1, 2]',
      beklenen: VARSAYILAN,
      sonra: '[1, 2]',
    },
    {
      ad: 'an earlier file with the password in plain text is still read',
      dosyada: JSON.stringify({ ...VARSAYILAN, password: 'eski-parola', oturumKullaniciId: 4, tema: 'gece' }),
      beklenen: { ...VARSAYILAN, password: 'eski-parola', oturumKullaniciId: 4, tema: 'gece' },
      sonra: JSON.stringify({ ...VARSAYILAN, password: 'eski-parola', oturumKullaniciId: 4, tema: 'gece' }),
    },
  ];

  it.each(durumlar)('$ad', ({ dosyada, beklenen, sonra }) => {
    if (dosyada !== null) writeFileSync(dosya(), dosyada);
    expect(loadConfig()).toEqual(beklenen);
    expect(getConfig()).toEqual(beklenen);
    expect(existsSync(dosya()) ? readFileSync(dosya(), 'utf8') : null).toBe(sonra);
  });

  it('reads back what it wrote at the first start', () => {
    loadConfig();
    expect(statSync(dosya()).mode & 0o777).toBe(0o600);
    writeFileSync(dosya(), JSON.stringify({ ...VARSAYILAN, port: 3051 }));
    expect(loadConfig().port).toBe(3051);
  });

  // The starting file is not JSON and has a wider mode. The save renames a new 0600 file over it,
  // so neither survives. The second panoZemini replaces the first as a whole, so its is entry is
  // gone.
  it('saves by a shallow merge, written whole with two-space indentation and private to the user', async () => {
    writeFileSync(dosya(), 'bozuk', { mode: 0o644 });
    loadConfig();
    await saveConfig({ tema: 'gece', panoZemini: { is: 'mantar' } });
    const birlesik = await saveConfig({ panoZemini: { kisisel: 'kraft' } });
    expect(birlesik).toEqual({ ...VARSAYILAN, tema: 'gece', panoZemini: { kisisel: 'kraft' } });
    expect(readFileSync(dosya(), 'utf8')).toBe(
      JSON.stringify({ ...VARSAYILAN, tema: 'gece', panoZemini: { kisisel: 'kraft' } }, null, 2),
    );
    expect(statSync(dosya()).mode & 0o777).toBe(0o600);
  });

  it('saves made at the same moment all succeed and the file holds every key', async () => {
    loadConfig();
    // All three are requested before any has written. Each waits for the one before and merges
    // into its result; side by side they would share one temporary file and could lose each
    // other's keys.
    const kayitlar = await Promise.allSettled([
      saveConfig({ tema: 'gece' }),
      saveConfig({ sessizSaatler: true }),
      saveConfig({ haftaSonuSessiz: false }),
    ]);
    expect(kayitlar.map((k) => k.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    expect(JSON.parse(readFileSync(dosya(), 'utf8'))).toEqual({
      ...VARSAYILAN,
      tema: 'gece',
      sessizSaatler: true,
      haftaSonuSessiz: false,
    });
  });

  it('keeps memory as it was when the file cannot be written, and saves again once it can', async () => {
    loadConfig();
    await saveConfig({ tema: 'koyu' });
    rmSync(klasor, { recursive: true, force: true });
    // An ordinary file now stands where the folder should be: the path exists, so no folder is
    // made, and writing beneath it fails.
    writeFileSync(klasor, 'bir dosya, klasör değil');
    await expect(saveConfig({ tema: 'deniz' })).rejects.toThrow(/ENOTDIR|EEXIST/);
    expect(getConfig().tema).toBe('koyu');
    // With that file gone, the next save makes the folder again. It merges into koyu, not deniz,
    // because memory changes only after the rename, and a failed save does not block the queue.
    rmSync(klasor, { force: true });
    await expect(saveConfig({ sessizSaatler: true })).resolves.toMatchObject({ tema: 'koyu', sessizSaatler: true });
  });

  it('takes from a damaged file only the known keys with sound values', () => {
    // Valid JSON nested 5000 deep, so parsing succeeds and the rules decide key by key: port is no
    // number and keeps 3050, tema is no text, bilinmeyen has no rule, and pin reads as null
    // whatever the file says.
    const derin = '['.repeat(5000) + '"x"' + ']'.repeat(5000);
    writeFileSync(
      dosya(),
      `{"host":"10.0.0.5","port":"yok","tema":${derin},"bilinmeyen":${derin},"oturumKullaniciId":4,"pin":"1"}`,
    );
    expect(loadConfig()).toEqual({ ...VARSAYILAN, host: '10.0.0.5', oturumKullaniciId: 4 });
  });

  it('lives in TIVORDA_VERI, else under XDG_CONFIG_HOME, made when missing', () => {
    const yeni = join(klasor, 'alt', 'veri');
    process.env.TIVORDA_VERI = yeni;
    expect(veriKlasoru()).toBe(yeni);
    expect(existsSync(yeni)).toBe(true);
    delete process.env.TIVORDA_VERI;
    process.env.XDG_CONFIG_HOME = join(klasor, 'xdg');
    expect(veriKlasoru()).toBe(join(klasor, 'xdg', 'tivorda'));
    expect(existsSync(join(klasor, 'xdg', 'tivorda'))).toBe(true);
  });
});

describe('the database password in the encrypted store', () => {
  // A store held in memory. Without encryption it answers false and keeps nothing, which tells the
  // host to leave the password in the file.
  function depo(sifreliyor: boolean): ParolaDeposu & { icerik: string | null } {
    const d = {
      icerik: null as string | null,
      oku: () => Promise.resolve(d.icerik),
      yaz: (p: string) => {
        if (sifreliyor) d.icerik = p;
        return Promise.resolve(sifreliyor);
      },
    };
    return d;
  }
  const dosyadaki = () => (JSON.parse(readFileSync(dosya(), 'utf8')) as { password: string }).password;

  it('moves an older plain password into the store, blanks the file and reads it back at the next start', async () => {
    writeFileSync(dosya(), JSON.stringify({ password: 'eski-duz' }));
    const kasa = depo(true);
    loadConfig();
    // Binding writes the plain password to the store, then saves with no changes: that rewrites
    // the file with a blank password while memory keeps the real one.
    await parolaDeposunuBagla(kasa);
    expect(kasa.icerik).toBe('eski-duz');
    expect(dosyadaki()).toBe('');
    expect(getConfig().password).toBe('eski-duz');

    await saveConfig({ password: 'yeni', tema: 'gece' });
    expect(kasa.icerik).toBe('yeni');
    expect(dosyadaki()).toBe('');

    // The file now gives an empty password, so binding finds none in memory and fetches it from
    // the store.
    loadConfig();
    expect(getConfig().password).toBe('');
    await parolaDeposunuBagla(kasa);
    expect(getConfig().password).toBe('yeni');
  });

  it('empties the stored password too when a save empties it, so the next start does not bring it back', async () => {
    writeFileSync(dosya(), JSON.stringify({ password: 'eski-duz' }));
    const kasa = depo(true);
    loadConfig();
    await parolaDeposunuBagla(kasa);
    // The empty password is written to the store because the old one lives there; the next binding
    // treats the empty text as no password.
    await saveConfig({ host: 'baska.sunucu', password: '' });
    expect(getConfig().password).toBe('');

    loadConfig();
    await parolaDeposunuBagla(kasa);
    expect(getConfig()).toMatchObject({ host: 'baska.sunucu', password: '' });
  });

  it('keeps the password in the private file when the system cannot encrypt', async () => {
    writeFileSync(dosya(), JSON.stringify({ password: 'duz' }));
    loadConfig();
    // The store answers false, so neither the binding nor the save blanks the password, and the
    // saved file is 0600 whatever mode the first one had.
    await parolaDeposunuBagla(depo(false));
    await saveConfig({ password: 'yeni' });
    expect(dosyadaki()).toBe('yeni');
    expect(statSync(dosya()).mode & 0o777).toBe(0o600);
  });
});
