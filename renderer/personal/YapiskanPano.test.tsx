// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defterSec } from '../core/aktifDefter';
import type { Sticky } from '../core/kayitlar';
import { sahteApiKur } from '../../test-destek/sahteApi';
import { YapiskanPano } from './YapiskanPano';

// Spreading the real module first keeps its other exports working; the board takes hareketAzMi
// from it. Vitest moves this call above the imports, so the board already receives the replaced
// konfeti.
vi.mock('../ui/kutlama', async (asil) => ({ ...(await asil<object>()), konfeti: vi.fn() }));

/**
 * Builds a whole row so that a test names just the fields it cares about. The overrides are spread
 * last and therefore win over the defaults.
 */
function notYap(alanlar: Partial<Sticky>): Sticky {
  return {
    ID: 1,
    ICERIK: '',
    RENK: '#fdf08a',
    KONUM_X: 30,
    KONUM_Y: 30,
    EGIM: 0,
    Z_SIRA: 1,
    OLUSTURMA: '2026-12-30T10:00:00',
    KULLANICI_ID: 1,
    DEFTER: 'kisisel',
    TUR: 'not',
    TARIH: null,
    GENISLIK: null,
    TUTUCU: null,
    ARSIV: null,
    GORSEL: null,
    ...alanlar,
  };
}

/**
 * The fake list reads these arrays at the moment it is called, so a test can swap depo.tahta
 * before it renders.
 */
const depo = { tahta: [] as Sticky[], arsiv: [] as Sticky[] };
/**
 * None of these fakes changes depo. What a test sees after archiving or restoring therefore comes
 * from the board's own working copy. The second argument of list picks the archive, and save
 * answers with the note's own ID, or 99 for a note without one.
 */
const sticky = {
  list: vi.fn((_d?: string | null, arsiv?: boolean) => Promise.resolve(arsiv ? depo.arsiv : depo.tahta)),
  save: vi.fn((n: Partial<Sticky>) => Promise.resolve(n.ID ?? 99)),
  arsivle: vi.fn(() => Promise.resolve(true)),
  remove: vi.fn(() => Promise.resolve(true)),
  gorsel: vi.fn(() => Promise.resolve(true)),
};
/**
 * An empty settings object leaves the background at its fallback, and save echoes what it was
 * given, which the board then keeps as its settings.
 */
const config = { get: vi.fn(() => Promise.resolve({})), save: vi.fn((a: object) => Promise.resolve(a)) };
sahteApiKur({ sticky, config });

beforeEach(() => {
  // The highest rank here is 5, which is the number the restore test builds on.
  depo.tahta = [notYap({ ID: 1, Z_SIRA: 1 }), notYap({ ID: 2, Z_SIRA: 5, ICERIK: 'Fatura' })];
  depo.arsiv = [notYap({ ID: 7, Z_SIRA: 1, ICERIK: 'Eski fikir', ARSIV: '2026-12-01T00:00:00' })];
  // mockClear forgets the recorded calls but keeps the implementations, so call counts start at
  // zero while the fakes go on answering.
  for (const f of Object.values(sticky)) f.mockClear();
  // The board reads the active notebook once, when it mounts, so it has to be chosen before the
  // render.
  defterSec('kisisel');
});

afterEach(() => {
  // Unmounting comes before the real clock returns, so the board clears its timers on the same
  // clock that created them.
  cleanup();
  vi.useRealTimers();
});

describe('sticky board', () => {
  it('typing is saved once after a pause; a board that goes within the pause writes it at once', async () => {
    const { unmount } = render(<YapiskanPano yenile={0} />);
    const alan = await screen.findByDisplayValue('Fatura');
    // The note is looked up first because findBy polls with timers and would stall on a stopped
    // clock. The typing comes after the switch, so its pause runs on the fake clock.
    vi.useFakeTimers();
    fireEvent.change(alan, { target: { value: 'Fatura öde' } });
    fireEvent.change(alan, { target: { value: 'Fatura öde!' } });
    // The second change restarted the pause, so 499 ms is one short of the limit and the next
    // millisecond triggers a single save with the last text.
    vi.advanceTimersByTime(499);
    expect(sticky.save).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sticky.save.mock.calls.map(([n]) => n.ICERIK)).toEqual(['Fatura öde!']);

    fireEvent.change(alan, { target: { value: 'Son hâli' } });
    unmount();
    expect(sticky.save.mock.calls.map(([n]) => n.ICERIK)).toEqual(['Fatura öde!', 'Son hâli']);
    // Unmounting must also have cleared the timer; otherwise this second would add a third save.
    vi.advanceTimersByTime(1000);
    expect(sticky.save).toHaveBeenCalledTimes(2);
  });

  it('a pending save is written when the page hides, and a failed one is shown', async () => {
    render(<YapiskanPano yenile={0} />);
    const alan = await screen.findByDisplayValue('Fatura');
    // Just the next save fails; later ones answer as usual.
    sticky.save.mockRejectedValueOnce(new Error('Bağlantı koptu.'));
    fireEvent.change(alan, { target: { value: 'Gizlenmeden önce' } });
    // An own property on document shadows the getter of the prototype. It is configurable so that
    // it can be defined again after the event.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // The listener has already run inside dispatchEvent, so the value can go back before the
    // checks.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    expect(sticky.save).toHaveBeenCalledWith(expect.objectContaining({ ID: 2, ICERIK: 'Gizlenmeden önce' }));
    // The save was called synchronously, but its rejection arrives later, hence the waiting
    // lookup.
    expect(await screen.findByRole('alert')).toHaveTextContent('Not kaydedilemedi: Bağlantı koptu.');
  });

  it('a restored note comes back above every note; the count follows the archive', async () => {
    render(<YapiskanPano yenile={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '🗄️ Arşiv (1)' }));
    fireEvent.click(await screen.findByRole('button', { name: '↩ Geri getir' }));
    // The restored note had rank 1; the highest on the board is 5, so it comes back with 5 + 1 =
    // 6.
    await waitFor(() => expect(sticky.save).toHaveBeenCalledWith(expect.objectContaining({ ID: 7, Z_SIRA: 6 })));
    expect(sticky.arsivle).toHaveBeenCalledWith(7, false);
    // The count went from 1 to 0, and a zero count drops the brackets from the label.
    expect(screen.getByRole('button', { name: '🗄️ Arşiv' })).toBeInTheDocument();
    expect(screen.getByText(/Arşiv boş/)).toBeInTheDocument();
    expect(screen.getByDisplayValue('Eski fikir')).toBeInTheDocument();
  });

  it('a note archived within the typing pause is stored with its text before it is archived', async () => {
    render(<YapiskanPano yenile={0} />);
    fireEvent.change(await screen.findByDisplayValue('Fatura'), { target: { value: 'Fatura öde' } });
    // Notes are drawn in the order of the list, so index 1 is the button of note 2.
    fireEvent.click(screen.getAllByRole('button', { name: 'Kaldır' })[1]);
    await waitFor(() => expect(sticky.arsivle).toHaveBeenCalledWith(2, true));
    expect(sticky.save).toHaveBeenCalledWith(expect.objectContaining({ ID: 2, ICERIK: 'Fatura öde' }));
    // Vitest numbers calls across all mocks in one sequence, which makes the order of two
    // different spies comparable.
    expect(sticky.save.mock.invocationCallOrder[0]).toBeLessThan(sticky.arsivle.mock.invocationCallOrder[0]);
    // A real wait longer than the 500 ms pause shows that the cancelled timer does not write a
    // second time.
    await new Promise((r) => setTimeout(r, 600));
    expect(sticky.save).toHaveBeenCalledTimes(1);
  });

  it('an archive that fails leaves the note on the board', async () => {
    sticky.arsivle.mockRejectedValueOnce(new Error('x'));
    render(<YapiskanPano yenile={0} />);
    await screen.findByDisplayValue('Fatura');
    fireEvent.click(screen.getAllByRole('button', { name: 'Kaldır' })[1]);
    await waitFor(() => expect(sticky.arsivle).toHaveBeenCalled());
    // The note leaves the working copy after the store has agreed, so a rejection keeps both the
    // note and the count.
    expect(screen.getByDisplayValue('Fatura')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '🗄️ Arşiv (1)' })).toBeInTheDocument();
  });

  it('a photo note refuses a file that is not a picture and says so', async () => {
    depo.tahta = [notYap({ ID: 4, TUR: 'foto', RENK: '#ffffff' })];
    const { container } = render(<YapiskanPano yenile={0} />);
    await screen.findByText('📷 Fotoğraf seç');
    const secici = container.querySelector<HTMLInputElement>('input[type="file"]')!;
    fireEvent.change(secici, { target: { files: [new File(['x'], 'not.txt', { type: 'text/plain' })] } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Yalnızca fotoğraf eklenebilir.');
    // The refusal has to come before the upload, so the store hears nothing of the file.
    expect(sticky.gorsel).not.toHaveBeenCalled();
  });

  it('each Enter in a checklist ends its item, however fast the next letters follow', async () => {
    depo.tahta = [notYap({ ID: 3, TUR: 'liste', ICERIK: '[ ] ' })];
    render(<YapiskanPano yenile={0} />);
    const ilk = await screen.findByPlaceholderText('Madde…');
    // No pause between keys: nothing waits for a timer to move the focus.
    const kullanici = userEvent.setup({ delay: null });
    await kullanici.click(ilk);
    // The third Enter opens a fourth, empty item. Backspace removes it and puts the caret back at
    // the end of the third, where the exclamation mark lands: "Zeytin!".
    await kullanici.keyboard('Ekmek{Enter}Peynir{Enter}Zeytin{Enter}{Backspace}!');
    expect(screen.getAllByPlaceholderText('Madde…').map((g) => (g as HTMLInputElement).value)).toEqual([
      'Ekmek',
      'Peynir',
      'Zeytin!',
    ]);
  });

  it('choosing a background keeps the other notebook’s choice', async () => {
    config.get.mockResolvedValueOnce({ panoZemini: { is: 'karatahta', kisisel: 'ahsap' } });
    render(<YapiskanPano yenile={0} />);
    const secim = await screen.findByRole('combobox', { name: 'Pano zemini' });
    // The select starts at the fallback and changes when the settings answer. Choosing earlier
    // would build the saved object without the stored entries.
    await waitFor(() => expect(secim).toHaveValue('ahsap'));
    fireEvent.change(secim, { target: { value: 'keten' } });
    expect(config.save).toHaveBeenCalledWith({ panoZemini: { is: 'karatahta', kisisel: 'keten' } });
  });
});
