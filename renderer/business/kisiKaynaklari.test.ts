import { afterEach, describe, expect, it, vi } from 'vitest';
import { IZIN_VERILMEDI, TELEFON_REHBERI_YOK, telefonKisileri } from './kisiKaynaklari';

// The plug-in is the phone's own; only its answers matter here.
const kisiler = vi.fn<() => Promise<{ kisiler?: { ad: string }[] | null }>>();
/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this object along with it, so the
 * mocked module can read it.
 */
const eklenti = vi.hoisted(() => ({ var: true }));
vi.mock('../platform/rehber', () => ({
  IZIN_YOK: 'IZIN_YOK',
  rehberEklentisi: () => (eklenti.var ? { kisiler: () => kisiler() } : null),
}));
// Both the mock's answer and the plug-in flag outlive a test, so they are put back here.
afterEach(() => {
  kisiler.mockReset();
  eklenti.var = true;
});

describe('the phone’s address book', () => {
  // Each row reaches a different check: "Denied" is recognised by its code alone, the next two by
  // the case-insensitive pattern, and the dotted capital İ only after Turkish lower-casing.
  it.each([
    ['the refusal code', Object.assign(new Error('Denied'), { code: 'IZIN_YOK' })],
    ['a message with izin', new Error('Rehber için izin verilmedi')],
    ['a message in capitals', new Error('IZIN YOK')],
    ['a message in Turkish capitals', new Error('KİŞİLER İZİNİ YOK')],
  ])('%s becomes the text of where to allow it', async (_, hata) => {
    kisiler.mockRejectedValue(hata);
    await expect(telefonKisileri()).rejects.toThrow(IZIN_VERILMEDI);
  });

  it('another failure passes on unchanged; a missing list is empty; no plug-in says so', async () => {
    kisiler.mockRejectedValueOnce(new Error('Okunamadı.'));
    await expect(telefonKisileri()).rejects.toThrow('Okunamadı.');
    kisiler.mockResolvedValueOnce({});
    await expect(telefonKisileri()).resolves.toEqual([]);
    eklenti.var = false;
    await expect(telefonKisileri()).rejects.toThrow(TELEFON_REHBERI_YOK);
  });
});
