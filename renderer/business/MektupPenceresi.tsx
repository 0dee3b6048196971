// What the reconciliation letter and the statement share: the window, the paper's head line, the remembered
// sender field and the buttons under the paper.
import { useId, useRef, useState, type ReactNode } from 'react';
import { Diyalog } from '../ui/Diyalog';
import { HataSatiri } from '../ui/HataSatiri';
import { mektupTarihi } from './mektupMetinleri';
import { disariAc, gonderenOku, gonderenYaz, yazdir, yerel } from './mektupYardimcilari';
import { hataMetni } from '../core/hataMetni';
import './Mektup.css';

/**
 * The sender lives in this window, so the paper and the mail are passed in as functions of it. A
 * caller need not hold the sender, and both are built from the value now in the field.
 */
export interface MektupPenceresiProps {
  etiket: string;
  alanAdi: string;
  onKapat: () => void;
  /**
   * Also switches the Diyalog's kacisla flag: it is true only when this handler is given.
   */
  onKacis?: () => void;
  /** The mail link of the letter as it stands with this sender. */
  eposta: (gonderen: string) => string;
  /**
   * Drawn above the paper and outside its element, so it is not part of what is handed to yazdir.
   */
  ust?: ReactNode;
  kagit: (gonderen: string, tarih: string) => ReactNode;
}

export function MektupPenceresi({ etiket, alanAdi, onKapat, onKacis, eposta, ust, kagit }: MektupPenceresiProps) {
  // The function itself is passed, not its result, so storage is read at the first render and not
  // again on each keystroke.
  const [gonderen, setGonderen] = useState(gonderenOku);
  const [hata, setHata] = useState('');
  // Points at the paper's element, which is all that the print button passes to yazdir.
  const kagitRef = useRef<HTMLDivElement>(null);
  const kimlik = useId();
  return (
    <Diyalog
      katman="gorevModal"
      onKapat={onKapat}
      onKacis={onKacis}
      kacisla={!!onKacis}
      kartSinifi="diyalog-kart takip-form mektup-pencere mektup-pencere--genis"
      etiket={etiket}
    >
      {ust}
      <div ref={kagitRef} className="mektup-kagit">
        {kagit(gonderen, mektupTarihi())}
      </div>
      <label className="mektup-alan" htmlFor={kimlik}>
        {alanAdi}
      </label>
      <input
        id={kimlik}
        className="mektup-girdi"
        value={gonderen}
        onChange={(e) => {
          // State redraws the paper at once, and storage keeps the name for the next window that
          // opens.
          setGonderen(e.target.value);
          gonderenYaz(e.target.value);
        }}
      />
      <HataSatiri metin={hata} sinif="mektup-bildirim" />
      <div className="mektup-dugmeler">
        <button type="button" className="mektup-dugme" onClick={onKapat}>
          Kapat
        </button>
        <button
          type="button"
          className="mektup-dugme"
          onClick={() => {
            // Building the link and opening it share one try, so a failure in either ends in the
            // error line. The old message is cleared first, so it does not outlast a later
            // success.
            try {
              setHata('');
              disariAc(eposta(gonderen));
            } catch (h) {
              setHata(hataMetni(h));
            }
          }}
        >
          ✉ E-postayla gönder
        </button>
        {!yerel() && (
          <button type="button" className="mektup-dugme mektup-dugme--ana" onClick={() => yazdir(kagitRef.current)}>
            🖨️ Yazdır / PDF
          </button>
        )}
      </div>
    </Diyalog>
  );
}

/** The sender in bold (or its placeholder) and the letter date on the right. */
export function KagitBasi({ gonderen, tarih }: { gonderen: string; tarih: string }) {
  // Trimming makes a name of spaces alone count as empty, so the placeholder shows; the text in
  // the field is not changed.
  return (
    <div className="mektup-kagit-basi">
      <b>{gonderen.trim() || 'Firma adınız'}</b>
      <span>{tarih}</span>
    </div>
  );
}
