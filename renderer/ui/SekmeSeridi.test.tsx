// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SekmeSeridi } from './SekmeSeridi';

// Renders the tab strip inside a small host that owns the chosen tab, so a choice travels out
// through onSec and comes back as a new secili. The results are read from the DOM as roles, names,
// classes and focus. Cleanup after each test matters, because a strip left behind would make
// getByRole find two matches and throw.
afterEach(cleanup);

const SEKMELER = [
  { kod: 'a', etiket: 'Birinci' },
  { kod: 'b', etiket: 'İkinci' },
  { kod: 'c', etiket: 'Üçüncü' },
] as const;

/**
 * SekmeSeridi keeps no choice of its own; without this state a click would change nothing on
 * screen.
 */
function Serit({ onEkle }: { onEkle: () => void }) {
  const [secili, setSecili] = useState<string>('a');
  return (
    <SekmeSeridi
      sekmeler={SEKMELER}
      secili={secili}
      onSec={setSecili}
      sinif="serit"
      etiket="Bölüm"
      sekmeSinifi="sekme"
      seciliSinifi="secili"
    >
      <button type="button" onClick={onEkle}>
        + Yeni
      </button>
    </SekmeSeridi>
  );
}

describe('tab strip', () => {
  it('marks the chosen tab, chooses by click, and keeps a button after the tabs out of them', () => {
    const onEkle = vi.fn();
    render(<Serit onEkle={onEkle} />);
    const serit = screen.getByRole('tablist', { name: 'Bölüm' });
    expect(serit).toHaveClass('serit');
    expect(
      within(serit)
        .getAllByRole('tab')
        .map((t) => t.getAttribute('aria-selected')),
    ).toEqual(['true', 'false', 'false']);
    expect(screen.getByRole('tab', { name: 'Birinci' })).toHaveClass('sekme', 'secili');
    // The exact string also proves that the chosen tab's class is absent here.
    expect(screen.getByRole('tab', { name: 'İkinci' }).className).toBe('sekme');

    fireEvent.click(screen.getByRole('tab', { name: 'Üçüncü' }));
    expect(screen.getByRole('tab', { name: 'Üçüncü' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Birinci' })).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(screen.getByRole('button', { name: '+ Yeni' }));
    expect(onEkle).toHaveBeenCalledTimes(1);
  });

  // Two rows wrap round: from index 2, ArrowRight gives (2 + 1) % 3 = 0; from index 0, ArrowLeft
  // gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowRight', 'Birinci', 'İkinci'],
    ['ArrowRight', 'Üçüncü', 'Birinci'],
    ['ArrowLeft', 'Birinci', 'Üçüncü'],
    ['Home', 'Üçüncü', 'Birinci'],
    ['End', 'Birinci', 'Üçüncü'],
  ])('%s on %s moves to %s and chooses it', (tus, nereden, nereye) => {
    render(<Serit onEkle={() => {}} />);
    fireEvent.click(screen.getByRole('tab', { name: nereden }));
    // fireEvent.click dispatches the event alone and moves no focus.
    screen.getByRole('tab', { name: nereden }).focus();
    fireEvent.keyDown(screen.getByRole('tab', { name: nereden }), { key: tus });
    expect(screen.getByRole('tab', { name: nereye })).toHaveFocus();
    expect(screen.getByRole('tab', { name: nereye })).toHaveAttribute('aria-selected', 'true');
  });

  it('leaves the arrow keys alone on the button that is no tab', () => {
    render(<Serit onEkle={() => {}} />);
    const ekle = screen.getByRole('button', { name: '+ Yeni' });
    ekle.focus();
    // The key bubbles to the strip's handler, which finds the target at -1 among the tabs and
    // returns.
    fireEvent.keyDown(ekle, { key: 'ArrowRight' });
    expect(ekle).toHaveFocus();
    expect(screen.getByRole('tab', { name: 'Birinci' })).toHaveAttribute('aria-selected', 'true');
  });
});
