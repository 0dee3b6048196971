// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { anahtarVarMi, iosMu, kur, kurulabilirMi, kuruluMu, kurulumDinle, kurulumIsteginiTut } from './kurulumIstemi';

/**
 * Sends a made-up install offer through the real window listener. The event must be cancelable, or
 * preventDefault would leave defaultPrevented false; prompt succeeds unless a test passes its own.
 */
function teklifVer(secim: Promise<{ outcome: string }>, prompt = () => Promise.resolve()) {
  const olay = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt, userChoice: secim });
  window.dispatchEvent(olay);
  return olay;
}

// The listeners stay on the window for the whole file, so the tests share one offer store.
beforeAll(kurulumIsteginiTut);
afterEach(() => {
  // Goes through the store's own listener to drop an offer a test left behind; the next test then
  // starts with none.
  window.dispatchEvent(new Event('appinstalled'));
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the install offer store', () => {
  it('holds the browser offer back and answers the user choice once', async () => {
    expect(kurulabilirMi()).toBe(false);
    expect(await kur()).toBe('yok');
    const dinleyici = vi.fn();
    const birak = kurulumDinle(dinleyici);
    const olay = teklifVer(Promise.resolve({ outcome: 'dismissed' }));
    expect(olay.defaultPrevented).toBe(true);
    expect(kurulabilirMi()).toBe(true);
    // One call for the arriving offer; the second, checked below, comes from kur() after the
    // answer.
    expect(dinleyici).toHaveBeenCalledTimes(1);
    expect(await kur()).toBe('reddedildi');
    expect(kurulabilirMi()).toBe(false);
    expect(dinleyici).toHaveBeenCalledTimes(2);
    birak();
    teklifVer(Promise.resolve({ outcome: 'accepted' }));
    expect(await kur()).toBe('kuruldu');
    // Still two: the new offer and its answer were both announced after birak() had removed the
    // listener.
    expect(dinleyici).toHaveBeenCalledTimes(2);
  });

  it('keeps the offer when showing it fails; an installation drops it', async () => {
    teklifVer(Promise.resolve({ outcome: 'accepted' }), () => Promise.reject(new Error('gösterilemedi')));
    // The rejected prompt leaves kur() before the line that clears the offer, so it can be tried
    // again.
    expect(await kur()).toBe('yok');
    expect(kurulabilirMi()).toBe(true);
    window.dispatchEvent(new Event('appinstalled'));
    expect(kurulabilirMi()).toBe(false);
  });
});

describe('the device', () => {
  // Columns after the name: user agent, platform, touch points, whether MSStream exists, expected
  // answer.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'iPhone', 5, false, true],
    [
      'an iPad reporting MacIntel with touch',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)',
      'MacIntel',
      5,
      false,
      true,
    ],
    ['a desktop Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'MacIntel', 0, false, false],
    ['an old Windows phone naming an iPhone', 'Mozilla/5.0 (iPhone) IEMobile', 'Win32', 0, true, false],
  ])('%s', (_ad, ua, platform, dokunma, msStream, beklenen) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
    // Configurable, so that the next row can define it again.
    Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, value: dokunma });
    if (msStream) Object.assign(window, { MSStream: {} });
    expect(iosMu()).toBe(beklenen);
    // Has to be deleted, not set to undefined, because iosMu tests with "in", which looks only at
    // presence.
    delete (window as { MSStream?: unknown }).MSStream;
  });

  it('runs installed in the standalone display mode or with the iOS flag; a failing test says no', () => {
    const ortam = (standalone: boolean) => vi.stubGlobal('matchMedia', () => ({ matches: standalone }));
    ortam(true);
    expect(kuruluMu()).toBe(true);
    ortam(false);
    expect(kuruluMu()).toBe(false);
    // The display mode still answers false here, so the flag alone makes the result true.
    Object.defineProperty(navigator, 'standalone', { configurable: true, value: true });
    expect(kuruluMu()).toBe(true);
    delete (navigator as { standalone?: boolean }).standalone;
    vi.stubGlobal('matchMedia', () => {
      throw new Error('yok');
    });
    expect(kuruluMu()).toBe(false);
  });

  it('an unreadable banner key counts as not set', () => {
    localStorage.setItem('tivorda.kurulum.kapandi', '1');
    expect(anahtarVarMi('tivorda.kurulum.kapandi')).toBe(true);
    // The key still holds "1" from above, so the false below can come only from the throwing read.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('kapalı');
    });
    expect(anahtarVarMi('tivorda.kurulum.kapandi')).toBe(false);
  });
});
