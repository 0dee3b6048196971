// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KONULAR, KullanimKilavuzu } from './KullanimKilavuzu';

// Checks the manual from the reader's side: the topic list as data, moving between topics, and the
// ways to close it. Each rendering test mounts through ac and finds elements by role and visible
// text, so a changed title or label shows up here. Cleanup after each test matters because the
// role queries expect a single article and dialog.
afterEach(cleanup);

function ac() {
  const onKapat = vi.fn();
  const sonuc = render(<KullanimKilavuzu onKapat={onKapat} />);
  return { onKapat, ...sonuc };
}

/**
 * Looks the heading up anew on each call, since choosing a topic replaces the article. It throws
 * unless the article holds exactly one heading.
 */
const konuBasligi = () => within(screen.getByRole('article')).getByRole('heading').textContent;

describe('the user manual', () => {
  it('holds the topics in order with their item counts; only the first has a tip', () => {
    // Each row is code, item count and whether a tip exists, so adding an item or moving a topic
    // means changing this table too.
    expect(KONULAR.map((k) => [k.kod, k.maddeler.length, !!k.ipucu])).toEqual([
      ['baslangic', 4, true],
      ['bugun', 5, false],
      ['takvim', 3, false],
      ['kosem', 8, false],
      ['butce', 3, false],
      ['ekip', 2, false],
      ['takip', 2, false],
      ['odak', 2, false],
      ['kisisellestir', 2, false],
      ['ipuclari', 5, false],
    ]);
  });

  it('opens at the first topic, shows a chosen one, and starts again at the first when reopened', () => {
    const { unmount } = ac();
    const menu = screen.getByRole('navigation', { name: 'Konular' });
    expect(within(menu).getAllByRole('button')[0]).toHaveTextContent('🚀 Başlarken');
    expect(konuBasligi()).toBe('🚀 Başlarken');
    expect(screen.getByText(/^💡 /)).toBeInTheDocument();
    fireEvent.click(within(menu).getByRole('button', { name: '💰 Bütçe' }));
    expect(konuBasligi()).toBe('💰 Bütçe');
    expect(within(menu).getByRole('button', { name: '💰 Bütçe' })).toHaveAttribute('aria-current', 'true');
    expect(within(screen.getByRole('article')).getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByText(/^💡 /)).not.toBeInTheDocument();
    // Without this unmount the second manual would stand beside the first, and the article query
    // would find two.
    unmount();
    ac();
    expect(konuBasligi()).toBe('🚀 Başlarken');
  });

  it('closes on Escape from the menu, on the close button and on the backdrop, never on the topic text', () => {
    const { onKapat, container } = ac();
    // Clicks inside the card bubble up through the backdrop, yet must not count as clicks on it.
    fireEvent.click(screen.getByRole('article'));
    fireEvent.click(screen.getByRole('dialog'));
    expect(onKapat).not.toHaveBeenCalled();
    fireEvent.keyDown(screen.getAllByRole('button', { name: /Bugün/ })[0], { key: 'Escape' });
    // The counts run on through the test, 1, 2, 3, so each way of closing must call onKapat
    // exactly once.
    expect(onKapat).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(onKapat).toHaveBeenCalledTimes(2);
    fireEvent.click(container.querySelector('.kilavuz-zemin')!);
    expect(onKapat).toHaveBeenCalledTimes(3);
  });
});
