/*
 * Scatters random sparkles over a night backdrop, then layers halo, orb, nebula and stand above
 * them and encodes the rasterised SVG. Random values are drawn only while the sparkles are built;
 * the rest of the picture is fixed on a 300-unit grid.
 */
import { STYLE_SIZE } from './size';
import { palette } from '../lib/palette';
import { createRandom } from '../lib/random';
import { encode, svgToPng } from '../lib/render';
import { blurFilter, linearGradient, radialGradient, sparklePath, svgDocument } from '../lib/svg';

/** Magic: a glowing crystal ball with a swirling nebula inside, sparkles rising into a violet night. */
export async function magic(): Promise<Buffer> {
  const random = createRandom(5);
  // The swirl filter makes its image from noise alone and ignores the fill of the shape it is put
  // on. Its alpha is 1.1 − 1.6 × noise, so noise of 0.5 gives 0.3 and anything above about 0.69 is
  // fully clear, leaving wisps with the orb visible between them.
  const defs = [
    radialGradient(
      'night',
      [
        [0, '#3B1E8F'],
        [0.6, '#1A0B4D'],
        [1, '#07031A'],
      ],
      0.5,
      0.55,
      0.75,
    ),
    radialGradient(
      'orb',
      [
        [0, '#E9FFFF'],
        [0.3, palette.turquoise],
        [0.7, palette.primary],
        [1, '#220A6E'],
      ],
      0.42,
      0.38,
      0.62,
    ),
    radialGradient('halo', [
      [0, palette.turquoise, 0.65],
      [0.5, palette.primary, 0.35],
      [1, palette.primary, 0],
    ]),
    linearGradient(
      'stand',
      [
        [0, '#FFD66B'],
        [0.5, '#C98A12'],
        [1, '#6B4300'],
      ],
      1,
      0,
    ),
    blurFilter('soft', 3),
    blurFilter('glow', 9),
    `<filter id="swirl" x="0" y="0" width="100%" height="100%">
       <feTurbulence type="turbulence" baseFrequency="0.035" numOctaves="3" seed="8"/>
       <feColorMatrix type="matrix" values="0 0 0 0 0.95  0 0 0 0 0.5  0 0 0 0 0.9  0 0 0 -1.6 1.1"/>
     </filter>`,
    `<clipPath id="orbClip"><circle cx="150" cy="150" r="72"/></clipPath>`,
  ].join('');
  // Position, size, colour and opacity come from one generator in this order, so adding or moving
  // a draw changes the sparkles that follow.
  const sparkles = Array.from({ length: 26 }, () => {
    const x = random.range(10, 290);
    const y = random.range(10, 290);
    const r = random.range(2, 7);
    const colour = random.pick([palette.gold, '#FFFFFF', palette.softPink, palette.turquoise]);
    return `<path d="${sparklePath(x, y, r)}" fill="${colour}" opacity="${random.range(0.5, 1).toFixed(2)}"/>`;
  }).join('');
  // Sparkles come before the orb, which therefore hides those behind it. The swirl rectangle spans
  // 70 to 230, enough to contain the orb's 78 to 222, and orbClip trims it to the same radius of
  // 72. In the single sparkles the literal M replaces the character that slice(1) removes, so drop
  // both or neither. The star at (222, 78) is painted blurred at 16 and sharp at 12 to give it a
  // glow.
  const body = `
    <rect width="300" height="300" fill="url(#night)"/>
    ${sparkles}
    <circle cx="150" cy="150" r="120" fill="url(#halo)"/>
    <circle cx="150" cy="150" r="72" fill="url(#orb)"/>
    <g clip-path="url(#orbClip)" opacity="0.8"><rect x="70" y="70" width="160" height="160" filter="url(#swirl)"/></g>
    <path d="M108,150 C120,110 175,105 190,140 C200,165 170,185 150,170 C135,158 150,140 165,150" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.8" filter="url(#soft)"/>
    <ellipse cx="124" cy="118" rx="20" ry="11" fill="#FFFFFF" opacity="0.55" transform="rotate(-35 124 118)"/>
    <path d="M${sparklePath(150, 150, 14).slice(1)}" fill="#FFFFFF"/>
    <path d="M106,222 C110,210 190,210 194,222 L206,252 C180,262 120,262 94,252Z" fill="url(#stand)"/>
    <ellipse cx="150" cy="218" rx="46" ry="9" fill="#FFE49A"/>
    <path d="M${sparklePath(222, 78, 16).slice(1)}" fill="${palette.gold}" filter="url(#soft)"/>
    <path d="M${sparklePath(222, 78, 12).slice(1)}" fill="#FFF6D6"/>
    <path d="M${sparklePath(70, 230, 10).slice(1)}" fill="${palette.softPink}"/>`;
  return encode(
    await svgToPng(
      svgDocument(STYLE_SIZE, STYLE_SIZE, `<g transform="scale(${STYLE_SIZE / 300})">${body}</g>`, defs),
    ),
  );
}
