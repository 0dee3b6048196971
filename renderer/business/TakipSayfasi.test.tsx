// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hatirlatmaTaslagi } from '../core/ihtar';
import { OnayKutusu } from '../ui/OnayKutusu';
import { saatiAyarla } from '../core/saat';
import { konfeti, kutlamaNotu } from '../ui/kutlama';
import { TakipSayfasi } from './TakipSayfasi';
import {
  kayitlar,
  rehberKoy,
  takipKoy,
  takipYap,
  testDeposunuKur,
  testDeposunuSifirla,
  veriServisi,
} from '../../test-destek/takipTestDeposu';

// These tests press the real page's buttons and fill its forms, then check the screen, the calls
// made to the test store's service and the records left in it. Vitest hoists this mock above the
// imports, so the page receives the two fake celebration functions, while the spread keeps the
// module's other exports real. Before each test the clock is fixed, the store reset and the fakes
// bound to kutlayici; afterwards this is undone, because the clock, the stored tab and the call
// counts are shared by the tests.
vi.mock('../ui/kutlama', async (asil) => ({ ...(await asil<object>()), konfeti: vi.fn(), kutlamaNotu: vi.fn() }));
/** The page's celebration calls reach `k` until the returned function is called. */
function takipKutlamasiBagla(k: { konfeti: typeof konfeti; kutlamaNotu: typeof kutlamaNotu }): () => void {
  vi.mocked(konfeti).mockImplementation(k.konfeti);
  vi.mocked(kutlamaNotu).mockImplementation(k.kutlamaNotu);
  // The caller must keep this function and run it after the test; the mocked module functions
  // outlive a single render, so their forwarding would too.
  return () => {
    vi.mocked(konfeti).mockReset();
    vi.mocked(kutlamaNotu).mockReset();
  };
}

// Runs once, when the module loads. Between tests the store is only reset, in beforeEach.
testDeposunuKur();
const onDegisti = vi.fn();
/**
 * Shared by the tests, so its recorded calls have to be cleared after each one.
 */
const kutlayici = { konfeti: vi.fn(), kutlamaNotu: vi.fn() };
/**
 * Starts as a function that does nothing, so it can be called before the first binding replaces
 * it.
 */
let cozBagi: () => void = () => {};

beforeEach(async () => {
  // Friday 28 March 2025.
  saatiAyarla(() => new Date(2025, 2, 28, 10, 0).getTime());
  // Awaited so that the reset is finished before a test puts its own records in.
  await testDeposunuSifirla();
  cozBagi = takipKutlamasiBagla(kutlayici);
});
// The page is unmounted first, while the fakes and the fixed clock still stand. Clearing
// localStorage keeps one test's sub-tab from opening in the next, and clearing the mocks keeps
// expectations such as toHaveBeenCalledTimes(1) from counting earlier tests.
afterEach(() => {
  cleanup();
  cozBagi();
  saatiAyarla();
  localStorage.clear();
  vi.clearAllMocks();
});

/**
 * Renders the page as a user would find it, with the sub-tab remembered under the storage key when
 * alt is given.
 */
function ciz(alt?: string) {
  // Has to come before render: the page takes its starting sub-tab from a state initializer, which
  // React runs only on the first render.
  if (alt) localStorage.setItem('tivorda.takip-alt', alt);
  // OnayKutusu stands beside the page because the page does not render the confirm box itself;
  // without it the alertdialog lookups would find nothing.
  return render(
    <>
      <TakipSayfasi yenile={0} onDegisti={onDegisti} />
      <OnayKutusu />
    </>,
  );
}
/**
 * Reads the store rather than the screen and keeps the records whose DURUM is 0, the open ones.
 */
const acikKayitlar = async () => (await kayitlar.takip()).filter((k) => k.DURUM === 0);

describe('closing a repeating due item', () => {
  // 31 January plus one month is clamped to 28 February, since 2025 has no 29th. The amount is
  // carried over, and the new period starts with reminder stage 0.
  it('makes exactly one next period for two presses in one tick', async () => {
    await takipKoy({ TUR: 'vade', BASLIK: 'Kira', TARIH: '2025-01-31', TEKRAR: 'aylik', TUTAR: 1000 });
    ciz();
    const dugme = await screen.findByRole('button', { name: '✓ Ödendi' });
    // Both clicks sit in one act, so React has not yet committed the disabled button when the
    // second lands. Only the page's calisan set, changed at once, can stop it.
    act(() => {
      fireEvent.click(dugme);
      fireEvent.click(dugme);
    });
    await screen.findByText('Ödendi olarak işaretlendi. Sonraki vade 28 Şub Cum için oluşturuldu.');
    // One call closes the old record and one saves the next period; a second run would double
    // both.
    expect(veriServisi.takip.durum).toHaveBeenCalledTimes(1);
    expect(veriServisi.takip.kaydet).toHaveBeenCalledTimes(1);
    expect(await acikKayitlar()).toMatchObject([{ BASLIK: 'Kira', TARIH: '2025-02-28', TUTAR: 1000, IHTAR: 0 }]);
    expect(kutlayici.kutlamaNotu).toHaveBeenCalledWith('✅', 'Ödeme tamam, bir yük hafifledi!');
    expect(onDegisti).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Kapananlar (1)', { exact: false })).toBeInTheDocument();
  });

  // The close itself succeeds and only the save of the next period is refused, so the record must
  // move to the closed list although the action failed.
  it('says so when the next period cannot be saved and shows the list as the store holds it', async () => {
    await takipKoy({ TUR: 'vade', YON: 'alacak', TARIH: '2025-03-31', TEKRAR: 'aylik', TUTAR: 5 });
    // Rejects a single call. The long prefix is what Electron puts before an error from its main
    // process; the page must show only the text after it.
    veriServisi.takip.kaydet.mockRejectedValueOnce(
      new Error("Error invoking remote method 'takip:kaydet': Error: Veritabanına ulaşılamadı."),
    );
    ciz();
    fireEvent.click(await screen.findByRole('button', { name: '✓ Tahsil edildi' }));
    expect((await screen.findByRole('status')).textContent).toBe('Veritabanına ulaşılamadı.');
    await screen.findByText(/Açık vade yok/);
    expect(screen.getByRole('button', { name: /Kapananlar \(1\)/ })).toBeInTheDocument();
    // The parent is told after a failure as well, because part of the action has already been
    // written.
    expect(onDegisti).toHaveBeenCalled();
  });
});

describe('rows', () => {
  // Against the fixed 28 March, 20 March is past, while 3 May is a Saturday, so the note names
  // Monday 5 May.
  it('show the urgency, the waiting days, the holiday note and the amount with its sign', async () => {
    await takipKoy(
      { TUR: 'vade', BASLIK: 'Geciken', TARIH: '2025-03-20', TUTAR: 10, YON: 'borc' },
      {
        TUR: 'vade',
        BASLIK: 'Cumartesi',
        TARIH: '2025-05-03',
        TUTAR: 250,
        YON: 'alacak',
        PARA_BIRIMI: 'USD',
      },
    );
    ciz();
    const geciken = (await screen.findByText('Geciken')).closest('li')!;
    expect(geciken).toHaveClass('takip-satir--gecti');
    // The sign is the typographic minus U+2212, not a hyphen, so a hyphen typed here would not
    // match.
    expect(within(geciken).getByText('\u2212₺10,00')).toBeInTheDocument();
    const cumartesi = screen.getByText('Cumartesi').closest('li')!;
    expect(cumartesi).toHaveClass('takip-satir--normal');
    expect(within(cumartesi).getByText('Vade tatile denk geliyor; ilk iş günü 5 May Pzt')).toBeInTheDocument();
    expect(within(cumartesi).getByText('+$250,00')).toBeInTheDocument();
    // Neither record falls in the coming seven days: one is already overdue and the other is 36
    // days away. The overdue one alone sets the alarm on its box.
    expect(screen.getByText('7 gün içinde ödenecek').parentElement).toHaveTextContent('0 kalem');
    expect(screen.getByText('Vadesi geçmiş').parentElement).toHaveClass('takip-ozet-kutu--alarm');
  });

  // From 23 to 28 March makes 5 days of waiting. The records name no TUR and still appear on the
  // "bekleme" tab, which is the fixture's default kind.
  it('of awaited items count the days since they began', async () => {
    await takipKoy(
      { BASLIK: 'Onay', KISI: 'Ayşe', BASLANGIC: '2025-03-23', TARIH: '2025-03-28' },
      { BASLIK: 'Fatura', TARIH: '2025-03-29' },
    );
    ciz('bekleme');
    expect(await screen.findByText('Ayşe · 5 gündür bekleniyor · takip: bugün')).toBeInTheDocument();
    expect(screen.getByText('bugün başladı · takip: yarın')).toBeInTheDocument();
    expect(screen.getByText('Onay').closest('li')).toHaveClass('takip-satir--yakin');
  });

  // The three days are counted from today, not from the old follow-up day: 28 March gives 31
  // March, whereas the record's 27 March would give 30.
  it('"Hatırlattım" moves the follow-up day three days on', async () => {
    await takipKoy({ BASLIK: 'Onay', TARIH: '2025-03-27' });
    ciz('bekleme');
    fireEvent.click(await screen.findByRole('button', { name: 'Hatırlattım' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Takip günü 3 gün sonraya alındı.');
    expect((await kayitlar.takip())[0].TARIH).toBe('2025-03-31');
  });

  it('the reminder message goes to the clipboard, or shows itself when it cannot', async () => {
    // Built before it is stored, so that the expected message can be made from the same record.
    const k = takipYap({ BASLIK: 'Onay', KISI: 'Ayşe', BASLANGIC: '2025-03-20' });
    await takipKoy(k);
    // The first copy succeeds and the second is refused, so one test covers both ways out.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('izin yok'));
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    ciz('bekleme');
    fireEvent.click(await screen.findByRole('button', { name: '✉ Mesaj' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Hatırlatma mesajı panoya kopyalandı');
    expect(writeText).toHaveBeenCalledWith(hatirlatmaTaslagi(k));
    fireEvent.click(screen.getByRole('button', { name: '✉ Mesaj' }));
    // The status line is already on screen with the first answer, so a findByRole would return at
    // once; waitFor repeats until the text has changed.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe(hatirlatmaTaslagi(k)));
    // Preparing a message leaves the record as it was.
    expect(veriServisi.takip.kaydet).not.toHaveBeenCalled();
    // clearAllMocks in afterEach does not put globals back, so the navigator stub is removed here.
    vi.unstubAllGlobals();
  });

  // The three records differ in one respect each: an overdue receivable, a receivable due today,
  // which is not yet overdue, and an overdue debt. Only the first may carry the button.
  it('"📣 Tahsilat" stands on overdue receivables alone; a copied stage is saved on the record and shown', async () => {
    await takipKoy(
      { TUR: 'vade', YON: 'alacak', BASLIK: 'Geçmiş', KISI: 'Kaya', TARIH: '2025-03-20', TUTAR: 100 },
      { TUR: 'vade', YON: 'alacak', BASLIK: 'Bugün', TARIH: '2025-03-28', TUTAR: 100 },
      { TUR: 'vade', YON: 'borc', BASLIK: 'Borç', TARIH: '2025-03-20', TUTAR: 100 },
    );
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    ciz('vade');
    const satir = (await screen.findByText('Geçmiş')).closest('li')!;
    expect(screen.getAllByRole('button', { name: '📣 Tahsilat' })).toHaveLength(1);
    fireEvent.click(within(satir).getByRole('button', { name: '📣 Tahsilat' }));
    const pencere = screen.getByRole('dialog', { name: 'Tahsilat hatırlatması' });
    fireEvent.click(within(pencere).getByRole('button', { name: 'Kopyala' }));
    // Looked up inside the dialog, since the window shows its own answer and stays open after the
    // stage is sent.
    expect(await within(pencere).findByRole('status')).toHaveTextContent(
      'Nazik hatırlatma gönderildi olarak işaretlendi (metin panoya kopyalandı).',
    );
    // The stage goes up from 0 to 1 and is stamped with the fixed today.
    expect((await kayitlar.takip())[0]).toMatchObject({ IHTAR: 1, IHTAR_TARIH: '2025-03-28' });
    // The list reloaded: the row carries the stage sent.
    expect(await screen.findByText('📣 Nazik hatırlatma · 28 Mar')).toBeInTheDocument();
    vi.unstubAllGlobals();
  });

  // The proposal adds 365 days to the old end. The span from 15 January 2024 contains 29 February,
  // so it lands on 14 January 2025, not on the 15th.
  it('"↻ Yenilendi" proposes the end a year on and saves nothing yet', async () => {
    await takipKoy({ TUR: 'sure', BASLIK: 'Kasko', TARIH: '2024-01-15' });
    ciz('sure');
    fireEvent.click(await screen.findByRole('button', { name: '↻ Yenilendi' }));
    const form = screen.getByRole('dialog', { name: '⏳ Kaydı düzenle' });
    expect(within(form).getByLabelText('Bitiş tarihi')).toHaveValue('2025-01-14');
    expect(veriServisi.takip.kaydet).not.toHaveBeenCalled();
  });
});

describe('offers', () => {
  // The offer is closed in the store at once, but its receivable is only proposed in the form. The
  // due day is 30 days after the fixed today: 28 March gives 27 April.
  it('a won offer is closed with its outcome and the form opens on its receivable', async () => {
    await takipKoy({ TUR: 'teklif', BASLIK: 'Raflar', KISI: 'Işık', TUTAR: 900, ALT_TUR: 'gonderildi' });
    ciz('teklif');
    fireEvent.click(await screen.findByRole('button', { name: '✓ Kazanıldı' }));
    const form = await screen.findByRole('dialog', { name: '💳 Yeni vade' });
    expect(within(form).getByLabelText('Açıklama')).toHaveValue('Teklif: Raflar');
    expect(within(form).getByLabelText('Vade')).toHaveValue('2025-04-27');
    expect(screen.getByRole('status')).toHaveTextContent('🎉 "Raflar" kazanıldı. Tahsilat vadesini kaydedin.');
    expect((await kayitlar.takip())[0]).toMatchObject({ ALT_TUR: 'kazanildi', DURUM: 1 });
    expect(kutlayici.konfeti).toHaveBeenCalledWith({ buyuk: true });
  });

  // The action waits for the confirm box's answer, so the record changes only some time after the
  // second click; hence the waitFor around the store read.
  it('a lost offer is closed only after the confirm box says yes', async () => {
    await takipKoy({ TUR: 'teklif', BASLIK: 'Raflar', ALT_TUR: 'hazirlaniyor' });
    ciz('teklif');
    fireEvent.click(await screen.findByRole('button', { name: '✗' }));
    const onay = await screen.findByRole('alertdialog');
    expect(onay).toHaveTextContent('"Raflar" kaybedildi olarak kapatılacak.');
    fireEvent.click(within(onay).getByRole('button', { name: 'Kaybedildi' }));
    await waitFor(async () => expect((await kayitlar.takip())[0]).toMatchObject({ ALT_TUR: 'kaybedildi', DURUM: 1 }));
  });

  // The planned 10 April is replaced: the start becomes today, 28 March, and the follow-up comes
  // three days later, on 31 March.
  it('sending a prepared offer sets its follow-up clock', async () => {
    await takipKoy({ TUR: 'teklif', BASLIK: 'Raflar', ALT_TUR: 'hazirlaniyor', TARIH: '2025-04-10' });
    ciz('teklif');
    fireEvent.click(await screen.findByRole('button', { name: 'Gönderildi →' }));
    await waitFor(async () =>
      expect((await kayitlar.takip())[0]).toMatchObject({
        ALT_TUR: 'gonderildi',
        BASLANGIC: '2025-03-28',
        TARIH: '2025-03-31',
      }),
    );
  });
});

describe('the sub-tab', () => {
  it('opens where it was left, awaited items included, and is remembered on every pick', async () => {
    ciz('bekleme');
    expect(screen.getByRole('tab', { name: '📨 Bekliyorum' })).toHaveAttribute('aria-selected', 'true');
    // The remembered kind must also be the one asked of the store, not just the tab that looks
    // selected.
    await waitFor(() => expect(veriServisi.takip.listele).toHaveBeenCalledWith('bekleme'));
    fireEvent.click(screen.getByRole('tab', { name: '⏳ Süreler' }));
    // Read without waiting, because the choice is stored in the click handler itself.
    expect(localStorage.getItem('tivorda.takip-alt')).toBe('sure');
    expect(await screen.findByText(/Takip edilen süre yok/)).toBeInTheDocument();
  });

  // The page turns a failed load into an empty list, so the empty text appears together with the
  // error instead of an endless loading state.
  it('a failed load shows its message over the empty state', async () => {
    veriServisi.takip.listele.mockRejectedValueOnce(
      new Error("Error invoking remote method 'takip:listele': Error: Oturum açık değil. Lütfen giriş yapın."),
    );
    ciz('sure');
    expect(await screen.findByText(/Takip edilen süre yok/)).toBeInTheDocument();
    expect(screen.getByRole('status').textContent).toBe('Oturum açık değil. Lütfen giriş yapın.');
  });

  it('"📇 Rehber" lists the contact cards the store serves', async () => {
    await rehberKoy({
      ID: 50,
      KULLANICI_ID: 1,
      AD: 'Işık Ltd',
      TUR: 'firma',
      TELEFON: '0212',
      EPOSTA: null,
      NOTLAR: null,
      OLUSTURMA: '2025-01-01T09:00:00',
    });
    // On this tab the page loads no follow-ups and hands the space to the contact book.
    ciz('rehber');
    expect(await screen.findByText('Işık Ltd')).toBeInTheDocument();
    // The page's own add button makes follow-ups; the contact book has its own for cards.
    expect(screen.queryByRole('button', { name: /^\+ (Vade|Süre|Bekleyen|Teklif) ekle$/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '+ Kişi / firma ekle' })).toBeInTheDocument();
  });
});

describe('the closed list', () => {
  // The page reverses the order it gets from the store, so the record of 5 February stands above
  // that of 5 January.
  it('lists the latest first; a record is reopened or deleted after the confirm box', async () => {
    await takipKoy(
      { BASLIK: 'Eski', TARIH: '2025-01-05', DURUM: 1 },
      { BASLIK: 'Yeni', TARIH: '2025-02-05', DURUM: 1 },
    );
    ciz('bekleme');
    fireEvent.click(await screen.findByRole('button', { name: '▸ Kapananlar (2)' }));
    // With no open records there is no other list on the page, so these list items are exactly the
    // two closed rows.
    const satirlar = screen.getAllByRole('listitem');
    expect(satirlar.map((s) => within(s).getByText(/Eski|Yeni/).textContent)).toEqual(['Yeni', 'Eski']);
    fireEvent.click(within(satirlar[1]).getByRole('button', { name: 'Geri aç' }));
    // The reload empties the list for a moment, but the open state of this section lives in the
    // page, so it comes back unfolded.
    await screen.findByRole('button', { name: '▾ Kapananlar (1)' });
    expect((await kayitlar.takip())[0].DURUM).toBe(0);
    // The class tells where the record now stands: open rows carry takip-satir, closed ones
    // takip-kapanan.
    expect(screen.getByText('Eski').closest('li')).toHaveClass('takip-satir');

    const yeni = screen.getByText('Yeni').closest('li')!;
    fireEvent.click(within(yeni).getByRole('button', { name: 'Sil' }));
    const onay = await screen.findByRole('alertdialog');
    expect(onay).toHaveTextContent('Kayıt silinsin mi?');
    expect(onay).toHaveTextContent('"Yeni" kalıcı olarak silinecek.');
    // A refused delete neither writes nor reloads, so the row element held in yeni is still the
    // one on screen and can be pressed again below.
    fireEvent.click(within(onay).getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(await kayitlar.takip()).toHaveLength(2);
    fireEvent.click(within(yeni).getByRole('button', { name: 'Sil' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Sil' }));
    await waitFor(async () => expect((await kayitlar.takip()).map((k) => k.BASLIK)).toEqual(['Eski']));
  });
});

describe('saving from the form', () => {
  it.each([
    ['  ışık   LTD ', false],
    ['  Yeni Firma ', true],
  ])('a counterparty %j makes a firm card: %s', async (kisi, yeniKart) => {
    await rehberKoy({
      ID: 50,
      KULLANICI_ID: 1,
      AD: 'IŞIK LTD',
      TUR: 'firma',
      TELEFON: null,
      EPOSTA: null,
      NOTLAR: null,
      OLUSTURMA: '2025-01-01T09:00:00',
    });
    ciz('bekleme');
    fireEvent.click(await screen.findByRole('button', { name: '+ Bekleyen ekle' }));
    const form = screen.getByRole('dialog', { name: '📨 Beklenen iş' });
    fireEvent.change(within(form).getByLabelText('Ne bekleniyor'), { target: { value: 'Onay' } });
    fireEvent.change(within(form).getByLabelText('Kimden'), { target: { value: kisi } });
    fireEvent.click(within(form).getByRole('button', { name: 'Kaydet' }));
    // The new row is on screen only after the save and the reload, so the form's closing and the
    // cards can then be checked without waiting.
    expect(await screen.findByText('Onay')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect((await kayitlar.rehber()).map((r) => [r.AD, r.TUR])).toEqual(
      yeniKart
        ? [
            ['IŞIK LTD', 'firma'],
            ['Yeni Firma', 'firma'],
          ]
        : [['IŞIK LTD', 'firma']],
    );
  });
});
