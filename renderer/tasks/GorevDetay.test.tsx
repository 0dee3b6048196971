// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Gorev } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import { ekipBilgisiniYenile, oturumuAyarla } from '../core/ekipBilgisi';
import { GorevDetay } from './GorevDetay';
import { gorevYap } from '../../test-destek/testVerisi';
import { sahteApiKur } from '../../test-destek/sahteApi';

// Team tasks exist only on the service client; a stand-in answers as its team group does.
const veriServisi = {
  task: { get: vi.fn(), complete: vi.fn(), ertele: vi.fn(), adimlar: vi.fn() },
  gorsel: { listele: vi.fn() },
  ekip: {
    // The session user u1 is a plain member here and Burak owns the team, so names and roles on
    // the page come from these two lists, not from the task record.
    list: () => Promise.resolve([{ ID: 1, AD: 'Atölye', ROL: 'uye' as const }]),
    uyeler: () =>
      Promise.resolve([
        { EKIP_ID: 1, KULLANICI_ID: 'u1', AD: 'Ayşe', EPOSTA: 'a@x', ROL: 'uye' as const },
        { EKIP_ID: 1, KULLANICI_ID: 'u2', AD: 'Burak', EPOSTA: 'b@x', ROL: 'sahip' as const },
      ]),
    notlar: vi.fn(),
    notEkle: vi.fn(),
  },
};
// Installed once for the whole module. Tests change what the same mock functions answer and do not
// install a new service.
sahteApiKur(veriServisi);

beforeEach(async () => {
  // Months count from zero, so this is 12 March 2025, 10:00. A fixed clock keeps remaining-time
  // texts such as "2 gün kaldı" independent of the day the suite runs.
  saatiAyarla(() => new Date(2025, 2, 12, 10, 0).getTime());
  veriServisi.gorsel.listele.mockResolvedValue([]);
  veriServisi.ekip.notlar.mockResolvedValue([]);
  oturumuAyarla('u1');
  // Awaited before any render, because the tests read member and team names synchronously right
  // after opening the detail.
  await ekipBilgisiniYenile();
});
afterEach(() => {
  cleanup();
  saatiAyarla();
  oturumuAyarla(null);
  // Clears the recorded calls but keeps the programmed answers, so a mockResolvedValue from one
  // test still holds in the next unless beforeEach or that test sets it again.
  vi.clearAllMocks();
});

/**
 * Opens the detail with a spy for every callback. Passing gorevKutla replaces the shared
 * celebration, so a completion can be checked without running it.
 */
function ac(gorev: Gorev) {
  const el = { onKapat: vi.fn(), onYeniGorev: vi.fn(), onDegisti: vi.fn(), gorevKutla: vi.fn() };
  render(<GorevDetay gorev={gorev} {...el} />);
  return el;
}

describe('task detail', () => {
  // KULLANICI_ID equals the session user, which selects the footer with "+ Yeni görev" in place of
  // the move and complete buttons.
  it('shows the facts of an own task and offers a new task on its day', () => {
    const el = ac(
      gorevYap({
        KULLANICI_ID: 'u1',
        BASLANGIC: '2025-03-14T15:00:00',
        BITIS: '2025-03-14T16:30:00',
        TEKRAR_TIP: 'HAFTALIK',
        TEKRAR_ARALIK: 2,
        TEKRAR_BITIS: '2025-03-31T00:00:00',
        uyarilar: [
          { ID: 1, GOREV_ID: 1, DK_ONCE: 15, GONDERILDI: 0 },
          { ID: 2, GOREV_ID: 1, DK_ONCE: 120, GONDERILDI: 0 },
        ],
      }),
    );
    expect(screen.getByText('Açık')).toBeInTheDocument();
    expect(screen.getByText('14 Mart 2025 · Cuma')).toBeInTheDocument();
    // From 12 March 10:00 to 14 March 15:00 is two days and five hours, and only the whole days
    // are shown.
    expect(screen.getByText('15:00 – 16:30 · 2 gün kaldı')).toBeInTheDocument();
    expect(screen.getByText('Her 2 haftada bir · 31 Mart 2025 tarihine kadar')).toBeInTheDocument();
    // The reminders keep the record's order and are joined with a comma; 120 stays in minutes and
    // is not turned into two hours.
    expect(screen.getByText('15 dakika önce, 120 dakika önce')).toBeInTheDocument();
    expect(screen.getByText('Bu görev için açıklama yazılmamış.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Kapat' })).toHaveFocus();
    expect(screen.queryByText('Notlar ve geçmiş')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '+ Yeni görev' }));
    // The callback gets the task's full start, 15:00 included, not midnight of that day.
    expect(el.onYeniGorev).toHaveBeenCalledWith(new Date(2025, 2, 14, 15, 0));
  });

  // Burak created the task and the session user is responsible for it, so it does not count as an
  // own task and the action buttons appear.
  it('lets the responsible member complete a firm task, tick steps and write notes', async () => {
    const gorev = gorevYap({
      ID: 8,
      KULLANICI_ID: 'u2',
      EKIP_ID: 1,
      SORUMLU_ID: 'u1',
      ADIMLAR: '[{"m":"Fiyatları topla","b":0}]',
    });
    veriServisi.ekip.notlar.mockResolvedValue([
      { ID: 1, TUR: 'erteledi', YAZAN: 'u2', METIN: '13.03', OLUSTURMA: '2025-03-11T09:05:00' },
      { ID: 2, TUR: 'not', YAZAN: 'u1', METIN: 'Aradım\nyarın dönecek', OLUSTURMA: '2025-03-11T10:00:00' },
    ]);
    veriServisi.task.complete.mockResolvedValue(null);
    // The note's save reloads the task first and gets the open record; the reload after completion
    // gets the one with DURUM 1. The step tick does not call get, so it does not use up the first
    // answer.
    veriServisi.task.get.mockResolvedValueOnce(gorev).mockResolvedValue({ ...gorev, DURUM: 1 });
    veriServisi.task.adimlar.mockResolvedValue(true);
    const el = ac(gorev);

    expect(screen.getByText('Burak atadı')).toBeInTheDocument();
    // The search is limited to the list of facts, so a name found here proves the firm,
    // responsible and creator rows and not a mention in the mark or the notes.
    const bilgi = within(document.querySelector('.gorev-detay-bilgi') as HTMLElement);
    expect(bilgi.getByText('Atölye')).toBeInTheDocument();
    expect(bilgi.getByText('Ben')).toBeInTheDocument();
    expect(bilgi.getByText('Burak')).toBeInTheDocument();
    // The notes arrive after the first render, hence the wait; 2025-03-11T09:05:00 is shown as
    // day.month and time.
    expect(await screen.findByText('11.03 09:05')).toBeInTheDocument();
    expect(screen.getByText(/tarihi kaydırdı → 13\.03/)).toBeInTheDocument();
    // The user's own note speaks to the user; another member's names them.
    expect([...document.querySelectorAll('.gorev-not > span')].map((s) => s.textContent)).toEqual([
      'Burak tarihi kaydırdı → 13.03',
      'Siz not yazdınız',
    ]);
    // The task has no description, but its one step is enough to keep the placeholder away.
    expect(screen.queryByText('Bu görev için açıklama yazılmamış.')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Adımı tamamla' }));
    // The whole list is sent as text under task 8, with only b changed from 0 to 1.
    await waitFor(() => expect(veriServisi.task.adimlar).toHaveBeenCalledWith(8, '[{"m":"Fiyatları topla","b":1}]'));

    expect(screen.getByRole('button', { name: 'Not ekle' })).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Not'), { target: { value: 'Müşteri aradı' } });
    fireEvent.click(screen.getByRole('button', { name: 'Not ekle' }));
    await waitFor(() => expect(veriServisi.ekip.notEkle).toHaveBeenCalledWith(8, 'Müşteri aradı'));

    // The note's save still reloads the task; the buttons come back once it has.
    const tamamla = screen.getByRole('button', { name: '✓ Tamamla' });
    // Waiting matters because a click on a disabled button does nothing, and the test would then
    // never see the completion.
    await waitFor(() => expect(tamamla).toBeEnabled());
    fireEvent.click(tamamla);
    expect(await screen.findByText('Tamamlandı')).toBeInTheDocument();
    expect(veriServisi.task.complete).toHaveBeenCalledWith(8, true);
    expect(el.gorevKutla).toHaveBeenCalledWith({});
    expect(screen.getByRole('button', { name: 'Geri al' })).toBeInTheDocument();
    // A finished task can only be reopened; moving it to tomorrow is offered while it is open.
    expect(screen.queryByRole('button', { name: '→ Yarına taşı' })).toBeNull();
    expect(el.onDegisti).toHaveBeenCalled();
  });

  // The table is built before any test runs, so each row carries a function that programs the mock
  // inside its own test.
  it.each([
    [
      'a rejected move',
      () => veriServisi.task.ertele.mockRejectedValue(new Error('Oturum açık değil.')),
      'Oturum açık değil.',
    ],
    ['a move the store refuses with null', () => veriServisi.task.ertele.mockResolvedValue(null), 'Görev bulunamadı.'],
  ])('shows %s in the dialog and reports no change', async (_ad, hazirla, mesaj) => {
    hazirla();
    const el = ac(gorevYap({ KULLANICI_ID: 'u2', EKIP_ID: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '→ Yarına taşı' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(mesaj);
    // The failure is thrown before the reload and the report to the page, so the page has no
    // change to react to.
    expect(el.onDegisti).not.toHaveBeenCalled();
  });

  // A step tick takes its own route to the store, apart from the buttons, so its refusal needs a
  // check of its own.
  it('shows a step tick the store refuses, and reports no change', async () => {
    veriServisi.task.adimlar.mockResolvedValue(false);
    const el = ac(gorevYap({ KULLANICI_ID: 'u2', EKIP_ID: 1, ADIMLAR: '[{"m":"Fiyatları topla","b":0}]' }));
    fireEvent.click(screen.getByRole('button', { name: 'Adımı tamamla' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Görev bulunamadı.');
    expect(el.onDegisti).not.toHaveBeenCalled();
  });
});

describe('task detail asked for another task', () => {
  it('shows the new task’s own title and photos, nothing of the one before', async () => {
    // Each photo's address ends in its task's ID, so the src alone tells whose photo is on the
    // page: task 2 gets photo 20 ending in 2.
    veriServisi.gorsel.listele.mockImplementation((id: number) =>
      Promise.resolve([{ ID: id * 10, GOREV_ID: id, ADRES: `data:image/png;base64,${id}` }]),
    );
    const el = { onKapat: vi.fn(), onYeniGorev: vi.fn() };
    const A = gorevYap({ ID: 1, BASLIK: 'Faturayı öde', KULLANICI_ID: 'u1', GORSEL_SAYISI: 1 });
    const B = gorevYap({ ID: 2, BASLIK: 'Raporu gönder', KULLANICI_ID: 'u1', GORSEL_SAYISI: 1 });
    const { rerender } = render(<GorevDetay gorev={A} {...el} />);
    expect(screen.getByRole('heading', { name: 'Faturayı öde' })).toBeInTheDocument();
    // Task A's photo has to be visible before the switch; otherwise its absence afterwards would
    // prove nothing.
    await waitFor(() => expect(document.querySelector('img')).toHaveAttribute('src', 'data:image/png;base64,1'));

    rerender(<GorevDetay gorev={B} {...el} />);
    expect(screen.getByRole('heading', { name: 'Raporu gönder' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Faturayı öde' })).toBeNull();
    await waitFor(() => expect(document.querySelector('img')).toHaveAttribute('src', 'data:image/png;base64,2'));
    expect(document.querySelectorAll('img')).toHaveLength(1);
  });
});
