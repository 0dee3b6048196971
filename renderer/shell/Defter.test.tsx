// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SekmeKodu } from '../core/sekmeler';
import { defterSec } from '../core/aktifDefter';
import { Defter } from './Defter';
import { sahte, sahteHazirla, sahteKur, sayimIstekleri, type SahteDurum } from '../../test-destek/testApi';

beforeAll(sahteKur);
// The active notebook lives outside the component and outlasts an unmount, so each test is put
// back to the work notebook before it draws anything.
beforeEach(() => {
  defterSec('is');
  // jsdom has no animation engine: every turn takes its failure path and leaves the new tab at rest.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * The fake is prepared before rendering because the notebook asks for its data as soon as it
 * mounts. Waiting for the first counts request gives later tests a starting point to count from.
 */
async function ciz(g: SahteDurum = {}) {
  sahteHazirla(g);
  render(<Defter kullanici={{ ID: 7, EPOSTA: 'a@b.c' }} onCikis={() => {}} />);
  await waitFor(() => expect(sayimIstekleri().length).toBeGreaterThan(0));
}

const sekmeyeGec = (ad: string) => fireEvent.click(screen.getByRole('button', { name: ad }));

describe('header buttons by tab', () => {
  // The columns are the tab, its label, whether the add button shows and whether the sticker
  // button shows. The two are independent: the budget has the first without the second.
  it.each<[SekmeKodu, string, boolean, boolean]>([
    ['bugun', 'Bugün', true, true],
    ['takvim', 'Takvim', true, true],
    ['yapiskan', 'Pano', true, true],
    ['takip', 'Takip', false, false],
    ['butce', 'Bütçe', true, false],
    ['istatistik', 'İstatistik', true, false],
    ['arama', 'Ara', false, false],
    ['cop', 'Çöp', false, false],
    ['ayarlar', 'Ayarlar', false, false],
  ])('%s', async (_kod, ad, ekle, cikartma) => {
    await ciz();
    sekmeyeGec(ad);
    // `queryByRole` gives null for a missing button instead of throwing, so presence can be
    // compared with the table. The pattern is loose because the button holds a wide and a narrow
    // label.
    expect(screen.queryByRole('button', { name: /Görev ekle/ }) !== null).toBe(ekle);
    expect(screen.queryByRole('button', { name: 'Çıkartma' }) !== null).toBe(cikartma);
    // These rows all run in the work notebook, which has no focus timer on any of the listed tabs.
    expect(screen.queryByRole('button', { name: 'Odak saati' })).toBeNull();
  });

  it('offers the focus timer in the personal notebook only', async () => {
    defterSec('kisisel');
    await ciz();
    expect(screen.getByRole('button', { name: 'Odak saati' })).toHaveAttribute('title', 'Odak saati (pomodoro)');
    expect(screen.getByText(/^🌿 Kişisel ajanda · /)).toBeInTheDocument();
  });

  it('names the connection in the settings subtitle on the desktop store only', async () => {
    await ciz();
    sekmeyeGec('Ayarlar');
    expect(screen.getByText('Hesap, bağlantı, etiketler ve görünüm')).toBeInTheDocument();
  });
});

describe('footer and badge', () => {
  it('shows the overdue part and the badge only above zero', async () => {
    await ciz({ sayim: { acik: 4, bugun: 2, geciken: 0 } });
    // Waiting for "4 açık" proves the counts have arrived. Without it the two checks for absence
    // would already pass on the zeros shown before the first answer.
    expect(await screen.findByText('4 açık')).toBeInTheDocument();
    expect(screen.queryByText(/gecikmiş/)).toBeNull();
    expect(document.querySelector('.sekme-rozet')).toBeNull();
  });

  it('fetches the counts again on a change reported by the back-end and on a notebook switch', async () => {
    await ciz({ sayim: { acik: 1, bugun: 0, geciken: 2 } });
    expect(await screen.findByText('2 gecikmiş')).toBeInTheDocument();
    // Taken after the first counts are on screen, so one reported change must add exactly one
    // request.
    const once = sayimIstekleri().length;
    act(() => (sahte as unknown as { veriDegisti: () => void }).veriDegisti());
    await waitFor(() => expect(sayimIstekleri()).toHaveLength(once + 1));
    act(() => defterSec('kisisel'));
    // A switch changes the notebook and also raises the refresh counter, so the test looks at
    // which notebook was asked for last, not at how many requests were made.
    await waitFor(() => expect(sayimIstekleri().at(-1)).toBe('kisisel'));
  });
});

describe('notebook rule', () => {
  it('keeps the budget across a switch but sends follow-ups back to Today', async () => {
    await ciz();
    sekmeyeGec('Bütçe');
    act(() => defterSec('kisisel'));
    expect(screen.getByRole('button', { name: 'Bütçe' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('heading', { name: 'Bütçe' })).toBeInTheDocument();
    // Follow-ups have no tab in the personal notebook, so the work notebook must be open again
    // before that tab can be clicked.
    act(() => defterSec('is'));
    sekmeyeGec('Takip');
    act(() => defterSec('kisisel'));
    expect(screen.getByRole('button', { name: 'Bugün' })).toHaveAttribute('aria-current', 'page');
  });

  it('shows the team tab only where the data service has teams', async () => {
    await ciz({ ekip: true });
    expect(screen.getByRole('button', { name: 'Ekip' })).toBeInTheDocument();
    // Without unmounting, the team tab of the first notebook would still be found.
    cleanup();
    await ciz();
    expect(screen.queryByRole('button', { name: 'Ekip' })).toBeNull();
  });
});

describe('shortcuts', () => {
  // The capital F covers Shift or Caps Lock. A null heading means the key is left alone, as with
  // the meta key.
  it.each([
    [{ key: 'f', ctrlKey: true }, 'Ara'],
    [{ key: 'F', ctrlKey: true }, 'Ara'],
    [{ key: 'f', metaKey: true }, null],
  ])('%o', async (tus, baslik) => {
    await ciz();
    // Built by hand as cancelable, since `preventDefault` has no effect on an event that is not
    // and the check below would then fail.
    const olay = new KeyboardEvent('keydown', { ...tus, cancelable: true });
    act(() => void window.dispatchEvent(olay));
    expect(olay.defaultPrevented).toBe(baslik !== null);
    if (baslik) expect(screen.getByRole('heading', { name: baslik })).toBeInTheDocument();
  });
});

describe('first-run guide', () => {
  it('closes on "Atla" even when the mark cannot be stored', async () => {
    await ciz();
    // The notebook drawn by `ciz` serves to prepare the fake. The guide is tested on the second
    // one, which reads these settings with the guide not yet seen.
    sahte.config.get = vi.fn(() => Promise.resolve({ rehberGoruldu: false }));
    const kaydet = vi.fn(() => Promise.reject(new Error('yazılamadı')));
    sahte.config.save = kaydet;
    cleanup();
    render(<Defter kullanici={{ ID: 7, EPOSTA: 'a@b.c' }} onCikis={() => {}} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Atla' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Atla' })).toBeNull());
    // Shows that storing was really tried, so the guide closed through the failure path.
    expect(kaydet).toHaveBeenCalledWith({ rehberGoruldu: true });
  });
});
