/*
 * Rasterises the under-painting, samples its colours at jittered grid points and lays down stroke
 * paths, which a lighting filter then shades as relief. Everything here works in output pixels, so
 * no scale group is needed.
 */
import { STYLE_SIZE } from './size';
import { createRandom } from '../lib/random';
import { encode, readPixels, svgToPng } from '../lib/render';
import { svgDocument } from '../lib/svg';
import { sunsetLandscape } from '../scenes/sunsetLandscape';

/**
 * Oil painting: the sunset under-painting repainted with thick, short brush strokes that follow the
 * forms, then lit from the top left so the paint ridges catch the light like impasto.
 */
export async function oilPainting(): Promise<Buffer> {
  const size = STYLE_SIZE;
  const base = await readPixels(await svgToPng(sunsetLandscape(size)));
  const random = createRandom(11);
  // Strokes near the right and bottom edges can be centred past the canvas, so the lookup is
  // clamped to the last pixel. Pixels are read row by row with four values each. Every channel
  // gets its own jitter: 240 with shift 28 and jitter 5 makes 273, which is capped at 255.
  const colourAt = (x: number, y: number, shift: number): string => {
    const px = Math.min(size - 1, Math.max(0, Math.round(x)));
    const py = Math.min(size - 1, Math.max(0, Math.round(y)));
    const i = (py * size + px) * 4;
    const jitter = (v: number) => Math.min(255, Math.max(0, v + shift + random.int(-12, 12)));
    return `rgb(${jitter(base.data[i])},${jitter(base.data[i + 1])},${jitter(base.data[i + 2])})`;
  };
  const strokes: string[] = [];
  // Coarse strokes go first and finer ones on top. In the first two layers the nominal width
  // exceeds the step, so neighbours overlap.
  const layers = [
    { step: 9, width: 11, length: 18 },
    { step: 6, width: 7, length: 12 },
    { step: 4, width: 4, length: 8 },
  ];
  for (const layer of layers) {
    for (let y = 0; y < size; y += layer.step) {
      for (let x = 0; x < size; x += layer.step) {
        // Keeps roughly a third of the finest strokes so the broader ones stay visible. The test
        // identifies that layer by its step, so changing the 4 in the table means changing it here
        // too.
        if (layer.step === 4 && random.next() > 0.35) continue;
        const cx = x + random.range(0, layer.step);
        const cy = y + random.range(0, layer.step);
        // Sky strokes lie flat and swirl a little, hills follow their slopes, water is dabbed sideways.
        const angle =
          cy < 160
            ? Math.sin(cx / 40 + cy / 25) * 0.5
            : cy < 215
              ? -0.35 + Math.sin(cx / 30) * 0.4
              : random.range(-0.15, 0.15);
        const len = layer.length * random.range(0.7, 1.2);
        const dx = (Math.cos(angle) * len) / 2;
        const dy = (Math.sin(angle) * len) / 2;
        const width = layer.width * random.range(0.8, 1.2);
        // Shifts the stroke along its normal. At angle 0 a positive offset moves it straight down,
        // so for a width of 10 the light ridge sits 3 above the centre and the dark one 2.8 below.
        const line = (offset: number) => {
          const ox = -Math.sin(angle) * offset;
          const oy = Math.cos(angle) * offset;
          return `M${(cx - dx + ox).toFixed(1)},${(cy - dy + oy).toFixed(1)} L${(cx + dx + ox).toFixed(1)},${(cy + dy + oy).toFixed(1)}`;
        };
        strokes.push(
          `<path d="${line(0)}" stroke="${colourAt(cx, cy, 0)}" stroke-width="${width.toFixed(1)}" stroke-linecap="round"/>`,
          `<path d="${line(-width * 0.3)}" stroke="${colourAt(cx, cy, 28)}" stroke-width="${(width * 0.18).toFixed(1)}" stroke-linecap="round" opacity="0.7"/>`,
          `<path d="${line(width * 0.28)}" stroke="${colourAt(cx, cy, -30)}" stroke-width="${(width * 0.15).toFixed(1)}" stroke-linecap="round" opacity="0.6"/>`,
        );
      }
    }
  }
  // Brightness serves as height, with 5% noise mixed in for canvas texture. The diffuse light
  // multiplies the paint, and a flat area keeps about 1.12 × sin 52° × 1.05 ≈ 0.93 of its colour.
  // The highlights are then added at 0.6 strength. Azimuth 225 is the upper left because y points
  // down.
  const defs = `<filter id="impasto" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.5" numOctaves="2" seed="4" result="canvas"/>
      <feColorMatrix in="SourceGraphic" type="luminanceToAlpha" result="height"/>
      <feComposite in="height" in2="canvas" operator="arithmetic" k2="0.95" k3="0.05" result="bump"/>
      <feGaussianBlur in="bump" stdDeviation="0.7" result="bumpSoft"/>
      <feDiffuseLighting in="bumpSoft" surfaceScale="2.2" diffuseConstant="1.12" lighting-color="#ffffff" result="light">
        <feDistantLight azimuth="225" elevation="52"/>
      </feDiffuseLighting>
      <feComposite in="SourceGraphic" in2="light" operator="arithmetic" k1="1.05" result="lit"/>
      <feSpecularLighting in="bumpSoft" surfaceScale="3" specularConstant="0.45" specularExponent="18" lighting-color="#ffffff" result="shine">
        <feDistantLight azimuth="225" elevation="50"/>
      </feSpecularLighting>
      <feComposite in="shine" in2="SourceAlpha" operator="in" result="shineIn"/>
      <feComposite in="lit" in2="shineIn" operator="arithmetic" k2="1" k3="0.6"/>
    </filter>`;
  // The violet rectangle fills any gaps between strokes and lies inside the filter, so it is lit
  // like the paint.
  const svg = svgDocument(
    size,
    size,
    `<g filter="url(#impasto)"><rect width="${size}" height="${size}" fill="#5A3E9E"/>${strokes.join('')}</g>`,
    defs,
  );
  return encode(await svgToPng(svg));
}
