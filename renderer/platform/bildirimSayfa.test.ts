// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tarayiciSayfasi as sayfa } from './bildirimSayfa';

/**
 * Sets an own property on the document that shadows the inherited getter; `configurable` lets the
 * next call redefine it. The event must follow, because `gorununce` reads the state only when
 * `visibilitychange` fires.
 */
const gorunurluk = (durum: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => durum });
  document.dispatchEvent(new Event('visibilitychange'));
};

/**
 * Takes the place of the global `Notification`: each construction adds itself to the static
 * `acilan`, so a test can reach an object that `bildirimGoster` creates and never returns.
 */
class SahteBildirim {
  static permission: NotificationPermission = 'granted';
  static acilan: SahteBildirim[] = [];
  onclick: (() => void) | null = null;
  kapandi = false;
  constructor(
    readonly baslik: string,
    readonly secenek: NotificationOptions,
  ) {
    SahteBildirim.acilan.push(this);
  }
  close() {
    this.kapandi = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  SahteBildirim.acilan = [];
  gorunurluk('visible');
});

describe('the page in a browser', () => {
  it('tells a hidden page and calls back only when it shows again, until stopped', () => {
    let gorundu = 0;
    const dur = sayfa.gorununce(() => gorundu++);
    gorunurluk('hidden');
    expect(sayfa.gizliMi()).toBe(true);
    gorunurluk('visible');
    expect([sayfa.gizliMi(), gorundu]).toEqual([false, 1]);
    dur();
    // A full hide-and-show cycle after `dur()`: with the listener still attached the count would
    // reach 2.
    gorunurluk('hidden');
    gorunurluk('visible');
    expect(gorundu).toBe(1);
  });

  it('shows a tagged notification only with leave, and a press closes it and runs the action', () => {
    // jsdom defines no `Notification`, so the `typeof` check alone answers false here, before any
    // permission is read.
    expect(sayfa.bildirimIzinliMi()).toBe(false);
    vi.stubGlobal('Notification', SahteBildirim);
    SahteBildirim.permission = 'denied';
    expect(sayfa.bildirimIzinliMi()).toBe(false);
    SahteBildirim.permission = 'granted';
    expect(sayfa.bildirimIzinliMi()).toBe(true);

    let basildi = 0;
    sayfa.bildirimGoster({
      baslik: 'Günaydın!',
      govde: 'Güzel bir gün geçirin.',
      etiket: 'tivorda-sabah',
      tiklaninca: () => basildi++,
    });
    const [b] = SahteBildirim.acilan;
    expect([b.baslik, b.secenek]).toEqual(['Günaydın!', { body: 'Güzel bir gün geçirin.', tag: 'tivorda-sabah' }]);
    b.onclick!();
    expect([b.kapandi, basildi]).toEqual([true, 1]);
  });

  it('a browser that refuses page notifications is left alone', () => {
    // A plain function, since it must be callable with `new`; its throw lands in the catch inside
    // `bildirimGoster`.
    vi.stubGlobal('Notification', function () {
      throw new TypeError('Illegal constructor');
    });
    expect(() => sayfa.bildirimGoster({ baslik: 'a', govde: 'b', etiket: 'c' })).not.toThrow();
  });
});
