// Draws the page's and the install manifest's pictures from resources/ikon.svg and simple sketches, and writes
// them under renderer/public/ (and ikon.png beside this file for the desktop host). Run: npx tsx scripts/gorselleri-uret.ts
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromiumYolu } from './chromium-yolu';

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const KOK = join(import.meta.dirname, '..');
const PUBLIC = join(KOK, 'renderer', 'public');
const ZEMIN = '#fbf4e8';
const MUREKKEP = '#3a2e28';
const KIRMIZI = '#c0563b';
/**
 * The inner names use single quotes because the stack is pasted into double-quoted font-family
 * attributes; a double quote here would end the attribute early.
 */
const YAZI = "system-ui, -apple-system, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

/**
 * The text must begin with `<svg `: both the tag stripping in acilisResmi and the size insertion
 * in the drawing loop are anchored there.
 */
const ikon = readFileSync(join(KOK, 'resources', 'ikon.svg'), 'utf8');
/**
 * The lazy match ends at the first `</g>` that is followed by `</svg>`, so groups nested inside
 * are kept, but the notebook group has to be the last element of the icon. Without a match, exec
 * gives null and the script stops here, before a browser is started.
 */
const defter = /<g id="defter">[\s\S]*?<\/g>\s*<\/svg>/.exec(ikon)![0].replace(/<\/svg>$/, '');

/** Full-bleed tile with the notebook kept inside the maskable safe circle. */
const maskeli = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" fill="${KIRMIZI}"/><g transform="translate(51.2 51.2) scale(0.8)">${defter}</g></svg>`;

/**
 * Takes width and height in pixels. Sizes follow the width and positions are set from the vertical
 * middle, so tall and short phones get the same composition. For 750x1334 the wordmark's font size
 * is 104 * 615 / 520 = 123.
 */
function acilisResmi(g: number, y: number): string {
  // The emblem as the page's splash draws it: 82 % of the width.
  const olcek = (g * 0.82) / 520;
  const simge = g * 0.26;
  // The icon's outer svg tags are dropped so that its shapes take the group's transform, which
  // counts the drawing as 512 units wide. At 750x1334 the icon is 195 wide and starts at x 277.5,
  // y 427; its lower edge lies 45 above the middle and the text's baseline 90 below it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${g}" height="${y}" viewBox="0 0 ${g} ${y}">
  <rect width="${g}" height="${y}" fill="${ZEMIN}"/>
  <g transform="translate(${(g - simge) / 2} ${y / 2 - simge - g * 0.06}) scale(${simge / 512})">${ikon.replace(/^<svg[^>]*>|<\/svg>\s*$/g, '')}</g>
  <text x="${g / 2}" y="${y / 2 + g * 0.12}" text-anchor="middle" font-family="${YAZI}" font-weight="800" font-size="${104 * olcek}" fill="${MUREKKEP}">tivorda</text>
</svg>`;
}

/** A sketch of a page of the notebook at phone size: header, then the page's own content. */
function ekranResmi(baslik: string, alt: string, icerik: string): string {
  // The viewBox keeps phone units while the output is four times as large: 390 * 4 = 1560 and 844
  // * 4 = 3376. The three arguments go in as raw markup, so a `&` or `<` in a title would have to
  // be escaped by the caller.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1560" height="3376" viewBox="0 0 390 844">
  <rect width="390" height="844" fill="#e9dcc6"/>
  <rect x="14" y="40" width="362" height="764" rx="18" fill="#fffdf8"/>
  <g fill="none" stroke="#eadfcd" stroke-width="1">${Array.from({ length: 24 }, (_, i) => `<path d="M30 ${180 + i * 26}h330"/>`).join('')}</g>
  <text x="34" y="96" font-family="${YAZI}" font-weight="800" font-size="30" fill="${MUREKKEP}">${baslik}</text>
  <text x="34" y="124" font-family="${YAZI}" font-size="14" fill="#8a8376">${alt}</text>
  ${icerik}
  <g font-family="${YAZI}" font-size="11" fill="#6f695e" text-anchor="middle">
    <rect x="14" y="808" width="362" height="30" rx="10" fill="#f3e9d8"/>
    <text x="74" y="827">Bugün</text><text x="164" y="827">Takvim</text><text x="254" y="827">Bütçe</text><text x="334" y="827">Ayarlar</text>
  </g>
</svg>`;
}

/**
 * Rows are 50 high at a step of 62, which leaves a gap of 12. The hour comes from the index: row 2
 * sits at y 294 and reads 13:00.
 */
const gorevler = ['Müşteri araması', 'Teklifi gönder', 'Fatura ödemesi', 'Spor salonu', 'Toplantı notları']
  .map(
    (ad, i) => `<g transform="translate(34 ${170 + i * 62})">
    <rect width="322" height="50" rx="12" fill="${i === 2 ? '#fbe9e4' : '#f7f1e6'}"/>
    <circle cx="24" cy="25" r="9" fill="none" stroke="${i < 2 ? KIRMIZI : '#8a8376'}" stroke-width="2"/>
    <text x="44" y="30" font-family="${YAZI}" font-size="15" fill="${MUREKKEP}">${ad}</text>
    <text x="304" y="30" text-anchor="end" font-family="${YAZI}" font-size="12" fill="#8a8376">${9 + i * 2}:00</text>
  </g>`,
  )
  .join('');

/**
 * Seven columns of 46 start at x 34, so the day names begin at 57, the middle of the first. The
 * marked cells are indexes, not day numbers: index 16 is column 2, row 2, shows 17 and has its dot
 * at 149, 370. Numbers wrap after 30, so the last five cells read 1 to 5. The highlight comes
 * before the number, or it would cover it.
 */
const takvim = `<g font-family="${YAZI}" font-size="12" fill="#8a8376" text-anchor="middle">${[
  'Pzt',
  'Sal',
  'Çar',
  'Per',
  'Cum',
  'Cmt',
  'Paz',
]
  .map((g, i) => `<text x="${57 + i * 46}" y="168">${g}</text>`)
  .join('')}${Array.from({ length: 35 }, (_, i) => {
  const x = 34 + (i % 7) * 46;
  const y = 180 + Math.floor(i / 7) * 70;
  const isaret = [3, 9, 16, 17, 24].includes(i)
    ? `<circle cx="${x + 23}" cy="${y + 50}" r="4" fill="${KIRMIZI}"/>`
    : '';
  const bugun = i === 12 ? `<rect x="${x + 2}" y="${y + 2}" width="42" height="66" rx="8" fill="#fbe9e4"/>` : '';
  return `${bugun}<text x="${x + 23}" y="${y + 24}" fill="${MUREKKEP}">${(i % 30) + 1}</text>${isaret}`;
}).join('')}</g>`;

/**
 * SVG's y grows downwards, so a bar's top is 520 minus its height: 120 starts at 400 and all bars
 * stand on 520. Names and amounts below are paired by index; a name added without its amount would
 * print "undefined".
 */
const butce = `<g font-family="${YAZI}">
  <rect x="34" y="170" width="156" height="90" rx="14" fill="#e6f2ea"/><text x="50" y="200" font-size="13" fill="#3a8f5a">Gelir</text><text x="50" y="236" font-size="22" font-weight="700" fill="${MUREKKEP}">48.500 ₺</text>
  <rect x="200" y="170" width="156" height="90" rx="14" fill="#fbe9e4"/><text x="216" y="200" font-size="13" fill="${KIRMIZI}">Gider</text><text x="216" y="236" font-size="22" font-weight="700" fill="${MUREKKEP}">31.240 ₺</text>
  ${[120, 80, 150, 60, 110, 95]
    .map(
      (h, i) =>
        `<rect x="${48 + i * 52}" y="${520 - h}" width="30" height="${h}" rx="6" fill="${i % 2 ? KIRMIZI : '#3a8f5a'}" opacity="0.75"/>`,
    )
    .join('')}
  <path d="M34 524h322" stroke="#d8d2c4"/>
  ${['Kira', 'Market', 'Elektrik'].map((ad, i) => `<text x="34" y="${590 + i * 40}" font-size="15" fill="${MUREKKEP}">${ad}</text><text x="356" y="${590 + i * 40}" text-anchor="end" font-size="15" fill="#8a8376">${['12.000', '4.350', '890'][i]} ₺</text>`).join('')}
</g>`;

/**
 * Here g and y become the viewport and the clip, and so the pixel size of the PNG. The full-bleed
 * tile serves the touch icon and the maskable one, the plain icon the others.
 */
const resimler: { yol: string; svg: string; g: number; y: number }[] = [
  { yol: join(KOK, 'resources', 'ikon.png'), svg: ikon, g: 256, y: 256 },
  { yol: join(PUBLIC, 'apple-touch-icon.png'), svg: maskeli, g: 180, y: 180 },
  { yol: join(PUBLIC, 'icon-192.png'), svg: ikon, g: 192, y: 192 },
  { yol: join(PUBLIC, 'icon-512.png'), svg: ikon, g: 512, y: 512 },
  { yol: join(PUBLIC, 'icon-maskable-512.png'), svg: maskeli, g: 512, y: 512 },
  ...[
    '640x1136',
    '750x1334',
    '1242x2208',
    '1125x2436',
    '828x1792',
    '1242x2688',
    '1170x2532',
    '1284x2778',
    '1179x2556',
    '1290x2796',
  ].map((boyut) => {
    // The same text gives the file name and the size, so the two cannot drift apart: '750x1334'
    // becomes 750 and 1334.
    const [g, y] = boyut.split('x').map(Number);
    return { yol: join(PUBLIC, 'splash', `${boyut}.png`), svg: acilisResmi(g, y), g, y };
  }),
  { yol: join(PUBLIC, 'ss', 'bugun.png'), svg: ekranResmi('Bugün', 'Perşembe, 14 Mayıs', gorevler), g: 1560, y: 3376 },
  { yol: join(PUBLIC, 'ss', 'takvim.png'), svg: ekranResmi('Takvim', 'Mayıs 2026', takvim), g: 1560, y: 3376 },
  { yol: join(PUBLIC, 'ss', 'butce.png'), svg: ekranResmi('Bütçe', 'Bu ay', butce), g: 1560, y: 3376 },
];

/**
 * With no path found, undefined lets Playwright fall back to the browser it installed itself.
 */
const tarayici = await chromium.launch({ executablePath: chromiumYolu() });
const sayfa = await tarayici.newPage();
// One page is shared, so the pictures are drawn strictly one after another; running them in
// parallel would mix their viewports and contents.
for (const r of resimler) {
  mkdirSync(dirname(r.yol), { recursive: true });
  await sayfa.setViewportSize({ width: r.g, height: r.y });
  // Gives the drawing its pixel size, which the tile has only as a viewBox. Sketches that already
  // carry a size get the attributes twice; the HTML parser keeps the first, and the values are
  // equal.
  const tam = r.svg.replace(/^<svg /, `<svg width="${r.g}" height="${r.y}" `);
  // The browser's default body margin would push the drawing right and down, and the clip would
  // cut its far edges.
  await sayfa.setContent(`<html><body style="margin:0">${tam}</body></html>`);
  // Parts the drawing leaves unpainted stay transparent instead of turning white.
  await sayfa.screenshot({ path: r.yol, omitBackground: true, clip: { x: 0, y: 0, width: r.g, height: r.y } });
}
await tarayici.close();
