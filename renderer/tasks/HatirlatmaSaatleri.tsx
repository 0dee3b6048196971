// The reminder window's two clock drawings; the theme decides which one shows.
import { useState, type CSSProperties } from 'react';
import { simdi } from '../core/saat';

/**
 * Draws two SVG clocks, one with fixed hands and one set to the current time. Both use the same
 * tick marks, which are laid out around the point (50, 50). The dials themselves are centred at
 * (50, 54), so each clock wraps its ticks and hands in a group shifted down by 4. Movement is left
 * to CSS classes; no timer here redraws anything.
 */
const TIKLER = Array.from({ length: 12 }, (_, i) => i);

/** Twelve ticks inside a dial of radius r around (50, 50); every third is longer, thicker and darker. */
function Tikler({ r, renk, koyu }: { r: number; renk: string; koyu: string }) {
  // Each tick is drawn at twelve o'clock and rotated about the centre by 30 degrees per index, so
  // twelve of them fill the circle. With r = 24 a long tick runs from y 26 to 32 and a short one
  // from 26 to 29.5.
  return (
    <>
      {TIKLER.map((i) => {
        // True for 0, 3, 6 and 9, the quarter positions.
        const buyuk = i % 3 === 0;
        return (
          <line
            key={i}
            x1="50"
            y1={50 - r}
            x2="50"
            y2={50 - r + (buyuk ? 6 : 3.5)}
            stroke={buyuk ? koyu : renk}
            strokeWidth={buyuk ? 2.6 : 1.3}
            strokeLinecap="round"
            transform={`rotate(${i * 30} 50 50)`}
          />
        );
      })}
    </>
  );
}

/** A red alarm clock with bells, its hands fixed near ten past ten; it shakes every few seconds. */
export function AlarmSaati() {
  // Hands are given as end points instead of rotations, since they never change. The bells and
  // body sit in one group and the vibration lines in another, so CSS can address them separately.
  // The drawing is hidden from assistive technology.
  return (
    <svg className="alarm-saati" viewBox="0 0 100 100" width="72" height="72" aria-hidden="true">
      <g className="alarm-saati-titresim" stroke="#e0413a" strokeWidth="2.5" fill="none" strokeLinecap="round">
        <path d="M8 44 q-4 8 0 16" />
        <path d="M2 40 q-6 12 0 24" />
        <path d="M92 44 q4 8 0 16" />
        <path d="M98 40 q6 12 0 24" />
      </g>
      <g className="alarm-saati-govde">
        <g className="alarm-saati-zil">
          <path d="M22 26 a14 14 0 0 1 20 -12 z" fill="#e8b23a" stroke="#b7841a" strokeWidth="1.5" />
          <path d="M78 26 a14 14 0 0 0 -20 -12 z" fill="#e8b23a" stroke="#b7841a" strokeWidth="1.5" />
          <path d="M50 12 v6 M44 10 h12" stroke="#7a4d12" strokeWidth="3" strokeLinecap="round" />
        </g>
        <path d="M30 84 l-7 9 M70 84 l7 9" stroke="#9b2520" strokeWidth="4" strokeLinecap="round" />
        <circle cx="50" cy="54" r="34" fill="#e0413a" />
        <circle cx="50" cy="54" r="27" fill="#fff" />
        <g transform="translate(0 4)">
          <Tikler r={24} renk="#6b7280" koyu="#1f2937" />
          <line x1="50" y1="50" x2="38" y2="43" stroke="#1f2937" strokeWidth="3.2" strokeLinecap="round" />
          <line x1="50" y1="50" x2="55" y2="31" stroke="#1f2937" strokeWidth="2.2" strokeLinecap="round" />
          <line x1="50" y1="50" x2="50" y2="70" stroke="#e0413a" strokeWidth="1" strokeLinecap="round" />
          <circle cx="50" cy="50" r="2.4" fill="#e0413a" />
        </g>
      </g>
    </svg>
  );
}

/** An analog clock showing the time at which it is drawn; the second hand sweeps on from there. */
export function KurumsalSaat() {
  // The function is passed, not called, so React uses it only to set the initial state. Later
  // renders keep that time; reading the clock anew would shift the hands' starting angles while
  // the sweep is under way.
  const [an] = useState(simdi);
  // Milliseconds are included so that the second hand starts between two marks where needed.
  const saniye = an.getSeconds() + an.getMilliseconds() / 1000;
  const dakika = an.getMinutes() + saniye / 60;
  // Degrees clockwise from twelve. At 22:10:30 the seconds are 30 and the minutes 10.5, which
  // gives 180 for the second hand, 63 for the minute hand and 10 × 30 + 5.25 = 305.25 for the hour
  // hand. The remainder by 12 folds afternoon hours onto the dial.
  const aci = {
    saat: (an.getHours() % 12) * 30 + dakika / 2,
    dakika: dakika * 6,
    saniye: saniye * 6,
  };
  // In the hand list uc is the y of the tip, so a smaller value means a longer hand: 34 gives a
  // length of 16 and 26 one of 24. The second hand has no transform of its own; its starting angle
  // is passed to the stylesheet as the custom property --bas, and the cast is needed because
  // CSSProperties does not know that name.
  return (
    <svg className="kurumsal-saat" viewBox="0 0 100 100" width="72" height="72" aria-hidden="true">
      <circle className="kurumsal-saat-dalga" cx="50" cy="54" r="30" />
      <circle className="kurumsal-saat-dalga" cx="50" cy="54" r="30" />
      <circle className="kurumsal-saat-dalga" cx="50" cy="54" r="30" />
      <g className="kurumsal-saat-govde">
        <path className="kurumsal-saat-zil" d="M24 24 a14 14 0 0 1 16 -10" />
        <path className="kurumsal-saat-zil" d="M76 24 a14 14 0 0 0 -16 -10" />
        <circle cx="50" cy="54" r="36" fill="none" stroke="rgba(31,58,96,0.12)" strokeWidth="3" />
        <circle className="kurumsal-saat-yay" cx="50" cy="54" r="36" />
        <circle cx="50" cy="54" r="31" fill="#fff" stroke="#d5dbe5" strokeWidth="1.5" />
        <g transform="translate(0 4)">
          <Tikler r={28} renk="#a1abbe" koyu="#1c2536" />
          {[
            { uc: 34, kalinlik: 3.4, derece: aci.saat },
            { uc: 26, kalinlik: 2.2, derece: aci.dakika },
          ].map(({ uc, kalinlik, derece }) => (
            <line
              key={uc}
              x1="50"
              y1="50"
              x2="50"
              y2={uc}
              stroke="#1c2536"
              strokeWidth={kalinlik}
              strokeLinecap="round"
              transform={`rotate(${derece} 50 50)`}
            />
          ))}
          <line
            className="kurumsal-saat-saniye"
            style={{ '--bas': `${aci.saniye}deg` } as CSSProperties}
            x1="50"
            y1="56"
            x2="50"
            y2="24"
            stroke="#e0413a"
            strokeWidth="1.1"
            strokeLinecap="round"
          />
          <circle cx="50" cy="50" r="2.6" fill="#e0413a" />
        </g>
      </g>
    </svg>
  );
}
