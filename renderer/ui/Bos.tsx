// What a list shows when it has nothing to show: a line of text, optionally beside a small line drawing.
import './Bos.css';

/**
 * Turns a drawing name into SVG paths set beside a line of text. The component passes the name to
 * a lookup over a frozen table, which yields an empty list for a name the table does not hold, so
 * an unknown name costs the picture but never the text. Each path string also serves as its React
 * key, so it must be unique within one drawing.
 */
export type BosCizimi = 'gunes' | 'takvim' | 'arama' | 'cop' | 'defter' | 'pano';

interface CizimParcasi {
  d: string;
  /** Filled parts get a light tint of the accent colour. */
  dolu?: boolean;
  /**
   * Passed straight to the SVG `transform`. In `rotate(-6 17 22)` the sheet spans 7 to 27 across
   * and 12 to 32 down, so 17, 22 is its centre; its pin carries the same value and turns with it.
   */
  donme?: string;
}

/** Stroked lines on a 48 × 48 grid. */
export const BOS_CIZIMLERI: Readonly<Record<BosCizimi, readonly CizimParcasi[]>> = Object.freeze({
  gunes: [
    { d: 'M14 30a10 10 0 0 1 20 0z', dolu: true },
    { d: 'M6 30h36' },
    { d: 'M17 35h14' },
    { d: 'M24 15V9' },
    { d: 'M14.5 20.5l-3.6-3.6' },
    { d: 'M33.5 20.5l3.6-3.6' },
    { d: 'M10.5 26H5.5' },
    { d: 'M37.5 26h5' },
  ],
  takvim: [
    { d: 'M11 11h26a4 4 0 0 1 4 4v22a4 4 0 0 1-4 4H11a4 4 0 0 1-4-4V15a4 4 0 0 1 4-4z', dolu: true },
    { d: 'M7 19h34' },
    { d: 'M16 7v8' },
    { d: 'M32 7v8' },
    { d: 'M24 25v10' },
    { d: 'M19 30h10' },
  ],
  arama: [
    { d: 'M33 21a12 12 0 1 1-24 0a12 12 0 0 1 24 0z', dolu: true },
    { d: 'M29.6 29.6L40 40' },
    { d: 'M16 21h.01' },
    { d: 'M21 21h.01' },
    { d: 'M26 21h.01' },
  ],
  cop: [
    { d: 'M12 14h24' },
    { d: 'M20 14v-3h8v3' },
    { d: 'M14.5 14l2 24a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2l2-24z', dolu: true },
    { d: 'M8.5 19.5l-3-1' },
    { d: 'M8.5 25.5h-4' },
    { d: 'M39.5 19.5l3-1' },
    { d: 'M39.5 25.5h4' },
  ],
  defter: [
    { d: 'M12 8h24a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H12z', dolu: true },
    { d: 'M12 8v32' },
    { d: 'M9 14h6' },
    { d: 'M9 21h6' },
    { d: 'M9 28h6' },
    { d: 'M9 35h6' },
    { d: 'M19 17h15' },
    { d: 'M19 23h15' },
    { d: 'M19 29h9' },
  ],
  pano: [
    { d: 'M7 12h20v20H7z', dolu: true, donme: 'rotate(-6 17 22)' },
    { d: 'M15 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0z', donme: 'rotate(-6 17 22)' },
    { d: 'M22 19h18v18H22z', dolu: true, donme: 'rotate(5 31 28)' },
    { d: 'M29 19a2 2 0 1 0 4 0a2 2 0 1 0-4 0z', donme: 'rotate(5 31 28)' },
  ],
});

/**
 * The own-key check must come before the index: `toString` would otherwise return an inherited
 * function, and the `.map` on it would throw while drawing.
 */
function parcalari(ad: string): readonly CizimParcasi[] {
  return Object.hasOwn(BOS_CIZIMLERI, ad) ? BOS_CIZIMLERI[ad as BosCizimi] : [];
}

/**
 * The `string & {}` arm accepts any text while editors still suggest the known names.
 */
export function Bos({ metin, cizim }: { metin: string; cizim?: BosCizimi | (string & {}) }) {
  // An empty name counts as no drawing and leaves the bare paragraph.
  if (!cizim) return <p className="bos">{metin}</p>;
  return (
    <div className="bos-satir">
      <svg className="bos-cizim" viewBox="0 0 48 48" width="44" height="44" aria-hidden="true">
        {parcalari(cizim).map((p) => (
          <path key={p.d} d={p.d} className={p.dolu ? 'dolu' : undefined} transform={p.donme} />
        ))}
      </svg>
      <p className="bos">{metin}</p>
    </div>
  );
}
