// The counterparty field: free text with a dropdown of the contact cards; a name the book lacks is offered as a
// new counterparty, which the follow-up page adds when the record is saved.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RehberKarti } from '../core/kayitlar';
import { sadeAd } from '../core/metin';
import { acilirAcildi } from '../ui/diyalogYigini';

/**
 * onSec receives plain text both when the user types and when a card is picked, never a card's ID.
 * The parent has to pass that text back as deger, because the component keeps no copy.
 */
export interface CariSeciciProps {
  id: string;
  deger: string;
  rehber: readonly Pick<RehberKarti, 'ID' | 'AD' | 'TUR'>[];
  onSec: (metin: string) => void;
  placeholder?: string;
}

/**
 * Only the open state lives here. The matches and the offer of a new name are worked out from
 * deger on each render.
 */
export function CariSecici({ id, deger, rehber, onSec, placeholder }: CariSeciciProps) {
  const [acik, setAcik] = useState(false);
  const kutu = useRef<HTMLDivElement>(null);

  // Listens on the document only while the list is open, and the cleanup removes the listener on
  // closing or unmounting.
  useEffect(() => {
    if (!acik) return;
    const dis = (e: MouseEvent) => {
      // Presses inside the box are ignored. Closing on them would remove the list before the click
      // that follows could reach the chosen row.
      if (!kutu.current?.contains(e.target as Node)) setAcik(false);
    };
    document.addEventListener('mousedown', dis);
    return () => document.removeEventListener('mousedown', dis);
  }, [acik]);

  const sorgu = sadeAd(deger);
  // An empty query lists the whole book. Otherwise containing the query is enough to match.
  const uyan = sorgu ? rehber.filter((r) => sadeAd(r.AD).includes(sorgu)) : rehber;
  // Needs full equality, unlike the filter above. Part of a known name therefore shows the
  // matching card and the offer of a new one together.
  const yeni = deger.trim() !== '' && !rehber.some((r) => sadeAd(r.AD) === sorgu);
  const listeId = `${id}-liste`;
  // An open state with nothing to list, such as an empty book and an empty field, counts as not
  // showing, so Escape is left to the form.
  const gorunur = acik && (uyan.length > 0 || yeni);

  // While the list shows, Escape closes the list alone and leaves the form it stands in open.
  useLayoutEffect(() => (gorunur ? acilirAcildi(() => setAcik(false)) : undefined), [gorunur]);

  return (
    <div className="cari-secici" ref={kutu}>
      <input
        id={id}
        value={deger}
        maxLength={200}
        autoComplete="off"
        placeholder={placeholder}
        aria-controls={listeId}
        aria-expanded={gorunur}
        onFocus={() => setAcik(true)}
        onChange={(e) => {
          onSec(e.target.value);
          // Typing opens the list again after Escape or a choice closed it while the focus stayed
          // in the field.
          setAcik(true);
        }}
      />
      <button type="button" className="cari-ac" aria-label="Rehberden seç" onClick={() => setAcik((a) => !a)}>
        ▾
      </button>
      {gorunur && (
        <ul className="cari-liste" id={listeId}>
          {uyan.map((r) => (
            <li key={r.ID}>
              <button
                type="button"
                onClick={() => {
                  onSec(r.AD);
                  setAcik(false);
                }}
              >
                <span>{r.AD}</span>
                <small>{r.TUR === 'kisi' ? '👤 Kişi' : '🏢 Firma'}</small>
              </button>
            </li>
          ))}
          {yeni && (
            <li>
              <button type="button" className="cari-yeni" onClick={() => setAcik(false)}>
                {`➕ “${deger.trim()}” yeni cari — kaydedince rehbere eklenir`}
              </button>
            </li>
          )}
        </ul>
      )}
    </div>
  );
}
