/*
 * Draws the three layers of the eraser illustration: a wall of flowers, a living room and a
 * cut-out figure. Each picture is assembled as SVG text, rasterised and encoded, and the exported
 * function returns them in a fixed order. The two scenes fill the same 624 × 780 box, while the
 * figure gets a canvas 0.8 times that size and no background. The flower wall takes its variation
 * from a seeded random source, so the order of its draws is part of the result.
 */
import type { Picture } from './picture';
import { palette } from '../lib/palette';
import { createRandom } from '../lib/random';
import { encode, svgToPng } from '../lib/render';
import { blurFilter, linearGradient, radialGradient, svgDocument } from '../lib/svg';
import { eraserGirl } from '../scenes/people';
import { portrait } from '../scenes/portrait';

/** The illustration box is 0.8 × the screen wide and one screen high: 4:5, drawn for a 390-unit screen at 2x. */
const WIDTH = 624;
const HEIGHT = 780;

/**
 * Draws one petal above the centre and repeats it by rotation. With 6 petals and a turn of 10 the
 * angles are 10, 70, 130 and so on to 310. A petal runs from about 1.13 r above the centre to 0.03
 * r below it, so the blossom is slightly wider than r suggests.
 */
function flower(
  x: number,
  y: number,
  r: number,
  petal: string,
  heart: string,
  petals: number,
  turn: number,
): string {
  const leaves = Array.from({ length: petals }, (_, i) => {
    const a = (360 / petals) * i + turn;
    return `<ellipse cx="${x}" cy="${(y - r * 0.55).toFixed(1)}" rx="${(r * 0.32).toFixed(1)}" ry="${(r * 0.58).toFixed(1)}" fill="${petal}" transform="rotate(${a.toFixed(1)} ${x} ${y})"/>`;
  }).join('');
  // The heart comes last so that it covers the inner petal ends meeting at the centre.
  return `${leaves}<circle cx="${x}" cy="${y}" r="${(r * 0.26).toFixed(1)}" fill="${heart}"/>`;
}

/** A wall of blossoms in the app's pinks and oranges. */
async function flowers(): Promise<Buffer> {
  // All three layers draw from this one sequence. Adding, removing or reordering a draw changes
  // every blossom that follows it, including those in later layers.
  const random = createRandom(41);
  const defs = [
    linearGradient('leafWall', [
      [0, '#2E8A55'],
      [1, '#145C36'],
    ]),
    blurFilter('far', 3),
    radialGradient(
      'sunny',
      [
        [0, '#FFF6D6', 0.55],
        [1, '#FFF6D6', 0],
      ],
      0.3,
      0.15,
      0.7,
    ),
  ].join('');
  // Scatters blossoms with centres up to 20 units outside the canvas, so the wall is cut by the
  // picture's edges instead of stopping short of them. The blur is applied to the whole group
  // through the filter named far, which has to be present in the defs above.
  const layer = (count: number, minR: number, maxR: number, blur: boolean) => {
    const items = Array.from({ length: count }, () => {
      const x = random.range(-20, WIDTH + 20);
      const y = random.range(-20, HEIGHT + 20);
      const r = random.range(minR, maxR);
      // The leaf takes two draws of its own, a colour and an angle, before the petal colour is
      // picked. It turns about the blossom's centre, not its own, and goes below the flower in the
      // markup.
      const leaf = `<ellipse cx="${(x + r * 0.8).toFixed(1)}" cy="${(y + r * 0.6).toFixed(1)}" rx="${(r * 0.55).toFixed(1)}" ry="${(r * 0.22).toFixed(1)}" fill="${random.pick(['#37A862', '#1F7A45', '#55C27A'])}" transform="rotate(${random.int(-40, 40)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
      const petal = random.pick([
        palette.pink,
        palette.softPink,
        palette.secondary,
        palette.orange,
        '#FFFFFF',
        '#FFB3C8',
        palette.gold,
      ]);
      const heart = random.pick([palette.gold, '#FFE9A8', palette.orange, palette.primaryDark]);
      return leaf + flower(x, y, r, petal, heart, random.int(5, 8), random.range(0, 60));
    }).join('');
    return blur ? `<g filter="url(#far)">${items}</g>` : items;
  };
  // The layers are built in paint order, from many small blurred blossoms to 26 large sharp ones,
  // and the template also fixes the order of the random draws. The sunny gradient goes on top so
  // that it lights all of them.
  const body = `
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#leafWall)"/>
    ${layer(90, 22, 40, true)}
    ${layer(70, 30, 58, false)}
    ${layer(26, 48, 78, false)}
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sunny)"/>`;
  return encode(await svgToPng(svgDocument(WIDTH, HEIGHT, body, defs)));
}

/** A calm living room: window, lamp, shelf, plant and sofa. */
async function room(): Promise<Buffer> {
  const defs = [
    linearGradient('wall', [
      [0, '#EFE6FF'],
      [1, '#DCCFF7'],
    ]),
    linearGradient('floor', [
      [0, '#C9A27C'],
      [1, '#9E7853'],
    ]),
    linearGradient('view', [
      [0, '#8FD3F5'],
      [1, '#DFF4FF'],
    ]),
    linearGradient('sofa', [
      [0, palette.blue],
      [1, '#1565C0'],
    ]),
    radialGradient('lampLight', [
      [0, '#FFF3C4', 0.9],
      [1, '#FFF3C4', 0],
    ]),
    blurFilter('shadow', 8),
  ].join('');
  const books = [
    ['#DF345C', 16, 52],
    ['#FFC247', 12, 44],
    ['#19D3D6', 18, 56],
    ['#5138EE', 14, 48],
    ['#FF7C1C', 12, 40],
  ];
  // Running left edge of the next book, moved on by the book's width plus a gap of 3. The books
  // start at 380, 399, 414, 435 and 452, and the last one ends at 464, short of the plant at 500.
  // The map callback changes this variable, so the books must be handled in order.
  let bx = 380;
  const shelfBooks = books
    .map(([c, w, h]) => {
      // The shelf board's top is at y 232, so a book 52 high starts at 180 and stands exactly on
      // it. Number() is needed because the rows mix strings and numbers, which gives h and w a
      // union type that arithmetic does not accept.
      const out = `<rect x="${bx}" y="${232 - Number(h)}" width="${w}" height="${h}" rx="2" fill="${c}"/>`;
      bx += Number(w) + 3;
      return out;
    })
    .join('');
  // Later shapes cover earlier ones, so the order runs from the wall and window to the furniture
  // in front. The curtains hide the sides of the window, the floor starts at y 560, and the sofa's
  // arms, seat and cushions are painted over its back. The six floor lines lie at y 590 to 770,
  // inside the height of 780.
  const body = `
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#wall)"/>
    <rect x="60" y="110" width="230" height="280" rx="12" fill="#FFFFFF"/>
    <rect x="74" y="124" width="202" height="252" rx="6" fill="url(#view)"/>
    <circle cx="230" cy="176" r="26" fill="#FFF1B0"/>
    <path d="M74,330 C120,300 170,310 206,290 C236,276 262,282 276,290 L276,376 L74,376Z" fill="#7CCB8A"/>
    <path d="M74,346 C130,330 190,344 276,326 L276,376 L74,376Z" fill="#4FAE66"/>
    <rect x="171" y="124" width="8" height="252" fill="#FFFFFF"/><rect x="74" y="246" width="202" height="8" fill="#FFFFFF"/>
    <path d="M40,98 C80,110 90,200 74,400 L40,400Z" fill="${palette.softPink}"/>
    <path d="M310,98 C270,110 262,200 276,400 L310,400Z" fill="${palette.softPink}"/>
    <rect x="30" y="90" width="290" height="10" rx="5" fill="#8A6A9E"/>
    <rect x="360" y="232" width="210" height="12" rx="4" fill="#8A5A3A"/>
    ${shelfBooks}
    <path d="M500,232 C500,206 540,206 540,232Z" fill="${palette.green}"/>
    <rect x="505" y="214" width="30" height="18" rx="4" fill="${palette.lightBg}"/>
    <rect x="392" y="288" width="150" height="110" rx="6" fill="#FFFFFF"/>
    <rect x="402" y="298" width="130" height="90" fill="${palette.secondary}"/>
    <path d="M402,388 L446,336 L476,368 L500,346 L532,388Z" fill="${palette.primary}" opacity="0.75"/>
    <circle cx="500" cy="322" r="10" fill="${palette.orange}"/>
    <rect y="560" width="${WIDTH}" height="${HEIGHT - 560}" fill="url(#floor)"/>
    ${Array.from({ length: 6 }, (_, i) => `<line x1="0" y1="${590 + i * 36}" x2="${WIDTH}" y2="${590 + i * 36}" stroke="#8A6A4A" stroke-width="2" opacity="0.35"/>`).join('')}
    <ellipse cx="312" cy="700" rx="230" ry="40" fill="${palette.primary}" opacity="0.25"/>
    <circle cx="560" cy="300" r="120" fill="url(#lampLight)"/>
    <path d="M520,260 L600,260 L584,320 L536,320Z" fill="${palette.gold}"/>
    <rect x="556" y="320" width="8" height="250" fill="${palette.primaryDark}"/>
    <ellipse cx="560" cy="572" rx="34" ry="8" fill="${palette.primaryDark}"/>
    <ellipse cx="312" cy="660" rx="250" ry="22" fill="#2A1A40" opacity="0.3" filter="url(#shadow)"/>
    <rect x="80" y="470" width="464" height="150" rx="40" fill="url(#sofa)"/>
    <rect x="60" y="500" width="80" height="150" rx="34" fill="#1976D2"/>
    <rect x="484" y="500" width="80" height="150" rx="34" fill="#1976D2"/>
    <rect x="140" y="540" width="344" height="70" rx="20" fill="#42A5F5"/>
    <rect x="160" y="480" width="110" height="70" rx="24" fill="${palette.secondary}" transform="rotate(-8 215 515)"/>
    <rect x="360" y="482" width="110" height="70" rx="24" fill="${palette.gold}" transform="rotate(6 415 517)"/>
    <path d="M40,560 C30,500 50,470 60,440 C70,470 90,500 80,560Z" fill="${palette.green}"/>
    <path d="M24,520 C10,470 40,452 56,470 M90,520 C110,480 84,456 68,474" fill="none" stroke="#0B7D45" stroke-width="10" stroke-linecap="round"/>
    <rect x="30" y="556" width="60" height="60" rx="8" fill="${palette.orange}"/>`;
  return encode(await svgToPng(svgDocument(WIDTH, HEIGHT, body, defs)));
}

/** The subject alone, as a background remover would leave it: transparent around a white sticker edge. */
async function girl(): Promise<Buffer> {
  // Rounding gives whole pixels: 499 wide and 624 high.
  const width = Math.round(WIDTH * 0.8);
  const height = Math.round(HEIGHT * 0.8);
  const figure = portrait(eraserGirl);
  // Fits the 400-unit portrait box between side margins of 20, which leave room for the white edge
  // and the shadow. With a width of 499 the scale is 459 / 400 = 1.1475.
  const scale = (width - 40) / 400;
  // The sticker filter grows the figure's alpha by 7, fills the grown shape with white for the
  // edge, then blurs it and moves it down 6 for the shadow. Each feComposite without an "in" takes
  // the flood just before it, so these steps must stay adjacent. The merge stacks shadow, edge and
  // figure from bottom to top.
  const defs = `${figure.defs}
    <filter id="sticker" x="-10%" y="-10%" width="120%" height="120%">
      <feMorphology in="SourceAlpha" operator="dilate" radius="7" result="grown"/>
      <feFlood flood-color="#FFFFFF"/>
      <feComposite in2="grown" operator="in" result="edge"/>
      <feGaussianBlur in="grown" stdDeviation="6" result="blurred"/>
      <feOffset in="blurred" dy="6" result="drop"/>
      <feFlood flood-color="#121A25" flood-opacity="0.28"/>
      <feComposite in2="drop" operator="in" result="shadow"/>
      <feMerge><feMergeNode in="shadow"/><feMergeNode in="edge"/><feMergeNode in="SourceGraphic"/></feMerge>
    </filter>`;
  // Places the bottom of the 500-unit box 26 above the canvas edge: 624 - 573.75 - 26 gives 24.25.
  const top = height - 500 * scale - 26;
  // The filter sits on the outer group, outside the scaling, so its radii are in canvas units. The
  // clip sits inside it and cuts the figure at y 480 of its own box, about 575 on the canvas, so
  // the white edge and the shadow also follow the cut and have space below.
  const body = `<g filter="url(#sticker)"><g transform="translate(20 ${top.toFixed(1)}) scale(${scale.toFixed(4)})"><clipPath id="bust"><rect x="-40" y="-40" width="480" height="520" rx="0"/></clipPath><g clip-path="url(#bust)">${figure.body}</g></g></g>`;
  return encode(await svgToPng(svgDocument(width, height, body, defs)), 'full');
}

/**
 * The pictures are drawn one after another, and a failure in one of them rejects the whole call.
 */
export async function eraserPictures(): Promise<Picture[]> {
  return [
    { path: 'assets/imagesv2/Flowers.png', data: await flowers() },
    { path: 'assets/imagesv2/Room.png', data: await room() },
    { path: 'assets/imagesv2/Girl.png', data: await girl() },
  ];
}
