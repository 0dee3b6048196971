/*
 * Drives the config handlers as the settings page would and compares three views after a call: the
 * answer given to the page, the settings in memory and the settings file on disk. The first part
 * covers merging and refusing forms, the second covers which password an empty field stands for
 * when connecting. The tests run in order on one database and one settings file, so those that
 * change the stored host or password put them back for the ones that follow. The environment's
 * password is absent for the whole run except inside the last test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AYAR_DOSYASI, getConfig, saveConfig } from './ayar';
import { configIsleyicileri as config } from './config-isleyicileri';
import { PAROLA_YOK } from './firebird-surucu';
import { queryOne } from './havuz';
import { testParolasi, testVeritabani, type TestVeritabani } from './test-veritabani';

let tv: TestVeritabani;
/**
 * Read while the module loads, before beforeAll deletes the variable; afterAll could not restore
 * it otherwise.
 */
const ortamParolasi = process.env.TIVORDA_DB_PAROLA;
beforeAll(async () => {
  tv = await testVeritabani('config');
  // Only the stored password may reach the server here, so a wrongly reused one cannot hide behind it.
  delete process.env.TIVORDA_DB_PAROLA;
});
afterAll(async () => {
  // Assigning undefined to a process.env key would store the text "undefined", so an absent
  // variable is left absent.
  if (ortamParolasi !== undefined) process.env.TIVORDA_DB_PAROLA = ortamParolasi;
  // If the set-up failed, tv was never assigned, and afterAll still runs.
  await tv?.kapat();
});

/**
 * Reads the file anew on each call, so it shows what was really written, whatever getConfig holds
 * in memory. It needs tv and works only after beforeAll.
 */
const dosyadaki = () => JSON.parse(readFileSync(join(tv.veriKlasoru, AYAR_DOSYASI), 'utf8')) as Record<string, unknown>;

describe('get and save', () => {
  it("merge the settings, keep the stored password, and hand out neither it nor the host's own keys", async () => {
    const parola = testParolasi();
    // Goes straight to saveConfig because config.save refuses these two keys from a page.
    await saveConfig({ oturumKullaniciId: 3, otomatikBaslatmaAyarlandi: true });
    // The form names no target, so merged over the stored settings it points at the stored one,
    // and bosParola fills in the stored password.
    const cevap = await config.save({ tema: 'gece', password: '' });
    expect(cevap).toMatchObject({ tema: 'gece', password: '', database: tv.yol });
    for (const k of ['pin', 'oturumKullaniciId', 'otomatikBaslatmaAyarlandi']) expect(cevap).not.toHaveProperty(k);
    expect(await config.get()).toEqual(cevap);
    expect(dosyadaki()).toMatchObject({ tema: 'gece', oturumKullaniciId: 3, password: parola });
    expect(getConfig().password).toBe(parola);

    // Without a password key at all the stored one stays too; a given one replaces it.
    await config.save({ sabahSaati: '07:45' });
    expect(getConfig().password).toBe(parola);
    // A filled password skips bosParola and is written as given, while the answer to the page
    // still carries an empty one.
    expect(await config.save({ password: 'yeni' })).toMatchObject({ password: '' });
    expect(dosyadaki().password).toBe('yeni');
    // Later tests attach with the stored password, so the real one has to come back.
    await config.save({ password: parola });
  });

  it('refuse what is not a settings object or has the wrong kinds', async () => {
    await expect(config.save('tema=gece')).rejects.toThrow(/Geçersiz değer/);
    await expect(config.save({ host: 42 })).rejects.toThrow(/Geçersiz değer: host/);
    await expect(config.test(null)).rejects.toThrow(/Geçersiz değer/);
  });

  // A text wrapped in 5000 arrays. The expected error is the plain "must be a text" one, so a
  // check that recursed into the value and ran out of stack would fail the case with another
  // message.
  let derin: unknown = 'x';
  for (let i = 0; i < 5000; i++) derin = [derin];
  // In the rows that pair a valid tema with a refused key, the valid part must not be stored
  // either: a form is taken whole or not at all.
  it.each([
    ['the host keeps its own keys', { tema: 'koyu', oturumKullaniciId: 7 }, /oturumKullaniciId bilinen bir ayar değil/],
    ['nor can a page set the others', { pin: '1234' }, /pin bilinen bir ayar değil/],
    ['nor its login item mark', { otomatikBaslatmaAyarlandi: false }, /otomatikBaslatmaAyarlandi bilinen/],
    ['an unknown key', { tema: 'koyu', yeniAnahtar: 1 }, /yeniAnahtar bilinen bir ayar değil/],
    ['a nested value', { tema: derin }, /tema bir metin olmalı/],
    ['a nested value under a key with an object', { panoZemini: { is: derin } }, /panoZemini\.is bir metin/],
    ['a board of an unknown notebook', { panoZemini: { ev: 'mantar' } }, /bilinmeyen defter ev/],
    ['a port out of range', { port: 70000 }, /port 1 ile 65535 arasında/],
    ['a scan interval out of range', { kontrolSaniye: 1e9 }, /kontrolSaniye 0 ile 3600/],
    ['a time that is no time', { sabahSaati: '25:00' }, /sabahSaati SS:DD/],
    ['a flag that is no flag', { alarmSesi: 'evet' }, /alarmSesi doğru ya da yanlış/],
    ['a very long text', { tema: 'k'.repeat(41) }, /tema çok uzun/],
  ])('refuse a form with %s and leave memory and file as they were', async (_ad, form, hata) => {
    // The spread copies the settings; without it, a save that changed the object in place would be
    // compared with itself and pass.
    const onceki = { bellek: { ...getConfig() }, dosya: dosyadaki() };
    await expect(config.save(form)).rejects.toThrow(hata);
    expect(getConfig()).toEqual(onceki.bellek);
    expect(dosyadaki()).toEqual(onceki.dosya);
    // The host goes on answering.
    expect(await config.get()).toMatchObject({ database: tv.yol });
    expect(await config.save({ tema: 'klasik' })).toMatchObject({ tema: 'klasik' });
  });
});

describe('the connection form', () => {
  it('reuses the stored password for an empty one only towards the stored server, database and user', async () => {
    const parola = testParolasi();
    const form = { host: '127.0.0.1', port: 3050, database: tv.yol, user: 'SYSDBA' };
    expect(await config.test({ ...form, password: '' })).toEqual({ ok: true, mesaj: 'Bağlantı başarılı.' });
    // "localhost" is the same server under another name: reachable with the password, refused without it.
    expect(await config.test({ ...form, host: 'localhost', password: parola })).toEqual({
      ok: true,
      mesaj: 'Bağlantı başarılı.',
    });
    expect(await config.test({ ...form, host: 'localhost', password: '' })).toEqual({ ok: false, mesaj: PAROLA_YOK });
    expect(getConfig().host).toBe('127.0.0.1');

    // Saved towards another target, the empty password is stored as given and the reconnect goes without one.
    await config.save({ host: 'localhost', password: '' });
    // bosParola runs before saveConfig, so the new host is still compared with the old one and the
    // stored password is dropped.
    expect(dosyadaki()).toMatchObject({ host: 'localhost', password: '' });
    expect(await config.reconnect()).toEqual({ ok: false, mesaj: PAROLA_YOK });

    // The password has to be given along with the host: the stored one is empty by now, so there
    // is nothing to reuse.
    await config.save({ host: '127.0.0.1', password: parola });
    expect(await config.reconnect()).toEqual({ ok: true, mesaj: 'Bağlantı yenilendi.' });
    expect(await queryOne('SELECT COUNT(*) AS N FROM TD_GOREV')).toEqual({ N: 0 });
  });

  it("stands in the environment's password for an empty one only towards this machine and the set-up's user", async () => {
    const form = { host: '127.0.0.1', port: 3050, database: tv.yol, user: 'SYSDBA', password: '' };
    process.env.TIVORDA_DB_PAROLA = testParolasi();
    // Through config.save this would change nothing, since an empty password towards the stored
    // target is replaced by the stored one. With the stored password emptied, only the environment
    // can supply one below.
    await saveConfig({ password: '' });
    try {
      expect(await config.test(form)).toEqual({ ok: true, mesaj: 'Bağlantı başarılı.' });
      expect(await config.test({ ...form, host: 'localhost' })).toEqual({ ok: true, mesaj: 'Bağlantı başarılı.' });
      // Each entry changes one field of a form that has just succeeded, so the refusal comes from
      // that field alone.
      for (const baska of [{ host: '192.0.2.10' }, { user: 'BASKASI' }]) {
        expect(await config.test({ ...form, ...baska })).toEqual({ ok: false, mesaj: PAROLA_YOK });
      }
    } finally {
      delete process.env.TIVORDA_DB_PAROLA;
      await saveConfig({ password: testParolasi() });
    }
  });
});
