// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from './index';
import { sesDestekli, sesEklentisiniAyarla, sesleDinle, tanimaAyarla, tarayiciTanima } from './ses';
import { sesSenaryosu } from './sesSenaryosu';

// Calling the setters without an argument stores `undefined`, which means the platform's own
// recogniser or plug-in again; `null` would instead mean that the page has none. The window
// properties are deleted because `tarayiciTanima` tests for the mere presence of `masaustuApi`.
afterEach(() => {
  tanimaAyarla();
  sesEklentisiniAyarla();
  vi.restoreAllMocks();
  delete (window as { masaustuApi?: unknown }).masaustuApi;
  delete (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
});

describe('page speech recognition', () => {
  it('listens once in Turkish and gives the first alternative of the last result', async () => {
    const s = sesSenaryosu();
    tanimaAyarla(s.Yapici);
    // Both texts belong to one start. Each result overwrites the one before, and the promise
    // settles only at `onend`, so the second text wins.
    s.sirayaKoy({ duyulan: 'yarın' }, { duyulan: "yarın 10'da tedarikçiyi ara" });
    await expect(sesleDinle()).resolves.toBe("yarın 10'da tedarikçiyi ara");
    expect(s.olusturulan[0]).toMatchObject({ lang: 'tr-TR', interimResults: false, maxAlternatives: 1 });
  });

  // `bad-grammar` has no entry in `HATALAR` and so shows the fallback message.
  it.each([
    ['not-allowed', 'Mikrofon izni verilmedi. Tarayıcı ayarlarından mikrofona izin verin.'],
    ['service-not-allowed', 'Mikrofon izni verilmedi.'],
    ['no-speech', 'Ses algılanamadı. Mikrofona biraz daha yakın konuşun.'],
    ['audio-capture', 'Mikrofon bulunamadı.'],
    ['network', 'Konuşma tanıma için internet bağlantısı gerekiyor.'],
    ['bad-grammar', 'Ses tanınamadı.'],
  ])('the error code %s fails with its message, even after something was heard', async (kod, mesaj) => {
    const s = sesSenaryosu();
    tanimaAyarla(s.Yapici);
    // The error comes first and the text after it: once an error is stored, `onend` rejects
    // whatever was heard.
    s.sirayaKoy({ hata: kod }, { duyulan: 'geç gelen' });
    await expect(sesleDinle()).rejects.toThrow(mesaj);
  });

  it('an aborted recognition gives what was heard so far', async () => {
    const s = sesSenaryosu();
    tanimaAyarla(s.Yapici);
    s.sirayaKoy({ duyulan: 'süt al' }, { hata: 'aborted' });
    // Nothing was heard before this abort, so the result is an empty string, not a failure.
    s.sirayaKoy({ hata: 'aborted' });
    await expect(sesleDinle()).resolves.toBe('süt al');
    await expect(sesleDinle()).resolves.toBe('');
  });

  it('a recogniser that cannot start fails with the start message', async () => {
    const s = sesSenaryosu();
    tanimaAyarla(s.Yapici);
    // `start()` throws before any event is scheduled, so `onend` never comes; the catch around it
    // has to reject, or the promise would stay open.
    s.sirayaKoy({ baslamaz: true });
    await expect(sesleDinle()).rejects.toThrow('Sesli ekleme başlatılamadı.');
  });

  it('is offered where the page has recognition, never in the desktop window', async () => {
    const s = sesSenaryosu();
    tanimaAyarla(null);
    expect(sesDestekli()).toBe(false);
    await expect(sesleDinle()).rejects.toThrow('Bu cihazda sesli ekleme desteklenmiyor.');
    // Back from `null` to `undefined`; otherwise the replacement would hide the window property
    // set next.
    tanimaAyarla();
    (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition = s.Yapici;
    expect(tarayiciTanima()).toBe(s.Yapici);
    expect(sesDestekli()).toBe(true);
    // An empty object is enough, since only the key is checked, and that check comes before every
    // other source.
    (window as { masaustuApi?: unknown }).masaustuApi = {};
    expect(tarayiciTanima()).toBeNull();
    expect(sesDestekli()).toBe(false);
  });
});

describe('the phone plug-in', () => {
  // Makes `androidMi()` true. The spy on `yerelMi` is undone by `restoreAllMocks`, but `ad` is a
  // plain property, so the caller must run the returned function, in a `finally` so that a failed
  // assertion cannot leave later tests on Android.
  function android() {
    vi.spyOn(platform, 'yerelMi').mockReturnValue(true);
    const eski = platform.ad;
    platform.ad = 'android';
    return () => (platform.ad = eski);
  }

  it('gives the plug-in text, an empty text for an answer without one, and passes its failure on', async () => {
    const geri = android();
    try {
      // With no page recogniser, support can come only from the Android branch and the texts only
      // from the plug-in.
      tanimaAyarla(null);
      const dinle = vi
        .fn()
        .mockResolvedValueOnce({ metin: 'annemi ara' })
        .mockResolvedValueOnce({})
        .mockRejectedValueOnce(new Error('Mikrofon izni reddedildi'));
      sesEklentisiniAyarla({ dinle });
      expect(sesDestekli()).toBe(true);
      await expect(sesleDinle()).resolves.toBe('annemi ara');
      await expect(sesleDinle()).resolves.toBe('');
      await expect(sesleDinle()).rejects.toThrow('Mikrofon izni reddedildi');
    } finally {
      geri();
    }
  });

  it('without the phone application the stand-in listens through the page', async () => {
    const geri = android();
    try {
      const s = sesSenaryosu();
      tanimaAyarla(s.Yapici);
      s.sirayaKoy({ duyulan: 'ilacı iç' });
      await expect(sesleDinle()).resolves.toBe('ilacı iç');
    } finally {
      geri();
    }
  });
});
