/*
 * Draws the onboarding pictures: a fanned collage, an astronaut scene, a damaged and restored
 * portrait pair, and a photo with its cartoon counterpart. Each pair starts from the same
 * character, so the two halves can be compared. Finished PNG buffers are embedded in a further SVG
 * only for the collage; the others are encoded straight from their own scene.
 */
import type { Picture } from './picture';
import { damage } from '../lib/damage';
import { palette } from '../lib/palette';
import { encode, svgToPng } from '../lib/render';
import { embed, radialGradient, sparklePath, svgDocument } from '../lib/svg';
import { astronautOnHorse } from '../scenes/astronaut';
import { gardenBackdrop, studioBackdrop } from '../scenes/garden';
import { grandfather, youngMan } from '../scenes/people';
import type { PortraitLook } from '../scenes/portrait';
import { portraitScene } from '../scenes/portraitScene';
import { digitalArt } from '../styles/digitalArt';
import { magic } from '../styles/magic';

/** Squares shown at 0.7 × a 390-unit screen, at 2x. */
const SQUARE = 560;

/** A tilted picture card with the app's thick outline and hard shadow. */
function card(png: Buffer, x: number, y: number, w: number, h: number, turn: number): string {
  // The clip id is built from the position, so cards in one document need positions that give
  // different text. For example, x 1 with y 23 and x 12 with y 3 would both give clip123.
  const id = `clip${x}${y}`;
  // The card turns about its own centre, and the shadow lies inside the same group, so its offset
  // of 12 turns too. The outline is drawn after the clipped picture because its stroke of 7
  // reaches 3.5 inwards and covers the cut edge.
  return `<g transform="rotate(${turn} ${x + w / 2} ${y + h / 2})">
    <rect x="${x}" y="${y + 12}" width="${w}" height="${h}" rx="36" fill="${palette.primaryDark}" opacity="0.18"/>
    <clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="36"/></clipPath>
    <g clip-path="url(#${id})">${embed(png, x, y, w, h)}</g>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="36" fill="none" stroke="${palette.primaryDark}" stroke-width="7"/>
  </g>`;
}

/** Page one: three creations fanned out with the tools' colours floating around them. */
async function collage(): Promise<Buffer> {
  const width = 780;
  const height = 676;
  // The spread comes first so that the fields below win. They replace every field youngMan sets at
  // present, so changing his colours does not alter this figure; an optional field added to him,
  // such as a beard, would carry over.
  const toonWoman: PortraitLook = {
    ...youngMan,
    id: 'collage',
    toon: true,
    hairStyle: 'long',
    hair: palette.pink,
    hairShade: '#9A1E4A',
    shirt: palette.turquoise,
    shirtShade: '#0B8F92',
    skin: '#F5C9A8',
    skinShade: '#D99A78',
    lips: '#D9606E',
    iris: palette.blue,
  };
  // Rendered at 300 × 380, the exact size of the centre card, so embedding it needs no change of
  // proportions.
  const centre = await svgToPng(
    portraitScene(toonWoman, studioBackdrop('#FFE9F0', palette.softPink), 300, 380),
  );
  const dots = [
    [70, 110, 30, palette.turquoise],
    [700, 120, 24, palette.orange],
    [720, 560, 34, palette.blue],
    [60, 560, 22, palette.pink],
  ]
    .map(
      ([x, y, r, c]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" stroke="${palette.primaryDark}" stroke-width="5"/>`,
    )
    .join('');
  // The dots lie behind the cards and the sparkles in front. The side cards span x 40 to 310 and
  // 470 to 740 before turning, and the centre card spans 240 to 540, so it overlaps each by 70 and
  // must be painted after them.
  const body = `
    ${dots}
    ${card(await digitalArt(), 40, 190, 270, 300, -10)}
    ${card(await magic(), 470, 190, 270, 300, 10)}
    ${card(centre, 240, 90, 300, 380, 0)}
    <path d="${sparklePath(560, 80, 46)}" fill="${palette.gold}" stroke="${palette.primaryDark}" stroke-width="6" stroke-linejoin="round"/>
    <path d="${sparklePath(210, 70, 26)}" fill="${palette.lightBg}" stroke="${palette.primaryDark}" stroke-width="5" stroke-linejoin="round"/>
    <path d="${sparklePath(400, 560, 30)}" fill="${palette.turquoise}" stroke="${palette.primaryDark}" stroke-width="5" stroke-linejoin="round"/>`;
  return encode(await svgToPng(svgDocument(width, height, body)), 'full');
}

export async function onboardingPictures(): Promise<Picture[]> {
  const grandpa = await svgToPng(
    portraitScene(grandfather, studioBackdrop('#F6E7D2', '#8A6A4E'), SQUARE, SQUARE),
  );
  // The undamaged buffer is encoded later as old-after.png, so it must come out of this call
  // unchanged.
  const grandpaOld = await damage(grandpa, {
    seed: 12,
    blur: 4,
    sepia: 0.75,
    scratches: 12,
    stains: 5,
    noise: 0.4,
    creases: true,
  });
  const photo = await svgToPng(portraitScene(youngMan, gardenBackdrop(23), SQUARE, SQUARE));
  // Has the same shape as the garden and studio backdrops, defs plus a body in a 400 × 500 box.
  // The gradient id must differ from the ids a portrait named avatar creates, such as avatarFace
  // and avatarHair.
  const avatarBackdrop = {
    defs: radialGradient(
      'avatarSky',
      [
        [0, '#8C7BFF'],
        [1, palette.primaryDeep],
      ],
      0.5,
      0.35,
      0.8,
    ),
    body: `<rect width="400" height="500" fill="url(#avatarSky)"/>${[
      [60, 120, 18],
      [340, 90, 24],
      [330, 300, 14],
      [70, 330, 12],
    ]
      .map(([x, y, r]) => `<path d="${sparklePath(x, y, r)}" fill="${palette.gold}"/>`)
      .join('')}<circle cx="200" cy="210" r="150" fill="${palette.turquoise}" opacity="0.35"/>`,
  };
  // Keeps the skin, hair style and shirt of the photo's character and changes the hair and eye
  // colours and the drawing mode, so both pictures show the same figure.
  const avatar = await svgToPng(
    portraitScene(
      {
        ...youngMan,
        id: 'avatar',
        toon: true,
        hair: '#3A2A8C',
        hairShade: '#1C1266',
        iris: palette.turquoise,
      },
      avatarBackdrop,
      SQUARE,
      SQUARE,
    ),
  );
  return [
    { path: 'assets/images/onboarding_images.png', data: await collage() },
    {
      path: 'assets/images/onboarding/astronot.png',
      data: await encode(await svgToPng(astronautOnHorse(SQUARE))),
    },
    { path: 'assets/images/onboarding/three/old-before.png', data: await encode(grandpaOld) },
    { path: 'assets/images/onboarding/three/old-after.png', data: await encode(grandpa) },
    { path: 'assets/images/onboarding/four/old.png', data: await encode(photo) },
    { path: 'assets/images/onboarding/four/new.png', data: await encode(avatar) },
  ];
}
