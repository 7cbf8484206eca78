import type { Stroke } from './maskEdits';
import { drawPicture, loadPicture, writePng } from './picture.native';
import { drawTouchedUp } from './touchUpDrawing.native';

/**
 * The cut-out with the strokes painted into its mask, at the cut-out's full size: erased pixels become
 * transparent, restored ones show the photo (scaled to the cut-out's size) again.
 */
export async function touchUp(
  cutoutUri: string,
  photoUri: string,
  strokes: readonly Stroke[],
): Promise<string> {
  const [cutout, photo] = await Promise.all([loadPicture(cutoutUri), loadPicture(photoUri)]);
  const touchedUp = drawPicture(cutout.width(), cutout.height(), (canvas) =>
    drawTouchedUp(canvas, { cutout, photo }, strokes),
  );
  return writePng(touchedUp);
}
