// The Today page's budget card: this month of the open notebook, counted as the budget page counts it, so the
// card's "kalan" is the page's "Kalan".
import { useEffect, useState } from 'react';
import { aktifDefter } from '../core/aktifDefter';
import { api } from '../core/api';
import { ayKalemleri, buAy, butceOzeti, type AyOzeti } from './butceKurallari';
import './Butce.css';

const tamSayi = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 0 });

/** Whole lira: 1,250.4 reads "1.250 ₺". */
export function tamLira(n: number): string {
  return `${tamSayi.format(Math.round(n) || 0)} ₺`;
}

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
          <b>{tamLira(ozet.gelir)}</b> gelir
        </span>
        <span className="butce-gider">
          <b>{tamLira(ozet.gider)}</b> gider
        </span>
        <span className={ozet.kalan < 0 ? 'butce-gider' : 'butce-kalan'}>
          <b>{tamLira(ozet.kalan)}</b> kalan
        </span>
      </div>
    </section>
  );
}
