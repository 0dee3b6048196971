// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { bildirimTesisleriniAyarla, type SayfaOrtami } from '../platform/bildirim';
import { sahteApiKur } from '../../test-destek/sahteApi';
import {
  ANAHTAR,
  SURE_ANAHTARI,
  evreBitti,
  molaSuresi,
  odakBaslat,
  odakDepodanYukle,
  odakDurdur,
  odakDurumu,
  odakDuraklat,
  odakSurdur,
  sureMetni,
  sureOku,
} from './odak';

// evreBitti calls both functions when a focus ends, so they are replaced to keep the celebration
// out of these tests.
vi.mock('../ui/kutlama', async (asil) => ({ ...(await asil<object>()), konfeti: vi.fn(), kutlamaNotu: vi.fn() }));

const BAS = new Date(2026, 11, 30, 10, 0, 0).getTime();
let an = BAS;
/**
 * The clock handed over in beforeEach reads this variable at each call, so moving it takes effect
 * at once. No interval runs here: a test moves the time and then calls evreBitti itself, as the
 * hook's tick would.
 */
const ilerle = (ms: number) => (an += ms);
/**
 * The unused parameter gives the recorded calls a typed first argument, which the tests unpack.
 */
const kaydet = vi.fn((_k: object) => Promise.resolve(1));
sahteApiKur({ kisisel: { kaydet } });
const gosterilen: object[] = [];
/**
 * A page whose visibility is fixed and whose permission is granted; what it would show is
 * collected in gosterilen.
 */
const sayfa = (gizli: boolean): SayfaOrtami => ({
  gizliMi: () => gizli,
  gorununce: () => () => {},
  bildirimIzinliMi: () => true,
  bildirimGoster: (b) => gosterilen.push(b),
  oneGetir: () => {},
});

beforeEach(() => {
  an = BAS;
  saatiAyarla(() => an);
  localStorage.clear();
  // The timer lives in a module variable, so clearing storage alone would leave the previous
  // test's timer running. Reloading must come after the clear to read nothing.
  odakDepodanYukle();
  kaydet.mockClear();
  gosterilen.length = 0;
  bildirimTesisleriniAyarla({ yerel: null, sayfa: sayfa(false) });
});

afterEach(() => saatiAyarla());

describe('focus timer rules', () => {
  // 40 is not an offered length, so it takes the default break of 5.
  it.each([
    [25, 5],
    [50, 10],
    [15, 3],
    [40, 5],
  ])('a focus of %i minutes offers a break of %i', (odak, mola) => expect(molaSuresi(odak)).toBe(mola));

  // 40 is a valid number but not an offered length, so it falls back to 25.
  it.each([
    ['50', 50],
    ['15', 15],
    ['40', 25],
    ['', 25],
  ])('a stored length of "%s" reads as %i', (kayitli, sure) => {
    localStorage.setItem(SURE_ANAHTARI, kayitli);
    expect(sureOku()).toBe(sure);
  });

  // Seconds round up: 59,001 ms becomes 60 seconds and shows 01:00, so 00:00 appears only when no
  // time is left.
  it.each([
    [1, '00:01'],
    [59_001, '01:00'],
    [0, '00:00'],
    [25 * 60_000, '25:00'],
  ])('sureMetni(%i) is %s', (ms, metin) => expect(sureMetni(ms)).toBe(metin));

  // Spent time is rounded before it is compared with the five-minute minimum: 4 min 29 s rounds to
  // 4 and is dropped, 4 min 31 s rounds to 5 and is filed. A 0 in the table means no record is
  // expected.
  it.each([
    ['4 min 29 s', 0, 4 * 60_000 + 29_000],
    ['4 min 31 s', 5, 4 * 60_000 + 31_000],
    ['12 min', 12, 12 * 60_000],
  ])('stopping a running 25-minute focus after %s records %i minutes', async (_ad, dakika, gecen) => {
    // The padded title is stored trimmed, and the numeric task id is filed as text in ALT_TUR.
    odakBaslat({ dakika: 25, gorevId: 9, baslik: '  Rapor  ' });
    ilerle(gecen);
    await odakDurdur();
    expect(odakDurumu()).toBeNull();
    expect(kaydet.mock.calls.map(([k]) => k)).toEqual(
      dakika ? [{ TUR: 'odak', TARIH: '2026-12-30', DEGER: dakika, BASLIK: 'Rapor', ALT_TUR: '9' }] : [],
    );
  });

  it.each([
    ['', 'Serbest odak'],
    ['   ', 'Serbest odak'],
    [undefined, 'Serbest odak'],
  ])('a title of %j is stored as %s', (baslik, beklenen) => {
    odakBaslat({ dakika: 25, baslik });
    expect(JSON.parse(localStorage.getItem(ANAHTAR)!)).toMatchObject({ baslik: beklenen, evre: 'odak' });
  });
});

describe('focus timer phases', () => {
  it('a focus that runs out records its full length once; closing the finished card records nothing', async () => {
    odakBaslat({ dakika: 25 });
    const calisan = odakDurumu()!;
    ilerle(25 * 60_000 + 5);
    // Both calls hold the same running state. The first sets the end time to null before its first
    // await, so the second finds a different end time and returns without filing.
    await Promise.all([evreBitti(calisan), evreBitti(calisan)]);
    expect(odakDurumu()).toMatchObject({ bitis: null, kalan: 0 });
    expect(kaydet).toHaveBeenCalledTimes(1);
    expect(kaydet).toHaveBeenCalledWith(expect.objectContaining({ DEGER: 25, ALT_TUR: null, BASLIK: 'Serbest odak' }));
    // A finished focus counts as 0 spent minutes, so closing it clears the storage without a
    // second record.
    await odakDurdur();
    expect(kaydet).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(ANAHTAR)).toBeNull();
  });

  it('pausing with 10 minutes left, waiting an hour and resuming ends 10 minutes after the resume', () => {
    odakBaslat({ dakika: 25 });
    ilerle(15 * 60_000);
    odakDuraklat();
    // Pausing swaps the end time for the time left, 25 minus 15 minutes, which is why the hour
    // that follows costs nothing.
    expect(odakDurumu()).toMatchObject({ bitis: null, kalan: 10 * 60_000 });
    ilerle(60 * 60_000);
    odakSurdur();
    expect(odakDurumu()).toMatchObject({ bitis: an + 10 * 60_000, kalan: null });
  });

  // Six minutes are past the recording threshold: only the phase decides that a break files nothing.
  it.each([
    ['running', () => {}],
    ['paused', odakDuraklat],
  ])('stopping a %s 10-minute break after 6 minutes records nothing', async (_ad, once) => {
    odakBaslat({ evre: 'mola', dakika: 10, baslik: 'Mola' });
    ilerle(6 * 60_000);
    // Runs the row's step: nothing, or a pause that leaves 4 minutes and no end time.
    once();
    await odakDurdur();
    expect(odakDurumu()).toBeNull();
    expect(kaydet).not.toHaveBeenCalled();
  });

  it('stopping a break records nothing; a break that ends clears the timer', async () => {
    odakBaslat({ evre: 'mola', dakika: 5, baslik: 'Mola' });
    ilerle(4 * 60_000);
    await odakDurdur();
    odakBaslat({ evre: 'mola', dakika: 5, baslik: 'Mola' });
    const mola = odakDurumu()!;
    ilerle(5 * 60_000);
    // Unlike a focus, an ended break leaves no finished card: the state goes straight to null.
    await evreBitti(mola);
    expect(odakDurumu()).toBeNull();
    expect(kaydet).not.toHaveBeenCalled();
  });

  it('a stored state survives a reload; one of an unknown phase reads as no timer', () => {
    odakBaslat({ dakika: 50, baslik: 'Okuma' });
    odakDepodanYukle();
    expect(odakDurumu()).toMatchObject({ evre: 'odak', dakika: 50, baslik: 'Okuma' });
    localStorage.setItem(ANAHTAR, JSON.stringify({ evre: 'uyku', dakika: 5 }));
    odakDepodanYukle();
    expect(odakDurumu()).toBeNull();
    // Text that does not parse is caught and also reads as no timer, so damaged storage cannot
    // stop the module from loading.
    localStorage.setItem(ANAHTAR, '{bozuk');
    odakDepodanYukle();
    expect(odakDurumu()).toBeNull();
  });

  it('the end of a phase shows a page notification only while the page is hidden', async () => {
    odakBaslat({ dakika: 15, baslik: 'Yazı' });
    ilerle(15 * 60_000);
    await evreBitti(odakDurumu()!);
    await vi.waitFor(() => expect(kaydet).toHaveBeenCalled());
    expect(gosterilen).toEqual([]);
    // Only the visibility changes from here on; the new start then replaces the finished card of
    // the first focus.
    bildirimTesisleriniAyarla({ yerel: null, sayfa: sayfa(true) });
    odakBaslat({ dakika: 15, baslik: 'Yazı' });
    ilerle(15 * 60_000);
    await evreBitti(odakDurumu()!);
    // evreBitti does not wait for the page notification it sends off, so its arrival has to be
    // polled for.
    await vi.waitFor(() => expect(gosterilen).toHaveLength(1));
    expect(gosterilen[0]).toMatchObject({
      baslik: '🍅 Odak süresi bitti',
      govde: 'Yazı · 15 dk',
      etiket: 'tivorda-odak',
    });
  });
});
