/*
 * Checks by table that ten digits gain 90, eleven with a leading 0 gain only 9, other long numbers
 * pass unchanged and fewer than ten give null.
 */
import { describe, expect, it } from 'vitest';
import { whatsappNumarasi } from './whatsapp';

describe('whatsappNumarasi', () => {
  it.each([
    ['0532 123 45 67', '905321234567'],
    ['(532) 123-45-67', '905321234567'],
    ['+90 532 123 45 67', '905321234567'],
    ['90 532 123 4567', '905321234567'],
    ['+49 151 2345 6789', '4915123456789'],
    ['532 123 45 6', null],
    ['', null],
    [null, null],
    ['12345678901', '12345678901'],
  ])('%j gives %j', (telefon, numara) => {
    expect(whatsappNumarasi(telefon)).toBe(numara);
  });
});
