// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Sayfa, sayfa, type SayfaBaglami } from './sayfalar';

afterEach(cleanup);

function Ornek({ baslik, sayi }: { baslik: string; sayi: number }) {
  return <h2>{`${baslik} ${sayi}`}</h2>;
}
const modul = { Ornek };
/**
 * The cast lets a single field stand in for the whole context, which holds as long as the props
 * callback below reads nothing but yenile.
 */
const baglam = { yenile: 4 } as SayfaBaglami;

describe('page table', () => {
  it('draws a built page with what its line gives it, once its code has arrived', async () => {
    // The loader resolves in a later microtask, so the heading has to be awaited. The props
    // callback turns yenile 4 into sayi 4, which Ornek renders as "Sayfa 4".
    const satir = sayfa(
      () => Promise.resolve(modul),
      'Ornek',
      (b) => ({ baslik: 'Sayfa', sayi: b.yenile }),
    );
    render(<Sayfa satir={satir} baglam={baglam} />);
    expect(await screen.findByRole('heading', { name: 'Sayfa 4' })).toBeInTheDocument();
  });

  it('refuses, at the type check, a line whose name or props do not fit the component', () => {
    // The three calls below also run in the test, not just in the type check, so sayfa must accept
    // even an unknown export name without throwing.
    const yukle = () => Promise.resolve(modul);
    // @ts-expect-error: no such export
    sayfa(yukle, 'Yok', () => ({}));
    // @ts-expect-error: a prop of the wrong type
    sayfa(yukle, 'Ornek', () => ({ baslik: 'Sayfa', sayi: 'dört' }));
    // @ts-expect-error: a prop left out
    sayfa(yukle, 'Ornek', () => ({ baslik: 'Sayfa' }));
    expect(sayfa(yukle, 'Ornek', () => ({ baslik: 'Sayfa', sayi: 1 })).yukle).toBe(yukle);
  });
});
