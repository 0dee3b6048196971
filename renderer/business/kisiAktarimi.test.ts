// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { aciklamaGoruldu, kacisCoz, karta, rehberdeVarMi, telefonAnahtari } from './kisiAktarimi';

// aciklamaGoruldu reads stored state, so a value left behind by one test could change the answer
// in the next.
afterEach(() => localStorage.clear());

describe('karta', () => {
  // With both a name and a company, the company and title share the first note line. The first
  // phone and e-mail fill their own fields, and only the later ones go to the note.
  it('takes the name, else the company, a phone or an address, and keeps the rest in the note', () => {
    expect(
      karta({
        ad: ' Ayşe Işık ',
        telefonlar: ['0532 111 22 33', '0212 444 55 66'],
        epostalar: ['a@b.com', 'c@d.com'],
        firma: 'Işık Ltd.',
        unvan: 'Müdür',
      }),
    ).toEqual({
      AD: 'Ayşe Işık',
      TUR: 'kisi',
      TELEFON: '0532 111 22 33',
      EPOSTA: 'a@b.com',
      NOTLAR: 'Firma: Işık Ltd. · Müdür\nDiğer telefonlar: 0212 444 55 66\nDiğer e-postalar: c@d.com',
    });
    // Here the company has become AD, so the note holds the title alone and doesn't repeat the
    // company.
    expect(karta({ firma: 'Işık Ltd.', unvan: 'Müdür' })).toMatchObject({
      AD: 'Işık Ltd.',
      TUR: 'firma',
      NOTLAR: 'Unvan: Müdür',
    });
    // A single address serves as both AD and EPOSTA. With no second one to list, no note line is
    // made and NOTLAR is null rather than an empty string.
    expect(karta({ epostalar: ['x@y.com'] })).toMatchObject({ AD: 'x@y.com', TELEFON: null, NOTLAR: null });
    expect(karta({})).toMatchObject({ AD: 'Adsız', TUR: 'kisi' });
  });
});

// In the third row the value is a, two backslashes, n, b. One pass consumes the backslash pair
// first, so the n stays a letter; unescaping in separate steps could turn it into a space. A
// backslash before any other character is kept.
describe('kacisCoz', () => {
  it.each([
    ['Işık\\, Ltd\\; Şti', 'Işık, Ltd; Şti'],
    ['Kat 3\\nDaire 5', 'Kat 3 Daire 5'],
    ['a\\\\nb', 'a\\nb'],
    ['yalnız \\ ters', 'yalnız \\ ters'],
    ['  boşluk  ', 'boşluk'],
  ])('%j reads %j', (ham, cozulen) => expect(kacisCoz(ham)).toBe(cozulen));
});

// The first number has 12 digits and the second 11; cutting both to the last ten gives one key. A
// number with fewer digits, such as 112, stays whole.
describe('telefonAnahtari', () => {
  it.each([
    [undefined, ''],
    ['+90 (532) 111-22-33', '5321112233'],
    ['05321112233', '5321112233'],
    ['112', '112'],
  ])('%j gives %j', (telefon, anahtar) => expect(telefonAnahtari(telefon)).toBe(anahtar));
});

// Phone keys under seven digits are dropped before comparing. The empty contact matches the second
// card because karta names it "Adsız" too.
describe('rehberdeVarMi', () => {
  const kartlar = [
    { AD: 'IŞIK  İnşaat', TELEFON: '0532 111 22 33' },
    { AD: 'Adsız', TELEFON: null },
  ];
  it.each([
    ['the same name by Turkish case and collapsed spaces', { ad: 'ışık inşaat' }, true],
    ['the same phone under the country code', { ad: 'Başka', telefonlar: ['+90 532 111 2233'] }, true],
    ['short phones match by name only', { ad: 'Başka', telefonlar: ['112'] }, false],
    ['an empty contact is compared as "Adsız"', {}, true],
    ['another name and phone', { ad: 'Yeni Firma', telefonlar: ['0216 000 00 00'] }, false],
  ])('%s', (_, kisi, var_) => expect(rehberdeVarMi(kisi, kartlar)).toBe(var_));
});

it('the explainer counts as seen only when its key holds "1"', () => {
  expect(aciklamaGoruldu()).toBe(false);
  // A stored value that is merely non-empty isn't enough; the comparison is with the exact string.
  localStorage.setItem('tivorda.rehber-izin-aciklamasi', 'evet');
  expect(aciklamaGoruldu()).toBe(false);
  localStorage.setItem('tivorda.rehber-izin-aciklamasi', '1');
  expect(aciklamaGoruldu()).toBe(true);
});
