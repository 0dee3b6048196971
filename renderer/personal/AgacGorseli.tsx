// The growing tree: a seed with a sprout at the first level, then a trunk and a crown that grow with `t`, blossoms
// from the fifth level and fruit from the sixth.
const ZEMIN = 204;
/**
 * The vertical axis of the drawing, half of the 220-unit view box.
 */
const ORTA = 110;

/**
 * Each leaf ball is x, y, radius and colour, the first three as shares of the crown radius `R`
 * from the crown's centre. Negative y is up, and later balls cover earlier ones.
 */
const YAPRAKLAR: readonly [number, number, number, string][] = [
  [0, 0, 1, '#5f9e4a'],
  [-0.62, 0.28, 0.72, '#6fae57'],
  [0.62, 0.26, 0.74, '#4f8d3e'],
  [-0.12, -0.5, 0.6, '#7dbb63'],
  [0.28, -0.3, 0.52, '#8cc56f'],
];
/**
 * Blossom centres, in the same crown-relative shares, so they keep their places as the crown
 * grows.
 */
const CICEKLER: readonly [number, number][] = [
  [-0.5, -0.2],
  [0.45, -0.35],
  [-0.2, -0.55],
  [0.15, 0.1],
  [0.55, 0.15],
  [-0.6, 0.2],
];
const MEYVELER: readonly [number, number][] = [
  [-0.35, 0.25],
  [0.3, 0.3],
  [0, 0.45],
  [0.5, -0.1],
];

/**
 * The sprout has a fixed size and takes no `t`: progress within the first level does not change
 * it.
 */
function Fidan() {
  // It sways about the seed in the soil, as the crown does about the top of its trunk.
  return (
    <g className="agac-salinim" style={{ transformOrigin: `${ORTA}px ${ZEMIN}px` }}>
      <ellipse cx={ORTA} cy={ZEMIN - 7} rx={5.5} ry={7} fill="#8a5a3b" />
      <path d={`M${ORTA} ${ZEMIN - 12} V${ZEMIN - 38}`} stroke="#5f9e4a" strokeWidth={3} strokeLinecap="round" />
      <ellipse
        cx={ORTA - 7}
        cy={ZEMIN - 36}
        rx={7}
        ry={3.5}
        fill="#6fae57"
        transform={`rotate(-30 ${ORTA - 7} ${ZEMIN - 36})`}
      />
      <ellipse
        cx={ORTA + 7}
        cy={ZEMIN - 38}
        rx={7}
        ry={3.5}
        fill="#7dbb63"
        transform={`rotate(30 ${ORTA + 7} ${ZEMIN - 38})`}
      />
    </g>
  );
}

/**
 * Expects `t` from 0 to 1; each size below is a straight line between its smallest and largest
 * value.
 */
function Agac({ t, seviyeNo }: { t: number; seviyeNo: number }) {
  // The trunk's height runs from 20 to 108, its base width from 7 to 25 and the crown radius from
  // 13 to 62.
  const boy = 20 + 88 * t;
  const taban = 7 + 18 * t;
  const tepe = ZEMIN - boy;
  const R = 13 + 49 * t;
  // The centre lies only 0.35 R above the trunk's top, so the leaves hide the joint. At `t` = 1 it
  // is 96 − 21.7 = 74.3, and the main ball reaches down to 136.3.
  const cy = tepe - 0.35 * R;
  // Two curves narrow the trunk from `taban` at the ground to 4 units at the top.
  const govde =
    `M${ORTA - taban / 2} ${ZEMIN} Q${ORTA - 2} ${ZEMIN - boy / 2} ${ORTA - 2} ${tepe} ` +
    `L${ORTA + 2} ${tepe} Q${ORTA + 2} ${ZEMIN - boy / 2} ${ORTA + taban / 2} ${ZEMIN} Z`;
  // The trunk stays outside the swaying group, so only the crown moves, about the point where the
  // two meet.
  return (
    <>
      <path d={govde} fill="#8a5a3b" />
      <g className="agac-salinim" style={{ transformOrigin: `${ORTA}px ${tepe}px` }}>
        {YAPRAKLAR.map(([x, y, r, renk], i) => (
          <circle key={i} cx={ORTA + x * R} cy={cy + y * R} r={r * R} fill={renk} />
        ))}
        {seviyeNo >= 5 &&
          CICEKLER.map(([x, y], i) => (
            <circle key={i} cx={ORTA + x * R} cy={cy + y * R} r={Math.max(3, 0.09 * R)} fill="#f4a7c0" />
          ))}
        {seviyeNo >= 6 &&
          MEYVELER.map(([x, y], i) => (
            <circle key={i} cx={ORTA + x * R} cy={cy + y * R} r={Math.max(3, 0.08 * R)} fill="#d9534f" />
          ))}
      </g>
    </>
  );
}

export function AgacGorseli({ t, seviyeNo }: { t: number; seviyeNo: number }) {
  return (
    <svg className="agac-gorseli" viewBox="0 0 220 236" role="img" aria-label="Büyüyen ağaç">
      <circle cx={184} cy={34} r={20} fill="#fbe7a1" />
      <ellipse cx={ORTA} cy={212} rx={43} ry={10} fill="#8a5a3b" />
      <ellipse cx={ORTA} cy={208} rx={39} ry={7} fill="#a06b47" />
      <path d={`M${ORTA - 52} ${ZEMIN + 2} l4 -10 l3 9 l4 -8 l2 9`} stroke="#6fae57" strokeWidth={2} fill="none" />
      <path d={`M${ORTA + 40} ${ZEMIN + 2} l4 -9 l3 8 l4 -10 l2 11`} stroke="#6fae57" strokeWidth={2} fill="none" />
      {seviyeNo <= 1 ? <Fidan /> : <Agac t={t} seviyeNo={seviyeNo} />}
    </svg>
  );
}
