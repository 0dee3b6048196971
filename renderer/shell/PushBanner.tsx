// The web form's offer to turn on push notifications. It decides once when mounted and gives way to the
// install banner while an installation is still pending; once answered or closed it never returns here.
import { useState } from 'react';
import { pushKur, pushTeklifEdilebilir } from '../core/webPush';
import { anahtariKoy, iosMu, KAPAT, KAPAT_ANAHTARI, kurulabilirMi, kuruluMu, TABAN } from './kurulumIstemi';
import { WebBannerKutusu } from './WebBannerKutusu';

function gosterilsinMi(): boolean {
  try {
    if (localStorage.getItem(KAPAT_ANAHTARI)) return false;
    if (!kuruluMu() && (kurulabilirMi() || iosMu()) && !localStorage.getItem(KAPAT)) return false;
  } catch {
    // Unreadable storage: only the push conditions decide.
  }
  return pushTeklifEdilebilir();
}

export function PushBanner() {
  const [goster, setGoster] = useState(gosterilsinMi);
  const [soruluyor, setSoruluyor] = useState(false);
  if (!goster) return null;

  const bitir = () => {
    anahtariKoy(KAPAT_ANAHTARI);
    setGoster(false);
  };
  const ac = async () => {
    setSoruluyor(true);
    // Whatever the answer, the offer was made: the browser remembers the permission from here on.
    await pushKur(TABAN, true);
    bitir();
  };

  return (
    <WebBannerKutusu katman="webBanner" etiket="Bildirim izni">
      <div className="web-banner-satir">
        <p className="web-banner-metin">🔔 Hatırlatmaları kaçırma; uygulama kapalıyken de bildirim al.</p>
        <button type="button" className="dugme-birincil" disabled={soruluyor} onClick={() => void ac()}>
          Aç
        </button>
        <button type="button" className="web-banner-kapat" aria-label="Kapat" onClick={bitir}>
          ✕
        </button>
      </div>
    </WebBannerKutusu>
  );
}
