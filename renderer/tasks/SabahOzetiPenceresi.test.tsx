// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Kisisel, Takip } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import type { SabahVerisi } from '../core/sabahOzeti';
import { gununSozu, gununSurprizi } from '../core/gununSozu';
import { defterSec } from '../core/aktifDefter';
import { SabahOzetiPenceresi } from './SabahOzetiPenceresi';
import { gorevYap } from '../../test-destek/testVerisi';

/**
 * Renders the window with hand-made summary data and checks its texts, limits and callbacks. GUN
 * is the day being summarised and the clock is set to the evening of that same day, so the date
 * line and the greeting agree. The veri helper starts from an empty summary and each test fills
 * only the lists it is about. The callback spies are shared by the whole file, so their calls are
 * cleared after each test.
 */
const GUN = new Date(2025, 3, 10);

const veri = (alanlar: Partial<SabahVerisi> = {}): SabahVerisi => ({
  gun: GUN,
  bugunku: [],
  gecikmis: [],
  mali: [],
  takip: [],
  ozel: [],
  ...alanlar,
});

/**
 * The cast lets a test give only the fields it needs; a field that the window reads and the test
 * omits is undefined at run time.
 */
const takip = (alanlar: Partial<Takip>) =>
  ({ ID: 1, BASLIK: 'Kira', TUTAR: null, PARA_BIRIMI: 'TRY', ...alanlar }) as Takip;

const el = { onKapat: vi.fn(), onBugun: vi.fn(), onGorevAc: vi.fn(), onTakip: vi.fn() };
const ciz = (v: SabahVerisi) => render(<SabahOzetiPenceresi veri={v} {...el} />);
/**
 * Reaches a section through its heading, so rows are counted within one list and similar rows
 * elsewhere do not matter. It throws when the section is not drawn.
 */
const bolum = (ad: string) => screen.getByRole('heading', { name: ad }).closest('section')!;

// The month is zero-based, so this is 10 April at 18:05, late enough for the evening greeting
// expected below.
beforeEach(() => saatiAyarla(() => new Date(2025, 3, 10, 18, 5).getTime()));
afterEach(() => {
  cleanup();
  saatiAyarla();
  vi.clearAllMocks();
});

describe('morning window', () => {
  it('greets by the clock and, with nothing planned, shows zero counts and the quiet-day line', () => {
    ciz(veri());
    expect(screen.getByRole('dialog', { name: 'Sabah özeti' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'İyi akşamlar!' })).toBeInTheDocument();
    expect(screen.getByText('10 Nisan 2025 · Perşembe')).toBeInTheDocument();
    // The counts stand in the order today, overdue, deadlines, and they are shown even when they
    // are zero.
    expect([...document.querySelectorAll('.sabah-sayi strong')].map((s) => s.textContent)).toEqual(['0', '0', '0']);
    expect(screen.getByText('Bugün planlı iş yok. Güzel bir gün geçirin! 🌿')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Güne başla' })).toHaveFocus();
    // The expected text comes from the same function and day as the window's, so the test does not
    // depend on the wording of any one saying.
    expect(screen.getByText(`❝ ${gununSozu(GUN)}`)).toBeInTheDocument();
  });

  it('adds the surprise of the day only in the personal notebook', () => {
    const surpriz = gununSurprizi(GUN);
    const satir = `${surpriz.simge} Bugünün küçük sürprizi: ${surpriz.metin}`;
    // The open notebook is shared state outside the component, so it is set before each render and
    // put back to 'is' at the end for the tests that follow.
    defterSec('is');
    ciz(veri());
    expect(screen.queryByText(satir)).toBeNull();
    // Removes the first window; otherwise both would be on the page for the next query.
    cleanup();
    defterSec('kisisel');
    ciz(veri());
    expect(screen.getByText(satir)).toBeInTheDocument();
    defterSec('is');
  });

  it('lists six of today’s tasks and three overdue ones, each line opening its task', () => {
    // Nine tasks from 10:00 to 18:00. The first is marked all-day, so its row must show "gün" and
    // not its stored 10:00.
    const bugunku = Array.from({ length: 9 }, (_, i) =>
      gorevYap({ ID: i + 1, BASLIK: `Bugün ${i + 1}`, BASLANGIC: `2025-04-10T1${i}:00:00`, TUM_GUN: i === 0 ? 1 : 0 }),
    );
    const gecikmis = Array.from({ length: 5 }, (_, i) =>
      gorevYap({ ID: 20 + i, BASLIK: `Eski ${i + 1}`, BASLANGIC: `2025-04-0${i + 3}T09:00:00` }),
    );
    // The tag with SIFRELI 1 hides the title behind the lock text. This task is put at the front
    // so that it falls among the three rows shown.
    const kilitli = gorevYap({
      ID: 40,
      BASLIK: 'Gizli',
      BASLANGIC: '2025-04-09T08:00:00',
      etiketler: [{ GOREV_ID: 40, ID: 3, AD: 'Özel', RENK: '#000', SIFRELI: 1 }],
    });
    ciz(veri({ bugunku, gecikmis: [kilitli, ...gecikmis] }));
    const bugun = within(bolum('Bugünün işleri'));
    expect(bugun.getAllByRole('button')).toHaveLength(6);
    // Nine tasks less the six rows leave three.
    expect(bugun.getByText('+3 iş daha')).toBeInTheDocument();
    expect(bugun.getAllByRole('button')[0]).toHaveTextContent('günBugün 1');
    expect(bugun.getAllByRole('button')[1]).toHaveTextContent('11:00Bugün 2');
    const geciken = within(bolum('Gecikmiş'));
    // The rows keep the order they were given in, and the date is written as day and month:
    // 2025-04-09 becomes 09.04.
    expect(geciken.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '09.04🔒 Kilitli görev',
      '03.04Eski 1',
      '04.04Eski 2',
    ]);
    expect(geciken.getByText('+3 gecikmiş iş daha')).toBeInTheDocument();
    fireEvent.click(geciken.getAllByRole('button')[0]);
    // The locked row still hands over the whole record; only the displayed title is replaced.
    expect(el.onGorevAc).toHaveBeenCalledWith(kilitli);
  });

  it('tags deadlines and special days as today or tomorrow, and follow-ups lead to their kind', () => {
    // Born on 11 April 1960 and one day away, so the row reads "yarın" and the age is 2025 less
    // 1960, 65. The double cast stands in for the fields left out.
    const ozel = [
      {
        kayit: { ID: 5, BASLIK: 'Annem', ALT_TUR: 'dogum', TARIH: '1960-04-11', DEGER: null } as unknown as Kisisel,
        tarih: new Date(2025, 3, 11),
        kalan: 1,
        yil: 65,
      },
    ];
    // Both task lists stay empty here, so the later check on the quiet-day line shows that the
    // other lists count as well.
    ciz(
      veri({
        mali: [
          { tarih: '2025-04-10', ad: 'Muhtasar', tur: 'mali', aciklama: 'Mart dönemi' },
          { tarih: '2025-04-11', ad: 'SGK prim', tur: 'mali' },
        ],
        takip: [
          takip({ ID: 1, TUR: 'vade', BASLIK: 'Çek', TARIH: '2025-04-10', TUTAR: 1500 }),
          takip({ ID: 2, TUR: 'bekleme', BASLIK: 'Sözleşme', TARIH: '2025-04-20', BASLANGIC: '2025-04-03' }),
          takip({ ID: 3, TUR: 'sure', BASLIK: 'Ruhsat', TARIH: '2025-04-08' }),
          takip({ ID: 4, TUR: 'teklif', BASLIK: 'Teklif A', TARIH: '2025-04-11' }),
          takip({ ID: 5, TUR: 'teklif', BASLIK: 'Teklif B', TARIH: '2025-04-12' }),
        ],
        ozel,
      }),
    );
    expect(
      within(bolum('Vergi ve SGK'))
        .getAllByRole('listitem')
        .map((l) => l.textContent),
    ).toEqual(['bugünMuhtasar · Mart dönemi', 'yarınSGK prim']);
    expect(within(bolum('Özel günler')).getByRole('listitem')).toHaveTextContent('yarın🎂 Annem · 65 yaşına giriyor');
    const satirlar = within(bolum('Takip')).getAllByRole('button');
    // Each kind has its own wording. The waiting entry counts from its BASLANGIC, 3 to 10 April
    // being 7 days, and takes no notice of its TARIH; only the vade entry shows an amount.
    expect(satirlar.map((b) => b.textContent)).toEqual([
      '💳Çek · ₺1.500,00 · bugün',
      '📨Sözleşme · 7 gündür bekleniyor',
      '⏳Ruhsat · 2 gün geçti',
      '💼Teklif A · yarın',
    ]);
    // Five entries against a limit of four leave one.
    expect(screen.getByText('+1 kayıt daha')).toBeInTheDocument();
    fireEvent.click(satirlar[1]);
    expect(el.onTakip).toHaveBeenCalledWith('bekleme');
    expect(screen.queryByText(/Bugün planlı iş yok/)).toBeNull();
  });

  it('closes on Escape, on a press on the backdrop and through its foot buttons, not on a press on the card', () => {
    ciz(veri());
    // A press on the card bubbles up to the backdrop and must not be taken for a press on it.
    fireEvent.pointerDown(screen.getByRole('dialog'));
    expect(el.onKapat).not.toHaveBeenCalled();
    fireEvent.pointerDown(document.querySelector('.sabah-perde')!);
    // Sent to the body and not to a control in the card, so Escape has to work wherever the event
    // starts.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Güne başla' }));
    // One close each from the backdrop, Escape and the main button.
    expect(el.onKapat).toHaveBeenCalledTimes(3);
    fireEvent.click(screen.getByRole('button', { name: 'Bugüne git' }));
    // This button closes as well as navigates, so the close count rises to four while onBugun is
    // called once.
    expect(el.onKapat).toHaveBeenCalledTimes(4);
    expect(el.onBugun).toHaveBeenCalledTimes(1);
  });
});
