// A task's checklist: editable in the task editor, ticking only in the task detail.
import { useState } from 'react';
import { ADIM_UZUNLUGU, EN_FAZLA_ADIM, type Adim } from '../core/adimlar';
import { Tik } from './Tik';
import './AdimListesi.css';

/**
 * Shows the steps with a progress bar and reports each change as a whole new array through
 * `onDegis`. The list itself belongs to the caller: only the text of the step being typed is kept
 * here, so a change appears once the caller passes the new `adimlar` back. Ticking works in both
 * modes, while renaming, deleting and adding need `duzenlenebilir`.
 */
export interface AdimListesiProps {
  adimlar: readonly Adim[];
  onDegis: (adimlar: Adim[]) => void;
  duzenlenebilir?: boolean;
}

export function AdimListesi({ adimlar, onDegis, duzenlenebilir = false }: AdimListesiProps) {
  const [yeni, setYeni] = useState('');
  // This return must stay below `useState`, since hooks have to run in the same order at every
  // render.
  if (!duzenlenebilir && adimlar.length === 0) return null;
  const biten = adimlar.filter((a) => a.bitti).length;

  // Replaces step `i` by a merged copy and leaves the received array untouched: `{ bitti: true }`
  // on step 1 keeps its `metin` and passes the other steps on as they are.
  const degistir = (i: number, adim: Partial<Adim>) =>
    onDegis(adimlar.map((a, j) => (j === i ? { ...a, ...adim } : a)));

  const ekle = () => {
    const metin = yeni.trim();
    // Leaving the field also calls this, so an empty or blank draft must add nothing; after Enter
    // the draft is already cleared and the later blur adds no second step.
    if (!metin || adimlar.length >= EN_FAZLA_ADIM) return;
    onDegis([...adimlar, { metin: metin.slice(0, ADIM_UZUNLUGU), bitti: false }]);
    setYeni('');
  };

  return (
    <div className="adim-listesi">
      {adimlar.length > 0 && (
        <div className="adim-ilerleme" aria-label={`${biten} / ${adimlar.length} adım tamamlandı`}>
          <span className="adim-cubuk">
            <span style={{ width: `${(biten / adimlar.length) * 100}%` }} />
          </span>
          <b>{`${biten}/${adimlar.length}`}</b>
        </div>
      )}
      {adimlar.map((adim, i) => (
        <div key={i} className={`adim${adim.bitti ? ' adim--bitti' : ''}`}>
          <button
            type="button"
            className="adim-kutu"
            aria-label={adim.bitti ? 'Adımı geri al' : 'Adımı tamamla'}
            onClick={() => degistir(i, { bitti: !adim.bitti })}
          >
            {adim.bitti && <Tik />}
          </button>
          {duzenlenebilir ? (
            <input
              className="adim-metin"
              aria-label={`Adım ${i + 1}`}
              maxLength={ADIM_UZUNLUGU}
              value={adim.metin}
              onChange={(e) => degistir(i, { metin: e.target.value })}
            />
          ) : (
            <span className="adim-metin">{adim.metin}</span>
          )}
          {duzenlenebilir && (
            <button
              type="button"
              className="adim-sil"
              aria-label="Adımı sil"
              onClick={() => onDegis(adimlar.filter((_, j) => j !== i))}
            >
              ×
            </button>
          )}
        </div>
      ))}
      {duzenlenebilir && adimlar.length < EN_FAZLA_ADIM && (
        <div className="adim adim-ekle">
          <span aria-hidden="true">+</span>
          <input
            aria-label="Yeni adım"
            maxLength={ADIM_UZUNLUGU}
            placeholder={adimlar.length ? 'Adım ekle' : 'Adım ekle (ör. Fiyatları topla). Enter ile sıradakine geçin'}
            value={yeni}
            onChange={(e) => setYeni(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Keeps Enter from submitting a form that may surround the list.
                e.preventDefault();
                ekle();
              }
            }}
            onBlur={ekle}
          />
        </div>
      )}
    </div>
  );
}
