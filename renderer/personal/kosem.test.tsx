// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { gunIsoEkle } from '../core/tarih';
import { konfeti, kutlamaNotu } from '../ui/kutlama';
import { AliskanlikBolumu } from './AliskanlikBolumu';
import { AniBolumu } from './AniBolumu';
import { KisiselKartlar } from './KisiselKartlar';
import { bolumOku } from './kosemBolumleri';
import { hazirlikGorevi } from './OzelGunBolumu';
import { sonrakiOzelGun } from '../core/kisiselOzelGunler';
import type { Kisisel } from '../core/kayitlar';
import { kisiselDeposu } from '../../test-destek/kisiselDeposu';
import { sahteApiKur } from '../../test-destek/sahteApi';
import { tarihYaz } from './kosemMetinleri';

// Vitest lifts this call above the imports, so the components under test and the names imported
// here share the same two spies. The rest of the celebration module stays real through `asil`.
vi.mock('../ui/kutlama', async (asil) => ({
  ...(await asil<object>()),
  konfeti: vi.fn(),
  kutlamaNotu: vi.fn(),
}));

const { kayitlar, koy: kayitKoy, kisisel, sifirla } = kisiselDeposu();

/**
 * Puts the in-memory personal store behind the fake API. The task list answers with an empty
 * array, so no task turns up in what the sections read.
 */
function depoyuKur() {
  return sahteApiKur({ kisisel, task: { list: vi.fn(() => Promise.resolve([])) } });
}

/**
 * Clears the recorded calls as well as the records, because many tests count exact calls of
 * `konfeti`, `kutlamaNotu` or `kisisel.kaydet` and would otherwise see those of the test before.
 */
async function depoyuSifirla() {
  vi.clearAllMocks();
  await sifirla();
}

// Runs once for the whole module. Between tests only the records and recorded calls are reset, so
// `kisisel` stays the same object throughout.
depoyuKur();
// Saturday 1 March 2025, evening: the month began today.
const BUGUN = '2025-03-01';
/**
 * The day `n` days before `BUGUN`: `once(1)` is 2025-02-28, so even the smallest step back crosses
 * the month boundary.
 */
const once = (n: number) => gunIsoEkle(BUGUN, -n);

// The month argument of `Date` counts from zero, so 2 is March. The clock must agree with `BUGUN`,
// as the expected streaks, day names and saved dates all follow from it.
beforeEach(async () => {
  saatiAyarla(() => new Date(2025, 2, 1, 20, 0).getTime());
  await depoyuSifirla();
});
// Unmounts the tree, calls the clock setter without a function so the fixed evening does not
// outlast the test, and empties `localStorage`, where the opened section and the finished surprise
// are remembered.
afterEach(() => {
  cleanup();
  saatiAyarla();
  localStorage.clear();
});

/**
 * Stores a habit and one mark for each entry of `gunler`, counted in days before today. A mark
 * belongs to its habit through `UST_ID`, so the habit has to be saved first to have an ID.
 */
async function aliskanlik(ad: string, gunler: number[]) {
  const h = await kayitKoy({ TUR: 'aliskanlik', BASLIK: ad, EMOJI: '💧' });
  for (const n of gunler) await kayitKoy({ TUR: 'isaret', UST_ID: h.ID, TARIH: once(n) });
  return h;
}
const isaretSayisi = async () => (await kayitlar()).filter((k) => k.TUR === 'isaret').length;

// Each row gives the marked days as days ago. An unmarked today does not break a streak, which may
// still end yesterday: with [1, 5, 6, 7, 8] the current run is 1, the longest is the four days 5
// to 8, and all five marks lie within 30 days.
describe('the habits section', () => {
  it.each([
    ['a new habit', [], '🔥 0 gün seri · en uzun 0 · son 30 günde 0'],
    // Yesterday and the day before lie in February; today is not marked yet.
    ['the two days before today, over the month boundary', [1, 2], '🔥 2 gün seri · en uzun 2 · son 30 günde 2'],
    ['a broken longer run in February', [1, 5, 6, 7, 8], '🔥 1 gün seri · en uzun 4 · son 30 günde 5'],
    ['a mark of 31 days ago', [31], '🔥 0 gün seri · en uzun 1 · son 30 günde 0'],
    ['marks older than 730 days are not read', [731, 732, 733], '🔥 0 gün seri · en uzun 0 · son 30 günde 0'],
  ])('%s: %s', async (_ad, gunler, satir) => {
    await aliskanlik('Su', gunler);
    render(<AliskanlikBolumu yenile={0} />);
    expect(await screen.findByText(satir)).toBeInTheDocument();
    // The row of boxes keeps its 14 days whatever the marks are, even for a habit that has none.
    expect(within(screen.getByRole('group', { name: 'Su: son 14 gün' })).getAllByRole('button')).toHaveLength(14);
  });

  it('marking today continues the streak over the month boundary with a burst; a past day or an unmark fire nothing', async () => {
    await aliskanlik('Su', [1, 2]);
    const onDegisti = vi.fn();
    render(<AliskanlikBolumu yenile={0} onDegisti={onDegisti} />);
    const kutular = within(await screen.findByRole('group', { name: 'Su: son 14 gün' })).getAllByRole('button');
    // The boxes run from oldest to newest, so index `i` lies `13 - i` days back: 13 is today, 12
    // is 28 February and 4 is 20 February.
    const bugunku = kutular[13];
    expect(bugunku).toHaveAttribute('title', '1 Mart');
    expect(kutular[12]).toHaveAttribute('title', '28 Şubat · yapıldı');

    fireEvent.click(bugunku);
    expect(await screen.findByText('🔥 3 gün seri · en uzun 3 · son 30 günde 3')).toBeInTheDocument();
    expect(bugunku).toHaveAttribute('aria-pressed', 'true');
    expect(konfeti).toHaveBeenCalledTimes(1);
    expect(onDegisti).toHaveBeenCalledTimes(1);

    // A past day is marked and then today is unmarked. Each press waits for the state of the one
    // before it. Neither adds a burst, yet both report a change, which brings `onDegisti` to three
    // calls.
    fireEvent.click(kutular[4]);
    await waitFor(() => expect(kutular[4]).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(bugunku);
    await waitFor(() => expect(bugunku).toHaveAttribute('aria-pressed', 'false'));
    expect(konfeti).toHaveBeenCalledTimes(1);
    expect(onDegisti).toHaveBeenCalledTimes(3);
  });

  it('two presses before the first is saved make one mark', async () => {
    await aliskanlik('Su', []);
    render(<AliskanlikBolumu yenile={0} />);
    const bugunku = within(await screen.findByRole('group', { name: 'Su: son 14 gün' })).getAllByRole('button')[13];
    // Both clicks go out with no await between them, so the second arrives while the first save is
    // still pending. Taken as a toggle it would undo the mark, and taken as a new mark it would
    // store a duplicate.
    fireEvent.click(bugunku);
    fireEvent.click(bugunku);
    await waitFor(() => expect(bugunku).toHaveAttribute('aria-pressed', 'true'));
    expect(kisisel.kaydet).toHaveBeenCalledTimes(1);
    expect(await isaretSayisi()).toBe(1);
  });

  it('a suggestion adds its habit at once; a failed save shows the store text, else its own', async () => {
    render(<AliskanlikBolumu yenile={0} />);
    // A half-typed name sits in the field while a suggestion is pressed. The suggestion saves its
    // own title and emoji and leaves the draft alone, and the draft is then what the "+ Ekle"
    // presses below try to save.
    fireEvent.change(screen.getByLabelText('Alışkanlık adı'), { target: { value: 'yarım' } });
    fireEvent.click(await screen.findByRole('button', { name: '🚶 30 dk yürüyüş' }));
    expect(await screen.findByText('30 dk yürüyüş')).toBeInTheDocument();
    expect((await kayitlar()).map((k) => [k.BASLIK, k.EMOJI])).toEqual([['30 dk yürüyüş', '🚶']]);
    expect(screen.getByLabelText('Alışkanlık adı')).toHaveValue('yarım');

    // The two rejections are used up in order, one per press: an `Error` whose message is shown,
    // then an object without a message, which leads to the section's own text. The second check
    // polls, since the first alert may still be on screen.
    kisisel.kaydet.mockRejectedValueOnce(new Error('Başlık çok uzun.')).mockRejectedValueOnce({});
    fireEvent.click(screen.getByRole('button', { name: '+ Ekle' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Başlık çok uzun.');
    fireEvent.click(screen.getByRole('button', { name: '+ Ekle' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Eklenemedi.'));
  });
});

describe('the personal Today cards', () => {
  const ciz = (onDegisti = vi.fn()) => render(<KisiselKartlar yenile={0} onKosem={vi.fn()} onDegisti={onDegisti} />);

  // Pressing the chip adds today to the earlier marks, so two days give a streak of 3, a milestone
  // with a toast, while seven give 8, which gets confetti alone.
  it.each([
    [[1, 2], 3, '🔥', '💧 Su: 3 gün üst üste! Harika gidiyorsun.'],
    [[1, 2, 3, 4, 5, 6, 7], 8, null, null],
  ])(
    'a chip after %j marks a streak of %i: confetti, and the toast only at a milestone',
    async (gunler, seri, emoji, metin) => {
      await aliskanlik('Su', gunler);
      ciz();
      const cip = await screen.findByRole('button', { name: /Su/ });
      fireEvent.click(cip);
      await waitFor(() => expect(cip).toHaveAttribute('aria-pressed', 'true'));
      expect(cip).toHaveTextContent(`🔥 ${seri}`);
      expect(konfeti).toHaveBeenCalledTimes(1);
      if (metin) expect(kutlamaNotu).toHaveBeenCalledExactlyOnceWith(emoji, metin);
      else expect(kutlamaNotu).not.toHaveBeenCalled();

      // A second press takes the mark back. The confetti count stays at 1, so undoing is not
      // celebrated.
      fireEvent.click(cip);
      await waitFor(() => expect(cip).toHaveAttribute('aria-pressed', 'false'));
      expect(konfeti).toHaveBeenCalledTimes(1);
    },
  );

  it('the mood picker keeps the day note, clears a second choice of the same mood and cheers 4 and 5 only', async () => {
    await kayitKoy({ TUR: 'ruh', TARIH: BUGUN, DEGER: 1, EMOJI: '😢', NOTLAR: 'uzun gün' });
    ciz();
    const grup = await screen.findByRole('radiogroup', { name: 'Ruh hâli' });
    await waitFor(() => expect(within(grup).getByRole('radio', { name: /Kötü/ })).toBeChecked());
    fireEvent.click(within(grup).getByRole('radio', { name: /Normal/ }));
    await waitFor(() => expect(within(grup).getByRole('radio', { name: /Normal/ })).toBeChecked());
    expect(konfeti).not.toHaveBeenCalled();
    fireEvent.click(within(grup).getByRole('radio', { name: /İyi/ }));
    await waitFor(() => expect(within(grup).getByRole('radio', { name: /İyi/ })).toBeChecked());
    expect(konfeti).toHaveBeenCalledTimes(1);
    // One record remains after two changes of mood: the day's record is rewritten instead of a new
    // one being added, and its note survives both times.
    expect((await kayitlar()).filter((k) => k.TUR === 'ruh').map((k) => [k.DEGER, k.EMOJI, k.NOTLAR])).toEqual([
      [4, '🙂', 'uzun gün'],
    ]);
    // Choosing the checked mood again removes the day's record altogether, and its note goes with
    // it.
    fireEvent.click(within(grup).getByRole('radio', { name: /İyi/ }));
    await waitFor(() => expect(within(grup).getByRole('radio', { name: /İyi/ })).not.toBeChecked());
    expect((await kayitlar()).filter((k) => k.TUR === 'ruh')).toEqual([]);
  });

  it('the surprise shifts through its table; once done it shows 🎉, hides "Başka" and is remembered for the day', async () => {
    ciz();
    const kart = await screen.findByRole('region', { name: 'Günün sözü ve küçük sürprizi' });
    const ilk = within(kart).getByText('Günün küçük sürprizi').nextSibling?.textContent;
    fireEvent.click(within(kart).getByRole('button', { name: '🔄 Başka' }));
    expect(within(kart).getByText('Günün küçük sürprizi').nextSibling?.textContent).not.toBe(ilk);
    fireEvent.click(within(kart).getByRole('button', { name: 'Yaptım' }));
    expect(within(kart).getByRole('button', { name: '✓ Yapıldı' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(kart).queryByRole('button', { name: '🔄 Başka' })).toBeNull();
    expect(kart).toHaveTextContent('🎉');
    expect(kutlamaNotu).toHaveBeenCalledWith('🌟', 'Harika! Küçük şeyler büyük farklar yaratır.');
    // The stored value is the day itself and not a plain flag, which ties the finished state to
    // that date.
    expect(localStorage.getItem('tivorda.surpriz-yapildi')).toBe(BUGUN);
  });

  it('the special days card shows within 14 days only, the nearest four', async () => {
    // Moves the date by `n` days and then puts the year back to 1990, so a birthday coming up in
    // 2025 makes the person 35.
    const gun = (n: number) => gunIsoEkle(BUGUN, n).replace('2025', '1990');
    await kayitKoy({ TUR: 'ozel_gun', BASLIK: 'Uzak', ALT_TUR: 'dogum', TARIH: gun(15) });
    ciz();
    // Waits for a card that does appear before checking that the other is absent. Without this the
    // check could pass simply because nothing had loaded yet.
    await screen.findByRole('region', { name: 'Alışkanlıklar' });
    expect(screen.queryByRole('region', { name: 'Yaklaşan özel günler' })).toBeNull();
    cleanup();
    // Saved out of date order, so the expected list also proves the sorting. Ece, at 14 days, is
    // within the window but comes fifth and is cut by the limit of four.
    for (const [ad, n] of [
      ['Ece', 14],
      ['Can', 0],
      ['Ali', 3],
      ['Bora', 7],
      ['Deniz', 1],
    ] as const)
      await kayitKoy({ TUR: 'ozel_gun', BASLIK: ad, ALT_TUR: 'dogum', TARIH: gun(n) });
    ciz();
    const kart = await screen.findByRole('region', { name: 'Yaklaşan özel günler' });
    expect(
      within(kart)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      '🎂Can35 yaşına giriyorBugün',
      '🎂Deniz35 yaşına giriyorYarın',
      '🎂Ali35 yaşına giriyor3 gün sonra',
      '🎂Bora35 yaşına giriyor7 gün sonra',
    ]);
  });
});

describe('the memory jar', () => {
  it('holds the last 40 slips of 41 memories, offers the one of this day in an earlier year, and draws at random', async () => {
    await kayitKoy({ TUR: 'ani', NOTLAR: 'İlk bisiklet', TARIH: '2022-03-01' });
    // These forty days run from 1 January to 9 February 2024, so none falls on 1 March and the
    // 2022 memory is the only one from an earlier year to offer. With today's the jar counts 1 +
    // 40 + 1 = 42, of which 40 are drawn as slips.
    for (let i = 0; i < 40; i++) await kayitKoy({ TUR: 'ani', NOTLAR: `Anı ${i}`, TARIH: gunIsoEkle('2024-01-01', i) });
    await kayitKoy({ TUR: 'ani', NOTLAR: 'Bugün', TARIH: BUGUN });
    const { container } = render(<AniBolumu yenile={0} />);
    expect(await screen.findByRole('img', { name: 'Kavanozda 42 anı var' })).toBeInTheDocument();
    expect(container.querySelectorAll('.kavanoz-kagit')).toHaveLength(40);
    fireEvent.click(screen.getByRole('button', { name: /3 yıl önce bugün/ }));
    const acik = await screen.findByRole('dialog', { name: 'Anı' });
    expect(acik).toHaveTextContent('1 Mart 2022');
    expect(acik).toHaveTextContent('İlk bisiklet');
    expect(within(acik).getByRole('button', { name: '🎲 Bir tane daha' })).toBeInTheDocument();
  });

  it('a memory saved with the date cleared is dated today; the jar then offers no second draw for a single memory', async () => {
    render(<AniBolumu yenile={0} />);
    fireEvent.click(await screen.findByRole('button', { name: '✍️ Kavanoza at' }));
    const form = screen.getByRole('dialog', { name: 'Kavanoza anı at' });
    fireEvent.change(within(form).getByLabelText('Ne oldu?'), { target: { value: 'Güneşli sabah' } });
    fireEvent.change(within(form).getByLabelText('Tarih'), { target: { value: '' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Kavanoza at' }));
    // The form closes once the save has gone through, so the confetti and the stored record are
    // checked only after that.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(konfeti).toHaveBeenCalledTimes(1);
    expect((await kayitlar()).map((k) => [k.TUR, k.NOTLAR, k.TARIH])).toEqual([['ani', 'Güneşli sabah', BUGUN]]);
    fireEvent.click(await screen.findByRole('button', { name: '🎲 Bir anı çek' }));
    const acik = await screen.findByRole('dialog', { name: 'Anı' });
    expect(within(acik).queryByRole('button', { name: '🎲 Bir tane daha' })).toBeNull();
  });
});

describe('corner helpers', () => {
  // A missing value and an unknown code such as `bahce` both fall back to the tree, while a known
  // code is returned as stored.
  it.each([
    [null, 'agac'],
    ['rozet', 'rozet'],
    ['menu', 'menu'],
    ['bahce', 'agac'],
  ])('a stored section %s opens %s', (kayitli, bolum) => {
    if (kayitli) localStorage.setItem('tivorda.kosem-bolum', kayitli);
    expect(bolumOku()).toBe(bolum);
  });

  // The task falls two days before the special day: 5 days left means 6 March, so 4 March. With 1
  // day left that would be 28 February, already past, so the special day itself is used. A
  // birthday asks for a present, other kinds for general preparation.
  it.each([
    // days left → the task's day
    [5, '2025-03-04T10:00:00', 'Ece için doğum günü hediyesi', 'dogum'],
    [2, '2025-03-01T10:00:00', 'Ece için hazırlık', 'yildonumu'],
    [1, '2025-03-02T10:00:00', 'Ece için hazırlık', 'diger'],
    [0, '2025-03-01T10:00:00', 'Ece için doğum günü hediyesi', 'dogum'],
  ])('with %i days left the preparation task falls on %s', (kalan, baslangic, baslik, tur) => {
    const kayit = { ID: 1, BASLIK: 'Ece', ALT_TUR: tur, TARIH: gunIsoEkle(BUGUN, kalan), DEGER: null } as Kisisel;
    const gorev = hazirlikGorevi(sonrakiOzelGun(kayit)!);
    expect(gorev).toMatchObject({ BASLIK: baslik, BASLANGIC: baslangic, TUM_GUN: 1, ONCELIK: 2 });
  });

  // Only the first ten characters count, so a time part is ignored, and the day loses its leading
  // zero. Empty text and null return early, before any month is looked up.
  it.each([
    ['2025-03-01', '1 Mart 2025'],
    ['2024-12-31T10:00:00', '31 Aralık 2024'],
    ['', ''],
    [null, ''],
  ])('tarihYaz(%j) is %j', (metin, yazi) => {
    expect(tarihYaz(metin)).toBe(yazi);
  });
});
