/*
 * Turns a table of shape outlines into clip paths, fills them with random hatching and redraws the
 * outlines by hand-like strokes, then encodes the rasterised result. One generator feeds the
 * grass, hatching and outlines, so the order in which these are evaluated shapes the picture.
 * Coordinates lie on a 300-unit grid scaled to STYLE_SIZE at the end.
 */
import { STYLE_SIZE } from './size';
import { createRandom, type Random } from '../lib/random';
import { encode, svgToPng } from '../lib/render';
import { svgDocument } from '../lib/svg';

/** A slightly wobbly hand-drawn line between two points. */
function sketchLine(random: Random, x1: number, y1: number, x2: number, y2: number, wobble = 1.2): string {
  // Only the control point moves; the ends stay exact. A quadratic curve goes halfway to its
  // control point, so a wobble of 2 bends the line by at most 1 unit on each axis.
  const mx = (x1 + x2) / 2 + random.range(-wobble, wobble);
  const my = (y1 + y2) / 2 + random.range(-wobble, wobble);
  return `M${x1.toFixed(1)},${y1.toFixed(1)} Q${mx.toFixed(1)},${my.toFixed(1)} ${x2.toFixed(1)},${y2.toFixed(1)}`;
}

/** Parallel hatching over the whole sample; the caller clips it to a shape. */
function hatching(random: Random, spacing: number, angle: number, opacity: number): string {
  const lines: string[] = [];
  const rad = (angle * Math.PI) / 180;
  const dx = Math.cos(rad);
  const dy = Math.sin(rad);
  // Steps along the normal through the centre (150, 150). Lines reach 300 units each way and d
  // runs to 450, both more than the square's half diagonal of about 212, so any angle covers it.
  // At angle 0, d = 10 gives a horizontal line at y 160. Spacing must be positive or the loop
  // never ends.
  for (let d = -450; d < 450; d += spacing * random.range(0.8, 1.2)) {
    const cx = 150 - dy * d;
    const cy = 150 + dx * d;
    lines.push(sketchLine(random, cx - dx * 300, cy - dy * 300, cx + dx * 300, cy + dy * 300, 2));
  }
  return `<path d="${lines.join(' ')}" stroke="#3C3C3C" stroke-width="0.9" opacity="${opacity}" fill="none"/>`;
}

/**
 * Pencil drawing: a cottage under a tree on cream paper, built only from grey outlines and hatching —
 * darker areas carry more layers of crossing strokes.
 */
export async function pencilDrawing(): Promise<Buffer> {
  const random = createRandom(21);
  // The keys double as clip path ids and as the names shade accepts, and each path serves both
  // clipping and outlining.
  const shapes = {
    roofSide: 'M150,100 L214,116 L236,160 L172,146Z',
    wallSide: 'M172,146 L236,160 L236,226 L172,222Z',
    wallFront: 'M96,150 L172,146 L172,222 L96,226Z',
    roofFront: 'M86,154 L134,96 L150,100 L182,150Z',
    tree: 'M40,170 C20,150 26,110 52,104 C56,76 96,72 104,98 C124,100 126,136 110,150 C104,170 64,178 40,170Z',
    ground: 'M0,226 C60,218 120,224 300,222 L300,300 L0,300Z',
    door: 'M124,226 L124,186 L146,185 L146,226Z',
  };
  const clip = (id: string, d: string) => `<clipPath id="${id}"><path d="${d}"/></clipPath>`;
  // The paper filter lays a brownish noise over the drawing at a quarter of the noise's own alpha,
  // so the pencil lines remain readable.
  const defs = [
    ...Object.entries(shapes).map(([id, d]) => clip(id, d)),
    `<filter id="paper" x="0" y="0" width="100%" height="100%">
       <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="3" seed="2" result="n"/>
       <feColorMatrix in="n" type="matrix" values="0 0 0 0 0.3  0 0 0 0 0.28  0 0 0 0 0.25  0 0 0 0.25 0" result="tooth"/>
       <feComposite in="tooth" in2="SourceGraphic" operator="over"/>
     </filter>`,
  ].join('');
  // Each layer is a spacing, an angle in degrees and an opacity. Tight spacing and several
  // crossing angles darken a shape: roofSide gets three layers spaced 3 to 4, wallFront a single
  // one spaced 9.
  const shade = (id: keyof typeof shapes, layers: [number, number, number][]) =>
    `<g clip-path="url(#${id})">${layers.map(([s, a, o]) => hatching(random, s, a, o)).join('')}</g>`;
  // Each outline is drawn twice, the second time a little off, as a quick sketch would be.
  const outline = (d: string) =>
    `<path d="${d}" fill="none" stroke="#2B2B2B" stroke-width="1.6" stroke-linejoin="round" opacity="0.85"/><path d="${d}" fill="none" stroke="#2B2B2B" stroke-width="0.8" opacity="0.5" transform="translate(${random.range(-1.5, 1.5).toFixed(1)} ${random.range(-1.5, 1.5).toFixed(1)})"/>`;
  // Built before the body, so the blades take their random values ahead of the hatching although
  // they are painted later. Each blade rises 5 to 10 units from its root and leans up to 3
  // sideways.
  const grass = Array.from({ length: 40 }, () => {
    const x = random.range(0, 300);
    const y = random.range(228, 296);
    return `<path d="${sketchLine(random, x, y, x + random.range(-3, 3), y - random.range(5, 10), 1)}" stroke="#444" stroke-width="0.8" fill="none" opacity="0.6"/>`;
  }).join('');
  // The filter on M0 leaves out the ground, whose closed outline would run along the canvas edges;
  // its top edge is drawn separately. A new shape starting at x 0 would lose its outline too. The
  // door lies within wallFront, so its hatching adds to the wall's. The chimney comes after the
  // outlines and is filled with the paper colour to hide the roof lines behind it, while its open
  // path leaves no stroke across the base.
  const body = `
    <rect width="300" height="300" fill="#F6F2E8"/>
    ${shade('ground', [[7, 8, 0.35]])}
    ${shade('tree', [
      [4, 40, 0.55],
      [5, -50, 0.45],
      [6, 90, 0.3],
    ])}
    ${shade('wallSide', [
      [3.5, 60, 0.6],
      [4, -30, 0.5],
    ])}
    ${shade('roofSide', [
      [3, 20, 0.65],
      [3.5, -60, 0.55],
      [4, 80, 0.4],
    ])}
    ${shade('roofFront', [[5, 50, 0.45]])}
    ${shade('wallFront', [[9, 45, 0.2]])}
    ${shade('door', [
      [2.5, 45, 0.7],
      [3, -45, 0.6],
    ])}
    <path d="M72,170 L70,230 M84,172 L86,230" stroke="#333" stroke-width="1.4" fill="none"/>
    <rect x="106" y="166" width="16" height="16" fill="none" stroke="#333" stroke-width="1.3"/>
    <path d="M114,166 L114,182 M106,174 L122,174" stroke="#333" stroke-width="0.9"/>
    <rect x="190" y="174" width="14" height="16" fill="none" stroke="#333" stroke-width="1.3" transform="skewY(10) translate(0 -34)"/>
    ${Object.values(shapes)
      .filter((d) => !d.startsWith('M0'))
      .map(outline)
      .join('')}
    <path d="M0,226 C60,218 120,224 300,222" fill="none" stroke="#333" stroke-width="1.2" opacity="0.7"/>
    <circle cx="250" cy="60" r="22" fill="none" stroke="#333" stroke-width="1.2" opacity="0.7"/>
    <path d="M196,44 C204,36 214,38 218,44 C226,40 236,44 234,52" fill="none" stroke="#333" stroke-width="1" opacity="0.6"/>
    ${grass}
    <path d="M196,122 L196,100 L208,100 L208,126" fill="#F6F2E8" stroke="#333" stroke-width="1.3"/>
    <path d="M200,96 C194,84 206,78 200,66 M204,92 C214,82 204,74 212,62" stroke="#555" stroke-width="0.9" fill="none" opacity="0.6"/>`;
  const svg = svgDocument(
    STYLE_SIZE,
    STYLE_SIZE,
    `<g filter="url(#paper)" transform="scale(${STYLE_SIZE / 300})">${body}</g>`,
    defs,
  );
  return encode(await svgToPng(svg));
}
