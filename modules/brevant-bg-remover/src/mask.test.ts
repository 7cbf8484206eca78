/*
 * Checks the mask arithmetic from two sides: the numeric helpers against brute force or
 * hand-worked values, and the whole refinement against a synthetic picture whose true outline is a
 * known circle. One predicate defines that circle, and it paints the picture, shapes the coarse
 * map and supplies the truth for scoring, so all three agree on where the edge lies. The coarse
 * map goes through refineMask with a working-size and a full-size picture, and the alpha that
 * comes back is thresholded and compared pixel by pixel.
 */
import { refineMask } from './guidedFilter';
import { boxMean, MODEL_SIZE, normalise, resize, toModelInput, type Pixels } from './mask';

/**
 * Reference answer for boxMean: it visits each window directly instead of keeping running sums.
 * The divisor is the number of pixels really inside the picture, so a corner with radius 1
 * averages 4 values, not 9.
 */
function bruteBoxMean(src: Float32Array, w: number, h: number, r: number): Float32Array {
  const out = new Float32Array(w * h);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      let sum = 0;
      let count = 0;
      for (let v = Math.max(0, y - r); v <= Math.min(h - 1, y + r); v += 1) {
        for (let u = Math.max(0, x - r); u <= Math.min(w - 1, x + r); u += 1) {
          sum += src[v * w + u];
          count += 1;
        }
      }
      out[y * w + x] = sum / count;
    }
  }
  return out;
}

// Radius 0 must return the map itself, and 40 exceeds both sides of the 23 × 17 map, so each
// window is clipped to the whole map.
test.each([0, 1, 3, 40])('boxMean with radius %i matches the window mean, clipped at the borders', (r) => {
  const [w, h] = [23, 17];
  // A repeatable, uneven pattern within 0…1; the unequal sides expose a mix-up of width and
  // height.
  const src = Float32Array.from({ length: w * h }, (_, i) => Math.sin(i * 12.9898) * 0.5 + 0.5);
  const fast = boxMean(src, w, h, r);
  const brute = bruteBoxMean(src, w, h, r);
  fast.forEach((value, i) => expect(value).toBeCloseTo(brute[i], 5));
});

test('toModelInput scales by the picture maximum, normalises per channel and lays the planes out NCHW', () => {
  // Both pixels are opaque, so the backdrop adds nothing. The maximum is 200, which turns the
  // second pixel's 100, 50, 20 into 0.5, 0.25, 0.1; the expected list holds both reds, then both
  // greens, then both blues.
  const data = new Uint8ClampedArray([200, 100, 0, 255, 100, 50, 20, 255]);
  const input = toModelInput({ data, width: 2, height: 1 });
  expect(Array.from(input)).toEqual(
    [
      (1 - 0.485) / 0.229,
      (0.5 - 0.485) / 0.229,
      (0.5 - 0.456) / 0.224,
      (0.25 - 0.456) / 0.224,
      (0 - 0.406) / 0.225,
      (0.1 - 0.406) / 0.225,
    ].map((value) => expect.closeTo(value, 5)),
  );
});

// Alpha 85 is one third of 255, so the backdrop contributes 204 × 2/3 = 136: black is seen as 136
// and white as 85 + 136 = 221.
test.each([
  ['fully transparent (a canvas gives it as black)', [0, 0, 0, 0], [204, 204, 204, 255]],
  ['two-thirds transparent black', [0, 0, 0, 85], [136, 136, 136, 255]],
  ['two-thirds transparent white', [255, 255, 255, 85], [221, 221, 221, 255]],
])('toModelInput sees a %s pixel on the light grey backdrop', (_, pixel, seen) => {
  // The white neighbour fixes the maximum at 255. Without it a lone grey pixel would be divided by
  // itself, and 136 and 204 would give the same input.
  const white = [255, 255, 255, 255];
  const asGiven = toModelInput({ data: new Uint8ClampedArray([...pixel, ...white]), width: 2, height: 1 });
  const flattened = toModelInput({ data: new Uint8ClampedArray([...seen, ...white]), width: 2, height: 1 });
  expect(Array.from(asGiven)).toEqual(Array.from(flattened).map((value) => expect.closeTo(value, 5)));
});

test('normalise stretches to 0…1 and makes a flat map zero', () => {
  expect(Array.from(normalise(Float32Array.from([2, 4, 3])))).toEqual([0, 1, 0.5]);
  // A flat map has range 0; dividing by it would give NaN.
  expect(Array.from(normalise(Float32Array.from([5, 5])))).toEqual([0, 0]);
});

describe('refineMask', () => {
  const size = 240;
  // In full-picture coordinates. The centre is off the middle vertically, so swapping x and y
  // would change the shape.
  const inside = (x: number, y: number) => (x - 120) ** 2 + (y - 110) ** 2 < 70 ** 2;

  /** A red disc over a striped green background. */
  function picture(): Pixels {
    const data = new Uint8ClampedArray(size * size * 4);
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        const i = (y * size + x) * 4;
        // Diagonal bands 6 pixels wide put brightness edges in the background where the mask has
        // none, so the refinement is tested against texture too.
        const stripe = (x + y) % 12 < 6 ? 30 : 0;
        data.set(inside(x, y) ? [220, 40, 40, 255] : [40 + stripe, 140 + stripe, 60, 255], i);
      }
    }
    return { data, width: size, height: size };
  }

  /** What the model gives: the disc at its own low resolution, with a few pixels of blur. */
  function coarseSaliency(): Float32Array {
    const map = new Float32Array(MODEL_SIZE * MODEL_SIZE);
    // Model pixels are mapped back to picture coordinates before the disc test: 240 / 320 = 0.75,
    // so model column 160 is tested at x = 120.
    const scale = size / MODEL_SIZE;
    for (let y = 0; y < MODEL_SIZE; y += 1) {
      for (let x = 0; x < MODEL_SIZE; x += 1) map[y * MODEL_SIZE + x] = inside(x * scale, y * scale) ? 1 : 0;
    }
    // Radius 3 averages 7 × 7 model pixels, which turns the hard edge into a ramp.
    return boxMean(map, MODEL_SIZE, MODEL_SIZE, 3);
  }

  // Compares an alpha map on the 0…255 scale with the true disc. `iou` is the overlap divided by
  // the union after a cut at 128; `soft` counts pixels that are neither nearly clear nor nearly
  // opaque, which measures the width of the halo.
  function scores(alpha: ArrayLike<number>) {
    let both = 0;
    let either = 0;
    let soft = 0;
    for (let i = 0; i < size * size; i += 1) {
      const truth = inside(i % size, Math.floor(i / size));
      const opaque = alpha[i] >= 128;
      if (truth && opaque) both += 1;
      if (truth || opaque) either += 1;
      if (alpha[i] > 25 && alpha[i] < 230) soft += 1;
    }
    return { iou: both / either, soft };
  }

  test('puts the edge on the picture’s edge instead of leaving the blurred halo', () => {
    const full = picture();
    const saliency = coarseSaliency();
    // Plain bilinear resampling is the baseline to beat; the factor 255 puts it on the scale that
    // `scores` expects.
    const upscaled = resize(saliency, MODEL_SIZE, MODEL_SIZE, size, size).map((value) => value * 255);
    const refined = refineMask(saliency, full, full);

    const before = scores(upscaled);
    const after = scores(refined);
    expect(after.iou).toBeGreaterThan(0.99);
    expect(after.soft).toBeLessThan(before.soft / 4);
  });

  test('gives the full picture’s size when refined at a smaller working size', () => {
    const full = picture();
    const work = { data: new Uint8ClampedArray(120 * 120 * 4), width: 120, height: 120 };
    // Takes every second pixel of every second row, so working pixel (10, 5) is full pixel (20,
    // 10); each copy moves four RGBA bytes.
    for (let y = 0; y < 120; y += 1) {
      for (let x = 0; x < 120; x += 1)
        work.data.set(
          full.data.subarray((y * 2 * size + x * 2) * 4, (y * 2 * size + x * 2) * 4 + 4),
          (y * 120 + x) * 4,
        );
    }
    const alpha = refineMask(coarseSaliency(), work, full);
    expect(alpha).toHaveLength(size * size);
    expect(scores(alpha).iou).toBeGreaterThan(0.97);
  });
});
