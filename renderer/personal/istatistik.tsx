// The statistics of a shown screen, and the level bar drawn from them.
import { useEffect } from 'react';
import { useVeri } from '../core/veri';
import {
  ilerleme,
  istatistikTopla,
  puanHesapla,
  puanYaz,
  seviyeBul,
  yeniRozetleriKutla,
  type Istatistik,
} from './odul';

/** Nothing until the first gathering answers; badges are celebrated for the gatherings applied, not the dropped. */
export function useIstatistik(yenile: number, rozetKutla = true): Istatistik | null {
  const istatistik = useVeri(istatistikTopla, [yenile]).veri ?? null;
  useEffect(() => {
    if (rozetKutla && istatistik) yeniRozetleriKutla(istatistik);
  }, [istatistik, rozetKutla]);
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
