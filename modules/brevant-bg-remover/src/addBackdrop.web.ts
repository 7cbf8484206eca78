import { loadPicture, surface, toPngAddress } from './canvas.web';
import { coverRect } from './coverRect';

/** The cut-out over a photo that covers it (centred, proportions kept), as a new PNG of the cut-out's size. */
export async function addBackdrop(uri: string, backdropUri: string): Promise<string> {
  const [cutout, backdrop] = await Promise.all([loadPicture(uri), loadPicture(backdropUri)]);
  try {
    const { canvas, context } = surface(cutout.width, cutout.height);
    const place = coverRect(backdrop, cutout);
    context.imageSmoothingQuality = 'high';
    context.drawImage(backdrop, place.x, place.y, place.width, place.height);
    context.drawImage(cutout, 0, 0);
    return await toPngAddress(canvas);
  } finally {
    cutout.close();
    backdrop.close();
  }
}
