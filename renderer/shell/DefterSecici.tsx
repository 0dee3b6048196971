// The notebook switch of the header.
import type { DefterKodu } from '../core/kayitlar';
import { DEFTER_ADLARI, DEFTER_SIMGE, defterSec } from '../core/aktifDefter';

const KISA: Record<DefterKodu, string> = { kisisel: 'Kişisel', is: 'İş' };

export function DefterSecici({ defter }: { defter: DefterKodu }) {
  return (
    <div className="defter-secici" role="group" aria-label="Ajanda">
      {(['kisisel', 'is'] as const).map((kod) => (
        <button
          key={kod}
          type="button"
          title={DEFTER_ADLARI[kod]}
          aria-label={DEFTER_ADLARI[kod]}
          aria-pressed={defter === kod}
          onClick={() => defterSec(kod)}
        >
          <span aria-hidden="true">{DEFTER_SIMGE[kod]}</span>
          <span className="genis-etiket"> {KISA[kod]}</span>
        </button>
      ))}
    </div>
  );
}
