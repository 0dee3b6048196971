// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alarmCal, alarmDene, sesKilidiniAc, sesKilidiniKaydet } from './alarm';

// jsdom has no audio; a recording context stands in for the platform's.
const kayit = { osilatorler: [] as { hz: number; tip: string; bas: number }[], ana: [] as RecordingGain[], devam: 0 };

/**
 * One class serves both the tone's master gain and the envelope of each beep. `alarmCal` creates
 * the master before its first burst, so `kayit.ana[0]` is the master in a test that starts from an
 * empty list.
 */
class RecordingGain {
  gain = {
    value: 1,
    setValueAtTime: vi.fn(),
    linearRampToValueAtTime: vi.fn(),
    setTargetAtTime: vi.fn(),
  };
  connect = vi.fn();
  disconnect = vi.fn();
}

/**
 * The clock stands at 10, so a scheduled time minus 10 is the delay from the moment of the call.
 * The alarm module caches one context, so `state` carries over from test to test.
 */
class KayitBaglami {
  state = 'suspended';
  currentTime = 10;
  destination = {};
  resume = vi.fn(() => {
    kayit.devam += 1;
    this.state = 'running';
    return Promise.resolve();
  });
  createGain() {
    const g = new RecordingGain();
    kayit.ana.push(g);
    return g;
  }
  createOscillator() {
    const o = {
      type: '',
      frequency: { value: 0 },
      connect: vi.fn(),
      start: (t: number) => kayit.osilatorler.push({ hz: o.frequency.value, tip: o.type, bas: t }),
      stop: vi.fn(),
    };
    return o;
  }
}
// Installing it after the imports is early enough, because `baglamAl` looks up the constructor at
// its first call.
Object.assign(window, { AudioContext: KayitBaglami });

// The arrays are emptied in place because the fakes push into these same objects. `devam` keeps
// counting across tests.
afterEach(() => {
  vi.useRealTimers();
  kayit.osilatorler.length = 0;
  kayit.ana.length = 0;
});

describe('alarm tone', () => {
  it('plays four square beeps per burst at the master volume and stops by itself after a minute', () => {
    vi.useFakeTimers();
    const dur = alarmCal();
    expect(kayit.ana[0].gain.value).toBe(0.16);
    // Each start is 10 + 0.05 + the beep's offset, so 0.23 means an offset of 0.18. Rounding
    // removes floating-point noise.
    expect(kayit.osilatorler.map((o) => [o.hz, o.tip, +(o.bas - 10).toFixed(2)])).toEqual([
      [1050, 'square', 0.05],
      [1320, 'square', 0.23],
      [1050, 'square', 0.41],
      [1320, 'square', 0.59],
    ]);
    // The first repeat falls within this time: 4 + 4 = 8 beeps.
    vi.advanceTimersByTime(1300);
    expect(kayit.osilatorler).toHaveLength(8);
    vi.advanceTimersByTime(60_000 - 1300);
    const sayi = kayit.osilatorler.length;
    vi.advanceTimersByTime(5000);
    expect(kayit.osilatorler).toHaveLength(sayi);
    expect(kayit.ana[0].gain.setTargetAtTime).toHaveBeenCalledWith(0, 10, 0.05);
    expect(kayit.ana[0].disconnect).toHaveBeenCalledTimes(1);
    // The time limit has already run `dur`, so this call returns at its flag and schedules no
    // second disconnect.
    dur();
    vi.advanceTimersByTime(1000);
    expect(kayit.ana[0].disconnect).toHaveBeenCalledTimes(1);
  });

  it('sounds exactly one burst when tried', () => {
    vi.useFakeTimers();
    alarmDene();
    // `alarmDene` stops the tone 100 ms before the first repeat would sound.
    vi.advanceTimersByTime(5000);
    expect(kayit.osilatorler).toHaveLength(4);
  });

  it('wakes the context at the first gesture and stops listening', async () => {
    const kaldir = vi.spyOn(window, 'removeEventListener');
    sesKilidiniKaydet();
    window.dispatchEvent(new KeyboardEvent('keydown'));
    // The listeners may leave only after the promise of `resume` settles, hence the wait.
    // `touchend` is the last one removed.
    await vi.waitFor(() => expect(kaldir).toHaveBeenCalledWith('touchend', sesKilidiniAc, true));
    const once = kayit.devam;
    window.dispatchEvent(new KeyboardEvent('keydown'));
    expect(kayit.devam).toBe(once);
  });
});
