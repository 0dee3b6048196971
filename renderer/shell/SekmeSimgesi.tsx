// Line icons of the tabs on a 24 × 24 grid, stroked in the text colour.
import type { ReactElement } from 'react';
import type { SekmeKodu } from '../core/sekmeler';

/**
 * Maps each tab code to its shapes, and SekmeSimgesi wraps the chosen ones in a common svg. The
 * Record type makes the compiler demand a drawing for every SekmeKodu, so a new tab code needs an
 * entry here. The shapes carry no colour or stroke width of their own and take them from that svg.
 */
export const CIZIMLER: Readonly<Record<SekmeKodu, ReactElement>> = {
  bugun: (
    <>
      <circle cx="12" cy="12" r="3.5" />
      <path d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8" />
    </>
  ),
  takvim: (
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
  yapiskan: <path d="M4.5 4.5h15v9l-6 6h-9z M13.5 19.5v-6h6" />,
  kosem: <path d="M12 21v-9M12 14c-1-4.5-4.5-6.5-8-6.5 0 4.5 3.5 6.5 8 6.5M12 12c.5-3 3-4.5 6-4.5 0 3-2.5 4.5-6 4.5" />,
  ekip: (
    <>
      <circle cx="16.5" cy="7.5" r="2.5" />
      <path d="M14.5 13.2a5 5 0 0 1 7 4.3" />
      <circle cx="9" cy="9" r="3.5" />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
    </>
  ),
  takip: (
    <>
      <rect x="5" y="4.5" width="14" height="17" rx="2" />
      <path d="M9 3h6v3H9zM8.5 11h7M8.5 14.5h7M8.5 18h4" />
    </>
  ),
  butce: (
    <>
      <rect x="3" y="6" width="18" height="14" rx="3" />
      <path d="M3 10h13.5a2 2 0 0 0 2-2V6" />
      <circle cx="17" cy="14.5" r="1" />
    </>
  ),
  istatistik: <path d="M3.5 20.5h17M7 20.5v-7M12 20.5V5M17 20.5v-10" />,
  arama: (
    <>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5.5 5.5" />
    </>
  ),
  cop: <path d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1.2 14h9.6l1.2-14M10 10v7M14 10v7" />,
  ayarlar: <path d="M6 3.5v17M12 3.5v17M18 3.5v17M4 15h4M10 8h4M16 12.5h4" />,
};

/**
 * Looks the drawing up without a fallback, relying on the type of kod; a code with no entry would
 * give an empty svg.
 */
export function SekmeSimgesi({ kod }: { kod: SekmeKodu }) {
  // The stroke width is in grid units, so it scales with the icon: 2 units on 24 come to 1 pixel
  // at a width of 12.
  return (
    <svg
      className="sekme-ikon"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {CIZIMLER[kod]}
    </svg>
  );
}
