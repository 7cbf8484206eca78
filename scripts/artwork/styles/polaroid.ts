/*
 * Builds the picture as one SVG string and rasterises it once. Gradients, filters and the clip
 * shape are defined first under ids, the body refers to them by url(#id), and the two are joined
 * in one document that is converted to PNG and encoded. An id changed in one place must change in
 * the other.
 */
import { STYLE_SIZE } from './size';
import { palette } from '../lib/palette';
import { encode, svgToPng } from '../lib/render';
import { blurFilter, grainFilter, linearGradient, svgDocument } from '../lib/svg';

/** Polaroid: an instant print with its white frame and wide chin, taped down at a tilt; a beach sunset inside. */
export async function polaroid(): Promise<Buffer> {
  // The clip rectangle has the same numbers as the sky, and is read in the coordinates of the
  // group that uses it, so it tilts with the print.
  const defs = [
    linearGradient('sky', [
      [0, '#FF9A6B'],
      [0.55, palette.softPink],
      [1, '#FFD3A8'],
    ]),
    linearGradient('sea', [
      [0, '#4FA7E8'],
      [1, '#1D5FA8'],
    ]),
    linearGradient('tape', [
      [0, '#FFF4C9'],
      [1, '#F7E3A0'],
    ]),
    blurFilter('shadow', 5),
    grainFilter('film', 0.08, 1, 12),
    `<clipPath id="shot"><rect x="72" y="58" width="156" height="150"/></clipPath>`,
  ].join('');
  // Later elements cover earlier ones: the sea hides the sun below y = 146, and the sand hides the
  // foot of the sea. The photo leaves 12 units of frame at the left, right and top, but 58 below
  // (266 - 208) for the chin. The tape stands outside the tilted group, so it keeps its own angle
  // and lies over the frame.
  const body = `
    <rect width="300" height="300" fill="${palette.secondary}"/>
    <g opacity="0.35" fill="${palette.softPink}">${Array.from({ length: 36 }, (_, i) => `<circle cx="${(i % 6) * 56 + 14}" cy="${Math.floor(i / 6) * 56 + 14}" r="4"/>`).join('')}</g>
    <g transform="rotate(-6 150 150)">
      <rect x="64" y="52" width="180" height="220" rx="3" fill="#1F1F1F" opacity="0.3" filter="url(#shadow)"/>
      <rect x="60" y="46" width="180" height="220" rx="3" fill="#FFFFFF"/>
      <g clip-path="url(#shot)" filter="url(#film)">
        <rect x="72" y="58" width="156" height="150" fill="url(#sky)"/>
        <circle cx="176" cy="138" r="26" fill="#FFE9A8"/>
        <rect x="72" y="146" width="156" height="62" fill="url(#sea)"/>
        <path d="M150,146 L202,146 L196,208 L156,208Z" fill="#FFE9A8" opacity="0.35"/>
        <path d="M72,188 C110,180 150,184 228,196 L228,208 L72,208Z" fill="#F6D6A8"/>
        <path d="M104,196 C102,170 108,140 120,118" fill="none" stroke="#3B2A22" stroke-width="4" stroke-linecap="round"/>
        <path d="M120,118 C106,108 92,110 84,120 M120,118 C112,100 98,98 90,104 M120,118 C126,102 140,98 150,104 M120,118 C134,110 148,114 152,124 M120,118 C122,106 116,96 108,92" fill="none" stroke="#1E5B3A" stroke-width="5" stroke-linecap="round"/>
        <rect x="72" y="58" width="156" height="150" fill="${palette.orange}" opacity="0.08"/>
      </g>
      <path d="M96,236 C104,228 110,244 118,236 C126,228 130,244 140,236" fill="none" stroke="${palette.primary}" stroke-width="2.5" stroke-linecap="round"/>
      <path d="M${[150, 236].join(',')} l4,-6 l4,6 l6,1 l-5,4 l1,6 l-6,-3 l-6,3 l1,-6 l-5,-4Z" fill="${palette.pink}"/>
    </g>
    <rect x="118" y="28" width="70" height="24" fill="url(#tape)" opacity="0.85" transform="rotate(4 150 40)"/>`;
  // The body is drawn on a 300-unit square; a STYLE_SIZE of 600 would scale it by 2 with no
  // coordinate changed.
  return encode(
    await svgToPng(
      svgDocument(STYLE_SIZE, STYLE_SIZE, `<g transform="scale(${STYLE_SIZE / 300})">${body}</g>`, defs),
    ),
  );
}
