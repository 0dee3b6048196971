// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TUTAR_EKSI_OLAMAZ, TUTAR_OKUNAMADI } from '../core/paraOku';
import { TutarAlani, type TutarAlaniProps } from './TutarAlani';

// Types into, clears and leaves the amount field, checking the text in the box, the amounts given
// to onDegis and the reasons given to onHata. Each change is read at once, while the reformatting
// and the visible reason wait for the blur, so the tests check the callbacks first and the field
// after tabbing out. The field takes only its initial text from deger, so the fixed value passed
// here does not overwrite the typing.
afterEach(cleanup);

/**
 * The overrides are spread last, so they win over the defaults. The second button receives the
 * focus when a test tabs out.
 */
function alan(ozellikler: Partial<TutarAlaniProps> = {}) {
  const onDegis = vi.fn<(tutar: number | null) => void>();
  const onHata = vi.fn<(hata: string) => void>();
  render(
    <>
      <TutarAlani etiket="Tutar" deger={null} onDegis={onDegis} onHata={onHata} {...ozellikler} />
      <button type="button">başka</button>
    </>,
  );
  return { kutu: screen.getByLabelText('Tutar'), onDegis, onHata, kullanici: userEvent.setup() };
}

describe('TutarAlani', () => {
  it('hands on what a Turkish user types and shows it back in that form on leaving', async () => {
    const { kutu, onDegis, onHata, kullanici } = alan();
    expect(kutu).toHaveAttribute('inputmode', 'decimal');
    await kullanici.type(kutu, '₺45000,75');
    expect(onDegis).toHaveBeenLastCalledWith(45000.75);
    expect(onHata).toHaveBeenLastCalledWith('');
    await kullanici.tab();
    expect(kutu).toHaveValue('45.000,75');
    await kullanici.clear(kutu);
    expect(onDegis).toHaveBeenLastCalledWith(null);
  });

  it('keeps an unreadable text as typed, hands nothing on and says why once the user leaves it', async () => {
    const { kutu, onDegis, onHata, kullanici } = alan({ deger: 500 });
    expect(kutu).toHaveValue('500,00');
    await kullanici.clear(kutu);
    // Clearing has already reported null; dropping that call leaves only the typed amounts in the
    // list below.
    onDegis.mockClear();
    await kullanici.type(kutu, '1.25,5');
    // "1", "1.", "1.2" and "1.25" read on the way; from "1.25," on the text reads as nothing, never as 125,5.
    expect(onDegis.mock.calls.map(([t]) => t)).toEqual([1, 1, 1.2, 1.25]);
    expect(onHata).toHaveBeenLastCalledWith(TUTAR_OKUNAMADI);
    // The form already has the reason through onHata, but the field still holds the focus and
    // keeps it hidden.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await kullanici.tab();
    expect(kutu).toHaveValue('1.25,5');
    expect(kutu).toHaveAccessibleDescription(TUTAR_OKUNAMADI);
    expect(kutu).toHaveAttribute('aria-invalid', 'true');
  });

  // An empty last column marks a refused text, which must end in an alert. Parentheses count as a
  // minus, so the second row comes back as -1.250,50.
  it.each([
    [{}, '-1.250,50', TUTAR_EKSI_OLAMAZ, ''],
    [{ eksiOlabilir: true }, '(1.250,50)', '', '-1.250,50'],
  ])('with %j takes %j as %j', async (ozellikler, metin, hata, gorunen) => {
    const { kutu, onHata, kullanici } = alan(ozellikler);
    await kullanici.type(kutu, metin);
    expect(onHata).toHaveBeenLastCalledWith(hata);
    await kullanici.tab();
    if (gorunen) expect(kutu).toHaveValue(gorunen);
    else expect(screen.getByRole('alert')).toHaveTextContent(hata);
  });

  it('shows a zero as an empty field over its placeholder where asked, and leaves the reason to the form where asked', async () => {
    const { kutu, kullanici } = alan({ deger: 0, sifirBos: true, placeholder: '0', hataKendinde: false });
    expect(kutu).toHaveValue('');
    await kullanici.type(kutu, 'abc');
    await kullanici.tab();
    // hataKendinde hides only the message; aria-invalid follows the error itself.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(kutu).toHaveAttribute('aria-invalid', 'true');
  });
});
