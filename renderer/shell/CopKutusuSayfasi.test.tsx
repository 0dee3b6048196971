// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OnayKutusu } from '../ui/OnayKutusu';
import { saatiAyarla } from '../core/saat';
import { CopKutusuSayfasi } from './CopKutusuSayfasi';
import { sahteApiKur } from '../../test-destek/sahteApi';
import { gorevYap } from '../../test-destek/testVerisi';

/**
 * Builds one trashed task. The start date is the same for all rows, so both expected texts below
 * begin with 07.03. With `sifreli` the task carries a tag whose SIFRELI is 1, and the page then
 * shows the locked title instead of BASLIK.
 */
const gorev = (ID: number, BASLIK: string, SILINME: string, sifreli = false) =>
  gorevYap({
    ID,
    BASLIK,
    BASLANGIC: '2025-03-07T14:00:00',
    SILINME,
    etiketler: sifreli ? [{ GOREV_ID: ID, ID: 9, AD: 'Gizli', RENK: '#000', SIFRELI: 1 as const }] : [],
  });

/**
 * Stands in for the stored trash and is not reset between tests, so a test that counts rows sets
 * it before calling `ac`.
 */
let cop: ReturnType<typeof gorev>[] = [];
/**
 * The deleting and restoring mocks shorten `cop`, so the reload the page does after a step really
 * gets fewer rows. The list is handed out as a copy, which keeps the page from holding the array
 * itself.
 */
const task = {
  copListe: vi.fn(() => Promise.resolve([...cop])),
  geriAl: vi.fn((id: number) => {
    cop = cop.filter((g) => g.ID !== id);
    return Promise.resolve(true);
  }),
  kaliciSil: vi.fn((id: number) => {
    cop = cop.filter((g) => g.ID !== id);
    return Promise.resolve(true);
  }),
  copuBosalt: vi.fn(() => {
    cop = [];
    return Promise.resolve(true);
  }),
};

beforeAll(() => sahteApiKur({ task }));
// Unmounting comes first, so no page is left to see the clock change. Clearing the mocks drops
// their recorded calls, which the counts in the next test rely on.
afterEach(() => {
  cleanup();
  saatiAyarla();
  vi.clearAllMocks();
});

function ac() {
  // Months count from zero, so this is 10 March 2025 at 09:00. A task deleted that day at 08:00
  // has 30 days left, and one deleted on 9 March has 29.
  saatiAyarla(() => new Date(2025, 2, 10, 9, 0).getTime());
  const onDegisti = vi.fn();
  // The page asks through `onayIste` but does not draw the question itself, so the confirmation
  // box has to be rendered beside it.
  render(
    <>
      <CopKutusuSayfasi onDegisti={onDegisti} />
      <OnayKutusu />
    </>,
  );
  return onDegisti;
}

const onay = () => screen.findByRole('alertdialog');

describe('CopKutusuSayfasi', () => {
  it('shows a failed load as its message, or its own text, and never the empty state then', async () => {
    task.copListe.mockRejectedValueOnce(new Error('Oturum yok.'));
    ac();
    expect(await screen.findByRole('alert')).toHaveTextContent('Oturum yok.');
    expect(screen.queryByText('Çöp kutusu boş.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Çöpü boşalt' })).toBeNull();
    // The first page must go before the second is drawn, or the query for a single alert could
    // match two.
    cleanup();
    // A rejection without a message makes the page fall back to its own text.
    task.copListe.mockRejectedValueOnce({});
    ac();
    expect(await screen.findByRole('alert')).toHaveTextContent('Çöp kutusu açılamadı.');
  });

  it('lists rows with their texts, restores with a refresh and deletes for good without one', async () => {
    cop = [gorev(1, 'Faturayı öde', '2025-03-10T08:00:00'), gorev(2, 'Gizli iş', '2025-03-09T10:00:00', true)];
    const onDegisti = ac();
    const satirlar = await screen.findAllByRole('listitem');
    expect(satirlar.map((s) => s.textContent)).toEqual([
      '07.03Faturayı ödeBugün silindi · 30 gün sonra kalıcı olarak silinirGeri alKalıcı sil',
      '07.03🔒 Kilitli görevDün silindi · 29 gün sonra kalıcı olarak silinirGeri alKalıcı sil',
    ]);

    fireEvent.click(within(satirlar[1]).getByRole('button', { name: 'Kalıcı sil' }));
    const kutu = await onay();
    expect(kutu).toHaveAccessibleName('Kalıcı olarak silinsin mi?');
    // The question must use the locked title too, not the stored "Gizli iş".
    expect(kutu).toHaveAccessibleDescription('"🔒 Kilitli görev" kalıcı olarak silinecek. Bu işlem geri alınamaz.');
    fireEvent.click(within(kutu).getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(task.kaliciSil).not.toHaveBeenCalled();

    fireEvent.click(within(satirlar[1]).getByRole('button', { name: 'Kalıcı sil' }));
    fireEvent.click(within(await onay()).getByRole('button', { name: 'Kalıcı sil' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(task.kaliciSil).toHaveBeenCalledWith(2);
    expect(onDegisti).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Geri al' }));
    expect(await screen.findByText('Çöp kutusu boş.')).toBeInTheDocument();
    expect(task.geriAl).toHaveBeenCalledWith(1);
    // The earlier permanent deletion left the callback untouched, so this one call comes from the
    // restore.
    expect(onDegisti).toHaveBeenCalledTimes(1);
  });

  it('keeps the row after a failed restore and asks with the count before emptying', async () => {
    cop = [1, 2, 3].map((n) => gorev(n, `İş ${n}`, '2025-03-01T10:00:00'));
    const onDegisti = ac();
    await screen.findAllByRole('listitem');
    // The call fails before `cop` is changed, and the page skips its reload, so three rows must
    // remain.
    task.geriAl.mockRejectedValueOnce(new Error('olmadı'));
    const dugme = screen.getAllByRole('button', { name: 'Geri al' })[0];
    fireEvent.click(dugme);
    // The button coming back is the visible end of a failed step, since no error is shown for it.
    await waitFor(() => expect(dugme).toBeEnabled());
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(onDegisti).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Çöpü boşalt' }));
    const kutu = await onay();
    expect(kutu).toHaveAccessibleDescription(
      'Çöp kutusundaki 3 görev kalıcı olarak silinecek. Bu işlem geri alınamaz.',
    );
    // Looked up inside the dialog because the page's own button has the same name.
    fireEvent.click(within(kutu).getByRole('button', { name: 'Çöpü boşalt' }));
    expect(await screen.findByText('Çöp kutusu boş.')).toBeInTheDocument();
    expect(task.copuBosalt).toHaveBeenCalledTimes(1);
    expect(onDegisti).not.toHaveBeenCalled();
  });
});
