/*
 * Generates stars and a perspective grid from small tables and loops, joins them with fixed shapes
 * into one SVG, then rasterises and encodes it. The generated fragments are built first because
 * the body inserts them at set depths. Drawing happens on a 300-unit grid with the horizon at y
 * 170.
 */
import { STYLE_SIZE } from './size';
import { palette } from '../lib/palette';
import { encode, svgToPng } from '../lib/render';
import { blurFilter, linearGradient, svgDocument } from '../lib/svg';

/** Digital art: a neon synthwave horizon with a striped sun, glowing grid and crisp vector mountains. */
export async function digitalArt(): Promise<Buffer> {
  // The sunCut rectangles are the parts of the sun that stay visible: solid down to y 108, then
  // bands 8, 6, 5, 4 and 3 units high. The gaps between them let the blurred pink disc behind show
  // through.
  const defs = [
    linearGradient('sky', [
      [0, '#0C0630'],
      [0.45, palette.primaryDeep],
      [0.7, palette.pink],
    ]),
    linearGradient('sun', [
      [0, palette.gold],
      [0.55, palette.orange],
      [1, palette.pink],
    ]),
    linearGradient('ground', [
      [0, '#1B0B45'],
      [1, '#070318'],
    ]),
    linearGradient('peak', [
      [0, palette.turquoise],
      [1, palette.primary],
    ]),
    blurFilter('glow', 5),
    `<clipPath id="sunCut"><rect x="0" y="0" width="300" height="108"/><rect y="112" width="300" height="8"/><rect y="125" width="300" height="6"/><rect y="136" width="300" height="5"/><rect y="146" width="300" height="4"/><rect y="155" width="300" height="3"/></clipPath>`,
  ].join('');
  const stars = [
    [30, 30],
    [70, 55],
    [120, 20],
    [200, 40],
    [260, 25],
    [280, 70],
    [20, 90],
    [240, 95],
    [160, 60],
  ]
    .map(
      ([x, y], i) =>
        `<circle cx="${x}" cy="${y}" r="${i % 3 === 0 ? 1.6 : 1}" fill="#FFFFFF" opacity="0.85"/>`,
    )
    .join('');
  // Lines fan out from the vanishing point (150, 170) and meet the bottom edge 48 units apart; i =
  // 5 gives x = 0, the line that drops straight down.
  const vertical = Array.from({ length: 17 }, (_, i) => {
    const x = -240 + i * 48;
    return `<line x1="150" y1="170" x2="${x + 150}" y2="300" />`;
  }).join('');
  // The gaps grow from 8 to 34 units towards the viewer, which makes the ground recede.
  const horizontal = [176, 184, 195, 210, 230, 258, 292]
    .map((y) => `<line x1="0" y1="${y}" x2="300" y2="${y}"/>`)
    .join('');
  // The grid lines carry no stroke of their own and inherit it from their group. They are drawn
  // twice, wide and blurred for the glow, then thin and sharp on top.
  const body = `
    <rect width="300" height="300" fill="url(#sky)"/>
    ${stars}
    <circle cx="150" cy="118" r="62" fill="${palette.pink}" opacity="0.55" filter="url(#glow)"/>
    <circle cx="150" cy="118" r="56" fill="url(#sun)" clip-path="url(#sunCut)"/>
    <path d="M0,170 L40,128 L66,150 L104,104 L138,150 L150,170Z" fill="url(#peak)" opacity="0.9"/>
    <path d="M150,170 L186,118 L214,146 L248,110 L300,160 L300,170Z" fill="url(#peak)" opacity="0.9"/>
    <path d="M104,104 L118,124 L104,118 L92,122Z M248,110 L262,126 L248,120 L236,124Z" fill="#FFFFFF" opacity="0.8"/>
    <rect y="170" width="300" height="130" fill="url(#ground)"/>
    <g stroke="${palette.turquoise}" stroke-width="4" opacity="0.45" filter="url(#glow)">${vertical}${horizontal}</g>
    <g stroke="${palette.turquoise}" stroke-width="1.4">${vertical}${horizontal}</g>
    <line x1="0" y1="170" x2="300" y2="170" stroke="${palette.softPink}" stroke-width="2.5"/>`;
  return encode(
    await svgToPng(
      svgDocument(STYLE_SIZE, STYLE_SIZE, `<g transform="scale(${STYLE_SIZE / 300})">${body}</g>`, defs),
    ),
  );
}
