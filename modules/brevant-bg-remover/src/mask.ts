/** Side of the square picture the segmentation model reads and the saliency map it returns. */
export const MODEL_SIZE = 320;

const MEAN = [0.485, 0.456, 0.406] as const;
const STD = [0.229, 0.224, 0.225] as const;

/** RGBA pixels, row by row. */
export type Pixels = { data: Uint8ClampedArray; width: number; height: number };

/**
 * The grey that transparent pixels are seen on. A canvas gives them as black, on which dark parts of
 * a subject (hair) vanish; on white, a sticker's white outline does. A light grey keeps both.
 */
const BACKDROP = 204;

/** The RGB of RGBA pixels composited over the BACKDROP grey, so the model sees no transparency. */
function flattenOntoBackdrop(data: Uint8ClampedArray): Float32Array {
  const rgb = new Float32Array((data.length / 4) * 3);
  for (let i = 0, o = 0; i < data.length; i += 4, o += 3) {
    const alpha = data[i + 3] / 255;
    for (let c = 0; c < 3; c += 1) rgb[o + c] = data[i + c] * alpha + BACKDROP * (1 - alpha);
  }
  return rgb;
}

/**
 * Model input from a MODEL_SIZE² picture: flattened onto the backdrop, RGB over the picture's maximum,
 * ImageNet mean/std, NCHW.
 */
export function toModelInput({ data, width, height }: Pixels): Float32Array {
  const plane = width * height;
  const rgb = flattenOntoBackdrop(data);
  let max = 0;
  for (const value of rgb) max = Math.max(max, value);
  const scale = max > 0 ? 1 / max : 0;
  const input = new Float32Array(3 * plane);
  for (let c = 0; c < 3; c += 1) {
    for (let i = 0; i < plane; i += 1) {
      input[c * plane + i] = (rgb[i * 3 + c] * scale - MEAN[c]) / STD[c];
    }
  }
  return input;
}

/** Stretches a map to span 0…1 (a flat map becomes all zero). */
export function normalise(map: Float32Array): Float32Array {
  let min = Infinity;
  let max = -Infinity;
  for (const value of map) {
    min = Math.min(min, value);
    max = Math.max(max, value);
  }
  const range = max - min;
  return map.map((value) => (range > 0 ? (value - min) / range : 0));
}

/** Bilinear resampling of a one-channel map, pixel centres aligned. */
export function resize(src: Float32Array, sw: number, sh: number, dw: number, dh: number): Float32Array {
  if (sw === dw && sh === dh) return src.slice();
  const out = new Float32Array(dw * dh);
  const sx = sw / dw;
  const sy = sh / dh;
  for (let y = 0; y < dh; y += 1) {
    const fy = Math.min(Math.max((y + 0.5) * sy - 0.5, 0), sh - 1);
    const y0 = Math.floor(fy);
    const y1 = Math.min(y0 + 1, sh - 1);
    const wy = fy - y0;
    for (let x = 0; x < dw; x += 1) {
      const fx = Math.min(Math.max((x + 0.5) * sx - 0.5, 0), sw - 1);
      const x0 = Math.floor(fx);
      const x1 = Math.min(x0 + 1, sw - 1);
      const wx = fx - x0;
      const top = src[y0 * sw + x0] * (1 - wx) + src[y0 * sw + x1] * wx;
      const bottom = src[y1 * sw + x0] * (1 - wx) + src[y1 * sw + x1] * wx;
      out[y * dw + x] = top * (1 - wy) + bottom * wy;
    }
  }
  return out;
}

/** 1 / (number of pixels of the clipped window) for each position along a line of `length` pixels. */
function inverseCounts(length: number, r: number): Float64Array {
  const inverse = new Float64Array(length);
  for (let i = 0; i < length; i += 1) inverse[i] = 1 / (Math.min(length - 1, i + r) - Math.max(0, i - r) + 1);
  return inverse;
}

/** Mean over the (2r+1)² window around each pixel, the window clipped at the borders. */
export function boxMean(src: Float32Array, w: number, h: number, r: number): Float32Array {
  const inverseX = inverseCounts(w, r);
  const inverseY = inverseCounts(h, r);
  const rows = new Float32Array(w * h);
  const prefix = new Float64Array(w + 1);
  for (let y = 0; y < h; y += 1) {
    const row = y * w;
    for (let x = 0; x < w; x += 1) prefix[x + 1] = prefix[x] + src[row + x];
    for (let x = 0; x < w; x += 1) {
      const lo = x - r > 0 ? x - r : 0;
      const hi = x + r < w - 1 ? x + r : w - 1;
      rows[row + x] = (prefix[hi + 1] - prefix[lo]) * inverseX[x];
    }
  }
  const out = new Float32Array(w * h);
  const columns = new Float64Array(w);
  for (let y = 0; y <= Math.min(r, h - 1); y += 1) {
    for (let x = 0; x < w; x += 1) columns[x] += rows[y * w + x];
  }
  for (let y = 0; y < h; y += 1) {
    const inverse = inverseY[y];
    const row = y * w;
    for (let x = 0; x < w; x += 1) out[row + x] = columns[x] * inverse;
    if (y + r + 1 < h) {
      const add = (y + r + 1) * w;
      for (let x = 0; x < w; x += 1) columns[x] += rows[add + x];
    }
    if (y - r >= 0) {
      const remove = (y - r) * w;
      for (let x = 0; x < w; x += 1) columns[x] -= rows[remove + x];
    }
  }
  return out;
}
