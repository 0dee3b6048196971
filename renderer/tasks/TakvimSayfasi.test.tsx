// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GORUNUM_ANAHTARI } from '../core/gorevTablolari';
import type { Gorev } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import type { GorevFiltresi } from '../core/sozlesme';
import { oturumuAyarla } from '../core/ekipBilgisi';
import { gorevKutla, type KutlamaSecenegi } from '../ui/kutlama';
import { TakvimSayfasi } from './TakvimSayfasi';
import { gorevYap } from '../../test-destek/testVerisi';
import { sahteApiKur } from '../../test-destek/sahteApi';

// Vitest hoists this call above the imports, so the page already receives the replaced gorevKutla.
// Spreading the real module keeps its other exports working.
vi.mock('../ui/kutlama', async (asil) => ({ ...(await asil<object>()), gorevKutla: vi.fn() }));
/** The page's celebration calls reach `kutla` until the returned function is called. */
function kutlamaBagla(kutla: (secenek: KutlamaSecenegi) => void): () => void {
  // The page calls gorevKutla with no argument, so the default hands kutla an empty object; the
  // completion test relies on this when it expects a call with {}.
  vi.mocked(gorevKutla).mockImplementation((secenek = {}) => kutla(secenek));
  // A reset drops the implementation too. The clearAllMocks in afterEach would leave kutla bound
  // for the tests that follow.
  return () => vi.mocked(gorevKutla).mockReset();
}

/**
 * Stands in for the backend behind api. The task calls return undefined until a test gives them an
 * answer, and the page chains on promises, so the answer must be set before the call is triggered.
 */
const veriServisi = {
  task: { list: vi.fn<(f?: GorevFiltresi) => Promise<Gorev[]>>(), save: vi.fn(), complete: vi.fn(), remove: vi.fn() },
  gorsel: { listele: vi.fn(() => Promise.resolve([])) },
};
sahteApiKur(veriServisi);

const ozelGunYok = { resmi: false, mali: false };

/**
 * Draws the page over a list call that honours the asked range. The default selected day is the
 * one the fake clock shows, 12 March 2025, since month numbers count from 0.
 */
function ciz(secili = new Date(2025, 2, 12, 10), gorevler: Gorev[] = []) {
  // Start times are ISO text, so comparing strings compares times. The end gets T23:59:59 because
  // a bare date sorts before any time on that day: 2025-04-06T10:00:00 would otherwise fall
  // outside a range ending on 2025-04-06.
  veriServisi.task.list.mockImplementation((f) =>
    Promise.resolve(
      gorevler.filter((g) => g.BASLANGIC.slice(0, 10) >= f!.baslangic! && g.BASLANGIC <= `${f!.bitis}T23:59:59`),
    ),
  );
  // The parent's callbacks are plain mocks: a call to setSeciliGun is recorded, but the selected
  // day stays as drawn until yeniden passes a new one. The page's own month and view survive that
  // redraw.
  const el = { setSeciliGun: vi.fn(), onDuzenle: vi.fn(), onDegisti: vi.fn() };
  const sonuc = render(<TakvimSayfasi ozelGun={ozelGunYok} seciliGun={secili} yenile={0} {...el} />);
  const yeniden = (gun: Date, yenile = 0) =>
    sonuc.rerender(<TakvimSayfasi ozelGun={ozelGunYok} seciliGun={gun} yenile={yenile} {...el} />);
  return { ...el, yeniden };
}

/**
 * Finds a drop target by its code: 2025-03-14 is a month cell, 2025-03-11T07:00 an hour of the
 * week grid, 2025-03-14|tum its all-day slot. The ! only quiets the type checker; an unknown code
 * still gives null.
 */
const hucre = (kod: string) => document.querySelector<HTMLElement>(`[data-birak="${kod}"]`)!;

// Pins today to Wednesday 12 March 2025, 10:00 local time, and clears the stored view, so a test
// opens in the month view unless it stores another.
beforeEach(() => {
  saatiAyarla(() => new Date(2025, 2, 12, 10, 0).getTime());
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  saatiAyarla();
  // Forgets the recorded calls so that counts start at zero, but keeps the implementations, so an
  // answer set in one test lasts until another replaces it.
  vi.clearAllMocks();
});

describe('calendar', () => {
  it('loads the month grid of the active notebook and fills the cells, at most three tasks each', async () => {
    const dort = [1, 2, 3, 4].map((i) => gorevYap({ ID: i, BASLIK: `İş ${i}`, BASLANGIC: `2025-03-14T0${i}:00:00` }));
    ciz(undefined, dort);
    expect(await screen.findByText('İş 1')).toBeInTheDocument();
    // 1 March 2025 is a Saturday, so the grid starts on Monday 24 February and its 42 days end on
    // Sunday 6 April.
    expect(veriServisi.task.list).toHaveBeenCalledWith({ baslangic: '2025-02-24', bitis: '2025-04-06', defter: 'is' });
    expect(screen.getByRole('heading', { name: 'Mart 2025' })).toBeInTheDocument();
    const gun = within(hucre('2025-03-14'));
    // Four tasks less the three shown leave one for the last line.
    expect(gun.getAllByRole('button').map((b) => b.textContent)).toEqual(['İş 1', 'İş 2', 'İş 3', '+1 tane daha']);
    expect(hucre('2025-03-01')).not.toHaveClass('ay-disi');
    expect(hucre('2025-02-24')).toHaveClass('ay-disi');
    expect(hucre('2025-03-12')).toHaveClass('bugun', 'secili');
  });

  it('a double-click on a day asks for a 09:00 task; on a task line it does nothing', async () => {
    const el = ciz(undefined, [gorevYap({ BASLANGIC: '2025-03-20T10:00:00' })]);
    fireEvent.doubleClick(hucre('2025-03-18'));
    expect(el.onDuzenle).toHaveBeenCalledWith({ BASLANGIC: '2025-03-18T09:00:00' });
    // Waiting for the title makes sure the load has been applied. If the event reached the cell
    // around the task, the count below would be two.
    fireEvent.doubleClick(await within(hucre('2025-03-20')).findByText('Faturayı öde'));
    expect(el.onDuzenle).toHaveBeenCalledTimes(1);
    fireEvent.click(hucre('2025-04-02'));
    expect(el.setSeciliGun).toHaveBeenCalledWith(new Date(2025, 3, 2));
  });

  it('opens the view stored on the device and stores the one picked', async () => {
    // Must come before the drawing, because the page reads the stored view only when it mounts.
    localStorage.setItem(GORUNUM_ANAHTARI, 'hafta');
    ciz(undefined, [
      gorevYap({ ID: 1, BASLIK: 'Erken', BASLANGIC: '2025-03-11T05:30:00' }),
      gorevYap({ ID: 2, BASLIK: 'Geç', BASLANGIC: '2025-03-13T23:10:00' }),
      gorevYap({ ID: 3, BASLIK: 'Bayram', BASLANGIC: '2025-03-14T00:00:00', TUM_GUN: 1 }),
    ]);
    expect(screen.getByRole('heading', { name: '10 Mar – 16 Mar 2025' })).toBeInTheDocument();
    // A task outside the shown hours is put in a row that exists instead of vanishing: 05:30 sits
    // in the 07:00 row and 23:10 in the 22:00 row.
    expect(await within(hucre('2025-03-11T07:00')).findByText('05:30')).toBeInTheDocument();
    expect(within(hucre('2025-03-13T22:00')).getByText('Geç')).toBeInTheDocument();
    // The anchored pattern proves that an all-day task shows its title alone, with no 00:00 beside
    // it.
    expect(within(hucre('2025-03-14|tum')).getByRole('button')).toHaveTextContent(/^Bayram$/);
    fireEvent.doubleClick(hucre('2025-03-14T16:00'));
    fireEvent.doubleClick(hucre('2025-03-15|tum'));
    expect(screen.getByRole('button', { name: 'Hafta' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Ay' }));
    expect(localStorage.getItem(GORUNUM_ANAHTARI)).toBe('ay');
    expect(screen.getByRole('heading', { name: 'Mart 2025' })).toBeInTheDocument();
  });

  // Only the exact text hafta opens the week view; aylik is an unknown value and null leaves the
  // store empty.
  it.each(['ay', 'aylik', null])('a stored view of %s opens the month view', (deger) => {
    if (deger) localStorage.setItem(GORUNUM_ANAHTARI, deger);
    ciz();
    expect(screen.getByRole('button', { name: 'Ay' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('paging a week on from 28 March selects 4 April and shows April', () => {
    localStorage.setItem(GORUNUM_ANAHTARI, 'hafta');
    const el = ciz(new Date(2025, 2, 28, 15));
    fireEvent.click(screen.getByRole('button', { name: 'Sonraki hafta' }));
    expect(el.setSeciliGun).toHaveBeenCalledWith(new Date(2025, 3, 4, 15));
    el.yeniden(new Date(2025, 3, 4, 15));
    // Paging by week also moved the remembered month to April; without that, this switch would
    // still show March.
    fireEvent.click(screen.getByRole('button', { name: 'Ay' }));
    expect(screen.getByRole('heading', { name: 'Nisan 2025' })).toBeInTheDocument();
  });

  it('"Bugüne dön" and a picked date move the grid and the selection; an empty pick does nothing', () => {
    const el = ciz(new Date(2025, 6, 4, 15));
    expect(screen.getByRole('heading', { name: 'Temmuz 2025' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Bugüne dön' }));
    expect(el.setSeciliGun).toHaveBeenLastCalledWith(new Date(2025, 2, 12, 10));
    expect(screen.getByRole('heading', { name: 'Mart 2025' })).toBeInTheDocument();

    const alan = document.querySelector<HTMLInputElement>('input[type="date"]')!;
    const tiklama = vi.fn();
    alan.addEventListener('click', tiklama);
    // Without a direct picker the field is focused and clicked, holding the selected day.
    fireEvent.click(screen.getByRole('button', { name: '📅 Tarih seç' }));
    expect(tiklama).toHaveBeenCalledTimes(1);
    // Still July, because the mocked setSeciliGun left the selected day as it was drawn.
    expect(alan.value).toBe('2025-07-04');
    fireEvent.change(alan, { target: { value: '2026-01-20' } });
    expect(el.setSeciliGun).toHaveBeenLastCalledWith(new Date(2026, 0, 20));
    expect(screen.getByRole('heading', { name: 'Ocak 2026' })).toBeInTheDocument();
    fireEvent.change(alan, { target: { value: '' } });
    // One call came from the return to today and one from the picked date; clearing the field
    // added none.
    expect(el.setSeciliGun).toHaveBeenCalledTimes(2);
  });

  it("another member's task can be opened but not dragged; a locked task is absent", async () => {
    oturumuAyarla(1);
    ciz(undefined, [
      gorevYap({ ID: 1, BASLIK: 'Benim', BASLANGIC: '2025-03-12T11:00:00' }),
      gorevYap({ ID: 2, BASLIK: 'Ayşe’nin', BASLANGIC: '2025-03-12T12:00:00', KULLANICI_ID: 'u9' }),
      gorevYap({
        ID: 3,
        BASLIK: 'Gizli',
        BASLANGIC: '2025-03-12T13:00:00',
        etiketler: [{ GOREV_ID: 3, ID: 8, AD: 'Özel', RENK: '#000', SIFRELI: 1 }],
      }),
    ]);
    // Waiting for this task first means the list has arrived, so the later check that Gizli is
    // absent can't pass merely because nothing was loaded.
    const benim = await within(hucre('2025-03-12')).findByText('Benim');
    const baskasi = within(hucre('2025-03-12')).getByText('Ayşe’nin');
    expect(benim).toHaveClass('suruklenir');
    expect(baskasi).not.toHaveClass('suruklenir');
    expect(baskasi).toHaveAttribute('title', 'Görev detayını göster');
    expect(screen.queryByText('Gizli')).toBeNull();
    fireEvent.click(baskasi);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    oturumuAyarla(null);
  });
});

describe('special days and the day list', () => {
  it('a cell shows two special days and a count of the rest; the list below turns a deadline into a task', () => {
    const el = { setSeciliGun: vi.fn(), onDuzenle: vi.fn(), onDegisti: vi.fn() };
    veriServisi.task.list.mockResolvedValue([]);
    render(
      <TakvimSayfasi ozelGun={{ resmi: true, mali: true }} seciliGun={new Date(2025, 1, 28)} yenile={0} {...el} />,
    );
    // Special days are computed during the draw, not loaded, so nothing has to be awaited here.
    const gun = within(hucre('2025-02-28'));
    expect([...hucre('2025-02-28').querySelectorAll('.takvim-ozel')].map((o) => o.textContent)).toEqual([
      'KDV',
      'SGK primi',
      '+1 son gün',
    ]);
    expect(gun.getByText('KDV')).toHaveAttribute('title', expect.stringMatching(/^KDV beyannamesi · /));
    const liste = screen.getByRole('heading', { name: '28 Şubat 2025 · Cuma' }).parentElement!;
    const dugmeler = within(liste).getAllByRole('button', { name: 'Görev yap' });
    expect(dugmeler).toHaveLength(3);
    fireEvent.click(dugmeler[0]);
    expect(el.onDuzenle).toHaveBeenCalledWith(
      expect.objectContaining({ BASLIK: 'KDV beyannamesi', BASLANGIC: '2025-02-28T09:00:00' }),
    );
  });

  it('completing an open task celebrates and refreshes; reopening only refreshes; a failed one does neither', async () => {
    const kutlama = vi.fn();
    const birak = kutlamaBagla(kutlama);
    const el = ciz(undefined, [
      gorevYap({ ID: 1, BASLIK: 'Açık iş', BASLANGIC: '2025-03-12T11:00:00' }),
      gorevYap({ ID: 2, BASLIK: 'Biten iş', BASLANGIC: '2025-03-12T12:00:00', DURUM: 1 }),
    ]);
    // A title occurs both in the grid cell and in the day's list; this picks the one inside a
    // .gorev-satiri row, which holds the completion button.
    const satir = async (ad: string) =>
      (await screen.findAllByText(ad)).find((e) => e.closest('.gorev-satiri'))!.closest<HTMLElement>('.gorev-satiri')!;
    // A plain task's completion and a reopen both answer null, and both count as done.
    veriServisi.task.complete.mockResolvedValue(null);
    fireEvent.click(within(await satir('Açık iş')).getByRole('button', { name: 'Tamamlandı olarak işaretle' }));
    await waitFor(() => expect(el.onDegisti).toHaveBeenCalledTimes(1));
    expect(veriServisi.task.complete).toHaveBeenLastCalledWith(1, true);
    expect(kutlama).toHaveBeenCalledWith({});
    fireEvent.click(within(await satir('Biten iş')).getByRole('button', { name: 'Tamamlandı işaretini kaldır' }));
    await waitFor(() => expect(el.onDegisti).toHaveBeenCalledTimes(2));
    expect(veriServisi.task.complete).toHaveBeenLastCalledWith(2, false);
    // Rejects just the next call. Açık iş can be completed a second time because yenile stayed at
    // 0, so the page still holds its loaded copy as open.
    veriServisi.task.complete.mockRejectedValueOnce(new Error('Görev bulunamadı.'));
    fireEvent.click(within(await satir('Açık iş')).getByRole('button', { name: 'Tamamlandı olarak işaretle' }));
    await waitFor(() => expect(veriServisi.task.complete).toHaveBeenCalledTimes(3));
    expect(el.onDegisti).toHaveBeenCalledTimes(2);
    expect(kutlama).toHaveBeenCalledTimes(1);
    birak();
  });
});

describe('calendar loads', () => {
  it('applies only the answer of the latest load', async () => {
    const cevaplar: ((g: Gorev[]) => void)[] = [];
    // Each request stays open until the test calls its resolver, kept in the order the requests
    // were made.
    veriServisi.task.list.mockImplementation(() => new Promise((coz) => cevaplar.push(coz)));
    const el = { setSeciliGun: vi.fn(), onDuzenle: vi.fn(), onDegisti: vi.fn() };
    render(<TakvimSayfasi ozelGun={ozelGunYok} seciliGun={new Date(2025, 2, 12)} yenile={0} {...el} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sonraki ay' }));
    // The first request is March's grid. April's grid runs from 31 March to 11 May and leaves out
    // the selected 12 March, so paging sends two more: the grid and that day alone.
    expect(cevaplar).toHaveLength(3);
    // The April grid answers first; March's late answer must not replace it.
    await act(() =>
      Promise.resolve(cevaplar[1]([gorevYap({ BASLIK: 'Nisan işi', BASLANGIC: '2025-04-10T10:00:00' })])),
    );
    // The page joins both answers of one load, so April's task appears only once this second
    // answer arrives.
    await act(() =>
      Promise.resolve(cevaplar[2]([gorevYap({ BASLIK: 'Seçili gün', BASLANGIC: '2025-03-12T10:00:00' })])),
    );
    // This task starts on 1 April, a day the April grid shows, so a wrongly applied answer would
    // be visible.
    await act(() => Promise.resolve(cevaplar[0]([gorevYap({ BASLIK: 'Mart işi', BASLANGIC: '2025-04-01T10:00:00' })])));
    expect(screen.getByText('Nisan işi')).toBeInTheDocument();
    expect(screen.queryByText('Mart işi')).toBeNull();
  });

  it("lists the selected day's tasks after paging away from its month", async () => {
    ciz(new Date(2025, 2, 12), [gorevYap({ BASLIK: 'Çarşamba işi', BASLANGIC: '2025-03-12T10:00:00' })]);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'Sonraki ay' }));
    expect(screen.getByRole('heading', { name: 'Haziran 2025' })).toBeInTheDocument();
    await waitFor(() =>
      expect(veriServisi.task.list).toHaveBeenCalledWith({
        baslangic: '2025-03-12',
        bitis: '2025-03-12',
        defter: 'is',
      }),
    );
    expect(screen.getByRole('heading', { name: '12 Mart 2025 · Çarşamba' })).toBeInTheDocument();
    // No cell of the June grid can hold this task, so the single match is the row in the list
    // below.
    expect(await screen.findByText('Çarşamba işi')).toBeInTheDocument();
  });

  it('an empty day shows its empty state', async () => {
    ciz(new Date(2025, 2, 15));
    expect(
      await screen.findByText('Bu güne henüz bir şey yazılmamış. Hücreye çift tıklayarak hızlıca ekleyebilirsiniz.'),
    ).toBeInTheDocument();
  });
});

describe('moving a task', () => {
  // Plays a whole mouse drag. jsdom has no layout, so elementFromPoint is replaced to name the
  // target whatever the coordinates. The move and release go to window, and the last click
  // imitates the one a browser can send after a drop.
  const surukle = (kaynak: HTMLElement, hedef: HTMLElement) => {
    document.elementFromPoint = () => hedef;
    fireEvent.pointerDown(kaynak, { button: 0, pointerType: 'mouse', clientX: 10, clientY: 10 });
    fireEvent.pointerMove(window, { clientX: 40, clientY: 40 });
    fireEvent.pointerUp(window, { clientX: 40, clientY: 40 });
    fireEvent.click(kaynak);
  };

  it('a rejected move shows the reason above the grid and refreshes nothing; the click after the drop opens nothing', async () => {
    const el = ciz(undefined, [gorevYap({ BASLANGIC: '2025-03-12T10:00:00' })]);
    veriServisi.task.save.mockRejectedValueOnce(new Error('Görev bulunamadı.'));
    surukle(await within(hucre('2025-03-12')).findByText('Faturayı öde'), hucre('2025-03-19'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Görev taşınamadı: Görev bulunamadı.');
    expect(el.onDegisti).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The grid changes only through a new load, so a failed move leaves the task in its old cell.
    expect(within(hucre('2025-03-12')).getByText('Faturayı öde')).toBeInTheDocument();
  });

  it('a successful move bumps the refresh tick; a drop on its own cell saves nothing', async () => {
    const el = ciz(undefined, [gorevYap({ BASLANGIC: '2025-03-12T10:00:00' })]);
    veriServisi.task.save.mockResolvedValue(1);
    const satir = await within(hucre('2025-03-12')).findByText('Faturayı öde');
    surukle(satir, hucre('2025-03-12'));
    // Lets pending promise callbacks run, so that a save started a little later would be recorded
    // before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(veriServisi.task.save).not.toHaveBeenCalled();
    surukle(satir, hucre('2025-03-19'));
    await waitFor(() => expect(el.onDegisti).toHaveBeenCalledTimes(1));
    // A drop on a month cell changes the day and keeps the time: 10:00 on the 12th becomes 10:00
    // on the 19th.
    expect(veriServisi.task.save).toHaveBeenCalledWith(expect.objectContaining({ BASLANGIC: '2025-03-19T10:00:00' }));
  });
});
