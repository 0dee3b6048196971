// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AgacGorseli } from './AgacGorseli';

afterEach(cleanup);

// The pivot height is 204 less the trunk: 20 + 88 × 0.25 = 42 gives 162, and 108 gives 96.
it.each([
  ['the sprout about its seed in the soil', 0, 1, '110px 204px'],
  ['a young crown about the top of its trunk', 0.25, 3, '110px 162px'],
  ['a full crown about the top of its trunk', 1, 6, '110px 96px'],
])('the tree sways %s', (_, t, seviyeNo, kok) => {
  const { container } = render(<AgacGorseli t={t} seviyeNo={seviyeNo} />);
  // Comparing the whole list also proves that exactly one group sways.
  const salinan = container.querySelectorAll<SVGGElement>('.agac-salinim');
  expect([...salinan].map((g) => g.style.transformOrigin)).toEqual([kok]);
});
