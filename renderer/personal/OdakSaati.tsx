// The focus timer on screen: the floating bar while a timer exists, and the start window opened from the shell's
// 🍅, the palette and the task editor.
import { useEffect, useRef, useState } from 'react';
import { Diyalog } from '../ui/Diyalog';
import { katmanZ } from '../ui/katmanlar';
import { odakPenceresiBagla, type OdakIstegi } from '../ui/odakPenceresi';
import { SecimCipi } from '../ui/SecimCipi';
import { FormAltligi } from '../ui/FormAltligi';
import {
  SURELER,
  bittiMi,
  calisiyorMu,
  molaSuresi,
  odakBaslat,
  odakDurdur,
  odakDurumu,
  odakKaydiDinle,
  odakDuraklat,
  odakSurdur,
  sureMetni,
  sureOku,
  sureYaz,
  useOdak,
} from './odak';
import './OdakSaati.css';

/**
 * Circumference of the ring in viewBox units, about 125.66. The 20 must match the r of the circles
 * below, because the dash length and its offset both come from this value.
 */
const HALKA_CEVRESI = 2 * Math.PI * 20;

/**
 * The symbol alone says nothing to a screen reader, so ad is always the accessible name; it also
 * serves as the tooltip unless ipucu gives a longer one.
 */
function SayacDugmesi({
  ad,
  ipucu = ad,
  simge,
  onBas,
}: {
  ad: string;
  ipucu?: string;
  simge: string;
  onBas: () => void;
}) {
  return (
    <button type="button" className="dugme-yuvarlak" aria-label={ad} title={ipucu} onClick={onBas}>
      {simge}
    </button>
  );
}

/**
 * Holds no state of its own: useOdak supplies the timer and the time left, and the buttons call
 * the timer functions directly. With no timer it draws nothing. A finished timer swaps pause and
 * stop for the break offer and a close button, and both that close button and the stop button end
 * in odakDurdur.
 */
function YuzenSayac() {
  const { durum, kalanMs } = useOdak();
  if (!durum) return null;
  const bitti = bittiMi(durum);
  const mola = durum.evre === 'mola';
  // Share of the time that has passed, kept between 0 and 1 so the ring can neither overrun nor go
  // backwards. With 30 of 50 minutes left it is 1 - 1800000 / 3000000 = 0.4, so the offset hides
  // 60% of the ring and 40% is drawn.
  const oran = bitti ? 1 : Math.min(1, Math.max(0, 1 - kalanMs / (durum.dakika * 60_000)));
  const calisiyor = calisiyorMu(durum);
  return (
    <div
      className={`odak-sayac${mola ? ' mola' : ''}${bitti ? ' bitti' : ''}`}
      style={{ zIndex: katmanZ('odak') }}
      role="timer"
      aria-label="Odak saati"
    >
      <svg className="odak-halka" viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="20" className="odak-halka-zemin" />
        <circle
          cx="24"
          cy="24"
          r="20"
          className="odak-halka-dolu"
          strokeDasharray={HALKA_CEVRESI}
          strokeDashoffset={HALKA_CEVRESI * (1 - oran)}
        />
        <text x="24" y="30" textAnchor="middle">
          {mola ? '☕' : '🍅'}
        </text>
      </svg>
      <div className="odak-yazi">
        <strong className="odak-sure">{bitti ? 'Tamamlandı!' : sureMetni(kalanMs)}</strong>
        <span className="odak-baslik">{mola ? 'Mola' : durum.baslik}</span>
      </div>
      {bitti ? (
        <>
          <button
            type="button"
            className="dugme-birincil"
            onClick={() => odakBaslat({ evre: 'mola', dakika: molaSuresi(durum.dakika), baslik: 'Mola' })}
          >
            {`☕ ${molaSuresi(durum.dakika)} dk mola`}
          </button>
          <SayacDugmesi ad="Kapat" onBas={() => void odakDurdur()} simge="✕" />
        </>
      ) : (
        <>
          <SayacDugmesi
            ad={calisiyor ? 'Duraklat' : 'Sürdür'}
            onBas={calisiyor ? odakDuraklat : odakSurdur}
            simge={calisiyor ? '⏸' : '▶'}
          />
          <SayacDugmesi
            ad="Bitir"
            ipucu="Bitir (5 dakikayı geçtiyse kaydedilir)"
            onBas={() => void odakDurdur()}
            simge="■"
          />
        </>
      )}
    </div>
  );
}

function BaslatPenceresi({
  istek,
  sure,
  setSure,
  onKapat,
}: {
  istek: OdakIstegi;
  sure: number;
  setSure: (dakika: number) => void;
  onKapat: () => void;
}) {
  // The request only seeds the field when the window mounts; from then on the text belongs to the
  // user. Closing unmounts the window, so the next opening starts from its own request.
  const [baslik, setBaslik] = useState(istek.baslik ?? '');
  const alan = useRef<HTMLInputElement>(null);
  // A reading taken at render, used just for the warning line. The start handler asks for the
  // state again.
  const varOlan = odakDurumu() !== null;
  // The order matters: the chosen length is written, the running timer is stopped and awaited so
  // that it is filed under its own task and title, and only then does the new one take its place.
  // The window closes last. Both the button and Enter in the text field come through here.
  const baslat = async () => {
    sureYaz(sure);
    // Asked afresh because the timer may have ended or begun since the window was last drawn.
    if (odakDurumu()) await odakDurdur();
    odakBaslat({ dakika: sure, gorevId: istek.gorevId ?? null, baslik });
    onKapat();
  };
  return (
    <Diyalog katman="odak" kartSinifi="odak-penceresi" etiket="Odak saati" onKapat={onKapat} ilkOdak={alan}>
      <h2>🍅 Odak saati</h2>
      <p className="odak-ipucu">Telefonu kenara koy, tek işe odaklan. Süre bitince kısa bir mola önerilir.</p>
      <label className="odak-alan">
        Neye odaklanacaksın?
        <input
          ref={alan}
          value={baslik}
          maxLength={300}
          placeholder="Örn. Rapor taslağı, kitap okuma"
          onChange={(e) => setBaslik(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Keeps the browser from adding its own action for Enter to the start made here.
              e.preventDefault();
              void baslat();
            }
          }}
        />
      </label>
      <div className="odak-sureler" role="group" aria-label="Süre">
        <span>Süre</span>
        {SURELER.map((s) => (
          <SecimCipi
            key={s.dakika}
            className="dugme-ikincil"
            secili={sure === s.dakika}
            onClick={() => setSure(s.dakika)}
          >
            {s.ad} <small>{`+ ${s.mola} dk mola`}</small>
          </SecimCipi>
        ))}
      </div>
      {varOlan && <p className="odak-uyari">Şu anki sayaç durdurulup yenisi başlatılacak.</p>}
      <FormAltligi sinif="odak-dugmeler" onVazgec={onKapat} birincil="Başlat" onBirincil={() => void baslat()} />
    </Diyalog>
  );
}

export function OdakSaati({ onDegisti }: { onDegisti?: () => void }) {
  const [istek, setIstek] = useState<OdakIstegi | null>(null);
  // Kept here and not in the window, so the choice outlives the window's unmounting. The function
  // itself is passed, so React calls it for the first render only.
  const [sure, setSure] = useState(sureOku);
  useEffect(() => {
    // The copy is a new object on every call, so asking twice with the same request still counts
    // as a state change, and it is truthy even when the request carries no fields, which is what
    // makes the window appear.
    odakPenceresiBagla((yeni) => setIstek({ ...yeni }));
    // Unbinding on unmount keeps a later request from reaching the state setter of a component
    // that is gone.
    return () => odakPenceresiBagla(null);
  }, []);
  // Runs again when the parent passes a different callback, so a filed record is reported to the
  // current one. The listener is null when no callback is given and after unmounting.
  useEffect(() => {
    odakKaydiDinle(onDegisti ?? null);
    return () => odakKaydiDinle(null);
  }, [onDegisti]);
  return (
    <>
      <YuzenSayac />
      {istek && <BaslatPenceresi istek={istek} sure={sure} setSure={setSure} onKapat={() => setIstek(null)} />}
    </>
  );
}
