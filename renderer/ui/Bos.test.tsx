// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BOS_CIZIMLERI, Bos } from './Bos';

// Renders the empty-list line with and without a drawing and reads the resulting DOM. Expected
// path counts and outlines come from the same table the component draws from, so editing a drawing
// needs no change here.
afterEach(cleanup);

describe('Bos', () => {
  it('without a drawing is a muted paragraph of text', () => {
    const { container } = render(<Bos metin="Yükleniyor…" />);
    expect(container.innerHTML).toBe('<p class="bos">Yükleniyor…</p>');
  });

  // An unknown name still yields the svg, with no paths in it. `toString` is tried because every
  // plain object inherits it: a bare index into the table would find a function there instead of
  // nothing.
  it.each([
    ['gunes', BOS_CIZIMLERI.gunes.length],
    ['pano', BOS_CIZIMLERI.pano.length],
    ['yok-boyle', 0],
    ['toString', 0],
  ])('puts the drawing %s, hidden from assistive technology, beside the text', (cizim, parca) => {
    const { container } = render(<Bos metin="Bugün için görev yok." cizim={cizim} />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg.querySelectorAll('path')).toHaveLength(parca);
    expect(svg.nextElementSibling).toHaveTextContent('Bugün için görev yok.');
  });

  it('tints the filled parts only', () => {
    const { container } = render(<Bos metin="x" cizim="takvim" />);
    expect([...container.querySelectorAll('path.dolu')].map((p) => p.getAttribute('d'))).toEqual(
      BOS_CIZIMLERI.takvim.filter((p) => p.dolu).map((p) => p.d),
    );
  });
});
