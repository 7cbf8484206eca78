/*
 * Builds a square lake scene as SVG text in a 300-unit box, scaled to the requested size. The land
 * is made once and painted twice, upright and mirrored, with the water between the two. Seeded
 * draws place the trees and then the ripples, so their order affects the picture.
 */
import { palette } from '../lib/palette';
import { createRandom } from '../lib/random';
import { blurFilter, grainFilter, linearGradient, svgDocument } from '../lib/svg';

/** A photographic mountain lake (square); shared by the photo style and the clear enhancement samples. */
export function mountainLake(size: number): string {
  const random = createRandom(33);
  const defs = [
    linearGradient('sky', [
      [0, '#4F8FE0'],
      [0.55, '#A9D2F5'],
      [1, '#FCE3C8'],
    ]),
    linearGradient('far', [
      [0, '#8FA6D6'],
      [1, '#B7C6E4'],
    ]),
    linearGradient('mid', [
      [0, '#4A5C93'],
      [1, '#6B7FB0'],
    ]),
    linearGradient('water', [
      [0, '#9CC5EE'],
      [0.5, '#3F79C2'],
      [1, '#1E3F78'],
    ]),
    blurFilter('haze', 1.6),
    blurFilter('soft', 0.8),
    blurFilter('reflect', 2.2),
    grainFilter('grain', 0.06, 1.1, 7),
  ].join('');
  // Spreads the trees evenly from x -10, then shifts each by up to 4 so the row looks less
  // regular. With 28 trees the step is about 11.4, while a tree 30 high is 21.6 wide at its base,
  // so neighbours overlap into a closed forest edge.
  const pines = (y: number, count: number, colour: string, scale: number) =>
    Array.from({ length: count }, (_, i) => {
      const x = (i / count) * 320 - 10 + random.range(-4, 4);
      const h = random.range(22, 36) * scale;
      const w = h * 0.36;
      return `<path d="M${x.toFixed(1)},${(y - h).toFixed(1)} L${(x + w).toFixed(1)},${y} L${(x - w).toFixed(1)},${y}Z" fill="${colour}"/>`;
    }).join('');
  // Kept as one string because the reflection reuses it. Building the land a second time would
  // draw new random trees, and the reflection would no longer match the shore.
  const land = `
    <path d="M0,150 L40,110 L70,126 L120,70 L150,96 L180,80 L232,128 L260,112 L300,140 L300,175 L0,175Z" fill="url(#far)" filter="url(#haze)"/>
    <path d="M120,70 L132,84 L126,86 L118,96 L110,88 L104,90Z M180,80 L194,94 L186,96 L176,92Z" fill="#FFFFFF" opacity="0.9" filter="url(#soft)"/>
    <path d="M0,168 L30,140 L64,156 L96,130 L140,162 L190,138 L236,160 L270,146 L300,160 L300,180 L0,180Z" fill="url(#mid)" filter="url(#soft)"/>
    ${pines(182, 28, '#1F3A2E', 1)}
    <rect y="176" width="300" height="6" fill="#1F3A2E"/>`;
  // The heights of 190 to 296 keep every ripple inside the water, which covers y 182 to 300.
  const ripples = Array.from({ length: 24 }, () => {
    const y = random.range(190, 296);
    const x = random.range(0, 280);
    return `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${random.range(20, 60).toFixed(1)}" height="1" fill="#FFFFFF" opacity="${random.range(0.15, 0.4).toFixed(2)}"/>`;
  }).join('');
  // The mirrored land maps y to 364 - y, so the waterline at 182 stays in place and the peak at 70
  // lands at 294. It must follow the water, which would otherwise cover it, and come before the
  // ripples and the near shore. The faint orange layer is last so that it tints the whole scene.
  const body = `<g filter="url(#grain)">
    <rect width="300" height="300" fill="url(#sky)"/>
    <circle cx="232" cy="58" r="16" fill="#FFF8E6" filter="url(#haze)"/>
    <g fill="#FFFFFF" opacity="0.7" filter="url(#reflect)"><ellipse cx="60" cy="50" rx="40" ry="8"/><ellipse cx="150" cy="36" rx="30" ry="6"/></g>
    ${land}
    <rect y="182" width="300" height="118" fill="url(#water)"/>
    <g transform="translate(0 364) scale(1 -1)" opacity="0.45" filter="url(#reflect)">${land}</g>
    ${ripples}
    <path d="M0,270 C60,262 90,276 140,300 L0,300Z" fill="#3B3026"/>
    <path d="M0,262 C30,258 60,262 80,276 L0,282Z" fill="#5A4A38" opacity="0.8"/>
    <rect width="300" height="300" fill="${palette.orange}" opacity="0.05"/>
  </g>`;
  return svgDocument(size, size, `<g transform="scale(${size / 300})">${body}</g>`, defs);
}
