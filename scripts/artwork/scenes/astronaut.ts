/*
 * Builds one SVG text showing a rider on a horse above a moon surface, with stars and a planet
 * behind. Coordinates are fixed in a 512-unit box, and one outer scale fits them to the requested
 * size. Depth comes purely from paint order, and the stars come from a seeded sequence, so equal
 * sizes give equal pictures.
 */
import { palette } from '../lib/palette';
import { createRandom } from '../lib/random';
import { blurFilter, linearGradient, radialGradient, sparklePath, svgDocument } from '../lib/svg';

/** "An astronaut riding a horse": a flat illustration in a 512 × 512 box. */
export function astronautOnHorse(size: number): string {
  // The fixed seed keeps the star field the same on every run.
  const random = createRandom(77);
  const dark = palette.primaryDark;
  // Gives the shared dark outline as ready-made attributes. Large shapes use the default width of
  // 7, while small parts such as the visor and chest panel ask for 5 or 4 so that the line does
  // not swamp them.
  const outlined = (width = 7) =>
    `stroke="${dark}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
  const line = outlined();
  const defs = [
    radialGradient(
      'space',
      [
        [0, '#3A27B8'],
        [0.6, '#1C1266'],
        [1, '#0B0830'],
      ],
      0.6,
      0.35,
      0.9,
    ),
    radialGradient(
      'planet',
      [
        [0, palette.softPink],
        [1, palette.pink],
      ],
      0.35,
      0.3,
      0.8,
    ),
    linearGradient(
      'visor',
      [
        [0, palette.turquoise],
        [1, palette.primary],
      ],
      1,
      1,
    ),
    linearGradient('horse', [
      [0, '#F2A35E'],
      [1, '#C2692A'],
    ]),
    linearGradient('moon', [
      [0, '#E9E4F7'],
      [1, '#B7AEDB'],
    ]),
    blurFilter('glow', 8),
  ].join('');
  // The number of draws differs per star: a sparkle takes one more for its size, a dot two more
  // for its radius and opacity. Changing the 0.15 share, about 9 of 60 stars, therefore also moves
  // the stars that follow. Heights stop at 380 because the moon's surface covers the area below.
  const stars = Array.from({ length: 60 }, () => {
    const x = random.range(0, 512);
    const y = random.range(0, 380);
    return random.next() < 0.15
      ? `<path d="${sparklePath(x, y, random.range(5, 9))}" fill="#FFFFFF"/>`
      : `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${random.range(0.8, 2.2).toFixed(1)}" fill="#FFFFFF" opacity="${random.range(0.5, 1).toFixed(2)}"/>`;
  }).join('');
  // An open path has no area to outline, so the limb is stroked twice: 30 wide in the dark colour,
  // then 17 wide in the horse's colour. That leaves a dark border of 6.5 on each side, close to
  // the outline of 7 elsewhere. The rider's leg and arm repeat the same pattern in the body below.
  const leg = (d: string) =>
    `<path d="${d}" fill="none" stroke="${dark}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" fill="none" stroke="url(#horse)" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Paint order does the work of depth here. The horse's legs and tail come before its body, which
  // hides where they join. The rider's leg and arm come after the horse and the torso, so they lie
  // across them. The rein starts at 300,268 and the orange glove, centred at 304,264, is painted
  // later and covers that end. The helmet also follows the torso and hides its top edge.
  const body = `
    <rect width="512" height="512" fill="url(#space)"/>
    ${stars}
    <circle cx="404" cy="104" r="54" fill="${palette.pink}" opacity="0.45" filter="url(#glow)"/>
    <circle cx="404" cy="104" r="46" fill="url(#planet)" ${line}/>
    <ellipse cx="404" cy="104" rx="78" ry="16" fill="none" stroke="${palette.gold}" stroke-width="8" transform="rotate(-18 404 104)"/>
    <path d="M0,420 C120,388 380,384 512,414 L512,512 L0,512Z" fill="url(#moon)" ${line}/>
    <ellipse cx="110" cy="456" rx="34" ry="10" fill="#A69CCF"/><ellipse cx="400" cy="468" rx="46" ry="12" fill="#A69CCF"/>
    <ellipse cx="262" cy="444" rx="150" ry="14" fill="${dark}" opacity="0.25"/>
    ${leg('M178,318 L168,376 L172,432')}
    ${leg('M210,326 L224,380 L214,434')}
    ${leg('M318,318 L344,362 L372,338')}
    ${leg('M340,312 L352,376 L346,432')}
    <path d="M152,282 C118,292 104,330 110,372 C124,346 136,322 160,306Z" fill="${palette.primary}" ${line}/>
    <path d="M150,300 C140,250 196,236 260,240 C300,242 330,236 348,250 C376,270 374,326 342,338 C300,350 210,354 178,340 C160,332 152,318 150,300Z" fill="url(#horse)" ${line}/>
    <path d="M330,262 C338,222 352,190 372,164 C380,152 394,146 404,150 L446,196 C454,206 450,222 436,222 C420,220 406,214 394,214 C386,240 380,270 366,296Z" fill="url(#horse)" ${line}/>
    <path d="M386,152 L384,124 L402,142Z" fill="url(#horse)" ${line}/>
    <path d="M372,160 C352,176 340,206 334,240 C326,222 330,190 344,168 C352,156 364,152 372,160Z" fill="${palette.primary}" ${line}/>
    <circle cx="410" cy="178" r="6" fill="${dark}"/>
    <circle cx="438" cy="206" r="3" fill="${dark}"/>
    <path d="M300,268 L404,190" stroke="${palette.gold}" stroke-width="4"/>
    <path d="M228,250 C220,210 222,176 236,160 L284,160 C300,176 302,212 292,250Z" fill="#FFFFFF" ${line}/>
    <rect x="196" y="168" width="38" height="70" rx="12" fill="#D9D4F2" ${line}/>
    <path d="M252,252 C270,256 292,262 300,282 L298,326" fill="none" stroke="${dark}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M252,252 C270,256 292,262 300,282 L298,326" fill="none" stroke="#FFFFFF" stroke-width="21" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="282" y="318" width="34" height="22" rx="8" fill="${palette.orange}" ${line}/>
    <path d="M278,196 C296,210 306,232 304,262" fill="none" stroke="${dark}" stroke-width="28" stroke-linecap="round"/>
    <path d="M278,196 C296,210 306,232 304,262" fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round"/>
    <circle cx="304" cy="264" r="11" fill="${palette.orange}" ${line}/>
    <rect x="244" y="196" width="30" height="20" rx="5" fill="${palette.turquoise}" ${outlined(4)}/>
    <circle cx="258" cy="124" r="50" fill="#FFFFFF" ${line}/>
    <path d="M226,116 C226,96 290,96 290,116 C290,140 226,140 226,116Z" fill="url(#visor)" ${outlined(5)}/>
    <path d="M240,108 C248,102 262,102 268,106" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.8"/>
    <rect x="300" y="112" width="12" height="24" rx="5" fill="${palette.pink}" ${outlined(4)}/>`;
  // The scale applies to strokes as well as shapes, so outlines keep their proportion to the
  // drawing. A size of 560 gives a factor of 1.09375, and the outline of 7 becomes about 7.7.
  return svgDocument(size, size, `<g transform="scale(${size / 512})">${body}</g>`, defs);
}
