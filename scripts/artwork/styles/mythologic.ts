/*
 * Assembles a layered SVG on a 300-unit grid, with the repeated columns and border motifs
 * generated from x positions, and returns it as an encoded raster image. Depth comes purely from
 * the order of the shapes in the body, where the generated fragments are inserted between
 * hand-placed ones.
 */
import { STYLE_SIZE } from './size';
import { palette } from '../lib/palette';
import { encode, svgToPng } from '../lib/render';
import { blurFilter, linearGradient, radialGradient, svgDocument } from '../lib/svg';

/** Mythologic: a marble temple on a cliff under a golden halo of light, with a winged horse in the sky. */
export async function mythologic(): Promise<Buffer> {
  const defs = [
    linearGradient('sky', [
      [0, '#5B3FD0'],
      [0.45, palette.softPink],
      [0.75, palette.gold],
    ]),
    radialGradient('halo', [
      [0, '#FFF7D6'],
      [0.35, palette.gold, 0.9],
      [1, palette.gold, 0],
    ]),
    linearGradient(
      'marble',
      [
        [0, '#FFFFFF'],
        [1, '#E8DCCB'],
      ],
      1,
      0,
    ),
    linearGradient(
      'column',
      [
        [0, '#FFFDF6'],
        [0.55, '#F1E6D2'],
        [1, '#BFA98A'],
      ],
      1,
      0,
    ),
    linearGradient('cliff', [
      [0, '#6A4A9A'],
      [1, palette.primaryDark],
    ]),
    linearGradient('sea', [
      [0, palette.gold],
      [1, palette.primary],
    ]),
    blurFilter('cloud', 4),
  ].join('');
  // Capital and base are 20 wide and start 3 units left of the 14-wide shaft, so they overhang it
  // equally on both sides. The shaft runs from y 150 to 216 and overlaps each of them by 2 units,
  // which prevents a visible seam.
  const columns = [98, 122, 146, 170, 194]
    .map(
      (x) =>
        `<rect x="${x}" y="150" width="14" height="66" fill="url(#column)"/><rect x="${x - 3}" y="146" width="20" height="6" fill="#FFFDF6"/><rect x="${x - 3}" y="214" width="20" height="5" fill="#E8DCCB"/>`,
    )
    .join('');
  // Each motif is 14 wide on a pitch of 23, leaving gaps of 9. The last one starts at 6 + 12 × 23
  // = 282 and ends at 296, just inside the canvas; a fourteenth would fall outside it.
  const meander = Array.from({ length: 13 }, (_, i) => {
    const x = 6 + i * 23;
    return `<path d="M${x},288 v-10 h14 v7 h-7 v-3" fill="none" stroke="${palette.gold}" stroke-width="2.4"/>`;
  }).join('');
  // The horse is drawn in its own coordinates, scaled and then moved: its point (20, 40) lands at
  // (222, 78). It stands outside the cloud group so that the blur leaves it crisp. The upper step
  // at y 218 is painted after the columns and covers the lowest unit of their bases, and the dark
  // band must precede the meander that lies on it.
  const body = `
    <rect width="300" height="300" fill="url(#sky)"/>
    <circle cx="150" cy="130" r="110" fill="url(#halo)"/>
    <g filter="url(#cloud)" fill="#FFFFFF" opacity="0.75">
      <ellipse cx="50" cy="120" rx="50" ry="12"/><ellipse cx="250" cy="100" rx="55" ry="11"/><ellipse cx="230" cy="150" rx="40" ry="8"/>
    </g>
    <g transform="translate(204 42) scale(0.9)" fill="#FFFFFF">
      <path d="M20,40 C30,30 50,30 62,36 L72,22 L78,24 L72,38 C76,44 74,50 68,52 L60,50 L52,64 L48,62 L52,50 L34,52 L26,66 L22,64 L26,50 C18,48 14,44 20,40Z"/>
      <path d="M34,38 C30,18 40,6 56,2 C50,12 52,20 58,24 C48,24 42,30 40,40Z" fill="#FFF3D1"/>
      <path d="M20,42 C10,44 6,52 4,58 C10,54 14,50 22,48Z"/>
    </g>
    <path d="M0,236 C40,222 70,220 90,218 L210,218 C240,224 270,232 300,240 L300,300 L0,300Z" fill="url(#cliff)"/>
    <path d="M0,236 C20,250 30,262 26,300 L0,300Z M300,240 C280,256 272,270 280,300 L300,300Z" fill="url(#sea)" opacity="0.7"/>
    <path d="M88,146 L150,112 L212,146Z" fill="url(#marble)"/>
    <path d="M104,140 L150,118 L196,140Z" fill="#E8DCCB"/>
    <rect x="86" y="144" width="128" height="6" fill="#FFFDF6"/>
    ${columns}
    <rect x="82" y="218" width="136" height="6" fill="#FFFDF6"/>
    <rect x="76" y="224" width="148" height="6" fill="#E8DCCB"/>
    <circle cx="150" cy="132" r="6" fill="${palette.gold}"/>
    <rect y="272" width="300" height="28" fill="${palette.primaryDark}"/>
    ${meander}`;
  return encode(
    await svgToPng(
      svgDocument(STYLE_SIZE, STYLE_SIZE, `<g transform="scale(${STYLE_SIZE / 300})">${body}</g>`, defs),
    ),
  );
}
