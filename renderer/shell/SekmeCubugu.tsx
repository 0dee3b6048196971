// The tab strip beside the page. When the tabs do not fit, the others shrink to their icons.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Sekme, SekmeKodu } from '../core/sekmeler';
import { SekmeSimgesi } from './SekmeSimgesi';

/**
 * Draws one button per tab and reports clicks through onSec; the chosen tab is held by the caller.
 * After layout it measures itself and sets data-sikisik when the buttons overflow, a mark React
 * does not manage.
 */
export function SekmeCubugu({
  sekmeler,
  sekme,
  geciken,
  tema,
  onSec,
}: {
  sekmeler: Sekme[];
  sekme: SekmeKodu;
  geciken: number;
  /**
   * Not drawn here: it only makes the effect measure again, as a theme can change sizes.
   */
  tema: string | undefined;
  onSec: (kod: SekmeKodu) => void;
}) {
  const cubuk = useRef<HTMLElement>(null);

  useLayoutEffect(() => {
    const el = cubuk.current;
    if (!el) return;
    // The compact mark lives on the element itself so that measuring never waits for a redraw.
    const olc = () => {
      // The mark must go first, or a strip already shrunk would measure as fitting and flip back
      // wrongly.
      delete el.dataset.sikisik;
      // Allows 2 pixels of slack: with a client height of 600, content of 602 still fits and 603
      // shrinks.
      if (el.scrollHeight > el.clientHeight + 2) el.dataset.sikisik = '';
    };
    olc();
    window.addEventListener('resize', olc);
    // Where ResizeObserver is missing, the window listener alone triggers measuring.
    const gozlemci = typeof ResizeObserver === 'function' ? new ResizeObserver(olc) : null;
    gozlemci?.observe(el);
    return () => {
      window.removeEventListener('resize', olc);
      gozlemci?.disconnect();
    };
  }, [sekme, tema, sekmeler.length]);

  return (
    <nav className="sekmeler" ref={cubuk} aria-label="Sekmeler">
      {sekmeler.map((s) => (
        <button
          key={s.kod}
          type="button"
          className={`sekme${s.kod === sekme ? ' etkin' : ''}`}
          style={{ '--sekme-renk': s.renk } as CSSProperties}
          title={s.ad}
          aria-label={s.ad}
          aria-current={s.kod === sekme ? 'page' : undefined}
          data-sekme={s.kod}
          onClick={() => onSec(s.kod)}
        >
          <span className="sekme-emoji" aria-hidden="true">
            {s.emoji}
          </span>
          <SekmeSimgesi kod={s.kod} />
          <span className="sekme-ad">{s.ad}</span>
          {s.kod === 'bugun' && geciken > 0 && (
            <span className="sekme-rozet" aria-hidden="true">
              {geciken}
            </span>
          )}
        </button>
      ))}
    </nav>
  );
}
