// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { onayIste } from '../core/onay';
import { ONAY_SIMGELERI, OnayKutusu } from './OnayKutusu';

// Puts questions through `onayIste` and answers them in the mounted dialog, checking what each
// promise resolves to. A question needs the dialog mounted before it is asked; otherwise it is
// declined at once. Every route that is not the confirming button, including replacement and
// unmounting, must end in false, so no caller is left waiting.
afterEach(cleanup);

/** Asks while the dialog is mounted; the pending answer comes back wrapped, so that nothing waits for it here. */
function sor(...argumanlar: Parameters<typeof onayIste>) {
  let cevap!: Promise<boolean>;
  // `act` runs the callback synchronously and applies the state change, so `cevap` is assigned and
  // the dialog is on the page when this returns.
  act(() => {
    cevap = onayIste(...argumanlar);
  });
  return { cevap };
}

describe('onayIste without a mounted dialog', () => {
  it('answers no at once and shows nothing', async () => {
    await expect(onayIste('Görev kalıcı olarak silinecek.')).resolves.toBe(false);
    render(<OnayKutusu />);
    // Unmounting withdraws the dialog's registration, so the next question is declined just like
    // the one asked before any mount.
    cleanup();
    await expect(onayIste('Yine sorulmadı.')).resolves.toBe(false);
    expect(document.body.textContent).toBe('');
  });
});

describe('OnayKutusu', () => {
  it('shows the defaults with the confirming button focused, so Enter confirms', async () => {
    const kullanici = userEvent.setup();
    render(<OnayKutusu />);
    const { cevap } = sor('Bu görev çöp kutusuna taşınacak.');
    const kutu = screen.getByRole('alertdialog', { name: 'Silinsin mi?' });
    expect(kutu).toHaveAttribute('aria-modal', 'true');
    expect(kutu).toHaveAccessibleDescription('Bu görev çöp kutusuna taşınacak.');
    expect(screen.getAllByRole('button').map((d) => d.textContent)).toEqual(['Vazgeç', 'Sil']);
    expect(kutu).toHaveClass('onay-tehlike');
    expect(screen.getByRole('button', { name: 'Sil' })).toHaveFocus();
    // A simulated Enter clicks whichever button holds the focus, so this confirms only because the
    // dialog focused "Sil" on opening.
    await kullanici.keyboard('{Enter}');
    await expect(cevap).resolves.toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Each case acts on its own freshly opened question. The backdrop case needs no click, since the
  // dialog closes on the pointer press itself.
  it.each([
    ['the cancelling button', () => fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }))],
    [
      'Escape inside the dialog',
      () => fireEvent.keyDown(screen.getByRole('button', { name: 'Sil' }), { key: 'Escape' }),
    ],
    ['a press on the backdrop', () => fireEvent.pointerDown(document.querySelector('.onay-zemin')!)],
  ])('answers no for %s', async (_ad, eylem) => {
    render(<OnayKutusu />);
    const { cevap } = sor('Çöp kutusu boşaltılsın mı?');
    act(() => {
      eylem();
    });
    await expect(cevap).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('does not cancel for a press that starts on the card and ends on the backdrop', async () => {
    render(<OnayKutusu />);
    const { cevap } = sor('Etiket silinsin mi?');
    const zemin = document.querySelector('.onay-zemin')!;
    act(() => {
      // The press is recorded as starting on the card, so the later click on the backdrop does not
      // count as a cancel.
      fireEvent.pointerDown(screen.getByRole('heading', { name: 'Silinsin mi?' }));
      fireEvent.pointerUp(zemin);
      fireEvent.click(zemin);
    });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Sil' }));
    });
    await expect(cevap).resolves.toBe(true);
  });

  it('shows the primary kind with the door icon for signing out', async () => {
    render(<OnayKutusu />);
    const { cevap } = sor('Oturumunuz kapanacak.', {
      baslik: 'Çıkış yapılsın mı?',
      evet: 'Çıkış yap',
      tur: 'birincil',
      simge: 'cikis',
    });
    const kutu = screen.getByRole('alertdialog', { name: 'Çıkış yapılsın mı?' });
    expect(kutu).toHaveClass('onay-birincil');
    // Compared with the exported table, so the test checks that the right icon was chosen without
    // repeating its outlines.
    expect([...kutu.querySelectorAll('.onay-simge path')].map((p) => p.getAttribute('d'))).toEqual(
      ONAY_SIMGELERI.cikis,
    );
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Çıkış yap' }));
    });
    await expect(cevap).resolves.toBe(true);
  });

  it('declines a question that a newer one replaces, and one left open when the dialog goes', async () => {
    const { unmount } = render(<OnayKutusu />);
    const { cevap: ilk } = sor('Birinci');
    // Showing the second question settles the first with false before taking its place, so the
    // first promise resolves without any button being pressed.
    const { cevap: ikinci } = sor('İkinci');
    await expect(ilk).resolves.toBe(false);
    expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription('İkinci');
    // The effect's cleanup declines whatever question is still open.
    unmount();
    await expect(ikinci).resolves.toBe(false);
  });
});
