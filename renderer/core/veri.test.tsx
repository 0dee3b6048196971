// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useVeri } from './veri';

/** A load whose answer the test gives when it likes. */
function bekleyen<T>() {
  let coz!: (v: T) => void;
  let reddet!: (e: unknown) => void;
  const soz = new Promise<T>((c, r) => {
    coz = c;
    reddet = r;
  });
  return { soz, coz, reddet };
}

describe('a data group', () => {
  it('drops an earlier answer that arrives after a newer one', async () => {
    const eski = bekleyen<string>();
    const yeni = bekleyen<string>();
    const { result, rerender } = renderHook(({ n }) => useVeri(() => (n === 0 ? eski.soz : yeni.soz), [n]), {
      initialProps: { n: 0 },
    });
    expect(result.current).toEqual({ durum: 'yukleniyor' });
    rerender({ n: 1 });
    yeni.coz('yeni');
    await act(() => yeni.soz.catch(() => undefined));
    eski.coz('eski');
    await act(() => eski.soz.catch(() => undefined));
    expect(result.current).toEqual({ durum: 'hazir', veri: 'yeni' });
  });

  it('keeps the last answer while reloading and beside a failure', async () => {
    const ilk = bekleyen<string>();
    const ikinci = bekleyen<string>();
    const { result, rerender } = renderHook(({ n }) => useVeri(() => (n === 0 ? ilk.soz : ikinci.soz), [n]), {
      initialProps: { n: 0 },
    });
    ilk.coz('ilk');
    await act(() => ilk.soz.catch(() => undefined));
    rerender({ n: 1 });
    expect(result.current).toEqual({ durum: 'hazir', veri: 'ilk' });
    const hata = new Error('Bağlantı koptu.');
    ikinci.reddet(hata);
    await act(() => ikinci.soz.catch(() => undefined));
    expect(result.current).toEqual({ durum: 'hata', hata, veri: 'ilk' });
  });

  it('applies nothing once its screen is gone', async () => {
    const is = bekleyen<string>();
    let cizim = 0;
    const { unmount } = renderHook(() => {
      cizim += 1;
      return useVeri(() => is.soz, []);
    });
    unmount();
    const once = cizim;
    is.coz('geç');
    await act(() => is.soz.catch(() => undefined));
    expect(cizim).toBe(once);
  });
});
