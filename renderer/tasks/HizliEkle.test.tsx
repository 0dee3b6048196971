// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Etiket } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import { defterSec } from '../core/aktifDefter';
import { HizliEkleCubugu } from './HizliEkle';
import { sahteApiKur } from '../../test-destek/sahteApi';

/**
 * Tests the quick-add bar against a mocked save call and a clock the tests control. Text typed
 * into the field is parsed into a preview, and from there either saved with Enter or handed to the
 * full editor. The tests follow both routes, along with the cases where saving fails or the text
 * holds no title. The API mock is installed before any render, while the clock, the save result
 * and the notebook are set again for each test.
 */
const veriServisi = { task: { save: vi.fn() } };
sahteApiKur(veriServisi);
/**
 * The capitalised name with its dotted İ lets the first test show that #iş finds the tag
 * regardless of case.
 */
const ETIKETLER: Etiket[] = [{ ID: 4, AD: 'İş', RENK: '#c00', SIFRELI: 0 }];
/**
 * 12 March 2025, 09:59, since months count from 0. It is mutable so that a test can move time
 * forward between typing and saving.
 */
let an = new Date(2025, 2, 12, 9, 59).getTime();

beforeEach(() => {
  // Reads the variable at each call, so assigning to an takes effect at once.
  saatiAyarla(() => an);
  // Set before each test so that the rejection from the failure test does not carry into the next
  // one.
  veriServisi.task.save.mockResolvedValue(12);
  defterSec('kisisel');
});
afterEach(() => {
  cleanup();
  // Called without an argument to take the test clock out again.
  saatiAyarla();
  vi.clearAllMocks();
});

/**
 * Returns the callbacks and the text field together, and builds new callbacks for each render.
 */
function ciz() {
  const el = { onEklendi: vi.fn(), onAyrintili: vi.fn() };
  render(<HizliEkleCubugu etiketler={ETIKETLER} {...el} />);
  return { ...el, alan: screen.getByRole('textbox', { name: 'Hızlı görev ekle' }) };
}

describe('quick-add bar', () => {
  it('previews the parse and saves it in the open notebook with the date of typing', async () => {
    const { alan, onEklendi } = ciz();
    expect(alan).toHaveAttribute('placeholder', "Hızlı ekle: “cumartesi 11'de annemi ara”");
    fireEvent.change(alan, { target: { value: "#iş #yok 10'da tedarikçiyi ara önemli hatırlat" } });
    expect(screen.getByText('Tedarikçiyi ara')).toBeInTheDocument();
    for (const metin of ['📅 Bugün · 10:00', 'önemli', 'İş', '#yok yok', '⏰ hatırlatma', 'Enter ile ekle']) {
      expect(screen.getByText(metin)).toBeInTheDocument();
    }
    // Ten o'clock passes between typing and Enter. The saved start must still be 10:00 on the same
    // day, as the preview showed.
    an = new Date(2025, 2, 12, 10, 1).getTime();
    fireEvent.keyDown(alan, { key: 'Enter' });
    // Saving is asynchronous, so the callback marks the point from which the call and the emptied
    // field can be checked.
    await waitFor(() => expect(onEklendi).toHaveBeenCalled());
    // The unknown #yok is flagged in the preview but adds no ID, leaving only tag 4. The word
    // önemli becomes priority 2, and hatırlat becomes one reminder at 0 minutes.
    expect(veriServisi.task.save).toHaveBeenCalledWith({
      ID: 0,
      BASLIK: 'Tedarikçiyi ara',
      DETAY: null,
      BASLANGIC: '2025-03-12T10:00:00',
      BITIS: null,
      TUM_GUN: 0,
      ONCELIK: 2,
      RENK: null,
      TEKRAR_TIP: 'YOK',
      TEKRAR_ARALIK: 1,
      TEKRAR_BITIS: null,
      etiketIdler: [4],
      uyariDakikalari: [0],
      DEFTER: 'kisisel',
    });
    expect(alan).toHaveValue('');
  });

  it('keeps the text and shows the store’s own text when the save fails', async () => {
    // Imitates the text that Electron wraps around an error from the main process. The alert must
    // drop that wrapper, including the inner Error:, and keep only the message.
    veriServisi.task.save.mockRejectedValue(
      new Error("Error invoking remote method 'task:save': Error: Oturum açık değil. Lütfen giriş yapın."),
    );
    const { alan, onEklendi } = ciz();
    fireEvent.change(alan, { target: { value: 'yarın rapor' } });
    fireEvent.keyDown(alan, { key: 'Enter' });
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Görev kaydedilemedi: Oturum açık değil. Lütfen giriş yapın.',
    );
    // The typed text survives the failure, so the user can try again without retyping.
    expect(alan).toHaveValue('yarın rapor');
    expect(onEklendi).not.toHaveBeenCalled();
  });

  it('asks for the work itself, has no parse for blanks, and hands the parse to the editor', () => {
    const { alan, onAyrintili } = ciz();
    // Blanks alone produce no parse, so the button that would pass one to the editor is absent.
    fireEvent.change(alan, { target: { value: '   ' } });
    expect(screen.queryByRole('button', { name: 'Ayrıntılı' })).toBeNull();
    fireEvent.change(alan, { target: { value: 'önümüzdeki hafta' } });
    expect(screen.getByText('Ne yapılacağını da yazın')).toBeInTheDocument();
    // The phrase gives a date but no title, so Enter must not save; the editor can still take over
    // the incomplete parse.
    fireEvent.keyDown(alan, { key: 'Enter' });
    expect(veriServisi.task.save).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Ayrıntılı' }));
    // One week after 12 March is the 19th. With no hour typed the task is marked all-day, with
    // 09:00 as its start.
    expect(onAyrintili).toHaveBeenCalledWith(
      expect.objectContaining({ BASLIK: '', BASLANGIC: '2025-03-19T09:00:00', TUM_GUN: 1 }),
    );
    // Opening the editor leaves the field as it is; only the Escape that follows empties it.
    expect(alan).toHaveValue('önümüzdeki hafta');
    fireEvent.keyDown(alan, { key: 'Escape' });
    expect(alan).toHaveValue('');
  });
});
