// The sticker catalogue: 26 drawings on a 64 by 64 canvas in two palette groups, and the codes of the earlier
// catalogue shown as their nearest current sticker.
import type { ReactNode } from 'react';

/**
 * The size at which a sticker starts. It need not match the 64-unit canvas, because the drawing
 * scales with its box.
 */
export const VARSAYILAN_BOYUT = 76;
/**
 * The limits are hard stops, not multiples of the step. Shrinking from 76 goes 64, 52, 40 and then
 * 36, so the last step is shorter.
 */
export const EN_KUCUK = 36;
/**
 * Growing from 76 reaches 196 and then 200, a last step of 4 instead of 12.
 */
export const EN_BUYUK = 200;
/**
 * Added or taken off at each change of size. After a stop at a limit the sizes run on from there:
 * 200 shrinks to 188, not back to 196.
 */
export const BOYUT_ADIMI = 12;
/**
 * Added or taken off per turn without wrapping, so six turns to the left give −90 and one to the
 * right from 360 gives 375.
 */
export const DONUS_ADIMI = 15;

/**
 * Without "as const" the codes would widen to string, and the group type derived below would
 * accept any text.
 */
export const CIKARTMA_GRUPLARI = [
  { kod: 'is', ad: 'İş etiketleri' },
  { kod: 'eglence', ad: 'Eğlenceli' },
] as const;

/**
 * Comes out as 'is' | 'eglence'. A group added to the list above widens this type by itself, and a
 * catalogue entry with a misspelt group fails to compile.
 */
export type CikartmaGrubu = (typeof CIKARTMA_GRUPLARI)[number]['kod'];

/**
 * One catalogue entry. The drawing is a ready element rather than a component, so it is built once
 * when the module loads, and every sticker of that code shares it. It must therefore not depend on
 * a single sticker's size, angle or state; those belong to whatever surrounds the drawing.
 */
export interface CikartmaTanimi {
  /**
   * Saved stickers refer to an entry by this code in their TUR field. Renaming or removing one
   * leaves those stickers without a drawing unless ESKI_KODLAR sends the old code to another
   * entry.
   */
  kod: string;
  /**
   * The name users meet: it is the title of a sticker on the page and the name of its button in
   * the palette.
   */
  ad: string;
  grup: CikartmaGrubu;
  /**
   * Shapes in units of the 64 by 64 canvas, without an svg element of their own; CikartmaCizimi
   * supplies that.
   */
  cizim: ReactNode;
}

/** Bold lettering centred on its anchor; `en` squeezes or stretches the word to a fixed width. */
function Yazi({
  x = 32,
  y,
  boy,
  renk = '#fff',
  en,
  children,
}: {
  /**
   * The anchor is the middle of the word, so the default of 32 centres it on the canvas. Labels
   * with a symbol on the left move it, as "ACİL" does with 40.
   */
  x?: number;
  /**
   * The baseline of the letters, not their middle. A word therefore sits a few units below the
   * centre of its shape: the band of "ONAYLANDI" runs from 34 to 48 with its centre at 41, and the
   * baseline is at 45.
   */
  y: number;
  boy: number;
  renk?: string;
  /**
   * Width in canvas units. It holds a word inside its shape even if Poppins is missing and a
   * fallback font with other letter widths is used. Without it the word keeps its natural width.
   */
  en?: number;
  children: string;
}) {
  // React leaves out attributes that are undefined, so without `en` neither length attribute is
  // written. With it, spacingAndGlyphs scales the letters themselves; the SVG default would change
  // just the gaps between them.
  return (
    <text
      x={x}
      y={y}
      fontSize={boy}
      fontWeight={700}
      fill={renk}
      textAnchor="middle"
      fontFamily="Poppins, system-ui, sans-serif"
      textLength={en}
      lengthAdjust={en ? 'spacingAndGlyphs' : undefined}
    >
      {children}
    </text>
  );
}

/**
 * Draws an open line with round ends and no fill. Besides check marks it serves for steam, rays,
 * smiles and the pin's needle. One path may hold several strokes, each starting with its own M, as
 * the three wisps over the coffee cup do. It is a constant called while the catalogue below is
 * being built, so it has to stay above it.
 */
const tik = (d: string, renk: string, kalinlik = 3) => (
  <path d={d} fill="none" stroke={renk} strokeWidth={kalinlik} strokeLinecap="round" strokeLinejoin="round" />
);

/**
 * Within a drawing, later shapes cover earlier ones, so the order of the elements matters: the
 * background comes first and the lettering after the shape it stands on. Codes must stay unique,
 * because the lookup takes the first match and a second entry with the same code could not be
 * reached. A new entry needs a group from CIKARTMA_GRUPLARI, and the test's counts of 26 and 12
 * change with it.
 */
export const CIKARTMALAR: readonly CikartmaTanimi[] = [
  {
    kod: 'acil',
    ad: 'Acil',
    grup: 'is',
    cizim: (
      <>
        <rect x="2" y="18" width="60" height="28" rx="8" fill="#d93a3a" />
        <circle cx="15" cy="32" r="8" fill="#fff" />
        <Yazi x={15} y={37} boy={13} renk="#d93a3a">
          !
        </Yazi>
        <Yazi x={40} y={37} boy={13} en={34}>
          ACİL
        </Yazi>
      </>
    ),
  },
  {
    kod: 'onemli',
    ad: 'Önemli',
    grup: 'is',
    cizim: (
      <>
        <path d="M2 18 H48 L62 32 L48 46 H2 Z" fill="#ef8a2b" />
        <circle cx="50" cy="32" r="3" fill="#fff" />
        <Yazi x={24} y={36} boy={11} en={40}>
          ÖNEMLİ
        </Yazi>
      </>
    ),
  },
  {
    kod: 'onay',
    ad: 'Onaylandı',
    grup: 'is',
    cizim: (
      <g transform="rotate(-8 32 32)">
        <circle cx="32" cy="32" r="28" fill="#dff2df" stroke="#2e8b47" strokeWidth="2.5" />
        <circle cx="32" cy="32" r="23" fill="none" stroke="#2e8b47" strokeWidth="1.5" />
        {tik('M21 22 L29 30 L44 14', '#2e8b47', 4)}
        <rect x="4" y="34" width="56" height="14" fill="#2e8b47" />
        <Yazi y={45} boy={9} en={50}>
          ONAYLANDI
        </Yazi>
      </g>
    ),
  },
  {
    kod: 'tamam',
    ad: 'Tamam',
    grup: 'is',
    cizim: (
      <>
        <rect x="2" y="19" width="60" height="26" rx="13" fill="#3a9d5d" />
        <circle cx="15" cy="32" r="8" fill="#fff" />
        {tik('M11 32 L14 35 L19 29', '#3a9d5d', 2.5)}
        <Yazi x={40} y={36} boy={11} en={36}>
          TAMAM
        </Yazi>
      </>
    ),
  },
  {
    kod: 'bekliyor',
    ad: 'Bekliyor',
    grup: 'is',
    cizim: (
      <>
        <rect x="2" y="19" width="60" height="26" rx="13" fill="#fff4c2" stroke="#ef8a2b" strokeWidth="2" />
        <path d="M10 24 H20 L15 32 L20 40 H10 L15 32 Z" fill="#8a5a2b" />
        <Yazi x={40} y={36} boy={10} renk="#8a5a2b" en={36}>
          BEKLİYOR
        </Yazi>
      </>
    ),
  },
  {
    kod: 'toplanti',
    ad: 'Toplantı',
    grup: 'is',
    cizim: (
      <>
        <rect x="4" y="8" width="56" height="48" rx="8" fill="#24407a" />
        <circle cx="18" cy="22" r="5" fill="#9cc3f0" />
        <circle cx="46" cy="22" r="5" fill="#9cc3f0" />
        <circle cx="32" cy="20" r="7" fill="#fff" />
        <path d="M10 38 a8 8 0 0 1 16 0 Z M38 38 a8 8 0 0 1 16 0 Z" fill="#9cc3f0" />
        <path d="M21 38 a11 11 0 0 1 22 0 Z" fill="#fff" />
        <Yazi y={50} boy={9} en={46}>
          TOPLANTI
        </Yazi>
      </>
    ),
  },
  {
    kod: 'sontarih',
    ad: 'Son gün',
    grup: 'is',
    cizim: (
      <>
        <rect x="8" y="10" width="48" height="48" rx="6" fill="#fff" stroke="#c9c9c9" />
        <path d="M8 16 a6 6 0 0 1 6 -6 H50 a6 6 0 0 1 6 6 V22 H8 Z" fill="#d93a3a" />
        <rect x="19" y="5" width="4" height="10" rx="2" fill="#555" />
        <rect x="41" y="5" width="4" height="10" rx="2" fill="#555" />
        <Yazi y={37} boy={12} renk="#24407a">
          SON
        </Yazi>
        <Yazi y={52} boy={12} renk="#d93a3a">
          GÜN
        </Yazi>
      </>
    ),
  },
  {
    kod: 'taslak',
    ad: 'Taslak',
    grup: 'is',
    cizim: (
      <g transform="rotate(-6 32 32)">
        <rect x="4" y="18" width="56" height="28" rx="4" fill="#eceff1" stroke="#8a9299" strokeDasharray="4 3" />
        <Yazi y={37} boy={12} renk="#6b737a" en={44}>
          TASLAK
        </Yazi>
      </g>
    ),
  },
  {
    kod: 'takip',
    ad: 'Takip et',
    grup: 'is',
    cizim: (
      <>
        <ellipse cx="14" cy="58" rx="9" ry="3" fill="#bbb" />
        <rect x="12" y="6" width="4" height="52" rx="2" fill="#333" />
        <path d="M16 8 H60 L50 21 L60 34 H16 Z" fill="#2f7fd1" />
        <Yazi x={34} y={25} boy={10} en={30}>
          TAKİP
        </Yazi>
      </>
    ),
  },
  {
    kod: 'odeme',
    ad: 'Ödeme',
    grup: 'is',
    cizim: (
      <>
        <rect x="4" y="10" width="56" height="30" rx="4" fill="#cfeccf" />
        <rect x="8" y="14" width="48" height="22" rx="2" fill="none" stroke="#3a9d5d" strokeDasharray="3 2" />
        <circle cx="32" cy="25" r="8" fill="#3a9d5d" />
        <Yazi y={29} boy={10}>
          ₺
        </Yazi>
        <rect x="10" y="44" width="44" height="14" rx="4" fill="#3a9d5d" />
        <Yazi y={55} boy={10} en={34}>
          ÖDEME
        </Yazi>
      </>
    ),
  },
  {
    kod: 'ara',
    ad: 'Ara',
    grup: 'is',
    cizim: (
      <>
        <circle cx="32" cy="32" r="28" fill="#47a8e5" />
        <path
          d="M22 16 l6 -2 l4 9 l-4 3 a20 20 0 0 0 8 8 l3 -4 l9 4 l-2 6 a4 4 0 0 1 -4 2 a28 28 0 0 1 -22 -22 a4 4 0 0 1 2 -4 Z"
          fill="#fff"
          transform="translate(-2 -4) scale(0.9)"
        />
        <Yazi y={53} boy={11}>
          ARA
        </Yazi>
      </>
    ),
  },
  {
    kod: 'gizli',
    ad: 'Gizli',
    grup: 'is',
    cizim: (
      <g transform="rotate(-12 32 32)">
        <rect x="4" y="16" width="56" height="32" fill="#fde4e4" stroke="#c62828" strokeWidth="2.5" />
        <rect x="8" y="20" width="48" height="24" fill="none" stroke="#c62828" strokeWidth="1.2" />
        <Yazi y={37} boy={13} renk="#c62828" en={40}>
          GİZLİ
        </Yazi>
      </g>
    ),
  },
  {
    kod: 'kahve',
    ad: 'Kahve molası',
    grup: 'eglence',
    cizim: (
      <>
        <ellipse cx="30" cy="58" rx="22" ry="4" fill="#d8d0c8" />
        <path
          d="M12 22 H48 V46 a10 10 0 0 1 -10 10 H22 a10 10 0 0 1 -10 -10 Z"
          fill="#fff"
          stroke="#7a4a2a"
          strokeWidth="2"
        />
        <path d="M48 28 a8 8 0 0 1 0 16" fill="none" stroke="#7a4a2a" strokeWidth="4" />
        <rect x="12" y="30" width="36" height="10" fill="#ef8a2b" />
        <Yazi x={30} y={38} boy={8} en={24}>
          MOLA
        </Yazi>
        {tik('M25 47 q5 4 10 0', '#7a4a2a', 1.8)}
        {tik('M20 16 q3 -4 0 -8 M30 16 q3 -4 0 -8 M40 16 q3 -4 0 -8', '#b9b1a9', 2)}
      </>
    ),
  },
  {
    kod: 'ampul',
    ad: 'Fikir',
    grup: 'eglence',
    cizim: (
      <>
        {tik('M32 2 V7 M14 9 L18 13 M50 9 L46 13 M8 24 H13 M51 24 H56', '#ef8a2b', 3)}
        <circle cx="32" cy="26" r="15" fill="#ffd84a" />
        {tik('M26 28 l3 -4 l3 4 l3 -4 l3 4', '#b86b00', 1.5)}
        <rect x="25" y="40" width="14" height="9" rx="2" fill="#9aa0a6" />
        <Yazi y={61} boy={10} renk="#b86b00">
          FİKİR!
        </Yazi>
      </>
    ),
  },
  {
    kod: 'roket',
    ad: 'Başla',
    grup: 'eglence',
    cizim: (
      <>
        <path d="M26 50 L32 62 L38 50 Z" fill="#ef8a2b" />
        <path d="M28 50 L32 57 L36 50 Z" fill="#ffd84a" />
        <path d="M20 44 L24 34 V48 Z M44 44 L40 34 V48 Z" fill="#d93a3a" />
        <path d="M32 4 C44 14 42 36 40 50 H24 C22 36 20 14 32 4 Z" fill="#fff" stroke="#9aa0a6" />
        <path d="M27 13 H37" stroke="#d93a3a" strokeWidth="4" />
        <circle cx="32" cy="28" r="5" fill="#47a8e5" stroke="#24407a" strokeWidth="1.5" />
      </>
    ),
  },
  {
    kod: 'harika',
    ad: 'Harika iş',
    grup: 'eglence',
    cizim: (
      <>
        <path d="M20 2 L30 26 L24 28 L14 4 Z" fill="#2f7fd1" />
        <path d="M44 2 L34 26 L40 28 L50 4 Z" fill="#d93a3a" />
        <circle cx="32" cy="42" r="18" fill="#f2b134" stroke="#c98a10" strokeWidth="2" />
        <path d="M32 31 L35 38 L42 39 L37 44 L38 51 L32 47 L26 51 L27 44 L22 39 L29 38 Z" fill="#fff" />
      </>
    ),
  },
  {
    kod: 'hedef',
    ad: 'Hedef',
    grup: 'eglence',
    cizim: (
      <>
        <circle cx="30" cy="34" r="26" fill="#d93a3a" />
        <circle cx="30" cy="34" r="19" fill="#fff" />
        <circle cx="30" cy="34" r="12" fill="#d93a3a" />
        <circle cx="30" cy="34" r="5" fill="#fff" />
        {tik('M30 34 L58 6', '#24407a', 3)}
        <path d="M52 4 L60 4 L60 12 Z" fill="#24407a" />
      </>
    ),
  },
  {
    kod: 'kupa',
    ad: 'Birinci',
    grup: 'eglence',
    cizim: (
      <>
        <path d="M16 6 H48 V20 a16 16 0 0 1 -32 0 Z" fill="#f2b134" />
        <path d="M16 10 H8 a8 8 0 0 0 8 14 M48 10 H56 a8 8 0 0 1 -8 14" fill="none" stroke="#f2b134" strokeWidth="4" />
        <rect x="29" y="34" width="6" height="10" fill="#c98a10" />
        <rect x="14" y="44" width="36" height="16" rx="3" fill="#24407a" />
        <Yazi y={56} boy={10}>
          NO.1
        </Yazi>
      </>
    ),
  },
  {
    kod: 'arti1',
    ad: '+1',
    grup: 'eglence',
    cizim: (
      <>
        <path
          d="M8 8 H56 a4 4 0 0 1 4 4 V42 a4 4 0 0 1 -4 4 H26 L14 58 V46 H8 a4 4 0 0 1 -4 -4 V12 a4 4 0 0 1 4 -4 Z"
          fill="#8a5cc9"
        />
        <Yazi y={36} boy={22}>
          +1
        </Yazi>
      </>
    ),
  },
  {
    kod: 'ates',
    ad: 'Çok iyi gidiyor',
    grup: 'eglence',
    cizim: (
      <>
        <path
          d="M32 2 C40 16 52 22 52 40 a20 20 0 0 1 -40 0 C12 28 20 22 22 14 C26 20 28 22 30 24 C30 16 30 8 32 2 Z"
          fill="#f2711c"
        />
        <path d="M32 28 C36 34 42 38 42 46 a10 10 0 0 1 -20 0 C22 40 28 36 32 28 Z" fill="#ffd84a" />
      </>
    ),
  },
  {
    kod: 'konfeti',
    ad: 'Yaşasın',
    grup: 'eglence',
    cizim: (
      <>
        <path d="M6 58 L22 18 L46 42 Z" fill="#ef8a2b" />
        {tik('M12 44 L26 54 M16 32 L36 48', '#fff', 3)}
        {tik('M28 14 q6 -8 12 -2 M40 26 q10 -4 12 4', '#8a5cc9', 2.5)}
        <rect x="48" y="8" width="5" height="5" fill="#3a9d5d" />
        <rect x="54" y="40" width="5" height="5" fill="#d93a3a" />
        <circle cx="36" cy="6" r="3" fill="#2f7fd1" />
        <circle cx="58" cy="22" r="3" fill="#ef8a2b" />
      </>
    ),
  },
  {
    kod: 'raptiye',
    ad: 'Raptiye',
    grup: 'eglence',
    cizim: (
      <>
        {tik('M30 36 L14 58', '#9aa0a6', 3)}
        <circle cx="36" cy="24" r="18" fill="#d93a3a" />
        <circle cx="30" cy="18" r="5" fill="#f07a7a" />
      </>
    ),
  },
  {
    kod: 'tesekkur',
    ad: 'Teşekkürler',
    grup: 'eglence',
    cizim: (
      <>
        <path d="M32 44 L12 24 a10 10 0 0 1 20 -12 a10 10 0 0 1 20 12 Z" fill="#ec6f9c" />
        <circle cx="20" cy="18" r="4" fill="#f8b8cf" />
        <rect x="8" y="46" width="48" height="14" rx="4" fill="#fff" stroke="#ec6f9c" strokeWidth="2" />
        <Yazi y={57} boy={9} renk="#ec6f9c" en={38}>
          SAĞ OL
        </Yazi>
      </>
    ),
  },
  {
    kod: 'havali',
    ad: 'Havalı',
    grup: 'eglence',
    cizim: (
      <>
        <circle cx="32" cy="32" r="28" fill="#ffd84a" />
        <path d="M10 24 H54 L52 30 a8 8 0 0 1 -16 0 H28 a8 8 0 0 1 -16 0 Z" fill="#111" />
        {tik('M20 42 q12 10 24 0', '#6b4a00', 3)}
      </>
    ),
  },
  {
    kod: 'pil',
    ad: 'Enerjim bitti',
    grup: 'eglence',
    cizim: (
      <>
        <rect x="4" y="18" width="50" height="28" rx="5" fill="#fff" stroke="#333" strokeWidth="3" />
        <rect x="54" y="26" width="6" height="12" rx="2" fill="#333" />
        <rect x="9" y="23" width="7" height="18" rx="2" fill="#d93a3a" />
        <Yazi x={34} y={37} boy={12} renk="#333">
          %5
        </Yazi>
      </>
    ),
  },
  {
    kod: 'cuma',
    ad: 'Cuma!',
    grup: 'eglence',
    cizim: (
      <>
        <polygon
          points={Array.from({ length: 24 }, (_, i) => {
            // Even points lie on the outer radius 30 and odd ones on the inner radius 20, so 24
            // points make a star with twelve tips. The number of points must stay even, or two
            // outer points would meet where the outline closes.
            const r = i % 2 ? 20 : 30;
            // A full turn is 2π over 24 points, hence π/12 or 15 degrees per point. Changing the
            // number of points means changing this divisor to half of it.
            const a = (Math.PI * i) / 12;
            // Starts at the top and runs clockwise: sine moves x, and cosine is subtracted because
            // y grows downwards in SVG. Point 0 is 32.0,2.0; point 1, on the inner radius, is
            // 37.2,12.7; point 6 is 62.0,32.0. The tips thus stay 2 units inside the canvas. One
            // decimal keeps the attribute short.
            return `${(32 + r * Math.sin(a)).toFixed(1)},${(32 - r * Math.cos(a)).toFixed(1)}`;
          }).join(' ')}
          fill="#ffd84a"
        />
        <g transform="rotate(-8 32 32)">
          <Yazi y={37} boy={13} renk="#d93a3a" en={40}>
            CUMA!
          </Yazi>
        </g>
      </>
    ),
  },
];

/**
 * Lets stickers saved under an older code still be drawn, without changing their rows. Each value
 * must be a current code, since the lookup takes one step and does not follow a chain. A key must
 * not equal a current code, because this table is asked first and would hide that sticker. Several
 * older codes may share one drawing, as "kalp" and "cicek" do.
 */
export const ESKI_KODLAR: Readonly<Record<string, string>> = {
  yildiz: 'harika',
  kalp: 'tesekkur',
  cicek: 'tesekkur',
  yaprak: 'onay',
  gunes: 'harika',
  bulut: 'bekliyor',
  simsek: 'ates',
  ay: 'bekliyor',
  gokkusagi: 'konfeti',
  gulen: 'havali',
};

/** The catalogue entry of a code, also of an older one; nothing for a code in neither table. */
export function cikartmaBul(kod: string): CikartmaTanimi | undefined {
  // hasOwn ignores inherited names. With a plain lookup, "toString" would yield a function from
  // the prototype. "kalp" turns into "tesekkur" here, while "acil" is not in the table and passes
  // through unchanged.
  const guncel = Object.hasOwn(ESKI_KODLAR, kod) ? ESKI_KODLAR[kod] : kod;
  // A code in neither table matches nothing and gives undefined, so callers have to handle a
  // sticker without a drawing; the layer skips it.
  return CIKARTMALAR.find((c) => c.kod === guncel);
}

/**
 * Fills its parent, so the surrounding box decides the size: in a box of 76 pixels one canvas unit
 * becomes 76 / 64, about 1.19 pixels. A parent without a size of its own gives the drawing nothing
 * to fit.
 */
export function CikartmaCizimi({ tanim }: { tanim: CikartmaTanimi }) {
  // Hidden from screen readers, lettering included, so the element around it must carry the name,
  // for example from the entry's ad.
  return (
    <svg viewBox="0 0 64 64" width="100%" height="100%" aria-hidden="true">
      {tanim.cizim}
    </svg>
  );
}
