// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useVeri } from './veri';

/** A load whose answer the test gives when it likes. */
function bekleyen<T>() {
  // The promise runs its executor at once, so both functions are set before they are returned.
  let coz!: (v: T) => void;
  let reddet!: (e: unknown) => void;
  const soz = new Promise<T>((c, r) => {
    coz = c;
    reddet = r;
  });
  return { soz, coz, reddet };
}

/**
 * Waits inside act until the promise settles either way, so the hook's state changes are drawn
 * before the next expectation. Both handlers swallow the outcome, otherwise a load rejected on
 * purpose would fail the test here.
 */
const bitsin = (soz: Promise<unknown>) =>
  act(() =>
    soz.then(
      () => undefined,
      () => undefined,
    ),
  );

describe('a data group', () => {
  it('drops an earlier answer that arrives after a newer one, and waits for the present inputs', async () => {
    const eski = bekleyen<string>();
    const yeni = bekleyen<string>();
    const onVeri = vi.fn();
    // The changed n is a changed input, so the redraw starts a second load while the first is
    // still open.
    const { result, rerender } = renderHook(
      ({ n }) => useVeri(() => (n === 0 ? eski.soz : yeni.soz), [n], { onVeri }),
      { initialProps: { n: 0 } },
    );
    expect(result.current).toMatchObject({ durum: 'yukleniyor', bekleniyor: true, hata: '' });
    expect(result.current.veri).toBeUndefined();
    rerender({ n: 1 });
    yeni.coz('yeni');
    await bitsin(yeni.soz);
    expect(result.current).toMatchObject({ durum: 'hazir', veri: 'yeni', bekleniyor: false });
    // This load carries number 1 while the counter already stands at 2, so its answer reaches
    // neither the state nor onVeri.
    eski.coz('eski');
    await bitsin(eski.soz);
    expect(result.current).toMatchObject({ durum: 'hazir', veri: 'yeni', bekleniyor: false });
    // A screen's working copy takes the applied answer alone.
    expect(onVeri.mock.calls).toEqual([['yeni']]);
  });

  it('keeps the last answer while reloading and beside a failure, whose text is the error line', async () => {
    const cevaplar = [bekleyen<string>(), bekleyen<string>(), bekleyen<string>(), bekleyen<string>()];
    // Each n picks its own prepared answer, and just the last load is told to clear the error line
    // on success.
    const { result, rerender } = renderHook(
      ({ n, yedek }) => useVeri(() => cevaplar[n].soz, [n], { yedek, basariTemizler: n === 3 }),
      { initialProps: { n: 0, yedek: 'Liste açılamadı.' } },
    );
    cevaplar[0].coz('ilk');
    await bitsin(cevaplar[0].soz);
    rerender({ n: 1, yedek: 'Liste açılamadı.' });
    // No state has changed yet: bekleniyor comes from comparing the answer's inputs, [0], with the
    // present ones, [1].
    expect(result.current).toMatchObject({ durum: 'hazir', veri: 'ilk', bekleniyor: true });
    cevaplar[1].reddet(new Error('Bağlantı koptu.'));
    await bitsin(cevaplar[1].soz);
    // The failure is recorded for inputs [1], so nothing is awaited any more, while the data is
    // carried over from the previous state.
    expect(result.current).toMatchObject({ durum: 'hata', veri: 'ilk', bekleniyor: false, hata: 'Bağlantı koptu.' });
    // A failure without a message of its own takes the screen's text; an answer leaves the line unless asked to.
    rerender({ n: 2, yedek: 'Liste açılamadı.' });
    cevaplar[2].reddet({});
    await bitsin(cevaplar[2].soz);
    expect(result.current.hata).toBe('Liste açılamadı.');
    rerender({ n: 3, yedek: 'Liste açılamadı.' });
    cevaplar[3].coz('son');
    await bitsin(cevaplar[3].soz);
    expect(result.current).toMatchObject({ durum: 'hazir', veri: 'son', hata: '' });
  });

  it('applies nothing once its screen is gone', async () => {
    const is = bekleyen<string>();
    let cizim = 0;
    const { unmount } = renderHook(() => {
      cizim += 1;
      return useVeri(() => is.soz, []);
    });
    unmount();
    // Counted after the unmount, so just a draw caused by the late answer could raise it.
    const once = cizim;
    is.coz('geç');
    await bitsin(is.soz);
    expect(cizim).toBe(once);
  });

  it('drops an answer whose scope changed while it ran', async () => {
    let kim = 'u1';
    const is = bekleyen<string>();
    const { result } = renderHook(() => useVeri(() => is.soz, [], { kapsam: () => kim }));
    // The load read u1 when it started and reads u2 when it answers, so the answer is dropped and
    // the state stays as it was at first.
    kim = 'u2';
    is.coz('u1 için');
    await bitsin(is.soz);
    expect(result.current.durum).toBe('yukleniyor');
    // The reload reads u2 both at its start and at its answer, so the very same text is now
    // applied.
    await act(() => result.current.tazele());
    expect(result.current).toMatchObject({ durum: 'hazir', veri: 'u1 için' });
  });

  it('reloads after a write and bumps the tick; a failed write shows its text and reloads nothing', async () => {
    let sayac = 0;
    const onDegisti = vi.fn();
    // Each load answers the next number, so the data shown also tells how many loads have run.
    const { result } = renderHook(() => useVeri(() => Promise.resolve(++sayac), [], { onDegisti }));
    await act(() => Promise.resolve());
    expect(result.current.veri).toBe(1);

    let cevap: number | undefined;
    await act(async () => {
      cevap = await result.current.yaz(() => Promise.resolve());
    });
    // The write answers what its reload brought, the second load's 2, not the result of the write
    // itself.
    expect(cevap).toBe(2);
    expect(result.current).toMatchObject({ veri: 2, bekleniyor: false });
    expect(onDegisti).toHaveBeenCalledTimes(1);

    // The order of the rows matters. Leaving the text undefined takes the default of yaz, while
    // null leaves the error line alone, so the third row still shows the second row's text. The
    // data staying at 2 shows that no failed write reloaded.
    for (const [hataYedek, beklenen] of [
      [undefined, 'Kaydedilemedi.'],
      ['Eklenemedi.', 'Eklenemedi.'],
      [null, 'Eklenemedi.'],
    ] as const) {
      await act(async () => {
        cevap = await result.current.yaz(() => Promise.reject(new Error('')), hataYedek);
      });
      expect(cevap).toBeUndefined();
      expect(result.current).toMatchObject({ veri: 2, hata: beklenen });
    }
    expect(onDegisti).toHaveBeenCalledTimes(1);
  });

  it('drops a running load when the screen sets its own data', async () => {
    const is = bekleyen<string>();
    const { result } = renderHook(() => useVeri(() => is.soz, []));
    // Setting data advances the load counter, which makes the running load outdated, and marks the
    // present inputs as answered, so bekleniyor turns false at once.
    act(() => result.current.ata('yerel'));
    expect(result.current).toMatchObject({ durum: 'hazir', veri: 'yerel', bekleniyor: false });
    is.coz('sunucudan');
    await bitsin(is.soz);
    expect(result.current.veri).toBe('yerel');
  });
});
