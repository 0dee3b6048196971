// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecimCipi } from './SecimCipi';

// Presses one of two chips in a form and checks how the pressed state shows in `aria-pressed`,
// class and colour. The parent holds the choice, so a click changes the chips only through the
// `secili` each one is given back.
afterEach(cleanup);

function Secenekler({ onSec }: { onSec: (kod: string) => void }) {
  const [secili, setSecili] = useState('ay');
  return (
    <form onSubmit={(e) => e.preventDefault()}>
      {['ay', 'hafta'].map((kod) => (
        <SecimCipi
          key={kod}
          secili={secili === kod}
          className="cip"
          seciliSinifi="secili"
          renk={kod === 'hafta' ? '#3a7' : undefined}
          onClick={() => {
            // One code is held for both chips, so choosing "hafta" also releases "ay".
            setSecili(kod);
            onSec(kod);
          }}
        >
          {kod}
        </SecimCipi>
      ))}
    </form>
  );
}

describe('toggle chip', () => {
  it('tells its state by aria-pressed and its class, fills a tag colour when pressed, and never submits a form', () => {
    const onSec = vi.fn();
    const gonder = vi.fn();
    render(<Secenekler onSec={onSec} />);
    // Listens on the form itself, so a submit would be counted even though the React handler
    // cancels it.
    document.querySelector('form')!.addEventListener('submit', gonder);
    const [ay, hafta] = [screen.getByRole('button', { name: 'ay' }), screen.getByRole('button', { name: 'hafta' })];
    expect(ay).toHaveAttribute('aria-pressed', 'true');
    expect(ay).toHaveClass('cip', 'secili');
    expect(hafta).toHaveAttribute('aria-pressed', 'false');
    // The whole class text is compared, which also rules out a stray space where the pressed class
    // would stand.
    expect(hafta.className).toBe('cip');
    expect(hafta).toHaveStyle({ borderColor: '#3a7' });
    // At rest the tag colour reaches only the border; the fill and the light text come with the
    // press.
    expect(hafta.style.background).toBe('');

    fireEvent.click(hafta);
    expect(onSec).toHaveBeenCalledWith('hafta');
    expect(gonder).not.toHaveBeenCalled();
    expect(hafta).toHaveAttribute('aria-pressed', 'true');
    expect(hafta).toHaveStyle({ background: '#3a7', color: '#fffdf6' });
    expect(ay).toHaveAttribute('aria-pressed', 'false');
    expect(ay.className).toBe('cip');
  });
});
