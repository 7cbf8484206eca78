import { loadPicture, pixelsToPngAddress, readPixels } from './canvas.web';
import { alphaOf, composeTouchedUp, paintStroke, type Stroke } from './maskEdits';

/**
 * The cut-out with the strokes painted into its mask, at the cut-out's full size: erased pixels become
 * transparent, restored ones show the photo (scaled to the cut-out's size) again.
 */
export async function touchUp(cutoutUri: string, photoUri: string, strokes: readonly Stroke[]): Promise<string> {
  const [cutoutPicture, photoPicture] = await Promise.all([loadPicture(cutoutUri), loadPicture(photoUri)]);
  try {
    const { width, height } = cutoutPicture;
    const cutout = readPixels(cutoutPicture, width, height);
    const photo = readPixels(photoPicture, width, height);
    const mask = alphaOf(cutout.data);
    for (const stroke of strokes) paintStroke(mask, width, height, stroke);
    const out = new Uint8ClampedArray(cutout.data.length);
    composeTouchedUp(out, cutout.data, photo.data, mask, width);
    return await pixelsToPngAddress({ data: out, width, height });
  } finally {
    cutoutPicture.close();
    photoPicture.close();
  }
}
