// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HataSatiri } from './HataSatiri';

// Redraws one error line with an empty text, null and a message in turn, checking that the alert
// exists only for the message.
afterEach(cleanup);

describe('error line', () => {
  it('shows the error line only while there is an error', () => {
    const { rerender } = render(<HataSatiri metin="" sinif="hata" />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Null and the empty text are equal here: neither may leave an empty alert for a screen reader
    // to find.
    rerender(<HataSatiri metin={null} sinif="hata" />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<HataSatiri metin="Görev kaydedilemedi: Başlık çok uzun." sinif="hata" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Görev kaydedilemedi: Başlık çok uzun.');
    expect(screen.getByRole('alert')).toHaveClass('hata');
  });
});
