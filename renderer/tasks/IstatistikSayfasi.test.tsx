// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ButceKalemi, Gorev } from '../core/kayitlar';
import { saatiAyarla } from '../core/saat';
import { IstatistikSayfasi } from './IstatistikSayfasi';
import { gorevYap } from '../../test-destek/testVerisi';
import { sahteApiKur } from '../../test-destek/sahteApi';

const veriServisi = {
  task: { list: vi.fn<(f: { defter: string }) => Promise<Gorev[]>>() },
  butce: { listele: vi.fn<(defter: string) => Promise<ButceKalemi[]>>() },
};
sahteApiKur(veriServisi);

/**
 * A done task here means DURUM 1 plus a completion time; the tests vary only that time, because
 * days, weeks and hours are all counted from it.
 */
const bitti = (tamamlanma: string) => gorevYap({ DURUM: 1, TAMAMLANMA: tamamlanma });
const kalem = (k: Partial<ButceKalemi>) =>
  ({
    TUR: 'gider',
    TARIH: '2025-03-05',
    TUTAR: 0,
    KATEGORI: '',
    PARA_BIRIMI: 'TRY',
    SABIT: false,
    ...k,
  }) as ButceKalemi;

/**
 * Each notebook gets its own answer, and one left out of the record answers with an empty list.
 * Both calls replace whatever an earlier test set, so a test that starts with this call does not
 * depend on test order.
 */
function veriler(gorevler: Record<string, Gorev[]>, kalemler: Record<string, ButceKalemi[]>) {
  veriServisi.task.list.mockImplementation((f) => Promise.resolve(gorevler[f.defter] ?? []));
  veriServisi.butce.listele.mockImplementation((d) => Promise.resolve(kalemler[d] ?? []));
}

/**
 * Relies on the page's markup: the figure is the element directly before its label. A missing
 * label throws in getByText, while a label with nothing before it gives undefined.
 */
const rekor = (etiket: string) => screen.getByText(etiket).previousElementSibling?.textContent;

// Months count from zero, so this is noon on Wednesday 19 March 2025. Every expected date, week
// and streak below depends on it.
beforeEach(() => saatiAyarla(() => new Date(2025, 2, 19, 12).getTime()));
afterEach(() => {
  cleanup();
  saatiAyarla();
  vi.clearAllMocks();
});

describe('statistics page', () => {
  it('loads done tasks of both notebooks since 1 January of the year before last and both budgets', async () => {
    // The week from Monday 17 March holds 4 tasks (1 + 2 + 1) and the week before holds 3, so the
    // change is +33%. The 17th, 18th and 19th make a streak of 3, and Tuesday leads with 4 of the
    // 7.
    veriler(
      {
        kisisel: [bitti('2025-03-11T09:00:00'), bitti('2025-03-18T09:00:00'), bitti('2025-03-19T09:30:00')],
        is: [
          bitti('2025-03-11T09:00:00'),
          bitti('2025-03-12T15:00:00'),
          bitti('2025-03-17T09:10:00'),
          bitti('2025-03-18T20:00:00'),
        ],
      },
      {
        kisisel: [kalem({ TUR: 'gelir', TUTAR: 1000 }), kalem({ TUTAR: 100, PARA_BIRIMI: 'USD', KATEGORI: 'Yol' })],
        is: [kalem({ TUTAR: 100, KATEGORI: 'Kırtasiye' })],
      },
    );
    render(<IstatistikSayfasi />);
    // Checked before anything is awaited, while the four requests are still open.
    expect(screen.getByText('Yükleniyor…')).toBeInTheDocument();
    expect(await screen.findByText('▲ %33')).toBeInTheDocument();
    for (const defter of ['kisisel', 'is']) {
      expect(veriServisi.task.list).toHaveBeenCalledWith({
        baslangic: '2023-01-01',
        bitis: '2025-03-19',
        durum: 1,
        defter,
      });
    }
    expect(screen.getByText('Harika gidiyorsun! Geçen haftaya göre %33 daha fazla iş bitirdin.')).toBeInTheDocument();
    expect(rekor('günlük seri 🔥')).toBe('3');
    expect(rekor('en verimli günün')).toBe('Salı');
    expect(rekor('toplam tamamlanan')).toBe('7');
    expect(screen.getByText('En verimli saatin 09:00 civarı')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: /Toplam 7 iş\.$/ })).toBeInTheDocument();
    // One task from each notebook falls on the 18th, so a count of 2 shows that the lists were
    // merged.
    expect(document.querySelector('[data-gun="2025-03-18"]')).toHaveAttribute('title', '2025-03-18: 2 iş');
    // Only lira amounts make the lira figures.
    expect(rekor('bu ay gelir')).toBe('1.000 ₺');
    // The 100 USD item is left out, so the expense is 100 and the rate is (1000 − 100) / 1000 =
    // 90%.
    expect(rekor('bu ay gider')).toBe('100 ₺');
    expect(rekor('tasarruf oranı')).toBe('%90');
    expect(screen.getByText('en büyük gider · 100 ₺').previousElementSibling).toHaveTextContent('Kırtasiye');
  });

  it('a week without completions shows its own text and no badge', async () => {
    veriler({}, {});
    render(<IstatistikSayfasi />);
    expect(
      await screen.findByText('Bu hafta henüz iş tamamlamadın. Küçük bir görevle başlamak en iyisi.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/[▲▼]/)).toBeNull();
    expect(rekor('en verimli günün')).toBe('—');
    expect(screen.getByText('Haftanın günlerine göre')).toBeInTheDocument();
  });

  it.each(['task', 'butce'] as const)('a failed %s load shows the error instead of zero figures', async (grup) => {
    veriler({}, {});
    // Only the first call is rejected; the other three requests still succeed, which shows that
    // one failure is enough to hold back the whole page.
    if (grup === 'task')
      veriServisi.task.list.mockRejectedValueOnce(new Error('Oturum açık değil. Lütfen giriş yapın.'));
    else veriServisi.butce.listele.mockRejectedValueOnce(new Error('Bağlantı koptu'));
    render(<IstatistikSayfasi />);
    expect(await screen.findByRole('alert')).toHaveTextContent(/^İstatistikler yüklenemedi: /);
    expect(screen.queryByText('günlük seri 🔥')).toBeNull();
    expect(screen.queryByText(/henüz iş tamamlamadın/)).toBeNull();
  });
});
