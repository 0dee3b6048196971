// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modulYukle, useModul } from './tembelModul';
import { yuva } from './Yuva';

afterEach(cleanup);

describe('screen code on demand', () => {
  it('hands a module that has arrived over in the very first draw', async () => {
    // The result is later compared by identity, so the hook must hand over this very object and
    // not a copy.
    const modul = { ad: 'takvim' };
    const yukle = vi.fn(() => Promise.resolve(modul));
    // The store of arrived modules is keyed by the loader function itself, so the hook below finds
    // the module only because it gets the same yukle.
    await modulYukle(yukle);
    const cizimler: unknown[] = [];
    // Each render pushes what the hook returned, so a first draw with undefined would stay in the
    // list and fail the check on every entry.
    renderHook(() => cizimler.push(useModul(yukle)));
    expect(cizimler.length).toBeGreaterThan(0);
    expect(cizimler.every((m) => m === modul)).toBe(true);
    expect(yukle).toHaveBeenCalledTimes(1);
  });

  it('loads on first need, once however many ask, and draws when it arrives', async () => {
    // A fresh loader for each test is a fresh key, which keeps modules stored by earlier tests out
    // of this one.
    const yukle = vi.fn(() => Promise.resolve({ ad: 'ayarlar' }));
    const a = renderHook(() => useModul(yukle));
    // The second hook asks while the first load is still pending and joins its promise, hence a
    // single call of the loader.
    const b = renderHook(() => useModul(yukle));
    expect(a.result.current).toBeUndefined();
    await waitFor(() => expect(a.result.current).toEqual({ ad: 'ayarlar' }));
    expect(b.result.current).toEqual({ ad: 'ayarlar' });
    expect(yukle).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next need', async () => {
    // The second call can succeed only because a rejection removes the pending entry and stores
    // nothing; a kept promise would reject again.
    const yukle = vi.fn().mockRejectedValueOnce(new Error('ağ yok')).mockResolvedValue({ ad: 'palet' });
    await expect(modulYukle(yukle)).rejects.toThrow('ağ yok');
    await expect(modulYukle(yukle)).resolves.toEqual({ ad: 'palet' });
  });

  it('mounts a screen by its typed entry: nothing until its code arrives, then the component with its props', async () => {
    const modul = { Pencere: ({ baslik }: { baslik: string }) => <h2>{baslik}</h2> };
    // The loader replaces this with its promise's own resolve, so the test decides when the module
    // arrives and can look at the empty container first.
    let gelsin: (m: typeof modul) => void = () => {};
    const Pencere = yuva(() => new Promise<typeof modul>((r) => (gelsin = r)), 'Pencere');
    const { container } = render(<Pencere baslik="Hazır" />);
    expect(container).toBeEmptyDOMElement();
    gelsin(modul);
    expect(await screen.findByRole('heading', { name: 'Hazır' })).toBeInTheDocument();
    // @ts-expect-error: a prop left out
    void (() => <Pencere />);
    // @ts-expect-error: a prop of the wrong type
    void (() => <Pencere baslik={4} />);
    // @ts-expect-error: no such export
    yuva(() => Promise.resolve(modul), 'Yok');
  });
});
