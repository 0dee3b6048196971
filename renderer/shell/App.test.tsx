// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ayarlariYukle } from '../core/ayarlar';
import { etiketAcikMi } from '../core/etiketKilidi';
import { App } from './App';
import { sahte, sahteHazirla, sahteKur } from '../../test-destek/testApi';

beforeAll(sahteKur);
beforeEach(() => sahteHazirla());
afterEach(cleanup);

/**
 * Looked up anew at each call, because App returns a different desk element for each state and
 * waitFor must see the current one.
 */
const masa = () => document.querySelector('.masa')!;

describe('root', () => {
  it('draws the notebook in the saved look for the signed-in user', async () => {
    sahteHazirla({ tema: 'bohem' });
    render(<App />);
    expect(await screen.findByRole('navigation', { name: 'Sekmeler' })).toBeInTheDocument();
    await waitFor(() => expect(masa()).toHaveClass('tema-renkli', 'tema-bohem'));
  });

  it('shows the sign-in slot on the desk when durum fails', async () => {
    sahteHazirla({ tema: 'koyu' });
    sahte.auth.durum = () => Promise.reject(new Error('Bağlantı yok'));
    render(<App />);
    // Until the settings arrive the desk wears the default klasik theme, so tema-koyu shows that
    // they have been read. App turns the rejected durum into null, which counts as signed out, so
    // no notebook navigation may appear.
    await waitFor(() => expect(masa()).toHaveClass('tema-klasik', 'tema-koyu'));
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('shows only the maintenance page once the remote settings say so, at the next draw', async () => {
    vi.stubEnv('VITE_MERKEZ_ADRESI', 'https://merkez.ornek');
    // Each call builds a new Response, since a body can be read only once.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(JSON.stringify({ bakimModu: true }))));
    const { rerender } = render(<App />);
    await screen.findByRole('navigation', { name: 'Sekmeler' });
    await ayarlariYukle();
    // App reads the remote settings while rendering and does not subscribe to them: loading them
    // leaves the screen as it is, and the rerender brings the maintenance page.
    expect(screen.queryByText('Kısa bir bakımdayız')).toBeNull();
    rerender(<App />);
    expect(screen.getByRole('heading', { name: 'Kısa bir bakımdayız' })).toBeInTheDocument();
    expect(screen.getByText('Tivorda şu an güncelleniyor. Birazdan tekrar deneyin. Teşekkürler.')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
    vi.unstubAllEnvs();
  });
});

describe('sign-out', () => {
  it('completes on this device even when the store fails', async () => {
    const { oturumuKapat } = await import('./oturum');
    const { etiketKilidiniAc, sifreKutusunuBagla } = await import('../core/etiketKilidi');
    const birak = sifreKutusunuBagla(({ cevapla }) => cevapla('gizli'));
    await etiketKilidiniAc({ ID: 4, SIFRELI: 1 });
    birak();
    // Confirms the starting point: without an unlocked tag the last expectation would hold even if
    // sign-out locked nothing.
    expect(etiketAcikMi({ ID: 4, SIFRELI: 1 })).toBe(true);
    const cikis = vi.fn(() => Promise.reject(new Error('Bağlantı koptu.')));
    sahteHazirla({ tema: 'renkli', cikis });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // App awaits this call before it clears the user, so a rejection would leave the notebook
    // open. The resolved value is the theme the desk wears afterwards.
    await expect(oturumuKapat()).resolves.toBe('renkli');
    expect(cikis).toHaveBeenCalled();
    expect(etiketAcikMi({ ID: 4, SIFRELI: 1 })).toBe(false);
  });
});
