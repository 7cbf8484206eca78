import { boxMean, MODEL_SIZE, resize, type Pixels } from './mask';

/** Linear coefficients of a colour-guided filter: the filtered value is ar·R + ag·G + ab·B + b. */
type Coefficients = { ar: Float32Array; ag: Float32Array; ab: Float32Array; b: Float32Array };

function channels({ data, width, height }: Pixels): [Float32Array, Float32Array, Float32Array] {
  const size = width * height;
  const rgb: [Float32Array, Float32Array, Float32Array] = [
    new Float32Array(size),
    new Float32Array(size),
    new Float32Array(size),
  ];
  for (let i = 0; i < size; i += 1) {
    rgb[0][i] = data[i * 4] / 255;
    rgb[1][i] = data[i * 4 + 1] / 255;
    rgb[2][i] = data[i * 4 + 2] / 255;
  }
  return rgb;
}

function product(a: Float32Array, b: Float32Array): Float32Array {
  const out = new Float32Array(a.length);
  for (let i = 0; i < a.length; i += 1) out[i] = a[i] * b[i];
  return out;
}

/**
 * Guided filter with a colour guide (He, Sun and Tang): fits the mask locally as a linear function
 * of the picture's colours, so the mask's edges move onto the picture's edges.
 */
export function guidedCoefficients(guide: Pixels, p: Float32Array, r: number, eps: number): Coefficients {
  const { width: w, height: h } = guide;
  const mean = (src: Float32Array) => boxMean(src, w, h, r);
  const [R, G, B] = channels(guide);
  const mR = mean(R);
  const mG = mean(G);
  const mB = mean(B);
  const mP = mean(p);
  const mRR = mean(product(R, R));
  const mRG = mean(product(R, G));
  const mRB = mean(product(R, B));
  const mGG = mean(product(G, G));
  const mGB = mean(product(G, B));
  const mBB = mean(product(B, B));
  const mRP = mean(product(R, p));
  const mGP = mean(product(G, p));
  const mBP = mean(product(B, p));

  const size = w * h;
  const ar = new Float32Array(size);
  const ag = new Float32Array(size);
  const ab = new Float32Array(size);
  const b = new Float32Array(size);
  for (let i = 0; i < size; i += 1) {
    const rr = mRR[i] - mR[i] * mR[i] + eps;
    const rg = mRG[i] - mR[i] * mG[i];
    const rb = mRB[i] - mR[i] * mB[i];
    const gg = mGG[i] - mG[i] * mG[i] + eps;
    const gb = mGB[i] - mG[i] * mB[i];
    const bb = mBB[i] - mB[i] * mB[i] + eps;
    const cr = mRP[i] - mR[i] * mP[i];
    const cg = mGP[i] - mG[i] * mP[i];
    const cb = mBP[i] - mB[i] * mP[i];
    // Inverse of the symmetric covariance matrix by cofactors.
    const i00 = gg * bb - gb * gb;
    const i01 = gb * rb - rg * bb;
    const i02 = rg * gb - gg * rb;
    const i11 = rr * bb - rb * rb;
    const i12 = rb * rg - rr * gb;
    const i22 = rr * gg - rg * rg;
    const det = rr * i00 + rg * i01 + rb * i02;
    ar[i] = (i00 * cr + i01 * cg + i02 * cb) / det;
    ag[i] = (i01 * cr + i11 * cg + i12 * cb) / det;
    ab[i] = (i02 * cr + i12 * cg + i22 * cb) / det;
    b[i] = mP[i] - ar[i] * mR[i] - ag[i] * mG[i] - ab[i] * mB[i];
  }
  return { ar: mean(ar), ag: mean(ag), ab: mean(ab), b: mean(b) };
}

/** Window radius and regularisation, for a guide whose longer side is `side` pixels. */
const radiusFor = (side: number) => Math.max(2, Math.round(side / 80));
const EPS = 1e-3;
/**
 * The refined mask is stretched so that faint traces of background structure near the subject
 * (values under LOW) vanish and the subject is fully opaque (values over HIGH).
 */
const LOW = 0.15;
const HIGH = 0.85;

/**
 * The alpha channel of the full picture from the model's saliency map (0…1, MODEL_SIZE²):
 * upscaled to `work` (the picture at a working size), refined there with the guided filter
 * and applied to the picture at full size.
 */
export function refineMask(saliency: Float32Array, work: Pixels, full: Pixels): Uint8ClampedArray {
  const { width: ww, height: wh } = work;
  const coarse = resize(saliency, MODEL_SIZE, MODEL_SIZE, ww, wh);
  const coefficients = guidedCoefficients(work, coarse, radiusFor(Math.max(ww, wh)), EPS);
  const { width: fw, height: fh, data } = full;
  const [ar, ag, ab, b] = [coefficients.ar, coefficients.ag, coefficients.ab, coefficients.b].map((map) =>
    ww === fw && wh === fh ? map : resize(map, ww, wh, fw, fh),
  );
  const alpha = new Uint8ClampedArray(fw * fh);
  for (let i = 0; i < fw * fh; i += 1) {
    const value = (ar[i] * data[i * 4] + ag[i] * data[i * 4 + 1] + ab[i] * data[i * 4 + 2]) / 255 + b[i];
    alpha[i] = Math.round(Math.min(1, Math.max(0, (value - LOW) / (HIGH - LOW))) * 255);
  }
  return alpha;
}
