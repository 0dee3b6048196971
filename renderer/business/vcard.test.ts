/*
 * Runs vCard text through the decoder and the card reader, from single quoted-printable values up
 * to whole files with several cards. One case passes the contacts on to `karta`, to check that
 * what the reader gathers ends up in the right fields of a record.
 */
import { describe, expect, it } from 'vitest';
import { karta } from './kisiAktarimi';
import { qpCoz, vcfCoz } from './vcard';

const kart = (...satirlar: string[]) => ['BEGIN:VCARD', ...satirlar, 'END:VCARD'].join('\r\n');

describe('quoted-printable', () => {
  // Two escaped bytes form one letter, so bytes must be collected before they are decoded as
  // UTF-8. An "=" without two hex digits after it stays as written.
  it.each([
    ['=C5=9Eahin', 'Şahin'],
    ['Ay=\r\n=C5=9Fe', 'Ayşe'],
    ['a=3Db', 'a=b'],
    ['50=', '50='],
    ['=ZZ ğ', '=ZZ ğ'],
  ])('%j reads %j', (metin, beklenen) => {
    expect(qpCoz(metin)).toBe(beklenen);
  });
});

describe('vCard', () => {
  it('reads 2.1 quoted-printable names over soft breaks, group prefixes, the tel: scheme and several cards', () => {
    // The two phone numbers differ in spacing and both stay, because duplicates are compared as
    // exact text; the repeated e-mail address is kept once.
    const metin = [
      'BEGIN:VCARD',
      'VERSION:2.1',
      'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=C3=96zt=C3=BCrk;=C5=9E=',
      'ule;;;',
      'item1.TEL;TYPE=CELL:+90 532 111 22 33',
      'TEL;VALUE=uri:tel:+905321112233',
      'END:VCARD',
      'begin:vcard',
      'VERSION:4.0',
      'FN:Ali Veli',
      'EMAIL;TYPE=work:ali@ornek.com',
      'EMAIL:ali@ornek.com',
      'END:VCARD',
    ].join('\r\n');
    expect(vcfCoz(metin)).toEqual([
      { ad: 'Şule Öztürk', telefonlar: ['+90 532 111 22 33', '+905321112233'], epostalar: [], firma: '', unvan: '' },
      { ad: 'Ali Veli', telefonlar: [], epostalar: ['ali@ornek.com'], firma: '', unvan: '' },
    ]);
  });

  // Only the first three parts of N are used, so "Dr." drops out. The choice between FN and N
  // falls at END, which makes their order irrelevant. Unfolding removes a single blank, and the
  // one before the break keeps "Mehmet Demir" apart.
  it.each([
    ['N without FN', kart('N:Yılmaz;Ayşe;Nur;Dr.;', 'TEL:1'), 'Ayşe Nur Yılmaz'],
    ['an empty FN', kart('FN:', 'N:Kaya;Can'), 'Can Kaya'],
    ['FN wins over N at the card’s end', kart('N:Kaya;Can', 'FN:Can K.'), 'Can K.'],
    ['folded lines of 3.0', kart('VERSION:3.0', 'FN:Mehmet ', ' Demir\\, Jr.'), 'Mehmet Demir, Jr.'],
    ['escapes', kart('FN:a\\nb\\;c\\\\d'), 'a b;c\\d'],
  ])('%s', (_, metin, ad) => {
    expect(vcfCoz(metin)[0].ad).toBe(ad);
  });

  it('a base64 photo ending in padding keeps the lines after it', () => {
    const metin = kart('VERSION:3.0', 'FN:Foto', 'PHOTO;ENCODING=b;TYPE=JPEG:QUJD', ' REVGRw==', 'TEL:0532 000 00 00');
    expect(vcfCoz(metin)).toEqual([expect.objectContaining({ ad: 'Foto', telefonlar: ['0532 000 00 00'] })]);
  });

  it('an organisation without a name makes a firm card; a person with company and title gets the note', () => {
    const [firma, kisi] = vcfCoz(
      kart('ORG:Kaya Yapı;Muhasebe;') + '\n' + kart('FN:Ece', 'ORG:Işık Ltd', 'TITLE:Müdür', 'TEL:1', 'TEL:2', 'TEL:3'),
    );
    expect(karta(firma)).toMatchObject({ AD: 'Kaya Yapı · Muhasebe', TUR: 'firma' });
    expect(karta(kisi)).toMatchObject({
      AD: 'Ece',
      TUR: 'kisi',
      TELEFON: '1',
      NOTLAR: 'Firma: Işık Ltd · Müdür\nDiğer telefonlar: 2, 3',
    });
  });

  it('leaves out cards with only a photo and an address, lines outside cards and a card never closed', () => {
    // A line before BEGIN has no card to go to, a card without name, phone, e-mail or firm is
    // dropped at END, and the last one is never added because adding happens at END.
    const metin = ['FN:Dışarıda', kart('PHOTO:abc', 'ADR:;;Sokak;;;;'), 'BEGIN:VCARD', 'FN:Açık kaldı'].join('\n');
    expect(vcfCoz(metin)).toEqual([]);
  });
});
