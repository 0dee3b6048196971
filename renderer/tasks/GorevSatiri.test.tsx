// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kilitleriKapat, sifreKutusunuBagla, type SifreIstegi } from '../core/etiketKilidi';
import type { GorevEtiketi } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import { dedektifAcicisiniBagla, ertelemeKarari, type DedektifIstegi } from './dedektif';
import { oturumuAyarla } from '../core/ekipBilgisi';
import { GorevSatiri, type GorevSatiriProps } from './GorevSatiri';
import { gorevYap } from '../../test-destek/testVerisi';

// Wednesday 12 March 2025, 10:00.
const SIMDI = new Date(2025, 2, 12, 10, 0).getTime();
/**
 * SIFRELI: 1 is what makes the row treat its task as locked. The tag's name is not secret and
 * stays visible on the row.
 */
const KILITLI: GorevEtiketi = { GOREV_ID: 1, ID: 9, AD: 'Özel', RENK: '#a0a', SIFRELI: 1 };

/**
 * Draws one row with a mock for each handler and returns the mocks with the row's root element.
 * Passed props win over the mocks, and a passed gorev replaces the default task because the spread
 * comes after it.
 */
function ciz(props: Partial<GorevSatiriProps> = {}) {
  const el = {
    onTamamla: vi.fn(),
    onDuzenle: vi.fn(),
    onSil: vi.fn(),
    onErtele: vi.fn(),
    ...props,
  };
  const sonuc = render(<GorevSatiri gorev={gorevYap()} {...el} />);
  return { ...el, satir: sonuc.container.firstElementChild as HTMLElement };
}

/** Presses "Yarına" and lets the lock guard and the detector answer. */
async function tasi() {
  // The click handler awaits the lock guard and then the detector's verdict before it touches the
  // state. The async act lets those promises settle, so the sliding class can be checked right
  // afterwards.
  await act(async () => {
    fireEvent.click(screen.getByTitle('Bu işi yarına taşı'));
    await Promise.resolve();
  });
}

// The clock is fixed, so texts such as "1 gün geçti" do not depend on the day the tests run.
beforeEach(() => saatiAyarla(() => SIMDI));
// Clock, session and tag locks live in their modules and would leak into the next test. The rows
// are unmounted first, so none is still on screen while these are reset.
afterEach(() => {
  cleanup();
  saatiAyarla();
  oturumuAyarla(null);
  kilitleriKapat();
  vi.useRealTimers();
});

describe('task row', () => {
  it('shows an overdue task with its marks, counts and tags', () => {
    // The start lies 25.5 hours before the fixed clock, which gives the past tint and "1 gün
    // geçti". Both steps carry b: 1, so the counter reads 2/2 and gets its finished class.
    const { satir } = ciz({
      gorev: gorevYap({
        BASLANGIC: '2025-03-11T08:30:00',
        TEKRAR_TIP: 'HAFTALIK',
        ERTELEME_SAYISI: 2,
        ADIMLAR: '[{"m":"a","b":1},{"m":"b","b":1}]',
        GORSEL_SAYISI: 3,
        DETAY: 'x'.repeat(90),
        uyarilar: [{ ID: 1, GOREV_ID: 1, DK_ONCE: 15, GONDERILDI: 0 }],
        etiketler: [{ GOREV_ID: 1, ID: 4, AD: 'İş', RENK: '#c00', SIFRELI: 0 }],
      }),
      tarihGoster: true,
    });
    expect(satir).toHaveClass('gorev-satiri--gecmis');
    expect(screen.getByText('08:30')).toBeInTheDocument();
    expect(screen.getByText('11.03.2025')).toBeInTheDocument();
    expect(screen.getByText('1 gün geçti')).toHaveClass('gorev-kalan--gecikti');
    for (const metin of ['tekrarlı', '1 hatırlatma', '↻ 2 kez ertelendi', '☑ 2/2', '📷 3', 'İş']) {
      expect(screen.getByText(metin)).toBeInTheDocument();
    }
    expect(screen.getByText('☑ 2/2')).toHaveClass('gorev-adim--tamam');
    // The row prints the first 70 of the 90 characters and keeps the full text in the tooltip.
    expect(screen.getByText('x'.repeat(70))).toHaveAttribute('title', 'x'.repeat(90));
    expect(screen.getByTitle('Bu işi yarına taşı')).toBeInTheDocument();
  });

  it('tints an all-day task of today green while its time-left text is already overdue', () => {
    // An all-day task starts at midnight, so at 10:00 the time-left text counts 10 hours past,
    // while the tint still treats the day as ahead. The empty step list must give no counter.
    const { satir } = ciz({ gorev: gorevYap({ TUM_GUN: 1, BASLANGIC: '2025-03-12T00:00:00', ADIMLAR: '[]' }) });
    expect(satir).toHaveClass('gorev-satiri--gelecek');
    expect(screen.getByText('gün')).toBeInTheDocument();
    expect(screen.getByText('10 sa geçti')).toHaveClass('gorev-kalan--gecikti');
    expect(screen.queryByText(/☑/)).toBeNull();
  });

  it('shows a done task, and one without a start, untinted and without a move', () => {
    // Four earlier moves would normally show the "ertelendi" mark; being done hides it, along with
    // the time-left text and the move button.
    const { satir } = ciz({ gorev: gorevYap({ DURUM: 1, ERTELEME_SAYISI: 4 }) });
    expect(satir).toHaveClass('gorev-satiri--bitti');
    expect(satir).not.toHaveClass('gorev-satiri--gecmis');
    expect(screen.getByRole('button', { name: 'Tamamlandı işaretini kaldır' })).toBeInTheDocument();
    expect(screen.queryByText(/geçti|kaldı|ertelendi/)).toBeNull();
    expect(screen.queryByTitle('Bu işi yarına taşı')).toBeNull();
    cleanup();
    const ikinci = ciz({ gorev: gorevYap({ BASLANGIC: '' }), tarihGoster: true });
    // The exact class name proves that no modifier was added. With an empty start there is no date
    // to show either, although tarihGoster is set.
    expect(ikinci.satir.className).toBe('gorev-satiri');
    expect(screen.queryByTitle('Bu işi yarına taşı')).toBeNull();
  });

  it('hides a locked task behind its tag password and asks before every action', async () => {
    // The bound handler only collects the password requests, so the test itself decides when and
    // how each one is answered.
    const istekler: SifreIstegi[] = [];
    const birak = sifreKutusunuBagla((i) => istekler.push(i));
    const { onDuzenle, onSil, satir } = ciz({
      gorev: gorevYap({ etiketler: [KILITLI], ADIMLAR: '[{"m":"a","b":0}]', GORSEL_SAYISI: 2, DETAY: 'gizli not' }),
    });
    expect(screen.getByText('🔒 Kilitli görev')).toBeInTheDocument();
    expect(screen.getByText('Özel')).toBeInTheDocument();
    expect(screen.queryByText(/☑|📷|gizli not/)).toBeNull();
    expect(satir.querySelector('.gorev-govde')).toHaveAttribute('title', 'Görmek için etiket şifresini girin');

    fireEvent.click(screen.getByRole('button', { name: 'Düzenle' }));
    await waitFor(() => expect(istekler).toHaveLength(1));
    // Null stands for a cancelled prompt: the edit must not run, and the next action has to ask
    // again.
    act(() => istekler[0].cevapla(null));
    fireEvent.click(screen.getByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(istekler).toHaveLength(2));
    act(() => istekler[1].cevapla('parola'));
    await waitFor(() => expect(onSil).toHaveBeenCalledTimes(1));
    expect(onDuzenle).not.toHaveBeenCalled();
    // One action passed; the tag itself stays locked.
    expect(screen.getByText('🔒 Kilitli görev')).toBeInTheDocument();
    birak();
  });

  it('offers "Aç" and no delete for another member\'s task', () => {
    // The session is user 2 and the task belongs to user 5, so the row counts it as somebody
    // else's.
    oturumuAyarla(2);
    ciz({ gorev: gorevYap({ KULLANICI_ID: 5 }) });
    expect(screen.getByRole('button', { name: 'Aç' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sil' })).toBeNull();
  });
});

describe('moving to tomorrow', () => {
  it('moves at once without a mounted detector', async () => {
    // Five earlier moves are well past the point where the detector would step in, yet with none
    // bound the verdict is to move.
    await expect(ertelemeKarari(gorevYap({ ERTELEME_SAYISI: 5 }))).resolves.toBe('ertele');
    // Only the timeout functions are faked; promises keep running normally, which tasi relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { onErtele, satir } = ciz();
    await tasi();
    // The row is already sliding, but the page hears of the move only once the 320 ms have passed.
    expect(satir).toHaveClass('gorev-satiri--tasiniyor');
    expect(onErtele).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(320);
    });
    expect(onErtele).toHaveBeenCalledTimes(1);
  });

  it('asks the detector for the third move of an own task only, and follows its answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    oturumuAyarla(1);
    const istekler: DedektifIstegi[] = [];
    const birak = dedektifAcicisiniBagla((i) => istekler.push(i));

    // Two moves are on record, so this press would be the third.
    const kendi = ciz({ gorev: gorevYap({ ERTELEME_SAYISI: 2 }) });
    await tasi();
    expect(istekler).toHaveLength(1);
    expect(istekler[0].yalnizInceleme).toBe(false);
    await act(async () => {
      istekler[0].cevapla('vazgec');
      await Promise.resolve();
    });
    act(() => {
      // Well beyond the 320 ms slide, so a timer started despite the refusal would have fired by
      // now.
      vi.advanceTimersByTime(1000);
    });
    expect(kendi.onErtele).not.toHaveBeenCalled();
    expect(kendi.satir).not.toHaveClass('gorev-satiri--tasiniyor');

    // The refusal left the row usable: a second press raises a new request, and this time the
    // answer lets the move through.
    await tasi();
    await act(async () => {
      istekler[1].cevapla('ertele');
      await Promise.resolve();
    });
    act(() => {
      vi.advanceTimersByTime(320);
    });
    expect(kendi.onErtele).toHaveBeenCalledTimes(1);
    cleanup();

    const baskasi = ciz({ gorev: gorevYap({ ERTELEME_SAYISI: 2, KULLANICI_ID: 8 }) });
    await tasi();
    act(() => {
      vi.advanceTimersByTime(320);
    });
    // Still the two requests from the user's own task: the other member's task has the same count
    // but moves without a question.
    expect(istekler).toHaveLength(2);
    expect(baskasi.onErtele).toHaveBeenCalledTimes(1);
    birak();
  });

  it('brings the row back when the move fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { satir, onErtele } = ciz({ onErtele: vi.fn(() => Promise.reject(new Error('Görev bulunamadı.'))) });
    await tasi();
    // The rejection arrives one promise step after the timer fires, so the act has to be async for
    // the row to be back before the check.
    await act(async () => {
      vi.advanceTimersByTime(320);
      await Promise.resolve();
    });
    expect(onErtele).toHaveBeenCalledTimes(1);
    expect(satir).not.toHaveClass('gorev-satiri--tasiniyor');
  });
});
