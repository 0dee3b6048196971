// The theme picker: a button showing the current look and a list box of the five looks.
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { TEMALAR, temaBul, type Tema, type TemaKodu } from '../core/tema';
import './TemaSecici.css';

export function Onizleme({ tema }: { tema: Tema }) {
  // The order of `renkler` is a contract: first the background, then the sheet, then the accent
  // line, and whatever is left becomes the tabs. A list of six colours draws three tabs, a list of
  // three draws none.
  const [masa, kagit, vurgu, ...sekmeler] = tema.renkler;
  return (
    <span className="onizleme" style={{ background: masa }} aria-hidden="true">
      <span className="onizleme-kagit" style={{ background: kagit }}>
        <span className="onizleme-cizgi ilk" style={{ background: vurgu }} />
        <span className="onizleme-cizgi" />
        <span className="onizleme-cizgi" />
      </span>
      <span className="onizleme-sekmeler">
        {sekmeler.map((renk, i) => (
          <span key={i} style={{ background: renk }} />
        ))}
      </span>
    </span>
  );
}

export function TemaSecici({ deger, onSec }: { deger: string | undefined; onSec: (kod: TemaKodu) => void }) {
  const mevcut = temaBul(deger);
  const [acik, setAcik] = useState(false);
  // Index of the highlighted row, kept apart from the chosen look: arrows and the pointer move it,
  // but nothing is chosen before Enter, Space or a click.
  const [odak, setOdak] = useState(0);
  const kok = useRef<HTMLDivElement>(null);
  const liste = useRef<HTMLUListElement>(null);
  const listeId = useId();

  const ac = () => {
    // `indexOf` compares by identity, so the highlight lands on the current look only because
    // `temaBul` hands back an element of `TEMALAR` itself.
    setOdak(TEMALAR.indexOf(mevcut));
    setAcik(true);
  };

  useEffect(() => {
    if (!acik) return;
    // The call is optional too, since an environment such as jsdom has no `scrollIntoView`.
    liste.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
    const disari = (e: PointerEvent) => {
      // The root holds the button as well as the list, so a press on the button is left to its own
      // click; closing here first would let that click open the list again.
      if (!kok.current?.contains(e.target as Node)) setAcik(false);
    };
    document.addEventListener('pointerdown', disari);
    return () => document.removeEventListener('pointerdown', disari);
  }, [acik]);

  const sec = (tema: Tema) => {
    setAcik(false);
    // Choosing the look already in use only closes the list; `onSec` hears of real changes alone.
    if (tema.kod !== mevcut.kod) onSec(tema.kod);
  };

  const tus = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      if (acik) e.preventDefault();
      setAcik(false);
    } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      // The first arrow press only opens the list, with the highlight on the current look;
      // stepping starts with the next press.
      if (!acik) return ac();
      const adim = e.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the remainder from going negative: with five looks, up from row 0
      // gives (0 - 1 + 5) % 5 = 4, the last row.
      setOdak((i) => (i + adim + TEMALAR.length) % TEMALAR.length);
    } else if ((e.key === 'Enter' || e.key === ' ') && acik) {
      // The key would otherwise also click the focused button, which toggles the list.
      e.preventDefault();
      sec(TEMALAR[odak]);
    }
  };

  return (
    <div className="tema-secici" ref={kok} onKeyDown={tus}>
      <button
        type="button"
        className="tema-dugme"
        aria-haspopup="listbox"
        aria-expanded={acik}
        aria-controls={acik ? listeId : undefined}
        onClick={() => (acik ? setAcik(false) : ac())}
      >
        <Onizleme tema={mevcut} />
        <span className="tema-metin">
          <strong>{mevcut.ad}</strong>
          <span>{mevcut.aciklama}</span>
        </span>
        <span className={`tema-ok${acik ? ' acik' : ''}`} aria-hidden="true">
          ▾
        </span>
      </button>
      {acik && (
        <ul
          className="tema-liste"
          id={listeId}
          role="listbox"
          aria-label="Görünüm"
          aria-activedescendant={`${listeId}-${TEMALAR[odak].kod}`}
          ref={liste}
        >
          {TEMALAR.map((t, i) => (
            <li
              key={t.kod}
              id={`${listeId}-${t.kod}`}
              role="option"
              aria-selected={t.kod === mevcut.kod}
              className={i === odak ? 'odakta' : undefined}
              onPointerMove={() => setOdak(i)}
              onClick={() => sec(t)}
            >
              <Onizleme tema={t} />
              <span className="tema-metin">
                <strong>{t.ad}</strong>
                <span>{t.aciklama}</span>
              </span>
              {t.kod === mevcut.kod && (
                <span className="tema-tik" aria-hidden="true">
                  ✓
                </span>
              )}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
