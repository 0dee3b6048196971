// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { modulYukle, useModul } from './tembelModul';
import { Yuva } from './Yuva';

afterEach(cleanup);

describe('screen code on demand', () => {
  it('hands a module that has arrived over in the very first draw', async () => {
    const modul = { ad: 'takvim' };
    const yukle = vi.fn(() => Promise.resolve(modul));
    await modulYukle(yukle);
    const cizimler: unknown[] = [];
    renderHook(() => cizimler.push(useModul(yukle)));
    expect(cizimler.length).toBeGreaterThan(0);
    expect(cizimler.every((m) => m === modul)).toBe(true);
    expect(yukle).toHaveBeenCalledTimes(1);
  });

  it('loads on first need, once however many ask, and draws when it arrives', async () => {
    const yukle = vi.fn(() => Promise.resolve({ ad: 'ayarlar' }));
    const a = renderHook(() => useModul(yukle));
    const b = renderHook(() => useModul(yukle));
    expect(a.result.current).toBeUndefined();
    await waitFor(() => expect(a.result.current).toEqual({ ad: 'ayarlar' }));
    expect(b.result.current).toEqual({ ad: 'ayarlar' });
    expect(yukle).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next need', async () => {
    const yukle = vi.fn().mockRejectedValueOnce(new Error('ağ yok')).mockResolvedValue({ ad: 'palet' });
    await expect(modulYukle(yukle)).rejects.toThrow('ağ yok');
    await expect(modulYukle(yukle)).resolves.toEqual({ ad: 'palet' });
  });

  it('draws the fallback for a screen whose file does not exist yet', () => {
    render(<Yuva ad="HenuzYapilmamisSayfa" yedek={<p>Bu sayfa henüz hazır değil.</p>} />);
    expect(screen.getByText('Bu sayfa henüz hazır değil.')).toBeInTheDocument();
  });
});
