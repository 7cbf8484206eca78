/*
 * Ages a PNG in two stages and returns a PNG of the same size. Blur or pixelation first changes
 * the raster through sharp; toning, grain, stains, scratches and folds are then written as one SVG
 * scene around the embedded raster and rendered. Random marks come from a generator seeded by the
 * options, so the same picture and options give the same marks.
 */
import sharp from 'sharp';

import { createRandom } from './random';
import { resize, sizeOf, svgToPng } from './render';
import { embed, svgDocument } from './svg';

export interface Damage {
  /**
   * Drives both the placement of scratches and stains and the turbulence behind the grain.
   */
  seed: number;
  /** Gaussian blur radius in pixels. */
  blur?: number;
  /** 0 keeps the colours, 1 turns the picture fully to faded sepia. */
  sepia?: number;
  /**
   * How many to draw; left out, none are. Changing it also moves the stains, which take their
   * random numbers afterwards.
   */
  scratches?: number;
  stains?: number;
  /** Strength of the grain, 0 to 1. */
  noise?: number;
  /** Shrinks the picture by this factor and blows it up again, leaving blocky pixels. */
  pixelate?: number;
  /**
   * The folds sit at fixed fractions of the picture and do not depend on the seed.
   */
  creases?: boolean;
}

/** Ages a clean picture: blur, faded sepia, grain, scratches, stains and fold lines. */
export async function damage(png: Buffer, options: Damage): Promise<Buffer> {
  const { width, height } = await sizeOf(png);
  const random = createRandom(options.seed);
  let source = png;
  if (options.blur) {
    // sharp extends the edges while blurring, so the picture keeps a clean border.
    source = await sharp(source).blur(options.blur).png().toBuffer();
  }
  if (options.pixelate) {
    // With a factor of 8, an 800-pixel width shrinks to 100, and the nearest-neighbour enlargement
    // turns each small pixel into a hard-edged block of 8.
    const small = await resize(
      png,
      Math.round(width / options.pixelate),
      Math.round(height / options.pixelate),
    );
    source = await resize(small, width, height, true);
  }
  const sepia = options.sepia ?? 0;
  const keep = 1 - sepia;
  // Blend of the identity matrix and a faded sepia matrix (lifted blacks, lowered contrast).
  const m = (identity: number, tone: number) => (identity * keep + tone * sepia).toFixed(3);
  // Rows give the output red, green, blue and alpha; columns weigh the input channels, and the
  // fifth adds a constant that lifts black. At sepia 0.5 the first entry is 1 × 0.5 + 0.36 × 0.5 =
  // 0.680; at 0 the matrix is the identity. Alpha passes through unchanged.
  const matrix = [
    [m(1, 0.36), m(0, 0.62), m(0, 0.14), 0, m(0, 0.04)],
    [m(0, 0.3), m(1, 0.55), m(0, 0.1), 0, m(0, 0.03)],
    [m(0, 0.22), m(0, 0.42), m(1, 0.08), 0, m(0, 0.02)],
    [0, 0, 0, 1, 0],
  ]
    .map((row) => row.join(' '))
    .join('  ');
  // Each scratch stays within 0.4 radians of vertical and runs for 5 to 30 % of the height. The
  // curve's control point is the midpoint pushed sideways by up to 30 pixels. The order of the
  // random calls matters: an extra one shifts every later mark.
  const scratches = Array.from({ length: options.scratches ?? 0 }, () => {
    const x = random.range(0, width);
    const y = random.range(0, height);
    const len = random.range(0.05, 0.3) * height;
    const bend = random.range(-30, 30);
    const angle = random.range(-0.4, 0.4);
    const x2 = x + Math.sin(angle) * len;
    const y2 = y + Math.cos(angle) * len;
    return `<path d="M${x.toFixed(1)},${y.toFixed(1)} Q${((x + x2) / 2 + bend).toFixed(1)},${((y + y2) / 2).toFixed(1)} ${x2.toFixed(1)},${y2.toFixed(1)}" stroke="#FFFDF2" stroke-width="${random.range(0.8, 2.4).toFixed(1)}" opacity="${random.range(0.45, 0.9).toFixed(2)}" fill="none"/>`;
  }).join('');
  const stains = Array.from({ length: options.stains ?? 0 }, () => {
    const r = random.range(0.05, 0.16) * width;
    return `<ellipse cx="${random.range(0, width).toFixed(1)}" cy="${random.range(0, height).toFixed(1)}" rx="${r.toFixed(1)}" ry="${(r * random.range(0.6, 1.2)).toFixed(1)}" fill="${random.pick(['#7A5A2A', '#F6E8C6', '#5A3A1A'])}" opacity="${random.range(0.2, 0.45).toFixed(2)}" filter="url(#stain)"/>`;
  }).join('');
  // The first fold pairs a white line with a dark one 3 pixels below it, which reads as a raised
  // edge and its shadow.
  const creases = options.creases
    ? `<path d="M0,${(height * 0.62).toFixed(0)} L${width},${(height * 0.48).toFixed(0)}" stroke="#FFFFFF" stroke-width="3" opacity="0.55"/>
       <path d="M0,${(height * 0.62 + 3).toFixed(0)} L${width},${(height * 0.48 + 3).toFixed(0)}" stroke="#3A2A1A" stroke-width="2" opacity="0.35"/>
       <path d="M${(width * 0.7).toFixed(0)},0 L${(width * 0.64).toFixed(0)},${height}" stroke="#FFFFFF" stroke-width="2" opacity="0.4"/>`
    : '';
  const noise = options.noise ?? 0;
  // Grain opacity is noise × (2.4a − 0.9) for turbulence alpha a, so it vanishes below a = 0.375.
  // With noise 0.5 and a = 0.5 it is 0.6 − 0.45 = 0.15. The `atop` operator keeps grain off
  // transparent areas.
  const defs = `
    <filter id="age" x="0" y="0" width="100%" height="100%">
      <feColorMatrix in="SourceGraphic" type="matrix" values="${matrix}" result="toned"/>
      <feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="${options.seed}" result="n"/>
      <feColorMatrix in="n" type="matrix" values="0 0 0 0 0.45  0 0 0 0 0.4  0 0 0 0 0.32  0 0 0 ${(noise * 2.4).toFixed(2)} ${(-noise * 0.9).toFixed(2)}" result="grain"/>
      <feComposite in="grain" in2="toned" operator="atop"/>
    </filter>
    <filter id="stain" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${(width * 0.02).toFixed(1)}"/></filter>
    <filter id="scratch" x="0" y="0" width="100%" height="100%"><feGaussianBlur stdDeviation="0.4"/></filter>`;
  // Only the picture is inside the ageing filter; stains, scratches and folds are painted over it
  // and keep their own colours.
  const body = `<g filter="url(#age)">${embed(source, 0, 0, width, height)}</g>${stains}<g filter="url(#scratch)">${scratches}</g>${creases}`;
  return svgToPng(svgDocument(width, height, body, defs));
}
