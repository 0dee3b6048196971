// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { bugun } from '../core/tarih';
import { ADRES_ACILAMAZ, disariAc, gonderenOku, gonderenYaz } from './mektupYardimcilari';

// The throwing storage mocks must be lifted here, or the next test's read and write would fail
// too. The clock is set again because the last test pins it.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  saatiAyarla();
});

describe('the remembered sender', () => {
  it('is kept as typed, an empty one included, and reads empty without storage', () => {
    expect(gonderenOku()).toBe('');
    gonderenYaz('  ABC Ltd. ');
    expect(gonderenOku()).toBe('  ABC Ltd. ');
    gonderenYaz('');
    expect(localStorage.getItem('tivorda.gonderen')).toBe('');
    // The methods live on the prototype, so the mocks go there rather than on the localStorage
    // object.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('kapalı');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('kapalı');
    });
    expect(gonderenOku()).toBe('');
    expect(() => gonderenYaz('x')).not.toThrow();
  });
});

describe('disariAc', () => {
  it.each([
    'https://wa.me/905321234567?text=Merhaba%20d%C3%BCnya',
    'mailto:a%40b.com?subject=Konu&body=Metin',
    'tel:+905321234567',
  ])('hands %s to a new window', (adres) => {
    // The expected address is the very string passed in: disariAc parses it only to read the
    // scheme, so percent escapes arrive untouched.
    const ac = vi.spyOn(window, 'open').mockReturnValue(null);
    disariAc(adres);
    expect(ac).toHaveBeenCalledWith(adres, '_blank', 'noopener');
  });

  // The last two have no scheme, so new URL throws; the others parse and fail the scheme set. Both
  // paths end in the same message.
  it.each(['http://ornek.com', 'file:///etc/passwd', 'javascript:alert(1)', 'yerel/dosya', ''])(
    'refuses %j with its Turkish text',
    (adres) => {
      const ac = vi.spyOn(window, 'open').mockReturnValue(null);
      expect(() => disariAc(adres)).toThrow(ADRES_ACILAMAZ);
      expect(ac).not.toHaveBeenCalled();
    },
  );
});

it('bugun is the local day of the one clock', () => {
  saatiAyarla(() => new Date(2025, 0, 31, 23, 59).getTime());
  expect(bugun()).toBe('2025-01-31');
});
