// @vitest-environment jsdom
// The install and push banners of the web form, with the real install-offer store and device keys.
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KAPAT, KAPAT_ANAHTARI, kurulumIsteginiTut } from './kurulumIstemi';
import { KurulumBanner } from './KurulumBanner';
import { PushBanner } from './PushBanner';

const push = vi.hoisted(() => ({ kur: vi.fn<(taban: string, iste?: boolean) => Promise<string>>() }));
vi.mock('../core/webPush', async (asil) => ({
  ...(await asil<typeof import('../core/webPush')>()),
  pushKur: push.kur,
}));

let izin: NotificationPermission;

function teklifVer(outcome = 'dismissed') {
  const olay = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: () => Promise.resolve(),
    userChoice: Promise.resolve({ outcome }),
  });
  act(() => void window.dispatchEvent(olay));
}

function aygit(platform: string, dokunma: number, standalone = false) {
  vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
  Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, value: dokunma });
  vi.stubGlobal('matchMedia', () => ({ matches: standalone }));
}

beforeAll(kurulumIsteginiTut);
beforeEach(() => {
  izin = 'default';
  push.kur.mockReset().mockResolvedValue('ok');
  vi.stubGlobal('Notification', {
    get permission() {
      return izin;
    },
  });
  vi.stubGlobal('PushManager', function PushManager() {});
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: {} });
  aygit('Linux x86_64', 0);
});
afterEach(() => {
  cleanup();
  window.dispatchEvent(new Event('appinstalled'));
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  delete (window as { masaustuApi?: unknown }).masaustuApi;
});

const pushBanner = () => screen.queryByRole('dialog', { name: 'Bildirim izni' });
const kurulumBanner = () => screen.queryByRole('dialog', { name: 'Uygulamayı yükle' });

describe('the push banner', () => {
  it('"Aç" asks through the registration with permission asked, then goes for good', async () => {
    let bitir: (s: string) => void = () => {};
    push.kur.mockImplementation(() => new Promise((c) => (bitir = c)));
    render(<PushBanner />);
    expect(pushBanner()).toHaveTextContent('🔔 Hatırlatmaları kaçırma; uygulama kapalıyken de bildirim al.');
    fireEvent.click(screen.getByRole('button', { name: 'Aç' }));
    expect(push.kur).toHaveBeenCalledWith('', true);
    expect(pushBanner()).toBeInTheDocument();
    await act(() => Promise.resolve(bitir('hata')));
    expect(pushBanner()).not.toBeInTheDocument();
    expect(localStorage.getItem(KAPAT_ANAHTARI)).toBe('1');
  });

  it('"✕" closes it for good without asking, and gives the dialogs back the room it kept free', () => {
    const pay = () => document.documentElement.style.getPropertyValue('--banner-payi');
    render(<PushBanner />);
    expect(pay()).toMatch(/^\d+px$/);
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(pushBanner()).not.toBeInTheDocument();
    expect(pay()).toBe('');
    expect(localStorage.getItem(KAPAT_ANAHTARI)).toBe('1');
    expect(push.kur).not.toHaveBeenCalled();
  });

  it.each([
    ['once answered on this device', () => localStorage.setItem(KAPAT_ANAHTARI, 'evet')],
    ['with the permission decided', () => void (izin = 'denied')],
    ['in the desktop window', () => void Object.assign(window, { masaustuApi: {} })],
  ])('stays hidden %s', (_ad, hazirla) => {
    hazirla();
    render(<PushBanner />);
    expect(pushBanner()).not.toBeInTheDocument();
  });

  it('gives way to a pending installation; once that is dismissed it shows at the next mounting', () => {
    teklifVer();
    const ilk = render(
      <>
        <KurulumBanner />
        <PushBanner />
      </>,
    );
    expect(kurulumBanner()).toBeInTheDocument();
    expect(pushBanner()).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(localStorage.getItem(KAPAT)).toBe('1');
    ilk.unmount();
    render(
      <>
        <KurulumBanner />
        <PushBanner />
      </>,
    );
    expect(kurulumBanner()).not.toBeInTheDocument();
    expect(pushBanner()).toBeInTheDocument();
  });
});

describe('the install banner', () => {
  it('appears when the browser offers the installation; a refusal dismisses it for good', async () => {
    render(<KurulumBanner />);
    expect(kurulumBanner()).not.toBeInTheDocument();
    teklifVer('dismissed');
    expect(kurulumBanner()).toHaveTextContent("tivorda'yı yükleAna ekrandan tek dokunuşla aç, tam ekran kullan.");
    fireEvent.click(screen.getByRole('button', { name: 'Yükle' }));
    await waitFor(() => expect(kurulumBanner()).not.toBeInTheDocument());
    expect(localStorage.getItem(KAPAT)).toBe('1');
  });

  it('on an iPad reporting MacIntel with touch it explains the home-screen way', () => {
    aygit('MacIntel', 5);
    render(<KurulumBanner />);
    const nasil = screen.getByRole('button', { name: 'Nasıl?' });
    expect(nasil).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(nasil);
    expect(nasil).toHaveAttribute('aria-expanded', 'true');
    expect(kurulumBanner()).toHaveTextContent(
      "Safari'de alttaki Paylaş düğmesine () dokun → “Ana Ekrana Ekle” seç. Uygulama ikonu ana ekranına gelir.",
    );
    fireEvent.click(nasil);
    expect(screen.queryByText(/Safari'de/)).not.toBeInTheDocument();
  });

  it.each([
    ['when the page runs installed', () => aygit('MacIntel', 5, true)],
    ['once dismissed on this device', () => localStorage.setItem(KAPAT, '1')],
    ['in the desktop window', () => void Object.assign(window, { masaustuApi: {} })],
  ])('stays hidden %s', (_ad, hazirla) => {
    aygit('MacIntel', 5);
    hazirla();
    teklifVer();
    render(<KurulumBanner />);
    expect(kurulumBanner()).not.toBeInTheDocument();
  });
});
