// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { adimlariYaz } from '../core/adimlar';
import { kilitleriKapat } from '../core/etiketKilidi';
import type { Gorev } from '../core/kayitlar';
import { dedektifBagla, dedektifiAc, ertelemeKarari, type DedektifCevabi } from './dedektif';
import { ekipBilgisiniYenile, oturumuAyarla } from '../core/ekipBilgisi';
import { ErtelemeDedektifi } from './ErtelemeDedektifi';
import { gorevYap } from '../../test-destek/testVerisi';
import { sahteApiKur } from '../../test-destek/sahteApi';

/**
 * One object serves all tests. It is typed as an open record so that the hand-over test can add an
 * ekip service and afterEach can delete it again.
 */
const veriServisi = {
  task: {
    remove: vi.fn<(id: unknown) => Promise<boolean>>(),
    adimlar: vi.fn<(id: unknown, m: unknown) => Promise<boolean>>(),
  },
} as Record<string, unknown> & {
  task: {
    remove: Mock<(id: unknown) => Promise<boolean>>;
    adimlar: Mock<(id: unknown, m: unknown) => Promise<boolean>>;
  };
};
sahteApiKur(veriServisi);
const yenile = vi.fn();
const gorevAc = vi.fn();

// The default answers are set again before each test because clearAllMocks forgets the calls but
// keeps implementations, so a failing remove from one test would otherwise reach the next.
beforeEach(() => {
  dedektifBagla(yenile, gorevAc);
  veriServisi.task.remove.mockResolvedValue(true);
  veriServisi.task.adimlar.mockResolvedValue(true);
});
// Unmounting comes first: some tests end with the dialog still open, and its cleanup answers the
// pending request and releases the opener. The rest undoes the session, team service and tag
// locks, which live outside the component.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  delete veriServisi.ekip;
  oturumuAyarla(null);
  kilitleriKapat();
});

/** Mounts the dialog and moves a task for the third time; gives the answer to come. */
async function sor(alanlar: Partial<Gorev> = {}) {
  // The dialog has to be mounted before the question is put, since it registers its opener in an
  // effect; without it the answer is an immediate "ertele".
  render(<ErtelemeDedektifi />);
  // The stored count is 2 because the move being asked about would be the third.
  const gorev = gorevYap({ ERTELEME_SAYISI: 2, ...alanlar });
  let cevap!: Promise<DedektifCevabi>;
  // The request sets the dialog's state from outside a React event, so act is needed to flush it.
  act(() => {
    cevap = ertelemeKarari(gorev);
  });
  await screen.findByRole('dialog');
  // cevap is wrapped in an object on purpose. An async function that returned the promise itself
  // would wait for the answer, and the test could never click a button.
  return { gorev, cevap };
}

/**
 * A string must match the whole accessible name, so the option buttons, whose name includes their
 * explanation, are looked up with a regular expression.
 */
const dugme = (ad: string | RegExp) => screen.getByRole('button', { name: ad });

describe('postpone detector', () => {
  it('asks on the third move with two options where there are no teams, and may still postpone', async () => {
    const { cevap } = await sor();
    // The heading shows the moves already made, 2, and not the one now in question.
    expect(screen.getByRole('heading')).toHaveTextContent('Bu işi 2 kez erteledin');
    expect(screen.getByText(/^“Faturayı öde”/)).toHaveTextContent(
      '“Faturayı öde” yine yarına taşınacak. Ertelemek yerine şunlardan birini dene:',
    );
    expect(screen.queryByText('Birine devret')).toBeNull();
    // Checks order as well as presence, and that no hand-over button slips in.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      expect.stringContaining('Parçalara böl'),
      expect.stringContaining('Bırak'),
      'Vazgeç',
      'Yine de yarına taşı',
    ]);
    fireEvent.click(dugme('Yine de yarına taşı'));
    await expect(cevap).resolves.toBe('ertele');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('drops the task into the trash, refreshes and answers handled', async () => {
    const { cevap } = await sor();
    fireEvent.click(dugme(/Bırak/));
    await expect(cevap).resolves.toBe('islendi');
    expect(veriServisi.task.remove).toHaveBeenCalledWith(1);
    // Can be checked right after the answer because the dialog refreshes before it answers.
    expect(yenile).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a rejection',
      () => Promise.reject(new Error('Oturum açık değil. Lütfen giriş yapın.')),
      'Oturum açık değil. Lütfen giriş yapın.',
    ],
    ['an answer of false', () => Promise.resolve(false), 'Görev bulunamadı.'],
  ])('a failed drop (%s) stays open with the message', async (_ad, cevapVer, mesaj) => {
    // The table holds functions, not promises, so a rejection is created only when the button is
    // clicked and never sits unhandled.
    veriServisi.task.remove.mockImplementation(cevapVer);
    await sor();
    fireEvent.click(dugme(/Bırak/));
    expect(await screen.findByRole('alert')).toHaveTextContent(mesaj);
    // The failure must release the buttons again, so the user can retry or choose another option.
    expect(dugme(/Parçalara böl/)).toBeEnabled();
    expect(yenile).not.toHaveBeenCalled();
  });

  it('splits the task into undone steps after its own, keeping it on today', async () => {
    // An existing finished step shows that splitting appends to the list and leaves earlier ticks
    // alone.
    const { gorev, cevap } = await sor({ ADIMLAR: adimlariYaz([{ metin: 'Eski', bitti: true }]) });
    fireEvent.click(dugme(/Parçalara böl/));
    const alan = screen.getByLabelText('Her satıra bir adım yaz');
    expect(alan).toHaveFocus();
    expect(alan).toHaveAttribute('placeholder', 'Örn.\nFiyatları topla\nTaslağı yaz\nMüşteriye gönder');
    fireEvent.click(dugme('Adımları oluştur'));
    expect(screen.getByRole('alert')).toHaveTextContent('En az bir adım yazın.');
    // Spaces and empty lines trim to nothing, so this counts as no step and no store call may
    // follow.
    fireEvent.change(alan, { target: { value: '  \n\n ' } });
    fireEvent.click(dugme('Adımları oluştur'));
    expect(veriServisi.task.adimlar).not.toHaveBeenCalled();
    fireEvent.change(alan, { target: { value: ' Fiyatları topla \n\nTaslağı yaz' } });
    // Going back and forth must not lose the typed text, including its untrimmed spaces.
    fireEvent.click(dugme('Geri'));
    fireEvent.click(dugme(/Parçalara böl/));
    expect(screen.getByLabelText('Her satıra bir adım yaz')).toHaveValue(' Fiyatları topla \n\nTaslağı yaz');
    fireEvent.click(dugme('Adımları oluştur'));
    await expect(cevap).resolves.toBe('islendi');
    expect(veriServisi.task.adimlar).toHaveBeenCalledWith(
      gorev.ID,
      '[{"m":"Eski","b":1},{"m":"Fiyatları topla","b":0},{"m":"Taslağı yaz","b":0}]',
    );
    expect(yenile).toHaveBeenCalled();
  });

  it('reports steps beyond the limit of 25 instead of dropping them', async () => {
    // 24 existing steps plus 3 new ones make 27, over the limit of 25, so the message offers the
    // single place left. The retry with one line gives exactly 25 and passes.
    const yirmiDort = adimlariYaz(Array.from({ length: 24 }, (_, i) => ({ metin: `Adım ${i + 1}`, bitti: false })));
    await sor({ ADIMLAR: yirmiDort });
    fireEvent.click(dugme(/Parçalara böl/));
    fireEvent.change(screen.getByLabelText('Her satıra bir adım yaz'), { target: { value: 'a\nb\nc' } });
    fireEvent.click(dugme('Adımları oluştur'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Bir işte en fazla 25 adım olabilir; bu işe en fazla 1 adım daha ekleyebilirsiniz.',
    );
    expect(veriServisi.task.adimlar).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('Her satıra bir adım yaz'), { target: { value: 'a' } });
    fireEvent.click(dugme('Adımları oluştur'));
    await waitFor(() => expect(veriServisi.task.adimlar).toHaveBeenCalled());
    expect(JSON.parse(veriServisi.task.adimlar.mock.calls[0][1] as string)).toHaveLength(25);
  });

  it('disables every button while it works and shows the working label', async () => {
    // The store call is held open until bitir runs, so the working state can be observed in
    // between.
    let bitir!: (v: boolean) => void;
    veriServisi.task.adimlar.mockReturnValue(new Promise((c) => (bitir = c)));
    const { cevap } = await sor();
    fireEvent.click(dugme(/Parçalara böl/));
    fireEvent.change(screen.getByLabelText('Her satıra bir adım yaz'), { target: { value: 'a' } });
    fireEvent.click(dugme('Adımları oluştur'));
    expect(dugme('Oluşturuluyor…')).toBeDisabled();
    expect(dugme('Geri')).toBeDisabled();
    // Returning cevap makes act wait for the answer, so the state updates after the store call are
    // flushed inside it.
    await act(() => {
      bitir(true);
      return cevap;
    });
    await expect(cevap).resolves.toBe('islendi');
  });

  it('offers hand-over to a team member and opens the task for it', async () => {
    oturumuAyarla('u1');
    veriServisi.ekip = {
      list: () => Promise.resolve([{ ID: 1, AD: 'Atölye', ROL: 'sahip' }]),
      uyeler: () => Promise.resolve([]),
    };
    // The team list must be loaded before the dialog opens, as the hand-over button is drawn only
    // when there is at least one team.
    await ekipBilgisiniYenile();
    const { gorev, cevap } = await sor({ KULLANICI_ID: 'u1' });
    fireEvent.click(dugme(/Birine devret/));
    await expect(cevap).resolves.toBe('islendi');
    expect(gorevAc).toHaveBeenCalledWith(gorev);
  });

  // Each way of closing has to settle the caller's promise, or the postponing code would wait
  // forever.
  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['the backdrop', () => fireEvent.pointerDown(screen.getByRole('dialog').parentElement!)],
    ['Vazgeç', () => fireEvent.click(dugme('Vazgeç'))],
  ])('%s answers cancel', async (_ad, kapat) => {
    const { cevap } = await sor();
    kapat();
    await expect(cevap).resolves.toBe('vazgec');
  });

  // Not asynchronous, because a review has no answer to wait for. The unreadable count is shown as
  // 0, and the locked tag hides the real title.
  it('reviews a stubborn task: other wording, no postpone, the locked title, closed by Escape', () => {
    render(<ErtelemeDedektifi />);
    act(() =>
      dedektifiAc(
        gorevYap({
          ERTELEME_SAYISI: 'x' as unknown as number,
          etiketler: [{ GOREV_ID: 1, ID: 3, AD: 'Gizli', RENK: '#000', SIFRELI: 1 }],
        }),
      ),
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Bu iş 0 kez ertelendi');
    expect(screen.getByText(/sürekli kayıyor/)).toHaveTextContent(
      '“🔒 Kilitli görev” sürekli kayıyor. Ertelemek yerine şunlardan birini dene:',
    );
    expect(screen.queryByText('Yine de yarına taşı')).toBeNull();
    // Fired on an inner button to show that Escape bubbles up to the dialog from wherever the
    // focus is.
    fireEvent.keyDown(dugme(/Bırak/), { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a newer request replaces an unanswered one, which counts as cancelled; unmounting empties the slot', async () => {
    const { cevap } = await sor();
    let ikinci!: Promise<DedektifCevabi>;
    act(() => {
      ikinci = ertelemeKarari(gorevYap({ ID: 2, BASLIK: 'İkinci', ERTELEME_SAYISI: 5 }));
    });
    await expect(cevap).resolves.toBe('vazgec');
    expect(screen.getByRole('heading')).toHaveTextContent('Bu işi 5 kez erteledin');
    cleanup();
    await expect(ikinci).resolves.toBe('vazgec');
    // With no dialog mounted the question is skipped and the move goes ahead, so postponing does
    // not depend on this component.
    await expect(ertelemeKarari(gorevYap({ ERTELEME_SAYISI: 4 }))).resolves.toBe('ertele');
  });
});
