// The notebook switch of the header.
import type { DefterKodu } from '../core/kayitlar';
import { DEFTER_ADLARI, DEFTER_SIMGE, defterSec } from '../core/aktifDefter';
import { SecimCipi } from '../ui/SecimCipi';

/**
 * The short visible labels; the full names from DEFTER_ADLARI go into the tooltip and the
 * aria-label. Record makes a forgotten notebook code a compile error.
 */
const KISA: Record<DefterKodu, string> = { kisisel: 'Kişisel', is: 'İş' };

/**
 * Holds no state: a click only calls defterSec, and the chosen chip changes once the parent passes
 * a new defter.
 */
export function DefterSecici({ defter }: { defter: DefterKodu }) {
  return (
    <div className="defter-secici" role="group" aria-label="Ajanda">
      {(['kisisel', 'is'] as const).map((kod) => (
        <SecimCipi
          key={kod}
          title={DEFTER_ADLARI[kod]}
          aria-label={DEFTER_ADLARI[kod]}
          secili={defter === kod}
          onClick={() => defterSec(kod)}
        >
          <span aria-hidden="true">{DEFTER_SIMGE[kod]}</span>
          <span className="genis-etiket"> {KISA[kod]}</span>
        </SecimCipi>
      ))}
    </div>
  );
}
