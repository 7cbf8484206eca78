import { pixelsToPngAddress, loadPicture, readPixels } from './canvas.web';
import { refineMask } from './guidedFilter';
import { MODEL_SIZE, normalise, toModelInput } from './mask';
import { salientObjectMap } from './segment.web';

/** Longest side at which the mask is refined; larger pictures take the refinement upscaled. */
const WORK_SIDE = 512;

/**
 * Cuts the subject out of the picture: a PNG of the picture's size whose background is transparent.
 * Where the picture has transparency of its own, the cut-out is nowhere more opaque than the picture.
 */
export async function removeBackground(uri: string): Promise<string> {
  const picture = await loadPicture(uri);
  try {
    const { width, height } = picture;
    const full = readPixels(picture, width, height);
    const scale = Math.min(1, WORK_SIDE / Math.max(width, height));
    const work =
      scale < 1 ? readPixels(picture, Math.round(width * scale), Math.round(height * scale)) : full;
    const saliency = normalise(
      await salientObjectMap(toModelInput(readPixels(picture, MODEL_SIZE, MODEL_SIZE))),
    );
    const alpha = refineMask(saliency, work, full);
    for (let i = 0; i < alpha.length; i += 1) full.data[i * 4 + 3] = Math.min(alpha[i], full.data[i * 4 + 3]);
    return await pixelsToPngAddress(full);
  } finally {
    picture.close();
  }
}
