// The web form's offer to install the application: the held install prompt, or on Apple devices the way to
// add the page to the home screen. Dismissed for good on this device once closed or answered.
import { useEffect, useReducer, useState } from 'react';
import { webMi } from '../core/webPush';
import { anahtarVarMi, anahtariKoy, iosMu, KAPAT, kur, kurulabilirMi, kuruluMu, kurulumDinle } from './kurulumIstemi';
import { WebBannerKutusu } from './WebBannerKutusu';

/**
 * Offers installation in one of two forms: a button that runs the held prompt, or, on iOS without
 * a prompt, a button that unfolds written steps containing this share icon. Whether anything shows
 * is worked out on each render from the stored dismissal and the install state kept in
 * kurulumIstemi, whose changes trigger a redraw.
 */
function PaylasSimgesi() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="M8 10H6v10h12V10h-2" />
      <path d="M12 15V3" />
      <path d="M8.5 6.5L12 3l3.5 3.5" />
    </svg>
  );
}

export function KurulumBanner() {
  // The stored mark is read once, at mount; after that only kapat changes this value.
  const [kapandi, setKapandi] = useState(() => anahtarVarMi(KAPAT));
  const [nasilAcik, setNasilAcik] = useState(false);
  // The install state lives outside React, so this counter exists just to force a redraw when the
  // listener reports a change.
  const [, yenidenCiz] = useReducer((n: number) => n + 1, 0);
  useEffect(() => kurulumDinle(yenidenCiz), []);

  // The early returns must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (kapandi || !webMi() || kuruluMu()) return null;
  const istemVar = kurulabilirMi();
  if (!istemVar && !iosMu()) return null;

  const kapat = () => {
    anahtariKoy(KAPAT);
    setKapandi(true);
  };
  const yukle = async () => {
    // The result 'yok' leaves the banner up; any other result stores the dismissal and hides it.
    if ((await kur()) !== 'yok') kapat();
  };

  return (
    <WebBannerKutusu katman="kurulumBanner" etiket="Uygulamayı yükle" sinif="kurulum">
      <div className="web-banner-satir">
        <img src="/uygulama/icon-192.png" width={40} height={40} alt="" />
        <p className="web-banner-metin">
          <strong>tivorda'yı yükle</strong>
          <span>Ana ekrandan tek dokunuşla aç, tam ekran kullan.</span>
        </p>
        {istemVar ? (
          <button type="button" className="dugme-birincil" onClick={() => void yukle()}>
            Yükle
          </button>
        ) : (
          <button
            type="button"
            className="dugme-ikincil"
            aria-expanded={nasilAcik}
            onClick={() => setNasilAcik((a) => !a)}
          >
            Nasıl?
          </button>
        )}
        <button type="button" className="web-banner-kapat" aria-label="Kapat" onClick={kapat}>
          ✕
        </button>
      </div>
      {!istemVar && nasilAcik && (
        <p className="web-banner-nasil">
          Safari'de alttaki <b>Paylaş</b> düğmesine (<PaylasSimgesi />) dokun → <b>“Ana Ekrana Ekle”</b> seç. Uygulama
          ikonu ana ekranına gelir.
        </p>
      )}
    </WebBannerKutusu>
  );
}
