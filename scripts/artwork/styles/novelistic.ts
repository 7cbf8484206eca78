/*
 * Draws an inked illustration as SVG on a 300-unit grid and returns the encoded raster. A small
 * helper produces the shared pen attributes, and fixed paths take either the default pen or a
 * thinner one for details. The scene is painted first and the book after it, so the pages overlap
 * what stands behind them.
 */
import { STYLE_SIZE } from './size';
import { palette } from '../lib/palette';
import { encode, svgToPng } from '../lib/render';
import { grainFilter, linearGradient, radialGradient, sparklePath, svgDocument } from '../lib/svg';

/** Novelistic: a storybook open on a desk, a castle, trees and a moon rising out of its pages in ink and wash. */
export async function novelistic(): Promise<Buffer> {
  const ink = '#2A2340';
  // The two page gradients hold the same colours with their stops swapped, so the pages mirror
  // each other about the fold; one gradient for both would lose that.
  const defs = [
    radialGradient(
      'desk',
      [
        [0, '#FFE7CF'],
        [1, '#E6B98F'],
      ],
      0.5,
      0.35,
      0.8,
    ),
    linearGradient(
      'page',
      [
        [0, '#FFFDF6'],
        [1, '#F1E4CC'],
      ],
      1,
      0,
    ),
    linearGradient(
      'pageRight',
      [
        [0, '#F1E4CC'],
        [1, '#FFFDF6'],
      ],
      1,
      0,
    ),
    radialGradient('moonGlow', [
      [0, '#FFF6D6'],
      [1, '#FFF6D6', 0],
    ]),
    grainFilter('paper', 0.1, 0.7, 9),
  ].join('');
  // Returns a fragment of attributes, not an element, to be placed inside a tag. Round joins and
  // caps keep corners and line ends soft. Small details pass widths from 1 to 1.4 so that the
  // outline does not swamp them.
  const inked = (width = 2.2) =>
    `stroke="${ink}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
  const stroke = inked();
  // The paper filter wraps the whole drawing, so its texture runs over desk, scene and book alike.
  // The left tree reaches down to y 200 while the page edge near x 97 lies at about 190, so the
  // page hides its foot. The cover extends about 6 units past the pages at the sides and 8 below,
  // which leaves a red border. Both pages end on the line from (150, 206) to (150, 250), and the
  // final stroke inks that same fold; move all three together.
  const body = `
    <g filter="url(#paper)">
      <rect width="300" height="300" fill="url(#desk)"/>
      <circle cx="205" cy="70" r="48" fill="url(#moonGlow)"/>
      <circle cx="205" cy="70" r="22" fill="#FFF1BF" ${stroke}/>
      <path d="M${sparklePath(70, 50, 8).slice(1)}" fill="${palette.gold}" ${inked(1.4)}/>
      <path d="M${sparklePath(250, 128, 6).slice(1)}" fill="${palette.gold}" ${inked(1.2)}/>
      <path d="M${sparklePath(108, 92, 5).slice(1)}" fill="${palette.gold}" ${inked(1)}/>
      <g>
        <path d="M118,196 L118,112 L130,100 L142,112 L142,196Z" fill="#B9B0E8" ${stroke}/>
        <path d="M114,114 L130,84 L146,114Z" fill="${palette.primary}" ${stroke}/>
        <path d="M142,196 L142,138 L178,138 L178,196Z" fill="#CFC8F2" ${stroke}/>
        <path d="M142,138 L146,130 L152,138 L158,130 L164,138 L170,130 L178,138" fill="none" ${stroke}/>
        <path d="M172,196 L172,124 L182,114 L192,124 L192,196Z" fill="#B9B0E8" ${stroke}/>
        <path d="M168,126 L182,98 L196,126Z" fill="${palette.pink}" ${stroke}/>
        <path d="M154,196 L154,176 C154,168 166,168 166,176 L166,196Z" fill="${ink}"/>
        <rect x="126" y="124" width="8" height="12" rx="4" fill="${palette.gold}" ${inked(1.4)}/>
        <rect x="178" y="136" width="8" height="12" rx="4" fill="${palette.gold}" ${inked(1.4)}/>
        <path d="M130,84 L130,70 L142,74 L130,78" fill="${palette.red}" ${inked(1.4)}/>
      </g>
      <g>
        <path d="M80,200 C66,190 70,170 84,170 C84,154 104,152 108,166 C120,164 124,182 112,192Z" fill="${palette.green}" ${stroke}/>
        <path d="M92,200 L94,182" ${stroke}/>
        <path d="M208,200 C198,188 204,172 216,174 C218,160 236,160 238,174 C250,176 250,194 238,200Z" fill="#1F9E66" ${stroke}/>
      </g>
      <path d="M30,206 C70,192 120,196 150,214 C180,196 230,192 270,206 L276,252 C232,238 186,240 150,258 C114,240 68,238 24,252Z" fill="#8C3A4E" ${stroke}/>
      <path d="M36,198 C74,184 122,188 150,206 L150,250 C120,232 76,230 32,244Z" fill="url(#page)" ${stroke}/>
      <path d="M264,198 C226,184 178,188 150,206 L150,250 C180,232 224,230 268,244Z" fill="url(#pageRight)" ${stroke}/>
      <g stroke="${ink}" stroke-width="1.2" opacity="0.45" stroke-linecap="round">
        <path d="M50,208 C80,198 110,200 138,214"/><path d="M50,218 C80,208 110,210 138,224"/><path d="M50,228 C80,218 110,220 138,234"/>
        <path d="M162,214 C190,200 220,198 250,208"/><path d="M162,224 C190,210 220,208 250,218"/><path d="M162,234 C190,220 220,218 236,222"/>
      </g>
      <path d="M150,206 L150,250" ${stroke}/>
    </g>`;
  return encode(
    await svgToPng(
      svgDocument(STYLE_SIZE, STYLE_SIZE, `<g transform="scale(${STYLE_SIZE / 300})">${body}</g>`, defs),
    ),
  );
}
