/*
 * Browser side of the cut-out test page: the app's web image operations and web media layer,
 * plus the measurements the tests and the benchmark read.
 */
import { addColor } from '../../modules/brevant-bg-remover/src/addColor.web';
import { loadPicture, readPixels } from '../../modules/brevant-bg-remover/src/canvas.web';
import { removeBackground } from '../../modules/brevant-bg-remover/src/removeBackground.web';
import { createMediaActions } from '../../src/services/media/mediaActions';
import { mediaPlatform } from '../../src/services/media/mediaPlatform.web';

async function pixelsOf(uri: string) {
  const picture = await loadPicture(uri);
  const pixels = readPixels(picture, picture.width, picture.height);
  picture.close();
  return pixels;
}

/** Intersection over union of the cut-out's opaque part (alpha ≥ 128) and the mask's white part. */
async function iou(cutoutUri: string, maskUri: string): Promise<number> {
  const [cutout, mask] = await Promise.all([pixelsOf(cutoutUri), pixelsOf(maskUri)]);
  if (cutout.width !== mask.width || cutout.height !== mask.height) throw new Error('Sizes differ');
  let both = 0;
  let either = 0;
  for (let i = 0; i < cutout.width * cutout.height; i += 1) {
    const inCutout = cutout.data[i * 4 + 3] >= 128;
    const inMask = mask.data[i * 4] >= 128;
    if (inCutout && inMask) both += 1;
    if (inCutout || inMask) either += 1;
  }
  return either === 0 ? 1 : both / either;
}

/** How many pixels of the cut-out are more opaque than the same pixel of the picture it was cut from. */
async function moreOpaqueThanPicture(cutoutUri: string, pictureUri: string): Promise<number> {
  const [cutout, picture] = await Promise.all([pixelsOf(cutoutUri), pixelsOf(pictureUri)]);
  if (cutout.width !== picture.width || cutout.height !== picture.height) throw new Error('Sizes differ');
  let count = 0;
  for (let i = 0; i < cutout.width * cutout.height; i += 1) {
    if (cutout.data[i * 4 + 3] > picture.data[i * 4 + 3]) count += 1;
  }
  return count;
}

/** Where the cut-out is fully transparent, how many pixels of the filled picture are not exactly `hex`. */
async function colourCheck(cutoutUri: string, filledUri: string, hex: string) {
  const [cutout, filled] = await Promise.all([pixelsOf(cutoutUri), pixelsOf(filledUri)]);
  const rgb = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  let transparent = 0;
  let wrongColour = 0;
  let opaqueChanged = 0;
  let notOpaque = 0;
  for (let i = 0; i < cutout.width * cutout.height; i += 1) {
    const alpha = cutout.data[i * 4 + 3];
    const same = (c: number) => filled.data[i * 4 + c] === rgb[c];
    if (filled.data[i * 4 + 3] !== 255) notOpaque += 1;
    if (alpha === 0) {
      transparent += 1;
      if (!(same(0) && same(1) && same(2))) wrongColour += 1;
    } else if (alpha === 255) {
      const unchanged = [0, 1, 2].every((c) => filled.data[i * 4 + c] === cutout.data[i * 4 + c]);
      if (!unchanged) opaqueChanged += 1;
    }
  }
  return {
    size: [filled.width, filled.height],
    cutoutSize: [cutout.width, cutout.height],
    transparent,
    wrongColour,
    opaqueChanged,
    notOpaque,
  };
}

async function timeRemoveBackground(uri: string, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    const cutout = await removeBackground(uri);
    times.push(performance.now() - start);
    URL.revokeObjectURL(cutout);
  }
  return times;
}

const media = createMediaActions({
  platform: mediaPlatform,
  currentPermission: () => mediaPlatform.initialPermission,
  requestPermission: mediaPlatform.askPermission,
  showPermissionAlert: () => {
    throw new Error('A browser never lacks the permission');
  },
  reportDownloadFailure: () => undefined,
});

const cutoutPage = {
  removeBackground,
  addColor,
  iou,
  moreOpaqueThanPicture,
  colourCheck,
  timeRemoveBackground,
  saveAsset: media.saveAsset,
  isolated: () => globalThis.crossOriginIsolated,
};

declare global {
  interface Window {
    cutoutPage: typeof cutoutPage;
  }
}

window.cutoutPage = cutoutPage;
document.body.dataset.ready = 'true';
