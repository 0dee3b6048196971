// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gorevTasi, surukleBaslat, suruklemeYeniBitti, tasimaHesapla } from './takvimSurukle';
import { gorevYap } from '../../test-destek/testVerisi';
import { sahteApiKur } from '../../test-destek/sahteApi';

describe('move rule', () => {
  // Each row holds a name, the stored start, end and all-day flag, the drop code, and the expected
  // start, end and flag. The code's shape picks the rule: ten characters are a month cell, a
  // `|tum` suffix is the all-day row, and a longer code with a time is an hour cell, of which only
  // the hour is used.
  it.each([
    [
      'a timed task to an hour cell of another day keeps its minutes and duration',
      '2025-03-12T10:30:00',
      '2025-03-12T11:15:00',
      0,
      '2025-03-14T14:00',
      ['2025-03-14T14:30:00', '2025-03-14T15:15:00', 0],
    ],
    [
      'an all-day task to an hour cell becomes timed at the full hour',
      '2025-03-12T00:00:00',
      null,
      1,
      '2025-03-13T16:00',
      ['2025-03-13T16:00:00', null, 0],
    ],
    [
      'a timed task to the all-day row becomes all-day, its end moved alike',
      '2025-03-12T10:30:00',
      '2025-03-12T12:00:00',
      0,
      '2025-03-15|tum',
      ['2025-03-15T00:00:00', '2025-03-15T01:30:00', 1],
    ],
    [
      'a month cell keeps time and flag',
      '2025-03-12T10:30:00',
      null,
      0,
      '2025-03-20',
      ['2025-03-20T10:30:00', null, 0],
    ],
    [
      'a start without a time gets 09:00 on a month cell',
      '2025-03-12',
      null,
      0,
      '2025-03-20',
      ['2025-03-20T09:00:00', null, 0],
    ],
    [
      'an end across midnight moves whole',
      '2025-03-12T23:00:00',
      '2025-03-13T01:00:00',
      0,
      '2025-03-31T22:00',
      ['2025-03-31T22:00:00', '2025-04-01T00:00:00', 0],
    ],
    ['an unreadable end is dropped', '2025-03-12T10:00:00', 'yarın', 0, '2025-03-13', ['2025-03-13T10:00:00', null, 0]],
  ] as const)('%s', (_ad, bas, son, tumGun, kod, [yeniBas, yeniSon, yeniTum]) => {
    // The end moves by the same span as the start. In the all-day row case the start goes from the
    // 12th at 10:30 to the 15th at 00:00, which is 61.5 hours, so an end at 12:00 on the 12th
    // lands at 01:30 on the 15th.
    expect(tasimaHesapla({ BASLANGIC: bas, BITIS: son, TUM_GUN: tumGun }, kod)).toEqual({
      BASLANGIC: yeniBas,
      BITIS: yeniSon,
      TUM_GUN: yeniTum,
    });
  });

  // The stored start is parsed and written out again before the comparison, so a space instead of
  // `T` or absent seconds do not count as a change. The all-day flag must match too.
  it.each([
    ['its own month cell', '2025-03-12T10:30:00', 0, '2025-03-12'],
    ['its own all-day cell', '2025-03-12T00:00:00', 1, '2025-03-12|tum'],
    ['a start written without seconds', '2025-03-12 10:00', 0, '2025-03-12T10:00'],
  ] as const)('a drop on %s changes nothing', (_ad, bas, tumGun, kod) => {
    expect(tasimaHesapla({ BASLANGIC: bas, BITIS: null, TUM_GUN: tumGun }, kod)).toBeNull();
  });

  it('saves every field the drop does not change, without notebook, steps or state', async () => {
    const save = vi.fn((_k: unknown) => Promise.resolve(5));
    sahteApiKur({ task: { save } });
    const gorev = gorevYap({
      ID: 5,
      BASLANGIC: '2025-03-12T10:30:00',
      BITIS: '2025-03-12T11:15:00',
      DETAY: 'Banka',
      ONCELIK: 2,
      RENK: '#c00',
      TEKRAR_TIP: 'HAFTALIK',
      TEKRAR_ARALIK: 2,
      TEKRAR_BITIS: '2025-06-01',
      ADIMLAR: '[{"m":"a","b":0}]',
      etiketler: [{ GOREV_ID: 5, ID: 3, AD: 'İş', RENK: '#000', SIFRELI: 0 }],
      uyarilar: [{ ID: 9, GOREV_ID: 5, DK_ONCE: 15, GONDERILDI: 1 }],
    });
    // The cell gives the hour 14 and the task keeps its minute 30. The shift of 2 days and 3.5
    // hours takes the end from 11:15 to 14:45 plus the remaining half hour, 15:15.
    expect(await gorevTasi(gorev, '2025-03-14T14:00')).toBe(true);
    // The match covers the whole record, so a notebook, steps or state value sent along would fail
    // here. Tags and alerts are reduced to their ids and minutes.
    expect(save).toHaveBeenCalledWith({
      ID: 5,
      BASLIK: 'Faturayı öde',
      DETAY: 'Banka',
      BASLANGIC: '2025-03-14T14:30:00',
      BITIS: '2025-03-14T15:15:00',
      TUM_GUN: 0,
      ONCELIK: 2,
      RENK: '#c00',
      TEKRAR_TIP: 'HAFTALIK',
      TEKRAR_ARALIK: 2,
      TEKRAR_BITIS: '2025-06-01',
      etiketIdler: [3],
      uyariDakikalari: [15],
      EKIP_ID: null,
      SORUMLU_ID: null,
    });
    // The task's own day yields no move, so `gorevTasi` returns false before it reaches the
    // service and the call count stays at 1.
    expect(await gorevTasi(gorev, '2025-03-12')).toBe(false);
    expect(save).toHaveBeenCalledTimes(1);
    // The rejection applies to one call. The target day differs from the stored one, so the save
    // is really attempted and its error reaches the caller.
    save.mockRejectedValueOnce(new Error('Görev bulunamadı.'));
    await expect(gorevTasi(gorev, '2025-03-13')).rejects.toThrow('Görev bulunamadı.');
  });
});

// The module allows one gesture at a time through a shared flag, so each test has to end the
// gesture it begins; otherwise the next press would be ignored.
describe('drag gesture', () => {
  let kaynak: HTMLElement;
  let hucre: HTMLElement;
  let altindaki: Element | null;
  const onBirak = vi.fn();
  const titresim = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    // The cell wraps an inner element so that a hit on a child can be tested, and the button is
    // the element being dragged.
    document.body.innerHTML = '<div data-birak="2025-03-14T10:00"><span id="ic">x</span></div><button>Görev</button>';
    hucre = document.querySelector('[data-birak]')!;
    kaynak = document.querySelector('button')!;
    altindaki = null;
    // jsdom lays nothing out: the element under the pointer is whatever the test says.
    document.elementFromPoint = () => altindaki;
    Object.assign(navigator, { vibrate: titresim });
  });
  afterEach(() => {
    // Timers left by a finished drag must run before the real clock returns, or
    // `suruklemeYeniBitti` could stay true for the next test.
    vi.runAllTimers();
    vi.useRealTimers();
    onBirak.mockClear();
    titresim.mockClear();
  });

  // Builds a fresh handler and calls it directly with the few fields it reads. Each gesture starts
  // at 100, 100.
  const bas = (pointerType: string, button = 0) =>
    surukleBaslat(
      'gorev',
      'Faturayı öde',
      onBirak,
    )({ button, pointerType, clientX: 100, clientY: 100, currentTarget: kaynak });
  // The handlers listen on the window and read only the coordinates, so a mouse event under a
  // pointer event's name is enough.
  const fare = (tur: string, x: number, y = 100) =>
    window.dispatchEvent(new MouseEvent(tur, { clientX: x, clientY: y }));
  // `touches` is empty at `touchend` because the finger has left, so the drop relies on the last
  // target found while moving. The event must be cancelable, or `defaultPrevented` would stay
  // false whatever the handler did.
  const dokun = (tur: string, x: number) => {
    const olay = new Event(tur, { cancelable: true }) as Event & { touches: unknown[] };
    olay.touches = tur === 'touchend' ? [] : [{ clientX: x, clientY: 100 }];
    window.dispatchEvent(olay);
    return olay;
  };

  it('with a mouse, a move of 6 px is still a click; past it the drag runs and the drop is reported once', () => {
    bas('mouse');
    // The distance is 106 - 100 = 6, and the drag needs more than that.
    fare('pointermove', 106);
    expect(document.querySelector('.surukle-hayalet')).toBeNull();
    fare('pointerup', 106);
    expect(onBirak).not.toHaveBeenCalled();
    expect(suruklemeYeniBitti()).toBe(false);

    bas('mouse');
    // The pointer is over the child, and the search climbs from it to the nearest ancestor with
    // `data-birak`.
    altindaki = hucre.querySelector('#ic');
    // At 7 px the drag starts, and the same move already places the label and marks the target.
    fare('pointermove', 107);
    const hayalet = document.querySelector<HTMLElement>('.surukle-hayalet')!;
    expect(hayalet.textContent).toBe('Faturayı öde');
    // The label sits 12 px right of and below the pointer: 107 + 12 and 100 + 12.
    expect([hayalet.style.left, hayalet.style.top]).toEqual(['119px', '112px']);
    expect(document.body).toHaveProperty('className', 'surukleniyor');
    expect(kaynak.classList.contains('surukle-kaynak')).toBe(true);
    expect(hucre.classList.contains('birak-hedef')).toBe(true);
    fare('pointerup', 107);
    // The first release removed the listeners, so this one reaches no handler.
    fare('pointerup', 107);
    expect(onBirak).toHaveBeenCalledTimes(1);
    expect(onBirak).toHaveBeenCalledWith('gorev', '2025-03-14T10:00');
    expect(document.querySelector('.surukle-hayalet, .birak-hedef, .surukle-kaynak, .surukleniyor')).toBeNull();
    // The click that follows the release still sees the drag.
    expect(suruklemeYeniBitti()).toBe(true);
    vi.runAllTimers();
    expect(suruklemeYeniBitti()).toBe(false);
  });

  it('a release over no target and a press of another button do nothing', () => {
    // Another button is turned away before the gesture flag is set, which leaves the pen press
    // below free to start.
    bas('mouse', 2);
    fare('pointermove', 150);
    expect(document.querySelector('.surukle-hayalet')).toBeNull();
    bas('pen');
    // A pen follows the mouse path. The drag does run here, but nothing lies under the pointer, so
    // the release has no code to report.
    fare('pointermove', 150);
    fare('pointerup', 150);
    expect(onBirak).not.toHaveBeenCalled();
  });

  it('on touch, a hold of 350 ms starts the drag with a short vibration and stops the page from scrolling', () => {
    bas('touch');
    vi.advanceTimersByTime(349);
    expect(document.querySelector('.surukle-hayalet')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(titresim).toHaveBeenCalledWith(15);
    // Once the drag runs, a cancel is ignored; before that it would end the gesture.
    window.dispatchEvent(new Event('pointercancel'));
    altindaki = hucre;
    // The page is kept from scrolling only after the hold has started the drag.
    expect(dokun('touchmove', 180).defaultPrevented).toBe(true);
    dokun('touchend', 180);
    expect(onBirak).toHaveBeenCalledWith('gorev', '2025-03-14T10:00');
  });

  it('on touch, a finger that moves more than 6 px before the hold ends is scrolling', () => {
    bas('touch');
    vi.advanceTimersByTime(300);
    // Moving 7 px ends the gesture and clears the hold timer, and the event is left alone so that
    // the page can scroll.
    expect(dokun('touchmove', 107).defaultPrevented).toBe(false);
    // This makes 400 ms in all, past the 350 ms hold, which shows that the timer is gone.
    vi.advanceTimersByTime(100);
    expect(document.querySelector('.surukle-hayalet')).toBeNull();
    expect(titresim).not.toHaveBeenCalled();
    dokun('touchend', 107);
    expect(onBirak).not.toHaveBeenCalled();
  });
});
