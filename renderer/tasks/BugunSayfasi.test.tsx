// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kilitleriKapat, sifreKutusunuBagla } from '../core/etiketKilidi';
import type { Etiket, Gorev } from '../core/kayitlar';
import { OnayKutusu } from '../ui/OnayKutusu';
import { saatiAyarla } from '../core/saat';
import type { GorevFiltresi } from '../core/sozlesme';
import { tanimaAyarla } from '../platform/ses';
import { sesSenaryosu } from '../platform/sesSenaryosu';
import { defterSec } from '../core/aktifDefter';
import { BugunSayfasi, type BugunSayfasiProps } from './BugunSayfasi';
import { dedektifAcicisiniBagla, type DedektifIstegi } from './dedektif';
import { TASIMA_MS } from './GorevSatiri';
import { haftalikSayim, ilerlemeMesaji } from './HaftalikIlerleme';
import { gorevKutla, type KutlamaSecenegi } from '../ui/kutlama';
import { gorevYap } from '../../test-destek/testVerisi';
import { sahteApiKur } from '../../test-destek/sahteApi';

// Renders the Today page together with the confirm box over an in-memory task table and checks its
// lists, actions, cards, tag filter and dictation. A test fills `kayitlar` with rows from `gorev`,
// calls `ciz` and reads the sections back by their headings; the faked `task.list` filters the
// table at each call. The table must be filled before `ciz`, which waits for the first load.
// Clock, table and mocks are shared, so the hooks reset them, while the row counter runs on
// through the file. Only the celebration is mocked in its module; the rest stays real.
vi.mock('../ui/kutlama', async (asil) => ({ ...(await asil<object>()), gorevKutla: vi.fn() }));
/** The page's celebration calls reach `kutla` until the returned function is called. */
function kutlamaBagla(kutla: (secenek: KutlamaSecenegi) => void): () => void {
  vi.mocked(gorevKutla).mockImplementation((secenek = {}) => kutla(secenek));
  // `afterEach` merely clears recorded calls and would leave the implementation in place, so a
  // test that binds `kutla` has to call this at its end.
  return () => vi.mocked(gorevKutla).mockReset();
}

// The store's listing rules over an in-memory table: day bounds over the start, state, notebook and tag.
let kayitlar: Gorev[] = [];
/**
 * ISO days compare correctly as strings and both bounds are inclusive: a start of
 * `2025-03-28T14:00:00` is cut to `2025-03-28` and matches a window that begins and ends on that
 * day. `durum` and `etiketId` are tested against `undefined` because 0 is a real state. A row
 * without `DEFTER` counts as `is`.
 */
function listele(f: GorevFiltresi = {}): Promise<Gorev[]> {
  return Promise.resolve(
    kayitlar.filter(
      (g) =>
        (!f.baslangic || g.BASLANGIC.slice(0, 10) >= f.baslangic) &&
        (!f.bitis || g.BASLANGIC.slice(0, 10) <= f.bitis) &&
        (f.durum === undefined || g.DURUM === f.durum) &&
        (!f.defter || (g.DEFTER ?? 'is') === f.defter) &&
        (f.etiketId === undefined || g.etiketler.some((e) => e.ID === f.etiketId)),
    ),
  );
}

/**
 * Only `list` has a lasting behaviour. The answers of `complete`, `ertele` and `remove` are set
 * before each test, and `save` is given one by the test that needs it.
 */
const veriServisi = {
  platform: 'masaustu' as const,
  task: {
    list: vi.fn(listele),
    complete: vi.fn(),
    ertele: vi.fn(),
    remove: vi.fn(),
    save: vi.fn(),
  },
};
sahteApiKur(veriServisi);

const GIZLI: Etiket = { ID: 9, AD: 'Gizli', RENK: '#553399', SIFRELI: 1 };
const IS: Etiket = { ID: 4, AD: 'İş', RENK: '#cc0000', SIFRELI: 0 };
/**
 * Friday 28 March 2025, 10:00 local time; months count from 0. The clock function reads this
 * variable at each call, so a test moves the time by assigning to it before rendering.
 */
let an = new Date(2025, 2, 28, 10, 0).getTime();
let id = 0;

/**
 * Numbers rows upwards, so `id` equals the ID of the row made last, which some tests rely on. The
 * numbered default title lets the lists be compared by title alone.
 */
function gorev(BASLANGIC: string, alanlar: Partial<Gorev> = {}): Gorev {
  id += 1;
  return gorevYap({ ID: id, BASLIK: `Görev ${id}`, BASLANGIC, ...alanlar });
}

beforeEach(() => {
  saatiAyarla(() => an);
  defterSec('is');
  tanimaAyarla(null);
  // A plain task's completion answers null; only a recurring one answers its next occurrence.
  veriServisi.task.complete.mockResolvedValue(null);
  veriServisi.task.ertele.mockResolvedValue('2025-03-29T09:00:00');
  veriServisi.task.remove.mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  saatiAyarla();
  tanimaAyarla();
  // Unlocked tags are remembered outside the page, so without this a tag opened in one test could
  // still be open in the next.
  kilitleriKapat();
  vi.clearAllMocks();
  // Clearing the mocks keeps their implementations, so a listing replaced by a test must be put
  // back here.
  veriServisi.task.list.mockImplementation(listele);
  kayitlar = [];
  an = new Date(2025, 2, 28, 10, 0).getTime();
});

/**
 * Gives back the props actually used, with overrides applied, next to the render result, so a test
 * can check the callbacks and render again with the same props.
 */
async function ciz(props: Partial<BugunSayfasiProps> = {}) {
  const el = {
    ozelGun: { resmi: false, mali: false },
    onTakip: vi.fn(),
    onKosem: vi.fn(),
    onButce: vi.fn(),
    etiketler: [IS, GIZLI],
    yenile: 0,
    onDuzenle: vi.fn(),
    onDegisti: vi.fn(),
    ...props,
  };
  const sonuc = render(
    <>
      <BugunSayfasi {...el} />
      <OnayKutusu />
    </>,
  );
  await waitFor(() => expect(veriServisi.task.list).toHaveBeenCalled());
  // The listing has been called by now but its answers may not be in the page yet; this lets the
  // settled promises update the state inside `act`.
  await act(() => Promise.resolve());
  return { ...el, ...sonuc };
}

/** The section under a heading. */
const bolum = (baslik: string | RegExp) => screen.getByRole('heading', { name: baslik }).closest('section')!;
/**
 * This heading is found as a button because it folds its section open and shut.
 */
const gecikenBolumu = () => screen.getByRole('button', { name: /Günü geçmiş/ }).closest('section')!;
const basliklar = (yer: HTMLElement) => [...yer.querySelectorAll('.gorev-baslik')].map((e) => e.textContent);

describe('Today page lists', () => {
  it('puts every task into its section by its start and state', async () => {
    const geciken = gorev('2025-03-20T09:00:00');
    const acik = gorev('2025-03-28T14:00:00');
    const tumGun = gorev('2025-03-28T00:00:00', { TUM_GUN: 1 });
    const biten = gorev('2025-03-28T08:00:00', { DURUM: 1, TAMAMLANMA: '2025-03-28T08:30:00' });
    // Started yesterday but completed today, so it belongs under today's list. The next row but
    // one was completed yesterday and is expected nowhere.
    const dunBiten = gorev('2025-03-27T09:00:00', { DURUM: 1, TAMAMLANMA: '2025-03-28T09:30:00' });
    gorev('2024-12-27T09:00:00', { DURUM: 1, TAMAMLANMA: '2025-03-28T09:40:00' });
    const dunDunBiten = gorev('2025-03-26T09:00:00', { DURUM: 1, TAMAMLANMA: '2025-03-27T09:40:00' });
    const ayBasi = gorev('2025-04-02T10:00:00');
    // A finished row in the first days of April appears in the month list, while the seven-day
    // list asks for open rows only and leaves it out.
    const ayBasiBiten = gorev('2025-04-01T10:00:00', { DURUM: 1, TAMAMLANMA: '2025-03-28T07:00:00' });
    const ayOrtasi = gorev('2025-04-20T00:00:00', { TUM_GUN: 1 });
    const kisisel = gorev('2025-03-28T11:00:00', { DEFTER: 'kisisel' });
    kayitlar = [
      geciken,
      tumGun,
      biten,
      acik,
      kisisel,
      dunBiten,
      dunDunBiten,
      ayBasiBiten,
      ayBasi,
      ayOrtasi,
      ...kayitlar,
    ];
    // It starts today in the right notebook, yet no expected list has it: a row under a locked tag
    // stays out of sight until its tag is opened.
    kayitlar.push(gorev('2025-03-28T15:00:00', { etiketler: [{ GOREV_ID: 0, ...GIZLI }] }));
    const { onDuzenle } = await ciz();

    const gecikenBasligi = screen.getByRole('button', { name: /Günü geçmiş/ });
    expect(gecikenBasligi).toHaveAttribute('aria-expanded', 'false');
    expect(within(gecikenBasligi).getByText('1')).toHaveClass('bugun-rozet');
    // While folded, the section renders no rows and only the badge tells their number.
    expect(basliklar(gecikenBolumu())).toEqual([]);
    fireEvent.keyDown(gecikenBasligi, { key: 'Enter' });
    expect(gecikenBasligi).toHaveAttribute('aria-expanded', 'true');
    expect(basliklar(gecikenBolumu())).toEqual([geciken.BASLIK]);
    expect(within(gecikenBolumu()).getByText('20.03.2025')).toBeInTheDocument();
    fireEvent.keyDown(gecikenBasligi, { key: ' ' });
    expect(gecikenBasligi).toHaveAttribute('aria-expanded', 'false');

    const bugun = bolum('Bugün');
    // The table holds the finished row before the open one, so this order is the page's own:
    // all-day first, then open, then finished, and last the row that began on an earlier day.
    expect(basliklar(bugun)).toEqual([tumGun.BASLIK, acik.BASLIK, biten.BASLIK, dunBiten.BASLIK]);
    expect(within(bugun).getByText('27.03.2025')).toBeInTheDocument();
    expect(basliklar(bolum('Önümüzdeki yedi gün'))).toEqual([ayBasi.BASLIK]);

    const ay = bolum(/Önümüzdeki ay/);
    expect(within(ay).getByText('Nisan 2025')).toBeInTheDocument();
    const maddeler = within(ay).getAllByRole('button');
    // The row of 2 April is in both the seven-day list and this one, since the seven days reach 4
    // April and the month list covers all of April.
    expect(maddeler.map((m) => m.textContent)).toEqual([
      `1 Nisan Sal10:00${ayBasiBiten.BASLIK}`,
      `2 Nisan Çar10:00${ayBasi.BASLIK}`,
      `20 Nisan Paztüm gün${ayOrtasi.BASLIK}`,
    ]);
    expect(maddeler[0]).toHaveClass('bugun-ay-madde--bitti');
    expect(maddeler[1]).toHaveClass('bugun-ay-madde--gelecek');
    expect(maddeler[1]).toHaveAttribute('title', 'Düzenlemek için tıklayın');
    fireEvent.click(maddeler[1]);
    await waitFor(() => expect(onDuzenle).toHaveBeenCalledWith(ayBasi));
  });

  it('shows the overdue heading and the empty state when today has nothing', async () => {
    kayitlar = [gorev('2025-03-25T09:00:00')];
    await ciz();
    expect(screen.getByRole('button', { name: /Günü geçmiş/ })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('Bugün için kayıt yok. Yeni bir görev ekleyebilirsiniz.')).toBeInTheDocument();
    expect(screen.getByText('Bu hafta başka bir şey planlanmamış.')).toBeInTheDocument();
    expect(screen.getByText('Önümüzdeki ay için planlanmış görev yok.')).toBeInTheDocument();
  });

  it('asks all five windows at once with the notebook, and changes nothing when one fails', async () => {
    kayitlar = [gorev('2025-03-28T14:00:00')];
    const { rerender, ...el } = await ciz();
    // Listing calls without a day bound are not among the five windows, so they are set aside.
    const pencereler = veriServisi.task.list.mock.calls.map((c) => c[0]).filter((f) => f?.baslangic || f?.bitis);
    // Counted from 28 March: open rows up to yesterday, everything today, open rows of the
    // following seven days, the whole next calendar month, and finished rows that started in the
    // 90 days before today.
    expect(pencereler).toEqual([
      { defter: 'is', bitis: '2025-03-27', durum: 0 },
      { defter: 'is', baslangic: '2025-03-28', bitis: '2025-03-28' },
      { defter: 'is', baslangic: '2025-03-29', bitis: '2025-04-04', durum: 0 },
      { defter: 'is', baslangic: '2025-04-01', bitis: '2025-04-30' },
      { defter: 'is', baslangic: '2024-12-28', bitis: '2025-03-27', durum: 1 },
    ]);
    // Only the window of finished rows fails; the other four answer with nothing. Were their
    // answers shown on their own, today's list would turn empty, so the old row still standing
    // proves that a load is taken whole or not at all.
    veriServisi.task.list.mockImplementation((f?: GorevFiltresi) =>
      f?.durum === 1 ? Promise.reject(new Error('kopuk')) : Promise.resolve([]),
    );
    rerender(
      <>
        <BugunSayfasi {...el} yenile={1} />
        <OnayKutusu />
      </>,
    );
    await act(() => Promise.resolve());
    // One row was made in this test, so the counter still holds its number.
    expect(basliklar(bolum('Bugün'))).toEqual(['Görev ' + String(id)]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lists official days and fiscal deadlines of the next fourteen days and turns a deadline into a task', async () => {
    // From 13 March the fourteen days reach 27 March, so the deadline of 28 March is not listed
    // yet. One day later it is, which gives the two entries below.
    an = new Date(2025, 2, 13, 10, 0).getTime();
    const { unmount } = await ciz({ ozelGun: { resmi: false, mali: true } });
    expect(
      within(bolum(/Yaklaşan resmî günler/))
        .getAllByRole('listitem')
        .map((l) => l.textContent),
    ).toEqual([
      '🧾26 Mart ÇarMuhtasar ve prim hizmet beyannamesiŞubat 2025 dönemi; damga vergisi dahil, beyan ve ödemeGörev yap',
    ]);
    // Two pages in one document would both match the section heading, so the first has to go
    // before the second is drawn.
    unmount();
    an = new Date(2025, 2, 14, 10, 0).getTime();
    const { onDuzenle } = await ciz({ ozelGun: { resmi: false, mali: true } });
    const gunler = within(bolum(/Yaklaşan resmî günler/)).getAllByRole('listitem');
    expect(gunler).toHaveLength(2);
    fireEvent.click(within(gunler[1]).getByRole('button', { name: 'Görev yap' }));
    expect(onDuzenle).toHaveBeenCalledWith({
      BASLIK: 'KDV beyannamesi',
      DETAY: 'Şubat 2025 dönemi; beyan ve ödeme',
      BASLANGIC: '2025-03-28T09:00:00',
      TUM_GUN: 1,
      ONCELIK: 2,
      uyarilar: [{ DK_ONCE: 1440 }],
    });
  });

  it('notes a deadline moved off a holiday and leaves the section out without special days', async () => {
    await ciz({ ozelGun: { resmi: true, mali: true } });
    expect(screen.getByText('Ramazan Bayramı 1. gün').closest('li')).toHaveTextContent('🇹🇷30 Mart Paz');
    expect(screen.getByText('Ramazan Bayramı arifesi (yarım gün)').closest('li')).toHaveTextContent('🌗');
    expect(screen.getByText('SGK prim ödemesi').closest('li')).toHaveTextContent(
      'Şubat 2025 dönemi · son gün 31 Mart Pzt tatile denk geldiği için kaydı',
    );
    // Only deadlines can be turned into a task; a holiday has no such button.
    expect(screen.getByText('Ramazan Bayramı 1. gün').closest('li')).not.toHaveTextContent('Görev yap');
    cleanup();
    await ciz();
    expect(screen.queryByRole('heading', { name: /Yaklaşan resmî günler/ })).toBeNull();
  });
});

describe('Today page actions', () => {
  // The flag is true only when nothing open is left either today or overdue. The third case
  // completes the overdue row while one of today's is still open, so it is false as well.
  it.each([
    ['the only open task of today, nothing overdue', [], '2025-03-28T14:00:00', true],
    ['with one overdue task left', ['2025-03-20T09:00:00'], '2025-03-28T14:00:00', false],
    ['the overdue task itself', ['2025-03-28T16:00:00'], '2025-03-20T09:00:00', false],
  ])('completing %s celebrates with the end-of-day flag %s', async (_ad, digerleri, baslangic, gununSonu) => {
    const kutla = vi.fn();
    const birak = kutlamaBagla(kutla);
    const hedef = gorev(baslangic, { BASLIK: 'Hedef' });
    // The arrow passes the date alone; handing `gorev` to `map` directly would give it the index
    // as its second argument.
    kayitlar = [hedef, ...digerleri.map((b) => gorev(b))];
    const { onDegisti } = await ciz();
    const gecikenBasligi = screen.queryByRole('button', { name: /Günü geçmiş/ });
    // Overdue rows exist in the page only after the section is unfolded. The first case has no
    // overdue row, so the heading may be missing.
    if (gecikenBasligi) fireEvent.click(gecikenBasligi);
    const satir = screen.getByText('Hedef').closest('.gorev-satiri')!;
    fireEvent.click(within(satir as HTMLElement).getByRole('button', { name: 'Tamamlandı olarak işaretle' }));
    await waitFor(() => expect(onDegisti).toHaveBeenCalled());
    expect(veriServisi.task.complete).toHaveBeenCalledWith(hedef.ID, true);
    expect(kutla).toHaveBeenCalledWith({ gununSonuMu: gununSonu });
    birak();
  });

  it.each([
    [
      'complete',
      'Tamamlandı olarak işaretle',
      () => veriServisi.task.complete.mockRejectedValue(new Error('Oturum açık değil. Lütfen giriş yapın.')),
      'Oturum açık değil. Lütfen giriş yapın.',
    ],
    ['remove', 'Sil', () => veriServisi.task.remove.mockResolvedValue(false), 'Görev silinemedi.'],
    [
      'remove',
      'Sil',
      () => veriServisi.task.remove.mockRejectedValue(new Error('Görev bulunamadı.')),
      'Görev bulunamadı.',
    ],
  ])('a failed %s shows its error and refreshes nothing', async (_ad, dugme, hazirla, mesaj) => {
    // Has to run before the click and replaces the answer set in `beforeEach`, which sets the
    // successful one again for the next test.
    hazirla();
    const kutla = vi.fn();
    const birak = kutlamaBagla(kutla);
    kayitlar = [gorev('2025-03-28T14:00:00', { BASLIK: 'Rapor' })];
    const { onDegisti } = await ciz();
    fireEvent.click(screen.getByRole('button', { name: dugme }));
    // Completing acts at once, while deleting goes through the confirm box first. The search is
    // limited to the box because the row has a button of the same name.
    if (dugme === 'Sil') {
      const kutu = await screen.findByRole('alertdialog');
      expect(kutu).toHaveTextContent('Görev silinsin mi?');
      expect(kutu).toHaveTextContent('"Rapor" çöp kutusuna taşınacak. 30 gün içinde oradan geri alabilirsiniz.');
      fireEvent.click(within(kutu).getByRole('button', { name: 'Sil' }));
    }
    expect(await screen.findByRole('alert')).toHaveTextContent(mesaj);
    // No refresh is asked for after a failure, since nothing in the store has changed.
    expect(onDegisti).not.toHaveBeenCalled();
    expect(kutla).not.toHaveBeenCalled();
    birak();
  });

  it('removes a task to the trash after the confirm box says yes', async () => {
    kayitlar = [gorev('2025-03-28T14:00:00', { BASLIK: 'Rapor' })];
    const { onDegisti } = await ciz();
    fireEvent.click(screen.getByRole('button', { name: 'Sil' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Sil' }));
    await waitFor(() => expect(onDegisti).toHaveBeenCalled());
    expect(veriServisi.task.remove).toHaveBeenCalledWith(id);
  });

  // An answer of null counts as a failure although nothing was thrown, and as it carries no
  // message the page shows its own. A rejection shows the message of its error.
  it.each([
    ['an answer of null', () => veriServisi.task.ertele.mockResolvedValue(null), 'Görev yarına taşınamadı.'],
    [
      'a rejection',
      () => veriServisi.task.ertele.mockRejectedValue(new Error('Oturum açık değil.')),
      'Oturum açık değil.',
    ],
  ])('a failed postpone (%s) puts the row back and shows the error', async (_ad, hazirla, mesaj) => {
    hazirla();
    kayitlar = [gorev('2025-03-28T14:00:00')];
    const { onDegisti } = await ciz();
    // Timers are faked only after the page has loaded, so the waiting in `ciz` runs on the real
    // clock.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByTitle('Bu işi yarına taşı'));
      // The row is moved away for `TASIMA_MS` before the store is asked; 10 ms more let that timer
      // fire and its failure be handled.
      await act(() => vi.advanceTimersByTimeAsync(TASIMA_MS + 10));
    } finally {
      // The real clock must be back before `findByRole`, which polls with timers.
      vi.useRealTimers();
    }
    expect(await screen.findByRole('alert')).toHaveTextContent(mesaj);
    expect(document.querySelector('.gorev-satiri')).not.toHaveClass('gorev-satiri--tasiniyor');
    expect(onDegisti).not.toHaveBeenCalled();
  });
});

describe('Today page cards', () => {
  it('lists at most three stubborn tasks once each, most moved first, and opens their review', async () => {
    const istekler: DedektifIstegi[] = [];
    const birak = dedektifAcicisiniBagla((i) => istekler.push(i));
    const cift = gorev('2025-03-28T09:00:00', { BASLIK: 'Çift', ERTELEME_SAYISI: 4 });
    kayitlar = [
      gorev('2025-03-20T09:00:00', { BASLIK: 'Eski', ERTELEME_SAYISI: 3 }),
      cift,
      gorev('2025-03-28T12:00:00', { BASLIK: 'Biten', ERTELEME_SAYISI: 9, DURUM: 1 }),
      gorev('2025-03-29T12:00:00', { BASLIK: 'Az', ERTELEME_SAYISI: 2 }),
      gorev('2025-03-30T12:00:00', { BASLIK: 'Çok', ERTELEME_SAYISI: 7 }),
      gorev('2025-03-31T12:00:00', { BASLIK: 'Dördüncü', ERTELEME_SAYISI: 3 }),
    ];
    veriServisi.task.list.mockImplementation(async (f?: GorevFiltresi) => {
      const liste = await listele(f);
      // The same task may come in two lists; it counts once.
      return f?.durum === 0 && f.baslangic ? [...liste, cift] : liste;
    });
    await ciz();
    const kart = screen.getByText('Erteleme dedektifi').closest('section')!;
    expect(kart).toHaveTextContent(
      'Bu işler sürekli yarına kayıyor. Bölmek, devretmek ya da bırakmak daha iyi olabilir:',
    );
    const dugmeler = within(kart).getAllByRole('button');
    // `Biten` is done despite its nine moves and `Az` has only two. `Dördüncü` ties with `Eski` at
    // three, but the earlier row stays ahead and the card ends after three.
    expect(dugmeler.map((d) => d.textContent)).toEqual(['Çok ↻ 7', 'Çift ↻ 4', 'Eski ↻ 3']);
    fireEvent.click(dugmeler[1]);
    await waitFor(() => expect(istekler).toHaveLength(1));
    expect(istekler[0]).toMatchObject({ gorev: cift, yalnizInceleme: true });
    birak();
  });

  it('has no postponement card while no task was moved three times', async () => {
    kayitlar = [gorev('2025-03-28T09:00:00', { ERTELEME_SAYISI: 2 })];
    await ciz();
    expect(screen.queryByText('Erteleme dedektifi')).toBeNull();
  });

  // The percentage is the gain over last week, rounded: 7 against 6 is 1/6, shown as 17. With
  // nothing finished last week there is no base to divide by, so a plain message is given. A
  // shortfall is told as a count, 4 - 2 = 2.
  it.each([
    [3, 0, 'arti', 'Bu hafta güzel başladın; böyle devam!'],
    [5, 4, 'arti', 'Geçen haftadan %25 daha verimlisin 🔥'],
    [7, 6, 'arti', 'Geçen haftadan %17 daha verimlisin 🔥'],
    [3, 2, 'arti', 'Geçen haftadan %50 daha verimlisin 🔥'],
    [2, 4, 'eksi', 'Geçen hafta 2 iş fazlaydı; bu hafta toparlarsın.'],
    [0, 3, 'eksi', 'Geçen hafta 3 iş fazlaydı; bu hafta toparlarsın.'],
    [4, 4, 'esit', 'Geçen haftayla aynı tempodasın, güzel gidiyor.'],
  ])('weekly progress %i against %i is %s', (bu, gecen, ton, mesaj) => {
    expect(ilerlemeMesaji(bu, gecen)).toEqual({ ton, mesaj });
  });

  it('counts completions from Monday 00:00 and the week before, skipping unreadable and older ones', async () => {
    // The week of this Sunday began on Monday 24 March at 00:00. The first two rows fall into it
    // and the next two into 17 to 23 March, both ends included; 16 March is too old. A space
    // instead of the `T` is still read.
    const an2 = new Date(2025, 2, 30, 20, 0); // Sunday
    expect(ilerlemeMesaji(0, 0)).toBeNull();
    expect(
      haftalikSayim(
        [
          { TAMAMLANMA: '2025-03-24T00:00:00' },
          { TAMAMLANMA: '2025-03-30 19:00:00' },
          { TAMAMLANMA: '2025-03-23T23:59:00' },
          { TAMAMLANMA: '2025-03-17T00:00:00' },
          { TAMAMLANMA: '2025-03-16T23:59:00' },
          { TAMAMLANMA: 'bozuk' },
          { TAMAMLANMA: null },
        ],
        an2,
      ),
    ).toEqual({ bu: 2, gecen: 2 });
    // Thursday 27 March lies in the same week as the clock's Friday, so this one row gives 1 for
    // the week and 0 for the one before.
    kayitlar = [gorev('2025-03-27T09:00:00', { DURUM: 1, TAMAMLANMA: '2025-03-27T10:00:00' })];
    await ciz();
    const kart = screen.getByRole('region', { name: 'Haftalık ilerleme' });
    expect(kart).toHaveClass('haftalik--arti');
    expect(kart).toHaveTextContent('1bu hafta biten işBu hafta güzel başladın; böyle devam!Geçen hafta: 0');
  });
});

describe('Today page tag filter', () => {
  it('asks a protected tag its password at every choice; a cancelled one leaves no filter', async () => {
    // One answer for each press that asks: the first cancels, the other two open the tag.
    const cevaplar: (string | null)[] = [null, 'doğru', 'doğru'];
    const istenen: string[] = [];
    const birak = sifreKutusunuBagla((i) => {
      istenen.push(String(i.etiket.AD));
      i.cevapla(cevaplar.shift() ?? null);
    });
    kayitlar = [
      gorev('2025-03-28T09:00:00', { BASLIK: 'Açık iş' }),
      gorev('2025-03-28T10:00:00', { BASLIK: 'Gizli iş', etiketler: [{ GOREV_ID: 0, ...GIZLI }] }),
    ];
    await ciz();
    expect(basliklar(bolum('Bugün'))).toEqual(['Açık iş']);
    // Looked up again at each use, as the chip is drawn anew. The pattern is tied to the end of
    // the name only, so it matches whichever padlock stands in front.
    const cip = () => screen.getByRole('button', { name: /Gizli$/ });
    expect(cip()).toHaveTextContent('🔒 Gizli');
    expect(cip()).toHaveAttribute('title', 'Şifreli etiket: görmek için şifre girin');
    expect(screen.getByRole('button', { name: 'Tümü' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(cip());
    await act(() => Promise.resolve());
    expect(cip()).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(cip());
    // Once opened, the choice works as a filter: the protected row appears and the untagged one
    // goes.
    await waitFor(() => expect(basliklar(bolum('Bugün'))).toEqual(['Gizli iş']));
    expect(cip()).toHaveTextContent('🔓 Gizli');
    expect(cip()).toHaveAttribute('aria-pressed', 'true');
    expect(cip()).toHaveStyle({ background: '#553399', color: '#fffdf6' });
    expect(veriServisi.task.list).toHaveBeenLastCalledWith(expect.objectContaining({ etiketId: 9 }));

    // The chip of the chosen tag clears the filter and forgets the unlock.
    fireEvent.click(cip());
    await waitFor(() => expect(basliklar(bolum('Bugün'))).toEqual(['Açık iş']));
    expect(cip()).toHaveTextContent('🔒 Gizli');
    fireEvent.click(cip());
    // A third request shows that clearing the filter locked the tag again; had the unlock been
    // kept, the list would stay at two.
    await waitFor(() => expect(istenen).toEqual(['Gizli', 'Gizli', 'Gizli']));
    birak();
  });
});

describe('Today page speech', () => {
  it('a dictated phrase becomes a task; a refused microphone shows its message', async () => {
    const s = sesSenaryosu();
    tanimaAyarla(s.Yapici);
    // Outcomes are used up in this order, so the first press on the button hears the phrase and
    // the second is refused.
    s.sirayaKoy({ duyulan: "yarın 10'da tedarikçiyi ara" });
    s.sirayaKoy({ hata: 'not-allowed' });
    veriServisi.task.save.mockResolvedValue(31);
    const { onDegisti } = await ciz();
    fireEvent.click(screen.getByRole('button', { name: 'Sesle ekle' }));
    const alan = screen.getByRole('textbox', { name: 'Hızlı görev ekle' });
    // Speech only fills the field; the task is saved by the Enter that follows.
    await waitFor(() => expect(alan).toHaveValue("yarın 10'da tedarikçiyi ara"));
    fireEvent.keyDown(alan, { key: 'Enter' });
    await waitFor(() => expect(onDegisti).toHaveBeenCalled());
    // Seen from 28 March, `yarın 10'da` becomes 29 March at 10:00 and is cut from the title, whose
    // first letter is then made a capital. The notebook is the one chosen in `beforeEach`.
    expect(veriServisi.task.save).toHaveBeenCalledWith(
      expect.objectContaining({ BASLIK: 'Tedarikçiyi ara', BASLANGIC: '2025-03-29T10:00:00', DEFTER: 'is' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sesle ekle' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Mikrofon izni verilmedi. Tarayıcı ayarlarından mikrofona izin verin.',
    );
  });
});
