import { palette } from '../lib/palette';
import { linearGradient, sparklePath } from '../lib/svg';

/**
 * The Mirabo mark in a 1024 × 1024 box: a picture card in the app's thick dark outline with a hard
 * shadow, a sun over two hills inside, and a golden sparkle of "magic" breaking out of its corner.
 */
export function brandMark(): { defs: string; body: string } {
  const defs = [
    linearGradient('markSky', [
      [0, palette.turquoise],
      [1, '#BFF6F6'],
    ]),
    `<clipPath id="markCard"><rect x="190" y="250" width="580" height="560" rx="120"/></clipPath>`,
  ].join('');
  const dark = palette.primaryDark;
  const body = `
    <rect x="190" y="290" width="580" height="560" rx="120" fill="${dark}" opacity="0.3"/>
    <g clip-path="url(#markCard)">
      <rect x="190" y="250" width="580" height="560" fill="url(#markSky)"/>
      <circle cx="360" cy="440" r="80" fill="${palette.orange}"/>
      <path d="M150,700 C280,560 400,560 520,660 C600,600 700,580 820,640 L820,860 L150,860Z" fill="${palette.pink}"/>
      <path d="M150,760 C300,660 460,680 600,740 C680,710 760,700 820,720 L820,860 L150,860Z" fill="${palette.primary}"/>
    </g>
    <rect x="190" y="250" width="580" height="560" rx="120" fill="none" stroke="${dark}" stroke-width="44"/>
    <path d="${sparklePath(756, 268, 190)}" fill="${palette.gold}" stroke="${dark}" stroke-width="36" stroke-linejoin="round"/>
    <path d="${sparklePath(930, 470, 62)}" fill="${palette.lightBg}" stroke="${dark}" stroke-width="22" stroke-linejoin="round"/>`;
  return { defs, body };
}
