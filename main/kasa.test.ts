/*
 * Runs the vault against real files in a fresh temporary folder per test, first as a Kasa over one
 * path, then through the page handlers, and last checks the key-based cipher by itself. Results
 * are read back both through the vault and from the JSON on disk, so a change of file format shows
 * up here as well. The handler tests depend on module state: the vault registered last serves the
 * calls, and the session decides whether the sign-in entry is handed out. That is why the session
 * is reset and a vault registered before each sign-in test.
 */
import { linkSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GIRIS_SIFRESI, kasaAc, kasaIsleyicileri, kasaIslemleriniKaydet, kasaOku, KASA_DOSYASI } from './kasa';
import { oturumHazir, oturumuAyarla, oturumuSifirla } from './oturum';
import type { Sifreleme } from './platform/arayuz';
import { anahtarliSifreleme } from './platform/linux';

// A reversible stand-in the test controls: it refuses bytes it did not make.
const testSifrelemesi: Sifreleme = {
  // Spreading splits by code point, so a surrogate pair survives the reversal: 'abc' becomes the
  // bytes of 'T1:cba'.
  sifrele: (metin) => Buffer.from('T1:' + [...metin].reverse().join(''), 'utf8'),
  coz(veri) {
    const metin = veri.toString('utf8');
    // Throws on foreign bytes because kasa.oku turns a throw from coz, not a special value, into
    // null.
    if (!metin.startsWith('T1:')) throw new Error('bozuk');
    return [...metin.slice(3)].reverse().join('');
  },
};

let klasor: string;
let dosya: string;

beforeEach(() => {
  // kasa.json does not exist yet, so a test that reads first goes through the missing-file path.
  klasor = mkdtempSync(join(tmpdir(), 'tivorda-kasa-'));
  dosya = join(klasor, KASA_DOSYASI);
});
afterEach(() => rmSync(klasor, { recursive: true, force: true }));

describe('vault', () => {
  it('stores base64 of the encrypted text, reads it back, and answers null or true for an unknown key', async () => {
    const kasa = kasaAc(dosya, () => Promise.resolve(testSifrelemesi));
    expect(await kasa.oku('giris-sifresi')).toBeNull();
    // Deleting an unknown key still rewrites the file, so from here on it exists and holds {}.
    expect(await kasa.sil('yok')).toBe(true);
    expect(await kasa.yaz('giris-sifresi', 'gizli şifre')).toBe(true);
    expect(await kasa.oku('giris-sifresi')).toBe('gizli şifre');

    const metin = readFileSync(dosya, 'utf8');
    expect(metin).not.toContain('\n');
    expect(JSON.parse(metin)).toEqual({
      'giris-sifresi': Buffer.from('T1:erfiş ilzig').toString('base64'),
    });
    // The mask drops the file-type bits; the mode is set on the temporary file and survives the
    // rename.
    expect(statSync(dosya).mode & 0o777).toBe(0o600);

    expect(await kasa.sil('giris-sifresi')).toBe(true);
    expect(await kasa.oku('giris-sifresi')).toBeNull();
    expect(JSON.parse(readFileSync(dosya, 'utf8'))).toEqual({});
  });

  it('keeps "__proto__" and other odd keys as plain keys', async () => {
    const kasa = kasaAc(dosya, () => Promise.resolve(testSifrelemesi));
    // On a plain object, assigning a text to "__proto__" would be silently ignored and
    // "constructor" would read as an inherited function.
    for (const anahtar of ['__proto__', 'constructor', 'toString']) {
      expect(await kasa.yaz(anahtar, `değer ${anahtar}`)).toBe(true);
    }
    // One more write reads the whole file and writes it back, so the odd keys must survive that
    // round trip too.
    await kasa.yaz('giris-sifresi', 'x');
    for (const anahtar of ['__proto__', 'constructor', 'toString']) {
      expect(await kasa.oku(anahtar)).toBe(`değer ${anahtar}`);
    }
    const nesne = JSON.parse(readFileSync(dosya, 'utf8')) as Record<string, unknown>;
    expect(Object.keys(nesne).sort()).toEqual(['__proto__', 'constructor', 'giris-sifresi', 'toString']);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    await kasa.sil('__proto__');
    expect(await kasa.oku('__proto__')).toBeNull();
    expect(await kasa.oku('giris-sifresi')).toBe('x');
  });

  // '{bozuk' and '' make JSON.parse throw; 'null' and the array parse and are turned away by the
  // shape check. Without it, ["a"] would yield an entry '0' with the text 'a'.
  it.each([
    ['not JSON', '{bozuk'],
    ['an array', '["a"]'],
    ['null', 'null'],
    ['empty', ''],
  ])('reads a damaged file (%s) as empty and replaces it on the next write', async (_ad, icerik) => {
    writeFileSync(dosya, icerik);
    const kasa = kasaAc(dosya, () => Promise.resolve(testSifrelemesi));
    expect(await kasa.oku('giris-sifresi')).toBeNull();
    expect(await kasa.yaz('a', 'b')).toBe(true);
    expect([...kasaOku(dosya).keys()]).toEqual(['a']);
  });

  it('drops entries that are not texts and answers null for a value it cannot decrypt', async () => {
    // The number is dropped while the file is read; the second entry is valid base64 and fails
    // later, in coz, for want of the T1: prefix.
    writeFileSync(dosya, JSON.stringify({ sayi: 5, yabanci: Buffer.from('başka').toString('base64') }));
    const kasa = kasaAc(dosya, () => Promise.resolve(testSifrelemesi));
    expect(await kasa.oku('sayi')).toBeNull();
    expect(await kasa.oku('yabanci')).toBeNull();
  });

  it('without encryption stores nothing, reads null, and still deletes', async () => {
    const sifreli = kasaAc(dosya, () => Promise.resolve(testSifrelemesi));
    await sifreli.yaz('eski', 'metin');
    // A second vault over the same file, whose provider has no cipher: yaz stops before touching
    // the file, and sil needs no cipher at all.
    const kasa = kasaAc(dosya, () => Promise.resolve(null));
    expect(await kasa.yaz('giris-sifresi', 'x')).toBe(false);
    expect(await kasa.oku('eski')).toBeNull();
    expect([...kasaOku(dosya).keys()]).toEqual(['eski']);
    expect(await kasa.sil('eski')).toBe(true);
    expect(kasaOku(dosya).size).toBe(0);
  });

  it('replaces the file whole, never rewriting it in place', async () => {
    const kasa = kasaAc(dosya, () => Promise.resolve(testSifrelemesi));
    await kasa.yaz('giris-sifresi', 'eski');
    // A second name of the same file sees any write made in place; a replaced file leaves it as it was.
    const ikinciAd = join(klasor, 'ikinci-ad.json');
    linkSync(dosya, ikinciAd);
    const once = readFileSync(ikinciAd, 'utf8');
    await kasa.yaz('giris-sifresi', 'yeni');
    await kasa.sil('giris-sifresi');
    expect(readFileSync(ikinciAd, 'utf8')).toBe(once);
    expect(kasaOku(dosya).size).toBe(0);
    expect(statSync(dosya).mode & 0o777).toBe(0o600);
  });

  it('rejects with the file system text when the file cannot be written', async () => {
    // The folder is missing, so the read passes as empty and the error comes from writing the
    // temporary file. In sil the throw happens inside the promise executor, which makes it a
    // rejection.
    const kasa = kasaAc(join(klasor, 'yok', KASA_DOSYASI), () => Promise.resolve(testSifrelemesi));
    await expect(kasa.yaz('a', 'b')).rejects.toThrow(/ENOENT/);
    await expect(kasa.sil('a')).rejects.toThrow(/ENOENT/);
  });

  it('channels take key and value as text', async () => {
    kasaIslemleriniKaydet(kasaAc(dosya, () => Promise.resolve(testSifrelemesi)));
    // Numbers become their text, so key 42 and key '42' reach the same entry.
    expect(await kasaIsleyicileri.yaz(42, 1234)).toBe(true);
    expect(await kasaIsleyicileri.oku('42')).toBe('1234');
    expect(await kasaIsleyicileri.sil(42)).toBe(true);
    expect(await kasaIsleyicileri.oku(42)).toBeNull();
  });
});

describe('the remembered sign-in', () => {
  const kayit = JSON.stringify({ eposta: 'ali@ornek.com', sifre: 'gizli123' });
  beforeEach(() => {
    oturumuSifirla();
    kasaIslemleriniKaydet(kasaAc(dosya, () => Promise.resolve(testSifrelemesi)));
  });

  it('is handed out with its address, only once start-up has settled and while nobody is signed in', async () => {
    expect(await kasaIsleyicileri.yaz(GIRIS_SIFRESI, kayit)).toBe(true);
    let okundu: string | null | undefined;
    // Left pending on purpose: undefined means no answer yet, while null would be an answer.
    const okuma = Promise.resolve(kasaIsleyicileri.oku(GIRIS_SIFRESI)).then((m) => (okundu = m));
    await new Promise((r) => setTimeout(r, 20));
    // The remembered session is not restored yet: it may be another account's.
    expect(okundu).toBeUndefined();
    // The session is set before readiness is declared, so the waiting read wakes up to a signed-in
    // user and gets null although the entry exists.
    oturumuAyarla({ ID: 2, EPOSTA: 'veli@ornek.com' });
    oturumHazir();
    await okuma;
    expect(okundu).toBeNull();
    oturumuAyarla(null);
    expect(await kasaIsleyicileri.oku(GIRIS_SIFRESI)).toBe(kayit);
  });

  it.each([
    ['a bare password', 'gizli123'],
    ['no address', JSON.stringify({ sifre: 'gizli123' })],
    ['no password', JSON.stringify({ eposta: 'ali@ornek.com' })],
  ])('is refused as %s, and such an older entry is never handed out', async (_ad, deger) => {
    // Reading the sign-in entry waits for this; without it the last read would not settle.
    oturumHazir();
    await expect(kasaIsleyicileri.yaz(GIRIS_SIFRESI, deger)).rejects.toThrow(/Geçersiz değer/);
    // Writes through the vault itself, past the handler's check, so the handler's read has to
    // filter the entry.
    await kasaAc(dosya, () => Promise.resolve(testSifrelemesi)).yaz(GIRIS_SIFRESI, deger);
    expect(await kasaIsleyicileri.oku(GIRIS_SIFRESI)).toBeNull();
  });

  it('refuses keys and values that are no short texts', async () => {
    let derin: unknown = 'x';
    // String() would recurse through all 5000 levels, so the refusal has to come before any
    // conversion.
    for (let i = 0; i < 5000; i++) derin = [derin];
    await expect(kasaIsleyicileri.yaz(derin, 'a')).rejects.toThrow(/anahtar bir metin/);
    await expect(kasaIsleyicileri.yaz('a', { m: 1 })).rejects.toThrow(/metin bir metin/);
    await expect(kasaIsleyicileri.oku('k'.repeat(201))).rejects.toThrow(/anahtar çok uzun/);
  });
});

describe('key-based encryption of the Linux layer', () => {
  it('round-trips, and refuses bytes of another key or tampered bytes', () => {
    const a = anahtarliSifreleme(Buffer.alloc(32, 1));
    const b = anahtarliSifreleme(Buffer.alloc(32, 2));
    const veri = a.sifrele('merhaba dünya');
    expect(a.coz(veri)).toBe('merhaba dünya');
    // The same text encrypts to different bytes each time, so equal entries cannot be matched by
    // their stored form.
    expect(a.sifrele('merhaba dünya').equals(veri)).toBe(false);
    expect(() => b.coz(veri)).toThrow();
    const bozuk = Buffer.from(veri);
    // One flipped bit must raise an error rather than return altered text, since the vault's null
    // answer rests on that throw.
    bozuk[bozuk.length - 1] ^= 1;
    expect(() => a.coz(bozuk)).toThrow();
    expect(() => a.coz(Buffer.alloc(5))).toThrow();
  });
});
