/*
 * Builds an SVG string from gradient definitions and a stack of shapes that overlap from sky down
 * to shore. Coordinates live on a 300-unit grid and one group scale fits them to the requested
 * size; oilPainting rasterises the result and samples its pixels.
 */
import { palette } from '../lib/palette';
import { linearGradient, radialGradient, svgDocument } from '../lib/svg';

/** Flat sunset over hills and a lake: the under-painting the painterly styles work from. */
export function sunsetLandscape(size: number): string {
  // For size 600 the factor is 2, so the sun centred at (190, 118) lands at (380, 236).
  const s = size / 300;
  const defs = [
    linearGradient('sky', [
      [0, palette.primaryDeep],
      [0.18, palette.primary],
      [0.4, palette.softPink],
      [0.56, palette.orange],
    ]),
    radialGradient('sun', [
      [0, '#FFF4C2'],
      [0.5, palette.gold],
      [1, palette.orange, 0],
    ]),
    linearGradient('lake', [
      [0, palette.orange],
      [0.4, palette.pink],
      [1, palette.primaryDeep],
    ]),
  ].join('');
  // Paint order matters: the lake starts at y 205 and covers the hills' flat lower edge at 215.
  // The gold reflection is centred on x 190, the sun's own centre, so move both together.
  const body = `<g transform="scale(${s})">
    <rect width="300" height="300" fill="url(#sky)"/>
    <circle cx="190" cy="118" r="70" fill="url(#sun)"/>
    <circle cx="190" cy="118" r="30" fill="#FFE9A8"/>
    <path d="M0,170 C50,130 90,140 130,160 C170,120 230,110 300,150 L300,215 L0,215Z" fill="#3A2A8C"/>
    <path d="M0,195 C60,160 110,175 160,190 C200,170 250,165 300,185 L300,215 L0,215Z" fill="${palette.primaryDark}" opacity="0.75"/>
    <rect y="205" width="300" height="95" fill="url(#lake)"/>
    <path d="M150,210 L230,210 L215,300 L165,300Z" fill="${palette.gold}" opacity="0.55"/>
    <path d="M0,232 C40,222 80,228 120,240 C80,256 30,262 0,266Z" fill="${palette.green}"/>
    <path d="M300,246 C260,236 220,244 196,262 C236,284 280,290 300,292Z" fill="#0B7D45"/>
    <path d="M40,236 L44,178 L48,236Z" fill="${palette.primaryDark}"/>
    <circle cx="44" cy="184" r="20" fill="#0B7D45"/>
    <circle cx="58" cy="198" r="14" fill="${palette.green}"/>
  </g>`;
  return svgDocument(size, size, body, defs);
}
