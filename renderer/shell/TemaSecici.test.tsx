// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemaSecici } from './TemaSecici';

// Drives the look picker by keyboard and pointer and checks two things: which option carries the
// focus mark, and what reaches onSec. The value passed in never changes during a test, so a choice
// shows only as a call to the spy.
afterEach(cleanup);

function ciz(deger: string | undefined) {
  const onSec = vi.fn();
  render(<TemaSecici deger={deger} onSec={onSec} />);
  const dugme = screen.getByRole('button');
  // Keys go to the button even while the list is open, so the picker must handle them there.
  const tus = (key: string) => fireEvent.keyDown(dugme, { key });
  // Reads the name from the option marked 'odakta'; undefined when there is none.
  const odakta = () => document.querySelector('[role="option"].odakta')?.querySelector('strong')?.textContent;
  return { onSec, dugme, tus, odakta };
}

describe('TemaSecici', () => {
  it('shows an unknown code as the first look and opens on the current one', () => {
    const { dugme, tus, odakta } = ciz('mor');
    expect(dugme).toHaveTextContent('Klasik');
    expect(dugme).toHaveAttribute('aria-expanded', 'false');
    tus('ArrowDown');
    expect(screen.getByRole('listbox', { name: 'Görünüm' })).toBeInTheDocument();
    expect(odakta()).toBe('Klasik');
    expect(screen.getByRole('option', { name: /^Klasik/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('wraps the focus at both ends and chooses with Enter', () => {
    const { onSec, tus, odakta } = ciz('klasik');
    // The first press only opens the list on Klasik; the second moves up past the start and wraps
    // to Otomatik.
    tus('ArrowUp');
    tus('ArrowUp');
    expect(odakta()).toBe('Otomatik');
    tus('ArrowDown');
    expect(odakta()).toBe('Klasik');
    tus('ArrowDown');
    tus('Enter');
    expect(onSec).toHaveBeenCalledWith('renkli');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('saves nothing for the current look or on Escape', () => {
    const { onSec, dugme, tus } = ciz('koyu');
    fireEvent.click(dugme);
    fireEvent.click(screen.getByRole('option', { name: /^Koyu/ }));
    // Opens the list again so that Escape has something to close; the final check on onSec covers
    // both steps.
    tus('ArrowDown');
    tus('Escape');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onSec).not.toHaveBeenCalled();
  });

  it('reopens on the current look after the pointer focused another, and closes on a press outside', () => {
    const { dugme, odakta } = ciz('bohem');
    fireEvent.click(dugme);
    fireEvent.pointerMove(screen.getByRole('option', { name: /Renkli/ }));
    expect(odakta()).toBe('Renkli');
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
    // The pointer had left the mark on Renkli, so Bohem here proves that opening starts from the
    // current value.
    fireEvent.click(dugme);
    expect(odakta()).toBe('Bohem');
  });
});
