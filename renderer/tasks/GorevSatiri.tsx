// The one line in which the Today page and the calendar's day list show a task.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { adimOzeti } from '../core/adimlar';
import { etiketAcikMi, etiketKilidiniAc, gorevKilidiniAc, gorunenBaslik, kilitliMi } from '../core/etiketKilidi';
import type { Gorev } from '../core/kayitlar';
import { kalanMetni, saatMetni } from '../core/metin';
import { simdi } from '../core/saat';
import { coz } from '../core/tarih';
import { iki } from '../core/zaman';
import { ertelemeKarari, ertelemeSayisi } from './dedektif';
import { gorevIsareti, sahibiMiyim } from '../core/ekipBilgisi';
import { bittiMi, yarinaTasinabilir, zamanDurumu } from './gorevDurumu';
import { ONAY_SIMGELERI } from '../ui/OnayKutusu';
import { Tik } from './Tik';
import './GorevSatiri.css';

/** Outlines on a 24 × 24 grid for the row's buttons, which on a narrow screen show as icons alone. */
const KALEM = ['M4 20h4L19 9l-4-4L4 16v4', 'M13.5 6.5l4 4'];
const AC = ['M14 4h6v6', 'M20 4l-9 9', 'M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5'];

/**
 * On a narrow screen the text may be hidden, so the button's name comes from aria-label and the
 * icon is kept from screen readers. Each path string also serves as its React key, so no icon may
 * hold the same path twice.
 */
function Eylem({ ad, simge, onClick }: { ad: string; simge: readonly string[]; onClick: () => void }) {
  return (
    <button type="button" className="dugme-ikincil dugme-kucuk" aria-label={ad} onClick={onClick}>
      <svg className="gorev-eylem-simge" viewBox="0 0 24 24" aria-hidden="true">
        {simge.map((d) => (
          <path key={d} d={d} />
        ))}
      </svg>
      <span className="gorev-eylem-yazi">{ad}</span>
    </button>
  );
}

/** Milliseconds a row slides away before the move is handed to the page. */
export const TASIMA_MS = 320;

export interface GorevSatiriProps {
  gorev: Gorev;
  /**
   * Adds the start date to the row; a task without a readable start shows none even then.
   */
  tarihGoster?: boolean;
  onTamamla: (gorev: Gorev) => void;
  onDuzenle: (gorev: Gorev) => void;
  onSil: (gorev: Gorev) => void;
  /** A move that rejects or answers false brings the row back; the page reports the failure. */
  onErtele?: (gorev: Gorev) => unknown;
  /**
   * When given, pressing the row's body opens the task. Without it the body can be pressed only
   * while the task is locked, and then it unlocks the tags.
   */
  onAc?: (gorev: Gorev) => void;
}

export function GorevSatiri({ gorev, tarihGoster, onTamamla, onDuzenle, onSil, onErtele, onAc }: GorevSatiriProps) {
  const [tasiniyor, setTasiniyor] = useState(false);
  // Mirrors tasiniyor for the handlers. State is seen only after the next render, while the ref is
  // current at once, also in a handler that was waiting on a promise.
  const tasimaRef = useRef(false);
  const zamanlayici = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A row that leaves the page during its slide drops the timer, and onErtele is then not called.
  useEffect(() => () => clearTimeout(zamanlayici.current), []);

  const bitti = bittiMi(gorev);
  const kilitli = kilitliMi(gorev);
  const sahibi = sahibiMiyim(gorev);
  const bas = coz(gorev.BASLANGIC);
  const durum = zamanDurumu(gorev);
  const isaret = gorevIsareti(gorev);
  // A locked task gives away no step count; photos and the detail text are held back in the same
  // way below.
  const adimlar = kilitli ? null : adimOzeti(gorev.ADIMLAR);
  const ertelenen = ertelemeSayisi(gorev);
  // A missing or unreadable count becomes 0, which hides the photo mark.
  const gorselSayisi = Number(gorev.GORSEL_SAYISI) || 0;
  const tasinabilir = Boolean(onErtele) && yarinaTasinabilir(gorev);
  const govdeBasilir = Boolean(onAc) || kilitli;

  /** Every action passes the tag locks once; a cancelled password stops it silently. */
  const kilitle = (eylem: (g: Gorev) => void) => async () => {
    // The lock is opened for this one action. The tags stay locked afterwards, so the next button
    // press asks again.
    if (await gorevKilidiniAc(gorev)) eylem(gorev);
  };

  const govdeyeBasildi = async () => {
    // The page's own handler takes precedence and runs behind the same guard as the buttons.
    if (onAc) return kilitle(onAc)();
    for (const etiket of gorev.etiketler ?? []) {
      // Here the tags themselves are unlocked, one after the other, so the row can show its
      // content. Open tags are skipped, and the first cancelled password ends the round; tags
      // opened before it are not closed again.
      if (etiketAcikMi(etiket)) continue;
      if (!(await etiketKilidiniAc(etiket))) return;
    }
  };

  // Runs in a fixed order: lock, detector, slide, then the page's handler. A refusal at the lock
  // or the detector returns before anything on the row has changed.
  const yarina = async () => {
    if (tasimaRef.current || !onErtele) return;
    if (!(await gorevKilidiniAc(gorev))) return;
    if ((await ertelemeKarari(gorev)) !== 'ertele') return;
    // Checked a second time because two quick presses can both get past the first check while the
    // password or the detector is pending. Only the first to arrive here starts a timer.
    if (tasimaRef.current) return;
    tasimaRef.current = true;
    setTasiniyor(true);
    zamanlayici.current = setTimeout(() => {
      // Promise.resolve lets onErtele return a plain value or a promise. Only an exact false or a
      // rejection brings the row back; undefined counts as success, and the row stays slid away.
      Promise.resolve(onErtele(gorev)).then(
        (sonuc) => sonuc === false && geriGel(),
        () => geriGel(),
      );
    }, TASIMA_MS);
  };

  // Resets the ref together with the state; with the ref still set, the arrow would ignore every
  // later press.
  const geriGel = () => {
    tasimaRef.current = false;
    setTasiniyor(false);
  };

  const tusla = (e: KeyboardEvent) => {
    // Enter counts only when the body itself has the focus, not when the key event bubbles up from
    // something inside it.
    if (e.key === 'Enter' && e.target === e.currentTarget) void govdeyeBasildi();
  };

  const siniflar = ['gorev-satiri'];
  // zamanDurumu may give no state, as for a task without a start, and the row then carries no
  // tint.
  if (durum) siniflar.push(`gorev-satiri--${durum}`);
  if (bitti) siniflar.push('gorev-satiri--bitti');
  if (kilitli) siniflar.push('gorev-satiri--kilitli');
  if (tasiniyor) siniflar.push('gorev-satiri--tasiniyor');

  // The strip at the edge is drawn for every priority except 1, the normal one. The overdue mark
  // compares the raw start with the clock, so an all-day task of today is already late after
  // midnight, whatever the tint says. Tag names show even on a locked row. The delete button
  // appears only for the task's owner, and for others the edit button reads "Aç" though it calls
  // the same onDuzenle.
  return (
    <div className={siniflar.join(' ')} data-gorev-id={gorev.ID}>
      {gorev.ONCELIK !== 1 && <span className={`gorev-oncelik gorev-oncelik--${gorev.ONCELIK}`} aria-hidden="true" />}
      <button
        type="button"
        className="gorev-kutu"
        aria-label={bitti ? 'Tamamlandı işaretini kaldır' : 'Tamamlandı olarak işaretle'}
        onClick={() => void kilitle(onTamamla)()}
      >
        {bitti && <Tik />}
      </button>
      <span className="gorev-saat">{Number(gorev.TUM_GUN) === 1 ? 'gün' : saatMetni(gorev.BASLANGIC)}</span>
      <div
        className={`gorev-govde${govdeBasilir ? ' gorev-govde--basilir' : ''}`}
        {...(govdeBasilir
          ? { role: 'button', tabIndex: 0, onClick: () => void govdeyeBasildi(), onKeyDown: tusla }
          : {})}
        title={kilitli ? 'Görmek için etiket şifresini girin' : undefined}
      >
        <div className="gorev-baslik">{gorunenBaslik(gorev)}</div>
        <div className="gorev-ogeler">
          {isaret && <span className={`gorev-isaret gorev-isaret--${isaret.tur}`}>{isaret.metin}</span>}
          {tarihGoster && bas && (
            <span className="gorev-tarih">{`${iki(bas.getDate())}.${iki(bas.getMonth() + 1)}.${bas.getFullYear()}`}</span>
          )}
          {!bitti && bas && (
            <span className={`gorev-kalan${bas < simdi() ? ' gorev-kalan--gecikti' : ''}`}>{kalanMetni(bas)}</span>
          )}
          {gorev.TEKRAR_TIP && gorev.TEKRAR_TIP !== 'YOK' && <span className="gorev-oge">tekrarlı</span>}
          {gorev.uyarilar?.length > 0 && <span className="gorev-oge">{`${gorev.uyarilar.length} hatırlatma`}</span>}
          {!bitti && ertelenen >= 2 && (
            <span
              className="gorev-ertelendi"
              title="Bu iş defalarca yarına taşındı"
            >{`↻ ${ertelenen} kez ertelendi`}</span>
          )}
          {adimlar && (
            <span className={`gorev-adim${adimlar.bitti === adimlar.toplam ? ' gorev-adim--tamam' : ''}`}>
              {`☑ ${adimlar.bitti}/${adimlar.toplam}`}
            </span>
          )}
          {gorselSayisi > 0 && !kilitli && (
            <span className="gorev-oge" title={`${gorselSayisi} fotoğraf`}>{`📷 ${gorselSayisi}`}</span>
          )}
          {(gorev.etiketler ?? []).map((e) => (
            <span key={e.ID} className="gorev-etiket">
              <span className="gorev-etiket-nokta" style={{ background: e.RENK }} />
              {e.AD}
            </span>
          ))}
          {gorev.DETAY && !kilitli && (
            <span className="gorev-detay" title={gorev.DETAY}>
              {gorev.DETAY.slice(0, 70)}
            </span>
          )}
        </div>
      </div>
      {tasinabilir && (
        <button type="button" className="gorev-yarina" title="Bu işi yarına taşı" onClick={() => void yarina()}>
          <span aria-hidden="true">→</span>
          <span className="gorev-yarina-yazi">Yarına</span>
        </button>
      )}
      <div className="gorev-eylemler">
        <Eylem ad={sahibi ? 'Düzenle' : 'Aç'} simge={sahibi ? KALEM : AC} onClick={() => void kilitle(onDuzenle)()} />
        {sahibi && <Eylem ad="Sil" simge={ONAY_SIMGELERI.sil} onClick={() => void kilitle(onSil)()} />}
      </div>
    </div>
  );
}
