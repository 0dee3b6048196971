// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TakipFormu } from './TakipFormu';
import { testDeposunuKur, testDeposunuSifirla } from '../../test-destek/takipTestDeposu';

// Runs once when the module loads; the reset before each test then gives every case the same
// starting store.
testDeposunuKur();
beforeEach(testDeposunuSifirla);
afterEach(cleanup);

const REHBER = [{ ID: 1, AD: 'Kara Ltd', TUR: 'firma' as const }];

/**
 * Renders an awaited-item form with one known contact and hands back the close callback, which is
 * what the tests watch.
 */
function ac() {
  const onKapat = vi.fn();
  render(<TakipFormu k={{ TUR: 'bekleme' }} rehber={REHBER} onKapat={onKapat} onKaydet={vi.fn()} />);
  return onKapat;
}

describe('what closes the follow-up form', () => {
  it('Escape in the counterparty field closes its suggestions first, and only then the form', async () => {
    const k = userEvent.setup();
    const onKapat = ac();
    // Ka matches Kara Ltd, so the suggestion list is open when Escape arrives. The first press
    // must be used up by the list and leave the typed text.
    await k.type(screen.getByPlaceholderText('Kişi ya da firma'), 'Ka');
    expect(screen.getByRole('button', { name: /Kara Ltd/ })).toBeInTheDocument();
    await k.keyboard('{Escape}');
    expect(screen.queryByRole('button', { name: /Kara Ltd/ })).toBeNull();
    expect(onKapat).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Kişi ya da firma')).toHaveValue('Ka');
    await k.keyboard('{Escape}');
    expect(onKapat).toHaveBeenCalledOnce();
  });

  it('a press on the backdrop closes an untouched form and keeps a half-filled one', async () => {
    const k = userEvent.setup();
    // The backdrop is the dialog's parent element, looked up anew on each call because the form is
    // rendered twice.
    const zemin = () => screen.getByRole('dialog').parentElement!;
    const onKapat = ac();
    await k.type(screen.getByRole('textbox', { name: 'Ne bekleniyor' }), 'Sözleşme');
    await k.click(zemin());
    expect(onKapat).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Ne bekleniyor' })).toHaveValue('Sözleşme');
    // Without this the second render would leave two dialogs, and getByRole throws on more than
    // one match.
    cleanup();

    const bos = ac();
    await k.click(zemin());
    expect(bos).toHaveBeenCalledOnce();
  });
});
