// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { boyutMetni, dataUrlOku } from './belgeYardimcilari';

// The edges matter here: 0 bytes is lifted to 1 KB, and one byte below a megabyte still reads 1024
// KB.
describe('boyutMetni', () => {
  it.each([
    [0, '1 KB'],
    [511, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [1_101_005, '1.1 MB'],
    [10_485_760, '10.0 MB'],
  ])('%i bytes read %s', (bayt, metin) => expect(boyutMetni(bayt)).toBe(metin));
});

describe('dataUrlOku', () => {
  it('gives the media type and the contents in base64', async () => {
    const dosya = new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });
    await expect(dataUrlOku(dosya)).resolves.toBe(`data:application/pdf;base64,${btoa('%PDF')}`);
  });

  // A string is no Blob, so readAsDataURL throws at once and the catch branch rejects, not
  // onerror.
  it('rejects with its Turkish text when the file cannot be read', async () => {
    await expect(dataUrlOku('dosya değil' as unknown as Blob)).rejects.toThrow('Dosya okunamadı.');
  });
});
