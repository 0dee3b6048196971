// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gorselHazirla, olcekliBoyut } from '../ui/gorselHazirla';
import { GorselIzgara } from './GorselIzgara';

// Checks the size arithmetic and file refusal of photo preparation, then drives the thumbnail grid
// and its full-screen viewer through clicks and key presses. The grid owns the open position, so
// the tests observe it from outside, through the counter text, the dialog role and the focused
// element. Each render is unmounted after its test, which also takes the viewer's window key
// listener away before the next one.
afterEach(cleanup);

const FOTOLAR = ['a', 'b', 'c'].map((h, i) => ({ ID: i + 1, ADRES: `data:image/jpeg;base64,${h}` }));

describe('photo preparation', () => {
  // The longer side is brought down to the limit and the other follows: 3000 × 4500 at 900 scales
  // by 0.2 to 600 × 900. A picture already within the limit keeps its size, and 4000 × 1 would
  // shrink to a height of 0.4 but must stay at 1.
  it.each([
    [4000, 3000, 1600, { en: 1600, boy: 1200 }],
    [1200, 800, 1600, { en: 1200, boy: 800 }],
    [4000, 1, 1600, { en: 1600, boy: 1 }],
    [3000, 4500, 900, { en: 600, boy: 900 }],
  ])('%i × %i at %i becomes %o', (en, boy, kenar, beklenen) => {
    expect(olcekliBoyut(en, boy, kenar)).toEqual(beklenen);
  });

  it('refuses a file that is not a picture', async () => {
    await expect(gorselHazirla(new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }))).rejects.toThrow(
      'Yalnızca fotoğraf eklenebilir.',
    );
  });
});

describe('photo grid and viewer', () => {
  it('opens the viewer, wraps around, and closes on Escape before anything beneath hears it', () => {
    const altta = vi.fn();
    window.addEventListener('keydown', altta);
    const onKaldir = vi.fn();
    render(<GorselIzgara gorseller={FOTOLAR} onKaldir={onKaldir} />);
    // The callback gets the position in the array, not the ID: the second photo has ID 2 but
    // reports 1.
    fireEvent.click(screen.getAllByRole('button', { name: 'Fotoğrafı kaldır' })[1]);
    expect(onKaldir).toHaveBeenCalledWith(1);

    const kucuk = screen.getByRole('button', { name: 'Fotoğraf 3: büyüt' });
    kucuk.focus();
    fireEvent.click(kucuk);
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    const goruntuleyici = screen.getByRole('dialog', { name: 'Fotoğraflar' });
    expect(goruntuleyici).toHaveAttribute('aria-modal', 'true');
    expect(goruntuleyici).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Sonraki fotoğraf' }));
    expect(screen.getByRole('img', { name: 'Fotoğraf 1' })).toBeInTheDocument();
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
    // Stepping back from the first photo wraps to the last: (0 - 1 + 3) % 3 is 2, shown as 3 / 3.
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(screen.getByText('3 / 3')).toBeInTheDocument();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('3 / 3')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kucuk).toHaveFocus();
    // The single call is the ArrowLeft, which the viewer lets through; the Escape that closed the
    // viewer did not arrive here.
    expect(altta).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(altta).toHaveBeenCalledTimes(2);
    // Added by hand to the window, so unmounting the component would not remove it.
    window.removeEventListener('keydown', altta);
  });

  it('shows one photo without arrows or counter, and nothing for none', () => {
    const { container, rerender } = render(<GorselIzgara gorseller={[]} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<GorselIzgara gorseller={FOTOLAR.slice(0, 1)} />);
    expect(screen.queryByRole('button', { name: 'Fotoğrafı kaldır' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Fotoğraf 1: büyüt' }));
    expect(screen.queryByRole('button', { name: 'Sonraki fotoğraf' })).toBeNull();
    expect(screen.queryByText('1 / 1')).toBeNull();
    // The backdrop reacts to the press itself, so no full click is sent.
    fireEvent.mouseDown(document.querySelector('.gorsel-buyuk')!);
    expect(screen.queryByRole('img', { name: 'Fotoğraf 1' })).toBeNull();
  });
});
