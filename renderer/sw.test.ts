// Presses on the offline worker's notifications. The browser gives tests no way to press a notification,
// so the worker script runs here in a context of its own with recording windows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';

/**
 * Runs the worker script afresh for each press and compares which windows were opened, focused or
 * moved. `bas` collects the listeners the script registers, fires the press with the given
 * address, waits for the work it announces and returns the opened addresses. `pencere` makes the
 * already open windows, whose recorded moves the tests read afterwards.
 */
const BETIK = readFileSync(join(import.meta.dirname, 'public/sw.js'), 'utf8');
const KAPSAM = 'https://tivorda.ornek/uygulama/';

interface Pencere {
  focus?: () => Promise<Pencere>;
  navigate?: (adres: string) => Promise<unknown>;
}

function pencere(gezinir = true) {
  const p: Pencere & { gidilen: string[] } = { gidilen: [] };
  p.focus = vi.fn(() => Promise.resolve(p));
  if (gezinir) {
    p.navigate = (adres: string) => {
      p.gidilen.push(adres);
      // The address is recorded before the refusal, so a test sees the attempted move and also
      // that its failure does not reject the press.
      return Promise.reject(new Error('denetlenmiyor'));
    };
  }
  return p;
}

async function bas(url: unknown, pencereler: Pencere[]) {
  const dinleyiciler = new Map<string, (olay: unknown) => void>();
  const acilan: string[] = [];
  const self = {
    location: new URL(`${KAPSAM}sw.js`),
    addEventListener: (ad: string, f: (olay: unknown) => void) => dinleyiciler.set(ad, f),
    clients: {
      matchAll: (secenek: unknown) => {
        // Uncontrolled windows must be asked for too, otherwise a page the worker does not control
        // yet would be missed and a second window opened.
        expect(secenek).toEqual({ type: 'window', includeUncontrolled: true });
        return Promise.resolve(pencereler);
      },
      openWindow: (adres: string) => Promise.resolve(void acilan.push(adres)),
    },
  };
  runInNewContext(BETIK, { self, URL, caches: {}, fetch, Request, Response });
  const kapat = vi.fn();
  let is: Promise<unknown> = Promise.resolve();
  dinleyiciler.get('notificationclick')!({
    notification: { close: kapat, data: { url } },
    waitUntil: (p: Promise<unknown>) => (is = p),
  });
  // Windows are looked up asynchronously, so `acilan` is complete only after the promise given to
  // `waitUntil` has settled.
  await is;
  expect(kapat).toHaveBeenCalled();
  return acilan;
}

describe('a press on a notification', () => {
  it.each([
    ['its own address', './?sekme=takip', `${KAPSAM}?sekme=takip`],
    ['no address', undefined, KAPSAM],
    ['another origin', 'https://kotu.ornek/x', KAPSAM],
    ['a script address', 'javascript:alert(1)', KAPSAM],
  ])('with %s opens a new window at the target when none is open', async (_ad, url, hedef) => {
    expect(await bas(url, [])).toEqual([hedef]);
  });

  it('focuses the first open window and moves it to the target, a refused move ignored', async () => {
    const ilk = pencere();
    const ikinci = pencere();
    expect(await bas('https://kotu.ornek/x', [ilk, ikinci])).toEqual([]);
    expect(ilk.focus).toHaveBeenCalled();
    // Another origin falls back to the scope address for an open window as well.
    expect(ilk.gidilen).toEqual([KAPSAM]);
    expect(ikinci.focus).not.toHaveBeenCalled();
  });

  it('only focuses a window that cannot be moved', async () => {
    const p = pencere(false);
    expect(await bas('./?sekme=takvim', [p])).toEqual([]);
    expect(p.focus).toHaveBeenCalled();
  });
});
