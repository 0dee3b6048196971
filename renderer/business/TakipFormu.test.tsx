// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnayKutusu } from '../ui/OnayKutusu';
import { BelgeListesi } from './BelgeListesi';
import { CariSecici } from './CariSecici';
import { TakipFormu, formuDenetle } from './TakipFormu';
import type { TakipTaslagi } from './takipKaydi';
import {
  belgeKoy,
  kayitlar,
  takipKoy,
  testDeposunuKur,
  testDeposunuSifirla,
  veriServisi,
} from '../../test-destek/takipTestDeposu';

// Checks the follow-up form, its title and validation rule, the counterparty picker and the
// document list against a test store. The store is set up once for the file and reset before each
// test, and the rendered tree and the recorded mock calls are dropped after each. The form is
// driven with hand-made callbacks, the picker through a small stateful wrapper, and the document
// list against the store itself, so its tests can compare what is on screen with what was kept.
testDeposunuKur();
beforeEach(testDeposunuSifirla);
afterEach(() => {
  cleanup();
  // Several tests assert that a store method was not called; without clearing, calls from an
  // earlier test would count against them.
  vi.clearAllMocks();
});

describe('formuDenetle', () => {
  // Each row gives a name, a draft and the expected answer. The rows fix the edges: 0 is an amount
  // while null is not, a title of blanks counts as missing, and a missing title is reported before
  // a missing date. The last row has no kind and gets the message of an awaited item.
  it.each<[string, TakipTaslagi, ReturnType<typeof formuDenetle>]>([
    [
      'a due item titled by its kind and counterparty',
      { TUR: 'vade', ALT_TUR: 'Senet', KISI: ' Işık ', TARIH: '2025-04-01', TUTAR: 5 },
      { baslik: 'Senet · Işık' },
    ],
    [
      'a due item titled by its kind alone',
      { TUR: 'vade', ALT_TUR: 'Senet', TARIH: '2025-04-01', TUTAR: 5 },
      { baslik: 'Senet' },
    ],
    ['an amount of 0', { TUR: 'vade', BASLIK: 'Kira', TARIH: '2025-04-01', TUTAR: 0 }, { baslik: 'Kira' }],
    [
      'a due item without an amount',
      { TUR: 'vade', BASLIK: 'Kira', TARIH: '2025-04-01', TUTAR: null },
      { hata: 'Tutarı yazın.' },
    ],
    ['a missing date', { TUR: 'sure', BASLIK: 'Kasko' }, { hata: 'Tarih seçin.' }],
    ['an offer without a title, before its date', { TUR: 'teklif', BASLIK: '  ' }, { hata: 'Teklifin adını yazın.' }],
    ['an expiry without a title', { TUR: 'sure' }, { hata: 'Bir ad yazın.' }],
    ['a record without a kind is awaited', { TARIH: '2025-04-01' }, { hata: 'Ne beklendiğini yazın.' }],
  ])('%s', (_, k, sonuc) => expect(formuDenetle(k)).toEqual(sonuc));
});

describe('TakipFormu', () => {
  it('hands over the whole working copy once per press and shows a failure with the form kept open', async () => {
    let bitir: (hata?: Error) => void = () => {};
    // The promise stays pending until the test calls bitir, which keeps the form in its saving
    // state for as long as the checks need. With an error bitir rejects, without one it resolves.
    const onKaydet = vi.fn(() => new Promise<void>((coz, red) => (bitir = (h) => (h ? red(h) : coz()))));
    render(
      <TakipFormu
        k={{ ID: 3, TUR: 'vade', YON: 'borc', ALT_TUR: 'Eski tür', TARIH: '2025-04-01', TUTAR: 10, OLUSTURMA: 'x' }}
        rehber={[]}
        onKapat={() => {}}
        onKaydet={onKaydet}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('💳 Kaydı düzenle');
    // The select can show this value whether or not it is among the offered kinds, because a
    // stored value outside the list gets an option of its own.
    expect(screen.getByLabelText('Tür')).toHaveValue('Eski tür');
    fireEvent.click(screen.getByRole('button', { name: 'Tahsil edilecek (alacak)' }));
    fireEvent.change(screen.getByLabelText('Tekrar'), { target: { value: '3aylik' } });
    const kaydet = screen.getByRole('button', { name: 'Kaydet' });
    // One act around both clicks puts the second press before React has redrawn the button as
    // disabled. Only the guard inside the form can stop it then, and that guard is what the single
    // call below proves.
    act(() => {
      fireEvent.click(kaydet);
      fireEvent.click(kaydet);
    });
    expect(screen.getByRole('button', { name: 'Kaydediliyor' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Kaydediliyor' }));
    expect(onKaydet).toHaveBeenCalledTimes(1);
    // ID and OLUSTURMA have no field in the form and must still come through, since the saver
    // receives the whole draft. The record has neither title nor counterparty, so BASLIK falls
    // back to the kind alone.
    expect(onKaydet).toHaveBeenCalledWith(
      expect.objectContaining({ ID: 3, OLUSTURMA: 'x', YON: 'alacak', TEKRAR: '3aylik', BASLIK: 'Eski tür' }),
    );
    // Fails the pending save; the form must show the message and make its button usable again for
    // another try.
    bitir(new Error('Kayıt bulunamadı.'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Kayıt bulunamadı.');
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeEnabled();
  });

  it('asks a new record to be saved before documents are attached', () => {
    render(<TakipFormu k={{ TUR: 'sure' }} rehber={[]} onKapat={() => {}} onKaydet={vi.fn()} />);
    expect(screen.getByRole('heading')).toHaveTextContent('⏳ Yeni süre');
    expect(screen.getByText(/önce kaydedin, sonra Düzenle’den ekleyin/)).toBeInTheDocument();
    // Without an ID the hint stands in place of the document list, so the list is never mounted
    // and asks the store for nothing.
    expect(veriServisi.belge.listele).not.toHaveBeenCalled();
  });

  it('closes on Escape without saving', () => {
    const onKapat = vi.fn();
    render(<TakipFormu k={{ TUR: 'teklif' }} rehber={[]} onKapat={onKapat} onKaydet={vi.fn()} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onKapat).toHaveBeenCalled();
  });
});

/**
 * The order matters: the picker's expected entries below follow it.
 */
const KARTLAR = [
  { ID: 1, AD: 'Kara Ltd', TUR: 'firma' as const },
  { ID: 2, AD: 'Ayşe Kaya', TUR: 'kisi' as const },
  { ID: 3, AD: 'Işık Yapı', TUR: 'firma' as const },
];

/**
 * Holds the value as a form would, since the picker takes it from outside. The output element has
 * the implicit role status, through which the tests read the chosen name, and the last button
 * gives them something outside the picker to press.
 */
function Cari() {
  const [deger, setDeger] = useState('');
  return (
    <>
      <CariSecici id="cari" deger={deger} rehber={KARTLAR} onSec={setDeger} placeholder="Karşı taraf" />
      <output>{deger}</output>
      <button type="button">dışarısı</button>
    </>
  );
}

describe('CariSecici', () => {
  const yaz = (metin: string) =>
    fireEvent.change(screen.getByPlaceholderText('Karşı taraf'), { target: { value: metin } });
  // The query form answers an empty array when the list is closed, so closing can be asserted
  // without an exception.
  const secenekler = () => screen.queryAllByRole('listitem').map((l) => l.textContent);

  it('lists the cards whose name contains the text under Turkish folding, and offers a new one when none equals it', () => {
    render(<Cari />);
    // "KA" is found at the start of Kara and inside the surname Kaya, but not in Işık Yapı. No
    // card is named exactly "KA", so the entry for a new name follows the matches.
    yaz('KA');
    expect(secenekler()).toEqual([
      'Kara Ltd🏢 Firma',
      'Ayşe Kaya👤 Kişi',
      '➕ “KA” yeni cari — kaydedince rehbere eklenir',
    ]);
    // Differs from the card in case and spacing only. It counts as equal to it, and the entry for
    // a new name is not offered.
    yaz('  ıŞık   yapı ');
    expect(secenekler()).toEqual(['Işık Yapı🏢 Firma']);
    fireEvent.click(screen.getByRole('button', { name: /Işık Yapı/ }));
    expect(screen.getByRole('status')).toHaveTextContent('Işık Yapı');
    expect(secenekler()).toEqual([]);
  });

  it('keeps the typed name on the new-counterparty entry and closes on a press outside', () => {
    render(<Cari />);
    yaz('Yeni Firma ');
    fireEvent.click(screen.getByRole('button', { name: /yeni cari/ }));
    expect(screen.getByRole('status')).toHaveTextContent('Yeni Firma');
    fireEvent.click(screen.getByRole('button', { name: 'Rehberden seç' }));
    // No card contains "Yeni Firma", so reopening leaves just one entry instead of the three
    // cards.
    expect(secenekler()).toHaveLength(1);
    // The list closes on the mouse going down; no click follows here.
    fireEvent.mouseDown(screen.getByRole('button', { name: 'dışarısı' }));
    expect(secenekler()).toEqual([]);
  });
});

/**
 * Builds a file that reports any size without holding it: the content is capped at 16 characters,
 * and an own size property hides the real one. The 12 MB picture below therefore costs almost no
 * memory.
 */
function dosya(ad: string, tur: string, boyut = 4) {
  const f = new File(['x'.repeat(Math.min(boyut, 16))], ad, { type: tur });
  Object.defineProperty(f, 'size', { value: boyut });
  return f;
}

describe('BelgeListesi', () => {
  const sec = (dosyalar: File[]) =>
    fireEvent.change(screen.getByLabelText('Belge seç'), { target: { files: dosyalar } });

  it('sends files in order and stops at the first one refused, keeping those sent before', async () => {
    await takipKoy({ ID: 7 });
    render(<BelgeListesi sahipTur="takip" sahipId={7} />);
    // The second file is over the limit at 12 MB. The third would be acceptable, yet it must not
    // reach the store, because the run ends at the refusal.
    sec([
      dosya('poliçe.pdf', 'application/pdf'),
      dosya('büyük.jpg', 'image/jpeg', 12 * 1024 * 1024),
      dosya('son.png', 'image/png'),
    ]);
    expect(await screen.findByRole('alert')).toHaveTextContent('"büyük.jpg" çok büyük (en fazla 10 MB).');
    expect((await kayitlar.belge()).map((b) => b.AD)).toEqual(['poliçe.pdf']);
    expect(await screen.findByText('poliçe.pdf')).toBeInTheDocument();
    // The file is 4 bytes long, so a tiny size is shown as 1 KB and not as 0.
    expect(screen.getByText('· 1 KB')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '📎 Belge ekle (PDF, resim)' })).toBeEnabled();
  });

  it('refuses a GIF by its type, whatever its name', async () => {
    render(<BelgeListesi sahipTur="rehber" sahipId={2} />);
    sec([dosya('resim.png', 'image/gif')]);
    expect(await screen.findByRole('alert')).toHaveTextContent('"resim.png": yalnızca PDF ya da resim eklenebilir.');
    // The refusal comes before the store is asked, and it rests on the MIME type: the name ends in
    // .png while the type says GIF.
    expect(veriServisi.belge.ekle).not.toHaveBeenCalled();
  });

  it('shows a store refusal and a failed open; removes a document after the confirm box', async () => {
    await belgeKoy({ ID: 40, SAHIP_TUR: 'takip', SAHIP_ID: 7, AD: 'çek.jpg', MIME: 'image/jpeg', BOYUT: 2_000_000 });
    // The mock fails one call only. The PDF sent below passes the list's own checks, so the
    // message on screen must come from the store.
    veriServisi.belge.ekle.mockRejectedValueOnce(new Error('Belge çok büyük (en fazla 10 MB).'));
    veriServisi.belge.ac.mockRejectedValueOnce(new Error('Belge bulunamadı.'));
    render(
      <>
        <BelgeListesi sahipTur="takip" sahipId={7} />
        <OnayKutusu />
      </>,
    );
    const satir = (await screen.findByText('çek.jpg')).closest('li')!;
    // 2,000,000 bytes divided by 1,048,576 is about 1.907, hence 1.9 MB.
    expect(satir).toHaveTextContent('🖼️çek.jpg · 1.9 MB');
    sec([dosya('a.pdf', 'application/pdf')]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Belge çok büyük (en fazla 10 MB).');
    fireEvent.click(within(satir).getByRole('button', { name: 'Aç' }));
    // The alert of the failed upload is still on screen, so finding an alert would succeed at once
    // with the old text; waiting on the text itself sees the change.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Belge bulunamadı.'));
    fireEvent.click(within(satir).getByRole('button', { name: 'Sil' }));
    const onay = await screen.findByRole('alertdialog');
    expect(onay).toHaveTextContent('Belge silinsin mi?');
    expect(onay).toHaveTextContent('"çek.jpg" silinecek.');
    // The row and the confirm box both have a button named Sil, so each press is looked up within
    // its own container.
    fireEvent.click(within(onay).getByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(screen.queryByText('çek.jpg')).not.toBeInTheDocument());
    expect(await kayitlar.belge()).toEqual([]);
  });
});
