// The frame of the web form's banners: fixed at the window's foot in its layer, over every dialog. The room it
// takes is published as `--banner-payi` on the page, and every dialog's backdrop keeps that room free below its
// card, so no banner ever covers a dialog's buttons.
import type { ReactNode } from 'react';
import { katmanZ } from '../ui/katmanlar';
import './webBanner.css';

const paylar = new Map<HTMLElement, number>();

/** The gap between a dialog's card and the banner above which it stands. */
const ARALIK = 8;

function yaz(): void {
  const en = Math.max(0, ...paylar.values());
  if (en > 0) document.documentElement.style.setProperty('--banner-payi', `${en}px`);
  else document.documentElement.style.removeProperty('--banner-payi');
}

/**
 * While a banner is on the page its room is kept free, measured again whenever it changes size (as the
 * instructions open) or the window does; the returned cleanup frees it.
 */
function payAyir(banner: HTMLElement | null): (() => void) | undefined {
  if (!banner) return undefined;
  const olc = () => {
    paylar.set(banner, Math.ceil(window.innerHeight - banner.getBoundingClientRect().top) + ARALIK);
    yaz();
  };
  olc();
  const gozcu = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(olc);
  gozcu?.observe(banner);
  window.addEventListener('resize', olc);
  return () => {
    gozcu?.disconnect();
    window.removeEventListener('resize', olc);
    paylar.delete(banner);
    yaz();
  };
}

export function WebBannerKutusu({
  katman,
  etiket,
  sinif,
  children,
}: {
  katman: 'webBanner' | 'kurulumBanner';
  etiket: string;
  sinif?: string;
  children: ReactNode;
}) {
  return (
    <div
      ref={payAyir}
      className={sinif ? `web-banner ${sinif}` : 'web-banner'}
      style={{ zIndex: katmanZ(katman) }}
      role="dialog"
      aria-label={etiket}
    >
      {children}
    </div>
  );
}
