// The badges section: the level bar, the points rule and the fifteen badges with their progress.
import { Bos } from '../ui/Bos';
import { useIstatistik, SeviyeCubugu } from './istatistik';
import { PUAN_KURALI, ROZETLER, kazanildiMi, rozetIlerlemesi } from './odul';

/**
 * Built once when the module loads, from the same table the scoring module exports, so the
 * sentence follows a change in the points.
 */
const KURAL = `Puan: ${PUAN_KURALI.map((k) => `${k.etiket} ${k.puan}`).join(' · ')}.`;

export function RozetBolumu({ yenile }: { yenile: number }) {
  const istatistik = useIstatistik(yenile);
  // Until the statistics exist nothing can be measured, so a waiting text stands in for the whole
  // section.
  if (!istatistik) return <Bos metin="Rozetler hesaplanıyor…" />;
  return (
    <div className="rozet-bolumu">
      <SeviyeCubugu istatistik={istatistik} />
      <p className="rozet-kural">{KURAL}</p>
      <ul className="rozet-izgara">
        {ROZETLER.map((r) => {
          // Being earned and the progress are asked separately of the same statistics: the first
          // picks the class, the second fills the bar. yuzde goes straight into a CSS width, so it
          // has to be a percentage. The bar is hidden from screen readers, and metin gives them
          // the progress in words.
          const kazanildi = kazanildiMi(r, istatistik);
          const { metin, yuzde } = rozetIlerlemesi(r, istatistik);
          return (
            <li key={r.kod} className={kazanildi ? 'rozet kazanildi' : 'rozet'}>
              <span className="rozet-simge" aria-hidden="true">
                {r.simge}
              </span>
              <b>{r.ad}</b>
              <small>{r.aciklama}</small>
              <div className="ilerleme" aria-hidden="true">
                <span style={{ width: `${yuzde}%` }} />
              </div>
              <small className="rozet-durum">{metin}</small>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
