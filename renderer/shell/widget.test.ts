// The widget bridge through the phone build's widget stand-in.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { etiketKilidiniAc, KILITLI_BASLIK, kilitleriSifirla, sifreKutusunuBagla } from '../core/etiketKilidi';
import type { Gorev } from '../core/kayitlar';
import type { GorevFiltresi } from '../core/sozlesme';
import { widgetIslemiYap, widgetYukuOku } from '../platform/widget';
import { GIRIS_YAPIN, widgetGuncelle, widgetIslemleriniDinle, widgetTemizle } from './widget';
import { sahteApiKur } from '../../test-destek/sahteApi';

// Vitest hoists this call above the imports, so the widget modules already see an Android platform
// when they load.
vi.mock('../platform', () => ({ platform: { ad: 'android', yerelMi: () => true } }));

const SIFRELI = { GOREV_ID: 5, ID: 4, AD: 'Özel', RENK: '#000', SIFRELI: 1 as const };
/**
 * ek is spread last, so a test can override any default. The cast covers the fields of Gorev that
 * are left out.
 */
const gorev = (ID: number, BASLANGIC: string, ek: Partial<Gorev> = {}) =>
  ({ ID, BASLIK: `Görev ${ID}`, BASLANGIC, TUM_GUN: 0, etiketler: [], ...ek }) as unknown as Gorev;

const liste = vi.fn<(f?: GorevFiltresi) => Promise<Gorev[]>>();
const tamamla = vi.fn(() => Promise.resolve(null));

beforeAll(() => sahteApiKur({ task: { list: liste, complete: tamamla } }));
beforeEach(() => {
  // Only these three are faked; promises settle as usual. Months count from zero, so the 2 below
  // is March and the clock stands at 10 March 2026, 08:30.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 2, 10, 8, 30));
  liste.mockReset();
  // The widget module keeps its timer and generation between tests. This cancels a leftover update
  // and puts the signed-out title in place, which the failure test expects to find.
  widgetTemizle();
});
afterEach(() => {
  vi.useRealTimers();
  kilitleriSifirla();
});

async function bekle(): Promise<void> {
  // Equal to GUNCELLEME_GECIKMESI, so an update requested just before is fired. The async form
  // also lets promises settle, so the listing and the hand-over can finish.
  await vi.advanceTimersByTimeAsync(400);
}

describe('the widget payload', () => {
  it('lists both notebooks, the overdue first; hides titles of password-tagged tasks even when unlocked here', async () => {
    // The first starts an hour before midnight of the 10th and counts as overdue. The second has a
    // start that cannot be parsed, so it gets no time and is not marked overdue although it came
    // with the overdue list.
    const geciken = [gorev(1, '2026-03-09T23:00:00', { DEFTER: 'kisisel' }), gorev(2, 'bozuk')];
    const bugunku = [
      gorev(3, '2026-03-10T00:00:00', { TUM_GUN: 1 }),
      gorev(5, '2026-03-10T14:05:00', { etiketler: [SIFRELI] }),
    ];
    // Only today's window has a baslangic, which tells the two requests apart.
    liste.mockImplementation((f) => Promise.resolve(f?.baslangic ? bugunku : geciken));
    // The box answers with a password at once, so the tag really is unlocked in this page. The
    // payload must still carry KILITLI_BASLIK for task 5.
    sifreKutusunuBagla((istek) => istek.cevapla('parola'));
    expect(await etiketKilidiniAc(SIFRELI)).toBe(true);

    widgetGuncelle();
    await bekle();

    // The overdue window ends the day before today's begins, so no day is asked for twice. Neither
    // filter names a notebook, which is how both get listed.
    expect(liste.mock.calls.map((c) => c[0])).toEqual([
      { bitis: '2026-03-09', durum: 0 },
      { baslangic: '2026-03-10', bitis: '2026-03-10', durum: 0 },
    ]);
    expect(widgetYukuOku()).toEqual({
      baslik: '10 Mart 2026 · 4 açık iş',
      ogeler: [
        { id: 1, baslik: 'Görev 1', saat: '23:00', gecikmis: true },
        { id: 2, baslik: 'Görev 2', saat: '', gecikmis: false },
        { id: 3, baslik: 'Görev 3', saat: 'gün', gecikmis: false },
        { id: 5, baslik: KILITLI_BASLIK, saat: '14:05', gecikmis: false },
      ],
    });
  });

  it('sends one update for a burst of refreshes', async () => {
    liste.mockResolvedValue([]);
    // The calls are 30 ms apart and each restarts the 400 ms wait, so nothing is sent during the
    // loop. The two listings expected below are the overdue and today's list of one update.
    for (let i = 0; i < 10; i++) {
      widgetGuncelle();
      await vi.advanceTimersByTimeAsync(30);
    }
    await bekle();
    expect(liste).toHaveBeenCalledTimes(2);
    expect(widgetYukuOku()?.baslik).toBe('10 Mart 2026 · 0 açık iş');
  });

  it('keeps the signed-out title when sign-out comes while an update is pending or under way', async () => {
    let cevapla: (g: Gorev[]) => void = () => {};
    liste.mockImplementation(() => new Promise((c) => (cevapla = c)));
    widgetGuncelle();
    widgetTemizle();
    await bekle();
    // Signing out cleared the timer, so the first update never got as far as asking for tasks.
    expect(liste).not.toHaveBeenCalled();
    widgetGuncelle();
    await bekle();
    widgetTemizle();
    cevapla([gorev(1, '2026-03-10T09:00:00')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(widgetYukuOku()).toEqual({ baslik: GIRIS_YAPIN, ogeler: [] });
  });

  it('a failed listing leaves the widget as it was', async () => {
    // The rejection ends the update before anything is handed to the plug-in, and the error is
    // swallowed.
    liste.mockRejectedValue(new Error('bağlantı yok'));
    widgetGuncelle();
    await bekle();
    expect(widgetYukuOku()).toEqual({ baslik: GIRIS_YAPIN, ogeler: [] });
  });
});

describe('the widget actions', () => {
  it('reach the handler with the task id as a number, until the subscription ends', async () => {
    const isleyici = vi.fn();
    const bitir = widgetIslemleriniDinle(isleyici);
    // Lets the registration's promise settle, so that ending the subscription has a handle to
    // remove.
    await vi.advanceTimersByTimeAsync(0);
    widgetIslemiYap({ islem: 'tamamla', gorevId: '12' });
    // Without a task id the handler gets NaN, which toEqual treats as equal to NaN.
    widgetIslemiYap({ islem: 'hizli' });
    bitir();
    widgetIslemiYap({ islem: 'ac', gorevId: 3 });
    expect(isleyici.mock.calls).toEqual([
      ['tamamla', 12],
      ['hizli', NaN],
    ]);
  });

  it('a subscription ended before its registration settled never hears an action', async () => {
    const isleyici = vi.fn();
    // Ended in the same tick, before there is a handle. The removal is then left to the
    // registration's own callback, which runs during the flush below and before the action is
    // sent.
    widgetIslemleriniDinle(isleyici)();
    await vi.advanceTimersByTimeAsync(0);
    widgetIslemiYap({ islem: 'ac', gorevId: 3 });
    expect(isleyici).not.toHaveBeenCalled();
  });
});
