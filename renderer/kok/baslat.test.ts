// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { MOBIL_YALNIZ } from '../backends/mobilApi';
import { acilisHatasiGoster, arkaUcOlustur } from './baslat';
import type { MasaustuApi } from '../core/sozlesme';

/**
 * Checks which back-end the page gets at start and what it shows when none starts. The choice
 * depends on two inputs, the built-in service address and the desktop bridge, and this frozen
 * object stands for the bridge. The failure cases run against a small page built anew in jsdom.
 */
const kopru = Object.freeze({ platform: 'masaustu' }) as MasaustuApi;

describe('back-end choice', () => {
  it('installs the desktop bridge itself when no service address is built in', async () => {
    // The comparison is by identity: the bridge must come back as the same object, not wrapped or
    // copied.
    await expect(arkaUcOlustur('', kopru)).resolves.toBe(kopru);
  });

  it.each([
    [
      'without a service address and without the bridge: the device store, which refuses off a phone',
      '',
      undefined,
      MOBIL_YALNIZ,
    ],
  ])('%s', async (_ad, adres, koprusu, hata) => {
    await expect(arkaUcOlustur(adres, koprusu)).rejects.toThrow(hata);
  });

  // The bridge is passed here too, so the test proves that a non-empty address wins over it.
  it('with a service address, even in the desktop window: the service client', async () => {
    const api = await arkaUcOlustur('https://merkez.example', kopru);
    expect([api.platform, api.bulut, api.auth.yontem]).toEqual(['web', true, 'eposta-kodu']);
  });
});

describe('a back-end that fails to start', () => {
  afterEach(() => document.body.replaceChildren());

  function sayfa() {
    document.body.innerHTML = '<div id="root"><span>eski</span></div><div id="acilis-splash"></div>';
    return document.getElementById('root')!;
  }

  // Each pair is the thrown value and the text expected after the fixed prefix. Markup must
  // survive as literal characters, a non-Error such as 42 is turned into text, and the "Error
  // invoking remote method ... Error:" lead is cut off.
  it.each([
    [
      new Error('<img src=x onerror="window.kotu=1"> & <b>kalın</b>'),
      '<img src=x onerror="window.kotu=1"> & <b>kalın</b>',
    ],
    ['düz metin', 'düz metin'],
    [
      new Error("Error invoking remote method 'auth:durum': Error: Veritabanı dosyası bulunamadı."),
      'Veritabanı dosyası bulunamadı.',
    ],
    [42, '42'],
  ])('replaces the client by one paragraph of plain text (%s)', (hata, metin) => {
    const kok = sayfa();
    acilisHatasiGoster(kok, hata);
    expect(kok.children).toHaveLength(1);
    expect(kok.firstElementChild!.tagName).toBe('P');
    expect(kok.textContent).toBe(`Veritabanı açılamadı: ${metin}`);
    expect(kok.querySelector('img, b')).toBeNull();
    expect(document.getElementById('acilis-splash')).toBeNull();
  });
});
