// The statistics of a shown screen, and the level bar drawn from them.
import { useEffect, useState } from 'react';
import {
  ilerleme,
  istatistikTopla,
  puanHesapla,
  puanYaz,
  seviyeBul,
  yeniRozetleriKutla,
  type Istatistik,
} from './odul';

/** Nothing until the first gathering answers; a gathering overtaken by a newer tick or by leaving is dropped. */
export function useIstatistik(yenile: number, rozetKutla = true): Istatistik | null {
  const [istatistik, setIstatistik] = useState<Istatistik | null>(null);
  useEffect(() => {
    let guncel = true;
    void istatistikTopla().then((s) => {
      if (!guncel) return;
      setIstatistik(s);
      if (rozetKutla) yeniRozetleriKutla(s);
    });
    return () => {
      guncel = false;
    };
  }, [yenile, rozetKutla]);
  return istatistik;
}

export function SeviyeCubugu({ istatistik }: { istatistik: Istatistik }) {
  const seviye = seviyeBul(puanHesapla(istatistik));
  const yuzde = Math.round(ilerleme(seviye) * 100);
  return (
    <div className="seviye-cubugu">
      <span className="seviye-simge" aria-hidden="true">
        {seviye.simge}
      </span>
      <div className="seviye-govde">
        <b>{`Seviye ${seviye.no} · ${seviye.ad}`}</b>
        <div className="ilerleme" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={yuzde}>
          <span style={{ width: `${yuzde}%` }} />
        </div>
        <small>
          {`${puanYaz(seviye.puan)} puan`}
          {seviye.ust === null ? ' · en üst seviye!' : ` · sonraki seviyeye ${puanYaz(seviye.ust - seviye.puan)}`}
        </small>
      </div>
    </div>
  );
}
