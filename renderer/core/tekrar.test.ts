import { describe, expect, it } from 'vitest';
import { adimlariSifirla, sonrakiTarih } from './tekrar';
import { localIso, parseLocal } from './zaman';

describe('sonrakiTarih', () => {
  it.each([
    ['2024-03-05T09:30:00', 'GUNLUK', 1, '2024-03-06T09:30:00'],
    ['2024-03-05T09:30:00', 'GUNLUK', 3, '2024-03-08T09:30:00'],
    ['2024-03-05T09:30:00', 'HAFTALIK', 2, '2024-03-19T09:30:00'],
    ['2023-01-31T10:00:00', 'AYLIK', 1, '2023-03-03T10:00:00'],
    ['2024-01-31T10:00:00', 'AYLIK', 1, '2024-03-02T10:00:00'],
    ['2024-11-15T08:00:00', 'AYLIK', 3, '2025-02-15T08:00:00'],
    ['2024-02-29T00:00:00', 'YILLIK', 1, '2025-03-01T00:00:00'],
    ['2024-02-29T00:00:00', 'YILLIK', 4, '2028-02-29T00:00:00'],
    ['2024-03-05T09:30:00', 'GUNLUK', 0, '2024-03-06T09:30:00'],
    ['2024-03-05T09:30:00', 'GUNLUK', 'iki', '2024-03-06T09:30:00'],
    ['2024-03-05T09:30:00', 'YOK', 1, '2024-03-05T09:30:00'],
    ['2024-03-05T09:30:00', 'BILINMEZ', 1, '2024-03-05T09:30:00'],
  ])('%s %s ×%s → %s', (an, tip, aralik, beklenen) => {
    expect(localIso(sonrakiTarih(parseLocal(an)!, tip, aralik))).toBe(beklenen);
  });
});

describe('adimlariSifirla', () => {
  it.each([
    [null, null],
    ['', null],
    ['değil json', null],
    ['{"m":"a","b":1}', null],
    ['[]', null],
    ['[{"m":"Çay al","b":1},{"m":"İlet","b":0}]', '[{"m":"Çay al","b":0},{"m":"İlet","b":0}]'],
  ])('%s → %s', (girdi, beklenen) => {
    expect(adimlariSifirla(girdi)).toBe(beklenen);
  });
});
