/*
 * Runs the sign-in error reading over a table of thrown values and compares the text and the
 * connection flag together. The rows cover a missing handler, the connection traces, and failures
 * that keep their own message behind a fixed prefix.
 */
import { describe, expect, it } from 'vitest';
import { GUNCELLEME_METNI, girisHatasi, ULASILAMADI_METNI } from './kanalHatasi';

describe('sign-in errors', () => {
  // The foreign key row holds none of the connection traces, so it falls through to the prefixed
  // text with the flag off.
  it.each([
    [new Error("No handler registered for 'auth:giris'"), GUNCELLEME_METNI, false],
    [new Error('connect ECONNREFUSED 127.0.0.1:3051'), ULASILAMADI_METNI, true],
    [new Error("Error invoking remote method 'auth:giris': Error: I/O error during read"), ULASILAMADI_METNI, true],
    // Inside a longer word it still counts.
    [new Error('Disconnected from server'), ULASILAMADI_METNI, true],
    [new Error('Unknown DATABASE file'), ULASILAMADI_METNI, true],
    [
      new Error("Error invoking remote method 'auth:giris': Error: Hesap kilitli"),
      'İşlem tamamlanamadı: Hesap kilitli',
      false,
    ],
    [new Error("Error invoking remote method 'auth:kayit': Beklenmedik"), 'İşlem tamamlanamadı: Beklenmedik', false],
    ['düz metin', 'İşlem tamamlanamadı: düz metin', false],
    [
      new Error('violation of FOREIGN KEY constraint "FK_A"'),
      'İşlem tamamlanamadı: Veritabanı bu işlemi kabul etmedi.',
      false,
    ],
  ])('%s', (hata, metin, baglanti) => {
    expect(girisHatasi(hata)).toEqual({ metin, baglanti });
  });
});
