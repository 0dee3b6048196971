// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saatiAyarla } from '../core/saat';
import {
  kayitlar,
  rehberKoy,
  testDeposunuKur,
  testDeposunuSifirla,
  veriServisi,
} from '../../test-destek/takipTestDeposu';
import { basitXlsx } from '../../e2e/xlsx-fikstur';
import { IceAktarPenceresi } from './IceAktarPenceresi';
import type { Hedef } from './iceAktarKurallari';
import { ESKI_XLS } from './tabloOku';

// Drives the import window from pasted cells or a chosen file, through the column mapping and its
// preview, to the saved records. The helpers below open the window, fill the first step and read
// the preview rows. Saved data is then read back from the test store, which is reset before each
// test so that record lists can be compared whole.
testDeposunuKur();
const onBitti = vi.fn();
const onKapat = vi.fn();

beforeEach(async () => {
  // Months count from 0 in Date, so this is 28 March 2026 at 10:00 local time. Fixing the clock
  // keeps the results independent of the day the tests run.
  saatiAyarla(() => new Date(2026, 2, 28, 10, 0).getTime());
  await testDeposunuSifirla();
});
afterEach(() => {
  cleanup();
  saatiAyarla();
  // onBitti and onKapat are shared by all tests; clearing the recorded calls keeps a count such as
  // "called once" to its own test.
  vi.clearAllMocks();
});

const ac = (hedef: Hedef = 'vade') => render(<IceAktarPenceresi hedef={hedef} onKapat={onKapat} onBitti={onBitti} />);
const yapistir = (metin: string) => {
  fireEvent.change(screen.getByLabelText(/hücreleri seçip kopyalayın/), { target: { value: metin } });
  fireEvent.click(screen.getByRole('button', { name: 'Devam' }));
};
const onizleme = () => within(screen.getByRole('list', { name: 'Önizleme' })).getAllByRole('listitem');
const dosyaSec = (dosya: File) =>
  fireEvent.change(screen.getByLabelText('Tablo dosyası'), { target: { files: [dosya] } });

describe('pasted cells', () => {
  it('the placeholder example maps itself, previews one payable, saves it and adds the firm card', async () => {
    ac();
    expect(screen.getByRole('dialog', { name: 'İçe aktar' })).toBeInTheDocument();
    const alan = screen.getByLabelText<HTMLTextAreaElement>(/hücreleri seçip kopyalayın/);
    expect(screen.getByRole('button', { name: 'Devam' })).toBeDisabled();
    // The placeholder itself is pasted, so the example shown to users has to stay importable.
    // Changing it means changing the values expected below.
    yapistir(alan.placeholder);
    expect(screen.getByLabelText<HTMLSelectElement>('Tutar *').selectedOptions[0]).toHaveTextContent('Tutar');
    expect(screen.getByLabelText<HTMLSelectElement>('Karşı taraf').selectedOptions[0]).toHaveTextContent('Firma');
    expect(screen.getByLabelText<HTMLSelectElement>('Vade tarihi *').selectedOptions[0]).toHaveTextContent('Vade');
    // The row's cells run together in textContent: source row 2 (the header is 1), the title, the
    // date, and the amount with a minus for a payable.
    expect(onizleme()[0]).toHaveTextContent(/^2Çek · Kaya Yapı05\.10\.2026-₺125\.000,00$/);
    fireEvent.click(screen.getByRole('button', { name: '1 kaydı içe aktar' }));
    expect(await screen.findByRole('status')).toHaveTextContent('✓ 1 kayıt Vadeler bölümüne eklendi.');
    // The minus belongs to the preview alone: the record keeps 125000 as a positive TUTAR and puts
    // the direction in YON. The date turns from 05.10.2026 into 2026-10-05.
    expect(await kayitlar.takip()).toEqual([
      expect.objectContaining({
        TUR: 'vade',
        TUTAR: 125000,
        TARIH: '2026-10-05',
        YON: 'borc',
        BASLIK: 'Çek · Kaya Yapı',
      }),
    ]);
    expect((await kayitlar.rehber()).map((r) => [r.AD, r.TUR])).toEqual([['Kaya Yapı', 'firma']]);
    expect(onBitti).toHaveBeenCalledTimes(1);
    // Back at the first step, with the pasted text kept.
    expect(screen.getByRole('button', { name: 'Excel ya da CSV dosyası seç' })).toBeInTheDocument();
  });

  it('skipped rows show their reasons; turning the header off asks for every required field', () => {
    ac();
    // The line of separators is dropped before rows are numbered. The last line is the sixth of
    // the text, yet it previews as row 5, and the summary counts two skipped rows, not three.
    yapistir('Tutar;Vade;Not\n10;1.4.2026;a\nyok;1.4.2026;b\n5;31.02.2026;c\n;;\n7;2.4.2026;d');
    const satirlar = onizleme();
    expect(satirlar.map((s) => s.textContent)).toEqual([
      '2Çek01.04.2026-₺10,00',
      '3atlanacak: tutar okunamadı',
      '4atlanacak: vade tarihi okunamadı',
      '5Çek02.04.2026-₺7,00',
    ]);
    expect(satirlar[1]).toHaveClass('ice-aktar-satir--atla');
    expect(
      screen.getByText('2 satır atlanacak: satır 3 (tutar okunamadı), satır 4 (vade tarihi okunamadı)'),
    ).toBeVisible();
    // Without a direction column one choice applies to all rows. Switching it to alacak removes
    // the minus from the 10,00 row.
    fireEvent.change(screen.getByLabelText('Yön sütunu yok; hepsi:'), { target: { value: 'alacak' } });
    expect(onizleme()[0]).toHaveTextContent('₺10,00');
    expect(onizleme()[0]).not.toHaveTextContent('-');

    // Without a header there are no names to guess from: columns become Sütun 1 to 3, both
    // required fields are open again and no row can be imported.
    fireEvent.click(screen.getByLabelText('İlk satır başlık'));
    expect(screen.getByText('Eşleştirin: Tutar, Vade tarihi')).toBeVisible();
    expect(screen.getByRole('button', { name: '0 kaydı içe aktar' })).toBeDisabled();
    expect(
      within(screen.getByLabelText('Tutar *'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['—', 'Sütun 1', 'Sütun 2', 'Sütun 3']);
  });

  it('another target guesses anew; contact rows already in the book are counted as such', async () => {
    await rehberKoy({
      ID: 90,
      KULLANICI_ID: 1,
      AD: 'kaya  YAPI',
      TUR: 'firma',
      TELEFON: null,
      EPOSTA: null,
      NOTLAR: null,
      OLUSTURMA: '2026-01-01T09:00:00',
    });
    ac('vade');
    // Four data rows: the one without a name is skipped, which leaves 3 to import. Kaya Yapı is
    // already in the book, and the second Işık Ltd meets the card the first has just added, so 1
    // is added and 2 count as already there.
    yapistir('Ünvan,Tel\nKaya Yapı,0532\nIşık Ltd,0533\nIşık Ltd,0534\n,0535');
    // Changing the target keeps the pasted table and maps its columns again, so "Tel" lands on
    // Telefon without a second paste.
    fireEvent.click(screen.getByRole('button', { name: 'Rehber' }));
    expect(screen.getByRole('button', { name: 'Rehber' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText<HTMLSelectElement>('Telefon').selectedOptions[0]).toHaveTextContent('Tel');
    fireEvent.click(screen.getByRole('button', { name: '3 kaydı içe aktar' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      '✓ 1 kayıt Rehber bölümüne eklendi. 1 satır atlandı. 2 kart zaten rehberde vardı.',
    );
    expect((await kayitlar.rehber()).map((r) => r.AD)).toEqual(['kaya  YAPI', 'Işık Ltd']);
  });

  it('a failed save shows the store’s words, keeps the table and the records saved before it', async () => {
    // The first save succeeds and the second is refused. Three rows are waiting, so the call count
    // of 2 below shows that the import stops at the first failure.
    veriServisi.takip.kaydet
      .mockResolvedValueOnce(1)
      .mockRejectedValueOnce(new Error('Oturum açık değil. Lütfen giriş yapın.'));
    ac('bekleme');
    yapistir('Konu\nFatura\nOnay\nSözleşme');
    fireEvent.click(screen.getByRole('button', { name: '3 kaydı içe aktar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Oturum açık değil. Lütfen giriş yapın.');
    expect(veriServisi.takip.kaydet).toHaveBeenCalledTimes(2);
    // A broken-off import does not report completion; the mapping step stays open with its button
    // enabled.
    expect(onBitti).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '3 kaydı içe aktar' })).toBeEnabled();
  });
});

describe('files', () => {
  // The old workbook is just two bytes long, so its message has to come without reading any cells.
  // The second file has lines but no filled cell, which counts as having no rows.
  it.each([
    ['an old workbook', new File([new Uint8Array([0xd0, 0xcf])], 'eski.xls'), ESKI_XLS],
    ['a file of separators only', new File([';;\n;'], 'bos.csv'), 'Dosyada satır bulunamadı.'],
  ])('%s stays at the first step with its message', async (_, dosya, mesaj) => {
    ac();
    dosyaSec(dosya);
    expect(await screen.findByRole('alert')).toHaveTextContent(mesaj);
    expect(screen.getByRole('button', { name: 'Excel ya da CSV dosyası seç' })).toBeInTheDocument();
  });

  it('an XLSX file is read into the mapping step', async () => {
    ac('sure');
    dosyaSec(
      new File(
        [
          basitXlsx([
            ['Poliçe', 'Bitiş'],
            ['Kasko', '1.6.2026'],
          ]) as Uint8Array<ArrayBuffer>,
        ],
        'p.xlsx',
      ),
    );
    // Reading the file is asynchronous. Until it is done there is no preview list and onizleme
    // throws, which waitFor retries. The row has no amount, and 1.6.2026 is padded to 01.06.2026.
    await waitFor(() => expect(onizleme()[0]).toHaveTextContent('2Kasko01.06.2026'));
  });
});
