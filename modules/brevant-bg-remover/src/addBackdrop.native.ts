import { FilterMode, MipmapMode, Skia } from '@shopify/react-native-skia';

import { coverRect } from './coverRect';
import { drawPicture, loadPicture, writePng } from './picture.native';

/** The cut-out over a photo that covers it (centred, proportions kept), as a new PNG of the cut-out's size. */
export async function addBackdrop(uri: string, backdropUri: string): Promise<string> {
  const [cutout, backdrop] = await Promise.all([loadPicture(uri), loadPicture(backdropUri)]);
  const size = { width: cutout.width(), height: cutout.height() };
  const place = coverRect({ width: backdrop.width(), height: backdrop.height() }, size);
  const composite = drawPicture(size.width, size.height, (canvas) => {
    canvas.drawImageRectOptions(
      backdrop,
      Skia.XYWHRect(0, 0, backdrop.width(), backdrop.height()),
      Skia.XYWHRect(place.x, place.y, place.width, place.height),
      FilterMode.Linear,
      MipmapMode.Linear,
    );
    canvas.drawImage(cutout, 0, 0);
  });
  return writePng(composite);
}
