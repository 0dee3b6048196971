// The one dialog block: a backdrop at its layer, the card, Escape for the top dialog only, the focus taken in
// and given back to whatever opened it.
import {
  useLayoutEffect,
  useRef,
  useState,
  type AriaRole,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { acaniBirak, diyalogAcildi, sonBirakilanAcan, type DiyalogKaydi } from './diyalogYigini';
import { katmanZ, type Katman } from './katmanlar';
import './Diyalog.css';

export interface DiyalogProps {
  katman: Katman;
  /** Closing by the backdrop and by Escape; a dialog without it closes only through its own buttons. */
  onKapat?: () => void;
  /** What Escape does instead of `onKapat`: a window that belongs to another closes that one with it. */
  onKacis?: () => void;
  /** Escape closes it (default); false keeps it open, and Escape then reaches no dialog beneath either. */
  kacisla?: boolean;
  /**
   * A press that starts on the backdrop closes it (default), unless a form in it holds unsaved edits
   * (`useKaydedilmemis`): a stray press beside the card never throws away what was typed.
   */
  zemineBasinca?: boolean;
  /** Classes beside the shared backdrop's own, for what this dialog's backdrop does differently. */
  zeminSinifi?: string;
  kartSinifi: string;
  rol?: Extract<AriaRole, 'dialog' | 'alertdialog'>;
  etiket?: string;
  etiketKimligi?: string;
  aciklamaKimligi?: string;
  /** The element that takes the focus when the dialog opens, unless something inside already took it. */
  ilkOdak?: RefObject<HTMLElement | null>;
  children: ReactNode;
}

type Basma = { isaretci: boolean; zeminde: boolean } | null;

export function Diyalog({
  katman,
  onKapat,
  onKacis,
  kacisla = true,
  zemineBasinca = true,
  zeminSinifi,
  kartSinifi,
  rol = 'dialog',
  etiket,
  etiketKimligi,
  aciklamaKimligi,
  ilkOdak,
  children,
}: DiyalogProps) {
  const kart = useRef<HTMLDivElement>(null);
  // Read while drawing, before the dialog's own fields take the focus.
  const [ilkAcan] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const acan = useRef(ilkAcan);
  const kapat = useRef(onKapat);
  const kacis = useRef(onKacis ?? onKapat);
  const kacisAcik = useRef(kacisla);
  useLayoutEffect(() => {
    kapat.current = onKapat;
    kacis.current = onKacis ?? onKapat;
    kacisAcik.current = kacisla;
  });

  const kayit = useRef<DiyalogKaydi | null>(null);
  useLayoutEffect(() => {
    const birak = diyalogAcildi(katman, () => (kacisAcik.current ? kacis.current : undefined));
    kayit.current = birak;
    // Opened from inside a dialog that this one replaces: the focus goes back where that one's would have gone.
    if (!acan.current?.isConnected) acan.current = sonBirakilanAcan() ?? acan.current;
    if (kart.current && !kart.current.contains(document.activeElement)) (ilkOdak?.current ?? kart.current).focus();
    return () => {
      birak();
      const geri = acan.current;
      if (geri instanceof HTMLElement && geri.isConnected) {
        geri.focus();
        acaniBirak(geri);
      }
    };
    // Registered once per opening; the callbacks are read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A press counts where it starts: one that starts on the card and ends on the backdrop does not close.
  const basma = useRef<Basma>(null);
  const zemindenKapat = () => {
    if (zemineBasinca && !kayit.current?.kirliMi()) kapat.current?.();
  };
  const bas = (e: MouseEvent, isaretci: boolean) => {
    if (!isaretci && basma.current?.isaretci) {
      basma.current = { isaretci: false, zeminde: basma.current.zeminde };
      return;
    }
    const zeminde = e.target === e.currentTarget;
    basma.current = { isaretci, zeminde };
    if (zeminde) zemindenKapat();
  };

  return (
    <div
      className={zeminSinifi ? `diyalog-zemin ${zeminSinifi}` : 'diyalog-zemin'}
      style={{ zIndex: katmanZ(katman) }}
      onPointerDown={(e) => bas(e, true)}
      onMouseDown={(e) => bas(e, false)}
      onClick={(e) => {
        const onceki = basma.current;
        basma.current = null;
        if (!onceki && e.target === e.currentTarget) zemindenKapat();
      }}
    >
      <div
        ref={kart}
        className={kartSinifi}
        role={rol}
        aria-modal="true"
        aria-label={etiket}
        aria-labelledby={etiketKimligi}
        aria-describedby={aciklamaKimligi}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
