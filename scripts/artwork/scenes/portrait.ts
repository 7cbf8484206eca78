/*
 * Turns a set of colours and options into an SVG figure with its gradients, filters and clip path.
 * One set of outlines serves two drawing modes: soft photographic shading and flat cartoon colours
 * with dark lines. The optional parts are prepared first as strings, empty when not wanted, and
 * the body then stacks everything from the back hair to the glasses.
 */
import { palette } from '../lib/palette';
import { linearGradient, radialGradient } from '../lib/svg';

/**
 * Colours go into the markup exactly as given, so each must be a valid SVG colour. Leaving out an
 * optional field leaves out the part or mode it controls.
 */
export interface PortraitLook {
  /** Unique prefix for the gradient ids, so several portraits can share one document. */
  id: string;
  skin: string;
  /**
   * Used for the face's rim, the ears, the nose line and the wrinkles, so it should stay darker
   * than skin to be visible on it.
   */
  skinShade: string;
  hair: string;
  /**
   * Also colours the eyebrows, and in toon mode the hair behind the head.
   */
  hairShade: string;
  /**
   * Selects the fringe and the hair behind the head; the short style has no back hair or strand
   * lines.
   */
  hairStyle: 'long' | 'bob' | 'short';
  shirt: string;
  shirtShade: string;
  iris: string;
  lips: string;
  /** Flat colours and thick outlines instead of soft, photographic shading. */
  toon?: boolean;
  /**
   * A colour, not a switch: setting it adds both beard and moustache.
   */
  beard?: string;
  glasses?: boolean;
  wrinkles?: boolean;
  /**
   * The colour of the studs, one drawn below each ear.
   */
  earring?: string;
}

/**
 * A head-and-shoulders figure drawn in a 400 × 500 box (head centred at x 200, shoulders reaching the
 * bottom edge). Returns the defs it needs and its body separately so callers can place it in any scene.
 */
export function portrait(look: PortraitLook): { defs: string; body: string } {
  const p = look.id;
  const toon = look.toon ?? false;
  // Empty in photographic mode, so the shapes that include it get no stroke.
  const outline = toon ? `stroke="${palette.primaryDark}" stroke-width="5" stroke-linejoin="round"` : '';
  const thin = toon
    ? `stroke="${palette.primaryDark}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"`
    : '';
  const defs = [
    radialGradient(
      `${p}Face`,
      [
        [0, look.skin],
        [0.75, look.skin],
        [1, look.skinShade],
      ],
      0.45,
      0.4,
      0.62,
    ),
    linearGradient(`${p}Neck`, [
      [0, look.skinShade],
      [1, look.skin],
    ]),
    linearGradient(`${p}Hair`, [
      [0, look.hair],
      [1, look.hairShade],
    ]),
    linearGradient(`${p}Shirt`, [
      [0, look.shirt],
      [1, look.shirtShade],
    ]),
    radialGradient(`${p}Blush`, [
      [0, palette.softPink, 0.55],
      [1, palette.softPink, 0],
    ]),
    `<filter id="${p}Soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>`,
    `<filter id="${p}Fine" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="1.5"/></filter>`,
    `<clipPath id="${p}FaceClip"><path d="${FACE}"/></clipPath>`,
  ].join('');
  // Toon mode takes the flat colour and photographic mode the named gradient, ignoring the other
  // argument. The back hair passes hairShade with the same Hair gradient as the fringe, so it is
  // darker than the fringe only in toon mode.
  const fill = (flat: string, gradient: string) => (toon ? flat : `url(#${p}${gradient})`);

  const hairBack: Record<PortraitLook['hairStyle'], string> = {
    long: 'M108,190 C96,110 146,70 200,70 C258,70 306,110 292,190 C300,260 318,330 330,420 C280,440 120,440 70,420 C84,330 100,260 108,190Z',
    bob: 'M106,196 C94,110 146,72 200,72 C256,72 306,110 294,196 C298,236 304,272 300,300 C260,312 140,312 100,300 C96,272 102,236 106,196Z',
    short: 'M118,180 C110,110 150,80 200,80 C252,80 292,110 282,180Z',
  };
  const fringe: Record<PortraitLook['hairStyle'], string> = {
    long: 'M112,196 C104,118 150,80 204,82 C262,84 300,124 288,198 C276,160 252,132 222,122 C200,146 160,158 112,196Z',
    bob: 'M110,200 C100,118 150,82 204,84 C262,86 300,126 290,200 C282,168 268,150 252,140 C222,146 180,140 156,124 C136,142 118,166 110,200Z',
    short:
      'M116,176 C110,112 152,80 204,82 C256,84 294,114 284,178 C276,150 262,132 244,124 C210,134 170,132 142,120 C128,136 120,152 116,176Z',
  };
  // Nothing clips the iris to the eye, so its radius must fit the height. In photographic mode it
  // reaches y 207.5 in an eye ending at 208.5; in toon mode, centred at 202, it reaches 214.5 of
  // 216.
  const eyeRx = toon ? 19 : 15;
  const eyeRy = toon ? 16 : 8.5;
  const irisR = toon ? 12.5 : 7.5;
  // Draws one eye around cx from white, iris, pupil, highlight and upper lid. The offsets are not
  // mirrored, so both eyes have the highlight on the left, as if lit from one side. For cx 165 in
  // photographic mode the lid runs from x 148 to 183.
  const eye = (cx: number) => `
    <ellipse cx="${cx}" cy="200" rx="${eyeRx}" ry="${eyeRy}" fill="#FFFFFF" ${thin}/>
    <circle cx="${cx}" cy="${toon ? 202 : 200}" r="${irisR}" fill="${look.iris}"/>
    <circle cx="${cx}" cy="${toon ? 202 : 200}" r="${irisR * 0.5}" fill="#140C08"/>
    <circle cx="${cx - irisR * 0.35}" cy="${toon ? 197 : 197.5}" r="${toon ? 4.5 : 2.2}" fill="#FFFFFF"/>
    ${toon ? `<circle cx="${cx + 4}" cy="207" r="2" fill="#FFFFFF"/>` : ''}
    <path d="M${cx - eyeRx - 2},${200 - (toon ? 2 : 1)} C${cx - eyeRx / 2},${200 - eyeRy - 5} ${cx + eyeRx / 2},${200 - eyeRy - 5} ${cx + eyeRx + 3},${200 - (toon ? 4 : 2)}" fill="none" stroke="#2A1A14" stroke-width="${toon ? 5 : 3}" stroke-linecap="round"/>`;
  // The dir argument mirrors the brow. With cx 165 and dir 1 it runs from x 145 to 185, with cx
  // 235 and dir -1 from 255 to 215, so the end near the nose is the higher one on both sides.
  const brow = (cx: number, dir: number) =>
    `<path d="M${cx - 20 * dir},${174} C${cx - 8 * dir},${164} ${cx + 8 * dir},${163} ${cx + 20 * dir},${170}" fill="none" stroke="${look.hairShade}" stroke-width="${toon ? 6 : 5}" stroke-linecap="round" opacity="${toon ? 1 : 0.85}"/>`;
  const wrinkles = look.wrinkles
    ? `<g fill="none" stroke="${look.skinShade}" stroke-width="2.5" stroke-linecap="round" opacity="0.7">
         <path d="M162,142 C180,136 220,136 238,142"/><path d="M170,152 C186,148 214,148 230,152"/>
         <path d="M180,232 C172,246 172,258 178,268"/><path d="M220,232 C228,246 228,258 222,268"/>
         <path d="M138,204 C134,210 136,216 140,220"/><path d="M262,204 C266,210 264,216 260,220"/>
       </g>`
    : '';
  // The full beard comes first and the moustache over it. The lips are painted after both, so the
  // mouth stays visible.
  const beard = look.beard
    ? `<path d="M124,214 C128,286 166,326 200,326 C234,326 272,286 276,214 C266,246 250,262 232,266 C220,256 180,256 168,266 C150,262 134,246 124,214Z" fill="${look.beard}" ${outline}/>
       <path d="M168,258 C180,246 192,248 200,252 C208,248 220,246 232,258 C222,266 210,262 200,260 C190,262 178,266 168,258Z" fill="${look.beard}" ${thin}/>`
    : '';
  // The lenses are only 12% white, so the eyes show through. The bridge and arms set fill to none
  // because they would otherwise inherit that white.
  const glasses = look.glasses
    ? `<g fill="#FFFFFF" fill-opacity="0.12" stroke="#3A2A22" stroke-width="5">
         <rect x="138" y="180" width="56" height="42" rx="16"/><rect x="206" y="180" width="56" height="42" rx="16"/>
         <path d="M194,196 C198,190 202,190 206,196" fill="none"/><path d="M138,194 L118,188 M262,194 L282,188" fill="none"/>
       </g>`
    : '';
  // The order is what makes the parts overlap correctly. The face covers the inner halves of the
  // ears and the top of the neck, and the fringe covers the forehead. Shading is clipped to the
  // face because its ellipse reaches x 326, well past the cheek. The shirt runs to y 520 so that
  // its bottom outline falls outside the 500-unit box.
  const body = `
    ${look.hairStyle === 'short' ? '' : `<path d="${hairBack[look.hairStyle]}" fill="${fill(look.hairShade, 'Hair')}" ${outline}/>`}
    <path d="M164,262 L164,344 C178,360 222,360 236,344 L236,262Z" fill="${fill(look.skinShade, 'Neck')}" ${outline}/>
    <path d="M30,520 C34,424 88,372 158,352 C176,366 224,366 242,352 C312,372 366,424 370,520Z" fill="${fill(look.shirt, 'Shirt')}" ${outline}/>
    <path d="M158,352 C172,380 228,380 242,352 C234,350 224,362 200,364 C176,362 166,350 158,352Z" fill="${look.shirtShade}" opacity="0.8"/>
    ${toon ? '' : `<path d="M60,520 C70,450 110,410 150,392" fill="none" stroke="${look.shirtShade}" stroke-width="18" opacity="0.35" filter="url(#${p}Soft)"/>`}
    <ellipse cx="120" cy="206" rx="13" ry="22" fill="${look.skinShade}" ${outline}/>
    <ellipse cx="280" cy="206" rx="13" ry="22" fill="${look.skinShade}" ${outline}/>
    ${look.earring ? `<circle cx="120" cy="236" r="6" fill="${look.earring}" ${thin}/><circle cx="280" cy="236" r="6" fill="${look.earring}" ${thin}/>` : ''}
    <path d="${FACE}" fill="${fill(look.skin, 'Face')}" ${outline}/>
    ${
      toon
        ? `<path d="M254,120 C282,150 290,210 270,250 C252,282 226,294 206,296 C240,270 262,220 254,120Z" fill="${look.skinShade}" opacity="0.6" clip-path="url(#${p}FaceClip)"/>`
        : `<g clip-path="url(#${p}FaceClip)"><ellipse cx="286" cy="210" rx="40" ry="110" fill="${look.skinShade}" opacity="0.5" filter="url(#${p}Soft)"/><ellipse cx="200" cy="300" rx="90" ry="24" fill="${look.skinShade}" opacity="0.45" filter="url(#${p}Soft)"/></g>`
    }
    <circle cx="150" cy="236" r="26" fill="url(#${p}Blush)"/>
    <circle cx="250" cy="236" r="26" fill="url(#${p}Blush)"/>
    ${wrinkles}
    ${eye(165)}${eye(235)}
    ${brow(165, 1)}${brow(235, -1)}
    <path d="M190,236 C195,243 205,243 210,236" fill="none" stroke="${look.skinShade}" stroke-width="${toon ? 4 : 4.5}" stroke-linecap="round"/>
    ${toon ? '' : `<path d="M208,200 C212,216 214,226 210,234" fill="none" stroke="${look.skinShade}" stroke-width="5" opacity="0.6" filter="url(#${p}Fine)"/>`}
    ${beard}
    <path d="M172,257 C186,263 214,263 228,257 C222,276 178,276 172,257Z" fill="${look.lips}" ${thin}/>
    <path d="M174,258 C188,265 212,265 226,258" fill="none" stroke="#7A1E2E" stroke-width="2.5" stroke-linecap="round" opacity="0.7"/>
    ${toon ? '' : `<ellipse cx="204" cy="268" rx="9" ry="2.5" fill="#FFFFFF" opacity="0.35"/>`}
    <path d="${fringe[look.hairStyle]}" fill="${fill(look.hair, 'Hair')}" ${outline}/>
    ${
      look.hairStyle === 'short'
        ? ''
        : `<g fill="none" stroke="${look.hairShade}" stroke-width="${toon ? 3.5 : 3}" stroke-linecap="round" opacity="${toon ? 0.8 : 0.45}"><path d="M150,112 C134,130 122,156 118,186"/><path d="M250,112 C270,132 282,156 284,184"/><path d="M200,86 C214,98 222,108 226,120"/></g>`
    }
    ${toon ? `<path d="M150,120 C170,108 196,104 214,106" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" opacity="0.6"/>` : `<path d="M150,118 C172,104 200,100 220,104" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.18" filter="url(#${p}Fine)"/>`}
    ${glasses}`;
  // The body refers to the defs by id, so callers must put both into the same document.
  return { defs, body };
}

/**
 * The same path fills the face and clips its shading, so the two cannot drift apart. It spans
 * about x 112 to 288 and y 92 to 298, and the eyes, ears and hair are placed to fit it. As a
 * constant declared below the function, it is set only once the module has loaded, so portrait
 * must not be called before then.
 */
const FACE =
  'M200,92 C262,92 290,138 288,194 C286,250 252,294 200,298 C148,294 114,250 112,194 C110,138 138,92 200,92Z';
