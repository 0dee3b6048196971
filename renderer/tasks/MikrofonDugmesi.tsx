// The microphone button: one press, one spoken phrase into the field beside it.
import { useRef, useState } from 'react';
import { hataMetni } from '../core/hataMetni';
import { sesDestekli, sesleDinle } from '../platform/ses';
import { HIZLI_ORNEKLER } from './HizliEkle';
import { useDefter } from '../core/aktifDefter';
import { SecimCipi } from '../ui/SecimCipi';
import './MikrofonDugmesi.css';

/**
 * Turns a press into one round of listening and hands the trimmed phrase, or an error text, to the
 * host. The button stores no text itself; its state only drives the label, the title and the
 * selected look while it listens. It draws nothing where speech is not supported.
 */
export interface MikrofonDugmesiProps {
  onMetin: (metin: string) => void;
  /** An error text, or "" to clear the host's error line. */
  onHata: (mesaj: string) => void;
}

export function MikrofonDugmesi({ onMetin, onHata }: MikrofonDugmesiProps) {
  const defter = useDefter();
  const [dinliyor, setDinliyor] = useState(false);
  // A ref changes at once, while the state seen by a handler is that of its last render. Two quick
  // presses would otherwise both start listening.
  const dinlemede = useRef(false);
  // Placed after the hooks, so their number and order stay the same whichever way this goes.
  if (!sesDestekli()) return null;

  const bas = async () => {
    if (dinlemede.current) return;
    dinlemede.current = true;
    setDinliyor(true);
    onHata('');
    try {
      const metin = (await sesleDinle()).trim();
      // Silence or spaces alone leave the host's text as it was.
      if (metin) onMetin(metin);
    } catch (e) {
      onHata(hataMetni(e));
    } finally {
      // Runs after a phrase, an empty result and an error alike, so the button can be pressed
      // again in each case.
      dinlemede.current = false;
      setDinliyor(false);
    }
  };

  return (
    <SecimCipi
      className="mikrofon"
      seciliSinifi="mikrofon--dinliyor"
      aria-label={dinliyor ? 'Dinleniyor' : 'Sesle ekle'}
      secili={dinliyor}
      title={dinliyor ? 'Dinleniyor… konuşun' : `Sesle ekle: “${HIZLI_ORNEKLER[defter][0]}” deyin`}
      onClick={() => void bas()}
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <rect x="9" y="3" width="6" height="11" rx="3" />
        <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" />
      </svg>
    </SecimCipi>
  );
}
