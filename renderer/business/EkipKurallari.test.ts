// The team page's rules: the leave status against today and what an action's answer shows.
import { describe, expect, it } from 'vitest';
import { YETKI_HATASI, cevapMesaji, izinDurumu, izinTarihi } from './EkipKurallari';

// Both rules are plain functions of their arguments: today's date is passed in as text, so no
// clock has to be fixed here.
describe('team page rules', () => {
  it.each([
    ['ended yesterday', '2026-03-01', '2026-03-09', 'Bitti'],
    ['starts tomorrow', '2026-03-11', '2026-03-12', 'Yaklaşan'],
    ['starts and ends today', '2026-03-10', '2026-03-10T00:00:00', 'Şu an izinde'],
  ])('a leave that %s reads as its status', (_ad, BASLANGIC, BITIS, beklenen) => {
    // A leave still runs on its first and last day. The end must be less than today to read
    // "Bitti" and the start greater to read "Yaklaşan", so equal dates fall through to "Şu an
    // izinde".
    expect(izinDurumu({ BASLANGIC, BITIS }, '2026-03-10').ad).toBe(beklenen);
  });

  it.each([
    ['an answer with ok true', { ok: true, mesaj: 'Rol güncellendi.' }, { metin: 'Rol güncellendi.', basarili: true }],
    ['a refusal with ok false', { ok: false, mesaj: 'Hayır.' }, { metin: 'Hayır.', basarili: false }],
    ['false', false, { metin: YETKI_HATASI, basarili: false }],
    ['true, with a success text', true, { metin: 'Tamam.', basarili: true }],
  ])('shows %s', (_ad, cevap, beklenen) => {
    expect(cevapMesaji(cevap, 'Tamam.')).toEqual(beklenen);
  });

  it('shows nothing for an answer without a success text, and writes leave dates as DD.MM.YYYY', () => {
    // 7 is neither false nor an object with ok, so without a success text nothing is shown.
    expect(cevapMesaji(7)).toBeNull();
    expect(izinTarihi('2026-03-09T08:00:00')).toBe('09.03.2026');
  });
});
