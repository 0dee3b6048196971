// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormAltligi } from './FormAltligi';

// Renders the footer with different props and reads the order, classes and effects of its buttons.
// One test places it in a real form to prove that neither of its own buttons submits.
afterEach(cleanup);

/**
 * Queries return elements in document order, so this list is the row as it reads from first to
 * last.
 */
const adlar = () => screen.getAllByRole('button').map((d) => d.textContent);

describe('form footer', () => {
  it('puts the other buttons first, then "Vazgeç" and the main action, each doing its own part', () => {
    const onVazgec = vi.fn();
    const onBirincil = vi.fn();
    const { container } = render(
      <form onSubmit={(e) => e.preventDefault()}>
        <FormAltligi sinif="alt" onVazgec={onVazgec} birincil="Kaydet" onBirincil={onBirincil}>
          <button type="button">Sil</button>
        </FormAltligi>
      </form>,
    );
    const gonder = vi.fn();
    // A button without `type="button"` would submit the form when clicked. The `preventDefault`
    // above stops only the submission itself; the event would still reach this listener and be
    // counted.
    container.querySelector('form')!.addEventListener('submit', gonder);
    expect(container.querySelector('.alt')).not.toBeNull();
    expect(adlar()).toEqual(['Sil', 'Vazgeç', 'Kaydet']);
    expect(screen.getByRole('button', { name: 'Vazgeç' })).toHaveClass('dugme-ikincil');
    expect(screen.getByRole('button', { name: 'Kaydet' })).toHaveClass('dugme-birincil');
    fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onVazgec).toHaveBeenCalledTimes(1);
    expect(onBirincil).toHaveBeenCalledTimes(1);
    expect(gonder).not.toHaveBeenCalled();
  });

  // The extra props are spread after `birincil="Kaydet"`, so an explicit `undefined` overrides
  // that text and removes the main action.
  it.each([
    [{ vazgecSonda: true }, ['Kaydet', 'Sil', 'Vazgeç']],
    [{ birincil: undefined }, ['Sil', 'Vazgeç']],
    [{ vazgecMetni: 'Kapat', birincil: undefined }, ['Sil', 'Kapat']],
  ])('with %o the row reads %o', (ek, beklenen) => {
    render(
      <FormAltligi sinif="alt" onVazgec={() => {}} birincil="Kaydet" {...ek}>
        <button type="button">Sil</button>
      </FormAltligi>,
    );
    expect(adlar()).toEqual(beklenen);
  });

  it('keeps a disabled button from acting and leaves a button plain when its class is empty', () => {
    const onBirincil = vi.fn();
    render(
      <FormAltligi
        sinif="alt"
        onVazgec={() => {}}
        vazgecSinifi=""
        vazgecKapali
        birincil="Kaydet"
        onBirincil={onBirincil}
        birincilKapali
      />,
    );
    expect(screen.getByRole('button', { name: 'Vazgeç' })).toBeDisabled();
    // A default applies only to `undefined`, so the empty text replaces `dugme-ikincil`, and the
    // component then drops the attribute rather than writing an empty one.
    expect(screen.getByRole('button', { name: 'Vazgeç' })).not.toHaveAttribute('class');
    // The click is dispatched directly at the element, so only its disabled state keeps the
    // handler from running.
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onBirincil).not.toHaveBeenCalled();
  });
});
