/*
 * Assembles a still life from flat SVG shapes whose depth comes from layered gradients, blurs and
 * noise. The definitions are named by id and picked up by the body through url(#id), then both go
 * into one document that is rasterised and encoded. Nothing is random between runs, as both noise
 * filters have fixed seeds.
 */
import { STYLE_SIZE } from './size';
import { encode, svgToPng } from '../lib/render';
import { blurFilter, linearGradient, radialGradient, svgDocument } from '../lib/svg';

/** Realistic: a red apple on a linen table in window light — soft gradients, skin speckle, a glossy highlight. */
export async function realistic(): Promise<Buffer> {
  // In the speckle filter the last matrix row makes alpha 1.4 × noise - 0.95, so noise below about
  // 0.68 vanishes and 0.8 leaves a faint 0.17: sparse dots instead of an even haze. The "in"
  // composite then trims the dots to the apple's outline. The linen noise has a low horizontal and
  // a high vertical frequency, which stretches it into long, thin level threads.
  const defs = [
    linearGradient('wall', [
      [0, '#E9E3D8'],
      [1, '#CFC5B6'],
    ]),
    linearGradient('table', [
      [0, '#D8CBB6'],
      [1, '#A8977E'],
    ]),
    radialGradient(
      'apple',
      [
        [0, '#FF6B6B'],
        [0.45, '#D3203A'],
        [0.85, '#7E0E1E'],
        [1, '#4A0812'],
      ],
      0.36,
      0.34,
      0.7,
    ),
    radialGradient('blush', [
      [0, '#FFC24B', 0.55],
      [1, '#FFC24B', 0],
    ]),
    radialGradient('gloss', [
      [0, '#FFFFFF', 0.9],
      [1, '#FFFFFF', 0],
    ]),
    linearGradient(
      'leaf',
      [
        [0, '#7FC85A'],
        [1, '#2F7A2A'],
      ],
      1,
      1,
    ),
    blurFilter('shadow', 9),
    blurFilter('soft', 2.5),
    `<filter id="speckle" x="0" y="0" width="100%" height="100%">
       <feTurbulence type="fractalNoise" baseFrequency="0.4" numOctaves="1" seed="14" result="n"/>
       <feColorMatrix in="n" type="matrix" values="0 0 0 0 1  0 0 0 0 0.85  0 0 0 0 0.5  0 0 0 1.4 -0.95" result="dots"/>
       <feComposite in="dots" in2="SourceGraphic" operator="in" result="clipped"/>
       <feMerge><feMergeNode in="SourceGraphic"/><feMergeNode in="clipped"/></feMerge>
     </filter>
     <filter id="linen" x="0" y="0" width="100%" height="100%">
       <feTurbulence type="fractalNoise" baseFrequency="0.02 0.9" numOctaves="2" seed="3" result="n"/>
       <feColorMatrix in="n" type="matrix" values="0 0 0 0 0.2  0 0 0 0 0.15  0 0 0 0 0.1  0 0 0 0.35 0" result="weave"/>
       <feComposite in="weave" in2="SourceGraphic" operator="over"/>
     </filter>`,
  ].join('');
  // Shared by the skin and the blush, so that the warm patch follows any change of outline. It
  // starts at the dip where the stem is set.
  const appleShape =
    'M150,110 C128,96 84,100 76,146 C68,194 104,240 136,238 C144,236 156,236 164,238 C196,240 232,194 224,146 C216,100 172,96 150,110Z';
  // Painted from back to front. The table starts at 186, four units above the wall's lower edge,
  // so no gap can show. A wide, faint shadow and a small, darker one go down before the apple to
  // seat it on the cloth. The blush copy shrinks about (150, 100): its lowest points move from y =
  // 238 to about 210, keeping it inside the skin.
  const body = `
    <rect width="300" height="190" fill="url(#wall)"/>
    <rect y="186" width="300" height="114" fill="url(#table)" filter="url(#linen)"/>
    <rect y="186" width="300" height="3" fill="#EFE6D6" opacity="0.6"/>
    <ellipse cx="164" cy="240" rx="86" ry="16" fill="#3A2A1A" opacity="0.45" filter="url(#shadow)"/>
    <ellipse cx="154" cy="236" rx="52" ry="7" fill="#2A1A10" opacity="0.5" filter="url(#soft)"/>
    <path d="${appleShape}" fill="url(#apple)" filter="url(#speckle)"/>
    <path d="${appleShape}" fill="url(#blush)" opacity="0.5" transform="translate(30 20) scale(0.8)"/>
    <path d="M196,150 C204,180 190,214 164,232" fill="none" stroke="#FF8A8A" stroke-width="5" opacity="0.35" filter="url(#soft)"/>
    <ellipse cx="112" cy="140" rx="16" ry="24" fill="url(#gloss)" transform="rotate(25 112 140)"/>
    <ellipse cx="118" cy="134" rx="5" ry="8" fill="#FFFFFF" opacity="0.8" transform="rotate(25 118 134)" filter="url(#soft)"/>
    <path d="M142,110 C140,102 146,100 150,106" fill="#5A0A16" opacity="0.6"/>
    <path d="M150,112 C148,96 150,82 158,72" fill="none" stroke="#4A3020" stroke-width="5" stroke-linecap="round"/>
    <path d="M158,82 C170,64 196,62 210,70 C196,88 174,92 158,82Z" fill="url(#leaf)"/>
    <path d="M160,82 C176,76 192,72 206,71" fill="none" stroke="#CFEFB0" stroke-width="1.2" opacity="0.7"/>`;
  // The definitions are passed apart from the scaled group, and only the drawing is wrapped in it.
  return encode(
    await svgToPng(
      svgDocument(STYLE_SIZE, STYLE_SIZE, `<g transform="scale(${STYLE_SIZE / 300})">${body}</g>`, defs),
    ),
  );
}
