// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RehberKarti } from '../core/kayitlar';
import { telefonRehberiniVer } from '../platform/rehber';
import { testDeposunuKur, testDeposunuSifirla, veriServisi } from '../../test-destek/takipTestDeposu';
import { IZIN_VERILMEDI } from './kisiKaynaklari';
import { RehberAktarPenceresi, type RehberKaynagi } from './RehberAktarPenceresi';

// Vitest lifts this call above the imports, so the window and its helpers load with the Android
// platform already in place.
vi.mock('../platform', () => ({ platform: { ad: 'android', yerelMi: () => true } }));

// Set up once for the file; the records are reset before each test.
testDeposunuKur();
const onBitti = vi.fn();
const onKapat = vi.fn();
beforeEach(() => testDeposunuSifirla());
// Unmounting comes first, then the shared state goes: the stored "explained" flag would make a
// later test skip the explainer, and a leftover address book would turn the refusal test into a
// successful read.
afterEach(() => {
  cleanup();
  localStorage.clear();
  telefonRehberiniVer(null);
  vi.clearAllMocks();
});

/**
 * The name matches no imported contact, so a mark can come only from the phone. '+90 532 111 22
 * 33' and '0532 111 22 33' share the last ten digits 5321112233.
 */
const mevcut: RehberKarti[] = [
  {
    ID: 1,
    KULLANICI_ID: 1,
    AD: 'Eski Kart',
    TUR: 'kisi',
    TELEFON: '+90 532 111 22 33',
    EPOSTA: null,
    NOTLAR: null,
    OLUSTURMA: '2026-01-01T09:00:00',
  },
];
/**
 * Takes one array of property lines per card and wraps each in its envelope, with the CRLF line
 * ends the vCard format uses.
 */
const vcf = (...kartlar: string[][]) =>
  kartlar.map((s) => ['BEGIN:VCARD', 'VERSION:3.0', ...s, 'END:VCARD'].join('\r\n')).join('\r\n');
/**
 * The Blob has neither a name nor a type, so only its content can tell what it is.
 */
const dosya = (metin: string): RehberKaynagi => ({ tur: 'dosya', dosya: new Blob([metin]) });
const ac = (kaynak: RehberKaynagi) =>
  render(<RehberAktarPenceresi kaynak={kaynak} mevcut={mevcut} onKapat={onKapat} onBitti={onBitti} />);
const satirlar = () => within(screen.getByRole('list', { name: 'Kişiler' })).getAllByRole('listitem');
/**
 * Finds a row by part of its text; a name that is not listed fails the test here.
 */
const kutu = (ad: string) => within(satirlar().find((s) => s.textContent?.includes(ad))!).getByRole('checkbox');

describe('a vCard file', () => {
  // One contact already in the book, one new person, and one with only a firm and a number too
  // short for the ten-digit match.
  const metin = vcf(
    ['FN:Ayşe Kaya', 'TEL:0532 111 22 33', 'ORG:Kaya Yapı'],
    ['FN:Ali Veli', 'TEL:0533 999 88 77', 'EMAIL:ali@ornek.com'],
    ['ORG:Işık Ltd', 'TEL:123456'],
  );

  it('marks a contact whose phone ends in a card’s ten digits, selects the rest and saves them in order', async () => {
    ac(dosya(metin));
    expect(screen.getByRole('heading')).toHaveTextContent('📇 vCard dosyasından aktar');
    await screen.findByRole('list', { name: 'Kişiler' });
    // Text content joins neighbouring elements without spaces, hence the run-together expectation.
    expect(satirlar()[0]).toHaveTextContent('Ayşe Kaya0532 111 22 33 · Kaya Yapızaten var');
    expect(kutu('Ayşe')).toBeChecked();
    expect(kutu('Ayşe')).toBeDisabled();
    // Anchored at both ends: no "zaten var" mark, and the firm, already used as the title, is not
    // repeated beneath it.
    expect(satirlar()[2]).toHaveTextContent(/^Işık Ltd123456$/);
    // Two and not three, because the contact already in the book cannot be chosen.
    fireEvent.click(screen.getByLabelText('Tümünü seç (2)'));
    fireEvent.click(screen.getByRole('button', { name: 'Seçilenleri aktar (2)' }));
    await vi.waitFor(() => expect(onBitti).toHaveBeenCalledWith(2));
    // Checks the order of the saves as well as their content. A contact with a firm but no name
    // becomes a 'firma' card named after the firm.
    expect(veriServisi.rehber.kaydet.mock.calls.map(([k]) => k)).toEqual([
      { AD: 'Ali Veli', TUR: 'kisi', TELEFON: '0533 999 88 77', EPOSTA: 'ali@ornek.com', NOTLAR: null },
      { AD: 'Işık Ltd', TUR: 'firma', TELEFON: '123456', EPOSTA: null, NOTLAR: null },
    ]);
  });

  // Digits match phones from three on, so '999' finds 0533 999 88 77 while '99' finds nothing. The
  // last two rows show that letter case does not matter, including the Turkish dotless ı.
  it.each([
    ['999', ['Ali Veli']],
    ['99', []],
    ['kaya', ['Ayşe Kaya']],
    ['IŞIK', ['Işık Ltd']],
  ])('the search %j shows %j', async (arama, adlar) => {
    ac(dosya(metin));
    fireEvent.change(await screen.findByLabelText('Kişi ara'), { target: { value: arama } });
    const liste = screen.getByRole('list', { name: 'Kişiler' });
    expect(
      within(liste)
        .queryAllByRole('listitem')
        .map((s) => s.querySelector('b')?.textContent),
    ).toEqual(adlar);
    // The label changes with any search text, even one that finds nobody.
    expect(screen.getByRole('checkbox', { name: /^Bulunanları seç/ })).toBeInTheDocument();
  });

  // The limit applies to the rows drawn, not to the selection.
  it('lists 300 of 450, and "Tümünü seç" takes all 450', async () => {
    ac(dosya(vcf(...Array.from({ length: 450 }, (_, i) => [`FN:Kişi ${i}`]))));
    await screen.findByRole('list', { name: 'Kişiler' });
    expect(satirlar()).toHaveLength(300);
    expect(
      screen.getByText('İlk 300 kişi gösteriliyor; aramayla daraltın. “Tümünü seç” hepsini (450) seçer.'),
    ).toBeVisible();
    fireEvent.click(screen.getByLabelText('Tümünü seç (450)'));
    expect(screen.getByRole('button', { name: 'Seçilenleri aktar (450)' })).toBeEnabled();
  });

  // The mocks answer in turn: three ids, then one rejection.
  it('a save failing at the fourth keeps the window open with the three saved, marked as in the book', async () => {
    veriServisi.rehber.kaydet
      .mockResolvedValueOnce(11)
      .mockResolvedValueOnce(12)
      .mockResolvedValueOnce(13)
      .mockRejectedValueOnce(new Error('Sunucuya ulaşılamadı.'));
    ac(dosya(vcf(...Array.from({ length: 10 }, (_, i) => [`FN:K${i}`]))));
    fireEvent.click(await screen.findByLabelText('Tümünü seç (10)'));
    fireEvent.click(screen.getByRole('button', { name: 'Seçilenleri aktar (10)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      '3 kişi aktarıldı, sonra hata oluştu: Sunucuya ulaşılamadı.',
    );
    // Four calls for ten contacts: the run stops at the failure.
    expect(veriServisi.rehber.kaydet).toHaveBeenCalledTimes(4);
    expect(onBitti).not.toHaveBeenCalled();
    expect(satirlar()[2]).toHaveTextContent('zaten var');
    // Ten selected less three saved leaves seven, ready for another press.
    expect(screen.getByRole('button', { name: 'Seçilenleri aktar (7)' })).toBeEnabled();
  });

  it('a file without contacts says so and offers only closing', async () => {
    ac(dosya('merhaba'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Dosyada kişi bulunamadı. Dosyanın .vcf (vCard) olduğundan emin olun.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(onKapat).toHaveBeenCalled();
  });
});

describe('the phone’s address book', () => {
  // No address book is handed over in this test, and the read ends in the refusal message.
  it('explains first, remembers it, and a refused permission shows where to allow it', async () => {
    ac({ tur: 'telefon' });
    expect(screen.getByRole('heading')).toHaveTextContent('📱 Telefon rehberinden aktar');
    expect(screen.getByText('tivorda, telefon rehberinizdeki kişileri okuyacak.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Devam et' }));
    // The flag is stored on the press itself, so it holds even though the permission was refused.
    expect(localStorage.getItem('tivorda.rehber-izin-aciklamasi')).toBe('1');
    expect(await screen.findByRole('alert')).toHaveTextContent(IZIN_VERILMEDI);
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeInTheDocument();
  });

  it('once explained, reads at once; an empty address book says so', async () => {
    localStorage.setItem('tivorda.rehber-izin-aciklamasi', '1');
    telefonRehberiniVer([{ ad: 'Can', telefonlar: ['0555 000 00 00'] }]);
    ac({ tur: 'telefon' });
    expect(await screen.findByRole('list', { name: 'Kişiler' })).toHaveTextContent('Can0555 000 00 00');
    // Removes the first window so that the queries below meet only the second; the stored flag
    // stays, so that one reads at once too.
    cleanup();
    telefonRehberiniVer([]);
    ac({ tur: 'telefon' });
    expect(await screen.findByRole('alert')).toHaveTextContent('Telefon rehberinde kişi bulunamadı.');
  });
});
