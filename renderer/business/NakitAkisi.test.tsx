// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { saatiAyarla } from '../core/saat';
import { isoGun } from '../core/tarih';
import { NakitAkisi } from './NakitAkisi';
import { birimAkisi, ilkSikisma, islemListesi, kullanilanBirimler, type NakitVadesi } from './nakitGorunumu';

// Thursday 10 April 2025: the forecast runs from Monday 7 April to (not including) Monday 7 July.
const bugunOlsun = () => saatiAyarla(() => new Date(2025, 3, 10, 15, 30).getTime());
// Runs before each test because the forecast's weeks are counted from the current day; with the
// real clock the dates below would drift out of the range.
beforeEach(bugunOlsun);
// Opening balances are stored in localStorage, so without the clearing a balance typed in one test
// would become the starting point of the next.
afterEach(() => {
  cleanup();
  saatiAyarla();
  localStorage.clear();
});

/**
 * An unfinished lira payable of 1,000 due on the fixed today. The given fields are spread last and
 * so win, which lets each test name only what matters to it.
 */
const vade = (alanlar: Partial<NakitVadesi>): NakitVadesi => ({
  TUR: 'vade',
  BASLIK: 'Kira',
  TARIH: '2025-04-10',
  DURUM: 0,
  TUTAR: 1000,
  YON: 'borc',
  TEKRAR: null,
  PARA_BIRIMI: 'TRY',
  ...alanlar,
});
const bakiyeAlani = () => screen.getByLabelText('Bugünkü kasa + banka bakiyesi');
/**
 * Swaps every whitespace character, non-breaking ones included, for a plain space, so that
 * expectations can be typed normally. Runs are not shortened, and null becomes empty text.
 */
const norm = (s: string | null | undefined) => (s ?? '').replace(/\s/g, ' ');

describe('the opening balance and the currency', () => {
  it('is kept per currency, the lira listed before the euro, and a euro item never in the lira forecast', () => {
    // The euro balance has the currency code at the end of its key, while the lira balance uses
    // the bare key, as the checks below show.
    localStorage.setItem('tivorda.nakit-bakiye.EUR', '20');
    render(
      <NakitAkisi
        vadeler={[
          vade({ BASLIK: 'Avro faturası', PARA_BIRIMI: 'EUR', TUTAR: 70 }),
          vade({ BASLIK: 'Büyük ödeme', TARIH: '2025-04-22', TUTAR: 60000 }),
        ]}
      />,
    );
    const secim = screen.getByLabelText('Para birimi');
    // The euro item comes first in the list given, so this order is not simply the order of the
    // items.
    expect(
      within(secim)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['₺ TRY', '€ EUR']);
    // No lira balance is stored yet, so the field is empty and zero is only a placeholder. The
    // forecast then starts from 0, and the payment of 60,000 already causes a squeeze.
    expect(bakiyeAlani()).toHaveValue('');
    expect(bakiyeAlani()).toHaveAttribute('placeholder', '0');
    expect(screen.getByText('İlk sıkışma')).toBeInTheDocument();

    fireEvent.change(bakiyeAlani(), { target: { value: '50000' } });
    expect(localStorage.getItem('tivorda.nakit-bakiye')).toBe('50000');
    // 50,000 against 60,000 due in the third week.
    expect(norm(screen.getByText('İlk sıkışma').parentElement!.textContent)).toContain('21 Nis haftası');
    expect(screen.queryByText('Avro faturası')).not.toBeInTheDocument();

    // Changing the currency swaps the balance, the items and the result together; the stored 20
    // appears as '20,00'.
    fireEvent.change(secim, { target: { value: 'EUR' } });
    expect(bakiyeAlani()).toHaveValue('20,00');
    expect(screen.getByText('Avro faturası')).toBeInTheDocument();
    expect(screen.queryByText('Büyük ödeme')).not.toBeInTheDocument();
    // 20 in hand less the 70 due gives -50 at the end of the thirteen weeks.
    expect(norm(screen.getByText('13 hafta sonunda bakiye').nextSibling!.textContent)).toBe('-€50,00');

    // Emptying the field stores '0' but keeps the field blank, so the user is not left with a zero
    // to delete. The lira balance must come through untouched, as the switch back proves.
    fireEvent.change(bakiyeAlani(), { target: { value: '' } });
    expect(localStorage.getItem('tivorda.nakit-bakiye.EUR')).toBe('0');
    expect(bakiyeAlani()).toHaveValue('');
    fireEvent.change(secim, { target: { value: 'TRY' } });
    expect(bakiyeAlani()).toHaveValue('50.000,00');
  });

  it('with dollars alone offers no choice and reads the dollar balance', () => {
    // A lira balance is stored as a decoy: if it were read, the field would show 999. The right
    // result is 300 plus the 100 coming in, which makes 400.
    localStorage.setItem('tivorda.nakit-bakiye', '999');
    localStorage.setItem('tivorda.nakit-bakiye.USD', '300');
    render(<NakitAkisi vadeler={[vade({ PARA_BIRIMI: 'USD', TUTAR: 100, YON: 'alacak' })]} />);
    expect(screen.queryByLabelText('Para birimi')).not.toBeInTheDocument();
    expect(bakiyeAlani()).toHaveValue('300,00');
    expect(norm(screen.getByText('13 hafta sonunda bakiye').nextSibling!.textContent)).toBe('$400,00');
    expect(screen.getByText('Sıkışma').parentElement).toHaveTextContent('görünmüyor');
  });
});

describe('the weekly tab', () => {
  it('draws only the incoming bar of a 5,000 week, labelled short, and details the shown week', () => {
    const { container } = render(
      <NakitAkisi vadeler={[vade({ BASLIK: 'Tahsilat', TARIH: '2025-04-16', TUTAR: 5000, YON: 'alacak' })]} />,
    );
    expect(screen.getByRole('img', { name: 'Haftalık nakit girişi ve çıkışı' })).toBeInTheDocument();
    // With nothing going out, no outgoing bar may be drawn, not even one of zero height.
    expect(container.querySelectorAll('.nakit-giris')).toHaveLength(1);
    expect(container.querySelectorAll('.nakit-cikis')).toHaveLength(0);
    expect(container.querySelector('.nakit-deger')).toHaveTextContent('5 bin');
    // The first week with items is shown until another is picked.
    const ayrinti = container.querySelector('.nakit-ayrinti')!;
    expect(norm(ayrinti.textContent)).toContain(
      '14 Nis haftası giriş ₺5.000,00 · çıkış ₺0,00 · hafta sonu bakiye ₺5.000,00',
    );
    expect(norm(ayrinti.textContent)).toContain('16.04Tahsilat+₺5.000,00');
    // Row 0 is the table's heading, so row 1 is the week of 7 April, which has no items, and row 2
    // is the week of 14 April with the receivable.
    fireEvent.click(screen.getAllByRole('row')[1]);
    expect(container.querySelector('.nakit-ayrinti')).toHaveTextContent('Bu hafta vade yok.');
    expect(
      within(screen.getAllByRole('row')[2])
        .getAllByRole('cell')
        .map((c) => norm(c.textContent)),
    ).toEqual(['14 Nis', '₺5.000,00', '—', '₺5.000,00']);
  });
});

// No balance is stored, so the list starts from 0: 4,000 out gives -4,000, 1,000 in gives -3,000,
// and the projected rent of 30 May brings it to -7,000.
it('the transaction list heads each month and runs the balance, projected repeats marked', () => {
  const { container } = render(
    <NakitAkisi
      vadeler={[
        vade({ BASLIK: 'Kira', TARIH: '2025-04-30', TUTAR: 4000, TEKRAR: 'aylik' }),
        vade({ BASLIK: 'Satış', TARIH: '2025-05-02', TUTAR: 1000, YON: 'alacak' }),
      ]}
    />,
  );
  fireEvent.click(screen.getByRole('tab', { name: '📋 İşlem listesi' }));
  // Six rows are enough to reach the third month heading; the rent goes on repeating after that.
  const satirlar = [...container.querySelectorAll('tbody tr')].slice(0, 6).map((r) => norm(r.textContent));
  expect(satirlar).toEqual([
    'Nisan 2025',
    '30 NisKira—₺4.000,00-₺4.000,00',
    'Mayıs 2025',
    '02 MaySatış₺1.000,00—-₺3.000,00',
    '30 MayKira · tahmini—₺4.000,00-₺7.000,00',
    'Haziran 2025',
  ]);
  // The first row is the month heading, so the second is the first rent, whose balance is already
  // below zero.
  expect(container.querySelector('tbody tr:nth-child(2)')).toHaveClass('nakit-negatif');
});

describe('the forecast of one currency', () => {
  // February has no 31st, so the repeat falls on the 28th and stays there in the later months. The
  // three dates before 7 April gather in the first week, where the original is not marked as
  // projected but its repeats are.
  it('spreads a monthly rent from 31 January and its projected repeats over the weeks', () => {
    bugunOlsun();
    const haftalar = birimAkisi([vade({ TARIH: '2025-01-31', TEKRAR: 'aylik' })], 'TRY', 0);
    expect(haftalar).toHaveLength(13);
    expect(isoGun(haftalar[0].bas)).toBe('2025-04-07');
    // Leaves out the empty weeks but keeps each filled week's index, so the expectation shows
    // where an item lands: index 3 is the week that starts on 28 April.
    const dolu = haftalar.flatMap((h, i) =>
      h.kalemler.length ? [[i, h.kalemler.map((k) => [k.tarih, k.tahmini])]] : [],
    );
    expect(dolu).toEqual([
      [
        0,
        [
          ['2025-01-31', false],
          ['2025-02-28', true],
          ['2025-03-28', true],
        ],
      ],
      [3, [['2025-04-28', true]]],
      [7, [['2025-05-28', true]]],
      [11, [['2025-06-28', true]]],
    ]);
    // Six rents of 1,000, the overdue ones included, taken from an opening balance of 0.
    expect(haftalar[12].bakiye).toBe(-6000);
  });

  // Age sets no limit: even an item from December counts in the first week, so that week closes at
  // 2,500 less 10,000, or -7,500.
  it('a payable of five weeks ago lands in the first week with every overdue item', () => {
    bugunOlsun();
    const haftalar = birimAkisi(
      [
        vade({ BASLIK: 'Eski borç', TARIH: '2025-03-06', TUTAR: 10000 }),
        vade({ BASLIK: 'Eski alacak', TARIH: '2024-12-01', TUTAR: 2500, YON: 'alacak' }),
      ],
      'TRY',
      0,
    );
    expect([haftalar[0].giris, haftalar[0].cikis, haftalar[0].bakiye]).toEqual([2500, 10000, -7500]);
  });

  it('never counts a euro item in the lira forecast, nor the other way round', () => {
    bugunOlsun();
    // The third item has no currency and must be counted as lira, so the lira forecast holds two
    // titles and the euro forecast one.
    const vadeler = [
      vade({ BASLIK: 'Lira', TUTAR: 100 }),
      vade({ BASLIK: 'Avro', TUTAR: 7, PARA_BIRIMI: 'EUR', YON: 'alacak' }),
      vade({ BASLIK: 'Eski kayıt', TUTAR: 50, PARA_BIRIMI: null }),
    ];
    const basliklar = (kod: string) => birimAkisi(vadeler, kod, 0).flatMap((h) => h.kalemler.map((k) => k.baslik));
    expect(basliklar('TRY')).toEqual(['Lira', 'Eski kayıt']);
    expect(basliklar('EUR')).toEqual(['Avro']);
    // The opening balance belongs to the currency asked for: 3 euros plus the 7 coming in make 10,
    // with the lira payables left out.
    expect(birimAkisi(vadeler, 'EUR', 3)[12].bakiye).toBe(10);
  });
});

describe('the currencies in use', () => {
  // The cases in turn: lira goes before euro whatever the order given; dollars alone do not bring
  // in lira; an item with DURUM 1 does not count, while a missing currency means lira; an empty
  // list still yields lira, so there is always one currency to show.
  it.each([
    [
      [vade({ PARA_BIRIMI: 'EUR' }), vade({ PARA_BIRIMI: 'TRY' })],
      ['TRY', 'EUR'],
    ],
    [[vade({ PARA_BIRIMI: 'USD' })], ['USD']],
    [[vade({ PARA_BIRIMI: 'GBP', DURUM: 1 }), vade({ PARA_BIRIMI: null })], ['TRY']],
    [[], ['TRY']],
  ])('%#: %j', (vadeler, kodlar) => expect(kullanilanBirimler(vadeler)).toEqual(kodlar));
});

it('the transaction list runs its balance in date order, and the squeeze is the first week below zero', () => {
  bugunOlsun();
  // Deliberately out of date order, so a list that merely kept the input order would give other
  // balances.
  const vadeler = [
    vade({ BASLIK: 'Büyük ödeme', TARIH: '2025-04-22', TUTAR: 60000 }),
    vade({ BASLIK: 'Tahsilat', TARIH: '2025-04-15', TUTAR: 5000, YON: 'alacak' }),
    vade({ BASLIK: 'Geri dönüş', TARIH: '2025-05-02', TUTAR: 30000, YON: 'alacak' }),
  ];
  const haftalar = birimAkisi(vadeler, 'TRY', 50000);
  // From 50,000 the balance goes up by 5,000 to 55,000, down by 60,000 to -5,000, and up by 30,000
  // to 25,000.
  expect(islemListesi(haftalar, 50000).map((s) => [s.tarih, s.bakiye])).toEqual([
    ['2025-04-15', 55000],
    ['2025-04-22', -5000],
    ['2025-05-02', 25000],
  ]);
  // The payment of 22 April falls in the week that begins on Monday the 21st. The later recovery
  // to 25,000 does not cancel the squeeze.
  expect(isoGun(ilkSikisma(haftalar)!.bas)).toBe('2025-04-21');
  // Starting from 60,000 the lowest point is 5,000, so no week ends below zero and the answer is
  // null.
  expect(ilkSikisma(birimAkisi(vadeler, 'TRY', 60000))).toBeNull();
});
