// The Today page's budget card: this month of the open notebook, counted as the budget page counts it, so the
// card's "kalan" is the page's "Kalan".
import { aktifDefter } from '../core/aktifDefter';
import { api } from '../core/api';
import { tamTutarMetni } from '../core/para';
import { useVeri } from '../core/veri';
import { ayKalemleri, buAy, butceOzeti } from './butceKurallari';
import './Butce.css';

export function ButceOzetKarti({ yenile, onButce }: { yenile: number; onButce: () => void }) {
  const hal = useVeri(
    () => api.butce.listele(aktifDefter()).then((liste) => butceOzeti(ayKalemleri(liste, buAy()))),
    [yenile],
  );
  // A failed load hides the card.
  const ozet = hal.durum === 'hata' ? null : hal.veri;

  if (!ozet || (ozet.gelir === 0 && ozet.gider === 0)) return null;
  return (
    <section className="butce-karti" aria-label="Bu ayın bütçesi">
      <div className="butce-karti-ust">
        <h2>Bu ayın bütçesi</h2>
        <button type="button" className="butce-karti-git" onClick={onButce}>
          Bütçe →
        </button>
      </div>
      <div className="butce-karti-degerler">
        <span className="butce-gelir">
          <b>{tamTutarMetni(ozet.gelir)}</b> gelir
        </span>
        <span className="butce-gider">
          <b>{tamTutarMetni(ozet.gider)}</b> gider
        </span>
        <span className={ozet.kalan < 0 ? 'butce-gider' : 'butce-kalan'}>
          <b>{tamTutarMetni(ozet.kalan)}</b> kalan
        </span>
      </div>
    </section>
  );
}
