import { alphaOf, type Rect, composeTouchedUp } from '@/services/BrevantBgRemover';

/** The pixels a touch-up is drawn from, all at the cut-out's size, and the picture shown. */
export type TouchUpLayers = {
  width: number;
  height: number;
  cutout: Uint8ClampedArray;
  photo: Uint8ClampedArray;
  /** The model's mask: the cut-out's alpha. */
  model: Uint8ClampedArray;
  /** The picture shown, redrawn where the mask changes. */
  shown: ImageData;
};

async function decode(uri: string): Promise<ImageBitmap> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not load the picture (HTTP ${response.status})`);
  return createImageBitmap(await response.blob(), { premultiplyAlpha: 'none' });
}

function pixelsAt(picture: ImageBitmap, width: number, height: number): Uint8ClampedArray {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('This browser cannot draw pictures');
  context.drawImage(picture, 0, 0, width, height);
  return context.getImageData(0, 0, width, height).data;
}

/** Decodes the cut-out and its photo (scaled to the cut-out's size) for painting. */
export async function loadTouchUpLayers(cutoutUri: string, photoUri: string): Promise<TouchUpLayers> {
  const [cutoutPicture, photoPicture] = await Promise.all([decode(cutoutUri), decode(photoUri)]);
  try {
    const { width, height } = cutoutPicture;
    const cutout = pixelsAt(cutoutPicture, width, height);
    return {
      width,
      height,
      cutout,
      photo: pixelsAt(photoPicture, width, height),
      model: alphaOf(cutout),
      shown: new ImageData(width, height),
    };
  } finally {
    cutoutPicture.close();
    photoPicture.close();
  }
}

/** Draws the layers' picture under `mask` within `area` (all of it by default) onto the canvas. */
export function drawTouchUp(
  layers: TouchUpLayers,
  mask: Uint8ClampedArray,
  canvas: HTMLCanvasElement,
  area?: Rect,
): void {
  const context = canvas.getContext('2d');
  if (!context) return;
  const { left, top, right, bottom } = area ?? {
    left: 0,
    top: 0,
    right: layers.width,
    bottom: layers.height,
  };
  if (right <= left || bottom <= top) return;
  composeTouchedUp(layers.shown.data, layers.cutout, layers.photo, mask, layers.width, {
    left,
    top,
    right,
    bottom,
  });
  context.putImageData(layers.shown, 0, 0, left, top, right - left, bottom - top);
}
