/*
 * Composes a still life as SVG text, rasterises it and returns the encoded image. Gradients and
 * filters are collected in defs and reached from the shapes by id, so an id has to change in both
 * places. Shapes are laid out on a 300-unit grid, and a single scale group maps that grid to
 * STYLE_SIZE.
 */
import { STYLE_SIZE } from './size';
import { palette } from '../lib/palette';
import { encode, svgToPng } from '../lib/render';
import { blurFilter, grainFilter, linearGradient, radialGradient, svgDocument } from '../lib/svg';

/** Authentic: an unstaged film snapshot — a cup of coffee on a wooden café table in warm, faded window light. */
export async function authentic(): Promise<Buffer> {
  // In the grain filter the noise frequency is far lower along x than along y, which stretches it
  // into horizontal streaks. The matrix fixes the streak colour and computes alpha as 0.9 × noise
  // − 0.2: noise of 0.5 gives 0.25, and below about 0.22 the streak vanishes. The atop operator
  // keeps the streaks inside the table shape.
  const defs = [
    linearGradient('window', [
      [0, '#FFF1D6'],
      [1, '#F6CFA0'],
    ]),
    linearGradient('wood', [
      [0, '#8A5A3A'],
      [1, '#5A3722'],
    ]),
    linearGradient(
      'cup',
      [
        [0, '#FFFFFF'],
        [0.6, '#F1E8DC'],
        [1, '#C9B8A4'],
      ],
      1,
      0,
    ),
    radialGradient('coffee', [
      [0, '#A0673C'],
      [0.7, '#5A3218'],
      [1, '#3A1E0C'],
    ]),
    radialGradient(
      'vignette',
      [
        [0.55, '#000000', 0],
        [1, '#2A1406', 0.55],
      ],
      0.5,
      0.5,
      0.75,
    ),
    radialGradient('leak', [
      [0, palette.orange, 0.55],
      [1, palette.orange, 0],
    ]),
    blurFilter('soft', 1.2),
    blurFilter('shadow', 7),
    blurFilter('steam', 4),
    grainFilter('film', 0.16, 1.2, 17),
    `<filter id="grain" x="0" y="0" width="100%" height="100%">
       <feTurbulence type="fractalNoise" baseFrequency="0.012 0.25" numOctaves="3" seed="6" result="n"/>
       <feColorMatrix in="n" type="matrix" values="0 0 0 0 0.2  0 0 0 0 0.1  0 0 0 0 0.05  0 0 0 0.9 -0.2" result="rings"/>
       <feComposite in="rings" in2="SourceGraphic" operator="atop"/>
     </filter>`,
  ].join('');
  // Shapes run from back to front: window, table, shadow, saucer, cup, then the light leak,
  // vignette and warm tint over them. The film filter sits on the outer group, so it works on the
  // finished picture including those overlays. The rim's radius of 54 matches the cup's top edge
  // from x 96 to 204, and the coffee's 46 leaves an 8-unit lip at the sides. The paper slip and
  // its writing share one rotation and pivot, which keeps the lines on the slip.
  const body = `<g filter="url(#film)">
    <rect width="300" height="300" fill="url(#window)"/>
    <rect x="20" y="0" width="8" height="130" fill="#E3B98C" opacity="0.6"/>
    <rect x="150" y="0" width="8" height="130" fill="#E3B98C" opacity="0.6"/>
    <rect x="0" y="62" width="300" height="6" fill="#E3B98C" opacity="0.5"/>
    <circle cx="240" cy="60" r="26" fill="#5E8C4A" opacity="0.35" filter="url(#steam)"/>
    <circle cx="214" cy="86" r="20" fill="#6E9C56" opacity="0.3" filter="url(#steam)"/>
    <path d="M0,130 L300,118 L300,300 L0,300Z" fill="url(#wood)" filter="url(#grain)"/>
    <path d="M0,130 L300,118" stroke="#B07A52" stroke-width="3"/>
    <ellipse cx="156" cy="226" rx="92" ry="30" fill="#1F0E04" opacity="0.5" filter="url(#shadow)"/>
    <ellipse cx="150" cy="212" rx="84" ry="28" fill="#EDE3D5"/>
    <ellipse cx="150" cy="208" rx="62" ry="19" fill="#D9CBB8"/>
    <path d="M96,150 L104,206 C110,222 190,222 196,206 L204,150Z" fill="url(#cup)"/>
    <path d="M202,160 C232,156 234,196 198,192" fill="none" stroke="#E6DACB" stroke-width="9"/>
    <ellipse cx="150" cy="150" rx="54" ry="15" fill="#F7F1E8"/>
    <ellipse cx="150" cy="152" rx="46" ry="11" fill="url(#coffee)"/>
    <path d="M134,150 C142,144 158,146 164,152 C156,156 142,156 134,150Z" fill="#E7C9A0" opacity="0.8"/>
    <path d="M136,130 C126,112 150,102 140,82 M158,128 C168,110 146,98 160,76" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.6" filter="url(#steam)"/>
    <path d="M40,246 C60,240 86,244 96,252 L88,272 C70,268 50,266 34,270Z" fill="#F4E9D8" opacity="0.9" transform="rotate(-8 60 256)"/>
    <path d="M48,252 L84,256 M46,260 L78,262" stroke="#8A7A66" stroke-width="1.4" opacity="0.7" transform="rotate(-8 60 256)"/>
    <circle cx="270" cy="24" r="80" fill="url(#leak)"/>
    <rect width="300" height="300" fill="url(#vignette)"/>
    <rect width="300" height="300" fill="#F2C48A" opacity="0.12"/>
  </g>`;
  return encode(
    await svgToPng(
      svgDocument(STYLE_SIZE, STYLE_SIZE, `<g transform="scale(${STYLE_SIZE / 300})">${body}</g>`, defs),
    ),
  );
}
