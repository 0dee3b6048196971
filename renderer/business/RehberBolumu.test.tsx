// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RehberKarti } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import {
  rehberKoy,
  takipKoy,
  testDeposunuKur,
  testDeposunuSifirla,
  veriServisi,
} from '../../test-destek/takipTestDeposu';
import { REHBER_BOS, RehberBolumu, aramayaUyar } from './RehberBolumu';

// Called once when the module loads. The tests themselves only reset the store, so every record a
// test needs is put in by that test.
testDeposunuKur();
/**
 * Every render made by `ciz` shares this mock, so the calls have to be cleared after each test.
 */
const onTakipEkle = vi.fn();

// The fixed day decides a date asserted below: "+ Vade" proposes seven days ahead, and 28 March
// plus 7 gives 2025-04-04.
beforeEach(async () => {
  // Friday 28 March 2025.
  saatiAyarla(() => new Date(2025, 2, 28, 10, 0).getTime());
  await testDeposunuSifirla();
});
afterEach(() => {
  cleanup();
  saatiAyarla();
  // Drops recorded calls, so that `not.toHaveBeenCalled` on the contact save cannot fail because
  // of a save made by an earlier test.
  vi.clearAllMocks();
});

/**
 * The overrides are spread last and win over the defaults, a null included. A second card in the
 * same test needs its own ID, since rows are keyed by it and the open card is found by it.
 */
const kart = (v: Partial<RehberKarti>): RehberKarti => ({
  ID: 70,
  KULLANICI_ID: 1,
  AD: 'Kaya Yapı Ltd.',
  TUR: 'firma',
  TELEFON: '0532 123 45 67',
  EPOSTA: null,
  NOTLAR: null,
  OLUSTURMA: '2025-01-01T09:00:00',
  ...v,
});
/**
 * `yenile` stays 0 in these tests, so a reload after the first one comes from the section itself.
 */
const ciz = () =>
  render(<RehberBolumu yenile={0} onTakipEkle={onTakipEkle} onGorevEkle={() => {}} onGorevAc={() => {}} />);

describe('search', () => {
  // Names are compared folded, so case and the doubled space in "KAYA  yapı" do not matter. The
  // phone is compared as stored: "123 45" occurs in "0532 123 45 67", while "2123" would have to
  // skip the space after 0532.
  it.each([
    ['', true],
    ['KAYA  yapı', true],
    ['ltd', true],
    ['123 45', true],
    ['  0532 ', true],
    // A run of digits that spans a space of the stored phone finds nothing.
    ['2123', false],
    ['Kaya Yapı A.Ş.', false],
  ])('%j finds the card: %s', (arama, bulur) => {
    expect(aramayaUyar(kart({}), arama)).toBe(bulur);
  });
});

describe('the list', () => {
  // The 1500 and the 20 USD add up to one plus badge with two currencies, although one name is in
  // lower case. The 200 without a `YON` lands in the minus badge, and the 9 with `DURUM: 1` counts
  // nowhere.
  it('shows the badges of what is open with each card, per currency', async () => {
    await rehberKoy(kart({}), kart({ ID: 71, AD: 'Boş Firma', TELEFON: null }));
    await takipKoy(
      { TUR: 'vade', YON: 'alacak', KISI: 'kaya yapı ltd.', TARIH: '2025-04-01', TUTAR: 1500 },
      {
        TUR: 'vade',
        YON: 'alacak',
        KISI: 'Kaya Yapı Ltd.',
        TARIH: '2025-04-02',
        TUTAR: 20,
        PARA_BIRIMI: 'USD',
      },
      { TUR: 'vade', KISI: 'Kaya Yapı Ltd.', TARIH: '2025-04-03', TUTAR: 200 },
      { TUR: 'bekleme', KISI: 'Kaya Yapı Ltd.', TARIH: '2025-04-03' },
      { TUR: 'vade', YON: 'alacak', KISI: 'Kaya Yapı Ltd.', TARIH: '2025-04-03', TUTAR: 9, DURUM: 1 },
    );
    ciz();
    const satir = await screen.findByRole('button', { name: /Kaya Yapı Ltd\./ });
    expect(satir).toHaveTextContent('Firma · 0532 123 45 67');
    expect(satir).toHaveTextContent('+₺1.500,00 + $20,00');
    expect(satir).toHaveTextContent('\u2212₺200,00');
    expect(satir).toHaveTextContent('📨 1');
    expect(satir).not.toHaveTextContent('☑');
    const bos = screen.getByRole('button', { name: /Boş Firma/ });
    expect(bos.querySelectorAll('.irtibat-rozet')).toHaveLength(0);
  });

  // Only this one load is rejected. The section then treats the cards as an empty list, which is
  // why the empty-book text appears together with the alert.
  it('a failed load shows its message over the empty book', async () => {
    veriServisi.rehber.listele.mockRejectedValueOnce(new Error('Oturum açık değil. Lütfen giriş yapın.'));
    ciz();
    expect(await screen.findByRole('alert')).toHaveTextContent('Oturum açık değil. Lütfen giriş yapın.');
    expect(screen.getByText(REHBER_BOS)).toBeInTheDocument();
  });
});

describe('the contact form', () => {
  // The blank name is stopped inside the form, before the save is called. A new card starts as a
  // firm, so clicking "Kişi" and then "Firma" checks that the choice can be taken back.
  it('refuses a name of spaces, and stores a firm after "Kişi" then "Firma"', async () => {
    ciz();
    fireEvent.click(await screen.findByRole('button', { name: '+ Kişi / firma ekle' }));
    const form = screen.getByRole('dialog', { name: '📇 Yeni kişi / firma' });
    fireEvent.change(within(form).getByLabelText('Ad'), { target: { value: '   ' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Kaydet' }));
    expect(await within(form).findByRole('alert')).toHaveTextContent('Bir ad yazın.');
    expect(veriServisi.rehber.kaydet).not.toHaveBeenCalled();

    fireEvent.click(within(form).getByRole('button', { name: 'Kişi' }));
    fireEvent.click(within(form).getByRole('button', { name: 'Firma' }));
    fireEvent.change(within(form).getByLabelText('Ad'), { target: { value: 'Işık Ltd' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Kaydet' }));
    // Waiting for the row covers the whole chain: save, closing the form, reload. The dialog can
    // therefore be checked right after without waiting.
    expect(await screen.findByRole('button', { name: /Işık Ltd/ })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(veriServisi.rehber.kaydet).toHaveBeenCalledWith(expect.objectContaining({ AD: 'Işık Ltd', TUR: 'firma' }));
  });
});

describe('the card window', () => {
  it('"+ Vade" closes the card and asks for a due item prefilled with the name', async () => {
    await rehberKoy(kart({}));
    ciz();
    fireEvent.click(await screen.findByRole('button', { name: /Kaya Yapı Ltd\./ }));
    const pencere = screen.getByRole('dialog', { name: 'Kaya Yapı Ltd.' });
    expect(pencere).toHaveTextContent(
      'Bu karta bağlı açık kayıt yok. Aşağıdan vade, bekleyen ya da görev ekleyebilirsiniz.',
    );
    fireEvent.click(within(pencere).getByRole('button', { name: '+ Vade' }));
    expect(onTakipEkle).toHaveBeenCalledWith({
      TUR: 'vade',
      YON: 'alacak',
      ALT_TUR: 'Çek',
      TARIH: '2025-04-04',
      KISI: 'Kaya Yapı Ltd.',
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The letter passes Escape to the card's own close handler. The card goes away and takes the
  // letter, its child, with it.
  it('Escape in a letter opened from the card closes both', async () => {
    await rehberKoy(kart({}));
    ciz();
    fireEvent.click(await screen.findByRole('button', { name: /Kaya Yapı Ltd\./ }));
    fireEvent.click(screen.getByRole('button', { name: '🧾 Ekstre' }));
    expect(screen.getByRole('dialog', { name: 'Cari ekstre' })).toHaveTextContent('Hareket bulunmamaktadır.');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
