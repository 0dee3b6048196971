// The Today page's budget card: this month of the open notebook, counted as the budget page counts it, so the
// card's "kalan" is the page's "Kalan".
import { useEffect, useState } from 'react';
import { aktifDefter } from '../core/aktifDefter';
import { api } from '../core/api';
import { tamTutarMetni } from '../core/para';
import { ayKalemleri, buAy, butceOzeti, type AyOzeti } from './butceKurallari';
import './Butce.css';

export function ButceOzetKarti({ yenile, onButce }: { yenile: number; onButce: () => void }) {
  const [ozet, setOzet] = useState<AyOzeti | null>(null);

  useEffect(() => {
    // An answer that arrives after a newer tick, or after the card has gone, is dropped.
    let gecerli = true;
    api.butce.listele(aktifDefter()).then(
      (liste) => gecerli && setOzet(butceOzeti(ayKalemleri(liste, buAy()))),
      () => gecerli && setOzet(null),
    );
    return () => {
      gecerli = false;
    };
  }, [yenile]);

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
