// The growing tree: the level's drawing beside the points, with a small burst when the points grew while shown.
import { useEffect, useRef, useState } from 'react';
import { konfeti } from '../ui/kutlama';
import { AgacGorseli } from './AgacGorseli';
import { useIstatistik } from './istatistik';
import { BOS_ISTATISTIK, SEVIYELER, ilerleme, puanHesapla, puanYaz, seviyeBul } from './odul';

/**
 * How long, in milliseconds, the `buyudu` class stays on the drawing after a growth.
 */
const POP_SURESI = 900;

export function AgacBolumu({ yenile }: { yenile: number }) {
  // This section never celebrates badges; their own screens do.
  const istatistik = useIstatistik(yenile, false);
  // Until the statistics arrive the empty ones are scored, so there is a tree to draw at once; the
  // effect below skips that stage and never takes it for a baseline.
  const puan = puanHesapla(istatistik ?? BOS_ISTATISTIK);
  const seviye = seviyeBul(puan);
  const oran = ilerleme(seviye);
  // Level numbers start at 1. Level 3 half done gives 2.5 divided by the number of steps between
  // levels; the last level could pass 1, hence the cap.
  const t = Math.min(1, (seviye.no - 1 + oran) / (SEVIYELER.length - 1));
  const sahne = useRef<HTMLDivElement>(null);
  const onceki = useRef<number | null>(null);
  const [buyudu, setBuyudu] = useState(false);

  useEffect(() => {
    if (!istatistik) return;
    const eski = onceki.current;
    // The score is remembered before the comparison, so a drop becomes the new baseline: 120, 100,
    // 110 bursts at 110. The first loaded score only sets the baseline.
    onceki.current = puan;
    if (eski === null || puan <= eski) return;
    setBuyudu(true);
    const r = sahne.current?.getBoundingClientRect();
    konfeti(r ? { x: r.left + r.width / 2, y: r.top + r.height * 0.4 } : {});
    const saat = setTimeout(() => setBuyudu(false), POP_SURESI);
    return () => clearTimeout(saat);
  }, [istatistik, puan]);

  // `no` is 1-based and the array 0-based, so this index is the following level, undefined at the
  // last one.
  const sonraki = SEVIYELER[seviye.no];
  return (
    <div className="agac-bolumu">
      <div ref={sahne} className={buyudu ? 'agac-sahne buyudu' : 'agac-sahne'}>
        <AgacGorseli t={t} seviyeNo={seviye.no} />
      </div>
      <div className="agac-bilgi">
        <span className="agac-simge" aria-hidden="true">
          {seviye.simge}
        </span>
        <h3>{seviye.ad}</h3>
        <p>{`${puanYaz(puan)} puan · ${seviye.no}/${SEVIYELER.length} seviye`}</p>
        {sonraki && seviye.ust !== null ? (
          <>
            <div
              className="ilerleme"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(oran * 100)}
            >
              <span style={{ width: `${Math.round(oran * 100)}%` }} />
            </div>
            <p className="agac-not">
              Sıradaki seviye <b>{sonraki.ad}</b> için <b>{`${puanYaz(seviye.ust - puan)} puan`}</b> kaldı. Her
              tamamladığın görev ağacını büyütür 🌱
            </p>
          </>
        ) : (
          <p className="agac-not">En yüksek seviyedesin, ağacın koca bir çınar oldu! 🌍</p>
        )}
      </div>
    </div>
  );
}
