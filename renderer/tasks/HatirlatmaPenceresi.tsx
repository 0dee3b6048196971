// Fired reminders, one at a time over everything, with the alarm ringing for the first minute of each opening.
import { useEffect, useId, useRef, useState } from 'react';
import { AYLAR_KISA, EN_UZUN_MS } from '../core/gorevTablolari';
import { saatMetni } from '../core/metin';
import { coz } from '../core/tarih';
import type { HatirlatmaGirdisi } from '../core/hatirlatmaKuyrugu';
import { alarmCal } from './alarm';
import { AlarmSaati, KurumsalSaat } from './HatirlatmaSaatleri';
import { Diyalog } from '../ui/Diyalog';
import './HatirlatmaPenceresi.css';

/**
 * Presents the first reminder of a queue owned by the parent, and rings while the window is newly
 * open. Buttons and Escape only report back through the callbacks; the window moves on when the
 * parent passes a shorter list. Three pieces of state follow the change between empty and
 * non-empty: whether it was open, whether it rings, and whether it was muted. Sound needs ringing,
 * the user's setting and no mute together, whereas the flashing class depends on ringing alone.
 */
export interface HatirlatmaPenceresiProps {
  bildirimler: readonly HatirlatmaGirdisi[];
  sesAcik: boolean;
  onKapat: (anahtar: HatirlatmaGirdisi['anahtar']) => void;
  onAc: (girdi: HatirlatmaGirdisi) => void;
}

const DETAY_SINIRI = 240;

/** "5 Mar · 14:30"; empty for an unreadable start. */
export function tarihCipi(zaman: string | null): string {
  const an = coz(zaman);
  return an ? `${an.getDate()} ${AYLAR_KISA[an.getMonth()]} · ${saatMetni(zaman)}` : '';
}

export function HatirlatmaPenceresi({ bildirimler, sesAcik, onKapat, onAc }: HatirlatmaPenceresiProps) {
  const baslikId = useId();
  const birincil = useRef<HTMLButtonElement>(null);
  const acik = bildirimler.length > 0;
  // Ringing and muting belong to an opening of the window, not to each reminder in it.
  const [oncekiAcik, setOncekiAcik] = useState(false);
  const [caliyor, setCaliyor] = useState(false);
  const [susturuldu, setSusturuldu] = useState(false);
  // Adjusts state during rendering, so React renders again with the new values before effects run.
  // The comparison stops this from repeating, and the initial false makes a window mounted with
  // reminders count as an opening.
  if (acik !== oncekiAcik) {
    setOncekiAcik(acik);
    setCaliyor(acik);
    setSusturuldu(false);
  }

  useEffect(() => {
    if (!caliyor) return;
    // Depends only on caliyor, so reminders that join or leave do not extend the time. If the
    // queue empties first, the cleanup cancels the timer.
    const sure = setTimeout(() => setCaliyor(false), EN_UZUN_MS);
    return () => clearTimeout(sure);
  }, [caliyor]);

  const sesli = caliyor && sesAcik && !susturuldu;
  // The function returned by alarmCal becomes the effect's cleanup, so muting, the setting, the
  // time limit and unmounting all stop the sound the same way.
  useEffect(() => (sesli ? alarmCal() : undefined), [sesli]);

  const ilk = bildirimler[0];
  // Undefined for an empty queue, in which case there is no button to focus.
  const anahtar = ilk?.anahtar;
  useEffect(() => {
    // Refocuses the main button whenever another reminder reaches the front, so the keyboard can
    // go through the whole queue. Additions behind it leave the focus alone.
    if (anahtar !== undefined) birincil.current?.focus();
  }, [anahtar]);

  // Has to stay below all hooks, which must also run while the queue is empty.
  if (!ilk) return null;
  const cok = bildirimler.length > 1;
  const tarih = tarihCipi(ilk.zaman);

  return (
    <Diyalog
      katman="hatirlatma"
      onKapat={() => onKapat(ilk.anahtar)}
      zemineBasinca={false}
      zeminSinifi={`hatirlatma-perde${caliyor ? ' caliyor' : ''}`}
      kartSinifi="hatirlatma-kart"
      rol="alertdialog"
      etiketKimligi={baslikId}
      ilkOdak={birincil}
    >
      <div className="hatirlatma-bant">
        <span className="hatirlatma-pirilti" aria-hidden="true">
          <span>✦</span>
          <span>✧</span>
          <span>✦</span>
        </span>
        <AlarmSaati />
        <KurumsalSaat />
        <span className="hatirlatma-etiket">
          <span className="hatirlatma-canli" aria-hidden="true" />
          {cok ? `Hatırlatma · 1 / ${bildirimler.length}` : 'Hatırlatma'}
        </span>
      </div>
      <h2 id={baslikId} className="hatirlatma-baslik">
        {ilk.baslik}
      </h2>
      <div className="hatirlatma-cipler">
        <span className="hatirlatma-cip">
          <span className="hatirlatma-emoji">⏰ </span>
          {ilk.kalan}
        </span>
        {tarih && <span className="hatirlatma-cip">{tarih}</span>}
      </div>
      {ilk.detay && <p className="hatirlatma-detay">{ilk.detay.slice(0, DETAY_SINIRI)}</p>}
      {sesli && (
        <button type="button" className="hatirlatma-sustur" onClick={() => setSusturuldu(true)}>
          <span className="hatirlatma-emoji">🔇 </span>
          Sesi kapat
        </button>
      )}
      <div className="hatirlatma-dugmeler">
        <button type="button" className="dugme-ikincil" onClick={() => onAc(ilk)}>
          Görevi aç
        </button>
        <button ref={birincil} type="button" className="dugme-birincil" onClick={() => onKapat(ilk.anahtar)}>
          {cok ? 'Sonraki' : 'Tamam'}
        </button>
      </div>
    </Diyalog>
  );
}
